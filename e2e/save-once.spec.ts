import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { TEST_PORTS } from '../scripts/ports.mjs';
import { freshPhone, registerCollaborator, switchFault, type Collaborator } from './stand-in';
import { signIn } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const MANAGEMENT = `http://localhost:${String(TEST_PORTS.management)}`;

/** How many requests of the operation the stand-in received with this value in this field. */
async function received(request: APIRequestContext, operation: string, field: string, value: string) {
  // The query narrows the log to one operation, but requests from other tests can still be in it,
  // so only the field's value singles out the wanted ones.
  const reply = await request.get(`${MANAGEMENT}/__mock/requests?operation=${operation}`);
  const { requests } = (await reply.json()) as { requests: { fields: Record<string, unknown> }[] };
  // Strict equality counts only a string identical to the typed text; a request lacking the field
  // does not match.
  return requests.filter(({ fields }) => fields[field] === value).length;
} // prettier-ignore

const stamp = () => String(Date.now() % 1e8);

/**
 * As a locator it is looked up afresh on each use, so one taken before a form opens still works
 * after the form closes.
 */
const moreTab = (page: Page) =>
  page.getByRole('tabpanel').getByRole('region', { name: 'Tài khoản của tôi' });

/** A form filled and ready to save, whose save the stand-in answers late. */
interface ReadyForm {
  save: Locator;
  /** A text field of the form, holding `typed`. */
  field: Locator;
  /**
   * Has to be unique to the test, because the request count relies on it; it is also what the
   * field must still hold after typing under the cover.
   */
  typed: string;
  /** The stand-in operation, and the body field that tells this test's requests apart. */
  operation: string;
  /**
   * The value sent under this name must equal `typed`, as with "bank_account_number" and the typed
   * account number.
   */
  marker: string;
  /** What the collaborator is shown once the save has succeeded. */
  outcome: Locator;
}

/**
 * The string completes the test title; the function leaves the form filled but unsaved, with the
 * slow reply already switched on.
 */
type FormCase = [
  string,
  (page: Page, collaborator: Collaborator, request: APIRequestContext) => Promise<ReadyForm>,
];

const FORMS: FormCase[] = [
  ['the registration', async (page, referrer, request) => {
    // No account exists yet to attach the fault to, so it is set on the referrer, and the invite
    // code filled in below ties the registration to it.
    await switchFault(request, referrer, 'registerAgent', 'slow');
    await page.goto('/');
    await page.getByRole('button', { name: 'Đăng ký' }).click();
    const form = page.getByRole('region', { name: 'Tạo tài khoản' });
    await expect(form.getByRole('combobox', { name: 'Chọn Tỉnh/TP' })).toBeVisible();
    // The stamp is the clock in milliseconds modulo 1e8: 1781060400123 gives "60400123". It
    // repeats only after about 28 hours.
    const username = `mot.lan.${stamp()}`;
    await form.getByPlaceholder('Nhập họ tên').fill('Đỗ Văn Một');
    await form.getByPlaceholder('Nhập số điện thoại').fill(freshPhone());
    await form.getByPlaceholder('Nhập tên đăng nhập').fill(username);
    await form.getByPlaceholder('Nhập mật khẩu của bạn').fill('matkhau1');
    // Filed under this test's collaborator, whose registrations the stand-in answers late.
    await form.getByPlaceholder('Mặc định là số điện thoại').fill(referrer.inviteCode);
    await form.getByRole('checkbox', { name: 'Đồng ý các chính sách' }).check();
    return {
      save: form.getByRole('button', { name: 'LƯU' }),
      field: form.getByPlaceholder('Nhập tên đăng nhập'),
      typed: username,
      operation: 'registerAgent',
      marker: 'username',
      outcome: page.getByRole('dialog').filter({ hasText: 'Cảm ơn bạn đã đăng ký' }),
    };
  }],
  ['the account update', async (page, collaborator, request) => {
    await signIn(page, collaborator);
    await page.getByRole('tab', { name: 'Thêm' }).click();
    await moreTab(page).getByRole('button', { name: /Trần Văn Thử/ }).click();
    // Without `exact`, the name would also match longer region names such as "Tài khoản ngân
    // hàng", as names match by substring.
    const form = page.getByRole('region', { name: 'Tài khoản', exact: true });
    const name = form.getByPlaceholder('Nhập tên', { exact: true });
    // Waits for the stored name to be in the field, so that filling it in late cannot replace the
    // typed one.
    await expect(name).toHaveValue('Trần Văn Thử');
    const typed = `Trần Văn Một ${stamp()}`;
    await name.fill(typed);
    await switchFault(request, collaborator, 'updateAgent', 'slow');
    return {
      save: form.getByRole('button', { name: 'LƯU' }),
      field: name,
      typed,
      operation: 'updateAgent',
      marker: 'name',
      outcome: page.getByRole('dialog').filter({ hasText: 'Cập nhật thông tin thành công' }),
    };
  }],
  ['the bank account', async (page, collaborator, request) => {
    await signIn(page, collaborator);
    await page.getByRole('tab', { name: 'Thêm' }).click();
    await moreTab(page).getByRole('button', { name: /Tài khoản ngân hàng/ }).click();
    const form = page.getByRole('region', { name: 'Tài khoản ngân hàng' });
    const typed = `0451${stamp()}`;
    await form.getByPlaceholder('Nhập chủ tài khoản').fill('DO VAN MOT');
    await form.getByPlaceholder('Nhập số tài khoản').fill(typed);
    await form.getByPlaceholder('Nhập chi nhánh').fill('Chi nhánh Hải Châu');
    await form.getByRole('combobox', { name: 'Chọn ngân hàng' }).click();
    // Any bank will do, as the count goes by account number. The list is a dialog looked up on the
    // page, not inside the form.
    await page.getByRole('dialog', { name: 'Chọn ngân hàng' }).getByRole('option').first().click();
    await switchFault(request, collaborator, 'updateAgent', 'slow');
    return {
      save: form.getByRole('button', { name: 'LƯU' }),
      field: form.getByPlaceholder('Nhập số tài khoản'),
      typed,
      operation: 'updateAgent',
      marker: 'bank_account_number',
      outcome: page.getByRole('dialog').filter({ hasText: 'Cập nhật thông tin thành công' }),
    };
  }],
  ['the customer form', async (page, collaborator, request) => {
    await signIn(page, collaborator);
    await page.getByRole('button', { name: 'Thêm khách hàng' }).click();
    const form = page.getByRole('region', { name: 'Giới thiệu khách hàng' });
    const typed = `Tiệm bánh Một Lần ${stamp()}`;
    await form.getByPlaceholder('Nhập họ tên').fill(typed);
    await form.getByPlaceholder('Nhập số điện thoại').fill(freshPhone());
    await switchFault(request, collaborator, 'addContact', 'slow');
    return {
      save: form.getByRole('button', { name: 'LƯU' }),
      field: form.getByPlaceholder('Nhập họ tên'),
      typed,
      operation: 'addContact',
      marker: 'full_name',
      outcome: page.getByRole('status').filter({ hasText: 'Thành công' }),
    };
  }],
]; // prettier-ignore

