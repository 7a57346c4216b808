import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { registerCollaborator, switchFault } from './stand-in';
import { sessionEntries, signIn } from './support';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Signs a new collaborator in, opens the account update from the More tab and types a new
 * password; the save is the test's to press.
 */
async function typeNewPassword(page: Page, request: APIRequestContext) {
  const collaborator = await registerCollaborator(request);
  await signIn(page, collaborator);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Thêm' }).click();
  await page
    .getByRole('tabpanel')
    .getByRole('button', { name: /Trần Văn Thử/ })
    .click();
  const form = page.getByRole('region', { name: 'Tài khoản', exact: true });
  await expect(form.getByPlaceholder('Nhập tên', { exact: true })).toHaveValue('Trần Văn Thử');
  await form.getByPlaceholder('Nhập mật khẩu').fill('matkhau2');
  return { collaborator, form };
}

/** Presses "LƯU" on a new password whose reply the stand-in holds back a while. */
async function startSlowPasswordSave(page: Page, request: APIRequestContext) {
  const { collaborator, form } = await typeNewPassword(page, request);
  await switchFault(request, collaborator, 'updateAgent', 'slow');
  await form.getByRole('button', { name: 'LƯU' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  return form;
}

/** The sign-in screen is the only screen: nothing of the shell is left, not even behind. */
async function expectOnlySignIn(page: Page) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('main-shell')).toHaveCount(0);
  expect(await sessionEntries(page)).toEqual([]);
}

test('a reload while "Mời đăng nhập lại" shows lands on the sign-in screen, with no session key', async ({
  page,
  request,
}) => {
  const { form } = await typeNewPassword(page, request);
  await form.getByRole('button', { name: 'LƯU' }).click();
  await expect(page.getByRole('dialog')).toContainText('Mời đăng nhập lại');
  // The session has ended before the dialog is up.
  expect(await sessionEntries(page)).toEqual([]);

  await page.reload();
  await expectOnlySignIn(page);
});

test('a reload while a new password is on its way lands on the sign-in screen, with no session key', async ({
  page,
  request,
}) => {
  await startSlowPasswordSave(page, request);
  // The service may take the password while the page is gone: the reply is never read.
  await page.reload();
  await expectOnlySignIn(page);
});

test('back during a slow password save ends the session when the reply comes', async ({
  page,
  request,
}) => {
  const form = await startSlowPasswordSave(page, request);
  await form.getByRole('button', { name: 'Quay lại' }).click();
  await expect(form).toHaveCount(0);
  // Elsewhere in the shell by the time the service takes the password.
  await page.getByRole('tab', { name: 'Khách hàng' }).click();

  await expectOnlySignIn(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Neither back nor opening the app again returns to the shell.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('main-shell')).toHaveCount(0);
  await page.goto('/');
  await expectOnlySignIn(page);
});

test('a new password taken after a failed try still says "Mời đăng nhập lại" before the sign-in screen', async ({
  page,
  request,
}) => {
  const { collaborator, form } = await typeNewPassword(page, request);
  await switchFault(request, collaborator, 'updateAgent', 'http500');
  await form.getByRole('button', { name: 'LƯU' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Cập nhật thông tin không thành công');
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);

  await switchFault(request, collaborator, 'updateAgent', null);
  await form.getByRole('button', { name: 'LƯU' }).click();
  await expect(dialog).toContainText('Mời đăng nhập lại');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expectOnlySignIn(page);
}); // prettier-ignore
