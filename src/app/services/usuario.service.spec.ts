/*
 * Checks how UsuarioService keeps the signed-in user, the token and the preferences in step
 * between memory and storage, and how its server calls change them. Each test builds its own
 * service through make(), usually loads the stored state with cargarSettings, and then acts. The
 * groups cover stored state, signing in and registering, and calls made for a member. The sign-in
 * routes differ in what failure does: a failed login clears the old session, while a failed web
 * sign-in exchange leaves it alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { only, split } from '../../testing/http';
import { MemoryStorage } from '../../testing/memory-storage';
import { StorageAdapter } from '../platform/storage.adapter';
import { BASE } from './api';
import { Usuario } from './models';
import { UsuarioService } from './usuario.service';

/**
 * The user calls sit under the app's own segment; the password reset and the web sign-in exchange
 * hang directly from BASE.
 */
const A = `${BASE}/velmorandi`;
/**
 * Holds more fields than any one setter changes, so a patch that dropped the others would show.
 */
const ana: Usuario = { _id: 'u1', nickname: 'Ana', avatar: 'a.png', telefono: '1' };

describe('UsuarioService', () => {
  // Filled in by make(), so a test must call it before touching these, and the afterEach check
  // relies on it too.
  let storage: MemoryStorage;
  let http: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  // Builds the service over a store with the given contents and a browser that reports the given
  // language. The language is faked before the service is created, so it holds however early the
  // service reads it. NavController is replaced to record the navigation instead of performing it.
  function make(initial: Record<string, string> = {}, device = 'en-US'): UsuarioService {
    storage = new MemoryStorage(initial);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageAdapter, useValue: storage },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(UsuarioService);
  }

  // No request may be left unanswered, and the faked browser language is undone so that it cannot
  // leak into the next test.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe('stored state', () => {
    // An empty object means not loaded yet and null means loaded with nobody signed in. Code that
    // reads usuario() has to cope with both, and signedIn() must be false even for the empty
    // object.
    it('has an empty record before the first load and the defaults of an empty store after it', async () => {
      const s = make();
      expect(s.usuario()).toEqual({});
      expect(s.signedIn()).toBe(false);
      await s.cargarSettings();
      expect([
        s.token,
        s.usuario(),
        s.language(),
        s.isDarkMode(),
        s.tutorialvisto,
        s.terminos,
      ]).toEqual([null, null, 'en', true, null, null]);
      // The default is the text '0', not a number, because the value is kept as text.
      expect(await s.cargarapprate()).toBe('0');
    });

    // A device language must match an app language in full: 'de' is accepted, while 'de-AT' is not
    // shortened to 'de' and ends as 'en'. A stored empty text counts as no choice, so the device
    // decides, as it does with 'zh-TW'.
    it.each([
      ["nothing stored: the device's language, when the app has it", {}, 'de', 'de'],
      ['nothing stored, a device language it has not', {}, 'de-AT', 'en'],
      ['an empty language stored', { language: '' }, 'zh-TW', 'zh-TW'],
      ['a stored language stays, whatever the device', { language: 'fr' }, 'de', 'fr'],
    ])('%s', async (_name, initial: Record<string, string>, device, language) => {
      // Settled by the first load, so the first screen's requests already carry it.
      const s = make(initial, device);
      await s.cargarSettings();
      expect(s.language()).toBe(language);
      // Loading also writes the settled language back, so a language picked from the device is in
      // storage from then on.
      expect(storage.values.get('language')).toBe(language);
    });

    // Flags do not all read back alike: a stored 'false' gives false for the dark mode but null
    // for the terms, so the terms flag is either true or null.
    it.each([
      ['a stored dark mode off stays off', { isDarkMode: 'false' }, 'isDarkMode', false],
      ['terms stored false read back as null', { terminos: 'false' }, 'terminos', null],
      ['an empty token reads back as null', { token: '' }, 'token', null],
      ['the tutorial seen', { tutorialvisto: 'true' }, 'tutorialvisto', true],
      ['the stored user record', { usuario: JSON.stringify(ana) }, 'usuario', ana],
    ] as const)('%s', async (_name, initial, field, value) => {
      const s = make(initial);
      await s.cargarSettings();
      const held = s[field];
      // Some of these fields are signals, read by calling them, and others are plain values; this
      // handles both.
      expect(typeof held === 'function' ? held() : held).toEqual(value);
    });

    // Texts are stored bare, without JSON quotes, while the user record, the flag and the like are
    // turned into text: false becomes 'false'. A change of format would leave values already on
    // devices unreadable.
    it('keeps texts as they are and records as JSON', async () => {
      const s = make();
      await s.guardarTokenUsuario('tok-1', ana);
      await s.guardarLanguage('zh-TW');
      await s.guardarisDarkMode(false);
      await s.guardarapprate('3');
      expect(Object.fromEntries(storage.values)).toEqual({
        token: 'tok-1',
        usuario: JSON.stringify(ana),
        language: 'zh-TW',
        isDarkMode: 'false',
        apprate: '3',
      });
      // The token is written before the user record.
      expect(storage.writes.slice(0, 2)).toEqual(['set token', 'set usuario']);
      const again = TestBed.inject(UsuarioService);
      await again.cargarSettings();
      expect([again.token, again.usuario(), again.language(), again.isDarkMode()]).toEqual([
        'tok-1',
        ana,
        'zh-TW',
        false,
      ]);
    });

    // The three setters run one after another on the same record, so each has to build on the
    // previous result. The _id 'u1' is touched by none of them and must survive.
    it('patches one field of the user record and stores the whole record', async () => {
      const s = make({ usuario: JSON.stringify(ana) });
      await s.cargarSettings();
      await s.guardarnickname('Anita');
      await s.guardartelefono('555');
      await s.guardaravatar('new.png');
      expect(JSON.parse(storage.values.get('usuario')!)).toEqual({
        ...ana,
        nickname: 'Anita',
        telefono: '555',
        avatar: 'new.png',
      });
    });

    // Language is a preference of the device rather than part of the session, so 'es' outlives the
    // logout.
    it('logout clears the login state in order and goes to the sign-in page', async () => {
      const s = make({ token: 't', usuario: JSON.stringify(ana), language: 'es' });
      await s.cargarSettings();
      await s.logout();
      expect([s.token, s.usuario(), s.signedIn()]).toEqual([null, null, false]);
      // The list holds the two removals alone, which also shows that loading wrote nothing when a
      // valid language was already stored.
      expect(storage.writes).toEqual(['remove token', 'remove usuario']);
      expect(storage.values.get('language')).toBe('es');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/login', { animated: true });
    });

    // The marker is true or null and never reads back false, so callers should test it for truth
    // and not compare it with false.
    it('the notification marker reads back null when false', async () => {
      const s = make();
      await s.onesignalreloadsave(true);
      expect(await s.onesignalreloadcargar()).toBe(true);
      await s.onesignalreloadsave(false);
      expect(await s.onesignalreloadcargar()).toBeNull();
    });
  });

  describe('sign-in', () => {
    // Each entry gives the test name, the call, the address and the expected body. The call takes
    // the service as a parameter because the table exists before any test has made one.
    const calls: [string, (s: UsuarioService) => Promise<boolean>, string, object][] = [
      [
        'login',
        (s) => s.login('a@b.c', 'pw', 'velmorandi'),
        `${A}/user/login`,
        { email: 'a@b.c', password: 'pw', app: 'velmorandi' },
      ],
      [
        'loginappleexternal',
        (s) => s.loginappleexternal('id', 'id', 'id', 'velmorandi'),
        `${A}/user/loginappleexternal`,
        { userId: 'id', token: 'id', username: 'id', app: 'velmorandi' },
      ],
      [
        'loginfacebookexternal',
        (s) => s.loginfacebookexternal('id', 'fbt', 'velmorandi'),
        `${A}/user/loginfacebookexternal`,
        { userId: 'id', facebooktoken: 'fbt', app: 'velmorandi' },
      ],
      [
        'loginfacebookexternalforbusiness',
        (s) => s.loginfacebookexternalforbusiness('id', 'fbt', 'velmorandi', 'biz'),
        `${A}/user/loginfacebookexternalforbusiness`,
        { userId: 'id', facebooktoken: 'fbt', app: 'velmorandi', universal_id: 'biz' },
      ],
      [
        'logingoogleexternal',
        (s) => s.logingoogleexternal('gid', 'code', 'gid', 'velmorandi'),
        `${A}/user/logingoogleexternal`,
        { userId: 'gid', token: 'code', username: 'gid', app: 'velmorandi' },
      ],
    ];

    // A token from an earlier session is loaded first, to show that signing in does not send it.
    // After the reply 'tok-2' must have replaced 'old' both in memory and in storage, otherwise
    // the next start would load the old session.
    it.each(calls)(
      '%s sends its body without a token and stores the new state',
      async (_n, call, path, body) => {
        const s = make({ token: 'old' });
        await s.cargarSettings();
        const done = call(s);
        const req = only(http);
        expect([req.request.method, req.request.url, req.request.body]).toEqual([
          'POST',
          path,
          body,
        ]);
        expect(req.request.headers.has('x-token')).toBe(false);
        req.flush({ ok: true, token: 'tok-2', usuario: ana });
        expect(await done).toBe(true);
        expect([s.token, storage.values.get('token')]).toEqual(['tok-2', 'tok-2']);
      },
    );

    // In the second case the body says ok true but the status is 500, and the status wins. Either
    // way the previous token and user are removed from memory, and the token from storage, so a
    // failed attempt ends the earlier session.
    it.each([
      ['a refusal', { ok: false }, 200],
      ['an error status', { ok: true }, 500],
    ])('a failed sign-in (%s) signs out whoever was signed in', async (_n, body, status) => {
      const s = make({ token: 'old', usuario: JSON.stringify(ana) });
      await s.cargarSettings();
      const done = s.login('a@b.c', 'bad', 'velmorandi');
      only(http).flush(body, { status, statusText: 'x' });
      expect(await done).toBe(false);
      expect([s.token, s.usuario(), storage.values.has('token')]).toEqual([null, null, false]);
    });

    // Two kinds of failure run before the success on one service: a refusal with status 200 and an
    // error status whose body carries a message.
    it('the web sign-in exchange stores the state on success and changes nothing on failure', async () => {
      const s = make({ token: 'old', usuario: JSON.stringify(ana) });
      await s.cargarSettings();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      const refused = s.loginautomatically('bad');
      const req = only(http);
      expect(split(req.request)).toEqual({
        path: `${BASE}/passport/validate`,
        query: 'appname=velmorandi',
      });
      expect(req.request.body).toEqual({ token: 'bad' });
      req.flush({ ok: false });
      expect(await refused).toBe(false);

      const failed = s.loginautomatically('bad');
      only(http).flush({ ok: false, mensaje: 'Token vencido' }, { status: 401, statusText: 'x' });
      expect(await failed).toBe(false);
      // The server's own message is taken from the body of the error reply and logged.
      expect(log).toHaveBeenCalledWith('Token vencido');
      // After both failures the earlier session is still in place, unlike after a failed login.
      expect(s.token).toBe('old');

      const good = s.loginautomatically('one-time');
      only(http).flush({ ok: true, token: 'tok-3', usuario: ana });
      expect(await good).toBe(true);
      expect(s.token).toBe('tok-3');
      log.mockRestore();
    });

    // Registering does not sign the user in: the reply carries a token, yet s.token stays null, so
    // a separate sign-in has to follow.
    it('registration resolves the new user or null', async () => {
      const s = make();
      await s.cargarSettings();
      const record = { email: 'n@b.c', password: 'x', nickname: 'N' };
      const ok = s.registro(record);
      const req = only(http);
      expect([req.request.url, req.request.body]).toEqual([`${A}/user/create`, record]);
      req.flush({ ok: true, token: 't', usuario: ana });
      expect(await ok).toEqual(ana);
      const refused = s.registro(record);
      only(http).flush({ ok: false, errorcode: 'EXISTE' });
      expect(await refused).toBeNull();
      expect(s.token).toBeNull();
    });

    // An empty reply counts as failure here, the reverse of the member calls below, where a reply
    // without ok is accepted. No load is needed before this call.
    it('the reset request is true only for ok true', async () => {
      const s = make();
      const done = s.recover('a@b.c', 'velmorandi');
      const req = only(http);
      expect([req.request.url, req.request.body]).toEqual([
        `${BASE}/recover`,
        { email: 'a@b.c', app: 'velmorandi' },
      ]);
      req.flush({});
      expect(await done).toBe(false);
    });
  });

  describe('member calls', () => {
    // The five answers run in turn through one service. An explicit ok true and a reply without ok
    // both count as accepted; ok false, status 500 and a page of HTML in place of a record do not.
    it.each([
      [
        'setNickname',
        (s: UsuarioService) => s.setNickname('Ana'),
        'PUT',
        `${A}/user/nickname/`,
        { nickname: 'Ana' },
      ],
      [
        'setUsuarioDatosComplementarios',
        (s: UsuarioService) => s.setUsuarioDatosComplementarios({ nickname: 'Ana', telefono: '5' }),
        'PUT',
        `${A}/user/updatedatoscomplemetarios/`,
        { data: { nickname: 'Ana', telefono: '5' } },
      ],
    ])('%s is true only when the server accepted it', async (_n, call, method, url, body) => {
      const s = make({ token: 'tok-1' });
      await s.cargarSettings();
      const results: boolean[] = [];
      // Functions, because the request each one answers does not exist until the loop has made the
      // call.
      for (const answer of [
        (r: ReturnType<typeof only>) => r.flush({ ok: true }),
        (r: ReturnType<typeof only>) => r.flush({}),
        (r: ReturnType<typeof only>) => r.flush({ ok: false }),
        (r: ReturnType<typeof only>) => r.flush('nope', { status: 500, statusText: 'x' }),
        (r: ReturnType<typeof only>) => r.flush('<html>'),
      ]) {
        const done = call(s);
        const req = only(http);
        expect([req.request.method, req.request.url, req.request.body]).toEqual([
          method,
          url,
          body,
        ]);
        expect(req.request.headers.get('x-token')).toBe('tok-1');
        answer(req);
        // The result is awaited before the next round, so only one request is pending at a time.
        results.push(await done);
      }
      expect(results).toEqual([true, true, false, false, false]);
    });

    // Without a token the observable must still emit null and not merely complete, since
    // firstValueFrom rejects on an empty one. No request is answered, so none may have been sent.
    it('a visitor asks nothing for the nickname', async () => {
      const s = make();
      await s.cargarSettings();
      expect(await firstValueFrom(s.getNickname())).toBeNull();
    });

    it('a member reads the nickname and the user record with the token', async () => {
      const s = make({ token: 'tok-1' });
      await s.cargarSettings();
      // Both calls return observables, which send nothing until subscribed to.
      s.getNickname().subscribe();
      s.getUserFromDatabase().subscribe();
      // Two requests are pending together, so they are collected at once, in the order they were
      // sent, and answered below to satisfy the closing check.
      const reqs = http.match(() => true);
      expect(
        reqs.map((r) => [r.request.method, r.request.url, r.request.headers.get('x-token')]),
      ).toEqual([
        ['GET', `${A}/user/nickname`, 'tok-1'],
        ['GET', `${A}/user/userfromdatabase`, 'tok-1'],
      ]);
      reqs.forEach((r) => r.flush({ ok: true }));
    });

    // The token travels in the query, so it must be encoded: 'a+b/c' becomes 'a%2Bb%2Fc', as a
    // bare plus could be read as a space. Angular puts the full address into the message of a
    // failed response, so logging that error would write the token to the console.
    it('asks the Graph API for the token for business and never logs its address', async () => {
      const s = make();
      const log = vi.spyOn(console, 'log');
      const done = s.getFacebooktokenforbusiness('a+b/c');
      const req = only(http);
      expect(req.request.url).toBe(
        'https://graph.facebook.com/v6.0/me?fields=token_for_business&access_token=a%2Bb%2Fc',
      );
      // The failing status matters, because the error path is where the address could reach the
      // log.
      req.flush({ error: { message: 'x' } }, { status: 400, statusText: 'x' });
      expect(await done).toBeNull();
      expect(JSON.stringify(log.mock.calls)).not.toContain('a%2Bb');
      log.mockRestore();
    });
  });
});
