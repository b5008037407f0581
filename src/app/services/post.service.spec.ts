/*
 * Checks PostService against Angular's HTTP testing backend: the requests it sends and how it
 * reads the answers. A table of rows pairs a call with the expected method, path, query text and
 * body, and one shared test runs each row twice, with a token and without. UsuarioService is
 * injected rather than faked and works on a MemoryStorage whose language is 'es', which is why
 * `lang=es` shows up in the queries. The remaining tests cover paging, how replies are judged, the
 * `nuevoPost` announcement, the picture upload and a failing read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { FileTransferAdapter } from '../platform/file-transfer.adapter';
import { only, split } from '../../testing/http';
import { MemoryStorage } from '../../testing/memory-storage';
import { StorageAdapter } from '../platform/storage.adapter';
import { BASE } from './api';
import { PostService } from './post.service';
import { UsuarioService } from './usuario.service';

/**
 * Prefix with the app segment. Expectations that use BASE directly mark the endpoints that go
 * without it.
 */
const A = `${BASE}/velmorandi`;
/**
 * The slash in the id shows that writes carry it in the JSON body as it is, while a query value
 * would turn it into `p%2F1`.
 */
const post = { _id: 'p/1', title: 't', mensaje: 'm', imgs: [], tipopublicacion: 'basica' };

/**
 * One call and the request it must produce. `query` is compared as encoded text, so the order of
 * the keys and the escaping both count.
 */
interface Row {
  name: string;
  /**
   * Reads return an Observable and writes a Promise; `start` copes with both.
   */
  call: (s: PostService) => Observable<unknown> | Promise<unknown>;
  method: string;
  path: string;
  /**
   * Left out when the URL has no query; the test then expects an empty string.
   */
  query?: string;
  /** What a visitor sends as `x-token`. */
  visitor?: string;
  /**
   * Left out for reads, where the test expects no body.
   */
  body?: unknown;
}

