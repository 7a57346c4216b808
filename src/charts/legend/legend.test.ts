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

describe('the legend measuring', () => {
  // An item is 47 px wider than its text, which takes half the font size a character, and 10
  // higher: at 13 px "Series 0" is 99 × 27. The chart area is the chart less a 10 px margin.
  it.each([
    [
      'two items that fill the row exactly stay on it',
      'bottom',
      [218, 300],
      13,
      [
        [0, 0, 99, 27],
        [99, 0, 99, 27],
      ],
      [198, 27],
    ],
    [
      'one pixel less puts the second on a row of its own',
      'bottom',
      [217, 300],
      13,
      [
        [0, 0, 99, 27],
        [0, 27, 99, 27],
      ],
      [99, 54],
    ],
    [
      'long names beside the plot: a column in a box held to half the width',
      'right',
      [340, 300],
      40,
      [
        [0, 0, 207, 60],
        [0, 60, 207, 60],
      ],
      [157.5, 120],
    ],
  ] as const)('%s', (_case, position, [width, height], fontSize, rects, [boxWidth, boxHeight]) => {
    const legend = new Legend({ isVisible: true, position, textStyle: { fontSize } });
    const harness = new ChartHarness(
      reportChart({ series: [saleSeries(), saleSeries()], legend }),
      new Size(width, height),
    );
    const holder = harness.state.widget._chartLegend;
    expect(holder._itemRects.map((rect) => [rect.left, rect.top, rect.width, rect.height])).toEqual(
      rects,
    );
    expect([holder.legendSize.width, holder.legendSize.height]).toEqual([boxWidth, boxHeight]);
  });
});

/** The render-area rectangles the legend's painting is clipped to, and the texts it draws. */
function legendDrawing(operations: readonly CanvasOperation[]) {
  const clips: Rect[] = [];
  const texts: string[] = [];
  const stack: Offset[] = [];
  let at = Offset.zero;
  for (const op of operations) {
    if (op.op === 'save') stack.push(at);
    if (op.op === 'restore') at = stack.pop() ?? Offset.zero;
    if (op.op === 'translate') at = new Offset(at.dx + op.dx, at.dy + op.dy);
    if (op.op === 'clipRect')
      clips.push(
        Rect.fromLTWH(op.rect.left + at.dx, op.rect.top + at.dy, op.rect.width, op.rect.height),
      );
    if (op.op === 'drawText') texts.push(op.text);
  }
  return { clips, texts };
}

