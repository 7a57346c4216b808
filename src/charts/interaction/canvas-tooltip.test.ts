/*
 * Tests the canvas-drawn tooltip at three depths: the pure box and nose geometry, one painter
 * rendered at a fixed pop-in value, and a whole chart driven by taps, hovers and `showByPixel`.
 * `canvasChart` wires a `ChartHarness` to helpers that send pointer events into the mounted slot
 * handlers and read back what the tooltip layer recorded. Two separate times are at work: frames
 * and the pop-in follow the harness clock, while the hide delay follows vitest's fake timers. A
 * test that waits for a hide must move the timers and then run a frame before it reads the
 * drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PointerHandlers } from '../base/chart-layer';
import { ChartHarness, reportChart, saleSeries, type Sale } from '../base/test-support';
import { ChartNumber } from '../utils/chart-number';
import type { Animation } from '../utils/animation-controller';
import { ChartPath } from '../utils/chart-path';
import { Offset, Rect } from '../utils/geometry';
import { RecordingCanvas, type CanvasOperation } from '../utils/recording-canvas';
import { categoryLabelAt, twoDecimalsText } from './axis-value-text';
import type { _ChartTooltipRendererState } from './canvas-tooltip';
import { TooltipBehavior } from './tooltip-behavior';
import { _TooltipPainter, tooltipBoxLayout, tooltipNosePath } from './tooltip-painter';
import { CategoryAxis } from '../axis/category-axis';

/** A report chart whose tooltip has no builder, with its reveal over. */
function canvasChart(series = [saleSeries()], settle = true) {
  // `reportChart` spreads these settings over its own, so this behavior replaces the one with a
  // builder; with the builder left in, the canvas tooltip would not be what is tested.
  const harness = new ChartHarness(
    reportChart({ series, tooltipBehavior: new TooltipBehavior({ enable: true }) }),
  );
  // Runs past the first series animation, during which taps show nothing. Passing `settle` as
  // false leaves the chart in that phase.
  if (settle) harness.clock.advance(2000);
  // Looks the slot up on every call, because a rebuilt layer puts new content there and handlers
  // kept from earlier could belong to an old build.
  const listener = (): PointerHandlers => {
    const content = harness.surface.slots.get('pointer listener');
    if (content?.kind !== 'pointer' || content.handlers === undefined) throw new Error('none');
    return content.handlers;
  };
  const mouse = (): PointerHandlers => {
    const content = harness.surface.slots.get('mouse region');
    if (content?.kind !== 'pointer' || content.handlers === undefined) throw new Error('none');
    return content.handlers;
  };
  // One offset serves as both positions because the recording surface's `globalToLocal` returns
  // the coordinates unchanged.
  const event = (at: Offset) => ({ globalPosition: at, localPosition: at, pointerType: 'touch' });
  const behavior = () => harness.state.widget.tooltipBehavior;
  // The renderer state is reached through the current widget on each call, so tests see the state
  // in use now and fail loudly if the chart has no canvas tooltip.
  const rendererState = (): _ChartTooltipRendererState => {
    const state = behavior()._tooltipRenderer?.state;
    if (state === undefined) throw new Error('no canvas tooltip');
    return state;
  };
  return {
    harness,
    behavior,
    rendererState,
    painter: () => {
      const painter = behavior()._painter;
      if (painter === undefined) throw new Error('no painter');
      return painter;
    },
    // Takes the position from the point's stored region, the same data hit testing can use. Where
    // a test needs an independent position, `at` works it out from the axis ranges instead.
    centre(pointIndex: number, seriesIndex = 0): Offset {
      const region =
        harness.state.widget._chartSeries.visibleSeriesRenderers[seriesIndex]?._dataPoints[
          pointIndex
        ]?.region;
      if (region === undefined) throw new Error('no region');
      return new Offset(region.left + region.width / 2, region.top + region.height / 2);
    },
    /** Where the values (x, y) of the primary axes lie, from the axes' visible ranges. */
    at(x: number, y: number): Offset {
      return harness.at(x, y);
    },
    tap(at: Offset) {
      // Down and up at the same spot make the tap; the frame then repaints the layers it made
      // dirty. The pop-in still reads 0 after this frame, which tests use as the sign of a fresh
      // start.
      listener().onPointerDown?.(event(at));
      listener().onPointerUp?.(event(at));
      harness.clock.frame();
    },
    hover(at: Offset) {
      // The pointer type is overridden after the spread, since `event` says touch. Hovers go to
      // the mouse region's handlers, not to the pointer listener that taps use.
      mouse().onHover?.({ ...event(at), pointerType: 'mouse' });
      harness.clock.frame();
    },
    exit(at: Offset) {
      mouse().onExit?.({ ...event(at), pointerType: 'mouse' });
      harness.clock.frame();
    },
    /** What the tooltip layer drew in its latest paint. */
    drawn(): readonly CanvasOperation[] {
      // Each paint gets a canvas of its own, so an empty list after a repaint means that the
      // tooltip drew nothing. Without a repaint this still returns the previous drawing, hence the
      // frames before reading it.
      return harness.surface.canvases.get('tooltip')?.operations ?? [];
    },
    texts(): string[] {
      // Keeps the drawing order, so a header comes before the value text.
      return this.drawn().flatMap((op) => (op.op === 'drawText' ? [op.text] : []));
    },
  };
}

