import { Page, request } from '@playwright/test';
import { expect, test } from './helpers/fixtures';

import { ADMIN, ANA, STANDIN, mintSession, signIn } from './helpers/standin';

/**
 * Ionic can keep a page in the DOM after it is left, so lookups start at this page's element and
 * do not pick up titles or buttons of the feed behind it.
 */
const pub = (page: Page) => page.locator('app-publicacionshowtabs');
const comments = (page: Page) => pub(page).locator('app-comment-thread ion-item');
/**
 * Alerts are laid over the whole app and not inside the page's element, so they are searched for
 * from the top.
 */
const alertText = (page: Page) => page.locator('ion-alert .alert-message');

async function openFromHome(page: Page, title: string): Promise<void> {
  await page.goto('/#/internal/menu/homeinicial');
  await page
    .locator('app-hometabs app-post-card')
    .filter({ hasText: title })
    .locator('ion-card-title')
    .click();
  // Waiting for the title means the callers work on the chosen publication and not on a page that
  // is still being filled.
  await expect(pub(page).locator('ion-card-title')).toHaveText(title);
}

async function composer(page: Page, text: string): Promise<void> {
  // fill replaces what is in the box and keeps blanks and line breaks, so the app receives the
  // text as the test gives it. The result is left for the caller to wait for.
  await pub(page).locator('app-comment-composer textarea').fill(text);
  await pub(page).locator('app-comment-composer').getByRole('button', { name: 'comment' }).click();
}

test.describe('publication page as a visitor', () => {
  test('shows the publication with its approved comments, newest first', async ({
    page,
    standin,
  }) => {
    await openFromHome(page, 'Street clean-up on Sunday');
    // The page fills the screen between its header and the comment box.
    const content = await pub(page).locator('ion-content').boundingBox();
    expect(content?.height).toBeGreaterThan(400);
    await expect(pub(page).locator('app-comment-composer ion-footer')).toBeInViewport();
    await expect(pub(page).locator('.date-line')).toContainText('by Ana');
    await expect(comments(page)).toHaveCount(3);
    await expect(pub(page).locator('app-like-row .total')).toHaveText(/^3\u00a0comments$/);
    await expect(comments(page).first()).toContainText('Thanks for organising this.');
    const [load] = await standin.log('/velmorandi/postcomments/byquery');
    // The id is left open with \w+, while the rest is fixed: descending by created gives the
    // newest-first order, and one page holds ten comments.
    expect(load.query).toMatch(
      /^pagina=1&size=10&pqueryparam=post&pquery=\w+&porderparam=created&porder=-1&pactivo=1$/,
    );
  });

  test('a blank comment is refused first, a real one asks to sign in; nothing is sent', async ({
    page,
    standin,
  }) => {
    await openFromHome(page, 'Street clean-up on Sunday');
    // Blanks and a line break alone count as no comment. This alert comes even though the visitor
    // is not signed in, which shows that the text is checked before the session.
    await composer(page, '  \n  ');
    await expect(alertText(page)).toHaveText('Write a comment please');
    // The first alert covers the page and has to be closed before the composer can be clicked
    // again.
    await page.locator('ion-alert button').click();
    await composer(page, 'Hello');
    // The closed alert may still be in the DOM while it fades, and two matches would fail the
    // assertion, hence last().
    await expect(alertText(page).last()).toHaveText('Login required to access this feature');
    await expect(page).toHaveURL(/#\/internal\/login$/);
    // Opening the page already logged a GET under this path for the comments, so only POST
    // requests tell whether a comment was sent.
    expect(
      (await standin.log('/velmorandi/postcomments/')).filter((r) => r.method === 'POST'),
    ).toHaveLength(0);
  });

  test('a missing link is asked for; when the server has none the member is told', async ({
    page,
  }) => {
    await openFromHome(page, 'Stream coming later');
    await pub(page).getByRole('button', { name: 'WATCH BROADCAST' }).click();
    await expect(alertText(page)).toHaveText('Streaming not available yet, try again later');
  });

  test.describe('links', () => {
    // Nothing outside this machine is reachable: answer the outside pages here.
    test.beforeEach(async ({ context }) => {
      // The route is set on the context because the link opens a new tab, which a route on the
      // first page would not cover.
      await context.route(/^https:\/\/(example\.org|www\.youtube\.com)\//, (route) =>
        route.fulfill({ body: 'outside' }),
      );
    });

    test('a web link opens in a new tab that cannot reach back', async ({ page, context }) => {
      await openFromHome(page, 'Community garden guide');
      // The wait for the new tab starts before the click. Started afterwards, it could miss a tab
      // that opens at once.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        pub(page).getByRole('button', { name: 'OPEN LINK' }).click(),
      ]);
      await expect(tab).toHaveURL('https://example.org/garden-guide');
      // A null opener means the outside page has no handle on the app's window and cannot navigate
      // it.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
    });

    test('a link the record lacks is fetched from the server and opened', async ({
      page,
      context,
      standin,
    }) => {
      await openFromHome(page, 'Repair café workshop (video soon)');
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        pub(page).getByRole('button', { name: 'WATCH BROADCAST' }).click(),
      ]);
      await expect(tab).toHaveURL(/^https:\/\/www\.youtube\.com\/watch\?v=/);
      // One entry shows that the address came from the server, asked for a single time.
      expect(await standin.log('/velmorandi/post/enlacebypost')).toHaveLength(1);
    });
  });
});

