/*
 * Exercises the nickname modal against fake user, UI and modal services, while the network check
 * and the dark-mode bus stay real on top of fake adapters. Each test steers the modal through two
 * shared variables, the online flag and the reply Subject, and then looks at the calls the fakes
 * recorded. Opening is asynchronous, so tests go through open(), which waits for the work started
 * in the constructor. Whatever must hold during opening has to be set before that call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { NetworkAdapter } from '../../platform/network.adapter';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { DarkmodeService } from '../../services/buses';
import { ServerReply } from '../../services/models';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';
import { NicknameconfirmPage } from './nicknameconfirm.page';

describe('NicknameconfirmPage', () => {
  // The fake adapter reads this at each call, so a test can go offline after the modal has opened.
  let online: boolean;
  // A plain Subject replays nothing: a reply reaches the page only if it is emitted after the page
  // has subscribed.
  let reply: Subject<ServerReply>;
  let usuario: {
    isDarkMode: () => boolean;
    cargarSettings: ReturnType<typeof vi.fn>;
    getUserFromDatabase: ReturnType<typeof vi.fn>;
    setUsuarioDatosComplementarios: ReturnType<typeof vi.fn>;
  };
  let ui: {
    alerta: ReturnType<typeof vi.fn>;
    alertaInformativa: ReturnType<typeof vi.fn>;
    presentToast: ReturnType<typeof vi.fn>;
    text: (key: string) => Promise<string>;
  };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  // Collects what the dark-mode bus emits, in order.
  let dark: string[];

  // A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
  // turn, run before it resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Everything is rebuilt for each test, so call counts and the online flag do not leak from one
  // to the next.
  beforeEach(() => {
    online = true;
    reply = new Subject<ServerReply>();
    usuario = {
      isDarkMode: () => true,
      cargarSettings: vi.fn(async () => undefined),
      getUserFromDatabase: vi.fn(() => reply),
      setUsuarioDatosComplementarios: vi.fn(async () => true),
    };
    ui = {
      alerta: vi.fn(async () => undefined),
      alertaInformativa: vi.fn(async () => undefined),
      presentToast: vi.fn(async () => undefined),
      // Returns the key itself, which lets the toast assertion compare against 'SETTINGS.SAVEDONE'
      // without translations.
      text: async (key: string) => key,
    };
    modal = { dismiss: vi.fn(async () => true) };
    dark = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: UsuarioService, useValue: usuario },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
        { provide: LoadingController, useValue: {} },
        { provide: NetworkAdapter, useValue: { isConnected: async () => online } },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
      ],
    });
    // Subscribed before a component exists, so the mode published during opening is captured.
    TestBed.inject(DarkmodeService)
      .getObservable()
      .subscribe((v) => dark.push(v));
  });

  // The flush lets the page's opening steps reach their subscription; whenStable then waits for
  // the rendering.
  async function open() {
    const fixture = TestBed.createComponent(NicknameconfirmPage);
    await flush();
    await fixture.whenStable();
    return fixture;
  }

  it('shows the server’s nickname and phone, replacing what was typed meanwhile', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    // Opening publishes the mode exactly once, and isDarkMode returning true makes it 'modedark'.
    expect(dark).toEqual(['modedark']);
    // Typed before the server has answered, so the reply below has something to overwrite.
    page.nickname.set('typed');
    reply.next({
      ok: true,
      usuario: { _id: 'u', avatar: '', nickname: 'Carla', telefono: '+34 6' },
    });
    expect([page.nickname(), page.telefono()]).toEqual(['Carla', '+34 6']);
    // A reply without usuario must leave both fields untouched rather than blank them.
    reply.next({ ok: true });
    expect([page.nickname(), page.telefono()]).toEqual(['Carla', '+34 6']);
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('NICKNAMECONFIRM.COMPLETATUSDATOS');
    expect(text).toContain('NICKNAMECONFIRM.CONTINUAR');
  });

  it('opened offline, alerts and closes at once without asking the server', async () => {
    // Set before open(), because the check runs as soon as the component is created.
    online = false;
    await open();
    expect(ui.alertaInformativa).toHaveBeenCalledWith('GENERAL.CHECKNETWORK');
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(usuario.getUserFromDatabase).not.toHaveBeenCalled();
  });

  it('saves both fields as they stand, even empty, then toasts and closes', async () => {
    const page = (await open()).componentInstance;
    // The surrounding blanks show that nothing is trimmed. The nickname is never set and no reply
    // is emitted, so it goes out as ''.
    page.telefono.set(' 600 ');
    await page.save();
    expect(usuario.setUsuarioDatosComplementarios).toHaveBeenCalledWith({
      nickname: '',
      telefono: ' 600 ',
    });
    expect(ui.presentToast).toHaveBeenCalledWith('SETTINGS.SAVEDONE');
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  // A resolved false and a rejected promise must end alike, so both rows share one set of
  // assertions.
  it.each([
    ['refused', async () => false],
    ['without an answer', async () => Promise.reject(new Error('no answer'))],
  ])('a save %s shows the save error and keeps the modal open', async (_n, answer) => {
    const page = (await open()).componentInstance;
    usuario.setUsuarioDatosComplementarios.mockImplementation(answer);
    page.nickname.set('Carla');
    await page.save();
    expect(ui.alerta).toHaveBeenCalledWith('GENERAL.ERRORGUARDAR');
    expect(ui.presentToast).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Without this reset the button would stay disabled and no second attempt could be made.
    expect(page.guardando()).toBe(false);
  });

  it('offline at save sends nothing and stays open; cancel sends nothing and closes', async () => {
    const page = (await open()).componentInstance;
    // Changed after opening, so the opening check passes and the one inside save fails.
    online = false;
    await page.save();
    expect(ui.alertaInformativa).toHaveBeenCalledWith('GENERAL.CHECKNETWORK');
    // Has to be asserted before the cancel below, which does call the modal's dismiss.
    expect(modal.dismiss).not.toHaveBeenCalled();
    await page.dismiss();
    expect(usuario.setUsuarioDatosComplementarios).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
