/*
 * Checks the line painter by painting small charts onto a recording canvas and reading back the
 * operations it kept. The helpers tell the strokes of the line from the marker outlines by the
 * first command of each path, and turn pixel positions back into point indexes through the
 * `markerPoint` that painting gives each data point. A chart must therefore be painted before its
 * points, segments or regions are read. Expected pixels come from a plot 300 wide and 200 high at
 * (40, 10), unless a test sets another.
 */
import { describe, expect, it } from 'vitest';
import { _PainterKey } from '../base/painter-key';
import type { Animation } from '../utils/animation-controller';
import { Offset, Rect, Size } from '../utils/geometry';
import { RecordingCanvas, type CanvasOperation } from '../utils/recording-canvas';
import { _LineChartPainter } from './line-chart-painter';
import { EmptyPointMode } from './series-settings';
import { ChartNumber } from '../utils/chart-number';
import { at, lineOf, place, seriesChart, withRange, type SeriesChart } from './series-test-support';
import { ValueNotifier } from '../utils/value-notifier';

/**
 * Paints one series of the chart and returns the recording. Each call makes a new painter key and
 * puts it alone in the state's list, so a test finds it at position 0 whatever the series index,
 * and nothing painted earlier counts as done.
 */
function paintSeries(
  { chart, state, renderers }: SeriesChart,
  options: { factor?: number; markers?: Animation; index?: number } = {},
): RecordingCanvas {
  const index = options.index ?? 0;
  const renderer = renderers[index];
  if (renderer === undefined) throw new Error(`no series ${index}`);
  const key = new _PainterKey(index, `series ${index}`);
  state.painterKeys = [key];
  const canvas = new RecordingCanvas();
  // Without a factor the painter gets no series animation and takes the factor as 1, so a plain
  // call shows the finished picture, markers included.
  const animation = options.factor === undefined ? undefined : at(options.factor);
  new _LineChartPainter(
    chart,
    renderer,
    true,
    animation,
    options.markers,
    key,
    new ValueNotifier(0),
  ).paint(canvas, new Size(380, 220));
  return canvas;
}

/**
 * The type predicate narrows the operations to the one asked for, so callers can read fields such
 * as `rect` or `commands` without a cast.
 */
function ops<K extends CanvasOperation['op']>(canvas: RecordingCanvas, op: K) {
  return canvas.operations.filter(
    (operation): operation is Extract<CanvasOperation, { op: K }> => operation.op === op,
  );
}

/** The operations that draw markers: paths of marker outlines. */
function markerOps(canvas: RecordingCanvas) {
  // Looking at the first command is enough, as one path holds either ovals or straight pieces. A
  // path may hold several ovals, so the number of operations is not the number of markers.
  return ops(canvas, 'drawPath').filter((operation) => operation.commands[0]?.op === 'oval');
}

/** The strokes of the line: paths of straight pieces. */
function lineOps(canvas: RecordingCanvas) {
  return ops(canvas, 'drawPath').filter((operation) => operation.commands[0]?.op === 'moveTo');
}

/** Indexes of the points whose markers were drawn, from the centres of the filled outlines. */
function markerIndexes(canvas: RecordingCanvas, { renderers }: SeriesChart): number[] {
  // Reads the first series only, so this helper suits tests that paint series 0.
  const points = renderers[0]?._dataPoints ?? [];
  return markerOps(canvas)
    .filter((operation) => operation.paint.style === 'fill')
    .flatMap((operation) => operation.commands)
    .map((command) => {
      // The centre is matched exactly and by x alone. A command that is no oval gives NaN, which
      // equals nothing, so it shows up as index -1 and fails the comparison instead of being
      // skipped.
      const cx = command.op === 'oval' ? (command.rect.left + command.rect.right) / 2 : Number.NaN;
      return points.findIndex((point) => point.markerPoint?.x === cx);
    });
}

/**
 * The pieces the line was drawn in, as pairs of the indexes of the points they join, found from
 * the vertices the strokes pass through.
 */
