/*
 * Signs in as the demo user and drives the tab bar in a single test, where each step builds on the
 * state left by the one before. The customer list's scroll offset and the history length are read
 * before another tab is opened, then compared after the round trip; the offset is compared once
 * more after a back press.
 */
import { expect, test } from '@playwright/test';
import { DEMO_USER, signIn } from './support';

test('the shell keeps each tab as it was left, and back at the root harms nothing', async ({
  page,
}, testInfo) => {
  await signIn(page, DEMO_USER);
  await expect(page.getByTestId('main-shell')).toBeVisible();

  // A locator is looked up again at each use and role queries skip hidden elements, so this means
  // whichever panel is showing at that moment.
  const shown = page.getByRole('tabpanel');
  const customers = page.getByRole('tab', { name: 'Khách hàng' });
  const more = page.getByRole('tab', { name: 'Thêm' });
  const notifications = page.getByRole('tab', { name: 'Thông báo' });
  await expect(customers).toHaveAttribute('aria-selected', 'true');

  // The bar sits at the bottom of the 640-high screen; its labels are drawn at 13 px.
  const bar = await page.getByRole('tablist').boundingBox();
  expect(bar && Math.round(bar.y + bar.height)).toBe(640);
  const label = await customers
    .locator('span')
    .last()
    .evaluate((el) => getComputedStyle(el).fontSize);
  expect(label).toBe('13px');

  const list = shown.getByTestId('customer-list');
  await expect(list.getByRole('button')).toHaveCount(20);
  // The wheel event goes to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 400);
  // The wheel call returns without waiting for the scroll, hence the poll.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  const scrolled = await list.evaluate((el) => el.scrollTop);
  const historyLength = await page.evaluate(() => history.length);

  await notifications.click();
  await expect(shown.getByRole('heading')).toHaveText('Thông báo');
  await more.click();
  await expect(more).toHaveAttribute('aria-selected', 'true');
  await expect(shown.getByRole('heading')).toHaveText('Tài khoản của tôi');
  await expect(page.getByRole('heading', { name: 'Thông báo' })).toBeHidden();
  await customers.click();
  await expect(shown.getByRole('heading')).toHaveText('Danh sánh khách hàng');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Tabs are not history: switching them leaves nothing for the back button to undo.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  // A back press that reaches the shell's own entry leaves it as it was.
  await page.evaluate(() => {
    // The pushed entry keeps the same address, so going back pops it without loading a page.
    history.pushState(null, '');
  });
  await page.goBack();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(customers).toHaveAttribute('aria-selected', 'true');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);

  await page.screenshot({ path: testInfo.outputPath('shell.png') });
});
