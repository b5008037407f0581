/*
 * Runs one accessibility check over a table of app screens, once in the light theme and once in
 * the dark. Each table entry brings the page to its screen and waits for content that proves the
 * screen has filled, because the check only sees what is in the page at that moment. The generated
 * tests seed the stored settings, sign in where the entry asks for it, open the screen, confirm
 * the theme and only then run the check. A second group covers the Spanish names of controls and a
 * like given from the keyboard.
 */
import { Page, request } from '@playwright/test';
import { expect, test } from './helpers/fixtures';

import { expectAccessible } from './helpers/axe';
import { Game } from './helpers/game';
import { ANA, STANDIN, mintSession, preStore, signIn } from './helpers/standin';

/**
 * The likers screen posts a like for this id and then opens the task by its title, so id and title
 * must mean the same publication.
 */
const PAINT_THE_FENCE = '64a1f1d3e4b0a1b2c3d4f630';
/**
 * Kept inline so that the upload needs no file on disk; setInputFiles takes the buffer directly.
 */
const ONE_PIXEL_PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d2a6d30000000049454e44ae426082',
  'hex',
);

/**
 * The host element limits the match to one page, since Ionic can keep earlier pages in the DOM and
 * their cards would be counted too.
 */
const cards = (page: Page, host: string) => page.locator(`${host} app-post-card`);

/**
 * Gets to the publication through the home feed, by clicking its card, and not by an address of
 * its own. With comments left at true it waits for at least one comment, so a publication that has
 * none must be opened with false or the wait times out.
 */
async function openPublication(page: Page, title: string, comments = true): Promise<void> {
  await page.goto('/#/internal/menu/homeinicial');
  // The text filter is a substring match and click() insists on a single element, so the title
  // must pick out exactly one card of the feed.
  await cards(page, 'app-hometabs').filter({ hasText: title }).locator('ion-card-title').click();
  await expect(page.locator('app-publicacionshowtabs ion-card-title')).toHaveText(title);
  if (comments)
    await expect(
      page.locator('app-publicacionshowtabs app-comment-thread ion-item'),
    ).not.toHaveCount(0);
}

/**
 * Returns the modal's locator once its title matches, so callers can go on inside the dialog
 * without finding it again.
 */
async function openTask(page: Page, text: string) {
  await page.goto('/#/internal/menu/finalizadas');
  await page.locator('app-finalizadas ion-card', { hasText: text }).click();
  const modal = page.locator('ion-modal app-ideadetailshow');
  await expect(modal.locator('.title')).toHaveText(text);
  return modal;
}

