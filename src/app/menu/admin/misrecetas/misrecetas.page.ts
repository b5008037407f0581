/*
 * Shows the shared placeholder page with GENERAL.ADMINPOST as its title key; the class holds no
 * state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-misrecetas',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="GENERAL.ADMINPOST" />`,
})
export default class MisrecetasPage {}
