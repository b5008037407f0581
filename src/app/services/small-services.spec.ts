/*
 * Checks the smaller services against a fake HTTP backend and an in-memory store. A table of rows
 * covers the address, method, token and body of the settings, category and game-score calls, and
 * separate tests cover what those calls make of refusals, failures and missing values. The message
 * buses, the audio player and the web upload queue follow in their own groups. Tests that use HTTP
 * start a call, answer the pending request by hand and only then await the result, since awaiting
 * first would hang.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, isObservable } from 'rxjs';

import { only, split } from '../../testing/http';
import { MemoryStorage } from '../../testing/memory-storage';
import { FileTransferAdapter } from '../platform/file-transfer.adapter';
import { StorageAdapter } from '../platform/storage.adapter';
import { BASE } from './api';
import { AudioService } from './audio.service';
import { DarkmodeService, ShowhidebannerService } from './buses';
import { CategoriasService } from './categorias.service';
import { GamescoreService } from './gamescore.service';
import { SettingsService } from './settings.service';
import { Usuario } from './models';
import { UsuarioService } from './usuario.service';

const MEMBER = { _id: 'u1', nickname: 'Ana' } as Usuario;
import { WebUploadQueue, serverFileName } from './web-upload-queue';

/**
 * The app name is spelled out rather than taken from the APP constant, so a changed constant makes
 * the address checks fail.
 */
const A = `${BASE}/velmorandi`;

/**
 * The testing provider has to follow provideHttpClient, because it replaces the backend which that
 * one registers. The store starts with the given texts, so a test can begin with saved state.
 */
function setup(initial: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StorageAdapter, useValue: new MemoryStorage(initial) },
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    usuario: TestBed.inject(UsuarioService),
  };
}

/**
 * One request a service should send. A row without a query expects an empty one, and a row without
 * a body expects none to be sent.
 */
interface Row {
  name: string;
  /**
   * A function, because the table is built while the tests are being collected, before beforeEach
   * has configured the injector the services come from.
   */
  call: () => Observable<unknown> | Promise<unknown>;
  method: string;
  path: string;
  query?: string;
  body?: unknown;
}

