import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  ActionSheetController,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { BrowserAdapter } from '../../../platform/browser.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { NetworkAdapter } from '../../../platform/network.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { ShareAdapter } from '../../../platform/share.adapter';
import { BASE } from '../../../services/api';
import { Post, Usuario } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UiService } from '../../../services/ui.service';
import { FakeUsuario } from '../../../../testing/fake-usuario';
import { settle } from '../../../../testing/feed-fakes';
import PublicacionshowtabsPage, { PostNavState } from './publicacionshowtabs.page';

type Fn = ReturnType<typeof vi.fn>;

@Component({ template: '' })
class Blank {}

describe('PublicacionshowtabsPage', () => {
  let nav: { navigateBack: Fn; navigateRoot: Fn };
  let share: { shareFile: Fn };
  let ui: { alertaInformativa: Fn; presentToast: Fn; text: Fn };
  let post: Record<string, Fn>;
  let buttons: { text: string; handler?: () => void }[];

  function configure(): void {
    nav = {
      navigateBack: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    share = { shareFile: vi.fn().mockResolvedValue(true) };
    ui = {
      alertaInformativa: vi.fn().mockResolvedValue(undefined),
      presentToast: vi.fn().mockResolvedValue(undefined),
      text: vi.fn(async (k: string) => k),
    };
    post = {
      getpostcomments: vi.fn(() => of({ ok: true, count: 0, result: [] })),
      addblockPostbyUser: vi.fn().mockResolvedValue(true),
      adduserblockuser: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([{ path: '**', component: Blank }]),
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: ShareAdapter, useValue: share },
        { provide: UiService, useValue: ui },
        { provide: PostService, useValue: post },
        new FakeUsuario().member('tok', { _id: 'me' } as Usuario).provider(),
        { provide: PlatformAdapter, useValue: { ready: async () => 'dom', isIos: () => false } },
        { provide: BackButtonAdapter, useValue: { take: () => ({ unsubscribe: vi.fn() }) } },
        {
          provide: KeyboardAdapter,
          useValue: { onWillShow: async () => null, onDidHide: async () => null },
        },
        { provide: NetworkAdapter, useValue: { isConnected: async () => true } },
        { provide: BrowserAdapter, useValue: { open: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (o: { buttons: typeof buttons }) => {
              buttons = o.buttons;
              return { present: vi.fn(), onDidDismiss: async () => ({}) };
            }),
          },
        },
      ],
    });
  }

  /** The page made by a navigation that carried `state` (or none). */
  function open(state: Partial<PostNavState> | null): PublicacionshowtabsPage {
    history.replaceState(state, '');
    configure();
    return TestBed.createComponent(PublicacionshowtabsPage).componentInstance;
  }

  const record = (fields: Partial<Post> = {}): Post => ({
    _id: 'p1',
    title: 'T',
    mensaje: 'M',
    imgs: ['a b.jpg'],
    tipopublicacion: 'basica',
    usuario: 'author',
    ...fields,
  });

  afterEach(() => history.replaceState(null, ''));

  it('without a publication goes straight back to the home feed', () => {
    open(null);
    expect(nav.navigateBack).toHaveBeenCalledWith(
      '/internal/menu/homeinicial?categoria=fromdetalle',
      { animated: true },
    );
  });

  it.each([
    [{ from: 'home' }, '/internal/menu/homeinicial?categoria=fromdetalle'],
    [{ from: 'favoritos' }, '/internal/menu/favoritos'],
    [{ from: 'destacados' }, '/internal/menu/destacados'],
    [{ from: 'bolsadetrabajo' }, '/internal/menu/bolsadetrabajo'],
    [
      { from: 'categorias', categoriatitle: 'Events & more', categoriatitlelang: 'Eventos' },
      '/internal/menu/categoriaslist?categoriatitle=Events%20%26%20more&categoriatitlelang=Eventos&fromwindow=publicacionshowtabs',
    ],
    [{}, '/internal/menu/home'],
  ])('the way back from %o', (state, address) => {
    const page = open({ ppost: record(), ...state });
    page.dismiss();
    expect(nav.navigateBack).toHaveBeenCalledWith(address, { animated: true });
  });

  it('saving the picture tells "saved" only when the share sheet took it', async () => {
    const page = open({ ppost: record(), from: 'home' });
    await vi.waitFor(() => expect(page.imgs()).toEqual(['a b.jpg']));
    await page.presentActionPost();
    const save = buttons.find((b) => b.text === 'GENERAL.GUARDARIMAGEN')!;
    share.shareFile.mockResolvedValue(false);
    save.handler!();
    await settle();
    expect(ui.presentToast).not.toHaveBeenCalled();
    share.shareFile.mockResolvedValue(true);
    save.handler!();
    await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledWith('SETTINGS.SAVEDONE'));
    expect(share.shareFile).toHaveBeenLastCalledWith(
      '',
      '',
      `${BASE}/post/imagen/velmorandi/author/a%20b.jpg`,
    );
  });

  it('sharing a publication without pictures does nothing', async () => {
    const page = open({ ppost: record({ imgs: [] }), from: 'home' });
    await page.compartir();
    expect(share.shareFile).not.toHaveBeenCalled();
  });

  it('reporting the publication or blocking its author sends the way back to a reloading home feed', async () => {
    const p = record();
    const page = open({
      ppost: p,
      from: 'categorias',
      categoriatitle: 'x',
      categoriatitlelang: 'x',
    });
    await page.presentActionPost();
    buttons[1].handler!();
    await vi.waitFor(() => expect(p.blockuserbyuser).toBe('1'));
    expect(post['adduserblockuser']).toHaveBeenCalledWith('author');
    page.dismiss();
    expect(nav.navigateBack).toHaveBeenCalledWith('/internal/menu/homeinicial?categoria=reload', {
      animated: true,
    });
  });

  it('a page the tabs kept shows the record of every later navigation, and keeps it on a way back', async () => {
    configure();
    const router = TestBed.inject(Router);
    const first = record({ _id: 'p1', title: 'Concert in the park' });
    const second = record({ _id: 'p2', title: 'Community garden guide' });
    await router.navigateByUrl('/pub', { state: { ppost: first, from: 'home' } });
    const page = TestBed.createComponent(PublicacionshowtabsPage).componentInstance;
    await vi.waitFor(() => expect(post['getpostcomments']).toHaveBeenCalledTimes(1));
    page.ionViewWillEnter();
    await settle();
    expect(post['getpostcomments']).toHaveBeenCalledTimes(1);

    await router.navigateByUrl('/pub?x=1', {
      state: {
        ppost: second,
        from: 'categorias',
        categoriatitle: 'Events',
        categoriatitlelang: 'E',
      },
    });
    page.ionViewWillEnter();
    expect(page.post()).toBe(second);
    await vi.waitFor(() => expect(post['getpostcomments']).toHaveBeenCalledTimes(2));
    expect(post['getpostcomments'].mock.lastCall?.[1]).toBe('p2');
    expect(page.destino()).toContain('categoriatitle=Events');

    await router.navigateByUrl('/pub?x=2');
    page.ionViewWillEnter();
    expect([page.post(), nav.navigateBack.mock.calls.length]).toEqual([second, 0]);
  });
});
