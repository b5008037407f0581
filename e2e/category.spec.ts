import { Page } from '@playwright/test';
import { expect, scrollContent, test } from './helpers/fixtures';

import { ANA, Standin, mintSession, preStore, signIn } from './helpers/standin';

const BYQUERY = '/velmorandi/post/byquery';
const EVENTS = '/#/internal/menu/categoriaslist?categoriatitle=Events&categoriatitlelang=Eventos';
/**
 * The order follows from the query, which asks for the creation date in descending order.
 */
const EVENTS_NEWEST_FIRST = [
  'Concert in the park (video)',
  'Live from the town hall',
  'Coding club',
  'Choir rehearsal',
];

test.beforeEach(async ({ page }) => {
  await preStore(page, { tutorialvisto: 'true' });
});

const cards = (page: Page) => page.locator('app-categoriaslist app-post-card');
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const titles = (page: Page) => page.locator('app-categoriaslist app-post-card ion-card-title');
const searchField = (page: Page) => page.locator('app-categoriaslist ion-searchbar input');
const backArrow = (page: Page) =>
  page.locator('app-categoriaslist ion-header').getByRole('button', { name: 'Featured' });
const infiniteScroll = (page: Page) => page.locator('app-categoriaslist ion-infinite-scroll');

/** The category requests the app sent, as raw query strings. */
async function categoryQueries(standin: Standin): Promise<string[]> {
  // Other lists may use the same path, so only requests with a non-empty category count:
  // "&pcategoria=Events" passes, "&pcategoria=&lang=en" does not.
  return (await standin.log(BYQUERY))
    .filter((r) => r.method === 'GET' && /&pcategoria=[^&]/.test(r.query))
    .map((r) => r.query);
}

