import { APIRequestContext, Page, request } from '@playwright/test';
import { expect, scrollContent, test } from './helpers/fixtures';

import { ANA, STANDIN, mintSession, signIn } from './helpers/standin';

const LIST = '/#/internal/menu/finalizadas';
const PAINT_THE_FENCE = '64a1f1d3e4b0a1b2c3d4f630';
/**
 * Asks for finished tasks alone, grouped by finish day with the latest day first. It is compared
 * as a whole string, so the order of the parameters counts too.
 */
const FINISHED_QUERY =
  'pagina=1&size=10&porderparam=created&porder=-1&pgroupparam=userDateFinishText&pgrouporder=-1&pqueryparam=statustask&pquery=finishtask';

/**
 * Drops a leading question mark, so "?pagina=1" and "pagina=1" compare as equal.
 */
const query = (q: string) => q.replace(/^\?/, '');
/**
 * Finds the section through the heading inside it, so that checks on cards and totals stay within
 * one day.
 */
const group = (page: Page, heading: string) =>
  page.locator('app-finalizadas section.grupo').filter({
    has: page.locator('.groupby', { hasText: heading }),
  });
const card = (page: Page, text: string) =>
  page.locator('app-finalizadas ion-card', { has: page.locator('.mensaje', { hasText: text }) });
/**
 * A time can be drawn with either of two class names. Matching both returns the parts in page
 * order, so hours, minutes and seconds compare as one array.
 */
const digits = (root: ReturnType<Page['locator']>) => root.locator('.time-value, .value');
const modal = (page: Page) => page.locator('ion-modal app-ideadetailshow');

/** Accounts made through the app's own registration call, each liking one publication. */
async function likersOf(postId: string, nicknames: string[]): Promise<void> {
  const api: APIRequestContext = await request.newContext({ baseURL: STANDIN });
  try {
    for (const [i, nickname] of nicknames.entries()) {
      // Numbered from 1 instead of built from the nickname, because a nickname may be empty and
      // the accounts still need distinct addresses.
      const email = `liker${i + 1}@example.test`;
      const created = await api.post('/velmorandi/user/create', {
        data: {
          email,
          password: 'liker-pass',
          password2: 'liker-pass',
          nickname,
          app: 'velmorandi',
        },
      });
      // The token from the registration reply signs the like that follows, so each like belongs to
      // a different account.
      const { token } = (await created.json()) as { token: string };
      const liked = await api.post('/velmorandi/like/', {
        data: { post: postId },
        headers: { 'x-token': token },
      });
      // The body's own flag is checked, so a refused like ends the preparation here and not as a
      // wrong count later.
      expect((await liked.json()).ok).toBe(true);
    }
  } finally {
    await api.dispose();
  }
}

