/*
 * Drives the settings tab, the settings and account pages, the support forms and the tutorial in a
 * browser. Where a test needs a member, a minted session is stored before the address is opened.
 * The test then acts through the page and compares up to three places: the screen, the values in
 * browser storage and the request log of the standin fixture. Results that arrive late are polled
 * or awaited before the next step, since a reload or a log read that comes too early would see the
 * old state. Tests that count requests from a certain point on clear the log first.
 */
import { Page } from '@playwright/test';

import { alertMessage, closeAlert, signInByEmail, stored } from './helpers/account';
import { expect, test } from './helpers/fixtures';
import { ADMIN, ANA, mintSession, preStore, signIn } from './helpers/standin';

test.beforeEach(async ({ page }) => {
  await preStore(page, { tutorialvisto: 'true' });
});

const HOME = /#\/internal\/menu\/destacados$/;
const SETTINGSTABS = /#\/internal\/menu\/settingstabs$/;
const tab = (page: Page) => page.locator('app-settingstabs');
/**
 * Covers only items with the class entry. Logout has the class salir instead, so it is not part of
 * the counts of six and fourteen below.
 */
const entries = (page: Page) => tab(page).locator('ion-item.entry ion-label');
/** Tab buttons are named after the screens they open, in the current language. */
const tabButton = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Opens the select inside the given scope but picks the option in the page-wide alert, because
 * Ionic puts that overlay outside the component. The option names and OK are matched in English
 * even while another language is in use, as the step from Spanish to Arabic shows. It returns once
 * the alert is gone, which does not yet mean that the new texts are drawn, so callers wait for a
 * text themselves.
 */
