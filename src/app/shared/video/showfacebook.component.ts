/*
 * Shows one plugin frame under a header with a Cancel button. On init the base class passes the
 * modal's link to `address` and, when the result is not empty, puts it in the `frame` signal as a
 * trusted address. The template draws the frame with a `src` once that signal is set, and an empty
 * one until then or when the link was refused. Cancel runs the inherited `dismiss`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ViewerHeaderComponent } from '../viewer-header.component';

import { VideoModal } from '../viewer-modal';
import { facebookFrameAddress } from './video-frame';

/** Plays a video of the social network through its video plugin page. */
@Component({
  selector: 'app-showfacebook',
  imports: [ViewerHeaderComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './video-modal.scss',
  template: `
    <app-viewer-header titulo="IDEADETAIL.RECETATITLE" (cancelar)="dismiss()" />
    <ion-content [scrollY]="false">
      @if (frame(); as src) {
        <iframe
          [title]="'IDEADETAIL.RECETATITLE' | translate"
          [src]="src"
          scrolling="no"
          frameborder="0"
          allowtransparency="true"
          allow="encrypted-media; fullscreen"
          allowfullscreen
        ></iframe>
      } @else {
        <iframe
          [title]="'IDEADETAIL.RECETATITLE' | translate"
          scrolling="no"
          frameborder="0"
        ></iframe>
      }
    </ion-content>
  `,
  styles: `
    iframe {
      background: transparent;
      overflow: hidden;
    }
  `,
})
export class ShowfacebookComponent extends VideoModal {
  /**
   * Gives '' for a link that is no web address, which leaves `frame` null.
   */
  protected address(link: string | null | undefined): string {
    return facebookFrameAddress(link);
  }
}
