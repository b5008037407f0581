import { Locator, Page, request } from '@playwright/test';

import { closeAlert } from './helpers/account';
import { expect, scrollContent, test } from './helpers/fixtures';
import { ANA, STANDIN, Session, Standin, mintSession, preStore, signIn } from './helpers/standin';

const BRUNO = 'bruno@example.test';
const OWN = '/velmorandi/post/mispublicaciones';
const OWN_LIST = '/velmorandi/post/byquerymispublicaciones';
const WEB_UPLOAD = '/velmorandi/post/upload';
/**
 * Expected alert texts, one for each way an action can fail: no connection, a failed save, a
 * refusal for missing permissions and a picture that was not accepted.
 */
const TEXTS = {
  checkNetwork: 'Verify that you are connected to the Internet and try again',
  saveError: 'An error occurred while saving the information, please try again',
  revoked: "Your user's permissions were revoked, please contact the app's technical support",
  pictureError: 'An error occurred while loading the image. Retry.',
};
// A 1×1 PNG.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d2a6d30000000049454e44ae426082',
  'hex',
);
/**
 * The same bytes under different file names, so a test can choose several pictures one after
 * another.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Replaced before each test; assertions on tokens and picture paths read it, so it must be the
 * session the page is signed in with.
 */
let ana: Session;

// Fixes the browser's time zone, so dates on the page do not depend on the machine running the
// tests.
test.use({ timezoneId: 'UTC' });
// Session and stored settings go in before a test navigates, because the app reads them as it
// starts.
test.beforeEach(async ({ page }) => {
  ana = await mintSession(ANA);
  await signIn(page, ana);
  await preStore(page, { tutorialvisto: 'true', terminos: 'true' });
});

const list = (page: Page) => page.locator('app-mispublicaciones');
const cards = (page: Page) => list(page).locator('app-mispublicacion-card');
const titles = (page: Page) => cards(page).locator('ion-card-title');
/**
 * Matches any text on the card and not just its title, so the text given must not occur on another
 * card.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const newModal = (page: Page) => page.locator('app-mispublicacionesnew');
const ownModal = (page: Page) => page.locator('app-mispublicacionesshowedit');
/**
 * Ionic wraps a native textarea in its own element; typing and value checks need the inner one.
 */
const textarea = (scope: Locator, name: string) =>
  scope.locator(`ion-textarea[name="${name}"] textarea`);

/**
 * Waits for the first title, so callers start from a loaded list. On an empty list this would time
 * out.
 */
async function openMyPublications(page: Page): Promise<void> {
  await page.goto('/#/internal/menu/mispublicaciones');
  await expect(titles(page).first()).toBeVisible();
}

/**
 * The dialog counts as ready when its file field is enabled, since a picture cannot be chosen
 * before that.
 */
async function openNew(page: Page): Promise<void> {
  await list(page).locator('ion-fab-button.add').click();
  await expect(newModal(page).locator('input[name="photo"]')).toBeEnabled();
}

