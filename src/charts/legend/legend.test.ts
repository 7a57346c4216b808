/*
 * Checks the legend at three depths: the pure placement arithmetic, a whole chart run in a
 * harness, and a single item drawn onto a recording canvas. The chart tests build through
 * `legendChart`, read the geometry, layers and canvases the harness surface holds, and send taps
 * through the legend's own pointer layer. The icon tests go through `itemDrawing`, which lays out
 * a real chart first so that the item and its renderer exist, then compares the recorded paths,
 * paints and text. Expected numbers are worked out by hand from the item sizes, so a change to a
 * padding or icon constant shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { PointerHandlers } from '../base/chart-layer';
import { ChartHarness, reportChart, saleSeries } from '../base/test-support';
import { MarkerSettings } from '../series/series-settings';
import type { PathCommand } from '../utils/chart-path';
import { Offset, Rect, Size } from '../utils/geometry';
import { RecordingCanvas, type CanvasOperation } from '../utils/recording-canvas';
import { legendPlacement } from './chart-legend';
import { Legend, LegendPosition } from './legend';

// For the first row, the height left is 300 - 30 = 270, so the legend's top is 270 + 5 = 275 and
// its left is 360 / 2 - 200 / 2 = 80. In the last row the legend (200) is wider than the chart
// area (180), where centring would give -10, so its left is held at 0.
describe('the legend placement', () => {
  it.each([
    ['bottom', [360, 300], [200, 30], [80, 275], [0, 0, 360, 270]],
    ['top', [360, 300], [200, 30], [80, 5], [0, 40, 360, 270]],
    ['right', [300, 360], [80, 100], [225, 130], [0, 0, 220, 360]],
    ['left', [300, 360], [80, 100], [2.5, 130], [80, 0, 220, 360]],
    ['bottom, wider than the chart area', [180, 300], [200, 30], [0, 275], [0, 0, 180, 270]],
  ] as const)('%s', (position, [cw, ch], [lw, lh], [left, top], area) => {
    // The row's title doubles as its position: the part before the comma is the enum value, which
    // lets a second 'bottom' row carry a description.
    const side = position.split(',')[0] as LegendPosition;
    const placed = legendPlacement(side, new Size(cw, ch), new Size(lw, lh));
    expect(placed && [placed.legendRect.left, placed.legendRect.top]).toEqual([left, top]);
    expect(placed && [placed.legendRect.width, placed.legendRect.height]).toEqual([lw, lh]);
    // With no placement the zero rect stands in, and it matches no row, so the check fails instead
    // of throwing.
    const { areaRect } = placed ?? { areaRect: Rect.zero };
    expect([areaRect.left, areaRect.top, areaRect.width, areaRect.height]).toEqual(area);
  });
});

/** The report chart with a visible legend; its texts measure 6.5 px a character, 17 px high. */
function legendChart(
  position: LegendPosition,
  series = [saleSeries(), saleSeries({ color: 0xff3f51b5 })],
) {
  const harness = new ChartHarness(
    reportChart({ series, legend: new Legend({ isVisible: true, position }) }),
  );
  harness.clock.advance(2000);
  // Looked up at each call, not kept: a layout pass that shows the legend builds new layers, whose
  // handler closes over that pass's box.
  const legendHandlers = (): PointerHandlers => {
    const content = harness.surface.slots.get('legend items');
    if (content?.kind !== 'pointer' || content.handlers === undefined) throw new Error('no legend');
    return content.handlers;
  };
  return {
    harness,
    /** Taps the middle of an item, in render-area coordinates. */
    tapItem(index: number) {
      // The box is relative to the render area and the item rects to the box, so their sum is the
      // point `_itemAt` expects. For item 1 of a bottom legend that is 61 + 99 + 49.5 = 209.5
      // across and 253 + 13.5 = 266.5 down.
      const content = harness.surface.slots.get('legend items');
      const box = content?.kind === 'pointer' ? content.bounds : undefined;
      const rect = harness.state.widget._chartLegend._itemRects[index];
      if (box === undefined || rect === undefined) throw new Error('no item');
      const at = new Offset(
        box.left + rect.left + rect.width / 2,
        box.top + rect.top + rect.height / 2,
      );
      legendHandlers().onPointerUp?.({
        globalPosition: at,
        localPosition: at,
        pointerType: 'touch',
      });
      // The toggle ends by asking the state for a redraw, so a frame is stepped before the caller
      // looks at the result.
      harness.clock.frame();
    },
    // A function, so that each call reads the renderers' present visibility and not that of the
    // moment the chart was built.
    visible: () => harness.state._seriesRenderers.map((renderer) => renderer._visible),
  };
}

