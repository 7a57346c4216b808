import { expect, test, type Page } from '@playwright/test';

interface Point {
  readonly dx: number;
  readonly dy: number;
}

interface Operation {
  readonly op: string;
  readonly from?: Point;
  readonly to?: Point;
  readonly dx?: number;
  readonly dy?: number;
  readonly text?: string;
  readonly offset?: Point;
  readonly rect?: { left: number; top: number; right: number; bottom: number };
  readonly paint?: { style: string; color: number };
}

/** The operations of the latest paint of a recorded demo chart's bottom axis layer. */
async function axisPaint(page: Page, name: string): Promise<Operation[]> {
  await expect
    .poll(() =>
      page.evaluate(
        (chart) => window.__chartRecordings?.[chart]?.['axes outside']?.length ?? 0,
        name,
      ),
    )
    .toBeGreaterThan(0);
  return page.evaluate(
    (chart) =>
      JSON.parse(
        JSON.stringify(window.__chartRecordings?.[chart]?.['axes outside']),
      ) as Operation[],
    name,
  );
}

type Line = [number, number, number, number];

function lines(operations: readonly Operation[]): Line[] {
  return operations.flatMap<Line>((op) =>
    op.op === 'drawLine' && op.from && op.to ? [[op.from.dx, op.from.dy, op.to.dx, op.to.dy]] : [],
  );
}

/** The position among the drawn lines of the operation at `index`. */
function lineIndex(operations: readonly Operation[], index: number): number {
  return operations.slice(0, index).filter((op) => op.op === 'drawLine').length;
}

/** Every non-empty text with the point it was drawn at. */
function texts(operations: readonly Operation[]): { text: string; x: number; y: number }[] {
  const result: { text: string; x: number; y: number }[] = [];
  const saved: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (const op of operations) {
    if (op.op === 'save') saved.push([x, y]);
    if (op.op === 'restore') [x, y] = saved.pop() ?? [0, 0];
    if (op.op === 'translate') [x, y] = [x + (op.dx ?? 0), y + (op.dy ?? 0)];
    if (op.op === 'drawText' && op.text) {
      result.push({ text: op.text, x: x + (op.offset?.dx ?? 0), y: y + (op.offset?.dy ?? 0) });
    }
  }
  return result;
}

