/*
 * Guards the language table, the exact-match test on its codes and the settings derived for both
 * builds. The order matters because the selects show the table as it stands, so the tests pin its
 * ends and two neighbouring pairs.
 */
import { esLenguajeSoportado, listalenguajes } from './listalenguajes';
import { environment } from './environment';
import { environment as production } from './environment.prod';

describe('language table', () => {
  const codes = listalenguajes.map((l) => l.code);

  it('offers 52 unique languages in the order of the selects', () => {
    expect(codes).toHaveLength(52);
    expect(new Set(codes).size).toBe(52);
    expect(codes.slice(0, 4)).toEqual(['ar', 'az', 'hy', 'be']);
    expect(codes.indexOf('ka')).toBe(codes.indexOf('de') + 1);
    expect(codes.indexOf('nn')).toBe(codes.indexOf('nb') + 1);
    expect(codes.at(-1)).toBe('vi');
    expect(listalenguajes[2]).toEqual({ code: 'hy', name: 'Armenian' });
  });

  // Matching knows no regions and no case: `de-DE` is refused although `de` is in the table, while
  // `zh-TW` passes as an entry of its own.
  it.each([
    ['ar', true],
    ['vi', true],
    ['zh-TW', true],
    ['en', true],
    ['de-DE', false],
    ['zh-CN', false],
    ['EN', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('accepts %s only when it is exactly one of the codes: %s', (code, expected) => {
    expect(esLenguajeSoportado(code)).toBe(expected);
  });
});

describe('environment settings', () => {
  it.each([
    ['development', environment],
    ['production', production],
  ])('%s derives the sign-in base from the server address', (_name, env) => {
    expect(env.urlauth).toBe(`${env.urlservidor}/auth`);
    // A trailing slash would put a double one into the derived address, as in `//auth`.
    expect(env.urlservidor.endsWith('/')).toBe(false);
    expect(env.idapp).toBe('velmorandi');
    expect(env.listalenguajes).toBe(listalenguajes);
  });

  it('development talks to the local stand-in server', () => {
    expect(new URL(environment.urlservidor).hostname).toBe('127.0.0.1');
  });
});
