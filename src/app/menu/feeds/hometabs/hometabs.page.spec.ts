/*
 * Checks when the home page asks for its first page, reloads and asks for the server settings,
 * with the services around it replaced by fakes. The app-state fake hands its listener to the
 * test, so calling resume() stands for the app returning to the front. Requests are counted on
 * getGeneralPostGPS, and that count includes the one made by the page's own start. Most tests
 * therefore begin with created(), which waits for that first request before anything else is
 * triggered.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { FakeUsuario } from '../../../../testing/fake-usuario';
import { fakeNetwork, fakeOverlay, listEvent, settle } from '../../../../testing/feed-fakes';
import { AppStateAdapter } from '../../../platform/app-state.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { PostService } from '../../../services/post.service';
import { SettingsService } from '../../../services/settings.service';
import { RatePrompt } from '../common/feed-rules';
import HometabsPage from './hometabs.page';

describe('HometabsPage', () => {
  let resume: () => void;
  let usuario: FakeUsuario;
  let post: { getGeneralPostGPS: ReturnType<typeof vi.fn>; reloadallPost: Subject<void> };
  let rate: { loadrate: ReturnType<typeof vi.fn> };
  let removed: ReturnType<typeof vi.fn>;
  // Filled by the ErrorHandler fake, so an error raised in the background can be asserted on
  // instead of being lost.
  let errors: unknown[];

  beforeEach(() => {
    usuario = new FakeUsuario();
    post = {
      getGeneralPostGPS: vi.fn(() => of({ ok: true, result: [] })),
      reloadallPost: new Subject<void>(),
    };
    rate = { loadrate: vi.fn().mockResolvedValue(undefined) };
    removed = vi.fn();
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideTranslateService(),
        usuario.provider(),
        fakeNetwork().provider,
        fakeOverlay().provider,
        { provide: RatePrompt, useValue: rate },
        { provide: PostService, useValue: post },
        { provide: SettingsService, useValue: { getSettings: vi.fn().mockResolvedValue(null) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
        {
          provide: AppStateAdapter,
          useValue: {
            // The comma expression stores the listener first and then yields the handle, whose
            // remove is the spy that proves the clean-up.
            onResume: async (l: () => void) => ((resume = l), { remove: removed }),
          },
        },
        {
          provide: KeyboardAdapter,
          useValue: { onWillShow: async () => null, onDidHide: async () => null, hide: vi.fn() },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
  });

  // The page number is the first argument of each request.
  const pages = () => post.getGeneralPostGPS.mock.calls.map((args) => args[0]);

  // Resolves once the first request has been made, which may be before its reply has been handled.
  async function created(): Promise<HometabsPage> {
    const page = TestBed.createComponent(HometabsPage).componentInstance;
    await vi.waitFor(() => expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(1));
    return page;
  }

  it('asks for the server settings once the first page is drawn, not in the same task', async () => {
    const reply = new Subject<unknown>();
    // The first page stays open until the test emits on this subject, so the moment the reply
    // arrives is under the test's control.
    post.getGeneralPostGPS.mockReturnValueOnce(reply);
    const settings = TestBed.inject(SettingsService) as unknown as {
      getSettings: ReturnType<typeof vi.fn>;
    };
    await created();
    reply.next({ ok: true, result: [] });
    reply.complete();
    await settle();
    // Nothing on the page reads it; asked for at once it was among the
    // requests the first paint waited for.
    expect(settings.getSettings).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(settings.getSettings).toHaveBeenCalledTimes(1));
  });

  it('a resume without an opened notification reloads nothing', async () => {
    await created();
    // Only setTimeout is faked, so promises still run normally. The first load is awaited before
    // this, and a reload deferred by the resume would be flushed below and raise the count above
    // 1.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      resume();
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(1);
  });

  it('after an opened notification clears the marker and loads the first page twice', async () => {
    await created();
    usuario.onesignalreload = true;
    resume();
    // Three requests: one from the start, one from the direct reload, and one from the page's own
    // subscription to reloadallPost.
    await vi.waitFor(() => expect(post.getGeneralPostGPS).toHaveBeenCalledTimes(3));
    expect(usuario.onesignalreload).toBe(false);
    expect(pages()).toEqual([1, 1, 1]);
  });

  it('counts only the loads that come with an event toward the review prompt', async () => {
    const page = await created();
    const event = listEvent();
    // Of the loads here only this one carries an event. The start, the search and the plain reload
    // carry none, so the rate prompt is counted once.
    await page.list.siguientes({ event, overlay: false });
    await page.list.filterList('x');
    await page.list.recargar();
    expect(rate.loadrate).toHaveBeenCalledTimes(1);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('a page destroyed before the stored settings load leaves no listener behind', async () => {
    let loaded!: () => void;
    // The settings stay pending until loaded() is called, which lets the page be destroyed while
    // its start is still waiting.
    usuario.cargarSettings.mockReturnValue(
      new Promise<undefined>((r) => (loaded = () => r(undefined))),
    );
    const fixture = TestBed.createComponent(HometabsPage);
    fixture.destroy();
    loaded();
    await settle();
    // Before, the subscription came after the settings and outlived the page (NG0911).
    expect(post.reloadallPost.observed).toBe(false);
    expect(errors).toEqual([]);
    // The listener handle comes through a promise, so it arrives after the synchronous destroy and
    // must still be removed.
    expect(removed).toHaveBeenCalled();
  });
});
