/*
 * Walks through the start screen, the home feed and the finished list, opens and closes one task,
 * and collects every console message on the way. The path ends by requiring that exactly one known
 * line was written.
 */
import { expect, test } from '@playwright/test';

import { preStore } from './helpers/standin';

test('the built app writes no development lines to the console on its way through the feeds', async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the first page load, because messages written earlier than the listener would
  // be lost and the final comparison would miss them.
  page.on('console', (message) => lines.push(message.text()));
  await preStore(page, { tutorialvisto: 'true' });

  await page.goto('/#/internal/menu/destacados');
  await expect(page.locator('app-destacados .tile')).toHaveCount(4);
  await page.goto('/#/internal/menu/homeinicial');
  await expect(page.locator('app-hometabs app-post-card')).toHaveCount(10);
  await page.goto('/#/internal/menu/finalizadas');
  await expect(page.locator('app-finalizadas .estado')).not.toHaveCount(0);
  await page.locator('app-finalizadas ion-card', { hasText: 'Paint the fence' }).click();
  await page.locator('ion-modal app-ideadetailshow ion-button.cancel').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  expect(
    lines.filter((l) => /isDarkMode|countdown|datelocaldatetime|detalle cerrado/.test(l)),
  ).toEqual([]);
  // What is left is the web form's one line about push notifications.
  expect(lines).toEqual(['push: not available on this platform']);
});
