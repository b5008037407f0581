import { DestroyRef, inject } from '@angular/core';

/** What a platform plugin gives back for a listener. */
export interface ListenerHandle {
  remove(): Promise<void> | void;
}

/**
 * Removes platform listeners when the calling view is destroyed. Call it in
 * the constructor, with the promises the adapters return: the teardown is
 * registered at once, so a view destroyed before a handle arrives still
 * removes it.
 */
export function removeOnDestroy(...handles: Promise<ListenerHandle | null | undefined>[]): void {
  inject(DestroyRef).onDestroy(() => {
    for (const handle of handles)
      void handle.then(
        (h) => h?.remove(),
        () => undefined,
      );
  });
}
