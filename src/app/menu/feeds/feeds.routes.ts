import { Routes } from '@angular/router';

import { sendsAhead } from '../../early-replies';
import { reachedNext } from '../../idle-preloading';
import { member } from '../../internal/route-access';
import { homeFeedAhead } from './common/feed-query';
import DestacadosPage, { featuredAhead } from './destacados/destacados.page';

/** The feeds: featured items, the home feed, favourites, finished tasks and the category feeds. */
export const feedsRoutes: Routes = [
  // The tabs and the publication page are where the first screens lead.
  reachedNext(
    sendsAhead(
      {
        path: 'homeinicial',
        loadComponent: () => import('./screens').then((s) => s.HometabsPage),
      },
      homeFeedAhead,
    ),
  ),
  // The start screen comes with the first chunk.
  sendsAhead({ path: 'destacados', component: DestacadosPage }, featuredAhead),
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
