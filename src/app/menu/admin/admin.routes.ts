/*
 * Lists the administration routes, each loading its page through a dynamic import when the route
 * is first needed. Each entry spreads the shared administrator settings last, so they win over an
 * equal key written above them; a new route has to include that spread to get them.
 */
import { Routes } from '@angular/router';

import { administrator } from '../../internal/route-access';

/** Administration. */
export const adminRoutes: Routes = [
  {
    path: 'misrecetas',
    loadComponent: () => import('./screens').then((s) => s.MisrecetasPage),
    ...administrator,
  },
  {
    path: 'adminapproval',
    loadComponent: () => import('./screens').then((s) => s.AdminapprovalPage),
    ...administrator,
  },
  {
    path: 'adminnotificaciones',
    loadComponent: () => import('./screens').then((s) => s.AdminnotificacionesPage),
    ...administrator,
  },
  {
    path: 'adminnotificacionesnew',
    // Takes EmptyPage from the general pages, while the neighbouring entries load from the
    // administration screens.
    loadComponent: () => import('../../pages/screens').then((s) => s.EmptyPage),
    ...administrator,
  },
  {
    path: 'adminquienessomos',
    loadComponent: () => import('./screens').then((s) => s.AdminquienessomosPage),
    ...administrator,
  },
  {
    path: 'admincomentarios',
    loadComponent: () => import('./screens').then((s) => s.AdmincomentariosPage),
    ...administrator,
  },
  {
    path: 'destacadosadmin',
    loadComponent: () => import('./screens').then((s) => s.DestacadosadminPage),
    ...administrator,
  },
  {
    path: 'categorias/categoriasadminall',
    // A single entry matches both path segments; it needs no parent route for the first.
    loadComponent: () => import('./screens').then((s) => s.CategoriasadminallPage),
    ...administrator,
  },
];
