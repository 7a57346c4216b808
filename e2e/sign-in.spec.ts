/*
 * Takes the sign-in form through accepted, altered, refused and failing replies in a phone-sized
 * viewport, and checks which screen follows and, in several cases, what is left in browser
 * storage. Accepted sign-ins are followed by a reload or a fresh visit, which shows whether the
 * user is remembered. Failures come from a wrong password or from a route on the login request,
 * set before the form is submitted, and they end in the same dialog.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_USER, fillSignIn, signIn } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const failureDialog = (page: Page) => page.getByRole('dialog');
const customerRows = (page: Page) => page.getByTestId('customer-list').getByRole('button');

/** The keys of the app's sealed entries in local and in session storage. */
const sealedKeys = (page: Page) =>
  page.evaluate(() => {
    // Sorted because storage keys come in no guaranteed order, while the tests compare whole
    // arrays.
    const sealed = (storage: Storage) =>
      Object.keys(storage)
        .filter((key) => key.startsWith('ctv-secure:'))
        .sort();
    return { device: sealed(localStorage), browserSession: sealed(sessionStorage) };
  });

test.describe('sign-in', () => {
  test('a remembered sign-in opens the shell, survives a reload, and back stays in the shell', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' })).toBeChecked();
    await page.screenshot({ path: testInfo.outputPath('sign-in.png') });

    await fillSignIn(page, DEMO_USER.user, DEMO_USER.pass);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['Khách hàng', 'Báo cáo', 'Thông báo', 'Thêm']);
    await page.screenshot({ path: testInfo.outputPath('shell.png') });

    // The sign-in screen is gone from the stack: back does not return to it.
    await page.goBack().catch(() => undefined);
    // A count of zero means the screen is out of the document, not merely hidden behind the shell.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // A fresh load drops what the page held in memory, so the shell has to come from what the
    // sign-in stored.
    await page.goto('/');
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('a sign-in that is not remembered opens the shell once, and the next start asks again', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' }).uncheck();
    await fillSignIn(page, DEMO_USER.user, DEMO_USER.pass);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await expect(customerRows(page)).toHaveCount(20);
    // The user is kept, sealed, only until the browser closes: nothing of it stays on the device.
    expect(await sealedKeys(page)).toEqual({
      device: [],
      browserSession: ['ctv-secure:current_token'],
    });
    // The comparison above has shown that this entry exists, so the two negative checks below run
    // on a real string. They look for readable text and for a quoted field name, which a record
    // kept as plain JSON could show.
    const record = await page.evaluate(() => sessionStorage.getItem('ctv-secure:current_token'));
    expect(record).not.toContain('Nguyễn');
    expect(record).not.toContain('"token"');
    // Session storage outlives a reload, so an entry left there must not be enough to open the
    // shell.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A new sign-in screen starts with the box ticked again.
    await expect(page.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' })).toBeChecked();
  });

  test('ctv02, whose invite code is a number, signs in remembered and its customers load', async ({
    page,
  }) => {
    await signIn(page, { user: 'ctv02', pass: '123456' });
    await expect(page.getByTestId('main-shell')).toBeVisible();
    // Its 28 customers are found by its invite code as a text, first page of 20.
    await expect(customerRows(page)).toHaveCount(20);
    await page.reload();
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await expect(customerRows(page)).toHaveCount(20);
  });

  // Each row gives the words for the test title, the remember choice and the change made to the
  // reply's data. The first two rows keep the other fields and spoil one, such as shop_id becoming
  // the string '61'. The last returns undefined, which JSON serialisation leaves out, so that
  // reply has no data key at all.
  for (const [change, remember, mutate] of [
    [
      '"role_account" null',
      true,
      (data: Record<string, unknown>) => ({ ...data, role_account: null }),
    ],
    ['"shop_id" a text', true, (data: Record<string, unknown>) => ({ ...data, shop_id: '61' })],
    ['no "data"', false, () => undefined],
  ] as const) {
    test(`an accepted reply with ${change} fails the sign-in and stores nothing`, async ({
      page,
    }) => {
      // The service's own reply, with its user changed so that it no longer reads as one.
      await page.route('**/api/login', async (route) => {
        // The request still goes through to the server. Handing its response to fulfill keeps the
        // status and headers, while the json option replaces the body.
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown> };
        await route.fulfill({ response, json: { ...body, data: mutate(body.data) } });
      });
      await signIn(page, { ...DEMO_USER, remember });
      await expect(failureDialog(page)).toContainText('Đăng nhập không thành công');
      // Both storages must be empty whatever the remember choice was. They are read once, without
      // retries, so the dialog is awaited first to be sure the sign-in has ended.
      expect(await sealedKeys(page)).toEqual({ device: [], browserSession: [] });
      await page.reload();
      await expect(page.getByTestId('login-screen')).toBeVisible();
    });
  }

  test('a refused sign-in shows the failure dialog, which only its button closes', async ({
    page,
  }) => {
    await page.goto('/');
    await fillSignIn(page, DEMO_USER.user, 'wrong-password');
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(failureDialog(page)).toContainText('Đăng nhập không thành công');
    await expect(failureDialog(page)).toContainText('Vui lòng thử lại');
    // A click near the top left corner, away from the dialog's button, must not dismiss it.
    await page.mouse.click(10, 10);
    await expect(failureDialog(page)).toBeVisible();
    await failureDialog(page).getByRole('button', { name: 'Đóng' }).click();
    await expect(failureDialog(page)).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  // The two handlers fail at different levels: the first answers with HTTP status 500, the second
  // aborts the request so that no reply arrives.
  for (const [failure, answer] of [
    [
      'a server failure',
      (route: import('@playwright/test').Route) => route.fulfill({ status: 500, body: '{}' }),
    ],
    [
      'a lost connection',
      (route: import('@playwright/test').Route) => route.abort('internetdisconnected'),
    ],
  ] as const) {
    test(`${failure} shows the same dialog and keeps what was typed`, async ({ page }) => {
      // A route only catches requests made after it is set, so it has to be in place before the
      // submit.
      await page.route('**/api/login', answer);
      await page.goto('/');
      await fillSignIn(page, DEMO_USER.user, DEMO_USER.pass);
      await page.getByRole('button', { name: 'Đăng nhập' }).click();
      await expect(failureDialog(page)).toContainText('Đăng nhập không thành công');
      await failureDialog(page).getByRole('button', { name: 'Đóng' }).click();
      await expect(page.getByPlaceholder('Nhập tên đăng nhập')).toHaveValue(DEMO_USER.user);
    });
  }
});
