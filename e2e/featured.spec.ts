import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';

import { STANDIN, preStore } from './helpers/standin';

// The start screen: featured items and the newest publications in the
// slider, the category tiles below it.

const SEEN = { tutorialvisto: 'true' };

/**
 * Two primary items come first, then eight publications, then two other items. Positions follow
 * from that: 2 is the first publication, and 10, after 2 + 8, is "Volunteer day".
 */
const SLIDES_EN = [
  'Summer festival',
  'Welcome to Velmorandi',
  'Street clean-up on Sunday',
  'Photos from the flea market',
  'Concert in the park (video)',
  'Live from the town hall',
  'Community garden guide',
  'Repair café workshop (video soon)',
  'Stream coming later',
  'Coding club',
  'Volunteer day',
  'Game night',
];

const slides = (page: Page) => page.locator('app-destacados swiper-slide');
const slide = (page: Page, i: number) => slides(page).nth(i);
const tiles = (page: Page) => page.locator('app-destacados .categorias button.tile');

const dots = (page: Page) =>
  page.locator('app-destacados swiper-container .swiper-pagination-bullet');

/** Swipes the slider to slide `i` at once, as the page bullets would. */
async function showSlide(page: Page, i: number): Promise<void> {
  // The slider has started once it has drawn its dots.
  await expect(dots(page).first()).toBeAttached();
  // The callback runs in the browser and cannot see variables of the test, so the index is handed
  // over as an argument. A duration of 0 moves the slider without animation.
  await page
    .locator('app-destacados swiper-container')
    .evaluate(
      (el, index) =>
        (el as unknown as { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(
          index,
          0,
        ),
      i,
    );
  // Waits until the slider itself marks the slide as the current one, so that a click made next
  // lands on it.
  await expect(slide(page, i)).toHaveClass(/swiper-slide-active/);
}

/**
 * The count is a parameter because it depends on the language: the Spanish start screen is opened
 * with 6 slides instead of 12. The storage must be filled before the page loads, as the app reads
 * it while starting.
 */
async function openFeatured(
  page: Page,
  store: Record<string, string> = SEEN,
  count = SLIDES_EN.length,
): Promise<void> {
  await preStore(page, store);
  await page.goto('/');
  await expect(slides(page)).toHaveCount(count);
}

/** Outside addresses never leave the machine: the browser gets a stand-in page. */
async function catchOutside(page: Page): Promise<string[]> {
  // The returned list stays live: the handler adds each address as it is requested, so callers
  // read it after the click.
  const opened: string[] = [];
  // The route is set on the context and not on the page, so that it also covers a page opened by a
  // click.
  await page.context().route(/^https?:\/\/example\.org\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' });
  });
  return opened;
}

test('a first run opens the tutorial once and remembers it', async ({ page }) => {
  // Nothing is stored beforehand, which is what makes this a first run.
  await page.goto('/');
  await expect(page).toHaveURL(/#\/internal\/menu\/howstart$/);
  // Polled because the flag may be written after the address has changed. Capacitor keeps its
  // preferences in the web storage under this prefix.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.tutorialvisto')))
    .toBe('true');

  // The tutorial leads back through "/internal/menu/home".
  await page.evaluate(() => (location.hash = '#/internal/menu/home'));
  await expect(page).toHaveURL(/#\/internal\/menu\/destacados$/);
  await expect(slides(page)).toHaveCount(SLIDES_EN.length);
  // A late second redirect to the tutorial would come after the first address check, so the
  // address is checked again after a pause.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/#\/internal\/menu\/destacados$/);
});

test('shows primary items, the newest publications, the other items, then the tiles', async ({
  page,
  standin,
}) => {
  // Every draw of the page lands on the fourth badge colour.
  await page.addInitScript(() => (Math.random = () => 0.35));
  // On a phone the slides fill the screen and the tiles wait below them.
  await page.setViewportSize({ width: 390, height: 844 });
  // Opened after the script and the screen size are set: an init script takes effect with the next
  // page load, so setting it later would leave the badge colour to chance.
  await openFeatured(page);

  await expect(page.locator('app-destacados ion-title')).toHaveText('Featured');
  await expect(slides(page).locator('h2.titulo')).toHaveText(SLIDES_EN);
  // A dot per slide, drawn as dots, the current one in full.
  await expect(dots(page)).toHaveCount(SLIDES_EN.length);
  // Checks computed styles as well as the class, because a bullet may exist and yet be drawn with
  // the wrong size or shape.
  await expect(dots(page).first()).toHaveClass(/swiper-pagination-bullet-active/);
  await expect(dots(page).first()).toHaveCSS('opacity', '1');
  await expect(dots(page).first()).toHaveCSS('width', '8px');
  await expect(dots(page).nth(1)).toHaveCSS('border-radius', '50%');

  // A publication: "New" on the drawn colour, its text, the button to open it.
  const p1 = slide(page, 2);
  await expect(p1.locator('.nuevo')).toHaveText('New');
  await expect(p1.locator('.nuevo')).toHaveCSS('background-color', 'rgb(0, 128, 128)');
  await expect(p1.locator('.linea')).toHaveText('Bring gloves; we meet at the fountain at 10:00.');
  await expect(p1.locator('ion-button.abrir')).toHaveCount(1);
  await expect(p1.locator('.fondo')).toHaveAttribute('style', /seed-post-04a\.png/);

  // Featured items: their own badge (red when it has no colour), subtitle and label.
  const welcome = slide(page, 1);
  await expect(welcome.locator('.nuevo')).toHaveText('NEW');
  await expect(welcome.locator('.nuevo')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(welcome.locator('.linea')).toHaveText('Your neighbourhood, together');
  await expect(welcome.locator('ion-button.abrir')).toHaveText('Learn more');
  await expect(slide(page, 0).locator('.nuevo')).toHaveCount(0);
  // Neither black nor white: black texts, no rule, no button.
  const volunteer = slide(page, 10);
  await expect(volunteer.locator('.nuevo')).toHaveCSS('background-color', 'rgb(28, 110, 240)');
  await expect(volunteer.locator('.titulo')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(volunteer.locator('ion-button.abrir, hr.regla, ion-icon')).toHaveCount(0);
  await expect(welcome.locator('.titulo')).toHaveCSS('color', 'rgb(255, 255, 255)');

  // A text search folds all kinds of white space, so the plain space matches here; the regular
  // expression below is what insists on the non-breaking one.
  await expect(page.getByText('More at Velmorandi')).toBeVisible();
  // The product name never wraps away from "More at".
  await expect(page.locator('app-destacados p.masde')).toHaveText(/^More at\u00a0Velmorandi$/);

  await expect(tiles(page)).toHaveText(['EVENTS', 'VOLUNTEERING', 'MARKETPLACE', 'GAMES']);
  await expect(tiles(page).nth(2).locator('.banda')).toHaveCSS(
    'background-color',
    'rgb(203, 50, 143)',
  );
  await expect(tiles(page).nth(1).locator('.banda')).toHaveCSS(
    'background-color',
    'rgb(28, 110, 240)',
  );
  // The class tells that the picture has loaded, and the style tells which picture it is; both are
  // needed to know that the right one is shown.
  const shell = tiles(page).first().locator('app-image-shell');
  await expect(shell).toHaveClass(/img-loaded/);
  await expect(shell).toHaveAttribute(
    'style',
    /categorias\/imagen\/velmorandi\/seed-cat-events\.png/,
  );

  // The chevron brings the tiles into view.
  await expect(tiles(page).first()).not.toBeInViewport();
  // The tiles were just seen to be out of view, so their appearance after this click is due to the
  // button.
  await slide(page, 0).locator('ion-button.bajar').click();
  await expect(tiles(page).first()).toBeInViewport();

  // Each is asked for once, though the first two leave before the screen is made.
  const featuredAsked = await standin.log('/velmorandi/destacados/byquery');
  expect(featuredAsked).toHaveLength(1);
  // The log also returns longer paths that begin the same way, such as those of the tile pictures,
  // so the list request is picked out by its exact path.
  const tilesAsked = (await standin.log('/velmorandi/categorias')).filter(
    (r) => r.path === '/velmorandi/categorias',
  );
  expect(tilesAsked).toHaveLength(1);
  const [featured] = featuredAsked;
  // One page of up to 1000 items, in ascending order, takes the place of paging here. The language
  // is part of the request.
  expect(featured?.query).toBe(
    'pagina=1&size=1000&porderparam=orden&porder=1&pquery=1&pqueryparam=isapproved&ptype=&busqueda=&lang=en',
  );
  const postsAsked = await standin.log('/velmorandi/post/byquery');
  expect(postsAsked).toHaveLength(1);
  const [posts] = postsAsked;
  // The size of 8 matches the eight publications in the middle of the expected slides.
  expect(posts?.query).toMatch(/^pagina=1&size=8&porderparam=created&porder=-1&/);
  expect(posts?.query).toContain('&pgpslatitud=0&pgpslongitud=0&');
  expect(posts?.query).toMatch(/&pcategoria=$/);
});

test.describe('the category tiles', () => {
  test('open the category feed under the translated title', async ({ page }) => {
    await openFeatured(page, { ...SEEN, language: 'es' }, 6);
    await expect(slides(page).first().locator('h2')).toHaveText('Bienvenidos a Velmorandi');
    await expect(tiles(page).first()).toHaveText('EVENTOS');
    await tiles(page).first().click();
    // The feed gets both titles: the untranslated "Events" and the "Eventos" shown as its heading.
    await expect(page).toHaveURL(
      /#\/internal\/menu\/categoriaslist\?categoriatitle=Events&categoriatitlelang=Eventos$/,
    );
    await expect(page.locator('ion-title', { hasText: /^Eventos$/ })).toBeVisible();
  });

  test('one with its own route opens that route', async ({ page }) => {
    await openFeatured(page);
    await tiles(page).filter({ hasText: 'GAMES' }).click();
    await expect(page).toHaveURL(/#\/internal\/menu\/gamebreakout$/);
  });
});

test.describe('opening a slide', () => {
  test('a featured item with a web link opens it on a new page and stays here', async ({
    page,
  }) => {
    // Must be in place before the click, or the new page would go out to the real address.
    const opened = await catchOutside(page);
    await openFeatured(page);
    await showSlide(page, 1);
    // The wait for the new page starts together with the click; if it started afterwards, a
    // quickly opened page could be missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      slide(page, 1).locator('ion-button.abrir').click(),
    ]);
    await expect(popup).toHaveURL('https://example.org/velmorandi');
    expect(opened).toEqual(['https://example.org/velmorandi']);
    await expect(page).toHaveURL(/#\/internal\/menu\/destacados$/);
  });

  test('a featured item whose link is not a web address does nothing', async ({ page }) => {
    await catchOutside(page);
    // Lets the real reply through and changes the link of a single item, so the rest of the screen
    // is the same as in the other tests. It is set before the page opens, since the featured items
    // are asked for at the start.
    await page.route(`${STANDIN}/velmorandi/destacados/byquery?**`, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      for (const item of body.result) {
        if (item.title === 'Welcome to Velmorandi') item.boton_enlace = 'javascript:alert(1)';
      }
      await route.fulfill({ response: reply, json: body });
    });
    let popups = 0;
    // Counts from before the page opens, so a new page at any moment of the test is noticed.
    page.on('popup', () => popups++);
    await openFeatured(page);
    await showSlide(page, 1);
    await slide(page, 1).locator('ion-button.abrir').click();
    // Nothing happening cannot be waited for, so the test allows 700 ms in which a new page or a
    // route change would show.
    await page.waitForTimeout(700);
    expect(popups).toBe(0);
    await expect(page).toHaveURL(/#\/internal\/menu\/destacados$/);
  });

  test('a featured item without a link opens the home feed', async ({ page }) => {
    await openFeatured(page);
    // The first slide is current from the start, so this test does not move the slider.
    await slide(page, 0).locator('ion-button.abrir').click();
    await expect(page).toHaveURL(/#\/internal\/menu\/homeinicial$/);
  });

  test('a publication opens the publication page; a picture set travels without its first picture', async ({
    page,
  }) => {
    await openFeatured(page);
    await showSlide(page, 3);
    await expect(slide(page, 3).locator('.fondo')).toHaveAttribute('style', /seed-post-05a\.png/);
    await slide(page, 3).locator('ion-button.abrir').click();
    await expect(page).toHaveURL(/#\/internal\/menu\/publicacionshowtabs$/);
    // The publication travels in the navigation state, which the browser keeps in its history
    // entry. The slide showed picture 05a as its background, and the state then carries just 05b
    // and 05c.
    const state = await page.evaluate(
      () => history.state as { from: string; ppost: { title: string; imgs: string[] } },
    );
    expect(state.from).toBe('destacados');
    expect(state.ppost.title).toBe('Photos from the flea market');
    expect(state.ppost.imgs).toEqual(['seed-post-05b.png', 'seed-post-05c.png']);
  });
});

test('slow first replies show the loading overlay until they come; none is left behind', async ({
  page,
}) => {
  for (const path of ['/velmorandi/destacados/byquery', '/velmorandi/categorias']) {
    // Both lists are delayed before the page loads, so the overlay stays up long enough to be
    // seen.
    await fetch(`${STANDIN}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, delayMs: 1500 }),
    });
  }
  await preStore(page, SEEN);
  await page.goto('/');
  const overlay = page.locator('ion-loading');
  await expect(overlay.getByText('Loading...')).toBeVisible();
  // Checked while the overlay is visible: without tiles at this point, the overlay is shown to
  // cover the wait and not to come after it.
  await expect(tiles(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(4);
  await expect(slides(page)).toHaveCount(SLIDES_EN.length);
  // Checked last, when both lists are on screen, because an overlay that is opened twice and
  // closed once would still be there.
  await expect(overlay).toHaveCount(0);
});

test.describe('failures', () => {
  // Twice, as a failing server would: the request sent ahead as the app
  // starts and the screen's own, since a failed reply is not kept for it.
  const fail = (path: string) =>
    fetch(`${STANDIN}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, status: 500, times: 2 }),
    });

  test('without featured items nothing asks for publications; the tiles still come', async ({
    page,
    standin,
  }) => {
    await fail('/velmorandi/destacados/byquery');
    await preStore(page, SEEN);
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(4);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(slides(page)).toHaveCount(0);
    // The request for publications follows a successful featured reply. The tiles do not depend on
    // it, so their arrival shows that the screen has carried on.
    expect(await standin.log('/velmorandi/post/byquery')).toHaveLength(0);
  });

  test('a failed category list leaves the row empty under the slides', async ({ page }) => {
    await fail('/velmorandi/categorias');
    // This helper also waits for all twelve slides, so the failed category list is shown not to
    // hold them back.
    await openFeatured(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByText('More at Velmorandi')).toBeVisible();
  });
});
