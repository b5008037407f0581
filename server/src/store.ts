import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { isStoredPassword } from './passwords.js';
import { placeholderPng } from './pictures.js';
import type { Block, Doc, GameScore, Like, Post, PostComment, Recovery, Report, Settings, StoredUser, Upload } from './records.js';

export interface SeedData {
  usuarios: StoredUser[];
  posts: Post[];
  postcomments: PostComment[];
  likes: Like[];
  categorias: Doc[];
  destacados: Doc[];
  settings: Settings;
  quienessomos: Doc[];
  gamescores: GameScore[];
  blocks: Block[];
  reports: Report[];
  recoveries: Recovery[];
}

/** Upload folder of category pictures, which belong to no user. */
export const CATEGORY_FOLDER = 'categorias';

const COLLECTIONS = [
  'usuarios',
  'posts',
  'postcomments',
  'likes',
  'categorias',
  'destacados',
  'quienessomos',
  'gamescores',
  'blocks',
  'reports',
  'recoveries',
] as const;

export type NewRow<T extends { _id: string }> = Omit<T, '_id'> & { _id?: string };

let idCounter = randomBytes(3).readUIntBE(0, 3);

/** A 24-hex id in the shape of the ids the real server hands out. */
export function newId(): string {
  idCounter = (idCounter + 1) % 0x1000000;
  const seconds = Math.floor(Date.now() / 1000).toString(16).padStart(8, '0');
  return seconds + randomBytes(5).toString('hex') + idCounter.toString(16).padStart(6, '0');
}

export function nowText(): string {
  return new Date().toISOString();
}

/**
 * One collection. Rows handed out are the live records, so a route edits a
 * record in place; the array itself is never handed out, so sorting or
 * filtering a result cannot disturb the store.
 */
export class Collection<T extends { _id: string }> {
  #rows: T[] = [];

  all(): T[] {
    return [...this.#rows];
  }

  get size(): number {
    return this.#rows.length;
  }

  get(id: string): T | undefined {
    return this.#rows.find((row) => row._id === id);
  }

  find(predicate: (row: T) => boolean): T | undefined {
    return this.#rows.find(predicate);
  }

  filter(predicate: (row: T) => boolean): T[] {
    return this.#rows.filter(predicate);
  }

  insert(row: NewRow<T>): T {
    const record = { ...row, _id: row._id ?? newId() } as T;
    if (this.get(record._id)) throw new Error(`duplicate _id ${record._id}`);
    this.#rows.push(record);
    return record;
  }

  /** Merges the patch into the record; `_id` never changes. */
  update(id: string, patch: Partial<T>): T | undefined {
    const record = this.get(id);
    if (!record) return undefined;
    Object.assign(record, patch, { _id: id });
    return record;
  }

  remove(id: string): boolean {
    return this.removeWhere((row) => row._id === id) > 0;
  }

  removeWhere(predicate: (row: T) => boolean): number {
    const before = this.#rows.length;
    this.#rows = this.#rows.filter((row) => !predicate(row));
    return before - this.#rows.length;
  }

  /** Only the store calls this, on load and reset. */
  load(rows: T[]): void {
    this.#rows = rows;
  }
}

export interface SupportRequest {
  name: string;
  email: string;
  app: string;
  desc: string;
  received: string;
}

export class Store {
  readonly usuarios = new Collection<StoredUser>();
  readonly posts = new Collection<Post>();
  readonly postcomments = new Collection<PostComment>();
  readonly likes = new Collection<Like>();
  readonly categorias = new Collection<Doc>();
  readonly destacados = new Collection<Doc>();
  readonly quienessomos = new Collection<Doc>();
  readonly gamescores = new Collection<GameScore>();
  readonly blocks = new Collection<Block>();
  readonly reports = new Collection<Report>();
  readonly recoveries = new Collection<Recovery>();
  /** The link the last reset request would have mailed; only the test controls read it. */
  lastResetLink: { email: string; token: string } | null = null;
  /** Support requests as the mail to the makers would carry them; only the test controls read them. */
  readonly supportRequests: SupportRequest[] = [];
  /** Uploaded pictures by "folder/filename"; the seed has none. */
  readonly uploads = new Map<string, Upload>();
  /** One-time web sign-in tokens: token -> member and expiry. */
  readonly oneTimeTokens = new Map<string, { userId: string; expires: number }>();
  /** Drawn once for every picture the seed names; a reset never drops them. */
  readonly #seedPictures: Map<string, Upload>;
  #settings!: Settings;
  readonly #seed: SeedData;

  constructor(seed: SeedData) {
    this.#seed = structuredClone(seed);
    this.#seedPictures = seedPictures(seed);
    this.reset();
  }

  static fromFile(path: string): Store {
    return new Store(loadSeed(path));
  }

  /** The settings record; edit it in place. */
  get settings(): Settings {
    return this.#settings;
  }

