import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';

/** Route data that asks for a screen to be fetched ahead of its first visit. */
export interface PreloadData {
  preload?: boolean;
}

/** Marks a route as one a user reaches next from the first screens. */
export function reachedNext<T extends Route>(route: T): T {
  return { ...route, data: { ...route.data, preload: true } satisfies PreloadData };
}

/**
 * Resolves once the page has loaded, nothing has arrived over the network
 * for a second (the first screen has its data and pictures) and the main
 * thread has a moment to spare.
 */
export function whenIdle(win: Window = window): Promise<void> {
  const loaded =
    win.document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          win.addEventListener('load', () => resolve(), { once: true }),
        );
  return loaded.then(() => quiet(win)).then(() => idleMoment(win));
}

/** The browser's next moment to spare. */
function idleMoment(win: Window): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => resolve(), { timeout: 3000 });
    } else {
      win.setTimeout(resolve, 1000);
    }
  });
}

const QUIET_MS = 1000;

/** A second in which no request of the page ended. */
function quiet(win: Window): Promise<void> {
  return new Promise<void>((resolve) => {
    const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver })
      .PerformanceObserver;
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    let timer = win.setTimeout(done, QUIET_MS);
    if (typeof Observer !== 'function') return;
    observer = new Observer(() => {
      win.clearTimeout(timer);
      timer = win.setTimeout(done, QUIET_MS);
    });
    observer.observe({ type: 'resource' });
  });
}

/**
 * Fetches the screens a user reaches next, but only after the first screen
 * is shown and the browser is idle, so they never compete with its paint.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  // The router asks only after its first navigation has ended, for all the
  // routes at once. Each screen gets a moment of its own: asking for a
  // screen's files takes the main thread a few milliseconds, all of them
  // together one long task.
  private turn?: Promise<void>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!(route.data as PreloadData | undefined)?.preload) return of(null);
    this.turn = this.turn ? this.turn.then(() => idleMoment(window)) : whenIdle();
    return from(this.turn).pipe(switchMap(() => load()));
  }
}
