import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-forgotpassword',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="HOME.OLVIDOPASSWORD" />`,
})
export default class ForgotpasswordPage {}
