import { expect, test } from './helpers/fixtures';

import { TEXTS, closeAlert, field, signInByEmail, stored } from './helpers/account';
import { ANA, preStore } from './helpers/standin';

test.beforeEach(async ({ page }) => {
  // Stored before the app first loads, as preStore works through an init script that runs ahead of
  // the page's own code.
  await preStore(page, { tutorialvisto: 'true', terminos: 'true' });
});

const SENT = 'An email was sent, follow the instructions in the email';
const NOT_SENT = 'An error occurred while retrieving the user or the email is not registered';
const INVALID = 'The token is not valid, try to recover your password again';

async function askForLink(page: import('@playwright/test').Page, email: string): Promise<void> {
  // An empty string clears the field, so the same helper also covers the attempt without an
  // address.
  await field(page, 'email').fill(email);
  await page.getByRole('button', { name: 'RESET YOUR PASSWORD' }).click();
}

test.describe('forgot password', () => {
  test('is reached from the sign-in page and goes back to it', async ({ page }) => {
    // The login address carries parameters on purpose: neither the recovery page nor the way back
    // keeps them.
    await page.goto('/#/internal/login?back=juego&puntos=3&juego=breakout');
    await page.getByRole('button', { name: 'DID YOU FORGET YOUR PASSWORD?' }).click();
    await expect(page).toHaveURL(/#\/internal\/forgotpassword$/);
    const forgot = page.locator('app-forgotpassword');
    await expect(forgot.locator('ion-title')).toHaveText('RECOVER');
    await expect(forgot.locator('h2')).toHaveText('Recover your password');
    await forgot.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await expect(page).toHaveURL(/#\/internal\/login$/);
  });

  test('checks the network, then the address; the server refuses an unknown one', async ({
    page,
    context,
    standin,
  }) => {
    await page.goto('/#/internal/forgotpassword');
    await expect(page.locator('app-forgotpassword ion-title')).toHaveText('RECOVER');
    await context.setOffline(true);
    // Offline and with an empty field both checks would fail, so the alert that appears shows
    // which one comes first.
    await askForLink(page, '');
    await closeAlert(page, TEXTS.checkNetwork);
    await context.setOffline(false);

    await askForLink(page, '');
    await closeAlert(page, 'Email is required');
    expect(await standin.log('/recover')).toEqual([]);

    // One blank is sent as typed: only an empty field is refused here.
    await askForLink(page, ' ');
    await closeAlert(page, NOT_SENT);
    await askForLink(page, 'nobody@example.test');
    await closeAlert(page, NOT_SENT);
    // Four attempts were made and two were sent: the offline one and the empty one stopped in the
    // browser.
    expect((await standin.log('/recover')).map((r) => r.body)).toEqual([
      { email: ' ', app: 'velmorandi' },
      { email: 'nobody@example.test', app: 'velmorandi' },
    ]);
    await expect(page).toHaveURL(/#\/internal\/forgotpassword$/);
  });
});

test.describe('password recovery by the mailed link', () => {
  test('refuses blank and different passwords, resets once, and the link is then spent', async ({
    page,
    standin,
  }) => {
    await page.goto('/#/internal/forgotpassword');
    await askForLink(page, ANA);
    await closeAlert(page, SENT);
    await expect(page).toHaveURL(/#\/internal\/login$/);

    // Read after the SENT alert, since resetToken throws when no link has been made.
    const token = await standin.resetToken();
    // An address that differs only in its hash does not reload the document. Going through a blank
    // page makes the app start afresh, as it does from a mail.
    await page.goto('about:blank');
    await page.goto(`/#/internal/recover?token=${token}`);
    const recover = page.locator('app-recover');
    await expect(recover.locator('ion-title')).toHaveText('Recover Password');
    // The token leaves the address and the history at once.
    await expect(page).toHaveURL(/#\/internal\/recover$/);

    const submit = async (one: string, two: string) => {
      await field(page, 'password1').fill(one);
      await field(page, 'password2').fill(two);
      await recover.getByRole('button', { name: 'RECOVER' }).click();
    };
    await submit('', '');
    await closeAlert(page, 'The password cannot be empty');
    await submit('   ', '   ');
    await closeAlert(page, 'The password cannot be empty');
    // One trailing blank makes the two differ, so the passwords are compared as typed, without
    // trimming.
    await submit('ana-new-pass', 'ana-new-pass ');
    await closeAlert(page, 'The captured passwords must be the same');
    // Three refusals and no request: a failed attempt does not use up the token.
    expect(await standin.log('/recover/validate')).toEqual([]);

    await submit('ana-new-pass', 'ana-new-pass');
    await closeAlert(page, 'Password successfully recovered');
    await expect(page).toHaveURL(/#\/internal\/login$/);

    // The old password no longer signs in; the new one does.
    await signInByEmail(page, ANA, 'ana-pass-1');
    await closeAlert(page, TEXTS.wrongPassword);
    await signInByEmail(page, ANA, 'ana-new-pass');
    await expect(page).toHaveURL(/#\/internal\/menu\/destacados$/);
    expect(await stored(page, 'token')).toBeTruthy();

    // The same link a second time.
    await page.goto('about:blank');
    // The token is the same as before and the passwords agree, so the refusal comes from the link
    // having been used.
    await page.goto(`/#/internal/recover?token=${token}`);
    await submit('another-pass', 'another-pass');
    await closeAlert(page, INVALID);
    await expect(page).toHaveURL(/#\/internal\/recover$/);
  });

  test('without a token the request goes without one and is refused', async ({ page }) => {
    await page.goto('/#/internal/recover');
    await field(page, 'password1').fill('x-pass');
    await field(page, 'password2').fill('x-pass');
    // The wait is set up before the click and awaited later; started after it, the request could
    // already be gone.
    const sent = page.waitForRequest('**/recover/validate');
    await page.locator('app-recover').getByRole('button', { name: 'RECOVER' }).click();
    await closeAlert(page, INVALID);
    // The comparison covers the whole body, so it also shows that no token field was sent.
    expect((await sent).postDataJSON()).toEqual({ newpassword: 'x-pass', app: 'velmorandi' });
  });
});
