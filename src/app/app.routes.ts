import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'internal/menu/destacados', pathMatch: 'full' },
  {
    path: 'internal/menu/destacados',
    loadComponent: () => import('./menu/feeds/destacados/destacados.page'),
  },
  { path: '**', redirectTo: 'internal/menu/destacados' },
];
