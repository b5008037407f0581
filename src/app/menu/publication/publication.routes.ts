import { Routes } from '@angular/router';

import { reachedNext } from '../../idle-preloading';
import { member } from '../../internal/route-access';

/** The publication pages and the member's own publications. */
export const publicationRoutes: Routes = [
  {
    path: 'publicacionshow1',
    loadComponent: () => import('./screens').then((s) => s.Publicacionshow1Page),
  },
  reachedNext({
    path: 'publicacionshowtabs',
    loadComponent: () => import('./screens').then((s) => s.PublicacionshowtabsPage),
  }),
  {
    path: 'mispublicaciones',
    loadComponent: () => import('./mispublicaciones/mispublicaciones.page'),
    ...member(),
  },
];
