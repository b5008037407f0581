/*
 * Covers two layers of opening overlays: the helper that fetches a controller on first use, and
 * the `Modals` service that components call. The first suite uses a small counting class in place
 * of a controller to see how often it is fetched and built, and from which injector. The second
 * opens and closes a real modal, then repeats the calls against a fake controller to see that the
 * arguments arrive unchanged.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  InjectionToken,
  Provider,
  Type,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { removeOverlays } from '../../testing/form-fakes';
import { provideIonic } from '../provide-ionic';
import { lazyController } from './lazy-controller';
import { Modals } from './overlays';

/**
 * Only the test's own providers supply this value, so a controller that can read it was made
 * beneath that injector.
 */
const APP_VALUE = new InjectionToken<string>('a value of the app injector');

/** Provided nowhere, like the modal controller. */
@Injectable()
class Controller {
  static made = 0;
  readonly app = inject(APP_VALUE);
  constructor() {
    Controller.made++;
  }
}

describe('lazyController', () => {
  // The counter is static and would otherwise carry over from one test to the next.
  beforeEach(() => (Controller.made = 0));

  function setup(
    providers: Provider[] = [],
    load: () => Promise<Type<Controller>> = vi.fn(async () => Controller),
    options: Parameters<typeof lazyController>[1] = {},
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: APP_VALUE, useValue: 'app' },
        ...providers,
      ],
    });
    // `lazyController` calls `inject`, so it needs an injection context here; the function it
    // returns can be called anywhere.
    return { get: TestBed.runInInjectionContext(() => lazyController(load, options)), load };
  }

  // The two simultaneous calls share one pending promise, so neither a second fetch nor a second
  // instance comes about. Later calls get the same settled promise.
  it('makes a controller nobody provides once, under the app injector, and hands it out again', async () => {
    const { get, load } = setup();
    const [first, second] = await Promise.all([get(), get()]);
    const later = await get();
    expect(first).toBeInstanceOf(Controller);
    expect(first.app).toBe('app');
    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(Controller.made).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The injector is asked before anything is built, so a provided instance wins and the class is
  // never constructed.
  it('hands out the provided one, as a test fake is', async () => {
    const fake = { app: 'fake' };
    const { get } = setup([{ provide: Controller, useValue: fake }]);
    expect(await get()).toBe(fake);
    expect(await get()).toBe(fake);
    expect(Controller.made).toBe(0);
  });

  // The failure reaches the caller, but the stored promise is dropped, so the second call fetches
  // anew. The third reuses that success, which leaves the count at two.
  it('fetches again on the next use after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<Type<Controller>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Controller);
    const { get } = setup([], load);
    await expect(get()).rejects.toThrow('Failed to fetch');
    const controller = await get();
    expect(controller).toBeInstanceOf(Controller);
    expect(await get()).toBe(controller);
    expect(load).toHaveBeenCalledTimes(2);
    expect(Controller.made).toBe(1);
  });

  it('with prefetch "now" fetches at once, before any use, and only once', async () => {
    const { get, load } = setup([], undefined, { prefetch: 'now' });
    // The fetch starts in a later microtask and the instance follows after more of them, so the
    // test polls for it. The call to `get` afterwards must join that same fetch.
    await vi.waitFor(() => expect(Controller.made).toBe(1));
    await get();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Controller.made).toBe(1);
  });
});

/** Closes the modal it is shown in, as the app's modal components do. */
@Component({
  selector: 'app-closing',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ClosingComponent {
  /**
   * The overlay creates the component itself, so this is how the test gets hold of the instance.
   */
  static shown: ClosingComponent | undefined;
  private readonly modals = inject(Modals);
  constructor() {
    ClosingComponent.shown = this;
  }
  /**
   * Names no modal: `dismiss` is given only data and a role, and the test expects the open one to
   * close.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss({ kept: 1 }, 'done');
  }
}

describe('Modals', () => {
  afterEach(() => {
    ClosingComponent.shown = undefined;
    removeOverlays();
  });

  it('with the app providers alone, opens a modal that its component closes with data and role', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonic()],
    });
    const modals = TestBed.inject(Modals);
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(await modals.getTop()).toBeUndefined();
    const modal = await modals.create({ component: ClosingComponent });
    // Asked for before the modal closes, so the promise is already waiting when the data and role
    // arrive.
    const closed = modal.onDidDismiss();
    await modal.present();
    expect(await modals.getTop()).toBe(modal);
    expect(modal.querySelector('app-closing')).not.toBeNull();
    expect(await ClosingComponent.shown!.close()).toBe(true);
    expect(await closed).toEqual({ data: { kept: 1 }, role: 'done' });
    expect(await modals.getTop()).toBeUndefined();
  });

  it('passes the calls to a provided controller as they were made', async () => {
    const controller = {
      create: vi.fn(async () => 'modal'),
      dismiss: vi.fn(async () => true),
      getTop: vi.fn(async () => 'top'),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ModalController, useValue: controller },
      ],
    });
    const modals = TestBed.inject(Modals);
    expect(await modals.create({ component: ClosingComponent })).toBe('modal');
    expect(await modals.dismiss({ dismissed: true })).toBe(true);
    expect(await modals.dismiss(undefined, 'cancel', 'm1')).toBe(true);
    expect(await modals.getTop()).toBe('top');
    expect(controller.create).toHaveBeenCalledWith({ component: ClosingComponent });
    // The argument lists are compared whole, length included: a call made with one argument must
    // not arrive padded with undefined ones.
    expect(controller.dismiss.mock.calls).toEqual([
      [{ dismissed: true }],
      [undefined, 'cancel', 'm1'],
    ]);
  });
});
