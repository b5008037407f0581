import { Routes } from '@angular/router';

import { administrator } from '../../internal/route-access';

/** The directories: notifications, about us, jobs and groups. */
export const directoriesRoutes: Routes = [
  {
    path: 'notificaciones',
    loadComponent: () => import('./notificaciones/notificaciones.page'),
  },
  {
    path: 'quienessomos',
    loadComponent: () => import('./quienessomos/quienessomos.page'),
  },
  {
    path: 'bolsadetrabajo',
    loadComponent: () => import('./bolsadetrabajo/bolsadetrabajo.page'),
  },
  {
    path: 'bolsadetrabajoadminapproval',
    loadComponent: () => import('./bolsadetrabajoadminapproval/bolsadetrabajoadminapproval.page'),
    ...administrator,
  },
  { path: 'celulas', loadComponent: () => import('./celulas/celulas.page') },
  {
    path: 'celulasadminapproval',
    loadComponent: () => import('./celulasadminapproval/celulasadminapproval.page'),
    ...administrator,
  },
  {
    path: 'celulasshow',
    loadComponent: () => import('./celulasshow/celulasshow.page'),
  },
];
