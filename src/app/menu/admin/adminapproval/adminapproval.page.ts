/*
 * Shows the shared placeholder page with MENU.ADMINAPPROVAL as its title key; the class holds no
 * state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-adminapproval',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="MENU.ADMINAPPROVAL" />`,
})
export default class AdminapprovalPage {}
