import { ListOverlay, WhileWaiting } from './while-waiting';

/** An overlay whose making and appearing the test lets happen. */
function controlled() {
  let made!: (o: ListOverlay) => void;
  let up!: () => void;
  const overlay = {
    present: vi.fn(() => new Promise<void>((resolve) => (up = resolve))),
    dismiss: vi.fn().mockResolvedValue(true),
    remove: vi.fn(),
  };
  const making = new Promise<ListOverlay>((resolve) => (made = resolve));
  return {
    overlay,
    waiting: new WhileWaiting(making),
    make: async () => {
      made(overlay);
      await vi.waitFor(() =>
        expect(overlay.present.mock.calls.length + overlay.remove.mock.calls.length).toBe(1),
      );
    },
    up: async () => {
      up();
      await Promise.resolve();
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('WhileWaiting', () => {
  it('a reply before the overlay is made shows at once; the overlay never appears and leaves the page', async () => {
    const { overlay, waiting, make } = controlled();
    const show = vi.fn();
    waiting.show(show);
    expect(show).toHaveBeenCalled();
    waiting.close();
    await make();
    expect([overlay.present.mock.calls.length, overlay.remove.mock.calls.length]).toEqual([0, 1]);
  });

  it('a load closed before the overlay is made (a failure) never shows it', async () => {
    const { overlay, waiting, make } = controlled();
    waiting.close();
    await make();
    expect([overlay.present.mock.calls.length, overlay.remove.mock.calls.length]).toEqual([0, 1]);
  });

  it('a reply while the overlay appears shows once it is up, then the overlay closes', async () => {
    const { overlay, waiting, make, up } = controlled();
    await make();
    const order: string[] = [];
    overlay.dismiss.mockImplementation(async () => order.push('dismissed'));
    waiting.show(() => order.push('shown'));
    waiting.close();
    await flush();
    expect(order).toEqual([]);
    await up();
    await flush();
    expect(order).toEqual(['shown', 'dismissed']);
  });

  it('a reply after the overlay is up shows at once; closing twice dismisses once', async () => {
    const { overlay, waiting, make, up } = controlled();
    await make();
    await up();
    await expect(waiting.shown()).resolves.toBeUndefined();
    waiting.close();
    waiting.close();
    await flush();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an overlay that cannot be made or shown does not hold the reply back', async () => {
    const failing = new WhileWaiting(Promise.reject(new Error('no chunk')));
    await flush();
    const show = vi.fn();
    failing.show(show);
    expect(show).toHaveBeenCalled();

    const overlay = {
      present: vi.fn().mockRejectedValue(new Error('gone')),
      dismiss: vi.fn().mockResolvedValue(false),
      remove: vi.fn(),
    };
    const broken = new WhileWaiting(Promise.resolve(overlay));
    await flush();
    await broken.shown();
    broken.close();
    await flush();
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('without an overlay, replies show at once', () => {
    const waiting = new WhileWaiting(null);
    const show = vi.fn();
    waiting.show(show);
    waiting.close();
    expect(show).toHaveBeenCalled();
  });
});
