import { defaultFontSize, defaultFontWeight, type TextStyle } from './text-style';

/** What text layout needs of a canvas 2D context; the DOM's and @napi-rs/canvas's both fit. */
export interface TextMeasuringContext {
  font: string;
  measureText(text: string): {
    readonly width: number;
    readonly fontBoundingBoxAscent?: number;
    readonly fontBoundingBoxDescent?: number;
  };
}

export interface TextLine {
  readonly text: string;
  readonly width: number;
}

/** A text laid out as one paragraph without a width limit: one line per line feed. */
export interface TextLayout {
  readonly lines: readonly TextLine[];
  /** The widest line. */
  readonly width: number;
  readonly height: number;
  readonly lineHeight: number;
  /** From a line's top to its baseline. */
  readonly ascent: number;
}

export interface TextMeasurer {
  layout(text: string, style: TextStyle, maxLines?: number): TextLayout;
}

/** The CSS font of a style; the page's sans-serif family ends every family list. */
export function cssFontOf(style: TextStyle): string {
  const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])]
    .filter((family): family is string => family !== undefined && family !== '')
    .map((family) => `"${family.replace(/"/g, '')}"`);
  families.push('sans-serif');
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? defaultFontWeight} ${style.fontSize ?? defaultFontSize}px ${families.join(', ')}`;
}

/** Lays a text out with a canvas context's metrics. */
export function layoutText(
  context: TextMeasuringContext,
  text: string,
  style: TextStyle,
  maxLines = Number.POSITIVE_INFINITY,
): TextLayout {
  context.font = cssFontOf(style);
  const fontSize = style.fontSize ?? defaultFontSize;
  const probe = context.measureText(text.split('\n')[0] ?? '');
  const fontAscent = probe.fontBoundingBoxAscent ?? fontSize * 0.8;
  const fontDescent = probe.fontBoundingBoxDescent ?? fontSize * 0.2;
  const natural = fontAscent + fontDescent;
  const lineHeight = style.height !== undefined ? fontSize * style.height : natural;
  const ascent = fontAscent + (lineHeight - natural) / 2;
  const lines = text
    .split('\n')
    .slice(0, Math.max(1, maxLines))
    .map((line) => ({ text: line, width: context.measureText(line).width }));
  return {
    lines,
    width: Math.max(...lines.map((line) => line.width)),
    height: lines.length * lineHeight,
    lineHeight,
    ascent,
  };
}

/** Measures with a canvas 2D context: the page's in the browser, @napi-rs/canvas in Node. */
export class CanvasTextMeasurer implements TextMeasurer {
  constructor(private readonly context: TextMeasuringContext) {}

  layout(text: string, style: TextStyle, maxLines?: number): TextLayout {
    return layoutText(this.context, text, style, maxLines);
  }
}

let current: TextMeasurer | undefined;

/** The measurer that chart layout uses: the page's canvas unless one was set. */
export function textMeasurer(): TextMeasurer {
  if (current === undefined) {
    const context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('No canvas to measure text with; set a text measurer');
    current = new CanvasTextMeasurer(context);
  }
  return current;
}

/** Replaces the measurer (tests measure with @napi-rs/canvas); `undefined` restores the page's. */
export function setTextMeasurer(measurer: TextMeasurer | undefined): void {
  current = measurer;
}
