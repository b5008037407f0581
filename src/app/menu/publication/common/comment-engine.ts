/*
 * Runs the comments, likes, reports, blocks and media opening of one publication, reading the
 * current record through a function so that one engine can serve successive records. A posted
 * comment goes from the draft through addcomment's checks to the server, and then to the front of
 * the loaded list. Likes, reports and blocks change record and comment objects in place, which
 * their signals can't notice, so views also read version() to know when to draw again. Call
 * reset() when the record changes, or the former record's comments, total and draft stay.
 */
import { inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline, handRightOutline, heartOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { BrowserAdapter } from '../../../platform/browser.adapter';
import { ShowhidebannerService } from '../../../services/buses';
import { Likes } from '../../../services/likes';
import { Post, PostComment, ServerReply } from '../../../services/models';
import { NetworkCheck } from '../../../services/network-check';
import { PostService } from '../../../services/post.service';
import { RecordWrites } from '../../../services/record-writes';
import { SignInPrompt } from '../../../services/sign-in-prompt';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { ActionSheets, Modals } from '../../../shared/overlays';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { isWebAddress } from '../../../shared/picture-address';
import { ShowimagesComponent } from '../../../shared/showimages/showimages.component';
import { ShowfacebookComponent } from '../../../shared/video/showfacebook.component';
import { COMMENTS_PAGE_SIZE, commentsPage } from './comments-page';

export interface CommentEngineOptions {
  /** Hide the bottom banner while an action sheet is open. */
  hideBannerOnSheet: boolean;
  /** Where the toast of a posted comment shows; at the top unless a page says otherwise. */
  commentToast?: 'top' | 'bottom';
}

/**
 * Comments, likes, reports and blocks of one publication page, with the
 * opening of its video, link and pictures. Each page makes its own.
 */
export class CommentEngine {
  /**
   * These inject() calls run while the engine is being constructed, so `new CommentEngine` must
   * happen in an injection context, such as a field of a component or directive.
   */
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly uiService = inject(UiService);
  private readonly network = inject(NetworkCheck);
  private readonly signIn = inject(SignInPrompt);
  private readonly likes = inject(Likes);
  private readonly writes = inject(RecordWrites);
  private readonly actionSheets = inject(ActionSheets);
  private readonly modals = inject(Modals);
  private readonly browser = inject(BrowserAdapter);
  private readonly banner = inject(ShowhidebannerService);

  readonly ppaginasize = COMMENTS_PAGE_SIZE;
  /** The publication's comments, newest first, ten a page. */
  readonly comments = new PagedList<PostComment, ServerReply>({
    // The arrow functions read the record at call time, so the same list follows a change of
    // record. Reading it directly in this initializer could run before the constructor has
    // assigned it.
    request: (pagina) => commentsPage(this.postService, this.record()?._id ?? '', pagina),
    // A missing or unreadable count becomes 0: '12' gives 12, while undefined gives NaN and then
    // 0.
    onReply: (reply) => this.resulttotalcomentarios.set(Number(reply?.count) || 0),
    online: () => this.network.online(false),
    ready: () => !!this.record()?._id,
  });
  /**
   * The server's total, not the number of comments loaded: it can be 23 while the first page holds
   * 10.
   */
  readonly resulttotalcomentarios = signal(0);
  /**
   * The draft text. It survives a refused or failed send, so the reader can try again.
   */
  readonly commentpost = signal('');
  /** The composer's send is under way. */
  readonly enviando = signal(false);

  constructor(
    private readonly record: () => Post | null,
    private readonly options: CommentEngineOptions,
  ) {
    // The sheet names its icons as strings, so they must be registered here; handRightOutline is
    // then found as hand-right-outline.
    addIcons({ handRightOutline, heartOutline, closeOutline });
  }

  /** The publication the page shows. */
  post(): Post | null {
    return this.record();
  }

  /** Moves after every change of the record or a comment made in place. */
  version(): number {
    return this.writes.changed();
  }

  /**
   * Pass the record or comment object itself, as a view's copy is a different object.
   */
  pendiente(item: object): boolean {
    return this.writes.pendiente(item);
  }

  /** A new record: no comments and no count until its first page came. */
  reset(): void {
    this.comments.clear();
    this.resulttotalcomentarios.set(0);
    this.commentpost.set('');
  }

  /**
   * Checks come before the save, with the sign-in prompt last, so nobody is asked to sign in for a
   * blank draft or while offline.
   */
  async addcomment(): Promise<void> {
    if (this.enviando()) return;
    if (!(await this.network.online())) return;
    // Whitespace is stripped for this test only: a draft of spaces and line breaks is refused,
    // while ' hi ' is sent with its spaces.
    if (!this.commentpost().replace(/\s/g, '')) {
      void this.uiService.alertaInformativa(
        await this.uiService.text('IDEADETAIL.ESCRIBAUNCOMENTARIO'),
      );
      return;
    }
    if (!(await this.signIn.ask())) return;
    await this.guardarPostComments();
  }

  /**
   * Makes none of addcomment's checks itself, so call it only once they have passed. The reply
   * leads to one of three ends: refused, with the draft kept; held for approval, with the list and
   * total unchanged; or added to the list.
   */
  async guardarPostComments(): Promise<void> {
    const post = this.record();
    const comment: PostComment = {
      post: post?._id,
      usuario: this.usuarioService.usuario()?._id,
      comentario: this.commentpost(),
      activo: '1',
      count_dislikes: 0,
    };
    this.enviando.set(true);
    let reply: ServerReply;
    // The flag must fall even when the request throws, or addcomment would return at its first
    // line from then on. The error still reaches the caller, and the draft is kept.
    try {
      reply = await this.postService.crearPostComments(comment);
    } finally {
      this.enviando.set(false);
    }
    // Only an explicit false counts as a refusal; a reply without `ok` goes on.
    if (reply.ok === false) {
      void this.uiService.alertaInformativa(
        await this.uiService.text('IDEADETAIL.COMENTARIONOSEGUARDO'),
      );
      return;
    }
    const saved = (reply.postcomments ?? null) as PostComment | null;
    // String() makes the number 0 and the text '0' count alike.
    if (saved && String(saved.activo) === '0') {
      void this.uiService.alertaInformativa(
        await this.uiService.text('IDEADETAIL.COMENTARIOENAPROBACION'),
      );
    } else if (saved) {
      // Filled in from the signed-in user, so the thread can show the name at once without loading
      // the page again.
      saved.nickname = this.usuarioService.usuario()?.nickname ?? '';
      // Total and list move together: with 5 comments, the new one makes the total 6 without
      // another request.
      this.resulttotalcomentarios.update((n) => n + 1);
      // A new array makes the signal notify, and the front position keeps the newest first.
      this.comments.items.update((list) => [saved, ...list]);
      const sent = await this.uiService.text('IDEADETAIL.COMENTARIOENVIADO');
      void (this.options.commentToast === 'bottom'
        ? this.uiService.presentToastbottom(sent)
        : this.uiService.presentToast(sent));
    }
    this.commentpost.set('');
  }

  /** The record's like; the record changes only when the server accepted it. */
  async likeclick(): Promise<void> {
    const post = this.record();
    if (post) await this.likes.togglePost(post);
  }

  likecommentclick(comment: PostComment): Promise<void> {
    return this.likes.toggleComment(comment);
  }

  /**
   * Button texts are chosen from the comment's flags before the sheet opens: a comment already
   * reported offers unblocking, and one already liked offers taking the like back.
   */
  async presentActionSheet(comment: PostComment): Promise<void> {
    const t = (key: string) => this.uiService.text(key);
    const sheet = await this.actionSheets.create({
      header: await t('IDEADETAIL.SELECCIONEUNAACCION'),
      buttons: [
        {
          text: await t(
            comment.blockcommentbyuser
              ? 'IDEADETAIL.DESBLOQUEARCOMENTARIO'
              : 'IDEADETAIL.MARCARCOMOINAPROPIADO',
          ),
          role: 'destructive',
          // `void` makes the handler return nothing, so the sheet closes without waiting for the
          // sign-in or the write.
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
      // Not awaited, so the method ends once the sheet is up, and the banner returns whichever way
      // the sheet closes.
      void sheet.onDidDismiss().then(() => this.banner.publishSomeData('showBanner'));
    }
  }

  /** Marks every loaded comment of one author as blocked or not. */
  marcarAutor(usuario: string | undefined, blocked: boolean): void {
    // The flag sits on each comment, so an author with three loaded comments needs all three
    // changed. They change in place, hence the touch() afterwards to make views draw again.
    for (const c of this.comments.items())
      if (c.usuario === usuario) c.blockuserbyuser = blocked ? '1' : null;
    this.writes.touch();
  }

  /**
   * Acts only on the three kinds that carry a link. A link that isn't a web address yet is fetched
   * first and stored on the post, so a second opening skips that request.
   */
  async openfacebookwindow(post: Post): Promise<void> {
    const kind = post.tipopublicacion;
    if (kind !== 'facebook' && kind !== 'youtube' && kind !== 'enlace') return;
    if (!isWebAddress(post.enlace)) {
      const fetched = await this.fetchEnlace(post);
      if (!fetched) {
        const key =
          kind === 'facebook' ? 'HOME.ENLACEPENDIENTEFACEBOOK' : 'HOME.ENLACEPENDIENTECONTENIDO';
        void this.uiService.alertaInformativa(await this.uiService.text(key));
        return;
      }
    }
    // From here post.enlace is a web address, either from the start or set by fetchEnlace.
    if (kind === 'facebook') await this.presentFacebookDetalles(post);
    else await this.openappbrowser(post);
  }

  /**
   * `pic` and `owner` matter only for the other kinds; a tap on the picture of a youtube post
   * opens its link instead.
   */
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

  /**
   * Resolves when the modal has closed, not when it appears.
   */
  async presentFacebookDetalles(post: Post): Promise<void> {
    const modal = await this.modals.create({
      component: ShowfacebookComponent,
      componentProps: { penlace: post.enlace },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  async presentImagesDetalles(pimg: string, pusuarioid: string | undefined): Promise<void> {
    const modal = await this.modals.create({
      component: ShowimagesComponent,
      componentProps: { pimg, pusuarioid },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /** Runs a write for one item at a time; the item's control is inactive meanwhile. */
  once(item: object, write: () => Promise<void>): Promise<void> {
    return this.writes.once(item, write);
  }

  private async reportarComentario(comment: PostComment): Promise<void> {
    if (!(await this.signIn.ask())) return;
    await this.once(comment, async () => {
      // The flag is read inside the write, after the sign-in, and flips only if the server agreed:
      // null becomes '1' on a report, and '1' becomes null on its withdrawal.
      if (comment.blockcommentbyuser) {
        if (await this.postService.deletepostcommentsblockPost(comment))
          comment.blockcommentbyuser = null;
      } else if (await this.postService.addpostcommentsblockPost(comment)) {
        comment.blockcommentbyuser = '1';
      }
    });
  }

  private async bloquearAutorDeComentario(comment: PostComment): Promise<void> {
    if (!(await this.signIn.ask()) || !comment.usuario) return;
    // Read once, so the request and the marking afterwards work from the same state. A comment
    // without an author never gets here, which keeps marcarAutor from matching on undefined.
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
    // firstValueFrom rejects on a failed request and also on one that ends without a value; both
    // give false and leave post.enlace as it was.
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
