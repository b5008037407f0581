import { Component } from '@angular/core';
import { Routes } from '@angular/router';

import { routes } from './app.routes';
import { fetchScreenOf, screenLoader } from './route-warmup';

@Component({ template: '' })
class Eager {}

const load = (name: string) => Object.assign(() => Promise.resolve(Eager), { screen: name });
const table: Routes = [
  { path: '', redirectTo: 'a', pathMatch: 'full' },
  {
    path: 'a',
    children: [
      { path: 'list', loadComponent: load('list') },
      { path: 'item/:id', loadComponent: load('item') },
      { path: 'eager', component: Eager },
      { path: '', children: [{ path: 'tabbed/deep', loadComponent: load('tabbed') }] },
      { path: 'list/more', loadComponent: load('more') },
    ],
  },
];

describe('screenLoader', () => {
  it.each([
    ['a/list', 'list'],
    ['a/item/42', 'item'],
    ['a/tabbed/deep', 'tabbed'],
    // A route's own rest must be used up: "list" does not take "list/more".
    ['a/list/more', 'more'],
    ['a/eager', undefined],
    ['a/nowhere', undefined],
    ['a/item', undefined],
    ['', undefined],
  ])('%s leads to %s', (path, screen) => {
    const found = screenLoader(table, path ? path.split('/') : []) as
      | { screen: string }
      | undefined;
    expect(found?.screen).toBe(screen);
  });

  it('finds the home feed and the publication page in the app routes, not the start screen', async () => {
    const of = (path: string) => screenLoader(routes, path.split('/'));
    const home = (await of('internal/menu/homeinicial')!()) as { name: string };
    const publication = (await of('internal/menu/publicacionshow1')!()) as { name: string };
    expect(home.name).toContain('HometabsPage');
    expect(publication.name).toContain('Publicacionshow1Page');
    expect(of('internal/menu/destacados')).toBeUndefined();
  });
});

describe('fetchScreenOf', () => {
  it('asks for the screen of a hash address, its query left out, and swallows a failure', async () => {
    const asked: string[] = [];
    const failing: Routes = [
      {
        path: 'x',
        loadComponent: () => {
          asked.push('x');
          return Promise.reject(new Error('offline'));
        },
      },
    ];
    fetchScreenOf(failing, '#/x?ppost=%7B%7D&from=home');
    fetchScreenOf(failing, '#/y');
    fetchScreenOf(failing, '');
    await new Promise((resolve) => setTimeout(resolve));
    expect(asked).toEqual(['x']);
  });
});
