/*
 * Checks that the canvas's remembered font stays in step with the real context's font when both
 * are saved and restored, by recording the font size in force at each fill.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { DomChartCanvas } from './chart-canvas';
import { fixedTextMeasurer } from './fixed-text-measurer';
import { Offset } from './geometry';
import { setTextMeasurer } from './text-measurer';

setTextMeasurer(fixedTextMeasurer);

describe('the page canvas', () => {
  it('draws each text in its own font across a save and restore of the context', () => {
    const context = createCanvas(100, 40).getContext('2d');
    // The font size the context has when each text is filled.
    const sizes: string[] = [];
    // Bound before the replacement below, so the wrapper can still call the real method on its
    // context.
    const fillText = context.fillText.bind(context);
    context.fillText = (text: string, x: number, y: number) => {
      sizes.push(/\d+px/.exec(context.font)?.[0] ?? context.font);
      fillText(text, x, y);
    };
    const canvas = new DomChartCanvas(context as unknown as CanvasRenderingContext2D, 1);
    const small = { fontFamily: 'Inter', fontSize: 10 };
    const large = { fontFamily: 'Inter', fontSize: 20 };
    canvas.drawText('a', Offset.zero, small);
    canvas.save();
    canvas.drawText('b', Offset.zero, large);
    // The context is back at the small font; the large one must be set again.
    canvas.restore();
    canvas.drawText('c', Offset.zero, large);
    // With no text in between, the restore brings back the large font on both sides, so 'd' fills
    // at 20px without setting it again.
    canvas.save();
    canvas.restore();
    canvas.drawText('d', Offset.zero, large);
    canvas.drawText('e', Offset.zero, small);
    expect(sizes).toEqual(['10px', '20px', '20px', '20px', '10px']);
  });
});
