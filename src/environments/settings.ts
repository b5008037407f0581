import { listalenguajes } from './listalenguajes';

/**
 * Everything both build variants share. The variant files only set what a
 * deployment supplies (server address, push and advertising identifiers).
 */
export interface EnvironmentSettings {
  production: boolean;
  urlservidor: string;
  urlauth: string;
  idapp: string;
  nombreapp: string;
  nombreappmayusculas: string;
  mostrarbackmenu: boolean;
  gpshomeactivado: boolean;
  onesignalappid: string;
  onesignalsenderid: string;
  listalenguajes: typeof listalenguajes;
  /** Scheme and host of the social network, home of its video plugin page. */
  facebooksite: string;
  facebookvideoappid: string;
  /** Graph API host used for the token for business. */
  facebookgraphapi: string;
  youtubehost: string;
  youtubeshortprefix: string;
  youtubeembedprefix: string;
  youtubeembedorigin: string;
  /** The web site's base address; the web-app address is this, "/" and `idapp`. */
  urlweb: string;
  mapaccesstoken: string;
  mapstyle: string;
  /** [longitude, latitude] */
  mapcentro: [number, number];
  /** Web maps page that takes a destination in `daddr`. */
  urldirecciones: string;
  emailsoporte: string;
}

export interface Sonido {
  number: number;
  code: string;
}

export interface BuildConfig {
  publicidadactiva: boolean;
  ambiente: string;
  adbannerandroid: string;
  adbannerandroiddev: string;
  adbannerios: string;
  adbanneriosdev: string;
  adinterticialandroid: string;
  adinterticialandroiddev: string;
  adinterticialios: string;
  adinterticialiosdev: string;
  listasonidos: readonly Sonido[];
}

export const IDAPP = 'velmorandi';

export function makeEnvironment(
  deployment: Pick<
    EnvironmentSettings,
    | 'production'
    | 'urlservidor'
    | 'onesignalappid'
    | 'onesignalsenderid'
    | 'urlweb'
    | 'mapaccesstoken'
  >,
): EnvironmentSettings {
  return {
    ...deployment,
    urlauth: `${deployment.urlservidor}/auth`,
    idapp: IDAPP,
    nombreapp: 'Velmorandi',
    nombreappmayusculas: 'VELMORANDI',
    mostrarbackmenu: false,
    gpshomeactivado: false,
    listalenguajes,
    facebooksite: 'https://www.facebook.com',
    facebookvideoappid: '',
    facebookgraphapi: 'https://graph.facebook.com',
    youtubehost: 'https://www.youtube.com',
    youtubeshortprefix: 'https://youtu.be/',
    youtubeembedprefix: 'https://www.youtube.com/embed/',
    youtubeembedorigin: deployment.urlweb,
    mapstyle: 'https://demotiles.maplibre.org/style.json',
    mapcentro: [-74.0721, 4.711],
    urldirecciones: 'https://maps.google.com/maps',
    emailsoporte: 'support@velmorandi.example',
  };
}

export const listasonidos: readonly Sonido[] = [
  { number: 1, code: 'sonido1.wav' },
  { number: 2, code: 'sonido2.wav' },
  { number: 3, code: 'sonido3.wav' },
];
