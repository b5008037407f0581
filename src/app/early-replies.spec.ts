/*
 * Tests replies fetched ahead of their screen at two levels. The first group drives `EarlyReplies`
 * through the real interceptor against a fake server: requests made inside `send` are held, and a
 * later identical GET outside it takes the held reply. The second group boots small apps to check
 * when a route's `sendsAhead` function runs compared with the root component and the screen.
 * There, each step pushes a word onto a shared list, and the order of that list is what is
 * asserted.
 */
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { bootstrapApplication } from '@angular/platform-browser';
import { ParamMap, Router, RouterOutlet, provideRouter, withHashLocation } from '@angular/router';
import { Observable } from 'rxjs';

import {
  EarlyReplies,
  HELD_MS,
  earlyRepliesInterceptor,
  provideEarlyReplies,
  sendsAhead,
} from './early-replies';

describe('EarlyReplies', () => {
  let http: HttpClient;
  let server: HttpTestingController;
  let early: EarlyReplies;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([earlyRepliesInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    server = TestBed.inject(HttpTestingController);
    early = TestBed.inject(EarlyReplies);
  });

  // One test fakes the timers; without this, later tests that wait in real time would hang if it
  // failed midway.
  afterEach(() => vi.useRealTimers());

  // Builds a request without sending it, as `HttpClient` observables are cold: it goes out on
  // subscription, which `send` does while its flag is set.
  const get = (url: string, token = 't1'): Observable<unknown> =>
    http.get(url, { headers: new HttpHeaders({ 'x-token': token }) });
  // Subscribes at once and returns a live array, which fills as replies come. A failed request
  // adds its status code instead of a body.
  const received = (request: Observable<unknown>) => {
    const values: unknown[] = [];
    request.subscribe({ next: (v) => values.push(v), error: (e) => values.push(e.status) });
    return values;
  };

  it('gives the screen the reply already on its way, before and after it came, asking once', () => {
    early.send(() => [get('/feed?pagina=1'), get('/tiles')]);
    // Subscribed before the flush, so it joins the pending request; `/tiles` is asked for after
    // its reply came and gets it replayed. `expectOne` fails on a second request to the same
    // address, which proves each was asked for once.
    const whileOnItsWay = received(get('/feed?pagina=1'));
    server.expectOne('/feed?pagina=1').flush({ result: [1] });
    server.expectOne('/tiles').flush({ result: ['t'] });
    const afterItCame = received(get('/tiles'));
    server.verify();
    expect([whileOnItsWay, afterItCame]).toEqual([[{ result: [1] }], [{ result: ['t'] }]]);
  });

  // The held reply is found by address and token together, and anything but a GET skips the
  // lookup, so each of these rows must miss it.
  it.each<[string, () => Observable<unknown>]>([
    ['another address', () => get('/feed?pagina=2')],
    ['another token', () => get('/feed?pagina=1', 't2')],
    ['a write', () => http.post('/feed?pagina=1', {}, { headers: { 'x-token': 't1' } })],
  ])('sends %s to the server', (_, request) => {
    early.send(() => [get('/feed?pagina=1')]);
    server.expectOne('/feed?pagina=1').flush({});
    received(request());
    // The early request has already been answered, so the one request this can match is the new
    // one.
    server.expectOne(() => true).flush({});
    server.verify();
  });

  it('gives a reply once: the next identical request goes to the server', () => {
    early.send(() => [get('/feed')]);
    server.expectOne('/feed').flush({ n: 1 });
    // Taking the reply removes it from the held ones, which leaves the next identical request
    // nothing to find.
    expect(received(get('/feed'))).toEqual([{ n: 1 }]);
    const again = received(get('/feed'));
    server.expectOne('/feed').flush({ n: 2 });
    expect(again).toEqual([{ n: 2 }]);
  });

  it('does not keep a failed reply: the screen asks again', () => {
    early.send(() => [get('/feed')]);
    // The error drops the held entry, and `send` swallows it, so the screen's request starts
    // afresh and gets the good answer.
    server.expectOne('/feed').flush('down', { status: 500, statusText: 'Error' });
    const screen = received(get('/feed'));
    server.expectOne('/feed').flush({ ok: true });
    expect(screen).toEqual([{ ok: true }]);
  });

  it('drops a reply that waited too long since it came', () => {
    vi.useFakeTimers();
    early.send(() => [get('/feed')]);
    server.expectOne('/feed').flush({ n: 1 });
    // With `HELD_MS` at 5000, `/feed` came at 0 and is dropped at 5000. `/other` comes at 4999, so
    // after the last millisecond it has waited only 1 and is still held: the wait counts from each
    // reply's own arrival.
    vi.advanceTimersByTime(HELD_MS - 1);
    early.send(() => [get('/other')]);
    server.expectOne('/other').flush({});
    vi.advanceTimersByTime(1);
    const late = received(get('/feed'));
    server.expectOne('/feed').flush({ n: 2 });
    expect(late).toEqual([{ n: 2 }]);
    // The one that came later still waits.
    expect(received(get('/other'))).toEqual([{}]);
    server.verify();
  });
});

