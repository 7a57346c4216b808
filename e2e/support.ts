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

const SESSION_KEYS = [
  'token',
  'token_crm',
  'invite_code',
  'current_token',
  'user_saved',
  'pass_saved',
  'password_change_pending',
];

/** Every session key the page can still see: plain or sealed, on the device or for the tab. */
export const sessionEntries = (page: Page): Promise<string[]> =>
  page.evaluate(async (keys) => {
    const names = [localStorage, sessionStorage].flatMap((storage) => Object.keys(storage));
    const left = names.filter((name) => keys.includes(name.replace(/^ctv-secure:/, '')));
    const modulePath: string = '/src/data/local/app-store.ts';
    const { openAppStore } = (await import(modulePath)) as {
      openAppStore: () => Promise<{ containsKey: (key: string) => Promise<boolean> }>;
    };
    const store = await openAppStore();
    for (const key of keys) if (await store.containsKey(key)) left.push(`store:${key}`);
    return left;
  }, SESSION_KEYS);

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

/** A circle of a canvas's latest drawing: its centre in the canvas's pixels, its fill and outline. */
interface DrawnCircle {
  readonly x: number;
  readonly y: number;
  fill?: string;
  stroke?: string;
}

declare global {
  interface Window {
    __chartCircles?: (canvas: HTMLCanvasElement) => readonly DrawnCircle[];
  }
}

/**
 * Run before the page's own scripts (`page.addInitScript(watchCircles)`): follows the page's
 * canvas drawing and keeps, for every canvas, the circles drawn since it was last cleared, so
 * that a series' markers can be found whatever else shares its canvas, even under other markers.
 */
export function watchCircles(): void {
  const latest = new WeakMap<HTMLCanvasElement, DrawnCircle[]>();
  const paths = new WeakMap<CanvasRenderingContext2D, DrawnCircle[]>();
  const prototype = CanvasRenderingContext2D.prototype as unknown as Record<
    string,
    (this: CanvasRenderingContext2D, ...args: number[]) => unknown
  >;
  const follow = (
    name: string,
    after: (context: CanvasRenderingContext2D, args: number[]) => void,
  ): void => {
    const original = prototype[name];
    if (original === undefined) return;
    prototype[name] = function (this: CanvasRenderingContext2D, ...args: number[]) {
      const result = original.apply(this, args);
      after(this, args);
      return result;
    };
  };
  const drawing = (context: CanvasRenderingContext2D): DrawnCircle[] => {
    let circles = latest.get(context.canvas);
    if (circles === undefined) {
      circles = [];
      latest.set(context.canvas, circles);
    }
    return circles;
  };
  follow('clearRect', (context, [, , width = 0, height = 0]) => {
    if (width >= context.canvas.width && height >= context.canvas.height) {
      latest.set(context.canvas, []);
    }
  });
  follow('beginPath', (context) => {
    paths.set(context, []);
  });
  const circle = (context: CanvasRenderingContext2D, [x = 0, y = 0]: number[]): void => {
    const centre = context.getTransform().transformPoint({ x, y });
    paths.get(context)?.push({ x: centre.x, y: centre.y });
  };
  follow('ellipse', circle);
  follow('arc', circle);
  const finish = (kind: 'fill' | 'stroke') => (context: CanvasRenderingContext2D) => {
    const style = kind === 'fill' ? context.fillStyle : context.strokeStyle;
    const seen = typeof style === 'string' && context.globalAlpha === 1 ? style : 'translucent';
    const circles = drawing(context);
    for (const entry of paths.get(context) ?? []) {
      if (entry.fill === undefined && entry.stroke === undefined) circles.push(entry);
      entry[kind] = seen;
    }
  };
  follow('fill', finish('fill'));
  follow('stroke', finish('stroke'));
  window.__chartCircles = (canvas) => latest.get(canvas) ?? [];
}

/**
 * The page positions of one series' markers, left to right: circles filled opaque white in the
 * chart's latest drawing, the series told apart by their outline colour in the order they were
 * drawn. The page must watch its circles (`watchCircles`).
 */
export function seriesMarkers(chart: Locator, series: number): Promise<Point[]> {
  return chart.evaluate((element, index) => {
    interface Marker {
      readonly x: number;
      readonly y: number;
      fill?: string;
      stroke?: string;
    }
    const markers: Marker[] = [];
    const byPlace = new Map<string, Marker[]>();
    for (const canvas of element.querySelectorAll('canvas')) {
      const rect = canvas.getBoundingClientRect();
      const scale = rect.width / canvas.width;
      for (const circle of window.__chartCircles?.(canvas) ?? []) {
        const x = rect.left + circle.x * scale;
        const y = rect.top + circle.y * scale;
        // A marker filled and outlined as two paths is one circle; one drawn over another at
        // the same place is a circle of its own.
        const key = `${x.toFixed(1)},${y.toFixed(1)}`;
        const here = byPlace.get(key) ?? [];
        byPlace.set(key, here);
        let marker = here.at(-1);
        if (
          marker === undefined ||
          (circle.fill !== undefined && marker.fill !== undefined) ||
          (circle.stroke !== undefined && marker.stroke !== undefined)
        ) {
          marker = { x, y };
          here.push(marker);
          markers.push(marker);
        }
        marker.fill ??= circle.fill;
        marker.stroke ??= circle.stroke;
      }
    }
    const white = markers.filter((marker) => marker.fill === '#ffffff');
    const colours = [...new Set(white.map((marker) => marker.stroke))];
    return white
      .filter((marker) => marker.stroke === colours[index])
      .map(({ x, y }) => ({ x, y }))
      .sort((a, b) => a.x - b.x);
  }, series);
}