/** Each built screen in the state a user meets it. */
const SCREENS: { name: string; member?: boolean; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'featured screen',
    open: async (page) => {
      await page.goto('/#/internal/menu/destacados');
      await expect(page.locator('app-destacados .tile')).toHaveCount(4);
    },
  },
  {
    name: 'home feed',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/homeinicial');
      // An exact count holds the check back until the whole first load is drawn; waiting for the
      // first card could start it on a half-filled list.
      await expect(cards(page, 'app-hometabs')).toHaveCount(10);
    },
  },
  {
    name: 'favourites',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/favoritos');
      // Waits for at least one card, whatever the number, so this entry does not depend on how
      // many favourites Ana has.
      await expect(cards(page, 'app-favoritos')).not.toHaveCount(0);
    },
  },
  {
    name: 'category feed',
    open: async (page) => {
      await page.goto(
        '/#/internal/menu/categoriaslist?categoriatitle=Events&categoriatitlelang=Eventos',
      );
      await expect(cards(page, 'app-categoriaslist')).toHaveCount(4);
    },
  },
  {
    name: 'finished tasks',
    open: async (page) => {
      await page.goto('/#/internal/menu/finalizadas');
      await expect(page.locator('app-finalizadas .estado')).not.toHaveCount(0);
    },
  },
  {
    name: 'publication page with comments',
    member: true,
    // Comments are awaited by default here, so the thread is part of what gets checked.
    open: (page) => openPublication(page, 'Street clean-up on Sunday'),
  },
  {
    name: 'publication action sheet',
    member: true,
    open: async (page) => {
      await openPublication(page, 'Street clean-up on Sunday');
      await page
        .locator('app-publicacionshowtabs ion-card-header')
        .getByRole('button', { name: 'Select an action' })
        .click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  {
    name: 'picture viewer',
    open: async (page) => {
      // False skips the wait for comments, which this screen does not need.
      await openPublication(page, 'Photos from the flea market', false);
      await page.locator('app-publicacionshowtabs swiper-slide button.picture').first().click();
      await expect(page.locator('ion-modal app-showimages')).toBeVisible();
      // Named once it has finished appearing, as a screen reader meets it.
      await expect(page.getByRole('dialog', { name: 'Image' })).toBeVisible();
    },
  },
  {
    name: 'sign-in alert over the home feed',
    // The entry has no member flag, so the tap on the like comes from a visitor and raises the
    // alert that is to be checked.
    open: async (page) => {
      await page.goto('/#/internal/menu/homeinicial');
      await cards(page, 'app-hometabs').first().locator('ion-chip.like').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(
        'Login required to access this feature',
      );
    },
  },
  {
    name: 'publication detail with its likers',
    // The like is sent straight to the server with a session of its own, while the page itself
    // stays signed out. It has to be there before the task is opened, so that the list of likers
    // has someone to show.
    open: async (page) => {
      const { token } = await mintSession(ANA);
      const api = await request.newContext({ baseURL: STANDIN });
      await api.post('/velmorandi/like/', {
        data: { post: PAINT_THE_FENCE },
        headers: { 'x-token': token },
      });
      await api.dispose();
      const modal = await openTask(page, 'Paint the fence');
      await modal.locator('.showlikes').click();
      // The hide control stands in for the show control once the likers are unfolded, so its
      // presence tells that the click took effect.
      await expect(modal.locator('.hidelikes')).toBeVisible();
    },
  },
  {
    name: 'sign-in page',
    open: async (page) => {
      await page.goto('/#/internal/login');
      await expect(page.locator('app-login app-provider-buttons ion-button')).toHaveCount(3);
    },
  },
  {
    name: 'registration page',
    open: async (page) => {
      await page.goto('/#/internal/registrarcuenta');
      await expect(page.locator('app-registrarcuenta h2')).toHaveText('Welcome! Velmorandi');
    },
  },
  {
    name: 'forgot password page',
    open: async (page) => {
      await page.goto('/#/internal/forgotpassword');
      await expect(page.locator('app-forgotpassword h2')).toHaveText('Recover your password');
    },
  },
  {
    name: 'new password page',
    open: async (page) => {
      await page.goto('/#/internal/recover?token=from-the-mail');
      await expect(page.locator('app-recover h2')).toHaveText('Password Recovery');
    },
  },
  {
    name: 'terms page',
    open: async (page) => {
      await page.goto('/#/internal/menu/terminos?back=login');
      // The exact number of paragraphs in the terms; adding or removing one there means changing
      // it here.
      await expect(page.locator('app-terminos .paragraph')).toHaveCount(155);
    },
  },
  {
    name: 'game page',
    member: true,
    open: (page) => new Game(page).open(),
  },
  {
    name: 'game leaderboard',
    member: true,
    open: async (page) => {
      await new Game(page).open();
      await page.locator('app-gamebreakout').getByRole('button', { name: 'Score' }).click();
      // Waits for the score rows and not just for the dialog, so the entries are checked along
      // with their frame.
      await expect(page.locator('app-gamescore ion-list.scores ion-item')).toHaveCount(3);
    },
  },
  {
    name: 'settings tab',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/settingstabs');
      await expect(page.locator('app-settingstabs ion-item.entry')).toHaveCount(6);
    },
  },
  {
    name: 'language choice of the settings tab',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/settingstabs');
      await page.locator('app-settingstabs ion-select').click();
      // One radio button for each choice in the list, so a language added to or taken from the app
      // changes this number.
      await expect(page.locator('ion-alert .alert-radio-button')).toHaveCount(52);
    },
  },
  {
    name: 'settings page',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/tab3');
      // The Ionic field keeps its text in a property of the element, so the value is read from
      // there and not from an attribute.
      await expect(page.locator('app-settings ion-textarea')).toHaveJSProperty('value', 'Ana');
    },
  },
  {
    name: 'user account',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/useraccount');
      await expect(page.locator('app-useraccount ion-input[name="telefono"]')).toHaveJSProperty(
        'value',
        '+34 600 000 001',
      );
    },
  },
  {
    name: 'comment report form',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/supportcomentariostabs');
      await expect(page.locator('app-supportcomentariotabs ion-title')).toHaveText(
        'Report a comment',
      );
    },
  },
  {
    name: 'problem report form',
    open: async (page) => {
      await page.goto('/#/internal/support');
      await expect(page.locator('app-support ion-title')).toHaveText('Report a problem');
    },
  },
  {
    name: 'tutorial',
    open: async (page) => {
      await page.goto('/#/internal/menu/howstart');
      await expect(page.locator('app-howstart swiper-slide').first()).toBeVisible();
    },
  },
  {
    name: 'sound picker',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/tab3/sonidos');
      await expect(page.locator('app-sonidos ion-radio')).toHaveCount(4);
    },
  },
  {
    name: 'my publications',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/mispublicaciones');
      await expect(page.locator('app-mispublicaciones app-mispublicacion-card')).toHaveCount(10);
    },
  },
  {
    name: 'new own publication with a picture',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/mispublicaciones');
      await page.locator('app-mispublicaciones app-fab-add ion-fab-button').click();
      const photo = page.locator('app-mispublicacionesnew input[name="photo"]');
      // The file field starts out disabled at times, so the picture is handed over only once the
      // form accepts it.
      await expect(photo).toBeEnabled();
      await photo.setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
      await expect(page.locator('app-mispublicacionesnew swiper-slide')).toHaveCount(1);
    },
  },
  {
    name: 'own publication, editing',
    member: true,
    open: async (page) => {
      await page.goto('/#/internal/menu/mispublicaciones');
      await page
        .locator('app-mispublicacion-card', { hasText: 'Street clean-up on Sunday' })
        .locator('.body')
        .click();
      const modal = page.locator('app-mispublicacionesshowedit');
      // The thread is awaited before editing starts, so that late comments cannot arrive in the
      // middle of the check.
      await expect(modal.locator('app-comment-thread ion-item')).not.toHaveCount(0);
      await modal.locator('ion-button.edit').click();
      // The delete button is the sign that the dialog has switched from viewing to editing.
      await expect(modal.locator('ion-button.delete')).toBeVisible();
    },
  },
];

