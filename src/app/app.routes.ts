import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'internal', pathMatch: 'full' },
  {
    path: 'internal',
    loadChildren: () => import('./internal/internal.routes').then((m) => m.internalRoutes),
  },
];
