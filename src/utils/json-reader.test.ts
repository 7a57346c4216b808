/*
 * Pins where `readInt` and `readParsedInt` part ways: the first throws on a member that is not an
 * exact integer, while the second answers undefined. Both stop at ±9007199254740991, and the
 * tables step just across that limit.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from './ordered-json';
import { readInt, readParsedInt, type JsonObject } from './json-reader';

describe('strict readers on decoded replies', () => {
  it.each([
    ['{"n": 3}', 3],
    ['{"n": 3.0}', 'fails'],
    ['{"n": 3e0}', 'fails'],
    ['{"n": null}', undefined],
    ['{}', undefined],
    ['{"n": "3"}', 'fails'],
    ['{"n": 9007199254740991}', 9007199254740991],
    ['{"n": -9007199254740991}', -9007199254740991],
    ['{"n": 9007199254740992}', 'fails'],
    ['{"n": 9007199254740993}', 'fails'],
    ['{"n": -9007199254740993}', 'fails'],
  ])('readInt of %s', (text, expected) => {
    // The double mark is a hidden property set by parseOrderedJson. After JSON.parse, 3.0 would
    // arrive as a plain 3 and the 'fails' rows for 3.0 and 3e0 would not throw.
    const json = parseOrderedJson(text) as JsonObject;
    if (expected === 'fails') expect(() => readInt(json, 'n')).toThrow();
    else expect(readInt(json, 'n')).toBe(expected);
  });

  it.each([
    [{ n: '358' }, 358],
    [{ n: '+7' }, 7],
    [{ n: ' 7' }, undefined],
    [{ n: '99999999999999999999' }, undefined],
    [{ n: '9007199254740991' }, 9007199254740991],
    [{ n: '-9007199254740991' }, -9007199254740991],
    [{ n: '9007199254740992' }, undefined],
    [{ n: '9007199254740993' }, undefined],
    [{ n: '-9007199254740993' }, undefined],
    [{ n: 9007199254740992 }, undefined],
    [{ n: true }, undefined],
  ])('readParsedInt of %j', (json, expected) => {
    expect(readParsedInt(json, 'n')).toBe(expected);
  });
});
