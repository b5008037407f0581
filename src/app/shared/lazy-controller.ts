import {
  EnvironmentInjector,
  Injector,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';

import { whenIdle } from '../idle-preloading';

/**
 * An overlay controller fetched on first use. Each controller brings its
 * overlay component (modal, alert, toast...) with it; imported statically
 * they would all be loaded before the first screen is shown. With `prefetch`
 * it is fetched anyway, so it is there when the network is not: `'idle'`
 * once the first screen is shown and idle, `'now'` at once, for what the
 * first screens themselves may show. Call in an injection context; the result
 * resolves to the injector's instance of the controller, so a test's fake is
 * found as usual. A controller the injector has no provider for (the modal
 * one is not provided in root) is made in an injector of its own, once.
 */
export function lazyController<T>(
  load: () => Promise<Type<T>>,
  { prefetch }: { prefetch?: 'idle' | 'now' } = {},
): () => Promise<T> {
  const injector = inject(Injector);
  const environment = inject(EnvironmentInjector);
  let controller: Promise<T> | undefined;
  // A failed fetch (offline) is tried again on the next use.
  const get = (): Promise<T> =>
    (controller ??= load()
      .then(
        (type) =>
          injector.get(type, null, { optional: true }) ??
          createEnvironmentInjector([type], environment).get(type),
      )
      .catch((err: unknown) => {
        controller = undefined;
        throw err;
      }));
  if (prefetch && typeof window !== 'undefined') {
    const when = prefetch === 'now' ? Promise.resolve() : whenIdle();
    void when.then(get).catch(() => undefined);
  }
  return get;
}
