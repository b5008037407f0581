/*
 * Shows the welcome slides in a Swiper element that the page builds itself. Entering the view sets
 * viewEntered; once the slides' element exists, an effect loads Swiper, copies the options onto
 * the element and initializes it. From then on next and prev move the slider and read its position
 * back into the two arrow signals. Leaving goes through continuar.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ElementRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, chevronBack, chevronForward, rocketOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { DarkModePublisher } from '../../../services/dark-mode';
import { UsuarioService } from '../../../services/usuario.service';
import { IonIcon } from '../../../shared/icon.component';
import { useSwiper } from '../../../shared/swiper';

/** The slides' element once built: the parts of the slider the page drives. */
interface SliderElement extends HTMLElement {
  initialize(): void;
  /**
   * Absent until initialize() has run, hence the optional calls and checks around it.
   */
  swiper?: { activeIndex: number; slides: unknown[]; slideNext(): void; slidePrev(): void };
}

/**
 * Only the default for flechas; verifyarrows passes the slider's own count.
 */
export const NUMERO_SLIDES = 5;

/** Which arrows show on slide i (from 0) of n. */
export function flechas(
  i: number,
  n = NUMERO_SLIDES,
): { visiblenext: boolean; visibleprev: boolean } {
  // With n = 5, slide 4 hides "next" because 5 equals 4 + 1, and slide 0 hides "previous". A
  // single slide hides both.
  return { visiblenext: n !== i + 1, visibleprev: i !== 0 };
}

/** Five welcome slides; every way out leads to the featured screen. */
@Component({
  selector: 'app-howstart',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './howstart.page.html',
  styleUrl: './howstart.page.scss',
})
export default class HowstartPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly darkModePublisher = inject(DarkModePublisher);
  private readonly platform = inject(PlatformAdapter);
  private readonly nav = inject(NavController);
  /**
   * Undefined while the element is not in the view. As a signal it makes the constructor's effect
   * run again when the element appears.
   */
  private readonly slides = viewChild<ElementRef<SliderElement>>('slides');

  readonly titleappmayusculas = environment.nombreappmayusculas;
  readonly imagen1 = signal('');
  readonly imagen2 = signal('');
  readonly imagen3 = signal('');
  readonly imagen4 = signal('');
  readonly viewEntered = signal(false);
  /**
   * This pair starts as flechas gives it for slide 0 of several, so the arrows are right before
   * the slider exists.
   */
  readonly visiblenext = signal(true);
  readonly visibleprev = signal(false);
  readonly slideOptsProgressbar = {
    pagination: { type: 'progressbar' },
    speed: 300,
  };

  constructor() {
    addIcons({ arrowForward, chevronBack, chevronForward, rocketOutline });
    // The slides are built only once the page has entered, so the slider measures its final size.
    effect(() => {
      if (this.slides()) void this.iniciarSlides();
    });
  }

  async ngOnInit(): Promise<void> {
    // The image signals stay empty until both the stored settings and the platform are ready.
    await this.usuarioService.cargarSettings();
    await this.platform.ready();
    this.imagen1.set('assets/internal/images/1.png');
    this.imagen2.set('assets/internal/images/2.png');
    this.imagen3.set('assets/internal/images/3.png');
    this.imagen4.set('assets/internal/images/4.png');
    // Started after the settings have loaded; nothing here waits for it to finish.
    void this.darkModePublisher.publish();
  }

  ionViewDidEnter(): void {
    this.viewEntered.set(true);
  }

  private async iniciarSlides(): Promise<void> {
    // The element has no initialize method until Swiper's custom element is defined.
    await useSwiper();
    // The page may be gone by the time the slider is defined.
    const el = this.slides()?.nativeElement;
    // An element that already has a swiper was built by an earlier run, so it is not initialized
    // twice.
    if (!el?.isConnected || el.swiper) return;
    // The options go on as plain properties and must be there before initialize(), which reads
    // them to build the slider.
    Object.assign(el, this.slideOptsProgressbar);
    el.initialize();
  }

  next(): void {
    this.slides()?.nativeElement.swiper?.slideNext();
    // Swiper moves activeIndex when the slide starts, not when its 300 ms animation ends, so it
    // can be read at once.
    this.verifyarrows();
  }

  prev(): void {
    this.slides()?.nativeElement.swiper?.slidePrev();
    this.verifyarrows();
  }

  verifyarrows(): void {
    const swiper = this.slides()?.nativeElement.swiper;
    // With no slider yet the arrows keep their present state.
    if (!swiper) return;
    const { visiblenext, visibleprev } = flechas(swiper.activeIndex, swiper.slides.length);
    this.visiblenext.set(visiblenext);
    this.visibleprev.set(visibleprev);
  }

  continuar(): void {
    // Makes the target the root of the navigation stack, so the slides are not kept beneath it;
    // menu/home then redirects to destacados.
    void this.nav.navigateRoot('/internal/menu/home', { animated: true });
  }
}