describe('the legend of a chart', () => {
  // The chart area is 320 × 280 within the margin; each item 99 × 27 ("Series 0": 52 × 17).
  it.each([
    ['bottom', [10, 10, 320, 248], [61, 248 + 5, 198, 27]],
    ['top', [10, 47, 320, 248], [61, 5 - 37, 198, 27]],
    ['right', [10, 10, 216, 280], [216 + 5, 140 - 27, 99, 54]],
    ['left', [109, 10, 216, 280], [2.5 - 99, 140 - 27, 99, 54]],
  ] as const)('at the %s leaves the render area the rest', (position, area, legend) => {
    // An item is 37 + 52 + 10 = 99 wide and 17 + 10 = 27 high. At the bottom, 5 of the 280 goes to
    // the gap first, leaving 275 - 27 = 248 for the render area. At the right, 320 - 5 - 99 = 216,
    // and the two items stack to 54.
    const chart = legendChart(position);
    const geometry = chart.harness.surface.geometry;
    expect(
      geometry && [
        geometry.area.left,
        geometry.area.top,
        geometry.area.width,
        geometry.area.height,
      ],
    ).toEqual(area);
    const content = chart.harness.surface.slots.get('legend items');
    const box = content?.kind === 'pointer' ? content.bounds : undefined;
    // Unlike the area above, which includes the margin of 10, the box counts from the render
    // area's corner. That makes its top negative for a top legend (5 - 37 = -32) and its left
    // negative for a left one (2.5 - 99 = -96.5).
    expect(box && [box.left, box.top, box.width, box.height]).toEqual(legend);
    expect(chart.harness.surface.layerNames.slice(-2)).toEqual(['legend', 'legend items']);
  });

  it('is not shown unless asked for', () => {
    const harness = new ChartHarness(reportChart());
    expect(harness.surface.layerNames).not.toContain('legend');
    expect(harness.surface.geometry?.area).toEqual(Rect.fromLTWH(10, 10, 320, 280));
  });

  it('hides a series on a tap on its item and shows it again on the next', () => {
    const chart = legendChart('bottom');
    chart.tapItem(1);
    expect(chart.visible()).toEqual([true, false]);
    // The toggle list holds the legend items themselves. Layout passes create new item objects, so
    // the next tap finds its entry by series index and text, not by identity.
    expect(chart.harness.state.legendToggleStates.map((item) => item.text)).toEqual(['Series 1']);
    expect(chart.harness.surface.canvases.get('series 1')?.operations).toEqual([]);
    // The hidden series' item is drawn grey.
    const texts = chart.harness.surface.canvases
      .get('legend')
      ?.operations.flatMap((op) => (op.op === 'drawText' ? [[op.text, op.style.color]] : []));
    expect(texts).toEqual([
      ['Series 0', 0xff353535],
      ['Series 1', 0xffd3d3d3],
    ]);
    // The hidden series must keep its legend item, otherwise `tapItem` finds no rect at index 1
    // and throws.
    chart.tapItem(1);
    expect(chart.visible()).toEqual([true, true]);
    expect(chart.harness.state.legendToggleStates).toEqual([]);
    expect(chart.harness.surface.canvases.get('series 1')?.operations).not.toEqual([]);
  });
});

