/*
 * These tests start the app at its root and check which language its texts take: English by
 * default, a stored "es", or the browser's language when nothing is stored. Stored values are
 * written before goto, because the choice is made during the start.
 */
import { expect, test } from './helpers/fixtures';

import { preStore } from './helpers/standin';

test('opens at the root with the English texts and stores the language', async ({ page }) => {
  await preStore(page, { tutorialvisto: 'true' });
  await page.goto('/');
  await expect(page).toHaveTitle('Quillmere');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveURL(/#\/internal\/menu\/destacados$/);
  await expect(page.getByText('Featured', { exact: true })).toBeVisible();
  await expect(page.getByText('More at Velmorandi')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.language')))
    .toBe('en');
});

test('a stored language "es" shows the Spanish texts', async ({ page }) => {
  await preStore(page, { language: 'es', tutorialvisto: 'true' });
  await page.goto('/');
  await expect(page.getByText('Destacado', { exact: true })).toBeVisible();
  // The \s accepts a no-break space as well as a plain one, and the anchors demand the whole text.
  await expect(page.getByText(/^Más en\sVelmorandi$/)).toBeVisible();
});

test.describe('with a Spanish browser', () => {
  // Replaces the configured en-US for this group, leaving the browser as the only source of "es".
  test.use({ locale: 'es' });

  test('the browser language is chosen and stored on first start', async ({ page }) => {
    await preStore(page, { tutorialvisto: 'true' });
    await page.goto('/');
    await expect(page.getByText('Destacado', { exact: true })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.language')))
      .toBe('es');
  });
});
