import { Directive, ElementRef, inject } from '@angular/core';

import { whenIdle } from '../idle-preloading';
import { onFirstFrame } from './after-first-frame';
import { nextTask } from './next-frame';

let registered: Promise<void> | undefined;

/**
 * Registers the slider's elements, once, fetching their script on first
 * use; resolves when they are defined. A slider in the page before that
 * shows its first slide in its place (see the global styles). Set a
 * slider's properties only once this has resolved: set before, they would
 * hide the element's own.
 */
export function useSwiper(): Promise<void> {
  registered ??= import('./swiper-elements')
    // Defining the elements starts every slider in the page: in a task of
    // its own, not in the one that evaluates the script.
    .then((m) => nextTask().then(() => m.register()))
    .catch((err: unknown) => {
      // Offline before it came: the next slider tries again.
      registered = undefined;
      throw err;
    });
  return registered;
}

let afterFirstScreen: Promise<void> | undefined;

/**
 * The slider's script for sliders that show their first picture without it:
 * the one already asked for, else asked for once the first screen has its
 * data and pictures and the browser is idle (`whenIdle`). Asked for as the
 * first cards were drawn, it went out before their pictures, which on a slow
 * network waited behind it.
 */
function useSwiperAfterFirstScreen(): Promise<void> {
  return (
    registered ??
    (afterFirstScreen ??= whenIdle()
      .then(useSwiper)
      .catch((err: unknown) => {
        afterFirstScreen = undefined;
        throw err;
      }))
  );
}

/**
 * Starts a slider in a task of its own after the frame that draws its view,
 * not when the element is connected. Starting measures the slider, which in
 * the task that makes a card costs a layout of everything new, and in the
 * frame the components of that card are drawn in it adds to their long task.
 * Until it starts the slider draws nothing: its view keeps its room; before
 * its script has come, its first slide shows in its place. On a first screen
 * the script waits until that screen is idle (`useSwiperAfterFirstScreen`);
 * the app does not count as busy meanwhile.
 */
@Directive({ selector: 'swiper-container[appStartLater]', host: { init: 'false' } })
export class StartLaterDirective {
  constructor() {
    const el = inject<ElementRef<HTMLElement & { initialize?(): void }>>(ElementRef).nativeElement;
    // A card gone by the time the slider is defined starts none.
    onFirstFrame(() => {
      void useSwiperAfterFirstScreen().then(
        () => el.isConnected && el.initialize?.(),
        () => undefined,
      );
    });
  }
}

/**
 * On the slides of a slider that starts by itself: fetches the slider's
 * script once a slide is drawn. Until then the first slide shows in the
 * slider's place, so the screen's first paints need not wait for the script,
 * nor share the network with it. Asked for right after the slide's frame,
 * the script still raced the slide's paint: a frame later it does not.
 */
@Directive({ selector: 'swiper-slide[appLoadsSlider]' })
export class LoadsSliderDirective {
  constructor() {
    onFirstFrame(() => useSwiper(), 2);
  }
}
