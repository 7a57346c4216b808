/*
 * Checks the popup menu's timing functions as plain numbers, with no rendering and no timers. The
 * opening cases compare whole frames, first for one entry and then for three, where the stagger
 * shows. The last case covers how progress is remapped on the way back.
 */
import { describe, expect, it } from 'vitest';
import { entryInterval, menuFrame, menuRouteValue, menuUnit } from './m-popup-menu-animation';

// Opening takes 300 ms; the route's animation value is the elapsed share of it.
const at = (ms: number) => ms / 300;

describe('popup menu stagger', () => {
  it('one entry: unit 0.4, opaque after 100 ms, full size after 120 ms, entry over 120-300 ms', () => {
    // One entry gives 1 / (1 + 1.5) = 0.4, so its fade begins at 0.4 (120 ms) and ends at 0.4 +
    // 1.5 * 0.4 = 1.
    expect(menuUnit(1)).toBeCloseTo(0.4, 10);
    expect(entryInterval(0, 1)).toEqual([expect.closeTo(0.4, 10), 1]);
    const cases: [ms: number, frame: ReturnType<typeof menuFrame>][] = [
      [0, { cardOpacity: 0, widthFactor: 0, heightFactor: 0, entryOpacities: [0] }],
      [
        50,
        { cardOpacity: 0.5, widthFactor: 50 / 120, heightFactor: 50 / 120, entryOpacities: [0] },
      ],
      [
        100,
        { cardOpacity: 1, widthFactor: 100 / 120, heightFactor: 100 / 120, entryOpacities: [0] },
      ],
      [120, { cardOpacity: 1, widthFactor: 1, heightFactor: 1, entryOpacities: [0] }],
      [210, { cardOpacity: 1, widthFactor: 1, heightFactor: 1, entryOpacities: [0.5] }],
      [300, { cardOpacity: 1, widthFactor: 1, heightFactor: 1, entryOpacities: [1] }],
    ];
    for (const [ms, expected] of cases) {
      const frame = menuFrame(at(ms), 1);
      expect(frame.cardOpacity, `${ms} ms`).toBeCloseTo(expected.cardOpacity, 6);
      expect(frame.widthFactor, `${ms} ms`).toBeCloseTo(expected.widthFactor, 6);
      expect(frame.heightFactor, `${ms} ms`).toBeCloseTo(expected.heightFactor, 6);
      // The fallback of -1 is outside the range of an opacity, so a case without an expected entry
      // value fails instead of passing by chance.
      expect(frame.entryOpacities[0], `${ms} ms`).toBeCloseTo(expected.entryOpacities[0] ?? -1, 6);
    }
  });

  it('three entries: unit 1/4.5, staggered fades, full width at 0.222 and height at 0.667', () => {
    expect(menuUnit(3)).toBeCloseTo(1 / 4.5, 10);
    const intervals = [0, 1, 2].map((i) => entryInterval(i, 3));
    const rounded = intervals.map(([b, e]) => [Number(b.toFixed(3)), Number(e.toFixed(3))]);
    expect(rounded).toEqual([
      [0.222, 0.556],
      [0.444, 0.778],
      [0.667, 1.0],
    ]);
    // A step past the edge keeps rounding in `entryCount * unit` from leaving the factor a hair
    // under 1, which `toBe(1)` would reject.
    const just = 1e-9;
    expect(menuFrame(1 / 4.5 - 0.01, 3).widthFactor).toBeLessThan(1);
    expect(menuFrame(1 / 4.5 + just, 3).widthFactor).toBe(1);
    expect(menuFrame(2 / 3 - 0.01, 3).heightFactor).toBeLessThan(1);
    expect(menuFrame(2 / 3 + just, 3).heightFactor).toBe(1);
    // Midway through the second entry's interval the first is in, the third not yet begun.
    const frame = menuFrame((0.444 + 0.778) / 2, 3);
    expect(frame.entryOpacities[0]).toBe(1);
    // Two digits only, because 0.444 and 0.778 are themselves rounded: the exact result is about
    // 0.4998.
    expect(frame.entryOpacities[1]).toBeCloseTo(0.5, 2);
    expect(frame.entryOpacities[2]).toBe(0);
  });

  it('closing keeps the menu fully open for the first 100 ms, then fades over 200 ms', () => {
    // Closing runs the progress from 1 back to 0 over 300 ms.
    const cases: [msIntoClosing: number, value: number][] = [
      [0, 1],
      [50, 1],
      [100, 1],
      [200, 0.5],
      [300, 0],
    ];
    for (const [ms, value] of cases) {
      // At 200 ms the progress is 1/3, which is half of the 0 to 2/3 range, hence 0.5; at 50 ms it
      // is 0.833, past that range, hence still 1.
      expect(menuRouteValue(1 - at(ms), 'closing'), `${ms} ms`).toBeCloseTo(value, 6);
    }
    expect(menuRouteValue(0.4, 'opening')).toBe(0.4);
  });
});
