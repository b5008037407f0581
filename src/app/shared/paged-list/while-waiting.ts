/** What a load shows while it waits (the loading overlay). */
export interface ListOverlay {
  present(): Promise<void>;
  dismiss(): Promise<unknown>;
  /** Takes a made overlay that was never presented out of the page. */
  remove(): void;
}

/**
 * The loading overlay of one load, shown only while nothing has come. It is
 * asked for a task after the load starts, so a reply already there (one sent
 * ahead) shows at once and the overlay and its files are never fetched. A
 * reply that comes before the overlay is made shows at once too and the
 * overlay never appears (it is taken out unshown). One that comes while it
 * appears shows once it is up, so an overlay never rises over rows a user
 * can already touch (it would take their keys), then the load closes it.
 */
export class WhileWaiting {
  /** The overlay once it is up (or failed to come up), from when it starts appearing. */
  private up: Promise<ListOverlay> | null = null;
  /** Something was shown or the load closed: the overlay may no longer appear. */
  private over = false;
  private closed = false;

  /** `make` makes the overlay, unshown; null for a load without one. */
  constructor(make: (() => Promise<ListOverlay>) | null) {
    if (make) setTimeout(() => this.makeWhileWaiting(make));
  }

  private makeWhileWaiting(make: () => Promise<ListOverlay>): void {
    if (this.over) return;
    void Promise.resolve()
      .then(make)
      .then((overlay) => {
        if (this.over) {
          overlay.remove();
          return;
        }
        this.up = overlay.present().then(
          () => overlay,
          () => overlay,
        );
      })
      .catch(() => undefined);
  }

  /** Runs `show` now, or once the overlay that has started appearing is up. */
  show(show: () => void): void {
    if (this.up) {
      void this.up.then(() => show());
      return;
    }
    this.over = true;
    show();
  }

  /** The same as a promise. */
  shown(): Promise<void> {
    return new Promise((resolve) => this.show(resolve));
  }

  /** The load is over: the overlay closes once it is up, or never appears. */
  close(): void {
    this.over = true;
    if (this.closed) return;
    this.closed = true;
    void this.up?.then((overlay) => overlay.dismiss()).catch(() => undefined);
  }
}
