/*
 * Posts support requests to one in-process server and reads back what it kept through
 * `/__test/support`. The tests share that server, so the reset before each one is what lets them
 * expect exactly one entry, or none.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { call, startServer } from './helpers.js';

describe('support requests', async () => {
  const { app } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  const sent = async () =>
    (await call(app, 'GET', '/__test/support')).body['support'] as Record<string, string>[];

  it('keeps what a visitor sent, blanks included, and forgets it on reset', async () => {
    const request = { name: '  Eva ', email: 'eva', app: 'velmorandi', desc: 'The map\nis empty' };
    const { status, body } = await call(app, 'POST', '/recover/sendemailsupport', null, request);
    assert.deepEqual([status, body], [200, { ok: true }]);
    const [kept, ...rest] = await sent();
    assert.deepEqual(rest, []);
    // Strict deepEqual tells a missing key from an undefined one, so `received` is set to
    // undefined on both sides. The time stamp the server adds is then checked on its own.
    assert.deepEqual({ ...kept, received: undefined }, { ...request, received: undefined });
    assert.ok(Date.parse(kept!['received']!) > 0);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual(await sent(), []);
  });

  it('refuses blank or missing fields, over-long texts and another app', async () => {
    const good = { name: 'Eva', email: 'eva@example.test', app: 'velmorandi', desc: 'Hello' };
    for (const change of [
      { name: '  ' },
      { email: undefined },
      { desc: 'x'.repeat(5001) },
      { name: 7 },
      { app: 'other' },
    ]) {
      // `change` is spread last and spoils one field of a request that is otherwise good.
      const { body } = await call(app, 'POST', '/recover/sendemailsupport', null, {
        ...good,
        ...change,
      });
      assert.equal(body['ok'], false, JSON.stringify(change));
    }
    assert.deepEqual(await sent(), []);
  });
});
