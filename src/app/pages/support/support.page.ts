import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SupportFormComponent } from './support-form.component';

/** The problem report, outside the tab bar and without a way back. */
@Component({
  selector: 'app-support',
  imports: [SupportFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-support-form titulo="SUPPORT.SUPPORT" />`,
})
export default class SupportPage {}
