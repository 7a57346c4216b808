import { expect, test, type Page } from '@playwright/test';

/** What one layer canvas of the demo chart shows, read from its pixels. */
interface Reading {
  readonly width: number;
  /** The rightmost column with a drawn pixel, as a share of the canvas width; −1 when blank. */
  readonly right: number;
  /** Opaque white pixels: only the markers' fill has them in the light theme. */
  readonly white: number;
  /** Per column, the mean row of the line's pixels; −1 where the column is blank. */
  readonly rows: number[];
}

function read(page: Page, layer: string): Promise<Reading> {
  return page
    .getByTestId('demo-chart')
    .locator(`canvas[data-layer="${layer}"]`)
    .evaluate((element) => {
      const canvas = element as HTMLCanvasElement;
      const { width, height } = canvas;
      const data = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
      const rows: number[] = [];
      let right = -1;
      let white = 0;
      for (let x = 0; x < width; x++) {
        let sum = 0;
        let count = 0;
        for (let y = 0; y < height; y++) {
          const i = (y * width + x) * 4;
          const [r = 0, g = 0, b = 0, a = 0] = data?.slice(i, i + 4) ?? [];
          if (a === 255 && r === 255 && g === 255 && b === 255) white++;
          else if (a > 200) {
            sum += y;
            count++;
          }
          if (a > 0) right = x;
        }
        rows.push(count > 0 ? sum / count : -1);
      }
      return { width, right: right < 0 ? -1 : right / width, white, rows };
    });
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
  const half = await read(page, 'series 0');
  expect(half.right).toBeGreaterThan(0);
  // The reveal clip ends at half the plot's right edge, which lies inside the canvas.
  expect(half.right).toBeLessThan(0.53);
  expect(half.white).toBe(0);

  await page.clock.runFor(1600);
  const end = await read(page, 'series 0');
  expect(end.right).toBeGreaterThan(0.8);
  expect(end.white).toBeGreaterThan(0);
});

test('new data moves the line from its old place to its new one', async ({ page }) => {
  await openDemo(page);
  await page.clock.runFor(2500);
  const before = await read(page, 'series 0');
  await page.getByTestId('new-data').click();
  await expect(page.getByTestId('readout-title')).toContainText('Data round 2');
  const start = await read(page, 'series 0');
  await page.clock.runFor(halfway);
  const middle = await read(page, 'series 0');
  await page.clock.runFor(2500);
  const after = await read(page, 'series 0');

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
  const settled = await read(page, 'series 0');
  expect(settled.white).toBeGreaterThan(0);

  await page.getByTestId('narrower').click();
  await expect.poll(async () => (await read(page, 'series 0')).width).not.toBe(settled.width);
  // A replay would start over with the markers held back until its end.
  expect((await read(page, 'series 0')).white).toBeGreaterThan(0);
  await page.clock.runFor(halfway);
  expect((await read(page, 'series 0')).white).toBeGreaterThan(0);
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
  const [first, second] = [await read(page, 'series 0'), await read(page, 'series 1')];
  expect([first.white > 0, second.white > 0]).toEqual([true, true]);
  await chart.screenshot({ path: testInfo.outputPath('two-series-with-markers.png') });
});
