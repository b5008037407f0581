/*
 * Opens the picture viewer in a real Ionic modal and checks what it shows, shares and returns on
 * closing. The modal is attached to the document body, so the helpers search there and not in a
 * test fixture. Presenting, loading the slider and entering the view finish at different moments,
 * which is why many checks poll with waitFor. Only the share adapter is replaced, so the closing
 * result and the back button pass through Ionic's own code.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { BASE } from '../../services/api';
import { ShareAdapter } from '../../platform/share.adapter';
import { ShowimagesComponent } from './showimages.component';

/**
 * One registration collected from the back button event, kept so a test can choose which handler
 * to run.
 */
interface BackHandler {
  priority: number;
  run: () => void;
}

describe('app-showimages', () => {
  let modals: ModalController;
  let share: { shareFile: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Succeeds by default; the failure test swaps in a rejection.
    share = { shareFile: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: ShareAdapter, useValue: share },
      ],
    });
    modals = TestBed.inject(ModalController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // A test may end with its modal still open, and the next test's selectors would then find the
    // old one first.
    document.body.querySelectorAll('ion-modal').forEach((m) => m.remove());
    vi.restoreAllMocks();
  });

  async function open(props: Record<string, unknown>) {
    const modal = await modals.create({
      component: ShowimagesComponent,
      componentProps: { ...props, modalparam: '1' },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    // The title is the sign that the component has rendered inside the modal; the picture and the
    // slider may still need longer.
    await vi.waitFor(() => {
      if (!document.body.querySelector('ion-modal app-showimages ion-title'))
        throw new Error('not shown yet');
    });
    return modal;
  }

  const picture = () =>
    document.body.querySelector('ion-modal swiper-container img') as HTMLImageElement | null;
  // The cast hides a possible null: a wrong selector shows up as an error on click, or through an
  // explicit null check.
  const button = (selector: string) =>
    document.body.querySelector(`ion-modal ${selector}`) as HTMLElement;

  /** Presses the hardware back button the way Ionic delivers it; returns the handlers registered. */
  function pressBack(): BackHandler[] {
    const handlers: BackHandler[] = [];
    const register = (priority: number, handler: () => void) =>
      handlers.push({ priority, run: handler });
    // Listeners run synchronously during dispatch, so the list is complete on return. The handlers
    // are collected but not run, which lets a test press repeatedly without closing anything.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    return handlers;
  }

  it.each([
    [
      'a publication picture',
      { pimg: 'p1.jpg', pusuarioid: 'u1' },
      `${BASE}/post/imagen/velmorandi/u1/p1.jpg`,
    ],
    [
      'post mode by name',
      { pimg: 'p1.jpg', pusuarioid: 'u1', ptype: 'post' },
      `${BASE}/post/imagen/velmorandi/u1/p1.jpg`,
    ],
    [
      'a profile picture',
      { pimg: 'me.png', pusuarioid: 'u1', ptype: 'perfil' },
      `${BASE}/velmorandi/user/imagenperfil/velmorandi/u1/me.png`,
    ],
    [
      'the default profile picture',
      { pimg: 'av-1.png', pusuarioid: 'u1', ptype: 'perfil' },
      'assets/internal/images/av-1.png',
    ],
  ])('shows %s in the zoom area', async (_name, props, address) => {
    await open(props);
    // The slot may not hold its image at once, so the whole expectation is retried until the
    // address matches.
    await vi.waitFor(() => expect(picture()?.getAttribute('src')).toBe(address));
    expect(button('ion-title').textContent).toContain('IDEADETAIL.IMAGE');
  });

  it('gives the zoom a practically unbounded limit', async () => {
    await open({ pimg: 'p1.jpg', pusuarioid: 'u1' });
    // The element gains its swiper property only after initialize, which the viewer calls once the
    // slider code has loaded.
    const area = await vi.waitFor(() => {
      const el = document.body.querySelector('ion-modal swiper-container') as
        | (HTMLElement & { swiper?: { params: { zoom: { enabled: boolean; maxRatio: number } } } })
        | null;
      if (!el?.swiper) throw new Error('zoom not ready');
      return el;
    });
    // Compares just these two settings, since Swiper fills in further zoom defaults of its own.
    expect(area.swiper?.params.zoom).toMatchObject({ enabled: true, maxRatio: 2000 });
  });

  // "album" is neither post nor perfil, so the viewer's address is empty and no image or slider is
  // drawn, while the header buttons stay.
  it('shows the header and an empty page for another kind', async () => {
    await open({ pimg: 'p1.jpg', pusuarioid: 'u1', ptype: 'album' });
    expect(button('ion-buttons[slot="end"] ion-button')).not.toBeNull();
    expect(
      document.body.querySelector('ion-modal ion-content img, ion-modal swiper-container'),
    ).toBeNull();
  });

  // The installed picture has a relative address on screen, which means nothing to another app, so
  // it must be resolved against the document's base before sharing.
  it.each([
    ['post mode', { pimg: 'p1.jpg', pusuarioid: 'u1' }, `${BASE}/post/imagen/velmorandi/u1/p1.jpg`],
    [
      'profile mode, the address it shows',
      { pimg: 'me.png', pusuarioid: 'u1', ptype: 'perfil' },
      `${BASE}/velmorandi/user/imagenperfil/velmorandi/u1/me.png`,
    ],
    [
      'profile mode with the installed picture, as a full address',
      { pimg: 'av-1.png', pusuarioid: 'u1', ptype: 'perfil' },
      new URL('assets/internal/images/av-1.png', document.baseURI).href,
    ],
  ])('shares in %s', async (_name, props, address) => {
    await open(props);
    button('ion-button.share').click();
    await vi.waitFor(() => expect(share.shareFile).toHaveBeenCalledWith('', '', address));
  });

  it('stays open when the share fails', async () => {
    // The viewer catches this rejection itself; uncaught, it would surface as an unhandled error.
    share.shareFile.mockRejectedValue(new Error('cancelled'));
    const modal = await open({ pimg: 'p1.jpg', pusuarioid: 'u1' });
    button('ion-button.share').click();
    await vi.waitFor(() => expect(share.shareFile).toHaveBeenCalled());
    expect(document.body.contains(modal)).toBe(true);
  });

  it('closes on Cancel with the unchanged result', async () => {
    const modal = await open({ pimg: 'p1.jpg', pusuarioid: 'u1' });
    button('ion-buttons[slot="start"] ion-button').click();
    // onDidDismiss also resolves when the modal has already closed, so asking after the click
    // misses nothing.
    expect((await modal.onDidDismiss()).data).toEqual({
      dismissed: true,
      post: '1',
      guardado: '1',
    });
  });

  it('takes the back button once entered and closes as Cancel does', async () => {
    const modal = await open({ pimg: 'p1.jpg', pusuarioid: 'u1' });
    // The viewer subscribes in ionViewDidEnter, after the opening transition, hence the polling.
    // Its priority is 101, just above the 100 at which Ionic closes overlays itself.
    await vi.waitFor(() => expect(pressBack().some((h) => h.priority > 100)).toBe(true));
    // Ionic runs only the handler of the highest priority.
    const [top] = pressBack().sort((a, b) => b.priority - a.priority);
    top.run();
    expect((await modal.onDidDismiss()).data).toEqual({
      dismissed: true,
      post: '1',
      guardado: '1',
    });
    // The subscription must end with the viewer, or a later press would try to dismiss a modal
    // that is gone.
    expect(pressBack().some((h) => h.priority > 100)).toBe(false);
  });
});
