/*
 * Checks packed paths in two ways. The first suite rasterizes them on a real canvas and compares
 * the alpha of every pixel with the same shapes drawn by other means, exactly where the drawing
 * should agree and within tolerances where anti-aliasing may differ. The second needs no pixels:
 * it reads the commands back through a recording canvas and asks the path itself about its pen and
 * groups.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { DomChartCanvas } from './chart-canvas';
import { ChartPath, _PackedPath } from './chart-path';
import { Offset, Rect } from './geometry';
import { Paint } from './paint';
import { RecordingCanvas } from './recording-canvas';

const zigzag: [number, number][] = [
  [10, 50],
  [30, 10],
  [50, 55],
  [58, 12],
  [90, 40],
];

/** The alpha of every pixel after `draw` on a fresh 100 × 64 canvas. */
function alphas(draw: (canvas: DomChartCanvas) => void): { values: number[]; join: string } {
  // Image data holds four bytes per pixel with alpha last, hence `index % 4 === 3`. The join is
  // read after drawing, so it shows what the draw left behind on the context.
  const context = createCanvas(100, 64).getContext('2d');
  draw(new DomChartCanvas(context as unknown as CanvasRenderingContext2D, 1));
  const data = context.getImageData(0, 0, 100, 64).data;
  return { values: [...data].filter((_, index) => index % 4 === 3), join: context.lineJoin };
}

/**
 * A function rather than a constant, so each draw gets a paint of its own; paints are mutable.
 */
const stroke = () => new Paint({ style: 'stroke', strokeWidth: 6, strokeCap: 'round' });

describe('a packed path on the page canvas', () => {
  it('strokes a polyline with round joins as its pieces with round caps look one by one', () => {
    const pieces = alphas((canvas) => {
      // `slice(1)` shifts the index by one, so `zigzag[i]` is the point before `[x, y]`: at i = 0
      // the line runs from (10, 50) to (30, 10).
      zigzag.slice(1).forEach(([x, y], i) => {
        const [px = 0, py = 0] = zigzag[i] ?? [];
        canvas.drawLine(new Offset(px, py), new Offset(x, y), stroke());
      });
    });
    const polyline = alphas((canvas) => {
      const path = new _PackedPath();
      zigzag.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
      // No fill is passed, and the last argument is what this test relies on for round joins.
      // Without them the corners would lack the round caps' shape that the single pieces have
      // there.
      canvas.drawPackedPath(path, undefined, stroke(), true);
    });
    const differences = pieces.values.map((alpha, i) =>
      Math.abs(alpha - (polyline.values[i] ?? 0)),
    );
    // Only the anti-aliased edges where pieces meet differ: a few pixels around the corners,
    // none turned from drawn to blank or the other way.
    const drawn = polyline.values.filter((alpha) => alpha > 0).length;
    // Scales with the drawing: fewer than one drawn pixel in twenty may be off by more than 8 of
    // 255.
    expect(differences.filter((difference) => difference > 8).length).toBeLessThan(drawn / 20);
    // A pixel that went from blank to opaque would differ by 255, so this bound rules out missing
    // or extra parts of the stroke.
    expect(Math.max(...differences)).toBeLessThan(128);
    expect(polyline.values.filter((alpha) => alpha === 255).length).toBeGreaterThan(500);
    // The round joins do not stay on the context for later strokes.
    expect(polyline.join).toBe('miter');
  });

  it('fills and borders each group as a shape of its own, as a path drawn twice would', () => {
    // The ovals lie 20 apart and the border reaches only 1 beyond each, so they never overlap and
    // the order of drawing between them cannot change a pixel.
    const rects = [Rect.fromLTRB(10, 10, 30, 30), Rect.fromLTRB(50, 20, 70, 40)];
    const packed = new _PackedPath();
    const plain = new ChartPath();
    for (const rect of rects) {
      packed.addOval(rect);
      plain.addOval(rect);
    }
    const fill = new Paint({ color: 0xffffffff });
    const border = new Paint({ style: 'stroke', strokeWidth: 2, color: 0xff2196f3 });
    const batched = alphas((canvas) => {
      canvas.drawPackedPath(packed, fill, border);
    });
    const twice = alphas((canvas) => {
      canvas.drawPath(plain, fill);
      canvas.drawPath(plain, border);
    });
    // Exact equality, with no tolerance: both sides paint the same outlines with the same paints.
    // Only alpha is compared, so a wrong colour would go unnoticed here.
    expect(batched.values).toEqual(twice.values);
  });

  it('draws circles and ovals, each group or path, where the ellipse of their box lies', () => {
    // The second box is taller than wide and has its top and bottom on half pixels, which covers
    // unequal radii and edges that need anti-aliasing.
    const boxes = [Rect.fromLTRB(10, 10, 18, 18), Rect.fromLTRB(40, 12.5, 52, 30.5)];
    const fill = new Paint({ color: 0xffffffff });
    const border = new Paint({ style: 'stroke', strokeWidth: 2, color: 0xff2196f3 });
    const packed = new _PackedPath();
    const plain = new ChartPath();
    for (const box of boxes) {
      packed.addOval(box);
      // Ends the group after each oval, so the packed path holds two groups while the plain path
      // keeps both ovals together.
      packed.endGroup();
      plain.addOval(box);
    }
    const ellipses = alphas((canvas) => {
      // The cast reaches the 2D context inside the canvas to draw the reference directly. The type
      // checker will not notice if that field is renamed.
      const context = (canvas as unknown as { context: CanvasRenderingContext2D }).context;
      for (const finish of ['fill', 'stroke'] as const) {
        context.beginPath();
        for (const { left, top, width, height } of boxes) {
          const [x, y] = [left + width / 2, top + height / 2];
          // Starts a new subpath at the ellipse's angle 0, (18, 14) for the first box. Without it
          // a straight line would join the previous ellipse to this one and show in the stroke.
          context.moveTo(x + width / 2, y);
          context.ellipse(x, y, width / 2, height / 2, 0, 0, 2 * Math.PI);
        }
        // Must match the border's stroke width. The colours may differ, since both are opaque and
        // only alpha counts.
        context.lineWidth = 2;
        context[finish]();
      }
    });
    const groups = alphas((canvas) => {
      canvas.drawPackedPath(packed, fill, border);
    });
    const paths = alphas((canvas) => {
      canvas.drawPath(plain, fill);
      canvas.drawPath(plain, border);
    });
    for (const drawn of [groups, paths]) {
      const differences = drawn.values.map((alpha, i) =>
        Math.abs(alpha - (ellipses.values[i] ?? 0)),
      );
      // The same pixels, but for a shade of anti-aliasing on a few edge pixels.
      const shaded = differences.filter((difference) => difference > 0).length;
      expect(Math.max(...differences)).toBeLessThanOrEqual(16);
      expect(shaded).toBeLessThan(drawn.values.filter((alpha) => alpha > 0).length / 10);
      // Borders included, the ovals cover about π·5·5 + π·7·10 ≈ 298 pixels, so at least half of
      // that area must be fully opaque.
      expect(drawn.values.filter((alpha) => alpha === 255).length).toBeGreaterThan(150);
    }
  });
});

