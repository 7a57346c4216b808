/*
 * Checks what one layout pass of the render area produces: the order and kind of its layers, the
 * sizes and positions it works with, and which passes animate the series. Most cases build a chart
 * through ChartHarness and read the result from the recording surface or the chart state. The
 * animation table instead sets the state's flags by hand and runs a bare layout pass, so that each
 * rule is tested apart from the events that would normally set the flags.
 */
import { describe, expect, it } from 'vitest';
import { TooltipBehavior } from '../interaction/tooltip-behavior';
import type { _LineChartPainter } from '../series/line-chart-painter';
import { BoxConstraints, EdgeInsets, Rect, Size } from '../utils/geometry';
import type { _CartesianChartState } from './cartesian-chart-state';
import { _ChartContainerBox } from './chart-container-box';
import { ChartHarness, reportChart, saleSeries } from './test-support';

/**
 * Bottom first, in the order in which the area's bind methods push their layers.
 */
const reportStack = [
  'axes outside',
  'plot bands behind',
  'series 0',
  'series 1',
  'zoom rectangle',
  'plot bands in front',
  'data labels',
  'trendline 0',
  'trendline 1',
  'axes inside',
  'mouse region',
  'pointer listener',
  'tooltip',
];

/**
 * The cast is not checked at run time, so use this only for series of the line type; other types
 * have no painter.
 */
function linePainter(harness: ChartHarness, index: number): _LineChartPainter {
  return harness.surface.painters.get(`series ${index}`) as _LineChartPainter;
}

describe('the layer stack', () => {
  // The last column is the kind of the tooltip layer: element when the tooltip has a builder,
  // paint without one, undefined when the layer is missing. The filter in the last case drops the
  // numbered series and trendline layers and keeps the rest of the stack.
  it.each([
    ['the report chart, bottom first', reportChart(), reportStack, 'element'],
    [
      'a canvas tooltip',
      reportChart({ tooltipBehavior: new TooltipBehavior({ enable: true }) }),
      reportStack,
      'paint',
    ],
    [
      'a disabled tooltip',
      reportChart({ tooltipBehavior: new TooltipBehavior() }),
      reportStack.slice(0, -1),
      undefined,
    ],
    [
      'a chart without series',
      reportChart({ series: [] }),
      reportStack.filter((name) => !/^(series|trendline) /.test(name)),
      'element',
    ],
  ])('of %s', (_case, settings, names, tooltipKind) => {
    const harness = new ChartHarness(settings);
    expect(harness.surface.layerNames).toEqual(names);
    expect(harness.surface.layers.find((layer) => layer.name === 'tooltip')?.kind).toBe(
      tooltipKind,
    );
  });

  it('names the painter keys after the visible series, in order', () => {
    const state = new ChartHarness(reportChart()).state;
    expect(state.painterKeys.map((key) => [key.index, key.name, key.painted])).toEqual([
      [0, 'series 0', false],
      [1, 'series 1', false],
    ]);
  });
});

describe('the size rules', () => {
  // A bounded side is taken as offered, and an unbounded one falls back to 300. The children may
  // then use the whole of that size.
  it.each([
    ['a bounded parent', new BoxConstraints(340, 280), new Size(340, 280)],
    ['a parent unbounded downwards', new BoxConstraints(360, Infinity), new Size(360, 300)],
    ['a parent unbounded both ways', new BoxConstraints(Infinity, Infinity), new Size(300, 300)],
  ])('give the chart box in %s its size', (_case, constraints, size) => {
    const { size: result, childConstraints } = new _ChartContainerBox().performLayout(constraints);
    expect(result).toEqual(size);
    expect([childConstraints.maxWidth, childConstraints.maxHeight]).toEqual([
      size.width,
      size.height,
    ]);
  });

  // In a space of 340 by 300, a border of 2 with margins of 4 left and 6 top starts the area at 6,
  // 8 and leaves 340 - 4 - 4 = 332 by 300 - 4 - 6 = 290. A margin larger than the box gives a size
  // of zero, never a negative one.
  it.each([
    ['the default margin', {}, Rect.fromLTWH(10, 10, 320, 280)],
    [
      'a border and a margin of its own',
      { borderWidth: 2, margin: EdgeInsets.only({ left: 4, top: 6 }) },
      Rect.fromLTWH(6, 8, 332, 290),
    ],
    [
      'a margin larger than the box',
      { margin: EdgeInsets.all(200) },
      Rect.fromLTWH(200, 200, 0, 0),
    ],
  ])('place the render area inside the border and %s', (_case, settings, area) => {
    const harness = new ChartHarness(reportChart(settings), new Size(340, 300));
    expect(harness.surface.geometry?.area).toEqual(area);
    expect(harness.state.chartContainerRect).toEqual(Rect.fromLTWH(0, 0, area.width, area.height));
  });
});

/**
 * The state fields that decide about the animation. pinching is kept apart because that flag lives
 * on the zoom behaviour and not on the state.
 */
type Flags = Partial<
  Pick<
    _CartesianChartState,
    | 'initialRender'
    | 'widgetNeedUpdate'
    | '_isLegendToggled'
    | 'sizeChanged'
    | 'oldDeviceOrientation'
    | 'deviceOrientation'
    | 'zoomedState'
    | 'zoomProgress'
    | '_updateAnimationDue'
  >
