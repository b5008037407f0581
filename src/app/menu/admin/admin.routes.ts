import { Routes } from '@angular/router';

import { administrator } from '../../internal/route-access';

/** Administration. */
export const adminRoutes: Routes = [
  {
    path: 'misrecetas',
    loadComponent: () => import('./misrecetas/misrecetas.page'),
    ...administrator,
  },
  {
    path: 'adminapproval',
    loadComponent: () => import('./adminapproval/adminapproval.page'),
    ...administrator,
  },
  {
    path: 'adminnotificaciones',
    loadComponent: () => import('./adminnotificaciones/adminnotificaciones.page'),
    ...administrator,
  },
  {
    path: 'adminnotificacionesnew',
    loadComponent: () => import('../../pages/empty/empty.page'),
    ...administrator,
  },
  {
    path: 'adminquienessomos',
    loadComponent: () => import('./adminquienessomos/adminquienessomos.page'),
    ...administrator,
  },
  {
    path: 'admincomentarios',
    loadComponent: () => import('./admincomentarios/admincomentarios.page'),
    ...administrator,
  },
  {
    path: 'destacadosadmin',
    loadComponent: () => import('./destacadosadmin/destacadosadmin.page'),
    ...administrator,
  },
  {
    path: 'categorias/categoriasadminall',
    loadComponent: () => import('./categoriasadminall/categoriasadminall.page'),
    ...administrator,
  },
];