/** What an item of a series draws, 99 × 27, the first item of a bottom legend. */
function itemDrawing(
  settings: Parameters<typeof saleSeries>[0],
  hidden = false,
): CanvasOperation[] {
  const chart = legendChart('bottom', [saleSeries(settings)]);
  const widget = chart.harness.state.widget;
  const item = widget._chartLegend.legendCollections[0];
  const renderer = widget._chartSeries.visibleSeriesRenderers[0];
  if (item === undefined || renderer === undefined) throw new Error('no item');
  // Set after the chart has been laid out, directly on the renderer: `drawLegendItem` derives the
  // item's `isSelect` from this flag each time it paints, so no toggle is needed.
  if (hidden) renderer._visible = false;
  const canvas = new RecordingCanvas();
  // Called without the box painter, so nothing has moved the canvas to the item's place and
  // coordinates count from the item's own corner.
  widget.legend._renderer.drawLegendItem(0, item, widget.legend, widget, canvas, item.size);
  return canvas.operations;
}

/**
 * Keeps coordinates for moves and lines only; other commands shrink to their name, so an oval or
 * rect needs its bounds checked separately.
 */
const points = (commands: readonly PathCommand[]) =>
  commands.map((c) => (c.op === 'moveTo' || c.op === 'lineTo' ? [c.op, c.x, c.y] : [c.op]));

