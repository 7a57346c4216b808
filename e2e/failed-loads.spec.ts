import { expect, test, type Locator, type Page } from '@playwright/test';
import { registerCollaborator } from './stand-in';
import { signIn } from './support';

// Every load these screens make, broken in each way a request can fail: each failure is told in
// the long toast, and the same screen then gets what it asked for when it asks again.
//
// The faults are made in the page (page.route), not switched on in the stand-in: the bank and
// province requests carry no collaborator, so a stand-in switch would break them for every test
// running beside this one. A time-out is a request left unanswered; the page's XMLHttpRequest is
// made to give up on that one request after a moment instead of the client's 15 s, so the app
// meets the very time-out it meets in the field, along the same code, only sooner.

test.use({ viewport: { width: 390, height: 844 } });

const FAULTS = ['http500', 'lost connection', 'time-out', 'unreadable'] as const;
type Fault = (typeof FAULTS)[number];

/** What the app says for each fault. */
const TOLD: Record<Fault, string> = {
  http500: 'Received invalid status code: 500',
  'lost connection': 'Mất kết nối',
  'time-out': 'Connection timeout with API server',
  unreadable: 'Unexpected error occured',
};

/** The stand-in's reply to a request it could not read: cut off in the middle. */
const UNREADABLE_BODY = '{"status": 1, "data": [';
/** How long the held request may wait before the page gives up on it. */
const SHORT_TIMEOUT_MS = 300;
const CORS = { 'Access-Control-Allow-Origin': '*' };

declare global {
  interface Window {
    /** The path whose requests give up after a moment; none when undefined. */
    __heldPath?: string;
  }
}

/** Run before the page's scripts: requests to `window.__heldPath` time out after a moment. */
function shortenHeldTimeouts(shortMs: number): void {
  const native = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
  const prototype = XMLHttpRequest.prototype;
  const open = Reflect.get(prototype, 'open') as (this: XMLHttpRequest, ...args: unknown[]) => void;
  const urls = new WeakMap<XMLHttpRequest, string>();
  Reflect.set(prototype, 'open', function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    open.apply(this, args);
  });
  Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
    configurable: true,
    get(this: XMLHttpRequest) {
      return native?.get?.call(this) as number;
    },
    set(this: XMLHttpRequest, ms: number) {
      const held = window.__heldPath;
      const shorten = held !== undefined && ms > 0 && (urls.get(this) ?? '').endsWith(held);
      native?.set?.call(this, shorten ? shortMs : ms);
    },
  });
}

/** The page's requests to this operation of the services fail with `fault` until `mend`. */
async function breakOperation(page: Page, path: string, fault: Fault) {
  const pattern = `**/api/${path}`;
  if (fault === 'time-out') {
    const hold = (held: string) => {
      window.__heldPath = held;
    };
    // For this document and for the one a sign-in loads.
    await page.addInitScript(hold, `/api/${path}`);
    await page.evaluate(hold, `/api/${path}`);
  }
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'POST') {
      await route.continue();
      return;
    }
    switch (fault) {
      case 'http500':
        await route.fulfill({
          status: 500,
          headers: CORS,
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify({
            status: 0,
            error_code: 500,
            msg: 'Lỗi máy chủ nội bộ',
            data: null,
          }),
        });
        return;
      case 'lost connection':
        await route.abort('connectionreset');
        return;
      case 'unreadable':
        await route.fulfill({
          status: 200,
          headers: CORS,
          contentType: 'application/json; charset=utf-8',
          body: UNREADABLE_BODY,
        });
        return;
      case 'time-out':
        // Never answered: the page gives up on it.
        return;
    }
  });
  return {
    mend: async () => {
      await page.unroute(pattern);
      await page.evaluate(() => {
        window.__heldPath = undefined;
      });
    },
  };
}

const toast = (page: Page) => page.getByRole('status');

/** Opens the app with the time-out shortcut in place, before any of its scripts run. */
async function prepare(page: Page) {
  await page.addInitScript(shortenHeldTimeouts, SHORT_TIMEOUT_MS);
}

// ---------------------------------------------------------------------------------------------
// Notifications: one collaborator's shop (no other test reads ctv02's), so these run one after
// another from the seeded marks of a stand-in started for this run. Each "marking one" row marks
// one unread notification; after the first "marking all" row none is left unread, and the later
// ones still show the failure told and the mark that goes through when tried again.

const NOTIFIED = { user: 'ctv02', pass: '123456' };
const list = (page: Page) => page.getByTestId('notification-list');
const rows = (page: Page) => list(page).locator('.notification-row');
const unreadRows = (page: Page) => list(page).locator('.notification-row[data-unread="true"]');
const headlines = (rowsOf: Locator) => rowsOf.locator('.notification-row-texts > :first-child');
const listLoaded = (page: Page) =>
  page.waitForResponse(
    (reply) => reply.url().endsWith('/getListNotificationByCurrentShop') && reply.ok(),
  );

