import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-recover',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="HOME.PASSWORD" />`,
})
export default class RecoverPage {}