/** The rectangle of the first rounded box drawn. */
function roundedBox(operations: readonly CanvasOperation[]): Rect | undefined {
  // Looks at the first command of each path only. The nose starts with a `moveTo`, so it is passed
  // over even when it is drawn before the box.
  for (const op of operations) {
    if (op.op !== 'drawPath') continue;
    const command = op.commands[0];
    if (command?.op === 'rrect') return command.rect;
  }
  return undefined;
}

describe('the canvas tooltip box', () => {
  // Boundary L 40, T 10, R 340, B 210; a 60 × 15 text under a 15-high header (+ 10).
  const boundary = Rect.fromLTWH(40, 10, 300, 200);
  // In the first row the box is centred on x 190 (190 − 43.5 = 146.5), its bottom is 10 px above
  // the location and the tip 5 px above it. At y 60 the top would be 60 − 10 − 50 = 0, above the
  // boundary's 10, so the box flips below. At x 45 the left edge would be 1.5: it is clamped to 40
  // and then moved to 45. On the right, 340 − 87 − 5 gives 248.
  it.each([
    // name, location, point tooltip, header height, box [l, t, w, h], tip y, top, left, right
    ['point, in the middle', [190, 100], true, 25, [146.5, 40, 87, 50], 95, true, false, false],
    ['chart area, no header', [190, 100], false, 0, [152.5, 65, 75, 25], 95, true, false, false],
    ['near the top: below', [190, 60], true, 25, [146.5, 70, 87, 50], 65, false, false, false],
    [
      'above the boundary: below its top',
      [190, 5],
      true,
      25,
      [146.5, 20, 87, 50],
      15,
      false,
      false,
      false,
    ],
    [
      'left zone: clamped, then 5 px in',
      [45, 100],
      true,
      25,
      [45, 40, 87, 50],
      95,
      true,
      true,
      false,
    ],
    [
      'right zone: clamped, then 5 px in',
      [330, 100],
      true,
      25,
      [248, 40, 87, 50],
      95,
      true,
      false,
      true,
    ],
    [
      'near the right, outside its zone',
      [310, 100],
      true,
      25,
      [248, 40, 87, 50],
      95,
      true,
      false,
      false,
    ],
    [
      'left zone reaches 5 px outside',
      [35, 100],
      true,
      25,
      [45, 40, 87, 50],
      95,
      true,
      true,
      false,
    ],
    ['left zone ends 20 px inside', [60, 100], true, 25, [45, 40, 87, 50], 95, true, false, false],
    [
      'left zone reaches 20 px below',
      [45, 229],
      true,
      25,
      [45, 169, 87, 50],
      224,
      true,
      true,
      false,
    ],
    ['no zone further below', [45, 230], true, 25, [45, 170, 87, 50], 225, true, false, false],
  ] as const)(
    '%s',
    (_name, [x, y], isPointTooltip, headerHeight, [l, t, w, h], tipY, isTop, isLeft, isRight) => {
      // The 50 px height is 15 for the text, 25 for the header and twice the padding of 5; without
      // a header it is 25. The width is 60 + 27 with a marker and 60 + 15 without.
      const layout = tooltipBoxLayout({
        textWidth: 60,
        textHeight: 15,
        headerHeight,
        boundary,
        location: new Offset(x, y),
        padding: 5,
        isPointTooltip,
      });
      const { box, tip } = layout;
      expect([box.left, box.top, box.width, box.height]).toEqual([l, t, w, h]);
      expect([tip.dx, tip.dy]).toEqual([x, tipY]);
      expect([layout.isTop, layout.isLeft, layout.isRight]).toEqual([isTop, isLeft, isRight]);
      // Only a point tooltip has a marker, which also explains its 12 px of extra width.
      expect(layout.markerSize).toBe(isPointTooltip ? 5 : 0);
    },
  );

  // Outside the zones the base follows the tip, not the box: 100 ± 7.5, ending at 97.5. In a zone
  // the base stands upright, 20 px in from the box's side: x 40 on the left (20 + 20) and 100 on
  // the right (120 − 20), running from the edge nearest the tip's side to y 30.
  it.each([
    [
      'above, no zone',
      true,
      false,
      false,
      [
        [92.5, 50],
        [100, 57],
        [107.5, 50],
        [97.5, 50],
      ],
    ],
    [
      'below, no zone',
      false,
      false,
      false,
      [
        [92.5, 10],
        [100, 57],
        [107.5, 10],
        [97.5, 10],
      ],
    ],
    [
      'above, left zone',
      true,
      true,
      false,
      [
        [40, 50],
        [100, 57],
        [40, 30],
        [40, 50],
      ],
    ],
    [
      'below, left zone',
      false,
      true,
      false,
      [
        [40, 10],
        [100, 57],
        [40, 30],
        [40, 10],
      ],
    ],
    [
      'above, right zone',
      true,
      false,
      true,
      [
        [100, 50],
        [100, 57],
        [100, 30],
        [100, 50],
      ],
    ],
    [
      'below, right zone',
      false,
      false,
      true,
      [
        [100, 10],
        [100, 57],
        [100, 30],
        [100, 10],
      ],
    ],
  ] as const)('the nose %s', (_name, isTop, isLeft, isRight, points) => {
    const path = new ChartPath();
    tooltipNosePath(path, Rect.fromLTRB(20, 10, 120, 50), new Offset(100, 57), {
      isTop,
      isLeft,
      isRight,
    });
    // Commands other than `moveTo` and `lineTo` stay as their bare names, so an unexpected curve
    // or close makes the comparison fail.
    expect(
      path.commands.map((c) => (c.op === 'moveTo' || c.op === 'lineTo' ? [c.x, c.y] : c.op)),
    ).toEqual(points);
  });
});

