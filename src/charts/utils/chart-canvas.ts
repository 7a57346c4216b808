import { chartColorToCss } from './chart-color';
import { _replayPath, type ChartPath, type _PackedPath } from './chart-path';
import type { Offset, Rect } from './geometry';
import { Paint } from './paint';
import { cssFontOf, textMeasurer } from './text-measurer';
import type { TextStyle } from './text-style';

export interface TextPaintOptions {
  /** Lines beyond this count are not drawn. */
  readonly maxLines?: number;
  /** Where shorter lines sit within the widest one. */
  readonly align?: 'start' | 'center';
}

/**
 * What painters draw on. Coordinates are logical pixels of the render area; the surface behind
 * it takes care of the device pixel ratio.
 */
export interface ChartCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  /** Turns the canvas clockwise on screen. */
  rotate(radians: number): void;
  clipRect(rect: Rect): void;
  drawLine(from: Offset, to: Offset, paint: Paint): void;
  drawRect(rect: Rect, paint: Paint): void;
  drawPath(path: ChartPath, paint: Paint): void;
  /**
   * The shadow that `path` would cast when raised by `elevation` pixels, in `color`. With a
   * transparent occluder only the shadow is drawn, not the shape.
   */
  drawShadow(path: ChartPath, color: number, elevation: number, transparentOccluder: boolean): void;
  /** Lays the text out as one paragraph and paints it with its top-left corner at `offset`. */
  drawText(text: string, offset: Offset, style: TextStyle, options?: TextPaintOptions): void;
  /**
   * Draws each group of a packed path as a shape of its own, in order: filled with `fill`, then
   * stroked with `stroke`, either of which may be absent. With `roundJoins` the stroke's corners
   * are round, so that a polyline looks like its pieces drawn one by one with round caps.
   */
  drawPackedPath(
    path: _PackedPath,
    fill: Paint | undefined,
    stroke: Paint | undefined,
    roundJoins?: boolean,
  ): void;
}

/** A chart canvas over the DOM's 2D context. */
export class DomChartCanvas implements ChartCanvas {
  /**
   * The font last set on the context, saved and restored with it: setting a font parses it, and
   * labels come in few fonts. Painters must save and restore through this canvas.
   */
  private font: string | undefined;
  private readonly savedFonts: (string | undefined)[] = [];

  constructor(
    private readonly context: CanvasRenderingContext2D,
    /** The width of a hairline in logical pixels: one device pixel. */
    private readonly hairline: number,
  ) {}

  save(): void {
    this.context.save();
    this.savedFonts.push(this.font);
  }

  restore(): void {
    this.context.restore();
    this.font = this.savedFonts.pop();
  }

  translate(dx: number, dy: number): void {
    this.context.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.context.rotate(radians);
  }

  clipRect(rect: Rect): void {
    this.context.beginPath();
    this.context.rect(rect.left, rect.top, rect.width, rect.height);
    this.context.clip();
  }

  drawLine(from: Offset, to: Offset, paint: Paint): void {
    const context = this.context;
    context.beginPath();
    context.moveTo(from.dx, from.dy);
    context.lineTo(to.dx, to.dy);
    this.applyStroke(paint);
    context.stroke();
  }

  drawRect(rect: Rect, paint: Paint): void {
    const context = this.context;
    context.beginPath();
    context.rect(rect.left, rect.top, rect.width, rect.height);
    this.finish(paint);
  }

  drawPath(path: ChartPath, paint: Paint): void {
    this.context.beginPath();
    _replayPath(path, this.context);
    this.finish(paint);
  }

  drawShadow(
    path: ChartPath,
    color: number,
    elevation: number,
    transparentOccluder: boolean,
  ): void {
    if (elevation <= 0) return;
    const context = this.context;
    // Shadow offsets are in device pixels, whatever the transform: the shape is drawn far off
    // the canvas and only its shadow, pushed back by the same distance, lands here.
    const ratio = 1 / this.hairline;
    const away = transparentOccluder ? 100_000 : 0;
    this.save();
    context.translate(-away, 0);
    context.shadowColor = chartColorToCss(shadowColorOf(color));
    context.shadowBlur = elevation * 2 * ratio;
    context.shadowOffsetX = away * ratio;
    context.shadowOffsetY = (elevation / 2) * ratio;
    this.drawPath(path, new Paint({ color, style: 'fill' }));
    this.restore();
  }

  drawText(text: string, offset: Offset, style: TextStyle, options: TextPaintOptions = {}): void {
    // Nothing to show, and a font of its own to look up: axes without a title draw one.
    if (text === '') return;
    const context = this.context;
    // Laid out as chart layout measured it, from the same cache.
    const layout = textMeasurer().layout(text, style, options.maxLines);
    const font = cssFontOf(style);
    if (font !== this.font) {
      context.font = font;
      this.font = font;
    }
    context.fillStyle = chartColorToCss(style.color ?? 0xff000000);
    context.textBaseline = 'alphabetic';
    context.textAlign = 'left';
    const { lines } = layout;
    for (let index = 0; index < lines.length; index++) {
      const line = lines[index];
      if (line === undefined) continue;
      const indent = options.align === 'center' ? (layout.width - line.width) / 2 : 0;
      const baseline = offset.dy + index * layout.lineHeight + layout.ascent;
      context.fillText(line.text, offset.dx + indent, baseline);
    }
  }

  private finish(paint: Paint): void {
    if (paint.style === 'stroke') {
      this.applyStroke(paint);
      this.context.stroke();
    } else {
      this.context.fillStyle = chartColorToCss(paint.color);
      this.context.fill();
    }
  }

  private applyStroke(paint: Paint): void {
    this.context.strokeStyle = chartColorToCss(paint.color);
    this.context.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : this.hairline;
    this.context.lineCap = paint.strokeCap;
  }

  drawPackedPath(
    path: _PackedPath,
    fill: Paint | undefined,
    stroke: Paint | undefined,
    roundJoins = false,
  ): void {
    const context = this.context;
    const join = context.lineJoin;
    if (fill !== undefined) context.fillStyle = chartColorToCss(fill.color);
    if (stroke !== undefined) {
      this.applyStroke(stroke);
      if (roundJoins) context.lineJoin = 'round';
    }
    const groups = path.groupCount;
    for (let group = 0; group < groups; group++) {
      context.beginPath();
      path.replayGroup(group, context);
      if (fill !== undefined) context.fill();
      if (stroke !== undefined) context.stroke();
    }
    context.lineJoin = join;
  }
}

/** A shadow is a soft, faint copy of its colour: a quarter of its opacity. */
function shadowColorOf(color: number): number {
  const alpha = Math.round(((color >>> 24) & 0xff) * 0.25);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
