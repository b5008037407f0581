/*
 * Covers the logic the feed screens share: the review counter, likes, the start date rule,
 * interstitials, the network check and the image trimming, plus the press-again exit. FeedActions
 * runs for real against plain objects that stand for its services, and the tests steer it by
 * changing those objects and the variables around them. Randomness comes from a queue of draws,
 * which makes the advertising cases repeatable. The exit helper is tested apart, with FeedActions
 * itself replaced.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { configuracion } from '../../../../environments/environment';
import { AdsAdapter } from '../../../platform/ads.adapter';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { NetworkAdapter } from '../../../platform/network.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { RandomSource } from '../../../platform/random';
import { ReviewAdapter } from '../../../platform/review.adapter';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { FeedActions } from './feed-actions.service';
import { PressAgainToExit } from './press-again';

describe('FeedActions', () => {
  let usuario: {
    token: string | null;
    apprate: string;
    cargarapprate: () => Promise<string>;
    guardarapprate: ReturnType<typeof vi.fn>;
  };
  let post: { addlikePost: ReturnType<typeof vi.fn>; deletelikePost: ReturnType<typeof vi.fn> };
  let ui: { alertaInformativa: ReturnType<typeof vi.fn>; presentToast: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let review: { requestReview: ReturnType<typeof vi.fn> };
  let ads: {
    showInterstitial: ReturnType<typeof vi.fn>;
    prepareInterstitial: ReturnType<typeof vi.fn>;
  };
  // Random values to hand out, taken from the front. Once the queue is empty a draw gives 0.99,
  // which fails the default chance of 0.5, so nothing is shown by accident.
  let draws: number[];
  // Read when the network fake is called, not when it is set up, so a test can go offline after
  // the providers are configured.
  let online = true;

  beforeEach(() => {
    usuario = {
      token: 'tok',
      apprate: '0',
      // Reads the field at call time and so returns what guardarapprate last wrote; the counter
      // carries over between calls as stored text.
      cargarapprate: async () => usuario.apprate,
      guardarapprate: vi.fn(async (v: string) => void (usuario.apprate = v)),
    };
    post = {
      addlikePost: vi.fn().mockResolvedValue(true),
      deletelikePost: vi.fn().mockResolvedValue(true),
    };
    ui = {
      alertaInformativa: vi.fn().mockResolvedValue(undefined),
      presentToast: vi.fn().mockResolvedValue(undefined),
    };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    review = { requestReview: vi.fn() };
    ads = {
      showInterstitial: vi.fn().mockResolvedValue(undefined),
      prepareInterstitial: vi.fn().mockResolvedValue(undefined),
    };
    draws = [];
    online = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: UsuarioService, useValue: usuario },
        { provide: PostService, useValue: post },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: ReviewAdapter, useValue: review },
        { provide: AdsAdapter, useValue: ads },
        { provide: NetworkAdapter, useValue: { isConnected: async () => online } },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
        {
          provide: RandomSource,
          useValue: {
            next: () => draws.shift() ?? 0.99,
            // Strictly less than, so with a chance of 0.5 a draw of 0.49 wins and a draw of
            // exactly 0.5 loses.
            chance: (p: number) => (draws.shift() ?? 0.99) < p,
          },
        },
        { provide: LoadingController, useValue: {} },
        { provide: TranslateService, useValue: { get: (k: string) => of(`t:${k}`) } },
        { provide: BackButtonAdapter, useValue: { take: vi.fn(), exitApp: vi.fn() } },
      ],
    });
  });

  // The service is provided in root, so repeated calls within a test return the same instance. The
  // double-tap test depends on this, because the set of pending records lives in the instance.
  const actions = () => TestBed.inject(FeedActions);

  describe('review prompt counter', () => {
    // The stored text is turned into a number and raised by one, and the new value decides: "14"
    // becomes 15 and prompts, while "13" becomes 14 and does not.
    it.each([
      ['nothing stored', '0', '1', false],
      ['stored "1"', '1', '2', true],
      ['stored "13"', '13', '14', false],
      ['stored "14"', '14', '15', true],
      ['stored "29"', '29', '30', true],
      ['stored "32"', '32', '33', false],
    ])('%s: stores %s, prompt %s', async (_n, stored, next, prompts) => {
      usuario.apprate = stored;
      await actions().loadrate();
      expect(usuario.apprate).toBe(next);
      expect(review.requestReview).toHaveBeenCalledTimes(prompts ? 1 : 0);
    });

    // 33 is the last value written. Loading it gives 34, which fails the limit of 33, so the
    // method returns before it saves or prompts.
    it('stays at 33 for good and never asks again', async () => {
      usuario.apprate = '33';
      for (let i = 0; i < 5; i++) await actions().loadrate();
      expect(usuario.guardarapprate).not.toHaveBeenCalled();
      expect(review.requestReview).not.toHaveBeenCalled();
    });
  });

  describe('likes', () => {
    // Builds a new record for each case, because likeclick changes the object it is given.
    const record = (fields: Partial<Post>): Post => ({
      title: 't',
      mensaje: '',
      imgs: [],
      tipopublicacion: 'basica',
      ...fields,
    });

    // An absent count becomes 1, since there is no number to add to. The text "1" is not strictly
    // equal to the number 1, so that record takes the like path and goes from 2 to 3.
    it.each([
      ['absent count, like', {}, 'add', 1, 1],
      ['count 4, like', { countlikes: 4 }, 'add', 1, 5],
      [
        '"1" as text counts as not liked',
        { haslike: '1' as unknown as number, countlikes: 2 },
        'add',
        1,
        3,
      ],
      ['liked, unlike from 1', { haslike: 1, countlikes: 1 }, 'delete', 0, 0],
    ])('%s', async (_n, fields, call, haslike, countlikes) => {
      const p = record(fields);
      await actions().likeclick(p);
      // Checks for the same object rather than an equal one: the server call and the card share a
      // single record.
      expect((call === 'add' ? post.addlikePost : post.deletelikePost).mock.calls[0][0]).toBe(p);
      expect([p.haslike, p.countlikes]).toEqual([haslike, countlikes]);
    });

    it('a refused like leaves the card as it was', async () => {
      // The server's answer is false, not an error, so the method ends normally and both fields
      // keep their values.
      post.addlikePost.mockResolvedValue(false);
      const p = record({ countlikes: 2 });
      await actions().likeclick(p);
      expect([p.haslike, p.countlikes]).toEqual([undefined, 2]);
    });

    it('a visitor is sent to sign in and nothing is sent', async () => {
      // Without a token the method returns before the record is marked as pending and before
      // either server call.
      usuario.token = null;
      await actions().likeclick(record({}));
      expect(ui.alertaInformativa).toHaveBeenCalledWith('t:GENERAL.SEREQUIEREINICIARSESION');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/login', { animated: true });
      expect(post.addlikePost).not.toHaveBeenCalled();
    });

    it('a second tap while the first is under way sends nothing', async () => {
      // The promise executor runs at once, so resolve is already assigned when the tap below is
      // made.
      let resolve!: (v: boolean) => void;
      post.addlikePost.mockReturnValue(new Promise<boolean>((r) => (resolve = r)));
      const p = record({ countlikes: 0 });
      // Not awaited on purpose. The call runs without a pause up to the server request, so the
      // record is already marked as pending when the second tap arrives.
      const first = actions().likeclick(p);
      await actions().likeclick(p);
      // The second tap has returned by now without waiting for the first. Releasing the answer
      // lets the first one finish and raise the count from 0 to 1.
      resolve(true);
      await first;
      expect(post.addlikePost).toHaveBeenCalledTimes(1);
      expect(p.countlikes).toBe(1);
    });
  });

  describe('mostrarfecha', () => {
    // A fixed moment is passed to the method, so the result does not depend on the clock. Months
    // count from zero, so 11 is December.
    const now = new Date(2026, 11, 26, 12, 0, 0);
    // A negative number of hours lies ahead of now: -48 gives a start two days in the future.
    const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
    // A start is shown until one day after it. At 23 hours ago that limit is still an hour ahead,
    // at 25 hours it passed an hour ago, and a missing date is refused before any parsing.
    it.each([
      ['23 hours in the past', hoursAgo(23), true],
      ['25 hours in the past', hoursAgo(25), false],
      ['in the future', hoursAgo(-48), true],
      ['empty', '', false],
      ['absent', undefined, false],
    ])('%s', (_n, datestart, shown) => {
      expect(actions().mostrarfecha(datestart, now)).toBe(shown);
    });
  });

  describe('interstitials', () => {
    const options = { adId: 'x', adSize: 'BANNER' as const, position: 'BOTTOM_CENTER' as const };
    // The configuration is one object shared by the whole module, so the switch has to be turned
    // off again or it would leak into later tests.
    afterEach(() => (configuracion.publicidadactiva = false));

    it('with advertising off never draws nor shows', () => {
      // A draw of 0 would win at the default chance, so the result false comes from the
      // advertising switch and not from luck.
      draws = [0];
      expect(actions().maybeInterstitial(options)).toBe(false);
      expect(ads.showInterstitial).not.toHaveBeenCalled();
    });

    it.each([
      [0.49, true],
      [0.5, false],
    ])('with advertising on, a draw of %s shows one: %s', (draw, shown) => {
      configuracion.publicidadactiva = true;
      draws = [draw];
      expect(actions().maybeInterstitial(options)).toBe(shown);
      expect(ads.showInterstitial).toHaveBeenCalledTimes(shown ? 1 : 0);
      // Showing an interstitial also prepares the next one, so both calls happen together or not
      // at all.
      expect(ads.prepareInterstitial).toHaveBeenCalledTimes(shown ? 1 : 0);
    });
  });

  it('the network check alerts when offline, and "DEV" builds may skip it', async () => {
    online = false;
    // With true, the answer depends on the build, so the expectation is taken from the
    // configuration instead of being fixed.
    expect(await actions().isNetworkActive(true)).toBe(configuracion.ambiente === 'DEV');
    // With false, the network is asked in any build; this call makes sure the alert below appears
    // even where the first one skipped the check.
    expect(await actions().isNetworkActive(false)).toBe(false);
    expect(ui.alertaInformativa).toHaveBeenCalledWith('t:GENERAL.CHECKNETWORK');
  });

  // For "imagenes" the three pictures become "2" and "3"; the "basica" record keeps both of its
  // own.
  it('sinPrimeraImagen drops the first picture of an "imagenes" publication only', () => {
    const a = actions().sinPrimeraImagen({ tipopublicacion: 'imagenes', imgs: ['1', '2', '3'] });
    const b = actions().sinPrimeraImagen({ tipopublicacion: 'basica', imgs: ['1', '2'] });
    expect([a.imgs, b.imgs]).toEqual([
      ['2', '3'],
      ['1', '2'],
    ]);
  });
});

describe('PressAgainToExit', () => {
  it('warns on the first press, leaves on the second, and counts again after each entry', async () => {
    const exitApp = vi.fn();
    const presentToast = vi.fn().mockResolvedValue(undefined);
    // Does nothing until take stores the real handler here, so the variable can be called at any
    // time.
    let handler: () => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BackButtonAdapter,
          useValue: { take: (h: () => void) => ((handler = h), { unsubscribe: vi.fn() }), exitApp },
        },
        { provide: UiService, useValue: { presentToast } },
        { provide: FeedActions, useValue: { text: async (k: string) => `t:${k}` } },
      ],
    });
    // The object is created with new instead of coming from the injector; the injection context
    // lets inject calls during its construction find the fakes.
    const back = TestBed.runInInjectionContext(() => new PressAgainToExit());
    back.take();
    handler();
    // The handler gives back no promise to await, so the test polls until the toast has been
    // requested.
    await vi.waitFor(() =>
      expect(presentToast).toHaveBeenCalledWith('t:GENERAL.PRESSAGAINTOCLOSE'),
    );
    // Releasing and taking again stands for leaving the screen and coming back, which must make
    // the earlier press count for nothing.
    back.release();
    back.take();
    // The first press after the new entry warns again instead of leaving; the one after it leaves.
    await back.press();
    expect(exitApp).not.toHaveBeenCalled();
    await back.press();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Two toasts for three presses: one warning for each entry and none for the press that leaves.
    expect(presentToast).toHaveBeenCalledTimes(2);
  });
});
