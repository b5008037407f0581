/*
 * Renders the shared placeholder component under the title key MENU.QUIENESSOMOS, with no state or
 * logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-quienessomos',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="MENU.QUIENESSOMOS" />`,
})
export default class QuienessomosPage {}
