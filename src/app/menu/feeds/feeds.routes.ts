import { Routes } from '@angular/router';

import { reachedNext } from '../../idle-preloading';
import { member } from '../../internal/route-access';
import DestacadosPage from './destacados/destacados.page';

/** The feeds: featured items, the home feed, favourites, finished tasks and the category feeds. */
export const feedsRoutes: Routes = [
  // The tabs and the publication page are where the first screens lead.
  reachedNext({
    path: 'homeinicial',
    loadComponent: () => import('./screens').then((s) => s.HometabsPage),
  }),
  // The start screen comes with the first chunk.
  { path: 'destacados', component: DestacadosPage },
  {
    path: 'finalizadas',
    loadComponent: () => import('./screens').then((s) => s.FinalizadasPage),
  },
  reachedNext({
    path: 'favoritos',
    loadComponent: () => import('./screens').then((s) => s.FavoritosPage),
    ...member('favoritos'),
  }),
  {
    path: 'categoriaslist',
    loadComponent: () => import('./screens').then((s) => s.CategoriaslistPage),
  },
];