test('the axes of a year by month go where the plot area says', async ({ page }, testInfo) => {
  await page.clock.install({ time: 0 });
  await page.goto('/chart-demo.html');
  const operations = await axisPaint(page, 'year-by-month');
  const border = operations.find((op) => op.op === 'drawRect' && op.paint?.style === 'stroke');
  const plot = border?.rect;
  if (plot === undefined) throw new Error('No plot-area border was drawn');
  // 360 × 300 less the 10 margin: the axes take the left and the bottom of the 340 × 280 area.
  expect(plot.top).toBe(0);
  expect(plot.right).toBe(340);
  expect(plot.left).toBeGreaterThan(10);
  expect(plot.bottom).toBeLessThan(280);

  const drawn = lines(operations);
  // Twelve months across the 340 wide area take every second one: six labels, and seven ticks
  // halfway between the categories, pointing down from the axis line.
  const xTicks = drawn.filter(
    ([x1, y1, x2, y2]) => x1 === x2 && y1 === plot.bottom - 0.5 && y2 === y1 + 5,
  );
  expect(xTicks).toHaveLength(7);
  expect(xTicks[0]?.[0]).toBe(Math.round(plot.left));
  expect(xTicks.at(-1)?.[0]).toBe(plot.right);
  // The x axis line comes first; grid lines have a colour of their own.
  const lineColor = operations.find((op) => op.op === 'drawLine')?.paint?.color;
  const grid = operations.flatMap((op, i) =>
    op.op === 'drawLine' && op.paint?.color !== lineColor ? [drawn[lineIndex(operations, i)]] : [],
  );
  const xGrid = grid.filter(
    (line) =>
      line !== undefined && line[0] === line[2] && line[1] === plot.top && line[3] === plot.bottom,
  ) as [number, number, number, number][];
  expect(xGrid.map(([x]) => x)).toEqual(xTicks.map(([x]) => x));

  // Value ticks point left from half a pixel inside the plot; no grid line on its top or bottom.
  const yTicks = drawn.filter(
    ([x1, y1, x2, y2]) => y1 === y2 && x1 === plot.left + 0.5 && x2 === x1 - 5,
  );
  const yGrid = grid.filter(
    (line) =>
      line !== undefined && line[1] === line[3] && line[0] === plot.left && line[2] === plot.right,
  ) as [number, number, number, number][];
  expect(yTicks.length).toBeGreaterThan(3);
  expect(yTicks[0]?.[1]).toBe(plot.bottom);
  expect(yGrid.map(([, y]) => y)).toEqual(
    yTicks.map(([, y]) => y).filter((y) => y - 0.7 > plot.top && y + 0.7 < plot.bottom),
  );

  const labels = texts(operations);
  const monthLabels = labels.filter((label) => /^T\d+$/.test(label.text));
  expect(monthLabels.map((label) => label.text)).toEqual(['T1', 'T3', 'T5', 'T7', 'T9', 'T11']);
  for (const label of monthLabels) expect(label.y).toBe(plot.bottom + 8);
  // Each shown month label starts right of the one before it.
  const canvasWidths = await page.evaluate(
    (all) => {
      const context = document.createElement('canvas').getContext('2d');
      if (context === null) return [];
      // The demo page's label font.
      context.font = 'normal 400 12px "Inter-Regular", sans-serif';
      return all.map((text) => Math.ceil(context.measureText(text).width));
    },
    monthLabels.map((label) => label.text),
  );
  monthLabels.slice(1).forEach((label, i) => {
    const before = monthLabels[i];
    if (before) expect(label.x).toBeGreaterThan(before.x + (canvasWidths[i] ?? 0));
  });
  // Value labels end 10 left of the axis line and are centred on their ticks, lowest first.
  const valueLabels = labels.filter((label) => !/^T\d+$/.test(label.text));
  expect(valueLabels[0]?.text).toBe('0');
  expect(valueLabels.length).toBe(yTicks.length);
  for (const label of valueLabels) expect(label.x).toBeLessThan(plot.left - 10);

  const chart = page.getByTestId('axes-year-by-month');
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  expect([box?.width, box?.height]).toEqual([360, 300]);
  // The picture shows the end of the reveal, markers faded in, however fast the page ran.
  await page.clock.runFor(2500);
  await chart.screenshot({ path: testInfo.outputPath('axes-year-by-month.png'), scale: 'css' });
});

test('negative values and a month by day get padded value axes and spaced day labels', async ({
  page,
}, testInfo) => {
  await page.clock.install({ time: 0 });
  await page.goto('/chart-demo.html');
  const negative = texts(await axisPaint(page, 'negative')).map((label) => label.text);
  // −50 to −10 over a 280 high area pads to −55 to −5 in steps of 5.
  expect(negative.filter((text) => text.startsWith('-'))).toEqual([
    '-55',
    '-50',
    '-45',
    '-40',
    '-35',
    '-30',
    '-25',
    '-20',
    '-15',
    '-10',
    '-5',
  ]);

  const days = texts(await axisPaint(page, 'month-by-day')).filter((label) =>
    label.text.endsWith('/05'),
  );
  // Thirty-one days want an interval of 5 across the 340 wide area: days 1, 6, … 31.
  expect(days.map((label) => label.text)).toEqual([
    '01/05',
    '06/05',
    '11/05',
    '16/05',
    '21/05',
    '26/05',
    '31/05',
  ]);
  const chart = page.getByTestId('axes-month-by-day');
  await chart.scrollIntoViewIfNeeded();
  // The picture shows the end of the reveal, markers faded in, however fast the page ran.
  await page.clock.runFor(2500);
  await chart.screenshot({ path: testInfo.outputPath('axes-month-by-day.png'), scale: 'css' });
});
