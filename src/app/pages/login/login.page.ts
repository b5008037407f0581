import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-login',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="HOME.INGRESAR" />`,
})
export default class LoginPage {}
