/*
 * Tests the create-publication modal through a real ModalController, with the server, camera, user
 * and question replaced by FormFakes. A test usually opens the modal with open(), drives it by
 * clicks in the DOM or by calling the form's methods, and then checks what was posted, which
 * alerts and overlays appeared and whether the modal closed. Browser uploads are answered through
 * HttpTestingController instead of the fake post service. The fakes are rebuilt before each test,
 * and settings that affect the start of the form must be changed before it opens.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { FormFakes, removeOverlays } from '../../../testing/form-fakes';
import { BASE } from '../../services/api';
import { ShowhidebannerService } from '../../services/buses';
import { Post, ServerReply } from '../../services/models';
import { MAX_PICTURE_BYTES } from '../../shared/pictures/picture-uploads';
import { IdeadetailComponent, fechaInicio } from './ideadetail.component';

describe('app-ideadetail (create-publication modal)', () => {
  let fakes: FormFakes;
  let banner: string[];
  let modals: ModalController;

  beforeEach(() => {
    fakes = new FormFakes();
    banner = [];
    TestBed.configureTestingModule({ providers: fakes.providers() });
    modals = TestBed.inject(ModalController);
    // Subscribed before a modal exists, so banner records the hide and show messages of a test
    // from the start and in order.
    TestBed.inject(ShowhidebannerService)
      .getObservable()
      .subscribe((v) => banner.push(v));
  });

  afterEach(() => {
    // Ionic puts modals in document.body, outside any test fixture. One left behind would be found
    // by q() in the next test.
    removeOverlays();
    // Removes the spy that open() puts on the prototype. Otherwise contexts[0] in the next test
    // could still be the form of an earlier one.
    vi.restoreAllMocks();
  });

  async function open() {
    const modal = await modals.create({
      component: IdeadetailComponent,
      componentProps: { modalparam: '1' },
      cssClass: 'modal-fullscreen',
    });
    // The controller builds the component itself, so the instance is caught as the "this" of its
    // ionViewWillEnter call. The spy has to be in place before present(), which triggers that
    // hook, and it still runs the real method.
    const enter = vi.spyOn(IdeadetailComponent.prototype, 'ionViewWillEnter');
    await modal.present();
    await vi.waitFor(() => {
      const f = enter.mock.contexts[0] as IdeadetailComponent | undefined;
      // The component's iniciar() sets the kind last, after the settings, the uploads and the
      // options. Seeing "basica" therefore means that the form is ready to use.
      if (f?.tipopublicacion() !== 'basica') throw new Error('not ready');
    });
    const form = enter.mock.contexts[0] as IdeadetailComponent;
    // A marker that differs from any dismiss data expected here, so a modal that is still open is
    // not confused with one closed without data, which would give undefined.
    let closed: unknown = 'open';
    void modal.onDidDismiss().then((r) => (closed = r.data));
    // closed is a function because the dismissal comes later: returning the variable itself would
    // copy "open" and never change.
    return { modal, form, closed: () => closed };
  }

  const q = <T extends Element = HTMLElement>(selector: string) =>
    document.body.querySelector<T>(`ion-modal ${selector}`);
  const click = (selector: string) => q(selector)!.click();
  // Takes the latest call, so after a refused save and a repeat it is the repeat that gets
  // checked. Throws when nothing was posted.
  const sent = (): Post => fakes.posts['crearPost'].mock.calls.at(-1)![0];
  // Waits one timer turn so that pending promise callbacks run first. Without it, a check that the
  // modal is still open could pass just because a dismissal had not been noticed yet.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  describe('the form', () => {
    it('offers the four kinds in order, starts on "basica" and labels the link by kind', async () => {
      const { form } = await open();
      expect(form.publicaciones()).toEqual([
        { code: 'basica', name: 'IDEADETAIL.TEXTOIMAGENES' },
        { code: 'facebook', name: 'IDEADETAIL.FACEBOOK' },
        { code: 'youtube', name: 'IDEADETAIL.YOUTUBE' },
        { code: 'enlace', name: 'IDEADETAIL.ENLACE' },
      ]);
      // "basica" has no entry in ETIQUETA_ENLACE, so there is no link field to label.
      expect(q('ion-input[name="enlace"]')).toBeNull();
      for (const [kind, label] of [
        ['youtube', 'IDEADETAIL.YOUTUBEENLACE'],
        ['facebook', 'IDEADETAIL.FACEBOOKENLACE'],
        ['enlace', 'IDEADETAIL.ENLACETEXT'],
      ]) {
        form.publicacionChanged(kind);
        // The method only sets signals; the view is rendered later, so the label has to be waited
        // for.
        await vi.waitFor(() =>
          expect(q<HTMLIonInputElement>('ion-input[name="enlace"]')?.label).toBe(label),
        );
      }
      form.publicacionChanged('basica');
      await vi.waitFor(() => expect(q('ion-input[name="enlace"]')).toBeNull());
    });

    it('sends an untouched form with empty texts, no pictures, "basica" and the language, then closes', async () => {
      const { closed } = await open();
      click('ion-button.save');
      await vi.waitFor(() => expect(closed()).toEqual({ dismissed: true }));
      // An unused picker sends an empty string for datestart, not the null that a cancelled one
      // leaves.
      expect(sent()).toEqual({
        title: '',
        mensaje: '',
        imgs: [],
        isapproved: '1',
        language: 'en',
        enlace: '',
        tipopublicacion: 'basica',
        datestart: '',
      });
      expect(fakes.overlays).toEqual(['open IDEADETAIL.CARGANDO...', 'close']);
      expect(fakes.question.ask).not.toHaveBeenCalled();
    });

    it('keeps the picked date as ISO text, shows it day first, and a cancelled picker leaves null', async () => {
      const { form } = await open();
      expect(q('ion-button.date')?.textContent?.trim()).toBe('DD/MM/YYYY HH:mm');
      form.fechaElegida('2026-03-05T09:07:00');
      // fechaInicio() reorders the digits by pattern without building a Date, so no time zone can
      // shift the hour and the expected text holds on any machine.
      await vi.waitFor(() =>
        expect(q('ion-button.date')?.textContent?.trim()).toBe('05/03/2026 09:07'),
      );
      // Cancelling also drops the date picked before; it does not return to it.
      form.fechaCancelada();
      expect(form.datestart()).toBeNull();
      await form.crearPost();
      expect(sent().datestart).toBeNull();
      expect(fechaInicio('not a date')).toBe('not a date');
    });

    it('empties the pictures when another kind is chosen, not when the same one is', async () => {
      const { form } = await open();
      await form.uploads.camara();
      await vi.waitFor(() => expect(form.uploads.tempImages2()).toHaveLength(1));
      // The same code makes publicacionChanged() return before it reaches uploads.vaciar().
      form.publicacionChanged('basica');
      expect(form.uploads.tempImages2()).toHaveLength(1);
      form.publicacionChanged('youtube');
      expect(form.uploads.tempImages2()).toEqual([]);
    });

    it('sends a link typed for another kind also after going back to "basica"', async () => {
      const { form } = await open();
      form.publicacionChanged('youtube');
      // Changing the kind empties the pictures but leaves enlace alone. The link therefore still
      // counts as input and is posted, although "basica" shows no field for it.
      form.enlace.set('https://youtu.be/x');
      form.publicacionChanged('basica');
      expect(form.tieneInput()).toBe(true);
      await form.crearPost();
      expect(sent()).toMatchObject({ enlace: 'https://youtu.be/x', tipopublicacion: 'basica' });
    });
  });

  describe('save replies', () => {
    // Each row gives a name, the server's reply and the expected alert. ADMINSINPERMISOS has a
    // message of its own; the other code and the missing code share the general one.
    it.each([
      [
        'an administrator refusal',
        { ok: false, errorcode: 'ADMINSINPERMISOS' },
        'GENERAL.ADMINSINPERMISOS',
      ],
      ['another refusal', { ok: false, errorcode: 'TIPOINVALIDO' }, 'GENERAL.ERRORGUARDAR'],
      ['no answer', { ok: false }, 'GENERAL.ERRORGUARDAR'],
    ])('%s keeps the modal open with its input and says so', async (_name, reply, message) => {
      fakes.posts['crearPost'].mockResolvedValue(reply);
      const { form, closed } = await open();
      // A title and a picture are both entered, to prove that a refusal clears neither.
      form.title.set('Soup');
      await form.uploads.camara();
      await vi.waitFor(() => expect(form.uploads.tempImages2()).toHaveLength(1));
      await form.crearPost();
      expect(fakes.ui.alertaInformativa).toHaveBeenCalledWith(message);
      expect(fakes.overlays.at(-1)).toBe('close');
      await settle();
      expect(closed()).toBe('open');
      expect([form.title(), form.uploads.tempImages2().length]).toEqual(['Soup', 1]);
    });

    it('counts a reply without "ok" as saved', async () => {
      // With ok undefined the save still succeeds; the refusals in the table above carry an
      // explicit false.
      fakes.posts['crearPost'].mockResolvedValue({ post: {} });
      const { form, closed } = await open();
      form.title.set('Soup');
      await form.crearPost();
      await vi.waitFor(() => expect(closed()).toEqual({ dismissed: true }));
      expect(fakes.question.ask).not.toHaveBeenCalled();
    });

    it('sends nothing offline, and a double tap sends once', async () => {
      fakes.online = false;
      const { form, closed } = await open();
      await form.crearPost();
      expect(fakes.ui.alertaInformativa).toHaveBeenCalledWith('GENERAL.CHECKNETWORK');
      expect(fakes.posts['crearPost']).not.toHaveBeenCalled();

      fakes.online = true;
      let answer!: (r: ServerReply) => void;
      // An unanswered promise keeps the first save in flight. The executor runs at once, so answer
      // is assigned before the save begins.
      fakes.posts['crearPost'].mockReturnValue(new Promise((r) => (answer = r)));
      const first = form.crearPost();
      // The save does asynchronous work before it posts, so the second call is made only once the
      // first has reached the server fake.
      await vi.waitFor(() => expect(fakes.posts['crearPost']).toHaveBeenCalledTimes(1));
      await vi.waitFor(() =>
        expect(q<HTMLIonButtonElement>('ion-button.save')?.disabled).toBe(true),
      );
      // The second call resolves to false without posting, while the first goes on to resolve to
      // true.
      expect(await form.crearPost()).toBe(false);
      answer({ ok: true });
      expect(await first).toBe(true);
      expect(fakes.posts['crearPost']).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(closed()).toEqual({ dismissed: true }));
    });
  });

  describe('closing', () => {
    it('closes at once when only the kind or the date was chosen', async () => {
      const { form, closed } = await open();
      // Neither the kind nor the date counts as typed input, so nothing would be lost that is
      // worth a question.
      form.publicacionChanged('facebook');
      form.fechaElegida('2026-03-05T09:07:00');
      click('ion-button.back');
      await vi.waitFor(() => expect(closed()).toEqual({ dismissed: true }));
      expect(fakes.question.ask).not.toHaveBeenCalled();
    });

    it('"Cancel" in the question drops the input and sends nothing', async () => {
      const { form, closed } = await open();
      // fakes.answer keeps its default, which acts as "Cancel" in this test.
      form.mensaje.set('typed');
      click('ion-button.back');
      await vi.waitFor(() => expect(closed()).toEqual({ dismissed: true }));
      expect(fakes.question.ask).toHaveBeenCalledTimes(1);
      expect(fakes.posts['crearPost']).not.toHaveBeenCalled();
    });

    it('"save" in the question saves, and closes only when the server took it', async () => {
      fakes.answer = 'guardar';
      // Applies to one call only; the last save below gets the fake's usual reply. Of the three
      // dismissals the first is refused, the second stops offline and the third is saved, which
      // makes two posts.
      fakes.posts['crearPost'].mockResolvedValueOnce({ ok: false, errorcode: 'ADMINSINPERMISOS' });
      const { form, closed } = await open();
      form.title.set('Soup');
      await form.dismiss();
      expect(fakes.ui.alertaInformativa).toHaveBeenCalledWith('GENERAL.ADMINSINPERMISOS');
      expect(closed()).toBe('open');
      fakes.online = false;
      await form.dismiss();
      expect(fakes.ui.alertaInformativa).toHaveBeenLastCalledWith('GENERAL.CHECKNETWORK');
      expect(closed()).toBe('open');
      expect(form.title()).toBe('Soup');
      fakes.online = true;
      await form.dismiss();
      await vi.waitFor(() => expect(closed()).toEqual({ dismissed: true }));
      expect(fakes.posts['crearPost']).toHaveBeenCalledTimes(2);
      expect(sent().title).toBe('Soup');
    });

    it('a tap beside the question keeps the form', async () => {
      // Null means that the question was closed without a choice, so the form is neither saved nor
      // dropped.
      fakes.answer = null;
      const { form, closed } = await open();
      form.title.set('Soup');
      await form.dismiss();
      await settle();
      expect(closed()).toBe('open');
      expect(fakes.posts['crearPost']).not.toHaveBeenCalled();
    });
  });

  describe('camera and gallery rows', () => {
    it('take a photo, upload it without a publication id and show it from the temporary copy', async () => {
      const { form } = await open();
      expect(q('app-picture-strip swiper-slide')).toBeNull();
      click('app-camara-galeria-row ion-col:first-child ion-button');
      await vi.waitFor(() => expect(q('app-picture-strip swiper-slide')).not.toBeNull());
      // The quality of 10 is the value the component hands to its base class. Only camera shots go
      // to the gallery: the pick further down has saveToGallery false.
      expect(fakes.camera.asked).toEqual([
        { quality: 10, allowEditing: false, source: 'camara', saveToGallery: true },
      ]);
      expect(fakes.posts['subirImagen']).toHaveBeenCalledWith('file:///photo1.jpg', undefined);
      expect(form.uploads.tempImages2()).toEqual([
        { imagelocal: 'capacitor://photo1.jpg', serverfilename: 'srv1.jpg' },
      ]);
      // The strip shows the server's copy, found by serverfilename, and not the local capacitor
      // path.
      expect(q('app-picture-strip .picture')?.getAttribute('style')).toContain(
        `${BASE}/post/imagentemp/velmorandi/u1/srv1.jpg`,
      );
      // The banner is hidden for the camera and returns afterwards, as showBannerAfterPick is true
      // for this form.
      expect(banner).toEqual(['hideBanner', 'showBanner']);

      // A second name makes the order visible: the post must list srv1.jpg before srv2.jpg.
      fakes.posts['subirImagen'].mockResolvedValueOnce('srv2.jpg');
      click('app-camara-galeria-row ion-col:last-child ion-button');
      await vi.waitFor(() => expect(form.uploads.tempImages2()).toHaveLength(2));
      expect(fakes.camera.asked[1]).toEqual({
        quality: 10,
        allowEditing: false,
        source: 'galeria',
        saveToGallery: false,
      });
      await form.crearPost();
      expect(sent().imgs).toEqual(['srv1.jpg', 'srv2.jpg']);
    });

    it.each([
      [
        'a cancelled picker',
        () => (fakes.camera.next = new Error('User cancelled photos app')),
        false,
      ],
      [
        'a failed upload',
        () => fakes.posts['subirImagen'].mockRejectedValue(new Error('500')),
        true,
      ],
    ])('%s adds nothing', async (_name, arrange, alerted) => {
      // The rows hold functions because the table is evaluated while tests are being collected,
      // before beforeEach has created fakes.
      arrange();
      const { form } = await open();
      await form.uploads.galeria();
      await vi.waitFor(() => expect(fakes.overlays.at(-1)).toBe('close'));
      await settle();
      expect(form.uploads.tempImages2()).toEqual([]);
      // A cancelled picker is no error and stays silent; only the failed upload raises an alert.
      expect(fakes.ui.alertaInformativa.mock.calls.map((c) => c[0])).toEqual(
        alerted ? ['IDEADETAIL.ERRORCARGARIMAGEN'] : [],
      );
      // After a cancel the banner comes back; after a failed upload it stays hidden.
      expect(banner).toEqual(alerted ? ['hideBanner'] : ['hideBanner', 'showBanner']);
    });

    it('do nothing offline but say so', async () => {
      fakes.online = false;
      const { form } = await open();
      await form.uploads.camara();
      expect(fakes.ui.alertaInformativa).toHaveBeenCalledWith('GENERAL.CHECKNETWORK');
      // The network check comes before everything else, so neither the camera nor the banner is
      // touched.
      expect([fakes.camera.asked.length, banner.length]).toEqual([0, 0]);
    });
  });

  describe('file row in a browser', () => {
    let http: HttpTestingController;
    beforeEach(() => {
      // Set before the modal opens, because the platform is checked when the view enters. The
      // outer beforeEach has already run, so the test module is configured.
      fakes.browser = true;
      http = TestBed.inject(HttpTestingController);
    });

    // The bytes are all zero; what makes this a picture is the declared type.
    const png = (name = 'a.png', size = 8) =>
      new File([new Uint8Array(size)], name, { type: 'image/png' });

    it('replaces the camera buttons and sends each file with the real token, one after another', async () => {
      const { form } = await open();
      await vi.waitFor(() =>
        expect(q('app-carga-imagenes-row input[name="photo"]')).not.toBeNull(),
      );
      expect(q('app-camara-galeria-row')).toBeNull();
      expect(q('app-carga-imagenes-row')?.textContent).toContain('Carga tus imágenes:');
      form.uploads.addFiles([png('a.png'), png('b.png')]);
      // expectOne() fails unless exactly one request matches, so it also proves that b.png waits
      // while a.png is unanswered.
      const first = http.expectOne(`${BASE}/velmorandi/post/upload`);
      expect(first.request.headers.get('x-token')).toBe('real-token');
      expect(first.request.headers.get('fileKey')).toBe('image');
      const body = first.request.body as FormData;
      expect([...body.keys()]).toEqual(['file', 'app']);
      expect((body.get('file') as File).name).toBe('a.png');
      first.flush(JSON.stringify({ ok: true, serverfilename: 'w1.png' }));
      await vi.waitFor(() => expect(form.uploads.tempImages2()).toHaveLength(1));
      // The second request exists only after the first reply. Its status 500 leaves the first
      // picture in the list and adds none.
      http.expectOne(`${BASE}/velmorandi/post/upload`).flush('', { status: 500, statusText: 'x' });
      await vi.waitFor(() =>
        expect(fakes.ui.alertaInformativa).toHaveBeenCalledWith('IDEADETAIL.ERRORCARGARIMAGEN'),
      );
      // A browser upload has no device path, so imagelocal holds the server's file name as well.
      expect(form.uploads.tempImages2()).toEqual([
        { imagelocal: 'w1.png', serverfilename: 'w1.png' },
      ]);
      http.verify();
    });

    it('refuses a non-image and an oversize file before sending', async () => {
      const { form } = await open();
      form.uploads.addFiles([new File(['hello'], 'notes.txt', { type: 'text/plain' })]);
      // One byte over the limit is the smallest size that must be refused.
      form.uploads.addFiles([png('big.png', MAX_PICTURE_BYTES + 1)]);
      await vi.waitFor(() =>
        expect(fakes.ui.alertaInformativa.mock.calls.map((c) => c[0])).toEqual([
          'IDEADETAIL.ERRORCARGARIMAGEN',
          'IDEADETAIL.ERRORCARGARIMAGEN',
        ]),
      );
      http.expectNone(`${BASE}/velmorandi/post/upload`);
      expect(form.uploads.tempImages2()).toEqual([]);
    });

    it('starts no upload before the stored token is loaded', async () => {
      let loaded!: () => void;
      // Keeps cargarSettings() pending, which holds iniciar() before uploads.configurar(). Calling
      // loaded() stores the token first and then lets it continue.
      fakes.usuario.cargarSettings.mockImplementation(
        () =>
          new Promise<void>((r) => {
            loaded = () => {
              fakes.usuario.token = 'real-token';
              r();
            };
          }),
      );
      // open() cannot be used here: it waits for "basica", which is set only after
      // cargarSettings() has resolved.
      const modal = await modals.create({ component: IdeadetailComponent });
      const enter = vi.spyOn(IdeadetailComponent.prototype, 'ionViewWillEnter');
      await modal.present();
      await vi.waitFor(() =>
        expect(q<HTMLInputElement>('app-carga-imagenes-row input')?.disabled).toBe(true),
      );
      const form = enter.mock.contexts[0] as IdeadetailComponent;
      // Calls the method directly, past the disabled input, so the upload code itself has to hold
      // the file back.
      form.uploads.addFiles([png()]);
      http.expectNone(`${BASE}/velmorandi/post/upload`);
      loaded();
      await vi.waitFor(() =>
        expect(q<HTMLInputElement>('app-carga-imagenes-row input')?.disabled).toBe(false),
      );
      form.uploads.addFiles([png()]);
      // The token is stored only inside loaded(), so this header shows that it was read after
      // loading.
      expect(http.expectOne(`${BASE}/velmorandi/post/upload`).request.headers.get('x-token')).toBe(
        'real-token',
      );
    });
  });
});
