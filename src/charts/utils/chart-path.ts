import { Rect } from './geometry';

export type PathCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | { readonly op: 'close' }
  | { readonly op: 'rect'; readonly rect: Rect }
  | { readonly op: 'oval'; readonly rect: Rect }
  | { readonly op: 'rrect'; readonly rect: Rect; readonly radius: number };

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

  /** `rect` with all four corners rounded by `radius`, as a closed contour of its own. */
  addRRect(rect: Rect, radius: number): void {
    this.list.push({ op: 'rrect', rect, radius });
  }

  /** Appends the contours of `other`, moved by (dx, dy). */
  addPath(other: ChartPath, dx = 0, dy = 0): void {
    for (const command of other.commands) this.list.push(shifted(command, dx, dy));
  }

  reset(): void {
    this.list.length = 0;
  }
}

function shifted(command: PathCommand, dx: number, dy: number): PathCommand {
  if (dx === 0 && dy === 0) return command;
  switch (command.op) {
    case 'moveTo':
    case 'lineTo':
      return { op: command.op, x: command.x + dx, y: command.y + dy };
    case 'close':
      return command;
    case 'rect':
    case 'oval':
    case 'rrect': {
      const { rect } = command;
      return {
        ...command,
        rect: Rect.fromLTRB(rect.left + dx, rect.top + dy, rect.right + dx, rect.bottom + dy),
      };
    }
  }
}

/** What outlines are added through: a `ChartPath` or a `_PackedPath`. */
export interface _PathBuilder {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  close(): void;
  addRect(rect: Rect): void;
  addOval(rect: Rect): void;
}

/** The path methods of a 2D context that a packed path is replayed onto. */
export interface _PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  rect(x: number, y: number, width: number, height: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
  ): void;
}

/**
 * A whole ellipse from angle 0, clockwise on screen. A circle (its radii equal but for rounding)
 * goes as an arc, which the canvas takes several times less time over than the same ellipse;
 * both trace the same outline.
 */
export function _addEllipse(
  sink: _PathSink,
  x: number,
  y: number,
  radiusX: number,
  radiusY: number,
): void {
  if (Math.abs(radiusX - radiusY) <= 1e-9 * radiusX) sink.arc(x, y, radiusX, 0, 2 * Math.PI);
  else sink.ellipse(x, y, radiusX, radiusY, 0, 0, 2 * Math.PI);
}

/** A closed rectangle with rounded corners, the radius clamped to half the shorter side. */
export function _addRoundedRect(
  sink: _PathSink,
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): void {
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  sink.moveTo(left + r, top);
  sink.arcTo(right, top, right, bottom, r);
  sink.arcTo(right, bottom, left, bottom, r);
  sink.arcTo(left, bottom, left, top, r);
  sink.arcTo(left, top, right, top, r);
  sink.closePath();
}

/** Replays a `ChartPath`'s commands onto a 2D context's path. */
export function _replayPath(path: ChartPath, sink: _PathSink): void {
  for (const command of path.commands) {
    switch (command.op) {
      case 'moveTo':
        sink.moveTo(command.x, command.y);
        break;
      case 'lineTo':
        sink.lineTo(command.x, command.y);
        break;
      case 'close':
        sink.closePath();
        break;
      case 'rect': {
        const { rect } = command;
        sink.rect(rect.left, rect.top, rect.width, rect.height);
        break;
      }
      case 'rrect': {
        const { left, top, right, bottom } = command.rect;
        _addRoundedRect(sink, left, top, right, bottom, command.radius);
        break;
      }
      case 'oval': {
        const { rect } = command;
        sink.moveTo(rect.right, rect.top + rect.height / 2);
        _addEllipse(
          sink,
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
          rect.width / 2,
          rect.height / 2,
        );
        break;
      }
    }
  }
}

const opMove = 0;
const opLine = 1;
const opClose = 2;
const opRect = 3;
const opOval = 4;
const opRRect = 5;
/** Numbers each operation takes from the coordinate list. */
const opArity = [2, 2, 0, 4, 4, 5];

/**
 * A path kept as flat lists of operation codes and coordinates rather than an object per
 * command, for the outlines of a whole series: its line and its markers. The contours fall into
 * groups, each drawn as a shape of its own (see `ChartCanvas.drawPackedPath`).
 */
export class _PackedPath implements _PathBuilder {
  private readonly ops: number[] = [];
  private readonly coords: number[] = [];
  /** Where each group ends, in operations and in coordinates; the last group may be open. */
  private readonly opEnds: number[] = [];
  private readonly coordEnds: number[] = [];
  /** The end of the latest straight line or move; NaN after anything else. */
  private penX = Number.NaN;
  private penY = Number.NaN;

  /** Whether the path has no operation at all. */
  get isEmpty(): boolean {
    return this.ops.length === 0;
  }

