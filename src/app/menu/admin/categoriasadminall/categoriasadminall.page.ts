/*
 * Shows the shared placeholder page with GENERAL.ADMINCATEGORIAS as its title key; the class holds
 * no state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-categoriasadminall',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="GENERAL.ADMINCATEGORIAS" />`,
})
export default class CategoriasadminallPage {}
