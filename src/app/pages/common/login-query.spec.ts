/*
 * Pins how the address query becomes a target page and a game score. The first group covers the
 * reading of the query with both target tables, the second the strict check a score must pass
 * before it is handed over.
 */
import {
  DESTINOS_LOGIN,
  DESTINOS_REGISTRO,
  leerLoginQuery,
  puntuacionRecibida,
} from './login-query';

/**
 * URLSearchParams answers null for an absent key and '' for an empty one, the two cases the reader
 * drops.
 */
const params = (query: string) => new URLSearchParams(query);

describe('leerLoginQuery', () => {
  // Only "favoritos" differs between the tables. "constructor" and "__proto__" exist on every
  // plain object, so they reach home only because the lookup accepts own keys alone.
  it.each([
    ['', '/internal/menu/home', '/internal/menu/home'],
    ['back=juego', '/internal/menu/gamebreakout', '/internal/menu/gamebreakout'],
    ['back=misrecetas', '/internal/menu/misrecetas', '/internal/menu/misrecetas'],
    ['back=settings', '/internal/menu/tab3', '/internal/menu/tab3'],
    ['back=favoritos', '/internal/menu/home', '/internal/menu/favoritos'],
    ['back=settingstabs', '/internal/menu/home', '/internal/menu/home'],
    ['back=constructor', '/internal/menu/home', '/internal/menu/home'],
    ['back=__proto__', '/internal/menu/home', '/internal/menu/home'],
  ])('"%s" leads the sign-in page to %s and registration to %s', (query, login, registro) => {
    expect(leerLoginQuery(params(query), DESTINOS_LOGIN).urldespuesdelogin).toBe(login);
    expect(leerLoginQuery(params(query), DESTINOS_REGISTRO).urldespuesdelogin).toBe(registro);
  });

  it('keeps the score only with back "juego", and forwards what it received', () => {
    const game = leerLoginQuery(params('back=juego&puntos=12&juego=breakout'), DESTINOS_LOGIN);
    expect(game).toMatchObject({ backmodule: 'juego', gamebackpoints: '12', gamename: 'breakout' });
    const other = leerLoginQuery(params('back=settings&puntos=12&juego=breakout'), DESTINOS_LOGIN);
    expect(other.gamebackpoints).toBeUndefined();
    expect(other.recibido).toEqual({ back: 'settings', puntos: '12', juego: 'breakout' });
    // Empty values are left out altogether, so registration never receives a blank back or puntos.
    expect(leerLoginQuery(params('back=&puntos='), DESTINOS_LOGIN).recibido).toEqual({});
  });
});

describe('puntuacionRecibida', () => {
  const state = (gamebackpoints?: string, gamename?: string, backmodule = 'juego') => ({
    backmodule,
    gamebackpoints,
    gamename,
  });

  // The limit is six digits before conversion: 999999 passes and 1000000 has seven. Leading zeros
  // are fine, so "007" gives 7, while signs, spaces, exponents and full-width digits fail the
  // pattern. Game names are matched with their case.
  it.each([
    ['12', 'breakout', { juego: 'breakout', puntos: 12 }],
    ['0', 'breakout', { juego: 'breakout', puntos: 0 }],
    ['007', 'breakout', { juego: 'breakout', puntos: 7 }],
    ['999999', 'breakout', { juego: 'breakout', puntos: 999999 }],
    ['1000000', 'breakout', null],
    ['12.5', 'breakout', null],
    ['1e3', 'breakout', null],
    ['-1', 'breakout', null],
    [' 12', 'breakout', null],
    ['12abc', 'breakout', null],
    ['０１２', 'breakout', null],
    [undefined, 'breakout', null],
    ['12', 'tetris', null],
    ['12', 'Breakout', null],
    ['12', undefined, null],
  ])('points %j of %j give %j', (puntos, juego, expected) => {
    expect(puntuacionRecibida(state(puntos, juego))).toEqual(expected);
  });

  it('is null unless back is "juego"', () => {
    expect(puntuacionRecibida(state('12', 'breakout', 'settings'))).toBeNull();
  });
});