  /** The number of groups, the open last one included when it has operations. */
  get groupCount(): number {
    const closed = this.opEnds.length;
    return (this.opEnds[closed - 1] ?? 0) < this.ops.length ? closed + 1 : closed;
  }

  /** Whether the pen stands at (x, y), so that a line from there continues the contour. */
  isAt(x: number, y: number): boolean {
    return this.penX === x && this.penY === y;
  }

  moveTo(x: number, y: number): void {
    this.ops.push(opMove);
    this.coords.push(x, y);
    this.penX = x;
    this.penY = y;
  }

  lineTo(x: number, y: number): void {
    this.ops.push(opLine);
    this.coords.push(x, y);
    this.penX = x;
    this.penY = y;
  }

  close(): void {
    this.ops.push(opClose);
    this.lift();
  }

  addRect(rect: Rect): void {
    this.ops.push(opRect);
    this.coords.push(rect.left, rect.top, rect.right, rect.bottom);
    this.lift();
  }

  addOval(rect: Rect): void {
    this.ops.push(opOval);
    this.coords.push(rect.left, rect.top, rect.right, rect.bottom);
    this.lift();
  }

  /** Appends the commands of a `ChartPath`. */
  addPath(path: ChartPath): void {
    for (const command of path.commands) {
      switch (command.op) {
        case 'moveTo':
          this.moveTo(command.x, command.y);
          break;
        case 'lineTo':
          this.lineTo(command.x, command.y);
          break;
        case 'close':
          this.close();
          break;
        case 'rect':
          this.addRect(command.rect);
          break;
        case 'oval':
          this.addOval(command.rect);
          break;
        case 'rrect': {
          const { left, top, right, bottom } = command.rect;
          this.ops.push(opRRect);
          this.coords.push(left, top, right, bottom, command.radius);
          this.lift();
          break;
        }
      }
    }
  }

  /** Ends the current group; the next operation starts a new one. */
  endGroup(): void {
    if (this.ops.length > (this.opEnds[this.opEnds.length - 1] ?? 0)) {
      this.opEnds.push(this.ops.length);
      this.coordEnds.push(this.coords.length);
    }
    this.lift();
  }

  /** Replays the group's operations onto a 2D context's path, as `ChartCanvas` draws a path. */
  replayGroup(group: number, sink: _PathSink): void {
    const ops = this.ops;
    const c = this.coords;
    let k = this.coordEnds[group - 1] ?? 0;
    const start = this.opEnds[group - 1] ?? 0;
    const end = this.opEnds[group] ?? ops.length;
    for (let i = start; i < end; i++) {
      const op = ops[i] ?? opClose;
      const a = c[k] ?? 0;
      const b = c[k + 1] ?? 0;
      const r = c[k + 2] ?? 0;
      const d = c[k + 3] ?? 0;
      switch (op) {
        case opMove:
          sink.moveTo(a, b);
          break;
        case opLine:
          sink.lineTo(a, b);
          break;
        case opClose:
          sink.closePath();
          break;
        case opRect:
          sink.rect(a, b, r - a, d - b);
          break;
        case opOval:
          // The ellipse starts at its right end, so a path that begins with it needs no move.
          if (i > start) sink.moveTo(r, b + (d - b) / 2);
          _addEllipse(sink, a + (r - a) / 2, b + (d - b) / 2, (r - a) / 2, (d - b) / 2);
          break;
        case opRRect:
          _addRoundedRect(sink, a, b, r, d, c[k + 4] ?? 0);
          break;
      }
      k += opArity[op] ?? 0;
    }
  }

  /** The group's operations as path commands: what recording canvases and tests read. */
  groupCommands(group: number): PathCommand[] {
    const commands: PathCommand[] = [];
    const ops = this.ops;
    const c = this.coords;
    let k = this.coordEnds[group - 1] ?? 0;
    const end = this.opEnds[group] ?? ops.length;
    for (let i = this.opEnds[group - 1] ?? 0; i < end; i++) {
      const op = ops[i] ?? opClose;
      const [a = 0, b = 0, r = 0, d = 0, radius = 0] = c.slice(k, k + (opArity[op] ?? 0));
      if (op === opMove) commands.push({ op: 'moveTo', x: a, y: b });
      else if (op === opLine) commands.push({ op: 'lineTo', x: a, y: b });
      else if (op === opClose) commands.push({ op: 'close' });
      else if (op === opRect) commands.push({ op: 'rect', rect: Rect.fromLTRB(a, b, r, d) });
      else if (op === opOval) commands.push({ op: 'oval', rect: Rect.fromLTRB(a, b, r, d) });
      else commands.push({ op: 'rrect', rect: Rect.fromLTRB(a, b, r, d), radius });
      k += opArity[op] ?? 0;
    }
    return commands;
  }

  private lift(): void {
    this.penX = Number.NaN;
    this.penY = Number.NaN;
  }
}
