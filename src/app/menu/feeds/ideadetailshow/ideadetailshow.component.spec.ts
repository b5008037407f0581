/*
 * Opens the detail component in a real Ionic modal and checks its likes, its list of likers, its
 * content and the way it closes. The fakes for the network, the random draw and the likers read
 * variables of the suite at call time, so a test can change online, draw or totalLikers after the
 * modal is open. open() returns both the modal and the component instance: the first for what it
 * hands back on closing, the second for paging directly. Everything else is checked on the DOM
 * below ion-modal, since the modal is attached to the document body.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { configuracion } from '../../../../environments/environment';
import { AdsAdapter } from '../../../platform/ads.adapter';
import { NetworkAdapter } from '../../../platform/network.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { RandomSource } from '../../../platform/random';
import { BASE } from '../../../services/api';
import { Post, ServerReply } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { FakeUsuario } from '../../../../testing/fake-usuario';
import { listEvent, settle } from '../../../../testing/feed-fakes';
import { IdeadetailshowComponent } from './ideadetailshow.component';

type Fn = ReturnType<typeof vi.fn>;

/**
 * Builds one page of a list of the given total. For 25 likers, page 3 of 10 starts at 20 and holds
 * min(10, 5) = 5 entries, Liker 21 to Liker 25. Past the end the length is held at 0, as for page
 * 2 of 10 likers.
 */
function likers(total: number, page: number, size: number) {
  const from = (page - 1) * size;
  return Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
    usuario: { nickname: `Liker ${from + i + 1}` },
  }));
}

/**
 * The extra fields are spread last, so they win over the defaults. An explicit undefined wins too,
 * which is how a test gets a record with an absent count.
 */
function record(extra: Partial<Post> = {}): Post {
  return {
    _id: 'p1',
    title: 'Paint the fence',
    mensaje: 'Two coats',
    imgs: [],
    tipopublicacion: 'basica',
    usuario: 'u1',
    nickname: 'Ana',
    haslike: 0,
    countlikes: 0,
    ...extra,
  };
}

