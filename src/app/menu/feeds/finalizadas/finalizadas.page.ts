import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonChip,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PlatformAdapter } from '../../../platform/platform.adapter';
import { DarkmodeService } from '../../../services/buses';
import { GrupoPosts, Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UsuarioService } from '../../../services/usuario.service';
import { CountdownTimerComponent } from '../../../shared/countdown/countdown-timer.component';
import { CountdownpauseTimerComponent } from '../../../shared/countdown/countdownpause-timer.component';
import { devLog } from '../../../shared/dev-log';
import { DomSanitizerPipe, ImagenPipe } from '../../../shared/pipes/picture.pipes';
import { TiempoPipe } from '../../../shared/pipes/text.pipes';
import { LoadFakeRowsComponent } from '../common/load-fake-rows.component';
import { ListEvent } from '../common/paged-list';
import { useSwiper } from '../common/swiper';
import { IdeadetailshowComponent } from '../ideadetailshow/ideadetailshow.component';

export type EstadoChip = 'running' | 'paused' | 'finished' | 'initial';

/** Which state chip a task shows; none for an unknown state. */
export function estadoChip(statustask: string | null | undefined): EstadoChip | null {
  switch (statustask) {
    case 'begintask':
    case 'resumetask':
      return 'running';
    case 'pausetask':
      return 'paused';
    case 'finishtask':
      return 'finished';
    case 'initial':
      return 'initial';
    default:
      return null;
  }
}

/** The finished tasks, grouped by the day they were finished. */
@Component({
  selector: 'app-finalizadas',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonChip,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ImagenPipe,
    DomSanitizerPipe,
    TiempoPipe,
    CountdownTimerComponent,
    CountdownpauseTimerComponent,
    LoadFakeRowsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './finalizadas.page.html',
  styleUrl: './finalizadas.page.scss',
})
export default class FinalizadasPage {
  private readonly postService = inject(PostService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly platform = inject(PlatformAdapter);
  private readonly darkmodeService = inject(DarkmodeService);
  private readonly modalController = inject(ModalController);

  readonly resulthome = signal<GrupoPosts[]>([]);
  readonly habilitado = signal(true);
  readonly habilitadorefresh = signal(false);

  protected readonly estadoChip = estadoChip;
  protected readonly units = { from: 'hour', to: 'second' } as const;

  constructor() {
    useSwiper();
    this.postService.resetPages('finalizadas');
    // The first page is asked for at once, without waiting for the settings.
    void this.siguientes();
    void this.init();
  }

  private async init(): Promise<void> {
    await this.usuarioService.cargarSettings();
    await this.platform.ready();
    if (!this.platform.isIos()) {
      this.darkmodeService.publishSomeData(
        this.usuarioService.isDarkMode ? 'modedark' : 'modelight',
      );
    }
  }

  /** Loads the next page of groups; `reset` starts again at page 1. */
  siguientes(event: ListEvent | null = null, reset = false): Promise<void> {
    if (this.postService.pagina('finalizadas') < 1 || reset) this.habilitadorefresh.set(true);
    return new Promise<void>((resolve) => {
      this.postService.getPostsbyuserDateFinishText(reset).subscribe({
        next: (reply) => {
          this.habilitadorefresh.set(false);
          const groups = Array.isArray(reply?.result) ? (reply.result as GrupoPosts[]) : [];
          this.resulthome.update((list) => [...list, ...groups]);
          if (event) {
            void event.target.complete();
            if (!groups.length) this.habilitado.set(false);
          }
          resolve();
        },
        error: () => {
          void event?.target.complete();
          this.habilitadorefresh.set(false);
          resolve();
        },
      });
    });
  }

  recargar(event: ListEvent | null): Promise<void> {
    this.habilitado.set(true);
    this.resulthome.set([]);
    return this.siguientes(event, true);
  }

  async detalles(post: Post): Promise<void> {
    const modal = await this.modalController.create({
      component: IdeadetailshowComponent,
      componentProps: { modalparam: '1', post },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    devLog('finalizadas detalle cerrado', data);
  }
}