> & { pinching?: boolean };

describe('the series animation', () => {
  // Each row gives the case, the flags that differ from a quiet pass, the series' duration, and
  // whether the pass must animate.
  it.each<[string, Flags, number, boolean]>([
    ['the first display', { initialRender: true }, 1500, true],
    [
      'the first layout pass of a new configuration',
      { widgetNeedUpdate: true, _updateAnimationDue: true },
      1500,
      true,
    ],
    ['a later layout pass of a new configuration', { widgetNeedUpdate: true }, 1500, false],
    [
      'a new configuration from a legend toggle',
      { widgetNeedUpdate: true, _updateAnimationDue: true, _isLegendToggled: true },
      1500,
      false,
    ],
    ['a layout pass of the same configuration', {}, 1500, false],
    [
      'the first display after a change of screen size',
      { initialRender: true, sizeChanged: true },
      1500,
      false,
    ],
    [
      'the first display after a rotation',
      { initialRender: true, oldDeviceOrientation: 'portrait', deviceOrientation: 'landscape' },
      1500,
      false,
    ],
    ['the first display of series without a duration', { initialRender: true }, 0, false],
    [
      'the first display while zoomed',
      { initialRender: true, zoomedState: true, zoomProgress: true },
      1500,
      false,
    ],
    [
      'the first display during a pinch',
      { initialRender: true, zoomedState: false, pinching: true },
      1500,
      false,
    ],
    [
      'the first display with zoom state but no zoom',
      { initialRender: true, zoomedState: false },
      1500,
      true,
    ],
  ])('on %s: %s', (_case, flags, animationDuration, animates) => {
    // Both series get the same duration because they share one controller, and the last visible
    // one decides animateCompleted.
    const series = [saleSeries({ animationDuration }), saleSeries({ animationDuration })];
    const harness = new ChartHarness(reportChart({ series }));
    const state = harness.state;
    // Building the harness already ran a first display. Its animation is stopped so that
    // isAnimating below reports only what the next pass starts.
    harness.controller.stop();
    const { pinching = false, ...stateFlags } = flags;
    // The flags are first set to those of a quiet pass, then the case's own are laid over them.
    // Orientation and zoom fields keep the harness's values unless the case names them.
    Object.assign(state, {
      initialRender: false,
      widgetNeedUpdate: false,
      _updateAnimationDue: false,
      _isLegendToggled: false,
      sizeChanged: false,
      ...stateFlags,
    });
    state.widget.zoomPanBehavior._isPinching = pinching;
    // relayout runs a layout pass without the state's build, which a call to update would bring
    // in.
    harness.pipeline.relayout();
    expect(harness.controller.isAnimating).toBe(animates);
    expect(state.animateCompleted).toBe(!animates);
  });

  it('gives the painters no animation when no series animates, so they paint at full progress', () => {
    const harness = new ChartHarness(reportChart());
    harness.media = { size: new Size(360, 600) };
    harness.pipeline.mediaChanged();
    // Undefined, not an animation standing at 1: the painter takes a missing animation as full
    // progress.
    expect(linePainter(harness, 0).seriesAnimation).toBeUndefined();
    expect(harness.state.painterKeys.every((key) => key.painted)).toBe(true);
    expect(harness.state.isRenderCompleted).toBe(true);
  });

  // The animation is carried along the list from first to last, so only a series standing after
  // one that animates can share it.
  it('hands a series that does not animate the animation of the nearest earlier one that does', () => {
    const shown = new ChartHarness(
      reportChart({ series: [saleSeries(), saleSeries({ isVisible: false })] }),
    );
    expect(linePainter(shown, 1).seriesAnimation).toBe(linePainter(shown, 0).seriesAnimation);
    const hiddenFirst = new ChartHarness(
      reportChart({ series: [saleSeries({ isVisible: false }), saleSeries()] }),
    );
    expect(linePainter(hiddenFirst, 0).seriesAnimation).toBeUndefined();
    expect(linePainter(hiddenFirst, 1).seriesAnimation).toBeDefined();
  });

  it('draws the line over 10 to 80 % and the markers over 85 to 100 % of the whole milliseconds', () => {
    const harness = new ChartHarness(
      reportChart({ series: [saleSeries({ animationDuration: 1000.9 })] }),
    );
    // The fraction is cut off, so 1000.9 becomes 1000.
    expect(harness.controller.duration).toBe(1000);
    const painter = linePainter(harness, 0);
    // The first frame only sets the starting time; elapsed time counts from here.
    harness.clock.frame();
    harness.clock.frame(450);
    // At 450 of 1000 ms the line's interval is at (0.45 - 0.1) / 0.7 = 0.5, which the decelerating
    // curve turns into 1 - 0.5² = 0.75. The markers' interval has not begun.
    expect(painter.seriesAnimation?.value).toBeCloseTo(0.75, 12);
    expect(painter.chartElementAnimation?.value).toBe(0);
    harness.clock.frame(475);
    // At 925 ms the line is done, and the markers are at (0.925 - 0.85) / 0.15 = 0.5 of their
    // interval, again 0.75 on the curve.
    expect(painter.seriesAnimation?.value).toBe(1);
    expect(painter.chartElementAnimation?.value).toBeCloseTo(0.75, 12);
  });
});