function joinedPoints(canvas: RecordingCanvas, { renderers }: SeriesChart): number[][] {
  const points = renderers[0]?._dataPoints ?? [];
  // Both coordinates must match exactly. A vertex that lies on no data point yields -1, and so
  // does one at a point that was never placed, since its `markerPoint` is undefined.
  const indexAt = (x: number, y: number) =>
    points.findIndex((point) => point.markerPoint?.x === x && point.markerPoint.y === y);
  const pairs: number[][] = [];
  for (const operation of lineOps(canvas)) {
    let previous = -1;
    for (const command of operation.commands) {
      if (command.op !== 'moveTo' && command.op !== 'lineTo') continue;
      const index = indexAt(command.x, command.y);
      // Only a `lineTo` makes a pair; a `moveTo` just sets where the next piece begins. Moving to
      // 0, drawing to 1, moving to 3 and drawing to 4 gives [0, 1] and [3, 4], with nothing across
      // the break.
      if (command.op === 'lineTo') pairs.push([previous, index]);
      previous = index;
    }
  }
  return pairs;
}

/** Pixel positions to a millionth, past the float noise of the value-to-pixel arithmetic. */
function rounded<T>(value: T): T {
  // The JSON round trip reaches numbers at any depth and turns class instances into plain objects.
  // Undefined array entries and NaN both become null, and a value that is itself undefined makes
  // the parse throw, so a missing stroke cannot pass unnoticed.
  return JSON.parse(
    JSON.stringify(value, (_key, v: unknown) =>
      typeof v === 'number' ? Math.round(v * 1e6) / 1e6 : v,
    ),
  ) as T;
}

describe('the segment pairing', () => {
  // Each row gives a name, the y values, the empty-point mode, the index pairs expected to be
  // joined and the indexes of the markers. A gap point breaks the line on both sides, while a
  // dropped point is bridged: with P2 empty, gap leaves [0, 1] and [3, 4], and drop adds [1, 3].
  it.each([
    [
      'all points visible',
      [1, 2, 3, 4, 5],
      'gap',
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
      ],
      [0, 1, 2, 3, 4],
    ],
    [
      'P2 a gap point',
      [1, 2, null, 4, 5],
      'gap',
      [
        [0, 1],
        [3, 4],
      ],
      [0, 1, 3, 4],
    ],
    [
      'P2 dropped',
      [1, 2, null, 4, 5],
      'drop',
      [
        [0, 1],
        [1, 3],
        [3, 4],
      ],
      [0, 1, 3, 4],
    ],
    ['P0 and P2 dropped', [null, 2, null, 4], 'drop', [[1, 3]], [1, 3]],
    ['P1 a gap point, P2 the last', [1, null, 3], 'gap', [], [0, 2]],
    ['lone points between gaps', [1, null, 3, null, 5], 'gap', [], [0, 2, 4]],
  ] as const)('with %s', (_case, ys, mode, segments, markers) => {
    const chart = seriesChart([lineOf([...ys], { mode })]);
    const canvas = paintSeries(chart);
    expect(joinedPoints(canvas, chart)).toEqual(segments);
    // One stroke for the whole line, in the series colour and width, with round ends.
    expect(lineOps(canvas).map((operation) => operation.paint)).toEqual(
      segments.length === 0
        ? []
        : [expect.objectContaining({ color: 0xff2196f3, strokeWidth: 2, strokeCap: 'round' })],
    );
    expect(markerIndexes(canvas, chart)).toEqual(markers);
  });
});

describe('a line segment', () => {
  it('joins two points of the latest placement, at their positions and in the first one’s colour', () => {
    const colors = [undefined, 0xfff44336, undefined, undefined, undefined];
    const chart = seriesChart([
      lineOf([10, 20, null, 40, 50], {
        mode: EmptyPointMode.drop,
        pointColorMapper: (_y, index) => colors[index],
      }),
    ]);
    // Painting places the points and pairs them into segments, which the segment made below then
    // reads.
    paintSeries(chart);
    const renderer = chart.renderers[0];
    if (renderer === undefined) throw new Error('one series');
    const segment = renderer.createSegment();
    // x from 0 to 10 over 40 to 340, y from 0 to 100 over 210 up to 10.
    expect(
      [0, 1, 2].map((i) => {
        // `_take` moves the one shared segment to index i, so its colour has to be read before the
        // next call. Segment 1 skips the dropped item 2: it runs from item 1 at x 40 + 30 = 70 to
        // item 3 at 40 + 90 = 130, and y 20 lies at 210 - 40 = 170.
        const { currentSegmentIndex, _currentPoint, _nextPoint, x1, y1, x2, y2 } = segment._take(i);
        return [
          currentSegmentIndex,
          _currentPoint?.dataIndex,
          _nextPoint?.dataIndex,
          ...rounded([x1, y1, x2, y2]),
          segment.strokeColor,
        ];
      }),
    ).toEqual([
      [0, 0, 1, 40, 190, 70, 170, 0xff2196f3],
      [1, 1, 3, 70, 170, 130, 130, 0xfff44336],
      [2, 3, 4, 130, 130, 160, 110, 0xff2196f3],
    ]);
  });
});

