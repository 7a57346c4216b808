/*
 * Checks the drawing of a zoom selection in two stages. The geometry helpers are first called
 * directly with small rectangles whose results can be worked out by hand. The whole layer is then
 * painted through a chart harness onto a recording canvas, and the recorded operations are
 * inspected. No gesture makes a selection, so the tests write the rectangle and its outline
 * straight into the behaviour before painting.
 */
import { describe, expect, it } from 'vitest';
import { ChartHarness, reportChart } from '../base/test-support';
import { ChartPath } from '../utils/chart-path';
import { Offset, Rect, Size } from '../utils/geometry';
import { RecordingCanvas, type CanvasOperation } from '../utils/recording-canvas';
import {
  _calculateNeckPositions,
  _calculateRect,
  _validateRect,
  _validateRectBounds,
  _validateRectXPosition,
  _validateRectYPosition,
  ZoomPanBehavior,
} from './zoom-pan-behavior';

const bounds = Rect.fromLTWH(40, 210, 300, 0);
const text = new Size(30, 15);

describe('the axis value tooltips of a zoom selection', () => {
  // The 30 x 15 text gains 5 px of padding on each side, giving a 40 x 25 box. Below the axis its
  // top is 210 + 7 = 217; above it, 210 - 25 - 7 = 178. The left box starts at 40 - 40 - 7 = -7,
  // outside the chart, because this step doesn't clamp; a later one does.
  it.each([
    ['bottom', new Offset(100, 50), [80, 217, 40, 25]],
    ['top', new Offset(100, 50), [80, 178, 40, 25]],
    ['left', new Offset(100, 50), [-7, 37.5, 40, 25]],
    ['right', new Offset(100, 50), [47, 37.5, 40, 25]],
  ] as const)('on the %s side sit 7 px off the axis', (side, position, [l, t, w, h]) => {
    const rect = _calculateRect(bounds, side, position, text);
    expect([rect.left, rect.top, rect.width, rect.height]).toEqual([l, t, w, h]);
  });

  it.each([
    // The narrower start box grows away from the axis to the end box's width.
    ['left', Rect.fromLTRB(20, 0, 50, 25), Rect.fromLTRB(10, 30, 50, 55), [10, 50]],
    ['right', Rect.fromLTRB(20, 0, 40, 25), Rect.fromLTRB(20, 30, 60, 55), [20, 60]],
  ] as const)('on a %s axis are drawn equally wide', (side, start, end, [left, right]) => {
    const [grown, kept] = _validateRect(start, end, side);
    expect([grown.left, grown.right]).toEqual([left, right]);
    expect(kept).toBe(end);
    // With the arguments swapped the narrower box comes second, and the result keeps the order of
    // the arguments, so the grown box is at index 1.
    expect(_validateRect(end, start, side)[1].width).toBe(end.width);
  });

  // The chart is 360 x 300. A box from 323 to 363 overshoots by 3, so it moves back 3.5 to 319.5.
  it.each([
    ['3 px beyond the left', Rect.fromLTWH(-3, 50, 40, 25), [0.5, 50]],
    ['3 px beyond the right', Rect.fromLTWH(323, 50, 40, 25), [319.5, 50]],
    ['3 px above', Rect.fromLTWH(50, -3, 40, 25), [50, 0.5]],
    ['3 px below', Rect.fromLTWH(50, 278, 40, 25), [50, 274.5]],
    ['inside', Rect.fromLTWH(50, 50, 40, 25), [50, 50]],
  ] as const)('a box %s the chart is moved back half a pixel further', (_name, rect, [l, t]) => {
    const moved = _validateRectBounds(rect, Rect.fromLTWH(0, 0, 360, 300));
    expect([moved.left, moved.top]).toEqual([l, t]);
  });

  it('stays along its axis within the plot area', () => {
    const plot = Rect.fromLTWH(40, 10, 300, 200);
    const x = (rect: Rect) => _validateRectXPosition(rect, plot).left;
    const y = (rect: Rect) => _validateRectYPosition(rect, plot).top;
    // The plot spans 40 to 340 across and 10 to 210 down. A box ending at 350 moves left by 10, to
    // 300.
    expect([
      x(Rect.fromLTWH(310, 0, 40, 25)),
      x(Rect.fromLTWH(30, 0, 40, 25)),
      x(Rect.fromLTWH(100, 0, 40, 25)),
    ]).toEqual([300, 40, 100]);
    expect([
      y(Rect.fromLTWH(0, 200, 40, 25)),
      y(Rect.fromLTWH(0, 5, 40, 25)),
      y(Rect.fromLTWH(0, 100, 40, 25)),
    ]).toEqual([185, 10, 100]);
  });

  // The box is centred on (100, 62.5). The tip follows the corner while the base stays centred on
  // the box, so at y = 90, below the box's bottom edge at 75, the left nose slants.
  it.each([
    [
      'bottom',
      [
        [100, 43],
        [105, 50],
        [95, 50],
      ],
    ],
    [
      'left',
      [
        [120, 57.5],
        [120, 67.5],
        [127, 90],
      ],
    ],
  ] as const)('points its nose from the %s box to the corner', (side, points) => {
    const path = new ChartPath();
    _calculateNeckPositions(path, side, new Offset(100, 90), Rect.fromLTWH(80, 50, 40, 25));
    expect(
      path.commands.map((c) => (c.op === 'lineTo' || c.op === 'moveTo' ? [c.x, c.y] : c.op)),
    ).toEqual([...points, 'close']);
  });
});

