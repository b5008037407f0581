/*
 * Fills the start screen along two independent strands: the slides need the featured reply and
 * then the publications reply, and the category tiles need one reply of their own. Creation,
 * pull-to-refresh, a resumed app and the reloadallPost subject all end in recargarpull, which runs
 * both strands with one shared waiting overlay. Old slides stay until a complete new set is ready,
 * whereas the tiles are emptied as the load begins. Taps are then routed by the link of the slide
 * or tile. The same first requests can also be sent ahead, before the page exists.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, chevronDown } from 'ionicons/icons';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { sendOnceSettled } from '../../../early-replies';
import { AppStateAdapter } from '../../../platform/app-state.adapter';
import { BrowserAdapter } from '../../../platform/browser.adapter';
import { removeOnDestroy } from '../../../platform/listeners';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { RandomSource } from '../../../platform/random';
import { CategoriasService } from '../../../services/categorias.service';
import { ShowhidebannerService } from '../../../services/buses';
import { DarkModePublisher } from '../../../services/dark-mode';
import { Interstitial } from '../../../services/interstitial';
import { LoadingOverlay } from '../../../services/loading-overlay';
import { Post, ServerReply } from '../../../services/models';
import { NetworkCheck } from '../../../services/network-check';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { UnseenAtFirstDirective } from '../../../shared/after-first-frame';
import { AspectRatioComponent } from '../../../shared/aspect-ratio/aspect-ratio.component';
import { IonIcon } from '../../../shared/icon.component';
import { ImageShellComponent } from '../../../shared/image-shell/image-shell.component';
import {
  DomSanitizerbackgroundPipe,
  ImagenPipe,
  ImagencategoryPipe,
} from '../../../shared/pipes/picture.pipes';
import { madeGradually } from '../../../shared/paged-list/gradual';
import { ListEvent } from '../../../shared/paged-list/paged-list';
import { WhileWaiting } from '../../../shared/paged-list/while-waiting';
import { LoadsSliderDirective } from '../../../shared/swiper';
import { sinPrimeraImagen } from '../common/feed-rules';
import { PressAgainToExit } from '../common/press-again';
import {
  CategoriaTile,
  Slide,
  TextosSlide,
  armarSlides,
  colorNuevo,
  decorarPublicacion,
  destinoDe,
} from './destacados';

/**
 * The start screen: featured items mixed with the newest publications in a
 * full-height slider, and the category tiles below it.
 */