describe('the first display', () => {
  // The reveal is a second clip inside the plot clip, starting at the canvas origin: its right
  // edge is 0.5 × 340 = 170 and its bottom is 10 + 200 = 210.
  it('at factor 0.5 reveals the plot up to half its right edge, without markers', () => {
    const chart = seriesChart([lineOf([10, 20, 30])]);
    const canvas = paintSeries(chart, { factor: 0.5, markers: at(0) });
    expect(ops(canvas, 'clipRect').map((operation) => operation.rect)).toEqual([
      Rect.fromLTWH(40, 10, 300, 200),
      Rect.fromLTRB(0, 0, 170, 210),
    ]);
    // The clip limits what is visible, not what is drawn, so the whole line is recorded even
    // halfway through the reveal.
    expect(joinedPoints(canvas, chart)).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(markerIndexes(canvas, chart)).toEqual([]);
    expect(chart.state.painterKeys[0]?.painted).toBe(false);
  });

  it('fades the markers in from factor 0.85, clipped 8 px beyond the plot', () => {
    const chart = seriesChart([lineOf([10, 20])]);
    const canvas = paintSeries(chart, { factor: 0.85, markers: at(0.4) });
    // The marker clip comes last, once the plot clip has been restored away; nested inside it, the
    // overhang would be cut off. The plot edges 40, 10, 340 and 210 each move out by 8.
    expect(ops(canvas, 'clipRect').at(-1)?.rect).toEqual(Rect.fromLTRB(32, 2, 348, 218));
    const [fill, border] = markerOps(canvas);
    // An animation value of 0.4 gives an alpha of 0.4 × 255 = 102, which is 0x66, on both fill and
    // border.
    expect([fill?.paint.color, border?.paint.color]).toEqual([0x66ffffff, 0x662196f3]);
    expect(border?.paint.strokeWidth).toBe(2);
  });

  it('marks the painter key once the factor reaches 1', () => {
    const chart = seriesChart([lineOf([10, 20])]);
    paintSeries(chart, { factor: 1 });
    expect(chart.state.painterKeys[0]?.painted).toBe(true);
  });

  it('paints nothing for a hidden series', () => {
    const chart = seriesChart([lineOf([10, 20])]);
    if (chart.renderers[0]) chart.renderers[0]._visible = false;
    // The painter returns before its first `save`, so the recording is entirely empty, and the key
    // stays unpainted although the factor is 1.
    expect(paintSeries(chart, { factor: 1 }).operations).toEqual([]);
    expect(chart.state.painterKeys[0]?.painted).toBe(false);
  });
});

describe('the markers', () => {
  // The y value 102.5 lies at pixel 210 - 205 = 5, above the plot's top at 10, while 100 lies
  // exactly at 10. The edge itself counts as inside.
  it.each([
    ['5 px above the plot', 102.5, []],
    ['on its top edge', 100, [0]],
  ])('leave out a point %s', (_case, y, drawn) => {
    const chart = seriesChart([lineOf([y])]);
    chart.state.initialRender = false;
    expect(markerIndexes(paintSeries(chart), chart)).toEqual(drawn);
  });

  it('draw an empty point as a grey disc without a border', () => {
    const chart = seriesChart([lineOf([10, null, 30], { mode: EmptyPointMode.zero })]);
    // The empty point has its own paints and so cannot share operations with its neighbours. The
    // first two operations are point 0's fill and border, and the next two belong to the empty
    // point.
    const [fill, border] = markerOps(paintSeries(chart)).slice(2, 4);
    expect([fill?.paint.color, border?.paint.color, border?.paint.strokeWidth]).toEqual([
      0xff9e9e9e, 0, 0,
    ]);
  });
});

