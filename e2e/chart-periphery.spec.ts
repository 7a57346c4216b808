import { expect, test, type Locator, type Page } from '@playwright/test';
import { seriesMarkers, watchCircles, type Point } from './support';

// `page.touchscreen.tap` throws in a browser context without touch support.
test.use({ hasTouch: true });

interface Operation {
  readonly op: string;
  readonly dx?: number;
  readonly dy?: number;
  readonly text?: string;
  readonly offset?: { dx: number; dy: number };
  readonly commands?: readonly {
    op: string;
    rect?: { left: number; top: number; right: number; bottom: number };
  }[];
}

/** The operations of the latest paint of one layer of a recorded demo chart. */
function recorded(page: Page, chart: string, layer: string): Promise<Operation[]> {
  // The JSON round trip leaves plain data that can cross from the page to the test. A chart or
  // layer with no recording reads as an empty list, and nothing here waits for a paint, so let the
  // clock run first.
  return page.evaluate(
    ([name, layerName]) =>
      JSON.parse(
        JSON.stringify(window.__chartRecordings?.[name as string]?.[layerName as string] ?? []),
      ) as Operation[],
    [chart, layer],
  );
}

/** Every text with the render-area position of its top-left corner. */
function placedTexts(operations: readonly Operation[]): { text: string; x: number; y: number }[] {
  const result: { text: string; x: number; y: number }[] = [];
  const stack: [number, number][] = [];
  let [x, y] = [0, 0];
  // Replays the canvas state to turn local offsets into area positions: after `translate` by (10,
  // 20), a text at offset (3, 4) is placed at (13, 24), and `restore` returns to the origin held
  // at the matching `save`. Only translations are followed, not scaling or rotation.
  for (const op of operations) {
    if (op.op === 'save') stack.push([x, y]);
    if (op.op === 'restore') [x, y] = stack.pop() ?? [0, 0];
    if (op.op === 'translate') [x, y] = [x + (op.dx ?? 0), y + (op.dy ?? 0)];
    if (op.op === 'drawText' && op.text !== undefined) {
      result.push({ text: op.text, x: x + (op.offset?.dx ?? 0), y: y + (op.offset?.dy ?? 0) });
    }
  }
  return result;
}

const chartOf = (page: Page, name: string): Locator => page.getByTestId(`axes-${name}`);

/** The page position of a chart's render area: its full-size input layer covers it. */
async function areaOrigin(page: Page, name: string): Promise<Point> {
  // The box is measured against the viewport, so scroll the chart into view before asking; a later
  // scroll makes the result stale.
  const box = await chartOf(page, name).locator('[data-layer="mouse region"]').boundingBox();
  if (box === null) throw new Error('no render area');
  return { x: box.x, y: box.y };
}

/** Frames and timers run only when the test lets time pass; the reveals are over afterwards. */
async function openDemo(page: Page): Promise<void> {
  // The init script and the clock must be in place before `goto`, or the page's own scripts would
  // start without them.
  await page.addInitScript(watchCircles);
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/chart-demo.html');
  // This wait polls in real time from the test process, so it works while the page clock stands
  // still.
  await expect(chartOf(page, 'legend-left').locator('canvas')).not.toHaveCount(0);
  await page.clock.runFor(2000);
}

test('the canvas tooltip shows a tapped point and hides on a tap beside every point', async ({
  page,
}, testInfo) => {
  await openDemo(page);
  const chart = chartOf(page, 'canvas-tooltip');
  await chart.scrollIntoViewIfNeeded();
  const markers = await seriesMarkers(chart, 0);
  expect(markers).toHaveLength(12);
  const fifth = markers[4];
  if (fifth === undefined) throw new Error('no fifth marker');
  await page.touchscreen.tap(fifth.x, fifth.y);
  await page.clock.runFor(400);
  const operations = await recorded(page, 'canvas-tooltip', 'tooltip');
  const texts = placedTexts(operations).map((entry) => entry.text);
  expect(texts[0]).toBe('Series 0');
  expect(texts[1]).toMatch(/^T5 : \d+$/);
  // The box is centred over the point, its nose 5 px above it and the box 5 px above the nose.
  const origin = await areaOrigin(page, 'canvas-tooltip');
  // The first rounded rectangle in any recorded path is taken as the tooltip's box.
  const box = operations.flatMap((op) => op.commands ?? []).find((c) => c.op === 'rrect')?.rect;
  if (box === undefined) throw new Error('no box');
  expect(Math.abs(origin.x + (box.left + box.right) / 2 - fifth.x)).toBeLessThan(1.5);
  expect(Math.abs(origin.y + box.bottom + 10 - fifth.y)).toBeLessThan(1.5);
  await chart.screenshot({ path: testInfo.outputPath('canvas-tooltip.png'), scale: 'css' });

  // A spot of the plot area more than 30 px from every marker.
  const ys = markers.map((marker) => marker.y);
  let beside: Point | undefined;
  // Scans in 5 px steps, row by row from the highest marker. The `break` leaves only the inner
  // loop; the `beside === undefined` condition ends the outer one. A spot 18 px across and 24 px
  // down from a marker is exactly 30 px away and is rejected.
  for (let y = Math.min(...ys); y <= Math.max(...ys) && beside === undefined; y += 5) {
    for (let x = markers[0]?.x ?? 0; x <= (markers.at(-1)?.x ?? 0); x += 5) {
      if (markers.every((marker) => Math.hypot(marker.x - x, marker.y - y) > 30)) {
        beside = { x, y };
        break;
      }
    }
  }
  if (beside === undefined) throw new Error('no free spot');
  await page.touchscreen.tap(beside.x, beside.y);
  await page.clock.runFor(20);
  expect(await recorded(page, 'canvas-tooltip', 'tooltip')).toEqual([]);
});

