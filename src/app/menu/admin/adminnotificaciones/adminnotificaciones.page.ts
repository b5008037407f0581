/*
 * Shows the shared placeholder page with GENERAL.ADMINNOTIFICACIONES as its title key; the class
 * holds no state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-adminnotificaciones',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="GENERAL.ADMINNOTIFICACIONES" />`,
})
export default class AdminnotificacionesPage {}
