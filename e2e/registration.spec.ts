/*
 * Drives registration and sign-in in a browser and checks what is sent to the backend, where the
 * app lands and what stays in storage. The tutorial flag is stored before each test, and a test
 * that has to get past the terms check stores that flag too, before the first page load. The query
 * parameters back, puntos and juego tie the later groups together: they travel from sign-in to
 * registration, pick the target screen and decide whether a score is posted. The standin log is
 * read only after a final alert or address, when the flow under test has ended.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';

import { TEXTS, closeAlert, field, register, signInByEmail, stored } from './helpers/account';
import { ADMIN, ANA, Standin, mintSession, preStore, signIn } from './helpers/standin';

test.beforeEach(async ({ page }) => {
  await preStore(page, { tutorialvisto: 'true' });
});

const HOME = /#\/internal\/menu\/destacados$/;
const DORA = { email: 'dora@example.test', nickname: 'Dora', password: 'dora-pass-1' };

/**
 * Must run before page.goto, so that the flag is there when the app starts. Without it a complete
 * form stops at the terms alert, as the first test shows.
 */
const acceptTerms = (page: Page) => preStore(page, { terminos: 'true' });

test.describe('registration checks', () => {
  test('each check in its order; nothing is sent until all pass', async ({
    page,
    context,
    standin,
  }) => {
    await page.goto('/#/internal/registrarcuenta');
    const registration = page.locator('app-registrarcuenta');
    await expect(registration.locator('h2')).toHaveText('Welcome! Velmorandi');

    // The first record breaks two rules, an empty e-mail and unequal passwords, and the e-mail
    // alert must win. In the third both passwords are empty and therefore equal, so only the
    // missing password can be reported. The last differs by one trailing blank, which must count
    // as a difference.
    const cases = [
      [{ ...DORA, email: '', password2: 'other' }, 'Email is required'],
      [{ ...DORA, nickname: '' }, 'Please indicate your name'],
      [{ ...DORA, password: '', password2: '' }, 'You need to enter a password'],
      [{ ...DORA, password2: `${DORA.password} ` }, 'Passwords are not the same'],
    ] as const;
    for (const [record, text] of cases) {
      await register(page, record);
      await closeAlert(page, text);
    }

    // Offline with the toggle off: the network alert comes first.
    await context.setOffline(true);
    await register(page, DORA);
    await closeAlert(page, TEXTS.checkNetwork);
    await context.setOffline(false);
    await register(page, DORA);
    await closeAlert(page, TEXTS.acceptTerms);
    expect(await standin.log('/velmorandi/user/create')).toEqual([]);
  });

  test('a password of blanks passes the checks and is sent untrimmed', async ({ page }) => {
    await acceptTerms(page);
    await page.goto('/#/internal/registrarcuenta');
    // Armed before the form is submitted, because waitForRequest sees only requests made after the
    // call.
    const sent = page.waitForRequest('**/velmorandi/user/create');
    await register(page, { ...DORA, password: '   ' });
    expect((await sent).postDataJSON()).toEqual({
      email: DORA.email,
      password: '   ',
      password2: '   ',
      app: 'velmorandi',
      nickname: 'Dora',
    });
    await expect(page).toHaveURL(HOME);
  });

  test('a taken e-mail is refused, signs out whoever was signed in, and keeps the form', async ({
    page,
  }) => {
    await signIn(page, await mintSession(ADMIN));
    await acceptTerms(page);
    await page.goto('/#/internal/registrarcuenta');
    await register(page, { ...DORA, email: ANA });
    await closeAlert(page, 'the email already exists');
    await expect(field(page, 'email')).toHaveValue(ANA);
    // The administrator's token must be gone, although the refused attempt was for another
    // address.
    expect(await stored(page, 'token')).toBeNull();
  });

  test('the back arrow and "Do you already have an account?" drop the parameters', async ({
    page,
  }) => {
    for (const button of ['LOG IN', 'Do you already have an account?']) {
      // The two addresses differ only after the "#", so a direct goto in the second round would
      // not load the page again. The blank page in between forces a fresh start.
      await page.goto('about:blank');
      await page.goto('/#/internal/registrarcuenta?back=juego&puntos=5&juego=breakout');
      await page.locator('app-registrarcuenta').getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(/#\/internal\/login$/);
    }
  });
});

test.describe('a new account goes to its target', () => {
  // "misrecetas" is left out: a new account is no administrator, so its guard refuses it.
  for (const [back, target] of [
    ['favoritos', /#\/internal\/menu\/favoritos$/],
    ['juego', /#\/internal\/menu\/gamebreakout$/],
    ['settings', /#\/internal\/menu\/tab3$/],
    ['settingstabs', HOME],
    [null, HOME],
  ] as const) {
    test(`back=${back}`, async ({ page }) => {
      await acceptTerms(page);
      // A null back gives an address with no query at all, not "?back=null".
      await page.goto(`/#/internal/registrarcuenta${back ? `?back=${back}` : ''}`);
      await register(page, DORA);
      await expect(page).toHaveURL(target);
      expect(JSON.parse((await stored(page, 'usuario')) ?? '{}').nickname).toBe('Dora');
    });
  }

  test('the sign-in page hands its parameters to registration unchanged', async ({ page }) => {
    await acceptTerms(page);
    await page.goto('/#/internal/login?back=favoritos');
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page).toHaveURL(/#\/internal\/registrarcuenta\?back=favoritos$/);
    await register(page, DORA);
    await expect(page).toHaveURL(/#\/internal\/menu\/favoritos$/);
  });
});

test.describe('a guest score handed over from the game', () => {
  // Keeps only the POST entries, because the best score is read with GET on the same path.
  const saved = async (standin: Standin) =>
    (await standin.log('/velmorandi/games')).filter((r) => r.method === 'POST').map((r) => r.body);

  test('is saved as a number for a new account coming through the sign-in page', async ({
    page,
    standin,
  }) => {
    await acceptTerms(page);
    await page.goto('/#/internal/login?back=juego&puntos=012&juego=breakout');
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page).toHaveURL(
      /#\/internal\/registrarcuenta\?back=juego&puntos=012&juego=breakout$/,
    );
    await register(page, DORA);
    await expect(page).toHaveURL(/#\/internal\/menu\/gamebreakout$/);
    // The text "012" stays unchanged in the address and becomes the number 12 only in the body.
    // toEqual would reject the string.
    expect(await saved(standin)).toEqual([{ gamename: 'breakout', score: 12, app: 'velmorandi' }]);
  });

  for (const [puntos, best, expected] of [
    ['12', 'a best of 42', []],
    ['50', 'a best of 42', [{ gamename: 'breakout', score: 50, app: 'velmorandi' }]],
  ] as const) {
    test(`sign-in with ${puntos} points over ${best}`, async ({ page, standin }) => {
      await acceptTerms(page);
      await page.goto(`/#/internal/login?back=juego&puntos=${puntos}&juego=breakout`);
      await signInByEmail(page, ANA, 'ana-pass-1');
      await expect(page).toHaveURL(/#\/internal\/menu\/gamebreakout$/);
      expect(await saved(standin)).toEqual(expected);
    });
  }

  // Some of these would pass a loose conversion: parseInt turns "50abc" into 50, and Number turns
  // "5e3" into 5000.
  for (const [name, query] of [
    ['an unknown game', 'puntos=50&juego=tetris'],
    ['no game', 'puntos=50'],
    ['no points', 'juego=breakout'],
    ['points with letters', 'puntos=50abc&juego=breakout'],
    ['points in exponent form', 'puntos=5e3&juego=breakout'],
    ['negative points', 'puntos=-5&juego=breakout'],
    ['seven digits', 'puntos=1000000&juego=breakout'],
    ['a fraction', 'puntos=12.5&juego=breakout'],
  ] as const) {
    test(`${name} is ignored and the member still reaches the game`, async ({ page, standin }) => {
      await acceptTerms(page);
      await page.goto(`/#/internal/registrarcuenta?back=juego&${query}`);
      await register(page, DORA);
      await expect(page).toHaveURL(/#\/internal\/menu\/gamebreakout$/);
      // Compares the whole log instead of using saved, so a read of the best score would fail the
      // test too.
      expect(await standin.log('/velmorandi/games')).toEqual([]);
    });
  }

  for (const [name, rule] of [
    ['a failed save', { method: 'POST', path: '/velmorandi/games', status: 500 }],
    ['a save without answer', { method: 'POST', path: '/velmorandi/games', nonjson: true }],
    ['a failed read of the best', { method: 'GET', path: '/velmorandi/games', status: 500 }],
  ] as const) {
    test(`${name} does not stop the member`, async ({ page, standin }) => {
      await acceptTerms(page);
      await standin.fail(rule);
      await page.goto('/#/internal/login?back=juego&puntos=50&juego=breakout');
      await signInByEmail(page, ANA, 'ana-pass-1');
      await expect(page).toHaveURL(/#\/internal\/menu\/gamebreakout$/);
      // The failure has to stay silent: the member reaches the game and no alert is open.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test('a member signed in elsewhere keeps the state after a refused web return', async ({
  page,
}) => {
  const session = await mintSession(ANA);
  await signIn(page, session);
  await page.goto('/#/internal/passport?token=nope');
  await closeAlert(page, 'Invalid Token');
  // Compares with the exact token of the session, so a replaced token fails as well as a removed
  // one.
  expect(await stored(page, 'token')).toBe(session.token);
});
