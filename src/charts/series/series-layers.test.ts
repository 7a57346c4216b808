/*
 * Checks the data-label, selection and trendline layers of a report chart through a harness whose
 * clock the tests move by hand. Each test builds its own harness, then reads the outcome from the
 * chart state or from the operations recorded under a canvas name. The layers show nothing of
 * their own here, so the assertions cover timing, repaint counts and empty recordings.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChartHarness, reportChart } from '../base/test-support';
import { Rect } from '../utils/geometry';
import { CanvasTextMeasurer, setTextMeasurer } from '../utils/text-measurer';
import type { _DataLabelRendererState } from './data-label-renderer';

// Text measuring goes through one shared measurer, so it is set before a harness is built; a 1 by
// 1 canvas is enough because its context only measures.
beforeAll(() => {
  setTextMeasurer(new CanvasTextMeasurer(createCanvas(1, 1).getContext('2d')));
});

afterAll(() => {
  setTextMeasurer(undefined);
});

function dataLabelState(harness: ChartHarness): _DataLabelRendererState {
  const state = harness.state.renderDataLabel?.state;
  if (state === undefined) throw new Error('no data-label layer');
  return state;
}

describe('the data-label layer', () => {
  it('runs 500 ms on the first display, repainting each tick and drawing nothing', () => {
    const harness = new ChartHarness(reportChart());
    expect(dataLabelState(harness).animationController?.duration).toBe(500);
    const before = harness.paints('data labels');
    // Seeds a region, so that the empty list expected after the frame proves the repaint cleared
    // it.
    harness.state.renderDatalabelRegions = [Rect.zero];
    harness.clock.frame(16);
    expect(harness.paints('data labels')).toBe(before + 1);
    expect(harness.state.renderDatalabelRegions).toEqual([]);
    const drawn = harness.surface.canvases.get('data labels')?.operations.map((op) => op.op);
    expect(drawn).toEqual(['save', 'clipRect', 'restore']);
    // Together with the 16 ms frame this makes 516 ms, past the 500 ms duration.
    harness.clock.advance(500);
    expect(dataLabelState(harness).animationController?.isAnimating).toBe(false);
  });

  it('ends the first display once the series animation has completed', () => {
    const harness = new ChartHarness(reportChart());
    harness.clock.advance(1400);
    expect(harness.state.initialRender).toBe(true);
    harness.clock.advance(200);
    expect(harness.state.initialRender).toBe(false);
    // Later builds of the layer animate for one frame only.
    harness.pipeline.relayout();
    expect(dataLabelState(harness).animationController?.duration).toBe(0);
  });
});

describe('the further series layers', () => {
  it('give a touch on a line series no selection and no repaint', () => {
    const harness = new ChartHarness(reportChart());
    const settings = harness.state.widget.series[0]?.selectionSettings;
    const before = harness.state.seriesRepaintNotifier.value;
    settings?.onTouchDown(100, 100);
    // An absent series or selection renderer would give undefined here, which fails against false.
    expect(settings?._selectionRenderer?.isSelection).toBe(false);
    expect(harness.state.seriesRepaintNotifier.value).toBe(before);
  });

  it('paint one empty trendline layer per series', () => {
    const harness = new ChartHarness(reportChart());
    for (const name of ['trendline 0', 'trendline 1']) {
      expect(harness.surface.canvases.get(name)?.operations).toEqual([]);
    }
  });
});
