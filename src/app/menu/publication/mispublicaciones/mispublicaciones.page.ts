/*
 * Shows the member's publications as a paged list and opens the modals that create or edit them.
 * The first page is requested after the settings have loaded; a reload follows when nuevoPost
 * emits or when the edit modal closes with a deletion. The list object drives the paging and calls
 * back into this class for the data, the network state and the handling of a reply. The back
 * button is held from entering the view until leaving it, through one subscription kept in a
 * field.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { DarkModePublisher } from '../../../services/dark-mode';
import { Likes } from '../../../services/likes';
import { Post, ServerReply } from '../../../services/models';
import { NetworkCheck } from '../../../services/network-check';
import { PostService } from '../../../services/post.service';
import { RecordWrites } from '../../../services/record-writes';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { FabAddComponent } from '../../../shared/fab-add.component';
import { IonIcon } from '../../../shared/icon.component';
import { ModalResult } from '../../../shared/modal-result';
import { Modals } from '../../../shared/overlays';
import { LoadFakeRowsComponent } from '../../../shared/paged-list/load-fake-rows.component';
import { MorePagesComponent } from '../../../shared/paged-list/more-pages.component';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { FeedSearchComponent } from '../../feeds/common/feed-search.component';
import { MispublicacionesnewComponent } from '../mispublicacionesnew/mispublicacionesnew.component';
import { MispublicacionesshoweditComponent } from '../mispublicacionesshowedit/mispublicacionesshowedit.component';
import { MispublicacionCardComponent } from './mispublicacion-card.component';

/** The member's own publications, newest first: search, pull, scroll, new, open. */
@Component({
  selector: 'app-mispublicaciones',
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
    TranslatePipe,
    FabAddComponent,
    FeedSearchComponent,
    LoadFakeRowsComponent,
    MorePagesComponent,
    MispublicacionCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mispublicaciones.page.html',
})
export default class MispublicacionesPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly uiService = inject(UiService);
  private readonly network = inject(NetworkCheck);
  private readonly nav = inject(NavController);
  private readonly modals = inject(Modals);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly darkMode = inject(DarkModePublisher);
  protected readonly likes = inject(Likes);
  protected readonly writes = inject(RecordWrites);
  /**
   * Null while the view does not hold the back button. Whoever replaces it must unsubscribe the
   * old one first, or two handlers would be held at once.
   */
  private subscription_pressback: Subscription | null = null;

  // No overlay: the skeleton rows show; a "DEV" build skips the network check.
  readonly list = new PagedList<Post>({
    // The list supplies the page and the search text; this class keeps neither.
    request: (pagina, busqueda) => this.postService.getMispublicaciones(pagina, busqueda),
    online: () => this.network.online(true),
    onReply: (reply) => this.refused(reply),
  });

  constructor() {
    addIcons({ arrowBack, arrowDown });
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be made in the constructor.
    this.postService.nuevoPost
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.list.recargar(null, false));
    // Reads the field at destruction, not now, so it releases the subscription current at that
    // time; after a normal leave the field is null and nothing happens.
    inject(DestroyRef).onDestroy(() => this.subscription_pressback?.unsubscribe());
    void this.start();
  }

  /**
   * Kept apart from the constructor because a constructor cannot await. The order matters: the
   * settings are complete before the first page is requested, and the dark mode call is not waited
   * for, so it cannot delay the list.
   */
  private async start(): Promise<void> {
    await this.usuarioService.cargarSettings();
    void this.darkMode.publish();
    void this.list.siguientes({ overlay: false });
  }

  /**
   * Runs on each entry, also on coming back to a page that was kept alive, so the back button is
   * taken here and not in the constructor. Any earlier subscription is released first.
   */
  ionViewDidEnter(): void {
    this.subscription_pressback?.unsubscribe();
    this.subscription_pressback = this.backButton.take(() => this.dismiss());
  }

  /**
   * Gives the back button up before another view takes over; otherwise a press there would still
   * run this page's dismiss().
   */
  ionViewWillLeave(): void {
    this.subscription_pressback?.unsubscribe();
    this.subscription_pressback = null;
  }

  /**
   * Receives replies from the list and speaks up for one case: ok is exactly false and the code is
   * ADMINSINPERMISOS. Other refusals pass without a message from here.
   */
  private refused(reply: ServerReply): void {
    if (reply?.ok === false && reply.errorcode === 'ADMINSINPERMISOS') {
      void this.uiService.alerta('GENERAL.ADMINSINPERMISOS');
    }
  }

  /**
   * Returns once the modal is shown and does not wait for its result. A new publication reaches
   * the list through the nuevoPost subscription in the constructor.
   */
  async cargarpaginadetalle(): Promise<void> {
    const modal = await this.modals.create({
      component: MispublicacionesnewComponent,
      componentProps: { modalparam: '1' },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
  }

  detalles(post: Post): Promise<void> {
    return this.presentIdeaShow(post);
  }

  /**
   * Hands over the list's own record object, not a copy. The modal writes accepted edits into that
   * same object, so a plain save needs no reload here; only a deletion does.
   */
  async presentIdeaShow(post: Post): Promise<void> {
    const modal = await this.modals.create({
      component: MispublicacionesshoweditComponent,
      componentProps: { modalparam: '1', post },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    // Waits until the modal has closed, however long the member keeps it open.
    const { data } = await modal.onDidDismiss<ModalResult>();
    // Number() turns missing data into NaN, which is not 1, so a modal closed without a result
    // counts as no deletion.
    if (Number(data?.eliminado) === 1) {
      // The record is gone on the server, so the list is read again; the reload is not awaited and
      // the toast can appear while it runs.
      void this.list.recargar(null, false);
      void this.uiService.presentToast(await this.uiService.text('IDEADETAIL.CONFIRMDELETE'));
    }
  }

  /**
   * Also the handler for the back button, so a press there and a call from the page lead to the
   * same tab with the same backward animation.
   */
  dismiss(): void {
    void this.nav.navigateBack('/internal/menu/settingstabs', {
      animated: true,
      animationDirection: 'back',
    });
  }
}