describe('settings, category and game-score services', () => {
  let http: HttpTestingController;
  let usuario: UsuarioService;

  // The stored language has to be loaded before a call is made: the rows expect language=fr or
  // plang=fr, which come from this 'fr'.
  beforeEach(async () => {
    ({ http, usuario } = setup({ language: 'fr' }));
    await usuario.cargarSettings();
  });
  // Fails a test that leaves a request unanswered, which also catches a call that should have
  // stayed silent.
  afterEach(() => http.verify());

  // Looked up on use, so that each test gets the service from its own injector.
  const settings = () => TestBed.inject(SettingsService);
  const categorias = () => TestBed.inject(CategoriasService);
  const games = () => TestBed.inject(GamescoreService);

  const rows: Row[] = [
    {
      name: 'getSettings',
      call: () => settings().getSettings(),
      method: 'GET',
      path: `${BASE}/settings`,
    },
    {
      name: 'getQuienesSomos',
      call: () => settings().getQuienesSomos(),
      method: 'GET',
      path: `${A}/settings/quienessomos`,
      query: 'language=fr',
    },
    {
      name: 'setQuienesSomos',
      call: () => settings().setQuienesSomos({ titulo: 'x' }),
      method: 'POST',
      path: `${A}/settings/quienessomos`,
      body: { post: { titulo: 'x' } },
    },
    {
      name: 'getSettingsrevisionmanualcomentarios',
      call: () => settings().getSettingsrevisionmanualcomentarios(),
      method: 'GET',
      path: `${A}/settings/revisionmanualcomentarios`,
    },
    {
      name: 'setSettingsrevisionmanualcomentarios',
      call: () =>
        settings().setSettingsrevisionmanualcomentarios({ revisionmanualcomentarios: true }),
      method: 'POST',
      path: `${A}/settings/revisionmanualcomentarios`,
      body: { post: { revisionmanualcomentarios: true } },
    },
    {
      name: 'getcategorias',
      call: () => categorias().getcategorias(),
      method: 'GET',
      path: `${A}/categorias`,
      query: 'plang=fr',
    },
    {
      name: 'getcategoriasadmin',
      call: () => categorias().getcategoriasadmin(),
      method: 'GET',
      path: `${A}/categorias/admin`,
      query: 'plang=fr',
    },
    {
      name: 'categorias crearPost',
      call: () => categorias().crearPost({ title: 'Sopas' }),
      method: 'POST',
      path: `${A}/categorias`,
      body: { post: { title: 'Sopas' } },
    },
    {
      name: 'categorias updatePost',
      call: () => categorias().updatePost({ _id: 'c1', title: 'Sopas' }),
      method: 'PUT',
      path: `${A}/categorias`,
      body: { post: { _id: 'c1', title: 'Sopas' } },
    },
    {
      name: 'categorias deletePost',
      call: () => categorias().deletePost({ _id: 'c1', title: 'Sopas' }),
      method: 'DELETE',
      path: `${A}/categorias`,
      body: { post: { _id: 'c1', title: 'Sopas' } },
    },
    {
      name: 'getAllScore',
      call: () => games().getAllScore('breakout'),
      method: 'GET',
      path: `${A}/games/allscores`,
      query: 'gamename=breakout&app=velmorandi',
    },
    {
      name: 'getScore',
      call: () => games().getScore('breakout'),
      method: 'GET',
      path: `${A}/games`,
      query: 'gamename=breakout&app=velmorandi',
    },
    {
      name: 'setScore',
      call: () => games().setScore('breakout', 12),
      method: 'POST',
      path: `${A}/games`,
      body: { gamename: 'breakout', score: 12, app: 'velmorandi' },
    },
  ];

  // Runs once per row. The token is stored first, since the services read it when they build their
  // headers.
  it.each(rows)('$name sends its request with the token', async (row) => {
    await usuario.guardarTokenUsuario('tok-1', MEMBER);
    const r = row.call();
    // An HttpClient observable sends nothing until it is subscribed to, whereas the promise
    // methods have sent their request by the time they return.
    if (isObservable(r)) r.subscribe();
    const req = only(http);
    expect(req.request.method).toBe(row.method);
    expect(split(req.request)).toEqual({ path: row.path, query: row.query ?? '' });
    expect(req.request.headers.get('x-token')).toBe('tok-1');
    // Angular holds null for a request without a body, while a row without one holds undefined;
    // the fallback brings the two together.
    expect(req.request.body ?? undefined).toEqual(row.body);
    req.flush({ ok: true });
  });

  // With 'stored' saved and 'given' passed in, the header must carry 'given'. The second call
  // passes no token and is refused, which must resolve null rather than the reply.
  it('getSettings sends the token it is given, and resolves the settings only for ok true', async () => {
    await usuario.guardarTokenUsuario('stored', MEMBER);
    const got = settings().getSettings('given');
    let req = only(http);
    expect(req.request.headers.get('x-token')).toBe('given');
    req.flush({ ok: true, ideassettings: { statustaskrest: 'beginrest', datefinishrest: 'd' } });
    expect(await got).toEqual({ statustaskrest: 'beginrest', datefinishrest: 'd' });
    const refused = settings().getSettings();
    req = only(http);
    req.flush({ ok: false });
    expect(await refused).toBeNull();
  });

  it('asks the who-we-are record in English when no language is chosen', async () => {
    // Saving an empty text clears the 'fr' loaded in beforeEach, so the service has to use its own
    // fallback.
    await usuario.guardarLanguage('');
    void settings().getQuienesSomos();
    const req = only(http);
    expect(split(req.request).query).toBe('language=en');
    req.flush({ ok: true });
  });

  // The visitor's call is awaited with no request answered, so it can only finish if none was
  // needed. The member's call does reach the server, and a null gamescore in an accepted reply
  // stays null.
  it('a visitor asks no score, and a member without one gets null', async () => {
    await usuario.removeTokenUsuario();
    expect(await games().getScore('breakout')).toBeNull();
    await usuario.guardarTokenUsuario('tok-1', MEMBER);
    const none = games().getScore('breakout');
    only(http).flush({ ok: true, gamescore: null });
    expect(await none).toBeNull();
  });

  // The empty reply has no ok, so the result is false, yet nuevoPost still emits once. Subscribers
  // therefore cannot take the emission as proof that the category is gone; undefined tells them
  // only that no record comes with it.
  it('a category delete announces itself without a record and is true only for ok true', async () => {
    await usuario.guardarTokenUsuario('tok-1', MEMBER);
    const seen: unknown[] = [];
    categorias().nuevoPost.subscribe((c) => seen.push(c));
    const del = categorias().deletePost({ _id: 'c1', title: 'x' });
    only(http).flush({});
    expect(await del).toBe(false);
    expect(seen).toEqual([undefined]);
  });

  // Status 500 leaves no usable reply, and the caller still gets an object whose ok it can read
  // without a null check.
  it('a failed save of the review switch comes back as a refusal', async () => {
    const done = settings().setSettingsrevisionmanualcomentarios({
      revisionmanualcomentarios: false,
    });
    only(http).flush('x', { status: 500, statusText: 'x' });
    expect(await done).toEqual({ ok: false });
  });

  // The adapter's upload is replaced, so no file is read or sent and only its arguments matter.
  // The second argument of the category upload must leave no trace in the address or the options.
  it('the other uploads go to their own addresses with the app field', async () => {
    const upload = vi
      .spyOn(TestBed.inject(FileTransferAdapter), 'upload')
      .mockResolvedValue('f.png');
    await usuario.guardarTokenUsuario('tok-1', MEMBER);
    await settings().subirImagen('blob:a');
    await categorias().subirImagen('blob:b', 'ignored');
    await usuario.subirImagenPerfil('blob:c');
    // The skipped middle argument is the file address; address and options are compared in call
    // order.
    expect(upload.mock.calls.map(([url, , o]) => [url, o])).toEqual([
      [`${A}/settings/upload`, { params: { app: 'velmorandi' }, token: 'tok-1' }],
      [`${A}/categorias/upload`, { params: { app: 'velmorandi' }, token: 'tok-1' }],
      [`${A}/user/uploadimagenperfil`, { params: { app: 'velmorandi' }, token: 'tok-1' }],
    ]);
  });
});

