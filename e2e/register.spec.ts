import { expect, test, type Page, type Route } from '@playwright/test';
import { TEST_PORTS } from '../scripts/ports.mjs';

test.use({ viewport: { width: 390, height: 844 } });

const MANAGEMENT = `http://localhost:${String(TEST_PORTS.management)}`;
const APP = `http://localhost:${String(TEST_PORTS.app)}`;

/** A user name and a phone number no other run has used. */
function newcomer() {
  // Keeps the last eight digits of the millisecond clock, padded so the phone number has ten
  // digits: 1700000012345 gives "00012345", hence "ctv.moi.00012345" and "0900012345".
  const stamp = String(Date.now() % 1e8).padStart(8, '0');
  return { username: `ctv.moi.${stamp}`, phone: `09${stamp}` };
}

/**
 * These helpers take the page and build a fresh locator, so they can be used before the element
 * exists and after it is gone.
 */
const form = (page: Page) => page.getByRole('region', { name: 'Tạo tài khoản' });
const fieldMessages = (page: Page) => page.locator('.kit-field-message');
const loadingPage = (page: Page) => page.getByRole('progressbar', { name: 'Đang tải dữ liệu...' });

async function openForm(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Đăng ký' }).click();
  await expect(form(page)).toBeVisible();
  // The province list has arrived.
  await expect(form(page).getByRole('combobox', { name: 'Chọn Tỉnh/TP' })).toBeVisible();
}

/** The registrations the stand-in received for this user name, as it read them. */
async function receivedFor(page: Page, username: string) {
  const reply = await page.request.get(`${MANAGEMENT}/__mock/requests?operation=registerAgent`);
  const { requests } = (await reply.json()) as {
    requests: { bodyKind: string; keys: string[]; fields: Record<string, unknown> }[];
  };
  // The log also holds registrations from other tests, so only the entries with this user name are
  // returned. Each request is its own entry, which lets the caller see a repeated send.
  return requests.filter((request) => request.fields.username === username);
}

