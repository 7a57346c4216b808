/*
 * Pins down how paths are measured and cut into dashes, using outlines whose lengths can be worked
 * out by hand. Paths go through `pathContours` and `_dashPath`, and the resulting commands are
 * reduced to x ranges, so the dash cases use horizontal lines. The last group calls
 * `_drawDashedLine` on a recording canvas and checks both the recorded strokes and the change to
 * the paint.
 */
import { describe, expect, it } from 'vitest';
import { ChartPath } from './chart-path';
import { _CircularIntervalList, _dashPath, _drawDashedLine, maxDashesPerPath } from './dash-path';
import { Rect } from './geometry';
import { Paint } from './paint';
import { pathContours } from './path-metrics';
import { RecordingCanvas } from './recording-canvas';

function line(...points: [number, number][]): ChartPath {
  const path = new ChartPath();
  points.forEach(([x, y], index) => {
    if (index === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  });
  return path;
}

/** Each dash as the stretch of x it covers along a horizontal line. */
function stretches(path: ChartPath | undefined): [number, number][] {
  const result: [number, number][] = [];
  for (const command of path?.commands ?? []) {
    if (command.op === 'moveTo') result.push([command.x, command.x]);
    else if (command.op === 'lineTo') {
      // A line extends the stretch opened by the latest move, so several lines in a row still
      // count as one stretch.
      const last = result.at(-1);
      if (last !== undefined) last[1] = command.x;
    }
  }
  return result;
}

describe('the path contours', () => {
  it.each([
    ['an open polyline', line([0, 0], [3, 4], [3, 10]), [[11, false]]],
    [
      'a closed triangle',
      (() => {
        const path = line([0, 0], [4, 0], [4, 3]);
        // Closing adds the edge from (4, 3) back to the start: 4 + 3 + 5 = 12.
        path.close();
        return path;
      })(),
      [[12, true]],
    ],
    [
      'a rectangle and a move without a line',
      (() => {
        const path = new ChartPath();
        path.addRect(Rect.fromLTWH(0, 0, 2, 3));
        // A move with no line after it must yield no contour, leaving just the rectangle's 2 · (2
        // + 3) = 10.
        path.moveTo(9, 9);
        return path;
      })(),
      [[10, true]],
    ],
  ])('of %s', (_case, path, expected) => {
    expect(pathContours(path).map((contour) => [contour.length, contour.isClosed])).toEqual(
      expected,
    );
  });

  it('measure an ellipse along its outline', () => {
    const [circle] = pathContours(
      (() => {
        const path = new ChartPath();
        path.addOval(Rect.fromLTWH(0, 0, 8, 8));
        return path;
      })(),
    );
    expect(circle?.length).toBeCloseTo(8 * Math.PI, 1);
  });

  it('cut a stretch across a corner', () => {
    const [contour] = pathContours(line([0, 0], [10, 0], [10, 10]));
    // The corner lies at distance 10, inside the stretch, so it must remain as a point of its own;
    // a straight cut from (5, 0) to (10, 5) would leave the path.
    expect(contour?.extractPath(5, 15).commands).toEqual([
      { op: 'moveTo', x: 5, y: 0 },
      { op: 'lineTo', x: 10, y: 0 },
      { op: 'lineTo', x: 10, y: 5 },
    ]);
  });
});

describe('the dashes of a path', () => {
  it('[5, 5] on a 23-long line: 0–5, 10–15, 20–23', () => {
    const dashed = _dashPath(line([0, 0], [23, 0]), new _CircularIntervalList([5, 5]));
    expect(stretches(dashed)).toEqual([
      [0, 5],
      [10, 15],
      [20, 23],
    ]);
  });

  it('carry the pattern over to the next contour, with a dash first', () => {
    const path = line([0, 0], [2, 0]);
    path.moveTo(100, 0);
    path.lineTo(104, 0);
    // The first contour takes 3 as its dash and ends at 2. The second starts with the next entry,
    // 2, as its dash (100–102), then takes 3 as a gap, which passes its end.
    const dashed = _dashPath(path, new _CircularIntervalList([3, 2]));
    expect(stretches(dashed)).toEqual([
      [0, 2],
      [100, 102],
    ]);
  });

  it('of no path are none', () => {
    expect(_dashPath(undefined, new _CircularIntervalList([5, 5]))).toBeUndefined();
  });

  it.each([[[]], [[-2, 4]], [[0, 0]], [[0]], [[Number.NaN, 3]]])(
    'with %j, which cannot dash, are the path itself',
    (values) => {
      expect(
        stretches(_dashPath(line([0, 0], [23, 0]), new _CircularIntervalList(values))),
      ).toEqual([[0, 23]]);
    },
  );
});

describe('the dash limit', () => {
  // [1, 1] cuts a dash from every 2 of length.
  it.each([
    ['at the limit is dashed', maxDashesPerPath, maxDashesPerPath],
    ['past the limit is the path itself', maxDashesPerPath + 1, 1],
  ])('of a path %s', (_case, dashes, strokes) => {
    // The estimate is 2 · dashes · 2 / (2 · 2) = dashes, so 5000 is still cut and 5001 stays one
    // solid stroke.
    const path = line([0, 0], [2 * dashes, 0]);
    expect(stretches(_dashPath(path, new _CircularIntervalList([1, 1])))).toHaveLength(strokes);
  });

  it('counts every contour of the path', () => {
    // Together the contours are 5000 + 5002 long, about 5001 dashes; either alone would stay
    // within the limit. Both remain solid, hence two stretches.
    const path = line([0, 0], [maxDashesPerPath, 0]);
    path.moveTo(0, 10);
    path.lineTo(maxDashesPerPath + 2, 10);
    expect(stretches(_dashPath(path, new _CircularIntervalList([1, 1])))).toHaveLength(2);
  });
});

describe('a dashed line', () => {
  it.each([
    ['[0, 0]', [0, 0], 1, true],
    ['[5, 0]', [5, 0], 1, true],
    ['[5, 5]', [5, 5], 3, false],
    ['[]', [], 1, true],
    ['[-5, 5]', [-5, 5], 1, true],
    ['[1e-6, 1e-6], millions of dashes', [1e-6, 1e-6], 1, true],
  ])('%s is drawn in that many strokes', (_case, dashArray, strokes, antiAlias) => {
    const canvas = new RecordingCanvas();
    // Each case needs its own paint, because dashing turns anti-aliasing off on the paint passed
    // in.
    const paint = new Paint({ style: 'stroke' });
    _drawDashedLine(canvas, dashArray, paint, line([0, 0], [23, 0]));
    const [drawn] = canvas.operations;
    // Each dash starts with a move, so moves count strokes; any operation other than `drawPath`
    // gives false and fails.
    expect(drawn?.op === 'drawPath' && drawn.commands.filter((c) => c.op === 'moveTo').length).toBe(
      strokes,
    );
    expect(paint.isAntiAlias).toBe(antiAlias);
  });
});
