/*
 * Drives a real `PagedList` against a fake service and checks its page counter, its rows, its
 * signs of loading and its overlay. `make` records what each request asked for and answers it with
 * the current `reply`, which `answer` swaps for later requests. Replies from `of` come during the
 * subscribe call itself, while a `Subject` keeps a load open until the test sends one. A `Subject`
 * keeps no values for late subscribers, so the request must be out before the test sends its
 * reply.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { ServerReply } from '../../services/models';
import { nextTask } from '../next-frame';
import { PagedList, PagedListConfig } from './paged-list';

interface Item {
  id: number;
  imgs?: string[];
}
type Reply = ServerReply<Item[]>;

function make(overrides: Partial<PagedListConfig<Item>> = {}) {
  /** Page and search text of every request, in order. */
  const calls: [number, string][] = [];
  let reply: () => Observable<Reply> = () => of({ ok: true, result: [{ id: 1 }] });
  const overlay = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
    remove: vi.fn(),
  };
  const made = vi.fn(async () => overlay);
  const list = new PagedList<Item>({
    request: (pagina, busqueda) => {
      calls.push([pagina, busqueda]);
      return reply();
    },
    // With this check in place a request never leaves within the call to `siguientes` itself, so
    // tests have to wait for it.
    online: async () => true,
    overlay: made,
    ...overrides,
  });
  return { list, calls, overlay, made, answer: (r: typeof reply) => (reply = r) };
}

const event = () => ({ target: { complete: vi.fn() } });
const pages = (calls: [number, string][]) => calls.map(([p]) => p);

