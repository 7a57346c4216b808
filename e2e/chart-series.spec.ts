import { expect, test, type Page } from '@playwright/test';

/** What one series of the demo chart shows, read from the pixels of its colour. */
interface Reading {
  readonly width: number;
  /** The rightmost column with a pixel of the series, as a share of the canvas width; −1 when none. */
  readonly right: number;
  /** Opaque white pixels inside the series' marker outlines: the markers' fill. */
  readonly white: number;
  /** Per column, the mean row of the series' opaque pixels; −1 where it has none. */
  readonly rows: number[];
}

/** The demo chart's series colours, as RGB. */
const seriesColours = [
  [0x21, 0x96, 0xf3],
  [0x3f, 0x51, 0xb5],
] as const;

function read(page: Page, series: 0 | 1): Promise<Reading> {
  return page
    .getByTestId('demo-chart')
    .locator('canvas')
    .first()
    .evaluate(
      (element, colour) => {
        const canvas = element as HTMLCanvasElement;
        const { width, height } = canvas;
        const data = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
        const [cr = 0, cg = 0, cb = 0] = colour;
        const at = (x: number, y: number) => {
          const i = (y * width + x) * 4;
          return [data?.[i] ?? 0, data?.[i + 1] ?? 0, data?.[i + 2] ?? 0, data?.[i + 3] ?? 0];
        };
        const isWhite = ([r, g, b, a]: number[]) =>
          a === 255 && r === 255 && g === 255 && b === 255;
        // The series' own colour, less opaque at its edges.
        const isSeries = ([r = 0, g = 0, b = 0, a = 0]: number[], alpha: number) =>
          a >= alpha && Math.abs(r - cr) + Math.abs(g - cg) + Math.abs(b - cb) < 48;
        // An outline pixel: the series' colour, or its colour blended with the white fill.
        const isOutline = ([r = 0, g = 0, b = 0, a = 0]: number[]) => {
          if (a < 200) return false;
          const direction = [cr - 255, cg - 255, cb - 255];
          const offset = [r - 255, g - 255, b - 255];
          const length = Math.hypot(...direction);
          const along = offset.reduce((sum, value, k) => sum + value * (direction[k] ?? 0), 0);
          const t = along / (length * length);
          const off = Math.hypot(...offset.map((value, k) => value - t * (direction[k] ?? 0)));
          return t > 0.2 && off < 24;
        };
        const rows: number[] = [];
        let right = -1;
        let white = 0;
        for (let x = 0; x < width; x++) {
          let sum = 0;
          let count = 0;
          for (let y = 0; y < height; y++) {
            const pixel = at(x, y);
            if (isWhite(pixel)) {
              // The fill belongs to the marker whose outline lies first to its left.
              let left = x - 1;
              while (left >= 0 && isWhite(at(left, y))) left--;
              if (left >= 0 && isOutline(at(left, y))) white++;
            } else if (isSeries(pixel, 201)) {
              sum += y;
              count++;
            }
            if (isSeries(pixel, 64)) right = x;
          }
          rows.push(count > 0 ? sum / count : -1);
        }
        return { width, right: right < 0 ? -1 : right / width, white, rows };
      },
      [...seriesColours[series]],
    );
}

/** Frames run only when the test lets time pass, so the animation can be held at any factor. */
async function openDemo(page: Page): Promise<void> {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/chart-demo.html');
  await expect(page.getByTestId('demo-chart').locator('canvas')).not.toHaveCount(0);
}

// The series factor runs over 0.1 to 0.8 of the 1500 ms with a decelerating curve: it is 0.5
// after about 457 ms.
const halfway = 457;

test('the first display reveals the series from the left, the markers only at the end', async ({
  page,
}) => {
  await openDemo(page);
  await page.clock.runFor(halfway);
  const half = await read(page, 0);
  expect(half.right).toBeGreaterThan(0);
  // The reveal clip ends at half the plot's right edge, which lies inside the canvas.
  expect(half.right).toBeLessThan(0.53);
  expect(half.white).toBe(0);

  await page.clock.runFor(1600);
  const end = await read(page, 0);
  expect(end.right).toBeGreaterThan(0.8);
  expect(end.white).toBeGreaterThan(0);
});

test('new data moves the line from its old place to its new one', async ({ page }) => {
  await openDemo(page);
  await page.clock.runFor(2500);
  const before = await read(page, 0);
  await page.getByTestId('new-data').click();
  await expect(page.getByTestId('readout-title')).toContainText('Data round 2');
  const start = await read(page, 0);
  await page.clock.runFor(halfway);
  const middle = await read(page, 0);
  await page.clock.runFor(2500);
  const after = await read(page, 0);

  // The column, away from markers, where the line moves furthest.
  let column = -1;
  let furthest = 0;
  before.rows.forEach((row, x) => {
    const next = after.rows[x] ?? -1;
    if (row >= 0 && next >= 0 && Math.abs(next - row) > furthest) {
      furthest = Math.abs(next - row);
      column = x;
    }
  });
  expect(furthest).toBeGreaterThan(20);
  const from = before.rows[column] ?? -1;
  const to = after.rows[column] ?? -1;
  // The redraw starts where the old line was, with the whole line shown and no markers yet.
  expect(Math.abs((start.rows[column] ?? -1) - from)).toBeLessThan(4);
  expect(start.right).toBeGreaterThan(0.8);
  expect(middle.white).toBe(0);
  const place = ((middle.rows[column] ?? -1) - from) / (to - from);
  expect(place).toBeGreaterThan(0.3);
  expect(place).toBeLessThan(0.7);
  expect(after.white).toBeGreaterThan(0);
});

test('a resize after new data does not replay the redraw', async ({ page }) => {
  await openDemo(page);
  await page.clock.runFor(2500);
  await page.getByTestId('new-data').click();
  await expect(page.getByTestId('readout-title')).toContainText('Data round 2');
  await page.clock.runFor(2500);
  const settled = await read(page, 0);
  expect(settled.white).toBeGreaterThan(0);

  await page.getByTestId('narrower').click();
  await expect.poll(async () => (await read(page, 0)).width).not.toBe(settled.width);
  // A replay would start over with the markers held back until its end.
  expect((await read(page, 0)).white).toBeGreaterThan(0);
  await page.clock.runFor(halfway);
  expect((await read(page, 0)).white).toBeGreaterThan(0);
});

test('two series with markers at the end of their animation', async ({ page }, testInfo) => {
  await openDemo(page);
  const chart = page.getByTestId('demo-chart');
  await chart.evaluate((element) => {
    Object.assign((element as HTMLElement).style, {
      width: '360px',
      height: '300px',
      maxWidth: 'none',
    });
  });
  await expect.poll(async () => (await chart.boundingBox())?.width).toBe(360);
  await page.clock.runFor(2500);
  const [first, second] = [await read(page, 0), await read(page, 1)];
  expect([first.white > 0, second.white > 0]).toEqual([true, true]);
  await chart.screenshot({ path: testInfo.outputPath('two-series-with-markers.png') });
});