describe('the canvas tooltip drawing', () => {
  /** A painter of the chart's tooltip state at a fixed pop-in value, showing a point's texts. */
  function painterAt(factor: number, texts: { value: string; header: string; point?: boolean }) {
    // The chart supplies a real state, theme and behavior; the painter itself is new and is filled
    // by hand, so no pointer or clock influences the result.
    const chart = canvasChart();
    const state = chart.rendererState();
    state.isPointTooltip = texts.point ?? true;
    state.tooltipShown = true;
    // Only `value` exists on this object. The cast holds as long as the painting driven here reads
    // nothing else from the animation.
    const animation = { value: factor } as Animation;
    const painter = new _TooltipPainter(state, state.repaintNotifier, animation);
    painter.chart = chart.harness.state.widget;
    painter.behavior = chart.behavior();
    painter.boundaryRect = Rect.fromLTWH(40, 10, 300, 200);
    painter.stringValue = texts.value;
    painter.header = texts.header;
    painter.padding = 5;
    painter.markerColor = 0x802196f3;
    // With this location and a 50 px high box, the bottom lies at 120 − 10 = 110 and the top at
    // 60, the numbers the full-size test expects.
    painter._calculateLocation(new Offset(190, 120));
    const canvas = new RecordingCanvas();
    // Renders onto a separate canvas, so the chart's own recorded paints do not mix with these
    // operations.
    painter._renderTooltip(canvas);
    return { painter, operations: canvas.operations };
  }

  // The rows sit on both sides of two strict limits: the nose needs a factor above 0.85 and the
  // separator one above 0.5. The second shadow comes and goes with the nose.
  it.each([
    // factor, shadows, nose drawn, separator drawn
    [1, 2, true, true],
    [0.86, 2, true, true],
    [0.85, 1, false, true],
    [0.51, 1, false, true],
    [0.5, 1, false, false],
  ])('at pop-in %f: %i shadows, nose %s, separator %s', (factor, shadows, nose, separator) => {
    const { operations } = painterAt(factor, { value: '01-05 : 1500', header: 'Series 0' });
    expect(operations.filter((op) => op.op === 'drawShadow')).toHaveLength(shadows);
    // Nose: fill and border; box: fill and border; marker: fill and outline.
    expect(operations.filter((op) => op.op === 'drawPath')).toHaveLength(nose ? 6 : 4);
    expect(operations.some((op) => op.op === 'drawLine')).toBe(separator);
  });

  it('lays a point tooltip out at full size: header, separator, text and marker', () => {
    // "01-05 : 1500" is 72 × 15, the bold "Series 0" 48 × 15: the box is 99 × 50.
    const { operations } = painterAt(1, { value: '01-05 : 1500', header: 'Series 0' });
    // The width is the wider text's 72 plus 27, and the left edge is 190 − 49.5. The height is 15
    // + 25 + 10.
    const box = roundedBox(operations);
    expect(box && [box.left, box.top, box.width, box.height]).toEqual([140.5, 60, 99, 50]);
    // Destructuring relies on the header being drawn before the value. The header is centred: the
    // box's middle at 190 minus half of its 48 px, 5 px below the top edge.
    const [header, value] = operations.filter((op) => op.op === 'drawText');
    expect(header?.op === 'drawText' && [header.text, header.offset.dx, header.offset.dy]).toEqual([
      'Series 0',
      140.5 + 49.5 - 24,
      65,
    ]);
    expect(header?.op === 'drawText' && header.style.fontWeight).toBe(700);
    // The text starts 10 px (the marker) right of where a centred text would: 8.5 + 10 + 5 in.
    expect(value?.op === 'drawText' && [value.text, value.offset.dx, value.offset.dy]).toEqual([
      '01-05 : 1500',
      140.5 + 23.5,
      110 - 15 - 5,
    ]);
    expect(value?.op === 'drawText' && value.style.color).toBe(0xffffffff);
    const line = operations.find((op) => op.op === 'drawLine');
    // The line is inset 10 px from both sides of the box (140.5 to 239.5) and lies at the end of
    // the 25 px header, 60 + 25.
    expect(line?.op === 'drawLine' && [line.from, line.to, line.paint.strokeWidth]).toEqual([
      new Offset(150.5, 85),
      new Offset(229.5, 85),
      0.5,
    ]);
    // The marker's fill and outline are the last two paths drawn, after the nose and the box.
    const [markerFill, markerLine] = operations.filter((op) => op.op === 'drawPath').slice(-2);
    // The marker's centre is where a centred text would begin, on the text's middle line.
    expect(markerFill?.op === 'drawPath' && markerFill.commands[0]).toEqual({
      op: 'oval',
      rect: Rect.fromLTRB(149, 92.5, 159, 102.5),
    });
    // The painter was given this colour with alpha 0x80, yet the marker is painted fully opaque.
    expect(markerFill?.op === 'drawPath' && markerFill.paint.color).toBe(0xff2196f3);
    expect(
      markerLine?.op === 'drawPath' && [markerLine.paint.color, markerLine.paint.style],
    ).toEqual([0xffffffff, 'stroke']);
    // The box in the light theme's tooltip colour, at the behaviour's full opacity.
    const fill = operations.find((op) => op.op === 'drawPath' && op.paint.style === 'fill');
    expect(fill?.op === 'drawPath' && fill.paint.color).toBe(0xff000816);
  });

  it('grows the box from its centre with the pop-in', () => {
    // At full size the box is 99 × 50 with its centre at (190, 85). Half the factor halves both
    // sides and keeps that centre, so the top left moves to (165.25, 72.5).
    const { operations } = painterAt(0.5, { value: '01-05 : 1500', header: 'Series 0' });
    const box = roundedBox(operations);
    expect(box && [box.left, box.top, box.width, box.height]).toEqual([
      190 - 24.75,
      85 - 12.5,
      49.5,
      25,
    ]);
  });

  // The single letter is 6 px wide and would give 6 + 27 = 33, so the expected 37 shows a minimum
  // width. The empty header adds no height, which leaves 15 + 10.
  it.each([
    ['an empty header and a narrow text: 37 px wide', 'a', '', [37, 25]],
    ['nothing to say: nothing drawn', '', '', undefined],
  ] as const)('%s', (_name, value, header, size) => {
    const { operations } = painterAt(1, { value, header });
    const box = roundedBox(operations);
    expect(box && [box.width, box.height]).toEqual(size);
    if (size === undefined) expect(operations).toEqual([]);
  });
});

