import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  runInInjectionContext,
} from '@angular/core';
import {
  HttpEvent,
  HttpEventType,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { ActivatedRouteSnapshot, ParamMap, Route, Router, RoutesRecognized } from '@angular/router';
import { Observable, filter, shareReplay, take, tap } from 'rxjs';

import { routeAt, segmentsOf } from './route-warmup';
import { UsuarioService } from './services/usuario.service';

/** How long a reply that came ahead waits for its screen. */
export const HELD_MS = 5000;

/** Route data: what a screen asks for first, sent while its files still load. */
export interface AheadData {
  sendAhead?: (query: ParamMap) => void;
}

/**
 * Marks a route whose screen's first requests may leave before it exists.
 * `send` runs in an injection context with the address's query values and
 * makes them with `EarlyReplies.send`, the same way the screen will.
 */
export function sendsAhead<T extends Route>(route: T, send: (query: ParamMap) => void): T {
  return { ...route, data: { ...route.data, sendAhead: send } satisfies AheadData };
}

/**
 * For a route's `sendsAhead` function: sends `requests` once the stored
 * settings are read, as the screen's own requests carry their token and
 * language. Call in an injection context.
 */
export function sendOnceSettled(requests: () => Observable<unknown>[]): void {
  const early = inject(EarlyReplies);
  void inject(UsuarioService)
    .cargarSettings()
    .then(() => early.send(requests));
}

/**
 * GET replies asked for ahead of the screen that needs them: the screen's
 * identical request (address and token) gets the reply already on its way
 * instead of a second one. Each is taken once, and is dropped when it
 * failed or has waited `HELD_MS` since it came.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReplies {
  private readonly held = new Map<string, Observable<HttpEvent<unknown>>>();
  private sending = false;
  /** The first screen's requests have been sent (see `provideEarlyReplies`). */
  firstSent = false;

  /** Sends the GET requests `requests` makes and holds their replies. */
  send(requests: () => Observable<unknown>[]): void {
    this.sending = true;
    try {
      // The requests pass through `handle` as they are subscribed to.
      for (const request of requests()) request.subscribe({ error: () => undefined });
    } finally {
      this.sending = false;
    }
  }

  handle(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (req.method !== 'GET') return next(req);
    const key = `${req.urlWithParams} ${req.headers.get('x-token') ?? ''}`;
    if (!this.sending) {
      const reply = this.held.get(key);
      if (!reply) return next(req);
      this.held.delete(key);
      return reply;
    }
    const drop = () => {
      if (this.held.get(key) === reply) this.held.delete(key);
    };
    const reply: Observable<HttpEvent<unknown>> = next(req).pipe(
      tap({
        next: (event) => {
          if (event.type === HttpEventType.Response) setTimeout(drop, HELD_MS);
        },
        error: drop,
      }),
      shareReplay(),
    );
    this.held.set(key, reply);
    return reply;
  }
}

export const earlyRepliesInterceptor: HttpInterceptorFn = (req, next) =>
  inject(EarlyReplies).handle(req, next);

/**
 * Sends the first screen's first requests (`sendsAhead`) before its files
 * have come and it is made: as the app's providers are set up when the
 * address leads to the screen's route itself or through plain redirects (the
 * start screen's, "/", takes three; see `routeAt`), else once the router has
 * recognised it.
 */
export function provideEarlyReplies(): EnvironmentProviders {
  const sendFor = (
    route: Route | null | undefined,
    query: () => ParamMap,
    injector: EnvironmentInjector,
  ): void => {
    const send = (route?.data as AheadData | undefined)?.sendAhead;
    const early = injector.get(EarlyReplies);
    if (early.firstSent || !send) return;
    early.firstSent = true;
    runInInjectionContext(injector, () => send(query()));
  };
  return makeEnvironmentProviders([
    // Three tasks earlier than the router's recognition, which waits for the
    // root component and the first navigation.
    provideEnvironmentInitializer(() => {
      if (typeof location === 'undefined') return;
      const router = inject(Router);
      sendFor(
        routeAt(router.config, segmentsOf(location.hash)),
        () => router.parseUrl(location.hash.replace(/^#/, '') || '/').queryParamMap,
        inject(EnvironmentInjector),
      );
    }),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const injector = inject(EnvironmentInjector);
        return () =>
          router.events
            .pipe(
              filter((e) => e instanceof RoutesRecognized),
              take(1),
            )
            .subscribe((e) =>
              sendFor(leafOf(e.state.root).routeConfig, () => e.state.root.queryParamMap, injector),
            );
      },
    },
  ]);
}

function leafOf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? leafOf(route.firstChild) : route;
}