async function openNotifications(page: Page) {
  await signIn(page, NOTIFIED);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Thông báo' }).click();
}

async function pullDown(page: Page) {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('no list area on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 290, { steps: 12 });
  await page.mouse.up();
}

/** Taps the mark of each kind; resolves when the list has loaded again after it. */
const MARKS = {
  'marking one': async (page: Page, row: Locator) => {
    await row.locator('.notification-row-line > button').first().click();
    const reloaded = listLoaded(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await reloaded;
  },
  'marking all': async (page: Page) => {
    const reloaded = listLoaded(page);
    await page.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }).click();
    await reloaded;
  },
};

test.describe('notifications', () => {
  test.describe.configure({ mode: 'serial' });

  for (const fault of FAULTS) {
    test(`the notification list under ${fault} is told, and a pull on the empty tab loads it`, async ({
      page,
    }) => {
      await prepare(page);
      const broken = await breakOperation(page, 'getListNotificationByCurrentShop', fault);
      await openNotifications(page);
      await expect(toast(page)).toHaveText(TOLD[fault]);
      await expect(rows(page)).toHaveCount(0);

      await broken.mend();
      await pullDown(page);
      await expect(rows(page).first()).toBeVisible();
      expect(await rows(page).count()).toBeGreaterThan(5);
    });
  }

  for (const [kind, mark] of Object.entries(MARKS)) {
    for (const fault of FAULTS) {
      test(`${kind} under ${fault} is told, the rows stay as they are, and again it marks`, async ({
        page,
      }) => {
        await prepare(page);
        await openNotifications(page);
        await expect(rows(page).first()).toBeVisible();
        const row = unreadRows(page).first();
        const unreadBefore = await headlines(unreadRows(page)).allTextContents();

        const broken = await breakOperation(page, 'maskNotificationAsRead', fault);
        await mark(page, row);
        await expect(toast(page)).toHaveText(TOLD[fault]);
        await expect(headlines(unreadRows(page))).toHaveText(unreadBefore);

        await broken.mend();
        // Found again by place: the first unread row is still the one tried.
        await mark(page, unreadRows(page).first());
        await expect(headlines(unreadRows(page))).toHaveText(kind === 'marking all' ? [] : unreadBefore.slice(1));
      }); // prettier-ignore
    }
  }
});

// ---------------------------------------------------------------------------------------------
// The bank list and the province list: requests of no collaborator, broken in this page only.

for (const fault of FAULTS) {
  test(`the bank list under ${fault} is told, and "LƯU" asks for it again and saves nothing`, async ({
    page,
    request,
  }) => {
    await prepare(page);
    const collaborator = await registerCollaborator(request);
    await signIn(page, collaborator);
    await expect(page.getByTestId('main-shell')).toBeVisible();
    const saves: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/updateAgent')) saves.push(sent.url());
    });
    const broken = await breakOperation(page, 'getListBank', fault);
    await page.getByRole('tab', { name: 'Thêm' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: /Tài khoản ngân hàng/ }).click();
    const screen = page.getByRole('region', { name: 'Tài khoản ngân hàng' });
    await expect(toast(page)).toHaveText(TOLD[fault]);
    const picker = screen.getByRole('combobox', { name: 'Chọn ngân hàng' });
    await expect(picker).toHaveCount(0);

    await broken.mend();
    await screen.getByRole('button', { name: 'LƯU' }).click();
    await expect(picker).toHaveText('Chọn ngân hàng');
    await picker.click();
    await expect(page.getByRole('dialog', { name: 'Chọn ngân hàng' }).getByRole('option').first()).toBeVisible();
    expect(saves).toEqual([]);
  }); // prettier-ignore

  test(`the province list of the registration under ${fault} is told, and the form opened again has it`, async ({
    page,
  }) => {
    await prepare(page);
    await page.goto('/');
    const broken = await breakOperation(page, 'agent/getListRegion', fault);
    await page.getByRole('button', { name: 'Đăng ký' }).click();
    const form = page.getByRole('region', { name: 'Tạo tài khoản' });
    await expect(form).toBeVisible();
    await expect(toast(page)).toHaveText(TOLD[fault]);
    const provinces = form.getByRole('combobox', { name: 'Chọn Tỉnh/TP' });
    await expect(provinces).toHaveCount(0);

    await broken.mend();
    await form.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('button', { name: 'Đăng ký' }).click();
    await expect(provinces).toBeVisible();
    await provinces.click();
    await expect(page.getByRole('option', { name: 'Thành phố Đà Nẵng' })).toBeVisible();
  }); // prettier-ignore
}
