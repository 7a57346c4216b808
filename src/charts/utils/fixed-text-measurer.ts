// A text measurer for tests and harnesses that work without real glyphs (jsdom has no canvas).
import type { TextLayout, TextMeasurer } from './text-measurer';
import { defaultFontSize, type TextStyle } from './text-style';

/**
 * Measures every character half the font size wide and a line 1.25 font sizes high, so that
 * layout numbers can be worked out by hand: a 12-point label is 6 per character and 15 high.
 */
export const fixedTextMeasurer: TextMeasurer = {
  layout(text: string, style: TextStyle, maxLines = Number.POSITIVE_INFINITY): TextLayout {
    const fontSize = style.fontSize ?? defaultFontSize;
    const lineHeight = fontSize * 1.25;
    const lines = text
      .split('\n')
      .slice(0, Math.max(1, maxLines))
      .map((line) => ({ text: line, width: (line.length * fontSize) / 2 }));
    return {
      lines,
      width: Math.max(...lines.map((line) => line.width)),
      height: lines.length * lineHeight,
      lineHeight,
      ascent: fontSize,
    };
  },
};