@Component({
  selector: 'app-destacados',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    UpperCasePipe,
    ImagenPipe,
    ImagencategoryPipe,
    DomSanitizerbackgroundPipe,
    ImageShellComponent,
    AspectRatioComponent,
    LoadsSliderDirective,
    UnseenAtFirstDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './destacados.page.html',
  styleUrl: './destacados.page.scss',
})
export default class DestacadosPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly network = inject(NetworkCheck);
  private readonly loading = inject(LoadingOverlay);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformAdapter);
  private readonly appState = inject(AppStateAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly random = inject(RandomSource);
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly darkMode = inject(DarkModePublisher);
  /**
   * This object calls inject() in its own field initialisers, so it has to be created in an
   * injection context, as here. Creating it later, in a lifecycle hook for instance, would throw.
   */
  private readonly back = new PressAgainToExit();
  private readonly interstitial = new Interstitial('prepare');
  private readonly content = viewChild(IonContent);

  readonly titleapp = environment.nombreapp;
  readonly resulthome = signal<Slide[]>([]);
  readonly resulthomesecundarios = signal<CategoriaTile[]>([]);
  /** The slides as they are made: the first at once, the others a frame apart. */
  protected readonly slides = madeGradually(this.resulthome);
  constructor() {
    addIcons({ arrowDown, chevronDown });
    removeOnDestroy(this.appState.onResume(() => void this.onResume()));
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // belongs in the constructor. A reload asked for this way has no pull to end and shows no
    // overlay.
    this.postService.reloadallPost
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.recargarpull(null, false));
    void this.interstitial.prepare();
    void this.start();
  }

  private async start(): Promise<void> {
    // Offline at creation the screen stays empty; a pull loads it later.
    if (!(await this.network.online(true))) return;
    // Awaited first because firstShow reads tutorialvisto from the same service.
    await this.usuarioService.cargarSettings();
    // Not awaited, so the first load does not wait for the platform or for the tutorial check.
    void this.platform.ready().then(() => this.firstShow());
    void this.recargarpull(null, true);
  }

  private async firstShow(): Promise<void> {
    void this.darkMode.publish();
    if (!this.usuarioService.tutorialvisto) {
      // Stored before navigating: if storing fails, the rejection stops the method and the
      // tutorial is not opened. A null flag counts as not seen, like false.
      await this.usuarioService.guardarTutorialVisto(true);
      await this.nav.navigateRoot('/internal/menu/howstart', { animated: true });
    }
  }

  ionViewDidEnter(): void {
    // Each entry starts the press count at zero again, so one press before leaving the screen does
    // not count towards exit after coming back.
    this.back.take();
    this.showhidebannerService.publishSomeData('showBanner');
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  /** Loads the slides and the tiles; the overlay closes with the category reply. */
  async recargarpull(event: ListEvent | null = null, overlay = true): Promise<void> {
    // Does nothing for loads without an event, so every path below can call it unconditionally.
    const complete = () => void event?.target.complete();
    if (!(await this.network.online(true))) {
      // The pull has to be ended here too, or its spinner would keep turning while offline. Slides
      // and tiles stay as they are.
      complete();
      return;
    }
    // The requests leave at once; the texts and the overlay come meanwhile.
    const textos = Promise.all([
      this.uiService.text('GENERAL.NUEVO'),
      this.uiService.text('DESTACADOS.VERPUBLICACION'),
    ]).then(([nuevo, verpublicacion]) => ({ nuevo, verpublicacion }));
    // Up only while nothing has come; it closes with the category reply.
    const waiting = new WhileWaiting(overlay ? () => this.loading.create() : null);

    // Started without await so that the category request goes out without waiting for the slides.
    // The pull ends when the slide strand does, after a failure too, because cargarSlides catches
    // failed requests and returns normally.
    const slides = this.cargarSlides(textos, waiting).finally(complete);

    // Emptied before the reply, so a failed category request leaves an empty row and not the old
    // tiles.
    this.resulthomesecundarios.set([]);
    this.categoriasService.getcategorias().subscribe({
      next: (reply) =>
        waiting.show(() => {
          // The tiles are set before the overlay closes, so it does not uncover an empty row.
          this.resulthomesecundarios.set(listOf(reply) as CategoriaTile[]);
          waiting.close();
        }),
      error: () => waiting.close(),
    });
    // The returned promise covers the slides alone; the tiles may still arrive after it has
    // resolved.
    await slides;
  }

  /** Featured items first, then the newest publications; both replies rebuild the slides. */
  private async cargarSlides(textos: Promise<TextosSlide>, waiting: WhileWaiting): Promise<void> {
    let destacados: Slide[];
    try {
      destacados = listOf(await firstValueFrom(featuredRequest(this.postService))) as Slide[];
    } catch {
      // The overlay closes here without waiting for the category reply. Returning now also skips
      // the publications request and leaves the slides of the last good load in place.
      waiting.close();
      return;
    }
    let publicaciones: Post[];
    try {
      publicaciones = listOf(
        await firstValueFrom(
          this.postService.getGeneralPostGPS(
            1,
            '',
            'created',
            '-1',
            '1',
            '0',
            '0',
            '',
            '',
            '',
            '8',
          ),
        ),
      ) as Post[];
    } catch {
      // The slides of the last load stay. The overlay needs no call here, since the category
      // strand closes it on reply and on error.
      return;
    }
    // Awaited only now, so a slow translation does not hold back either request.
    const texts = await textos;
    await waiting.shown();
    // The signal is set once, with both lists merged, so featured items do not show without the
    // publications. The badge colour is drawn anew for each publication on every load: a draw of
    // 0.35 gives '#008080'.
    this.resulthome.set(
      armarSlides(destacados, publicaciones, (post) =>
        decorarPublicacion(post, texts, colorNuevo(this.random.next())),
      ),
    );
  }

  /** Opens the slide's target; an "imagenes" item travels without its first picture. */
  abrirdestacado(item: Slide): void {
    this.interstitial.draw(0.5);
    // The clone protects the record held in resulthome. With pictures a and b the opened page gets
    // only b, while the slide keeps both; without the clone, each opening would take one more
    // picture away.
    const copia = sinPrimeraImagen(structuredClone(item));
    const state = { ppost: copia, from: 'destacados' };
    // Tested before the link, so a publication opens its own page whatever boton_enlace holds.
    if (copia.frompublicaciones === '1') {
      void this.nav.navigateForward('/internal/menu/publicacionshowtabs', { state });
      return;
    }
    const enlace = copia.boton_enlace ?? '';
    if (enlace === '') {
      void this.nav.navigateForward('/internal/menu/homeinicial', { state });
      return;
    }
    const destino = destinoDe(enlace, false);
    // An internal route in a featured link opens nothing here, unlike in openwindow. The catch
    // keeps a browser that fails to open from becoming an unhandled rejection.
    if (destino.kind === 'externo') void this.browser.open(destino.url).catch(() => undefined);
  }

  /** A tile opens its own route, or else the feed of its category. */
  openwindow(boton_enlace: string | undefined, title: string, titlelang: string | undefined): void {
    const enlace = boton_enlace ?? '';
    if (enlace === '') {
      // The feed is told its category through the query parameters; a missing translated title
      // travels as an empty string.
      void this.nav.navigateRoot('/internal/menu/categoriaslist', {
        queryParams: { categoriatitle: title, categoriatitlelang: titlelang ?? '' },
        animated: true,
      });
      return;
    }
    // With true, '/internal/menu/gamebreakout' counts as a route and becomes the new root. A link
    // of neither kind handled below, such as 'internal/menu/x', does nothing.
    const destino = destinoDe(enlace, true);
    if (destino.kind === 'interno') void this.nav.navigateRoot(destino.route, { animated: true });
    else if (destino.kind === 'externo') void this.browser.open(destino.url).catch(() => undefined);
  }

  ScrollToBottom(): void {
    // The scroll takes 800 ms. The query gives undefined until the view exists, and then nothing
    // happens.
    void this.content()?.scrollToBottom(800);
  }

  /** After a notification was opened, this screen and the home feed reload. */
  private async onResume(): Promise<void> {
    if (!(await this.usuarioService.onesignalreloadcargar())) return;
    // Cleared before the reload starts, so the next resume does not load everything again.
    await this.usuarioService.onesignalreloadsave(false);
    const loading = await this.loading.create();
    await loading.present();
    void this.recargarpull(null, false);
    // This page subscribes to the same subject, so the emission starts a second load here besides
    // reaching the other listeners.
    this.postService.reloadallPost.next();
    await loading.dismiss();
  }
}

/** The featured items: one page of up to 1000, every kind. */
function featuredRequest(posts: PostService): Observable<ServerReply> {
  // Shared by the page and featuredAhead, so the early request has exactly the arguments the page
  // uses later.
  return posts.getGeneralDestacadosbyType('', '', '', '1', '1000');
}

/** The start screen's first requests, asked for while the app is still starting. */
export function featuredAhead(): void {
  // Both services are injected before the callback is handed over, because inject() would throw if
  // the callback ran later, outside an injection context. The caller must therefore be in one as
  // well.
  const postService = inject(PostService);
  const categoriasService = inject(CategoriasService);
  sendOnceSettled(() => [featuredRequest(postService), categoriasService.getcategorias()]);
}

/** A reply without a `result` list counts as an empty one. */
function listOf(reply: ServerReply<unknown> | null | undefined): unknown[] {
  // Covers a null reply, a missing result and a result that is not an array, so callers can loop
  // without checks.
  return Array.isArray(reply?.result) ? reply.result : [];
}
