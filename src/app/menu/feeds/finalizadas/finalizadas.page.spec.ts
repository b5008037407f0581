/*
 * Renders FinalizadasPage with a faked post service and checks both the DOM and the state of its
 * paged list. Replies wait in a queue: create() adds the first one before building the page, and a
 * test adds later ones just before the load that takes them. Replies made with of() arrive at
 * once, while a Subject holds a load open so that the state in between can be checked. No
 * translations are provided, so labels appear as their keys.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { PlatformAdapter } from '../../../platform/platform.adapter';
import { DarkmodeService } from '../../../services/buses';
import { GrupoPosts, Post, ServerReply } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { FakeUsuario } from '../../../../testing/fake-usuario';
import { listEvent } from '../../../../testing/feed-fakes';
import { IdeadetailshowComponent } from '../ideadetailshow/ideadetailshow.component';
import FinalizadasPage, { estadoChip } from './finalizadas.page';

/**
 * The text doubles as the title. The extra fields are spread last, so they override the defaults,
 * as the picture test does with imgs.
 */
function task(mensaje: string, extra: Partial<Post> = {}): Post {
  return { title: mensaje, mensaje, imgs: [], tipopublicacion: 'basica', usuario: 'u1', ...extra };
}

const group = (groupby: string, mensajes: Post[], tiempototal = 60): GrupoPosts => ({
  groupby,
  tiempototal,
  mensajes,
});

