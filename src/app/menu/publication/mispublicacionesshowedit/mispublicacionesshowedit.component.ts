/*
 * Shows one of the member's publications and lets them edit or delete it, with its likes and
 * comments. The opener's record is copied into signals at the start and the inputs work on those.
 * Saving sends a merged copy and writes it back into the opener's record only after the server
 * accepts, so closing without saving needs no undo. One busy flag covers saving and deleting, and
 * the closing result carries two 0/1 marks from which the opener decides what to do.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { ShowhidebannerService } from '../../../services/buses';
import { CategoriasService } from '../../../services/categorias.service';
import { LoadingOverlay } from '../../../services/loading-overlay';
import { Post, ServerReply } from '../../../services/models';
import { NetworkCheck } from '../../../services/network-check';
import { PostService } from '../../../services/post.service';
import { RecordWrites } from '../../../services/record-writes';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { OpcionCategoria, loadCategories } from '../../../shared/category-options';
import { CloseQuestion } from '../../../shared/close-question';
import { ModalResult } from '../../../shared/modal-result';
import { Modals } from '../../../shared/overlays';
import { DatelocaldatetimePipe } from '../../../shared/pipes/datelocaldatetime.pipe';
import { CategorySelectComponent } from '../../../shared/category-select.component';
import {
  PictureInputsComponent,
  PictureStripComponent,
} from '../../../shared/pictures/picture-rows.component';
import { PictureUploads } from '../../../shared/pictures/picture-uploads';
import { mensajeDeRechazo } from '../../../shared/publication-form';
import { CommentComposerComponent } from '../common/comment-composer.component';
import { CommentEngine } from '../common/comment-engine';
import { CommentThreadComponent } from '../common/comment-thread.component';
import { LikeRowComponent } from '../common/like-row.component';

/** The fields a member edits; the record takes them only once the server accepted them. */
export function conCambios(
  post: Post,
  edit: Pick<Post, 'title' | 'mensaje' | 'enlace' | 'imgs' | 'categoria'>,
): Post {
  // Later spreads win, so an edited field replaces the record's value even when it is undefined;
  // fields not edited, such as isapproved and tipopublicacion, go back as received. The picture
  // list is copied so that the result shares no array with the form.
  return { ...post, ...edit, imgs: [...edit.imgs] };
}

