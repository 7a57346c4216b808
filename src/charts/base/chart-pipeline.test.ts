/*
 * Runs whole charts through a harness whose clock is moved by hand and whose surface records each
 * paint, so that animation and repainting can be checked without a page. The tests act on the
 * pipeline (a frame, a new configuration or theme, a new size) and then compare paint counts taken
 * before and after, or look at the controller and the chart state. Marker opacity is read back
 * from the recorded drawing operations. Since time moves only when a test advances the clock, the
 * order of `advance` and pipeline calls decides which phase of the animation is being tested.
 */
import { describe, expect, it } from 'vitest';
import { _getOldAxis } from '../axis/chart-axis';
import { darkToolkitTheme, lightToolkitTheme } from '../theme/chart-theme';
import { Size } from '../utils/geometry';
import type { _LineChartPainter } from '../series/line-chart-painter';
import { ChartHarness, reportChart, saleSeries, sales } from './test-support';

/**
 * The names must match those `_ContainerArea` gives its layers, and the order is its stacking
 * order, bottom first. Filtering this list keeps that order, so the expectations below can compare
 * whole arrays.
 */
const everyLayer = [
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
];

/**
 * Takes a snapshot as a plain object, so paints that come later do not alter the counts taken
 * before.
 */
function paintCounts(harness: ChartHarness): Record<string, number> {
  return Object.fromEntries(everyLayer.map((name) => [name, harness.paints(name)]));
}

describe('the chart pipeline', () => {
  it('paints every layer once when first laid out', () => {
    const harness = new ChartHarness(reportChart());
    expect(Object.values(paintCounts(harness))).toEqual(everyLayer.map(() => 1));
  });

  it('marks only the series and trendline layers dirty on an animation tick, without a layout pass', () => {
    const harness = new ChartHarness(reportChart());
    // The recording surface paints exactly the dirty layers, so its counts are the dirty set.
    // Past the axis layers' one-second animation after a build, the series still animating.
    harness.clock.advance(1100);
    const before = paintCounts(harness);
    harness.clock.frame(16);
    harness.clock.frame(16);
    const after = paintCounts(harness);
    const repainted = everyLayer.filter((name) => after[name] !== before[name]);
    expect(repainted).toEqual(['series 0', 'series 1', 'trendline 0', 'trendline 1']);
    // Two frames give two paints, so a tick that painted the layer twice would fail here as much
    // as one that skipped it.
    expect(after['series 0']).toBe((before['series 0'] ?? 0) + 2);
    // Each layout pass mounts the layers on the surface, so a count still at 1 shows that the
    // ticks caused no layout.
    expect(harness.surface.mountCount).toBe(1);
  });

  it('ends the first display when the series animation completes, so a resize does not animate again', () => {
    const harness = new ChartHarness(reportChart());
    // `renderAxis` holds the axis layer bound last, the inside one. Its renderer state is kept
    // here to be compared by identity after the resize.
    const axisLayer = harness.state.renderAxis?.axisRendererState;
    // The series animation, then the data-label layer's animation that its end starts.
    harness.clock.advance(2100);
    const state = harness.state;
    expect(state.painterKeys.every((key) => key.painted)).toBe(true);
    expect([state.isRenderCompleted, state.animateCompleted, state.initialRender]).toEqual([
      true,
      true,
      false,
    ]);
    expect(harness.clock.hasPendingFrame).toBe(false);
    // The resize makes a new layout pass and with it new series painters. With the first display
    // over, that pass must not start the controller again.
    harness.pipeline.resize(new Size(300, 200));
    expect(harness.controller.isAnimating).toBe(false);
    // Layers keep their state from one layout pass to the next.
    expect(harness.state.renderAxis?.axisRendererState).toBe(axisLayer);
  });

  it('animates a new configuration, and ignores the same settings handed in again', () => {
    const first = reportChart();
    const harness = new ChartHarness(first);
    harness.clock.advance(1600);
    // `update` compares settings and theme by identity and returns early when both are the same
    // objects, so nothing is mounted.
    harness.pipeline.update(first, lightToolkitTheme);
    expect(harness.surface.mountCount).toBe(1);
    // A second call of `reportChart` gives another object. Equal contents do not matter: another
    // identity is a new configuration, which builds, mounts and animates.
    harness.pipeline.update(reportChart(), lightToolkitTheme);
    expect(harness.surface.mountCount).toBe(2);
    expect(harness.controller.isAnimating).toBe(true);
  });

  it('hands the chart the dark colours when the toolkit turns dark, without animating', () => {
    const settings = reportChart();
    const harness = new ChartHarness(settings);
    harness.clock.advance(1600);
    expect(harness.state._chartTheme?.brightness).toBe('light');
    // With the same settings object, only the theme branch of `update` runs. The widget is not
    // replaced, so no update animation becomes due.
    harness.pipeline.update(settings, darkToolkitTheme);
    expect(harness.state._chartTheme?.brightness).toBe('dark');
    expect(harness.controller.isAnimating).toBe(false);
  });

  it('finds the axes of the previous configuration by their default names', () => {
    const first = reportChart();
    const harness = new ChartHarness(first);
    const next = reportChart();
    harness.pipeline.update(next, lightToolkitTheme);
    const oldAxes = harness.state.oldAxes ?? [];
    // `toBe` asks for the very axis object of the first configuration; one that only looks the
    // same would not pass.
    expect(_getOldAxis(next.primaryXAxis, oldAxes)).toBe(first.primaryXAxis);
    expect(_getOldAxis(next.primaryYAxis, oldAxes)).toBe(first.primaryYAxis);
  });
});

