import {
  DestroyRef,
  PendingTasks,
  Signal,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';

import { nextFrame } from '../next-frame';

/**
 * The rows of a list as its view should make them: the first few at once,
 * then one more each frame until all are made. A page of cards made in one
 * task keeps a slow phone from answering for hundreds of milliseconds; made
 * one per frame, the first ones show as soon and nothing blocks for long.
 * That is for a list's first rows: rows added under rows all made already
 * (the next page of an infinite scroll) are made at once, since a frame
 * apart, each frame of a long list cost more than the page did. Rows taken
 * away are gone at once; a list emptied and filled again starts over. The
 * app counts as busy until every row is made, so
 * `whenStable` waits for them. Call it in an injection context.
 */
export function madeGradually<T>(rows: Signal<readonly T[]>, first = 1): Signal<readonly T[]> {
  const pending = inject(PendingTasks);
  const count = signal(first);
  let cancel: (() => void) | null = null;
  let done: (() => void) | null = null;

  const stop = (): void => {
    cancel?.();
    cancel = null;
    done?.();
    done = null;
  };
  const step = (): void => {
    cancel = null;
    count.update((c) => c + 1);
    if (count() < rows().length) schedule();
    else stop();
  };
  const schedule = (): void => {
    done ??= pending.add();
    cancel = nextFrame(step);
  };

  /** The length the list had when the effect last saw it. */
  let previous = 0;
  effect(() => {
    const length = rows().length;
    untracked(() => {
      const allMade = previous > 0 && !cancel && count() >= previous;
      if (length < count()) count.set(Math.max(first, length));
      else if (allMade) count.set(length);
      previous = length;
      if (count() >= length) stop();
      else if (!cancel) schedule();
    });
  });
  inject(DestroyRef).onDestroy(stop);

  return computed(() => {
    const all = rows();
    const n = count();
    return n >= all.length ? all : all.slice(0, n);
  });
}
