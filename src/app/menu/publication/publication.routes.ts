import { Routes } from '@angular/router';

import { sendsAhead } from '../../early-replies';
import { reachedNext } from '../../idle-preloading';
import { member } from '../../internal/route-access';
import { publicationAhead } from './publicacionshow1/publication-ahead';

/** The publication pages and the member's own publications. */
export const publicationRoutes: Routes = [
  sendsAhead(
    {
      path: 'publicacionshow1',
      loadComponent: () => import('./screens').then((s) => s.Publicacionshow1Page),
    },
    publicationAhead,
  ),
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
