import { expect, test } from './helpers/fixtures';

import { TEXTS, alertMessage, closeAlert, field, signInByEmail, stored } from './helpers/account';
import { ADMIN, ANA, mintSession, preStore, signIn } from './helpers/standin';

test.beforeEach(async ({ page }) => {
  await preStore(page, { tutorialvisto: 'true' });
});

/**
 * The closing anchor also rules out a leftover query, so reaching home means that back and puntos
 * are gone from the address.
 */
const HOME = /#\/internal\/menu\/destacados$/;

test.describe('e-mail sign-in', () => {
  test('a wrong password is refused and signs out whoever was signed in', async ({ page }) => {
    // Starting as the administrator gives the null checks below their meaning: the token and the
    // user were there and have been removed.
    await signIn(page, await mintSession(ADMIN));
    await preStore(page, { terminos: 'true' });
    await page.goto('/#/internal/login');
    // Started before the sign-in and awaited only afterwards. Awaiting it here would block, since
    // the request is sent by the next line.
    const sent = page.waitForRequest('**/velmorandi/user/login');
    await signInByEmail(page, ANA, 'not-her-password');
    await closeAlert(page, TEXTS.wrongPassword);
    await expect(page).toHaveURL(/#\/internal\/login$/);
    await expect(field(page, 'email')).toHaveValue(ANA);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'usuario')).toBeNull();
    // The password travels in the request body only, never in the address.
    const request = await sent;
    expect(new URL(request.url()).search).toBe('');
    // The administrator's session was still stored when the form was sent, yet its token must not
    // go along.
    expect(request.headers()['x-token']).toBeUndefined();
    // Compares the entire body, so an additional field fails as well.
    expect(request.postDataJSON()).toEqual({
      email: ANA,
      password: 'not-her-password',
      app: 'velmorandi',
    });
  });

  // Three values of back lead somewhere of their own. The others, a missing one included, end at
  // home, even favoritos and settingstabs, which do name existing screens.
  for (const [back, target] of [
    ['juego', /#\/internal\/menu\/gamebreakout$/],
    ['misrecetas', /#\/internal\/menu\/misrecetas$/],
    ['settings', /#\/internal\/menu\/tab3$/],
    ['settingstabs', HOME],
    ['favoritos', HOME],
    ['anything', HOME],
    [null, HOME],
  ] as const) {
    test(`back=${back}: the right password stores the login state and opens its target`, async ({
      page,
    }) => {
      await preStore(page, { terminos: 'true' });
      // For null the whole query is left out, so the address is plain /#/internal/login and not
      // ?back=null.
      await page.goto(`/#/internal/login${back ? `?back=${back}` : ''}`);
      await signInByEmail(page, ADMIN, 'admin-pass-1');
      await expect(page).toHaveURL(target);
      expect(await stored(page, 'token')).toBeTruthy();
      // The empty object stands in for a missing user, so the test then fails on the nickname and
      // not on reading a property of null.
      expect(JSON.parse((await stored(page, 'usuario')) ?? '{}').nickname).toBe('Admin Velmorandi');
    });
  }

  test('"Skip" opens home without signing in', async ({ page, standin }) => {
    // The address carries a game score to hand back after sign-in. Skipping must drop it, which
    // the empty log for the games address shows.
    await page.goto('/#/internal/login?back=juego&puntos=10&juego=breakout');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(HOME);
    expect(await standin.log('/velmorandi/games')).toEqual([]);
  });
});

test.describe('terms on the sign-in page', () => {
  test('an unaccepted toggle blocks every sign-in; its state is stored and shared', async ({
    page,
    standin,
  }) => {
    await page.goto('/#/internal/login');
    await signInByEmail(page, ANA, 'ana-pass-1');
    await closeAlert(page, TEXTS.acceptTerms);
    for (const provider of ['Sign in with Facebook', 'Sign in with Google', 'Sign in with Apple']) {
      await page.getByRole('button', { name: provider }).click();
      await closeAlert(page, TEXTS.acceptTerms);
    }
    // Read after four refused attempts: an alert alone would not prove that the e-mail form sent
    // nothing.
    expect(await standin.log('/velmorandi/user/login')).toEqual([]);
    await expect(page).toHaveURL(/#\/internal\/login$/);

    await page.locator('app-login app-terms-row ion-toggle').click();
    await expect.poll(() => stored(page, 'terminos')).toBe('true');
    await page.goto('/#/internal/registrarcuenta');
    const registration = page.locator('app-registrarcuenta app-terms-row ion-toggle');
    // The registration page shows the value the sign-in page stored. Switching it off here must in
    // turn reach the sign-in page.
    await expect(registration).toHaveJSProperty('checked', true);
    await registration.click();
    await expect.poll(() => stored(page, 'terminos')).toBe('false');
    // Two addresses that differ only after the # do not reload the page. Leaving for about:blank
    // forces a real start, so the toggle has to come from storage.
    await page.goto('about:blank');
    await page.goto('/#/internal/login');
    await expect(page.locator('app-login app-terms-row ion-toggle')).toHaveJSProperty(
      'checked',
      false,
    );
    await signInByEmail(page, ANA, 'ana-pass-1');
    await closeAlert(page, TEXTS.acceptTerms);
  });

  test('offline, the network alert comes before the terms alert', async ({ page, context }) => {
    await page.goto('/#/internal/login');
    await expect(page.locator('app-login ion-title')).toHaveText('Welcome');
    // Cut off only after the page has loaded, since it could not be fetched offline. Both
    // obstacles now hold, no network and unaccepted terms, and the alert shows which is checked
    // first.
    await context.setOffline(true);
    await signInByEmail(page, ANA, 'ana-pass-1');
    await closeAlert(page, TEXTS.checkNetwork);
    // The web Apple button checks the terms alone.
    await page.getByRole('button', { name: 'Sign in with Apple' }).click();
    await closeAlert(page, TEXTS.acceptTerms);
    await context.setOffline(false);
  });

  for (const [from, back, selector, arrow] of [
    ['sign-in', 'login', 'app-login', 'LOG IN'],
    ['registration', 'registrarcuenta', 'app-registrarcuenta', 'Sign up'],
  ] as const) {
    test(`the terms link of the ${from} page opens the terms, whose arrow returns there fresh`, async ({
      page,
    }) => {
      // The page is opened with a query so that the return can be checked for dropping it: the
      // terms carry only their own back, and the arrow leads to the bare address.
      await page.goto(
        `/#/internal/${back === 'login' ? 'login' : 'registrarcuenta'}?back=juego&puntos=5&juego=breakout`,
      );
      await page.locator(`${selector} app-terms-row ion-label`).click();
      // The backslash is doubled because the pattern is built from a string. A single one would be
      // lost, leaving the question mark as a quantifier.
      await expect(page).toHaveURL(new RegExp(`#/internal/menu/terminos\\?back=${back}$`));
      const terms = page.locator('app-terminos');
      await expect(terms.locator('ion-title')).toHaveText('Terms and Conditions');
      await expect(terms.locator('.paragraph')).toHaveCount(155);
      // The app's name is put into these paragraphs in place of a marker, so both are checked: the
      // name is there and the marker is gone.
      for (const n of [2, 4]) {
        const paragraph = terms.locator(`[data-key="TERMINOS.TEXTO${n}"]`);
        await expect(paragraph).toContainText('Velmorandi');
        await expect(paragraph).not.toContainText('APPNAMEWITHFORMAT');
      }
      await expect(terms.locator('[data-key="TERMINOS.TEXTO154"]')).toHaveCount(1);
      await terms.getByRole('button', { name: arrow, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`#/internal/${back}$`));
      await expect(page.locator(`${selector} ion-input[name="email"] input`)).toHaveValue('');
    });
  }

  test('the terms without back return home; offline they leave at once', async ({
    page,
    context,
  }) => {
    await page.goto('/#/internal/menu/terminos');
    await page.locator('app-terminos').getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page).toHaveURL(HOME);

    await page.goto('/#/internal/login');
    await expect(page.locator('app-login ion-title')).toHaveText('Welcome');
    await context.setOffline(true);
    // Offline the link raises the network alert and the address stays at the sign-in page.
    await page.locator('app-login app-terms-row ion-label').click();
    await closeAlert(page, TEXTS.checkNetwork);
    await expect(page).toHaveURL(/#\/internal\/login$/);
    await context.setOffline(false);
  });

  test('the terms of the settings tab go back to the settings tab, whatever back says', async ({
    page,
  }) => {
    await signIn(page, await mintSession(ANA));
    // The same back=login that steers the other terms page has no effect on this one.
    await page.goto('/#/internal/menu/terminostabs?back=login');
    const terms = page.locator('app-terminostabs');
    await expect(terms.locator('[data-key="TERMINOS.TEXTO2"]')).toContainText('Velmorandi');
    await terms.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page).toHaveURL(/#\/internal\/menu\/settingstabs$/);
  });
});

test.describe('language and dark mode on the sign-in page', () => {
  test('the language select switches and stores the language', async ({ page }) => {
    await page.goto('/#/internal/login');
    await expect(page.locator('app-login ion-title')).toHaveText('Welcome');
    await page.locator('app-login ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Spanish' }).click();
    await expect.poll(() => stored(page, 'language')).toBe('es');
    // The English label must be gone, which shows that the visible texts changed along with the
    // stored value.
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(0);
  });

  test('the dark-mode toggle switches the theme and stores it', async ({ page }) => {
    await preStore(page, { isDarkMode: 'true' });
    await page.goto('/#/internal/login');
    // Playwright emulates a light system unless told otherwise, so the dark class comes from the
    // stored value.
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    const toggle = page.locator('app-login ion-toggle', { hasText: 'Dark Mode' });
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
    await expect.poll(() => stored(page, 'isDarkMode')).toBe('false');
  });
});

test.describe('web sign-in', () => {
  for (const provider of ['facebook', 'google', 'apple'] as const) {
    test(`${provider}: leaves for the server and comes back signed in to home`, async ({
      page,
      standin,
    }) => {
      await preStore(page, { terminos: 'true' });
      await page.goto('/#/internal/login?back=juego&puntos=99&juego=breakout');
      const label = { facebook: 'Facebook', google: 'Google', apple: 'Apple' }[provider];
      await page.getByRole('button', { name: `Sign in with ${label}` }).click();
      await expect(page).toHaveURL(HOME);
      // The first logged request is the departure to the provider's address. Its query holds the
      // app's name and nothing of back, puntos or juego.
      const [left] = await standin.log(`/auth/${provider}`);
      expect(left.query).toBe('appname=velmorandi');
      expect(await stored(page, 'token')).toBeTruthy();
      // No score hand-back and no nickname step after a web sign-in.
      expect(await standin.log('/velmorandi/games')).toEqual([]);
      await expect(page.locator('app-nicknameconfirm')).toHaveCount(0);

      // The token left the history: going back shows the return page without it.
      await page.goBack();
      await expect(page).toHaveURL(/#\/internal\/passport$/);
      await page.goBack();
      await expect(page).toHaveURL(/#\/internal\/login\?back=juego/);
    });
  }

  test('a used or forged token shows "Invalid Token" and leaves the login state alone', async ({
    page,
    standin,
  }) => {
    const back = await standin.webSignInReturn('google');
    // Keeps only the part from the # on, so the token is opened on the tested app's own origin.
    const path = back.slice(back.indexOf('#'));
    // This first use succeeds and spends the token. The loop then tries that same token, an
    // invented one and none at all.
    await page.goto(`/${path}`);
    await expect(page).toHaveURL(HOME);
    const token = await stored(page, 'token');

    for (const address of [
      `/${path}`,
      '/#/internal/passport?token=forged',
      '/#/internal/passport',
    ]) {
      // Each refusal leaves the address at /#/internal/passport, which is also the third address.
      // Without the blank page between them that one would not start the app again.
      await page.goto('about:blank');
      await page.goto(address);
      await closeAlert(page, 'Invalid Token');
      await expect(page.locator('app-passport')).toHaveText('working...');
      await expect(page).toHaveURL(/#\/internal\/passport$/);
      // The session from the first use must outlive the refusals, so the very same token is
      // expected, not just any.
      expect(await stored(page, 'token')).toBe(token);
    }
    await expect(alertMessage(page)).toHaveCount(0);
  });
});
