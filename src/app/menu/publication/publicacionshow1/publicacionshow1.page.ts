import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { AdsAdapter } from '../../../platform/ads.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { RandomSource } from '../../../platform/random';
import { ShowhidebannerService } from '../../../services/buses';
import { Post } from '../../../services/models';
import { UsuarioService } from '../../../services/usuario.service';
import { DatelocaldatetimePipe } from '../../../shared/pipes/datelocaldatetime.pipe';
import { DomSanitizerbackgroundPipe, ImagenPipe } from '../../../shared/pipes/picture.pipes';
import { configuracion } from '../../../../environments/environment';
import { FeedActions, InterstitialOptions } from '../../feeds/common/feed-actions.service';
import { useSwiper } from '../../feeds/common/swiper';
import { CommentComposerComponent } from '../common/comment-composer.component';
import { CommentEngine } from '../common/comment-engine';
import { CommentThreadComponent } from '../common/comment-thread.component';
import { LikeRowComponent } from '../common/like-row.component';
import { facebookPlayerAddress, playerHeight } from '../common/video-player';

/** The record of a `ppost` query value, or null when it is not a publication's JSON. */
export function leerPost(ppost: string | null | undefined): Post | null {
  if (!ppost) return null;
  try {
    const value: unknown = JSON.parse(ppost);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const post = value as Post;
    return typeof post._id === 'string' && post._id ? post : null;
  } catch {
    return null;
  }
}

const REGRESO: Record<string, string> = {
  home: '/internal/menu/home',
  favoritos: '/internal/menu/favoritos',
  bolsadetrabajo: '/internal/menu/bolsadetrabajo',
};

/** A publication opened by its address, with the record in the query. */
@Component({
  selector: 'app-publicacionshow1',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    TranslatePipe,
    DatelocaldatetimePipe,
    ImagenPipe,
    DomSanitizerbackgroundPipe,
    LikeRowComponent,
    CommentThreadComponent,
    CommentComposerComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publicacionshow1.page.html',
  styleUrl: '../publicacionshowtabs/publicacionshowtabs.page.scss',
})
export default class Publicacionshow1Page {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly usuarioService = inject(UsuarioService);
  private readonly platform = inject(PlatformAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly banner = inject(ShowhidebannerService);
  private readonly ads = inject(AdsAdapter);
  private readonly random = inject(RandomSource);
  private readonly actions = inject(FeedActions);
  private readonly sanitizer = inject(DomSanitizer);

  readonly post = signal<Post | null>(null);
  regreso = 'home';
  readonly imgs = signal<string[]>([]);
  readonly url = signal<SafeResourceUrl | null>(null);
  readonly frameHeight = playerHeight(typeof window === 'undefined' ? 400 : window.innerWidth);
  readonly language = signal<string | null | undefined>('en');
  bintersticiallisto = false;
  readonly options_banner_interticial: InterstitialOptions = {
    adId: '',
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
  };

  readonly engine = new CommentEngine(() => this.post(), { hideBannerOnSheet: false });
  protected readonly p = computed(() => {
    this.engine.version();
    return { ...(this.post() ?? ({} as Post)) };
  });

  constructor() {
    useSwiper();
    addIcons({ arrowBack });
    const destroyRef = inject(DestroyRef);
    void Promise.all([
      this.keyboard.onWillShow(() => this.banner.publishSomeData('hideBanner')),
      this.keyboard.onDidHide(() => this.banner.publishSomeData('showBanner')),
    ]).then((handles) => destroyRef.onDestroy(() => handles.forEach((h) => void h?.remove())));
    void this.start(destroyRef);
  }

  private async start(destroyRef: DestroyRef): Promise<void> {
    await this.usuarioService.cargarSettings();
    this.language.set(this.usuarioService.language);
    await this.platform.ready();
    const sub = this.route.queryParamMap.subscribe((params) =>
      this.recibir(params.get('ppost'), params.get('from')),
    );
    destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /** A value that is not a publication's JSON sends the member back. */
  private recibir(ppost: string | null, from: string | null): void {
    this.regreso = from ?? 'home';
    const post = leerPost(ppost);
    if (!post) {
      this.dismiss();
      return;
    }
    this.post.set(post);
    if (post.tipopublicacion === 'facebook') {
      // Our own player page with the link as a query value, never a server string as is.
      this.url.set(
        this.sanitizer.bypassSecurityTrustResourceUrl(facebookPlayerAddress(post.enlace)),
      );
    }
    this.imgs.set(Array.isArray(post.imgs) ? [...post.imgs] : []);
    this.engine.resulthome.set([]);
    void this.engine.siguientes(null, false);
  }

  async ionViewWillEnter(): Promise<void> {
    this.bintersticiallisto = await this.actions.prepareInterstitial(
      this.options_banner_interticial,
    );
  }

  record(): Post {
    return this.post() ?? ({} as Post);
  }

  dismiss(): void {
    if (configuracion.publicidadactiva && this.bintersticiallisto && this.random.chance(0.7)) {
      void this.ads
        .showInterstitial()
        .catch(() => undefined)
        .finally(() => (this.bintersticiallisto = false));
    }
    void this.nav.navigateBack(REGRESO[this.regreso] ?? '/internal/menu/home', { animated: true });
  }
}
