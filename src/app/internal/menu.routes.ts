import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Route, Routes } from '@angular/router';

import { MenutabsComponent } from './menutabs/menutabs.component';
import { GuardData, UsuarioGuard } from './usuario.guard';

const guard: CanActivateFn = (route: ActivatedRouteSnapshot) =>
  inject(UsuarioGuard).canActivate(route);

const member = (dirigidoa?: string): Partial<Route> => ({
  canActivate: [guard],
  data: (dirigidoa ? { dirigidoa } : {}) satisfies GuardData,
});
const administrator: Partial<Route> = {
  canActivate: [guard],
  data: { admin: true } satisfies GuardData,
};

const sonidos = () => import('../menu/account/sonidos/sonidos.page');
const computer = () => import('../pages/computer/computer.page');
const settings = () => import('../menu/account/settings/settings.page');
const terminostabs = () => import('../menu/account/terminostabs/terminostabs.page');

/** The tabbed area: every screen under "/internal/menu" keeps the tab bar. */
export const menuRoutes: Routes = [
  {
    path: '',
    component: MenutabsComponent,
    children: [
      { path: 'homeinicial', loadComponent: () => import('../menu/feeds/hometabs/hometabs.page') },
      {
        path: 'destacados',
        loadComponent: () => import('../menu/feeds/destacados/destacados.page'),
      },
      { path: 'tab2', loadComponent: computer },
      { path: 'tab2/sonidos', loadComponent: sonidos },
      { path: 'tab3', loadComponent: settings, ...member('settings') },
      { path: 'tab3/sonidos', loadComponent: sonidos, ...member('settings') },
      { path: 'howstart', loadComponent: () => import('../menu/account/howstart/howstart.page') },
      {
        path: 'settingstabs',
        loadComponent: () => import('../menu/account/settingstabs/settingstabs.page'),
        ...member('settingstabs'),
      },
      {
        path: 'finalizadas',
        loadComponent: () => import('../menu/feeds/finalizadas/finalizadas.page'),
      },
      { path: 'computer', loadComponent: computer },
      { path: 'computer/sonidos', loadComponent: sonidos },
      { path: 'testuno', loadComponent: () => import('../pages/testuno/testuno.page') },
      {
        path: 'favoritos',
        loadComponent: () => import('../menu/feeds/favoritos/favoritos.page'),
        ...member('favoritos'),
      },
      {
        path: 'notificaciones',
        loadComponent: () => import('../menu/directories/notificaciones/notificaciones.page'),
      },
      {
        path: 'quienessomos',
        loadComponent: () => import('../menu/directories/quienessomos/quienessomos.page'),
      },
      {
        path: 'misrecetas',
        loadComponent: () => import('../menu/admin/misrecetas/misrecetas.page'),
        ...administrator,
      },
      {
        path: 'adminapproval',
        loadComponent: () => import('../menu/admin/adminapproval/adminapproval.page'),
        ...administrator,
      },
      {
        path: 'gamebreakout',
        loadComponent: () => import('../menu/game/gamebreakout/gamebreakout.page'),
      },
      {
        path: 'adminnotificaciones',
        loadComponent: () => import('../menu/admin/adminnotificaciones/adminnotificaciones.page'),
        ...administrator,
      },
      {
        path: 'adminnotificacionesnew',
        loadComponent: () => import('../pages/empty/empty.page'),
        ...administrator,
      },
      {
        path: 'adminquienessomos',
        loadComponent: () => import('../menu/admin/adminquienessomos/adminquienessomos.page'),
        ...administrator,
      },
      {
        path: 'publicacionshow1',
        loadComponent: () => import('../menu/publication/publicacionshow1/publicacionshow1.page'),
      },
      {
        path: 'publicacionshowtabs',
        loadComponent: () =>
          import('../menu/publication/publicacionshowtabs/publicacionshowtabs.page'),
      },
      {
        path: 'bolsadetrabajo',
        loadComponent: () => import('../menu/directories/bolsadetrabajo/bolsadetrabajo.page'),
      },
      {
        path: 'bolsadetrabajoadminapproval',
        loadComponent: () =>
          import('../menu/directories/bolsadetrabajoadminapproval/bolsadetrabajoadminapproval.page'),
        ...administrator,
      },
      { path: 'celulas', loadComponent: () => import('../menu/directories/celulas/celulas.page') },
      {
        path: 'celulasadminapproval',
        loadComponent: () =>
          import('../menu/directories/celulasadminapproval/celulasadminapproval.page'),
        ...administrator,
      },
      {
        path: 'celulasshow',
        loadComponent: () => import('../menu/directories/celulasshow/celulasshow.page'),
      },
      {
        path: 'admincomentarios',
        loadComponent: () => import('../menu/admin/admincomentarios/admincomentarios.page'),
        ...administrator,
      },
      { path: 'terminos', loadComponent: () => import('../menu/account/terminos/terminos.page') },
      { path: 'terminostabs', loadComponent: terminostabs },
      { path: 'terminostabs/sonidos', loadComponent: sonidos },
      {
        path: 'supportcomentarios',
        loadComponent: () => import('../menu/account/supportcomentario/supportcomentario.page'),
      },
      {
        path: 'supportcomentariostabs',
        loadComponent: () =>
          import('../menu/account/supportcomentariotabs/supportcomentariotabs.page'),
      },
      {
        path: 'mispublicaciones',
        loadComponent: () => import('../menu/publication/mispublicaciones/mispublicaciones.page'),
        ...member(),
      },
      {
        path: 'destacadosadmin',
        loadComponent: () => import('../menu/admin/destacadosadmin/destacadosadmin.page'),
        ...administrator,
      },
      {
        path: 'categoriaslist',
        loadComponent: () => import('../menu/feeds/categoriaslist/categoriaslist.page'),
      },
      {
        path: 'categorias/categoriasadminall',
        loadComponent: () => import('../menu/admin/categoriasadminall/categoriasadminall.page'),
        ...administrator,
      },
      {
        path: 'useraccount',
        loadComponent: () => import('../menu/account/useraccount/useraccount.page'),
        ...member(),
      },
    ],
  },
  { path: 'home', redirectTo: 'destacados', pathMatch: 'full' },
];