describe('the redraw after a new configuration', () => {
  /** A configuration at y value 55 (pixel y 100), followed by one at 80 (pixel y 50). */
  function redraw(newYs: number[]): SeriesChart {
    const old = seriesChart([lineOf([55, 55])]);
    // The old chart must be painted first: the painter links to an old renderer only if it has
    // segments, and painting is what makes them.
    paintSeries(old);
    const next = seriesChart([lineOf(newYs)]);
    // The list of old keys holds `undefined` because the series here has no key. Finding it there
    // makes the series an existing one, which moves from its old place instead of being revealed
    // from the left.
    Object.assign(next.state, {
      widgetNeedUpdate: true,
      initialRender: false,
      oldSeriesRenderers: old.renderers,
      oldSeriesKeys: [undefined],
    });
    return next;
  }

  // Halfway between the old pixel y 100 and the new 50 the first segment stands at 75. Three new
  // points make two segments against one old one, so the second has nothing to move from.
  it('moves each segment from its old place, and holds the markers back', () => {
    const chart = redraw([80, 80, 80]);
    const canvas = paintSeries(chart, { factor: 0.5, markers: at(0) });
    expect(rounded(lineOps(canvas).map((operation) => operation.commands))).toEqual([
      [
        { op: 'moveTo', x: 40, y: 75 },
        { op: 'lineTo', x: 70, y: 75 },
        // No old segment: at its new place from the first frame.
        { op: 'moveTo', x: 70, y: 50 },
        { op: 'lineTo', x: 100, y: 50 },
      ],
    ]);
    // Without the reveal: only the plot clip.
    expect(ops(canvas, 'clipRect')).toHaveLength(1);
    // A moved segment sets this flag, which keeps the markers away until factor 0.85 even though
    // the first display is over.
    expect(chart.renderers[0]?._needsElementAnimation).toBe(true);
  });

  it('draws the markers from factor 0.85', () => {
    const chart = redraw([80, 80]);
    expect(markerIndexes(paintSeries(chart, { factor: 0.85, markers: at(0) }), chart)).toEqual([
      0, 1,
    ]);
  });

  // With equal values no segment moves, so the flag stays false and the markers appear at factor
  // 0, ignoring their own animation at 0.
  it('holds nothing back when no segment moved: the markers show at once, fully opaque', () => {
    const chart = redraw([55, 55]);
    const canvas = paintSeries(chart, { factor: 0, markers: at(0) });
    expect(markerIndexes(canvas, chart)).toEqual([0, 1]);
    // The unsigned shift leaves the alpha byte; a signed one would turn 255 into -1.
    expect(markerOps(canvas).map((operation) => operation.paint.color >>> 24)).toEqual([255, 255]);
    expect(chart.renderers[0]?._needsElementAnimation).toBe(false);
  });
});

describe('the dash pattern of a segment', () => {
  /** How many pieces each stroke of the line was cut into, and whether it keeps anti-aliasing. */
  function dashes(dashArray: number[], animated: boolean): [number, boolean][] {
    // The animated case needs an old renderer to link to, even with the same values, since that
    // link selects the moving segments over the kept static line.
    const chart = animated ? redrawn(dashArray) : seriesChart([lineOf([10, 20], { dashArray })]);
    return lineOps(paintSeries(chart, { factor: 1 })).map((operation) => [
      operation.commands.filter((command) => command.op === 'moveTo').length,
      operation.paint.isAntiAlias,
    ]);
  }

  function redrawn(dashArray: number[]): SeriesChart {
    const old = seriesChart([lineOf([10, 20])]);
    paintSeries(old);
    const next = seriesChart([lineOf([10, 20], { dashArray })]);
    Object.assign(next.state, { widgetNeedUpdate: true, oldSeriesRenderers: old.renderers });
    return next;
  }

  // One piece is the solid line; the dashes are drawn without anti-aliasing.
  it.each([
    [[0, 0], 1, 1],
    [[5, 5], 4, 4],
    [[0, 5], 1, 8],
    // Patterns that cannot dash are drawn solid rather than never ending.
    [[], 1, 1],
    [[5, -5], 1, 1],
    // Millions of dashes on a segment: drawn solid rather than holding up the page.
    [[1e-6, 1e-6], 1, 1],
  ])('%j: static %i, animated %i', (dashArray, plain, animated) => {
    // The segment from (40, 190) to (70, 170) is about 36 px long. Pattern [5, 5] starts dashes at
    // 0, 10, 20 and 30, so 4 pieces; [0, 5] starts one every 5 px up to 35, so 8 when animated,
    // but is solid when static.
    expect(dashes(dashArray, false)).toEqual([[plain, plain === 1]]);
    expect(dashes(dashArray, true)).toEqual([[animated, animated === 1]]);
  });

  it('restarts on every segment', () => {
    const chart = seriesChart([lineOf([50, 50, 50], { dashArray: [4, 20] })]);
    const [stroke] = lineOps(paintSeries(chart, { factor: 1 }));
    // Two segments of 30 px: dashes at 0-4 and 24-28 of each.
    const starts = (stroke?.commands ?? []).flatMap((command) =>
      command.op === 'moveTo' ? [command.x] : [],
    );
    // The pattern repeats every 24 px. Running on across the joint, the third dash would start at
    // 88; restarting puts it at 70, where the second segment begins.
    expect(rounded(starts)).toEqual([40, 64, 70, 94]);
  });
});

