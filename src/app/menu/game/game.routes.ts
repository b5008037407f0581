/*
 * Maps `gamebreakout` to its page, loaded lazily through the module's default export.
 */
import { Routes } from '@angular/router';

/** The game. */
export const gameRoutes: Routes = [
  {
    path: 'gamebreakout',
    loadComponent: () => import('./gamebreakout/gamebreakout.page'),
  },
];
