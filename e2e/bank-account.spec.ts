/*
 * Walks one newly registered collaborator through the bank account screen at phone size: a save
 * refused for want of a bank, the bank search, a successful save and a second visit. The steps
 * build on each other, since the text typed before the refusal is what the later save sends. The
 * result is checked both on the page and in the record a separate sign-in request returns.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { TEST_PORTS } from '../scripts/ports.mjs';
import { registerCollaborator, type Collaborator } from './stand-in';
import { signIn } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const MANAGEMENT = `http://localhost:${String(TEST_PORTS.management)}`;
const HEADER = { 'App-Build-Version': 'mobile' };

/** The collaborator's record as the stand-in's sign-in returns it now. */
async function storedRecord(request: APIRequestContext, { user, pass }: Collaborator) {
  const reply = await request.post(`${MANAGEMENT}/api/login`, {
    headers: HEADER,
    multipart: { user, pass },
  });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/**
 * A locator is looked up afresh at each use, so this one serves for the open, the closed and the
 * reopened screen.
 */
const bankScreen = (page: Page) => page.getByRole('region', { name: 'Tài khoản ngân hàng' });

async function openBankScreen(page: Page) {
  await page.getByRole('tab', { name: 'Thêm' }).click();
  // A pattern rather than the exact name, because the button's text also carries the account
  // number once one is saved.
  await page
    .getByRole('tabpanel')
    .getByRole('button', { name: /Tài khoản ngân hàng/ })
    .click();
  await expect(bankScreen(page)).toBeVisible();
}

test('a bank chosen by search is saved, and the More tab shows the new account number at once', async ({
  page,
  request,
}, testInfo) => {
  // Saving a bank changes the record that his next sign-in returns, which no other test may see.
  const collaborator = await registerCollaborator(request);
  await signIn(page, collaborator);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Thêm' }).click();
  // The starting state: no account yet, so the number seen at the end can only come from this
  // test's save.
  await expect(page.getByRole('tabpanel').getByText('Chưa thêm tài khoản ngân hàng')).toBeVisible();
  await openBankScreen(page);

  const screen = bankScreen(page);
  const picker = screen.getByRole('combobox', { name: 'Chọn ngân hàng' });
  await expect(picker).toHaveText('Chọn ngân hàng');

  // With nothing chosen, the save tells so and sends nothing.
  const saves: string[] = [];
  // Listens before the first tap on save, so that an early request cannot slip past.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/updateAgent')) saves.push(sent.url());
  });
  // The three text fields are filled so that the missing bank is the only thing left to refuse.
  await screen.getByPlaceholder('Nhập chủ tài khoản').fill('PHAM VAN TUNG');
  await screen.getByPlaceholder('Nhập số tài khoản').fill('0451000123999');
  await screen.getByPlaceholder('Nhập chi nhánh').fill('Chi nhánh Hải Châu');
  await screen.getByRole('button', { name: 'LƯU' }).click();
  await expect(page.getByRole('status')).toHaveText('Chưa chọn ngân hàng');
  await expect(page.getByRole('status')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // Checked once, without retrying, so it has to follow the wait for the message.
  expect(saves).toEqual([]);

  // Word by word, a bank that holds both words listed for each.
  await picker.click();
  const dialog = page.getByRole('dialog', { name: 'Chọn ngân hàng' });
  const search = dialog.getByRole('searchbox', { name: 'Chọn ngân hàng' });
  await expect(dialog.getByRole('option')).toHaveCount(24);
  // "sóng" finds Sóng Biếc, then "biếc" finds Hồ Biếc and Sóng Biếc: three rows, one bank twice.
  await search.fill('sóng biếc');
  await expect(dialog.getByRole('option')).toHaveText([
    'Ngân hàng Thương mại Cổ phần Sóng Biếc',
    'Ngân hàng Thương mại Cổ phần Hồ Biếc',
    'Ngân hàng Thương mại Cổ phần Sóng Biếc',
  ]);
  // Spaces alone hold no word to match, so the list is empty instead of going back to all 24.
  await search.fill('   ');
  await expect(dialog.getByRole('option')).toHaveCount(0);
  // Capitals match too, and the order follows the words: Hồ Biếc for the first, then both banks
  // for the second.
  await search.fill('HỒ BIẾC');
  await expect(dialog.getByRole('option')).toHaveText([
    'Ngân hàng Thương mại Cổ phần Hồ Biếc',
    'Ngân hàng Thương mại Cổ phần Hồ Biếc',
    'Ngân hàng Thương mại Cổ phần Sóng Biếc',
  ]);
  await expect(page.getByRole('status')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('bank-account-search.png') });
  await dialog.getByRole('option').first().click();
  await expect(dialog).toBeHidden();
  await expect(picker).toHaveText('Ngân hàng Thương mại Cổ phần Hồ Biếc');
  await page.screenshot({ path: testInfo.outputPath('bank-account.png') });

  await screen.getByRole('button', { name: 'LƯU' }).click();
  const done = page.getByRole('dialog', { name: 'Hộp thoại' });
  await expect(done).toContainText('Cập nhật thông tin thành công');
  // Read only after the success dialog, when the save has been answered; other fields of the
  // record are ignored.
  expect(await storedRecord(request, collaborator)).toMatchObject({
    bank_account_name: 'PHAM VAN TUNG',
    bank_account_number: '0451000123999',
    bank_id: 10,
    bank_branch_name: 'Chi nhánh Hải Châu',
  });
  await done.getByRole('button', { name: 'Đóng' }).click();
  await expect(bankScreen(page)).toBeHidden();
  // The page is not reloaded in between, so the tab has to pick up the new number from the save
  // itself.
  await expect(
    page.getByRole('tabpanel').getByRole('button', { name: /Tài khoản ngân hàng/ }),
  ).toContainText('0451000123999');

  // Opened again, the screen shows what was saved.
  await openBankScreen(page);
  await expect(bankScreen(page).getByPlaceholder('Nhập số tài khoản')).toHaveValue('0451000123999');
  await expect(bankScreen(page).getByRole('combobox', { name: 'Chọn ngân hàng' })).toHaveText(
    'Ngân hàng Thương mại Cổ phần Hồ Biếc',
  );
});
