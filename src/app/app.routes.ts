import { Routes } from '@angular/router';

import { reachedNext } from './idle-preloading';

export const routes: Routes = [
  { path: '', redirectTo: 'internal', pathMatch: 'full' },
  reachedNext({
    path: 'internal',
    loadChildren: () => import('./internal/internal.routes').then((m) => m.internalRoutes),
  }),
];
