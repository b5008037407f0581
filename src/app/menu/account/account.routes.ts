import { Routes } from '@angular/router';

import { reachedNext } from '../../idle-preloading';
import { member } from '../../internal/route-access';

const sonidos = () => import('./sonidos/sonidos.page');
const settings = () => import('./settings/settings.page');
const terminostabs = () => import('./terminostabs/terminostabs.page');

/** Account, settings, terms, support and sounds. */
export const accountRoutes: Routes = [
  { path: 'tab2/sonidos', loadComponent: sonidos },
  { path: 'tab3', loadComponent: settings, ...member('settings') },
  { path: 'tab3/sonidos', loadComponent: sonidos, ...member('settings') },
  { path: 'howstart', loadComponent: () => import('./howstart/howstart.page') },
  reachedNext({
    path: 'settingstabs',
    loadComponent: () => import('./settingstabs/settingstabs.page'),
    ...member('settingstabs'),
  }),
  { path: 'computer/sonidos', loadComponent: sonidos },
  { path: 'terminos', loadComponent: () => import('./terminos/terminos.page') },
  { path: 'terminostabs', loadComponent: terminostabs },
  { path: 'terminostabs/sonidos', loadComponent: sonidos },
  {
    path: 'supportcomentarios',
    loadComponent: () => import('./supportcomentario/supportcomentario.page'),
  },
  {
    path: 'supportcomentariostabs',
    loadComponent: () => import('./supportcomentariotabs/supportcomentariotabs.page'),
  },
  {
    path: 'useraccount',
    loadComponent: () => import('./useraccount/useraccount.page'),
    ...member(),
  },
];