describe('app-finalizadas', () => {
  // Served in order, one per request; a reply queued too early would be taken by the wrong load.
  let replies: Observable<ServerReply>[];
  let posts: { getPostsbyuserDateFinishText: ReturnType<typeof vi.fn> };
  let usuario: FakeUsuario;
  let ios: boolean;
  let published: string[];
  let modals: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    replies = [];
    ios = false;
    published = [];
    // Once the queue is empty, a request gets an empty successful page.
    posts = {
      getPostsbyuserDateFinishText: vi.fn(() => replies.shift() ?? of({ ok: true, result: [] })),
    };
    usuario = new FakeUsuario().member();
    // Both present and onDidDismiss resolve at once, so code that waits for the modal to close
    // does not hang.
    modals = {
      create: vi.fn(async () => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn().mockResolvedValue({ data: { dismissed: true } }),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: PostService, useValue: posts },
        usuario.provider(),
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => ios } },
        { provide: ModalController, useValue: modals },
      ],
    });
    // Subscribed before the page exists, so a value published while it starts is recorded too.
    TestBed.inject(DarkmodeService)
      .getObservable()
      .subscribe((v) => published.push(v));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The reply is queued before the component is created because the page asks for page 1 at once.
  // Replies for later loads are added after this returns.
  async function create(first: Observable<ServerReply> = of({ ok: true, result: [] })) {
    replies.push(first);
    const fixture = TestBed.createComponent(FinalizadasPage);
    await fixture.whenStable();
    return fixture;
  }

  const el = (f: ComponentFixture<FinalizadasPage>) => f.nativeElement as HTMLElement;
  const all = (f: ComponentFixture<FinalizadasPage>, s: string) => [...el(f).querySelectorAll(s)];
  // Reads the numbers of the timer widgets and of the plain time display alike, as trimmed text in
  // document order. A null root gives an empty list.
  const values = (root: Element | null) =>
    [...(root?.querySelectorAll('.time-value, .value') ?? [])].map((v) => v.textContent?.trim());
  const event = listEvent;
  // The page number of each request so far, in order, such as [1, 2, 3].
  const pages = () => posts.getPostsbyuserDateFinishText.mock.calls.map((c) => c[0]);
  const skeleton = (f: ComponentFixture<FinalizadasPage>) =>
    el(f).querySelector('app-load-fake-rows');

  // Columns are the task state, the label key, the chip name and the widget inside the chip. An
  // unknown state and a missing one both expect nothing to be drawn.
  it.each([
    ['begintask', 'FINALIZADAS.RUNNING', 'running', 'app-countdown-timer'],
    ['resumetask', 'FINALIZADAS.RUNNING', 'running', 'app-countdown-timer'],
    ['pausetask', 'FINALIZADAS.PAUSED', 'paused', 'app-countdownpause-timer'],
    ['finishtask', 'FINALIZADAS.FINISHED', 'finished', 'app-countdownpause-timer'],
    ['initial', 'FINALIZADAS.INITIAL', 'initial', '.hms'],
    ['cancelled', null, null, null],
    [undefined, null, null, null],
  ])('state %s: label %s', async (statustask, label, chip, widget) => {
    const f = await create(of({ ok: true, result: [group('d', [task('t', { statustask })])] }));
    const estado = el(f).querySelector('ion-card .estado');
    // The fallback to null lets one expectation serve both cases: a missing state block yields
    // null, just as the table says.
    expect(estado?.querySelector('.label')?.textContent ?? null).toBe(label);
    expect(estado?.getAttribute('data-estado') ?? null).toBe(chip);
    // With a null chip the selector is meaningless, but there is no state block to search, so the
    // result is null anyway.
    expect(estado?.querySelector(`ion-chip.chip.${chip}`) ?? null).toEqual(
      chip ? expect.anything() : null,
    );
    if (widget) expect(estado?.querySelector(`ion-chip ${widget}`)).not.toBeNull();
    // The exported function must agree with the attribute found in the DOM.
    expect(estadoChip(statustask)).toBe(chip);
  });

  it('shows each group with its heading and total, and each task with its chip', async () => {
    const past = new Date(Date.now() - 60_000).toISOString();
    // The durations are in seconds, whatever the field names suggest, and each task covers a
    // different state. 90000 seconds are 25 hours, used once as a group total and once as a task
    // time, because the two displays treat whole days differently.
    const f = await create(
      of({
        ok: true,
        result: [
          group(
            '2024-07-12',
            [
              task('running', { statustask: 'begintask', datefinish: past }),
              task('paused', { statustask: 'pausetask', minutospendientes: 3725 }),
              task('done', { statustask: 'finishtask', minutostranscurridos: 1800 }),
              task('not started', { statustask: 'initial', minutosoriginal: 90000 }),
              task('unknown'),
            ],
            90000,
          ),
          group('2024-07-10', [task('later', { statustask: 'resumetask', datefinish: past })]),
        ],
      }),
    );
    expect(all(f, '.groupby').map((h) => h.textContent)).toEqual(['2024-07-12', '2024-07-10']);
    // The static widget does not fold whole days into a day column.
    expect(values(el(f).querySelector('.grupo-heading'))).toEqual(['25', '0', '0']);

    const cards = all(f, 'ion-card');
    // Null for a card without a state block, as for the task of unknown state.
    const state = (i: number) => cards[i].querySelector('.estado');
    expect(cards.map((c) => c.querySelector('.label')?.textContent ?? null)).toEqual([
      'FINALIZADAS.RUNNING',
      'FINALIZADAS.PAUSED',
      'FINALIZADAS.FINISHED',
      'FINALIZADAS.INITIAL',
      null,
      'FINALIZADAS.RUNNING',
    ]);
    expect(state(0)?.querySelector('app-countdown-timer')).not.toBeNull();
    // 3725 = 1 × 3600 + 2 × 60 + 5.
    expect(values(state(1))).toEqual(['1', '2', '5']);
    // 1800 seconds are 30 minutes, with zero hours shown rather than left out.
    expect(values(state(2))).toEqual(['0', '30', '0']);
    // The time pipe drops whole days.
    expect(values(state(3))).toEqual(['1', '0', '0']);
    expect([...(state(3)?.querySelectorAll('.unit') ?? [])].map((u) => u.textContent)).toEqual([
      'H',
      'M',
      'S',
    ]);
    // The fifth task has no statustask, so it gets neither a chip nor a label.
    expect(state(4)).toBeNull();
    // Only a finished task is struck through.
    expect(cards.map((c) => c.querySelector('.mensaje')?.classList.contains('terminada'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('a running task whose end is past shows zeros', async () => {
    // Only setInterval is faked, so promises and the clock stay real and whenStable can still
    // settle. It has to happen before the page is created, or the countdown would start on a real
    // interval.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    try {
      const past = new Date(Date.now() - 3_600_000).toISOString();
      const f = await create(
        of({
          ok: true,
          result: [group('d', [task('r', { statustask: 'begintask', datefinish: past })])],
        }),
      );
      // Moves the faked intervals on by a second; the end lies an hour back, so the countdown must
      // stop at zero and not go negative.
      vi.advanceTimersByTime(1000);
      await f.whenStable();
      expect(values(el(f).querySelector('.estado'))).toEqual(['0', '0', '0']);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake.
      vi.useRealTimers();
    }
  });

  // Columns are the pictures, the expected pager slides and the expected single slides. One
  // picture must not produce a pager.
  it.each([
    ['two pictures: slides with a pager', ['a.jpg', 'b.jpg'], 2, 0],
    ['one picture: a single slide', ['a.jpg'], 0, 1],
    ['no picture', [], 0, 0],
  ])('%s', async (_n, imgs, slides, single) => {
    const f = await create(of({ ok: true, result: [group('d', [task('t', { imgs })])] }));
    expect(all(f, 'swiper-slide')).toHaveLength(slides);
    expect(all(f, '.slide-single')).toHaveLength(single);
    // The address is built from the task's user, u1, and the file name; without pictures there is
    // no address to check.
    const picture = el(f).querySelector('.picture') as HTMLElement | null;
    if (imgs.length)
      expect(picture?.style.backgroundImage).toContain('/post/imagen/velmorandi/u1/a.jpg');
  });

  describe('paging', () => {
    it('asks for page 1 at once, with skeleton rows and the refresher off until the reply', async () => {
      const first = new Subject<ServerReply>();
      // The Subject has not emitted yet, so the page settles with its first load still open.
      const f = await create(first);
      expect(pages()).toEqual([1]);
      expect(skeleton(f)).not.toBeNull();
      expect((el(f).querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(true);
      // One emission is enough to finish the load; the Subject is never completed.
      first.next({ ok: true, result: [] });
      await f.whenStable();
      expect(skeleton(f)).toBeNull();
      expect((el(f).querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(
        false,
      );
      // An empty first page keeps paging on.
      expect(f.componentInstance.list.habilitadoinfinite()).toBe(true);
    });

    it('a scroll appends the next page without skeleton rows; an empty one stops paging', async () => {
      const f = await create(of({ ok: true, result: [group('a', [task('1')])] }));
      // Page 2 stays open until the test emits, while the empty page 3 is already queued behind
      // it.
      const second = new Subject<ServerReply>();
      replies.push(second, of({ ok: true, result: [] }));
      const scroll = event();
      // Kept as a promise and awaited later, so the page can be checked while the request is still
      // open.
      const loading = f.componentInstance.list.siguientes({ event: scroll, overlay: false });
      await f.whenStable();
      expect(skeleton(f)).toBeNull();
      second.next({ ok: true, result: [group('b', [task('2')])] });
      await loading;
      await f.whenStable();
      expect(all(f, '.groupby').map((h) => h.textContent)).toEqual(['a', 'b']);
      expect(scroll.target.complete).toHaveBeenCalled();
      expect(f.componentInstance.list.habilitadoinfinite()).toBe(true);

      // Takes the empty reply: on a scroll this means the end has been reached, so paging goes
      // off.
      await f.componentInstance.list.siguientes({ event: event(), overlay: false });
      await f.whenStable();
      expect(f.componentInstance.list.habilitadoinfinite()).toBe(false);
      expect(
        (el(f).querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled,
      ).toBe(true);
      // The page number moves on by one with each scroll, including the one that finds nothing.
      expect(pages()).toEqual([1, 2, 3]);
    });

    it('a pull empties the list, restarts at page 1 and re-enables paging; an empty pull stops it', async () => {
      const f = await create(of({ ok: true, result: [group('a', [task('1')])] }));
      // Switched off by hand, so finding it on during the pull shows that the pull itself turned
      // it back on.
      f.componentInstance.list.habilitadoinfinite.set(false);
      const pending = new Subject<ServerReply>();
      replies.push(pending);
      const pull = event();
      const loading = f.componentInstance.recargar(pull);
      await f.whenStable();
      // The old groups go before the reply arrives, leaving only the skeleton rows in their place.
      expect(all(f, '.grupo')).toHaveLength(0);
      expect(skeleton(f)).not.toBeNull();
      expect(f.componentInstance.list.habilitadoinfinite()).toBe(true);
      expect(posts.getPostsbyuserDateFinishText).toHaveBeenLastCalledWith(1);
      pending.next({ ok: true, result: [] });
      await loading;
      await f.whenStable();
      expect(pull.target.complete).toHaveBeenCalled();
      expect(skeleton(f)).toBeNull();
      // Unlike the first load, which keeps paging on after an empty page, an empty pull turns it
      // off.
      expect(f.componentInstance.list.habilitadoinfinite()).toBe(false);
    });

    it('a failure completes the event and hides the skeleton rows, silently', async () => {
      const f = await create(of({ ok: true, result: [group('a', [task('1')])] }));
      replies.push(throwError(() => new Error('down')));
      const pull = event();
      // Awaiting the pull also shows that the request error does not escape from it.
      await f.componentInstance.recargar(pull);
      await f.whenStable();
      expect(pull.target.complete).toHaveBeenCalled();
      expect(skeleton(f)).toBeNull();
      expect(f.componentInstance.list.habilitadorefresh()).toBe(false);
      // Ionic attaches alerts and toasts outside the component, so the whole body is searched.
      expect(document.body.querySelector('ion-alert, ion-toast')).toBeNull();
    });
  });

  it('a tap on a task opens the detail modal with that very record', async () => {
    const record = task('tap me', { statustask: 'finishtask' });
    const f = await create(of({ ok: true, result: [group('a', [record])] }));
    (el(f).querySelector('ion-card') as HTMLElement).click();
    // The modal may be created some time after the click, so the test waits for the call.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    const options = modals.create.mock.calls[0][0];
    expect(options).toEqual({
      component: IdeadetailshowComponent,
      componentProps: { post: record },
    });
    // The comparison above goes by content; this one requires the same object, not a copy.
    expect(options.componentProps.post).toBe(record);
  });

  it('publishes the stored dark mode once the stored settings are loaded', async () => {
    await create();
    // The array holds every value published so far, so this expects exactly one.
    await vi.waitFor(() => expect(published).toEqual(['modedark']));
    expect(usuario.cargarSettings).toHaveBeenCalled();
  });
});
