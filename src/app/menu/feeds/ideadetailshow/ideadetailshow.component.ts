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
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, thumbsUpOutline } from 'ionicons/icons';

import { configuracion } from '../../../../environments/environment';
import { AdsAdapter } from '../../../platform/ads.adapter';
import { RandomSource } from '../../../platform/random';
import { Post, ServerReply } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UsuarioService } from '../../../services/usuario.service';
import { ModalResult } from '../../../shared/modal-result';
import { ImagenPipe } from '../../../shared/pipes/picture.pipes';
import { FeedActions, InterstitialOptions } from '../common/feed-actions.service';
import { ListEvent } from '../common/paged-list';
import { useSwiper } from '../common/swiper';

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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ImagenPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ideadetailshow.component.html',
  styleUrl: './ideadetailshow.component.scss',
})
export class IdeadetailshowComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly actions = inject(FeedActions);
  private readonly ads = inject(AdsAdapter);
  private readonly random = inject(RandomSource);

  /** The opener's own record: a like made here shows in the opener's list. */
  @Input({ required: true }) post!: Post;
  /** Passed by the opener; not read. */
  @Input() modalparam: string | undefined;

  readonly imgs_original = signal<string[]>([]);
  readonly resulthome = signal<Liker[]>([]);
  ppaginalikes = 0;
  readonly ppaginasize = 10;
  readonly habilitado = signal(true);
  readonly guardado = 0;
  bintersticiallisto = false;
  readonly options_banner_interticial: InterstitialOptions = {
    adId: configuracion.adinterticialios,
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
  };

  /** Bumped when the record changed in place, so the view reads it again. */
  private readonly rev = signal(0);
  /** Bumped by `hidelikes`: a likers reply asked for before it is dropped. */
  private likersRound = 0;

  protected readonly p = computed(() => {
    this.rev();
    return { ...this.post };
  });

  constructor() {
    useSwiper();
    addIcons({ heart, heartOutline, thumbsUpOutline });
    const stop = this.ads.onInterstitialLoaded(() => console.log('interstitial loaded'));
    inject(DestroyRef).onDestroy(stop);
    if (configuracion.publicidadactiva) {
      void this.actions
        .prepareInterstitial(this.options_banner_interticial)
        .then((ready) => (this.bintersticiallisto = ready));
    }
  }

  async ngOnInit(): Promise<void> {
    await this.usuarioService.cargarSettings();
    this.imgs_original.set(Array.isArray(this.post.imgs) ? [...this.post.imgs] : []);
  }

  /**
   * A visitor is asked to sign in, as on the feed cards; the modal closes
   * first so that it does not cover the sign-in page.
   */
  async likeclick(): Promise<void> {
    if (!this.usuarioService.token) await this.modalController.dismiss(this.result());
    await this.actions.likeclick(this.post, () => this.rev.update((v) => v + 1));
  }

  showlikes(): Promise<void> {
    return this.siguientes();
  }

  async siguientes(event: ListEvent | null = null): Promise<void> {
    if (!(await this.actions.isNetworkActive(false))) {
      await event?.target.complete();
      return;
    }
    this.ppaginalikes += 1;
    const round = this.likersRound;
    await new Promise<void>((resolve) => {
      this.postService
        .getNicknamelikes(false, this.post._id ?? '', this.ppaginalikes, this.ppaginasize)
        .subscribe({
          next: (reply: ServerReply) => {
            if (round === this.likersRound) {
              const rows = Array.isArray(reply?.posts) ? (reply.posts as Liker[]) : [];
              this.resulthome.update((list) => [...list, ...rows]);
              if (rows.length < this.ppaginasize) this.habilitado.set(false);
            }
            void event?.target.complete();
            resolve();
          },
          error: () => {
            void event?.target.complete();
            resolve();
          },
        });
    });
  }

  hidelikes(): void {
    this.likersRound += 1;
    this.resulthome.set([]);
    this.ppaginalikes = 0;
    this.habilitado.set(true);
  }

  dismiss(): Promise<boolean> {
    if (
      configuracion.publicidadactiva &&
      this.bintersticiallisto &&
      this.random.next() < INTERSTITIAL_CHANCE
    ) {
      const clear = () => (this.bintersticiallisto = false);
      void this.ads.showInterstitial().then(clear, clear);
    }
    return this.modalController.dismiss(this.result());
  }

  private result(): ModalResult {
    return { dismissed: true, post: this.post, guardado: this.guardado };
  }
}