describe('app-ideadetailshow', () => {
  let modals: ModalController;
  let usuario: FakeUsuario;
  let posts: { addlikePost: Fn; deletelikePost: Fn; getNicknamelikes: Fn };
  let ui: { alertaInformativa: Fn; text: Fn };
  let nav: { navigateRoot: Fn };
  let ads: { prepareInterstitial: Fn; showInterstitial: Fn; onInterstitialLoaded: Fn };
  let online: boolean;
  let draw: number;
  let totalLikers: number;
  // The configuration object is shared and changed by some tests, so its value is kept here and
  // put back after each one.
  const advertising = configuracion.publicidadactiva;

  beforeEach(() => {
    online = true;
    // Above the 0.7 limit of the interstitial, so none is shown unless a test lowers the draw.
    draw = 0.99;
    totalLikers = 0;
    usuario = new FakeUsuario().member();
    posts = {
      addlikePost: vi.fn().mockResolvedValue(true),
      deletelikePost: vi.fn().mockResolvedValue(true),
      getNicknamelikes: vi.fn(
        (_reset: unknown, _id: string, page: number, size: number): Observable<ServerReply> =>
          of({ ok: true, posts: likers(totalLikers, page, size) }),
      ),
    };
    ui = {
      alertaInformativa: vi.fn().mockResolvedValue(undefined),
      text: vi.fn(async (k: string) => k),
    };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    ads = {
      prepareInterstitial: vi.fn().mockResolvedValue(undefined),
      showInterstitial: vi.fn().mockResolvedValue(undefined),
      onInterstitialLoaded: vi.fn(() => () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        usuario.provider(),
        { provide: PostService, useValue: posts },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: AdsAdapter, useValue: ads },
        { provide: NetworkAdapter, useValue: { isConnected: async () => online } },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
        { provide: RandomSource, useValue: { next: () => draw, chance: (p: number) => draw < p } },
      ],
    });
    modals = TestBed.inject(ModalController);
  });

  afterEach(() => {
    configuracion.publicidadactiva = advertising;
    // The overlays live outside any fixture. One left behind would be the first match for the
    // selectors of the next test.
    document.body.querySelectorAll('ion-modal, ion-alert').forEach((m) => m.remove());
    vi.restoreAllMocks();
  });

  async function open(post: Post) {
    // The modal creates the component itself, so there is no fixture to take it from. The spy
    // still runs the real ngOnInit and records its this, which is the instance.
    const init = vi.spyOn(IdeadetailshowComponent.prototype, 'ngOnInit');
    const modal = await modals.create({
      component: IdeadetailshowComponent,
      componentProps: { post },
    });
    await modal.present();
    await vi.waitFor(() => {
      // Throwing makes waitFor try again until the title is drawn and the instance is known.
      if (!q('.title') || !init.mock.contexts.length) throw new Error('not shown yet');
    });
    return { modal, instance: init.mock.contexts[0] as IdeadetailshowComponent };
  }

  const q = (selector: string) => document.body.querySelector(`ion-modal ${selector}`);
  const all = (selector: string) => [...document.body.querySelectorAll(`ion-modal ${selector}`)];
  // A missing element gives an empty string, the same as an element without text.
  const text = (selector: string) => q(selector)?.textContent?.trim() ?? '';
  const click = (selector: string) => (q(selector) as HTMLElement).click();
  const heart = () => q('.like ion-icon')?.getAttribute('name');
  // The third argument is the page number, after the reset flag and the record id.
  const pages = () => posts.getNicknamelikes.mock.calls.map((c) => c[2]);

  describe('like chip', () => {
    // Each row gives the name, the fields of the record, the expected call, the count shown after
    // the tap and the resulting haslike. A count held as text is added as a number, so '3' becomes
    // 4 and not '31', and an unlike of an absent count stops at 0 instead of going to -1.
    it.each([
      ['a count held as text', { countlikes: '3' as unknown as number }, 'addlikePost', '4', 1],
      ['an absent count', { countlikes: undefined }, 'addlikePost', '1', 1],
      ['a count of 0', { countlikes: 0 }, 'addlikePost', '1', 1],
      [
        '"1" as text, which is not a like',
        { haslike: '1' as unknown as number, countlikes: 2 },
        'addlikePost',
        '3',
        1,
      ],
      ['an unlike from 1', { haslike: 1, countlikes: 1 }, 'deletelikePost', '0', 0],
      [
        'an unlike of an absent count',
        { haslike: 1, countlikes: undefined },
        'deletelikePost',
        '0',
        0,
      ],
    ] as const)('%s', async (_name, fields, call, shown, haslike) => {
      const post = record(fields);
      await open(post);
      // Only the number 1 counts as a like, so the row with '1' as text starts with an outlined
      // heart and the tap adds a like.
      expect(heart()).toBe(post.haslike === 1 ? 'heart' : 'heart-outline');
      click('.like');
      await vi.waitFor(() => expect(heart()).toBe(haslike === 1 ? 'heart' : 'heart-outline'));
      expect(text('.like .count')).toBe(shown);
      expect(posts[call]).toHaveBeenCalledWith(post);
      // The component changes the record it was given, not a copy, so the test can read the result
      // from its own object.
      expect(post.haslike).toBe(haslike);
    });

    it('shows 0 for an absent or empty count and changes nothing when the server refuses', async () => {
      // The refusal is a resolved false, not a rejection.
      posts.addlikePost.mockResolvedValue(false);
      const post = record({ countlikes: '' as unknown as number });
      await open(post);
      expect(text('.like .count')).toBe('0');
      click('.like');
      await vi.waitFor(() => expect(posts.addlikePost).toHaveBeenCalled());
      // Gives the code after the refused call time to run; without it the unchanged record would
      // prove little.
      await settle();
      // The empty count is shown as 0 but is not rewritten in the record.
      expect(post).toMatchObject({ haslike: 0, countlikes: '' });
      expect(heart()).toBe('heart-outline');
    });

    it('asks a visitor to sign in: the modal closes, the alert shows, sign-in opens', async () => {
      // Dropping the token turns the member set up in beforeEach into a visitor, before the
      // component opens.
      usuario.token = null;
      const post = record();
      const { modal } = await open(post);
      click('.like');
      expect((await modal.onDidDismiss()).data).toEqual({ dismissed: true, post, guardado: 0 });
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/login', { animated: true }),
      );
      expect(ui.alertaInformativa).toHaveBeenCalledWith('GENERAL.SEREQUIEREINICIARSESION');
      expect(posts.addlikePost).not.toHaveBeenCalled();
    });
  });

  describe('likers', () => {
    // Each row gives the total, the number of likers shown after each load and the pages asked
    // for. With 10, the first page is full and cannot tell that the list has ended, so an empty
    // page 2 is needed; with 25, page 3 brings only 5 and ends it.
    it.each([
      [10, [10, 10], [1, 2]],
      [25, [10, 20, 25], [1, 2, 3]],
    ])('%i likers load by pages of 10 until a short page', async (total, shownAfter, asked) => {
      totalLikers = total;
      const { instance } = await open(record());
      click('.showlikes');
      await vi.waitFor(() => expect(all('.liker')).toHaveLength(shownAfter[0]));
      for (const count of shownAfter.slice(1)) {
        // The infinite scroll is made a few frames after the list.
        await vi.waitFor(() =>
          expect((q('ion-infinite-scroll') as HTMLIonInfiniteScrollElement)?.disabled).toBe(false),
        );
        const event = listEvent();
        await instance.likers.siguientes({ event });
        expect(event.target.complete).toHaveBeenCalled();
        await vi.waitFor(() => expect(all('.liker')).toHaveLength(count));
      }
      expect(pages()).toEqual(asked);
      expect(posts.getNicknamelikes).toHaveBeenCalledWith(false, 'p1', 1, 10);
      // A page shorter than 10 switches further loading off, and the scroll element follows a
      // little later, hence the wait below.
      expect(instance.likers.habilitadoinfinite()).toBe(false);
      await vi.waitFor(() =>
        expect((q('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true),
      );
    });

    it('hide empties the list; show starts again at page 1', async () => {
      // Twelve likers make one full page and a short one of 2, so the list has reached its end
      // before it is hidden.
      totalLikers = 12;
      const { instance } = await open(record());
      click('.showlikes');
      await vi.waitFor(() => expect(all('.liker')).toHaveLength(10));
      await instance.likers.siguientes({ event: listEvent() });
      await vi.waitFor(() => expect(all('.liker')).toHaveLength(12));
      expect(instance.likers.habilitadoinfinite()).toBe(false);

      click('.hidelikes');
      await vi.waitFor(() => expect(q('.showlikes')).not.toBeNull());
      expect(all('.liker')).toHaveLength(0);
      // Hiding also lifts the end-of-list state; otherwise the reopened list could not load past
      // its first page.
      expect(instance.likers.habilitadoinfinite()).toBe(true);

      click('.showlikes');
      await vi.waitFor(() => expect(all('.liker')).toHaveLength(10));
      // The last 1 shows that hiding reset the page counter, which would have gone on to 3.
      expect(pages()).toEqual([1, 2, 1]);
      expect(all('.liker ion-label')[0].textContent).toBe('Liker 1');
    });

    // An empty reply still counts as an answered page, so the counter moves from 1 to 2 although
    // nothing is shown.
    it('without likers SHOW LIKES stays and each tap asks the next page', async () => {
      await open(record());
      click('.showlikes');
      await vi.waitFor(() => expect(pages()).toEqual([1]));
      click('.showlikes');
      await vi.waitFor(() => expect(pages()).toEqual([1, 2]));
      expect(q('.showlikes')).not.toBeNull();
      expect(q('.hidelikes')).toBeNull();
    });

    it('a liker without nickname shows as Anonymous', async () => {
      posts.getNicknamelikes.mockReturnValue(
        of({
          ok: true,
          posts: [{ usuario: { nickname: '' } }, { usuario: { nickname: 'Bruno' } }],
        }),
      );
      await open(record());
      click('.showlikes');
      await vi.waitFor(() =>
        expect(all('.liker ion-label').map((e) => e.textContent)).toEqual(['Anonymous', 'Bruno']),
      );
    });

    it('offline: the alert, no request, and the page counter stays', async () => {
      online = false;
      const { instance } = await open(record());
      const event = listEvent();
      await instance.likers.siguientes({ event });
      expect(ui.alertaInformativa).toHaveBeenCalledWith('GENERAL.CHECKNETWORK');
      // The event is completed even though no request was made; otherwise the scroll spinner would
      // keep turning.
      expect(event.target.complete).toHaveBeenCalled();
      expect(posts.getNicknamelikes).not.toHaveBeenCalled();
      online = true;
      totalLikers = 3;
      click('.showlikes');
      await vi.waitFor(() => expect(all('.liker')).toHaveLength(3));
      // The offline attempt did not use up page 1, so the first request once online asks for it.
      expect(pages()).toEqual([1]);
    });

    it('a failed request completes the event, shows nothing, and the next asks that page again', async () => {
      // Only the first call fails; the next one falls back to the normal fake.
      posts.getNicknamelikes.mockReturnValueOnce(throwError(() => new Error('down')));
      const { instance } = await open(record());
      const event = listEvent();
      await instance.likers.siguientes({ event });
      expect(event.target.complete).toHaveBeenCalled();
      expect(all('.liker')).toHaveLength(0);
      // Unlike being offline, a failed request raises no alert.
      expect(ui.alertaInformativa).not.toHaveBeenCalled();
      click('.showlikes');
      await vi.waitFor(() => expect(pages()).toEqual([1, 1]));
    });
  });

  describe('content', () => {
    it('shows title, author, text and one slide per picture of the author', async () => {
      const post = record({ imgs: ['a.jpg', 'b.jpg'], title: 'Line one\nline two' });
      await open(post);
      expect(text('.title')).toBe('Line one\nline two');
      // No translations are loaded, so the key itself appears in place of the translated word.
      expect(text('.author')).toBe('HOME.BY Ana');
      expect(text('.text')).toBe('Two coats');
      await vi.waitFor(() => expect(all('swiper-slide img')).toHaveLength(2));
      // The address is built from the author's id and the file name, in the order of the record's
      // pictures.
      expect(all('swiper-slide img').map((i) => i.getAttribute('src'))).toEqual([
        `${BASE}/post/imagen/velmorandi/u1/a.jpg`,
        `${BASE}/post/imagen/velmorandi/u1/b.jpg`,
      ]);
      // The slides show the copy made at initialisation.
      post.imgs.push('c.jpg');
      expect(all('swiper-slide img')).toHaveLength(2);
    });

    it.each([
      ['absent', undefined],
      ['empty', []],
    ])('no slides when the pictures are %s; an empty author shows Admin', async (_n, imgs) => {
      await open(record({ imgs: imgs as unknown as string[], nickname: '' }));
      // Waits until the component has begun its own loading, so the missing slides are not checked
      // too early.
      await vi.waitFor(() => expect(usuario.cargarSettings).toHaveBeenCalled());
      expect(q('swiper-container')).toBeNull();
      expect(text('.author')).toBe('HOME.BY Admin');
    });
  });

  describe('closing', () => {
    it('Cancel hands back the shown record with its like and guardado 0', async () => {
      const post = record();
      const { modal } = await open(post);
      click('.like');
      await vi.waitFor(() => expect(text('.like .count')).toBe('1'));
      click('ion-button.cancel');
      const { data } = await modal.onDidDismiss();
      expect(data).toEqual({ dismissed: true, post, guardado: 0 });
      // toEqual above accepts an equal copy; this asks for the very same object, so the opener
      // sees the like without a reload.
      expect(data.post).toBe(post);
      expect(data).not.toHaveProperty('eliminado');
      // The loaded-ad listener is there whether advertising is on or not.
      expect(ads.onInterstitialLoaded).toHaveBeenCalledTimes(1);
    });

    // Each row gives the name, whether advertising is on, how the preparation ends, the draw, and
    // how often an interstitial is prepared and shown. The limit is strict: 0.69 < 0.7 shows one,
    // 0.7 < 0.7 does not. A low draw of 0.1 does not help when advertising is off or the
    // preparation failed.
    it.each([
      ['advertising off', false, 'ok', 0.1, 0, 0],
      ['prepared, draw below 0.7', true, 'ok', 0.69, 1, 1],
      ['prepared, draw of 0.7', true, 'ok', 0.7, 1, 0],
      ['preparation failed', true, 'fail', 0.1, 1, 0],
    ] as const)('interstitial: %s', async (_n, on, preparation, value, prepared, shown) => {
      configuracion.publicidadactiva = on;
      draw = value;
      if (preparation === 'fail') ads.prepareInterstitial.mockRejectedValue(new Error('no fill'));
      const { modal } = await open(record());
      await vi.waitFor(() => expect(ads.prepareInterstitial).toHaveBeenCalledTimes(prepared));
      // Lets the preparation finish or fail before closing. With 0 calls expected, the wait above
      // passes at once and gives no time for it.
      await settle();
      click('ion-button.cancel');
      await modal.onDidDismiss();
      expect(ads.showInterstitial).toHaveBeenCalledTimes(shown);
    });

    it('closes at once although the interstitial fails to show', async () => {
      configuracion.publicidadactiva = true;
      // A draw of 0 is below any positive probability, so closing is sure to try to show the
      // interstitial.
      draw = 0;
      ads.showInterstitial.mockRejectedValue(new Error('not ready'));
      const { modal, instance } = await open(record());
      // The ad must be ready first, so that it is the showing that fails and not the preparation.
      await vi.waitFor(() => expect(instance.interstitial.listo).toBe(true));
      click('ion-button.cancel');
      expect((await modal.onDidDismiss()).data.guardado).toBe(0);
      // The failed showing still uses the prepared ad up, so it is no longer marked as ready.
      await vi.waitFor(() => expect(instance.interstitial.listo).toBe(false));
    });
  });
});
