import { Routes } from '@angular/router';

import { reachedNext } from '../../idle-preloading';
import { member } from '../../internal/route-access';
import DestacadosPage from './destacados/destacados.page';

/** The feeds: featured items, the home feed, favourites, finished tasks and the category feeds. */
export const feedsRoutes: Routes = [
  // The tabs and the publication page are where the first screens lead.
  reachedNext({ path: 'homeinicial', loadComponent: () => import('./hometabs/hometabs.page') }),
  // The start screen comes with the first chunk.
  { path: 'destacados', component: DestacadosPage },
  {
    path: 'finalizadas',
    loadComponent: () => import('./finalizadas/finalizadas.page'),
  },
  reachedNext({
    path: 'favoritos',
    loadComponent: () => import('./favoritos/favoritos.page'),
    ...member('favoritos'),
  }),
  {
    path: 'categoriaslist',
    loadComponent: () => import('./categoriaslist/categoriaslist.page'),
  },
];