describe('a packed path', () => {
  it('records each group as its commands, filled then stroked', () => {
    const path = new _PackedPath();
    path.moveTo(1, 2);
    path.lineTo(3, 4);
    // Splits the line from what follows. The rectangle and the added path come with no further
    // split, so they share the second group.
    path.endGroup();
    path.addRect(Rect.fromLTRB(0, 0, 5, 5));
    path.addPath(
      (() => {
        const other = new ChartPath();
        other.addRRect(Rect.fromLTRB(1, 1, 4, 4), 1);
        other.close();
        return other;
      })(),
    );
    const canvas = new RecordingCanvas();
    canvas.drawPackedPath(path, new Paint(), new Paint({ style: 'stroke' }));
    // An operation other than `drawPath` becomes an empty array, so a stray one fails the
    // comparison instead of being skipped.
    expect(
      canvas.operations.map((op) => (op.op === 'drawPath' ? [op.paint.style, op.commands] : [])),
    ).toEqual([
      [
        'fill',
        [
          { op: 'moveTo', x: 1, y: 2 },
          { op: 'lineTo', x: 3, y: 4 },
        ],
      ],
      [
        'stroke',
        [
          { op: 'moveTo', x: 1, y: 2 },
          { op: 'lineTo', x: 3, y: 4 },
        ],
      ],
      ...(['fill', 'stroke'] as const).map((style) => [
        style,
        [
          { op: 'rect', rect: Rect.fromLTRB(0, 0, 5, 5) },
          { op: 'rrect', rect: Rect.fromLTRB(1, 1, 4, 4), radius: 1 },
          { op: 'close' },
        ],
      ]),
    ]);
  });

  it('knows whether the pen stands where a line would continue it', () => {
    const path = new _PackedPath();
    path.moveTo(1, 2);
    path.lineTo(3, 4);
    expect([path.isAt(3, 4), path.isAt(1, 2)]).toEqual([true, false]);
    path.endGroup();
    // Ending a group lifts the pen: even its last point no longer counts as a place to continue
    // from. The finished group is still counted once.
    expect([path.isAt(3, 4), path.groupCount]).toEqual([false, 1]);
    // Drawing after the end opens a second group, without an explicit move.
    path.lineTo(5, 6);
    expect(path.groupCount).toBe(2);
  });
});