const KEYS = ['Enter', ' '] as const;

for (const [formName, ready] of FORMS) {
  // Four forms and two keys make eight tests, each with a collaborator of its own, so a fault set
  // in one does not slow another.
  for (const key of KEYS) {
    test(`${key === ' ' ? 'Space' : key} pressed again and again on the focused "LƯU" of ${formName} sends one request`, async ({
      page,
      request,
    }) => {
      const collaborator = await registerCollaborator(request);
      const form = await ready(page, collaborator, request);
      // Focus alone sends nothing, whereas a click would already be a save and spoil the count.
      await form.save.focus();
      // The presses follow one another without waiting for a reply, so the second and third fall
      // while the first save is still held back.
      for (let press = 0; press < 3; press += 1) await page.keyboard.press(key);

      // Under the cover the form takes no input: its fields can neither be focused nor typed in.
      await expect(page.getByRole('progressbar')).toBeVisible();
      // This call does not fail when the element refuses focus; the assertion after it makes the
      // check.
      await form.field.focus();
      await expect(form.field).not.toBeFocused();
      // The keys go to whatever has focus, so this also catches input that reaches the field by
      // another route.
      await page.keyboard.type('xyz');
      await expect(form.field).toHaveValue(form.typed);

      // The count is read once, without polling, so it has to wait until the slow save has
      // finished.
      await expect(form.outcome).toBeVisible();
      expect(await received(request, form.operation, form.marker, form.typed)).toBe(1);
      // The customer form reports success in a status message and leaves no dialog; for the others
      // the single dialog is the outcome itself, so a second one would fail here.
      await expect(page.getByRole('dialog')).toHaveCount(form.operation === 'addContact' ? 0 : 1);
      // Had a second request gone out, its refusal would show by now.
      await expect(page.getByText('Tên đăng nhập đã tồn tại')).toHaveCount(0);
    });
  }
}

test('Enter pressed again and again on the focused "Đăng nhập" signs in once', async ({ page }) => {
  let signIns = 0;
  // The sign-in names no collaborator the stand-in could single out: the page holds it back.
  await page.route('**/api/login', async (route) => {
    // Counted before the delay, so a repeated request is noticed even while the first is still
    // held.
    signIns += 1;
    // The hold of 1.5 seconds leaves time for all three presses and for the progress bar to be
    // seen.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await page.getByPlaceholder('Nhập tên đăng nhập').fill('ctv01');
  await page.getByPlaceholder('Nhập mật khẩu của bạn').fill('123456');
  await page.getByRole('button', { name: 'Đăng nhập' }).focus();
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  expect(signIns).toBe(1);
});

test('a name saved after its screen was left shows on the More tab when the reply comes', async ({
  page,
  request,
}) => {
  const collaborator = await registerCollaborator(request);
  await signIn(page, collaborator);
  await page.getByRole('tab', { name: 'Thêm' }).click();
  const more = moreTab(page);
  await more.getByRole('button', { name: /Trần Văn Thử/ }).click();
  const form = page.getByRole('region', { name: 'Tài khoản', exact: true });
  await form.getByPlaceholder('Nhập tên', { exact: true }).fill('Trần Văn Đã Đi');
  await switchFault(request, collaborator, 'updateAgent', 'slow');
  await form.getByRole('button', { name: 'LƯU' }).click();
  // Shows that the save is under way before the screen is left; going back earlier could test a
  // save that never started.
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Back stays usable under the cover.
  await form.getByRole('button', { name: 'Quay lại' }).click();
  await expect(form).toHaveCount(0);

  // The tab read the user when the screen closed, before the save stored him; it follows the store.
  await expect(more.getByRole('button', { name: /Trần Văn Đã Đi/ })).toBeVisible();
  // The tab shows what the store now holds: a reload shows it too.
  await page.reload();
  // The reload does not bring the More tab back by itself, so it is opened again before the name
  // is read.
  await page.getByRole('tab', { name: 'Thêm' }).click();
  await expect(moreTab(page).getByRole('button', { name: /Trần Văn Đã Đi/ })).toBeVisible();
});
