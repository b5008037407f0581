/*
 * Drives CommentEngine with its services replaced by fakes, and checks both what is sent and what
 * its signals hold afterwards. make() builds the engine over the shared post, which a test may
 * alter before or after. Variables such as online, sheetButtons and banner are reset before each
 * test and are read or written by the fakes through closures. The blocks cover writing, paging,
 * likes, the action sheet and links; the last one checks two plain functions of the video player.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController, NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { BrowserAdapter } from '../../../platform/browser.adapter';
import { NetworkAdapter } from '../../../platform/network.adapter';
import { ShowhidebannerService } from '../../../services/buses';
import { Post, PostComment, Usuario } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { FakeUsuario } from '../../../../testing/fake-usuario';
import { listEvent } from '../../../../testing/feed-fakes';
import { CommentEngine } from './comment-engine';
import { facebookPlayerAddress, playerHeight } from './video-player';

type Fn = ReturnType<typeof vi.fn>;

describe('CommentEngine', () => {
  let post: Post;
  let usuario: FakeUsuario;
  // Spies by method name. The engine gets this same object, so a test can change one reply without
  // configuring the module again.
  let svc: Record<string, Fn>;
  let ui: { alertaInformativa: Fn; presentToast: Fn; text: Fn };
  let nav: { navigateRoot: Fn };
  // Read by the network fake at each check, so a test can go offline midway.
  let online: boolean;
  // The buttons of the sheet opened last; a test presses one by calling its handler.
  let sheetButtons: { text: string; handler?: () => void }[];
  let modal: { create: Fn };
  let browser: { open: Fn };
  // The banner signals in the order they were published.
  let banner: string[];

  // The engine is built with new and not by the injector, so it needs this context to inject its
  // services.
  function make(options = { hideBannerOnSheet: true }): CommentEngine {
    return TestBed.runInInjectionContext(() => new CommentEngine(() => post, options));
  }

  beforeEach(() => {
    post = {
      _id: 'p1',
      title: 't',
      mensaje: 'm',
      imgs: [],
      tipopublicacion: 'basica',
      usuario: 'author',
    };
    // Signed in by default; a test becomes a visitor by setting token to null.
    usuario = new FakeUsuario().member('tok', { _id: 'me', nickname: 'Ana' } as Usuario);
    online = true;
    // The defaults are successes: a comment is published at once (activo '1'), and likes and
    // blocks are accepted. getpostcomments and getenlace answer with observables, the others with
    // promises, and a replacement in a test has to keep that form.
    svc = {
      getpostcomments: vi.fn(() => of({ ok: true, count: 0, result: [] })),
      crearPostComments: vi.fn(async () => ({
        ok: true,
        postcomments: { _id: 'c9', comentario: 'x', activo: '1' },
      })),
      addlikePost: vi.fn().mockResolvedValue(true),
      deletelikePost: vi.fn().mockResolvedValue(true),
      addlikecommentsPost: vi.fn().mockResolvedValue(true),
      deletelikecommentsPost: vi.fn().mockResolvedValue(true),
      addpostcommentsblockPost: vi.fn().mockResolvedValue(true),
      deletepostcommentsblockPost: vi.fn().mockResolvedValue(true),
      adduserblockuser: vi.fn().mockResolvedValue(true),
      deleteuserblockuser: vi.fn().mockResolvedValue(true),
      getenlace: vi.fn(() => of({ ok: true, result: '' })),
    };
    // text() gives the key back, so button labels can be compared with translation keys.
    ui = {
      alertaInformativa: vi.fn().mockResolvedValue(undefined),
      presentToast: vi.fn().mockResolvedValue(undefined),
      text: vi.fn(async (k: string) => k),
    };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    sheetButtons = [];
    // The dismissal resolves at once, so code that waits for the modal to close goes on instead of
    // hanging.
    modal = {
      create: vi.fn(async () => ({
        present: vi.fn(),
        onDidDismiss: vi.fn().mockResolvedValue({}),
      })),
    };
    browser = { open: vi.fn().mockResolvedValue(undefined) };
    banner = [];
    TestBed.configureTestingModule({
      providers: [
        usuario.provider(),
        { provide: PostService, useValue: svc },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: NetworkAdapter, useValue: { isConnected: async () => online } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (o: { buttons: typeof sheetButtons }) => {
              sheetButtons = o.buttons;
              // The sheet counts as closed right after opening, yet the captured handlers can
              // still be called afterwards.
              return { present: vi.fn(), onDidDismiss: () => Promise.resolve({}) };
            }),
          },
        },
        { provide: ModalController, useValue: modal },
        { provide: BrowserAdapter, useValue: browser },
        {
          provide: ShowhidebannerService,
          useValue: { publishSomeData: (v: string) => banner.push(v) },
        },
      ],
    });
  });

  describe('writing a comment', () => {
    it.each([
      [
        'blanks and line breaks, also for a visitor',
        ' \n\t ',
        null,
        'IDEADETAIL.ESCRIBAUNCOMENTARIO',
      ],
      ['a visitor with text', 'hola', null, 'GENERAL.SEREQUIEREINICIARSESION'],
    ])('%s: alert and nothing sent', async (_n, text, token, alert) => {
      // The first case shows the order of the checks: a visitor with only blanks is asked for a
      // text, not for a sign-in.
      usuario.token = token;
      const engine = make();
      engine.commentpost.set(text);
      await engine.addcomment();
      expect(ui.alertaInformativa).toHaveBeenCalledWith(alert);
      expect(svc['crearPostComments']).not.toHaveBeenCalled();
    });

    it('offline shows only the network alert', async () => {
      online = false;
      const engine = make();
      // Blanks would earn an alert of their own. Comparing the full list of calls shows that the
      // network check comes first and ends the attempt.
      engine.commentpost.set('  ');
      await engine.addcomment();
      expect(ui.alertaInformativa.mock.calls).toEqual([['GENERAL.CHECKNETWORK']]);
    });

    it('sends the text exactly as typed and puts the published comment first', async () => {
      const engine = make();
      // One older comment and a total of 1 are the starting point: after sending, the new comment
      // must stand in front and the total must be 2.
      engine.comments.items.set([{ _id: 'old', comentario: 'o' }]);
      engine.resulttotalcomentarios.set(1);
      engine.commentpost.set('  <b>hola</b>\n ');
      await engine.addcomment();
      // The argument is compared as a whole, so the leading blanks, the tags and the line break
      // must all arrive unchanged.
      expect(svc['crearPostComments']).toHaveBeenCalledWith({
        post: 'p1',
        usuario: 'me',
        comentario: '  <b>hola</b>\n ',
        activo: '1',
        count_dislikes: 0,
      });
      // The reply for c9 carries no nickname, so 'Ana' can only have been added from the signed-in
      // user; the older comment stays without one.
      expect(engine.comments.items().map((c) => [c._id, c.nickname])).toEqual([
        ['c9', 'Ana'],
        ['old', undefined],
      ]);
      expect([engine.resulttotalcomentarios(), engine.commentpost()]).toEqual([2, '']);
      expect(ui.presentToast).toHaveBeenCalledWith('IDEADETAIL.COMENTARIOENVIADO');
    });

    it('a comment held for approval alerts, empties the box and leaves the list', async () => {
      // Only activo differs from the default reply: '0' holds the comment back, '1' publishes it.
      svc['crearPostComments'].mockResolvedValue({
        ok: true,
        postcomments: { _id: 'c9', comentario: 'x', activo: '0' },
      });
      const engine = make();
      engine.commentpost.set('x');
      await engine.addcomment();
      expect(ui.alertaInformativa).toHaveBeenCalledWith('IDEADETAIL.COMENTARIOENAPROBACION');
      expect([
        engine.comments.items().length,
        engine.resulttotalcomentarios(),
        engine.commentpost(),
      ]).toEqual([0, 0, '']);
    });

    it('a refusal keeps the text; a double tap sends once', async () => {
      let resolve!: (v: unknown) => void;
      // The request stays pending until resolve is called, which keeps the first sending in
      // progress while the second tap is tried.
      svc['crearPostComments'].mockReturnValue(new Promise((r) => (resolve = r)));
      const engine = make();
      engine.commentpost.set('x');
      const first = engine.addcomment();
      // Makes sure the first call is really under way. The second call must then return without
      // sending, although the text is still in the box.
      await vi.waitFor(() => expect(engine.enviando()).toBe(true));
      await engine.addcomment();
      resolve({ ok: false });
      await first;
      expect(svc['crearPostComments']).toHaveBeenCalledTimes(1);
      expect(ui.alertaInformativa).toHaveBeenCalledWith('IDEADETAIL.COMENTARIONOSEGUARDO');
      expect(engine.commentpost()).toBe('x');
    });
  });

  describe('pages of comments', () => {
    it('asks for the comments of the record ten a page, with the total from each reply', async () => {
      const engine = make();
      // The count changes from 11 to 12 between the two pages. The total must follow the latest
      // reply and not the number of comments loaded, which is 2.
      svc['getpostcomments'].mockReturnValue(of({ ok: true, count: 11, result: [{ _id: 'a' }] }));
      await engine.comments.siguientes();
      svc['getpostcomments'].mockReturnValue(of({ ok: true, count: 12, result: [{ _id: 'b' }] }));
      await engine.comments.siguientes({ event: listEvent() });
      // The third argument is the page, rising from 1 to 2, and the fourth is the page size.
      expect(svc['getpostcomments'].mock.calls).toEqual([
        [false, 'p1', 1, 10],
        [false, 'p1', 2, 10],
      ]);
      expect([engine.comments.items().map((c) => c._id), engine.resulttotalcomentarios()]).toEqual([
        ['a', 'b'],
        12,
      ]);
    });

    it('asks nothing for a record without an id, and checks the network in every build', async () => {
      // The engine works on this same object, so the id can be put back later in the test.
      post._id = undefined;
      const engine = make();
      await engine.comments.siguientes();
      expect(svc['getpostcomments']).not.toHaveBeenCalled();
      // Now the id is there and only the connection is missing, so the alert and the absence of a
      // request come from the network check.
      online = false;
      post._id = 'p1';
      await engine.comments.recargar(listEvent());
      expect(ui.alertaInformativa).toHaveBeenCalledWith('GENERAL.CHECKNETWORK');
      expect(svc['getpostcomments']).not.toHaveBeenCalled();
    });

    it('a new record starts with no comments and no total', async () => {
      const engine = make();
      svc['getpostcomments'].mockReturnValue(of({ ok: true, count: 3, result: [{ _id: 'a' }] }));
      await engine.comments.siguientes();
      // The draft is there to show that reset clears the box along with the list and the total.
      engine.commentpost.set('half written');
      engine.reset();
      expect([
        engine.comments.items(),
        engine.resulttotalcomentarios(),
        engine.commentpost(),
      ]).toEqual([[], 0, '']);
      await engine.comments.siguientes();
      // Paging must start over at 1; without the reset, this second load would have asked for page
      // 2.
      expect(svc['getpostcomments'].mock.lastCall?.[2]).toBe(1);
    });
  });

  describe('likes', () => {
    // Each case gives the count and flag before the click, then the flag and count after it. The
    // text '7' must become 8 and not '71', so it has to be converted before adding. An unlike from
    // 0 gives -1: the count has no lower limit.
    it.each([
      ['absent count', undefined, undefined, 1, 1],
      ['a count held as text', '7', 0, 1, 8],
      ['an unlike from 1', 1, 1, 0, 0],
      ['an unlike from 0', 0, 1, 0, -1],
    ])('of the record, %s', async (_n, countlikes, haslike, flag, count) => {
      // The cast lets the text and the absent count pass for a number.
      post.countlikes = countlikes as number;
      post.haslike = haslike;
      await make().likeclick();
      expect([post.haslike, post.countlikes]).toEqual([flag, count]);
    });

    it('a refused like changes nothing', async () => {
      // After a refusal the flag stays unset and the count stays 2, so no change made ahead of the
      // answer may remain.
      svc['addlikecommentsPost'].mockResolvedValue(false);
      const comment: PostComment = { _id: 'c', comentario: '', countlikes: 2 };
      await make().likecommentclick(comment);
      expect([comment.mylike, comment.countlikes]).toEqual([undefined, 2]);
    });
  });

  describe('comment action sheet', () => {
    it('labels follow the flags, and blocking an author marks every loaded comment of theirs', async () => {
      const engine = make();
      const a1: PostComment = { _id: '1', usuario: 'bruno', comentario: '' };
      const a2: PostComment = { _id: '2', usuario: 'bruno', comentario: '' };
      const other: PostComment = { _id: '3', usuario: 'carla', comentario: '' };
      // A comment by someone else sits between the two by the same author, so marking has to go by
      // usuario across the list and not by position.
      engine.comments.items.set([a1, other, a2]);
      await engine.presentActionSheet(a1);
      // The order matters as well as the labels, because the tests press buttons by index: 0
      // reports, 1 blocks.
      expect(sheetButtons.map((b) => b.text)).toEqual([
        'IDEADETAIL.MARCARCOMOINAPROPIADO',
        'IDEADETAIL.BLOQUEARUSUARIO',
        'IDEADETAIL.MEGUSTA',
        'IDEADETAIL.CANCELAR',
      ]);
      // The block is finished asynchronously, so the mark is awaited. It is looked for on a2,
      // although the sheet was opened on a1.
      sheetButtons[1].handler!();
      await vi.waitFor(() => expect(a2.blockuserbyuser).toBe('1'));
      expect([a1.blockuserbyuser, other.blockuserbyuser]).toEqual(['1', undefined]);
      expect(svc['adduserblockuser']).toHaveBeenCalledWith('bruno');

      // a2 was marked only through a1, yet its sheet must offer to unblock, and doing so must
      // clear a1 too.
      await engine.presentActionSheet(a2);
      expect(sheetButtons[1].text).toBe('IDEADETAIL.DESBLOQUEARUSUARIO');
      sheetButtons[1].handler!();
      await vi.waitFor(() => expect(a1.blockuserbyuser).toBeNull());
      // One hide and show pair for each of the two sheets.
      expect(banner).toEqual(['hideBanner', 'showBanner', 'hideBanner', 'showBanner']);
    });

    it('reporting a comment needs a sign-in', async () => {
      usuario.token = null;
      // With the option off, opening a sheet must publish no banner signal, which the last check
      // of this test confirms.
      const engine = make({ hideBannerOnSheet: false });
      const c: PostComment = { _id: '1', comentario: '' };
      await engine.presentActionSheet(c);
      sheetButtons[0].handler!();
      await vi.waitFor(() =>
        expect(nav.navigateRoot).toHaveBeenCalledWith('/internal/login', { animated: true }),
      );
      expect(svc['addpostcommentsblockPost']).not.toHaveBeenCalled();
      expect(banner).toEqual([]);
    });
  });

  describe('videos and links', () => {
    it.each([
      ['facebook', 'HOME.ENLACEPENDIENTEFACEBOOK'],
      ['youtube', 'HOME.ENLACEPENDIENTECONTENIDO'],
      ['enlace', 'HOME.ENLACEPENDIENTECONTENIDO'],
    ])(
      'a %s record without a link asks the server and alerts when it has none',
      async (kind, alert) => {
        // Facebook has an alert text of its own; the other two kinds share one.
        post.tipopublicacion = kind;
        post.enlace = '';
        await make().openfacebookwindow(post);
        expect(svc['getenlace']).toHaveBeenCalledWith(post);
        expect(ui.alertaInformativa).toHaveBeenCalledWith(alert);
      },
    );

    it('a link that is not a web address counts as missing and is never opened', async () => {
      post.tipopublicacion = 'enlace';
      // Neither the stored link nor the fetched one is http or https. Rejecting the first makes
      // the engine ask the server, and rejecting the second leads to the alert.
      post.enlace = 'javascript:alert(1)';
      svc['getenlace'].mockReturnValue(of({ ok: true, result: 'data:text/html,x' }));
      await make().openfacebookwindow(post);
      expect(browser.open).not.toHaveBeenCalled();
      expect(ui.alertaInformativa).toHaveBeenCalledWith('HOME.ENLACEPENDIENTECONTENIDO');
    });

    it('a fetched link is kept and opened', async () => {
      post.tipopublicacion = 'youtube';
      post.enlace = '';
      svc['getenlace'].mockReturnValue(
        of({ ok: true, result: 'https://www.youtube.com/watch?v=abcdefghijk' }),
      );
      const engine = make();
      await engine.openfacebookwindow(post);
      // The second opening has to use the link kept by the first, so getenlace stays at one call.
      await engine.openfacebookwindow(post);
      expect(svc['getenlace']).toHaveBeenCalledTimes(1);
      expect(browser.open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abcdefghijk');
    });

    it('a picture of a basic record opens the viewer; of a link record, the link', async () => {
      const engine = make();
      // The record starts as 'basica', so the picture goes to the viewer modal. Changing the kind
      // on the same object makes an identical call open the link instead.
      await engine.openViewer('a.jpg', 'author', post);
      expect(modal.create.mock.calls[0][0].componentProps).toEqual({
        pimg: 'a.jpg',
        pusuarioid: 'author',
      });
      post.tipopublicacion = 'enlace';
      post.enlace = 'https://example.org/x';
      await engine.openViewer('a.jpg', 'author', post);
      expect(browser.open).toHaveBeenCalledWith('https://example.org/x');
    });
  });
});

describe('video player address', () => {
  // The link is percent-encoded as a whole: its own & becomes %26, so x=2 stays part of href and
  // is not read as a parameter of the player. A link that is not a web address is left out of
  // href.
  it.each([
    [
      'https://www.facebook.com/watch/?v=1&x=2',
      'href=https%3A%2F%2Fwww.facebook.com%2Fwatch%2F%3Fv%3D1%26x%3D2&show_text=false&appId=',
    ],
    ['', 'href=&show_text=false&appId='],
    ['javascript:alert(1)', 'href=&show_text=false&appId='],
  ])('for %s', (link, query) => {
    expect(facebookPlayerAddress(link)).toBe(`https://www.facebook.com/plugins/video.php?${query}`);
  });

  // The widths sit mostly on or next to a step, and the upper bound belongs to the lower step: 400
  // still gives 200 while 401 gives 250, and 1400 gives 720 while 1401 gives 820.
  it.each([
    [1, 200],
    [400, 200],
    [401, 250],
    [800, 400],
    [1000, 480],
    [1200, 620],
    [1400, 720],
    [1401, 820],
  ])('a screen %s px wide gets a player %s px high', (width, height) => {
    expect(playerHeight(width)).toBe(height);
  });
});
