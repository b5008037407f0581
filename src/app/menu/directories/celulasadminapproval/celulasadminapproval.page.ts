/*
 * Renders the shared placeholder component under the title key GENERAL.ADMINCELULAS; the class is
 * empty, and the access rule sits on its route.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-celulasadminapproval',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="GENERAL.ADMINCELULAS" />`,
})
export default class CelulasadminapprovalPage {}
