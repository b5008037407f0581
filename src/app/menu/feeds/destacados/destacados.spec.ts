/*
 * Checks the slide texts, the badge colours and the whole start screen against fake services. The
 * reply of each request sits in a replaceable function, which lets a test answer at once, hold a
 * reply back in a Subject or make it fail. The page is created by a helper that waits for its
 * first load, and the tests then read the rendered slides and tiles or the calls recorded by the
 * fakes. Where a test says that something does not happen, it first waits long enough for it to
 * have happened.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';

import { AppStateAdapter } from '../../../platform/app-state.adapter';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { BrowserAdapter } from '../../../platform/browser.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { RandomSource } from '../../../platform/random';
import { DarkmodeService, ShowhidebannerService } from '../../../services/buses';
import { CategoriasService } from '../../../services/categorias.service';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { nextTask } from '../../../shared/next-frame';
import { FakeUsuario } from '../../../../testing/fake-usuario';
import { fakeNetwork, settle } from '../../../../testing/feed-fakes';
import { LoadingOverlay } from '../../../services/loading-overlay';
import DestacadosPage from './destacados.page';
import { COLORES_NUEVO, Slide, colorNuevo, cortar } from './destacados';

type Fn = ReturnType<typeof vi.fn>;

/**
 * Builds a text of exact length, for the cases around the cutting limits.
 */
const a = (n: number) => 'a'.repeat(n);
/**
 * The id, the text and the picture name all follow from the title, so a test can recognise a
 * record by its title alone.
 */
const publicacion = (
  title: string,
  mensaje = `text of ${title}`,
  extra: Partial<Post> = {},
): Post => ({
  _id: title,
  title,
  mensaje,
  imgs: [`${title}.png`],
  tipopublicacion: 'basica',
  usuario: 'u1',
  ...extra,
});
/**
 * The defaults have an empty link and an empty badge text, so such a slide opens the home feed and
 * shows no badge unless a test overrides them.
 */
const destacado = (title: string, type: string, extra: Partial<Slide> = {}): Slide => ({
  _id: title,
  type,
  title,
  subtitle: `sub ${title}`,
  imgs: [`${title}.png`],
  usuario: 'admin',
  imagencolor: 'black',
  new_text: '',
  new_backcolor: '',
  boton_text: `open ${title}`,
  boton_enlace: '',
  tipopublicacion: 'basica',
  ...extra,
});

describe('cutting slide texts', () => {
  // A text is cut as soon as it reaches the limit, not when it passes it: 59 units stay whole,
  // while exactly 60 keep all their units and still get the dots, 63 in all.
  it.each([
    [a(59), 60, a(59)],
    [a(60), 60, `${a(60)}...`],
    [a(61), 60, `${a(60)}...`],
    [a(79), 80, a(79)],
    [a(80), 80, `${a(80)}...`],
    [a(81), 80, `${a(80)}...`],
    // Code units, not characters: the emoji counts two and is split.
    [`${a(59)}😀`, 60, `${a(59)}\ud83d...`],
  ])('%#: %s cut at %i', (text, units, expected) => {
    expect(cortar(text, units)).toBe(expected);
  });

  it('spreads [0, 1) evenly over the ten badge colours', () => {
    // The values sit at the edges of the ten equal steps: 0.099 still falls in step 0, 0.1 opens
    // step 1, 0.35 lies in step 3 and 0.999 in step 9, the last.
    expect([0, 0.099, 0.1, 0.35, 0.999].map(colorNuevo)).toEqual([
      COLORES_NUEVO[0],
      COLORES_NUEVO[0],
      COLORES_NUEVO[1],
      '#008080',
      '#008000',
    ]);
  });
});

