import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { IonIcon } from '../icon.component';
import { closedResult } from '../modal-result';
import { devLog } from '../dev-log';
import { Modals } from '../overlays';
import { imagenperfilUrl, imagenUrl } from '../picture-address';
import { ShareAdapter } from '../../platform/share.adapter';
import { useSwiper } from '../swiper';

// Above the priority at which Ionic closes the top overlay itself, so the
// viewer closes with its own result.
const BACK_PRIORITY = 101;

interface SwiperHost extends HTMLElement {
  initialize(): void;
}

/** One picture with pinch zoom and a share button. */
@Component({
  selector: 'app-showimages',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './showimages.component.html',
  styleUrl: './showimages.component.scss',
})
export class ShowimagesComponent implements OnInit {
  /** The file name; in profile mode the user's `avatar` value. */
  @Input() pimg: string | null | undefined;
  @Input() pusuarioid: string | null | undefined;
  @Input() ptype: string | null | undefined = 'post';

  private readonly modals = inject(Modals);
  private readonly platform = inject(Platform);
  private readonly share = inject(ShareAdapter);
  private readonly injector = inject(Injector);
  private backButton: Subscription | null = null;

  private readonly zoomArea = viewChild<ElementRef<SwiperHost>>('zoomArea');
  protected readonly picture = signal('');

  constructor() {
    addIcons({ shareSocialOutline });
    // Also when the viewer is torn down without a leave event.
    inject(DestroyRef).onDestroy(() => this.ionViewWillLeave());
  }

  ngOnInit(): void {
    this.picture.set(this.address());
    afterNextRender(
      () => {
        void useSwiper().then(() => {
          // The viewer may be closed by the time the slider is defined.
          const area = this.zoomArea()?.nativeElement;
          if (!area?.isConnected) return;
          // A zoom limit this high is practically none; the visible overflow
          // lets the zoomed picture reach past the area.
          Object.assign(area, {
            zoom: { enabled: true, maxRatio: 2000 },
            injectStyles: ['.swiper { overflow: visible; }'],
          });
          area.initialize();
        });
      },
      { injector: this.injector },
    );
  }

  ionViewDidEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => {
      void this.dismiss();
    });
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss(closedResult());
  }

  /** Shares the picture as shown, resolved to a full address for the share sheet. */
  async presentActionSheet(): Promise<void> {
    const shown = this.picture();
    if (!shown) return;
    const address = new URL(shown, document.baseURI).href;
    devLog('showimages share', address);
    try {
      await this.share.shareFile('', '', address);
    } catch (err) {
      // A cancelled or failed share leaves the viewer as it was.
      console.log('showimages share failed', err);
    }
  }

  private address(): string {
    switch (this.ptype ?? 'post') {
      case 'post':
        return imagenUrl(this.pimg, this.pusuarioid);
      case 'perfil':
        return imagenperfilUrl(this.pimg, this.pusuarioid);
      default:
        return '';
    }
  }
}
