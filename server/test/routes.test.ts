/*
 * Checks the server's routing table from the outside by sending a fixed list of method and URL
 * pairs to one running server. The first test fails if a listed pair is answered with 404; the
 * second sends slightly altered paths and requires a 404 for them. Together they pin the exact
 * spelling of the paths, trailing slashes included. Only the status code is judged, so whether a
 * handler does its work properly is left to other tests.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { startServer } from './helpers.js';

// Every request the app makes, as it makes it: a typo on either side is a 404.
const APP_CALLS: [string, string][] = [
  ['POST', '/velmorandi/user/login'],
  ['POST', '/velmorandi/user/loginappleexternal'],
  ['POST', '/velmorandi/user/loginfacebookexternal'],
  ['POST', '/velmorandi/user/loginfacebookexternalforbusiness'],
  ['POST', '/velmorandi/user/logingoogleexternal'],
  ['POST', '/passport/validate?appname=velmorandi'],
  ['POST', '/velmorandi/user/create'],
  ['POST', '/recover'],
  ['POST', '/recover/sendemailsupport'],
  ['GET', '/velmorandi/user/nickname'],
  ['PUT', '/velmorandi/user/nickname/'],
  ['PUT', '/velmorandi/user/updatedatoscomplemetarios/'],
  ['GET', '/velmorandi/user/userfromdatabase'],
  ['POST', '/velmorandi/user/uploadimagenperfil'],
  ['GET', '/auth/facebook?appname=velmorandi'],
  ['GET', '/auth/google?appname=velmorandi'],
  ['GET', '/auth/apple?appname=velmorandi'],
  ['GET', '/velmorandi/post/byquery?pagina=1&size=10'],
  ['GET', '/velmorandi/post/byqueryadmin?pagina=1&size=10'],
  ['GET', '/velmorandi/post/adminapproval?pagina=1&size=10&pqueryparam=isapproved&pquery=0&porderparam=isapproved&created&porder=-1&busqueda='],
  ['GET', '/post/byquery?pagina=1&size=10'],
  ['GET', '/velmorandi/post/byquerymispublicaciones?pagina=1&size=10'],
  ['GET', '/velmorandi/post/enlacebypost?idpost=x'],
  ['POST', '/velmorandi/post/'],
  ['PUT', '/velmorandi/post/'],
  ['DELETE', '/velmorandi/post/'],
  ['POST', '/velmorandi/post/mispublicaciones'],
  ['PUT', '/velmorandi/post/mispublicaciones'],
  ['DELETE', '/velmorandi/post/mispublicaciones'],
  ['POST', '/velmorandi/post/setpostblock/'],
  ['POST', '/velmorandi/post/deletepostblock/'],
  ['GET', '/velmorandi/like?pagina=1&size=10&post=x'],
  ['POST', '/velmorandi/like/'],
  ['POST', '/velmorandi/like/delete/'],
  ['GET', '/velmorandi/postcomments/byquery?pagina=1&size=10&pqueryparam=post&pquery=x&porderparam=created&porder=-1&pactivo=1'],
  ['POST', '/velmorandi/postcomments/'],
  ['POST', '/velmorandi/postcomments/setapprobalcomment'],
  ['POST', '/velmorandi/postcomments/setcommentslike/'],
  ['POST', '/velmorandi/postcomments/deletecommentslike/'],
  ['POST', '/velmorandi/postcomments/setcommentsblock/'],
  ['POST', '/velmorandi/postcomments/deletecommentsblock/'],
  ['POST', '/velmorandi/postcomments/setusersblock/'],
  ['POST', '/velmorandi/postcomments/deleteusersblock/'],
  ['GET', '/settings'],
  ['GET', '/velmorandi/settings/quienessomos?language=en'],
  ['POST', '/velmorandi/settings/quienessomos'],
  ['GET', '/velmorandi/settings/revisionmanualcomentarios'],
  ['POST', '/velmorandi/settings/revisionmanualcomentarios'],
  ['POST', '/velmorandi/settings/upload'],
  ['GET', '/velmorandi/categorias?plang=en'],
  ['GET', '/velmorandi/categorias/admin?plang=en'],
  ['POST', '/velmorandi/categorias'],
  ['PUT', '/velmorandi/categorias'],
  ['DELETE', '/velmorandi/categorias'],
  ['POST', '/velmorandi/categorias/upload'],
  ['GET', '/velmorandi/destacados/byquery?pagina=1&size=1000'],
  ['GET', '/velmorandi/destacados/byqueryadmin?pagina=1&size=10'],
  ['POST', '/velmorandi/destacados/'],
  ['PUT', '/velmorandi/destacados/'],
  ['DELETE', '/velmorandi/destacados/'],
  ['POST', '/destacados/upload'],
  ['GET', '/velmorandi/games?gamename=breakout&app=velmorandi'],
  ['GET', '/velmorandi/games/allscores?gamename=breakout&app=velmorandi'],
  ['POST', '/velmorandi/games'],
  ['POST', '/post/upload'],
  ['POST', '/velmorandi/post/upload'],
];

describe('paths', async () => {
  // No reset runs between requests, so changes made by an earlier call stay in place for the later
  // ones. That does no harm as long as the outcome depends on nothing but routing.
  const { app } = await startServer();
  after(() => app.close());

  it('serves every request the app makes, exactly as it makes it', async (t) => {
    const printed = t.mock.method(console, 'error', () => undefined);
    // Misses are collected rather than asserted one at a time, so a single run reports all of
    // them.
    const missing: string[] = [];
    for (const [method, url] of APP_CALLS) {
      // The list types its methods as plain strings while inject wants a known method, hence the
      // cast, which changes nothing at run time. Methods other than GET send an empty JSON object,
      // so their handlers meet a body with no fields.
      const res = await app.inject({ method: method as 'GET', url, ...(method === 'GET' ? {} : { payload: {} }) });
      // A refusal for a missing token or field still counts as served. A handler that itself
      // answers 404, say for the unknown id in idpost=x, would be reported as a missing route, so
      // handlers on these paths have to signal an absent record in another way.
      if (res.statusCode === 404) missing.push(`${method} ${url}`);
    }
    assert.deepEqual(missing, []);
    // An unmatched request prints a line to console.error, so silence confirms the same result by
    // a second route. It also means that no handler may print an error for these nearly empty
    // requests.
    assert.equal(printed.mock.callCount(), 0);
  });

  it('does not answer near misses of those paths', async (t) => {
    t.mock.method(console, 'error', () => undefined);
    // Four of these differ from a listed call by one trailing slash, in either direction: PUT
    // nickname exists only with the slash, POST categorias only without it. Making the router
    // ignore trailing slashes would break this test. The last one stops at a parent path that has
    // routes only beneath it.
    const nearMisses = [['POST', '/velmorandi/post'], ['PUT', '/velmorandi/user/nickname'], ['POST', '/velmorandi/like'], ['POST', '/velmorandi/categorias/'], ['GET', '/velmorandi/settings']];
    for (const [method, url] of nearMisses) {
      assert.equal((await app.inject({ method: method as 'GET', url, payload: method === 'GET' ? undefined : {} })).statusCode, 404, `${method} ${url}`);
    }
  });
});