describe('the canvas tooltip on a tap', () => {
  beforeEach(() => {
    // Must run before the chart is built and tapped, so that the hide delay lands on the fake
    // timers. The pop-in is not affected by them; it needs the harness clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the series name over the x text, " : " and the y text, its nose at the point', () => {
    const chart = canvasChart();
    const at = chart.centre(0);
    chart.tap(at);
    chart.harness.clock.advance(300);
    expect(chart.texts()).toEqual(['Series 0', '01-05 : 1500']);
    const layout = chart.painter()._layout;
    // Markers are visible: the tip is 5 px above the point.
    expect(layout?.tip).toEqual(new Offset(at.dx, at.dy - 5));
    // A tap on the point's region limits the box to the plot area; the next test shows the wider
    // limit for a tap that only comes near.
    expect(chart.painter().boundaryRect).toEqual(
      chart.harness.state.widget._chartAxis._axisClipRect,
    );
  });

  it('within the 15 px band but off the region keeps the box inside the whole chart area', () => {
    const chart = canvasChart();
    const at = chart.centre(2);
    // The region reaches 8 px from the centre, so 20 px is outside it but within 8 + 15 = 23.
    chart.tap(new Offset(at.dx + 20, at.dy));
    expect(chart.painter().boundaryRect).toEqual(chart.harness.state.chartContainerRect);
    expect(chart.texts()).toContain('03-05 : 2200.5');
  });

  it('pops in once per point; a second tap restarts only the hide delay', () => {
    const chart = canvasChart();
    const popIn = () => chart.rendererState().popIn?.value;
    chart.tap(chart.centre(2));
    expect(popIn()).toBe(0);
    chart.harness.clock.advance(300);
    expect(popIn()).toBe(1);
    // Moves the hide delay only; the harness clock stands still. Had the second tap not restarted
    // the delay, it would end 1000 ms later, well before the 2999 ms checked below.
    vi.advanceTimersByTime(2000);
    chart.tap(chart.centre(2));
    chart.harness.clock.advance(100);
    expect(popIn()).toBe(1);
    vi.advanceTimersByTime(2999);
    chart.harness.clock.frame();
    expect(chart.texts()).toContain('03-05 : 2200.5');
    vi.advanceTimersByTime(1);
    // The timer hides the tooltip in the state, but the recorded canvas changes only when a frame
    // repaints the layer.
    chart.harness.clock.frame();
    expect(chart.rendererState().tooltipShown).toBe(false);
    expect(chart.drawn()).toEqual([]);
    // The hide forgets the point: tapped again, it pops in again from the start.
    chart.tap(chart.centre(2));
    expect(popIn()).toBe(0);
    chart.harness.clock.advance(300);
    expect(chart.texts()).toEqual(['Series 0', '03-05 : 2200.5']);
    // Another point pops in anew.
    chart.tap(chart.centre(0));
    expect(popIn()).toBe(0);
  });

  it.each([
    ['on the centre of a marker of zero, on the bottom edge', 0],
    ['on the lower half of that marker, below the plot area', 5],
  ])('a tap %s shows that point', (_name, below) => {
    const chart = canvasChart();
    chart.tap(chart.centre(0));
    chart.harness.clock.advance(300);
    const zero = chart.at(1, 0);
    // Checks the premise of both rows: the y range starts at 0, so this marker's centre is exactly
    // on the plot's edge and its lower half lies outside.
    expect(zero.dy).toBe(chart.harness.state.widget._chartAxis._axisClipRect.bottom);
    chart.tap(new Offset(zero.dx, zero.dy + below));
    // Back at 0 after a finished pop-in, which shows that the tap was taken as hitting another
    // point.
    expect(chart.rendererState().popIn?.value).toBe(0);
    chart.harness.clock.advance(300);
    expect(chart.texts()).toEqual(['Series 0', '02-05 : 0']);
  });

  it('a tap below the plot area off every marker changes nothing, nor brings a hidden box back', () => {
    const chart = canvasChart();
    chart.tap(chart.centre(0));
    chart.harness.clock.advance(300);
    const zero = chart.at(1, 0);
    // One pixel beyond the 8 px reach of the marker's region. Inside the plot area the tap's 15 px
    // band would still cover this distance; below it the band does not apply.
    const onLabels = new Offset(zero.dx, zero.dy + 9);
    vi.advanceTimersByTime(2000);
    chart.tap(onLabels);
    chart.harness.clock.advance(300);
    expect(chart.texts()).toEqual(['Series 0', '01-05 : 1500']);
    // The hide delay of the first tap runs on.
    vi.advanceTimersByTime(1000);
    chart.harness.clock.frame();
    expect(chart.drawn()).toEqual([]);
    chart.tap(onLabels);
    chart.harness.clock.advance(300);
    expect(chart.drawn()).toEqual([]);
    // The ignored tap must not leave a hide delay behind either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap beside every point hides it at once', () => {
    const chart = canvasChart();
    chart.tap(chart.centre(0));
    chart.harness.clock.advance(300);
    expect(chart.texts()).not.toEqual([]);
    const plot = chart.harness.state.widget._chartAxis._axisClipRect;
    // Inside the plot area but almost at its top edge, away from all three points. No timer is
    // advanced before the checks, so the hide cannot come from the delay.
    chart.tap(new Offset(plot.left + plot.width / 4, plot.top + 2));
    expect(chart.rendererState().tooltipShown).toBe(false);
    expect(chart.drawn()).toEqual([]);
  });

  it('a tap during the first series animation shows nothing', () => {
    const chart = canvasChart([saleSeries()], false);
    chart.harness.clock.advance(100);
    // Makes sure that the tap really falls within the animation; otherwise the test would pass or
    // fail for another reason.
    expect(chart.harness.state.animateCompleted).toBe(false);
    chart.tap(new Offset(170, 150));
    chart.harness.clock.advance(300);
    expect(chart.drawn()).toEqual([]);
  });
});