// The constant assertion keeps the two names as literal types, which colorScheme requires; a plain
// string would not compile.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`accessibility in the ${theme} theme`, () => {
    // A phone's width, and tall enough that most of a list is on screen and checked.
    test.use({ colorScheme: theme, viewport: { width: 390, height: 1800 } });
    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        // The theme is set both as the browser's preference and as the app's stored setting, so
        // the two never disagree. This happens before the screen is opened, because the app starts
        // up during that first navigation.
        await preStore(page, {
          tutorialvisto: 'true',
          isDarkMode: theme === 'dark' ? 'true' : 'false',
        });
        // Each test mints its own session, so no test depends on a sign-in made by another.
        if (screen.member) await signIn(page, await mintSession(ANA));
        await screen.open(page);
        // Proves that the theme took hold; otherwise both rounds could check the same colours
        // unnoticed. The second pattern matches only when the word dark is absent: a class of "md"
        // passes the light round and "md dark" fails it.
        await expect(page.locator('body')).toHaveClass(
          theme === 'dark' ? /\bdark\b/ : /^(?!.*\bdark\b)/,
        );
        await expectAccessible(page);
      });
    }
  });
}

test.describe('names of controls', () => {
  test('the tab bar and the icon buttons speak the user’s language', async ({ page }) => {
    // The language comes from the stored settings, so it must be in place before the page is first
    // loaded.
    await preStore(page, { tutorialvisto: 'true', language: 'es' });
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/homeinicial');
    for (const name of ['Destacado', 'Publicaciones', 'Mis favoritos', 'Configuración']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    await cards(page, 'app-hometabs')
      .filter({ hasText: 'Mercadillo solidario' })
      .locator('ion-card-title')
      .click();
    const pub = page.locator('app-publicacionshowtabs');
    await expect(pub.locator('ion-card-title')).toHaveText('Mercadillo solidario');
    for (const name of [
      'Cancelar',
      'Selecciona una acción',
      'Compartir',
      'Me gusta',
      'comentario',
    ]) {
      // Several buttons may share a name, and a visibility check on more than one element fails,
      // hence the first match.
      await expect(pub.getByRole('button', { name, exact: true }).first()).toBeVisible();
    }
    await expect(pub.getByRole('textbox', { name: 'Escribe un comentario...' })).toBeVisible();
  });

  test('a card’s like is a named control that works from the keyboard', async ({
    page,
    standin,
  }) => {
    await preStore(page, { tutorialvisto: 'true' });
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/homeinicial');
    const card = cards(page, 'app-hometabs').filter({ hasText: 'Live from the town hall' });
    // The accessible name contains the number of likes, so the pattern leaves the number open. The
    // locator then still finds the button after the press, when for example "I Like 0" has become
    // "I Like 1".
    const like = card.getByRole('button', { name: /^I Like \d+$/ });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // Focus and Enter stand in for the click, so a control that only listens to the pointer would
    // fail here.
    await like.focus();
    await page.keyboard.press('Enter');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // Exactly one request: a key press handled twice would leave two entries, even if the button
    // ended up looking right.
    expect((await standin.log('/velmorandi/like/')).map((r) => r.method)).toEqual(['POST']);
  });
});
