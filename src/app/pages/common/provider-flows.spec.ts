/*
 * Runs the provider sign-ins through the real account pages and the real flow, with fakes for the
 * platform, the server calls, the overlays and navigation. Each test calls setup, arranges what
 * the dialog and the server will answer, flushes pending promises, calls a page method and then
 * reads the records. A shared events list keeps the order of server call, modal and navigation,
 * while alerts are collected apart. The cases common to the providers come from one table, and
 * each provider adds its own.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  LoadingController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { NetworkAdapter } from '../../platform/network.adapter';
import { PlatformAdapter } from '../../platform/platform.adapter';
import {
  AppleLoginAdapter,
  FacebookLoginAdapter,
  GoogleLoginAdapter,
  WebSignInAdapter,
} from '../../platform/social-login.adapter';
import { GamescoreService } from '../../services/gamescore.service';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';
import LoginPage from '../login/login.page';
import { NicknameconfirmPage } from '../nicknameconfirm/nicknameconfirm.page';
import RegistrarcuentaPage from '../registrarcuenta/registrarcuenta.page';

type Fn = ReturnType<typeof vi.fn>;
type Page = LoginPage | RegistrarcuentaPage;

/** Everything the flows touch, as recording fakes. */
function setup(platform: 'android' | 'ios' | 'web', page: Type<Page> = LoginPage) {
  // One list for server, modal and navigation, so a test can assert their order and not just that
  // each happened.
  const events: string[] = [];
  const usuario = {
    token: null as string | null,
    held: null as { nickname?: string } | null,
    // Reads held at call time, because the flow looks for the nickname only after the server fake
    // has filled it in.
    usuario: () => usuario['held'],
    language: () => 'en',
    isDarkMode: () => false,
    terminos: true as boolean | null,
    /** What the app's server does with the next provider sign-in. */
    next: { ok: true, nickname: 'Ana' as string | undefined },
    cargarSettings: vi.fn(async () => undefined),
    guardarTerminos: vi.fn(async () => undefined),
    getFacebooktokenforbusiness: vi.fn(async (): Promise<string | null> => 'business-1'),
  } as Record<string, unknown> & { next: { ok: boolean; nickname?: string } };
  // These four stand for the sign-in request itself and share one fake. The business token request
  // is not among them, so a case that stops there still counts as "server not asked".
  for (const name of [
    'loginfacebookexternal',
    'loginfacebookexternalforbusiness',
    'logingoogleexternal',
    'loginappleexternal',
  ]) {
    usuario[name] = vi.fn(async () => {
      events.push('server');
      // A refusal clears the member and an acceptance stores one with the arranged nickname, which
      // later decides whether the nickname modal opens.
      usuario['held'] = usuario.next.ok ? { nickname: usuario.next.nickname } : null;
      return usuario.next.ok;
    });
  }
  const alerts: string[] = [];
  const nav = {
    navigateRoot: vi.fn(async (url: string) => events.push(`nav ${url}`)),
    navigateForward: vi.fn(),
  };
  const modal = {
    create: vi.fn(async () => ({
      present: async () => events.push('modal'),
      // Resolves at once, as if the member closed the modal immediately. The separate event proves
      // that navigation waits for the closing and not just for the opening.
      onDidDismiss: async () => {
        events.push('modal closed');
        return { data: { dismissed: true } };
      },
    })),
  };
  const facebook = { login: vi.fn() };
  const google = { signIn: vi.fn(), signOut: vi.fn(async () => undefined) };
  const apple = { authorize: vi.fn() };
  // Replaces leaving the app, so a web sign-in only records the address it was given.
  const web = { leave: vi.fn() };
  const gamescore = { getScore: vi.fn(async () => null), setScore: vi.fn(async () => null) };

  // The fakes must be registered before createComponent below, since the page and the root
  // services take their dependencies when they are created.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService(),
      { provide: UsuarioService, useValue: usuario },
      { provide: GamescoreService, useValue: gamescore },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: vi.fn(), dismiss: vi.fn() }) },
      },
      {
        provide: UiService,
        useValue: {
          alerta: vi.fn(async (key: string) => void alerts.push(key)),
          alertaInformativa: vi.fn(async (t: string) => void alerts.push(t)),
          // Returns the key itself, so alerts holds the same keys whether a message went through
          // alerta or was looked up first and shown with alertaInformativa.
          text: async (key: string) => key,
        },
      },
      { provide: NetworkAdapter, useValue: { isConnected: vi.fn(async () => true) } },
      {
        provide: PlatformAdapter,
        useValue: {
          ready: async () => 'dom',
          isIos: () => platform === 'ios',
          isBrowser: () => platform === 'web',
        },
      },
      { provide: FacebookLoginAdapter, useValue: facebook },
      { provide: GoogleLoginAdapter, useValue: google },
      { provide: AppleLoginAdapter, useValue: apple },
      { provide: WebSignInAdapter, useValue: web },
    ],
  });
  const fixture = TestBed.createComponent(page);
  // The argument lists of every call to one usuario fake; comparing them whole also checks how
  // many calls there were.
  const calls = (name: string) => (usuario[name] as Fn).mock.calls;
  return {
    fixture,
    page: fixture.componentInstance,
    usuario,
    alerts,
    events,
    nav,
    modal,
    facebook,
    google,
    apple,
    web,
    gamescore,
    calls,
  };
}

