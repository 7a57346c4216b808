import type { Rect } from './geometry';

export type PathCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | { readonly op: 'close' }
  | { readonly op: 'rect'; readonly rect: Rect }
  | { readonly op: 'oval'; readonly rect: Rect };

/** An outline made of contours, kept as its commands so that any canvas can replay it. */
export class ChartPath {
  private readonly list: PathCommand[] = [];

  get commands(): readonly PathCommand[] {
    return this.list;
  }

  moveTo(x: number, y: number): void {
    this.list.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.list.push({ op: 'lineTo', x, y });
  }

  close(): void {
    this.list.push({ op: 'close' });
  }

  addRect(rect: Rect): void {
    this.list.push({ op: 'rect', rect });
  }

  /** The ellipse inscribed in `rect`, as a contour of its own. */
  addOval(rect: Rect): void {
    this.list.push({ op: 'oval', rect });
  }

  reset(): void {
    this.list.length = 0;
  }
}
