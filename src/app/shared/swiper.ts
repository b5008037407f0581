import {
  DestroyRef,
  Directive,
  ElementRef,
  PendingTasks,
  afterNextRender,
  inject,
} from '@angular/core';
import { Swiper } from 'swiper';
import * as element from 'swiper/element';
import { Pagination, Zoom } from 'swiper/modules';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import zoomStyles from 'swiper/element/css/zoom' with { loader: 'text' };

import { nextFrame } from './next-frame';

// The element classes are exported at run time though the typings name them
// only as interfaces.
const { SwiperContainer } = element as unknown as { SwiperContainer: { prototype: object } };

let registered = false;

/**
 * Registers the slider's custom elements once, on first use, with the two
 * modules the app's sliders use (pagination dots or bar, pinch zoom). The
 * element's full bundle would bring all twenty-odd modules to the first
 * screen.
 */
export function useSwiper(): void {
  if (registered) return;
  registered = true;
  Swiper.use([Pagination, Zoom]);
  // The element's own styles cover the core only: the modules' styles go
  // into every slider's shadow root ahead of any a slider injects itself.
  // Done before the elements are defined, since sliders already in the page
  // are upgraded, and drawn, while they are.
  const proto = SwiperContainer.prototype;
  const own = Object.getOwnPropertyDescriptor(proto, 'injectStyles');
  if (own?.get && own.set) {
    const { get, set } = own;
    Object.defineProperty(proto, 'injectStyles', {
      configurable: true,
      get(this: object): string[] {
        return [paginationStyles, zoomStyles, ...((get.call(this) as string[] | undefined) ?? [])];
      },
      set(this: object, styles: string[] | undefined) {
        set.call(this, styles);
      },
    });
  }
  element.register();
}

/**
 * Starts a slider made with `init="false"` in a task of its own after the
 * frame that draws its view. Starting measures the slider, which in the task
 * that makes a card costs a layout of everything new, and in the frame the
 * components of that card are drawn in it adds to their long task. The
 * slider's room must be kept meanwhile (it draws nothing until it starts).
 */
@Directive({ selector: 'swiper-container[appStartLater]' })
export class StartLaterDirective {
  constructor() {
    useSwiper();
    const el = inject<ElementRef<HTMLElement & { initialize?(): void }>>(ElementRef).nativeElement;
    const done = inject(PendingTasks).add();
    let cancel: (() => void) | null = null;
    afterNextRender(() => {
      cancel = nextFrame(() => {
        const timer = setTimeout(() => {
          el.initialize?.();
          done();
        });
        cancel = () => clearTimeout(timer);
      });
    });
    inject(DestroyRef).onDestroy(() => {
      cancel?.();
      done();
    });
  }
}