type Ctx = ReturnType<typeof setup>;
/**
 * A zero timeout runs after the promise callbacks already queued, so asynchronous work begun with
 * the page can settle before the action is called.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * One row of a provider table. Leaving alert out means that no alert may appear, and leaving after
 * out means that the later events are not checked.
 */
interface Case {
  name: string;
  arrange: (c: Ctx) => void;
  alert?: string;
  /** the app's server was asked */
  server: boolean;
  /** events after the server, in order */
  after?: string[];
}

/** The cases every provider shares; `dialog` makes its dialog answer. */
function commonCases(failure: string, dialog: (c: Ctx, answer: 'ok' | 'cancel') => void): Case[] {
  // Each provider must treat these alike: a cancelled dialog is silent, a refusal shows the
  // provider's own error and goes nowhere, and an acceptance ends at home, with the nickname modal
  // first if the name is empty.
  return [
    { name: 'a cancelled dialog', arrange: (c) => dialog(c, 'cancel'), server: false },
    {
      name: 'refused by the server',
      arrange: (c) => {
        dialog(c, 'ok');
        // Replaces the whole answer, so nickname is missing too; the fake server then leaves no
        // member behind.
        c.usuario.next = { ok: false };
      },
      alert: failure,
      server: true,
      after: [],
    },
    {
      name: 'accepted, with a nickname',
      arrange: (c) => dialog(c, 'ok'),
      server: true,
      after: ['nav /internal/menu/home'],
    },
    {
      name: 'accepted, without a nickname',
      arrange: (c) => {
        dialog(c, 'ok');
        c.usuario.next = { ok: true, nickname: '' };
      },
      server: true,
      after: ['modal', 'modal closed', 'nav /internal/menu/home'],
    },
  ];
}

function check(c: Ctx, kase: Case): void {
  // Compares the full list, so a second or unexpected alert fails as well as a missing one.
  expect(c.alerts).toEqual(kase.alert ? [kase.alert] : []);
  expect(c.events.includes('server')).toBe(kase.server);
  // Only what follows the server call counts. For a refusal the expected list is empty, which
  // rules out both the modal and the navigation.
  if (kase.after) expect(c.events.slice(c.events.indexOf('server') + 1)).toEqual(kase.after);
  if (!kase.server) expect(c.nav.navigateRoot).not.toHaveBeenCalled();
}

