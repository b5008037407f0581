import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { AppStateAdapter } from '../../../platform/app-state.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { PostService } from '../../../services/post.service';
import { SettingsService } from '../../../services/settings.service';
import { UsuarioService } from '../../../services/usuario.service';
import { FeedActions } from '../common/feed-actions.service';
import HometabsPage from './hometabs.page';

describe('HometabsPage', () => {
  let resume: () => void;
  let marker: boolean | null;
  let post: {
    getGeneralPostGPS: ReturnType<typeof vi.fn>;
    pagina: () => number;
    reloadallPost: Subject<void>;
    resetPages: ReturnType<typeof vi.fn>;
  };
  let actions: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(async () => {
    marker = null;
    post = {
      getGeneralPostGPS: vi.fn(() => of({ ok: true, result: [] })),
      pagina: () => 1,
      reloadallPost: new Subject<void>(),
      resetPages: vi.fn(),
    };
    actions = {
      isNetworkActive: vi.fn().mockResolvedValue(true),
      loadrate: vi.fn().mockResolvedValue(undefined),
      overlay: vi.fn().mockResolvedValue({
        present: vi.fn().mockResolvedValue(undefined),
        dismiss: vi.fn().mockResolvedValue(true),
      }),
      sinPrimeraImagen: vi.fn((p) => p),
      prepareInterstitial: vi.fn().mockResolvedValue(false),
      maybeInterstitial: vi.fn(),
      text: vi.fn(async (k: string) => k),
      mostrarfecha: vi.fn(() => false),
    };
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
            isDarkMode: true,
            cargarSettings: vi.fn().mockResolvedValue(undefined),
            onesignalreloadcargar: vi.fn(async () => marker),
            onesignalreloadsave: vi.fn(async (v: boolean) => void (marker = v)),
          },
        },
        { provide: PostService, useValue: post },
        { provide: SettingsService, useValue: { getSettings: vi.fn().mockResolvedValue(null) } },
        { provide: FeedActions, useValue: actions },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
        {
          provide: AppStateAdapter,
          useValue: { onResume: async (l: () => void) => ((resume = l), { remove: vi.fn() }) },
        },
        {
          provide: KeyboardAdapter,
          useValue: { onWillShow: async () => null, onDidHide: async () => null, hide: vi.fn() },
        },
      ],
    });
    TestBed.createComponent(HometabsPage);
    await vi.waitFor(() => expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(1));
  });

  it('a resume without an opened notification reloads nothing', async () => {
    resume();
    await new Promise((r) => setTimeout(r, 20));
    expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(1);
  });

  it('after an opened notification clears the marker and loads the first page twice', async () => {
    marker = true;
    resume();
    await vi.waitFor(() => expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(3));
    expect(marker).toBe(false);
    expect(post.getGeneralPostGPS.mock.calls.slice(1).every((args) => args[0] === true)).toBe(true);
  });

  it('counts only the loads that come with an event toward the review prompt', async () => {
    const page = TestBed.createComponent(HometabsPage).componentInstance;
    await vi.waitFor(() => expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(2));
    actions['loadrate'].mockClear();
    const event = { target: { complete: vi.fn() } };
    await page.siguientes(event, false, '', false);
    await page.filterList('x');
    await page.recargar();
    expect(actions['loadrate']).toHaveBeenCalledTimes(1);
    expect(event.target.complete).toHaveBeenCalled();
  });
});