describe('PagedList', () => {
  it.each<[string, { pull?: boolean; event?: boolean }, { skeleton: boolean; refresh: boolean }]>([
    ['a first load (no event)', { pull: true }, { skeleton: true, refresh: true }],
    ['a pull (event and restart)', { pull: true, event: true }, { skeleton: false, refresh: true }],
    ['a scroll page after the first', { event: true }, { skeleton: false, refresh: false }],
  ])('%s shows the right signs while it loads', async (_n, { pull, event: withEvent }, shown) => {
    const { list, answer, calls } = make();
    // Moves the counter to 1 first. At 0 any load would switch `habilitadorefresh` on, and the
    // scroll case would look like a restart.
    await list.siguientes();
    const pending = new Subject<Reply>();
    answer(() => pending);
    const done = list.siguientes({ pull, event: withEvent ? event() : null });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect([list.showloadfakerows(), list.habilitadorefresh()]).toEqual([
      shown.skeleton,
      shown.refresh,
    ]);
    pending.next({ ok: true, result: [] });
    await done;
    expect([list.showloadfakerows(), list.habilitadorefresh()]).toEqual([false, false]);
  });

  it('holds its page counter: next pages count up, a restart or a search asks for page 1', async () => {
    const { list, calls } = make();
    await list.siguientes();
    await list.siguientes({ event: event() });
    await list.siguientes({ event: event() });
    await list.recargar(event());
    await list.filterList('c++ & 50%');
    await list.siguientes({ event: event() });
    // `recargar` and `filterList` both put the counter back to 0 before it counts up, hence page 1
    // again for each. The search text goes through as typed, and the scroll after it keeps it.
    expect(calls).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [1, ''],
      [1, 'c++ & 50%'],
      [2, 'c++ & 50%'],
    ]);
    expect(list.paginaActual).toBe(2);
  });

  it('a failed page is asked for again by the next scroll', async () => {
    const { list, calls, answer } = make();
    await list.siguientes();
    // This load moves the counter from 1 to 2 and its error puts it back to 1, so the third load
    // asks for page 2 again.
    answer(() => throwError(() => new Error('down')));
    await list.siguientes({ event: event() });
    answer(() => of({ ok: true, result: [] }));
    await list.siguientes({ event: event() });
    expect(pages(calls)).toEqual([1, 2, 2]);
  });

  it('appends scroll pages, replaces the list on a restart and prepares each record', async () => {
    const { list, answer } = make({ prepare: (i) => ({ ...i, imgs: ['prepared'] }) });
    answer(() => of({ ok: true, result: [{ id: 1 }, { id: 2 }] }));
    await list.siguientes({ pull: true });
    answer(() => of({ ok: true, result: [{ id: 3 }] }));
    await list.siguientes({ event: event() });
    expect(list.items().map((i) => i.id)).toEqual([1, 2, 3]);
    // The service still answers with row 3 alone, so the restart swaps three rows for one instead
    // of adding a fourth.
    await list.recargar(event());
    expect(list.items().map((i) => [i.id, i.imgs])).toEqual([[3, ['prepared']]]);
  });

  // After the title come the config, the reply, whether an event comes along, and whether paging
  // stays on. With a page size only the row count matters: 1 row under a size of 2 turns paging
  // off even without an event, 1 of 1 leaves it on. Without a size it takes both an event and no
  // rows. The refusal has no `result`, which reads as no rows.
  it.each<[string, Partial<PagedListConfig<Item>>, Reply, boolean, boolean]>([
    ['an empty scroll page turns the scroll off', {}, { ok: true, result: [] }, true, false],
    ['an empty first page leaves it on', {}, { ok: true, result: [] }, false, true],
    ['a refusal counts as an empty page', {}, { ok: false, errorcode: 'X' }, true, false],
    [
      'a short page turns it off with a page size',
      { pageSize: 2 },
      { ok: true, result: [{ id: 1 }] },
      false,
      false,
    ],
    [
      'a full page leaves it on with a page size',
      { pageSize: 1 },
      { ok: true, result: [{ id: 1 }] },
      true,
      true,
    ],
  ])('%s', async (_n, config, reply, withEvent, enabled) => {
    const { list, answer } = make(config);
    answer(() => of(reply));
    const e = event();
    await list.siguientes({ event: withEvent ? e : null });
    expect(list.habilitadoinfinite()).toBe(enabled);
    if (withEvent) expect(e.target.complete).toHaveBeenCalled();
  });

  it('reads its rows and the whole reply where the screen says', async () => {
    const seen: unknown[] = [];
    const { list, answer } = make({
      rows: (r) => (r as { posts?: Item[] }).posts ?? [],
      onReply: (r) => seen.push(r.count),
    });
    // There is no `result` here, so without the `rows` setting the list would stay empty.
    answer(() => of({ ok: true, posts: [{ id: 7 }], count: 12 }));
    await list.siguientes();
    expect([list.items(), seen]).toEqual([[{ id: 7 }], [12]]);
  });

  it('a reload turns the scroll on again; a search empties the list at once', async () => {
    const { list, answer } = make();
    answer(() => of({ ok: true, result: [] }));
    await list.siguientes({ event: event() });
    expect(list.habilitadoinfinite()).toBe(false);
    list.items.set([{ id: 9 }]);
    const pending = new Subject<Reply>();
    answer(() => pending);
    // Not awaited: `filterList` empties the list and turns paging on before its first await, so
    // the next check already sees it.
    const searching = list.filterList('Choir');
    expect([list.items(), list.habilitadoinfinite(), list.busqueda()]).toEqual([[], true, 'Choir']);
    // The sign goes on in the same run of code that subscribes, so once it shows, the pending
    // subject has its listener.
    await vi.waitFor(() => expect(list.habilitadorefresh()).toBe(true));
    pending.next({ ok: true, result: [{ id: 4 }] });
    await searching;
    expect(list.items()).toEqual([{ id: 4 }]);
  });

  it('a failure completes the event, clears the signs and keeps the list', async () => {
    const { list, answer } = make();
    list.items.set([{ id: 1 }]);
    answer(() => throwError(() => new Error('down')));
    const e = event();
    // Even with `pull`, rows are replaced only when a reply is shown, so an error leaves the old
    // one standing.
    await list.siguientes({ event: e, pull: true });
    expect(e.target.complete).toHaveBeenCalled();
    expect([list.items().length, list.habilitadorefresh(), list.showloadfakerows()]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it.each<[string, Partial<PagedListConfig<Item>>]>([
    ['offline', { online: async () => false }],
    ['not ready', { ready: () => false }],
  ])('%s: completes the event, asks nothing and shows nothing', async (_n, config) => {
    const { list, calls } = make(config);
    const e = event();
    await list.siguientes({ event: e });
    // With no event there is nothing to complete, and that must not throw. `recargar` makes the
    // online check itself but leaves `ready` to `siguientes`.
    await list.recargar(null);
    expect(calls).toEqual([]);
    expect(e.target.complete).toHaveBeenCalled();
    expect([list.showloadfakerows(), list.habilitadorefresh(), list.paginaActual]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it('runs the pre-load step only for loads that come with an event, even offline', async () => {
    const before = vi.fn().mockResolvedValue(undefined);
    const { list } = make({ beforeEventLoad: before, online: async () => false });
    await list.siguientes({});
    // The step comes before the online check, so it runs although this load stops there.
    await list.siguientes({ event: event() });
    expect(before).toHaveBeenCalledTimes(1);
  });

  it('makes the overlay only when asked, and shows it only while the reply has not come', async () => {
    const { list, overlay, made, answer } = make();
    // Without the overlay, even a reply that takes its time makes none.
    const slow = new Subject<Reply>();
    answer(() => slow);
    const quiet = list.siguientes({ overlay: false });
    // Goes past the one task after which a missing reply would bring up the overlay; checking
    // sooner would prove nothing.
    await nextTask();
    await nextTask();
    expect(made).not.toHaveBeenCalled();
    slow.next({ ok: true, result: [{ id: 1 }] });
    await quiet;
    answer(() => of({ ok: true, result: [{ id: 1 }] }));
    // A reply already in (one sent ahead): the overlay is not even made.
    await list.siguientes({ overlay: true });
    await nextTask();
    expect([made.mock.calls.length, overlay.present.mock.calls.length]).toEqual([0, 0]);
    // A reply that takes its time: shown with the overlay up, which then closes.
    const pending = new Subject<Reply>();
    answer(() => pending);
    const loading = list.siguientes({ overlay: true });
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalledTimes(1));
    pending.next({ ok: true, result: [{ id: 2 }] });
    await loading;
    // The load does not wait for `close`, so the dismissal may come after `loading` resolves.
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
    // None of the three loads restarts, so they append: 1 from the slow reply, 1 from the ready
    // one, then 2.
    expect(list.items()).toEqual([{ id: 1 }, { id: 1 }, { id: 2 }]);
  });

  it('asks for the page while the overlay appears, and shows a reply that comes meanwhile once it is up', async () => {
    let show!: () => void;
    const overlay = {
      present: vi.fn(() => new Promise<void>((resolve) => (show = resolve))),
      dismiss: vi.fn().mockResolvedValue(true),
      remove: vi.fn(),
    };
    const pending = new Subject<Reply>();
    const { list, calls, answer } = make({ overlay: async () => overlay });
    answer(() => pending);
    let finished = false;
    const loading = list.siguientes().then(() => (finished = true));
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalled());
    expect(calls).toHaveLength(1);
    pending.next({ ok: true, result: [{ id: 1 }] });
    // Completion also asks to finish the load. It has to stay behind the held reply, or the load
    // would end with no rows shown.
    pending.complete();
    await Promise.resolve();
    expect([list.items().length, overlay.dismiss.mock.calls.length, finished]).toEqual([
      0,
      0,
      false,
    ]);
    show();
    await loading;
    expect([list.items().length, overlay.dismiss.mock.calls.length]).toEqual([1, 1]);
  });

  it('clear drops the replies still on their way and starts again at page 1', async () => {
    const { list, answer, calls } = make();
    const late = new Subject<Reply>();
    answer(() => late);
    const loading = list.siguientes();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    list.clear();
    // `clear` raised the round from 0 to 1, so this reply is not shown, yet it must still end the
    // load or `loading` would never resolve.
    late.next({ ok: true, result: [{ id: 1 }] });
    await loading;
    expect(list.items()).toEqual([]);
    answer(() => of({ ok: true, result: [{ id: 2 }] }));
    await list.siguientes();
    expect([pages(calls), list.items()]).toEqual([[1, 1], [{ id: 2 }]]);
  });
});
