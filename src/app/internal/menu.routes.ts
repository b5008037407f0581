/*
 * Hangs the tabbed screens as children of one pathless route whose component is MenutabsComponent,
 * so the tab bar stays in place while the screen inside it changes. The spread lists use paths
 * relative to this level. The redirect from "home" is a sibling after that route, so it is reached
 * only when no child has matched "home".
 */
import { Routes } from '@angular/router';

import { accountRoutes } from '../menu/account/account.routes';
import { adminRoutes } from '../menu/admin/admin.routes';
import { directoriesRoutes } from '../menu/directories/directories.routes';
import { feedsRoutes } from '../menu/feeds/feeds.routes';
import { gameRoutes } from '../menu/game/game.routes';
import { publicationRoutes } from '../menu/publication/publication.routes';
import { MenutabsComponent } from './menutabs/menutabs.component';

/**
 * Shared by tab2 and computer, two paths to the same screen.
 */
const computer = () => import('../pages/screens').then((s) => s.ComputerPage);

/** The tabbed area: every screen under "/internal/menu" keeps the tab bar. */
export const menuRoutes: Routes = [
  {
    path: '',
    component: MenutabsComponent,
    children: [
      { path: 'tab2', loadComponent: computer },
      { path: 'computer', loadComponent: computer },
      {
        path: 'testuno',
        loadComponent: () => import('../pages/screens').then((s) => s.TestunoPage),
      },
      ...feedsRoutes,
      ...publicationRoutes,
      ...accountRoutes,
      ...directoriesRoutes,
      ...adminRoutes,
      ...gameRoutes,
    ],
  },
  { path: 'home', redirectTo: 'destacados', pathMatch: 'full' },
];