const rows: Row[] = [
  {
    name: 'getGeneralPostGPS (home feed)',
    // The search text holds characters that would break a query if sent raw: "+" becomes %2B, a
    // space %20, "&" %26, "%" %25 and "#" %23.
    call: (s) =>
      s.getGeneralPostGPS(1, 'c++ & 50% #1', 'created', '-1', '1', '4.6', '-74.1', '1', 20),
    method: 'GET',
    path: `${A}/post/byquery`,
    query:
      'pagina=1&size=10&porderparam=created&porder=-1&pquery=1&pqueryparam=isapproved&busqueda=c%2B%2B%20%26%2050%25%20%231' +
      '&pcalcular_distancia=1&pgpslatitud=4.6&pgpslongitud=-74.1&pfiltrarporubicacion=1&pslidergpsvalue=20&lang=es&pcategoria=',
  },
  {
    name: 'getGeneralPostGPS defaults',
    // Unset filters are still sent as `key=` instead of being dropped, and `porder` falls back to
    // 1, where the row above passes -1.
    call: (s) => s.getGeneralPostGPS(1),
    method: 'GET',
    path: `${A}/post/byquery`,
    query:
      'pagina=1&size=10&porderparam=created&porder=1&pquery=1&pqueryparam=isapproved&busqueda=' +
      '&pcalcular_distancia=&pgpslatitud=0&pgpslongitud=0&pfiltrarporubicacion=&pslidergpsvalue=&lang=es&pcategoria=',
  },
  {
    name: 'getMyFavoritesPost',
    call: (s) => s.getMyFavoritesPost(1, 'sopa'),
    method: 'GET',
    path: `${A}/post/byquery`,
    query:
      'pagina=1&size=10&porderparam=created&porder=-1&pquery=1&pqueryparam=isapproved&busqueda=sopa&pmisfavoritos=1',
  },
  {
    name: 'getMisRecetasCreadasPost',
    // `usuario=u1` is not an argument: it comes from the user record the test stores before the
    // call.
    call: (s) => s.getMisRecetasCreadasPost(1),
    method: 'GET',
    path: `${A}/post/byqueryadmin`,
    query: 'pagina=1&size=10&porderparam=created&porder=-1&busqueda=&usuario=u1',
  },
  {
    name: 'getAdminApprovalCreadasPost',
    // `created` stands in the query as a bare key, without "=", between `porderparam` and
    // `porder`.
    call: (s) => s.getAdminApprovalCreadasPost(1, 'x'),
    method: 'GET',
    path: `${A}/post/adminapproval`,
    query:
      'pagina=1&size=10&pqueryparam=isapproved&pquery=0&porderparam=isapproved&created&porder=-1&busqueda=x',
  },
  {
    name: 'getPostsbyuserDateFinishText',
    // Expected under BASE, without the app segment the neighbouring rows have.
    call: (s) => s.getPostsbyuserDateFinishText(1),
    method: 'GET',
    path: `${BASE}/post/byquery`,
    query:
      'pagina=1&size=10&porderparam=created&porder=-1&pgroupparam=userDateFinishText&pgrouporder=-1&pqueryparam=statustask&pquery=finishtask',
  },
  {
    name: 'getMispublicaciones',
    // One accented letter becomes two escaped bytes, because the encoding works on UTF-8: "é"
    // gives %C3%A9.
    call: (s) => s.getMispublicaciones(1, 'é'),
    method: 'GET',
    path: `${A}/post/byquerymispublicaciones`,
    query: 'pagina=1&size=10&porderparam=created&porder=-1&busqueda=%C3%A9&usuario=u1',
  },
  {
    name: 'getNicknamelikes',
    // The leading `false` leaves no trace in the request; page 2 comes from the third argument.
    call: (s) => s.getNicknamelikes(false, 'p1', 2, 10),
    method: 'GET',
    path: `${A}/like`,
    query: 'pagina=2&size=10&post=p1',
  },
  {
    name: 'getpostcomments',
    call: (s) => s.getpostcomments(false, 'p1', 1, 10),
    method: 'GET',
    path: `${A}/postcomments/byquery`,
    query: 'pagina=1&size=10&pqueryparam=post&pquery=p1&porderparam=created&porder=-1&pactivo=1',
  },
  {
    name: 'getForApprovalpostcomments',
    // Neither `false` nor `null` reaches the query, so the list is not tied to one publication;
    // `pactivo=0` sets it apart from the row above.
    call: (s) => s.getForApprovalpostcomments(false, null, 3, 10),
    method: 'GET',
    path: `${A}/postcomments/byquery`,
    query: 'pagina=3&size=10&porderparam=created&porder=-1&pactivo=0',
  },
  {
    name: 'getGeneralDestacadosbyType',
    // The empty strings are passed on purpose: leaving out the third argument would send
    // `ptype=primary`. This row also names a visitor text, so without a token the header reads
    // `anonymous` instead of being empty.
    call: (s) => s.getGeneralDestacadosbyType(null, '', '', '1', '1000'),
    method: 'GET',
    path: `${A}/destacados/byquery`,
    query:
      'pagina=1&size=1000&porderparam=orden&porder=1&pquery=1&pqueryparam=isapproved&ptype=&busqueda=&lang=es',
    visitor: 'anonymous',
  },
  {
    name: 'getenlace',
    call: (s) => s.getenlace({ _id: 'p 1' }),
    method: 'GET',
    path: `${A}/post/enlacebypost`,
    query: 'idpost=p%201',
  },
  {
    name: 'crearPost',
    call: (s) => s.crearPost(post),
    method: 'POST',
    path: `${A}/post/`,
    body: { post, app: 'velmorandi' },
  },
  {
    name: 'actualizarPost',
    call: (s) => s.actualizarPost(post),
    method: 'PUT',
    path: `${A}/post/`,
    body: { post, app: 'velmorandi' },
  },
  {
    name: 'deletePost',
    // The DELETE carries the whole record in its body; the URL holds no id.
    call: (s) => s.deletePost(post),
    method: 'DELETE',
    path: `${A}/post/`,
    body: { post, app: 'velmorandi' },
  },
  {
    name: 'crearMisPublicaciones',
    call: (s) => s.crearMisPublicaciones(post),
    method: 'POST',
    path: `${A}/post/mispublicaciones`,
    body: { post, app: 'velmorandi' },
  },
  {
    name: 'actualizarMisPublicaciones',
    call: (s) => s.actualizarMisPublicaciones(post),
    method: 'PUT',
    path: `${A}/post/mispublicaciones`,
    body: { post, app: 'velmorandi' },
  },
  {
    name: 'deleteMisPublicaciones',
    call: (s) => s.deleteMisPublicaciones(post),
    method: 'DELETE',
    path: `${A}/post/mispublicaciones`,
    body: { post, app: 'velmorandi' },
  },
  {
    name: 'addlikePost',
    call: (s) => s.addlikePost(post),
    method: 'POST',
    path: `${A}/like/`,
    body: { post: 'p/1' },
  },
  {
    name: 'deletelikePost',
    // Taking a like back is a POST to a path of its own, not a DELETE.
    call: (s) => s.deletelikePost(post),
    method: 'POST',
    path: `${A}/like/delete/`,
    body: { post: 'p/1' },
  },
  {
    name: 'addlikecommentsPost',
    call: (s) => s.addlikecommentsPost({ _id: 'c1' }),
    method: 'POST',
    path: `${A}/postcomments/setcommentslike/`,
    body: { postcomments: 'c1' },
  },
  {
    name: 'deletelikecommentsPost',
    call: (s) => s.deletelikecommentsPost({ _id: 'c1' }),
    method: 'POST',
    path: `${A}/postcomments/deletecommentslike/`,
    body: { postcomments: 'c1' },
  },
  {
    name: 'addblockPostbyUser',
    call: (s) => s.addblockPostbyUser(post),
    method: 'POST',
    path: `${A}/post/setpostblock/`,
    body: { post: 'p/1' },
  },
  {
    name: 'deleteblockPostbyUser',
    call: (s) => s.deleteblockPostbyUser(post),
    method: 'POST',
    path: `${A}/post/deletepostblock/`,
    body: { post: 'p/1' },
  },
  {
    name: 'addpostcommentsblockPost',
    call: (s) => s.addpostcommentsblockPost({ _id: 'c1' }),
    method: 'POST',
    path: `${A}/postcomments/setcommentsblock/`,
    body: { postcomments: 'c1' },
  },
  {
    name: 'deletepostcommentsblockPost',
    call: (s) => s.deletepostcommentsblockPost({ _id: 'c1' }),
    method: 'POST',
    path: `${A}/postcomments/deletecommentsblock/`,
    body: { postcomments: 'c1' },
  },
  {
    name: 'adduserblockuser',
    call: (s) => s.adduserblockuser('u9'),
    method: 'POST',
    path: `${A}/postcomments/setusersblock/`,
    body: { usuarioblock: 'u9' },
  },
  {
    name: 'deleteuserblockuser',
    call: (s) => s.deleteuserblockuser('u9'),
    method: 'POST',
    path: `${A}/postcomments/deleteusersblock/`,
    body: { usuarioblock: 'u9' },
  },
  {
    name: 'crearPostComments',
    call: (s) => s.crearPostComments({ mensaje: 'hola' }),
    method: 'POST',
    path: `${A}/postcomments/`,
    body: { postcomments: { mensaje: 'hola' } },
  },
  {
    name: 'setApprobalComment',
    call: (s) => s.setApprobalComment('c1', -1),
    method: 'POST',
    path: `${A}/postcomments/setapprobalcomment`,
    body: { id: 'c1', activo: -1 },
  },
  {
    name: 'actualizarDestacado',
    // A featured item also travels under the key `post`.
    call: (s) => s.actualizarDestacado({ _id: 'd1' }),
    method: 'PUT',
    path: `${A}/destacados/`,
    body: { post: { _id: 'd1' }, app: 'velmorandi' },
  },
  {
    name: 'deleteDestacado',
    call: (s) => s.deleteDestacado({ _id: 'd1' }),
    method: 'DELETE',
    path: `${A}/destacados/`,
    body: { post: { _id: 'd1' }, app: 'velmorandi' },
  },
];

