/*
 * Route table for the account area. An empty path matches only in full and goes to menu/home,
 * which menuRoutes redirects on to destacados; everything under "menu" is handed to menuRoutes,
 * while the other entries are screens without the tab bar. Screen code is fetched by dynamic
 * import on the first visit, except that the login entry carries the preload mark, so
 * IdlePreloading may fetch it earlier.
 */
import { Routes } from '@angular/router';

import { reachedNext } from '../idle-preloading';
import { menuRoutes } from './menu.routes';

/** The account area under "/internal", with the tabbed area inside it. */
export const internalRoutes: Routes = [
  { path: '', redirectTo: 'menu/home', pathMatch: 'full' },
  reachedNext({
    path: 'login',
    loadComponent: () => import('../pages/screens').then((s) => s.LoginPage),
  }),
  { path: 'menu', children: menuRoutes },
  {
    path: 'forgotpassword',
    loadComponent: () => import('../pages/screens').then((s) => s.ForgotpasswordPage),
  },
  {
    path: 'registrarcuenta',
    loadComponent: () => import('../pages/screens').then((s) => s.RegistrarcuentaPage),
  },
  { path: 'ideadetail', loadComponent: () => import('../pages/screens').then((s) => s.EmptyPage) },
  {
    path: 'howstart',
    loadComponent: () => import('../menu/account/screens').then((s) => s.HowstartPage),
  },
  {
    path: 'settings',
    // SettingsPage also serves tab3 inside the tabbed area; this entry shows it without the tab
    // bar.
    loadComponent: () => import('../menu/account/screens').then((s) => s.SettingsPage),
  },
  {
    path: 'settings/sonidos',
    loadComponent: () => import('../menu/account/screens').then((s) => s.SonidosPage),
  },
  {
    path: 'nicknameconfirm',
    loadComponent: () => import('../pages/screens').then((s) => s.EmptyPage),
  },
  { path: 'recover', loadComponent: () => import('../pages/screens').then((s) => s.RecoverPage) },
  { path: 'passport', loadComponent: () => import('../pages/screens').then((s) => s.PassportPage) },
  { path: 'support', loadComponent: () => import('../pages/screens').then((s) => s.SupportPage) },
];