/** Taps the text of a legend item. */
async function tapLegendItem(page: Page, name: string, text: string): Promise<void> {
  const item = placedTexts(await recorded(page, name, 'legend')).find(
    (entry) => entry.text === text,
  );
  if (item === undefined) throw new Error(`no item ${text}`);
  const origin = await areaOrigin(page, name);
  // The recorded position is the text's top-left corner, so 8 px right and 6 px down moves the tap
  // onto the text itself.
  await page.touchscreen.tap(origin.x + item.x + 8, origin.y + item.y + 6);
  await page.clock.runFor(50);
}

/**
 * A series counts as shown when its layer's latest paint has at least one `drawPath`.
 */
const drawsPaths = async (page: Page, name: string, layer: string): Promise<boolean> =>
  (await recorded(page, name, layer)).some((op) => op.op === 'drawPath');

test('a tap on a legend item hides its series, a second tap shows it again', async ({
  page,
}, testInfo) => {
  await openDemo(page);
  for (const position of ['bottom', 'right'] as const) {
    const name = `legend-${position}`;
    const chart = chartOf(page, name);
    await chart.scrollIntoViewIfNeeded();
    expect(placedTexts(await recorded(page, name, 'legend')).map((entry) => entry.text)).toEqual([
      'Series 0',
      'Series 1',
    ]);
    await chart.screenshot({ path: testInfo.outputPath(`legend-${position}.png`), scale: 'css' });
    expect(await drawsPaths(page, name, 'series 1')).toBe(true);
    await tapLegendItem(page, name, 'Series 1');
    expect(await drawsPaths(page, name, 'series 1')).toBe(false);
    expect(await drawsPaths(page, name, 'series 0')).toBe(true);
    // The second tap looks the item up again in the latest legend paint, so it still finds its
    // target if the legend was redrawn.
    await tapLegendItem(page, name, 'Series 1');
    expect(await drawsPaths(page, name, 'series 1')).toBe(true);
  }
  // The page hides one chart's second series through its item.
  expect(await drawsPaths(page, 'legend-toggled', 'series 1')).toBe(false);
  expect(await drawsPaths(page, 'legend-toggled', 'series 0')).toBe(true);
});

/** The page box of a chart's legend, where its items take input. */
async function legendBox(page: Page, name: string) {
  const box = await chartOf(page, name).locator('[data-layer="legend items"]').boundingBox();
  if (box === null) throw new Error('no legend');
  return box;
}

/** The legend items drawn now, with their page positions. */
async function drawnItems(page: Page, name: string) {
  const origin = await areaOrigin(page, name);
  return placedTexts(await recorded(page, name, 'legend')).map((entry) => ({
    text: entry.text,
    x: origin.x + entry.x,
    y: origin.y + entry.y,
  }));
}

/** A finger drag from one point to another in small moves, as the touch screen reports one. */
async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / 10),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
  await page.clock.runFor(50);
}

const pageScroll = (page: Page): Promise<number> => page.evaluate(() => window.scrollY);

test('a legend of thirty items scrolls through its box to its last item, which toggles its series', async ({
  page,
}, testInfo) => {
  await openDemo(page);
  const last = 'Series 29';
  for (const position of ['bottom', 'right'] as const) {
    const name = `legend-scroll-${position}`;
    const chart = chartOf(page, name);
    await chart.scrollIntoViewIfNeeded();
    const box = await legendBox(page, name);
    // Only the items in the box are drawn, and nothing of the legend outside it.
    const first = await drawnItems(page, name);
    expect(first.map((item) => item.text)).toContain('Series 0');
    expect(first.map((item) => item.text)).not.toContain(last);
    const clip = (await recorded(page, name, 'legend')).find((op) => op.op === 'clipRect');
    expect(clip).toBeDefined();

    const scrolled = await pageScroll(page);
    // The last item, once it shows whole in the box.
    const lastInBox = async () =>
      (await drawnItems(page, name)).find(
        (entry) => entry.text === last && entry.y >= box.y && entry.y + 16 <= box.y + box.height,
      );
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let turn = 0; turn < 30 && (await lastInBox()) === undefined; turn++) {
      if (position === 'bottom') {
        await touchDrag(
          page,
          { x: centre.x, y: box.y + box.height - 4 },
          { x: centre.x, y: box.y + 4 },
        );
      } else {
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.wheel(0, 60);
        await page.clock.runFor(50);
      }
    }
    const item = await lastInBox();
    if (item === undefined) throw new Error(`${last} never came into the box`);
    // The legend took the drag or the wheel: the page stayed where it was.
    expect(await pageScroll(page)).toBe(scrolled);

    expect(await drawsPaths(page, name, 'series 29')).toBe(true);
    await tapLegendItem(page, name, last);
    expect(await drawsPaths(page, name, 'series 29')).toBe(false);
    expect(await drawsPaths(page, name, 'series 28')).toBe(true);
    // The relayout after the tap keeps the items where they were.
    expect((await drawnItems(page, name)).find((entry) => entry.text === last)?.y).toBe(item.y);
    await chart.screenshot({ path: testInfo.outputPath(`${name}.png`), scale: 'css' });
  }
  // At its end the legend leaves the wheel to the page.
  const box = await legendBox(page, 'legend-scroll-right');
  const before = await pageScroll(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 60);
  await expect.poll(() => pageScroll(page)).toBeGreaterThan(before);
});
