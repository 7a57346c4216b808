import { expect, test, type Locator, type Page } from '@playwright/test';
import { seriesMarkers, watchCircles, type Point } from './support';

test.use({ hasTouch: true });

/** The page positions of one series' markers in the demo chart, left to right. */
const markers = (page: Page, series: number): Promise<Point[]> =>
  seriesMarkers(page.getByTestId('demo-chart'), series);

const tooltip = (page: Page): Locator =>
  page.getByTestId('demo-chart').getByTestId('month-tooltip');

/**
 * The plot area of the demo chart in the page: half a category outside the first and the last
 * point, and from the top of the render area, which holds no title.
 */
async function plotArea(page: Page): Promise<{ left: number; right: number; top: number }> {
  const points = await markers(page, 0);
  const first = points[0];
  const second = points[1];
  const last = points.at(-1);
  const area = await page.getByTestId('demo-chart').locator('[data-layer="tooltip"]').boundingBox();
  if (first === undefined || second === undefined || last === undefined || area === null) {
    throw new Error('no plot area');
  }
  const half = (second.x - first.x) / 2;
  return { left: first.x - half, right: last.x + half, top: area.y };
}

/** Frames and timers run only when the test lets time pass; the reveal is over afterwards. */
async function openDemo(page: Page): Promise<void> {
  await page.addInitScript(watchCircles);
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/chart-demo.html');
  await expect(page.getByTestId('demo-chart').locator('canvas')).not.toHaveCount(0);
  await page.clock.runFor(2000);
}

test('a tap on a point shows the content the page built for its month, series and indices', async ({
  page,
}) => {
  await openDemo(page);
  const paid = await markers(page, 1);
  expect(paid).toHaveLength(12);
  const third = paid[2];
  if (third === undefined) throw new Error('no third marker');
  // Off the marker but within its tap tolerance, and nearer to it than to any other marker.
  const all = [...(await markers(page, 0)), ...paid];
  const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
  const spot = [
    [14, -14],
    [14, 14],
    [-14, -14],
    [-14, 14],
  ]
    .map(([dx = 0, dy = 0]) => ({ x: third.x + dx, y: third.y + dy }))
    .find((at) => all.every((marker) => distance(marker, at) >= distance(third, at)));
  if (spot === undefined) throw new Error('no spot nearest to the third marker');
  await page.touchscreen.tap(spot.x, spot.y);
  await page.clock.runFor(100);
  await expect(tooltip(page)).toBeVisible();
  await expect(tooltip(page)).toHaveAttribute('data-series-index', '1');
  await expect(tooltip(page)).toHaveAttribute('data-point-index', '2');
  await expect(tooltip(page)).toContainText(/^Paid T3: [\d,]+$/);
  // It fades in over 500 ms, centred on a spot half the tap tolerance above the marker and moved
  // inside the plot area where it would stick out (the right edge wins); a box above its marker
  // never reaches the plot's bottom.
  await page.clock.runFor(600);
  await expect(tooltip(page)).toHaveCSS('opacity', '1');
  const box = await tooltip(page).boundingBox();
  expect(box).not.toBeNull();
  if (box === null) return;
  const plot = await plotArea(page);
  let left = Math.max(third.x - box.width / 2, plot.left);
  if (third.x + box.width / 2 > plot.right) left = plot.right - box.width;
  const top = Math.max(third.y - 7.5 - box.height / 2, plot.top);
  expect(Math.abs(box.x - left)).toBeLessThan(1.5);
  expect(Math.abs(box.y - top)).toBeLessThan(1.5);
});

test('a tap beside every point hides the tooltip at once, and it hides 3000 ms after the last tap', async ({
  page,
}) => {
  await openDemo(page);
  const [first, second] = await markers(page, 0);
  if (first === undefined || second === undefined) throw new Error('no markers');
  await page.touchscreen.tap(first.x, first.y);
  await page.clock.runFor(600);
  await expect(tooltip(page)).toBeVisible();
  // A spot of the plot area more than 30 px from every marker of both series.
  const all = [...(await markers(page, 0)), ...(await markers(page, 1))];
  const ys = all.map((marker) => marker.y);
  let beside: Point | undefined;
  for (let y = Math.min(...ys); y <= Math.max(...ys) && beside === undefined; y += 5) {
    for (let x = first.x; x <= (all.at(-1)?.x ?? first.x); x += 5) {
      if (all.every((marker) => Math.hypot(marker.x - x, marker.y - y) > 30)) {
        beside = { x, y };
        break;
      }
    }
  }
  if (beside === undefined) throw new Error('no free spot');
  await page.touchscreen.tap(beside.x, beside.y);
  // At once: in the next frame.
  await page.clock.runFor(20);
  await expect(tooltip(page)).toHaveCount(0);

  await page.touchscreen.tap(second.x, second.y);
  await page.clock.runFor(1000);
  // A second tap starts the delay again.
  await page.touchscreen.tap(second.x, second.y);
  await page.clock.runFor(2900);
  await expect(tooltip(page)).toBeVisible();
  await page.clock.runFor(200);
  await expect(tooltip(page)).toHaveCount(0);
});

test('a box at either end of the plot area stays inside it', async ({ page }) => {
  await openDemo(page);
  const expected = await markers(page, 0);
  const first = expected[0];
  const second = expected[1];
  const last = expected.at(-1);
  if (first === undefined || second === undefined || last === undefined) {
    throw new Error('no markers');
  }
  // Category points sit half a category inside the plot area's edges.
  const half = (second.x - first.x) / 2;
  for (const [marker, edge] of [
    [first, 'left'],
    [last, 'right'],
  ] as const) {
    await page.touchscreen.tap(marker.x, marker.y);
    await page.clock.runFor(600);
    const box = await tooltip(page).boundingBox();
    expect(box).not.toBeNull();
    if (box === null) return;
    if (edge === 'left') expect(Math.abs(box.x - (first.x - half))).toBeLessThan(1.5);
    else expect(Math.abs(box.x + box.width - (last.x + half))).toBeLessThan(1.5);
  }
});

test('a mouse shows the tooltip only over a marker itself and hides it 3000 ms after leaving', async ({
  page,
}) => {
  await openDemo(page);
  const paid = await markers(page, 1);
  const fifth = paid[4];
  if (fifth === undefined) throw new Error('no fifth marker');
  // A tap would reach this far; hovering needs the marker's own region.
  await page.mouse.move(fifth.x + 12, fifth.y);
  await page.clock.runFor(600);
  await expect(tooltip(page)).toHaveCount(0);
  await page.mouse.move(fifth.x + 4, fifth.y);
  await page.clock.runFor(600);
  await expect(tooltip(page)).toHaveAttribute('data-point-index', '4');
  await expect(tooltip(page)).toContainText(/^Paid T5: /);
  // Hovering keeps it while it stays on points.
  await page.clock.runFor(5000);
  await expect(tooltip(page)).toBeVisible();
  await page.mouse.move(1, 1);
  await page.clock.runFor(2900);
  await expect(tooltip(page)).toBeVisible();
  await page.clock.runFor(200);
  await expect(tooltip(page)).toHaveCount(0);
});
