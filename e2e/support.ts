import type { Locator, Page } from '@playwright/test';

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

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The page positions of one series' markers, left to right: the centres of the white marker
 * fills on the series' canvas.
 */
export function seriesMarkers(chart: Locator, series: number): Promise<Point[]> {
  return chart.locator(`canvas[data-layer="series ${series}"]`).evaluate((element) => {
    const canvas = element as HTMLCanvasElement;
    const { width, height } = canvas;
    const data = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
    const rect = canvas.getBoundingClientRect();
    const scale = rect.width / width;
    const found: { x: number; y: number }[] = [];
    let run: { xs: number; ys: number; count: number } | undefined;
    for (let x = 0; x < width; x++) {
      let ys = 0;
      let count = 0;
      for (let y = 0; y < height; y++) {
        const i = (y * width + x) * 4;
        if (
          data?.[i] === 255 &&
          data[i + 1] === 255 &&
          data[i + 2] === 255 &&
          data[i + 3] === 255
        ) {
          ys += y;
          count++;
        }
      }
      if (count > 0) {
        run ??= { xs: 0, ys: 0, count: 0 };
        run.xs += x * count;
        run.ys += ys;
        run.count += count;
      } else if (run !== undefined) {
        found.push({ x: run.xs / run.count, y: run.ys / run.count });
        run = undefined;
      }
    }
    return found.map((point) => ({
      x: rect.left + (point.x + 0.5) * scale,
      y: rect.top + (point.y + 0.5) * scale,
    }));
  });
}
