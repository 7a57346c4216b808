/*
 * Checks what the chart state keeps and what it replaces across builds: series visibility,
 * renderers, painter keys, the size flag and disposal. A `ChartHarness` performs the first build
 * when it is constructed; later builds come from a pipeline update, a media change or a redraw
 * followed by a clock frame. The assertions read the state after those builds, so each step has to
 * finish before the next one starts.
 */
import { describe, expect, it } from 'vitest';
import type { _LegendRenderContext } from '../legend/chart-legend';
import { LineSeries } from '../series/chart-series';
import { Size } from '../utils/geometry';
import { _PainterKey } from './painter-key';
import { lightToolkitTheme } from '../theme/chart-theme';
import { ChartHarness, reportChart, saleSeries, saleSettings, type Sale } from './test-support';

/**
 * Overrides nothing but the text of a line series, so the kind tests below rest on what `toString`
 * returns.
 */
class BarLikeSeries extends LineSeries<Sale, string> {
  override toString(): string {
    return 'BarSeries';
  }
}

function barLike(): BarLikeSeries {
  return new BarLikeSeries(saleSettings());
}

type Step = 'update' | 'update rotated' | 'toggle 1';

/** The legend's toggle of a series: an item in the toggle list, then a redraw. */
function toggle(harness: ChartHarness, position: number): void {
  const state = harness.state;
  const name = `Series ${position}`;
  // The list works as a switch: an item already present is taken out, which shows the series
  // again, and a missing one is added, which hides it.
  const at = state.legendToggleStates.findIndex((item) => item.text === name);
  if (at >= 0) state.legendToggleStates.splice(at, 1);
  else state.legendToggleStates.push({ text: name, seriesIndex: position } as _LegendRenderContext);
  // Both flags are raised before the redraw, so the build it asks for can tell a legend toggle
  // from an ordinary rebuild.
  state._isLegendToggled = true;
  state._legendToggling = true;
  state._redraw();
  // The redraw only requests a build; this frame lets it run before the caller reads the
  // visibility.
  harness.clock.frame();
}

function run(harness: ChartHarness, steps: readonly Step[]): void {
  for (const step of steps) {
    if (step === 'toggle 1') {
      toggle(harness, 1);
    } else {
      // Only the size is swapped, with no media notification, so the update below is the build
      // that first meets the new size.
      if (step === 'update rotated') harness.media = { size: new Size(640, 360) };
      // The new configuration comes without the `isVisible` settings of the case, so a series that
      // is still hidden afterwards was hidden by carried-over state or by the toggle list.
      harness.pipeline.update(reportChart(), lightToolkitTheme);
    }
  }
}

/**
 * A hidden series keeps its place in this list with `_visible` false; a series of another kind is
 * absent from it.
 */
function visibility(harness: ChartHarness): (boolean | undefined)[] {
  return harness.state.widget._chartSeries.visibleSeriesRenderers.map(
    (renderer) => renderer._visible,
  );
}

describe('visible series', () => {
  // From [true, false], a plain update copies the hidden second series over by position. After a
  // rotation that copy is not made, and with an empty toggle list both series show. With an item
  // for `Series 1` in the list, the second stays hidden through the rotation.
  it.each<[string, boolean[], Step[], boolean[]]>([
    ["the first build takes each series' own setting", [true, false], [], [true, false]],
    ['an update carries the visibility over by position', [true, false], ['update'], [true, false]],
    [
      'an update after a rotation leaves it to the legend',
      [true, false],
      ['update rotated'],
      [true, true],
    ],
    ['a legend redraw hides the toggled series', [true, true], ['toggle 1'], [true, false]],
    ['a second toggle shows it again', [true, true], ['toggle 1', 'toggle 1'], [true, true]],
    [
      'a rotation keeps a toggled series hidden',
      [true, true],
      ['toggle 1', 'update rotated'],
      [true, false],
    ],
  ])('%s', (_case, initial, steps, expected) => {
    const series = initial.map((isVisible) => saleSeries({ isVisible }));
    const harness = new ChartHarness(reportChart({ series }));
    run(harness, steps);
    expect(visibility(harness)).toEqual(expected);
  });

  it.each([
    ['a line series first', () => [saleSeries(), barLike(), saleSeries()]],
    ['a bar-kind series first', () => [barLike(), saleSeries(), barLike()]],
  ])(
    'with %s, shows only the series of its kind, named by their place in the settings',
    (_case, make) => {
      const harness = new ChartHarness(reportChart({ series: make() }));
      const state = harness.state;
      // Names are numbered over all three series, including the one of the other kind that is left
      // out below.
      expect(state._seriesRenderers.map((renderer) => renderer._seriesName)).toEqual([
        'Series 0',
        'Series 1',
        'Series 2',
      ]);
      expect(state.widget._chartSeries.visibleSeriesRenderers).toEqual([
        state._seriesRenderers[0],
        state._seriesRenderers[2],
      ]);
      // The legend knows the third series as the second of the visible list.
      toggle(harness, 1);
      expect(visibility(harness)).toEqual([true, false]);
    },
  );
});

