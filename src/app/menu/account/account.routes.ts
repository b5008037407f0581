/*
 * Routes that menuRoutes spreads among the tabbed area's children, so the paths are relative to
 * it. The loaders here share one module, ./screens, and each picks its page from it; once one has
 * fetched it, the others reuse it. Entries that spread member() get the guard, and its argument
 * becomes the `back` a visitor takes to sign-in.
 */
import { Routes } from '@angular/router';

import { reachedNext } from '../../idle-preloading';
import { member } from '../../internal/route-access';

/**
 * A constant because four paths end in this same screen.
 */
const sonidos = () => import('./screens').then((s) => s.SonidosPage);
const settings = () => import('./screens').then((s) => s.SettingsPage);
const terminostabs = () => import('./screens').then((s) => s.TerminostabsPage);

/** Account, settings, terms, support and sounds. */
export const accountRoutes: Routes = [
  { path: 'tab2/sonidos', loadComponent: sonidos },
  { path: 'tab3', loadComponent: settings, ...member('settings') },
  { path: 'tab3/sonidos', loadComponent: sonidos, ...member('settings') },
  { path: 'howstart', loadComponent: () => import('./screens').then((s) => s.HowstartPage) },
  reachedNext({
    path: 'settingstabs',
    // member() is spread inside reachedNext, which merges into the data it finds: the result is {
    // dirigidoa: 'settingstabs', preload: true }. Spread afterwards, member's data would replace
    // the mark.
    loadComponent: () => import('./screens').then((s) => s.SettingstabsPage),
    ...member('settingstabs'),
  }),
  { path: 'computer/sonidos', loadComponent: sonidos },
  { path: 'terminos', loadComponent: () => import('./screens').then((s) => s.TerminosPage) },
  { path: 'terminostabs', loadComponent: terminostabs },
  { path: 'terminostabs/sonidos', loadComponent: sonidos },
  {
    path: 'supportcomentarios',
    loadComponent: () => import('./screens').then((s) => s.SupportcomentarioPage),
  },
  {
    path: 'supportcomentariostabs',
    loadComponent: () => import('./screens').then((s) => s.SupportcomentariotabsPage),
  },
  {
    path: 'useraccount',
    // Called without an argument below, member gives empty data, so a visitor goes to sign-in with
    // no `back`.
    loadComponent: () => import('./screens').then((s) => s.UseraccountPage),
    ...member(),
  },
];