describe('provideEarlyReplies', () => {
  @Component({
    selector: 'app-early-root',
    imports: [RouterOutlet],
    template: '<router-outlet />',
  })
  class Root {}

  // Shared by the tests of this group and emptied before each, in place, since the classes and
  // functions below push to this same array.
  const order: string[] = [];
  beforeEach(() => (order.length = 0));

  @Component({ template: '<p>screen</p>' })
  class Screen {
    constructor() {
      order.push('made');
    }
  }

  // The second address names no screen: it passes the empty path to `menu` and then the empty
  // child path to `next`, and must keep `from=home` on the way.
  it.each([
    ["names the screen's route", '#/menu/next?from=home'],
    ['reaches it through plain redirects', '#/?from=home'],
  ])(
    'sends them as the providers are set up when the address %s, once, with its query',
    async (_, hash) => {
      const host = document.body.appendChild(document.createElement('app-early-root'));
      const ahead = (name: string) => (query: ParamMap) =>
        order.push(`ahead ${name} from ${query.get('from')}`);
      @Component({
        selector: 'app-early-root',
        imports: [RouterOutlet],
        template: '<router-outlet />',
      })
      class CountedRoot {
        /**
         * Marks when the root component is made, so the list shows whether the early function ran
         * before it.
         */
        constructor() {
          order.push('root');
        }
      }
      const before = location.hash;
      // Set before the app boots, because the provider reads the hash while the environment is
      // being initialised.
      location.hash = hash;
      try {
        const app = await bootstrapApplication(CountedRoot, {
          providers: [
            provideZonelessChangeDetection(),
            provideRouter(
              [
                { path: '', redirectTo: 'menu', pathMatch: 'full' },
                {
                  path: 'menu',
                  children: [
                    { path: '', redirectTo: 'next', pathMatch: 'full' },
                    sendsAhead({ path: 'next', component: Screen }, ahead('next')),
                  ],
                },
              ],
              withHashLocation(),
            ),
            provideEarlyReplies(),
          ],
        });
        try {
          await vi.waitFor(() => expect(host.querySelector('p')).not.toBeNull());
          // "ahead" stands before "root" and appears once, although the router recognises the same
          // route later: the `firstSent` flag stops a second run.
          expect(order).toEqual(['ahead next from home', 'root', 'made']);
        } finally {
          app.destroy();
        }
      } finally {
        // Puts the address back without firing a hash change, falling back to the bare path if
        // there was no hash.
        history.replaceState(null, '', before || location.pathname);
        host.remove();
      }
    },
  );

  it("sends the first screen's requests before the screen is made, and only the first's", async () => {
    const host = document.body.appendChild(document.createElement('app-early-root'));
    // `inject(Router)` throws outside an injection context, so "object" in the list shows that the
    // function was run inside one.
    const ahead = (name: string) => (query: ParamMap) =>
      order.push(`ahead ${name} ${typeof inject(Router)} ${query.get('from')}`);
    const app = await bootstrapApplication(Root, {
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          sendsAhead({ path: 'first', component: Screen }, ahead('first')),
          sendsAhead({ path: 'next', component: Screen }, ahead('next')),
          { path: '**', redirectTo: '/first?from=start' },
        ]),
        provideEarlyReplies(),
      ],
    });
    try {
      await vi.waitFor(() => expect(host.querySelector('p')).not.toBeNull());
      // `/next` is marked too, but the first screen's requests have gone, so this navigation adds
      // only "made".
      await app.injector.get(Router).navigateByUrl('/next');
      // "start" appears only in the redirect's target, not in the page's address, so the query
      // must have come from the state the router recognised.
      expect(order).toEqual(['ahead first object start', 'made', 'made']);
    } finally {
      app.destroy();
      host.remove();
    }
  });
});
