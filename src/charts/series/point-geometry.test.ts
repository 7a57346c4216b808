/*
 * Checks how point values become pixel positions, hit regions and tooltip texts, using one plot
 * rectangle and hand-computed results. The first group calls the placement function directly on
 * axes with fixed ranges. The region group builds a chart and places points one at a time through
 * the renderer, then reads back the points and the region map. The last group covers the rounding
 * of axis values into text.
 */
import { describe, expect, it } from 'vitest';
import { CategoryAxis } from '../axis/category-axis';
import { NumericAxis } from '../axis/numeric-axis';
import type { ChartNumber } from '../utils/chart-number';
import { Rect } from '../utils/geometry';
import { _calculatePoint, _getLabelValue } from './point-geometry';
import { EmptyPointMode } from './series-settings';
import { double, int, lineOf, seriesChart, withRange } from './series-test-support';

/**
 * Spans x from 40 to 340 and y from 10 to 210, so a fraction f of an axis range lands at x = 40 +
 * 300f or y = 210 - 200f.
 */
const plot = Rect.fromLTWH(40, 10, 300, 200);

describe('a point position', () => {
  const x = withRange(new NumericAxis(), 0, 10);
  const y = withRange(new NumericAxis(), 0, 100);
  // For (5, 25) the fractions are 0.5 and 0.25, giving 40 + 150 = 190 and 210 - 50 = 160.
  it.each([
    ['(5, 25)', int(5), int(25), [190, 160]],
    ['at both minimums, the bottom-left corner', int(0), int(0), [40, 210]],
    ['at both maximums, the top-right corner', int(10), int(100), [340, 10]],
  ])('%s', (_case, xValue, yValue, expected) => {
    const location = _calculatePoint(xValue, yValue, x, y, false, undefined, plot);
    expect([location.x, location.y]).toEqual(expected);
  });

  it('of the second of three categories lies at the horizontal centre', () => {
    // The range reaches half a category past both ends, so index 1 sits at (1 + 0.5) / 3 = 0.5 of
    // the width.
    const categories = withRange(new CategoryAxis(), -0.5, 2.5);
    expect(_calculatePoint(int(1), int(0), categories, y, false, undefined, plot).x).toBe(190);
  });
});

describe('the point regions', () => {
  it('give every point a 16 × 16 region around its position', () => {
    // Point 1 has x = 1, which is (1 + 4) / 10 = 0.5 of the range and so lands at 190.
    const { chart, renderers } = seriesChart([lineOf([0, 25])], { x: [-4, 6] });
    const renderer = renderers[0];
    renderer?.calculateRegionData(chart, renderer, 0, undefined, 1);
    expect(renderer?._dataPoints[1]?.region).toEqual(Rect.fromLTRB(182, 152, 198, 168));
    expect(renderer?._dataPoints[1]?.markerPoint).toEqual({ x: 190, y: 160 });
  });

  it('record tooltip texts for every point but gaps, in data order', () => {
    const { chart, renderers } = seriesChart([lineOf([1]), lineOf([4, 5, null, 7, 8])]);
    const renderer = renderers[1];
    if (renderer === undefined) throw new Error('two series');
    renderer._dataPoints.forEach((point, index) => {
      renderer.calculateRegionData(chart, renderer, 1, point, index);
    });
    const entries = [...renderer._pointRegions];
    expect(entries.map(([key]) => key[4].dataIndex)).toEqual([0, 1, 3, 4]);
    expect(entries[0]?.[1]).toEqual(['0', '4', 'series 1', 'false']);
    // x from 0 to 10 over 40 to 340, y from 0 to 100 over 210 up to 10: item i at 40 + 30i.
    expect(entries.map(([[region, anchor]]) => [anchor.dx, anchor.dy, region])).toEqual([
      [40, 202, Rect.fromLTRB(32, 194, 48, 210)],
      [70, 200, Rect.fromLTRB(62, 192, 78, 208)],
      [130, 196, Rect.fromLTRB(122, 188, 138, 204)],
      [160, 194, Rect.fromLTRB(152, 186, 168, 202)],
    ]);
    // The gap at index 2 has no tooltip entry but is still placed, so it has a region too.
    expect(renderer._dataPoints.every((one) => one.region !== undefined)).toBe(true);
  });

  // The y text is the value's own string, so the average of 10 and 30 keeps its decimal as 20.0
  // instead of being shortened like an axis label.
  it.each([
    ['zero', '0'],
    ['average', '20.0'],
  ] as const)('write the y of an empty point of mode %s with its kind', (mode, text) => {
    const { chart, renderers } = seriesChart([lineOf([10, null, 30], { mode })]);
    const renderer = renderers[0];
    if (renderer === undefined) throw new Error('one series');
    renderer.calculateRegionData(chart, renderer, 0, undefined, 1);
    expect([...renderer._pointRegions.values()][0]?.[1]).toBe(text);
  });

  it('stay empty while the tooltip is disabled, though every point is placed', () => {
    const { chart, renderers } = seriesChart([lineOf([1, 2], { mode: EmptyPointMode.drop })], {
      tooltip: false,
    });
    const renderer = renderers[0];
    if (renderer === undefined) throw new Error('one series');
    renderer.calculateRegionData(chart, renderer, 0, undefined, 0);
    expect(renderer._pointRegions.size).toBe(0);
    expect(renderer._dataPoints[0]?.region).toBeDefined();
  });
});

describe('the text of an axis value', () => {
  const plain = new NumericAxis();
  // Only decimals that were all zeros before rounding are dropped: 2.0004 rounds to 2 but stays a
  // double, hence 2.0, while 12.0 becomes the integer 12.
  it.each([
    [double(12.0), '12'],
    [double(-3.0), '-3'],
    [double(12.5), '12.5'],
    [double(2.0004), '2.0'],
    [double(1.23456), '1.235'],
    [int(7), '7'],
  ] as [ChartNumber, string][])('of %s is %s', (value, text) => {
    expect(_getLabelValue(value, plain)).toBe(text);
  });

  it('follows a numeric axis number format', () => {
    const formatted = new NumericAxis({ numberFormat: { format: (value) => `#${value}` } });
    expect(_getLabelValue(double(2.5), formatted)).toBe('#2.5');
  });
});
