import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { TEST_PORTS } from '../scripts/ports.mjs';
import { DEMO_USER, signIn } from './support';

// Marks made here last as long as the stand-in, so these journeys run in order, mark-all last,
// from the seeded marks; no other journey reads the demo collaborator's notifications.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

const MANAGEMENT = `http://localhost:${String(TEST_PORTS.management)}`;
const HEADER = { 'App-Build-Version': 'mobile' };

// Runs ahead of the first journey. When a serial group is retried it starts over from its first
// test, and this reset then gives it the seeded marks again.
test.beforeAll(async ({ request }) => {
  const reset = await request.post(`${MANAGEMENT}/__mock/reset`, {
    // The demo collaborator's shop only: other journeys mark their own shops' notifications.
    data: { memory: 'notifications', shop_id: 52 },
  });
  // A refused reset stops the whole group here, instead of letting it fail later on marks left by
  // an earlier run.
  expect(reset.ok()).toBe(true);
});
const MARKUP_TITLE = 'Lịch nghỉ <b>Tết</b> của bộ phận hỗ trợ <img src=x onerror="alert(1)">';

interface Notification {
  id: number;
  title: string;
  message: string;
  /**
   * 0 is unread; opening and closing a notification turns it to 1.
   */
  read: number;
}

/** The demo collaborator's notifications as the stand-in holds them now, in its order. */
async function standInNotifications(request: APIRequestContext): Promise<Notification[]> {
  // Signs in separately from the page on each call, because the list request needs both the token
  // and the shop id from this reply.
  const signedIn = await request.post(`${MANAGEMENT}/api/login`, {
    headers: HEADER,
    multipart: { user: DEMO_USER.user, pass: DEMO_USER.pass },
  });
  const { data: user } = (await signedIn.json()) as { data: { token: string; shop_id: number } };
  const reply = await request.post(`${MANAGEMENT}/api/getListNotificationByCurrentShop`, {
    headers: HEADER,
    data: { title: null, type: null, sort: 0, shop_id: user.shop_id, token: user.token },
  });
  return ((await reply.json()) as { data: Notification[] }).data;
}

async function openNotifications(page: Page) {
  // Markup in a notification must never run.
  page.on('dialog', (dialog) => {
    // Registered before the sign-in so that it also covers the first drawing of the list. The
    // error is thrown outside the test's own awaits and still fails the run.
    throw new Error(`A script opened a ${dialog.type()} dialog`);
  });
  await signIn(page, DEMO_USER);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Thông báo' }).click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
}

const list = (page: Page) => page.getByTestId('notification-list');
/** The row of the notification at this place in the stand-in's order; titles may repeat. */
const rowAt = (page: Page, index: number) => list(page).locator('.notification-row').nth(index);
/** The part of a row that opens its dialog. */
const opener = (row: Locator) => row.locator('.notification-row-line > button').first();
const headlineOf = (row: Locator) => row.locator('.notification-row-texts > :first-child');
const unreadTitles = (page: Page) =>
  list(page).locator(
    '.notification-row[data-unread="true"] .notification-row-texts > :first-child',
  );

