/**
 * The query of the sign-in and registration pages: where to go after a
 * sign-in, and a guest's game score to keep. Every value comes from the
 * address, so anyone can write it.
 */
export interface LoginQuery {
  back?: string;
  puntos?: string;
  juego?: string;
}

/** What a page keeps of the query once it has read it. */
export interface LoginQueryState {
  /** The three values as received, forwarded unchanged to registration. */
  recibido: LoginQuery;
  backmodule?: string;
  gamebackpoints?: string;
  gamename?: string;
  urldespuesdelogin: string;
}

export const HOME = '/internal/menu/home';

/** Targets of the sign-in page by `back`; anything else opens home. */
export const DESTINOS_LOGIN: Readonly<Record<string, string>> = {
  juego: '/internal/menu/gamebreakout',
  misrecetas: '/internal/menu/misrecetas',
  settings: '/internal/menu/tab3',
};

/** The registration page knows the favourites too. */
export const DESTINOS_REGISTRO: Readonly<Record<string, string>> = {
  ...DESTINOS_LOGIN,
  favoritos: '/internal/menu/favoritos',
};

/** Games whose scores may be handed over. */
export const JUEGOS_CONOCIDOS: readonly string[] = ['breakout'];

interface ParamsLike {
  get(name: string): string | null;
}

export function leerLoginQuery(
  params: ParamsLike,
  destinos: Readonly<Record<string, string>>,
): LoginQueryState {
  const recibido: LoginQuery = {};
  for (const key of ['back', 'puntos', 'juego'] as const) {
    const value = params.get(key);
    if (value !== null && value !== '') recibido[key] = value;
  }
  const state: LoginQueryState = { recibido, urldespuesdelogin: HOME };
  const back = recibido.back;
  if (back === undefined) return state;
  state.backmodule = back;
  state.urldespuesdelogin = Object.hasOwn(destinos, back) ? destinos[back] : HOME;
  if (back === 'juego') {
    state.gamebackpoints = recibido.puntos;
    state.gamename = recibido.juego;
  }
  return state;
}

/**
 * The score to hand over, or null when there is none to trust: only a known
 * game, and only a whole number of at most six digits.
 */
export function puntuacionRecibida(
  state: Pick<LoginQueryState, 'backmodule' | 'gamebackpoints' | 'gamename'>,
): { juego: string; puntos: number } | null {
  if (state.backmodule !== 'juego') return null;
  const { gamename, gamebackpoints } = state;
  if (!gamename || !JUEGOS_CONOCIDOS.includes(gamename)) return null;
  if (!gamebackpoints || !/^\d{1,6}$/.test(gamebackpoints)) return null;
  return { juego: gamename, puntos: Number(gamebackpoints) };
}
