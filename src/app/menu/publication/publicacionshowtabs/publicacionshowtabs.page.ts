import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular';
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
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { imagenUrl } from '../../../shared/picture-address';
import { ShareAdapter } from '../../../platform/share.adapter';
import { FeedActions } from '../../feeds/common/feed-actions.service';
import { PublicationPage } from '../common/publication-page';
import { PublicationViewComponent } from '../common/publication-view.component';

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
  imports: [PublicationViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publicacionshowtabs.page.html',
})
export default class PublicacionshowtabsPage extends PublicationPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly postService = inject(PostService);
  private readonly uiService = inject(UiService);
  private readonly actions = inject(FeedActions);
  private readonly platform = inject(PlatformAdapter);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly share = inject(ShareAdapter);
  private readonly actionSheetController = inject(ActionSheetController);

  regreso = 'home';
  categoriatitle = '';
  categoriatitlelang = '';
  iOSDevice = false;
  private subscription_back: { unsubscribe(): void } | null = null;

  protected engineOptions() {
    return { hideBannerOnSheet: true };
  }

  constructor() {
    super();
    addIcons({ handRightOutline, heartOutline, shareSocialOutline, downloadOutline, closeOutline });
    const state = (this.router.currentNavigation()?.extras.state ??
      history.state) as Partial<PostNavState> | null;
    this.recibir(state);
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
    this.regreso = state?.from ?? '';
    this.categoriatitle = state?.categoriatitle ?? '';
    this.categoriatitlelang = state?.categoriatitlelang ?? '';
    this.post.set(ppost);
    void this.platform.ready().then(() => {
      this.mostrar(ppost);
      void this.engine.recargar();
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
}
