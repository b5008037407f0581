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
import { Router } from '@angular/router';
import {
  ActionSheetController,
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
import {
  arrowBack,
  closeOutline,
  downloadOutline,
  ellipsisHorizontal,
  handRightOutline,
  heartOutline,
  shareSocialOutline,
} from 'ionicons/icons';

import { configuracion, environment } from '../../../../environments/environment';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { ShowhidebannerService } from '../../../services/buses';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { imagenUrl } from '../../../shared/picture-address';
import { DatelocaldatetimePipe } from '../../../shared/pipes/datelocaldatetime.pipe';
import { DomSanitizerbackgroundPipe, ImagenPipe } from '../../../shared/pipes/picture.pipes';
import { ShareAdapter } from '../../../platform/share.adapter';
import { FeedActions } from '../../feeds/common/feed-actions.service';
import { useSwiper } from '../../feeds/common/swiper';
import { CommentComposerComponent } from '../common/comment-composer.component';
import { CommentEngine } from '../common/comment-engine';
import { CommentThreadComponent } from '../common/comment-thread.component';
import { LikeRowComponent } from '../common/like-row.component';
import { facebookPlayerAddress, playerHeight } from '../common/video-player';

/** What a feed hands to the publication page. */
export interface PostNavState {
  ppost: Post;
  from: string;
  categoriatitle?: string;
  categoriatitlelang?: string;
}

/** The publication page inside the tabs; it works on the very record its list holds. */
@Component({
  selector: 'app-publicacionshowtabs',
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
  templateUrl: './publicacionshowtabs.page.html',
  styleUrl: './publicacionshowtabs.page.scss',
})
export default class PublicacionshowtabsPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly uiService = inject(UiService);
  private readonly actions = inject(FeedActions);
  private readonly platform = inject(PlatformAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly banner = inject(ShowhidebannerService);
  private readonly share = inject(ShareAdapter);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly sanitizer = inject(DomSanitizer);

  readonly post = signal<Post | null>(null);
  regreso = 'home';
  categoriatitle = '';
  categoriatitlelang = '';
  readonly imgs = signal<string[]>([]);
  readonly url = signal<SafeResourceUrl | null>(null);
  readonly frameHeight = playerHeight(typeof window === 'undefined' ? 400 : window.innerWidth);
  iOSDevice = false;
  readonly language = signal<string | null | undefined>('en');

  readonly engine = new CommentEngine(() => this.post(), { hideBannerOnSheet: true });
  protected readonly p = computed(() => {
    this.engine.version();
    return { ...(this.post() ?? ({} as Post)) };
  });
  protected readonly blocked = computed(
    () => this.p().blockpostbyuser === '1' || this.p().blockuserbyuser === '1',
  );
  private subscription_back: { unsubscribe(): void } | null = null;

  constructor() {
    useSwiper();
    addIcons({
      arrowBack,
      ellipsisHorizontal,
      handRightOutline,
      heartOutline,
      shareSocialOutline,
      downloadOutline,
      closeOutline,
    });
    const state = (this.router.currentNavigation()?.extras.state ??
      history.state) as Partial<PostNavState> | null;
    this.recibir(state);
    const destroyRef = inject(DestroyRef);
    void Promise.all([
      this.keyboard.onWillShow(() => this.banner.publishSomeData('hideBanner')),
      this.keyboard.onDidHide(() => this.banner.publishSomeData('showBanner')),
    ]).then((handles) => destroyRef.onDestroy(() => handles.forEach((h) => void h?.remove())));
    void this.usuarioService.cargarSettings().then(() => {
      this.language.set(this.usuarioService.language);
      void this.platform.ready().then(() => (this.iOSDevice = this.platform.isIos()));
    });
  }

  ionViewDidEnter(): void {
    this.subscription_back?.unsubscribe();
    this.subscription_back = this.backButton.take(() => this.dismiss());
    if (configuracion.publicidadactiva) this.banner.publishSomeData('showBanner');
  }

  ionViewWillLeave(): void {
    this.subscription_back?.unsubscribe();
    this.subscription_back = null;
  }

  private recibir(state: Partial<PostNavState> | null): void {
    const ppost = state?.ppost;
    if (!ppost || typeof ppost !== 'object') {
      this.post.set({} as Post);
      this.regreso = 'home';
      this.dismiss();
      return;
    }
    this.post.set(ppost);
    this.regreso = state?.from ?? '';
    this.categoriatitle = state?.categoriatitle ?? '';
    this.categoriatitlelang = state?.categoriatitlelang ?? '';
    void this.platform.ready().then(() => {
      if (ppost.tipopublicacion === 'facebook') {
        // Our own player page with the link as a query value, never a server string as is.
        this.url.set(
          this.sanitizer.bypassSecurityTrustResourceUrl(facebookPlayerAddress(ppost.enlace)),
        );
      }
      this.imgs.set(Array.isArray(ppost.imgs) ? [...ppost.imgs] : []);
      this.engine.resulttotalcomentarios.set(0);
      this.engine.ppaginalikes = 0;
      this.engine.resulthome.set([]);
      void this.engine.recargar();
    });
  }

  /** The record itself, not the view's copy: the engine changes it in place. */
  record(): Post {
    return this.post() ?? ({} as Post);
  }

  dismiss(): void {
    void this.nav.navigateBack(this.destino(), { animated: true });
  }

  /** The way back for the current `regreso`. */
  destino(): string {
    switch (this.regreso) {
      case 'home':
        return '/internal/menu/homeinicial?categoria=fromdetalle';
      case 'categorias':
        return (
          `/internal/menu/categoriaslist?categoriatitle=${encodeURIComponent(this.categoriatitle)}` +
          `&categoriatitlelang=${encodeURIComponent(this.categoriatitlelang)}&fromwindow=publicacionshowtabs`
        );
      case 'reload':
        return '/internal/menu/homeinicial?categoria=reload';
      case 'favoritos':
        return '/internal/menu/favoritos';
      case 'bolsadetrabajo':
        return '/internal/menu/bolsadetrabajo';
      case 'destacados':
        return '/internal/menu/destacados';
      default:
        return '/internal/menu/home';
    }
  }

  async presentActionPost(): Promise<void> {
    const post = this.post();
    if (!post) return;
    const t = (key: string) => this.actions.text(key);
    const sheet = await this.actionSheetController.create({
      header: await t('IDEADETAIL.SELECCIONEUNAACCION'),
      buttons: [
        {
          text: await t(
            post.blockpostbyuser
              ? 'IDEADETAIL.DESBLOQUEARPUBLICACION'
              : 'IDEADETAIL.MARCARPUBCOMOINAPROPIADO',
          ),
          role: 'destructive',
          handler: () => void this.reportarPublicacion(post),
        },
        {
          text: await t(
            post.blockuserbyuser ? 'IDEADETAIL.DESBLOQUEARUSUARIO' : 'IDEADETAIL.BLOQUEARUSUARIO',
          ),
          icon: 'hand-right-outline',
          handler: () => void this.bloquearAutor(post),
        },
        {
          text: await t(post.haslike === 1 ? 'IDEADETAIL.YANOMEGUSTA' : 'IDEADETAIL.MEGUSTA'),
          icon: 'heart-outline',
          handler: () => void this.engine.likeclick(),
        },
        {
          text: await t('GENERAL.SHARE'),
          icon: 'share-social-outline',
          handler: () => void this.compartir(),
        },
        {
          text: await t('GENERAL.GUARDARIMAGEN'),
          icon: 'download-outline',
          handler: () => void this.guardarImagen(),
        },
        { text: await t('IDEADETAIL.CANCELAR'), role: 'cancel', icon: 'close-outline' },
      ],
    });
    await this.engine.presentSheet(sheet);
  }

  /** The first picture's stored address. */
  private primeraImagen(): string | null {
    const first = this.imgs()[0];
    return first ? imagenUrl(first, this.post()?.usuario) : null;
  }

  async compartir(): Promise<void> {
    const url = this.primeraImagen();
    if (!url) return;
    try {
      await this.share.shareFile('', '', url);
    } catch (err) {
      console.log('share', err instanceof Error ? err.message : err);
    }
  }

  /** On iOS the picture goes to the photo album; elsewhere to the share sheet. */
  async sharetodisco(): Promise<boolean> {
    const url = this.primeraImagen();
    if (!url) return false;
    try {
      return await this.share.shareFile('', '', url);
    } catch (err) {
      console.log('save', err instanceof Error ? err.message : err);
      return false;
    }
  }

  private async guardarImagen(): Promise<void> {
    if (await this.sharetodisco())
      void this.uiService.presentToast(await this.actions.text('SETTINGS.SAVEDONE'));
  }

  private async reportarPublicacion(post: Post): Promise<void> {
    if (!(await this.engine.signedIn())) return;
    await this.engine.once(post, async () => {
      if (post.blockpostbyuser) {
        if (await this.postService.deleteblockPostbyUser(post)) post.blockpostbyuser = null;
      } else if (await this.postService.addblockPostbyUser(post)) {
        post.blockpostbyuser = '1';
        this.regreso = 'reload';
      }
    });
  }

  private async bloquearAutor(post: Post): Promise<void> {
    if (!(await this.engine.signedIn()) || !post.usuario) return;
    const blocked = !!post.blockuserbyuser;
    await this.engine.once(post, async () => {
      const ok = blocked
        ? await this.postService.deleteuserblockuser(post.usuario!)
        : await this.postService.adduserblockuser(post.usuario!);
      if (!ok) return;
      post.blockuserbyuser = blocked ? null : '1';
      if (!blocked) this.regreso = 'reload';
      this.engine.marcarAutor(post.usuario, !blocked);
    });
  }

  protected readonly environment = environment;
}