/** One of the member's own publications: view, edit, delete, likes and comments. */
@Component({
  selector: 'app-mispublicacionesshowedit',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonTextarea,
    IonInput,
    TranslatePipe,
    DatelocaldatetimePipe,
    PictureInputsComponent,
    PictureStripComponent,
    CategorySelectComponent,
    LikeRowComponent,
    CommentThreadComponent,
    CommentComposerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mispublicacionesshowedit.component.html',
  styleUrl: './mispublicacionesshowedit.component.scss',
})
export class MispublicacionesshoweditComponent implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly uiService = inject(UiService);
  private readonly modals = inject(Modals);
  private readonly loading = inject(LoadingOverlay);
  private readonly questions = inject(CloseQuestion);
  private readonly network = inject(NetworkCheck);
  private readonly banner = inject(ShowhidebannerService);
  private readonly writes = inject(RecordWrites);

  /** The list's own record: it changes only when the server took a change. */
  @Input({ required: true }) post!: Post;
  /** Given by the opener; not read. */
  @Input() modalparam?: string;

  /**
   * False on opening, so the modal starts as a view; editar() turns it on.
   */
  readonly beditar = signal(false);
  /**
   * Working copies of the record's fields. Until update() succeeds they are the only place where
   * edits exist.
   */
  readonly title_original = signal('');
  readonly mensaje_original = signal('');
  readonly enlace_original = signal('');
  readonly imgs_original = signal<string[]>([]);
  readonly selectedcategory = signal<string | undefined>(undefined);
  readonly categories = signal<OpcionCategoria[]>([]);
  /** A save or delete is under way: further taps send nothing. */
  readonly ocupado = signal(false);
  /**
   * Marks for the closing result. They start at 0 and become 1 only after the server has accepted
   * a save or a delete.
   */
  guardado: 0 | 1 = 0;
  eliminado: 0 | 1 = 0;

  /**
   * Takes a function rather than the record, because inputs are not yet set while fields are
   * initialised.
   */
  readonly engine = new CommentEngine(() => this.post, {
    hideBannerOnSheet: false,
    commentToast: 'bottom',
  });
  /**
   * The callbacks are evaluated when a picture is handled, by which time the post input exists.
   */
  readonly uploads = new PictureUploads({
    quality: 10,
    showBannerAfterPick: false,
    online: () => this.isNetworkActive(),
    idpost: () => this.post._id,
    // Builds a new array instead of pushing, since a signal given the same reference reports no
    // change. The picture joins the edited list, and the record receives it only with a save.
    added: (entry) => this.imgs_original.update((list) => [...list, entry.serverfilename]),
  });

  /**
   * Guards the start: a second run would overwrite edits with the record's old values and request
   * the comments again.
   */
  private iniciado = false;

  constructor() {
    addIcons({ arrowDown });
  }

  /**
   * Follows the member's language and falls back to 'en' while none is known.
   */
  readonly language = computed(() => this.usuarioService.language() ?? 'en');

  /** Runs once the inputs are set. */
  async ngOnInit(): Promise<void> {
    if (this.iniciado) return;
    this.iniciado = true;
    const loading = await this.loading.create();
    await loading.present();
    // Everything that can fail sits inside the try, so the overlay is removed even when a step
    // throws.
    try {
      // Settings come first because the later steps run with them loaded; the edit fields are
      // filled last, which is why the overlay stays up until then.
      await this.usuarioService.cargarSettings();
      this.categories.set(await loadCategories(this.categoriasService));
      this.uploads.configurar();
      const post = this.post;
      this.mensaje_original.set(post.mensaje ?? '');
      this.title_original.set(post.title ?? '');
      this.enlace_original.set(post.enlace ?? '');
      this.selectedcategory.set(post.categoria);
      // Copies the array, so clearing or extending the edited list cannot touch the record.
      // Anything that is not an array becomes an empty list.
      this.imgs_original.set(Array.isArray(post.imgs) ? [...post.imgs] : []);
      // Not awaited: the overlay can go while the comments are still loading.
      void this.engine.comments.siguientes();
    } finally {
      await loading.dismiss();
    }
  }

  ionViewWillEnter(): void {
    void this.uploads.checkPlatform();
    this.banner.publishSomeData('hideBanner');
  }

  isNetworkActive(): Promise<boolean> {
    return this.network.online();
  }

  editar(): void {
    this.beditar.set(true);
  }

  /**
   * Clears the edited list only; the server and the record learn of it when update() succeeds.
   */
  eliminarimagenes(): void {
    this.imgs_original.set([]);
  }

  openViewer(name: string): void {
    const post = this.post;
    void this.engine.openViewer(name, post.usuario, post);
  }

  /** Saves the edits; the list's record changes only when the server took them. */
  async update(): Promise<void> {
    // Set without an await in between, so two quick taps cannot both pass this test.
    if (this.ocupado()) return;
    this.ocupado.set(true);
    try {
      // Returning here still runs the outer finally, which frees the flag for another try.
      if (!(await this.isNetworkActive())) return;
      const loading = await this.loading.create();
      await loading.present();
      const post = this.post;
      // A snapshot taken before sending. What the server accepts is exactly what is written to the
      // record later, even if the member types on in the meantime.
      const edited = conCambios(post, {
        title: this.title_original(),
        mensaje: this.mensaje_original(),
        enlace: this.enlace_original(),
        imgs: this.imgs_original(),
        categoria: this.selectedcategory(),
      });
      let reply: ServerReply;
      // A rejected call is turned into an ordinary refusal, so both go through the same message
      // and the overlay is closed either way.
      try {
        reply = await this.postService.actualizarMisPublicaciones(edited);
      } catch {
        reply = { ok: false };
      }
      await loading.dismiss();
      if (reply.ok === false) {
        void this.uiService.alerta(mensajeDeRechazo(reply));
        // The modal stays open with the edits still in the signals, so the member can try again.
        return;
      }
      // Writes into the existing object, because the list holds the same reference and would not
      // see a replacement.
      Object.assign(post, edited);
      // Comes after the assignment, so whoever reacts reads the new values. The object's identity
      // has not changed and cannot announce the edit by itself.
      this.writes.touch();
      this.guardado = 1;
      // Awaited inside the try, so the busy flag is still set while the modal closes.
      await this.dismiss();
    } finally {
      this.ocupado.set(false);
    }
  }

  /**
   * Checks run before the question is shown: during a save or without a network the member is not
   * asked at all.
   */
  async eliminartarea(): Promise<void> {
    if (this.ocupado() || !(await this.isNetworkActive())) return;
    await this.presentAlertConfirmDelete();
  }

  async presentAlertConfirmDelete(): Promise<void> {
    if (await this.questions.askDelete()) await this.borrar();
  }

  private async borrar(): Promise<void> {
    // Tested again because the question may have stayed open for a while since the check in
    // eliminartarea().
    if (this.ocupado()) return;
    this.ocupado.set(true);
    try {
      const reply = await this.postService.deleteMisPublicaciones(this.post);
      // Deletion requires an explicit true; a reply without ok counts as a refusal, whereas
      // update() refuses only on an explicit false.
      if (reply.ok !== true) {
        void this.uiService.alerta(mensajeDeRechazo(reply));
        return;
      }
      // A deletion sets both marks, so the opener receives guardado 1 and eliminado 1 and removes
      // the entry by reloading its list.
      this.guardado = 1;
      this.eliminado = 1;
      await this.dismiss();
    } finally {
      this.ocupado.set(false);
    }
  }

  /**
   * The single way out, used for cancelling and after a save or delete. The marks hold whatever
   * has been accepted so far, so a cancel after a refused save reports 0 and 0.
   */
  async dismiss(): Promise<void> {
    const result: ModalResult = {
      dismissed: true,
      post: this.post,
      guardado: this.guardado,
      eliminado: this.eliminado,
    };
    await this.modals.dismiss(result);
  }
}
