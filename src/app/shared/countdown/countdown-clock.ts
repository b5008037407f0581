import { Injectable } from '@angular/core';

type Tick = () => void;

/**
 * One clock for every countdown on the page: a single one-second timer that
 * runs only while some countdown is on screen, and a single observer that
 * tells which ones are. A long feed holds many countdowns; each with a timer
 * of its own kept the page busy even when nothing moved on screen.
 */
@Injectable({ providedIn: 'root' })
export class CountdownClock {
  private readonly ticking = new Set<Tick>();
  private readonly watched = new Map<Element, (visible: boolean) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private observer?: IntersectionObserver | null;

  /**
   * Calls `tick` every second while `el` is on screen (always, where the
   * browser cannot tell). Every countdown gets its first tick, on screen or
   * not, so none stays blank; one out of view then waits, and is brought up
   * to date the moment it comes back. Returns what stops it.
   */
  follow(el: Element, tick: Tick): () => void {
    const observer = this.visibility();
    let visible = true;
    let ticked = false;
    const run = () => {
      tick();
      ticked = true;
      if (!visible) this.stop(run);
    };
    this.start(run);
    if (!observer) return () => this.stop(run);
    this.watched.set(el, (nowVisible) => {
      visible = nowVisible;
      if (!nowVisible) {
        if (ticked) this.stop(run);
        return;
      }
      this.start(run);
      if (ticked) this.safely(tick);
    });
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      this.watched.delete(el);
      this.stop(run);
    };
  }

  private visibility(): IntersectionObserver | null {
    if (this.observer === undefined) {
      this.observer =
        typeof IntersectionObserver === 'function'
          ? new IntersectionObserver(
              (entries) => {
                for (const entry of entries) this.watched.get(entry.target)?.(entry.isIntersecting);
              },
              // A little ahead, so a countdown scrolled in is already current.
              { rootMargin: '200px 0px' },
            )
          : null;
    }
    return this.observer;
  }

  private start(tick: Tick): void {
    this.ticking.add(tick);
    this.timer ??= setInterval(() => {
      for (const t of this.ticking) this.safely(t);
    }, 1000);
  }

  private safely(tick: Tick): void {
    try {
      tick();
    } catch (err) {
      console.error(err);
    }
  }

  private stop(tick: Tick): void {
    this.ticking.delete(tick);
    if (!this.ticking.size && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
