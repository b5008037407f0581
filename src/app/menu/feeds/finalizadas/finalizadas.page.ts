/*
 * Shows finished tasks as a paged list and opens a chosen one in a modal. Construction starts two
 * chains that do not wait for each other: the first page of groups, asked through PostService, and
 * the stored settings followed by the dark mode. The PagedList holds the paging state, so a
 * pull-to-refresh is handed to it instead of touching fields of the page. The mapping from a
 * task's status to its chip is a plain exported function that needs no page instance.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { DarkModePublisher } from '../../../services/dark-mode';
import { GrupoPosts, Post, ServerReply } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UsuarioService } from '../../../services/usuario.service';
import { CountdownTimerComponent } from '../../../shared/countdown/countdown-timer.component';
import { CountdownpauseTimerComponent } from '../../../shared/countdown/countdownpause-timer.component';
import { devLog } from '../../../shared/dev-log';
import { Modals } from '../../../shared/overlays';
import { DomSanitizerPipe, ImagenPipe } from '../../../shared/pipes/picture.pipes';
import { TiempoPipe } from '../../../shared/pipes/text.pipes';
import { LoadFakeRowsComponent } from '../../../shared/paged-list/load-fake-rows.component';
import { MorePagesComponent } from '../../../shared/paged-list/more-pages.component';
import { ListEvent, PagedList } from '../../../shared/paged-list/paged-list';
import { StartLaterDirective } from '../../../shared/swiper';
import { IdeadetailshowComponent } from '../ideadetailshow/ideadetailshow.component';

export type EstadoChip = 'running' | 'paused' | 'finished' | 'initial';

/** Which state chip a task shows; none for an unknown state. */
export function estadoChip(statustask: string | null | undefined): EstadoChip | null {
  // Matching is exact and case-sensitive. A resumed task counts as running again, so 'begintask'
  // and 'resumetask' share one result, while null, undefined and an empty string all end in the
  // default branch.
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
    StartLaterDirective,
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
    TranslatePipe,
    ImagenPipe,
    DomSanitizerPipe,
    TiempoPipe,
    CountdownTimerComponent,
    CountdownpauseTimerComponent,
    LoadFakeRowsComponent,
    MorePagesComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './finalizadas.page.html',
  styleUrl: './finalizadas.page.scss',
})
export default class FinalizadasPage {
  private readonly postService = inject(PostService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly darkMode = inject(DarkModePublisher);
  private readonly modals = inject(Modals);

  /** The groups of finished tasks; no network check, no overlay. */
  readonly list = new PagedList<GrupoPosts, ServerReply>({
    // Only the page number is passed on, so a search text held by the list would not change what
    // this request asks for.
    request: (pagina) => this.postService.getPostsbyuserDateFinishText(pagina),
  });

  /**
   * A template reaches only members of its class, so the module function is exposed as one.
   */
  protected readonly estadoChip = estadoChip;
  /**
   * The const assertion keeps the literal types 'hour' and 'second'; without it both would widen
   * to string.
   */
  protected readonly units = { from: 'hour', to: 'second' } as const;

  constructor() {
    // The first page is asked for at once, without waiting for the settings.
    void this.list.siguientes();
    // A constructor cannot await, so the groups may arrive before or after the dark mode is
    // published.
    void this.init();
  }

  /**
   * The order matters: publishing waits for the settings, and if loading them rejects, nothing is
   * published.
   */
  private async init(): Promise<void> {
    await this.usuarioService.cargarSettings();
    await this.darkMode.publish();
  }

  /** Pull-to-refresh: the list empties at once and page 1 comes again. */
  recargar(event: ListEvent): Promise<void> {
    // The event goes along with the reload; this method does not complete it itself.
    return this.list.filterList('', true, event);
  }

  /**
   * The promise stays pending until the modal is closed. What the modal hands back is only logged,
   * so closing it does not reload the list from here.
   */
  async detalles(post: Post): Promise<void> {
    const modal = await this.modals.create({
      component: IdeadetailshowComponent,
      componentProps: { post },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    devLog('finalizadas detalle cerrado', data);
  }
}
