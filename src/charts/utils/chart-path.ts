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