/**
 * Changing only the fragment does not reload the document, so the app keeps what it holds in
 * memory. The hash is passed as an argument because the function runs in the browser and cannot
 * see variables of the test.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash);

test('opened by its address: the translated title, only that category, distances, back to featured', async ({
  page,
  standin,
}) => {
  await page.goto(EVENTS);
  await expect(page.locator('app-categoriaslist ion-title')).toHaveText('Eventos');
  await expect(titles(page)).toHaveText(EVENTS_NEWEST_FIRST);
  // The whole string is compared in a list of one, so a second request, a new parameter or a
  // changed order fails here.
  expect(await categoryQueries(standin)).toEqual([
    'pagina=1&size=10&porderparam=created&porder=-1&pquery=1&pqueryparam=isapproved&busqueda=' +
      '&pcalcular_distancia=1&pgpslatitud=0&pgpslongitud=0&pfiltrarporubicacion=0&pslidergpsvalue=90' +
      '&lang=en&pcategoria=Events',
  ]);

  // The second line is the distance only, 0 for a publication without a place.
  await expect(card(page, 'Concert in the park').locator('.second-line')).toHaveText('4510 km');
  await expect(card(page, 'Live from the town hall').locator('.second-line')).toHaveText('0 km');
  await expect(cards(page).locator('.second-line', { hasText: 'by' })).toHaveCount(0);

  await backArrow(page).click();
  await expect(page).toHaveURL(/#\/internal\/menu\/destacados$/);
  await expect(page.locator('app-destacados')).toBeVisible();
});

test('a search reaches the server as typed; coming back from the publication keeps it, a new visit clears it', async ({
  page,
  standin,
}) => {
  await page.goto(EVENTS);
  await expect(titles(page)).toHaveCount(4);

  // Keys follow each other 30 ms apart, faster than the pause, and the next line looks at once to
  // show that no search has gone out yet.
  await searchField(page).pressSequentially('C++ & 50% #1', { delay: 30 });
  expect((await categoryQueries(standin)).filter((q) => !q.includes('busqueda=&'))).toEqual([]);
  await expect(titles(page)).toHaveText(['Coding club']);
  const searches = (await categoryQueries(standin)).filter((q) => !q.includes('busqueda=&'));
  expect(searches).toHaveLength(1);
  // Each special character must be encoded: + as %2B, a space as %20, & as %26, % as %25 and # as
  // %23. A bare & would end the parameter after "C++ ", and a bare + could be read as a space.
  expect(searches[0]).toContain('&busqueda=C%2B%2B%20%26%2050%25%20%231&');
  expect(searches[0]).toMatch(/^pagina=1&.*&pcategoria=Events$/);

  await card(page, 'Coding club').locator('ion-card-title').click();
  await expect(page).toHaveURL(/#\/internal\/menu\/publicacionshowtabs$/);
  // The number of requests so far; later steps compare with it to tell whether anything new was
  // sent.
  const sent = (await categoryQueries(standin)).length;

  await go(
    page,
    '#/internal/menu/categoriaslist?categoriatitle=Events&categoriatitlelang=Eventos&fromwindow=publicacionshowtabs',
  );
  await expect(titles(page)).toHaveText(['Coding club']);
  await expect(searchField(page)).toHaveValue('C++ & 50% #1');
  // The absence of a request can only be shown by letting more time pass than the search pause
  // takes.
  await page.waitForTimeout(800);
  expect(await categoryQueries(standin)).toHaveLength(sent);

  // Back on the featured screen, another tile: the text goes at once and the
  // list reloads once, after the pause.
  await backArrow(page).click();
  await expect(page).toHaveURL(/#\/internal\/menu\/destacados$/);
  await go(
    page,
    '#/internal/menu/categoriaslist?categoriatitle=Volunteering&categoriatitlelang=Voluntariado',
  );
  await expect(page.locator('app-categoriaslist ion-title')).toHaveText('Voluntariado');
  await expect(searchField(page)).toHaveValue('');
  // Until the pause has passed, the earlier list stays.
  await expect(titles(page)).toHaveText(['Coding club']);
  expect(await categoryQueries(standin)).toHaveLength(sent);
  await expect(titles(page)).toHaveText([
    'Street clean-up on Sunday',
    'Community garden guide',
    'Bike repair meetup',
  ]);
  // Leaves time for a second, unwanted reload to show up before the requests are counted.
  await page.waitForTimeout(600);
  // Drops the requests counted earlier, leaving what the new category caused: one load from page 1
  // with an empty search.
  const after = (await categoryQueries(standin)).slice(sent);
  expect(after).toHaveLength(1);
  expect(after[0]).toMatch(/^pagina=1&.*&busqueda=&.*&pcategoria=Volunteering$/);
});

test('an empty scroll page turns infinite scroll off; a search turns it on again', async ({
  page,
  standin,
}) => {
  // A low window, so that the four cards do not all fit and there is something to scroll.
  await page.setViewportSize({ width: 390, height: 560 });
  await page.goto(EVENTS);
  await expect(titles(page)).toHaveCount(4);
  await expect(infiniteScroll(page)).toHaveClass(/infinite-scroll-enabled/);

  await scrollContent(page.locator('app-categoriaslist ion-content'), 'bottom');
  await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-enabled/);
  // Four cards do not fill a page of ten, yet the app learns that there are no more only from the
  // empty second page, which then switches scrolling off.
  expect((await categoryQueries(standin)).map((q) => q.split('&')[0])).toEqual([
    'pagina=1',
    'pagina=2',
  ]);
  await expect(titles(page)).toHaveCount(4);

  // From the top: a list that shrinks under the scroll position asks for more at once.
  await scrollContent(page.locator('app-categoriaslist ion-content'), 'top');
  await searchField(page).fill('Choir');
  await expect(titles(page)).toHaveText(['Choir rehearsal']);
  // The new search starts again at page 1, so further pages are possible and scrolling has to be
  // enabled again.
  await expect(infiniteScroll(page)).toHaveClass(/infinite-scroll-enabled/);
  expect((await categoryQueries(standin)).at(-1)).toMatch(/^pagina=1&.*&busqueda=Choir&/);
});

test.describe('likes on the category cards', () => {
  test('a visitor gets the sign-in alert and page; nothing is sent', async ({ page, standin }) => {
    await page.goto(EVENTS);
    await card(page, 'Live from the town hall').locator('.like').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Login required to access this feature',
    );
    await expect(page).toHaveURL(/#\/internal\/login$/);
    expect(await standin.log('/velmorandi/like')).toEqual([]);
  });

  // Starts from zero so that both edges are seen: 0 to 1 with the filled heart, then back to 0
  // with the outline. The address must not change, so a tap on the heart may not open the card.
  test('a member likes a publication without likes and takes it back', async ({ page }) => {
    await signIn(page, await mintSession(ANA));
    await page.goto(EVENTS);
    const town = card(page, 'Live from the town hall');
    await expect(town.locator('.count')).toHaveText('0');

    await town.locator('.like').click();
    await expect(town.locator('.count')).toHaveText('1');
    await expect(town.locator('.like ion-icon').first()).toHaveAttribute('name', 'heart');
    await town.locator('.like').click();
    await expect(town.locator('.count')).toHaveText('0');
    await expect(town.locator('.like ion-icon').first()).toHaveAttribute('name', 'heart-outline');
    await expect(page).toHaveURL(/categoriaslist/);
  });
});