async function chooseOption(page: Page, select: Locator, label: string) {
  await select.click();
  await page.locator('ion-popover ion-item', { hasText: label }).click();
  // The popover lies over the form while it closes, and the next click could land on it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Creating, editing and deleting share one path, so the method tells them apart. Requests that
 * were answered with a failure are in the log too and count as well.
 */
async function ownWrites(standin: Standin, method: string) {
  return (await standin.log(OWN)).filter((r) => r.method === method);
}

/** A publication of Ana's made through the server, so lists have more than one page. */
async function createOwn(session: Session, title: string): Promise<void> {
  // A request context apart from the browser, so the publication exists before the page asks for
  // its list.
  const api = await request.newContext({ baseURL: STANDIN });
  const reply = await api.post(OWN, {
    headers: { 'x-token': session.token },
    data: {
      post: { title, mensaje: '', imgs: [], tipopublicacion: 'basica', language: 'en' },
      app: 'velmorandi',
    },
  });
  // The verdict is read from the ok field of the reply, so a refusal fails here and not later as a
  // missing card.
  expect((await reply.json()).ok).toBe(true);
  await api.dispose();
}

test.describe('new own publication', () => {
  test('two pictures through the file field, a category, saved first in the list', async ({
    page,
    standin,
  }) => {
    // Reached from the settings tab.
    await page.goto('/#/internal/menu/settingstabs');
    await page.locator('app-settingstabs ion-item.entry', { hasText: 'My Posts' }).click();
    await expect(page).toHaveURL(/#\/internal\/menu\/mispublicaciones$/);
    // Ana starts with ten publications, a figure that later counts in this group of tests build
    // on.
    await expect(cards(page)).toHaveCount(10);
    await openNew(page);
    const modal = newModal(page);
    // In the browser, pictures come through the file field alone, so the camera and gallery row
    // must not appear.
    await expect(modal.locator('app-camara-galeria-row')).toHaveCount(0);
    await textarea(modal, 'title').fill('Lentil soup');
    await textarea(modal, 'mensaje').fill('Soak overnight.\nCook for an hour.');
    await chooseOption(page, modal.locator('ion-select[name="categoria"]'), 'Events');

    const photo = modal.locator('input[name="photo"]');
    await photo.setInputFiles(png('first.png'));
    // The first picture has to reach the strip before the second is chosen, so the two uploads
    // cannot overlap and their order is known.
    await expect(modal.locator('app-picture-strip swiper-slide')).toHaveCount(1);
    await photo.setInputFiles(png('second.png'));
    await expect(modal.locator('app-picture-strip swiper-slide')).toHaveCount(2);
    const uploads = (await standin.log(WEB_UPLOAD)).filter((r) => r.method === 'POST');
    // Both uploads must have succeeded and carried the member's token, since the picture is sent
    // before the publication itself exists.
    expect(uploads.map((u) => [u.status, u.headers['x-token']])).toEqual([
      [200, ana.token],
      [200, ana.token],
    ]);
    // Until the publication is saved its pictures are served from a temporary path; after saving,
    // the card below must use the permanent one.
    await expect(modal.locator('app-picture-strip .picture').first()).toHaveAttribute(
      'style',
      new RegExp(`/post/imagentemp/velmorandi/${ana.usuario['_id']}/`),
    );

    await modal.locator('ion-button.save').click();
    await expect(modal).toHaveCount(0);
    // The list is ordered newest first, so a new publication has to appear at the top.
    await expect(titles(page).first()).toHaveText('Lentil soup');
    const first = cards(page).first();
    await expect(first.locator('swiper-slide')).toHaveCount(2);
    await expect(first.locator('.picture').first()).toHaveAttribute(
      'style',
      new RegExp(`/post/imagen/velmorandi/${ana.usuario['_id']}/`),
    );
    await expect(first.locator('.mensaje')).toHaveText('Soak overnight.\nCook for an hour.');

    const [sent] = await ownWrites(standin, 'POST');
    const body = sent!.body as { post: Record<string, unknown>; app: string };
    expect(body.app).toBe('velmorandi');
    // Only the listed fields are compared, so further fields in the request do not break the test.
    // The coordinates are strings, not numbers.
    expect(body.post).toMatchObject({
      title: 'Lentil soup',
      categoria: 'Events',
      tipopublicacion: 'basica',
      isapproved: '1',
      language: 'en',
      // The browser denies the position.
      location: { type: 'Point', coordinates: ['0', '0'] },
    });
    // One entry for each of the two uploads.
    expect((body.post['imgs'] as string[]).length).toBe(2);

    // The category is the one chosen.
    await first.locator('.body').click();
    // Opening the saved publication shows that the category came back from the list, and did not
    // merely stay in the closed form.
    await expect(ownModal(page).locator('ion-select[name="categoria"]')).toHaveJSProperty(
      'value',
      'Events',
    );
  });

  test('the close question: Cancel keeps nothing, save saves, offline or refused keeps the input', async ({
    page,
    context,
    standin,
  }) => {
    await openMyPublications(page);
    await openNew(page);
    const modal = newModal(page);
    await textarea(modal, 'title').fill('Dropped');
    await modal.locator('ion-button.back').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Velmorandi');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Do you want to save the information?',
    );
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    // Cancel closes the dialog without a single request to save.
    expect(await ownWrites(standin, 'POST')).toEqual([]);

    await openNew(page);
    await textarea(modal, 'title').fill('Kept on refusal');
    await modal.locator('input[name="photo"]').setInputFiles(png('a.png'));
    await expect(modal.locator('app-picture-strip swiper-slide')).toHaveCount(1);
    // A refusal with an error code is told apart from a plain server error: this one must bring
    // the permissions text, and the 500 that follows the general save error.
    const refusal = { method: 'POST', path: OWN, refuse: true, errorcode: 'ADMINSINPERMISOS' };
    await standin.fail(refusal);
    await modal.locator('ion-button.back').click();
    await alert.getByRole('button', { name: 'save' }).click();
    await closeAlert(page, TEXTS.revoked);
    await standin.fail({ method: 'POST', path: OWN, status: 500 });
    await modal.locator('ion-button.back').click();
    await alert.getByRole('button', { name: 'save' }).click();
    await closeAlert(page, TEXTS.saveError);

    // Offline, the app must name the connection as the cause. The dialog stays open after each of
    // the three failures, so the same input can be sent again.
    await context.setOffline(true);
    await modal.locator('ion-button.back').click();
    await alert.getByRole('button', { name: 'save' }).click();
    await closeAlert(page, TEXTS.checkNetwork);
    await context.setOffline(false);
    await expect(textarea(modal, 'title')).toHaveValue('Kept on refusal');
    await expect(modal.locator('app-picture-strip swiper-slide')).toHaveCount(1);
    // Two requests reached the server, the refused one and the one answered with 500; the attempt
    // made offline never got there.
    expect(await ownWrites(standin, 'POST')).toHaveLength(2);

    await modal.locator('ion-button.back').click();
    await alert.getByRole('button', { name: 'save' }).click();
    // The fourth attempt meets no planned failure, so it saves and closes the dialog.
    await expect(modal).toHaveCount(0);
    await expect(titles(page).first()).toHaveText('Kept on refusal');
    // The picture was uploaded once, before the failures, and must still be attached to what is
    // finally saved.
    await expect(cards(page).first().locator('swiper-slide')).toHaveCount(1);
  });

  test('a refused upload shows its error and adds nothing to the strip', async ({
    page,
    standin,
  }) => {
    await openMyPublications(page);
    await openNew(page);
    const modal = newModal(page);
    const photo = modal.locator('input[name="photo"]');

    await photo.setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('hi'),
    });
    await closeAlert(page, TEXTS.pictureError);
    // The picture's bytes followed by 10 × 1024 × 1024 zeros come to just over 10 MiB, so the file
    // is turned down for its size although its type is right.
    await photo.setInputFiles({
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]),
    });
    await closeAlert(page, TEXTS.pictureError);
    // Wrong type and excess size are both caught in the page, so nothing has been sent up to here.
    expect(await standin.log(WEB_UPLOAD)).toEqual([]);

    await standin.fail({ method: 'POST', path: WEB_UPLOAD, status: 500 });
    await photo.setInputFiles(png('a.png'));
    await closeAlert(page, TEXTS.pictureError);
    // A picture the server does not take for one (a renamed text file).
    await photo.setInputFiles({
      name: 'fake.png',
      mimeType: 'image/png',
      buffer: Buffer.from('x'),
    });
    await closeAlert(page, TEXTS.pictureError);
    await expect(modal.locator('app-picture-strip swiper-slide')).toHaveCount(0);
    // Only the last two files got as far as the server: the planned 500, then a 415 for content
    // that is no picture despite its name and type.
    expect((await standin.log(WEB_UPLOAD)).map((r) => r.status)).toEqual([500, 415]);
  });
});

