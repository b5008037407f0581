import { Page, request } from '@playwright/test';
import { expect, scrollContent, test } from './helpers/fixtures';

import { ANA, STANDIN, Session, Standin, mintSession, preStore, signIn } from './helpers/standin';

const BYQUERY = '/velmorandi/post/byquery';
/**
 * The expected order of the starting favourites. Tests compare whole arrays with it, so a missing,
 * extra or moved card fails, and the search and unlike tests expect part of this list.
 */
const FAVOURITES_NEWEST_FIRST = [
  'Street clean-up on Sunday',
  'Concert in the park (video)',
  'Mercadillo solidario',
  'Saturday meetup',
];

/**
 * Replaced before each test. The tests need the session itself, not just a signed-in page: its
 * token is compared with the request header and is used to like publications directly.
 */
let ana: Session;

// The card dates are compared as rendered text, such as "28 July 09:00 am", so the browser's zone
// is fixed; in another zone the hour would differ.
test.use({ timezoneId: 'UTC' });
test.beforeEach(async ({ page }) => {
  ana = await mintSession(ANA);
  await signIn(page, ana);
  await preStore(page, { tutorialvisto: 'true' });
});

const cards = (page: Page) => page.locator('app-favoritos app-post-card');
/**
 * The text is matched as a substring of the whole card, so a title used here must not also appear
 * in the text of another card.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const titles = (page: Page) => page.locator('app-favoritos app-post-card ion-card-title');

/** The favourites requests the app sent, as raw query strings. */
async function favouriteQueries(standin: Standin): Promise<string[]> {
  // Other screens ask the same path, so the favourites flag in the query picks out this tab's
  // requests. The log is read anew on each call and covers the test so far, which is why callers
  // compare totals or look at the last entry.
  return (await standin.log(BYQUERY))
    .filter((r) => r.method === 'GET' && r.query.includes('pmisfavoritos=1'))
    .map((r) => r.query);
}

/** The tab buttons are named after the screens they open. */
const TAB_NAMES: Record<string, string> = {
  homeinicial: 'Publications',
  favoritos: 'My favourites',
};

async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: TAB_NAMES[tab], exact: true }).click();
  // The end anchor makes this wait until the address ends with the tab's own route, so the steps
  // after it run on the new screen.
  await expect(page).toHaveURL(new RegExp(`#/internal/menu/${tab}$`));
}

/**
 * Likes through the server's interface, not through the page, so that a test can prepare
 * favourites before the app is opened. The session's token decides whose like it is.
 */
async function like(session: Session, postId: string): Promise<void> {
  const api = await request.newContext({ baseURL: STANDIN });
  const reply = await api.post('/velmorandi/like/', {
    headers: { 'x-token': session.token },
    data: { post: postId },
  });
  // Stops the test here if a like is refused; otherwise the failure would show up later as a
  // puzzling card count.
  expect(reply.ok()).toBe(true);
  await api.dispose();
}

async function scrollToEnd(page: Page): Promise<void> {
  await scrollContent(page.locator('app-favoritos ion-content'), 'bottom');
}

test('a member sees only the publications they like, newest first, dated', async ({
  page,
  standin,
}) => {
  await page.goto('/#/internal/menu/favoritos');
  await expect(page.locator('app-favoritos ion-title')).toHaveText('My favourites');
  await expect(titles(page)).toHaveText(FAVOURITES_NEWEST_FIRST);
  await expect(card(page, 'Street clean-up on Sunday').locator('.second-line')).toHaveText(
    '28 July 09:00 am',
  );
  await expect(card(page, 'Street clean-up on Sunday').locator('.like')).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The first GET in the log is the one sent on entry. Its query is compared whole, including the
  // order of the parameters and the empty search text.
  const [first] = (await standin.log(BYQUERY)).filter((r) => r.method === 'GET');
  expect(first.query).toBe(
    'pagina=1&size=10&porderparam=created&porder=-1&pquery=1&pqueryparam=isapproved&busqueda=&pmisfavoritos=1',
  );
  expect(first.headers['x-token']).toBe(ana.token);
});

test('taking a like back keeps the card until the tab is entered again', async ({ page }) => {
  await page.goto('/#/internal/menu/favoritos');
  const concert = card(page, 'Concert in the park (video)');
  await expect(concert.locator('.count')).toHaveText('2');

  await concert.locator('.like').click();
  await expect(concert.locator('.like')).toHaveAttribute('aria-pressed', 'false');
  await expect(concert.locator('.like ion-icon').first()).toHaveAttribute('name', 'heart-outline');
  await expect(concert.locator('.count')).toHaveText('1');
  // The concert is no longer liked, with its count down from 2 to 1, yet all four titles must
  // still be listed: an unlike changes the card, not the list.
  await expect(titles(page)).toHaveText(FAVOURITES_NEWEST_FIRST);

  await openTab(page, 'homeinicial');
  await openTab(page, 'favoritos');
  await expect(titles(page)).toHaveText(
    FAVOURITES_NEWEST_FIRST.filter((t) => t !== 'Concert in the park (video)'),
  );
});

