/*
 * Drives a chart through a test harness and checks which point a request picks, where the template
 * box lands and when the content hides. A tap, a hover or `showByPixel` leads to a view in the
 * measuring phase; reporting a size and running a frame then turns it into the shown view. Two
 * clocks are at work: the harness clock runs frames and animations, while vitest's fake timers
 * drive the pending hide. A test of hiding therefore advances the fake timers first and then runs
 * a frame, because the view changes with the rebuild.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PointerHandlers } from '../base/chart-layer';
import { ChartHarness, reportChart, sales, saleSeries, type Sale } from '../base/test-support';
import { lightToolkitTheme } from '../theme/chart-theme';
import type { AnyChartPoint } from '../series/series-renderer';
import { ChartNumber } from '../utils/chart-number';
import { Offset, Rect, Size } from '../utils/geometry';
import { TooltipBehavior, tooltipHitTolerance, type TooltipBuilder } from './tooltip-behavior';
import { _getTooltipLocation, templateBox, TooltipTemplateView } from './tooltip-layers';

describe('the hit tolerance', () => {
  // Rectangle-like series get no tolerance even for a tap, and hovering removes it for a line. A
  // series without a type counts as a line-like one.
  it.each([
    ['line', false, 15],
    ['line', true, 0],
    ['column', false, 0],
    ['stackedbar100', false, 0],
    [undefined, false, 15],
  ] as const)('of a %s series while hovering is %s: %i', (type, hovering, tolerance) => {
    expect(tooltipHitTolerance(type, hovering)).toBe(tolerance);
  });
});

// The clip rectangle spans 40 to 340 across and 10 to 210 down. Near the right edge the box would
// run from 305 to 365, so its left becomes 340 - 60 = 280. The 400 px box starts at -10, is first
// moved to 40, and then the right edge wins: 340 - 400 = -60. The anchor's own 16 × 16 size has no
// effect on the result.
describe('the template box', () => {
  const plot = Rect.fromLTWH(40, 10, 300, 200);
  it.each([
    ['inside, centred on the anchor', Rect.fromLTWH(190, 100, 16, 16), new Size(60, 20), [160, 90]],
    ['near the left edge', Rect.fromLTWH(45, 100, 16, 16), new Size(60, 20), [40, 90]],
    ['near the right edge', Rect.fromLTWH(335, 100, 16, 16), new Size(60, 20), [280, 90]],
    ['near the top edge', Rect.fromLTWH(190, 12, 16, 16), new Size(60, 20), [160, 10]],
    ['near the bottom edge', Rect.fromLTWH(190, 205, 16, 16), new Size(60, 20), [160, 190]],
    ['wider than the plot area', Rect.fromLTWH(190, 100, 16, 16), new Size(400, 20), [-60, 90]],
  ] as const)('%s', (_name, anchor, size, [left, top]) => {
    const corner = _getTooltipLocation(templateBox(anchor, size), plot);
    expect([corner.dx, corner.dy]).toEqual([left, top]);
  });
});

/**
 * One recorded builder call. Data, series and indices may be undefined, because a request for axis
 * values has no item behind it.
 */
interface Call {
  readonly data: unknown;
  readonly point: AnyChartPoint;
  readonly series: unknown;
  readonly seriesIndex: number | undefined;
  readonly pointIndex: number | undefined;
}