describe('painter keys', () => {
  // A key is marked only when index and name both fit the same key: index 0 with `series 1` joins
  // two halves of different keys and marks nothing. A repeated report leaves the second key
  // unpainted, so the render stays incomplete.
  it.each<[string, [number, string][], boolean[], boolean]>([
    [
      'each key in turn completes the render',
      [
        [0, 'series 0'],
        [1, 'series 1'],
      ],
      [true, true],
      true,
    ],
    [
      'an unknown index or name marks nothing',
      [
        [0, 'series 1'],
        [2, 'series 2'],
      ],
      [false, false],
      false,
    ],
    [
      'a key reported twice counts once',
      [
        [0, 'series 0'],
        [0, 'series 0'],
      ],
      [true, false],
      false,
    ],
  ])('%s', (_case, reports, painted, completed) => {
    const state = new ChartHarness(reportChart()).state;
    // The fields are set by hand after the first build, so that only the reports below can
    // complete the render and end the first display.
    state.painterKeys = [new _PainterKey(0, 'series 0'), new _PainterKey(1, 'series 1')];
    state.isRenderCompleted = false;
    state.initialRender = true;
    state.renderDataLabel = undefined;
    for (const [index, name] of reports) state.setPainterKey(index, name, true);
    expect(state.painterKeys.map((key) => key.painted)).toEqual(painted);
    expect(state.isRenderCompleted).toBe(completed);
    // Without a data-label layer, a complete render ends the first display.
    expect(state.initialRender).toBe(!completed);
  });

  it('leaves the first display to the data-label layer when there is one', () => {
    const state = new ChartHarness(reportChart()).state;
    // Uses the keys the build itself made and leaves `renderDataLabel` in place, so the render
    // completes while `initialRender` stays true.
    state.setPainterKey(0, 'series 0', true);
    state.setPainterKey(1, 'series 1', true);
    expect([state.isRenderCompleted, state.initialRender]).toEqual([true, true]);
  });
});

describe('builds', () => {
  it('report a change of the screen size once, never on the first build', () => {
    const harness = new ChartHarness(reportChart());
    expect(harness.state.sizeChanged).toBe(false);
    harness.media = { size: new Size(360, 600) };
    harness.pipeline.mediaChanged();
    expect(harness.state.sizeChanged).toBe(true);
    // The size has not changed since the previous build, so this one must lower the flag again.
    harness.pipeline.update(reportChart(), lightToolkitTheme);
    expect(harness.state.sizeChanged).toBe(false);
  });

  it('give every new configuration new renderers and keep the old visible ones', () => {
    const harness = new ChartHarness(reportChart());
    // Taken before the update, because the state holds a new list of renderers afterwards.
    const before = harness.state._seriesRenderers;
    harness.pipeline.update(reportChart(), lightToolkitTheme);
    const state = harness.state;
    expect(state._seriesRenderers.some((renderer) => before.includes(renderer))).toBe(false);
    expect(state.oldSeriesRenderers).toEqual(before);
    // The keys stay parallel to the old renderers: a series without a key still fills its place,
    // with undefined.
    expect(state.oldSeriesKeys).toEqual([undefined, undefined]);
    expect([state.initialRender, state.widgetNeedUpdate]).toEqual([false, true]);
  });

  it('give a chart without series no renderers', () => {
    const state = new ChartHarness(reportChart({ series: [] })).state;
    expect(state._seriesRenderers).toEqual([]);
    expect(state.widget._chartSeries.visibleSeriesRenderers).toEqual([]);
  });

  it('stop after disposal: the controller is released once and a redraw asks for no build', () => {
    const harness = new ChartHarness(reportChart());
    const state = harness.state;
    harness.pipeline.dispose();
    expect(state.animationController).toBeUndefined();
    // The pipeline has already disposed of the state, so this second call must find the controller
    // gone and pass without an error.
    state.dispose();
    state._redraw();
    expect(state.initialRender).toBe(false);
    // Gives a wrongly requested build time to run; the mount count of 1 is the first build alone.
    harness.clock.advance(100);
    expect(harness.surface.mountCount).toBe(1);
  });
});
