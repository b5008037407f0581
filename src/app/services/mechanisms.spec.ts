/*
 * Exercises the network check, sign-in prompt, likes, interstitials and dark-mode publisher as
 * real objects, with fakes only for the user, the UI, navigation, publications and the platform.
 * The fakes read `draws`, `online` and `ios` when called, so a test can change them after the
 * providers are set up. `beforeEach` resets those variables and builds new mocks. `configuracion`
 * is the app's own shared object, so a test that changes it has to put it back.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { FakeUsuario } from '../../testing/fake-usuario';
import { settle } from '../../testing/feed-fakes';
import { configuracion } from '../../environments/environment';
import { AdsAdapter } from '../platform/ads.adapter';
import { NetworkAdapter } from '../platform/network.adapter';
import { PlatformAdapter } from '../platform/platform.adapter';
import { RandomSource } from '../platform/random';
import { DarkmodeService } from './buses';
import { DarkModePublisher } from './dark-mode';
import { AfterShow, Interstitial } from './interstitial';
import { Likes, contarLike } from './likes';
import { Post, PostComment } from './models';
import { NetworkCheck } from './network-check';
import { PostService } from './post.service';
import { RecordWrites } from './record-writes';
import { SignInPrompt } from './sign-in-prompt';
import { UiService } from './ui.service';

type Fn = ReturnType<typeof vi.fn>;

describe('the shared mechanisms', () => {
  let usuario: FakeUsuario;
  let ui: { alertaInformativa: Fn; text: Fn };
  let nav: { navigateRoot: Fn };
  let post: Record<string, Fn>;
  let ads: { showInterstitial: Fn; prepareInterstitial: Fn };
  let draws: number[];
  let online: boolean;
  let ios: boolean;

  beforeEach(() => {
    // A signed-in member is the default; visitor tests clear the token afterwards.
    usuario = new FakeUsuario().member();
    ui = {
      alertaInformativa: vi.fn().mockResolvedValue(undefined),
      text: vi.fn(async (k: string) => `t:${k}`),
    };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    post = {
      addlikePost: vi.fn().mockResolvedValue(true),
      deletelikePost: vi.fn().mockResolvedValue(true),
      addlikecommentsPost: vi.fn().mockResolvedValue(true),
      deletelikecommentsPost: vi.fn().mockResolvedValue(true),
    };
    ads = {
      showInterstitial: vi.fn().mockResolvedValue(undefined),
      prepareInterstitial: vi.fn().mockResolvedValue(undefined),
    };
    // Queue of random values, taken one per chance asked. When it is empty the fake uses 0.99, so
    // an unplanned draw loses for the chances used here.
    draws = [];
    online = true;
    ios = false;
    TestBed.configureTestingModule({
      providers: [
        usuario.provider(),
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: PostService, useValue: post },
        { provide: AdsAdapter, useValue: ads },
        { provide: NetworkAdapter, useValue: { isConnected: async () => online } },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => ios } },
        {
          provide: RandomSource,
          useValue: { next: () => 0.5, chance: (p: number) => (draws.shift() ?? 0.99) < p },
        },
      ],
    });
  });
  // The flag lives in a shared module object and would otherwise leak into the next test.
  afterEach(() => (configuracion.publicidadactiva = false));

  describe('NetworkCheck', () => {
    it('answers true online, and offline alerts and answers false; "DEV" builds may skip it', async () => {
      const check = TestBed.inject(NetworkCheck);
      expect(await check.online()).toBe(true);
      online = false;
      // The expectation follows the build's own setting, so the test holds in "DEV" and elsewhere
      // alike.
      expect(await check.online(true)).toBe(configuracion.ambiente === 'DEV');
      // Without permission to skip, the alert is due in each build, which is what the next check
      // relies on.
      expect(await check.online(false)).toBe(false);
      expect(ui.alertaInformativa).toHaveBeenCalledWith('t:GENERAL.CHECKNETWORK');
    });
  });

  describe('SignInPrompt', () => {
    it('lets a member through without a word', async () => {
      expect(await TestBed.inject(SignInPrompt).ask()).toBe(true);
      // Compares the recorded calls themselves, so a failure prints what was unexpectedly called.
      expect([ui.alertaInformativa.mock.calls, nav.navigateRoot.mock.calls]).toEqual([[], []]);
    });

    it.each([
      ['without a way back', undefined, undefined],
      ['with one', 'favoritos', { back: 'favoritos' }],
    ])('sends a visitor to sign in %s', async (_n, back, queryParams) => {
      usuario.token = null;
      expect(await TestBed.inject(SignInPrompt).ask(back)).toBe(false);
      expect(ui.alertaInformativa).toHaveBeenCalledWith('t:GENERAL.SEREQUIEREINICIARSESION');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/login', {
        animated: true,
        queryParams,
      });
    });
  });

  describe('Likes', () => {
    // Leaves out `haslike` and `countlikes` unless given, which is how the absent-count case
    // arises.
    const record = (fields: Partial<Post>): Post => ({
      title: 't',
      mensaje: '',
      imgs: [],
      tipopublicacion: 'basica',
      ...fields,
    });

    // Columns: case, starting fields, expected server call, then `haslike` and `countlikes`
    // afterwards. The flag is compared strictly with the number 1, so the text "1" leads to a like
    // and 2 becomes 3.
    it.each([
      ['absent count, like', {}, 'addlikePost', 1, 1],
      ['count 4, like', { countlikes: 4 }, 'addlikePost', 1, 5],
      [
        '"1" as text counts as not liked',
        { haslike: '1' as unknown as number, countlikes: 2 },
        'addlikePost',
        1,
        3,
      ],
      ['liked, unlike from 1', { haslike: 1, countlikes: 1 }, 'deletelikePost', 0, 0],
    ])('of a publication: %s', async (_n, fields, call, haslike, countlikes) => {
      const p = record(fields);
      await TestBed.inject(Likes).togglePost(p);
      expect(post[call]).toHaveBeenCalledWith(p);
      // The record passed in is itself changed; no new one is returned.
      expect([p.haslike, p.countlikes]).toEqual([haslike, countlikes]);
    });

    it('of a comment, with its own flag and calls', async () => {
      // The count arrives as text: "3" is converted before one is taken off, giving the number 2.
      const c: PostComment = { _id: 'c', comentario: '', mylike: 1, countlikes: '3' };
      await TestBed.inject(Likes).toggleComment(c);
      expect(post['deletelikecommentsPost']).toHaveBeenCalledWith(c);
      expect([c.mylike, c.countlikes]).toEqual([0, 2]);
    });

    it('a refused like leaves the record as it was', async () => {
      post['addlikePost'].mockResolvedValue(false);
      const p = record({ countlikes: 2 });
      await TestBed.inject(Likes).togglePost(p);
      // `haslike` stays undefined rather than 0, which shows the update step did not run at all.
      expect([p.haslike, p.countlikes]).toEqual([undefined, 2]);
    });

    it('a visitor is sent to sign in and nothing is sent', async () => {
      usuario.token = null;
      await TestBed.inject(Likes).togglePost(record({}));
      expect(nav.navigateRoot).toHaveBeenCalled();
      expect(post['addlikePost']).not.toHaveBeenCalled();
    });

    it('a second tap while the first is under way sends nothing, and views learn of the change', async () => {
      let resolve!: (v: boolean) => void;
      // Keeps the server's answer open until `resolve` is called, so the second tap falls within
      // the first write.
      post['addlikePost'].mockReturnValue(new Promise<boolean>((r) => (resolve = r)));
      const writes = TestBed.inject(RecordWrites);
      const likes = TestBed.inject(Likes);
      // Taken before the first tap, so that the later comparison shows the change signal moved.
      const before = writes.changed();
      const p = record({ countlikes: 0 });
      const first = likes.togglePost(p);
      // The sign-in check is awaited before the write begins, so the record is not pending
      // straight after the call.
      await vi.waitFor(() => expect(writes.pendiente(p)).toBe(true));
      // This must finish while the first write is still held: a tap that waited its turn would
      // hang here, as `resolve` comes later.
      await likes.togglePost(p);
      resolve(true);
      await first;
      expect(post['addlikePost']).toHaveBeenCalledTimes(1);
      expect([p.countlikes, writes.pendiente(p), writes.changed() > before]).toEqual([
        1,
        false,
        true,
      ]);
    });

    // Likes fall back to 1 for an absent, empty or non-numeric count, while "7" becomes 8. For
    // unlikes, '' and null count as 0 and so give -1.
    it.each<[unknown, boolean, number]>([
      [undefined, true, 1],
      ['', true, 1],
      ['x', true, 1],
      ['7', true, 8],
      [1, false, 0],
      ['', false, -1],
      [null, false, -1],
    ])('contarLike(%j, like %s) is %s', (count, like, result) => {
      expect(contarLike(count as number, like)).toBe(result);
    });

    // `Number(undefined)` is NaN and taking one off keeps it so, unlike null, which starts from 0.
    it('an unlike of an absent count gives NaN, shown as 0', () => {
      expect(contarLike(undefined, false)).toBeNaN();
    });
  });

  describe('Interstitial', () => {
    // The class calls `inject` in its field initialisers, so a plain `new` outside an injection
    // context would throw.
    const make = (after: AfterShow) => TestBed.runInInjectionContext(() => new Interstitial(after));

    it('with advertising off prepares nothing and never shows', async () => {
      const i = make('prepare');
      expect(await i.prepare()).toBe(false);
      // A draw of 0 would win any positive chance, so the false below can only come from the
      // advertising switch.
      draws = [0];
      expect(i.draw(0.5)).toBe(false);
      expect([ads.prepareInterstitial.mock.calls, ads.showInterstitial.mock.calls]).toEqual([
        [],
        [],
      ]);
    });

    // The draw must be strictly below the chance: 0.49 wins at 0.5, while 0.5 itself loses.
    it.each([
      [0.49, true],
      [0.5, false],
    ])('a feed draw of %s with chance 0.5 shows one and prepares the next: %s', (draw, shown) => {
      configuracion.publicidadactiva = true;
      draws = [draw];
      // Drawn without an earlier `prepare()`: in this mode a show does not depend on `listo`. Both
      // ad calls start synchronously, so they can be counted at once.
      expect(make('prepare').draw(0.5)).toBe(shown);
      expect(ads.showInterstitial).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(ads.prepareInterstitial).toHaveBeenCalledTimes(shown ? 1 : 0);
    });

    // Each case draws twice with chance 0.7. With [0.69, 0] the first shows and spends the ad, so
    // the second stops before using its 0. With [0.7, 0] the first loses, the ad stays ready and
    // the second shows it. After a failed load neither draw reaches the random source.
    it.each([
      ['prepared, a draw below 0.7 shows it and spends it', 'ok', [0.69, 0], 1],
      ['prepared, a draw of 0.7 keeps it for a later draw', 'ok', [0.7, 0], 1],
      ['a failed preparation never shows', 'fail', [0, 0], 0],
    ])('a page draw: %s', async (_n, preparation, values, shown) => {
      configuracion.publicidadactiva = true;
      if (preparation === 'fail') ads.prepareInterstitial.mockRejectedValue(new Error('no fill'));
      const i = make('spend');
      await i.prepare();
      draws = [...values];
      i.draw(0.7);
      // `listo` is cleared only when the show's promise settles; a second draw before that would
      // still find the ad ready.
      await settle();
      i.draw(0.7);
      await settle();
      expect(ads.showInterstitial).toHaveBeenCalledTimes(shown);
      // False in each case: spent by the one show, or not set because loading failed.
      expect(i.listo).toBe(false);
    });

    it.each([
      [true, 'DEV', 'ios-dev'],
      [true, 'PROD', 'ios'],
      [false, 'DEV', 'android-dev'],
      [false, 'PROD', 'android'],
    ])('on iOS %s in %s it prepares the unit %s', async (onIos, ambiente, unit) => {
      // Distinct names for the four units, so picking the wrong platform or build can't pass by
      // chance.
      const units = {
        ambiente,
        adinterticialandroid: 'android',
        adinterticialandroiddev: 'android-dev',
        adinterticialios: 'ios',
        adinterticialiosdev: 'ios-dev',
      };
      // Copied before the overwrite; the `finally` block puts the values back even when
      // `prepare()` throws.
      const before = { ...configuracion };
      Object.assign(configuracion, units, { publicidadactiva: true });
      ios = onIos;
      try {
        await make('spend').prepare();
      } finally {
        Object.assign(configuracion, before);
      }
      expect(ads.prepareInterstitial).toHaveBeenCalledWith(unit);
    });
  });

  describe('DarkModePublisher', () => {
    // The iOS row has dark mode on and still expects nothing, so the platform check must win over
    // the stored choice.
    it.each([
      [false, true, ['modedark']],
      [false, false, ['modelight']],
      [true, true, []],
    ])('on iOS %s with dark mode %s publishes %j', async (onIos, dark, expected) => {
      ios = onIos;
      usuario.isDarkMode.set(dark);
      const published: string[] = [];
      // Subscribed before `publish()`, because the channel does not replay earlier values to a
      // late subscriber.
      TestBed.inject(DarkmodeService)
        .getObservable()
        .subscribe((v) => published.push(v));
      await TestBed.inject(DarkModePublisher).publish();
      // Compares the whole list, so a repeated signal would fail as well as a wrong one.
      expect(published).toEqual(expected);
    });
  });
});
