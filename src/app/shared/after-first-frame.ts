import { DestroyRef, PendingTasks, Signal, afterNextRender, inject, signal } from '@angular/core';

import { afterNextFrame } from './next-frame';

/**
 * Runs `then` in a task of its own once the first frame after this view's
 * first render is drawn: for work a first screen need not do in its first
 * frame and that, done with it, would lengthen the task that makes it. The
 * app counts as busy until `then` (and the promise it returns) is done, so
 * `whenStable` waits for it; a view gone before its frame runs nothing.
 * Call it in an injection context.
 */
export function onFirstFrame(then: () => unknown): void {
  const done = inject(PendingTasks).add();
  let cancel = (): void => undefined;
  afterNextRender(() => {
    cancel = afterNextFrame(() => void Promise.resolve().then(then).then(done, done));
  });
  inject(DestroyRef).onDestroy(() => {
    cancel();
    done();
  });
}

/**
 * False until the first frame after this view's first render is drawn, then
 * true (see `onFirstFrame`): for parts of a first screen made a frame later.
 */
export function afterFirstFrame(): Signal<boolean> {
  const drawn = signal(false);
  onFirstFrame(() => drawn.set(true));
  return drawn.asReadonly();
}