test('a newcomer registers from the sign-in screen and is thanked with the hotline', async ({
  page,
}, testInfo) => {
  const { username, phone } = newcomer();
  await openForm(page);
  const registration = form(page);
  await page.screenshot({ path: testInfo.outputPath('register-empty.png') });

  const save = registration.getByRole('button', { name: 'LƯU' });
  await registration.getByPlaceholder('Nhập số điện thoại').fill('0905 123');
  await save.click();
  // Exactly four messages in page order: one for the phone number's format and three for empty
  // fields. The other fields left empty bring none.
  await expect(fieldMessages(page)).toHaveText([
    'Không được rỗng',
    'Số điện thoại không đúng định dạng',
    'Không được rỗng',
    'Không được rỗng',
  ]);
  // The button's press splash has faded before the picture.
  await expect(save.locator('.kit-ink-splash')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('register-messages.png') });

  await registration.getByPlaceholder('Nhập họ tên').fill('Phạm Thị Hồng Nhung');
  // This choice is what reaches the service as customer_sex 1 in the request checked below.
  await registration.getByRole('radio', { name: 'Nữ' }).check();
  await registration.getByPlaceholder('Nhập email').fill('hongnhung@example.vn');
  await registration.getByPlaceholder('Nhập số điện thoại').fill(phone);
  await registration.getByPlaceholder('Nhập tên đăng nhập').fill(username);
  await registration.getByPlaceholder('Nhập mật khẩu của bạn').fill('matkhau1');
  await registration.getByRole('combobox', { name: 'Chọn Tỉnh/TP' }).click();
  await page.getByRole('option', { name: 'Thành phố Đà Nẵng' }).click();
  await registration.getByRole('combobox', { name: 'Chọn Quận/Huyện' }).click();
  await page.getByRole('option', { name: 'Quận Hải Châu' }).click();
  await registration.getByPlaceholder('Nhập địa chỉ').fill('25 Bạch Đằng');

  // Not agreed yet: only the toast, nothing sent.
  await save.click();
  await expect(page.getByRole('status')).toHaveText(
    'Bạn chưa xác nhận đồng ý các chính sách cộng tác viên',
  );
  // With every value valid the earlier messages must be gone, which leaves the missing agreement
  // as the only thing that stopped the save.
  await expect(fieldMessages(page)).toHaveCount(0);

  await registration.getByRole('checkbox', { name: 'Đồng ý các chính sách' }).check();
  await save.click();
  const thanks = page.getByRole('dialog');
  await expect(thanks).toContainText('Cảm ơn bạn đã đăng ký cộng tác viên phần mềm Zentiq.');
  await expect(thanks.locator('strong')).toHaveText('1900 0000');
  await expect(form(page)).toBeHidden();

  // One entry is expected, so a request sent by the save without agreement would show up as a
  // second. The keys array also fixes the order of the body's keys, which comparing fields alone
  // would not. Types count too: country_id is a number, while region_id and town_id are strings.
  expect(await receivedFor(page, username)).toEqual([
    {
      bodyKind: 'json',
      keys: [
        'name', 'email', 'tel', 'username', 'password', 'country_id', 'country_name',
        'region_id', 'region_name', 'town_id', 'town_name', 'address', 'main_invite_code',
        'customer_sex',
      ], // prettier-ignore
      fields: {
        name: 'Phạm Thị Hồng Nhung',
        email: 'hongnhung@example.vn',
        tel: phone,
        username,
        password: 'matkhau1',
        country_id: 358,
        country_name: 'Vệt Nam',
        region_id: '48',
        region_name: 'Thành phố Đà Nẵng',
        town_id: '492',
        town_name: 'Quận Hải Châu',
        address: '25 Bạch Đằng',
        // No invite code typed: the phone number stands for it.
        main_invite_code: phone,
        customer_sex: 1,
      },
    },
  ]);

  await thanks.getByRole('button', { name: 'Close' }).click();
  await expect(thanks).toBeHidden();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('leaving the form with the back button shows no thanks', async ({ page }) => {
  await openForm(page);
  await form(page).getByPlaceholder('Nhập họ tên').fill('Ai đó');
  await page.goBack();
  await expect(form(page)).toBeHidden();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Counted after the sign-in screen is visible, so the form has closed by then and a dialog tied
  // to its closing would have had its chance to show.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a refusal keeps every typed value and shows the service message', async ({ page }) => {
  // The phone number is fresh, so the refusal is about the user name that is already taken.
  const { phone } = newcomer();
  await openForm(page);
  const registration = form(page);
  // The same pairs fill the form and are compared after the refusal, so the typed and expected
  // values cannot drift apart. As const keeps each pair a tuple of placeholder and text.
  const typed = [
    ['Nhập họ tên', 'Đỗ Quang Vinh'],
    ['Nhập email', 'vinh@example.vn'],
    ['Nhập số điện thoại', phone],
    // Taken by the demo collaborator.
    ['Nhập tên đăng nhập', 'ctv01'],
    ['Nhập mật khẩu của bạn', 'matkhau1'],
    ['Mặc định là số điện thoại hoặc có thể thay đổi', 'CTV01A'],
    ['Nhập địa chỉ', '3 Hùng Vương'],
  ] as const;
  for (const [placeholder, text] of typed) {
    await registration.getByPlaceholder(placeholder).fill(text);
  }
  await registration.getByRole('combobox', { name: 'Chọn Tỉnh/TP' }).click();
  await page.getByRole('option', { name: 'Thành phố Đà Nẵng' }).click();
  await registration.getByRole('checkbox', { name: 'Đồng ý các chính sách' }).check();
  await registration.getByRole('button', { name: 'LƯU' }).click();

  await expect(page.getByRole('status')).toHaveText('Tên đăng nhập đã tồn tại');
  // The loading page must be gone before the values are compared, so they are read from the form
  // the user gets back.
  await expect(loadingPage(page)).toHaveCount(0);
  for (const [placeholder, text] of typed) {
    await expect(registration.getByPlaceholder(placeholder)).toHaveValue(text);
  }
  await expect(registration.getByRole('combobox', { name: 'Chọn Tỉnh/TP' })).toHaveText(
    'Thành phố Đà Nẵng',
  );
  await expect(registration.getByRole('checkbox', { name: 'Đồng ý các chính sách' })).toBeChecked();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the policy link opens the document under the loading page, and back returns to the form', async ({
  page,
}, testInfo) => {
  await openForm(page);
  const registration = form(page);
  await registration.getByPlaceholder('Nhập họ tên').fill('Lý Gia Bảo');

  // The document is held back until the loading page has been seen.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the real resolver on the next line; its
  // first, empty value only satisfies the compiler.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const referrers: (string | undefined)[] = [];
  // The route must be in place before the link is clicked, or the first request for the document
  // would slip past it.
  await page.route('**/policy.html', async (route: Route) => {
    // headerValue gives null when the header is absent; it is stored as undefined, the value the
    // first entry is checked for below.
    referrers.push((await route.request().headerValue('referer')) ?? undefined);
    // Every request waits on the same promise, so once it is released a later one, such as the
    // reload, goes straight through.
    await held;
    await route.continue();
  });

  await registration.getByRole('button', { name: 'cộng tác viên' }).click();
  const policy = page.getByTestId('collaborator-policy');
  await expect(policy).toBeVisible();
  await expect(loadingPage(page)).toBeVisible();
  // Released only after the loading page was seen; a quick document could otherwise remove it
  // before the check looked.
  release();
  await expect(loadingPage(page)).toBeHidden();
  const documentFrame = page.frameLocator('iframe[title="Chính sách cộng tác viên"]');
  await expect(documentFrame.getByRole('heading', { level: 1 })).toHaveText(
    'Chính sách cộng tác viên',
  );
  await page.screenshot({ path: testInfo.outputPath('policy.png') });

  // A load inside the document does not bring the loading page back.
  const reloaded = page.waitForRequest('**/policy.html');
  // Runs inside the frame, so location is the document's own and the app around it is not
  // reloaded.
  await documentFrame.locator('body').evaluate(() => {
    location.reload();
  });
  await reloaded;
  await expect(documentFrame.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(loadingPage(page)).toHaveCount(0);
  // The document host never learns the app's address; a reload inside names only the document.
  expect(referrers[0]).toBeUndefined();
  // Two entries show that the reload passed through the route too, so the next check covers both
  // loads.
  expect(referrers.length).toBeGreaterThanOrEqual(2);
  // An absent referrer yields undefined here and is dropped; what remains are the referrers that
  // begin with the app's address.
  expect(referrers.filter((referrer) => referrer?.startsWith(APP) === true)).toEqual([]);

  // One step back is enough even after the reload, because reloading a frame adds no history
  // entry.
  await page.goBack();
  await expect(policy).toBeHidden();
  await expect(registration.getByPlaceholder('Nhập họ tên')).toHaveValue('Lý Gia Bảo');
  await expect(registration).toBeVisible();
});

test('the built app frames the policy document under its page policy', async ({ page }) => {
  // Installed before navigation so that it runs ahead of the page's own scripts and catches
  // violations during start-up. Each entry joins the directive and the blocked address, so a
  // failure names both.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  await page.goto(`http://localhost:${String(TEST_PORTS.built)}/`);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The management address must come first after frame-src, because the text is matched as one
  // piece.
  expect(policy).toContain(`frame-src ${MANAGEMENT}`);

  await page.getByRole('button', { name: 'Đăng ký' }).click();
  await form(page).getByRole('button', { name: 'cộng tác viên' }).click();
  const documentFrame = page.frameLocator('iframe[title="Chính sách cộng tác viên"]');
  await expect(documentFrame.getByRole('heading', { level: 1 })).toHaveText(
    'Chính sách cộng tác viên',
  );
  // Waiting for the loading page to go means the violations are read after the document has
  // loaded. The heading shows that the frame was allowed, and the empty list that the browser
  // reported nothing else as blocked.
  await expect(loadingPage(page)).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
});