describe('the paint runs of the line', () => {
  const [blue, red] = [0xff2196f3, 0xfff44336];

  it('strokes each run of one colour once; a segment takes its first point’s colour', () => {
    // Segments 0 and 1 start at blue points, 2 and 3 at red ones. The last point's blue starts no
    // segment and shows only on its marker.
    const colors = [blue, blue, red, red, blue];
    const chart = seriesChart([
      lineOf([10, 20, 30, 40, 50], { pointColorMapper: (_y, index) => colors[index] }),
    ]);
    const canvas = paintSeries(chart);
    expect(lineOps(canvas).map((operation) => operation.paint.color)).toEqual([blue, red]);
    expect(joinedPoints(canvas, chart)).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
    // The markers' borders take the points' own colours, in point order.
    const borders = markerOps(canvas).filter((operation) => operation.paint.style === 'stroke');
    expect(
      borders.flatMap((operation) => operation.commands.map(() => operation.paint.color)),
    ).toEqual(colors);
  });

  it('strokes each segment of a translucent colour by itself, as their overlaps show', () => {
    const chart = seriesChart([lineOf([10, 20, 30], { color: 0x802196f3 })]);
    const strokes = lineOps(paintSeries(chart));
    // Two commands each means one `moveTo` and one `lineTo` per stroke; a merged run would be a
    // single stroke of three commands.
    expect(strokes.map((operation) => operation.commands.length)).toEqual([2, 2]);
  });
});

describe('the marker batches', () => {
  /** Per drawing operation of the markers: fill or stroke, and how many markers it draws. */
  function batches(ys: number[], x: [number, number]): [string, number][] {
    // The x range sets the spacing over the 300 px plot: 0 to 10 puts neighbouring items 30 px
    // apart, 0 to 100 only 3 px.
    const chart = seriesChart([lineOf(ys)], { x });
    return markerOps(paintSeries(chart)).map((operation) => [
      operation.paint.style,
      operation.commands.length,
    ]);
  }

  it('fill, then border, markers apart from each other together', () => {
    // 30 px apart.
    expect(batches([10, 10, 10], [0, 10])).toEqual([
      ['fill', 3],
      ['stroke', 3],
    ]);
  });

  // The pixel heights are 190, 30, 110 and 190. The fourth marker is only 9 px to the right of the
  // first at the same height, so it overlaps it and has to start a new group.
  it('share a group among crowded markers that lie apart, as on a line swinging up and down', () => {
    // 3 px apart across, far apart up and down, the third between the first two: the fourth
    // meets the first.
    expect(batches([10, 90, 50, 10], [0, 100])).toEqual([
      ['fill', 3],
      ['stroke', 3],
      ['fill', 1],
      ['stroke', 1],
    ]);
  });

  // Filling all of them before bordering would lay the borders of earlier markers over the fills
  // of later ones, so overlapping markers cannot share a group.
  it('draw crowded markers one by one, each filled then bordered, in point order', () => {
    // 3 px apart: each marker covers part of the one before.
    expect(batches([10, 10, 10], [0, 100])).toEqual([
      ['fill', 1],
      ['stroke', 1],
      ['fill', 1],
      ['stroke', 1],
      ['fill', 1],
      ['stroke', 1],
    ]);
  });
});

