/*
 * Checks what the root component does on being created: which language it applies and stores, how
 * the dark theme follows its sources, that advertising stays quiet, and what an opened
 * notification triggers. A shared helper swaps the adapters and two of the services for fakes,
 * creates the component and waits until a language has been applied. The buses stay real, so a
 * test publishes on them just as a screen would. Two listeners handed to the fakes are kept in
 * variables, which lets a test play the system's part.
 */
import { TestBed } from '@angular/core/testing';
import { WritableSignal, provideZonelessChangeDetection, signal } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AdsAdapter } from './platform/ads.adapter';
import { ColorSchemeAdapter } from './platform/color-scheme.adapter';
import { PlatformAdapter } from './platform/platform.adapter';
import { PushAdapter } from './platform/push.adapter';
import { SplashScreenAdapter } from './platform/splash-screen.adapter';
import { DarkmodeService, ShowhidebannerService } from './services/buses';
import { TranslateConfigService } from './services/translate-config.service';
import { UsuarioService } from './services/usuario.service';

describe('AppComponent start-up', () => {
  let usuario: {
    language: WritableSignal<string | null>;
    cargarSettings: ReturnType<typeof vi.fn>;
    guardarLanguage: ReturnType<typeof vi.fn>;
    onesignalreloadsave: ReturnType<typeof vi.fn>;
  };
  let translate: {
    getDefaultLanguage: ReturnType<typeof vi.fn>;
    setLanguage: ReturnType<typeof vi.fn>;
  };
  let ads: Record<string, ReturnType<typeof vi.fn>>;
  // Assigned only when the component registers its listener, so it can be called after `start` and
  // not before.
  let schemeListener: (dark: boolean) => void;
  let opened: (n: unknown) => void;

  async function start(options: {
    stored?: string | null;
    browser?: string;
    prefersDark?: boolean;
    loadFails?: boolean;
  }) {
    // The language starts as null and gets its stored value only when `cargarSettings` runs, as a
    // component that read it too early would then see null and fail the "stored" cases.
    usuario = {
      language: signal<string | null>(null),
      cargarSettings: vi.fn(async () => {
        // Throws before the signal is set, so the language stays null and the browser's language
        // decides: with "es" from the browser, "es" is applied and also stored.
        if (options.loadFails) throw new Error('store broken');
        usuario.language.set(options.stored ?? null);
      }),
      guardarLanguage: vi.fn().mockResolvedValue(undefined),
      onesignalreloadsave: vi.fn().mockResolvedValue(undefined),
    };
    translate = { getDefaultLanguage: vi.fn(() => options.browser ?? ''), setLanguage: vi.fn() };
    ads = {
      initialize: vi.fn(),
      showBanner: vi.fn(),
      resumeBanner: vi.fn(),
      hideBanner: vi.fn(),
      onBannerLoaded: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        { provide: UsuarioService, useValue: usuario },
        { provide: TranslateConfigService, useValue: translate },
        { provide: AdsAdapter, useValue: ads },
        {
          provide: PlatformAdapter,
          useValue: { ready: () => Promise.resolve('dom'), isIos: () => false },
        },
        { provide: SplashScreenAdapter, useValue: { hide: vi.fn().mockResolvedValue(undefined) } },
        {
          provide: ColorSchemeAdapter,
          useValue: {
            prefersDark: () => !!options.prefersDark,
            // Keeps the component's own callback; calling it later stands for the system switching
            // its colour scheme.
            onChange: (l: (d: boolean) => void) => (schemeListener = l),
          },
        },
        {
          provide: PushAdapter,
          useValue: {
            startInit: vi.fn(),
            showInForeground: vi.fn(),
            onReceived: vi.fn(),
            onOpened: (l: (n: unknown) => void) => (opened = l),
            endInit: vi.fn(),
          },
        },
      ],
    });
    // The constructor starts the whole sequence, so creating the component is enough and the
    // fixture need not be kept.
    TestBed.createComponent(AppComponent);
    // The language is applied only after several promises (platform ready, splash screen hidden,
    // settings read), so the helper polls for that call instead of counting microtasks.
    await vi.waitFor(() => expect(translate.setLanguage).toHaveBeenCalled());
    await Promise.resolve();
  }

  // The class sits on the document's body, outside the component, so it would outlive a test and
  // colour the next one.
  afterEach(() => document.body.classList.remove('dark'));

  // Each row gives the options, the language applied and the one stored, null meaning nothing may
  // be stored. Browser languages must match the table exactly: "de-AT" and "DE" both end as "en",
  // while "zh-TW" is kept. An unknown stored code such as "xx" also gives "en", yet is not
  // overwritten, because something was stored.
  it.each([
    ['nothing stored, browser "de"', { browser: 'de' }, 'de', 'de'],
    ['nothing stored, region-qualified browser language', { browser: 'de-AT' }, 'en', 'en'],
    ['nothing stored, "zh-TW"', { browser: 'zh-TW' }, 'zh-TW', 'zh-TW'],
    ['nothing stored, capitals', { browser: 'DE' }, 'en', 'en'],
    ['nothing stored, empty', { browser: '' }, 'en', 'en'],
    ['nothing stored, the first entry of the table', { browser: 'ar' }, 'ar', 'ar'],
    ['stored "fr"', { stored: 'fr', browser: 'de' }, 'fr', null],
    ['stored code no longer in the table', { stored: 'xx', browser: 'de' }, 'en', null],
    ['the store cannot be read', { loadFails: true, browser: 'es' }, 'es', 'es'],
  ])('%s: applies %s, stores %s', async (_n, options, applied, stored) => {
    await start(options);
    expect(translate.setLanguage).toHaveBeenCalledWith(applied);
    if (stored) expect(usuario.guardarLanguage).toHaveBeenCalledWith(stored);
    else expect(usuario.guardarLanguage).not.toHaveBeenCalled();
  });

  it('keeps the dark theme in step with the system and the bus, the last one winning', async () => {
    // The class goes on from the system's preference, off with "modelight", on again with the
    // system listener, and stays on after "modedark"; the unknown value that follows matches
    // neither branch and changes nothing.
    await start({ prefersDark: true });
    expect(document.body.classList.contains('dark')).toBe(true);
    const bus = TestBed.inject(DarkmodeService);
    bus.publishSomeData('modelight');
    expect(document.body.classList.contains('dark')).toBe(false);
    schemeListener(true);
    expect(document.body.classList.contains('dark')).toBe(true);
    bus.publishSomeData('modedark');
    bus.publishSomeData('something else' as never);
    expect(document.body.classList.contains('dark')).toBe(true);
  });

  it('with advertising off asks nothing of the ads service and ignores the banner bus', async () => {
    // Relies on `publicidadactiva` being false in the environment these tests load, as nothing
    // here sets it.
    await start({});
    const banner = TestBed.inject(ShowhidebannerService);
    banner.publishSomeData('showBanner');
    banner.publishSomeData('hideBanner');
    expect(ads['initialize']).not.toHaveBeenCalled();
    expect(ads['showBanner']).not.toHaveBeenCalled();
    expect(ads['resumeBanner']).not.toHaveBeenCalled();
    expect(ads['hideBanner']).not.toHaveBeenCalled();
    // The load listener is registered outside the advertising check, so this one call is expected
    // even with advertising off.
    expect(ads['onBannerLoaded']).toHaveBeenCalledTimes(1);
  });

  it('an opened notification stores the reload marker', async () => {
    await start({});
    // Keeps the console quiet while the notification is handled; the spy is restored at the end of
    // the test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    opened({ id: 'n1' });
    expect(usuario.onesignalreloadsave).toHaveBeenCalledWith(true);
    vi.mocked(console.log).mockRestore();
  });
});
