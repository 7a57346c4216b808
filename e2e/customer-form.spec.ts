/*
 * Drives the customer form in a browser through three journeys: introducing a customer, updating
 * one, and opening one whose details fail to load. Form input goes through the page as a
 * collaborator would give it, while the last two tests add their customer by direct request and
 * read him back from the service, so a save is judged by what was kept and not only by what the
 * page shows. Request listeners, set before sign-in, record what the form sends and so show that a
 * blocked save sent nothing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { TEST_PORTS } from '../scripts/ports.mjs';
import { addCustomer, registerCollaborator, switchFault } from './stand-in';
import { signIn as signInAs } from './support';

// These journeys add customers, so they work with a collaborator whose list no other test
// counts: the demo collaborator's 280 customers are checked page by page elsewhere.
const COLLABORATOR = { user: 'ctv03', pass: '123456', inviteCode: 'CTV03H', name: 'Lê Thu Hà' };
const AGENT = `http://localhost:${String(TEST_PORTS.agent)}`;
const MANAGEMENT = `http://localhost:${String(TEST_PORTS.management)}`;
const HEADER = { 'App-Build-Version': 'mobile' };

/** A phone number no other run has used. */
function freshPhone(): string {
  // The last eight digits of the millisecond clock, padded with zeros, follow the 09 prefix, so
  // the number has ten digits whatever the time: a clock of 1700000012345 leaves 12345 and gives
  // 0900012345.
  return `09${String(Date.now() % 1e8).padStart(8, '0')}`;
}

async function signIn(page: Page) {
  await signInAs(page, COLLABORATOR);
  await expect(page.getByTestId('customer-list')).toBeVisible();
}

/** One of the collaborator's customers as the stand-in keeps it. */
async function storedCustomer(
  request: APIRequestContext,
  id: string,
  collaborator: { user: string; pass: string; inviteCode: string } = COLLABORATOR,
) {
  // The customer is read without the page: the management service trades user and password for a
  // token, and the agent service gets that token together with the invite code of the same
  // collaborator.
  const signedIn = await request.post(`${MANAGEMENT}/api/login`, {
    headers: HEADER,
    multipart: { user: collaborator.user, pass: collaborator.pass },
  });
  const { data: user } = (await signedIn.json()) as { data: { token_zentiq_crm: string } };
  const reply = await request.post(`${AGENT}/api/agent/getCustomer`, {
    headers: HEADER,
    data: {
      token: user.token_zentiq_crm,
      invite_code: collaborator.inviteCode,
      customer_id: Number(id),
    },
  });
  const { data } = (await reply.json()) as { data: { Contact: Record<string, string | null> } };
  return data.Contact;
}

const form = (page: Page, title: string) => page.getByRole('region', { name: title });
const fieldMessages = (page: Page) => page.locator('.kit-field-message');

