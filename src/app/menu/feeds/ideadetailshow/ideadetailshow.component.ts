/*
 * Shows one post in a modal, lets the reader like it and pages through the members who did. The
 * post is the opener's own object and not a copy, so the view works from `p`, a fresh copy made
 * whenever `writes.changed()` signals. Likers come in page by page through `likers`, which reads
 * the post's id at the moment of asking. Both ways of closing the modal from here hand back the
 * same result, built by `result()`.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  DestroyRef,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, thumbsUpOutline } from 'ionicons/icons';

import { configuracion } from '../../../../environments/environment';
import { AdsAdapter } from '../../../platform/ads.adapter';
import { Interstitial } from '../../../services/interstitial';
import { Likes } from '../../../services/likes';
import { Post, ServerReply } from '../../../services/models';
import { NetworkCheck } from '../../../services/network-check';
import { PostService } from '../../../services/post.service';
import { RecordWrites } from '../../../services/record-writes';
import { UsuarioService } from '../../../services/usuario.service';
import { IonIcon } from '../../../shared/icon.component';
import { ModalResult } from '../../../shared/modal-result';
import { Modals } from '../../../shared/overlays';
import { MorePagesComponent } from '../../../shared/paged-list/more-pages.component';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { ImagenPipe } from '../../../shared/pipes/picture.pipes';
import { useSwiper } from '../../../shared/swiper';

/** A likers row; a row without its member shows as anonymous. */
interface Liker {
  usuario?: { nickname?: string | null } | null;
}

/** Chance that closing the modal shows the prepared interstitial. */
const INTERSTITIAL_CHANCE = 0.7;

/** One publication for reading, with its like toggle and the members who liked it. */
@Component({
  selector: 'app-ideadetailshow',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonChip,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    ImagenPipe,
    MorePagesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ideadetailshow.component.html',
  styleUrl: './ideadetailshow.component.scss',
})
export class IdeadetailshowComponent implements OnInit {
  private readonly modals = inject(Modals);
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly network = inject(NetworkCheck);
  private readonly likes = inject(Likes);
  private readonly writes = inject(RecordWrites);
  private readonly ads = inject(AdsAdapter);
  readonly interstitial = new Interstitial('spend');

  /** The opener's own record: a like made here shows in the opener's list. */
  @Input({ required: true }) post!: Post;

  readonly imgs_original = signal<string[]>([]);
  readonly ppaginasize = 10;
  readonly guardado = 0;

  /** The members who liked the record, ten a page; a short page is the last. */
  readonly likers = new PagedList<Liker, ServerReply>({
    // The id is read when a page is asked for, because `post` is still unset while the fields are
    // initialised. The size sent matches `pageSize` below, which the short-page test depends on.
    request: (pagina) =>
      this.postService.getNicknamelikes(false, this.post._id ?? '', pagina, this.ppaginasize),
    // A reply without a `posts` array counts as an empty page.
    rows: (reply) => (Array.isArray(reply?.posts) ? (reply.posts as Liker[]) : []),
    online: () => this.network.online(false),
    pageSize: this.ppaginasize,
  });

  /**
   * `writes.changed()` is the one signal read here, since `post` is a plain input. The spread
   * matters as well: the same object returned again would compare equal to the last value, and the
   * OnPush view would not be told.
   */
  protected readonly p = computed(() => {
    this.writes.changed();
    return { ...this.post };
  });

  constructor() {
    void useSwiper();
    addIcons({ heart, heartOutline, thumbsUpOutline });
    // The listener is registered at once; what the call returns is the function run on destroy, so
    // the listener does not outlive the component.
    inject(DestroyRef).onDestroy(
      this.ads.onInterstitialLoaded(() => console.log('interstitial loaded')),
    );
    if (configuracion.publicidadactiva) void this.interstitial.prepare();
  }

  async ngOnInit(): Promise<void> {
    await this.usuarioService.cargarSettings();
    // Stays empty until the settings have loaded. The array is copied so that the signal does not
    // share the post's own, and a post without one gives an empty list.
    this.imgs_original.set(Array.isArray(this.post.imgs) ? [...this.post.imgs] : []);
  }

  /**
   * A visitor is asked to sign in, as on the feed cards; the modal closes
   * first so that it does not cover the sign-in page.
   */
  async likeclick(): Promise<void> {
    // Signed-in members keep the modal open. The toggle runs in both cases, after the dismissal
    // when there is one.
    if (!this.usuarioService.signedIn()) await this.modals.dismiss(this.result());
    await this.likes.togglePost(this.post);
  }

  showlikes(): Promise<void> {
    return this.likers.siguientes({ overlay: false });
  }

  hidelikes(): void {
    this.likers.clear();
  }

  /**
   * Draws for the interstitial before closing; the sign-in path in `likeclick` calls
   * `modals.dismiss` directly and so skips the draw.
   */
  dismiss(): Promise<boolean> {
    this.interstitial.draw(INTERSTITIAL_CHANCE);
    return this.modals.dismiss(this.result());
  }

  private result(): ModalResult {
    return { dismissed: true, post: this.post, guardado: this.guardado };
  }
}
