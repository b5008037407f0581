import { signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ServerReply } from '../../services/models';
import { ListOverlay, WhileWaiting } from './while-waiting';

/** What pull-to-refresh and infinite scroll hand over: something to complete. */
export interface ListEvent {
  target: { complete(): void | Promise<void> };
}

export interface PageRequest {
  event?: ListEvent | null;
  /** Restart at page 1 and replace the list when the reply comes. */
  pull?: boolean;
  /** Present the loading overlay, where the list has one. */
  overlay?: boolean;
}

/** What a screen tells its list; only `request` is required. */
export interface PagedListConfig<T, R = ServerReply<T[]>> {
  /** The service call for page `pagina` (from 1) with the search text. */
  request(pagina: number, busqueda: string): Observable<R>;
  /** The rows of a reply; by default its `result` when that is a list. */
  rows?(reply: R): T[];
  /** Sees every reply before its rows are shown. */
  onReply?(reply: R): void;
  /** False stops a load before anything moves (it shows its own message); none: always on. */
  online?(): Promise<boolean>;
  /** False: nothing to ask for yet (the load does nothing). */
  ready?(): boolean;
  /** Runs first for loads that come with an event. */
  beforeEventLoad?(): Promise<void>;
  /** Makes the loading overlay of one load; made only when it is shown. */
  overlay?(): Promise<ListOverlay>;
  /** Turns a record of the reply into what the list shows. */
  prepare?(record: T): T;
  /**
   * A page with fewer rows turns paging off, whatever asked for it. Without
   * it, only an empty page that an infinite-scroll event asked for does.
   */
  pageSize?: number;
}

/**
 * The one paged list of the app: a page counter it holds, the search text,
 * restart, pull-to-refresh, infinite scroll (`MorePagesComponent`), skeleton
 * rows, empty pages, refusals and failures. Screens give the request and
 * their differences (`PagedListConfig`); a view that makes heavy rows makes
 * them a frame apart with `madeGradually`.
 */
export class PagedList<T, R = ServerReply<T[]>> {
  readonly items = signal<T[]>([]);
  /** The search text every page is asked with. */
  readonly busqueda = signal('');
  readonly habilitadoinfinite = signal(true);
  /** A load from page 1 is under way (the refresher is off meanwhile). */
  readonly habilitadorefresh = signal(false);
  /** A load without an event is under way. */
  readonly showloadfakerows = signal(false);

  /** The last page asked for; 0 when none since the last restart. */
  private pagina = 0;
  /** Bumped by `clear`: replies asked for before it are dropped. */
  private round = 0;

  constructor(private readonly config: PagedListConfig<T, R>) {}

  /** The last page asked for (0 before the first). */
  get paginaActual(): number {
    return this.pagina;
  }

  /**
   * Loads one page: the next, or page 1 replacing the list with `pull`. The
   * counter moves before the request and goes back when it fails, so the
   * next scroll asks for the same page again.
   */
  async siguientes({
    event = null,
    pull = false,
    overlay = true,
  }: PageRequest = {}): Promise<void> {
    if (event && this.config.beforeEventLoad) await this.config.beforeEventLoad();
    if (this.config.online && !(await this.config.online())) {
      await complete(event);
      return;
    }
    if (this.config.ready && !this.config.ready()) {
      await complete(event);
      return;
    }
    if (this.pagina < 1 || pull) this.habilitadorefresh.set(true);
    if (!event) this.showloadfakerows.set(true);
    // The request leaves at once; the overlay is made only if no reply is there a task later.
    const waiting = new WhileWaiting(
      overlay && this.config.overlay ? this.config.overlay.bind(this.config) : null,
    );

    if (pull) this.pagina = 0;
    const pagina = ++this.pagina;
    const round = this.round;
    await new Promise<void>((resolve) => {
      let settled = false;
      const done = () => {
        if (settled) return;
        settled = true;
        waiting.close();
        resolve();
      };
      this.config.request(pagina, this.busqueda()).subscribe({
        next: (reply) =>
          waiting.show(() => {
            this.habilitadorefresh.set(false);
            if (round === this.round) this.show(reply, { event, pull });
            if (event) void complete(event);
            else this.showloadfakerows.set(false);
            done();
          }),
        error: () =>
          waiting.show(() => {
            if (round === this.round && this.pagina === pagina) this.pagina = pagina - 1;
            void complete(event);
            this.habilitadorefresh.set(false);
            this.showloadfakerows.set(false);
            done();
          }),
        complete: () => waiting.show(done),
      });
    });
  }

  /** Re-enables paging and reloads from page 1; the list stays until the reply. */
  async recargar(event: ListEvent | null = null, overlay = true): Promise<void> {
    if (this.config.online && !(await this.config.online())) {
      await complete(event);
      return;
    }
    this.habilitadoinfinite.set(true);
    await this.siguientes({ event, pull: true, overlay });
  }

  /** A new search (or a restart): the list empties at once and reloads from page 1. */
  async filterList(
    busqueda = this.busqueda(),
    overlay = true,
    event: ListEvent | null = null,
  ): Promise<void> {
    this.busqueda.set(busqueda);
    this.items.set([]);
    this.habilitadoinfinite.set(true);
    await this.siguientes({ event, pull: true, overlay });
  }

  /** Empties the list and the counter; replies still on their way are dropped. */
  clear(): void {
    this.round++;
    this.pagina = 0;
    this.items.set([]);
    this.habilitadoinfinite.set(true);
  }

  private show(reply: R, { event, pull }: { event: ListEvent | null; pull: boolean }): void {
    this.config.onReply?.(reply);
    const rows = this.config.rows ? this.config.rows(reply) : resultOf<T>(reply);
    const prepared = this.config.prepare ? rows.map((r) => this.config.prepare!(r)) : rows;
    this.items.update((list) => (pull ? prepared : [...list, ...prepared]));
    const size = this.config.pageSize;
    if (size !== undefined ? rows.length < size : event && !rows.length) {
      this.habilitadoinfinite.set(false);
    }
  }
}

/** The `result` list of a reply; anything else counts as an empty page. */
export function resultOf<T>(reply: unknown): T[] {
  const result = (reply as ServerReply<T[]> | null)?.result;
  return Array.isArray(result) ? result : [];
}

async function complete(event: ListEvent | null | undefined): Promise<void> {
  await event?.target.complete();
}
