/*
 * Exercises FavoritosPage through its class instance, with the post service, network, user and
 * navigation replaced by fakes that record their calls. A test builds the page, calls the Ionic
 * entry and exit hooks by hand, and then counts or inspects the requests made to
 * getMyFavoritesPost. The nuevoPost fake is a real Subject, so a test can announce a new
 * publication itself. Loads run asynchronously, which is why most expectations on requests sit
 * inside vi.waitFor.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { SettingsService } from '../../../services/settings.service';
import { FakeUsuario } from '../../../../testing/fake-usuario';
import { fakeNetwork, listEvent, settle } from '../../../../testing/feed-fakes';
import FavoritosPage from './favoritos.page';

describe('FavoritosPage', () => {
  let post: {
    getMyFavoritesPost: ReturnType<typeof vi.fn>;
    nuevoPost: Subject<Post | undefined>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let network: ReturnType<typeof fakeNetwork>;
  let usuario: FakeUsuario;

  beforeEach(() => {
    network = fakeNetwork();
    usuario = new FakeUsuario().member();
    // Each request gets the same one-item page, so the number of items in the list tells a
    // replaced list from an appended one.
    post = {
      getMyFavoritesPost: vi.fn(() => of({ ok: true, result: [{ _id: 'a', title: 'A' }] })),
      nuevoPost: new Subject<Post | undefined>(),
    };
    nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService(),
        usuario.provider(),
        network.provider,
        { provide: PostService, useValue: post },
        { provide: SettingsService, useValue: { getSettings: vi.fn().mockResolvedValue(null) } },
        { provide: NavController, useValue: nav },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
        { provide: KeyboardAdapter, useValue: { hide: vi.fn() } },
        {
          provide: BackButtonAdapter,
          useValue: { take: vi.fn(() => ({ unsubscribe: vi.fn() })), exitApp: vi.fn() },
        },
      ],
    });
  });

  // Hands back the instance, not the fixture; the lifecycle hooks are plain methods here, and none
  // runs unless the test calls it.
  function create(): FavoritosPage {
    return TestBed.createComponent(FavoritosPage).componentInstance;
  }

  it('loads nothing when created; every entry reloads page 1 with the search text, without overlay', async () => {
    const page = create();
    // start() calls cargarSettings from the constructor, so once that call is seen the missing
    // request below says something about creation.
    await vi.waitFor(() => expect(usuario.cargarSettings).toHaveBeenCalled());
    expect(post.getMyFavoritesPost).not.toHaveBeenCalled();

    page.ionViewWillEnter();
    await vi.waitFor(() => expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(1));
    // The space and the ampersand must reach the service as typed, with no encoding on the way.
    page.list.busqueda.set('sopa & pan');
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(2));

    expect(post.getMyFavoritesPost.mock.calls).toEqual([
      [1, ''],
      [1, 'sopa & pan'],
    ]);
    // Two loads of the same page leave one item, so a reload replaces the list.
    expect(page.list.items()).toEqual([{ _id: 'a', title: 'A' }]);
  });

  it('checks the network even in a "DEV" build and sends nothing while offline', async () => {
    const page = create();
    // Goes offline before the first load, so neither the reload nor the next page may reach the
    // service.
    network.state.online = false;
    const event = listEvent();
    await page.list.recargar(event);
    await page.list.siguientes({ event });
    expect(network.online).toHaveBeenCalledWith(false);
    // This would also pass on an empty list of calls; the expectation before it rules that out.
    expect(network.online.mock.calls.every(([dev]) => dev === false)).toBe(true);
    expect(post.getMyFavoritesPost).not.toHaveBeenCalled();
    // Both loads share one event, hence two completions: an offline load must still release the
    // refresher or scroll that started it.
    expect(event.target.complete).toHaveBeenCalledTimes(2);
  });

  it('reloads once per new publication, however often the page was entered', async () => {
    const page = create();
    // Three entries give three requests, and one publication then makes four. Subscribing to
    // nuevoPost on each entry would give 3 + 3 = 6 instead.
    for (let i = 0; i < 3; i++) {
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
    }
    await vi.waitFor(() => expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(3));
    post.nuevoPost.next(undefined);
    await vi.waitFor(() => expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(4));
    // waitFor returns as soon as the count is four; settling first gives a surplus reload the time
    // to show up before the count is checked again.
    await settle();
    expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(4);
    expect(post.getMyFavoritesPost).toHaveBeenLastCalledWith(1, '');
  });

  it('opens the publication with the record itself and "favoritos"', async () => {
    const page = create();
    const record = { _id: 'p1', title: 'T' } as Post;
    page.openfacebookwindow(record);
    expect(nav.navigateForward).toHaveBeenCalledWith('/internal/menu/publicacionshowtabs', {
      state: { ppost: record, from: 'favoritos' },
    });
    // toHaveBeenCalledWith compares by content, so a copy would pass it; toBe proves the same
    // object is handed on.
    expect(nav.navigateForward.mock.lastCall?.[1].state.ppost).toBe(record);
  });
});