test.describe('publication page as a member', () => {
  // Runs before each test's first goto, so the app finds the session in storage when it starts.
  test.beforeEach(async ({ page }) => signIn(page, await mintSession(ANA)));

  test('a comment is sent exactly as typed and shown as text at the top', async ({
    page,
    standin,
  }) => {
    await openFromHome(page, 'Street clean-up on Sunday');
    await expect(comments(page)).toHaveCount(3);
    // The tags and the blank at the end are there on purpose: the first would vanish if the
    // comment were rendered as HTML, the second if the app trimmed it before sending.
    const text = '<b>See you</b> & bring gloves ';
    await composer(page, text);
    await expect(page.locator('ion-toast')).toContainText('Comment posted successfully');
    await expect(comments(page)).toHaveCount(4);
    // The tags are expected as visible characters. Drawn as markup, the text would read "See you &
    // bring gloves" and fail.
    await expect(comments(page).first().locator('.comentario')).toHaveText(text.trim());
    await expect(comments(page).first().locator('b.nickname')).toHaveText('Ana');
    await expect(pub(page).locator('app-like-row .total')).toHaveText(/^4\u00a0comments$/);
    await expect(pub(page).locator('app-comment-composer textarea')).toHaveValue('');
    const [sent] = (await standin.log('/velmorandi/postcomments/')).filter(
      (r) => r.method === 'POST',
    );
    // The logged body is unknown to TypeScript, hence the cast. The comparison is with the
    // untrimmed text.
    expect((sent.body as { postcomments: { comentario: string } }).postcomments.comentario).toBe(
      text,
    );
  });

  test('with manual review on, a new comment waits for approval and the list stays', async ({
    page,
  }) => {
    const admin = await mintSession(ADMIN);
    const api = await request.newContext({ baseURL: STANDIN });
    // The switch is made with the administrator's token in a separate request context, so the page
    // itself stays signed in as Ana. It comes before the comment is sent, so the server already
    // holds the setting by then.
    await api.post('/velmorandi/settings/revisionmanualcomentarios', {
      headers: { 'x-token': admin.token },
      data: { post: { revisionmanualcomentarios: true } },
    });
    await api.dispose();
    await openFromHome(page, 'Street clean-up on Sunday');
    await expect(comments(page)).toHaveCount(3);
    await composer(page, 'Please approve me');
    await expect(alertText(page)).toHaveText(
      'Your comment will go through an approval process, thanks for your patience.',
    );
    // The composer is emptied as after a normal comment, but the list keeps its three rows.
    await expect(comments(page)).toHaveCount(3);
    await expect(pub(page).locator('app-comment-composer textarea')).toHaveValue('');
  });

  test('blocking a commenter marks every comment of theirs; liking a comment counts it', async ({
    page,
    standin,
  }) => {
    await openFromHome(page, 'Street clean-up on Sunday');
    const carla = comments(page).filter({ hasText: 'What time do we start?' });
    // The button's name is repeated in other rows, so it is looked up inside this comment.
    await carla.getByRole('button', { name: 'Select an action' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Block user' }).click();
    // One block marks two rows: it applies to the commenter and not just to the comment whose menu
    // was used.
    await expect(comments(page).filter({ hasText: 'User blocked' })).toHaveCount(2);
    const admin = comments(page).filter({ hasText: 'Thanks for organising this.' });
    await admin.locator('.comment-like').click();
    await expect(admin.locator('.likes')).toHaveText(/^1 likes$/);
    // The shortened path matches both calls, so one list shows that the block went out before the
    // like.
    const paths = (await standin.log('/velmorandi/postcomments/set')).map((r) => r.path);
    expect(paths).toEqual([
      '/velmorandi/postcomments/setusersblock/',
      '/velmorandi/postcomments/setcommentslike/',
    ]);
  });

  test('a press on an icon that redraws its picture meanwhile still opens the sheet', async ({
    page,
  }) => {
    await openFromHome(page, 'Street clean-up on Sunday');
    const icon = comments(page)
      .filter({ hasText: 'What time do we start?' })
      .getByRole('button', { name: 'Select an action' })
      .locator('ion-icon');
    // The mouse works with viewport coordinates and does not scroll by itself, so the icon must be
    // in view before its box is measured.
    await icon.scrollIntoViewIfNeeded();
    const box = await icon.boundingBox();
    if (!box) throw new Error('the icon is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Down and up are sent apart to leave room for the redraw between them; click() would do both
    // in one go.
    await page.mouse.down();
    // What an icon does when it comes into view: its picture is written anew.
    const redrawn = await icon.evaluate((el) => {
      const inner = el.shadowRoot?.querySelector('.icon-inner');
      if (!inner?.children.length) return false;
      // The clones look the same but are new nodes, so the element that received the press is gone
      // by the time the button is released.
      inner.replaceChildren(...Array.from(inner.children, (n) => n.cloneNode(true)));
      return true;
    });
    // The evaluate gives false when the icon has no picture yet. Without this check the test could
    // pass with nothing redrawn.
    expect(redrawn).toBe(true);
    await page.mouse.up();
    await expect(page.locator('ion-action-sheet button', { hasText: 'Block user' })).toBeVisible();
  });

  test('reporting the publication makes the way back reload the home feed', async ({ page }) => {
    await openFromHome(page, 'Coding club');
    // Comments have a button of the same name, so first() takes the one that comes first on the
    // page.
    await pub(page).getByRole('button', { name: 'Select an action' }).first().click();
    await page.locator('ion-action-sheet button', { hasText: 'Report as inappropriate' }).click();
    await expect(pub(page).locator('h3.blocked')).toHaveText('Post blocked');
    await pub(page).getByRole('button', { name: 'Cancel' }).click();
    // A plain return uses categoria=fromdetalle; after a report the value is reload, which makes
    // the feed fetch its cards again.
    await expect(page).toHaveURL(/#\/internal\/menu\/homeinicial\?categoria=reload$/);
    await expect(
      page.locator('app-hometabs app-post-card').filter({ hasText: 'Post blocked' }),
    ).toHaveCount(2);
  });
});

// Opens four publications in a row within one running app and looks for anything carried over from
// the one before: title, comments, total, scroll position or page number. The log at the end shows
// which comments were asked for.
test('each publication opened shows its own record and comments, from the home feed, a category and favourites', async ({
  page,
  standin,
}) => {
  await signIn(page, await mintSession(ANA));
  const title = () => pub(page).locator('ion-card-title');
  const back = () =>
    pub(page).locator('ion-header').getByRole('button', { name: 'Cancel', exact: true });
  // Turns each logged query into a short line such as "64a1f1d3e4b0a1b2c3d4f606 page 1", so one
  // comparison covers the id, the page number and the order.
  const commentsAskedFor = async () =>
    (await standin.log('/velmorandi/postcomments/byquery')).map((r) => {
      const q = new URLSearchParams(r.query);
      return `${q.get('pquery')} page ${q.get('pagina')}`;
    });
  const open = async (feed: string, name: string) => {
    await page
      .locator(`${feed} app-post-card`)
      .filter({ hasText: name })
      .locator('ion-card-title')
      .click();
    // The wait for the title matters here, because the page may have shown another publication a
    // moment ago.
    await expect(title()).toHaveText(name);
  };

  await openFromHome(page, 'Concert in the park (video)');
  // Ana blocked its author: the comment shows as blocked.
  await expect(comments(page)).toHaveText([/^Bruno.*Comment blocked/]);
  // scrollToBottom is a method of Ionic's element that the DOM types do not know, hence the cast;
  // 0 means no animation. Reaching the end asks for page 2 and leaves the page scrolled down for
  // the next publication to deal with.
  await pub(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
    );
  await back().click();
  await expect(page).toHaveURL(/#\/internal\/menu\/homeinicial\?categoria=fromdetalle$/);

  await open('app-hometabs', 'Street clean-up on Sunday');
  await expect(comments(page)).toHaveCount(3);
  await expect(comments(page).first()).toContainText('Thanks for organising this.');
  await expect(pub(page).locator('app-like-row .total')).toHaveText(/^3\u00a0comments$/);
  // ion-content scrolls an inner element, so the position is read from that one. It must be 0
  // although the publication before was left at its end.
  const top = await pub(page)
    .locator('ion-content')
    .evaluate(
      async (el) =>
        (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
          .scrollTop,
    );
  expect(top).toBe(0);
  await back().click();

  // Changing the hash moves the running app to the category without loading the document again, so
  // whatever the app holds in memory survives.
  await page.evaluate(
    () =>
      (location.hash =
        '#/internal/menu/categoriaslist?categoriatitle=Events&categoriatitlelang=Eventos'),
  );
  await open('app-categoriaslist', 'Coding club');
  await expect(comments(page)).toHaveCount(0);
  await expect(pub(page).locator('app-like-row .total')).toHaveText(/^0\u00a0comments$/);
  await back().click();
  await expect(page).toHaveURL(
    /#\/internal\/menu\/categoriaslist\?categoriatitle=Events&.*fromwindow=publicacionshowtabs$/,
  );

  await page.locator('ion-tab-button[tab="favoritos"]').click();
  await open('app-favoritos', 'Mercadillo solidario');
  await expect(comments(page)).toHaveCount(0);
  await back().click();
  // Each way back leads to the list the publication was opened from: the feed, the category with
  // its title, and here the favourites.
  await expect(page).toHaveURL(/#\/internal\/menu\/favoritos$/);

  // The scroll to the end asked for a second page of the first; each later one starts at 1.
  expect(await commentsAskedFor()).toEqual([
    '64a1f1d3e4b0a1b2c3d4f606 page 1',
    '64a1f1d3e4b0a1b2c3d4f606 page 2',
    '64a1f1d3e4b0a1b2c3d4f604 page 1',
    '64a1f1d3e4b0a1b2c3d4f614 page 1',
    '64a1f1d3e4b0a1b2c3d4f611 page 1',
  ]);
});

test('opened without a publication, the tab form goes straight back to the home feed', async ({
  page,
}) => {
  await page.goto('/#/internal/menu/publicacionshowtabs');
  // With nothing to show, the page leaves by the same address as an ordinary return, and the feed
  // still has to load its first ten cards.
  await expect(page).toHaveURL(/#\/internal\/menu\/homeinicial\?categoria=fromdetalle$/);
  await expect(page.locator('app-hometabs app-post-card')).toHaveCount(10);
});

test.describe('publication page opened by its address', () => {
  // The _id is that of the seeded clean-up publication, which is why three comments load for it.
  // The created time is now, so that the date line begins with "Today".
  const record = {
    _id: '64a1f1d3e4b0a1b2c3d4f604',
    title: 'Street clean-up on Sunday',
    mensaje: 'Bring gloves',
    imgs: [],
    tipopublicacion: 'basica',
    usuario: '64a1f0c2e4b0a1b2c3d4e501',
    created: new Date().toISOString(),
  };

  test('shows the record of its address with the comments, and goes back by its origin', async ({
    page,
  }) => {
    // The record travels as JSON inside one parameter, so its quotes, braces and any & must be
    // encoded or the query would be split in the wrong place.
    const q = `ppost=${encodeURIComponent(JSON.stringify(record))}&from=bolsadetrabajo`;
    await page.goto(`/#/internal/menu/publicacionshow1?${q}`);
    const show = page.locator('app-publicacionshow1');
    await expect(show.locator('ion-card-title')).toHaveText('Street clean-up on Sunday');
    await expect(show.locator('.date-line')).toHaveText(/^\s*Today \d/);
    await expect(show.locator('.mensaje')).toHaveText('Bring gloves');
    await expect(show.locator('app-comment-thread ion-item')).toHaveCount(3);
    await show.getByRole('button', { name: 'Cancel' }).click();
    // The value of from, and not the browser's history, decides where the button leads; here the
    // history holds no earlier page of the app.
    await expect(page).toHaveURL(/#\/internal\/menu\/bolsadetrabajo$/);
  });

  test("its comments are asked for while the page's files still come, once", async ({ page }) => {
    // Every file after the first chunk answers a second late, as over a slow network.
    let firstFileCame = Infinity;
    await page.route('**/chunk-*.js', async (route) => {
      // Chunks are delayed side by side, so the smallest time is kept: the moment the first of
      // them was let through. Infinity lets the first value win.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      firstFileCame = Math.min(firstFileCame, Date.now());
      await route.continue();
    });
    const asked: number[] = [];
    // The listener is in place before goto, since the request is expected very early. It notes
    // when a request is issued, not when it is answered.
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().includes('/postcomments/byquery')) {
        asked.push(Date.now());
      }
    });
    const q = `ppost=${encodeURIComponent(JSON.stringify(record))}&from=home`;
    await page.goto(`/#/internal/menu/publicacionshow1?${q}`);
    const show = page.locator('app-publicacionshow1');
    // A chunk that imports another adds a further second for each step, so this wait is longer
    // than usual.
    await expect(show.locator('app-comment-thread ion-item')).toHaveCount(3, { timeout: 15_000 });
    // The single request means that the page, once its code has arrived, uses the early answer and
    // does not ask again.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBeLessThan(firstFileCame);
  });

  test('an address whose record is not valid sends the member back without breaking', async ({
    page,
  }) => {
    // The parameter decodes to "{not json", which JSON.parse rejects by throwing, so the app has
    // to catch it and leave.
    await page.goto('/#/internal/menu/publicacionshow1?ppost=%7Bnot%20json&from=home');
    await expect(page).toHaveURL(/#\/internal\/menu\/(home|destacados|howstart)$/);
  });
});