test.describe('finished tasks', () => {
  test('lists the finished tasks by day, newest first, each struck through with its time', async ({
    page,
    standin,
  }) => {
    await page.goto(LIST);
    await expect(page.locator('app-finalizadas ion-title')).toHaveText('Finished');
    await expect(page.locator('app-finalizadas .groupby')).toHaveText([
      '2024-07-12',
      '2024-07-10',
      '2024-07-05',
    ]);
    await expect(page.locator('app-finalizadas app-load-fake-rows')).toHaveCount(0);

    // 3,725 s + 1,800 s of the two tasks of that day.
    await expect(digits(group(page, '2024-07-12').locator('.grupo-heading'))).toHaveText([
      '1',
      '32',
      '5',
    ]);
    await expect(group(page, '2024-07-10').locator('ion-card')).toHaveCount(3);
    // A paused task is not finished: the query leaves it out.
    await expect(card(page, 'Plan the picnic')).toHaveCount(0);

    const fence = card(page, 'Paint the fence');
    await expect(fence.locator('.label')).toHaveText('FINISHED');
    await expect(fence.locator('.label')).toHaveCSS('color', 'rgb(19, 164, 19)');
    await expect(fence.locator('ion-chip.finished')).toHaveCSS(
      'background-color',
      'rgb(144, 238, 144)',
    );
    // 3,725 s is one hour (3,600), two minutes (120) and five seconds.
    await expect(digits(fence.locator('ion-chip'))).toHaveText(['1', '2', '5']);
    await expect(fence.locator('.mensaje')).toHaveCSS('text-decoration-line', 'line-through');

    // A single picture shows as one slide, without a pager.
    const windows = card(page, 'Clean the windows');
    await expect(windows.locator('.slide-single .picture')).toHaveAttribute(
      'style',
      /seed-task-35\.png/,
    );
    await expect(windows.locator('swiper-container')).toHaveCount(0);

    // The list must have been asked for once; a second page or a repeated load would add an entry
    // here.
    const asked = await standin.log('/post/byquery');
    expect(asked.map((r) => query(r.query))).toEqual([FINISHED_QUERY]);
  });

  test('shows the state chip of every kind of task the server sends', async ({ page }) => {
    // Two hours and 90 seconds ahead: the spare 90 seconds keep the hour digit at 2 while the page
    // loads and the countdown runs.
    const soon = new Date(Date.now() + 2 * 3600_000 + 90_000).toISOString();
    await page.route(`${STANDIN}/post/byquery?**`, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // An empty result is passed on unchanged. Adding the group to it as well would repeat the
      // group and make an empty page look like one with content.
      if (body.result?.length) {
        // One group with a task in each state. The times are counted in seconds, whatever the
        // field names say: 3,725 must show as 1, 2 and 5.
        body.result.push({
          groupby: 'mixed',
          tiempototal: 90000,
          mensajes: [
            { mensaje: 'Running task', statustask: 'begintask', datefinish: soon, imgs: [] },
            { mensaje: 'Paused task', statustask: 'pausetask', minutospendientes: 3725, imgs: [] },
            { mensaje: 'Waiting task', statustask: 'initial', minutosoriginal: 90000, imgs: [] },
            {
              mensaje: 'Odd task',
              statustask: 'archived',
              imgs: ['a.png', 'b.png'],
              usuario: 'u1',
            },
          ],
        });
      }
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto(LIST);

    // 90,000 s divided by 3,600 is 25: the group heading lets the hours run past 24 and does not
    // turn them into days.
    await expect(digits(group(page, 'mixed').locator('.grupo-heading'))).toHaveText([
      '25',
      '0',
      '0',
    ]);
    const running = card(page, 'Running task');
    await expect(running.locator('.label')).toHaveText('RUNNING');
    // The state colours of the dark theme (the default), lightened to stay readable.
    await expect(running.locator('.label')).toHaveCSS('color', 'rgb(255, 92, 108)');
    // Just the hour is compared, since the minutes and seconds of a running task change during the
    // test.
    await expect(digits(running.locator('ion-chip')).first()).toHaveText('2');
    await expect(running.locator('.mensaje')).toHaveCSS('text-decoration-line', 'none');

    const paused = card(page, 'Paused task');
    await expect(paused.locator('.label')).toHaveText('SLOW');
    await expect(paused.locator('.label')).toHaveCSS('color', 'rgb(122, 168, 255)');
    await expect(digits(paused.locator('ion-chip'))).toHaveText(['1', '2', '5']);

    const waiting = card(page, 'Waiting task');
    await expect(waiting.locator('.label')).toHaveText('HOME');
    await expect(waiting.locator('ion-chip .unit')).toHaveText(['H', 'M', 'S']);
    await expect(waiting.locator('ion-chip .value')).toHaveText(['1', '0', '0']);

    const odd = card(page, 'Odd task');
    // A state the screen does not know gets no chip, while the card itself and its pictures are
    // still drawn.
    await expect(odd.locator('.estado')).toHaveCount(0);
    await expect(odd.locator('swiper-container swiper-slide')).toHaveCount(2);
    // Its slider starts once the card is drawn, as tall as its pictures.
    await expect(odd.locator('.swiper-pagination-bullet')).toHaveCount(2);
    expect((await odd.locator('swiper-container').boundingBox())?.height).toBeGreaterThanOrEqual(
      250,
    );
  });

  test('a task opens its publication; Cancel closes it and leaves the list as it was', async ({
    page,
    standin,
  }) => {
    await page.goto(LIST);
    await card(page, 'Sweep the yard').click();
    const shown = modal(page);
    await expect(shown.locator('ion-title')).toHaveText('Publication');
    await expect(shown.locator('.title')).toHaveText('Sweep the yard');
    // Carla has no nickname yet.
    await expect(shown.locator('.author')).toHaveText('by Admin');
    await expect(shown.locator('.like .count')).toHaveText('0');
    await expect(shown.locator('.showlikes')).toHaveText('SHOW LIKES');

    await shown.locator('ion-button.cancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-finalizadas .groupby')).toHaveCount(3);
    // Still one request after closing, so Cancel returns to the list already loaded and does not
    // fetch it again.
    expect(await standin.log('/post/byquery')).toHaveLength(1);
  });

  test('SHOW LIKES lists the likers ten at a time; HIDE LIKES hides them and starts over', async ({
    page,
    standin,
  }) => {
    // Eleven likers make one full page of ten and one more. The fifth has an empty nickname; it is
    // fifth from one end and seventh from the other, so it falls within the first ten in either
    // order.
    const names = Array.from({ length: 11 }, (_, i) => (i === 4 ? '' : `Liker ${i + 1}`));
    // Done before the list is loaded, so that the task arrives with its count of 11.
    await likersOf(PAINT_THE_FENCE, names);
    await page.goto(LIST);
    await card(page, 'Paint the fence').click();
    const shown = modal(page);
    await expect(shown.locator('.like .count')).toHaveText('11');

    await shown.locator('.showlikes').click();
    await expect(shown.locator('.liker')).toHaveCount(10);
    await expect(shown.locator('.hidelikes')).toHaveText('HIDE LIKES');
    await expect(shown.locator('.showlikes')).toHaveCount(0);
    await expect(shown.locator('.liker', { hasText: 'Anonymous' })).toHaveCount(1);

    await scrollContent(shown.locator('ion-content'), 'bottom');
    await expect(shown.locator('.liker')).toHaveCount(11);
    // The log for this path also holds the likes posted during preparation, so it is reduced to
    // the GET requests before the pages are compared.
    await expect
      .poll(async () =>
        (await standin.log('/velmorandi/like'))
          .filter((r) => r.method === 'GET')
          .map((r) => query(r.query)),
      )
      .toEqual([
        `pagina=1&size=10&post=${PAINT_THE_FENCE}`,
        `pagina=2&size=10&post=${PAINT_THE_FENCE}`,
      ]);
    // The second page brought one liker instead of ten. That is enough to end the scroll, without
    // asking for an empty third page.
    await expect(shown.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await shown.locator('.hidelikes').click();
    await expect(shown.locator('.liker')).toHaveCount(0);
    await shown.locator('.showlikes').click();
    await expect(shown.locator('.liker')).toHaveCount(10);
    const gets = (await standin.log('/velmorandi/like')).filter((r) => r.method === 'GET');
    // The last request asks for page 1 again: hiding resets the paging, or the list would go on
    // with page 3.
    expect(query(gets.at(-1)!.query)).toBe(`pagina=1&size=10&post=${PAINT_THE_FENCE}`);
  });

  test('a member likes and unlikes in the publication; the list keeps the change', async ({
    page,
    standin,
  }) => {
    // Signing in comes before the page load, so the app starts with the member's session.
    await signIn(page, await mintSession(ANA));
    await page.goto(LIST);
    await card(page, 'Fix the gate').click();
    const shown = modal(page);
    const chip = shown.locator('.like');
    await expect(chip.locator('.count')).toHaveText('0');
    await expect(chip.locator('ion-icon').first()).toHaveAttribute('name', 'heart-outline');

    await chip.click();
    await expect(chip.locator('.count')).toHaveText('1');
    await expect(chip.locator('ion-icon').first()).toHaveAttribute('name', 'heart');
    // This path also covers the delete call, so the single entry shows that one tap sent one like
    // and nothing else.
    const likes = await standin.log('/velmorandi/like/');
    expect(likes.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/velmorandi/like/', { post: '64a1f1d3e4b0a1b2c3d4f631' }],
    ]);

    await shown.locator('ion-button.cancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Opens the task again from the same list. A count of 1 shows that the change reached the
    // list's own entry and not just the closed modal.
    await card(page, 'Fix the gate').click();
    await expect(modal(page).locator('.like .count')).toHaveText('1');

    // A refused unlike changes nothing.
    await standin.fail({ method: 'POST', path: '/velmorandi/like/delete/', status: 500 });
    await modal(page).locator('.like').click();
    // Waits for the refused call to reach the server; before that, an unchanged count would prove
    // nothing.
    await expect.poll(async () => (await standin.log('/velmorandi/like/delete/')).length).toBe(1);
    await expect(modal(page).locator('.like .count')).toHaveText('1');
    // The failure rule was used up by the previous tap, so this unlike goes through and the count
    // drops to 0.
    await modal(page).locator('.like').click();
    await expect(modal(page).locator('.like .count')).toHaveText('0');
  });

  test('a visitor who taps the like is asked to sign in', async ({ page, standin }) => {
    // No session is set up in this test, which is what makes the user a visitor.
    await page.goto(LIST);
    await card(page, 'Water the plants').click();
    await modal(page).locator('.like').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Login required to access this feature',
    );
    await expect(page).toHaveURL(/#\/internal\/login$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The missing sign-in is noticed in the app itself: the tap leads to the login page without a
    // like being sent.
    expect(await standin.log('/velmorandi/like/')).toHaveLength(0);
  });
});
