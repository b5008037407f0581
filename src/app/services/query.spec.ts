/*
 * Pins the exact query text that `buildQuery` and `withQuery` produce, comparing whole strings so
 * that escaping and key order are both covered.
 */
import { buildQuery, withQuery } from './query';

describe('buildQuery', () => {
  // Null and undefined give `busqueda=`, not the words "null" or "undefined", and a number is
  // written as its text.
  it.each([
    ['plain text', 'tarta', 'tarta'],
    ['reserved characters', 'c++ & 50% #1', 'c%2B%2B%20%26%2050%25%20%231'],
    ['equals and question mark', 'a=b?c', 'a%3Db%3Fc'],
    ['slash and comma', 'sal/pimienta, aceite', 'sal%2Fpimienta%2C%20aceite'],
    ['accents', 'crème brûlée', 'cr%C3%A8me%20br%C3%BBl%C3%A9e'],
    ['non-Latin script', 'пирог 蛋糕', '%D0%BF%D0%B8%D1%80%D0%BE%D0%B3%20%E8%9B%8B%E7%B3%95'],
    ['emoji outside the basic plane', '🍰', '%F0%9F%8D%B0'],
    ['empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['number', -1, '-1'],
  ])('encodes %s as a query component', (_name, value, encoded) => {
    expect(buildQuery([['busqueda', value]])).toBe(`busqueda=${encoded}`);
  });

  // URLSearchParams reads "+" as a space, so getting the typed text back shows that "+" was
  // escaped.
  it('keeps the order of the keys as given and decodes back to what was typed', () => {
    const text = 'c++ & 50% #1 ñ';
    const query = buildQuery([
      ['pagina', 2],
      ['size', '10'],
      ['busqueda', text],
      ['lang', 'zh-TW'],
    ]);
    expect(query).toBe(
      'pagina=2&size=10&busqueda=c%2B%2B%20%26%2050%25%20%231%20%C3%B1&lang=zh-TW',
    );
    expect(new URLSearchParams(query).get('busqueda')).toBe(text);
    expect([...new URLSearchParams(query).keys()]).toEqual(['pagina', 'size', 'busqueda', 'lang']);
  });

  // The middle entry has one element and therefore no "=".
  it('sends a key without a value where one is asked for', () => {
    expect(buildQuery([['porderparam', 'isapproved'], ['created'], ['porder', '-1']])).toBe(
      'porderparam=isapproved&created&porder=-1',
    );
  });

  // An empty list must not leave a trailing "?".
  it('leaves a path bare when there is nothing to ask', () => {
    expect(withQuery('/velmorandi/settings', [])).toBe('/velmorandi/settings');
    expect(withQuery('/velmorandi/post', [['pagina', 1]])).toBe('/velmorandi/post?pagina=1');
  });
});
