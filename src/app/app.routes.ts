import { Routes } from '@angular/router';

import { internalRoutes } from './internal/internal.routes';

// The route tables are in the first chunk: fetched one level after the
// other, they put a round trip each before the first screen. The screens
// themselves stay in chunks of their own.
export const routes: Routes = [
  { path: '', redirectTo: 'internal', pathMatch: 'full' },
  { path: 'internal', children: internalRoutes },
];
