// The query vocabulary of the server's paged lists, shared by the routes.
import type { FastifyRequest } from 'fastify';

import { fail } from './envelope.js';
import type { GeoPoint } from './records.js';

export type Query = Record<string, string | string[] | undefined>;

/** One query value as text: the first when a key repeats, '' when absent. */
export function text(query: Query, key: string): string {
  const value = query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function has(query: Query, key: string): boolean {
  return query[key] !== undefined;
}

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** The JSON body as a record; anything else reads as empty. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** An id as the app sends it: a non-empty text of sane length. */
export function idOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value.length <= 64 ? value : null;
}

/** The `{post}` record of a write's body; refused when it is missing or not an object. */
export function postBody(request: FastifyRequest): Record<string, unknown> {
  const post = bodyOf(request)['post'];
  if (!post || typeof post !== 'object' || Array.isArray(post)) throw fail('DATOSINVALIDOS', 200, 'post is required');
  return post as Record<string, unknown>;
}

/** The stored record that the input's `_id` names; refused with NOTFOUND when there is none. */
export function storedById<T>(collection: { get(id: string): T | undefined }, input: Record<string, unknown>): T {
  const id = idOf(input['_id']);
  const record = id ? collection.get(id) : undefined;
  if (!record) throw fail('NOTFOUND');
  return record;
}

export const MAX_PAGE_SIZE = 1000;

/** `pagina` from 1 and `size`; anything unreadable falls back to page 1 of 10. */
export function paging(query: Query): { page: number; size: number } {
  const page = Number.parseInt(text(query, 'pagina'), 10);
  const size = Number.parseInt(text(query, 'size'), 10);
  return {
    page: Number.isInteger(page) && page >= 1 ? page : 1,
    size: Number.isInteger(size) && size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : 10,
  };
}

export function pageOf<T>(rows: T[], { page, size }: { page: number; size: number }): T[] {
  return rows.slice((page - 1) * size, page * size);
}

function compareValues(a: unknown, b: unknown): number {
  const blank = (v: unknown) => v === undefined || v === null || v === '';
  if (blank(a) || blank(b)) return blank(a) === blank(b) ? 0 : blank(a) ? -1 : 1;
  const na = Number(a);
  const nb = Number(b);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  return String(a).localeCompare(String(b));
}

/**
 * Sorts by the fields in turn ("-1" descending, anything else ascending),
 * then by `_id`, so pages never overlap between requests.
 */
export function sortRows<T extends { _id: string }>(rows: T[], fields: string[], porder: string): T[] {
  const direction = porder === '-1' ? -1 : 1;
  return [...rows].sort((a, b) => {
    for (const field of fields) {
      const order = compareValues((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]);
      if (order !== 0) return order * direction;
    }
    return a._id.localeCompare(b._id) * direction;
  });
}

/** Plain, case-insensitive substring search: reserved characters mean themselves. */
export function matchesSearch(record: object, fields: string[], busqueda: string): boolean {
  const wanted = busqueda.trim().normalize('NFC').toLowerCase();
  if (wanted === '') return true;
  return fields.some((field) => {
    const value = (record as Record<string, unknown>)[field];
    return typeof value === 'string' && value.normalize('NFC').toLowerCase().includes(wanted);
  });
}

export interface LatLon {
  lat: number;
  lon: number;
}

/** A stored point ([longitude, latitude] as texts), or null when unreadable. */
export function pointOf(location: GeoPoint | undefined): LatLon | null {
  const coordinates = location?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const lon = Number(coordinates[0]);
  const lat = Number(coordinates[1]);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { lat, lon };
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function haversine(a: LatLon, b: LatLon): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A record with no language is for everyone; an empty `lang` asks for all. */
export function matchesLang(record: object, lang: string): boolean {
  const value = (record as { language?: unknown }).language;
  const language = typeof value === 'string' ? value : '';
  return lang === '' || language === '' || language === lang;
}

/** The address this server answers at, as the caller reached it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
