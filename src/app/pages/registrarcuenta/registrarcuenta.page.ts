import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-registrarcuenta',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="HOME.REGISTRAR" />`,
})
export default class RegistrarcuentaPage {}
