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
import { UsuarioService } from '../../../services/usuario.service';
import { FeedActions } from '../common/feed-actions.service';
import FavoritosPage from './favoritos.page';

describe('FavoritosPage', () => {
  let post: {
    getMyFavoritesPost: ReturnType<typeof vi.fn>;
    pagina: ReturnType<typeof vi.fn>;
    nuevoPost: Subject<Post | undefined>;
  };
  let actions: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let online: boolean;

  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    online = true;
    post = {
      getMyFavoritesPost: vi.fn(() => of({ ok: true, result: [{ _id: 'a', title: 'A' }] })),
      pagina: vi.fn(() => 1),
      nuevoPost: new Subject<Post | undefined>(),
    };
    actions = {
      isNetworkActive: vi.fn(async () => online),
      overlay: vi.fn(),
      loadrate: vi.fn(),
      sinPrimeraImagen: vi.fn((p) => p),
      prepareInterstitial: vi.fn().mockResolvedValue(false),
      maybeInterstitial: vi.fn(() => false),
      text: vi.fn(async (k: string) => k),
      mostrarfecha: vi.fn(() => false),
    };
    nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: UsuarioService,
          useValue: {
            usuario: null,
            language: 'en',
            isDarkMode: true,
            cargarSettings: vi.fn().mockResolvedValue(undefined),
          },
        },
        { provide: PostService, useValue: post },
        { provide: SettingsService, useValue: { getSettings: vi.fn().mockResolvedValue(null) } },
        { provide: FeedActions, useValue: actions },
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

  function create(): FavoritosPage {
    return TestBed.createComponent(FavoritosPage).componentInstance;
  }

  it('loads nothing when created; every entry reloads page 1 with the search text, without overlay', async () => {
    const page = create();
    await flush();
    expect(post.getMyFavoritesPost).not.toHaveBeenCalled();

    page.ionViewWillEnter();
    await vi.waitFor(() => expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(1));
    page.searchbarvalue.set('sopa & pan');
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(2));

    expect(post.getMyFavoritesPost.mock.calls).toEqual([
      [true, ''],
      [true, 'sopa & pan'],
    ]);
    expect(page.list.items()).toEqual([{ _id: 'a', title: 'A' }]);
    expect(actions['overlay']).not.toHaveBeenCalled();
    expect(actions['loadrate']).not.toHaveBeenCalled();
  });

  it('checks the network even in a "DEV" build and sends nothing while offline', async () => {
    const page = create();
    online = false;
    const event = { target: { complete: vi.fn() } };
    await page.recargar(event);
    await page.siguientes(event, false, '');
    expect(actions['isNetworkActive']).toHaveBeenCalledWith(false);
    expect(actions['isNetworkActive'].mock.calls.every(([dev]) => dev === false)).toBe(true);
    expect(post.getMyFavoritesPost).not.toHaveBeenCalled();
    expect(event.target.complete).toHaveBeenCalledTimes(2);
  });

  it('reloads once per new publication, however often the page was entered', async () => {
    const page = create();
    await flush();
    for (let i = 0; i < 3; i++) {
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
    }
    await vi.waitFor(() => expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(3));
    post.nuevoPost.next(undefined);
    await vi.waitFor(() => expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(4));
    await flush();
    expect(post.getMyFavoritesPost).toHaveBeenCalledTimes(4);
    expect(post.getMyFavoritesPost).toHaveBeenLastCalledWith(true, '');
  });

  it('opens the publication with the record itself and "favoritos"', async () => {
    const page = create();
    const record = { _id: 'p1', title: 'T' } as Post;
    page.openfacebookwindow(record);
    expect(actions['maybeInterstitial']).toHaveBeenCalledWith(page.options_banner_interticial);
    const [url, extras] = nav.navigateForward.mock.calls[0];
    expect(url).toBe('/internal/menu/publicacionshowtabs');
    expect(extras.state).toEqual({ ppost: record, from: 'favoritos' });
    expect(extras.state.ppost).toBe(record);
  });
});
