/*
 * Drives `PagedList` through a fake configuration and checks its loading signs, its items and its
 * infinite scroll switch. `make` builds a list whose server answer can be swapped between loads
 * and whose requests are recorded. Tests that look at a load in progress answer with a `Subject`,
 * which holds the request open until they emit. The mix of options tells the loads apart: no event
 * is a first load, an event with `pull` a restart, an event alone the next page.
 */
import { Subject, of, throwError } from 'rxjs';

import { ServerReply } from '../../../services/models';
import { PagedList, PagedListConfig } from './paged-list';

interface Item { id: number; imgs?: string[] }

/**
 * The defaults describe an online list whose page is one record. `overrides` is spread last, so a
 * test replaces just the parts it names.
 */
function make(overrides: Partial<PagedListConfig<Item>> = {}) {
  const calls: [boolean, string][] = [];
  // Looked up at each request, so `answer` also takes effect on a list that has already loaded.
  let reply: () => ReturnType<PagedListConfig<Item>['request']> = () =>
    of({ ok: true, result: [{ id: 1 }] });
  const overlay = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
  };
  const list = new PagedList<Item>({
    request: (reset, busqueda) => {
      calls.push([reset, busqueda]);
      return reply();
    },
    firstPage: () => false,
    online: async () => true,
    overlay: async () => overlay,
    ...overrides,
  });
  return { list, calls, overlay, answer: (r: typeof reply) => (reply = r) };
}

/**
 * The one part of Ionic's scroll and refresh events used here: `complete`, which ends their
 * spinner.
 */
const event = () => ({ target: { complete: vi.fn() } });

describe('PagedList', () => {
  // The skeleton belongs to loads without an event, since a pull or a scroll already has a spinner
  // of its own. The refresh sign follows `pull`.
  it.each<[string, { pull?: boolean; event?: boolean }, { skeleton: boolean; refresh: boolean }]>([
    ['a first load (no event)', { pull: true }, { skeleton: true, refresh: true }],
    ['a pull (event and restart)', { pull: true, event: true }, { skeleton: false, refresh: true }],
    ['a scroll page (event, no restart)', { event: true }, { skeleton: false, refresh: false }],
  ])('%s shows the right signs while it loads', async (_n, { pull, event: withEvent }, shown) => {
    const { list, answer } = make();
    const pending = new Subject<ServerReply<Item[]>>();
    answer(() => pending);
    const done = list.siguientes({ pull, event: withEvent ? event() : null });
    // Lets the awaited steps before the request finish. A `Subject` doesn't replay, so a reply
    // emitted before the list subscribes would be lost and the load would never end.
    await new Promise((r) => setTimeout(r));
    expect([list.showloadfakerows(), list.habilitadorefresh()]).toEqual([
      shown.skeleton,
      shown.refresh,
    ]);
    // The subject is never completed, so the load has to settle on its first value.
    pending.next({ ok: true, result: [] });
    await done;
    expect([list.showloadfakerows(), list.habilitadorefresh()]).toEqual([false, false]);
  });

  // The restart gives 1 and 2 and the scroll page adds 3. The reload then answers 3 again and
  // leaves that record alone, which shows the list was replaced and not appended to.
  it('appends scroll pages, replaces the list on a restart and prepares each record', async () => {
    const { list, answer } = make({ prepare: (i) => ({ ...i, imgs: ['prepared'] }) });
    answer(() => of({ ok: true, result: [{ id: 1 }, { id: 2 }] }));
    await list.siguientes({ pull: true });
    answer(() => of({ ok: true, result: [{ id: 3 }] }));
    await list.siguientes({ event: event() });
    expect(list.items().map((i) => i.id)).toEqual([1, 2, 3]);
    await list.recargar(event(), '');
    expect(list.items().map((i) => [i.id, i.imgs])).toEqual([[3, ['prepared']]]);
  });

  // An empty answer means the end of the feed only for a scroll page. An empty first load leaves
  // the scroll enabled.
  it.each([
    ['an empty scroll page turns the scroll off', true, false],
    ['an empty first page leaves it on', false, true],
  ])('%s', async (_n, withEvent, enabled) => {
    const { list, answer } = make();
    answer(() => of({ ok: true, result: [] }));
    const e = event();
    await list.siguientes({ event: withEvent ? e : null });
    expect(list.habilitadoinfinite()).toBe(enabled);
    if (withEvent) expect(e.target.complete).toHaveBeenCalled();
  });

  it('a reload turns the scroll on again; a search empties the list at once', async () => {
    const { list, answer, calls } = make();
    answer(() => of({ ok: true, result: [] }));
    // An empty scroll page first turns the scroll off, so that the search has something to turn on
    // again.
    await list.siguientes({ event: event() });
    expect(list.habilitadoinfinite()).toBe(false);
    list.items.set([{ id: 9 }]);
    const pending = new Subject<ServerReply<Item[]>>();
    answer(() => pending);
    const searching = list.filterList('c++ & 50%');
    // Checked before anything is awaited: the old results must go in the same step as the call,
    // not when the reply arrives.
    expect([list.items(), list.habilitadoinfinite()]).toEqual([[], true]);
    await new Promise((r) => setTimeout(r));
    pending.next({ ok: true, result: [{ id: 4 }] });
    await searching;
    // The search text reaches the request exactly as typed, with no encoding by the list, and as a
    // restart.
    expect(calls.at(-1)).toEqual([true, 'c++ & 50%']);
  });

  // The awaited call must resolve although the request throws; a rejection would fail the test
  // here. The record already shown stays, even though this was a restart.
  it('a failure completes the event, clears the signs and keeps the list', async () => {
    const { list, answer, overlay } = make();
    list.items.set([{ id: 1 }]);
    answer(() => throwError(() => new Error('down')));
    const e = event();
    await list.siguientes({ event: e, pull: true });
    expect(e.target.complete).toHaveBeenCalled();
    expect([list.items().length, list.habilitadorefresh(), list.showloadfakerows()]).toEqual([
      1,
      false,
      false,
    ]);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  // The event must be completed even though nothing was asked, or its spinner would keep turning.
  // `recargar` also has to accept a null event.
  it('offline: completes the event, asks nothing and shows nothing', async () => {
    const { list, calls } = make({ online: async () => false });
    const e = event();
    await list.siguientes({ event: e });
    await list.recargar(null, '');
    expect(calls).toEqual([]);
    expect(e.target.complete).toHaveBeenCalled();
    expect(list.showloadfakerows()).toBe(false);
  });

  // Both calls are offline, and the hook still runs for the second, so it doesn't depend on the
  // connection. The first has no event and adds nothing to the count.
  it('runs the pre-load step only for loads that come with an event, even offline', async () => {
    const before = vi.fn().mockResolvedValue(undefined);
    const { list } = make({ beforeEventLoad: before, online: async () => false });
    await list.siguientes({});
    await list.siguientes({ event: event() });
    expect(before).toHaveBeenCalledTimes(1);
  });

  // The first load checks for no call at all, so the single call counted at the end belongs to the
  // second load.
  it('presents the overlay only when asked', async () => {
    const { list, overlay } = make();
    await list.siguientes({ overlay: false });
    expect(overlay.present).not.toHaveBeenCalled();
    await list.siguientes({ overlay: true });
    expect(overlay.present).toHaveBeenCalledTimes(1);
  });
});