test.describe('own publication', () => {
  test('view, edit title, text, link and category, save: the card shows the new values', async ({
    page,
    standin,
  }) => {
    await openMyPublications(page);
    await card(page, 'Calendario del barrio').locator('.body').click();
    const modal = ownModal(page);
    await expect(modal.locator('.title-row .title')).toHaveText('Calendario del barrio');
    // Until editing is switched on, the same fields serve as a read-only view.
    await expect(modal.locator('ion-select[name="categoria"]')).toHaveJSProperty('disabled', true);
    await expect(modal.locator('ion-input[name="enlace"]')).toHaveJSProperty('readonly', true);

    await modal.locator('ion-button.edit').click();
    await textarea(modal, 'title').fill('Calendario 2025');
    await textarea(modal, 'mensaje').fill('<b>Todo</b> el año\nmes a mes');
    await modal.locator('ion-input[name="enlace"] input').fill('https://example.org/cal');
    await chooseOption(page, modal.locator('ion-select[name="categoria"]'), 'Games');
    await modal.locator('ion-button.save').click();
    await expect(modal).toHaveCount(0);

    const edited = card(page, 'Calendario 2025');
    await expect(edited.locator('.mensaje')).toHaveText('<b>Todo</b> el año\nmes a mes');
    await expect(edited.locator('.url')).toHaveText('Url: https://example.org/cal');
    const [put] = await ownWrites(standin, 'PUT');
    // With a link filled in, the publication goes out as type enlace, whereas the one without a
    // link in the first test went out as basica.
    expect((put!.body as { post: Record<string, unknown> }).post).toMatchObject({
      title: 'Calendario 2025',
      categoria: 'Games',
      enlace: 'https://example.org/cal',
      tipopublicacion: 'enlace',
      isapproved: '1',
    });
  });

  test('a refused edit leaves the card as it was; Cancel after editing restores the old values', async ({
    page,
    standin,
  }) => {
    await openMyPublications(page);
    const original = card(page, 'Street clean-up on Sunday');
    // Read before anything is edited, so the card can later be compared with what it really
    // showed.
    const text = await original.locator('.mensaje').textContent();
    await original.locator('.body').click();
    const modal = ownModal(page);
    await modal.locator('ion-button.edit').click();
    await textarea(modal, 'title').fill('Refused title');
    await standin.fail({ method: 'PUT', path: OWN, status: 500 });
    await modal.locator('ion-button.save').click();
    await closeAlert(page, TEXTS.saveError);
    // The refused save must leave the typed title in the form, so that the member can try again.
    await expect(textarea(modal, 'title')).toHaveValue('Refused title');
    await modal.locator('ion-button.cancel').click();
    await expect(modal).toHaveCount(0);
    // The card is looked up by its old title, so an edit that leaked into the list would make it
    // impossible to find.
    await expect(original.locator('ion-card-title')).toHaveText('Street clean-up on Sunday');
    await expect(original.locator('.mensaje')).toHaveText(text!);

    await original.locator('.body').click();
    // Opening it again shows that the discarded title was not kept in the data behind the dialog
    // either.
    await expect(modal.locator('.title-row .title')).toHaveText('Street clean-up on Sunday');
    await modal.locator('ion-button.edit').click();
    await textarea(modal, 'title').fill('Never saved');
    // Removing the pictures is also part of the edit, and Cancel has to drop it together with the
    // title.
    await modal.locator('ion-button.deleteimages').click();
    await modal.locator('ion-button.cancel').click();
    await expect(card(page, 'Never saved')).toHaveCount(0);
    await expect(original.locator('ion-card-title')).toHaveText('Street clean-up on Sunday');
  });

  test('Delete asks, deletes, and the list reloads with the toast', async ({ page, standin }) => {
    await openMyPublications(page);
    await card(page, 'Running group').locator('.body').click();
    const modal = ownModal(page);
    await modal.locator('ion-button.edit').click();
    await modal.locator('ion-button.delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Do you want to delete the publication?',
    );
    // Answering No closes only the question; the dialog stays open for the attempts that follow.
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(modal).toBeVisible();

    // A failed deletion must show the error and no success message, and leave the dialog open so
    // that Delete can be pressed again.
    await standin.fail({ method: 'DELETE', path: OWN, status: 500 });
    await modal.locator('ion-button.delete').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await closeAlert(page, TEXTS.saveError);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await modal.locator('ion-button.delete').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Successfully removed');
    await expect(page.locator('ion-toast')).toHaveJSProperty('position', 'top');
    await expect(card(page, 'Running group')).toHaveCount(0);
    // Ten less the deleted one leaves nine.
    await expect(cards(page)).toHaveCount(9);
  });

  test('comments and likes work as on the publication page', async ({ page }) => {
    await openMyPublications(page);
    const own = card(page, 'Knitting circle');
    // The starting number is read from the card and not written down, so the test holds for any
    // count: from 3, say, it expects 4.
    const likes = Number(await own.locator('.like .count').textContent());
    await own.locator('.body').click();
    const modal = ownModal(page);
    await expect(modal.locator('app-like-row .total')).toContainText('comments');

    await modal.locator('app-like-row .heart').click();
    await expect(modal.locator('app-like-row .count')).toHaveText(String(likes + 1));
    await modal.locator('app-comment-composer textarea').fill('Count me in');
    await modal.locator('app-comment-composer ion-button').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('message', 'Comment posted successfully');
    await expect(toast).toHaveJSProperty('position', 'bottom');
    // A new comment goes to the top of the thread.
    await expect(modal.locator('app-comment-thread .comentario').first()).toHaveText('Count me in');
    await modal.locator('ion-button.cancel').click();
    // Closing the dialog must leave the card with the new count, so the like has to reach the list
    // behind it.
    await expect(own.locator('.like .count')).toHaveText(String(likes + 1));
  });
});