const seriesNames = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Series ${from + i}`);

describe('a legend with more items than its box holds', () => {
  /**
   * Thirty series below a 340 × 300 chart: ten rows of three items, 27 high, in a box of half
   * the 275 px left for chart and legend, so 132.5 px of items lie below it at first.
   */
  function crowded(position: LegendPosition = 'bottom', size = new Size(340, 300)) {
    const series = Array.from({ length: 30 }, () => saleSeries());
    const chart = legendChart(position, series);
    chart.harness.pipeline.resize(size);
    chart.harness.clock.frame();
    const { harness } = chart;
    const content = () => {
      const slot = harness.surface.slots.get('legend items');
      if (slot?.kind !== 'pointer' || slot.handlers === undefined || slot.bounds === undefined) {
        throw new Error('no legend');
      }
      return { box: slot.bounds, handlers: slot.handlers, scrolls: slot.scrolls };
    };
    const event = (x: number, y: number, scrollDelta?: Offset) => ({
      globalPosition: new Offset(x, y),
      localPosition: new Offset(x, y),
      pointerType: 'touch',
      ...(scrollDelta === undefined ? {} : { scrollDelta }),
    });
    return {
      ...chart,
      content,
      drawing: () => legendDrawing(harness.surface.canvases.get('legend')?.operations ?? []),
      offset: () => harness.state.widget._chartLegend._scrollView.offset,
      /** Turns the wheel over the box's middle; whether the legend took it. */
      wheel(dy: number) {
        const { box, handlers } = content();
        const taken = handlers.onScroll?.(
          event(box.left + box.width / 2, box.top + box.height / 2, new Offset(0, dy)),
        );
        harness.clock.frame();
        return taken;
      },
      /** A finger down at a box y, moved through `ys` and lifted at the last. */
      touch(x: number, y: number, ...ys: number[]) {
        const { box, handlers } = content();
        handlers.onPointerDown?.(event(box.left + x, box.top + y));
        for (const moved of ys) handlers.onPointerMove?.(event(box.left + x, box.top + moved));
        handlers.onPointerUp?.(event(box.left + x, box.top + (ys.at(-1) ?? y)));
        harness.clock.frame();
      },
    };
  }

  it('draws only the items that show, clipped to the box, and scrolls by the wheel to the end', () => {
    const chart = crowded();
    const { box, scrolls } = chart.content();
    expect([box.width, box.height, scrolls]).toEqual([318, 137.5, true]);
    // Rows 0 to 5; the sixth starts at 135, 2.5 px above the box's bottom.
    expect(chart.drawing()).toEqual({ clips: [box], texts: seriesNames(0, 17) });

    const layouts = chart.harness.surface.mountCount;
    const paints = chart.harness.paints('legend');
    expect(chart.wheel(100)).toBe(true);
    expect(chart.offset()).toBe(100);
    expect(chart.wheel(100)).toBe(true);
    expect(chart.offset()).toBe(132.5);
    // Rows 4 (108 to 135) to 9.
    expect(chart.drawing()).toEqual({ clips: [box], texts: seriesNames(12, 29) });
    // A repaint of the legend each time, with no new layout.
    expect([chart.harness.paints('legend') - paints, chart.harness.surface.mountCount]).toEqual([
      2,
      layouts,
    ]);
    // At the end the wheel is the page's.
    expect(chart.wheel(100)).toBe(false);
    expect(chart.wheel(-500)).toBe(true);
    expect(chart.offset()).toBe(0);
    expect(chart.wheel(-1)).toBe(false);
  });

  it('follows a drag, which toggles nothing; a tap toggles the item it lands on as scrolled', () => {
    const chart = crowded();
    chart.touch(50, 120, 100, 60);
    expect(chart.offset()).toBe(60);
    expect(chart.visible().every(Boolean)).toBe(true);
    // A finger that wanders less than 18 px still taps: the item under the lift, 60 px down
    // the items, is row 2's first.
    chart.touch(50, 10, 20, 5);
    expect(chart.visible().indexOf(false)).toBe(6);
    // The relayout of the toggle keeps the items where they were.
    expect(chart.offset()).toBe(65);
    // Dragged past the end, the items stop at it.
    chart.touch(50, 130, 0);
    expect(chart.offset()).toBe(132.5);
  });

  it('stays within the items when the chart grows, and takes no drags once they all fit', () => {
    const chart = crowded();
    chart.wheel(1000);
    chart.harness.pipeline.resize(new Size(340, 700));
    chart.harness.clock.frame();
    // 475 px of the 675 left for the items, which need 270.
    expect([chart.offset(), chart.content().box.height, chart.content().scrolls]).toEqual([
      0,
      270,
      false,
    ]);
    expect(chart.drawing().texts).toEqual(seriesNames(0, 29));
  });

  it('clips items wider than a side legend to its box, off the plot', () => {
    // A 120 px wide chart: the legend takes half the 95 px left, 47.5 px, for 99 px items.
    const chart = crowded('left', new Size(120, 300));
    const { box } = chart.content();
    expect([box.width, chart.harness.state.widget._chartLegend._itemRects[0]?.width]).toEqual([
      47.5, 99,
    ]);
    expect(chart.drawing().clips).toEqual([box]);
    // The box ends 2.5 px into the render area, left of the plot, behind the axis labels.
    const plot = chart.harness.state.widget._chartAxis._axisClipRect;
    expect([box.right, plot.left > box.right]).toEqual([2.5, true]);
  });

  it.each([
    ['bottom', 340],
    ['right', 340],
    ['left', 120],
  ] as const)(
    'at the %s of a %i px wide chart brings each item into the box by the wheel, to be tapped where it shows',
    (position, width) => {
      const chart = crowded(position, new Size(width, 300));
      const rects = chart.harness.state.widget._chartLegend._itemRects;
      expect(rects).toHaveLength(30);
      rects.forEach((rect, index) => {
        const { box } = chart.content();
        const top = () => rect.top - chart.offset();
        if (top() < 0) chart.wheel(top());
        else if (top() + rect.height > box.height) chart.wheel(top() + rect.height - box.height);
        expect([top() >= 0, top() + rect.height <= box.height]).toEqual([true, true]);
        // The middle of what shows of the item: a side legend cuts its items at the box's right.
        const x = (Math.max(rect.left, 0) + Math.min(rect.right, box.width)) / 2;
        chart.touch(x, top() + rect.height / 2);
        expect(chart.visible().indexOf(false)).toBe(index);
        chart.touch(x, top() + rect.height / 2);
        expect(chart.visible().every(Boolean)).toBe(true);
      });
    },
  );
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