describe('DestacadosPage', () => {
  let fixture: ComponentFixture<DestacadosPage>;
  let page: DestacadosPage;
  // These three are functions, not values, so a test can change the next reply after the page has
  // been created.
  let featured: () => Observable<unknown>;
  let posts: () => Observable<unknown>;
  let categorias: () => Observable<unknown>;
  let post: { getGeneralDestacadosbyType: Fn; getGeneralPostGPS: Fn; reloadallPost: Subject<void> };
  let cats: { getcategorias: Fn };
  let usuario: FakeUsuario;
  let nav: { navigateForward: Fn; navigateRoot: Fn };
  let browser: { open: Fn };
  let loading: { present: Fn; dismiss: Fn; remove: Fn };
  let madeOverlays: Fn;
  // The fake keeps the handler the page registers and the subscription it gets back; a test
  // presses the button through the first and checks the release through the second.
  let back: { take: Fn; exitApp: Fn; handler?: () => void; sub?: Subscription };
  let ui: { presentToast: Fn; alertaInformativa: Fn; text: Fn };
  let resume: () => void;
  let draws: number[];
  let darkmode: string[];

  const P = Array.from({ length: 8 }, (_, i) => `P${i + 1}`);
  // Primary and other types are mixed on purpose, so the expected order cannot come from the order
  // of arrival. D and E also carry the picture tones 'none' and 'white'.
  const seedFeatured = () => [
    destacado('A', 'primary', { new_text: 'NEW' }),
    destacado('D', 'secondary', {
      imagencolor: 'none',
      new_text: 'Soon',
      new_backcolor: '#1c6ef0',
    }),
    destacado('B', 'primary'),
    destacado('E', 'other', { imagencolor: 'white' }),
    destacado('C', 'primary'),
  ];
  // Titles of 59, 60 and 61 units and texts of 79, 80 and 81 surround the two limits. The slice
  // adds P4 to P7, which makes eight publications in all.
  const seedPosts = () => [
    publicacion('P1', a(80)),
    publicacion(a(60), a(79)),
    publicacion(a(61), a(81)),
    ...P.slice(3, 7).map((t) => publicacion(t)),
    publicacion(a(59)),
  ];

  const el = () => fixture.nativeElement as HTMLElement;
  const titles = () =>
    [...el().querySelectorAll('swiper-slide h2.titulo')].map((h) => h.textContent?.trim());
  const texts = () =>
    [...el().querySelectorAll('swiper-slide .linea')].map((h) => h.textContent?.trim());
  const slideEl = (i: number) => el().querySelectorAll('swiper-slide')[i] as HTMLElement;
  const tiles = () => [...el().querySelectorAll('button.tile')] as HTMLButtonElement[];
  // Waits for pending work before drawing, so that the queries on the element see the result of
  // the last signal change.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  /** The next featured request waits until the test answers it. */
  const holdFeatured = () => {
    // Affects requests made from now on; a load that already has its reply is not touched.
    const slides = new Subject<unknown>();
    featured = () => slides;
    return slides;
  };

  async function create(extra: { tutorialvisto?: boolean | null; isDarkMode?: boolean } = {}) {
    // The key is looked for, not its value: passing null means a user with no stored flag, while
    // leaving it out keeps the default of the fake.
    if ('tutorialvisto' in extra) usuario.tutorialvisto = extra.tutorialvisto ?? null;
    if (extra.isDarkMode !== undefined) usuario.isDarkMode.set(extra.isDarkMode);
    fixture = TestBed.createComponent(DestacadosPage);
    page = fixture.componentInstance;
    // The page asks for the categories only after its network check and settings have resolved, so
    // the call has to be waited for. The exact count also shows that creation loads once.
    await vi.waitFor(() => expect(cats.getcategorias).toHaveBeenCalledTimes(1));
    await render();
  }

  beforeEach(() => {
    // The records are built anew for each request, so what one load changes in them cannot reach
    // the next.
    featured = () => of({ ok: true, result: seedFeatured() });
    posts = () => of({ ok: true, result: seedPosts() });
    categorias = () =>
      of({
        ok: true,
        result: [
          {
            title: 'Events',
            titlelang: 'Eventos',
            imgs: ['ev.png'],
            boton_enlace: '',
            boton_backcolor: '#1c6ef0',
          },
          {
            title: 'Games',
            titlelang: 'Juegos',
            imgs: ['g.png'],
            boton_enlace: '/internal/menu/gamebreakout',
            boton_backcolor: '',
          },
        ],
      });
    // Each mock calls the current reply function when it is called. Passing the function itself
    // would fix the reply of this moment and ignore later replacements.
    post = {
      getGeneralDestacadosbyType: vi.fn(() => featured()),
      getGeneralPostGPS: vi.fn(() => posts()),
      reloadallPost: new Subject<void>(),
    };
    cats = { getcategorias: vi.fn(() => categorias()) };
    usuario = new FakeUsuario();
    usuario.isDarkMode.set(false);
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    browser = { open: vi.fn().mockResolvedValue(undefined) };
    loading = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
      remove: vi.fn(),
    };
    // Kept apart from present, so a test can tell an overlay that was not made from one that was
    // made but not shown.
    madeOverlays = vi.fn().mockResolvedValue(loading);
    back = {
      take: vi.fn((h: () => void) => ((back.handler = h), (back.sub = new Subscription()))),
      exitApp: vi.fn(),
    };
    ui = {
      presentToast: vi.fn().mockResolvedValue(undefined),
      alertaInformativa: vi.fn().mockResolvedValue(undefined),
      text: vi.fn(async (k: string) => textos[k] ?? k),
    };
    draws = [];
    darkmode = [];
    const textos: Record<string, string> = {
      'GENERAL.NUEVO': 'New',
      'DESTACADOS.VERPUBLICACION': 'See Publication',
    };
    // Two fakes steer the tests: onResume stores the page's listener in resume, so calling
    // resume() plays the app coming back, and the random source answers 0.35 each time while draws
    // counts the calls.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService(),
        usuario.provider(),
        fakeNetwork().provider,
        { provide: LoadingOverlay, useValue: { create: madeOverlays } },
        { provide: PostService, useValue: post },
        { provide: CategoriasService, useValue: cats },
        { provide: NavController, useValue: nav },
        { provide: BrowserAdapter, useValue: browser },
        { provide: BackButtonAdapter, useValue: back },
        { provide: UiService, useValue: ui },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
        {
          provide: AppStateAdapter,
          useValue: { onResume: async (l: () => void) => ((resume = l), { remove: vi.fn() }) },
        },
        {
          provide: RandomSource,
          useValue: { next: () => (draws.push(0.35), 0.35), chance: () => false },
        },
      ],
    });
    // Subscribed before any page exists, so the mode published at the first show is collected too.
    TestBed.inject(DarkmodeService)
      .getObservable()
      .subscribe((v) => darkmode.push(v));
  });

  describe('slides', () => {
    it('put primary items in front, newest received first, then the publications, then the rest', async () => {
      await create();
      // Each primary item goes in front of those before it, so A, B, C come out as C, B, A. The
      // eight publications follow in the order received, and D and E close the list in theirs.
      expect(titles()).toEqual([
        'C',
        'B',
        'A',
        'P1',
        `${a(60)}...`,
        `${a(60)}...`,
        ...P.slice(3, 7),
        a(59),
        'D',
        'E',
      ]);
      // Positions 3 to 5 are the first three publications, whose texts have 80, 79 and 81 units:
      // the first and the last are cut to 80, the middle one stays whole.
      expect(texts().slice(3, 6)).toEqual([`${a(80)}...`, a(79), `${a(80)}...`]);
      expect(texts()[0]).toBe('sub C');
    });

    it('decorate each publication with its badge, colour and label', async () => {
      await create();
      // Index 3 is the first publication, after the three primary items.
      const slide = page.resulthome()[3];
      expect(slide).toMatchObject({
        frompublicaciones: '1',
        imagencolor: 'black',
        new_text: 'New',
        new_backcolor: '#008080',
        boton_text: 'See Publication',
      });
      // One draw per publication and load, none for the featured items.
      expect(draws).toHaveLength(8);
      expect(page.resulthome().filter((s) => s.frompublicaciones)).toHaveLength(8);
      const badge = slideEl(3).querySelector('.nuevo') as HTMLElement;
      expect(badge.textContent?.trim()).toBe('New');
      // The style is read back in rgb form: #008080 is 0, 128, 128.
      expect(badge.style.backgroundColor).toBe('rgb(0, 128, 128)');
      expect(slideEl(3).querySelector('ion-button.abrir')?.textContent?.trim()).toBe(
        'See Publication',
      );
    });

    it('ask for every approved featured type and the eight newest publications from page 1', async () => {
      await create();
      // Fixes the exact positional arguments, all of them strings, where a swapped pair would not
      // show up as a type error.
      expect(post.getGeneralDestacadosbyType).toHaveBeenCalledWith('', '', '', '1', '1000');
      expect(post.getGeneralPostGPS).toHaveBeenCalledWith(
        1,
        '',
        'created',
        '-1',
        '1',
        '0',
        '0',
        '',
        '',
        '',
        '8',
      );
    });

    it('show badge, rule, button and chevron by the picture tone', async () => {
      await create();
      // Index 0 is C and index 2 is A, because the primary items are reversed. A has a badge text
      // but no colour of its own and gets red; C has no badge text and so no badge.
      const [c, , aSlide] = [0, 1, 2].map(slideEl);
      expect(aSlide.querySelector('.nuevo')?.getAttribute('style')).toContain('rgb(255, 0, 0)');
      expect(c.querySelector('.nuevo')).toBeNull();
      // Three primary items and eight publications come first, so D stands at index 11 and E at
      // 12. With the tone 'none', D loses the rule, the open button and the icon but keeps its
      // badge and the button for scrolling down.
      const d = slideEl(11);
      expect(d.querySelector('.nuevo')?.getAttribute('style')).toContain('rgb(28, 110, 240)');
      expect(d.querySelector('hr.regla, ion-button.abrir, ion-icon')).toBeNull();
      expect(d.querySelector('ion-button.bajar')).not.toBeNull();
      const e = slideEl(12);
      expect(e.classList).toContain('white');
      expect(e.querySelector('hr.regla')).not.toBeNull();
      expect(e.querySelector('ion-button.abrir')?.textContent?.trim()).toBe('open E');
      expect(c.querySelector('.fondo')?.getAttribute('style')).toContain(
        '/post/imagen/velmorandi/admin/C.png',
      );
    });

    it('leave out publications without a title or text, and give a picture-less slide no background', async () => {
      // A missing text or a null title drops the publication, but an empty text does not: 'empty
      // text' stays as a slide.
      posts = () =>
        of({
          ok: true,
          result: [
            publicacion('kept', 'x', { imgs: [] }),
            { ...publicacion('no text'), mensaje: undefined },
            { ...publicacion('no title'), title: null },
            publicacion('empty text', ''),
          ],
        });
      // A reply without a result list stands for no featured items, and the publications are still
      // requested.
      featured = () => of({ ok: true });
      await create();
      expect(titles()).toEqual(['kept', 'empty text']);
      // The fallback covers a slide with no background element and one without a style attribute.
      expect(slideEl(0).querySelector('.fondo')?.getAttribute('style') ?? '').not.toContain('url');
    });
  });

  describe('loads', () => {
    it('show the overlay on the first load while nothing has come, and close it with the category reply', async () => {
      // With all three replies held back, the test decides their order and can look at the overlay
      // between them.
      const [slides, more, reply] = [
        new Subject<unknown>(),
        new Subject<unknown>(),
        new Subject<unknown>(),
      ];
      featured = () => slides;
      posts = () => more;
      categorias = () => reply;
      fixture = TestBed.createComponent(DestacadosPage);
      await vi.waitFor(() => expect(cats.getcategorias).toHaveBeenCalled());
      await vi.waitFor(() => expect(loading.present).toHaveBeenCalledTimes(1));
      // Answered while the featured request is still open, which shows that the tiles and the
      // closing of the overlay do not depend on the slides.
      reply.next({ ok: true, result: [{ title: 'X', titlelang: 'Equis', imgs: [] }] });
      await render();
      expect(loading.dismiss).toHaveBeenCalled();
      expect(tiles().map((t) => t.textContent?.trim())).toEqual(['EQUIS']);
      slides.next({ ok: true, result: [] });
      // The publications are requested only once the featured reply is in, so this call has to be
      // seen before they are answered.
      await vi.waitFor(() => expect(post.getGeneralPostGPS).toHaveBeenCalled());
      more.next({ ok: true, result: [publicacion('Soup')] });
      await vi.waitFor(async () => {
        await render();
        expect(titles()).toEqual(['Soup']);
      });
      expect(loading.remove).not.toHaveBeenCalled();
    });

    it('replies already in show at once: the overlay is not even made', async () => {
      await create();
      expect(tiles()).toHaveLength(2);
      expect(titles().length).toBeGreaterThan(0);
      // A load asks for its overlay a task after it starts.
      await nextTask();
      expect([madeOverlays.mock.calls.length, loading.present.mock.calls.length]).toEqual([0, 0]);
    });

    it('a failed featured request closes the overlay, keeps the slides and ends the pull', async () => {
      await create();
      const before = titles();
      const failing = new Subject<unknown>();
      // Held back at first, so the overlay has time to appear before the failure that has to close
      // it.
      featured = () => failing;
      // The category reply never comes, so only the failure can close the overlay.
      categorias = () => new Subject<unknown>();
      const event = { target: { complete: vi.fn() } };
      // Not awaited here, since the promise stays open until the request fails below.
      const pulled = page.recargarpull(event, true);
      await vi.waitFor(() => expect(loading.present).toHaveBeenCalledTimes(1));
      failing.error(new Error('500'));
      await pulled;
      await render();
      // The one call comes from the creation; the failed load stopped before asking for
      // publications.
      expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(1);
      expect(titles()).toEqual(before);
      expect(event.target.complete).toHaveBeenCalled();
      await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    });

    it('a pull shows no overlay at all', async () => {
      await create();
      // Nothing comes while the pull waits, so only the pull's own choice keeps the overlay away.
      const slides = holdFeatured();
      categorias = () => new Subject<unknown>();
      const pulled = page.recargarpull({ target: { complete: vi.fn() } }, false);
      await vi.waitFor(() => expect(cats.getcategorias).toHaveBeenCalledTimes(2));
      // An overlay would be made a task after the load starts, so checking sooner would pass even
      // if one were on its way.
      await nextTask();
      expect(madeOverlays).not.toHaveBeenCalled();
      // An empty reply is enough to let the load go on to the publications and end.
      slides.next({ ok: true, result: [] });
      await pulled;
    });

    it('a failed publications request keeps the slides; a failed category list empties the row', async () => {
      await create();
      const before = titles();
      expect(tiles()).toHaveLength(2);
      posts = () => throwError(() => new Error('500'));
      categorias = () => throwError(() => new Error('500'));
      const event = { target: { complete: vi.fn() } };
      // Resolves although both requests fail, since the page catches the errors itself.
      await page.recargarpull(event, false);
      await render();
      expect(titles()).toEqual(before);
      // The row was emptied when the load began, and no reply came to fill it again.
      expect(tiles()).toHaveLength(0);
      expect(event.target.complete).toHaveBeenCalled();
    });

    it('the pull-to-refresh comes once the screen is drawn and reloads without the overlay', async () => {
      await create();
      let refresher: Element | null = null;
      // The refresher is missing from the first drawing, so the test draws again until it appears.
      await vi.waitFor(async () => {
        await render();
        refresher = el().querySelector('ion-refresher');
        expect(refresher).not.toBeNull();
      });
      const complete = vi.fn();
      // The page ends a pull by calling complete on the event's target. For a dispatched event
      // that is the element itself, so the mock is placed there.
      Object.assign(refresher!, { complete });
      const slides = holdFeatured();
      categorias = () => new Subject<unknown>();
      refresher!.dispatchEvent(new CustomEvent('ionRefresh'));
      await vi.waitFor(() => expect(cats.getcategorias).toHaveBeenCalledTimes(2));
      await nextTask();
      expect(madeOverlays).not.toHaveBeenCalled();
      slides.next({ ok: true, result: [] });
      await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    });

    it('reload without overlay when reloadallPost is emitted', async () => {
      await create();
      // Replaced before the emission, because the reload takes whatever reply function is current
      // when it sends its request.
      const slides = holdFeatured();
      categorias = () => new Subject<unknown>();
      post.reloadallPost.next();
      await vi.waitFor(() => expect(cats.getcategorias).toHaveBeenCalledTimes(2));
      await nextTask();
      expect(madeOverlays).not.toHaveBeenCalled();
      slides.next({ ok: true, result: [] });
    });

    it('after an opened notification clear the flag, reload and tell the other lists', async () => {
      await create();
      const emitted = vi.fn();
      post.reloadallPost.subscribe(emitted);
      resume();
      // Gives an unwanted reload the time to show. The count stays at 1, because a resume without
      // the flag does nothing.
      await settle();
      expect(cats.getcategorias).toHaveBeenCalledTimes(1);
      usuario.onesignalreload = true;
      resume();
      // Its own load, and one more through its own reloadallPost subscription.
      await vi.waitFor(() => expect(cats.getcategorias).toHaveBeenCalledTimes(3));
      expect(usuario.onesignalreload).toBe(false);
      // The reload that comes through the subscription does not emit again; otherwise the page
      // would keep reloading itself.
      expect(emitted).toHaveBeenCalledTimes(1);
    });
  });

  describe('first creation', () => {
    it('sends a first-time user to the tutorial once, after storing that it was seen', async () => {
      // Null stands for a user for whom nothing has been stored yet.
      await create({ tutorialvisto: null });
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/menu/howstart', {
          animated: true,
        }),
      );
      expect(usuario.guardarTutorialVisto).toHaveBeenCalledWith(true);
      // The setup turns dark mode off, and the value is published once, before the tutorial opens.
      expect(darkmode).toEqual(['modelight']);
    });

    it('leaves a returning user here', async () => {
      await create({ isDarkMode: true });
      // The tutorial check runs beside the load, so it gets time to finish before its absence is
      // tested.
      await settle();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(darkmode).toEqual(['modedark']);
    });
  });

  describe('opening a slide', () => {
    beforeEach(async () => {
      // This runs after the outer setup, so it can replace the default replies before the page is
      // created.
      featured = () =>
        of({
          ok: true,
          result: [
            destacado('web', 'primary', { boton_enlace: 'https://example.org/x' }),
            destacado('none', 'primary'),
            destacado('pics', 'primary', { tipopublicacion: 'imagenes', imgs: ['1.png', '2.png'] }),
          ],
        });
      posts = () =>
        of({
          ok: true,
          result: [
            publicacion('P', 'm', { tipopublicacion: 'imagenes', imgs: ['a.png', 'b.png'] }),
          ],
        });
      await create();
    });

    // Looks slides up by title, since the primary items do not keep the order they are given in.
    const slide = (title: string) => page.resulthome().find((s) => s.title === title)!;

    it('a publication opens the publication page with a copy without its first picture', () => {
      const p = slide('P');
      page.abrirdestacado(p);
      // Navigation is called in the same turn as the tap, so its arguments can be read without
      // waiting.
      const [route, { state }] = nav.navigateForward.mock.calls[0];
      expect(route).toBe('/internal/menu/publicacionshowtabs');
      expect(state.from).toBe('destacados');
      expect(state.ppost.imgs).toEqual(['b.png']);
      // Both checks are needed: the page gets another object, and the slide still has its two
      // pictures, so it can be opened again with the same result.
      expect(state.ppost).not.toBe(p);
      expect(p.imgs).toEqual(['a.png', 'b.png']);
    });

    it('a featured item without a link opens the home feed', () => {
      // This item is of the picture type, so '1.png' is dropped and '2.png' travels on; it has no
      // link, hence the home feed.
      page.abrirdestacado(slide('pics'));
      expect(nav.navigateForward).toHaveBeenCalledWith('/internal/menu/homeinicial', {
        state: expect.objectContaining({
          from: 'destacados',
          ppost: expect.objectContaining({ imgs: ['2.png'] }),
        }),
      });
    });

    // Full http and https addresses go to the browser. Any other link opens nothing, and that
    // includes '/internal/menu/homeinicial', which a category tile would accept as a route.
    it.each([
      ['https://example.org/x', 'https://example.org/x'],
      ['http://example.org/y', 'http://example.org/y'],
      ['javascript:alert(1)', null],
      ['/internal/menu/homeinicial', null],
      ['example.org', null],
    ])('a featured link %s opens %s outside and never navigates', (enlace, opened) => {
      // The link is changed on a spread copy, so the slide the page holds keeps its own.
      page.abrirdestacado({ ...slide('web'), boton_enlace: enlace });
      expect(browser.open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('the category tiles', () => {
    it('open the category feed with its title and translated title as the new root', async () => {
      await create();
      // The first tile has an empty link, which sends it to the feed of its category.
      tiles()[0].click();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/menu/categoriaslist', {
        queryParams: { categoriatitle: 'Events', categoriatitlelang: 'Eventos' },
        animated: true,
      });
      // The second tile has no colour of its own, so its band shows the default one.
      expect(tiles()[1].querySelector('.banda')?.getAttribute('style')).toContain(
        'rgb(203, 50, 143)',
      );
      expect(tiles()[0].querySelector('app-image-shell img')?.getAttribute('src')).toContain(
        '/categorias/imagen/velmorandi/ev.png',
      );
    });

    // Each row gives a link, the expected new root and the expected outside address. Being a route
    // takes more than containing 'internal': the last two rows do contain it and open nothing.
    it.each([
      ['/internal/menu/gamebreakout', ['/internal/menu/gamebreakout'], []],
      ['https://example.org/c', [], ['https://example.org/c']],
      ['javascript:alert(1)', [], []],
      ['//evil.example/internal/', [], []],
      ['internal/menu/x', [], []],
    ])('with the link %s make %j the root and open %j outside', async (enlace, root, outside) => {
      await create();
      page.openwindow(enlace, 'T', 'TL');
      expect(nav.navigateRoot.mock.calls.map((c) => c[0])).toEqual(root);
      expect(browser.open.mock.calls.map((c) => c[0])).toEqual(outside);
    });
  });

  it('takes the back button on each entry: the first press warns, the second leaves', async () => {
    await create();
    // Collected from here on, so the list holds just what entering the screen publishes.
    const banner: string[] = [];
    TestBed.inject(ShowhidebannerService)
      .getObservable()
      .subscribe((v) => banner.push(v));
    page.ionViewDidEnter();
    expect(banner).toEqual(['showBanner']);
    back.handler!();
    // The warning waits for its translated text, so it comes later than the press. Leaving needs
    // no such wait and is checked directly after the second press.
    await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledTimes(1));
    back.handler!();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    // Leaving the screen ends the subscription, so the button is free for the next screen.
    expect(back.sub!.closed).toBe(true);
    // A new entry starts the count again: this third press warns a second time, and the number of
    // exits stays at one.
    page.ionViewDidEnter();
    back.handler!();
    await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledTimes(2));
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });
});
