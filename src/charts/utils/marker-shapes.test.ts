/*
 * Pins the exact outline each marker shape yields, one table row per shape. A row's centre and
 * size go through `outline`, which builds the path and flattens its commands into short tuples
 * that compare by value.
 */
import { describe, expect, it } from 'vitest';
import type { PathCommand } from './chart-path';
import { Offset, Rect, Size } from './geometry';
import { _getMarkerShapes } from './marker-shapes';
import type { DataMarkerType } from '../series/series-settings';

/** Commands with positions to three decimals. */
function outline(shape: DataMarkerType, x: number, y: number, size: number): unknown[] {
  // Adding 0 turns -0 into 0, which `toEqual` tells apart. The pentagon's sixth point needs it:
  // 5·sin 360° comes out a hair below zero and rounds to -0.
  const round = (value: number) => Math.round(value * 1000) / 1000 + 0;
  return _getMarkerShapes(shape, new Offset(x, y), new Size(size, size)).commands.map(
    (command: PathCommand) =>
      command.op === 'moveTo' || command.op === 'lineTo'
        ? [command.op === 'moveTo' ? 'M' : 'L', round(command.x), round(command.y)]
        : command.op === 'close'
          ? ['Z']
          : [command.op, command.rect],
  );
}

describe('the marker outlines', () => {
  // Screen y grows downwards, so the triangle's apex is at -4. The pentagon's second corner is
  // 5·cos 72° = 1.545 and 5·sin 72° = 4.755.
  it.each([
    ['circle', 100, 50, 8, [['oval', Rect.fromLTRB(96, 46, 104, 54)]]],
    ['rectangle', 0, 0, 8, [['rect', Rect.fromLTRB(-4, -4, 4, 4)]]],
    [
      'pentagon',
      0,
      0,
      10,
      [
        ['M', 5, 0],
        ['L', 1.545, 4.755],
        ['L', -4.045, 2.939],
        ['L', -4.045, -2.939],
        ['L', 1.545, -4.755],
        ['L', 5, 0],
        ['Z'],
      ],
    ],
    ['triangle', 0, 0, 8, [['M', -4, 4], ['L', 4, 4], ['L', 0, -4], ['L', -4, 4], ['Z']]],
    ['invertedTriangle', 0, 0, 8, [['M', 4, -4], ['L', 0, 4], ['L', -4, -4], ['L', 4, -4], ['Z']]],
    [
      'diamond',
      0,
      0,
      8,
      [['M', -4, 0], ['L', 0, 4], ['L', 4, 0], ['L', 0, -4], ['L', -4, 0], ['Z']],
    ],
    [
      'verticalLine',
      0,
      0,
      8,
      [
        ['M', 0, 4],
        ['L', 0, -4],
      ],
    ],
    [
      'horizontalLine',
      0,
      0,
      8,
      [
        ['M', -4, 0],
        ['L', 4, 0],
      ],
    ],
    ['image', 0, 0, 8, []],
  ] as const)('of a %s', (shape, x, y, size, expected) => {
    expect(outline(shape, x, y, size)).toEqual(expected);
  });
});
