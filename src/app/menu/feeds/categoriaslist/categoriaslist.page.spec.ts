/*
 * Checks when the category feed loads, keeps or reloads its list, and where it navigates. The page
 * runs with a real router and a real PagedList, while the post service, overlay, network,
 * navigation and device adapters are fakes. A test sets the address first and then calls the Ionic
 * hooks by hand, because TestBed does not fire them. What the page asked for is read from the
 * calls recorded on the fake post service.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { GeolocationAdapter } from '../../../platform/geolocation.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { FakeUsuario } from '../../../../testing/fake-usuario';
import { fakeNetwork, fakeOverlay, settle } from '../../../../testing/feed-fakes';
import { FeedSearchComponent } from '../common/feed-search.component';
import CategoriaslistPage, { SEARCH_DEBOUNCE_MS } from './categoriaslist.page';

@Component({ template: '' })
class Blank {}

/**
 * The two titles differ on purpose: "Events" is what the request must carry, while "Eventos" is
 * held by the page and passed on to the publication screen.
 */
const FEED = '/internal/menu/categoriaslist?categoriatitle=Events&categoriatitlelang=Eventos';

describe('CategoriaslistPage', () => {
  let post: { getGeneralPostGPS: ReturnType<typeof vi.fn> };
  let network: ReturnType<typeof fakeNetwork>;
  let loading: ReturnType<typeof fakeOverlay>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  // The handler the page registered for the hardware button. Unsubscribing sets it back to null,
  // so a test can tell that the page let go of the button.
  let backHandler: (() => void) | null;
  let page: CategoriaslistPage;
  let fixture: ComponentFixture<CategoriaslistPage>;

  // The page reads the router's current address when it is entered, so the navigation has to be
  // awaited before ionViewWillEnter is called.
  const at = (url: string) => TestBed.inject(Router).navigateByUrl(url);

  beforeEach(async () => {
    backHandler = null;
    post = {
      getGeneralPostGPS: vi.fn(() => of({ ok: true, result: [{ _id: 'e1', title: 'Concert' }] })),
    };
    network = fakeNetwork();
    loading = fakeOverlay();
    nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
    // The catch-all route accepts whatever address a test gives, so the query parameters reach the
    // router without the real screens being loaded.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([{ path: '**', component: Blank }]),
        provideTranslateService(),
        new FakeUsuario().provider(),
        network.provider,
        loading.provider,
        { provide: PostService, useValue: post },
        { provide: NavController, useValue: nav },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
        { provide: GeolocationAdapter, useValue: { currentPosition: vi.fn() } },
        { provide: KeyboardAdapter, useValue: { hide: vi.fn() } },
        {
          provide: BackButtonAdapter,
          useValue: {
            take: vi.fn(
              (h: () => void) => ((backHandler = h), { unsubscribe: () => (backHandler = null) }),
            ),
            exitApp: vi.fn(),
          },
        },
      ],
    });
    await at(FEED);
    fixture = TestBed.createComponent(CategoriaslistPage);
    page = fixture.componentInstance;
  });

  /** The search text and category the requests asked with, in order. */
  const asked = () =>
    post.getGeneralPostGPS.mock.calls.map((args) => ({
      pagina: args[0],
      busqueda: args[1],
      filtro: args[7],
      categoria: args[9],
    }));

  it('an entry takes the titles from the address and loads page 1 of that category with the overlay', async () => {
    // The reply is held back so that the overlay can be seen while the request is open. A Subject
    // replays nothing to late subscribers, so next has to wait until the page is listening.
    const reply = new Subject<{ ok: boolean; result: { _id: string; title: string }[] }>();
    post.getGeneralPostGPS.mockReturnValueOnce(reply);
    const entered = page.ionViewWillEnter();
    await vi.waitFor(() => expect(loading.create).toHaveBeenCalled());
    reply.next({ ok: true, result: [{ _id: 'e1', title: 'Concert' }] });
    reply.complete();
    await entered;
    expect(page.categoriatitle()).toBe('Events');
    expect(page.categoriatitlelang()).toBe('Eventos');
    // The arguments are positional: page 1, the empty search text, the distance filter "0" at
    // index 7 and the category at index 9 are the ones the asked helper picks out.
    expect(post.getGeneralPostGPS).toHaveBeenCalledExactlyOnceWith(
      1,
      '',
      'created',
      '-1',
      '1',
      '0',
      '0',
      '0',
      '90',
      'Events',
    );
    expect(network.online).toHaveBeenCalledWith(true);
  });

  it('coming back from the publication keeps list, search text and paging', async () => {
    await page.ionViewWillEnter();
    await page.filterList('jazz');
    // Clears the recorded calls but keeps the implementation, so a request made after this line is
    // still answered and counts from zero.
    post.getGeneralPostGPS.mockClear();

    await at(`${FEED}&fromwindow=publicacionshowtabs`);
    // The two timeout functions alone are faked; promises keep running for real, so awaiting the
    // page's methods still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await page.ionViewWillEnter();
      // Goes past the debounce, 600 ms in all, so that a delayed reload would be caught as well as
      // an immediate one.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS + 100);
    } finally {
      // Runs even when an expectation fails; otherwise the frozen timers would carry over into
      // later tests.
      vi.useRealTimers();
    }

    expect(post.getGeneralPostGPS).not.toHaveBeenCalled();
    expect(page.list.busqueda()).toBe('jazz');
    expect(page.list.items()).toEqual([{ _id: 'e1', title: 'Concert' }]);
  });

  it('a search text left from an earlier visit is cleared and the list reloads once, after the debounce', async () => {
    await page.ionViewWillEnter();
    await page.filterList('jazz');
    post.getGeneralPostGPS.mockClear();

    await at('/internal/menu/categoriaslist?categoriatitle=Games&categoriatitlelang=Juegos');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await page.ionViewWillEnter();
      expect(page.list.busqueda()).toBe('');
      // Tests the edge of the delay: nothing has been asked after 499 ms, and the next millisecond
      // completes the 500.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
      expect(post.getGeneralPostGPS).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      // One more full debounce shows that no second reload was queued behind the first.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    } finally {
      vi.useRealTimers();
    }
    // The category is "Games", not "Events": the new title was already in place when the delayed
    // request read it.
    expect(asked()).toEqual([{ pagina: 1, busqueda: '', filtro: '0', categoria: 'Games' }]);
  });

  it('the header arrow and the hardware back button both go back to the featured screen', async () => {
    page.dismiss();
    page.ionViewDidEnter();
    backHandler!();
    // The first call comes from the header's dismiss, the second from the captured hardware
    // handler; both must match.
    expect(nav.navigateBack.mock.calls).toEqual([
      ['/internal/menu/destacados', { animated: true }],
      ['/internal/menu/destacados', { animated: true }],
    ]);
    page.ionViewWillLeave();
    expect(backHandler).toBeNull();
  });

  it('opens the publication with the record itself and both titles', async () => {
    await page.ionViewWillEnter();
    const record = page.list.items()[0] as Post;
    page.openfacebookwindow(record);
    expect(nav.navigateForward).toHaveBeenCalledWith('/internal/menu/publicacionshowtabs', {
      state: {
        ppost: record,
        from: 'categorias',
        categoriatitle: 'Events',
        categoriatitlelang: 'Eventos',
      },
    });
    // The check above compares by content and would accept a copy. This one demands the same
    // object, on which a like given in the publication screen becomes visible here.
    expect(nav.navigateForward.mock.lastCall?.[1].state.ppost).toBe(record);
  });

  it('a change of the distance filter asks this category again from page 1, filtered, and turns paging back on', async () => {
    await page.ionViewWillEnter();
    await page.list.siguientes({ event: { target: { complete: vi.fn() } } });
    // Switched off by hand, as if the list had reached its end, so that the value true below can
    // only come from the reload.
    page.list.habilitadoinfinite.set(false);
    // Lets the template render first; until then there is no search component for the query below
    // to find.
    await fixture.whenStable();
    const search = fixture.debugElement.query(By.directive(FeedSearchComponent));
    search.componentInstance.filtro.emit();
    // Three requests are expected: the entry, the next page and the filtered reload. The third
    // goes back to page 1 with filter "1", so the filter was flipped before the list was asked.
    await vi.waitFor(() => expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(3));
    expect(page.list.habilitadoinfinite()).toBe(true);
    expect(asked().map(({ pagina, filtro }) => [pagina, filtro])).toEqual([
      [1, '0'],
      [2, '0'],
      [1, '1'],
    ]);
  });
});
