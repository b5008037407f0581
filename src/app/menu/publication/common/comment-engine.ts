import { inject, signal } from '@angular/core';
import { ActionSheetController, ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline, handRightOutline, heartOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { BrowserAdapter } from '../../../platform/browser.adapter';
import { NetworkAdapter } from '../../../platform/network.adapter';
import { Post, PostComment, ServerReply } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { isWebAddress } from '../../../shared/picture-address';
import { ShowfacebookComponent } from '../../../shared/video/showfacebook.component';
import { ShowimagesComponent } from '../../../shared/showimages/showimages.component';
import { ShowhidebannerService } from '../../../services/buses';
import { FeedActions, contarLike } from '../../feeds/common/feed-actions.service';
import { ListEvent } from '../../feeds/common/paged-list';

export interface CommentEngineOptions {
  /** Hide the bottom banner while an action sheet is open. */
  hideBannerOnSheet: boolean;
}

/**
 * Comments, likes, reports and blocks of one publication page, with the
 * opening of its video, link and pictures. Each page makes its own.
 */
export class CommentEngine {
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly uiService = inject(UiService);
  private readonly actions = inject(FeedActions);
  private readonly network = inject(NetworkAdapter);
  private readonly nav = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly browser = inject(BrowserAdapter);
  private readonly banner = inject(ShowhidebannerService);

  readonly resulthome = signal<PostComment[]>([]);
  readonly resulttotalcomentarios = signal(0);
  readonly habilitadoinfinite = signal(true);
  readonly commentpost = signal('');
  /** The composer's send is under way. */
  readonly enviando = signal(false);
  /** Bumped whenever a record or comment changed in place. */
  readonly version = signal(0);
  ppaginalikes = 0;
  readonly ppaginasize = 10;

  /** Items whose like is under way: their heart is inactive meanwhile. */
  private readonly pendientes = signal<ReadonlySet<object>>(new Set());

  constructor(
    private readonly record: () => Post | null,
    private readonly options: CommentEngineOptions,
  ) {
    addIcons({ handRightOutline, heartOutline, closeOutline });
  }

  /** The publication the page shows. */
  post(): Post | null {
    return this.record();
  }

  pendiente(item: object): boolean {
    return this.pendientes().has(item);
  }

  async isNetworkActive(): Promise<boolean> {
    if (await this.network.isConnected()) return true;
    void this.uiService.alertaInformativa(await this.actions.text('GENERAL.CHECKNETWORK'));
    return false;
  }

  async siguientes(event: ListEvent | null = null, reset = false): Promise<void> {
    if (!(await this.isNetworkActive())) {
      await event?.target.complete();
      return;
    }
    const post = this.record();
    if (!post?._id) return;
    if (reset) this.ppaginalikes = 0;
    this.ppaginalikes++;
    try {
      const reply = await firstValueFrom(
        this.postService.getpostcomments(false, post._id, this.ppaginalikes, this.ppaginasize),
      );
      const result = (Array.isArray(reply?.result) ? reply.result : []) as PostComment[];
      this.resulttotalcomentarios.set(Number(reply?.count) || 0);
      this.resulthome.update((list) => (reset ? result : [...list, ...result]));
      if (event) {
        await event.target.complete();
        if (!result.length) this.habilitadoinfinite.set(false);
      }
    } catch {
      await event?.target.complete();
    }
  }

  async recargar(event: ListEvent | null = null): Promise<void> {
    if (!(await this.isNetworkActive())) {
      await event?.target.complete();
      return;
    }
    this.habilitadoinfinite.set(true);
    await this.siguientes(event, true);
  }

  /** Without a token: the alert and the sign-in page; answers whether one is held. */
  async signedIn(): Promise<boolean> {
    if (this.usuarioService.token) return true;
    void this.uiService.alertaInformativa(
      await this.actions.text('GENERAL.SEREQUIEREINICIARSESION'),
    );
    void this.nav.navigateRoot('/internal/login', { animated: true });
    return false;
  }

  async addcomment(): Promise<void> {
    if (this.enviando()) return;
    if (!(await this.isNetworkActive())) return;
    if (!this.commentpost().replace(/\s/g, '')) {
      void this.uiService.alertaInformativa(
        await this.actions.text('IDEADETAIL.ESCRIBAUNCOMENTARIO'),
      );
      return;
    }
    if (!(await this.signedIn())) return;
    await this.guardarPostComments();
  }

  async guardarPostComments(): Promise<void> {
    const post = this.record();
    const comment: PostComment = {
      post: post?._id,
      usuario: this.usuarioService.usuario?._id,
      comentario: this.commentpost(),
      activo: '1',
      count_dislikes: 0,
    };
    this.enviando.set(true);
    let reply: ServerReply;
    try {
      reply = await this.postService.crearPostComments(comment);
    } finally {
      this.enviando.set(false);
    }
    if (reply.ok === false) {
      void this.uiService.alertaInformativa(
        await this.actions.text('IDEADETAIL.COMENTARIONOSEGUARDO'),
      );
      return;
    }
    const saved = (reply.postcomments ?? null) as PostComment | null;
    if (saved && String(saved.activo) === '0') {
      void this.uiService.alertaInformativa(
        await this.actions.text('IDEADETAIL.COMENTARIOENAPROBACION'),
      );
    } else if (saved) {
      saved.nickname = this.usuarioService.usuario?.nickname ?? '';
      this.resulttotalcomentarios.update((n) => n + 1);
      this.resulthome.update((list) => [saved, ...list]);
      void this.uiService.presentToast(await this.actions.text('IDEADETAIL.COMENTARIOENVIADO'));
    }
    this.commentpost.set('');
  }

  /** The record's like; the record changes only when the server accepted it. */
  async likeclick(): Promise<void> {
    const post = this.record();
    if (!post || !(await this.signedIn())) return;
    await this.once(post, async () => {
      const liked = post.haslike === 1;
      const ok = liked
        ? await this.postService.deletelikePost(post)
        : await this.postService.addlikePost(post);
      if (!ok) return;
      post.haslike = liked ? 0 : 1;
      post.countlikes = contarLike(post.countlikes, !liked);
    });
  }

  async likecommentclick(comment: PostComment): Promise<void> {
    if (!(await this.signedIn())) return;
    await this.once(comment, async () => {
      const liked = comment.mylike === 1;
      const ok = liked
        ? await this.postService.deletelikecommentsPost(comment)
        : await this.postService.addlikecommentsPost(comment);
      if (!ok) return;
      comment.mylike = liked ? 0 : 1;
      comment.countlikes = contarLike(comment.countlikes, !liked);
    });
  }

  async presentActionSheet(comment: PostComment): Promise<void> {
    const t = (key: string) => this.actions.text(key);
    const sheet = await this.actionSheetController.create({
      header: await t('IDEADETAIL.SELECCIONEUNAACCION'),
      buttons: [
        {
          text: await t(
            comment.blockcommentbyuser
              ? 'IDEADETAIL.DESBLOQUEARCOMENTARIO'
              : 'IDEADETAIL.MARCARCOMOINAPROPIADO',
          ),
          role: 'destructive',
          handler: () => void this.reportarComentario(comment),
        },
        {
          text: await t(
            comment.blockuserbyuser
              ? 'IDEADETAIL.DESBLOQUEARUSUARIO'
              : 'IDEADETAIL.BLOQUEARUSUARIO',
          ),
          icon: 'hand-right-outline',
          handler: () => void this.bloquearAutorDeComentario(comment),
        },
        {
          text: await t(comment.mylike === 1 ? 'IDEADETAIL.YANOMEGUSTA' : 'IDEADETAIL.MEGUSTA'),
          icon: 'heart-outline',
          handler: () => void this.likecommentclick(comment),
        },
        { text: await t('IDEADETAIL.CANCELAR'), role: 'cancel', icon: 'close-outline' },
      ],
    });
    await this.presentSheet(sheet);
  }

  /** Presents a sheet, hiding the banner meanwhile where the page asks for it. */
  async presentSheet(sheet: HTMLIonActionSheetElement): Promise<void> {
    if (this.options.hideBannerOnSheet) this.banner.publishSomeData('hideBanner');
    await sheet.present();
    if (this.options.hideBannerOnSheet) {
      void sheet.onDidDismiss().then(() => this.banner.publishSomeData('showBanner'));
    }
  }

  /** Marks every loaded comment of one author as blocked or not. */
  marcarAutor(usuario: string | undefined, blocked: boolean): void {
    for (const c of this.resulthome())
      if (c.usuario === usuario) c.blockuserbyuser = blocked ? '1' : null;
    this.changed();
  }

  async openfacebookwindow(post: Post): Promise<void> {
    const kind = post.tipopublicacion;
    if (kind !== 'facebook' && kind !== 'youtube' && kind !== 'enlace') return;
    if (!isWebAddress(post.enlace)) {
      const fetched = await this.fetchEnlace(post);
      if (!fetched) {
        const key =
          kind === 'facebook' ? 'HOME.ENLACEPENDIENTEFACEBOOK' : 'HOME.ENLACEPENDIENTECONTENIDO';
        void this.uiService.alertaInformativa(await this.actions.text(key));
        return;
      }
    }
    if (kind === 'facebook') await this.presentFacebookDetalles(post);
    else await this.openappbrowser(post);
  }

  async openViewer(pic: string, owner: string | undefined, post: Post): Promise<void> {
    const kind = post.tipopublicacion;
    if (kind === 'facebook' || kind === 'youtube' || kind === 'enlace')
      await this.openfacebookwindow(post);
    else await this.presentImagesDetalles(pic, owner);
  }

  /** Opens only web addresses, in a tab that cannot reach back into the app. */
  async openappbrowser(post: Post): Promise<void> {
    if (isWebAddress(post.enlace)) await this.browser.open(post.enlace);
  }

  async presentFacebookDetalles(post: Post): Promise<void> {
    const modal = await this.modalController.create({
      component: ShowfacebookComponent,
      componentProps: { modalparam: '1', penlace: post.enlace },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  async presentImagesDetalles(pimg: string, pusuarioid: string | undefined): Promise<void> {
    const modal = await this.modalController.create({
      component: ShowimagesComponent,
      componentProps: { modalparam: '1', pimg, pusuarioid },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /** Runs a write for one item at a time; the item's control is inactive meanwhile. */
  async once(item: object, write: () => Promise<void>): Promise<void> {
    if (this.pendientes().has(item)) return;
    this.pendientes.update((s) => new Set(s).add(item));
    try {
      await write();
    } finally {
      this.pendientes.update((s) => {
        const next = new Set(s);
        next.delete(item);
        return next;
      });
      this.changed();
    }
  }

  changed(): void {
    this.version.update((v) => v + 1);
  }

  private async reportarComentario(comment: PostComment): Promise<void> {
    if (!(await this.signedIn())) return;
    await this.once(comment, async () => {
      if (comment.blockcommentbyuser) {
        if (await this.postService.deletepostcommentsblockPost(comment))
          comment.blockcommentbyuser = null;
      } else if (await this.postService.addpostcommentsblockPost(comment)) {
        comment.blockcommentbyuser = '1';
      }
    });
  }

  private async bloquearAutorDeComentario(comment: PostComment): Promise<void> {
    if (!(await this.signedIn()) || !comment.usuario) return;
    const blocked = !!comment.blockuserbyuser;
    await this.once(comment, async () => {
      const ok = blocked
        ? await this.postService.deleteuserblockuser(comment.usuario!)
        : await this.postService.adduserblockuser(comment.usuario!);
      if (ok) this.marcarAutor(comment.usuario, !blocked);
    });
  }

  /** Asks the server for a link still missing; keeps it for the page's life. */
  private async fetchEnlace(post: Post): Promise<boolean> {
    try {
      const reply = await firstValueFrom(this.postService.getenlace(post));
      if (reply?.ok === true && isWebAddress(reply.result)) {
        post.enlace = reply.result;
        return true;
      }
    } catch {
      // a failed request counts as a missing link
    }
    return false;
  }
}