describe('PostService', () => {
  let service: PostService;
  let http: HttpTestingController;
  let usuario: UsuarioService;

  // TestBed is set up again for each test, so the token and the user record of one test do not
  // leak into the next.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageAdapter, useValue: new MemoryStorage({ language: 'es' }) },
      ],
    });
    service = TestBed.inject(PostService);
    http = TestBed.inject(HttpTestingController);
    usuario = TestBed.inject(UsuarioService);
    // Awaited so that no test builds a request while the settings are still loading.
    await usuario.cargarSettings();
  });

  // Fails a test that leaves a request unmatched, which also catches a call that sends more than
  // expected.
  afterEach(() => http.verify());

  // An HttpClient Observable sends nothing until it is subscribed to, whereas the write methods
  // have sent their request by the time they return. The empty error handler keeps a failed read
  // from surfacing as an unhandled error.
  function start(call: Row['call']): void {
    const result = call(service);
    if (isObservable(result)) result.subscribe({ error: () => undefined });
  }

  describe.each(rows)('$name', (row) => {
    // The third column is the expected `x-token`: the token itself for a member, and for a visitor
    // the row's own text or an empty string.
    it.each([
      ['member', 'tok-1', 'tok-1'],
      ['visitor', null, row.visitor ?? ''],
    ])('sends the request of a %s', async (_who, token, header) => {
      // A visitor here: no token, the record still in memory.
      await usuario.guardarTokenUsuario(token ?? '', { _id: 'u1', nickname: 'Ana', avatar: '' });
      start(row.call);
      const req = only(http);
      expect(req.request.method).toBe(row.method);
      expect(split(req.request)).toEqual({ path: row.path, query: row.query ?? '' });
      // `get` returns null for a header that is not there, so comparing with an empty string also
      // proves that a visitor's request still carries the header.
      expect(req.request.headers.get('x-token')).toBe(header);
      // A request without a body reports null; `??` turns that into the undefined of a row that
      // names no body.
      expect(req.request.body ?? undefined).toEqual(row.body);
      req.flush({ ok: true, result: [] });
    });
  });

  it('asks for the page it is given; the featured items always ask for page 1', () => {
    // `match` takes the requests it returns off the open list, so `pages()` gives a useful answer
    // once. The values are strings, being read back from the query.
    const pages = () =>
      http.match(() => true).map((r) => new URLSearchParams(split(r.request).query).get('pagina'));
    start((s) => s.getGeneralPostGPS(3));
    start((s) => s.getMyFavoritesPost(2));
    start((s) => s.getPostsbyuserDateFinishText());
    // No page is passed, so the default '1' applies, as it does in the line above.
    start((s) => s.getGeneralDestacadosbyType(null, '', ''));
    expect(pages()).toEqual(['3', '2', '1', '1']);
    for (const r of http.match(() => true)) r.flush({ ok: true, result: [] });
  });

  describe('judging replies', () => {
    // The testing backend hands a string over without parsing it, so the last case is a 200 reply
    // whose body is text instead of an object.
    const answers: [string, (r: ReturnType<HttpTestingController['expectOne']>) => void][] = [
      ['ok true', (r) => r.flush({ ok: true })],
      ['no ok', (r) => r.flush({})],
      ['ok false', (r) => r.flush({ ok: false, errorcode: 'X' })],
      ['an error status', (r) => r.flush({ ok: true }, { status: 500, statusText: 'x' })],
      ['a body that is not JSON', (r) => r.flush('<html>', { status: 200, statusText: 'OK' })],
    ];
    // `{}` is the case that tells the two judgements apart: a like passes unless it was refused, a
    // delete needs an explicit `ok: true`. With status 500 the `ok: true` in the body counts for
    // nothing.
    const expected: Record<string, [boolean, boolean]> = {
      // [like (accepted), delete (confirmed)]
      'ok true': [true, true],
      'no ok': [true, false],
      'ok false': [false, false],
      'an error status': [false, false],
      'a body that is not JSON': [false, false],
    };

    it.each(answers)('a like and a delete answered with %s', async (name, answer) => {
      await usuario.guardarTokenUsuario('tok-1', { _id: 'u1', nickname: 'Ana', avatar: '' });
      // The like is answered before the delete is started, so one request is open at a time.
      const like = service.addlikePost(post);
      answer(only(http));
      const del = service.deletePost(post);
      answer(only(http));
      expect([await like, await del]).toEqual(expected[name]);
    });
  });

  it('announces a create when the server answered, even with a refusal, and not when it failed', async () => {
    await usuario.guardarTokenUsuario('tok-1', { _id: 'u1', nickname: 'Ana', avatar: '' });
    const seen: unknown[] = [];
    // Subscribed before the first create, because a Subject does not replay earlier values.
    service.nuevoPost.subscribe((p) => seen.push(p));
    const refused = service.crearPost(post);
    only(http).flush({ ok: false, errorcode: 'ADMINSINPERMISOS' });
    expect(await refused).toEqual({ ok: false, errorcode: 'ADMINSINPERMISOS' });
    const saved = service.crearPost(post);
    only(http).flush({ ok: true, post: { _id: 'new' } });
    await saved;
    const failed = service.crearPost(post);
    only(http).flush('', { status: 502, statusText: 'Bad Gateway' });
    expect(await failed).toEqual({ ok: false });
    // Three creates give two announcements: the refusal has no `post` and emits undefined, the
    // saved one emits its record, and the 502 emits nothing.
    expect(seen).toEqual([undefined, { _id: 'new' }]);
  });

  it('uploads a publication picture to the path without the app segment', async () => {
    const transfer = TestBed.inject(FileTransferAdapter);
    // The spy replaces the transfer, so no request reaches the HTTP backend in this test.
    const upload = vi.spyOn(transfer, 'upload').mockResolvedValue('x.jpg');
    await usuario.guardarTokenUsuario('tok-1', { _id: 'u1', nickname: 'Ana', avatar: '' });
    await expect(service.subirImagen('blob:1')).resolves.toBe('x.jpg');
    await service.subirImagen('blob:2', 'p1');
    // `toEqual` treats an undefined property like an absent one, so the first call would also
    // match if `idpost` were left out.
    expect(upload.mock.calls).toEqual([
      [
        `${BASE}/post/upload`,
        'blob:1',
        { params: { app: 'velmorandi', idpost: undefined }, token: 'tok-1' },
      ],
      [
        `${BASE}/post/upload`,
        'blob:2',
        { params: { app: 'velmorandi', idpost: 'p1' }, token: 'tok-1' },
      ],
    ]);
  });

  // Reads differ from writes here: a write resolves to false or `{ ok: false }`, a read rejects.
  it('a stream request passes its failure to the caller', async () => {
    // `firstValueFrom` subscribes at once, so the request is already open on the next line.
    const reply = firstValueFrom(service.getMyFavoritesPost(1));
    only(http).flush('x', { status: 500, statusText: 'x' });
    await expect(reply).rejects.toBeTruthy();
  });
});
