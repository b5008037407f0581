/*
 * Checks the two functions that turn a link into a frame address, then the two modals that use
 * them. The address tests call the functions directly with accepted and refused links. The modal
 * tests open each component through Ionic's `ModalController`, find its frame in the document and
 * read the attributes the template wrote, then close it with Cancel and look at the result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { ShowfacebookComponent } from './showfacebook.component';
import { ShowyoutubeComponent } from './showyoutube.component';
import { facebookFrameAddress, youtubeFrameAddress } from './video-frame';

/**
 * Eleven characters, the exact length the id pattern demands: one more letter makes it too long.
 */
const ID = 'dQw4w9WgXcQ';
/**
 * The embed prefix is written out here rather than read from the environment, so a changed prefix
 * in the settings shows up as a failure; only the origin follows the settings.
 */
const EMBED = `https://www.youtube.com/embed/${ID}?enablejsapi=1&origin=${environment.youtubeembedorigin}`;

describe('youtube frame address', () => {
  // The address is rebuilt from the id alone, so every row ends in the same text: the http scheme,
  // `feature=share`, `t=42s` and the start time are all dropped.
  it.each([
    ['the watch form', `https://www.youtube.com/watch?v=${ID}`, EMBED],
    ['the watch form over http', `http://www.youtube.com/watch?v=${ID}`, EMBED],
    [
      'the watch form with more query keys',
      `https://www.youtube.com/watch?feature=share&v=${ID}&t=42s`,
      EMBED,
    ],
    ['the short form', `https://youtu.be/${ID}`, EMBED],
    ['the short form with a start time', `https://youtu.be/${ID}?t=42`, EMBED],
    ['the embed form', `https://www.youtube.com/embed/${ID}`, EMBED],
  ])('rewrites %s into the embed player', (_name, link, expected) => {
    expect(youtubeFrameAddress(link)).toBe(expected);
  });

  // The rows stop at different checks. Hosts are compared whole, so a longer name with the same
  // beginning does not match, and in the credentials row everything before "@" is user info, which
  // leaves `evil.example` as the host. The id with a quote has the right length of eleven and is
  // refused for its character.
  it.each([
    ['a link of another site', `https://videos.example/watch?v=${ID}`],
    [
      'a host that only begins like the video site',
      `https://www.youtube.com.evil.example/watch?v=${ID}`,
    ],
    ['the video site inside the path', `https://evil.example/www.youtube.com/watch?v=${ID}`],
    ['credentials that mimic the host', `https://www.youtube.com@evil.example/watch?v=${ID}`],
    ['an id that is too short', 'https://youtu.be/abc'],
    ['an id that is too long', `https://youtu.be/${ID}x`],
    ['an id with a quote', 'https://www.youtube.com/watch?v=dQw4w9WgX"Q'],
    ['a script address', `javascript:alert('https://youtu.be/${ID}')`],
    ['a relative link', `/watch?v=${ID}`],
    ['an empty link', ''],
    ['no link', undefined],
  ])('refuses %s', (_name, link) => {
    expect(youtubeFrameAddress(link)).toBe('');
  });
});

describe('facebook frame address', () => {
  // Takes `href` already percent-encoded, so a test states the encoded text itself instead of
  // repeating the call it checks.
  const plugin = (href: string) =>
    `${environment.facebooksite}/plugins/video.php?href=${href}&show_text=false` +
    `&appId=${environment.facebookvideoappid}&height=350&width=734`;

  it('hands a link with "?" and "&" to the plugin page whole, as the value of href', () => {
    expect(facebookFrameAddress('https://www.facebook.com/page/videos/123/?a=1&b=2#c')).toBe(
      plugin('https%3A%2F%2Fwww.facebook.com%2Fpage%2Fvideos%2F123%2F%3Fa%3D1%26b%3D2%23c'),
    );
    // Reads the address back as a query. The link's own `show_text=true` must stay inside the
    // value of `href`; unencoded, its "&" would end that value and `getAll` would find two
    // `show_text` entries.
    const href = new URL(facebookFrameAddress('https://fb.watch/x?a=1&show_text=true'))
      .searchParams;
    expect(href.get('href')).toBe('https://fb.watch/x?a=1&show_text=true');
    expect(href.getAll('show_text')).toEqual(['false']);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a relative link', 'videos/123'],
    ['an empty link', ''],
  ])('refuses %s', (_name, link) => {
    expect(facebookFrameAddress(link)).toBe('');
  });
});

describe('video modals', () => {
  let modals: ModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
      ],
    });
    modals = TestBed.inject(ModalController);
  });
  // The modals sit in the document itself and the tests take the first `ion-modal` match, so one
  // left open would be found by the next test.
  afterEach(() => document.body.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  // Opens a modal as a screen would and returns it with its frame. `penlace` is set as a component
  // input, which has to happen before init, since the link is read only there.
  async function open(
    component: typeof ShowyoutubeComponent | typeof ShowfacebookComponent,
    penlace: string,
  ) {
    const modal = await modals.create({
      component,
      componentProps: { penlace, modalparam: '1' },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    // `waitFor` tries again as long as the callback throws, so the missing frame has to be an
    // error and not a null result.
    const frame = await vi.waitFor(() => {
      const found = document.body.querySelector('ion-modal iframe');
      if (!found) throw new Error('no frame yet');
      return found as HTMLIFrameElement;
    });
    return { modal, frame };
  }

  it('plays a video of the video site in the embed player', async () => {
    const { frame } = await open(ShowyoutubeComponent, `https://youtu.be/${ID}`);
    expect(frame.id).toBe('player');
    expect(frame.getAttribute('type')).toBe('text/html');
    expect(frame.getAttribute('src')).toBe(EMBED);
    expect(document.body.querySelector('ion-modal ion-title')?.textContent).toContain(
      'IDEADETAIL.RECETATITLE',
    );
  });

  it('shows an empty frame for a foreign link', async () => {
    const { frame } = await open(ShowyoutubeComponent, `https://evil.example/watch?v=${ID}`);
    // Checks for the attribute itself: the branch for a refused link binds no `src` at all, which
    // differs from an empty one.
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('embeds the plugin page for the social network', async () => {
    const link = 'https://www.facebook.com/v/1?x=1&y=2';
    const { frame } = await open(ShowfacebookComponent, link);
    expect(frame.getAttribute('src')).toBe(facebookFrameAddress(link));
    expect(frame.getAttribute('allow')).toContain('encrypted-media');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('scrolling')).toBe('no');
  });

  it('shows an empty plugin frame for a link that is no web address', async () => {
    const { frame } = await open(ShowfacebookComponent, 'javascript:alert(1)');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it.each([
    ['youtube', ShowyoutubeComponent],
    ['facebook', ShowfacebookComponent],
  ] as const)(
    'the %s modal closes on Cancel with the unchanged result',
    async (_name, component) => {
      // The short video link serves both components, as the plugin page takes any web address;
      // closing does not depend on the link.
      const { modal } = await open(component, `https://youtu.be/${ID}`);
      const cancel = document.body.querySelector(
        'ion-modal ion-buttons[slot="start"] ion-button',
      ) as HTMLElement;
      expect(cancel.textContent).toContain('IDEADETAIL.CANCELAR');
      cancel.click();
      // Resolves after the modal has closed, with the data that `dismiss` passed on.
      const { data } = await modal.onDidDismiss();
      expect(data).toEqual({ dismissed: true, post: '1', guardado: '1' });
    },
  );
});