  /** Back to the seed exactly; collections keep their identity. */
  reset(): void {
    const copy = structuredClone(this.#seed);
    this.usuarios.load(copy.usuarios);
    this.posts.load(copy.posts);
    this.postcomments.load(copy.postcomments);
    this.likes.load(copy.likes);
    this.categorias.load(copy.categorias);
    this.destacados.load(copy.destacados);
    this.quienessomos.load(copy.quienessomos);
    this.gamescores.load(copy.gamescores);
    this.blocks.load(copy.blocks);
    this.reports.load(copy.reports);
    this.recoveries.load(copy.recoveries);
    this.#settings = copy.settings;
    this.uploads.clear();
    this.lastResetLink = null;
    this.supportRequests.length = 0;
    this.oneTimeTokens.clear();
  }

  /** The whole state as seed-shaped data (uploads aside), for comparisons. */
  snapshot(): SeedData {
    return structuredClone({
      usuarios: this.usuarios.all(),
      posts: this.posts.all(),
      postcomments: this.postcomments.all(),
      likes: this.likes.all(),
      categorias: this.categorias.all(),
      destacados: this.destacados.all(),
      settings: this.#settings,
      quienessomos: this.quienessomos.all(),
      gamescores: this.gamescores.all(),
      blocks: this.blocks.all(),
      reports: this.reports.all(),
      recoveries: this.recoveries.all(),
    });
  }

  userById(id: string): StoredUser | undefined {
    return this.usuarios.get(id);
  }

  /** E-mail addresses compare without case or surrounding blanks. */
  userByEmail(email: string): StoredUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.usuarios.find((u) => u.email.toLowerCase() === wanted);
  }

  putUpload(folder: string, filename: string, upload: Upload): void {
    this.uploads.set(`${folder}/${filename}`, upload);
  }

  getUpload(folder: string, filename: string): Upload | undefined {
    const key = `${folder}/${filename}`;
    return this.uploads.get(key) ?? this.#seedPictures.get(key);
  }
}

function seedPictures(seed: SeedData): Map<string, Upload> {
  const pictures = new Map<string, Upload>();
  const add = (folder: unknown, names: unknown) => {
    if (typeof folder !== 'string' || !Array.isArray(names)) return;
    for (const name of names) {
      if (typeof name === 'string' && name !== '') {
        pictures.set(`${folder}/${name}`, { mime: 'image/png', bytes: placeholderPng(name) });
      }
    }
  };
  for (const record of [...seed.posts, ...seed.destacados] as Doc[]) add(record['usuario'], record['imgs']);
  for (const category of seed.categorias) add(CATEGORY_FOLDER, category['imgs']);
  for (const about of seed.quienessomos) add(about['imgsusuarioiglesia'], about['imgsiglesia']);
  for (const user of seed.usuarios) {
    if (user.avatar && !/^av-\d+\.png$/.test(user.avatar) && !user.avatar.includes('http')) add(user._id, [user.avatar]);
  }
  return pictures;
}

const RELATIVE_DATE = /^@now((?:[+-]\d+[dhm])*)$/;
const UNIT_MS = { d: 86_400_000, h: 3_600_000, m: 60_000 } as const;

/**
 * A seed text "@now+3d", "@now-20h" or "@now+1d+2h" becomes the ISO date
 * that far from `now`, so countdowns in the seed never run out.
 */
export function resolveRelativeDates<T>(value: T, now = Date.now()): T {
  if (typeof value === 'string') {
    const match = RELATIVE_DATE.exec(value);
    if (!match) return value;
    let at = now;
    for (const [, sign, amount, unit] of match[1]!.matchAll(/([+-])(\d+)([dhm])/g)) {
      at += (sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[unit as keyof typeof UNIT_MS];
    }
    return new Date(at).toISOString() as T;
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeDates(item, now)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveRelativeDates(v, now)])) as T;
  }
  return value;
}

/** Reads and checks a seed file; a bad seed stops start-up with the reason. */
export function loadSeed(path: string): SeedData {
  const data = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  return checkSeed(resolveRelativeDates(data), path);
}

export function checkSeed(data: Record<string, unknown>, source = 'seed'): SeedData {
  const problems: string[] = [];
  for (const name of COLLECTIONS) {
    const rows = data[name];
    if (!Array.isArray(rows)) {
      problems.push(`${name} is not a list`);
      continue;
    }
    const ids = new Set<string>();
    for (const row of rows as Doc[]) {
      if (typeof row?._id !== 'string' || row._id === '') problems.push(`${name}: a record without _id`);
      else if (ids.has(row._id)) problems.push(`${name}: duplicate _id ${row._id}`);
      else ids.add(row._id);
    }
  }
  const settings = data['settings'];
  if (typeof settings !== 'object' || settings === null) problems.push('settings is missing');
  const emails = new Set<string>();
  for (const user of (Array.isArray(data['usuarios']) ? data['usuarios'] : []) as StoredUser[]) {
    // A plain-text password in a fixture would end up in the repository.
    if (!isStoredPassword(user.password)) problems.push(`usuarios ${user._id}: password is not a stored scrypt form`);
    const email = String(user.email ?? '').toLowerCase();
    if (emails.has(email)) problems.push(`usuarios: duplicate email ${email}`);
    emails.add(email);
  }
  if (problems.length > 0) throw new Error(`${source}: ${problems.join('; ')}`);
  return data as unknown as SeedData;
}
