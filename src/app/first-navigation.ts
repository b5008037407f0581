import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { Router } from '@angular/router';

/**
 * Starts the router's first navigation, which makes the first screen, in a
 * task of its own once the app has started: made in the start's task, the
 * two were one long task before anything could be drawn. For a router
 * given `withDisabledInitialNavigation()`.
 */
export function provideFirstNavigationApart(): EnvironmentProviders {
  return makeEnvironmentProviders([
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
