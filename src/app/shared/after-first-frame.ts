import {
  DestroyRef,
  Directive,
  PendingTasks,
  Signal,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';

import { afterNextFrame, nextTask } from './next-frame';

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
 * False until the task that makes this view is over (or the `tasks`th after
 * it), then true: for a part of a view made in a task of its own after the
 * rest. The app counts as busy until then. Call it in an injection context.
 */
export function afterThisTask(tasks = 1): Signal<boolean> {
  const later = signal(false);
  const done = inject(PendingTasks).add();
  let waiting = nextTask();
  for (let i = 1; i < tasks; i++) waiting = waiting.then(nextTask);
  void waiting.then(() => {
    later.set(true);
    done();
  });
  return later.asReadonly();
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

/** The frame after the tab bar's buttons (1) and a list's skeleton rows (2). */
const UNSEEN_PARTS_FRAME = 3;

/**
 * `*appUnseenAtFirst` on a part a first screen does not show in its first
 * frames (a pull-to-refresh, an infinite scroll): it is made on the third
 * frame after the screen's first render, once the parts that are seen are
 * in, in a task of its own (see `onFirstFrame`).
 */
@Directive({ selector: '[appUnseenAtFirst]' })
export class UnseenAtFirstDirective {
  constructor() {
    const container = inject(ViewContainerRef);
    const template = inject(TemplateRef);
    onFirstFrame(() => container.createEmbeddedView(template), UNSEEN_PARTS_FRAME);
  }
}
