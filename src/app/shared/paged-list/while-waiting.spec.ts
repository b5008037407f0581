/*
 * Drives `WhileWaiting` through the orders in which a reply, the making of the overlay and its
 * appearing can fall. `controlled()` hands out an overlay whose two promises stay pending until
 * the test calls `make()` and then `up()`, while `flush()` lets the timer set in the constructor
 * run. The assertions then look at what was shown, and at whether the overlay was presented,
 * removed or dismissed.
 */
import { ListOverlay, WhileWaiting } from './while-waiting';

/** An overlay whose making and appearing the test lets happen. */
function controlled() {
  // Set as `making` is built below, whereas `up` is set only when `present()` is called, so `up()`
  // works only after a `make()` that led to presenting.
  let made!: (o: ListOverlay) => void;
  let up!: () => void;
  const overlay = {
    present: vi.fn(() => new Promise<void>((resolve) => (up = resolve))),
    dismiss: vi.fn().mockResolvedValue(true),
    remove: vi.fn(),
  };
  const making = new Promise<ListOverlay>((resolve) => (made = resolve));
  const asked = vi.fn(() => making);
  return {
    overlay,
    asked,
    waiting: new WhileWaiting(asked),
    /** The overlay is asked for a task after the load starts, then made. */
    make: async () => {
      // Past the constructor's timer, so the overlay is made after it was asked for. The wait then
      // ends on either outcome, since the two call counts add up to 1 whether it was presented or
      // removed.
      await flush();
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

/**
 * A timer set after the constructor's one fires after it, with the promise callbacks in between
 * already run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('WhileWaiting', () => {
  it('a reply there as the load starts (one sent ahead) shows at once; the overlay is never asked for', async () => {
    const { asked, waiting } = controlled();
    const show = vi.fn();
    waiting.show(show);
    expect(show).toHaveBeenCalled();
    waiting.close();
    // Without this the factory would be uncalled merely because its timer had not fired yet.
    await flush();
    expect(asked).not.toHaveBeenCalled();
  });

  it('a reply or a failure after the overlay is asked for, before it is made: it never appears and leaves the page', async () => {
    for (const end of ['reply', 'failure']) {
      const { overlay, asked, waiting, make } = controlled();
      await flush();
      expect(asked).toHaveBeenCalledTimes(1);
      const show = vi.fn();
      if (end === 'reply') waiting.show(show);
      // In the failure case this call alone marks the load as over; in the reply case `show` has
      // already done so.
      waiting.close();
      expect(show).toHaveBeenCalledTimes(end === 'reply' ? 1 : 0);
      await make();
      expect([overlay.present.mock.calls.length, overlay.remove.mock.calls.length]).toEqual([0, 1]);
    }
  });

  it('a reply while the overlay appears shows once it is up, then the overlay closes', async () => {
    const { overlay, waiting, make, up } = controlled();
    await make();
    const order: string[] = [];
    overlay.dismiss.mockImplementation(async () => order.push('dismissed'));
    waiting.show(() => order.push('shown'));
    waiting.close();
    // Both callbacks hang on the same pending promise, the one from `show` first, which gives the
    // order checked below.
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
    const failing = new WhileWaiting(() => Promise.reject(new Error('no chunk')));
    await flush();
    const show = vi.fn();
    failing.show(show);
    expect(show).toHaveBeenCalled();

    const overlay = {
      present: vi.fn().mockRejectedValue(new Error('gone')),
      dismiss: vi.fn().mockResolvedValue(false),
      remove: vi.fn(),
    };
    // The rejected `present()` still yields the overlay, so `shown()` resolves and `close()` has
    // something to dismiss.
    const broken = new WhileWaiting(() => Promise.resolve(overlay));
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
