/*
 * Checks how screenLoader finds the lazy loader for a path and how fetchScreenOf starts that load
 * from a hash address. Most cases use a small table whose loaders carry a label, so a result is
 * recognised without being called; one test uses the app's own routes. Undefined is expected where
 * no lazy screen matches or a redirect is left to the router.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';

import { routes } from './app.routes';
import { fetchScreenOf, routeAt, screenLoader } from './route-warmup';

@Component({ template: '' })
class Eager {}

/**
 * All these loaders resolve to the same class, so the screen label on the function itself is what
 * tells them apart.
 */
const load = (name: string) => Object.assign(() => Promise.resolve(Eager), { screen: name });
/**
 * The child with an empty path uses up no segment, so reaching "tabbed/deep" means descending
 * through it. "loop" redirects to itself, and the lookup must still end.
 */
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
      { path: 'old', redirectTo: 'list', pathMatch: 'full' },
      { path: 'moved', redirectTo: 'item' },
      { path: 'away', redirectTo: '/a/list' },
      { path: 'byid/:id', redirectTo: 'item/:id' },
      { path: 'loop', redirectTo: 'loop' },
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
    // Plain relative redirects are followed where they stand, a full match
    // only when it uses up the rest; the others are left to the router.
    ['a/old', 'list'],
    ['a/old/more', undefined],
    ['a/moved/42', 'item'],
    ['a/away', undefined],
    ['a/byid/42', undefined],
    ['a/loop', undefined],
  ])('%s leads to %s', (path, screen) => {
    // ''.split('/') would give one empty segment, so the empty path is passed as an empty list.
    const found = screenLoader(table, path ? path.split('/') : []) as
      { screen: string } | undefined;
    expect(found?.screen).toBe(screen);
  });

  it('finds the home feed and the publication page in the app routes, and the start screen, in the first chunk, through the redirects of "/"', async () => {
    const of = (path: string) => screenLoader(routes, path.split('/'));
    const home = (await of('internal/menu/homeinicial')!()) as { name: string };
    const publication = (await of('internal/menu/publicacionshow1')!()) as { name: string };
    expect(home.name).toContain('HometabsPage');
    expect(publication.name).toContain('Publicacionshow1Page');
    // The start route is found but yields no loader, which shows that its screen is not loaded
    // through loadComponent.
    expect(routeAt(routes, [])?.path).toBe('destacados');
    expect(screenLoader(routes, [])).toBeUndefined();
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
    // Only the first address should reach a loader: "#/x?..." is cut down to "x", "#/y" matches no
    // route, and the empty address names none.
    fetchScreenOf(failing, '#/x?ppost=%7B%7D&from=home');
    fetchScreenOf(failing, '#/y');
    fetchScreenOf(failing, '');
    // Lets the rejected load settle within the test, so a rejection left unhandled would come to
    // light here.
    await new Promise((resolve) => setTimeout(resolve));
    expect(asked).toEqual(['x']);
  });
});
