/*
 * Checks which rows `madeGradually` shows after a given number of frames. `make` runs it over a
 * writable signal in an injector of its own, and `frames` moves fake time on by hand, so each
 * expectation names an exact frame. After a change to the source, `frames(0)` lets the effect see
 * the new list before any frame passes.
 */
import { ApplicationRef, Injector, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { madeGradually } from './gradual';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function make(initial: number[], first = 2) {
  const source = signal(initial);
  // A child injector of its own lets a test destroy what `madeGradually` hangs its cleanup on
  // while TestBed itself stays usable.
  const injector = createEnvironmentInjector([], TestBed.inject(Injector) as never);
  const shown = TestBed.runInInjectionContext(() =>
    injector.runInContext(() => madeGradually(source, first)),
  );
  /** Lets effects run, then `frames` frames pass. */
  const frames = async (n: number) => {
    TestBed.tick();
    for (let i = 0; i < n; i++) {
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
      TestBed.tick();
    }
  };
  return { source, shown, frames, injector };
}

describe('madeGradually', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('makes the first rows at once and one more each frame, and the app is busy until the last', async () => {
    const { shown, frames } = make(rows(5), 2);
    let stable = false;
    void TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (stable = true));
    await frames(0);
    expect(shown()).toEqual([0, 1]);
    await frames(1);
    expect(shown()).toEqual([0, 1, 2]);
    expect(stable).toBe(false);
    await frames(2);
    expect(shown()).toEqual(rows(5));
    await vi.waitFor(() => expect(stable).toBe(true));
  });

  it('makes a next page at once under rows all made, and one a frame while they are still coming', async () => {
    const { source, shown, frames } = make(rows(3));
    await frames(1);
    expect(shown()).toEqual(rows(3));
    // Three of three rows are made and no frame is booked, so the count jumps from 3 straight to
    // 6.
    source.set([...rows(3), ...rows(3, 3)]);
    await frames(0);
    expect(shown()).toEqual(rows(6));

    source.set([]);
    await frames(0);
    source.set(rows(4, 10));
    await frames(0);
    source.set([...rows(4, 10), ...rows(2, 20)]);
    await frames(0);
    // The empty list put the count back to 2. The longer list came while a frame was booked, so it
    // neither jumps nor books a second one.
    expect(shown()).toEqual([10, 11]);
    await frames(1);
    expect(shown()).toEqual([10, 11, 12]);
  });

  it.each([
    ['a row taken away', rows(5), [0, 1, 3, 4]],
    ['a shorter list in place of the whole', rows(5), [7, 8, 9]],
  ])('shows %s at once', async (_name, before, after) => {
    const { source, shown, frames } = make(before);
    await frames(3);
    source.set(after);
    await frames(0);
    expect(shown()).toEqual(after);
  });

  it('starts over when the list is emptied and filled again', async () => {
    const { source, shown, frames } = make(rows(4), 2);
    await frames(2);
    source.set([]);
    // The effect has to see length 0 here, which puts the count back to 2; with both sets merged,
    // four made rows would count as all made and show at once.
    await frames(0);
    source.set(rows(4, 10));
    await frames(0);
    expect(shown()).toEqual([10, 11]);
  });

  it('stops making rows when its view is gone', async () => {
    const { shown, frames, injector } = make(rows(6));
    await frames(1);
    injector.destroy();
    await frames(3);
    expect(shown()).toEqual(rows(3));
  });
});
