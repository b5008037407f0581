/*
 * Checks the picture acceptance rule, then the profile page against faked services. The stubs push
 * short labels into one shared events array, so a test can assert the order of overlays, banner,
 * camera, upload and alerts as a single list. The stubs read picture, upload and online when they
 * are called, so a test may change these after beforeEach has reset them. Tests of the page go
 * through open, which builds it, waits for its start-up and clears the events.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  LoadingController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { CameraAdapter } from '../../../platform/camera.adapter';
import { NetworkAdapter } from '../../../platform/network.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { ShowhidebannerService } from '../../../services/buses';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { imagenAceptable } from '../../../shared/pictures/picture-uploads';
import UseraccountPage, { MAX_IMAGEN_PERFIL } from './useraccount.page';

describe('imagenAceptable', () => {
  // The limit is 5 * 1024 * 1024 = 5242880 bytes and is inclusive: a file of exactly that size
  // passes, and one byte more is refused.
  it.each([
    ['a PNG', 'image/png', 1000, true],
    ['a JPEG at the limit', 'image/jpeg', MAX_IMAGEN_PERFIL, true],
    ['a picture over the limit', 'image/jpeg', MAX_IMAGEN_PERFIL + 1, false],
    ['an empty file', 'image/png', 0, false],
    ['a text file', 'text/plain', 10, false],
    ['a file of no known type', '', 10, false],
  ])('%s: %s', (_name, type, size, ok) => {
    expect(imagenAceptable({ type, size }, MAX_IMAGEN_PERFIL)).toBe(ok);
  });
});

describe('UseraccountPage', () => {
  // Typed loosely because it mixes vi.fn stubs with plain values such as the token; a test has to
  // cast a member before using it as a mock.
  let usuario: Record<string, ReturnType<typeof vi.fn> | unknown>;
  let picture: string | null;
  // Runs inside the subirImagenPerfil stub on each call, so replacing it with a throwing function
  // is enough to simulate a failed transfer.
  let upload: () => Promise<string>;
  let events: string[];
  let online: boolean;

  // A zero timeout fires after the queued microtasks, so chains of already resolved promises have
  // finished by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    events = [];
    online = true;
    picture = 'file:///photo.jpg';
    upload = async () => 'abc.jpg';
    // In subirImagenPerfil the comma expression records the call first and then returns what
    // upload gives, so the attempt shows in events even when it fails.
    usuario = {
      token: 't',
      signedIn: () => true,
      // The id has 27 characters, so the cut to 20 can be seen in the first page test.
      usuario: () => ({ _id: 'u1', avatar: 'old.png', idusuario: 'velmorandi-0123456789abcdef' }),
      cargarSettings: vi.fn(async () => undefined),
      getNickname: vi.fn(() => of({ ok: true, usuario: { nickname: 'Ana', telefono: '+34 6' } })),
      subirImagenPerfil: vi.fn((path: string) => (events.push(`upload ${path}`), upload())),
      guardaravatar: vi.fn(async (f: string) => void events.push(`avatar ${f}`)),
      setUsuarioDatosComplementarios: vi.fn(async () => true),
      guardarnickname: vi.fn(async () => undefined),
      guardartelefono: vi.fn(async () => undefined),
    };
    // The short overlay and the one held open during the picture work both come from this stub and
    // leave the same labels; only their position tells them apart.
    const loading = {
      create: async () => ({
        present: async () => void events.push('overlay'),
        dismiss: async () => void events.push('overlay closed'),
      }),
    };
    // The fakes sit at the adapters and Ionic controllers. NetworkCheck and LoadingOverlay are not
    // replaced, so their real code runs between the page and the fakes.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UsuarioService, useValue: usuario },
        { provide: LoadingController, useValue: loading },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: NetworkAdapter, useValue: { isConnected: async () => online } },
        {
          provide: UiService,
          useValue: {
            alertaInformativa: async (t: string) => void events.push(`alert ${t}`),
            alerta: async (k: string) => void events.push(`alert ${k}`),
            text: async (k: string) => k,
          },
        },
        {
          provide: CameraAdapter,
          useValue: {
            getPicture: async (o: { source: string; quality: number }) => (
              events.push(`camera ${o.source} ${o.quality}`),
              picture
            ),
          },
        },
        {
          provide: PlatformAdapter,
          useValue: { ready: async () => 'dom', isIos: () => false, isBrowser: () => false },
        },
        {
          provide: BackButtonAdapter,
          useValue: { take: () => ({ unsubscribe: () => undefined }) },
        },
      ],
    });
    // The banner service is the real one; its messages land in the same list as the stub labels,
    // which lets the tests check when the banner goes and returns.
    TestBed.inject(ShowhidebannerService)
      .getObservable()
      .subscribe((v) => events.push(v));
  });

  async function open() {
    // No Ionic outlet drives this fixture, so the ionView hooks do not run by themselves in these
    // tests.
    const fixture = TestBed.createComponent(UseraccountPage);
    // The first change detection calls ngOnInit; the flush after it lets the awaited settings and
    // the server's fields arrive.
    fixture.detectChanges();
    await flush();
    await fixture.whenStable();
    // Start-up entries are dropped, so an expected list begins with the action under test.
    events.length = 0;
    return { fixture, page: fixture.componentInstance };
  }

  it('shows the stored picture, the first 20 characters of the user id and the server’s fields', async () => {
    const { page } = await open();
    expect(page.imagenperfil()).toBe('old.png');
    // The prefix up to the hyphen takes 11 characters, which leaves 9 of the digits: 0 to 8.
    expect(page.idusuario()).toBe('velmorandi-012345678');
    expect([page.nickname(), page.telefono()]).toEqual(['Ana', '+34 6']);
  });

  it('a camera picture is uploaded, then becomes the avatar; the banner comes back', async () => {
    const { page } = await open();
    await page.camara();
    // The first overlay pair is the short one from tomar. The second opens before the camera and
    // closes last, after the avatar is stored and the banner is back. The 10 is the quality passed
    // to the camera.
    expect(events).toEqual([
      'hideBanner',
      'overlay',
      'overlay closed',
      'overlay',
      'camera camara 10',
      'upload file:///photo.jpg',
      'avatar abc.jpg',
      'showBanner',
      'overlay closed',
    ]);
    expect(page.imagenperfil()).toBe('abc.jpg');
  });

  it('a cancelled pick shows the banner again and changes nothing', async () => {
    picture = null;
    const { page } = await open();
    await page.galeria();
    // A null path makes procesarimagen return early, yet its finally block still runs, hence the
    // last two entries without any alert or upload.
    expect(events).toEqual([
      'hideBanner',
      'overlay',
      'overlay closed',
      'overlay',
      'camera galeria 10',
      'showBanner',
      'overlay closed',
    ]);
    expect(page.imagenperfil()).toBe('old.png');
  });

  it('a failed upload alerts, keeps the avatar and shows the banner again', async () => {
    upload = async () => {
      throw new Error('transfer failed');
    };
    const { page } = await open();
    await page.galeria();
    // The alert comes first because subido is awaited inside the try, before the finally block
    // restores the banner and closes the overlay.
    expect(events.slice(-3)).toEqual([
      'alert IDEADETAIL.ERRORCARGARIMAGEN',
      'showBanner',
      'overlay closed',
    ]);
    expect(usuario['guardaravatar']).not.toHaveBeenCalled();
    expect(page.imagenperfil()).toBe('old.png');
  });

  it('offline the camera button only alerts', async () => {
    online = false;
    const { page } = await open();
    await page.camara();
    // There is no hideBanner entry, since tomar returns on the network check before it touches the
    // banner.
    expect(events).toEqual(['alert GENERAL.CHECKNETWORK']);
  });

  it('stores nickname and phone only when the server took them', async () => {
    const { page } = await open();
    page.cambioNickname('');
    await flush();
    // Editing one field sends both: the phone goes along with the value loaded at start-up, and an
    // emptied nickname is sent as an empty string.
    expect(usuario['setUsuarioDatosComplementarios']).toHaveBeenCalledWith({
      telefono: '+34 6',
      nickname: '',
    });
    expect(usuario['guardarnickname']).toHaveBeenCalledWith('');
    expect(usuario['guardartelefono']).toHaveBeenCalledWith('+34 6');

    // Forgets the calls of the accepted save, so the later check covers the refused one alone.
    vi.mocked(usuario['guardarnickname'] as () => void).mockClear();
    (usuario['setUsuarioDatosComplementarios'] as ReturnType<typeof vi.fn>).mockResolvedValue(
      false,
    );
    page.cambioTelefono('call me');
    await flush();
    expect(events).toEqual(['alert GENERAL.ERRORGUARDAR']);
    expect(usuario['guardarnickname']).not.toHaveBeenCalled();
    expect(page.telefono()).toBe('call me');
  });
});
