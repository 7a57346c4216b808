/*
 * Checks which screen the app opens with: the sign-in screen without a token, the shell with one,
 * or an error with a retry when IndexedDB is missing.
 */
import { expect, test } from '@playwright/test';
import { storeEntry } from './support';

test.describe('start-up', () => {
  test('opens the sign-in screen without a stored token', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0a1f44');
  });

  test('opens the app shell when a token is stored, even an empty one', async ({ page }) => {
    await page.goto('/');
    // The entry is written by a module imported inside the page, so the app must be loaded first.
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await storeEntry(page, 'token', '');
    await page.reload();
    await expect(page.getByTestId('main-shell')).toBeVisible();
    // The token is not in Web Storage in the clear: only its sealed form.
    const plain = await page.evaluate(() => localStorage.getItem('ctv:token'));
    expect(plain).toBeNull();
  });

  test('shows an error with a retry when the store cannot be opened', async ({ page }) => {
    // Init scripts run before the page's own on each navigation, so the app never sees the real
    // IndexedDB at start.
    await page.addInitScript(() => {
      const w = window as unknown as { __realIndexedDB?: IDBFactory };
      w.__realIndexedDB = window.indexedDB;
      Object.defineProperty(window, 'indexedDB', {
        value: undefined,
        configurable: true,
        writable: true,
      });
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('Không thể khởi động ứng dụng');
    // Restored in the loaded document, because a reload would run the init script again and remove
    // it once more.
    await page.evaluate(() => {
      const w = window as unknown as { __realIndexedDB?: IDBFactory };
      Object.defineProperty(window, 'indexedDB', { value: w.__realIndexedDB, configurable: true });
    });
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
