/*
 * Tests the seed data in two parts. The first feeds small objects to resolveRelativeDates with a
 * fixed clock; the second loads the default seed file once and checks that it holds the variety of
 * posts, the dates and the intact references that other tests depend on. Nothing here changes the
 * loaded seed, so the order of the tests does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_SEED_FILE } from '../src/app.js';
import { loadSeed, resolveRelativeDates } from '../src/store.js';
import { IDS } from './helpers.js';

describe('relative seed dates', () => {
  const now = Date.parse('2025-03-10T12:00:00.000Z');
  const cases = [
    { text: '@now+3d', is: '2025-03-13T12:00:00.000Z' },
    { text: '@now-20h', is: '2025-03-09T16:00:00.000Z' },
    { text: '@now+1d+2h-30m', is: '2025-03-11T13:30:00.000Z' },
    { text: '@now', is: '2025-03-10T12:00:00.000Z' },
    { text: '@now+3w', is: '@now+3w' },
    { text: 'see @now+1d', is: 'see @now+1d' },
  ];
  for (const c of cases) {
    it(`reads "${c.text}"`, () => {
      assert.deepEqual(resolveRelativeDates({ posts: [{ datestart: c.text, n: 1 }] }, now), { posts: [{ datestart: c.is, n: 1 }] });
    });
  }
});

describe('seed content that the browser tests rely on', () => {
  const seed = loadSeed(DEFAULT_SEED_FILE);
  const approved = seed.posts.filter((p) => p.isapproved === '1');

  it('pages the English home feed past two pages and holds every kind', () => {
    // At ten posts a page, 21 posts are the fewest that spill onto a third page.
    assert.ok(approved.filter((p) => p.language === 'en').length > 20);
    assert.ok(approved.some((p) => p.language === 'es'));
    for (const kind of ['basica', 'imagenes', 'youtube', 'facebook', 'enlace']) assert.ok(approved.some((p) => p.tipopublicacion === kind), kind);
    assert.ok(approved.some((p) => p.tipopublicacion === 'imagenes' && p.imgs.length === 3));
    assert.ok(approved.some((p) => p.tipopublicacion === 'youtube' && p.enlace === '' && p.enlacediferido));
  });

  it('starts the upcoming events from the load time', () => {
    const start = Date.parse(seed.posts.find((p) => p._id === IDS.post('04'))!.datestart!);
    // Three days are 259,200,000 ms. The seed was loaded a little before this line runs, so up to
    // a minute of difference is accepted.
    assert.ok(Math.abs(start - (Date.now() + 3 * 86_400_000)) < 60_000);
  });

  it('ties every record to records that exist', () => {
    const users = new Set(seed.usuarios.map((u) => u._id));
    const posts = new Set(seed.posts.map((p) => p._id));
    const comments = new Set(seed.postcomments.map((c) => c._id));
    const titles = new Set(seed.categorias.map((c) => c['title']));
    // Posts refer to a category by its title, not its _id, so renaming a category in the seed
    // means changing its posts too. An empty category is allowed.
    for (const p of seed.posts) assert.ok(!p.categoria || titles.has(p.categoria), `${p._id} ${p.categoria}`);
    for (const c of seed.postcomments) assert.ok(users.has(c.usuario) && posts.has(c.post!), c._id);
    // A like or report points at a post if that field is filled, otherwise it must name an
    // existing comment.
    for (const l of [...seed.likes, ...seed.reports]) {
      assert.ok(users.has(l.usuario) && (l.post ? posts.has(l.post) : comments.has(l.postcomments!)), l._id);
    }
    for (const b of seed.blocks) assert.ok(users.has(b.usuario) && users.has(b.usuarioblock), b._id);
    for (const d of seed.destacados) assert.ok(users.has(String(d['usuario'])), d._id);
  });
});
