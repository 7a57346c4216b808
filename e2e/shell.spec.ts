import { expect, test } from '@playwright/test';
import { storeEntry } from './support';

test('the shell keeps each tab as it was left, and back at the root harms nothing', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await storeEntry(page, 'token', 'e2e-token');
  await page.reload();
  await expect(page.getByTestId('main-shell')).toBeVisible();

  const shown = page.getByRole('tabpanel');
  const customers = page.getByRole('tab', { name: 'Khách hàng' });
  const more = page.getByRole('tab', { name: 'Thêm' });
  const notifications = page.getByRole('tab', { name: 'Thông báo' });
  await expect(customers).toHaveAttribute('aria-selected', 'true');
  await more.click();
  await expect(more).toHaveAttribute('aria-selected', 'true');
  const moreTitle = await shown.getByRole('heading').textContent();

  // The bar sits at the bottom of the 640-high screen; its labels are drawn at 13 px.
  const bar = await page.getByRole('tablist').boundingBox();
  expect(bar && Math.round(bar.y + bar.height)).toBe(640);
  const label = await customers
    .locator('span')
    .last()
    .evaluate((el) => getComputedStyle(el).fontSize);
  expect(label).toBe('13px');

  const body = shown.getByTestId('placeholder-body');
  await body.hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  const scrolled = await body.evaluate((el) => el.scrollTop);
  const historyLength = await page.evaluate(() => history.length);

  await notifications.click();
  await expect(shown.getByRole('heading')).toHaveText('Thông báo');
  await expect(page.getByRole('heading', { name: moreTitle ?? '' })).toBeHidden();
  await more.click();
  await expect(shown.getByRole('heading')).toHaveText(moreTitle ?? '');
  expect(await shown.getByTestId('placeholder-body').evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Tabs are not history: switching them leaves nothing for the back button to undo.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  // A back press that reaches the shell's own entry leaves it as it was.
  await page.evaluate(() => {
    history.pushState(null, '');
  });
  await page.goBack();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(more).toHaveAttribute('aria-selected', 'true');
  expect(await shown.getByTestId('placeholder-body').evaluate((el) => el.scrollTop)).toBe(scrolled);

  await page.screenshot({ path: testInfo.outputPath('shell.png') });
});