test('introducing a customer checks the fields first, tells a refusal, and then saves it', async ({
  page,
}, testInfo) => {
  // A request answered by a route still raises this event, so the refused attempt counts too: the
  // list is empty after the two blocked saves and holds two bodies at the end.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/apiPublics/addContact')) sent.push(request.postData() ?? '');
  });
  await signIn(page);
  await page.getByRole('button', { name: 'Thêm khách hàng' }).click();
  const newForm = form(page, 'Giới thiệu khách hàng');
  await expect(newForm).toBeVisible();
  const note = newForm.locator('textarea');
  await expect(note).toHaveValue(`Chị ${COLLABORATOR.name} giới thiệu (CTV)`);

  const save = newForm.getByRole('button', { name: 'LƯU' });
  await save.click();
  // An array makes the match exact in number and order, so these two messages and no others may
  // show for the untouched form.
  await expect(fieldMessages(page)).toHaveText([
    'Không được rỗng',
    'Số điện thoại không được rỗng',
  ]);
  // The time in the name keeps the later look at the first row from matching a customer of an
  // earlier run.
  const name = `Quán cà phê Gió Chiều ${String(Date.now())}`;
  await newForm.getByPlaceholder('Nhập họ tên').fill(name);
  await newForm.getByPlaceholder('Nhập số điện thoại').fill('0905 123');
  await save.click();
  // One message is left: the name is filled, and a phone that is present but malformed gets a
  // different text from an empty one.
  await expect(fieldMessages(page)).toHaveText(['Số điện thoại không đúng định dạng']);
  expect(sent).toEqual([]);

  const phone = freshPhone();
  await newForm.getByPlaceholder('Nhập số điện thoại').fill(phone);
  await newForm.getByRole('button', { name: /Chọn Ngành kinh doanh/ }).click();
  await page
    .getByRole('group', { name: 'Ăn uống' })
    .getByRole('button', { name: 'Quán cà phê' })
    .click();
  // One tap on a shop type is enough to close the picker, and a button in the form then bears the
  // chosen name.
  await expect(page.getByRole('group', { name: 'Ăn uống' })).toBeHidden();
  await expect(newForm.getByRole('button', { name: 'Quán cà phê' })).toBeVisible();
  await newForm.getByRole('combobox', { name: 'Chọn Tỉnh/TP' }).click();
  await page.getByRole('option', { name: 'Thành phố Đà Nẵng' }).click();
  await newForm.getByRole('combobox', { name: 'Chọn Quận/Huyện' }).click();
  await page.getByRole('option', { name: 'Quận Hải Châu' }).click();
  await newForm.getByPlaceholder('Nhập email').fill('giochieu@example.vn');
  await newForm.getByPlaceholder('Địa chỉ').fill('25 Bạch Đằng');

  await page.setViewportSize({ width: 390, height: 844 });
  await newForm.locator('.form-page-fields').evaluate((fields) => {
    fields.scrollTop = 0;
  });
  await page.screenshot({ path: testInfo.outputPath('customer-form.png') });

  // The first attempt is refused, with the service's own words.
  const refusal = 'Số điện thoại đã được đăng ký cho một khách hàng khác';
  // The refusal comes in the body of an ordinary HTTP 200 reply. The route is gone after one
  // answer, so the next save reaches the service.
  await page.route(
    '**/apiPublics/addContact',
    (route) =>
      route.fulfill({ json: { status: 'error', data: null, message: refusal, error_code: 409 } }),
    { times: 1 },
  );
  await save.click();
  const dialog = page.locator('.kit-one-button');
  await expect(dialog).toContainText(refusal);
  await expect(dialog).toContainText('Vui lòng thử lại');
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toBeHidden();
  // The dialog leaves the typed values standing, and the second save relies on that: nothing is
  // entered again.
  await expect(newForm.getByPlaceholder('Nhập họ tên')).toHaveValue(name);

  await save.click();
  await expect(page.getByRole('status')).toHaveText('Thành công');
  await expect(newForm).toBeHidden();
  // The list searched again: the new customer heads it.
  const firstRow = page.getByTestId('customer-list').getByRole('button').first();
  await expect(firstRow).toContainText(name);
  expect(sent).toHaveLength(2);

  // Opened again, the form shows what the service keeps.
  await firstRow.click();
  const saved = form(page, 'Cập nhật thông tin khách hàng');
  await expect(saved.getByPlaceholder('Nhập họ tên')).toHaveValue(name);
  await expect(saved.getByPlaceholder('Nhập số điện thoại')).toHaveValue(phone);
  await expect(saved.locator('textarea')).toHaveValue(`Chị ${COLLABORATOR.name} giới thiệu (CTV)`);
  await expect(saved.getByPlaceholder('Nhập email')).toHaveValue('giochieu@example.vn');
  await expect(saved.getByRole('button', { name: 'Quán cà phê' })).toBeVisible();
  await expect(saved.getByRole('combobox', { name: 'Chọn Tỉnh/TP' })).toHaveText(
    'Thành phố Đà Nẵng',
  );
  await expect(saved.getByRole('combobox', { name: 'Chọn Quận/Huyện' })).toHaveText(
    'Quận Hải Châu',
  );
});