test('the tab lists the stand-in’s notifications in its order, unread ones marked', async ({
  page,
  request,
}, testInfo) => {
  // Fetched before the page opens; nothing in this journey marks a notification, so the same list
  // serves again after the pull.
  const held = await standInNotifications(request);
  await openNotifications(page);
  const headlines = list(page).locator('.notification-row-texts > :first-child');
  // Given an array, `toHaveText` demands the same number of rows in the same order, so a missing,
  // extra or swapped row fails.
  await expect(headlines).toHaveText(held.map((item) => item.title));
  const unread = held.filter((item) => item.read === 0).map((item) => item.title);
  // Guards the next check, which an empty list on both sides would satisfy.
  expect(unread.length).toBeGreaterThan(3);
  await expect(unreadTitles(page)).toHaveText(unread);
  // Unread rows are grey and bold, read rows white at 70 % and regular.
  const looks = await list(page)
    .locator('.notification-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.getAttribute('data-unread'),
        getComputedStyle(row).backgroundColor,
        getComputedStyle(row.querySelector('.kit-text') as Element).fontWeight,
      ]),
    );
  // The set folds all rows into their distinct looks. Ten rows of which four are unread still give
  // two strings, so the comparison fails if a row has a third look or if one of the two kinds is
  // absent.
  expect(new Set(looks.map((look) => look.join(' ')))).toEqual(
    new Set(['true rgb(245, 245, 245) 700', 'false rgba(255, 255, 255, 0.7) 400']),
  );
  await expect(rowAt(page, 0)).toContainText(/\d\d\/\d\d\/\d{4}, \d\d:\d\d/);
  await page.screenshot({ path: testInfo.outputPath('notifications.png') });

  // A pull from the top reloads the list and opens no notification.
  const reloaded = page.waitForResponse((reply) =>
    reply.url().endsWith('/getListNotificationByCurrentShop'),
  );
  const box = await list(page).boundingBox();
  if (!box) throw new Error('no list on screen');
  // The drag starts 30 px inside the list and travels 260 px down in 12 moves of about 22 px, so
  // the page sees a gradual pull and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 290, { steps: 12 });
  await page.mouse.up();
  // The wait was set up before the drag; started only now, it could miss a reply that had already
  // come.
  await reloaded;
  await expect(headlines).toHaveText(held.map((item) => item.title));
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('markup in a notification shows as plain text', async ({ page, request }) => {
  const held = await standInNotifications(request);
  await openNotifications(page);
  // Were the title not held, `findIndex` would give -1 and `nth(-1)` the last row. The headline
  // check below catches that.
  const row = rowAt(
    page,
    held.findIndex((item) => item.title === MARKUP_TITLE),
  );
  await expect(headlineOf(row)).toHaveText(MARKUP_TITLE);
  // The text check can't tell escaped markup from extra elements beside it, so the elements
  // themselves are ruled out, here and again in the dialog.
  await expect(row.locator('b, img')).toHaveCount(0);
  await opener(row).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText(MARKUP_TITLE);
  await expect(dialog).toContainText('<b>28 Tết</b> đến hết <i>mùng 4</i>.<br>Yêu cầu gấp');
  await expect(dialog).toContainText('<script>alert("x")</script>');
  await expect(dialog.locator('b, i, br, a, img, script')).toHaveCount(0);
  // Closed beside the dialog: it stays unread.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(row).toHaveAttribute('data-unread', 'true');
});

test('an unread notification opened and closed is read at the stand-in and in the list', async ({
  page,
  request,
}, testInfo) => {
  const before = await standInNotifications(request);
  // The markup notification is passed over although the journey before left it unread, so this one
  // works on an ordinary title. With no match the index is -1, `before[-1]` is undefined and the
  // throw below names the reason.
  const index = before.findIndex((item) => item.read === 0 && item.title !== MARKUP_TITLE);
  const target = before[index];
  if (!target) throw new Error('The stand-in has no unread notification');
  await openNotifications(page);
  const row = rowAt(page, index);
  await expect(headlineOf(row)).toHaveText(target.title);
  await expect(row).toHaveAttribute('data-unread', 'true');

  await opener(row).click();
  const dialog = page.getByRole('dialog', { name: target.title });
  await expect(dialog).toContainText(target.message);
  // Waits for the tap's ink to fade, so that the screenshot shows the dialog at rest.
  await expect(page.locator('.kit-ink-splash')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('notification-dialog.png') });
  // Closing with this button is what leads to the mark; the click beside the dialog in the markup
  // journey left its row unread.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  await expect(row).toHaveAttribute('data-unread', 'false');
  const after = await standInNotifications(request);
  // Looked up by id and not by place, so the check doesn't depend on the order of the second
  // reply. A vanished notification gives undefined and fails too.
  expect(after.find((item) => item.id === target.id)?.read).toBe(1);
  // Nothing else changed.
  expect(after.filter((item) => item.read === 0).length).toBe(
    before.filter((item) => item.read === 0).length - 1,
  );
});

test('mark-all leaves none unread', async ({ page, request }) => {
  await openNotifications(page);
  // Needs something left to mark: the journeys before read just one of at least four unread
  // notifications.
  await expect(unreadTitles(page).first()).toBeVisible();
  // Listening starts before the click so that a fast reply isn't missed.
  const marked = page.waitForResponse((reply) => reply.url().endsWith('/maskNotificationAsRead'));
  await page.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }).click();
  // A null `id` is how the page asks for all at once; `toMatchObject` lets the body carry other
  // fields.
  expect((await marked).request().postDataJSON()).toMatchObject({ id: null });
  await expect(unreadTitles(page)).toHaveCount(0);
  expect((await standInNotifications(request)).filter((item) => item.read === 0)).toEqual([]);
});
