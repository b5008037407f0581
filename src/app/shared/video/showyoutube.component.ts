import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { VideoModal } from '../viewer-modal';
import { youtubeFrameAddress } from './video-frame';

/** Plays a video of the video site in its embed player. */
@Component({
  selector: 'app-showyoutube',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './video-modal.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()">{{ 'IDEADETAIL.CANCELAR' | translate }}</ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ 'IDEADETAIL.RECETATITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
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
  protected address(link: string | null | undefined): string {
    return youtubeFrameAddress(link);
  }
}