test('updating a customer changes it', async ({ page, request }) => {
  const name = `Tạp hoá Cô Tư ${String(Date.now())}`;
  // Added by a direct request, so this test depends on the update form and not on the one for new
  // customers.
  const added = await request.post(`${AGENT}/apiPublics/addContact`, {
    headers: HEADER,
    multipart: {
      invite_code: COLLABORATOR.inviteCode,
      full_name: name,
      phone_number: freshPhone(),
      note: 'Mở cửa từ 6 giờ sáng',
      shop_type: '1',
      region: 'Thành phố Đà Nẵng',
      town: 'Quận Hải Châu',
      response_json: '1',
    },
  });
  const { data: id } = (await added.json()) as { data: string };

  await signIn(page);
  const search = page.getByPlaceholder('Nhập tên khánh hàng');
  await search.fill(name);
  await search.press('Enter');
  const row = page.getByTestId('customer-list').getByRole('button', { name });
  await row.click();

  const editForm = form(page, 'Cập nhật thông tin khách hàng');
  await expect(editForm.getByPlaceholder('Nhập họ tên')).toHaveValue(name);
  await expect(editForm.locator('textarea')).toHaveValue('Mở cửa từ 6 giờ sáng');
  await expect(editForm.getByRole('button', { name: 'Tạp hoá' })).toBeVisible();
  await expect(editForm.getByRole('combobox', { name: 'Chọn Tỉnh/TP' })).toHaveText(
    'Thành phố Đà Nẵng',
  );
  await expect(editForm.getByRole('combobox', { name: 'Chọn Quận/Huyện' })).toHaveText(
    'Quận Hải Châu',
  );

  // The old name stays inside the new one, so the search submitted above still matches the
  // customer after the update.
  const renamed = `${name} (mới)`;
  await editForm.getByPlaceholder('Nhập họ tên').fill(renamed);
  await editForm.locator('textarea').fill('Mở cửa từ 5 giờ sáng');
  await editForm.getByRole('button', { name: /Tạp hoá/ }).click();
  await page.getByRole('button', { name: 'Siêu thị mini' }).click();
  await editForm.getByRole('combobox', { name: 'Chọn Quận/Huyện' }).click();
  await page.getByRole('option', { name: 'Quận Thanh Khê' }).click();
  await editForm.getByRole('button', { name: 'LƯU' }).click();

  await expect(page.getByRole('status')).toHaveText('Thành công');
  await expect(editForm).toBeHidden();
  await expect(
    page.getByTestId('customer-list').getByRole('button', { name: renamed }),
  ).toBeVisible();
  // Shop type goes from 1 to 2 with the change from Tạp hoá to Siêu thị mini, and the region,
  // which the test did not touch, has to come through the update unchanged.
  expect(await storedCustomer(request, id)).toMatchObject({
    name: renamed,
    note: 'Mở cửa từ 5 giờ sáng',
    shop_type: '2',
    region: 'Thành phố Đà Nẵng',
    town: 'Quận Thanh Khê',
  });
});

test('an update form whose customer fails to load says why and saves nothing over him until he has loaded', async ({
  page,
  request,
}) => {
  // A collaborator of this test alone, so that the fault breaks no other test's form.
  const collaborator = await registerCollaborator(request);
  const name = 'Nhà thuốc Thiện Tâm';
  const kept = { note: 'Giao hàng buổi sáng', email: 'thientam@example.vn', address: '8 Hùng Vương' };
  const id = await addCustomer(request, collaborator, { full_name: name, ...kept });
  // Counting both calls tells a tap that loads the customer again from one that saves him.
  const detailLoads: string[] = [];
  const updates: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/agent/getCustomer')) detailLoads.push(sent.url());
    if (sent.url().endsWith('/api/agent/updateCustomer')) updates.push(sent.url());
  });
  await signInAs(page, collaborator);
  const row = page.getByTestId('customer-list').getByRole('button', { name });
  // Set for getCustomer alone, so the list still loads and its row can be tapped.
  await switchFault(request, collaborator, 'getCustomer', 'http500');
  await row.click();

  const editForm = form(page, 'Cập nhật thông tin khách hàng');
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('Received invalid status code: 500');
  await expect(editForm.getByPlaceholder('Nhập họ tên')).toHaveValue('');
  // A form that passes its checks is still not saved: the tap loads him again, and fails again.
  await editForm.getByPlaceholder('Nhập họ tên').fill('Nhà thuốc mới');
  await editForm.getByPlaceholder('Nhập số điện thoại').fill('0900000000');
  await editForm.getByRole('button', { name: 'LƯU' }).click();
  // One load comes from opening the form and one from the tap; polling is needed because the click
  // may return before its request is out.
  await expect.poll(() => detailLoads.length).toBe(2);
  await expect(toast).toHaveText('Received invalid status code: 500');

  await switchFault(request, collaborator, 'getCustomer', null);
  await editForm.getByRole('button', { name: 'LƯU' }).click();
  // The typed name gives way to the stored one: this tap loaded the customer and stopped there. A
  // save at this point would have put Nhà thuốc mới over his real name.
  await expect(editForm.getByPlaceholder('Nhập họ tên')).toHaveValue(name);
  await expect(editForm.locator('textarea')).toHaveValue(kept.note);
  expect(updates).toEqual([]);

  await editForm.getByRole('button', { name: 'LƯU' }).click();
  await expect(page.getByRole('status')).toHaveText('Thành công');
  await expect(editForm).toBeHidden();
  // The form now holds loaded data, so the same button saves. Nothing was edited since, so the
  // stored record has to equal what was added.
  expect(updates).toHaveLength(1);
  expect(await storedCustomer(request, id, collaborator)).toMatchObject({ name, ...kept });
}); // prettier-ignore
