import { Route, Routes } from '@angular/router';

type Loader = NonNullable<Route['loadComponent']>;

/**
 * Starts fetching the screen an address leads to while the app is still
 * starting. The router asks for it only once the app is up, the whole start
 * later; its own fetch then finds the file loaded or on its way.
 */
export function fetchScreenOf(routes: Routes, hash: string): void {
  const loaded = screenLoader(routes, segmentsOf(hash))?.();
  // A failure is the router's to report when it asks again.
  if (loaded instanceof Promise) loaded.catch(() => undefined);
}

/** The path segments of a hash address, its query and the rest left out. */
export function segmentsOf(hash: string): string[] {
  const path = hash.replace(/^#?\/?/, '').split(/[?;#(]/)[0];
  return path ? path.split('/') : [];
}

/**
 * The lazy screen the router would show for these segments. Screens already
 * in the first chunk give none.
 */
export function screenLoader(routes: Routes, segments: string[]): Loader | undefined {
  return routeAt(routes, segments)?.loadComponent;
}

/**
 * The screen's route the router would reach for these segments: the prefix
 * match of routes with children, the whole rest for the others. A redirect to
 * a plain relative path is followed where it stands, as the router does (the
 * start screen's address, "/", takes three); any other leaves it to the router.
 */
export function routeAt(routes: Routes, segments: string[], redirects = 0): Route | undefined {
  for (const route of routes) {
    if (route.path === undefined) continue;
    const parts = route.path ? route.path.split('/') : [];
    if (parts.length > segments.length) continue;
    if (!parts.every((part, i) => part.startsWith(':') || part === segments[i])) continue;
    const rest = segments.slice(parts.length);
    if (route.redirectTo !== undefined) {
      if (route.pathMatch === 'full' && rest.length) continue;
      const to = route.redirectTo;
      if (typeof to !== 'string' || to.startsWith('/') || to.includes(':') || redirects >= 10)
        return undefined;
      return routeAt(routes, [...(to ? to.split('/') : []), ...rest], redirects + 1);
    }
    if (route.children) {
      const found = routeAt(route.children, rest, redirects);
      if (found) return found;
    } else if (!rest.length && (route.component || route.loadComponent)) {
      return route;
    }
  }
  return undefined;
}
