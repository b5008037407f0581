/*
 * Tests the wait for an idle page and the preloading strategy built on it. The wait is driven
 * through a hand-made window, whose load event and callbacks are released step by step. The
 * strategy runs on the real window, so its tests sit through a real quiet second; the last one
 * also supplies its own idle callbacks to show that screens load one by one.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { IdlePreloading, reachedNext, whenIdle } from './idle-preloading';

/** A window whose load event and idle moments the test hands out. */
function fakeWindow(readyState: DocumentReadyState, idle = true) {
  const listeners: (() => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  const win = {
    document: { readyState },
    addEventListener: (_type: string, cb: () => void) => listeners.push(cb),
    requestIdleCallback: idle ? (cb: () => void) => idleCallbacks.push(cb) : undefined,
    // Timers share the queue with idle callbacks, so one `idle()` call releases whichever is
    // waiting, and the delay itself is not checked.
    setTimeout: (cb: () => void) => idleCallbacks.push(cb),
    clearTimeout: () => undefined,
  };
  return {
    win: win as unknown as Window,
    // `splice(0)` empties the list before running it, so a callback queued meanwhile waits for the
    // next call. That is why the quiet second and the idle moment take two `idle()` calls.
    load: () => listeners.splice(0).forEach((cb) => cb()),
    idle: () => idleCallbacks.splice(0).forEach((cb) => cb()),
    waitingForIdle: () => idleCallbacks.length,
  };
}

/**
 * A real timer task, by which time the promise callbacks already queued have run.
 */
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
    // Nothing may be queued before the load event, not even the quiet second.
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
    // No load event is ever fired here, so the one queued callback shows that the page's ready
    // state was enough.
    expect(page.waitingForIdle()).toBe(1);
  });
});

describe('IdlePreloading', () => {
  it('never loads a screen that is not reached next', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const load = vi.fn(() => of('chunk'));
    const seen: unknown[] = [];
    // The route lacks the mark `reachedNext` sets, so the strategy emits null and leaves the
    // loader uncalled.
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
    // The timeout leaves room for the real quiet second and the idle moment after it.
    await vi.waitFor(() => expect(seen).toEqual(['chunk']), { timeout: 4000 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for each screen reached next in an idle moment of its own, in order', async () => {
    const moments: (() => void)[] = [];
    // The test page has no idle callbacks of its own: these wait for the test.
    Object.defineProperty(window, 'requestIdleCallback', {
      configurable: true,
      value: (cb: IdleRequestCallback) => moments.push(() => cb({} as IdleDeadline)),
    });
    try {
      const strategy = TestBed.inject(IdlePreloading);
      const asked: string[] = [];
      // All three are subscribed to at once, yet only one idle moment is asked for at first: the
      // others queue behind it.
      for (const path of ['homeinicial', 'favoritos', 'login'])
        strategy.preload(reachedNext({ path }), () => (asked.push(path), of(path))).subscribe();
      // The quiet second of the first wait.
      await vi.waitFor(() => expect(moments).toHaveLength(1), { timeout: 3000 });
      for (const expected of [
        ['homeinicial'],
        ['homeinicial', 'favoritos'],
        ['homeinicial', 'favoritos', 'login'],
      ]) {
        // Runs one moment; the flush then lets the next screen ask for its own, so the list grows
        // by exactly one path each round.
        moments.shift()!();
        await flush();
        expect(asked).toEqual(expected);
      }
      expect(moments).toHaveLength(0);
    } finally {
      // Removes the property so later tests find the window as it was; this works because it was
      // defined as configurable.
      Reflect.deleteProperty(window, 'requestIdleCallback');
    }
  });
});
