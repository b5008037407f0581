/*
 * Tests the menu list on its own, and the settings tab against fakes for the user, the network,
 * the platform, navigation and the back button. The page tests start from a signed-in member with
 * a light theme, online and not on iOS, and change the shared variables before the page opens. The
 * fakes write what they are asked to do into arrays and counters, which the assertions read.
 * `open` creates the page and waits for its start-up to settle.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { configuracion } from '../../../../environments/environment';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { NetworkAdapter } from '../../../platform/network.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { DarkmodeService } from '../../../services/buses';
import { PostService } from '../../../services/post.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { UiService } from '../../../services/ui.service';
import { Usuario } from '../../../services/models';
import { FakeUsuario } from '../../../../testing/fake-usuario';
import SettingstabsPage from './settingstabs.page';
import { ENTRADAS_ADMINISTRACION, ENTRADAS_COMUNES, entradasMenu } from './settings-menu';

describe('entradasMenu', () => {
  // The counts follow from the two lists: 6 common entries, and 8 more for the administrator.
  // Adding an entry to either list means changing the numbers and the slices here.
  it.each([
    ['no user record', null, 6],
    ['a member', { role: 'USER' }, 6],
    ['a record without role', {}, 6],
    ['an administrator', { role: 'ADMINAPPROVAL_PUBLICACIONES' }, 14],
  ])('%s gets %s... entries', (_name, usuario, count) => {
    // The cast lets the table pass partial records, such as one without a role.
    const entries = entradasMenu(usuario as never);
    expect(entries).toHaveLength(count);
    expect(entries.slice(0, 6)).toEqual(ENTRADAS_COMUNES);
    if (count === 14) expect(entries.slice(6)).toEqual(ENTRADAS_ADMINISTRACION);
  });
});

describe('SettingstabsPage', () => {
  let usuario: FakeUsuario & {
    guardarLanguage: ReturnType<typeof vi.fn>;
    guardarisDarkMode: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
  };
  // Language codes handed to the translation service, in call order.
  let applied: string[];
  // Counts the emissions of `reloadallPost`, the signal for the feeds to load again.
  let reloads: number;
  let dark: string[];
  // `ios` and `online` are read inside the fakes at call time, so a test can still set them after
  // `beforeEach` has configured the providers.
  let ios: boolean;
  let online: boolean;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  // `handler` is null whenever nobody holds the back button, which is how a test sees that the
  // page released it.
  let back: { handler: (() => void) | null; exits: number };
  let toasts: string[];
  let alerts: string[];

  // A zero timeout runs after the pending promise callbacks, so chains the page does not await get
  // their turn.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    applied = [];
    reloads = 0;
    dark = [];
    ios = false;
    online = true;
    toasts = [];
    alerts = [];
    back = { handler: null, exits: 0 };
    const fake = new FakeUsuario().member('t', {
      _id: 'u1',
      nickname: 'Ana',
      avatar: '',
      role: 'USER',
    } as Usuario);
    fake.isDarkMode.set(false);
    // `Object.assign` returns the same fake, so `usuario` and the provided service are one object.
    // The stubs also write the signals, because the page compares a new language with the stored
    // one and a later read must see the change.
    usuario = Object.assign(fake, {
      guardarLanguage: vi.fn(async (code: string) => fake.language.set(code)),
      guardarisDarkMode: vi.fn(async (flag: boolean) => fake.isDarkMode.set(flag)),
      logout: vi.fn(async () => undefined),
    });
    const post = { reloadallPost: new Subject<void>() };
    post.reloadallPost.subscribe(() => reloads++);
    nav = { navigateRoot: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        usuario.provider(),
        { provide: PostService, useValue: post },
        {
          provide: TranslateConfigService,
          useValue: { setLanguage: (c: string) => applied.push(c) },
        },
        { provide: NavController, useValue: nav },
        { provide: LoadingController, useValue: {} },
        { provide: NetworkAdapter, useValue: { isConnected: async () => online } },
        {
          provide: UiService,
          useValue: {
            // Both kinds of alert land in one array, so an empty `alerts` rules out either.
            alertaInformativa: async (t: string) => void alerts.push(t),
            alerta: async (k: string) => void alerts.push(k),
            presentToast: async (t: string) => void toasts.push(t),
            // Gives the key back as its own text, so the tests need no translations.
            text: async (k: string) => k,
          },
        },
        {
          provide: PlatformAdapter,
          useValue: {
            ready: async () => 'dom',
            isIos: () => ios,
            is: () => false,
            isBrowser: () => true,
          },
        },
        {
          provide: BackButtonAdapter,
          useValue: {
            // Keeps the handler so that a test can press the button by calling it; unsubscribing
            // empties the slot again.
            take: (h: () => void) => (
              (back.handler = h),
              { unsubscribe: () => (back.handler = null) }
            ),
            exitApp: () => back.exits++,
          },
        },
      ],
    });
    // Subscribed before any page exists, so the theme published during start-up is recorded as
    // well.
    TestBed.inject(DarkmodeService)
      .getObservable()
      .subscribe((v) => dark.push(v));
  });

  // The first change detection starts `ngOnInit`, whose awaits then need several turns. The second
  // flush comes after the view is stable and covers the theme, which the page publishes without
  // waiting for it.
  async function open() {
    const fixture = TestBed.createComponent(SettingstabsPage);
    fixture.detectChanges();
    await flush();
    await fixture.whenStable();
    await flush();
    return { fixture, page: fixture.componentInstance };
  }

  it('loads the stored language and theme, and publishes the theme', async () => {
    const { page } = await open();
    expect(page.selectedLanguage()).toBe('en');
    expect(page.darkMode()).toBe(false);
    expect(dark).toEqual(['modelight']);
    expect(page.pages()).toHaveLength(6);
  });

  it('a new language is stored, applied and reloads the feeds; the one in use changes nothing', async () => {
    const { page } = await open();
    // The stored language is already `en`, so the page returns before storing, applying or
    // reloading anything.
    await page.languageChanged('en');
    expect(usuario.guardarLanguage).not.toHaveBeenCalled();
    expect([applied, reloads]).toEqual([[], 0]);
    await page.languageChanged('es');
    expect(usuario.guardarLanguage).toHaveBeenCalledWith('es');
    expect([applied, reloads]).toEqual([['es'], 1]);
  });

  it('ignores language changes until its start-up load has finished', async () => {
    const fixture = TestBed.createComponent(SettingstabsPage);
    const page = fixture.componentInstance;
    // Called straight after creation instead of through `open`: `isLoadInitReady` is still false,
    // so the page sets its signal and goes no further.
    await page.languageChanged('fr');
    expect([applied, reloads]).toEqual([[], 0]);
  });

  it('stores the theme and publishes it', async () => {
    const { page } = await open();
    await page.modeChanged(true);
    expect(usuario.guardarisDarkMode).toHaveBeenCalledWith(true);
    expect(dark).toEqual(['modelight', 'modedark']);
  });

  it('on iOS has no dark-mode row and publishes nothing', async () => {
    // Set before `open`, because the start-up already asks for the platform.
    ios = true;
    const { fixture, page } = await open();
    // `TestBed` does not run Ionic's view hooks; without this call `iOSDevice` would stay false
    // and the row would still be drawn.
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(dark).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-toggle[name="darkmode"]')).toBeNull();
  });

  it('offline under the build mode DEV it loads all the same', async () => {
    online = false;
    // Pins the premise: the outcome depends on this build mode, and the next test shows the other
    // case.
    expect(configuracion.ambiente).toBe('DEV');
    const { page } = await open();
    expect(alerts).toEqual([]);
    expect(page.selectedLanguage()).toBe('en');
  });

  it('offline in another build mode it goes back home without its start-up load', async () => {
    online = false;
    const ambiente = configuracion.ambiente;
    configuracion.ambiente = 'PROD';
    // `configuracion` is shared between the tests, so the mode is put back even when an assertion
    // below fails.
    onTestFinished(() => void (configuracion.ambiente = ambiente));
    const { page } = await open();
    expect(alerts).toEqual(['GENERAL.CHECKNETWORK']);
    expect(nav.navigateBack).toHaveBeenCalledWith('/internal/menu/home', { animated: true });
    expect(usuario.cargarSettings).not.toHaveBeenCalled();
    // The page object still exists after going back, but its start-up never finished, so a
    // language change is not applied.
    await page.languageChanged('es');
    expect(applied).toEqual([]);
  });

  // The presses trace as follows: first entry, one press, one toast; leaving drops the handler;
  // second entry, one press, a second toast and still no exit, so the count began anew; one more
  // press exits once.
  it('warns on the first back press after each entry and leaves on the second', async () => {
    const { page } = await open();
    page.ionViewDidEnter();
    await back.handler!();
    await flush();
    page.ionViewWillLeave();
    expect(back.handler).toBeNull();
    page.ionViewDidEnter();
    await back.handler!();
    await flush();
    expect([toasts.length, back.exits]).toEqual([2, 0]);
    await back.handler!();
    expect(back.exits).toBe(1);
  });

  it('opens each entry as the new root; sign-out goes through the login state', async () => {
    const { fixture, page } = await open();
    const items = fixture.nativeElement.querySelectorAll(
      'ion-item.entry',
    ) as NodeListOf<HTMLElement>;
    // Index 3 is the terms entry, counting `howstart` 0, `mispublicaciones` 1, `quienessomos` 2
    // and `terminostabs` 3.
    items[3]!.click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/menu/terminostabs');
    page.logout();
    expect(usuario.logout).toHaveBeenCalled();
  });
});
