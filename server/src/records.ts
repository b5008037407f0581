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
  /** a link the server holds back until asked for it (the link query) */
  enlacediferido?: string;
  statustask?: string;
  datefinish?: string;
  /** the finish day as the author's device wrote it; finished tasks are grouped by it */
  userDateFinishText?: string;
  minutospendientes?: number;
  minutostranscurridos?: number;
  minutosoriginal?: number;
}

export interface Like {
  _id: string;
  usuario: string;
  post?: string;
  postcomments?: string;
  created: string;
}

export interface PostComment {
  _id: string;
  post?: string;
  /** takes the place of `post` for comments on a home meeting */
  orvalina_post?: string;
  usuario: string;
  comentario: string;
  /** "1" approved, "0" awaiting a moderator, "-1" rejected */
  activo: string;
  count_dislikes: number;
  created: string;
}

/** A report of a publication or a comment by one user. */
export interface Report {
  _id: string;
  usuario: string;
  post?: string;
  postcomments?: string;
  created: string;
}

/** `usuario` blocked `usuarioblock`. */
export interface Block {
  _id: string;
  usuario: string;
  usuarioblock: string;
  created: string;
}

/** A password-reset request; kept so tests can see that one was made. */
export interface Recovery {
  _id: string;
  usuario: string;
  email: string;
  app: string;
  created: string;
  /** sha256 of the mailed token */
  tokenhash?: string;
  expires?: string;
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