describe('the zoom selection layer', () => {
  function drawn(select?: (behavior: ZoomPanBehavior, plot: Rect) => void): CanvasOperation[] {
    const zoom = new ZoomPanBehavior();
    const harness = new ChartHarness(reportChart({ zoomPanBehavior: zoom }));
    harness.clock.advance(2000);
    // Runs after the chart is built, since it needs the plot rectangle, and before painting, since
    // the painter reads the selection while it draws.
    select?.(zoom, harness.state.widget._chartAxis._axisClipRect);
    const painter = harness.surface.painters.get('zoom rectangle');
    if (painter === undefined) throw new Error('The zoom rectangle layer is not mounted');
    const canvas = new RecordingCanvas();
    painter.paint(canvas, Size.zero);
    return canvas.operations;
  }

  it('is mounted and draws nothing without a selection', () => {
    expect(drawn()).toEqual([]);
  });

  // Zero width ends the drawing after the fill, before any axis is visited.
  it('draws a dashed outline and the fill of a zero-wide selection, without axis tooltips', () => {
    const operations = drawn((zoom, plot) => {
      zoom._selectionRect = Rect.fromLTWH(plot.left + 50, plot.top, 0, 100);
      zoom._selectionPath = new ChartPath();
      zoom._selectionPath.moveTo(plot.left + 50, plot.top);
      zoom._selectionPath.lineTo(plot.left + 50, plot.top + 23);
    });
    expect(operations.map((op) => op.op)).toEqual(['drawPath', 'drawRect']);
    const [outline, fill] = operations;
    // Dashes of 5 with gaps of 5 over 23 px: 0-5, 10-15, 20-23.
    expect(
      outline?.op === 'drawPath' && outline.commands.filter((c) => c.op === 'moveTo'),
    ).toHaveLength(3);
    expect(outline?.op === 'drawPath' && [outline.paint.color, outline.paint.isAntiAlias]).toEqual([
      0xff29abe2,
      false,
    ]);
    expect(fill?.op === 'drawRect' && fill.paint.color).toBe(0x1929abe2);
  });

  it('gives every axis two value tooltips and a connector, the category one naming its ends', () => {
    const operations = drawn((zoom, plot) => {
      // From left of the first category to the last half step.
      zoom._selectionRect = Rect.fromLTRB(
        plot.left + 1,
        plot.top + 20,
        plot.right - 1,
        plot.bottom - 20,
      );
      // Without an outline path the painter returns early, even when the rectangle is set.
      zoom._selectionPath = new ChartPath();
      zoom._selectionPath.addRect(zoom._selectionRect);
    });
    const texts = operations.flatMap((op) => (op.op === 'drawText' ? [op.text] : []));
    // The bottom (category) axis first: start is the right corner, end the left one.
    expect(texts.slice(0, 2)).toEqual(['03-05', '01-05']);
    // Two tooltips on each of two axes.
    expect(texts).toHaveLength(4);
    // Noses are drawn as paths, so the recorded lines are the connectors alone.
    const connectors = operations.flatMap((op) => (op.op === 'drawLine' ? [op.paint] : []));
    expect(connectors.map((paint) => [paint.strokeWidth, paint.color])).toEqual([
      [1.5, 0xff4f4f4f],
      [1.5, 0xff4f4f4f],
    ]);
  });
});
