import { DestroyRef, PendingTasks, Signal, afterNextRender, inject, signal } from '@angular/core';

import { afterNextFrame } from './next-frame';

/**
 * False until the first frame after this view's first render is drawn, then
 * true, set in a task of its own: for parts of a first screen that need not
 * be in its first frame and, made with it, would lengthen the task that makes
 * it. The app counts as busy until then, so `whenStable` waits for them.
 * Call it in an injection context.
 */
export function afterFirstFrame(): Signal<boolean> {
  const drawn = signal(false);
  const done = inject(PendingTasks).add();
  let cancel = (): void => undefined;
  afterNextRender(() => {
    cancel = afterNextFrame(() => {
      drawn.set(true);
      done();
    });
  });
  inject(DestroyRef).onDestroy(() => {
    cancel();
    done();
  });
  return drawn.asReadonly();
}
