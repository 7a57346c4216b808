/*
 * Checks axis layout and painting against figures worked out by hand: the plot area and axis
 * rectangles first, then the operations recorded on the axis canvases. Constructing the harness
 * already lays out and paints the chart, so the tests read its axes and panel straight afterwards.
 * The expected values build on each other, since axis thickness fixes the plot rectangle and tick
 * and label coordinates follow from it. Small helpers flatten rectangles and operations into plain
 * arrays that can be compared in drawing order.
 */
import { describe, expect, it } from 'vitest';
import { ChartHarness, reportChart, saleSeries, type Sale } from '../base/test-support';
import { ChartTheme, darkToolkitTheme, lightToolkitTheme } from '../theme/chart-theme';
import { ChartNumber } from '../utils/chart-number';
import { Rect, Size } from '../utils/geometry';
import type { CanvasOperation } from '../utils/recording-canvas';
import { CategoryAxis } from './category-axis';
import { normalisedRotation } from './chart-axis-panel';
import { NumericAxis } from './numeric-axis';

const theme = ChartTheme.of(lightToolkitTheme);

/**
 * The report chart's worked example: a 340 × 280 render area, five 10-character days (60 wide, 15
 * high) and values up to 1 500 000, padded to 0 to 2 000 000 with labels up to "2000000" (42 wide).
 */
function reportExample(settings: { labelFontSize?: number } = {}) {
  // The texts must differ, because the category axis gives equal texts one shared position; these
  // five take 0 to 4.
  const days: Sale[] = [0, 1_500_000, 700_000, 1_200_000, 300_000].map((amount, i) => ({
    label: `2024-05-0${i + 1}`,
    amount,
  }));
  // `??` lets a size of 0 through, which the thickness test relies on; `||` would turn it into 12.
  const style = { fontFamily: 'Normal', fontSize: settings.labelFontSize ?? 12 };
  const x = new CategoryAxis({ labelStyle: style });
  const y = new NumericAxis();
  const series = [
    saleSeries({ dataSource: days, yValueMapper: (sale) => ChartNumber.int(sale.amount) }),
  ];
  const harness = new ChartHarness(
    reportChart({ primaryXAxis: x, primaryYAxis: y, series }),
    new Size(360, 300),
  );
  return { harness, x, y, panel: harness.state.widget._chartAxis };
}

const ltrb = (rect: Rect) => [rect.left, rect.top, rect.right, rect.bottom];

/** The lines drawn, in order, as [colour, x1, y1, x2, y2]. */
function linesOf(operations: readonly CanvasOperation[]): number[][] {
  return operations.flatMap((op) =>
    op.op === 'drawLine' ? [[op.paint.color, op.from.dx, op.from.dy, op.to.dx, op.to.dy]] : [],
  );
}

/** Every non-empty text with the point it was drawn at. */
function textsOf(operations: readonly CanvasOperation[]): [string, number, number][] {
  // Follows save, restore and translate to turn local offsets into canvas points. Rotations are
  // not followed, so the points hold for unrotated text only.
  const texts: [string, number, number][] = [];
  const saved: number[][] = [];
  let at = [0, 0];
  for (const op of operations) {
    // Saving the array itself is enough, as a translate replaces `at` and never changes it in
    // place.
    if (op.op === 'save') saved.push(at);
    if (op.op === 'restore') at = saved.pop() ?? [0, 0];
    if (op.op === 'translate') at = [(at[0] ?? 0) + op.dx, (at[1] ?? 0) + op.dy];
    if (op.op === 'drawText' && op.text !== '') {
      texts.push([op.text, (at[0] ?? 0) + op.offset.dx, (at[1] ?? 0) + op.offset.dy]);
    }
  }
  return texts;
}

describe('the axis panel', () => {
  it('leaves the widest y label + 10 on the left and the tallest x label + 10 below the plot', () => {
    const { panel, x, y } = reportExample();
    expect(y._visibleLabels.map((label) => label.text)).toEqual([
      '0',
      '500000',
      '1000000',
      '1500000',
      '2000000',
    ]);
    expect([panel._horizontalAxes, panel._verticalAxes]).toEqual([[x], [y]]);
    // Left: tick 5 + label 42 + padding 5 = 52. Below: 5 + 15 + 5 = 25, and 280 − 25 = 255.
    expect(ltrb(panel._axisClipRect)).toEqual([52, 0, 340, 255]);
    // A vertical axis has its line on its rectangle's left edge, so the rectangle runs from 52
    // over the plot to 52 + 52 = 104.
    expect(ltrb(y._bounds)).toEqual([52, 0, 104, 255]);
    expect(ltrb(x._bounds)).toEqual([52, 255, 340, 280]);
  });

  it('gives an axis with a label font size of 0 a thickness of 5', () => {
    const { x, panel } = reportExample({ labelFontSize: 0 });
    // Only the tick length remains: a font size of 0 drops both the label height and the padding.
    expect(x._totalSize).toBe(5);
    expect(panel._axisClipRect.bottom).toBe(275);
  });

  it('lays out both primary axes of a chart without series', () => {
    const x = new CategoryAxis();
    const y = new NumericAxis();
    const harness = new ChartHarness(reportChart({ primaryXAxis: x, primaryYAxis: y, series: [] }));
    const panel = harness.state.widget._chartAxis;
    expect([x._orientation, y._orientation]).toEqual(['horizontal', 'vertical']);
    expect(y._visibleLabels).toHaveLength(7);
    // One-digit labels are 6 wide; the 10 is tick length plus padding.
    expect(panel._axisClipRect.left).toBe(6 + 10);
  });

  // Both ends of the range are inclusive, so 360 stays as it is, while −360 skips the modulo and
  // only gains 360, giving 0.
  it.each([
    [-90, 270],
    [400, 40],
    [-400, 320],
    [360, 360],
    [-360, 0],
    [45, 45],
  ])('brings a horizontal label rotation of %i to %i', (rotation, expected) => {
    expect(normalisedRotation(rotation)).toBe(expected);
  });
});

