import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PlaceholderPageComponent } from '../../pages/placeholder/placeholder-page.component';

@Component({
  selector: 'app-support',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-page titulo="MENU.SETTINGS" />`,
})
export default class SupportPage {}
