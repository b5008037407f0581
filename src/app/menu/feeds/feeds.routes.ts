import { Routes } from '@angular/router';

import { member } from '../../internal/route-access';

/** The feeds: featured items, the home feed, favourites, finished tasks and the category feeds. */
export const feedsRoutes: Routes = [
  { path: 'homeinicial', loadComponent: () => import('./hometabs/hometabs.page') },
  {
    path: 'destacados',
    loadComponent: () => import('./destacados/destacados.page'),
  },
  {
    path: 'finalizadas',
    loadComponent: () => import('./finalizadas/finalizadas.page'),
  },
  {
    path: 'favoritos',
    loadComponent: () => import('./favoritos/favoritos.page'),
    ...member('favoritos'),
  },
  {
    path: 'categoriaslist',
    loadComponent: () => import('./categoriaslist/categoriaslist.page'),
  },
];