test('an entry shows skeleton rows under the old list until the reply; a failed one keeps the list', async ({
  page,
}) => {
  await page.goto('/#/internal/menu/favoritos');
  await expect(titles(page)).toHaveText(FAVOURITES_NEWEST_FIRST);
  const fakeRows = page.locator('app-favoritos app-load-fake-rows');
  // Zero rows here shows that the first load has finished, so rows seen later belong to the next
  // entry.
  await expect(fakeRows).toHaveCount(0);

  await openTab(page, 'homeinicial');
  // The home feed's own first load must not take the slow reply.
  await expect(page.locator('app-hometabs app-post-card').first()).toBeVisible();
  // The delay of 1.5 s holds the reply long enough for the skeleton rows and the four old titles
  // to be seen together.
  await page.request.post(`${STANDIN}/__test/fail`, {
    data: { method: 'GET', path: BYQUERY, delayMs: 1500 },
  });
  await openTab(page, 'favoritos');
  // Must come before the check for zero rows: there are none before the load starts either, so
  // that check alone would pass too early.
  await expect(fakeRows).toBeVisible();
  await expect(titles(page)).toHaveText(FAVOURITES_NEWEST_FIRST);
  await expect(fakeRows).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await openTab(page, 'homeinicial');
  // The same entry with an error at the end: the rows show for about half a second, go away, and
  // the four titles remain.
  await page.request.post(`${STANDIN}/__test/fail`, {
    data: { method: 'GET', path: BYQUERY, status: 500, delayMs: 500 },
  });
  await openTab(page, 'favoritos');
  await expect(fakeRows).toBeVisible();
  await expect(fakeRows).toHaveCount(0);
  await expect(titles(page)).toHaveText(FAVOURITES_NEWEST_FIRST);
});