test.describe('my publications list', () => {
  test('search waits for the typing to stop, and scrolling brings the next page', async ({
    page,
    standin,
  }) => {
    // Brings Ana from ten publications to eleven, one more than a page holds, so that scrolling
    // has a second page to fetch.
    await createOwn(ana, 'Extra one');
    await openMyPublications(page);
    await expect(cards(page)).toHaveCount(10);
    await scrollContent(list(page).locator('ion-content'), 'bottom');
    await expect(cards(page)).toHaveCount(11);

    // Emptying the log drops the requests made by opening and scrolling, so what remains was
    // caused by typing.
    await standin.clearLog();
    // Six letters 100 ms apart take over half a second. Each key must start the wait anew, so a
    // pause shorter than the gap between keys would send several searches.
    await list(page).locator('ion-searchbar input').pressSequentially('circle', { delay: 100 });
    await expect(titles(page)).toHaveText(['Knitting circle']);
    const searches = (await standin.log(OWN_LIST)).map((r) => r.query);
    expect(searches).toHaveLength(1);
    // The search begins again at page 1, although page 2 was already loaded.
    expect(searches[0]).toContain('pagina=1&size=10&porderparam=created&porder=-1&busqueda=circle');
  });

  test('another member sees none of the first member’s own publications', async ({
    page,
    standin,
  }) => {
    const bruno = await mintSession(BRUNO);
    // Signs in over the session from the common setup, which works because the page has not
    // navigated yet.
    await signIn(page, bruno);
    await openMyPublications(page);
    await expect(cards(page)).toHaveCount(10);
    for (const title of ['Running group', 'Knitting circle', 'Calendario del barrio'])
      await expect(card(page, title)).toHaveCount(0);
    const queries = (await standin.log(OWN_LIST)).map((r) => r.query);
    // The request names the signed-in member's id, so the list is narrowed by the query and not
    // merely hidden in the page.
    expect(queries[0]).toContain(`usuario=${bruno.usuario['_id']}`);
    await list(page).locator('ion-header ion-button.back').click();
    await expect(page).toHaveURL(/#\/internal\/menu\/settingstabs$/);
  });
});