describe('the canvas tooltip under a mouse', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets `ms` of timers and frames pass. */
  function wait(chart: ReturnType<typeof canvasChart>, ms: number): void {
    // Timers go first, so a hide that falls due within `ms` has already happened when the frames
    // repaint. In the other order the old box would remain in the recording.
    vi.advanceTimersByTime(ms);
    chart.harness.clock.advance(ms);
  }

  it('needs the region itself, stays while on points and pops in anew on another point', () => {
    const chart = canvasChart();
    const popIn = () => chart.rendererState().popIn?.value;
    const point = chart.at(2, 2200.5);
    // The 16 × 16 region reaches 8 px from the point; a hover has no tolerance.
    chart.hover(new Offset(point.dx + 9, point.dy));
    wait(chart, 300);
    expect(chart.drawn()).toEqual([]);
    // Two pixels nearer than the hover before, and now within the 8 px reach. A tap would have
    // accepted both positions.
    chart.hover(new Offset(point.dx + 7, point.dy));
    expect(popIn()).toBe(0);
    wait(chart, 300);
    expect(chart.texts()).toEqual(['Series 0', '03-05 : 2200.5']);
    // Moving on the same point neither pops in again nor starts a hide.
    chart.hover(new Offset(point.dx - 5, point.dy + 5));
    expect(popIn()).toBe(1);
    // Far longer than the 3000 ms hide delay, so a delay started by the move would show.
    wait(chart, 10_000);
    expect(chart.texts()).toEqual(['Series 0', '03-05 : 2200.5']);
    // Another point, the zero on the bottom edge.
    chart.hover(chart.at(1, 0));
    expect(popIn()).toBe(0);
    wait(chart, 300);
    expect(chart.texts()).toEqual(['Series 0', '02-05 : 0']);
  });

  it.each([
    ['moves off every point', 'off'],
    ['leaves the chart', 'exit'],
  ] as const)('hides 3000 ms after the mouse %s, unless it comes back to a point', (_n, how) => {
    const chart = canvasChart();
    const point = chart.at(0, 1500);
    const plot = chart.harness.state.widget._chartAxis._axisClipRect;
    // The two ways out reach different handlers: moving off is another hover, near the plot's top
    // left corner, while leaving the chart is an exit event.
    const leave = () => {
      if (how === 'off') chart.hover(new Offset(plot.left + 3, plot.top + 3));
      else chart.exit(new Offset(0, 0));
    };
    chart.hover(point);
    wait(chart, 300);
    leave();
    // One millisecond short of the delay, so this check and the next pin it to exactly 3000 ms.
    wait(chart, 2999);
    expect(chart.texts()).toEqual(['Series 0', '01-05 : 1500']);
    wait(chart, 1);
    expect(chart.drawn()).toEqual([]);
    expect(chart.rendererState().tooltipShown).toBe(false);

    chart.hover(point);
    leave();
    wait(chart, 2000);
    // Returns with 1000 ms of the delay left. The long wait that follows would reveal a pending
    // hide that the hover had failed to cancel.
    chart.hover(point);
    wait(chart, 10_000);
    expect(chart.texts()).toEqual(['Series 0', '01-05 : 1500']);
  });
});