test.describe('liking on a card', () => {
  test('an unlike and a like change heart and count once the server answers', async ({
    page,
    standin,
  }) => {
    await page.goto('/#/internal/menu/favoritos');
    const meetup = card(page, 'Saturday meetup');
    await expect(meetup.locator('.count')).toHaveText('1');

    await meetup.locator('.like').click();
    // Waiting for the count makes sure the unlike was answered before the second tap, which must
    // then be a like.
    await expect(meetup.locator('.count')).toHaveText('0');
    await expect(meetup.locator('.like ion-icon').first()).toHaveAttribute('name', 'heart-outline');

    await meetup.locator('.like').click();
    await expect(meetup.locator('.count')).toHaveText('1');
    await expect(meetup.locator('.like ion-icon').first()).toHaveAttribute('name', 'heart');

    // Asking the log for this path also returns the longer delete path, so both calls arrive in
    // one list and their order can be checked.
    const likes = (await standin.log('/velmorandi/like/')).filter((r) => r.method === 'POST');
    expect(likes.map((r) => [r.path, r.body])).toEqual([
      ['/velmorandi/like/delete/', { post: '64a1f1d3e4b0a1b2c3d4f602' }],
      ['/velmorandi/like/', { post: '64a1f1d3e4b0a1b2c3d4f602' }],
    ]);
    // A tap on the like chip never opens the publication.
    await expect(page).toHaveURL(/#\/internal\/menu\/favoritos$/);
  });

  test('a refused unlike leaves the card as it was', async ({ page, standin }) => {
    await page.goto('/#/internal/menu/favoritos');
    const meetup = card(page, 'Saturday meetup');
    await expect(meetup.locator('.count')).toHaveText('1');
    // Set after the list has loaded and limited to the delete call, so the refusal can meet
    // nothing but the tap below.
    await page.request.post(`${STANDIN}/__test/fail`, {
      data: { method: 'POST', path: '/velmorandi/like/delete/', status: 500 },
    });

    await meetup.locator('.like').click();
    // An untouched card would look right even if nothing had been sent, so the test first waits
    // for the request to reach the server. The short pause after it gives the app time to handle
    // the refusal.
    await expect
      .poll(async () => (await standin.log('/velmorandi/like/delete/')).length)
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await expect(meetup.locator('.count')).toHaveText('1');
    await expect(meetup.locator('.like')).toHaveAttribute('aria-pressed', 'true');
  });
});

test('a search with reserved characters reaches the server as typed, once, after the pause', async ({
  page,
  standin,
}) => {
  await page.goto('/#/internal/menu/favoritos');
  await expect(titles(page)).toHaveCount(4);

  const text = 'gloves; we meet at the fountain at 10:00';
  // The 40 characters at 30 ms each take a little over a second. Searching at each key would send
  // many requests in that time; the check right after the last key expects none yet.
  await page.locator('app-favoritos ion-searchbar input').pressSequentially(text, { delay: 30 });
  expect((await favouriteQueries(standin)).filter((q) => !q.includes('busqueda=&'))).toEqual([]);
  await expect(titles(page)).toHaveText(['Street clean-up on Sunday']);

  // Read after the list has narrowed to one title, so the request has been answered. The semicolon
  // must arrive as %3B, the colon as %3A and a space as %20, which keeps the text in one
  // parameter.
  const searches = (await favouriteQueries(standin)).filter((q) => !q.includes('busqueda=&'));
  expect(searches).toEqual([
    'pagina=1&size=10&porderparam=created&porder=-1&pquery=1&pqueryparam=isapproved' +
      '&busqueda=gloves%3B%20we%20meet%20at%20the%20fountain%20at%2010%3A00&pmisfavoritos=1',
  ]);

  // The text stays for the reload on the next entry.
  await openTab(page, 'homeinicial');
  await openTab(page, 'favoritos');
  // Two requests with this text are expected: the typed search and the reload on re-entry.
  await expect
    .poll(
      async () =>
        (await favouriteQueries(standin)).filter((q) => q.includes('busqueda=gloves')).length,
    )
    .toBe(2);
  await expect(titles(page)).toHaveText(['Street clean-up on Sunday']);
});

test('infinite scroll asks page after page and stops at an empty one', async ({
  page,
  standin,
}) => {
  // Eight more likes make twelve: a full page, a short one, then an empty one.
  for (const id of ['605', '607', '608', '614', '616', '617', '618', '620']) {
    // The loop holds just the last three characters of each id, which are added to the prefix
    // these publications share.
    await like(ana, `64a1f1d3e4b0a1b2c3d4f${id}`);
  }
  await page.goto('/#/internal/menu/favoritos');
  await expect(cards(page)).toHaveCount(10);

  // The three scrolls differ: this one fetches page 2 with its two cards, the next gets the empty
  // page 3 and switches the scroll off, and the last must send nothing.
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(12);
  await expect(titles(page).last()).toHaveText('Saturday meetup');
  await scrollToEnd(page);
  await expect(page.locator('app-favoritos ion-infinite-scroll')).not.toHaveClass(
    /infinite-scroll-enabled/,
  );

  await scrollToEnd(page);
  // A request for page 4 would need a moment to reach the log, so the test waits before claiming
  // that there were three.
  await page.waitForTimeout(500);
  expect((await favouriteQueries(standin)).map((q) => q.split('&')[0])).toEqual([
    'pagina=1',
    'pagina=2',
    'pagina=3',
  ]);
  await expect(cards(page)).toHaveCount(12);

  // A publication of pictures arrives without its first one.
  await expect(card(page, 'Photos from the flea market').locator('swiper-slide')).toHaveCount(2);

  // The next entry reloads page 1 and turns the scroll back on (from the top,
  // or the scroll would ask for the next pages at once).
  await scrollContent(page.locator('app-favoritos ion-content'), 'top');
  await openTab(page, 'homeinicial');
  await openTab(page, 'favoritos');
  await expect(page.locator('app-favoritos ion-infinite-scroll')).toHaveClass(
    /infinite-scroll-enabled/,
  );
  // Polled because the request goes out some time after the tab opens; until then the last entry
  // is still page 3.
  await expect
    .poll(async () => (await favouriteQueries(standin)).at(-1)?.split('&')[0])
    .toBe('pagina=1');
});

test('offline, an entry shows the network alert, sends nothing and keeps the list', async ({
  page,
  standin,
}) => {
  await page.goto('/#/internal/menu/favoritos');
  await expect(titles(page)).toHaveText(FAVOURITES_NEWEST_FIRST);
  await openTab(page, 'homeinicial');
  // Counted before the connection is cut, so that any later request would raise the total above
  // it.
  const before = (await favouriteQueries(standin)).length;

  await page.context().setOffline(true);
  await openTab(page, 'favoritos');
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Verify that you are connected to the Internet and try again',
  );
  // Leaves time for a request that should not happen to turn up in the log.
  await page.waitForTimeout(300);
  expect(await favouriteQueries(standin)).toHaveLength(before);
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(titles(page)).toHaveText(FAVOURITES_NEWEST_FIRST);
  await expect(page.locator('app-favoritos app-load-fake-rows')).toHaveCount(0);
  await page.context().setOffline(false);
});