/** The report chart (by default with two distinct series) and a builder that records its calls. */
function tooltipChart(
  duration?: number,
  series = [
    saleSeries(),
    saleSeries({ yValueMapper: (sale: Sale) => ChartNumber.double(sale.amount / 2 + 4000) }),
  ],
) {
  const calls: Call[] = [];
  // The builder receives the point index before the series index, whereas the returned text puts
  // the series first: `tip 1/2` is point 2 of series 1. Swapping the two parameters would still
  // compile, since both are numbers.
  const builder: TooltipBuilder<unknown> = (data, point, series, pointIndex, seriesIndex) => {
    calls.push({ data, point: point as AnyChartPoint, series, seriesIndex, pointIndex });
    return `tip ${String(seriesIndex)}/${String(pointIndex)}`;
  };
  const harness = new ChartHarness(
    reportChart({
      series,
      tooltipBehavior: new TooltipBehavior({ enable: true, builder, duration }),
    }),
  );
  // The regions are those of the latest paint: let the reveal finish.
  harness.clock.advance(2000);
  // Handlers are looked up at every event, so an event reaches those that the latest layout put in
  // the slot. A missing slot throws its name; otherwise a test that expects nothing to happen
  // could pass without any event having been delivered.
  const handlers = (name: string): PointerHandlers => {
    const content = harness.surface.slots.get(name);
    if (content?.kind !== 'pointer' || content.handlers === undefined) throw new Error(name);
    return content.handlers;
  };
  const event = (at: Offset) => ({ globalPosition: at, localPosition: at, pointerType: 'touch' });
  // A build that shows or measures content makes a new view object. Holding on to a result and
  // comparing it by identity with a later one thus tells whether the template was rebuilt in
  // between.
  const view = (): TooltipTemplateView => {
    const content = harness.surface.slots.get('tooltip');
    if (content?.kind !== 'element') throw new Error('no tooltip layer');
    return content.element as TooltipTemplateView;
  };
  /** Where the point's marker is. */
  const centre = (seriesIndex: number, pointIndex: number): Offset => {
    const point =
      harness.state.widget._chartSeries.visibleSeriesRenderers[seriesIndex]?._dataPoints[
        pointIndex
      ];
    // The region is 16 px square, so its centre lies 8 px from the left and top. It is read at
    // call time and is missing until the point has been given one, hence the error.
    const region = point?.region;
    if (region === undefined) throw new Error('no region');
    return new Offset(region.left + 8, region.top + 8);
  };
  /** Where the values (x, y) of the primary axes lie, from the axes' visible ranges. */
  const at = (x: number, y: number): Offset => harness.at(x, y);
  return {
    harness,
    calls,
    view,
    centre,
    at,
    tap(at: Offset) {
      // Down and up are both sent to make a complete tap, and the frame afterwards carries out the
      // rebuild that the tap asked for.
      handlers('pointer listener').onPointerDown?.(event(at));
      handlers('pointer listener').onPointerUp?.(event(at));
      harness.clock.frame();
    },
    hover(at: Offset) {
      handlers('mouse region').onHover?.({ ...event(at), pointerType: 'mouse' });
      harness.clock.frame();
    },
    exit(at: Offset) {
      // No frame is run here: leaving only schedules a hide, so the caller advances the fake
      // timers and runs the frame itself.
      handlers('mouse region').onExit?.({ ...event(at), pointerType: 'mouse' });
    },
    /** The content reports its laid-out size, as the page does after the measuring render. */
    measure(size = new Size(60, 20)) {
      // The measuring view is the one that carries `onMeasured`. In any other phase the optional
      // call does nothing and the helper merely runs a frame.
      view().onMeasured?.(size);
      harness.clock.frame();
    },
  };
}

/** The template stays shown until 3000 ms after it was last built, and hides then. */
function expectHiddenAfterDelay(chart: ReturnType<typeof tooltipChart>): void {
  // Needs fake timers, and none of their time may have passed since the last build, or the content
  // would be gone before the 2999 ms check. The last millisecond then pins the delay at exactly
  // 3000.
  vi.advanceTimersByTime(2999);
  chart.harness.clock.frame();
  expect(chart.view().phase).toBe('shown');
  vi.advanceTimersByTime(1);
  chart.harness.clock.frame();
  expect(chart.view().phase).toBe('hidden');
}