describe('the chart-area tooltip', () => {
  it.each([
    [2, '2'],
    [7.456, '7.46'],
    [1.999, '2'],
    [-2.001, '-2'],
    [-0.004, '0'],
    [1.5, '1.50'],
  ])('writes %f as "%s"', (value, text) => {
    // 1.999 becomes "2.00" and is therefore written as the rounded whole number 2, and −0.004
    // becomes "-0.00" and is written without its sign. 1.5 gives "1.50", which has no ".00" and
    // keeps both decimals.
    expect(twoDecimalsText(value)).toBe(text);
  });

  it('on a category axis whose interval is above 1 names the category under the position', () => {
    const days: Sale[] = Array.from({ length: 31 }, (_, day) => ({
      label: String(day + 1).padStart(2, '0'),
      amount: 1000 + day * 10,
    }));
    const chart = canvasChart([saleSeries({ dataSource: days, markerSettings: undefined })]);
    const xAxis = chart.harness.state.widget.primaryXAxis;
    if (!(xAxis instanceof CategoryAxis)) throw new Error('not a category axis');
    // These two checks secure the premise that some labels are skipped. Only then does a lookup in
    // the visible labels differ from one in the full list.
    expect(xAxis._visibleRange?.interval.value).toBeGreaterThan(1);
    expect(xAxis._visibleLabels.length).toBeLessThan(31);
    // The 29th category, a plot-area spot far from the line (the app asks, not a pointer).
    const at = chart.at(28, 200);
    chart.behavior().showByPixel(at.dx, at.dy);
    chart.harness.clock.advance(300);
    // Position 28 is the label "29" because categories count from 0. This form has its own spacing
    // around the colon and no series name above it.
    expect(chart.texts()).toEqual([' 29 :  200 ']);
    expect(chart.rendererState().isPointTooltip).toBe(false);
  });

  it.each([
    [-0.4, '01'],
    [0.49, '01'],
    [3.6, '05'],
    [9.4, '10'],
    [12, '10'],
  ])('clamps a category value %f to the label list: %s', (value, label) => {
    const axis = new CategoryAxis();
    // Sets the labels directly, since the lookup needs no layout. With ten labels the last index
    // is 9: 3.6 rounds to index 4, "05", and 12 is cut back to 9, "10".
    axis._labels = Array.from({ length: 10 }, (_, i) => String(i + 1).padStart(2, '0'));
    expect(categoryLabelAt(value, axis)).toBe(label);
  });

  it.each([
    // x and y values of the position, and the text
    [0, 0.625, ' 01-05 :  0.63 '],
    [1, 2, ' 02-05 :  2 '],
    [2, 1.25, ' 03-05 :  1.25 '],
  ])('at the values (%f, %f) reads "%s"', (x, y, text) => {
    // Scaling the amounts down to 1.5, 0 and 2.2005 gives a y axis on which decimals matter.
    const chart = canvasChart([
      saleSeries({ yValueMapper: (sale: Sale) => ChartNumber.double(sale.amount / 1000) }),
    ]);
    const yRange = chart.harness.state.widget.primaryYAxis._visibleRange;
    // Pins the range that the rows were chosen for: 0.625 is a quarter of it and 1.25 the half.
    // 0.625 lies midway between two decimals and is written as 0.63.
    expect([yRange?.minimum.value, yRange?.maximum.value]).toEqual([0, 2.5]);
    chart.behavior().showByPixel(chart.at(x, y).dx, chart.at(x, y).dy);
    chart.harness.clock.advance(300);
    expect(chart.texts()).toEqual([text]);
  });

  it('outside the plot area changes nothing', () => {
    const chart = canvasChart();
    const plot = chart.harness.state.widget._chartAxis._axisClipRect;
    // Just under the plot area, where the axis labels are; `showByPixel` must leave the state as
    // it was and not clamp the position into the plot.
    chart.behavior().showByPixel(plot.left + 10, plot.bottom + 10);
    chart.harness.clock.advance(300);
    expect(chart.drawn()).toEqual([]);
    expect(chart.rendererState().tooltipShown).toBe(false);
  });
});
