import {
  DestroyRef,
  Directive,
  ElementRef,
  PendingTasks,
  afterNextRender,
  inject,
} from '@angular/core';

import { afterNextFrame } from './next-frame';

let registered: Promise<void> | undefined;

/**
 * Registers the slider's elements, once, fetching their script where the
 * first chunk did not bring it; resolves when they are defined. A slider in
 * the page before that shows its first slide in its place (see the global
 * styles). Set a slider's properties only once this has resolved: set
 * before, they would hide the element's own.
 */
export function useSwiper(): Promise<void> {
  registered ??= import('./swiper-elements')
    .then((m) => m.register())
    .catch((err: unknown) => {
      // Offline before it came: the next slider tries again.
      registered = undefined;
      throw err;
    });
  return registered;
}

/**
 * Starts a slider in a task of its own after the frame that draws its view,
 * not when the element is connected. Starting measures the slider, which in
 * the task that makes a card costs a layout of everything new, and in the
 * frame the components of that card are drawn in it adds to their long task.
 * Until it starts the slider draws nothing: its view keeps its room.
 */
@Directive({ selector: 'swiper-container[appStartLater]', host: { init: 'false' } })
export class StartLaterDirective {
  constructor() {
    const el = inject<ElementRef<HTMLElement & { initialize?(): void }>>(ElementRef).nativeElement;
    const done = inject(PendingTasks).add();
    let cancel: (() => void) | null = null;
    let gone = false;
    const start = (): void => {
      if (gone) return;
      el.initialize?.();
      done();
    };
    afterNextRender(() => {
      cancel = afterNextFrame(() => void useSwiper().then(start, done));
    });
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      cancel?.();
      done();
    });
  }
}