describe('the template tooltip', () => {
  // Fake timers are installed before the chart exists, so the hide timer that a build starts is
  // already under the test's control.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A 16 × 16 region widened by 15 px reaches 23 px from the point's centre.
  it.each([
    ['on the marker', 0, 0, 'shows'],
    ['22.5 px beside it', 22.5, 0, 'shows'],
    ['22.5 px above it', 0, -22.5, 'shows'],
    ['23.5 px beside it', 23.5, 0, 'hides'],
    ['23.5 px below it', 0, 23.5, 'hides'],
  ] as const)('a tap %s: %s', (_name, dx, dy, result) => {
    const chart = tooltipChart();
    const at = chart.centre(1, 1);
    chart.tap(new Offset(at.dx + dx, at.dy + dy));
    expect(chart.view().phase).toBe(result === 'shows' ? 'measuring' : 'hidden');
  });

  it('builds the content from the tapped item, point, series and indices', () => {
    const chart = tooltipChart();
    chart.tap(chart.centre(1, 2));
    expect(chart.calls.map((call) => [call.data, call.seriesIndex, call.pointIndex])).toEqual([
      [sales.at(2), 1, 2],
    ]);
    // The second series maps an amount to half of it plus 4000, here 1100.25 + 4000 = 5100.25, so
    // this value also proves that the point came from that series.
    expect(chart.calls[0]?.point.y?.value).toBe(2200.5 / 2 + 4000);
    // The point is made when the tooltip asks for it, with the values of its item.
    const point = chart.calls[0]?.point;
    const renderer = chart.harness.state.widget._chartSeries.visibleSeriesRenderers[1];
    expect([point?.dataIndex, String(point?.yValue), point?.isVisible, point?.isEmpty]).toEqual([
      2,
      String(point?.y),
      true,
      false,
    ]);
    // The third category, at 2200.5 / 2 + 4000 on the y axis.
    const expected = chart.at(2, 5100.25);
    expect(point?.markerPoint?.x).toBeCloseTo(expected.dx, 9);
    expect(point?.markerPoint?.y).toBeCloseTo(expected.dy, 9);
    // Identity, not equality: the builder gets the very object that the series keeps in its list.
    expect(point).toBe(renderer?._dataPoints[2]);
    expect(chart.view().content).toBe('tip 1/2');
  });

  it('measures invisibly, then shows the box above the point and fades it in linearly', () => {
    const chart = tooltipChart();
    const at = chart.centre(0, 2);
    chart.tap(at);
    expect(chart.view().phase).toBe('measuring');
    chart.measure(new Size(60, 20));
    const view = chart.view();
    expect(view.phase).toBe('shown');
    // Centred on the point, 7.5 px (half the tap tolerance) higher.
    expect([view.location.dx, view.location.dy]).toEqual([at.dx - 30, at.dy - 7.5 - 10]);
    // Every shown build restarts the fade at 0, and it lasts 500 ms. After 250 ms it is half way,
    // compared loosely because frames come in steps; 300 ms more passes the end, where the value
    // stays at 1.
    expect(view.opacity?.value).toBe(0);
    chart.harness.clock.advance(250);
    expect(view.opacity?.value).toBeCloseTo(0.5, 1);
    chart.harness.clock.advance(300);
    expect(view.opacity?.value).toBe(1);
  });

  it('hides 3000 ms after it was last built by a tap, and at once on a tap beside every point', () => {
    const chart = tooltipChart();
    chart.tap(chart.centre(0, 0));
    chart.measure();
    // Had the second tap not restarted the delay, the content would hide 1000 ms later and fail
    // the check at 2999 ms.
    vi.advanceTimersByTime(2000);
    // A new tap builds it again, which restarts the delay.
    chart.tap(chart.centre(0, 0));
    chart.measure();
    expectHiddenAfterDelay(chart);

    chart.tap(chart.centre(0, 0));
    chart.measure();
    const plot = chart.harness.state.widget._chartAxis._axisClipRect;
    // Below the plot area (the axis labels) nothing changes; inside it a miss hides.
    chart.tap(new Offset(plot.left + 5, plot.bottom + 5));
    expect(chart.view().phase).toBe('shown');
    // This miss is inside the plot area. A tap records no tooltip value, so `hideOnTimer` hides
    // without a timer and no fake time has to pass.
    chart.tap(new Offset(plot.left + 1, plot.top + 1));
    expect(chart.view().phase).toBe('hidden');
  });

  it.each([
    // where, by whom, what the builder is asked for
    ['on empty plot area', 'the app', 'axis values'],
    ['on empty plot area', 'a tap', 'nothing'],
    ['below the plot area', 'the app', 'nothing'],
    ['beside a point, within the tolerance', 'the app', 'the point'],
  ] as const)('a request %s by %s builds %s', (where, by, result) => {
    const chart = tooltipChart();
    const plot = chart.harness.state.widget._chartAxis._axisClipRect;
    // Between the first two categories, half way up: no point within reach.
    const position =
      where === 'on empty plot area'
        ? chart.at(0.5, 3000)
        : where === 'below the plot area'
          ? new Offset(chart.at(0.5, 0).dx, plot.bottom + 10)
          : new Offset(chart.at(1, 4000).dx + 20, chart.at(1, 4000).dy);
    if (by === 'a tap') chart.tap(position);
    else {
      // The app's request bypasses the pointer handlers and so needs its own frame. It shares the
      // tap's tolerance: 20 px beside the marker is within the 23 px reach.
      chart.harness.state.widget.tooltipBehavior.showByPixel(position.dx, position.dy);
      chart.harness.clock.frame();
    }
    if (result === 'nothing') {
      expect(chart.calls).toEqual([]);
      expect(chart.view().phase).toBe('hidden');
      return;
    }
    expect(chart.calls).toHaveLength(1);
    const [call] = chart.calls;
    if (result === 'the point') {
      expect([call?.seriesIndex, call?.pointIndex]).toEqual([1, 1]);
      return;
    }
    // A point of the axis values there, and neither data, series nor indices.
    expect([call?.data, call?.series, call?.pointIndex, call?.seriesIndex]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect((call?.point.x as ChartNumber | undefined)?.value).toBeCloseTo(0.5, 9);
    expect(call?.point.y?.value).toBeCloseTo(3000, 9);
    expect(chart.view().phase).toBe('measuring');
    chart.measure(new Size(60, 20));
    const view = chart.view();
    // Centred on the position itself.
    expect([view.phase, view.location.dx, view.location.dy]).toEqual([
      'shown',
      position.dx - 30,
      position.dy - 10,
    ]);
    // An axis-value tooltip records no hovered point, so `build` starts the same delayed hide as
    // for a tap.
    expectHiddenAfterDelay(chart);
  });

  it('stays through the chart repaints of a new reveal', () => {
    const chart = tooltipChart();
    chart.tap(chart.centre(0, 0));
    chart.measure();
    const shown = chart.view();
    chart.harness.controller.forward(0);
    chart.harness.clock.advance(1000);
    // The same object means that no build ran, so neither the fade nor the hide delay started
    // over.
    expect(chart.view()).toBe(shown);
  });

  it('while hovering needs the region itself and keeps the shown point without a new fade', () => {
    const chart = tooltipChart();
    const at = chart.centre(1, 0);
    // Without a tolerance the region ends 8 px from the centre, so 9 px misses and 7 px hits.
    chart.hover(new Offset(at.dx + 9, at.dy));
    expect(chart.view().phase).toBe('hidden');
    chart.hover(new Offset(at.dx + 7, at.dy));
    chart.measure(new Size(60, 20));
    const shown = chart.view();
    // Hovering anchors the box on the point itself.
    expect([shown.location.dx, shown.location.dy]).toEqual([at.dx - 30, at.dy - 10]);
    // Still inside the region of the shown point: `_performTooltip` finds equal series and point
    // indices and returns before asking for a new measurement.
    chart.hover(new Offset(at.dx - 5, at.dy + 5));
    expect(chart.view()).toBe(shown);
    // No automatic hide while it stays on points; the mouse leaving hides it later.
    vi.advanceTimersByTime(10_000);
    chart.harness.clock.frame();
    expect(chart.view()).toBe(shown);
    chart.exit(new Offset(0, 0));
    vi.advanceTimersByTime(3000);
    chart.harness.clock.frame();
    expect(chart.view().phase).toBe('hidden');
  });
});

describe('the point a tap means among overlapping regions', () => {
  // 26 days on a 340 px chart: markers about 12 px apart, regions widened to 46 px.
  const days: Sale[] = Array.from({ length: 26 }, (_, day) => ({
    label: String(day + 1).padStart(2, '0'),
    amount: ((day * 7) % 11) * 250,
  }));
  const expected = saleSeries({ dataSource: days });
  // The two lines would meet at an amount of 2200, which is no multiple of 250. The closest pair
  // is 2250 against 2225, so no two markers of a day share a centre and each can be asked for
  // unambiguously.
  const paid = saleSeries({
    dataSource: days,
    yValueMapper: (sale: Sale) => ChartNumber.double(sale.amount / 2 + 1100),
  });
  const shown = (chart: ReturnType<typeof tooltipChart>) =>
    chart.calls.map((call) => [call.seriesIndex, call.pointIndex]);

  it.each(['tap', 'hover'] as const)('a %s on each marker shows that point', (how) => {
    const chart = tooltipChart(undefined, [expected, paid]);
    for (const series of [0, 1]) {
      for (let index = 0; index < days.length; index++) {
        // One chart answers all 52 requests in turn, so the record is emptied before each one to
        // leave just the latest call.
        chart.calls.length = 0;
        chart[how](chart.centre(series, index));
        expect(shown(chart)).toEqual([[series, index]]);
      }
    }
  });

  it.each([
    ['a third of the way to the next point', 1 / 3, 5],
    ['two thirds of the way', 2 / 3, 6],
    ['half way, at equal distance', 1 / 2, 6],
  ])('a tap %s shows the nearer one, or the later one', (_name, along, index) => {
    // Equal y values leave the horizontal distance alone to decide. With points 12 px apart, a
    // third of the way is 4 px from point 5 and 8 px from point 6.
    const flat = saleSeries({ dataSource: days, yValueMapper: () => ChartNumber.double(1000) });
    const chart = tooltipChart(undefined, [flat]);
    const [from, to] = [chart.centre(0, 5), chart.centre(0, 6)];
    chart.tap(new Offset(from.dx + (to.dx - from.dx) * along, from.dy));
    expect(shown(chart)).toEqual([[0, index]]);
  });

  it.each([
    ['on the lower half of a marker of zero, below the plot area', 5, [[0, 0]]],
    ['below that marker', 9, []],
  ] as const)('a tap %s', (_name, below, result) => {
    const chart = tooltipChart(undefined, [expected]);
    const at = chart.centre(0, 0);
    // A zero lies on the plot area's bottom edge.
    expect(at.dy).toBe(chart.harness.state.widget._chartAxis._axisClipRect.bottom);
    chart.tap(new Offset(at.dx, at.dy + below));
    expect(shown(chart)).toEqual(result);
  });

  it('two series through the same points: the later series, drawn on top, is shown', () => {
    const chart = tooltipChart(undefined, [expected, saleSeries({ dataSource: days })]);
    // Both series are equally far from the tap, so the tie goes to the later one, as it does
    // between two points of a single series.
    chart.tap(chart.centre(0, 3));
    expect(shown(chart)).toEqual([[1, 3]]);
  });
});

describe('a tooltip whose chart has gone', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['canvas', 'disposed'],
    ['canvas', 'laid out with another tooltip'],
    ['template', 'disposed'],
    ['template', 'laid out with another tooltip'],
  ] as const)('a %s tooltip of a chart %s answers no call', (kind, how) => {
    const calls: unknown[] = [];
    // Each call makes a separate behavior, so the chart can be updated with another one while
    // `old` is kept. Without a builder the canvas tooltip is used.
    const behavior = () =>
      new TooltipBehavior({
        enable: true,
        builder:
          kind === 'template'
            ? (data: unknown) => {
                calls.push(data);
                return 'tip';
              }
            : undefined,
      });
    const old = behavior();
    const harness = new ChartHarness(reportChart({ tooltipBehavior: old }));
    harness.clock.advance(2000);
    // The region is taken while the chart is alive, so that the later request aims at a spot where
    // a point really was.
    const region =
      harness.state.widget._chartSeries.visibleSeriesRenderers[0]?._dataPoints[0]?.region;
    if (region === undefined) throw new Error('no region');
    const plot = harness.state.widget._chartAxis._axisClipRect;
    if (how === 'disposed') harness.pipeline.dispose();
    else harness.pipeline.update(reportChart({ tooltipBehavior: behavior() }), lightToolkitTheme);
    harness.clock.advance(2000);
    // The first request aims at a point and the second at plot area near the corner, which covers
    // both kinds of content; `onExit` and `hide` are the calls that could leave a timer behind.
    old.showByPixel(region.left + 8, region.top + 8);
    old.showByPixel(plot.left + 3, plot.top + 3);
    old.onExit(0, 0);
    old.hide();
    harness.clock.advance(300);
    expect(calls).toEqual([]);
    // The builder record stays empty for a canvas tooltip in any case, so for that kind the timer
    // count and the drawing operations carry the check. A tooltip canvas that does not exist
    // counts as one with nothing drawn.
    expect(vi.getTimerCount()).toBe(0);
    expect(harness.surface.canvases.get('tooltip')?.operations ?? []).toEqual([]);
  });
});
