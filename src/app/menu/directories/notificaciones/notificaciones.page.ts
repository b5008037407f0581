/*
 * Renders the shared placeholder component under the title key GENERAL.NOTIFICACIONES, with no
 * state or logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-notificaciones',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="GENERAL.NOTIFICACIONES" />`,
})
export default class NotificacionesPage {}
