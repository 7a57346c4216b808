import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { TEST_PORTS } from '../scripts/ports.mjs';
import { registerCollaborator } from './stand-in';
import { DEMO_USER, sessionEntries, signIn } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const MANAGEMENT = `http://localhost:${TEST_PORTS.management}`;

/** Whether the stand-in lets these credentials sign in. */
async function signsIn(request: APIRequestContext, user: string, pass: string) {
  // The answer is read from the body's own `status`, not from the HTTP code, so anything but 1
  // there counts as refused.
  const reply = await request.post(`${MANAGEMENT}/api/login`, { multipart: { user, pass } });
  return ((await reply.json()) as { status: unknown }).status === 1;
}

async function openMoreTab(page: Page) {
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Thêm' }).click();
  // Returned as a locator, which is looked up anew at each use, so callers can go on using it
  // after a screen has opened and closed over the tab.
  const more = page.getByRole('tabpanel').getByRole('region', { name: 'Tài khoản của tôi' });
  await expect(more).toBeVisible();
  return more;
}

test.describe('More tab', () => {
  test('shows the demo collaborator, and COPY puts his invite code on the clipboard', async ({
    page,
    context,
  }, testInfo) => {
    // Reading the clipboard back below needs this permission, and it is granted per origin, so it
    // must name the app's own port.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: `http://localhost:${TEST_PORTS.app}`,
    });
    await signIn(page, DEMO_USER);
    const more = await openMoreTab(page);
    await expect(more.getByRole('button', { name: /Nguyễn Thị Lan Anh/ })).toContainText(
      '0912345678',
    );
    await expect(more.getByRole('button', { name: /Tài khoản ngân hàng/ })).toContainText(
      '0021000456789',
    );
    await expect(more.getByText('CTV01A')).toBeVisible();
    // The demo collaborator's picture, from the stand-in's agent service.
    const picture = more.locator('img.more-picture-image:not(.more-loading)');
    await expect(picture).toHaveAttribute(
      'src',
      `http://localhost:${String(TEST_PORTS.agent)}/images/shops/52/logo.png`,
    );
    // Read once, with no retry, so it relies on the locator matching only after the loading class
    // is gone. A picture that failed to decode would give 0 here even with the right address.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(150);
    await expect(more.getByTestId('more-picture-error')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('more-tab.png') });

    await more.getByRole('button', { name: 'COPY' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Đã copy' })).toBeVisible();
    // Read only after the toast has shown, because this check doesn't wait for the copy to finish.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CTV01A');
  });

  test('an update of name and phone shows on the More tab as soon as the screen closes', async ({
    page,
    request,
  }, testInfo) => {
    const collaborator = await registerCollaborator(request);
    await signIn(page, collaborator);
    const more = await openMoreTab(page);
    const profile = more.getByRole('button', { name: /Trần Văn Thử/ });
    await expect(profile).toContainText('0911000111');
    await profile.click();

    // Role names match by substring unless `exact` is set, and "Tài khoản" is also the start of
    // the tab's own region name, "Tài khoản của tôi".
    const form = page.getByRole('region', { name: 'Tài khoản', exact: true });
    // Exact for the same reason: "Nhập tên" is contained in "Nhập tên đăng nhập", the placeholder
    // of the disabled field checked below.
    const name = form.getByPlaceholder('Nhập tên', { exact: true });
    await expect(name).toHaveValue('Trần Văn Thử');
    await expect(form.getByPlaceholder('Nhập tên đăng nhập')).toBeDisabled();
    await form.getByRole('combobox', { name: 'Chọn Tỉnh/TP' }).click();
    await page.getByRole('option', { name: 'Thành phố Hà Nội' }).click();
    await form.getByRole('combobox', { name: 'Chọn Quận/Huyện' }).click();
    await page.getByRole('option', { name: 'Quận Cầu Giấy' }).click();
    await name.fill('Trần Văn Thử Mới');
    await form.getByPlaceholder('Nhập số điện thoại').fill('0911000222');
    await form.getByPlaceholder('Nhập địa chỉ').fill('5 Tràng Tiền');
    await page.screenshot({ path: testInfo.outputPath('update-account.png') });

    await form.getByRole('button', { name: 'LƯU' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Cập nhật thông tin thành công');
    await expect(dialog).toContainText('Thành công');
    await dialog.getByRole('button', { name: 'Đóng' }).click();

    // The form must be gone before it is opened again, or the last checks could read the values
    // typed above instead of freshly filled ones. No reload happens in between.
    await expect(form).toHaveCount(0);
    await expect(more.getByRole('button', { name: /Trần Văn Thử Mới/ })).toContainText(
      '0911000222',
    );
    // Opened again, the form shows the province and district the service took.
    await more.getByRole('button', { name: /Trần Văn Thử Mới/ }).click();
    await expect(form.getByRole('combobox', { name: 'Chọn Tỉnh/TP' })).toHaveText(
      'Thành phố Hà Nội',
    );
    await expect(form.getByRole('combobox', { name: 'Chọn Quận/Huyện' })).toHaveText(
      'Quận Cầu Giấy',
    );
  });

  test('an update with a new password ends on the sign-in screen, and the old one no longer signs in', async ({
    page,
    request,
  }) => {
    const collaborator = await registerCollaborator(request);
    await signIn(page, collaborator);
    const more = await openMoreTab(page);
    await more.getByRole('button', { name: /Trần Văn Thử/ }).click();
    const form = page.getByRole('region', { name: 'Tài khoản', exact: true });
    // Only the password is typed; the success dialog then asks for a new sign-in, unlike after the
    // update above.
    await form.getByPlaceholder('Nhập mật khẩu').fill('matkhau2');
    await form.getByRole('button', { name: 'LƯU' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Cập nhật thông tin thành công');
    await expect(dialog).toContainText('Mời đăng nhập lại');
    await dialog.getByRole('button', { name: 'Đóng' }).click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('main-shell')).toHaveCount(0);
    // A single read without retry, so it comes after the sign-in screen has appeared.
    expect(await sessionEntries(page)).toEqual([]);
    // The two answers belong together: the refusal alone would also be met by an account that
    // can't sign in at all, and the acceptance alone wouldn't show that the old password is dead.
    expect(await signsIn(request, collaborator.user, collaborator.pass)).toBe(false);
    expect(await signsIn(request, collaborator.user, 'matkhau2')).toBe(true);
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('sign-out leaves no session behind, and neither back nor a reload returns to the shell', async ({
    page,
  }) => {
    await signIn(page, DEMO_USER);
    const more = await openMoreTab(page);
    // A page opened and closed first leaves a history entry ahead of the shell's.
    await more.getByRole('button', { name: 'Chính sách cộng tác viên' }).click();
    await expect(page.getByTestId('collaborator-policy')).toBeVisible();
    // Going back closes the policy page but keeps its entry, which gives the `goForward` after
    // sign-out somewhere to go.
    await page.goBack();
    await expect(more).toBeVisible();
    // Shows that the helper does find entries while signed in; without this, the empty result
    // after sign-out would prove nothing.
    expect(await sessionEntries(page)).not.toEqual([]);

    await more.getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await sessionEntries(page)).toEqual([]);

    // A rejected history move is ignored here and below, since only the screen that follows is
    // judged.
    await page.goForward().catch(() => undefined);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.goBack().catch(() => undefined);
    // Going back may leave the app's page altogether, so just the shell's absence is asked for
    // here. The `goto` then brings the app up again for the stricter check.
    await expect(page.getByTestId('main-shell')).toHaveCount(0);
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('main-shell')).toHaveCount(0);
  });
});
