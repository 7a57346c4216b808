/*
 * Stands in for a real canvas by appending one plain object per call to a list, in call order, so
 * tests can compare drawing as data. Nothing is rasterized and no transform or clip is applied:
 * coordinates are recorded as the caller gave them. Whatever may change after the call, paints and
 * path command lists, is copied at that moment. A packed path has no operation of its own and is
 * unrolled into ordinary path operations.
 */
import type { ChartCanvas, TextPaintOptions } from './chart-canvas';
import type { ChartPath, PathCommand, _PackedPath } from './chart-path';
import type { Offset, Rect } from './geometry';
import type { Paint, PaintingStyle, StrokeCap } from './paint';
import type { TextStyle } from './text-style';

/** A paint as it was when an operation used it. */
export interface PaintSnapshot {
  readonly color: number;
  readonly style: PaintingStyle;
  readonly strokeWidth: number;
  readonly strokeCap: StrokeCap;
  readonly isAntiAlias: boolean;
}

/**
 * Discriminated by `op`: checking it narrows an entry to the fields that go with that call.
 */
export type CanvasOperation =
  | { readonly op: 'save' }
  | { readonly op: 'restore' }
  | { readonly op: 'translate'; readonly dx: number; readonly dy: number }
  | { readonly op: 'rotate'; readonly radians: number }
  | { readonly op: 'clipRect'; readonly rect: Rect }
  | {
      readonly op: 'drawLine';
      readonly from: Offset;
      readonly to: Offset;
      readonly paint: PaintSnapshot;
    }
  | { readonly op: 'drawRect'; readonly rect: Rect; readonly paint: PaintSnapshot }
  | {
      readonly op: 'drawPath';
      readonly commands: readonly PathCommand[];
      readonly paint: PaintSnapshot;
    }
  | {
      readonly op: 'drawShadow';
      readonly commands: readonly PathCommand[];
      readonly color: number;
      readonly elevation: number;
      readonly transparentOccluder: boolean;
    }
  | {
      readonly op: 'drawText';
      readonly text: string;
      readonly offset: Offset;
      readonly style: TextStyle;
      readonly options: TextPaintOptions;
    };

/** A chart canvas that only writes down what is drawn on it, for tests. */
export class RecordingCanvas implements ChartCanvas {
  /**
   * The reference is fixed but the list grows with each call and is never emptied here, so a test
   * that wants a fresh record needs a new canvas.
   */
  readonly operations: CanvasOperation[] = [];

  /**
   * Saves and restores are not matched up; an unbalanced pair is recorded as it comes.
   */
  save(): void {
    this.operations.push({ op: 'save' });
  }

  restore(): void {
    this.operations.push({ op: 'restore' });
  }

  translate(dx: number, dy: number): void {
    this.operations.push({ op: 'translate', dx, dy });
  }

  rotate(radians: number): void {
    this.operations.push({ op: 'rotate', radians });
  }

  clipRect(rect: Rect): void {
    this.operations.push({ op: 'clipRect', rect });
  }

  drawLine(from: Offset, to: Offset, paint: Paint): void {
    this.operations.push({ op: 'drawLine', from, to, paint: snapshot(paint) });
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.operations.push({ op: 'drawRect', rect, paint: snapshot(paint) });
  }

  drawPath(path: ChartPath, paint: Paint): void {
    // Copies the list, so commands added to the path later do not appear in this entry. The
    // command objects themselves are shared.
    this.operations.push({ op: 'drawPath', commands: [...path.commands], paint: snapshot(paint) });
  }

  drawShadow(
    path: ChartPath,
    color: number,
    elevation: number,
    transparentOccluder: boolean,
  ): void {
    this.operations.push({
      op: 'drawShadow',
      commands: [...path.commands],
      color,
      elevation,
      transparentOccluder,
    });
  }

  /**
   * Omitted options are recorded as an empty object, so `options` is present in every text entry.
   */
  drawText(text: string, offset: Offset, style: TextStyle, options: TextPaintOptions = {}): void {
    this.operations.push({ op: 'drawText', text, offset, style, options });
  }

  /** Written down as one `drawPath` per group and paint, in the order they are drawn. */
  drawPackedPath(path: _PackedPath, fill: Paint | undefined, stroke: Paint | undefined): void {
    // A path without groups records nothing. Fill and stroke of one group come before the next
    // group, so two groups with both paints give fill, stroke, fill, stroke.
    for (let group = 0; group < path.groupCount; group++) {
      // Both entries of a group hold this same array, not a copy each.
      const commands = path.groupCommands(group);
      if (fill !== undefined)
        this.operations.push({ op: 'drawPath', commands, paint: snapshot(fill) });
      if (stroke !== undefined) {
        this.operations.push({ op: 'drawPath', commands, paint: snapshot(stroke) });
      }
    }
  }
}

/**
 * Painters may reuse one paint and change it between draws; keeping the reference would make
 * earlier entries show the later values.
 */
function snapshot(paint: Paint): PaintSnapshot {
  return {
    color: paint.color,
    style: paint.style,
    strokeWidth: paint.strokeWidth,
    strokeCap: paint.strokeCap,
    isAntiAlias: paint.isAntiAlias,
  };
}
