/*
 * Shows the embed player under a header with a Cancel button. The inherited `ngOnInit` hands the
 * link to `address` and sets the `frame` signal from a result that is not empty; the template then
 * switches from the frame without `src` to the one with it. Cancel runs the inherited `dismiss`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ViewerHeaderComponent } from '../viewer-header.component';

import { VideoModal } from '../viewer-modal';
import { youtubeFrameAddress } from './video-frame';

/** Plays a video of the video site in its embed player. */
@Component({
  selector: 'app-showyoutube',
  imports: [ViewerHeaderComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './video-modal.scss',
  template: `
    <app-viewer-header titulo="IDEADETAIL.RECETATITLE" (cancelar)="dismiss()" />
    <ion-content [scrollY]="false">
      @if (frame(); as src) {
        <iframe
          id="player"
          type="text/html"
          [title]="'IDEADETAIL.RECETATITLE' | translate"
          [src]="src"
        ></iframe>
      } @else {
        <iframe
          id="player"
          type="text/html"
          [title]="'IDEADETAIL.RECETATITLE' | translate"
        ></iframe>
      }
    </ion-content>
  `,
})
export class ShowyoutubeComponent extends VideoModal {
  /**
   * A short link and a watch link with the same id give the same address; a link without a valid
   * id gives '' and the frame stays empty.
   */
  protected address(link: string | null | undefined): string {
    return youtubeFrameAddress(link);
  }
}
