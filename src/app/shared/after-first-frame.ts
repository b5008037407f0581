import { DestroyRef, PendingTasks, Signal, afterNextRender, inject, signal } from '@angular/core';

import { afterNextFrame } from './next-frame';

/**
 * Runs `then` in a task of its own once the first frame after this view's
 * first render is drawn (or the `frames`th, for a part that should not be
 * made in one task with another view's): for work a first screen need not
 * do in its first frame and that, done with it, would lengthen the task that
 * makes it. The app counts as busy until `then` (and the promise it returns)
 * is done, so `whenStable` waits for it; a view gone before its frame runs
 * nothing. Call it in an injection context.
 */
export function onFirstFrame(then: () => unknown, frames = 1): void {
  const done = inject(PendingTasks).add();
  let cancel = (): void => undefined;
  const wait = (left: number): void => {
    cancel = afterNextFrame(() => {
      if (left > 1) wait(left - 1);
      else void Promise.resolve().then(then).then(done, done);
    });
  };
  afterNextRender(() => wait(frames));
  inject(DestroyRef).onDestroy(() => {
    cancel();
    done();
  });
}

/**
 * False until the first frame (or the `frames`th) after this view's first
 * render is drawn, then true (see `onFirstFrame`): for parts of a first
 * screen made a frame later.
 */
export function afterFirstFrame(frames = 1): Signal<boolean> {
  const drawn = signal(false);
  onFirstFrame(() => drawn.set(true), frames);
  return drawn.asReadonly();
}
