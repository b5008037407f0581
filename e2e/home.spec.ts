import { Page } from '@playwright/test';
import { expect, scrollContent, test } from './helpers/fixtures';

import { ANA, mintSession, signIn } from './helpers/standin';

/**
 * Locators look the DOM up again at each use, so a kept one stays valid after the feed redraws or
 * reloads.
 */
const feed = (page: Page) => page.locator('app-hometabs');
const cards = (page: Page) => feed(page).locator('app-post-card');
/**
 * The text may be part of a card's title: 'Concert in the park' also finds 'Concert in the park
 * (video)'. It must fit one card, since an action on two matches fails.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

async function scrollToEnd(page: Page): Promise<void> {
  await scrollContent(feed(page).locator('ion-content'), 'bottom');
}

test.describe('home feed as a visitor', () => {
  test('shows ten cards with author, comments, countdowns and pictures', async ({
    page,
    standin,
  }) => {
    await page.goto('/#/internal/menu/homeinicial');
    await expect(feed(page).locator('ion-title')).toHaveText('Publications');
    await expect(feed(page).getByRole('button', { name: 'Hi', exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);

    const cleanup = card(page, 'Street clean-up on Sunday');
    await expect(cleanup.locator('ion-card-subtitle')).toHaveText('by Ana');
    // A regular expression is matched against the raw text, so the no-break space has to be
    // spelled out. The anchors keep "13 comments" from passing.
    await expect(cleanup.locator('.comments')).toHaveText(/^3\u00a0comments$/);
    await expect(cleanup.locator('app-countdown-timer')).toHaveCount(1);
    await expect(card(page, 'Community garden guide').locator('app-countdown-timer')).toHaveCount(
      0,
    );
    // An "imagenes" publication arrives with three pictures and shows two.
    const market = card(page, 'Photos from the flea market');
    await expect(market.locator('swiper-slide')).toHaveCount(2);
    // Its slider starts after the card is drawn, in the room the card kept for it.
    await expect(market.locator('.swiper-pagination-bullet')).toHaveCount(2);
    // The box is null for an element that is not shown. The ?. below then passes undefined to the
    // matcher, which fails too.
    const box = await market.locator('swiper-container').boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(250);
    const concert = card(page, 'Concert in the park');
    await expect(concert.getByText('Enter here to watch the broadcast')).toBeVisible();
    // One picture: shown whole, with no slider and no dots.
    await expect(concert.locator('swiper-container')).toHaveCount(0);
    // The picture's file name is looked for in the style attribute, and the card keeps the same
    // 250 pixels of height that the slider is checked for above.
    await expect(concert.locator('.picture')).toHaveAttribute('style', /seed-post-06\.png/);
    await expect(concert.locator('.picture')).toHaveCSS('min-height', '250px');

    const first = (await standin.log('/velmorandi/post/byquery'))[0];
    expect(first.headers['x-token']).toBe('');
    // The query is compared as one string, so the order of the parameters counts as well as their
    // values. Page 1 with size 10 is what yields the ten cards above.
    expect(first.query).toBe(
      'pagina=1&size=10&porderparam=created&porder=-1&pquery=1&pqueryparam=isapproved&busqueda=' +
        '&pcalcular_distancia=1&pgpslatitud=0&pgpslongitud=0&pfiltrarporubicacion=0&pslidergpsvalue=90&lang=en&pcategoria=',
    );
  });

  test("the cards' slider script waits until the feed has its pictures, then the sliders start", async ({
    page,
  }) => {
    await page.goto('/#/internal/menu/homeinicial');
    const market = card(page, 'Photos from the flea market');
    // The dots appear once the slider runs, so its script is sure to be among the resource entries
    // read next.
    await expect(market.locator('.swiper-pagination-bullet')).toHaveCount(2);

    // Both times of an entry are milliseconds on the page's own clock, so they can be subtracted
    // from each other. What evaluate returns is serialised, hence the copy into plain objects.
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .map(({ name, initiatorType, startTime, responseEnd }) => ({
          name,
          initiatorType,
          startTime,
          responseEnd,
        })),
    );
    // A chunk's file name does not tell what is in it, so each one is fetched again and searched
    // for a known string. These fetches go through page.request and add nothing to the entries
    // already read.
    const scripts = entries.filter((e) => /\/chunk-[\w-]+\.js$/.test(e.name));
    const bodies = await Promise.all(
      scripts.map((e) => page.request.get(e.name).then((r) => r.text())),
    );
    // The slider library's own option name: no other script has it.
    const slider = scripts.filter((_, i) => bodies[i].includes('slidesPerGroupSkip'));
    // Everything below measures against slider[0], so there must be one match and no second
    // candidate.
    expect(slider).toHaveLength(1);
    // The pictures the feed shows first came, and the network was quiet a
    // while, before the slider's script was asked for.
    const pictures = entries.filter(
      (e) => e.name.includes('/seed-post-') && e.startTime < slider[0].startTime,
    );
    // Without a picture Math.max would give -Infinity and the gap below would be infinite, so the
    // timing check would pass with nothing measured.
    expect(pictures.length).toBeGreaterThan(0);
    // The gap counts from the picture that finished last. With pictures ending at 300 and 420, a
    // script asked for at 1000 passes with 580, and one at 900 fails with 480.
    const lastPicture = Math.max(...pictures.map((e) => e.responseEnd));
    expect(slider[0].startTime - lastPicture).toBeGreaterThan(500);
  });

  test('infinite scroll loads the next pages until an empty one turns it off', async ({
    page,
    standin,
  }) => {
    await page.goto('/#/internal/menu/homeinicial');
    await expect(cards(page)).toHaveCount(10);
    // The wait for the new total comes before the next scroll, because the end of the list moves
    // down only when the page has been added: 10, then 20, then 30.
    for (const total of [20, 30]) {
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(total);
    }
    // URLSearchParams returns strings, so the page numbers are compared as '1' and not 1.
    const pages = async () =>
      (await standin.log('/velmorandi/post/byquery')).map((r) =>
        new URLSearchParams(r.query).get('pagina'),
      );
    // Page 4 brings no cards and the count stays at 30, so the log is polled instead of the feed.
    await scrollToEnd(page);
    await expect.poll(pages).toEqual(['1', '2', '3', '4']);
    await expect(feed(page).locator('ion-infinite-scroll-content')).toBeHidden();
    await scrollToEnd(page);
    // A request that should not happen cannot be waited for. The pause gives a wrong one time to
    // reach the log before it is counted.
    await page.waitForTimeout(500);
    expect(await standin.log('/velmorandi/post/byquery')).toHaveLength(4);
  });

  test('pulling the feed down reloads it from page 1', async ({ page, standin }) => {
    await page.goto('/#/internal/menu/homeinicial');
    await expect(cards(page)).toHaveCount(10);
    // The opening load also asked for page 1. Left in the log, it would satisfy the check below
    // before the pull had reloaded anything.
    await standin.clearLog();
    const box = await feed(page).locator('ion-content').boundingBox();
    if (!box) throw new Error('the feed has no content box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // The drag goes down in 19 steps of 20 pixels, from 40 to 400, so that the pull gesture sees a
    // movement and not a single jump.
    for (let y = 40; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
    await expect
      .poll(async () =>
        (await standin.log('/velmorandi/post/byquery')).map((r) =>
          new URLSearchParams(r.query).get('pagina'),
        ),
      )
      .toEqual(['1']);
    // Still ten: the reloaded page replaces the old cards. Appending it would give twenty.
    await expect(cards(page)).toHaveCount(10);
  });

  test('a search with reserved characters reloads from page 1 and reaches the server as typed', async ({
    page,
    standin,
  }) => {
    await page.goto('/#/internal/menu/homeinicial');
    await expect(cards(page)).toHaveCount(10);
    await standin.clearLog();
    await feed(page).locator('ion-searchbar input').fill('C++ & 50% #1');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Coding club');
    const [search] = await standin.log('/velmorandi/post/byquery');
    expect(search.query).toContain('pagina=1&');
    // Each reserved character must arrive encoded: + as %2B, & as %26, % as %25, # as %23. A bare
    // & would end the parameter, a bare # would cut off the rest of the query, and a bare + could
    // be read as a space.
    expect(search.query).toContain('&busqueda=C%2B%2B%20%26%2050%25%20%231&');
  });

  test('a like asks to sign in and sends nothing', async ({ page, standin }) => {
    await page.goto('/#/internal/menu/homeinicial');
    await card(page, 'Coding club').locator('.like').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Login required to access this feature',
    );
    await expect(page).toHaveURL(/#\/internal\/login$/);
    expect(await standin.log('/velmorandi/like/')).toHaveLength(0);
  });

  test('offline, a search shows the network alert and sends nothing', async ({
    page,
    context,
    standin,
  }) => {
    await page.goto('/#/internal/menu/homeinicial');
    await expect(cards(page)).toHaveCount(10);
    await standin.clearLog();
    await context.setOffline(true);
    await feed(page).locator('ion-searchbar input').fill('garden');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Verify that you are connected to the Internet and try again',
    );
    await context.setOffline(false);
    expect(await standin.log('/velmorandi/post/byquery')).toHaveLength(0);
    await expect(feed(page).locator('app-load-fake-rows')).toHaveCount(0);
  });

  test('offline, the infinite scroll shows the network alert, sends nothing and ends its spinner', async ({
    page,
    context,
    standin,
  }) => {
    await page.goto('/#/internal/menu/homeinicial');
    await expect(cards(page)).toHaveCount(10);
    await standin.clearLog();
    await context.setOffline(true);
    await scrollToEnd(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Verify that you are connected to the Internet and try again',
    );
    // Ionic keeps this class until the load is completed and starts no further load meanwhile, so
    // leaving it on would end the scrolling for good.
    await expect(feed(page).locator('ion-infinite-scroll')).not.toHaveClass(
      /infinite-scroll-loading/,
    );
    await context.setOffline(false);
    expect(await standin.log('/velmorandi/post/byquery')).toHaveLength(0);
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('home feed as a member', () => {
  test('greets the member, likes and unlikes, and marks a blocked author', async ({
    page,
    standin,
  }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/homeinicial');
    await expect(feed(page).getByRole('button', { name: 'Hi, Ana' })).toBeVisible();
    // The first page, asked for before the screen was made, went once and with the session.
    await expect(cards(page)).toHaveCount(10);
    const firstPage = await standin.log('/velmorandi/post/byquery');
    // The token differs between sessions, so its presence is checked, not its value. The
    // one-element array also proves that a single request went out.
    expect(firstPage.map((r) => Boolean(r.headers['x-token']))).toEqual([true]);
    // The server settings follow the first page, once, with the session.
    const settingsAndFeed = async () =>
      (await standin.log())
        .filter((r) => r.method === 'GET')
        .map((r) => r.path)
        .filter((path) => path === '/settings' || path === '/velmorandi/post/byquery');
    // Polled because the settings request may come after the cards are already shown. The array
    // fixes the order and rules out a repeat.
    await expect.poll(settingsAndFeed).toEqual(['/velmorandi/post/byquery', '/settings']);
    const [settings] = (await standin.log('/settings')).filter((r) => r.method === 'GET');
    expect(settings.headers['x-token']).toBe(firstPage[0].headers['x-token']);

    const coding = card(page, 'Coding club');
    // The starting count is read from the card, so the test follows n, n + 1, n whatever number
    // the seed data holds.
    const before = Number(await coding.locator('.like .count').textContent());
    await coding.locator('.like').click();
    await expect(coding.locator('.like .count')).toHaveText(String(before + 1));
    await expect(coding.locator('.like')).toHaveAttribute('aria-pressed', 'true');
    await coding.locator('.like').click();
    await expect(coding.locator('.like .count')).toHaveText(String(before));
    // The log's path also matches longer paths, so this one call returns the like and its removal,
    // in the order sent.
    const likes = await standin.log('/velmorandi/like/');
    expect(likes.map((r) => r.path)).toEqual(['/velmorandi/like/', '/velmorandi/like/delete/']);
    expect(likes[0].body).toEqual({ post: expect.any(String) });
    expect(likes[0].headers['x-token']).toBeTruthy();

    // Ana blocked Bruno: his publications show the marker instead of their content.
    const bruno = cards(page).filter({ hasText: 'User blocked' }).first();
    await expect(bruno.locator('s')).toHaveText('User blocked');
    await expect(bruno.locator('swiper-slide')).toHaveCount(0);
  });

  test('a card opens the publication page, and a like there shows on the card on return', async ({
    page,
  }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto('/#/internal/menu/homeinicial');
    const coding = card(page, 'Coding club');
    const before = Number(await coding.locator('.like .count').textContent());
    await coding.locator('ion-card-title').click();
    // The address carries no id: the page gets its publication from the running app, so it has to
    // be reached through a card.
    await expect(page).toHaveURL(/#\/internal\/menu\/publicacionshowtabs$/);
    const pub = page.locator('app-publicacionshowtabs');
    await expect(pub.locator('ion-card-title')).toHaveText('Coding club');
    await pub.locator('app-like-row .heart').click();
    await expect(pub.locator('app-like-row .count')).toHaveText(String(before + 1));
    await pub.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/categoria=fromdetalle/);
    // The locator made before leaving is looked up afresh here and reads the card as it stands
    // after the return.
    await expect(coding.locator('.like .count')).toHaveText(String(before + 1));
  });
});
