/*
 * Shows the shared placeholder page with GENERAL.ADMINCOMENTARIOS as its title key; the class
 * holds no state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-admincomentarios',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="GENERAL.ADMINCOMENTARIOS" />`,
})
export default class AdmincomentariosPage {}
