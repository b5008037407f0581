/*
 * Opens the edit modal on a sample record and checks saving, deleting, adding pictures and what is
 * drawn for each kind of publication. The central rule under test is that the list's record stays
 * as it was until the server accepts a change, and that the closing data tells the opener what
 * happened. Tests steer the fakes through shared variables and per-test mock answers, set before
 * the action that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';

import { FormFakes, removeOverlays } from '../../../../testing/form-fakes';
import { CategoriasService } from '../../../services/categorias.service';
import { Post, ServerReply } from '../../../services/models';
import { ModalResult } from '../../../shared/modal-result';
import { MispublicacionesshoweditComponent } from './mispublicacionesshowedit.component';

/**
 * Builds a new object with a new imgs array on each call, so a test can change its record and
 * still compare it with an untouched record().
 */
function record(extra: Partial<Post> = {}): Post {
  return {
    _id: 'p1',
    title: 'Soup',
    mensaje: 'Hot',
    imgs: ['a.jpg', 'b.jpg'],
    tipopublicacion: 'basica',
    enlace: '',
    categoria: 'Events',
    isapproved: '0',
    usuario: 'u1',
    created: '2026-03-05T09:07:00.000Z',
    haslike: 0,
    countlikes: 2,
    ...extra,
  };
}

describe('app-mispublicacionesshowedit (own-publication modal)', () => {
  let fakes: FormFakes;
  let comments: { count: number; result: unknown[] };
  let deleteAnswer: boolean;

  beforeEach(() => {
    comments = { count: 0, result: [] };
    deleteAnswer = true;
    // The comments fake spreads the variable at the time of the call, so a test can assign other
    // comments before it opens the modal.
    fakes = new FormFakes({
      actualizarMisPublicaciones: vi.fn(async (): Promise<ServerReply> => ({ ok: true })),
      deleteMisPublicaciones: vi.fn(async (): Promise<ServerReply> => ({ ok: true })),
      getpostcomments: vi.fn(() => of({ ok: true, ...comments })),
    });
    // The answer is read when the question is asked, which lets one test say no first and yes
    // afterwards.
    fakes.question.askDelete = vi.fn(async () => deleteAnswer);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: CategoriasService,
          useValue: {
            getcategorias: () =>
              of({ ok: true, result: [{ title: 'Events', titlelang: 'Eventos' }] }),
          },
        },
      ],
    });
  });

  afterEach(() => {
    removeOverlays();
    vi.restoreAllMocks();
  });

  // Passes the test's own object into the modal, so later changes to it are visible to the test.
  async function open(post: Post) {
    // Records the component's "this" and still runs the real method; it must be set before the
    // modal creates the component.
    const init = vi.spyOn(MispublicacionesshoweditComponent.prototype, 'ngOnInit');
    const modal = await TestBed.inject(ModalController).create({
      component: MispublicacionesshoweditComponent,
      componentProps: { modalparam: '1', post },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    // ngOnInit is recorded as soon as it starts, long before it ends. The closing of its overlay
    // marks the point where the edit fields have been filled from the record.
    await vi.waitFor(() => {
      if (!init.mock.contexts.length || fakes.overlays.at(-1) !== 'close')
        throw new Error('not ready');
    });
    let closed: ModalResult | 'open' = 'open';
    void modal.onDidDismiss<ModalResult>().then((r) => (closed = r.data!));
    // The contexts entry is the component instance. The getter returns the current closing data,
    // or 'open' while the modal is still shown.
    return {
      form: init.mock.contexts[0] as MispublicacionesshoweditComponent,
      closed: () => closed,
    };
  }

  const q = (selector: string) => document.body.querySelector(`ion-modal ${selector}`);
  // Argument of the latest save. It is the edited copy, not the list's record.
  const sent = (): Post => fakes.posts['actualizarMisPublicaciones'].mock.calls.at(-1)![0];

  it('saves the edits with the approval and kind it received, and only then changes the record', async () => {
    const post = record();
    const { form, closed } = await open(post);
    form.editar();
    form.title_original.set('Lentil soup');
    form.eliminarimagenes();
    // The executor of a Promise runs at once, so answer is assigned before it is used, although
    // the compiler cannot see that.
    let answer!: (r: ServerReply) => void;
    fakes.posts['actualizarMisPublicaciones'].mockReturnValue(new Promise((r) => (answer = r)));
    const saving = form.update();
    // Saving first awaits the network check and the overlay, so the call to the server does not
    // happen synchronously.
    await vi.waitFor(() => expect(fakes.posts['actualizarMisPublicaciones']).toHaveBeenCalled());
    expect(sent()).toMatchObject({
      title: 'Lentil soup',
      imgs: [],
      isapproved: '0',
      tipopublicacion: 'basica',
    });
    // The server has not answered yet: the sent copy has the new title and the record still has
    // the old one.
    expect(post.title).toBe('Soup');
    // A second save during the first returns immediately, so this await does not hang on the open
    // answer.
    await form.update();
    expect(fakes.posts['actualizarMisPublicaciones']).toHaveBeenCalledTimes(1);
    answer({ ok: true });
    await saving;
    await vi.waitFor(() =>
      expect(closed()).toEqual({ dismissed: true, post, guardado: 1, eliminado: 0 }),
    );
    expect(post).toMatchObject({ title: 'Lentil soup', imgs: [] });
  });

  // One code with its own message and one that falls to the general save error; in both cases the
  // modal has to stay open.
  it.each([
    ['ADMINSINPERMISOS', 'GENERAL.ADMINSINPERMISOS'],
    ['NOTFOUND', 'GENERAL.ERRORGUARDAR'],
  ])(
    'a save refused with %s says so and leaves the record; Cancel reports nothing saved',
    async (code, message) => {
      fakes.posts['actualizarMisPublicaciones'].mockResolvedValue({ ok: false, errorcode: code });
      const post = record();
      const { form, closed } = await open(post);
      form.editar();
      form.mensaje_original.set('Changed');
      // Empties the edited list only. The comparison at the end shows that the record still has
      // its two pictures.
      form.eliminarimagenes();
      await form.update();
      await vi.waitFor(() => expect(fakes.alerts()).toEqual([message]));
      expect(closed()).toBe('open');
      // Closing after a refusal must report guardado 0, or the opener would take the edits as
      // stored.
      await form.dismiss();
      await vi.waitFor(() =>
        expect(closed()).toEqual({ dismissed: true, post, guardado: 0, eliminado: 0 }),
      );
      expect(post).toEqual(record());
    },
  );

  it('deletes only after the server accepted it', async () => {
    // Applies to the first call; later calls fall back to the accepting answer from the setup.
    fakes.posts['deleteMisPublicaciones'].mockResolvedValueOnce({ ok: false });
    const post = record();
    const { form, closed } = await open(post);
    await form.eliminartarea();
    await vi.waitFor(() => expect(fakes.alerts()).toEqual(['GENERAL.ERRORGUARDAR']));
    expect(closed()).toBe('open');
    deleteAnswer = false;
    await form.eliminartarea();
    // Still one call, the refused one: answering no to the question sends nothing.
    expect(fakes.posts['deleteMisPublicaciones']).toHaveBeenCalledTimes(1);
    deleteAnswer = true;
    await form.eliminartarea();
    // A deletion reports guardado 1 as well as eliminado 1.
    await vi.waitFor(() =>
      expect(closed()).toEqual({ dismissed: true, post, guardado: 1, eliminado: 1 }),
    );
  });

  it('adds a picture taken while editing to the edited list, uploaded with the record’s id', async () => {
    const { form } = await open(record());
    form.editar();
    await form.uploads.camara();
    // The form keeps the server's file name, added after the existing two, and not the local path
    // of the photo.
    await vi.waitFor(() => expect(form.imgs_original()).toEqual(['a.jpg', 'b.jpg', 'srv1.jpg']));
    expect(fakes.posts['subirImagen']).toHaveBeenCalledWith('file:///photo1.jpg', 'p1');
  });

  // Columns are kind, comment count, link input, picture slider and label. The label is singular
  // for 1 and plural for 0 and 2; facebook shows the link without the slider, enlace shows both.
  it.each([
    ['basica', 0, false, true, '0 IDEADETAIL.COMMENTS'],
    ['facebook', 1, true, false, '1 IDEADETAIL.COMMENT'],
    ['enlace', 2, true, true, '2 IDEADETAIL.COMMENTS'],
  ])(
    'a "%s" publication with %i comments: link %s, slider %s',
    async (kind, count, link, slider, label) => {
      // Assigned before open(), because the component requests the comments during its start. A
      // count of 0 gives an empty array.
      comments = {
        count,
        result: Array.from({ length: count }, (_, i) => ({ _id: `c${i}`, comentario: `c${i}` })),
      };
      await open(record({ tipopublicacion: kind }));
      // Runs of whitespace from the template are collapsed, so the label compares as one line.
      await vi.waitFor(() =>
        expect(q('app-like-row .total')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(label),
      );
      expect(!!q('ion-input[name="enlace"]')).toBe(link);
      expect(!!q('app-picture-strip swiper-slide')).toBe(slider);
      // The comment heading appears only when there is at least one comment.
      expect(!!q('app-comment-thread ion-list-header')).toBe(count > 0);
    },
  );
});
