// Records as the server keeps them, under the field names the app reads.
// Only the fields the server itself relies on are typed; records keep
// whatever else the app sent them (updates send whole records back).

export const ADMIN_ROLE = 'ADMINAPPROVAL_PUBLICACIONES';

/** A user as replies carry it: never with the password. */
export interface Usuario {
  _id: string;
  email: string;
  nickname: string;
  avatar: string;
  telefono: string;
  idusuario: string;
  role: string;
  language: string;
}

export interface StoredUser extends Usuario {
  /** scrypt stored form, see passwords.ts */
  password: string;
}

export interface GeoPoint {
  type: 'Point';
  coordinates: [string, string];
}

export interface Post {
  _id: string;
  /** the author's _id */
  usuario: string;
  title: string;
  mensaje: string;
  imgs: string[];
  isapproved: string;
  language: string;
  enlace: string;
  tipopublicacion: string;
  datestart: string | null;
  created: string;
  updated: string;
  categoria?: string;
  location?: GeoPoint;
  approvalcomments?: string;
}

export interface Like {
  _id: string;
  usuario: string;
  post?: string;
  postcomments?: string;
  created: string;
}

export interface GameScore {
  _id: string;
  usuario: string;
  gamename: string;
  score: number;
  app: string;
}

export interface IdeasSettings {
  statustaskrest: string;
  datefinishrest: string;
}

export interface Settings {
  ideassettings: IdeasSettings;
  revisionmanualcomentarios: boolean;
}

/** A record whose shape the routes that use it define. */
export interface Doc {
  _id: string;
  [field: string]: unknown;
}

export interface Upload {
  mime: string;
  bytes: Buffer;
}

export function isAdmin(user: Usuario | null | undefined): boolean {
  return user?.role === ADMIN_ROLE;
}

export function publicUser(user: StoredUser): Usuario;
export function publicUser(user: StoredUser | null | undefined): Usuario | null;
export function publicUser(user: StoredUser | null | undefined): Usuario | null {
  if (!user) return null;
  const { password: _password, ...rest } = user;
  return rest;
}
