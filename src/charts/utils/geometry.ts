/** A position or a displacement in pixels; x grows to the right, y downwards. */
export class Offset {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  static readonly zero = new Offset(0, 0);
}

export class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly zero = new Size(0, 0);

  equals(other: Size | undefined): boolean {
    return other !== undefined && other.width === this.width && other.height === this.height;
  }
}

/** An axis-aligned rectangle; its right and bottom edges lie outside it. */
export class Rect {
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new Rect(0, 0, 0, 0);

  static fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return new Rect(left, top, right, bottom);
  }

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  contains(point: Offset): boolean {
    return (
      point.dx >= this.left &&
      point.dx < this.right &&
      point.dy >= this.top &&
      point.dy < this.bottom
    );
  }
}

/** Space around a box, per side. */
export class EdgeInsets {
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static only(sides: { left?: number; top?: number; right?: number; bottom?: number }): EdgeInsets {
    return new EdgeInsets(sides.left ?? 0, sides.top ?? 0, sides.right ?? 0, sides.bottom ?? 0);
  }

  get horizontal(): number {
    return this.left + this.right;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }
}

/** The sizes a parent allows a box; an unbounded side has an infinite maximum. */
export class BoxConstraints {
  constructor(
    readonly maxWidth: number,
    readonly maxHeight: number,
    readonly minWidth = 0,
    readonly minHeight = 0,
  ) {}

  static loose(size: Size): BoxConstraints {
    return new BoxConstraints(size.width, size.height);
  }

  get hasBoundedWidth(): boolean {
    return Number.isFinite(this.maxWidth);
  }

  get hasBoundedHeight(): boolean {
    return Number.isFinite(this.maxHeight);
  }

  /** These constraints less the given space, never below zero. */
  deflate(insets: EdgeInsets): BoxConstraints {
    return new BoxConstraints(
      Math.max(0, this.maxWidth - insets.horizontal),
      Math.max(0, this.maxHeight - insets.vertical),
      Math.max(0, this.minWidth - insets.horizontal),
      Math.max(0, this.minHeight - insets.vertical),
    );
  }
}
