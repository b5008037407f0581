/*
 * These tests drive the running app in a browser and check what surrounds its screens: start
 * language, theme, route guard, tabs and the loading of code. They follow one path: write the
 * login or stored values ahead with signIn and preStore, open an address, then read the URL, the
 * visible titles or localStorage. Seeding comes before the first goto, because the app reads its
 * storage while it starts. The screens are hash routes, so a test can also move the running app by
 * setting location.hash.
 */
import { expect, test } from './helpers/fixtures';

import { ADMIN, ANA, mintSession, preStore, signIn } from './helpers/standin';

/**
 * Compared as the whole text of the alert, so a change to the English wording breaks both visitor
 * tests below.
 */
const ALERT = 'Login required to access this feature';
/**
 * Reads localStorage directly, under the prefix the app's stored values carry. It gives null as
 * long as nothing is stored.
 */
const storedLanguage = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.language'));

test.describe('language on first start', () => {
  // German is taken over as it is, while pt-BR ends as "en" both in the titles and in storage.
  for (const [locale, applied, title] of [
    ['de', 'de', 'Empfohlen'],
    ['pt-BR', 'en', 'Featured'],
  ] as const) {
    // test.use holds for a group and cannot be called inside a test, so each locale gets a
    // describe of its own.
    test.describe(`browser language "${locale}"`, () => {
      test.use({ locale });
      test(`applies and stores "${applied}"`, async ({ page }) => {
        await preStore(page, { tutorialvisto: 'true' });
        await page.goto('/');
        await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
        // Polled, since the title can be visible before the value has been written.
        await expect.poll(() => storedLanguage(page)).toBe(applied);
      });
    });
  }

  test('a stored language is applied and not rewritten', async ({ page }) => {
    await preStore(page, { language: 'xx', tutorialvisto: 'true' });
    await page.goto('/');
    await expect(page.locator('ion-title', { hasText: 'Featured' })).toBeVisible();
    // One read is enough here: the title shows that the language has been applied, in English
    // texts, and "xx" must have survived that.
    expect(await storedLanguage(page)).toBe('xx');
  });
});

