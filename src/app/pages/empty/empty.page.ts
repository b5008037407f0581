import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Routes kept for old links that have no screen of their own. */
@Component({
  selector: 'app-empty',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export default class EmptyPage {}
