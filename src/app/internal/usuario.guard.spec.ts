/*
 * Calls UsuarioGuard.canActivate with made-up tokens under a fixed clock, and checks both its
 * answer and the way out it takes. FakeUsuario holds the token and the member's record, while
 * navigation and alerts are mocks made anew before each test. The cases follow the guard's own
 * order: settings loaded, token missing, token expired or unreadable, then the role.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';

import { FakeUsuario } from '../../testing/fake-usuario';
import { Usuario } from '../services/models';
import { UiService } from '../services/ui.service';
import { UsuarioGuard } from './usuario.guard';

/** A token whose payload is the given JSON text, base64url-encoded. */
function token(payload: string): string {
  // btoa refuses characters above 255, so the text first becomes its UTF-8 bytes, one character
  // each. The replacements below turn base64 into base64url and drop the padding.
  const b64 = btoa(unescape(encodeURIComponent(payload)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  // jwtDecode reads only the middle part here, so the signature can be any text.
  return `e30.${b64}.sig`;
}

describe('UsuarioGuard', () => {
  // The 250 ms matter: an exp equal to the current whole second is already a quarter of a second
  // past, so expirado gives true for it.
  const NOW = new Date('2026-12-26T12:00:00.250Z').getTime();
  let usuario: FakeUsuario;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let ui: { alertaInformativa: ReturnType<typeof vi.fn>; text: ReturnType<typeof vi.fn> };
  let guard: UsuarioGuard;

  const route = (data: object) => ({ data }) as unknown as ActivatedRouteSnapshot;

  beforeEach(() => {
    // Only Date is faked; the timers stay real, so nothing has to be advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    usuario = new FakeUsuario();
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    ui = {
      alertaInformativa: vi.fn().mockResolvedValue(undefined),
      text: vi.fn(async (k: string) => `text of ${k}`),
    };
    TestBed.configureTestingModule({
      providers: [
        usuario.provider(),
        { provide: NavController, useValue: nav },
        { provide: UiService, useValue: ui },
      ],
    });
    guard = TestBed.inject(UsuarioGuard);
  });
  afterEach(() => vi.useRealTimers());

  it('loads the stored settings before reading the token', async () => {
    // The token appears only when the settings are loaded. A guard that read it earlier would find
    // none and treat the member as a visitor.
    usuario.cargarSettings.mockImplementation(async () => {
      usuario.token = token(JSON.stringify({ exp: NOW / 1000 + 60 }));
    });
    expect(await guard.canActivate(route({ dirigidoa: 'favoritos' }))).toBe(true);
  });

  it.each([
    ['with dirigidoa', { dirigidoa: 'favoritos' }, { back: 'favoritos' }],
    ['without it', {}, undefined],
  ])('a visitor is alerted and sent to sign-in %s', async (_n, data, queryParams) => {
    // With no token the guard leaves everything to SignInPrompt, which is the real one here; the
    // mocks under it record the alert and the navigation.
    expect(await guard.canActivate(route(data))).toBe(false);
    expect(ui.alertaInformativa).toHaveBeenCalledWith('text of GENERAL.SEREQUIEREINICIARSESION');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/login', {
      animated: true,
      queryParams,
    });
  });

  // The comparison is strict and in seconds. A token without exp is admitted as one that does not
  // run out, while a payload that is not JSON makes jwtDecode throw and counts as unreadable.
  it.each([
    ['one second in the past', JSON.stringify({ exp: Math.floor(NOW / 1000) - 1 }), false],
    [
      'the current whole second, once a fraction has passed',
      JSON.stringify({ exp: Math.floor(NOW / 1000) }),
      false,
    ],
    ['one second ahead', JSON.stringify({ exp: Math.floor(NOW / 1000) + 1 }), true],
    ['no exp', JSON.stringify({ _id: 'u1' }), true],
    [
      'a payload whose base64url holds "-" and "_"',
      JSON.stringify({ exp: Math.floor(NOW / 1000) + 9, n: '>>>???~~~' }),
      true,
    ],
    ['a payload that is not JSON', 'not json', false],
  ])('a token with %s', async (_n, payload, admitted) => {
    usuario.token = token(payload);
    expect(await guard.canActivate(route({ dirigidoa: 'favoritos' }))).toBe(admitted);
    // A token that is there but refused goes to the login page by navigateForward, without the
    // alert a visitor gets.
    if (!admitted) {
      expect(nav.navigateForward).toHaveBeenCalledWith('/internal/login');
      expect(ui.alertaInformativa).not.toHaveBeenCalled();
    }
  });

  // Guards the "-" and "_" row above from passing without testing anything. Base64 works on groups
  // of three bytes: exp has one digit here and ten there, nine apart, so the n text falls on the
  // same group boundaries and is encoded alike.
  it('checks the fixture really has base64url characters', () => {
    expect(token(JSON.stringify({ exp: 1, n: '>>>???~~~' })).split('.')[1]).toMatch(/[-_]/);
  });

  it.each([
    ['an administrator', { role: 'ADMINAPPROVAL_PUBLICACIONES' }, true],
    ['a member', { role: 'USER' }, false],
    ['a record without role', {}, false],
    ['no record at all', null, false],
  ])('an administration route admits %s: %s', async (_n, record, admitted) => {
    // A minute ahead of the clock, so the role alone decides.
    usuario.token = token(JSON.stringify({ exp: NOW / 1000 + 60 }));
    // A record without role and a null record both give undefined in the guard, which is not the
    // administrator's role.
    usuario.usuario.set(record as Usuario | null);
    expect(await guard.canActivate(route({ admin: true }))).toBe(admitted);
    // A member refused for the role stays on the current screen: the guard answers false and
    // navigates nowhere.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
