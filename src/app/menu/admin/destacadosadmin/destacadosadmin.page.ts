/*
 * Shows the shared placeholder page with GENERAL.ADMINDESTACADOS as its title key; the class holds
 * no state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-destacadosadmin',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="GENERAL.ADMINDESTACADOS" />`,
})
export default class DestacadosadminPage {}
