import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { GeolocationAdapter } from '../../../platform/geolocation.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UsuarioService } from '../../../services/usuario.service';
import { FeedActions } from '../common/feed-actions.service';
import CategoriaslistPage, { SEARCH_DEBOUNCE_MS } from './categoriaslist.page';

@Component({ template: '' })
class Blank {}

const FEED = '/internal/menu/categoriaslist?categoriatitle=Events&categoriatitlelang=Eventos';

describe('CategoriaslistPage', () => {
  let post: {
    getGeneralPostGPS: ReturnType<typeof vi.fn>;
    pagina: ReturnType<typeof vi.fn>;
    resetPages: ReturnType<typeof vi.fn>;
  };
  let actions: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let backHandler: (() => void) | null;
  let page: CategoriaslistPage;

  const at = (url: string) => TestBed.inject(Router).navigateByUrl(url);

  beforeEach(async () => {
    backHandler = null;
    post = {
      getGeneralPostGPS: vi.fn(() => of({ ok: true, result: [{ _id: 'e1', title: 'Concert' }] })),
      pagina: vi.fn(() => 0),
      resetPages: vi.fn(),
    };
    const loading = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    actions = {
      isNetworkActive: vi.fn().mockResolvedValue(true),
      overlay: vi.fn().mockResolvedValue(loading),
      loadrate: vi.fn(),
      sinPrimeraImagen: vi.fn((p) => p),
      maybeInterstitial: vi.fn(),
      text: vi.fn(async (k: string) => k),
      mostrarfecha: vi.fn(() => false),
    };
    nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([{ path: '**', component: Blank }]),
        provideTranslateService(),
        {
          provide: UsuarioService,
          useValue: {
            usuario: null,
            isDarkMode: false,
            cargarSettings: vi.fn().mockResolvedValue(undefined),
          },
        },
        { provide: PostService, useValue: post },
        { provide: FeedActions, useValue: actions },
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
    page = TestBed.createComponent(CategoriaslistPage).componentInstance;
  });

  it('an entry takes the titles from the address and loads page 1 of that category with the overlay', async () => {
    await page.ionViewWillEnter();
    expect(page.categoriatitle()).toBe('Events');
    expect(page.categoriatitlelang()).toBe('Eventos');
    expect(post.getGeneralPostGPS).toHaveBeenCalledExactlyOnceWith(
      true,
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
    expect(post.pagina).toHaveBeenCalledWith('general:10:Events');
    expect(actions['isNetworkActive']).toHaveBeenCalledWith(true);
    const loading = await actions['overlay'].mock.results[0].value;
    expect(loading.present).toHaveBeenCalled();
    expect(actions['loadrate']).not.toHaveBeenCalled();
  });

  it('coming back from the publication keeps list, search text and paging', async () => {
    await page.ionViewWillEnter();
    await page.filterList('jazz');
    post.getGeneralPostGPS.mockClear();

    await at(`${FEED}&fromwindow=publicacionshowtabs`);
    await page.ionViewWillEnter();
    await new Promise((r) => setTimeout(r, SEARCH_DEBOUNCE_MS + 100));

    expect(post.getGeneralPostGPS).not.toHaveBeenCalled();
    expect(page.searchbarvalue()).toBe('jazz');
    expect(page.list.items()).toEqual([{ _id: 'e1', title: 'Concert' }]);
  });

  it('a search text left from an earlier visit is cleared and the list reloads once, after the debounce', async () => {
    await page.ionViewWillEnter();
    await page.filterList('jazz');
    post.getGeneralPostGPS.mockClear();

    await at('/internal/menu/categoriaslist?categoriatitle=Games&categoriatitlelang=Juegos');
    await page.ionViewWillEnter();
    expect(page.searchbarvalue()).toBe('');
    await new Promise((r) => setTimeout(r, SEARCH_DEBOUNCE_MS - 200));
    expect(post.getGeneralPostGPS).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(1));
    expect(post.getGeneralPostGPS.mock.calls[0][0]).toBe(true);
    expect(post.getGeneralPostGPS.mock.calls[0][1]).toBe('');
    expect(post.getGeneralPostGPS.mock.calls[0][9]).toBe('Games');
    await new Promise((r) => setTimeout(r, 200));
    expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(1);
  });

  it('the header arrow and the hardware back button both go back to the featured screen', async () => {
    page.dismiss();
    page.ionViewDidEnter();
    backHandler!();
    expect(nav.navigateBack.mock.calls).toEqual([
      ['/internal/menu/destacados', { animated: true }],
      ['/internal/menu/destacados', { animated: true }],
    ]);
    page.ionViewWillLeave();
    expect(backHandler).toBeNull();
  });

  it('opens the publication with the record itself and both titles, without an interstitial', async () => {
    await page.ionViewWillEnter();
    const record = page.list.items()[0] as Post;
    page.openfacebookwindow(record);
    const [url, extras] = nav.navigateForward.mock.calls[0];
    expect(url).toBe('/internal/menu/publicacionshowtabs');
    expect(extras.state).toEqual({
      ppost: record,
      from: 'categorias',
      categoriatitle: 'Events',
      categoriatitlelang: 'Eventos',
    });
    expect(extras.state.ppost).toBe(record);
    expect(actions['maybeInterstitial']).not.toHaveBeenCalled();
  });

  it('a change of the distance filter restarts this category and turns paging back on', async () => {
    await page.ionViewWillEnter();
    page.list.habilitadoinfinite.set(false);
    await page.activardesactivarfiltro();
    expect(post.resetPages).toHaveBeenCalledWith('general:10:Events');
    expect(page.list.habilitadoinfinite()).toBe(true);
    expect(post.getGeneralPostGPS.mock.calls.at(-1)?.[7]).toBe('1');
  });
});
