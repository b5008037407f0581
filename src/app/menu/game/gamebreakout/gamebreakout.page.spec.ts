/*
 * Runs the real breakout page without an engine: the scene loader hands out a fake scene and the
 * child view is swapped for an empty one. create() builds the page and waits until the loaded
 * scene has reached it, so the tests can call Ionic's page hooks by hand and look at the spies.
 * The spies and the list of published signals are rebuilt before each test. isDarkMode is read
 * through a closure, so a test may change it until it creates the page.
 */
import { Component, input, output, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { OrientationAdapter } from '../../../platform/orientation.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { DarkmodeService } from '../../../services/buses';
import { UsuarioService } from '../../../services/usuario.service';
import { GameViewComponent } from '../game-view/game-view.component';
import { BREAKOUT_SCENE_LOADER } from './breakout-scene.loader';
import type { BreakoutScene } from './breakout.scene';
import GamebreakoutPage from './gamebreakout.page';

/** The scene's part the page calls; the engine itself cannot run here. */
class FakeScene {
  restartgame = vi.fn();
  stopgame = vi.fn();
}

/** Stands for the engine's view: no game is made in these tests. */
@Component({ selector: 'app-game-view', template: '' })
class FakeGameView {
  readonly config = input<unknown>();
  /**
   * Nothing emits this here, so the page's onGameReady does not run in these tests.
   */
  readonly ready = output<unknown>();
}

describe('app-gamebreakout', () => {
  let orientation: { lockPortrait: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> };
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let published: string[];
  let isDarkMode: boolean;

  beforeEach(() => {
    orientation = { lockPortrait: vi.fn(async () => undefined), unlock: vi.fn() };
    nav = { navigateBack: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    published = [];
    isDarkMode = true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: OrientationAdapter, useValue: orientation },
        {
          provide: BREAKOUT_SCENE_LOADER,
          // Two steps, as the page expects: the promise gives a factory, and the page calls the
          // factory with its deps, which the fake ignores. A new FakeScene for each page keeps
          // call counts from leaking between tests.
          useValue: async () => () => new FakeScene() as unknown as BreakoutScene,
        },
        { provide: NavController, useValue: nav },
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
        {
          provide: UsuarioService,
          useValue: {
            cargarSettings: async () => undefined,
            // A function over the outer variable, not a copied value, so a case can still choose
            // the mode after beforeEach has run.
            isDarkMode: () => isDarkMode,
            usuario: () => null,
          },
        },
      ],
    });
    // Has to come before TestBed.inject below: once the test module is instantiated, TestBed
    // refuses overrides.
    TestBed.overrideComponent(GamebreakoutPage, {
      remove: { imports: [GameViewComponent] },
      add: { imports: [FakeGameView] },
    });
    // Subscribed before a page exists, so a signal sent while the page is being built is recorded
    // too.
    TestBed.inject(DarkmodeService)
      .getObservable()
      .subscribe((v) => published.push(v));
  });
  afterEach(() => {
    // Ionic attaches modals outside the fixture, so TestBed does not remove them, and one left
    // over could satisfy the query of a later test.
    document.body.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });

  async function create() {
    const fixture = TestBed.createComponent(GamebreakoutPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The field is null until the loader's promise resolves. Returning sooner would let
    // ionViewWillEnter skip restartgame silently through its optional chaining.
    await vi.waitFor(() => expect(page.gamebreakoutService).not.toBeNull());
    return { fixture, page, scene: page.gamebreakoutService! };
  }

  it.each([
    [true, 'modedark'],
    [false, 'modelight'],
  ])('locks the portrait once and publishes dark mode %s as %s', async (dark, signal) => {
    isDarkMode = dark;
    const { page } = await create();
    await vi.waitFor(() => expect(published).toEqual([signal]));
    // Two entries in a row: the lock belongs to the constructor, not to this hook, so the count
    // has to stay at 1.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('sizes the game to the window, without gravity', async () => {
    const { page } = await create();
    expect(page.gameConfig).toMatchObject({
      title: 'velmorandi',
      width: window.innerWidth,
      height: window.innerHeight,
      physics: { default: 'arcade', arcade: { gravity: { x: 0, y: 0 } } },
    });
  });

  it('restarts the scene on entry and stops it on leaving, unlocking the orientation', async () => {
    const { page, scene } = await create();
    page.ionViewWillEnter();
    expect(scene.restartgame).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    expect(scene.stopgame).toHaveBeenCalledTimes(1);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the back arrow',
      (el: HTMLElement) =>
        (el.querySelector('ion-buttons[slot="start"] ion-button') as HTMLElement).click(),
    ],
    [
      'the hardware back button',
      () => {
        // Plays Ionic's part: collects the handlers that listeners register during the event, then
        // runs the one with the highest priority, which the descending sort puts at index 0.
        const handlers: { priority: number; run: () => void }[] = [];
        const register = (priority: number, run: () => void) => handlers.push({ priority, run });
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
        handlers.sort((a, b) => b.priority - a.priority)[0]!.run();
      },
    ],
  ])('%s unlocks the orientation and goes back to the settings tab', async (_name, press) => {
    const { fixture, page } = await create();
    // The page takes the hardware back button only in this hook, so the second case depends on it;
    // the arrow does not.
    page.ionViewDidEnter();
    press(fixture.nativeElement as HTMLElement);
    await vi.waitFor(() =>
      expect(nav.navigateBack).toHaveBeenCalledWith('/internal/menu/settingstabs', {
        animated: true,
      }),
    );
    expect(orientation.unlock).toHaveBeenCalled();
  });

  it('opens the leaderboard from the score button', async () => {
    const { fixture } = await create();
    (
      fixture.nativeElement.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement
    ).click();
    // The modal is created asynchronously and lands under the body, so the test polls there and
    // not in the fixture.
    await vi.waitFor(() =>
      expect(document.body.querySelector('ion-modal app-gamescore')).not.toBeNull(),
    );
  });
});
