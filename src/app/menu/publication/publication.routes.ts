import { Routes } from '@angular/router';

import { reachedNext } from '../../idle-preloading';
import { member } from '../../internal/route-access';

/** The publication pages and the member's own publications. */
export const publicationRoutes: Routes = [
  {
    path: 'publicacionshow1',
    loadComponent: () => import('./publicacionshow1/publicacionshow1.page'),
  },
  reachedNext({
    path: 'publicacionshowtabs',
    loadComponent: () => import('./publicacionshowtabs/publicacionshowtabs.page'),
  }),
  {
    path: 'mispublicaciones',
    loadComponent: () => import('./mispublicaciones/mispublicaciones.page'),
    ...member(),
  },
];
