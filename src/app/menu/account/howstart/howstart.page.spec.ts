/*
 * Checks flechas with its default of five slides: the first hides "previous", the last hides
 * "next".
 */
import { flechas } from './howstart.page';

describe('flechas', () => {
  it.each([
    [0, { visiblenext: true, visibleprev: false }],
    [1, { visiblenext: true, visibleprev: true }],
    [3, { visiblenext: true, visibleprev: true }],
    [4, { visiblenext: false, visibleprev: true }],
  ])('slide %i of five shows %j', (i, shown) => {
    expect(flechas(i)).toEqual(shown);
  });
});