test.describe('dark mode', () => {
  test('follows the system preference while the app runs', async ({ page }) => {
    await preStore(page, { tutorialvisto: 'true' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    // There is no reload in between, so the class can go only if the running app reacts to the
    // changed preference.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
  });
});

test.describe('route guard', () => {
  test('a visitor tapping favourites gets the alert and the sign-in page with back', async ({
    page,
  }) => {
    await page.goto('/');
    // Moving from inside the app makes the guard add back=favoritos. The next test enters by
    // address and gets no back at all.
    await page.getByRole('tab', { name: 'My favourites' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(ALERT);
    await expect(page).toHaveURL(/#\/internal\/login\?back=favoritos$/);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(page.locator('app-login ion-title')).toHaveText('Welcome');
  });

  test('a visitor opening the user account goes to sign-in without back', async ({ page }) => {
    await page.goto('/#/internal/menu/useraccount');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(ALERT);
    await expect(page).toHaveURL(/#\/internal\/login$/);
  });

  test('an expired token leads to sign-in silently and stays stored', async ({ page }) => {
    // The -1 makes this the expired session of the title. The token is present but no longer
    // valid, which the guard treats differently from a missing one: no alert.
    await signIn(page, await mintSession(ANA, -1));
    await page.goto('/#/internal/menu/favoritos');
    await expect(page).toHaveURL(/#\/internal\/login$/);
    // Checked after the redirect has been seen. A count of zero asked for earlier would pass on a
    // page that had not started yet.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeTruthy();
  });

  test('a member who reloads a guarded address stays there', async ({ page }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/favoritos');
    await expect(page.locator('ion-title', { hasText: 'My favourites' })).toBeVisible();
    // The reload drops what the app holds in memory, so the guard has to decide again from storage
    // alone.
    await page.reload();
    await expect(page).toHaveURL(/#\/internal\/menu\/favoritos$/);
    await expect(page.locator('ion-title', { hasText: 'My favourites' })).toBeVisible();
  });

  test('a member without the administrator role is refused and stays where they were', async ({
    page,
  }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/homeinicial');
    await expect(page.locator('ion-title', { hasText: 'Publications' })).toBeVisible();
    // Setting the hash moves the router without loading the page. The refused visitor therefore
    // has a screen to stay on, which the line before has waited for.
    await page.evaluate(() => (location.hash = '#/internal/menu/admincomentarios'));
    await expect(page).toHaveURL(/#\/internal\/menu\/homeinicial$/);
    await expect(page.locator('ion-title', { hasText: 'Manage Comments' })).toHaveCount(0);
  });

  test('an administrator enters an administration route', async ({ page }) => {
    await signIn(page, await mintSession(ADMIN));
    await page.goto('/#/internal/menu/destacadosadmin');
    await expect(page.locator('ion-title', { hasText: 'Manage Featured' })).toBeVisible();
  });
});

test('the four tabs, named after the screens they open, navigate under the tab bar', async ({
  page,
}) => {
  await signIn(page, await mintSession(ANA));
  await preStore(page, { tutorialvisto: 'true' });
  await page.goto('/');
  // The third entry is the tab's label and falls back to the title. Only settingstabs needs it:
  // its tab reads "Settings", its screen "Setting".
  for (const [tab, title, name = title] of [
    ['homeinicial', 'Publications'],
    ['favoritos', 'My favourites'],
    ['settingstabs', 'Setting', 'Settings'],
    ['destacados', 'Featured'],
  ]) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`#/internal/menu/${tab}$`));
    // The anchors keep "Setting" from matching "Settings". More than one title can match at once,
    // and an assertion on several elements would fail, so last() picks one.
    await expect(
      page.locator('ion-title', { hasText: new RegExp(`^${title}$`) }).last(),
    ).toBeVisible();
  }
});

test('old addresses without a screen show an empty one', async ({ page }) => {
  await page.goto('/#/internal/ideadetail');
  // Asks only that the element exists, since one without any size would not count as visible.
  await expect(page.locator('app-empty')).toBeAttached();
  await page.goto('/#/internal/menu/testuno');
  await expect(page.locator('ion-title', { hasText: 'testuno' })).toBeVisible();
});

test.describe('first screen by its address', () => {
  for (const [name, path, tab] of [
    ['start screen', '/', 'destacados'],
    ['home feed', '/#/internal/menu/homeinicial', 'homeinicial'],
  ] as const) {
    test(`the ${name} shows its tab bar, nothing moves while its parts come, and no plugin is fetched apart`, async ({
      page,
    }) => {
      await preStore(page, { tutorialvisto: 'true' });
      // A plugin's web form fetched on first use is a round trip for a file
      // that only hands on code the first chunk has.
      const handOns: Promise<string | null>[] = [];
      // Registered before goto, so that the scripts of the first load are seen too.
      page.on('response', (r) => {
        if (!r.url().endsWith('.js')) return;
        // Keeps the promise, not the text, because the handler is not awaited. A match is a script
        // that is nothing but one import and one export ending in Web, such as import{a as
        // b}from"./c.js";export{b as ShareWeb}; and its body is kept to show up in a failure. A
        // body that cannot be read counts as null.
        handOns.push(
          r.text().then(
            (body) =>
              /^import\{[\w$]+ as [\w$]+\}from"[^"]+";export\{[\w$]+ as \w+Web\};?\s*$/.test(body)
                ? body
                : null,
            () => null,
          ),
        );
      });
      await page.goto(path);
      const bar = page.locator('ion-tab-bar');
      await expect(bar.locator('ion-tab-button')).toHaveCount(4);
      await expect(bar.locator(`ion-tab-button[tab="${tab}"]`)).toHaveClass(/tab-selected/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const shifted = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            let sum = 0;
            // The option buffered also delivers shifts from before the observer existed. They
            // arrive asynchronously, hence the 300 ms before the sum is returned: shifts of 0.004
            // and 0.003 give 0.007 and pass.
            new PerformanceObserver((list) => {
              for (const e of list.getEntries() as (PerformanceEntry & { value: number })[])
                sum += e.value;
            }).observe({ type: 'layout-shift', buffered: true });
            setTimeout(() => resolve(sum), 300);
          }),
      );
      expect(shifted).toBeLessThan(0.01);
      expect((await Promise.all(handOns)).filter(Boolean)).toEqual([]);
    });
  }
});

test('a screen opened later comes after one round of the network, not one per level of its code', async ({
  page,
}) => {
  await preStore(page, { tutorialvisto: 'true' });
  await page.goto('/');
  await expect(page.locator('ion-title', { hasText: 'Featured' })).toBeVisible();
  // From now on every script answers a second late, as over a slow network.
  const LATE_MS = 1000;
  // Added only once the start screen is visible, so its own scripts are not held back.
  await page.route('**/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, LATE_MS));
    await route.continue();
  });
  // The clock starts before the hash changes. One round costs about 1000 ms and stays under the
  // limit of 1900 ms; two rounds in a row need at least 2000 ms and fail.
  const opened = Date.now();
  await page.evaluate(() => (location.hash = '#/internal/menu/bolsadetrabajo'));
  // The long timeout lets a slow load arrive, so that the time check below reports it.
  await expect(page.locator('app-bolsadetrabajo ion-title')).toBeVisible({ timeout: 10_000 });
  // The screen's chunk needs others: asked for only once it had come, they took a second round.
  expect(Date.now() - opened).toBeLessThan(2 * LATE_MS - 100);
});