/** The alpha of every marker's fill and border of the latest paint of the first series. */
function markerAlphas(harness: ChartHarness): number[] {
  // Each oval in a drawn path adds one entry, and a path without ovals adds none. The unsigned
  // shift leaves the top byte of the colour: 0xff336699 gives 255, where a signed shift would give
  // -1. The list is empty if the layer has no canvas yet.
  return (harness.surface.canvases.get('series 0')?.operations ?? []).flatMap((operation) =>
    operation.op === 'drawPath'
      ? operation.commands.flatMap((command) =>
          command.op === 'oval' ? [operation.paint.color >>> 24] : [],
        )
      : [],
  );
}

/**
 * Two entries for each sale, its marker's fill and border: three sales would expect six times 255.
 */
const opaqueMarkers = sales.flatMap(() => [255, 255]);

/** A chart past its first display, then handed new settings with figures of its own. */
function updated(amounts: readonly number[]): ChartHarness {
  const harness = new ChartHarness(reportChart());
  // Long enough to finish the first display, so that an animation seen afterwards belongs to the
  // update.
  harness.clock.advance(2500);
  // Amounts are matched to sales by index, and a sale without one gets 0. The sales are copied, so
  // the shared test data stays as it was.
  const dataSource = sales.map((sale, index) => ({ ...sale, amount: amounts[index] ?? 0 }));
  harness.pipeline.update(
    reportChart({ series: [saleSeries({ dataSource }), saleSeries({ dataSource })] }),
    lightToolkitTheme,
  );
  return harness;
}

describe('a layout pass with series painters that would not repaint', () => {
  it.each([
    {
      pass: 'at the same size, on canvases that kept their pictures',
      // The area keeps its size and the surface reports nothing cleared, so a layer repaints only
      // if it became dirty by itself.
      run: (harness: ChartHarness) => {
        harness.pipeline.relayout();
      },
      seriesPainted: false,
    },
    {
      pass: 'at a new size',
      // A render area of another size makes the pipeline mark every paint layer, whatever the
      // painters ask for.
      run: (harness: ChartHarness) => {
        harness.pipeline.resize(new Size(300, 260));
      },
      seriesPainted: true,
    },
    {
      pass: 'at the same size, on canvases the surface cleared',
      // Here the surface reports cleared canvases when the layers are mounted, and the pipeline
      // answers by marking all of them for painting.
      run: (harness: ChartHarness) => {
        harness.surface.clearsOnMount = true;
        harness.pipeline.pixelRatioChanged();
      },
      seriesPainted: true,
    },
  ])('$pass paints the series layers: $seriesPainted', ({ run, seriesPainted }) => {
    const harness = new ChartHarness(reportChart());
    harness.clock.advance(2500);
    // The next layout pass hands this flag to the new line painters, so from here a series layer
    // repaints only if the pipeline forces it.
    for (const renderer of harness.state._seriesRenderers) renderer._needsRepaint = false;
    const before = paintCounts(harness);
    run(harness);
    const after = paintCounts(harness);
    const repainted = everyLayer.filter((name) => after[name] !== before[name]);
    // A forced repaint must reach all layers. Otherwise only the series layers are held to no
    // paint; the others may repaint for reasons of their own.
    if (seriesPainted) expect(repainted).toEqual(everyLayer);
    else expect(repainted.filter((name) => name.startsWith('series'))).toEqual([]);
  });
});

describe('an update with the same figures', () => {
  it.each([0, 300, 900, 1400])('shows the markers fully opaque at %i ms', (elapsed) => {
    const harness = updated(sales.map((sale) => sale.amount));
    harness.clock.advance(elapsed);
    // Guards the case itself: opaque markers prove nothing once the run is over, so every elapsed
    // time has to fall inside it.
    expect(harness.controller.isAnimating).toBe(true);
    expect(markerAlphas(harness)).toEqual(opaqueMarkers);
  });
});

describe('a layout pass after an update', () => {
  const relayouts = [
    [
      'a resize',
      (harness: ChartHarness) => {
        harness.pipeline.resize(new Size(300, 260));
      },
    ],
    [
      'web fonts loaded',
      (harness: ChartHarness) => {
        harness.pipeline.relayout();
      },
    ],
  ] as const;
  const moved = [500, 900, 100];

  it.each(relayouts)('on %s after the animation does not replay it', (_case, relayout) => {
    const harness = updated(moved);
    harness.clock.advance(2500);
    relayout(harness);
    expect(harness.controller.isAnimating).toBe(false);
    expect(markerAlphas(harness)).toEqual(opaqueMarkers);
  });

  it.each(relayouts)('on %s during the animation goes on with it', (_case, relayout) => {
    const harness = updated(moved);
    harness.clock.advance(600);
    // Restarting the controller would put its value back to 0, so an unchanged value shows that
    // the layout pass left it running.
    const value = harness.controller.value;
    relayout(harness);
    expect([harness.controller.isAnimating, harness.controller.value]).toEqual([true, value]);
    // Fetched after the layout pass, so this is the painter that pass made and not the one the
    // update started with.
    const painter = harness.surface.painters.get('series 0') as _LineChartPainter;
    // A value strictly between 0 and 1 shows that the new painter was given the running animation;
    // without one the value would be undefined and the check would fail.
    expect(painter.seriesAnimation?.value).toBeGreaterThan(0);
    expect(painter.seriesAnimation?.value).toBeLessThan(1);
    harness.clock.advance(2500);
    expect(markerAlphas(harness)).toEqual(opaqueMarkers);
  });
});
