import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';

import { nextTask } from './shared/next-frame';

/**
 * Starts the app in tasks of their own instead of one long one: the root
 * component is made a task after the providers are set up, and the router's
 * first navigation, which makes the first screen, starts a task after that.
 * For a router given `withDisabledInitialNavigation()`.
 */
export function provideStartInTasks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(nextTask),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
  ]);
}