describe('the geometry across paints', () => {
  it('is kept while only the reveal moves, and made again for a new axis range', () => {
    const chart = seriesChart([lineOf([10, 20, 30])]);
    const first = lineOps(paintSeries(chart, { factor: 0.3 }));
    const line = chart.renderers[0]?._staticLine;
    const second = lineOps(paintSeries(chart, { factor: 0.6 }));
    // The identity check shows that the second paint reused the line, as equal strokes alone could
    // also come from building it again.
    expect(chart.renderers[0]?._staticLine).toBe(line);
    expect(second).toEqual(first);

    withRange(chart.chart.primaryYAxis, 0, 200);
    // On the doubled range each y unit takes 1 px, so the values 10, 20 and 30 lie at 200, 190 and
    // 180.
    const [rescaled] = lineOps(paintSeries(chart, { factor: 0.6 }));
    expect(rounded(rescaled?.commands)).toEqual([
      { op: 'moveTo', x: 40, y: 200 },
      { op: 'lineTo', x: 70, y: 190 },
      { op: 'lineTo', x: 100, y: 180 },
    ]);
    expect(chart.renderers[0]?._dataPoints[2]?.markerPoint).toEqual({ x: 100, y: 180 });
  });

  it('gives the tooltip a region for every point but gaps, made when first read', () => {
    const chart = seriesChart([lineOf([1]), lineOf([4, 5, null, 7, 8])]);
    paintSeries(chart, { index: 1 });
    const entries = [...(chart.renderers[1]?._pointRegions ?? [])];
    // The fifth entry of a region's key is the data point itself. Item 2 is a gap and has no
    // region, yet later items keep their data indexes.
    expect(entries.map(([key]) => key[4].dataIndex)).toEqual([0, 1, 3, 4]);
    expect(entries.map(([, texts]) => texts)).toEqual(
      ['0', '1', '3', '4'].map((x, i) => [x, ['4', '5', '7', '8'][i], 'series 1', 'false']),
    );
    // The first item, x 0 and y 4, lies at (40, 210 - 8 = 202), and its region reaches 8 px to
    // each side.
    const [region, anchor] = entries[0]?.[0] ?? [];
    expect([region, anchor]).toEqual([Rect.fromLTRB(32, 194, 48, 210), new Offset(40, 202)]);
  });

  it('leaves the points of an earlier pass where that pass placed them', () => {
    const data = [10, 20, 30, 40, 50, 60];
    const chart = seriesChart([lineOf(data)]);
    paintSeries(chart);
    const kept = chart.renderers[0]?._dataPoints ?? [];
    // A pass over the data cut to three items, in a smaller plot area.
    data.length = 3;
    place(chart.chart, chart.renderers);
    chart.chart._chartAxis._axisClipRect = Rect.fromLTWH(0, 0, 100, 100);
    paintSeries(chart);
    // x from 0 to 10 and y from 0 to 100: item i of the first pass at (40 + 30i, 210 - 20i - 20).
    expect(rounded(kept.map((point) => [point.markerPoint, point.region?.left]))).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => [{ x: 40 + 30 * i, y: 190 - 20 * i }, 32 + 30 * i]),
    );
    const now = chart.renderers[0]?._dataPoints ?? [];
    expect(now).toHaveLength(3);
    // The later pass must make new point objects: writing into the old ones would move positions
    // that a holder of the earlier list still uses.
    expect(now.every((point, i) => point !== kept[i])).toBe(true);
    expect(rounded(now.map((point) => point.markerPoint))).toEqual([
      { x: 0, y: 90 },
      { x: 10, y: 80 },
      { x: 20, y: 70 },
    ]);
  });

  it('leaves out a point whose numeric x is not a number: no marker, line or tooltip region', () => {
    const xs = [0, 1, Number.NaN, 3, 4];
    const chart = seriesChart([
      lineOf([10, 20, 30, 40, 50], {
        xValueMapper: (_y, index) => ChartNumber.double(xs[index] ?? 0),
      }),
    ]);
    chart.state.initialRender = false;
    const canvas = paintSeries(chart);
    const points = chart.renderers[0]?._dataPoints ?? [];
    // The point stays in the list without a position, so the indexes of its neighbours do not
    // shift. Unlike a dropped point it is not bridged: no line joins 1 and 3.
    expect(points.map((point) => point.markerPoint?.x)).toEqual([40, 70, undefined, 130, 160]);
    expect(points[2]?.region).toBeUndefined();
    expect(joinedPoints(canvas, chart)).toEqual([
      [0, 1],
      [3, 4],
    ]);
    expect(markerIndexes(canvas, chart)).toEqual([0, 1, 3, 4]);
    const regions = [...(chart.renderers[0]?._pointRegions ?? [])];
    expect(regions.map(([key]) => key[4].dataIndex)).toEqual([0, 1, 3, 4]);
  });
});
