import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  closeOutline,
  downloadOutline,
  handRightOutline,
  heartOutline,
  shareSocialOutline,
} from 'ionicons/icons';

import { configuracion } from '../../../../environments/environment';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { ShareAdapter } from '../../../platform/share.adapter';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { SignInPrompt } from '../../../services/sign-in-prompt';
import { UiService } from '../../../services/ui.service';
import { ActionSheets } from '../../../shared/overlays';
import { imagenUrl } from '../../../shared/picture-address';
import { PublicationPage } from '../common/publication-page';
import { PublicationViewComponent } from '../common/publication-view.component';

/** What a feed hands to the publication page. */
export interface PostNavState {
  ppost: Post;
  from: string;
  categoriatitle?: string;
  categoriatitlelang?: string;
}

/**
 * The publication page inside the tabs; it works on the very record its list
 * holds. The tabs keep the page once made, so every navigation that brings
 * a record shows that record, its comments and its way back.
 */
@Component({
  selector: 'app-publicacionshowtabs',
  imports: [PublicationViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publicacionshowtabs.page.html',
})
export default class PublicacionshowtabsPage extends PublicationPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly postService = inject(PostService);
  private readonly uiService = inject(UiService);
  private readonly signIn = inject(SignInPrompt);
  private readonly platform = inject(PlatformAdapter);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly share = inject(ShareAdapter);
  private readonly actionSheets = inject(ActionSheets);

  regreso = 'home';
  categoriatitle = '';
  categoriatitlelang = '';
  private subscription_back: { unsubscribe(): void } | null = null;
  /** The navigation whose record is shown. */
  private shownNavigation: number | null = null;

  protected engineOptions() {
    return { hideBannerOnSheet: true };
  }

  constructor() {
    super();
    addIcons({ handRightOutline, heartOutline, shareSocialOutline, downloadOutline, closeOutline });
    this.recibir();
    void this.usuarioService.cargarSettings();
  }

  ionViewWillEnter(): void {
    this.recibir();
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

  /**
   * Takes the record of the navigation that led here, once per navigation.
   * A navigation without one (the tab bar, a way back) keeps the record
   * shown; with none shown yet the member is sent back.
   */
  private recibir(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    if (navigation && navigation.id === this.shownNavigation) return;
    this.shownNavigation = navigation?.id ?? null;
    const state = (navigation?.extras.state ?? history.state) as Partial<PostNavState> | null;
    const ppost = state?.ppost;
    // The address bar may replay the navigation that brought the record shown.
    if (navigation?.trigger !== 'imperative' && ppost?._id && ppost._id === this.post()?._id)
      return;
    if (!ppost || typeof ppost !== 'object') {
      if (this.post()?._id) return;
      this.post.set({} as Post);
      this.regreso = 'home';
      this.dismiss();
      return;
    }
    this.regreso = state?.from ?? '';
    this.categoriatitle = state?.categoriatitle ?? '';
    this.categoriatitlelang = state?.categoriatitlelang ?? '';
    this.post.set(ppost);
    void this.platform.ready().then(() => {
      // A later navigation may have brought another record meanwhile.
      if (this.post() !== ppost) return;
      this.mostrar(ppost);
      void this.engine.comments.recargar();
    });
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
    const t = (key: string) => this.uiService.text(key);
    const sheet = await this.actionSheets.create({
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
      void this.uiService.presentToast(await this.uiService.text('SETTINGS.SAVEDONE'));
  }

  private async reportarPublicacion(post: Post): Promise<void> {
    if (!(await this.signIn.ask())) return;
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
    if (!(await this.signIn.ask()) || !post.usuario) return;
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
}
