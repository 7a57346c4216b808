import { describe, expect, it } from 'vitest';
import { isWrittenAsDouble, keyOrder, parseOrderedJson } from './ordered-json';

describe('parseOrderedJson', () => {
  it.each([
    '{"a": [1, -2.5e3, true, false, null, "x\\n\\u00e9\\"/"], "b": {}}',
    '[]',
    '"text"',
    '  0 ',
    '{"nested": {"deep": [{"k": "v"}]}}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the written order of integer-like keys, which JSON.parse reorders', () => {
    const text = '{"2024-03": 1, "10": 2, "2": 3, "name": 4, "1": 5}';
    const parsed = parseOrderedJson(text) as object;
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['1', '2', '10', '2024-03', 'name']);
    expect(keyOrder(parsed)).toEqual(['2024-03', '10', '2', 'name', '1']);
    // A repeated key keeps its first place and takes the later value.
    const repeated = parseOrderedJson('{"b": 1, "a": 2, "b": 3}') as Record<string, number>;
    expect([keyOrder(repeated), repeated.b]).toEqual([['b', 'a'], 3]);
  });

  it('tells numbers written as doubles from integers', () => {
    const parsed = parseOrderedJson('{"i": 3, "d": 3.0, "e": 1e2, "n": -0.5}') as object;
    expect(['i', 'd', 'e', 'n'].map((key) => isWrittenAsDouble(parsed, key))).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('keeps a "__proto__" member as data', () => {
    const parsed = parseOrderedJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  it.each(['{"status": 1, "data": [', '{a: 1}', '[1,]', '01', '"\\x"', '{"a": 1} x', '', 'nul'])(
    'rejects %j like JSON.parse',
    (text) => {
      expect(() => JSON.parse(text) as unknown).toThrow();
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );
});
