/*
 * Tests the caching of text layouts with a fake context whose metrics are simple arithmetic.
 * Widening its glyphs plays the part of a web font arriving, and its log shows whether a text was
 * really measured or came from the cache. The last suite swaps the shared measurer for a whole
 * chart, so it has to be put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChartHarness, reportChart } from '../base/test-support';
import { fixedTextMeasurer } from './fixed-text-measurer';
import { CanvasTextMeasurer, setTextMeasurer, type TextMeasuringContext } from './text-measurer';
import type { TextStyle } from './text-style';

/** A context whose glyphs are `advance` wide in every font; it counts what it measured. */
class CountingContext implements TextMeasuringContext {
  font = '';
  advance = 6;
  /**
   * One entry per call, with the font in force. A one-line layout adds two: the probe for the
   * font's height, then the line itself.
   */
  readonly measured: string[] = [];

  measureText(text: string) {
    this.measured.push(`${this.font}|${text}`);
    return {
      width: text.length * this.advance,
      fontBoundingBoxAscent: 9,
      fontBoundingBoxDescent: 3,
    };
  }
}

const label: TextStyle = { fontFamily: 'Inter', fontSize: 12 };

// The measurer is module state, so one left in place would leak into later tests.
afterEach(() => {
  setTextMeasurer(fixedTextMeasurer);
});

describe('the canvas text measurer', () => {
  it('measures a text once per font, whichever style object names the font', () => {
    const context = new CountingContext();
    const measurer = new CanvasTextMeasurer(context);
    const first = measurer.layout('12,5', label);
    const count = context.measured.length;
    // The copied style is a new object, so its key is built afresh, but it comes out as the same
    // string. `toBe` proves that the very same layout is returned.
    expect(measurer.layout('12,5', { ...label })).toBe(first);
    expect(context.measured).toHaveLength(count);
    // Another weight means another font and another cache entry: four characters at 6 make 24.
    expect(measurer.layout('12,5', { ...label, fontWeight: 700 }).width).toBe(24);
    expect(context.measured.length).toBeGreaterThan(count);
    expect(context.measured.at(-1)).toContain('700');
  });

  // The style sets no line height, so each line is 9 + 3 = 12 high.
  it.each([
    [1, ['T1'], 12],
    [2, ['T1', 'T12'], 24],
    [undefined, ['T1', 'T12', 'T'], 36],
  ])('keeps a whole layout and hands out its first %s lines', (maxLines, lines, height) => {
    const measurer = new CanvasTextMeasurer(new CountingContext());
    // Asks for one line first: had only that line been cached, the next call could not return
    // three.
    measurer.layout('T1\nT12\nT', label, 1);
    const layout = measurer.layout('T1\nT12\nT', label, maxLines);
    expect(layout.lines.map((line) => line.text)).toEqual(lines);
    expect([layout.width, layout.height]).toEqual([
      Math.max(...lines.map((l) => l.length)) * 6,
      height,
    ]);
  });

  it('measures again once cleared, as when web fonts arrive', () => {
    const context = new CountingContext();
    const measurer = new CanvasTextMeasurer(context);
    expect(measurer.layout('1.500', label).width).toBe(30);
    context.advance = 8;
    // Still 5 × 6 = 30, from the cache, despite the wider glyphs; only after clearing does it
    // become 5 × 8 = 40.
    expect(measurer.layout('1.500', label).width).toBe(30);
    measurer.clear();
    expect(measurer.layout('1.500', label).width).toBe(40);
  });
});

describe('a chart laid out again when web fonts arrive', () => {
  it('measures its labels in the new metrics', () => {
    const context = new CountingContext();
    // Set before the chart is built, so its first layout already uses this context.
    setTextMeasurer(new CanvasTextMeasurer(context));
    const harness = new ChartHarness(reportChart());
    const plotLeft = () => harness.state.widget._chartAxis._axisClipRect.left;
    const before = plotLeft();
    // Wider glyphs: the value axis labels take more room on the left.
    context.advance = 12;
    // The plot edge can only move if the cached layouts are dropped here; otherwise the same
    // labels would keep their old widths.
    harness.pipeline.relayout();
    expect(plotLeft()).toBeGreaterThan(before);
  });
});
