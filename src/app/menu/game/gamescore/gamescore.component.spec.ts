/*
 * Opens the leaderboard through Ionic's ModalController and reads the outcome from the document. A
 * test sets reply and usuario before it calls open(), because the fakes read both variables when
 * the component asks for them. open() returns once a list is rendered, which can be before the
 * rows arrive, so tests that expect rows poll for them. lines() and pictures() turn the markup
 * into plain arrays that can be compared whole. No translations are loaded, so labels show up as
 * their keys.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { NetworkAdapter } from '../../../platform/network.adapter';
import { GamescoreService } from '../../../services/gamescore.service';
import { ServerReply } from '../../../services/models';
import { UsuarioService } from '../../../services/usuario.service';
import { GamescoreComponent } from './gamescore.component';

const row = (_id: string, nickname: string, score: number) => ({
  usuario: { _id, nickname },
  score,
});

describe('app-gamescore', () => {
  let modals: ModalController;
  // Null, the value set before each test, plays the refusal of the server.
  let reply: ServerReply | null;
  // The signed-in user, or null for a guest. Its _id is what the component compares with
  // usuario._id of a row.
  let usuario: { _id: string } | null;

  beforeEach(() => {
    reply = null;
    usuario = { _id: 'me' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: NetworkAdapter, useValue: { isConnected: async () => true } },
        { provide: GamescoreService, useValue: { getAllScore: vi.fn(async () => reply) } },
        {
          provide: UsuarioService,
          useValue: {
            cargarSettings: async () => undefined,
            isDarkMode: () => false,
            usuario: () => usuario,
          },
        },
      ],
    });
    modals = TestBed.inject(ModalController);
  });
  afterEach(() => {
    // A modal left under the body would be found by the document-wide queries of the next test.
    document.body.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });

  async function open() {
    const modal = await modals.create({
      component: GamescoreComponent,
      componentProps: { modalparam: '1' },
    });
    await modal.present();
    // The list may be rendered later than present() settles. Throwing makes waitFor try again
    // until its time limit.
    await vi.waitFor(() => {
      if (!document.body.querySelector('ion-modal app-gamescore ion-list'))
        throw new Error('not shown');
    });
    return modal;
  }

  // Gives one array per item with the trimmed texts of its headings and paragraphs in document
  // order. The length tells the rows apart: a plain row has two texts, the own row has a third,
  // the congratulation, in front.
  const lines = (list: string) =>
    [...document.body.querySelectorAll(`app-gamescore ion-list.${list} ion-item`)].map((item) =>
      [...item.querySelectorAll('h2, h3, p')].map((e) => e.textContent!.trim()),
    );
  // getAttribute returns the path as written; the src property would give it resolved to a full
  // address.
  const pictures = () =>
    [...document.body.querySelectorAll('app-gamescore ion-list.scores img')].map((i) =>
      i.getAttribute('src'),
    );

  it('lists the rows in the order received, the own one marked, "Anonymous" for an empty name', async () => {
    // Two of these rows come out as "Anonymous", but only the one with id 'me' matches the
    // signed-in user, so only the middle one gets the congratulation.
    reply = {
      ok: true,
      gamescoreall: [row('b', 'Bruno', 87), row('me', '', 42), row('c', '', 5)],
      myuser: { usuario: { nickname: '' }, score: 42 },
    };
    await open();
    await vi.waitFor(() => expect(lines('scores')).toHaveLength(3));
    expect(lines('scores')).toEqual([
      ['Bruno', 'GAME.ALTOSCORE: 87'],
      ['GAME.CONGRATULATIONSYOURUSER', 'Anonymous', 'GAME.ALTOSCORE: 42'],
      ['Anonymous', 'GAME.ALTOSCORE: 5'],
    ]);
    // The own row also has a picture of its own, winner6, while the other two share winner3.
    expect(pictures()).toEqual([
      './assets/internal/images/winner3.jpg',
      './assets/internal/images/winner6.jpg',
      './assets/internal/images/winner3.jpg',
    ]);
    expect(lines('mine')).toEqual([
      ['GAME.CONGRATULATIONSYOURUSER', 'Anonymous', 'GAME.ALTOSCORE: 42'],
    ]);
  });

  it('marks no row for a guest and shows no own block without `myuser`', async () => {
    // The row keeps the id 'me', so only the lack of a signed-in user can explain why it is not
    // marked.
    usuario = null;
    reply = { ok: true, gamescoreall: [row('me', 'Ana', 42)], myuser: null };
    await open();
    await vi.waitFor(() => expect(lines('scores')).toEqual([['Ana', 'GAME.ALTOSCORE: 42']]));
    expect(document.body.querySelector('app-gamescore ion-list.mine')).toBeNull();
  });

  it('keeps only the heading when the server refuses', async () => {
    // No reply is set, so getAllScore resolves to null and the component fills neither of its
    // signals.
    await open();
    expect(
      document.body.querySelector('app-gamescore ion-list.scores ion-list-header')?.textContent,
    ).toContain('GAME.ALTOSCORE');
    expect(lines('scores')).toEqual([]);
    expect(document.body.querySelector('app-gamescore ion-list.mine')).toBeNull();
  });

  it('closes on Cancel with empty post and guardado', async () => {
    const modal = await open();
    (document.body.querySelector('app-gamescore ion-buttons ion-button') as HTMLElement).click();
    // Settles after the modal has closed and carries the object the component passed to its
    // dismissal.
    const { data } = await modal.onDidDismiss();
    expect(data).toEqual({ dismissed: true, post: '', guardado: '' });
  });
});