describe('the legend icons', () => {
  // The icon centre is (21, 13.5); line kinds draw 8 × 8 icons under a 16 px line.
  it('a line with circle markers: a filled 8 × 8 circle under a 3 px line, text from 37', () => {
    // The series' icon type is left to the series, and its markers show, so the marker's circle
    // becomes the icon. Its size is 12 / 1.5 = 8, and the line reaches 12 / 1.5 = 8 to each side
    // of 21, from 13 to 29.
    const ops = itemDrawing({});
    const paths = ops.flatMap((op) => (op.op === 'drawPath' ? [op] : []));
    expect(
      paths.map((op) => [op.commands, op.paint.color, op.paint.style, op.paint.strokeWidth]),
    ).toEqual([
      [[{ op: 'oval', rect: Rect.fromLTRB(17, 9.5, 25, 17.5) }], 0xff2196f3, 'fill', 1],
      [
        [
          { op: 'moveTo', x: 13, y: 13.5 },
          { op: 'lineTo', x: 29, y: 13.5 },
        ],
        0xff2196f3,
        'stroke',
        3,
      ],
    ]);
    const text = ops.find((op) => op.op === 'drawText');
    expect(text?.op === 'drawText' && text.style.color).toBe(0xff353535);
    // Where the text's top-left corner lands, the canvas moved or not.
    const moved = ops.reduce(
      (at, op) => (op.op === 'translate' ? new Offset(at.dx + op.dx, at.dy + op.dy) : at),
      Offset.zero,
    );
    expect(
      text?.op === 'drawText' && [moved.dx + text.offset.dx, moved.dy + text.offset.dy],
    ).toEqual([37, 13.5 - 17 / 2]);
  });

  it('a hidden series: icon and text grey', () => {
    const ops = itemDrawing({}, true);
    const colors = ops.flatMap((op) =>
      op.op === 'drawPath' ? [op.paint.color] : op.op === 'drawText' ? [op.style.color] : [],
    );
    // In drawing order: the icon, the line, which takes its colour from the icon's paint, and the
    // text.
    expect(colors).toEqual([0xffd3d3d3, 0xffd3d3d3, 0xffd3d3d3]);
  });

  it.each([
    ['no markers: only the line', { markerSettings: new MarkerSettings() }, [[[13, 29]]]],
    [
      'dashes [4, 2]: the line over 3 and 2 from its left end',
      { markerSettings: new MarkerSettings(), dashArray: [4, 2] },
      [
        [
          [13, 16],
          [18, 21],
          [23, 26],
          [28, 29],
        ],
      ],
    ],
  ] as const)('%s', (_name, settings, lines) => {
    const paths = itemDrawing(settings).flatMap((op) =>
      op.op === 'drawPath' ? [op.commands] : [],
    );
    // Pairs each path's x values into start and end runs. A solid line gives one run, 13 to 29;
    // the dashed one advances by 3 + 2 = 5 from 13, and its last dash, starting at 28, is cut at
    // 29. Only a non-zero first entry of `dashArray` matters, so [4, 2] still draws 3 and 2.
    // Rounding absorbs floating-point error from the dashing.
    const spans = paths.map((commands) => {
      const xs = commands.flatMap((c) => (c.op === 'moveTo' || c.op === 'lineTo' ? [c.x] : []));
      const runs: number[][] = [];
      for (let i = 0; i + 1 < xs.length; i += 2) runs.push([xs[i] ?? 0, xs[i + 1] ?? 0]);
      return runs.map(([a = 0, b = 0]) => [
        Math.round(a * 1000) / 1000,
        Math.round(b * 1000) / 1000,
      ]);
    });
    expect(spans).toEqual(lines);
  });

  it('no icon colour: only the text', () => {
    // Without a colour `_drawLegendShape` returns before it paints, which drops the line along
    // with the icon.
    const ops = itemDrawing({ color: undefined });
    expect(ops.filter((op) => op.op === 'drawPath')).toEqual([]);
    expect(ops.filter((op) => op.op === 'drawText')).toHaveLength(1);
  });

  // Outlines of 8 × 8 centred on (21, 13.5); every icon but the lines is filled.
  it.each([
    ['seriesType', undefined, undefined],
    ['circle', [['oval']], 'fill'],
    ['rectangle', [['rect']], 'fill'],
    ['image', [], 'fill'],
    ['pentagon', undefined, 'fill'],
    [
      'verticalLine',
      [
        ['moveTo', 21, 17.5],
        ['lineTo', 21, 9.5],
      ],
      'stroke',
    ],
    [
      'invertedTriangle',
      [
        ['moveTo', 25, 9.5],
        ['lineTo', 21, 17.5],
        ['lineTo', 17, 9.5],
        ['lineTo', 25, 9.5],
        ['close'],
      ],
      'fill',
    ],
    [
      'horizontalLine',
      [
        ['moveTo', 17, 13.5],
        ['lineTo', 25, 13.5],
      ],
      'stroke',
    ],
    [
      'diamond',
      [
        ['moveTo', 17, 13.5],
        ['lineTo', 21, 17.5],
        ['lineTo', 25, 13.5],
        ['lineTo', 21, 9.5],
        ['lineTo', 17, 13.5],
        ['close'],
      ],
      'fill',
    ],
    [
      'triangle',
      [
        ['moveTo', 17, 17.5],
        ['lineTo', 25, 17.5],
        ['lineTo', 21, 9.5],
        ['lineTo', 17, 17.5],
        ['close'],
      ],
      'fill',
    ],
  ] as const)('the %s icon', (type, outline, style) => {
    // Markers are hidden here, so an explicit icon type must win by itself, and 'seriesType' has
    // no marker shape to fall back on.
    const paths = itemDrawing({
      legendIconType: type,
      markerSettings: new MarkerSettings(),
    }).flatMap((op) => (op.op === 'drawPath' ? [op] : []));
    // The icon, then the line over it; a series-type icon of a line is the line alone.
    expect(paths).toHaveLength(type === 'seriesType' ? 1 : 2);
    // The icon is painted before the line, so it comes first. For 'image' it is an empty path that
    // is still drawn, which keeps the count at two.
    const icon = paths[0];
    if (type === 'seriesType' || icon === undefined) return;
    expect(icon.paint.style).toBe(style);
    if (outline === undefined) {
      // The pentagon: six points from its right end, back to the first, closed.
      expect(points(icon.commands)[0]).toEqual(['moveTo', 25, 13.5]);
      expect(icon.commands).toHaveLength(7);
    } else {
      expect(points(icon.commands)).toEqual(outline);
    }
    // `points` reduced these two to a bare name, so their bounds are compared here: 4 to each side
    // of (21, 13.5).
    if (type === 'circle' || type === 'rectangle') {
      const command = icon.commands[0];
      expect(command && 'rect' in command ? command.rect : undefined).toEqual(
        Rect.fromLTRB(17, 9.5, 25, 17.5),
      );
    }
  });
});
