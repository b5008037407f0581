import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withHashLocation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { routes } from './app.routes';
import { earlyRepliesInterceptor, provideEarlyReplies } from './early-replies';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './provide-ionic';
import { LoadingOverlay } from './services/loading-overlay';
import { Alerts } from './shared/overlays';
import { provideStartInTasks } from './start-in-tasks';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withHashLocation(),
      withPreloading(IdlePreloading),
      // The first navigation comes a task after the start (provideStartInTasks).
      withDisabledInitialNavigation(),
    ),
    provideStartInTasks(),
    // The first screen's first requests leave while its files still come.
    provideEarlyReplies(),
    provideHttpClient(withFetch(), withInterceptors([earlyRepliesInterceptor])),
    provideTranslateService({
      fallbackLang: 'en',
      loader: provideTranslateHttpLoader({
        prefix: 'assets/i18n/internal/',
        suffix: '.json',
        failOnError: true,
      }),
    }),
    // The alert is what says the network is gone, on any screen: fetched as
    // the app starts, beside the first screen's files rather than after them.
    // The loading overlay comes once the first screen is idle.
    provideEnvironmentInitializer(() => {
      inject(LoadingOverlay);
      inject(Alerts);
    }),
  ],
};
