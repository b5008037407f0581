// The paged publication query: filters, distances, order, and either a page
// of publications or a page of groups.
import {
  has,
  haversine,
  matchesLang,
  matchesSearch,
  pageOf,
  paging,
  pointOf,
  sortRows,
  text,
  type LatLon,
  type Query,
} from './listing.js';
import type { Post } from './records.js';
import type { Viewer } from './views.js';

/**
 * A `porderparam` outside this set falls back to `created`. The set's order also decides the order
 * in which extra bare sort keys are added.
 */
const SORT_FIELDS = new Set(['created', 'updated', 'orden', 'isapproved', 'datestart']);
const GROUP_FIELDS = new Set(['userDateFinishText', 'created']);
const SEARCHED = ['title', 'mensaje'];

export interface Group {
  groupby: string;
  tiempototal: number;
  mensajes: Record<string, unknown>[];
}

/** `pqueryparam`/`pquery`: one field equal to one value. */
function matchesQuery(post: Post, q: Query): boolean {
  const value = text(q, 'pquery');
  switch (text(q, 'pqueryparam')) {
    case 'isapproved':
      return post.isapproved === value;
    case 'statustask':
      return post.statustask === value;
    case 'post':
      return post._id === value;
    default:
      return true;
  }
}

/**
 * Blank, non-numeric or infinite text becomes 0, so a caller who sends no position is measured
 * from latitude 0, longitude 0.
 */
function coordinate(value: string): number {
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The sort fields: `porderparam`, then any bare sort key (the approval list sends `created` alone). */
function sortFields(q: Query): string[] {
  const main = text(q, 'porderparam');
  const fields = SORT_FIELDS.has(main) ? [main] : ['created'];
  // A bare key is one present with an empty value: `porderparam=orden&created=` gives `['orden',
  // 'created']`. The `includes` check keeps the main field from being listed twice.
  for (const field of SORT_FIELDS) if (has(q, field) && text(q, field) === '' && !fields.includes(field)) fields.push(field);
  return fields;
}

/**
 * An empty finish text falls through like a missing one, then the first ten characters of
 * `datefinish` or `created` serve as the day.
 */
function groupKey(post: Post, field: string): string {
  if (field === 'created') return post.created.slice(0, 10);
  return post.userDateFinishText || (post.datefinish || post.created).slice(0, 10);
}

/**
 * `Date.parse` gives NaN for missing or unreadable text, which is falsy and falls to the next
 * choice. The final 0 keeps NaN out of the group comparison.
 */
function instant(post: Post): number {
  return Date.parse(post.datefinish ?? '') || Date.parse(post.created) || 0;
}

/**
 * Runs the query keys over `rows` (already limited to what the caller may
 * see) and gives the reply's `result`.
 */
export function runPostQuery(rows: Post[], q: Query, viewer: Viewer): Record<string, unknown>[] | Group[] {
  const busqueda = text(q, 'busqueda');
  const categoria = text(q, 'pcategoria');
  const lang = text(q, 'lang');
  const favourites = text(q, 'pmisfavoritos') === '1';

  let kept = rows.filter(
    (post) =>
      matchesQuery(post, q) &&
      matchesSearch(post, SEARCHED, busqueda) &&
      (categoria === '' || post.categoria === categoria) &&
      matchesLang(post, lang) &&
      (!favourites || viewer.likes(post._id)),
  );

  const computeDistance = text(q, 'pcalcular_distancia') === '1';
  const limitKm = Number(text(q, 'pslidergpsvalue'));
  // `Number('')` is 0, so without the blank check an empty slider value would act as a limit of 0
  // km and drop nearly everything.
  const filterByDistance = text(q, 'pfiltrarporubicacion') === '1' && text(q, 'pslidergpsvalue').trim() !== '' && Number.isFinite(limitKm);
  const here: LatLon = { lat: coordinate(text(q, 'pgpslatitud')), lon: coordinate(text(q, 'pgpslongitud')) };
  // Whole metres by post id. A post without a usable point gets no entry, so the distance filter
  // drops it, and without that filter it is listed with no `dist`.
  const distances = new Map<string, number>();
  if (computeDistance || filterByDistance) {
    for (const post of kept) {
      const point = pointOf(post.location);
      if (point) distances.set(post._id, Math.round(haversine(here, point)));
    }
  }
  if (filterByDistance) {
    kept = kept.filter((post) => {
      const metres = distances.get(post._id);
      // The limit is in kilometres and inclusive: 5 keeps a post at 5000 metres and drops one at
      // 5001.
      return metres !== undefined && metres <= limitKm * 1000;
    });
  }

  // Sorting comes before paging and grouping, so pages cut an ordered list and posts inside a
  // group keep this order.
  const sorted = sortRows(kept, sortFields(q), text(q, 'porder'));
  const view = (post: Post) => {
    const record = viewer.post(post);
    const metres = distances.get(post._id);
    // Filtering by distance alone does not add `dist`; the caller has to ask for the calculation.
    if (computeDistance && metres !== undefined) record['dist'] = { calculated: metres };
    return record;
  };

  const groupField = text(q, 'pgroupparam');
  if (!GROUP_FIELDS.has(groupField)) return pageOf(sorted, paging(q)).map(view);

  // Pages count groups, so a group is never split across two pages.
  const groups = new Map<string, Post[]>();
  for (const post of sorted) {
    const key = groupKey(post, groupField);
    groups.set(key, [...(groups.get(key) ?? []), post]);
  }
  const direction = text(q, 'pgrouporder') === '1' ? 1 : -1;
  // Groups compare by their newest post, then by key. `direction` multiplies the whole result, so
  // the tie-break on the key turns round with it.
  const ordered = [...groups.entries()].sort(([ka, a], [kb, b]) => {
    const newest = (posts: Post[]) => Math.max(...posts.map(instant));
    return (newest(a) - newest(b) || ka.localeCompare(kb)) * direction;
  });
  // Views are built after the page is cut, for the returned groups only. Missing minutes count as
  // 0 in the total: 30, none and 15 give 45.
  return pageOf(ordered, paging(q)).map(([groupby, posts]) => ({
    groupby,
    tiempototal: posts.reduce((sum, post) => sum + (Number(post.minutostranscurridos) || 0), 0),
    mensajes: posts.map(view),
  }));
}
