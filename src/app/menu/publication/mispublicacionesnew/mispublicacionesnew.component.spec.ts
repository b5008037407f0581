/*
 * Opens the new-publication modal through the real modal controller, with fakes for the server
 * calls, camera, position and back button, and checks what is sent and how the modal closes. Each
 * test changes the shared variables that the fakes read, then calls open(), which waits until the
 * form has finished its start. Variables that the start depends on, such as the position or the
 * categories, must therefore be set before open(); those read later, such as the network state,
 * can change afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';

import { configuracion } from '../../../../environments/environment';
import { FormFakes, removeOverlays } from '../../../../testing/form-fakes';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { GeolocationAdapter } from '../../../platform/geolocation.adapter';
import { ShowhidebannerService } from '../../../services/buses';
import { CategoriasService } from '../../../services/categorias.service';
import { Post } from '../../../services/models';
import { MispublicacionesnewComponent, coordenada } from './mispublicacionesnew.component';

describe('app-mispublicacionesnew (new own-publication modal)', () => {
  let fakes: FormFakes;
  let banner: string[];
  // An Error here makes the fake adapter reject, as when the position is denied; a plain object is
  // returned as the position.
  let position: { latitude: number; longitude: number } | Error;
  let categorias: { getcategorias: ReturnType<typeof vi.fn> };
  // The handler the form registered last, and how many times a subscription for it was given back.
  let back: { handler: (() => void) | null; released: number };
  // Remembered because configuracion is one object shared by whatever imports it; afterEach puts
  // the value back.
  const ambiente = configuracion.ambiente;

  beforeEach(() => {
    // A "DEV" build skips the network check, so the tests start from another value.
    configuracion.ambiente = 'PROD';
    fakes = new FormFakes();
    banner = [];
    position = { latitude: 40.4168, longitude: -3.7038 };
    categorias = {
      getcategorias: vi.fn(() =>
        of({
          ok: true,
          result: [
            { title: 'Soups', titlelang: 'Sopas' },
            { title: 'Bread', titlelang: 'Pan' },
          ],
        }),
      ),
    };
    back = { handler: null, released: 0 };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: CategoriasService, useValue: categorias },
        {
          provide: GeolocationAdapter,
          useValue: {
            // Reads the variable at the call, not at setup, so a test can still replace the
            // position before it opens the modal.
            currentPosition: async () => {
              if (position instanceof Error) throw position;
              return position;
            },
          },
        },
        {
          provide: BackButtonAdapter,
          useValue: {
            take: (handler: () => void) => {
              back.handler = handler;
              // The Subject never emits or completes, so this subscription stays open until the
              // form unsubscribes. The added teardown then runs exactly once, which makes the
              // counter reliable.
              const released = new Subject<void>().subscribe();
              released.add(() => back.released++);
              return released;
            },
          },
        },
      ],
    });
    // Subscribed before any modal opens, so that the first banner message is recorded too.
    TestBed.inject(ShowhidebannerService)
      .getObservable()
      .subscribe((v) => banner.push(v));
  });

  afterEach(() => {
    configuracion.ambiente = ambiente;
    removeOverlays();
    vi.restoreAllMocks();
  });

  // Opens the modal and returns the form instance with a getter for the closing data. The getter
  // is a function because the value changes later; a plain property would stay at 'open'.
  async function open() {
    const modal = await TestBed.inject(ModalController).create({
      component: MispublicacionesnewComponent,
      componentProps: { modalparam: '1' },
      cssClass: 'modal-fullscreen',
    });
    // The spy still runs the real method and records its "this", which is how the test gets hold
    // of the instance. It has to be in place before present(), which triggers the hook.
    const enter = vi.spyOn(MispublicacionesnewComponent.prototype, 'ionViewWillEnter');
    await modal.present();
    // Ready means that the uploads are configured and that the last overlay event is a close, so
    // the position request has ended. Without the wait a test could send before the coordinates
    // are stored.
    await vi.waitFor(() => {
      const f = enter.mock.contexts[0] as MispublicacionesnewComponent | undefined;
      if (!f?.uploads.listo() || fakes.overlays.at(-1) !== 'close') throw new Error('not ready');
    });
    let closed: unknown = 'open';
    // Not awaited, since the promise settles only when the test closes the modal.
    void modal.onDidDismiss().then((r) => (closed = r.data));
    return { form: enter.mock.contexts[0] as MispublicacionesnewComponent, closed: () => closed };
  }

  // First argument of the latest call. It fails with a TypeError if nothing was sent.
  const sent = (): Post => fakes.posts['crearMisPublicaciones'].mock.calls.at(-1)![0];
  const options = () =>
    [...document.body.querySelectorAll('ion-modal ion-select-option')].map((o) => [
      o.getAttribute('ng-reflect-value') ?? (o as HTMLIonSelectOptionElement).value,
      o.textContent?.trim(),
    ]);

  it('sends the chosen category’s title and the position longitude first, as texts', async () => {
    const { form, closed } = await open();
    // Categories load without being awaited by the form's start, so open() can return before the
    // options are drawn.
    await vi.waitFor(() =>
      expect(options()).toEqual([
        ['Soups', 'Sopas'],
        ['Bread', 'Pan'],
      ]),
    );
    form.title.set('Lentils');
    form.selectedcategory.set('Bread');
    await form.crearPost();
    // The fake position is latitude 40.4168 and longitude -3.7038, so the expected pair is
    // longitude first. The category is the title 'Bread', not the displayed 'Pan'.
    expect(sent()).toEqual({
      title: 'Lentils',
      mensaje: '',
      imgs: [],
      isapproved: '1',
      language: 'en',
      enlace: '',
      tipopublicacion: 'basica',
      datestart: '',
      categoria: 'Bread',
      location: { type: 'Point', coordinates: ['-3.7038', '40.4168'] },
    });
    await vi.waitFor(() => expect(closed()).toEqual({ dismissed: true }));
  });

  it('without a category, a position or the categories it still sends, with "0" coordinates', async () => {
    // Both failures are set before open(), because the form asks for position and categories while
    // starting.
    position = new Error('denied');
    categorias.getcategorias.mockReturnValue(throwError(() => new Error('offline')));
    const { form } = await open();
    expect(form.categories()).toEqual([]);
    await form.crearPost();
    // Checked on its own because toEqual treats a property holding undefined like a missing one
    // and would not tell the two apart.
    expect(sent()).not.toHaveProperty('categoria');
    expect(sent().location).toEqual({ type: 'Point', coordinates: ['0', '0'] });
  });

  // Covers trimming (' -3 ' gives '-3'), texts that are no number, and the empty and missing
  // values, which all become '0'.
  it.each([
    ['12.5', '12.5'],
    [' -3 ', '-3'],
    ['abc', '0'],
    ['', '0'],
    [undefined, '0'],
    ['NaN', '0'],
  ])('coordinate %j is sent as %j', (value, text) => {
    expect(coordenada(value)).toBe(text);
  });

  it('hides the banner on showing and keeps it hidden after pictures, at quality 20', async () => {
    const { form } = await open();
    await vi.waitFor(() => expect(banner).toEqual(['hideBanner']));
    await form.uploads.camara();
    await vi.waitFor(() => expect(form.uploads.tempImages2()).toHaveLength(1));
    // Makes the second pick fail. The camera was still asked, so two requests are expected, both
    // at the quality the form passes to its base class.
    fakes.camera.next = new Error('cancelled');
    await form.uploads.galeria();
    await vi.waitFor(() => expect(fakes.camera.asked).toHaveLength(2));
    expect(fakes.camera.asked.map((o) => o.quality)).toEqual([20, 20]);
    expect(banner.filter((b) => b === 'showBanner')).toEqual([]);
  });

  it('takes the back button while shown: a press with a title typed asks first', async () => {
    const { form, closed } = await open();
    await vi.waitFor(() => expect(back.handler).not.toBeNull());
    // The typed title is what makes closing ask a question first.
    form.title.set('Lentils');
    back.handler!();
    await vi.waitFor(() => expect(fakes.question.ask).toHaveBeenCalled());
    await vi.waitFor(() => expect(closed()).toEqual({ dismissed: true }));
    // Exactly one release: leaving the view unsubscribes and clears the field, so destruction has
    // nothing left to give back.
    await vi.waitFor(() => expect(back.released).toBe(1));
    expect(fakes.posts['crearMisPublicaciones']).not.toHaveBeenCalled();
  });

  it('checks the network outside a "DEV" build only', async () => {
    fakes.online = false;
    const { form } = await open();
    await form.crearPost();
    expect(fakes.alerts()).toEqual(['GENERAL.CHECKNETWORK']);
    // The same open form is used, which shows that the build kind is read at each send and not
    // once at construction. The single call expected below also proves that the first attempt sent
    // nothing.
    configuracion.ambiente = 'DEV';
    await form.crearPost();
    expect(fakes.posts['crearMisPublicaciones']).toHaveBeenCalledTimes(1);
  });
});