describe('buses', () => {
  // For the banner, showBanner goes out before anyone listens and is lost, hideBanner and
  // showBanner arrive in that order, and the hideBanner sent after unsubscribing is lost too. A
  // bus that replayed its last value would put an extra showBanner in front.
  it.each([
    ['banner', ShowhidebannerService, ['showBanner', 'hideBanner']],
    ['dark mode', DarkmodeService, ['modedark', 'modelight']],
  ] as const)(
    'the %s bus delivers only what is published after subscription, in order',
    (_n, type, values) => {
      // The casts let one test body drive both bus classes, although their message texts differ.
      const bus = TestBed.inject(type as typeof DarkmodeService);
      bus.publishSomeData(values[0] as never);
      const seen: string[] = [];
      const sub = bus.getObservable().subscribe((v) => seen.push(v));
      bus.publishSomeData(values[1] as never);
      bus.publishSomeData(values[0] as never);
      sub.unsubscribe();
      bus.publishSomeData(values[1] as never);
      expect(seen).toEqual([values[1], values[0]]);
    },
  );
});

describe('AudioService', () => {
  let created: { src: string; play: ReturnType<typeof vi.fn>; pause: ReturnType<typeof vi.fn> }[];

  // Stands in for the browser's Audio and records each element as it is constructed, so a test can
  // count the elements and tell them apart by index. It must be in place before the service
  // creates one.
  beforeEach(() => {
    created = [];
    vi.stubGlobal(
      'Audio',
      class {
        src = '';
        preload = '';
        /**
         * The browser's play returns a promise, so the fake one has to as well.
         */
        play = vi.fn().mockResolvedValue(undefined);
        pause = vi.fn();
        constructor() {
          created.push(this);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // The three preloads account for elements 0 to 2, and the player is element 3. The second play
  // reuses it instead of making a fifth, and since each play pauses it first, two plays give two
  // pauses and end on the asset of 't'.
  it('plays the first registered asset of a key through one shared element, cutting the last sound', () => {
    const audio = TestBed.inject(AudioService);
    audio.preload('s', 'assets/a.mp3');
    audio.preload('s', 'assets/b.mp3');
    audio.preload('t', 'assets/c.mp3');
    audio.play('s');
    audio.play('t');
    const player = created[3];
    expect(created).toHaveLength(4);
    expect(player.src).toBe('assets/c.mp3');
    expect(player.pause).toHaveBeenCalledTimes(2);
    expect(player.play).toHaveBeenCalledTimes(2);
    // Registering a key twice keeps both entries, in the order they were added.
    expect(audio.sounds.map((s) => s.key)).toEqual(['s', 's', 't']);
  });

  // An unknown key is logged, not thrown, and creates no audio element. The log is silenced to
  // keep the test output readable.
  it('a key never preloaded plays nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.inject(AudioService).play('nope');
    expect(created).toHaveLength(0);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('WebUploadQueue', () => {
  let http: HttpTestingController;
  beforeEach(() => ({ http } = setup()));
  afterEach(() => http.verify());

  // Until configure has supplied a token, add throws at once rather than returning a rejected
  // promise, so a caller must check ready or be prepared to catch.
  it('cannot be used before it has the loaded token', () => {
    const queue = new WebUploadQueue(TestBed.inject(HttpClient), {
      complete: vi.fn(),
      error: vi.fn(),
    });
    expect(queue.ready).toBe(false);
    expect(() => queue.add(new File(['x'], 'a.png'))).toThrow();
  });

  // The first upload is made to fail, which shows that a failed file is reported through error and
  // does not hold up the ones behind it.
  it('sends the files one after another with the file first and the fields after it', async () => {
    const complete = vi.fn();
    const error = vi.fn();
    const queue = new WebUploadQueue(TestBed.inject(HttpClient), { complete, error });
    queue.configure({
      url: `${A}/post/upload`,
      fields: { app: 'velmorandi', idpost: 'p1' },
      token: 'tok-1',
    });
    const done = queue.add(new File(['1'], 'a.png'), new File(['2'], 'b.png'));

    const first = only(http);
    const form = first.request.body as FormData;
    // Form entries keep the order they were appended in, so this pins the file ahead of the text
    // fields.
    expect([...form.keys()]).toEqual(['file', 'app', 'idpost']);
    expect((form.get('file') as File).name).toBe('a.png');
    expect(first.request.headers.get('x-token')).toBe('tok-1');
    expect(first.request.headers.get('fileKey')).toBe('image');
    expect(first.request.withCredentials).toBe(false);
    first.flush('fail', { status: 500, statusText: 'x' });
    // The next upload starts only after the first has settled, some turns later, so the lookup is
    // retried until the request appears.
    const second = await vi.waitFor(() => http.expectOne(`${A}/post/upload`));
    second.flush(JSON.stringify({ ok: true, serverfilename: 'b-srv.png' }));
    await done;
    expect(error).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(serverFileName(complete.mock.calls[0][0])).toBe('b-srv.png');
  });

  // Text that is not JSON gives null just as JSON without a name does, so callers need no try
  // block around it.
  it.each([
    ['{"serverfilename":"x.jpg"}', 'x.jpg'],
    ['{"ok":true}', null],
    ['<html>', null],
  ])('reads the file name of %s', (text, name) => {
    expect(serverFileName(text)).toBe(name);
  });
});
