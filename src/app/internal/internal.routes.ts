import { Routes } from '@angular/router';

import { reachedNext } from '../idle-preloading';
import { menuRoutes } from './menu.routes';

/** The account area under "/internal", with the tabbed area inside it. */
export const internalRoutes: Routes = [
  { path: '', redirectTo: 'menu/home', pathMatch: 'full' },
  reachedNext({ path: 'login', loadComponent: () => import('../pages/login/login.page') }),
  { path: 'menu', children: menuRoutes },
  {
    path: 'forgotpassword',
    loadComponent: () => import('../pages/forgotpassword/forgotpassword.page'),
  },
  {
    path: 'registrarcuenta',
    loadComponent: () => import('../pages/registrarcuenta/registrarcuenta.page'),
  },
  { path: 'ideadetail', loadComponent: () => import('../pages/empty/empty.page') },
  { path: 'howstart', loadComponent: () => import('../menu/account/howstart/howstart.page') },
  { path: 'settings', loadComponent: () => import('../menu/account/settings/settings.page') },
  { path: 'settings/sonidos', loadComponent: () => import('../menu/account/sonidos/sonidos.page') },
  { path: 'nicknameconfirm', loadComponent: () => import('../pages/empty/empty.page') },
  { path: 'recover', loadComponent: () => import('../pages/recover/recover.page') },
  { path: 'passport', loadComponent: () => import('../pages/passport/passport.page') },
  { path: 'support', loadComponent: () => import('../pages/support/support.page') },
];
