import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ViewerHeaderComponent } from '../../../shared/viewer-header.component';

import { ViewerModal } from '../../../shared/viewer-modal';

/** The likes screen: a header and the word "likes". */
@Component({
  selector: 'app-showlikes',
  imports: [ViewerHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-viewer-header titulo="SHOWLIKES.TITLE" (cancelar)="dismiss()" />
    <ion-content class="ion-padding">likes</ion-content>
  `,
})
export class ShowlikesComponent extends ViewerModal {}

/** The link screen: a header over an empty body. */
@Component({
  selector: 'app-showlink',
  imports: [ViewerHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-viewer-header titulo="SHOWLIKES.TITLE" (cancelar)="dismiss()" />
    <ion-content />
  `,
})
export class ShowlinkComponent extends ViewerModal {}
