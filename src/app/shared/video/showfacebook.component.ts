import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { closedResult } from '../modal-result';
import { facebookFrameAddress } from './video-frame';

/** Plays a video of the social network through its video plugin page. */
@Component({
  selector: 'app-showfacebook',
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
export class ShowfacebookComponent implements OnInit {
  @Input() penlace: string | null | undefined;
  /** Passed by the openers; not used here. */
  @Input() modalparam: string | undefined;

  private readonly modalController = inject(ModalController);
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly frame = signal<SafeResourceUrl | null>(null);

  ngOnInit(): void {
    const address = facebookFrameAddress(this.penlace);
    // Trusted only because the address is our plugin page with the link as an encoded query value.
    if (address) this.frame.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss(closedResult());
  }
}
