// Records as the server sends and receives them. Field names are the
// server's; nothing here is converted on the client.

export interface ServerReply<T = unknown> {
  ok?: boolean;
  errorcode?: string;
  result?: T;
  count?: number;
  posts?: unknown[];
  post?: unknown;
  postcomments?: unknown;
  token?: string;
  usuario?: Usuario;
  mensaje?: string;
  ideassettings?: IdeasSettings;
  revisionmanualcomentarios?: boolean;
  gamescore?: { score: number } | null;
  gamescoreall?: GameScoreRow[];
  myuser?: { usuario: { nickname: string }; score: number } | null;
  responseonesignal?: unknown;
  error?: unknown;
  serverfilename?: string;
  [key: string]: unknown;
}

/** Approval flag: "1" approved, "0" awaiting approval, "-1" rejected. */
export type Aprobacion = '1' | '0' | '-1';

/** Kinds a member can pick, in the order the create forms offer them. */
export const TIPOS_PUBLICACION = ['basica', 'facebook', 'youtube', 'enlace'] as const;
/** "imagenes" is produced only by the server. */
export type TipoPublicacion = (typeof TIPOS_PUBLICACION)[number] | 'imagenes';

export const TIPO_PUBLICACION_LABEL: Record<(typeof TIPOS_PUBLICACION)[number], string> = {
  basica: 'IDEADETAIL.TEXTOIMAGENES',
  facebook: 'IDEADETAIL.FACEBOOK',
  youtube: 'IDEADETAIL.YOUTUBE',
  enlace: 'IDEADETAIL.ENLACE',
};

export interface GeoPoint {
  type: 'Point';
  /** [longitude, latitude], both as texts. */
  coordinates: [string, string];
}

export type EstadoTarea = 'initial' | 'begintask' | 'resumetask' | 'pausetask' | 'finishtask';

export interface Post {
  _id?: string;
  title: string;
  mensaje: string;
  imgs: string[];
  tipopublicacion: TipoPublicacion | string;
  enlace?: string;
  datestart?: string | null;
  isapproved?: Aprobacion | string;
  language?: string;
  categoria?: string;
  location?: GeoPoint;
  usuario?: string;
  usuariodata?: { nickname?: string; avatar?: string; _id?: string }[];
  nickname?: string;
  created?: string;
  updated?: string;
  haslike?: number;
  countlikes?: number;
  countcomments?: number;
  blockpostbyuser?: '1' | null;
  blockuserbyuser?: '1' | null;
  dist?: { calculated: number };
  approvalcomments?: string;
  statustask?: EstadoTarea | string;
  datefinish?: string;
  minutospendientes?: number;
  minutostranscurridos?: number;
  minutosoriginal?: number;
}

/** One group of the finished-tasks list. */
export interface GrupoPosts {
  groupby: string;
  tiempototal?: number;
  mensajes: Post[];
}

/** Body of a like or unlike. */
export type Like = { post: string } | { postcomments: string };

/** A row of a likers list. */
export interface LikeRow {
  usuario: { nickname: string };
}

export const ROLE_ADMIN = 'ADMINAPPROVAL_PUBLICACIONES';

export interface Usuario {
  _id: string;
  nickname: string;
  avatar: string;
  telefono?: string;
  idusuario?: string;
  role?: string;
}

export interface IdeasSettings {
  statustaskrest?: string;
  datefinishrest?: string;
}

export interface GameScore {
  gamename: string;
  score: number;
  app: string;
}

export interface GameScoreRow {
  usuario: { _id: string; nickname: string };
  score: number;
}

/** Query keys of the server's paged lists. */
export type ConsultaPaginadaKey =
  | 'pagina'
  | 'size'
  | 'porderparam'
  | 'porder'
  | 'pquery'
  | 'pqueryparam'
  | 'busqueda'
  | 'pgroup'
  | 'pgroupparam'
  | 'pgrouporder'
  | 'pmisfavoritos'
  | 'pcalcular_distancia'
  | 'pgpslatitud'
  | 'pgpslongitud'
  | 'pfiltrarporubicacion'
  | 'pslidergpsvalue'
  | 'lang'
  | 'pcategoria'
  | 'ptype'
  | 'usuario'
  | 'pactivo'
  | 'post'
  | 'plang'
  | 'language'
  | 'gamename'
  | 'app'
  | 'idpost'
  | 'appname';

export type ConsultaPaginada = Partial<
  Record<ConsultaPaginadaKey, string | number | null | undefined>
>;

/** A comment on a publication, with its approval state and the viewer's marks. */
export interface PostComment {
  _id?: string;
  post?: string;
  orvalina_post?: string;
  usuario?: string;
  comentario: string;
  activo?: string | number;
  count_dislikes?: number;
  nickname?: string;
  avatar?: string;
  created?: string;
  countlikes?: number | string | null;
  mylike?: number;
  blockcommentbyuser?: '1' | null;
  blockuserbyuser?: '1' | null;
}
