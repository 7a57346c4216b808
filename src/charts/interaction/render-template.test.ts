/*
 * Checks how a template is measured, placed, hidden and faded, using a layer tree of the test's
 * own over a laid-out chart. Mounting builds the layers, and collecting copies each rebuilt slot's
 * view into a map that the assertions read. A test must report sizes through `measure` before it
 * can expect a placed view. The info objects live through every mount and are changed by the
 * template state, so a later mount places at once with the size already recorded.
 */
import { describe, expect, it } from 'vitest';
import { LayerTree } from '../base/layer-tree';
import { ChartHarness, reportChart } from '../base/test-support';
import { Offset, Rect, Size } from '../utils/geometry';
import {
  _RenderTemplate,
  type _ChartTemplateInfo,
  type _RenderTemplateState,
} from './render-template';
import type { TooltipTemplateView } from './tooltip-layers';

const clip = Rect.fromLTWH(0, 0, 200, 100);

/**
 * A fade duration of 0 lies below the threshold of 1, so the default gives a view without an
 * opacity.
 */
function info(x: number, y: number, fadeDuration = 0): _ChartTemplateInfo {
  return {
    templateWidget: `label at ${x}`,
    templateSize: undefined,
    location: new Offset(x, y),
    fadeDuration,
    clipRect: clip,
    needMeasure: true,
  };
}

/** Render templates in a layer tree of their own, over a laid-out chart, measured 40 × 20. */
function templates(...infos: _ChartTemplateInfo[]) {
  const harness = new ChartHarness(reportChart());
  harness.clock.advance(2000);
  const tree = new LayerTree(harness.loop, () => {
    harness.loop.scheduleFrame();
  });
  const chart = harness.state.widget;
  const shown = new Map<string, TooltipTemplateView>();
  const widgets: _RenderTemplate[] = [];
  // Only rebuilt slots are taken, so the map keeps the last view of a slot that did not change.
  const collect = () => {
    tree.rebuildDirty();
    for (const slot of tree.takeDirtySlots()) {
      if (slot.content.kind === 'element') {
        shown.set(slot.name, slot.content.element as TooltipTemplateView);
      }
    }
  };
  /** A layout pass: the regions are emptied and a new layer made per template. */
  const mount = () => {
    // Without emptying the regions, a remounted template would collide with its own rectangle from
    // the pass before and be hidden.
    harness.state.dataLabelTemplateRegions = [];
    widgets.length = 0;
    tree.update(
      infos.map((entry, index) => {
        const widget = new _RenderTemplate(entry, chart);
        widgets.push(widget);
        return { name: `template ${index}`, content: widget };
      }),
    );
    collect();
  };
  const view = (index: number): TooltipTemplateView => {
    const found = shown.get(`template ${index}`);
    if (found === undefined) throw new Error('nothing shown');
    return found;
  };
  // Reads the widget of the latest mount; its `state` is set during build, so this throws before
  // then.
  const state = (index: number): _RenderTemplateState => {
    const found = widgets[index]?.state;
    if (found === undefined) throw new Error('no state');
    return found;
  };
  mount();
  const measure = () => {
    infos.forEach((_entry, index) => {
      // Only a measuring view carries the callback; for a view already placed or hidden the call
      // does nothing.
      view(index).onMeasured?.(new Size(40, 20));
    });
    collect();
  };
  return { harness, mount, measure, view, state };
}

describe('the render template', () => {
  it('is measured invisibly first, then placed centred 5 px above its point', () => {
    const chart = templates(info(100, 60));
    expect([chart.view(0).phase, chart.view(0).content]).toEqual(['measuring', 'label at 100']);
    chart.measure();
    expect(chart.view(0).phase).toBe('shown');
    // Half of 40 left of 100 gives 80; 20 + 5 above 60 gives 35.
    expect(chart.view(0).location).toEqual(new Offset(80, 35));
  });

  // The first box spans x 80 to 120. One centred at 130 starts at 110 and overlaps; at 140 it
  // starts at 120 and only touches.
  it.each([
    ['overlap: only the one built first is shown', 100, 130, ['shown', 'hidden']],
    ['touch: both are shown', 100, 140, ['shown', 'shown']],
  ] as const)('two templates that %s', (_name, first, second, phases) => {
    const chart = templates(info(first, 60), info(second, 60));
    chart.measure();
    expect([chart.view(0).phase, chart.view(1).phase]).toEqual(phases);
  });

  // At (20, 25) the box starts at (0, 0), the clip's corner; 19.5 puts its left, and 24.5 its top,
  // at -0.5.
  it.each([
    ['on the clip edge is shown', 20, 25, 'shown'],
    ['sticking out by half a pixel is not', 19.5, 25, 'hidden'],
    ['above the clip is not', 100, 24.5, 'hidden'],
  ] as const)('a template %s', (_name, x, y, phase) => {
    const chart = templates(info(x, y));
    chart.measure();
    expect(chart.view(0).phase).toBe(phase);
  });

  it('without a fade shows at once; with one fades in linearly on one controller', () => {
    const plain = templates(info(100, 60, 0));
    plain.measure();
    expect([plain.view(0).phase, plain.view(0).opacity]).toEqual(['shown', undefined]);
    const chart = templates(info(100, 60, 500));
    chart.measure();
    const opacity = chart.view(0).opacity;
    expect(opacity?.value).toBe(0);
    chart.harness.clock.advance(250);
    expect(opacity?.value).toBeCloseTo(0.5, 1);
    // Every placing build restarts the fade, on the template's one controller.
    for (let pass = 0; pass < 3; pass++) chart.mount();
    expect(chart.state(0)._controllers).toHaveLength(1);
    expect(chart.view(0).opacity).toBe(opacity);
    expect(opacity?.value).toBe(0);
    // 600 ms outlasts the 500 ms fade, so the value ends at 1.
    chart.harness.clock.advance(600);
    expect(opacity?.value).toBe(1);
  });

  it('is never mounted by the chart itself', () => {
    const harness = new ChartHarness(reportChart());
    expect(harness.surface.layerNames.filter((name) => name.startsWith('template'))).toEqual([]);
  });
});
