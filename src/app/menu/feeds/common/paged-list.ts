import { signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ServerReply } from '../../../services/models';

/** What pull-to-refresh and infinite scroll hand over: something to complete. */
export interface ListEvent {
  target: { complete(): void | Promise<void> };
}

export interface PageRequest {
  event?: ListEvent | null;
  /** Restart at page 1 and replace the list when the reply comes. */
  pull?: boolean;
  busqueda?: string;
  /** Present the loading overlay. */
  overlay?: boolean;
}

export interface PagedListConfig<T> {
  /** The service call for the next page (`reset` restarts the counter). */
  request(reset: boolean, busqueda: string): Observable<ServerReply<T[]>>;
  /** The list's page counter is below 1: no page asked for since its reset. */
  firstPage(): boolean;
  /** False stops the load; it shows its own message. */
  online(): Promise<boolean>;
  /** Runs first for loads that come with an event. */
  beforeEventLoad?(): Promise<void>;
  /** The loading overlay of one load. */
  overlay?(): Promise<{ present(): Promise<void>; dismiss(): Promise<unknown> }>;
  /** Turns a record of the reply into what the list shows. */
  prepare?(record: T): T;
}

/**
 * The paged list of the feeds: search, pull-to-refresh, infinite scroll and
 * skeleton rows. Screens supply the request and their differences.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  readonly habilitadoinfinite = signal(true);
  readonly habilitadorefresh = signal(false);
  readonly showloadfakerows = signal(false);

  constructor(private readonly config: PagedListConfig<T>) {}

  /** Loads one page. */
  async siguientes({
    event = null,
    pull = false,
    busqueda = '',
    overlay = true,
  }: PageRequest = {}): Promise<void> {
    if (event && this.config.beforeEventLoad) await this.config.beforeEventLoad();
    if (!(await this.config.online())) {
      await complete(event);
      return;
    }
    if (this.config.firstPage() || pull) this.habilitadorefresh.set(true);
    if (!event) this.showloadfakerows.set(true);
    const loading = this.config.overlay ? await this.config.overlay() : null;
    if (loading && overlay) await loading.present();

    await new Promise<void>((resolve) => {
      this.config.request(pull, busqueda).subscribe({
        next: (reply) => {
          this.habilitadorefresh.set(false);
          const result = Array.isArray(reply?.result) ? reply.result : [];
          const prepared = this.config.prepare
            ? result.map((r) => this.config.prepare!(r))
            : result;
          this.items.update((list) => (pull ? prepared : [...list, ...prepared]));
          if (event) {
            void complete(event);
            if (!result.length) this.habilitadoinfinite.set(false);
          } else {
            this.showloadfakerows.set(false);
          }
          void loading?.dismiss();
          resolve();
        },
        error: () => {
          void complete(event);
          this.habilitadorefresh.set(false);
          this.showloadfakerows.set(false);
          void loading?.dismiss();
          resolve();
        },
      });
    });
  }

  /** Re-enables paging and reloads from page 1. */
  async recargar(event: ListEvent | null, busqueda: string, overlay = true): Promise<void> {
    if (!(await this.config.online())) {
      await complete(event);
      return;
    }
    this.habilitadoinfinite.set(true);
    await this.siguientes({ event, pull: true, busqueda, overlay });
  }

  /** A new search: the list empties at once and reloads from page 1. */
  async filterList(busqueda: string, overlay = true): Promise<void> {
    this.items.set([]);
    this.habilitadoinfinite.set(true);
    await this.siguientes({ pull: true, busqueda, overlay });
  }
}

async function complete(event: ListEvent | null | undefined): Promise<void> {
  await event?.target.complete();
}
