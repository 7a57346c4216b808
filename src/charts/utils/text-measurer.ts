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
  /** Forgets what was measured: the fonts changed, as when web fonts arrive. */
  clear?(): void;
}

const fonts = new WeakMap<TextStyle, string>();

/** The CSS font of a style; the page's sans-serif family ends every family list. */
export function cssFontOf(style: TextStyle): string {
  let font = fonts.get(style);
  if (font === undefined) {
    const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])]
      .filter((family): family is string => family !== undefined && family !== '')
      .map((family) => `"${family.replace(/"/g, '')}"`);
    families.push('sans-serif');
    font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? defaultFontWeight} ${style.fontSize ?? defaultFontSize}px ${families.join(', ')}`;
    fonts.set(style, font);
  }
  return font;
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

/** The first `maxLines` lines of a layout. */
function firstLines(layout: TextLayout, maxLines: number): TextLayout {
  const lines = layout.lines.slice(0, Math.max(1, maxLines));
  return {
    ...layout,
    lines,
    width: Math.max(...lines.map((line) => line.width)),
    height: lines.length * layout.lineHeight,
  };
}

/** How many layouts a measurer keeps before it starts over. */
const cacheLimit = 4096;

/**
 * Measures with a canvas 2D context: the page's in the browser, @napi-rs/canvas in Node. Layouts
 * are kept by font and text, since the same labels are measured on every layout and every paint.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  /** Whole layouts by the style's font and line height, then by text. */
  private readonly layouts = new Map<string, Map<string, TextLayout>>();
  private readonly keys = new WeakMap<TextStyle, string>();
  private count = 0;

  constructor(private readonly context: TextMeasuringContext) {}

  layout(text: string, style: TextStyle, maxLines?: number): TextLayout {
    let key = this.keys.get(style);
    if (key === undefined) {
      key = `${cssFontOf(style)}/${String(style.height)}`;
      this.keys.set(style, key);
    }
    let layout = this.layouts.get(key)?.get(text);
    if (layout === undefined) {
      // Texts that come and go, such as tooltip values, must not pile up.
      if (this.count >= cacheLimit) this.clear();
      let byText = this.layouts.get(key);
      if (byText === undefined) {
        byText = new Map();
        this.layouts.set(key, byText);
      }
      layout = layoutText(this.context, text, style);
      byText.set(text, layout);
      this.count++;
    }
    return maxLines !== undefined && Math.max(1, maxLines) < layout.lines.length
      ? firstLines(layout, maxLines)
      : layout;
  }

  clear(): void {
    this.layouts.clear();
    this.count = 0;
  }
}

let current: TextMeasurer | undefined;

/** The measurer that chart layout uses: the page's canvas unless one was set. */
export function textMeasurer(): TextMeasurer {
  if (current === undefined) {
    const context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('No canvas to measure text with; set a text measurer');
    const measurer = new CanvasTextMeasurer(context);
    // What was measured while a web font loaded was measured in a fallback, even where no chart
    // is left to lay out again.
    (document as Partial<Document>).fonts?.addEventListener('loadingdone', () => {
      measurer.clear();
    });
    current = measurer;
  }
  return current;
}

/** Makes the chart measure its texts again: the fonts changed, as when web fonts arrive. */
export function clearTextLayouts(): void {
  current?.clear?.();
}

/** Replaces the measurer (tests measure with @napi-rs/canvas); `undefined` restores the page's. */
export function setTextMeasurer(measurer: TextMeasurer | undefined): void {
  current = measurer;
}