describe('Facebook sign-in on a phone', () => {
  // An answer resolves with a token, while cancelling rejects. The flow tells the two apart by the
  // thrown error, so a cancel that resolved without a token would show an alert instead.
  const dialog = (c: Ctx, answer: 'ok' | 'cancel') =>
    answer === 'ok'
      ? c.facebook.login.mockResolvedValue({ accessToken: { userId: 'fb-1', token: 'EAAB' } })
      : c.facebook.login.mockRejectedValue(new Error('cancelled'));

  it.each<Case>([
    ...commonCases('LOGIN.ERRORFACEBOOK', dialog),
    {
      name: 'no access token',
      // The dialog finished but gave no token, which counts as a failure and not as a cancel,
      // hence the alert.
      arrange: (c) => c.facebook.login.mockResolvedValue({ accessToken: null }),
      alert: 'LOGIN.ERRORFACEBOOK',
      server: false,
    },
    {
      name: 'no business token',
      arrange: (c) => {
        dialog(c, 'ok');
        // Overrides the default 'business-1'. Without a business token the flow skips the sign-in
        // request and reports the same Facebook error.
        (c.usuario['getFacebooktokenforbusiness'] as Fn).mockResolvedValue(null);
      },
      alert: 'LOGIN.ERRORFACEBOOK',
      server: false,
    },
  ])('$name', async (kase) => {
    const c = setup('android');
    kase.arrange(c);
    await flush();
    await c.page.loginfacebook();
    check(c, kase);
    // Holds for each row, the cancelled one included, since the dialog opens before anything in
    // this table can fail.
    expect(c.facebook.login).toHaveBeenCalledWith(['public_profile']);
    if (kase.server) {
      // The user token is first exchanged for a business token, and the sign-in then sends both,
      // with the app id between them.
      expect(c.calls('getFacebooktokenforbusiness')).toEqual([['EAAB']]);
      expect(c.calls('loginfacebookexternalforbusiness')).toEqual([
        ['fb-1', 'EAAB', 'velmorandi', 'business-1'],
      ]);
    }
  });

  it('an app "brunavel" signs in without asking for the business token', async () => {
    // The environment object is shared with the flow, which reads idapp during the sign-in, so
    // changing it here switches the branch taken.
    const env = environment as { idapp: string };
    env.idapp = 'brunavel';
    try {
      const c = setup('android');
      dialog(c, 'ok');
      await flush();
      await c.page.loginfacebook();
      expect(c.calls('loginfacebookexternal')).toEqual([['fb-1', 'EAAB', 'brunavel']]);
      expect(c.calls('getFacebooktokenforbusiness')).toEqual([]);
    } finally {
      // Put back in finally, so that a failed expectation cannot leave the other app id behind for
      // the tests that follow.
      env.idapp = 'velmorandi';
    }
  });
});

describe('Google sign-in on a phone', () => {
  const dialog = (c: Ctx, answer: 'ok' | 'cancel') =>
    answer === 'ok'
      ? c.google.signIn.mockResolvedValue({ id: 'g-1', serverAuthCode: 'code-1' })
      : c.google.signIn.mockRejectedValue(new Error('cancelled'));

  it.each<Case>([
    ...commonCases('LOGIN.ERRORGOOGLE', dialog),
    {
      name: 'no account id',
      // An auth code alone is not enough: the flow needs the account id and stops before the
      // server when it is empty.
      arrange: (c) => c.google.signIn.mockResolvedValue({ id: '', serverAuthCode: 'code-1' }),
      alert: 'LOGIN.ERRORGOOGLE',
      server: false,
    },
  ])('$name', async (kase) => {
    const c = setup('android');
    kase.arrange(c);
    await flush();
    await c.page.loginGoogle();
    check(c, kase);
    if (kase.server) {
      // The account id is sent twice, as first and third argument, around the server auth code.
      expect(c.calls('logingoogleexternal')).toEqual([['g-1', 'code-1', 'g-1', 'velmorandi']]);
      // The sign-in page forgets the Google account on the device; registration, tested next, does
      // not.
      expect(c.google.signOut).toHaveBeenCalledTimes(1);
    }
  });

  it('registration keeps the Google account signed in on the device', async () => {
    const c = setup('android', RegistrarcuentaPage);
    dialog(c, 'ok');
    await flush();
    await c.page.loginGoogle();
    expect(c.calls('logingoogleexternal')).toHaveLength(1);
    expect(c.google.signOut).not.toHaveBeenCalled();
  });
});

describe('Apple sign-in in the iOS app', () => {
  const dialog = (c: Ctx, answer: 'ok' | 'cancel') =>
    answer === 'ok'
      ? c.apple.authorize.mockResolvedValue({
          response: { user: 'apple-1', identityToken: 'id-token' },
        })
      : c.apple.authorize.mockRejectedValue(new Error('cancelled'));

  it.each<Case>([
    ...commonCases('LOGIN.ERRORAPPLE', dialog),
    {
      name: 'a response without a user',
      // Unlike Facebook and Google, an Apple answer without a user ends quietly. The row has no
      // alert, so check demands that none was shown.
      arrange: (c) => c.apple.authorize.mockResolvedValue({ response: { identityToken: 'x' } }),
      server: false,
    },
  ])('$name', async (kase) => {
    const c = setup('ios');
    kase.arrange(c);
    await flush();
    await c.page.loginApple();
    check(c, kase);
    if (kase.server) {
      expect(c.calls('loginappleexternal')).toEqual([
        ['apple-1', 'id-token', 'apple-1', 'velmorandi'],
      ]);
    }
  });

  // The same server answer opens the nickname modal on the sign-in page. Here the step is switched
  // off for Apple, so an empty nickname goes straight to the target.
  it('registration goes on at once, even without a nickname', async () => {
    const c = setup('ios', RegistrarcuentaPage);
    dialog(c, 'ok');
    c.usuario.next = { ok: true, nickname: '' };
    await flush();
    await c.page.loginApple();
    expect(c.modal.create).not.toHaveBeenCalled();
    expect(c.nav.navigateRoot).toHaveBeenCalledWith('/internal/menu/home', { animated: true });
  });
});