async function chooseLanguage(page: Page, scope: string, name: string): Promise<void> {
  await page.locator(`${scope} ion-select[name="language"]`).click();
  await page.locator('ion-alert .alert-radio-button', { hasText: name }).click();
  await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('a visitor tapping the settings tab is asked to sign in and then goes home', async ({
  page,
}) => {
  await preStore(page, { terminos: 'true' });
  await page.goto('/');
  await tabButton(page, 'Settings').click();
  await closeAlert(page, 'Login required to access this feature');
  await expect(page).toHaveURL(/#\/internal\/login\?back=settingstabs$/);
  await signInByEmail(page, ANA, 'ana-pass-1');
  // The parameter back=settingstabs does not lead back to the tab: the member lands on the home
  // screen and has to tap Settings again, this time without an alert.
  await expect(page).toHaveURL(HOME);
  await tabButton(page, 'Settings').click();
  await expect(tab(page).locator('.greeting')).toHaveText('Hi, Ana');
});

test.describe('language', () => {
  test('the settings tab switches every text at once, stores it and reloads the feeds', async ({
    page,
    standin,
  }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/destacados');
    await expect(page.locator('app-destacados ion-title')).toHaveText('Featured');
    await tabButton(page, 'Settings').click();
    await expect(entries(page).first()).toHaveText('How to start');
    // Drops the requests of the first load, so that the list of languages below holds only what a
    // change of language causes.
    await standin.clearLog();

    // The language in use changes nothing.
    await chooseLanguage(page, 'app-settingstabs', 'English');
    await chooseLanguage(page, 'app-settingstabs', 'Spanish');
    await expect(entries(page).first()).toHaveText('Cómo empezar');
    await expect(tab(page).locator('ion-title')).toHaveText('Configuración');
    // The tab bar is named in the new language too, its tab still the one shown.
    await expect(tabButton(page, 'Configuración')).toHaveAttribute('aria-selected', 'true');
    await expect(tabButton(page, 'Destacado')).not.toHaveAttribute('aria-selected', 'true');
    await expect(tabButton(page, 'Publicaciones')).toBeVisible();
    await expect(tabButton(page, 'Mis favoritos')).toBeVisible();
    expect(await stored(page, 'language')).toBe('es');
    // Reads the log again at each call, so that expect.poll can repeat it until the reload of the
    // feed has been logged.
    const langs = async () =>
      (await standin.log('/velmorandi/destacados/byquery')).map((e) =>
        new URLSearchParams(e.query).get('lang'),
      );
    // Exactly one entry also proves that choosing English while English was in use sent nothing,
    // since an "en" would stand before the "es".
    await expect.poll(langs).toEqual(['es']);

    await chooseLanguage(page, 'app-settingstabs', 'Arabic');
    await expect(entries(page).first()).toHaveText('كيف تبدأ');
    await expect.poll(langs).toEqual(['es', 'ar']);
    // From here the tabs are found by their tab attribute, because their visible names are now in
    // Arabic.
    await page.locator('ion-tab-button[tab="destacados"]').click();
    await expect(page.locator('app-destacados ion-title')).toHaveText('مميز');
    await page.locator('ion-tab-button[tab="settingstabs"]').click();
    // After the reload only the stored choice can bring the Arabic texts and the select value
    // back.
    await page.reload();
    await expect(entries(page).first()).toHaveText('كيف تبدأ');
    await expect(tab(page).locator('ion-select')).toHaveJSProperty('value', 'ar');
  });

  test('the settings page stores and applies every change without reloading the feeds', async ({
    page,
    standin,
  }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/tab3');
    const settings = page.locator('app-settings');
    // The loaded nickname shows that the page has its data. Clearing the log before that point
    // could let requests of the page start slip into the checks below.
    await expect(settings.locator('ion-textarea[name="nickname"]')).toHaveJSProperty(
      'value',
      'Ana',
    );
    await standin.clearLog();
    await chooseLanguage(page, 'app-settings', 'Spanish');
    // Waiting for the Spanish button text makes sure the change has been applied before storage
    // and log are read. Reading the log at once could find it empty only because it was too early.
    await expect(settings.locator('ion-button', { hasText: 'GUARDAR' })).toBeVisible();
    expect(await stored(page, 'language')).toBe('es');
    expect(await standin.log('/velmorandi/destacados')).toEqual([]);
    expect(await standin.log('/velmorandi/post')).toEqual([]);
  });
});

test('the settings page saves the nickname on the server only and goes home', async ({ page }) => {
  await signIn(page, await mintSession(ANA));
  await page.goto('/#/internal/menu/tab3');
  // Reaches for the native textarea inside the Ionic element, since fill works on the real control
  // and not on its wrapper.
  const nickname = page.locator('app-settings ion-textarea[name="nickname"] textarea');
  await expect(nickname).toHaveValue('Ana');
  await nickname.fill('Anita');
  const sent = page.waitForRequest('**/velmorandi/user/nickname/');
  await page.locator('app-settings ion-button', { hasText: 'SAVE' }).click();
  expect((await sent).postDataJSON()).toEqual({ nickname: 'Anita' });
  await expect(page.locator('ion-toast')).toHaveJSProperty(
    'message',
    'Information saved successfully',
  );
  await expect(page).toHaveURL(HOME);
  // The stored user keeps the old nickname here, unlike on the account page, where a change is
  // written to storage as well. The fallback "{}" turns a missing user into a failed comparison
  // instead of a TypeError.
  expect(JSON.parse((await stored(page, 'usuario')) ?? '{}').nickname).toBe('Ana');
});

test('dark mode switches at once, is stored and survives a reload', async ({ page }) => {
  // The system preference says the opposite each time, so only the stored choice can win.
  await signIn(page, await mintSession(ANA));
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/#/internal/menu/settingstabs');
  const toggle = tab(page).locator('ion-toggle[name="darkmode"]');
  const body = page.locator('body');
  // Nothing stored yet: dark.
  await expect(toggle).toHaveJSProperty('checked', true);
  await expect(body).toHaveClass(/\bdark\b/);
  await toggle.click();
  await expect(body).not.toHaveClass(/\bdark\b/);
  // Polled because the class on the body can change before the value is written. It also holds
  // back the reload below, which could otherwise come before the choice is stored.
  await expect.poll(() => stored(page, 'isDarkMode')).toBe('false');

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(toggle).toHaveJSProperty('checked', false);
  await expect(body).not.toHaveClass(/\bdark\b/);
  await toggle.click();
  await expect(body).toHaveClass(/\bdark\b/);
  await expect.poll(() => stored(page, 'isDarkMode')).toBe('true');

  await page.emulateMedia({ colorScheme: 'light' });
  // Third state of the check: "true" is stored and the system asks for light, so dark has to win.
  // The round before had "false" stored against a dark system.
  await page.reload();
  await expect(toggle).toHaveJSProperty('checked', true);
  await expect(body).toHaveClass(/\bdark\b/);
});

test.describe('entries', () => {
  // The order counts, because toHaveText with an array compares the number of items and each
  // position. An administrator sees these six first and then the eight of ADMINISTRATION, fourteen
  // in all.
  const COMMON = [
    ['How to start', /#\/internal\/menu\/howstart$/],
    ['My Posts', /#\/internal\/menu\/mispublicaciones$/],
    ['About us', /#\/internal\/menu\/quienessomos$/],
    ['Terms and Conditions', /#\/internal\/menu\/terminostabs$/],
    ['Report comment', /#\/internal\/menu\/supportcomentariostabs$/],
    ['Game', /#\/internal\/menu\/gamebreakout$/],
  ] as const;
  const ADMINISTRATION = [
    ['Manage Featured', /#\/internal\/menu\/destacadosadmin$/],
    ['Manage Categories', /#\/internal\/menu\/categorias\/categoriasadminall$/],
    ['Manage Publications', /#\/internal\/menu\/misrecetas$/],
    ['Manage Notifications', /#\/internal\/menu\/adminnotificaciones$/],
    ['Manage Who we are', /#\/internal\/menu\/adminquienessomos$/],
    ['Manage what you do', /#\/internal\/menu\/bolsadetrabajoadminapproval$/],
    ['Manage Home Meetings', /#\/internal\/menu\/celulasadminapproval$/],
    ['Manage Comments', /#\/internal\/menu\/admincomentarios$/],
  ] as const;

  test('a member sees the six common entries and no administration entries', async ({ page }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/settingstabs');
    await expect(entries(page)).toHaveText(COMMON.map(([text]) => text));
    await expect(tab(page).locator('ion-item.salir')).toHaveText('Logout');
  });

  test('an administrator sees all fourteen, and each opens its screen', async ({ page }) => {
    // Fourteen trips from the tab to a screen run inside this one test, so it sets its own limit
    // of sixty seconds.
    test.setTimeout(60_000);
    await signIn(page, await mintSession(ADMIN));
    await page.goto('/#/internal/menu/settingstabs');
    const all = [...COMMON, ...ADMINISTRATION];
    await expect(entries(page)).toHaveText(all.map(([text]) => text));
    for (const [text, url] of all) {
      // Each round starts from the tab again, and the address is awaited first so that the entry
      // is not looked up while the previous screen is still in front.
      await tabButton(page, 'Settings').click();
      await expect(page).toHaveURL(SETTINGSTABS);
      // The anchors demand the whole label, where a plain string would accept any label that
      // contains it. The texts hold no characters with a special meaning in a pattern, so they go
      // in unescaped; a new entry with a bracket or a question mark would need escaping.
      await entries(page)
        .filter({ hasText: new RegExp(`^${text}$`) })
        .click();
      await expect(page).toHaveURL(url);
    }
  });

  test('the back arrows of the account, terms and report pages return to the tab', async ({
    page,
  }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/settingstabs');
    // The first column holds functions, so each click happens in its own round and not while the
    // list is built. The greeting and the avatar both lead to the account page.
    for (const [open, selector] of [
      [() => tab(page).locator('.greeting').click(), 'app-useraccount'],
      [() => tab(page).locator('button.avatar').click(), 'app-useraccount'],
      [() => entries(page).filter({ hasText: 'Terms' }).click(), 'app-terminostabs'],
      [() => entries(page).filter({ hasText: 'Report' }).click(), 'app-supportcomentariotabs'],
    ] as const) {
      await open();
      // The back arrow carries the name of the screen it returns to, so it is looked up inside the
      // opened page.
      await page.locator(selector).getByRole('button', { name: 'Settings' }).click();
      await expect(page).toHaveURL(SETTINGSTABS);
      await expect(entries(page)).toHaveCount(6);
    }
  });
});

test.describe('user account', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  const account = (page: Page) => page.locator('app-useraccount');

  // Waiting for the loaded nickname keeps a later fill from being overwritten by data that arrives
  // after it.
  test.beforeEach(async ({ page }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/useraccount');
    await expect(account(page).locator('ion-input[name="nickname"]')).toHaveJSProperty(
      'value',
      'Ana',
    );
  });

  // The cut falls inside a word: "velmorandi-" is 11 characters, "ana-" makes 15 and "accou" fills
  // up the 20.
  test('shows the user id cut to 20 characters and the phone', async ({ page }) => {
    await expect(account(page).locator('ion-input[name="idusuario"]')).toHaveJSProperty(
      'value',
      'velmorandi-ana-accou',
    );
    await expect(account(page).locator('ion-input[name="telefono"]')).toHaveJSProperty(
      'value',
      '+34 600 000 001',
    );
  });

  test('a chosen picture is uploaded, shown at once and kept by the server', async ({
    page,
    standin,
  }) => {
    const upload = page.waitForResponse('**/velmorandi/user/uploadimagenperfil');
    await account(page)
      .locator('input[name="photo"]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // The server picks the file name, so it is read from the response and then expected in both
    // the picture address and the stored user.
    const { serverfilename } = (await (await upload).json()) as { serverfilename: string };
    const picture = account(page).locator('button.avatar img');
    await expect(picture).toHaveAttribute(
      'src',
      new RegExp(`/user/imagenperfil/velmorandi/.+/${serverfilename}$`),
    );
    // naturalWidth is 0 until an image has been loaded and decoded. Reaching 1, the width of the
    // uploaded picture, shows that the new address really delivers an image.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    expect(JSON.parse((await stored(page, 'usuario')) ?? '{}').avatar).toBe(serverfilename);
    const [sent] = await standin.log('/velmorandi/user/uploadimagenperfil');
    // The header filekey says "image" while the form part itself is named "file"; the two names
    // are separate and both are checked.
    expect(sent?.headers['filekey']).toBe('image');
    expect(sent?.body).toEqual({
      fields: { app: 'velmorandi' },
      files: [{ field: 'file', filename: 'me.png' }],
    });
  });

  test('a file that is not an image, or too large, is refused before sending', async ({
    page,
    standin,
  }) => {
    const before = await account(page).locator('button.avatar img').getAttribute('src');
    // The first file fails by its type. The second has an image type but is 5 * 1024 * 1024 + 1 =
    // 5242881 bytes long, one byte more than 5 MiB.
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
      { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) },
    ]) {
      await account(page).locator('input[name="photo"]').setInputFiles(file);
      await closeAlert(page, 'An error occurred while loading the image. Retry.');
    }
    // Read after both alerts, so the empty log covers both files.
    expect(await standin.log('/velmorandi/user/uploadimagenperfil')).toEqual([]);
    await expect(account(page).locator('button.avatar img')).toHaveAttribute('src', before!);
  });

  test('an upload the server refuses leaves the picture as it was', async ({ page, standin }) => {
    await standin.fail({ path: '/velmorandi/user/uploadimagenperfil', status: 500 });
    await account(page)
      .locator('input[name="photo"]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await closeAlert(page, 'An error occurred while loading the image. Retry.');
    // The stored avatar must still be the name the session started with, so the user may not be
    // updated before the server has accepted the file.
    expect(JSON.parse((await stored(page, 'usuario')) ?? '{}').avatar).toBe('av-1.png');
  });

  test('a nickname change reaches the server after the pause and is kept', async ({
    page,
    standin,
  }) => {
    await standin.clearLog();
    const field = account(page).locator('ion-input[name="nickname"] input');
    await field.fill('Ana Lucía');
    // The clock starts after fill has returned, and the wait for the request is armed only then.
    // That works because the page holds the change back: a request sent at once would be missed or
    // measured below 1000 ms.
    const typed = Date.now();
    const request = await page.waitForRequest('**/velmorandi/user/updatedatoscomplemetarios/');
    expect(Date.now() - typed).toBeGreaterThanOrEqual(1000);
    // Both fields are sent although only the nickname was edited, so the phone number has to go
    // along unchanged.
    expect(request.postDataJSON()).toEqual({
      data: { telefono: '+34 600 000 001', nickname: 'Ana Lucía' },
    });
    await expect
      .poll(async () => JSON.parse((await stored(page, 'usuario')) ?? '{}').nickname)
      .toBe('Ana Lucía');
    await tabButton(page, 'Settings').click();
    // The greeting shortens the name: "Ana Lucía" has 9 characters, and the first 6, "Ana Lu", are
    // followed by three dots. The three letters of "Ana" are shown in full elsewhere.
    await expect(tab(page).locator('.greeting')).toHaveText('Hi, Ana Lu...');
  });

  test('a refused change shows the error, keeps the typed text and stores nothing', async ({
    page,
    standin,
  }) => {
    const field = account(page).locator('ion-input[name="telefono"] input');
    await field.fill('call me');
    await closeAlert(page, 'An error occurred while saving the information, please try again');
    await expect(field).toHaveValue('call me');
    expect(JSON.parse((await stored(page, 'usuario')) ?? '{}').telefono).toBe('+34 600 000 001');
    const [sent] = await standin.log('/velmorandi/user/updatedatoscomplemetarios/');
    // The refusal arrives with status 200, so the page cannot rely on the HTTP status alone to
    // tell a refused change from a saved one.
    expect(sent?.status).toBe(200);
  });

  test('signing out clears the login state; a guarded tab asks for sign-in again', async ({
    page,
  }) => {
    await account(page).locator('ion-button.salir').click();
    await expect(page).toHaveURL(/#\/internal\/login$/);
    // Signed out once the tabbed area has left: an address opened while it
    // still leaves races the framework's page transition.
    await expect(page.locator('app-menutabs')).toHaveCount(0);
    // Both the token and the user have to go, since either one left behind would be a remainder of
    // the login state.
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'usuario')).toBeNull();
    await page.goto('/#/internal/menu/destacados');
    // The featured screen may still be on its way (its chunk is fetched on
    // first use), and the signed-out tabbed area may still be leaving.
    await expect(page.locator('app-destacados')).toBeVisible();
    const settingsTab = tabButton(page, 'Settings');
    // While two tabbed areas are in the page there are two Settings tabs, and Playwright refuses
    // to click a locator that matches more than one element. Waiting for a count of one removes
    // the doubt.
    await expect(settingsTab).toHaveCount(1);
    await settingsTab.click();
    await closeAlert(page, 'Login required to access this feature');
    await expect(page).toHaveURL(/#\/internal\/login\?back=settingstabs$/);
  });
});

test.describe('support forms', () => {
  const form = (page: Page) => page.locator('app-support-form');
  // Finds the native control inside the Ionic element of that name. Accepting input or textarea
  // lets one helper serve the name, the e-mail and the description.
  const input = (page: Page, name: string) =>
    form(page).locator(`[name="${name}"] :is(input, textarea)`);
  const send = (page: Page) => form(page).locator('ion-button', { hasText: 'SUBMIT' }).click();

  test('blank fields are refused one at a time; a complete form is sent as typed', async ({
    page,
    standin,
  }) => {
    await page.goto('/#/internal/support');
    await expect(form(page).locator('ion-title')).toHaveText('Report a problem');
    await expect(form(page).locator('ion-header ion-buttons')).toHaveCount(0);
    await send(page);
    await closeAlert(page, 'The name cannot be empty.');
    // Three blanks count as empty. The other two fields are filled, so only the name can be
    // refused. The following steps repair one field and blank the next, which fixes the order
    // name, e-mail, description.
    await input(page, 'name').fill('   ');
    await input(page, 'email').fill('eva');
    await input(page, 'desc').fill('x');
    await send(page);
    await closeAlert(page, 'The name cannot be empty.');
    await input(page, 'name').fill(' Eva ');
    await input(page, 'email').fill('  ');
    await send(page);
    await closeAlert(page, 'Email cannot be empty.');
    await input(page, 'email').fill('eva');
    await input(page, 'desc').fill(' \n ');
    await send(page);
    await closeAlert(page, 'The problem cannot be empty.');
    expect(await standin.log('/recover/sendemailsupport')).toEqual([]);

    await input(page, 'desc').fill('The map is empty');
    const request = page.waitForRequest('**/recover/sendemailsupport');
    await send(page);
    const sent = await request;
    // The form works without a session, and then the request must carry no x-token header at all.
    expect(sent.headers()['x-token']).toBeUndefined();
    // Compares the raw text, so the order of the keys counts as well as the values. The blanks
    // around " Eva " survive because they are ignored only for the emptiness check, and "eva"
    // passes as an e-mail since its format is not checked.
    expect(sent.postData()).toBe(
      JSON.stringify({ name: ' Eva ', email: 'eva', app: 'velmorandi', desc: 'The map is empty' }),
    );
    await closeAlert(page, 'Report sent successfully, thanks. We will contact you shortly');
    await expect(page).toHaveURL(HOME);
  });

  test('one tap sends once; a refusal keeps the form for another try', async ({
    page,
    standin,
  }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/settingstabs');
    await entries(page).filter({ hasText: 'Report comment' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Report a comment');
    await input(page, 'name').fill('Ana');
    await input(page, 'email').fill('ana@example.test');
    await input(page, 'desc').fill('A rude comment');
    // The delay of 800 ms keeps the first request open while the second click of the double click
    // arrives. With a quick answer the test could not show that a send in progress blocks another
    // one.
    await standin.fail({ path: '/recover/sendemailsupport', refuse: true, delayMs: 800 });
    await form(page).locator('ion-button', { hasText: 'SUBMIT' }).dblclick();
    await closeAlert(page, 'An error occurred while sending the email. Retry.');
    expect(await standin.log('/recover/sendemailsupport')).toHaveLength(1);
    await expect(input(page, 'desc')).toHaveValue('A rude comment');
    // The refusal applied to the first request only, so the same form goes through now and the log
    // grows from one entry to two.
    await send(page);
    await closeAlert(page, 'Report sent successfully, thanks. We will contact you shortly');
    await expect(page).toHaveURL(HOME);
    expect(await standin.log('/recover/sendemailsupport')).toHaveLength(2);
  });

  // The address without "tabs" at the end shows the same form as the one opened from the settings
  // tab, but has no button to return there.
  test('the report page at its own address has no back arrow', async ({ page }) => {
    await page.goto('/#/internal/menu/supportcomentarios');
    await expect(form(page).locator('ion-title')).toHaveText('Report a comment');
    await expect(form(page).locator('ion-header ion-buttons')).toHaveCount(0);
  });
});

test.describe('tutorial', () => {
  // Counts elements instead of testing visibility, because an arrow that does not apply is absent
  // from the page. The result [0, 1] means first slide, [1, 1] a middle one and [1, 0] the last.
  // The counts are a snapshot, so callers that wait for a slide change poll it.
  const arrows = async (page: Page) => [
    await page.locator('app-howstart .arrow.prev').count(),
    await page.locator('app-howstart .arrow.next').count(),
  ];

  test('a first start shows it once, and Skip on the first slide leads home', async ({ page }) => {
    // An init script runs on every page load, so the marker in sessionStorage limits the removal
    // to the first one. Without it a later load would delete the flag the app has just stored. The
    // key carries the prefix that Capacitor Preferences puts before its keys in the browser.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('started')) {
        sessionStorage.setItem('started', '1');
        localStorage.removeItem('CapacitorStorage.tutorialvisto');
      }
    });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/internal\/menu\/howstart$/);
    // The flag is already stored while the tutorial is open and before Skip is tapped, so leaving
    // halfway also counts as seen.
    expect(await stored(page, 'tutorialvisto')).toBe('true');
    await expect(page.locator('app-howstart h2').first()).toHaveText('VELMORANDI');
    await page.locator('app-howstart ion-button.skip').click();
    await expect(page).toHaveURL(HOME);
  });

  test('the arrows move one slide and hide at the ends; the last slide leads home', async ({
    page,
  }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/settingstabs');
    await entries(page).filter({ hasText: 'How to start' }).click();
    await expect(page.locator('app-howstart swiper-slide').first()).toBeVisible();
    await expect.poll(() => arrows(page)).toEqual([0, 1]);
    const active = page.locator('app-howstart swiper-slide.swiper-slide-active h2');
    // The headings of the slides after the first. Four taps on the next arrow therefore reach the
    // end, where that arrow disappears.
    const headings = ['Information', 'Take Part', 'Settings', 'Are you ready?'];
    for (const heading of headings) {
      await page.locator('app-howstart .arrow.next').click();
      await expect(active).toHaveText(heading);
      await expect.poll(() => arrows(page)).toEqual(heading === 'Are you ready?' ? [1, 0] : [1, 1]);
    }
    // Going back one slide and forward again checks that the next arrow returns after it was
    // hidden at the end.
    await page.locator('app-howstart .arrow.prev').click();
    await expect(active).toHaveText('Settings');
    await page.locator('app-howstart .arrow.next').click();
    await expect(active).toHaveText('Are you ready?');
    await expect(page.locator('app-howstart .slide.last p')).toHaveText('Press Skip to start.');
    await page.locator('app-howstart ion-button.skip').click();
    await expect(page).toHaveURL(HOME);
  });

  test('each slide shows its picture', async ({ page }) => {
    await page.goto('/#/internal/menu/howstart');
    const pictures = page.locator('app-howstart swiper-slide img');
    await expect(pictures).toHaveCount(4);
    for (let n = 0; n < 4; n++) {
      // The files are numbered from 1 while nth counts from 0, so index 0 expects 1.png and index
      // 3 expects 4.png.
      await expect(pictures.nth(n)).toHaveAttribute('src', `assets/internal/images/${n + 1}.png`);
      // A broken address would leave naturalWidth at 0, so the width of 480 proves that the
      // picture was loaded and not merely referenced.
      await expect
        .poll(() => pictures.nth(n).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(480);
    }
    await expect(alertMessage(page)).toHaveCount(0);
  });
});
