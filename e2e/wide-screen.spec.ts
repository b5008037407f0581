/*
 * These tests measure the layout in a wide window, and the feed once more at phone size. Each
 * opens a screen, waits for its content and for settled, and then compares bounding boxes through
 * the shared helpers. The waiting matters because a box is read at one moment and, unlike an
 * expect on a locator, is not tried again. Limits are ranges where the design leaves room and
 * exact numbers where it does not.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';

import { settled } from './helpers/axe';
import { Game } from './helpers/game';
import { preStore } from './helpers/standin';

test.beforeEach(async ({ page }) => {
  await preStore(page, { tutorialvisto: 'true' });
});

/**
 * Both the viewport of the group and the reference for centring, so the two cannot drift apart.
 */
const WIDE = { width: 1280, height: 800 };

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here spares the callers
  // that case.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** Pictures keep about the proportions of the seed's 3:2 pictures instead of thin bands. */
async function expectPictureProportions(picture: Locator): Promise<void> {
  const { width, height } = await box(picture);
  // A 3:2 picture has the ratio 1.5. At 680 pixels wide a height of 453 passes, while a band 250
  // high gives 2.72 and fails.
  expect(width / height).toBeGreaterThan(1.3);
  expect(width / height).toBeLessThan(1.8);
}

/** A readable column, centred in the window. */
async function expectCentredColumn(column: Locator, min: number, max: number): Promise<void> {
  const { x, width } = await box(column);
  expect(width).toBeGreaterThanOrEqual(min);
  expect(width).toBeLessThanOrEqual(max);
  // Compares the column's middle with the window's at 640: a column at x 290 and 700 wide lies
  // exactly there. Up to 12 pixels of difference are let through.
  expect(Math.abs(x + width / 2 - WIDE.width / 2)).toBeLessThan(12);
}

/** The header's title and the tab bar's buttons stay inside the content's column. */
async function expectAlignedWith(page: Page, host: string, column: Locator): Promise<void> {
  const { x, width } = await box(column);
  const title = await box(page.locator(`${host} ion-header ion-title`));
  // One pixel of slack absorbs fractional positions. The upper limit of 120 keeps the title near
  // the column's left edge, not merely somewhere inside it.
  expect(title.x).toBeGreaterThanOrEqual(x - 1);
  expect(title.x).toBeLessThan(x + 120);
  // The method all() does not wait for elements, so the tab bar has to be on screen by the time
  // this runs.
  for (const tab of await page.locator('ion-tab-button').all()) {
    const t = await box(tab);
    expect(t.x).toBeGreaterThanOrEqual(x - 1);
    expect(t.x + t.width).toBeLessThanOrEqual(x + width + 1);
  }
}

test.describe('at 1280 × 800', () => {
  test.use({ viewport: WIDE });

  test('the featured screen: a centred column whose slides keep the pictures’ proportions', async ({
    page,
  }) => {
    await page.goto('/#/internal/menu/destacados');
    // Waits for the content, since measuring before the tiles are there would judge an unfinished
    // layout.
    await expect(page.locator('app-destacados .tile')).toHaveCount(4);
    await settled(page);
    const slides = page.locator('app-destacados swiper-container.slides');
    await expectCentredColumn(slides, 600, 760);
    await expectPictureProportions(page.locator('app-destacados swiper-slide.swiper-slide-active'));
    await expectAlignedWith(page, 'app-destacados', slides);
    // What lies under the slides shows on the first screen.
    await expect(page.locator('app-destacados p.masde')).toBeInViewport();
  });

  test('the home feed: cards in a centred grid, several to a row, pictures in proportion', async ({
    page,
  }) => {
    await page.goto('/#/internal/menu/homeinicial');
    const cards = page.locator('app-hometabs app-post-card');
    await expect(cards).toHaveCount(10);
    await settled(page);
    const grid = page.locator('app-hometabs app-feed-list');
    await expectCentredColumn(grid, 900, 1200);
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => box(cards.nth(i))));
    // Equal tops mean the same row, so this asks for at least three cards side by side.
    expect(second.y).toBe(first.y);
    expect(third.y).toBe(first.y);
    for (const card of [first, second, third]) {
      expect(card.width).toBeGreaterThanOrEqual(300);
      expect(card.width).toBeLessThanOrEqual(480);
    }
    await expectPictureProportions(
      cards.filter({ hasText: 'Street clean-up on Sunday' }).locator('.picture').first(),
    );
    await expectAlignedWith(page, 'app-hometabs', grid);
  });

  test('the publication page: a readable column, its picture in proportion, the composer beneath it', async ({
    page,
  }) => {
    await page.goto('/#/internal/menu/homeinicial');
    // Opened by a click on the feed's card, so the page gets its publication the way the app
    // passes it on.
    await page
      .locator('app-hometabs app-post-card')
      .filter({ hasText: 'Photos from the flea market' })
      .locator('ion-card-title')
      .click();
    const pub = page.locator('app-publicacionshowtabs');
    await expect(pub.locator('ion-card-title')).toHaveText('Photos from the flea market');
    await settled(page);
    const card = pub.locator('ion-content ion-card');
    await expectCentredColumn(card, 600, 760);
    await expectPictureProportions(pub.locator('swiper-slide button.picture').first());
    await expectAlignedWith(page, 'app-publicacionshowtabs', card);
    const composer = await box(pub.locator('app-comment-composer ion-textarea'));
    const column = await box(card);
    // Within the card's margin of its edges.
    expect(Math.abs(composer.x - column.x)).toBeLessThan(12);
    expect(composer.x + composer.width).toBeLessThanOrEqual(column.x + column.width + 12);
  });

  test('the sign-in form reads in the centred column; the game board keeps the whole window', async ({
    page,
  }) => {
    await page.goto('/#/internal/login');
    const form = page.locator('app-login form');
    await expect(form).toBeVisible();
    await settled(page);
    await expectCentredColumn(form, 600, 760);
    await expectAlignedWith(page, 'app-login', form);

    await new Game(page).open();
    await settled(page);
    // Compares only the named fields: the board starts at the left edge and spans 1280 pixels,
    // while its top and height stay open.
    expect(await box(page.locator('app-gamebreakout app-game-view canvas'))).toMatchObject({
      x: 0,
      width: WIDE.width,
    });
  });
});

test('on a phone the feed keeps its one column of full-width cards with 250-pixel pictures', async ({
  page,
}) => {
  // This test stands outside the wide group and sets its size before goto, so the app lays itself
  // out narrow from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/#/internal/menu/homeinicial');
  const card = page
    .locator('app-hometabs app-post-card')
    .filter({ hasText: 'Street clean-up on Sunday' });
  await expect(card).toBeVisible();
  await settled(page);
  // Exactly the window's width: no margin and no second column.
  expect((await box(card)).width).toBe(390);
  expect((await box(card.locator('.picture').first())).height).toBe(250);
});
