/*
 * Maps the section's paths to page classes picked by name from one lazily imported module, so
 * whichever path is opened first fetches the code for them all.
 */
import { Routes } from '@angular/router';

import { administrator } from '../../internal/route-access';

/** The directories: notifications, about us, jobs and groups. */
export const directoriesRoutes: Routes = [
  {
    path: 'notificaciones',
    loadComponent: () => import('./screens').then((s) => s.NotificacionesPage),
  },
  {
    path: 'quienessomos',
    loadComponent: () => import('./screens').then((s) => s.QuienessomosPage),
  },
  {
    path: 'bolsadetrabajo',
    loadComponent: () => import('./screens').then((s) => s.BolsadetrabajoPage),
  },
  {
    path: 'bolsadetrabajoadminapproval',
    // The administrator spread comes after path and loadComponent, so a key of the same name in it
    // would replace the one written here.
    loadComponent: () => import('./screens').then((s) => s.BolsadetrabajoadminapprovalPage),
    ...administrator,
  },
  { path: 'celulas', loadComponent: () => import('./screens').then((s) => s.CelulasPage) },
  {
    path: 'celulasadminapproval',
    loadComponent: () => import('./screens').then((s) => s.CelulasadminapprovalPage),
    ...administrator,
  },
  {
    path: 'celulasshow',
    loadComponent: () => import('./screens').then((s) => s.CelulasshowPage),
  },
];
