/*
 * Renders the shared placeholder component under the title key MENU.CELULAS, with no state or
 * logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-celulasshow',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="MENU.CELULAS" />`,
})
export default class CelulasshowPage {}
