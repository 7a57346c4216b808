import type { Page } from '@playwright/test';

/** Writes an entry through the app's own store, sealed exactly as a sign-in would leave it. */
export async function storeEntry(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    async ([k, v]) => {
      // Served by the dev server; a plain string keeps the type checker from resolving it.
      const modulePath: string = '/src/data/local/app-store.ts';
      const { openAppStore } = (await import(modulePath)) as {
        openAppStore: () => Promise<{ setString: (key: string, value: string) => Promise<void> }>;
      };
      await (await openAppStore()).setString(k as string, v as string);
    },
    [key, value],
  );
}

/** The stand-in's demo collaborator. */
export const DEMO_USER = { user: 'ctv01', pass: '123456' } as const;

/** Types a user name and a password into the sign-in screen. */
export async function fillSignIn(page: Page, user: string, pass: string): Promise<void> {
  await page.getByPlaceholder('Nhập tên đăng nhập').fill(user);
  await page.getByPlaceholder('Nhập mật khẩu của bạn').fill(pass);
}

/** Opens the app and signs in from its sign-in screen; the caller checks where it lands. */
export async function signIn(
  page: Page,
  { user, pass, remember = true }: { user: string; pass: string; remember?: boolean },
): Promise<void> {
  await page.goto('/');
  if (!remember) await page.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' }).uncheck();
  await fillSignIn(page, user, pass);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
}
