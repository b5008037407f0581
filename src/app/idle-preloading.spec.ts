import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { IdlePreloading, reachedNext, whenIdle, whenPainted } from './idle-preloading';

/** A window whose load event and idle moments the test hands out. */
function fakeWindow(readyState: DocumentReadyState, idle = true) {
  const listeners: (() => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  const win = {
    document: { readyState },
    addEventListener: (_type: string, cb: () => void) => listeners.push(cb),
    requestIdleCallback: idle ? (cb: () => void) => idleCallbacks.push(cb) : undefined,
    setTimeout: (cb: () => void) => idleCallbacks.push(cb),
    clearTimeout: () => undefined,
  };
  return {
    win: win as unknown as Window,
    load: () => listeners.splice(0).forEach((cb) => cb()),
    idle: () => idleCallbacks.splice(0).forEach((cb) => cb()),
    waitingForIdle: () => idleCallbacks.length,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('whenIdle', () => {
  it.each([
    ['with requestIdleCallback', true],
    ['without it', false],
  ])('waits for the load event, a quiet second and then an idle moment, %s', async (_n, idle) => {
    const page = fakeWindow('loading', idle);
    let done = false;
    void whenIdle(page.win).then(() => (done = true));
    await flush();
    expect(page.waitingForIdle()).toBe(0);
    page.load();
    await flush();
    page.idle(); // the quiet second
    await flush();
    expect(done).toBe(false);
    page.idle();
    await flush();
    expect(done).toBe(true);
  });

  it('starts waiting at once on a page already loaded', async () => {
    const page = fakeWindow('complete');
    void whenIdle(page.win);
    await flush();
    expect(page.waitingForIdle()).toBe(1);
  });
});

describe('whenPainted', () => {
  /** A window whose paint entries the test hands out. */
  function paintingWindow(types: string[] | null) {
    const observers: { cb: (list: PerformanceObserverEntryList) => void; off: boolean }[] = [];
    class Observer {
      static readonly supportedEntryTypes = types ?? [];
      private readonly me;
      constructor(cb: (list: PerformanceObserverEntryList) => void) {
        this.me = { cb, off: false };
        observers.push(this.me);
      }
      observe(): void {
        this.me.off = false;
      }
      disconnect(): void {
        this.me.off = true;
      }
    }
    const paint = (name: string) =>
      observers.forEach((o) =>
        o.cb({
          getEntriesByName: (n: string) => (n === name ? [{ name }] : []),
        } as unknown as PerformanceObserverEntryList),
      );
    const win = (types ? { PerformanceObserver: Observer } : {}) as unknown as Window;
    return { win, paint, observers };
  }

  it('resolves at the first contentful paint, not at the first paint, and stops listening', async () => {
    const { win, paint, observers } = paintingWindow(['paint']);
    let done = false;
    void whenPainted(win).then(() => (done = true));
    paint('first-paint');
    await flush();
    expect(done).toBe(false);
    paint('first-contentful-paint');
    await flush();
    expect(done).toBe(true);
    expect(observers.every((o) => o.off)).toBe(true);
  });

  it.each([
    ['without paint entries', []],
    ['without an observer', null],
  ])('resolves at once %s', async (_name, types) => {
    await expect(whenPainted(paintingWindow(types).win)).resolves.toBeUndefined();
  });
});

describe('IdlePreloading', () => {
  it('never loads a screen that is not reached next', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const load = vi.fn(() => of('chunk'));
    const seen: unknown[] = [];
    strategy.preload({ path: 'admin' }, load).subscribe((v) => seen.push(v));
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(seen).toEqual([null]);
  });

  it('loads the screens reached next once the page is idle, keeping their other data', async () => {
    const route = reachedNext({ path: 'favoritos', data: { dirigidoa: 'favoritos' } });
    expect(route.data).toEqual({ dirigidoa: 'favoritos', preload: true });
    const strategy = TestBed.inject(IdlePreloading);
    const load = vi.fn(() => of('chunk'));
    const seen: unknown[] = [];
    strategy.preload(route, load).subscribe((v) => seen.push(v));
    await vi.waitFor(() => expect(seen).toEqual(['chunk']), { timeout: 4000 });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