describe('what every provider flow shares', () => {
  it('opens the nickname modal full screen with its two inputs', async () => {
    const c = setup('android');
    c.google.signIn.mockResolvedValue({ id: 'g-1', serverAuthCode: 'code' });
    // Undefined here, where the shared cases use an empty string: both count as having no
    // nickname.
    c.usuario.next = { ok: true, nickname: undefined };
    await flush();
    await c.page.loginGoogle();
    expect(c.modal.create).toHaveBeenCalledWith({
      component: NicknameconfirmPage,
      cssClass: 'modal-fullscreen',
      componentProps: { modalparam: '1', post: '' },
    });
  });

  // Each row breaks exactly one condition, so the alert shows which check stopped the flow. The
  // network is asked first, and the terms are looked at only when it is online.
  it.each([
    ['offline', 'GENERAL.CHECKNETWORK', true],
    ['terms not accepted', 'GENERAL.ACEPTARTERMINOS', false],
  ])('%s: no dialog opens', async (_n, alert, offline) => {
    const c = setup('android', RegistrarcuentaPage);
    c.usuario['terminos'] = offline ? true : null;
    await flush();
    if (offline) (TestBed.inject(NetworkAdapter).isConnected as Fn).mockResolvedValue(false);
    for (const action of ['loginfacebook', 'loginGoogle', 'loginApple'] as const) {
      await c.page[action]();
    }
    // One alert for each of the three actions proves that the checks run anew every time and that
    // none is skipped.
    expect(c.alerts).toEqual([alert, alert, alert]);
    expect(c.facebook.login).not.toHaveBeenCalled();
    expect(c.google.signIn).not.toHaveBeenCalled();
    expect(c.apple.authorize).not.toHaveBeenCalled();
  });

  // Facebook and Google use the same method on a phone and in a browser, branching on the
  // platform, while Apple has a separate method for the web.
  it.each([
    ['loginfacebook', 'facebook'],
    ['loginGoogle', 'google'],
    ['loginApplebyWeb', 'apple'],
  ] as const)('in a browser %s leaves for the web sign-in of %s', async (action, provider) => {
    const c = setup('web');
    await flush();
    await c.page[action]();
    // The provider name becomes the last path segment and the app id goes in the query. Encoding
    // leaves "velmorandi" as it is.
    expect(c.web.leave).toHaveBeenCalledWith(
      `${environment.urlauth}/${provider}?appname=velmorandi`,
    );
    expect(c.facebook.login).not.toHaveBeenCalled();
    expect(c.google.signIn).not.toHaveBeenCalled();
  });

  it('saves a handed-over score before the target opens, and goes on when that fails', async () => {
    const c = setup('android', RegistrarcuentaPage);
    await flush();
    // Stands in for a visitor arriving from the game with 30 points, without going through the
    // address.
    c.page.query.set({
      recibido: {},
      backmodule: 'juego',
      gamebackpoints: '30',
      gamename: 'breakout',
      urldespuesdelogin: '/internal/menu/gamebreakout',
    });
    c.google.signIn.mockResolvedValue({ id: 'g-1', serverAuthCode: 'code' });
    // The stored best of 20 is below 30, so saving is attempted; an equal or higher best would
    // skip it. The cast is needed because the fake's type was inferred from a null answer.
    c.gamescore.getScore.mockResolvedValue({ score: 20 } as never);
    // The save fails on purpose. The flow logs the error and still opens the game page, so a lost
    // score never blocks a sign-in.
    c.gamescore.setScore.mockRejectedValue(new Error('no answer'));
    await c.page.loginGoogle();
    expect(c.gamescore.setScore).toHaveBeenCalledWith('breakout', 30);
    expect(c.nav.navigateRoot).toHaveBeenCalledWith('/internal/menu/gamebreakout', {
      animated: true,
    });
  });
});
