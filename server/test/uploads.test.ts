/*
 * Uploads pictures as multipart forms and fetches them back from the public addresses, comparing
 * bytes and content type. The `upload` helper builds a valid PNG form by default, so a test names
 * just the part it changes. Uploaded files and changed avatars last until the reset before each
 * test, while the two tokens are taken once for the whole suite. The other tests cover size
 * limits, format checks, permissions, the folder a file lands in, and the pictures that must
 * outlive a reset.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { DEFAULT_SEED_FILE } from '../src/app.js';
import { loadSeed } from '../src/store.js';
import { ADMIN, ANA, IDS, call, multipartBody, startServer, tokenFor, tinyPng } from './helpers.js';

/**
 * JPEG start bytes followed by 60 filler bytes, 64 in total. It is no decodable picture, so it
 * passes only as long as the server judges the format without decoding the image.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);

describe('picture uploads', async () => {
  const { app } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  // Both tokens are fetched before the first reset and used after many, so a reset must leave
  // issued tokens valid.
  const ana = await tokenFor(app, ANA);
  const admin = await tokenFor(app, ADMIN);

  // A null token leaves the `x-token` header out, which makes the caller a visitor. The form's own
  // headers have to go with its payload, because the multipart boundary is declared there.
  const upload = (url: string, token: string | null, file: { field?: string; filename?: string; mime?: string; bytes?: Buffer } = {}, fields: Record<string, string> = { app: 'velmorandi' }) => {
    const form = multipartBody(fields, [{ field: file.field ?? 'image', filename: file.filename ?? 'photo.png', mime: file.mime ?? 'image/png', bytes: file.bytes ?? tinyPng() }]);
    return app.inject({ method: 'POST', url, payload: form.payload, headers: { ...form.headers, ...(token ? { 'x-token': token } : {}) } });
  };
  // Hides the global `fetch` inside this suite. It sends no token, so the tests also show that
  // pictures can be read without signing in.
  const fetch = (url: string) => app.inject({ method: 'GET', url });

  // `token` is a label that the loop turns into a real token, and `addresses` lists where the
  // stored file must then be readable. `{ana}` and `{admin}` stand for user ids and `{f}` for the
  // name the server returned. The who-we-are and featured pictures end up in the folder of the
  // administrator who sent them.
  const targets = [
    { name: 'a publication picture, native', url: '/post/upload', field: 'image', token: 'ana', addresses: ['/post/imagen/velmorandi/{ana}/{f}', '/post/imagentemp/velmorandi/{ana}/{f}'] },
    { name: 'a publication picture, web', url: '/velmorandi/post/upload', field: 'file', token: 'ana', addresses: ['/post/imagentemp/velmorandi/{ana}/{f}'] },
    { name: 'a profile picture', url: '/velmorandi/user/uploadimagenperfil', field: 'image', token: 'ana', addresses: ['/velmorandi/user/imagenperfil/velmorandi/{ana}/{f}'] },
    { name: 'a category picture', url: '/velmorandi/categorias/upload', field: 'file', token: 'admin', addresses: ['/velmorandi/categorias/imagen/velmorandi/{f}'] },
    { name: 'a who-we-are picture', url: '/velmorandi/settings/upload', field: 'image', token: 'admin', addresses: ['/post/imagen/velmorandi/{admin}/{f}'] },
    { name: 'a featured picture', url: '/destacados/upload', field: 'image', token: 'admin', addresses: ['/post/imagen/velmorandi/{admin}/{f}'] },
  ];
  for (const t of targets) {
    it(`stores ${t.name} under a name of its own and serves it back`, async () => {
      // The sent file name has directory parts in it. The stored name must be 24 hex digits plus
      // `.jpg`, with nothing taken over from the path.
      const res = await upload(t.url, t.token === 'ana' ? ana : admin, { field: t.field, filename: '../../etc/passwd.jpg', mime: 'image/jpeg', bytes: JPEG });
      assert.equal(res.statusCode, 200, res.body);
      const { ok, serverfilename } = res.json();
      assert.equal(ok, true);
      assert.match(serverfilename, /^[0-9a-f]{24}\.jpg$/);
      for (const pattern of t.addresses) {
        const picture = await fetch(pattern.replace('{ana}', IDS.ana).replace('{admin}', IDS.admin).replace('{f}', serverfilename));
        assert.equal(picture.statusCode, 200, pattern);
        assert.equal(picture.headers['content-type'], 'image/jpeg');
        // `rawPayload` is the undecoded buffer; comparing `body` would turn the bytes into text
        // first. Equality means the file is served unchanged.
        assert.deepEqual(picture.rawPayload, JPEG);
      }
    });
  }

  it('lets the web upload queue of the app origin send its two headers', async () => {
    // This is the preflight a browser sends before a cross-origin POST with custom headers. If
    // either name were absent from the answer, the browser would not send the upload. Header names
    // ignore case, hence the lower-casing below.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/velmorandi/post/upload',
      headers: { origin: 'http://127.0.0.1:8100', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-token,filekey' },
    });
    assert.equal(res.statusCode, 204);
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
    assert.ok(allowed.includes('x-token') && allowed.includes('filekey'), allowed.join());
  });

  it('keeps the new profile picture on the account', async () => {
    const { serverfilename } = (await upload('/velmorandi/user/uploadimagenperfil', ana)).json();
    assert.equal((await call(app, 'GET', '/velmorandi/user/userfromdatabase', ana)).body['usuario']['avatar'], serverfilename);
  });

  it('refuses a profile picture over 5 MB and keeps the avatar it had', async () => {
    // A valid PNG start followed by exactly 5 MB of zeros, so the total is over the limit by the
    // length of the small PNG. The format is fine, which leaves size as the reason for the
    // refusal.
    const big = Buffer.concat([tinyPng(), Buffer.alloc(5 * 1024 * 1024)]);
    const res = await upload('/velmorandi/user/uploadimagenperfil', ana, { bytes: big });
    assert.equal(res.statusCode, 413);
    assert.equal(res.json().ok, false);
    // `av-1.png` is the avatar the account has after a reset, so the refused upload has not
    // replaced it.
    assert.equal((await call(app, 'GET', '/velmorandi/user/userfromdatabase', ana)).body['usuario']['avatar'], 'av-1.png');
  });

  it('takes the format from the bytes, not from the declared type', async () => {
    // The declared type says nothing about a picture, yet the PNG bytes are accepted and later
    // served as `image/png`.
    const png = await upload('/post/upload', ana, { mime: 'application/octet-stream' });
    assert.equal(png.statusCode, 200);
    const picture = await fetch(`/post/imagen/velmorandi/${IDS.ana}/${png.json().serverfilename}`);
    assert.equal(picture.headers['content-type'], 'image/png');

    // The reverse case: each entry declares an image type that its bytes do not earn. SVG is
    // refused even though its declared type is true.
    const bad = [
      { name: 'text', bytes: Buffer.from('hello'), mime: 'image/png' },
      { name: 'SVG', bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), mime: 'image/svg+xml' },
      { name: 'HTML', bytes: Buffer.from('<html><script>alert(1)</script></html>'), mime: 'image/jpeg' },
    ];
    for (const b of bad) {
      const res = await upload('/post/upload', ana, { bytes: b.bytes, mime: b.mime });
      assert.equal(res.statusCode, 415, b.name);
      assert.equal(res.json().ok, false);
    }
  });

  it('refuses a picture over 10 MB from either form of upload', async () => {
    // The limit here is 10 MB, twice that of profile pictures, and both upload routes must report
    // it with the same status and code.
    const big = Buffer.concat([tinyPng(), Buffer.alloc(10 * 1024 * 1024)]);
    for (const [url, field] of [['/post/upload', 'image'], ['/velmorandi/post/upload', 'file']]) {
      const res = await upload(url!, ana, { field, bytes: big });
      assert.deepEqual([res.statusCode, res.json().ok, res.json().errorcode], [413, false, 'TOOLARGE'], url);
    }
  });

  it('refuses visitors, members on administrators’ targets, and forms without a picture', async () => {
    assert.equal((await upload('/post/upload', null)).statusCode, 401);
    for (const url of ['/velmorandi/categorias/upload', '/velmorandi/settings/upload', '/destacados/upload']) {
      // A member without the rights gets an error code in the body, whereas the visitor above gets
      // a 401.
      assert.deepEqual((await upload(url, ana)).json(), { ok: false, errorcode: 'ADMINSINPERMISOS' }, url);
    }
    // A picture under an unexpected field name counts as no picture. The next request sends no
    // multipart form at all and must also end in 400 rather than a server error.
    assert.equal((await upload('/post/upload', ana, { field: 'photo' })).statusCode, 400);
    assert.equal((await call(app, 'POST', '/post/upload', ana, { image: 'x' })).status, 400);
  });

  it('puts what an administrator uploads for another’s publication into the author’s folder', async () => {
    // Publication 04 belongs to Ana, so naming it in `idpost` sends the file to her folder. The
    // temporary address must still work with the administrator's own id, since that is the id of
    // the person uploading.
    const { serverfilename } = (await upload('/post/upload', admin, {}, { app: 'velmorandi', idpost: IDS.post('04') })).json();
    assert.equal((await fetch(`/post/imagen/velmorandi/${IDS.ana}/${serverfilename}`)).statusCode, 200);
    assert.equal((await fetch(`/post/imagentemp/velmorandi/${IDS.admin}/${serverfilename}`)).statusCode, 200);
  });

  it('answers an unknown picture 404, quietly', async (t) => {
    // The mock serves as a counter as well as a silencer: the last assertion needs zero calls.
    const printed = t.mock.method(console, 'error', () => undefined);
    for (const url of [`/post/imagen/velmorandi/${IDS.ana}/nope.png`, `/post/imagen/velmorandi/${IDS.bruno}/seed-post-04a.png`, '/velmorandi/categorias/imagen/velmorandi/nope.png']) {
      const res = await fetch(url);
      assert.deepEqual([res.statusCode, res.json()], [404, { ok: false, errorcode: 'NOTFOUND' }], url);
    }
    assert.equal(printed.mock.callCount(), 0, 'a missing picture is not a missing path');
  });

  it('forgets uploads on reset but keeps every picture the seed names', async () => {
    const { serverfilename } = (await upload('/post/upload', ana)).json();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await fetch(`/post/imagen/velmorandi/${IDS.ana}/${serverfilename}`)).statusCode, 404);

    // The addresses are worked out from the seed file itself, so a picture added there is checked
    // without touching this test.
    const seed = loadSeed(DEFAULT_SEED_FILE);
    // Three address shapes: publications and featured items use the folder of their `usuario`,
    // categories have no user folder, and the who-we-are pictures use the id in
    // `imgsusuarioiglesia`.
    const addresses = [
      ...[...seed.posts, ...seed.destacados].flatMap((r) => (r['imgs'] as string[]).map((f) => `/post/imagen/velmorandi/${r['usuario']}/${f}`)),
      ...seed.categorias.flatMap((c) => (c['imgs'] as string[]).map((f) => `/velmorandi/categorias/imagen/velmorandi/${f}`)),
      ...seed.quienessomos.flatMap((q) => (q['imgsiglesia'] as string[]).map((f) => `/post/imagen/velmorandi/${q['imgsusuarioiglesia']}/${f}`)),
    ];
    // Guards against an empty or shrunken list, with which the loop below would pass while
    // checking little or nothing.
    assert.ok(addresses.length >= 20);
    for (const url of addresses) {
      const res = await fetch(url);
      assert.equal(res.statusCode, 200, url);
      // The first eight bytes of a PNG are its fixed signature, so this compares the format and
      // not the picture.
      assert.deepEqual(res.rawPayload.subarray(0, 8), tinyPng().subarray(0, 8), `${url} is a PNG`);
    }
  });
});