describe('the axis painting', () => {
  it('draws the border, lines, ticks, grid lines and labels of the worked example', () => {
    const { harness } = reportExample();
    const operations = harness.surface.canvases.get('axes outside')?.operations ?? [];
    const rects = operations.flatMap((op) => (op.op === 'drawRect' ? [op] : []));
    expect(rects.map((op) => [...ltrb(op.rect), op.paint.style, op.paint.strokeWidth])).toEqual([
      [52, 0, 340, 255, 'stroke', 0.7],
      [52, 0, 340, 255, 'fill', 0],
    ]);
    expect(rects[0]?.paint.color).toBe(theme.plotAreaBorderColor);

    // Ticks lie half a position either side of the categories, so five days give six. They are 288
    // / 5 = 57.6 apart and rounded: 109.6 becomes 110, 167.2 becomes 167.
    const xs = [52, 110, 167, 225, 282, 340];
    // Four equal steps of 255 / 4 = 63.75 up from the bottom edge; unlike the x positions, these
    // are not rounded.
    const ys = [255, 191.25, 127.5, 63.75, 0];
    const grid = theme.majorGridLineColor;
    const tick = theme.majorTickLineColor;
    // The order matters: each grid line comes before its tick. Vertical grid lines include both
    // plot edges, whereas horizontal ones leave out the top and bottom.
    expect(linesOf(operations)).toEqual([
      [theme.axisLineColor, 52, 255, 340, 255],
      ...xs.flatMap((x) => [
        [grid, x, 0, x, 255],
        [tick, x, 254.5, x, 259.5],
      ]),
      [theme.axisLineColor, 52, 0, 52, 255],
      ...ys.flatMap((y) => [
        ...(y > 0 && y < 255 ? [[grid, 52, y, 340, y]] : []),
        [tick, 52.5, y, 47.5, y],
      ]),
    ]);
    // Days 2 and 4 would start at or before the right edge of the day before them.
    expect(textsOf(operations)).toEqual([
      ['2024-05-01', 51, 263],
      ['2024-05-03', 166, 263],
      ['2024-05-05', 281, 263],
      ['0', 36, 247.5],
      ['500000', 6, 183.75],
      ['1000000', 0, 120],
      ['1500000', 0, 56.25],
      ['2000000', 0, -7.5],
    ]);
    const inside = harness.surface.canvases.get('axes inside')?.operations ?? [];
    expect(inside).toEqual([]);
  });

  it('draws rotated horizontal labels about their centres, with the rotation kept non-negative', () => {
    const x = new CategoryAxis({ labelRotation: -45 });
    const harness = new ChartHarness(reportChart({ primaryXAxis: x }), new Size(360, 300));
    const operations = harness.surface.canvases.get('axes outside')?.operations ?? [];
    expect(x._labelRotation).toBe(315);
    const rotations = operations.flatMap((op) => (op.op === 'rotate' ? [op.radians] : []));
    // The labels at 315, the (empty) y title at 270.
    const degrees = rotations.map((radians) => Math.round((radians * 180) / Math.PI));
    // Compared as a set because overlapping labels are skipped, so the number of rotations depends
    // on the widths.
    expect(new Set(degrees)).toEqual(new Set([315, 270]));
    expect(degrees.filter((angle) => angle === 315).length).toBeGreaterThan(0);
  });

  it("draws the labels in the label colour of the theme they are painted in, or in their style's own", () => {
    const green = 0xff00ff00;
    const settings = reportChart({
      primaryYAxis: new NumericAxis({ labelStyle: { color: green } }),
    });
    // Empty texts are left out below, as an empty title would add the title colour to the set.
    const harness = new ChartHarness(settings);
    // The x labels take the theme's colour, the y labels keep their own.
    const labelColors = () => {
      const operations = harness.surface.canvases.get('axes outside')?.operations ?? [];
      return new Set(
        operations.flatMap((op) =>
          op.op === 'drawText' && op.text !== '' ? [op.style.color] : [],
        ),
      );
    };
    expect(labelColors()).toEqual(new Set([theme.axisLabelColor, green]));
    // The same axes, and so the same label styles, in the other theme.
    harness.pipeline.update(settings, darkToolkitTheme);
    const dark = ChartTheme.of(darkToolkitTheme).axisLabelColor;
    // Without this difference, the next check could pass on labels still painted in the light
    // theme.
    expect(dark).not.toBe(theme.axisLabelColor);
    expect(labelColors()).toEqual(new Set([dark, green]));
  });

  it('repaints the axis layers on every frame for one second after a layout', () => {
    const harness = new ChartHarness(reportChart());
    const before = harness.paints('axes outside');
    harness.clock.advance(500);
    const during = harness.paints('axes outside');
    harness.clock.advance(1000);
    // Taken 1500 ms after the layout, past the repainting second, so another 1000 ms must add no
    // paint.
    const after = harness.paints('axes outside');
    harness.clock.advance(1000);
    expect(during).toBeGreaterThan(before + 10);
    expect(harness.paints('axes outside')).toBe(after);
  });
});
