/*
 * Holds `parseOrderedJson` against JSON.parse: ordinary text must give equal values and malformed
 * text must be refused by both. Further tests cover what the reader adds, namely written key
 * order, the mark on doubles and the nesting limit.
 */
import { describe, expect, it } from 'vitest';
import {
  isWrittenAsDouble,
  JsonSyntaxError,
  keyOrder,
  MAX_JSON_DEPTH,
  parseOrderedJson,
} from './ordered-json';

describe('parseOrderedJson', () => {
  it.each([
    '{"a": [1, -2.5e3, true, false, null, "x\\n\\u00e9\\"/"], "b": {}}',
    '[]',
    '"text"',
    '  0 ',
    '{"nested": {"deep": [{"k": "v"}]}}',
  ])('reads %s as JSON.parse does', (text) => {
    // The hidden order and double marks are non-enumerable symbol properties, so they do not
    // disturb this comparison.
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the written order of integer-like keys, which JSON.parse reorders', () => {
    const text = '{"2024-03": 1, "10": 2, "2": 3, "name": 4, "1": 5}';
    const parsed = parseOrderedJson(text) as object;
    // "2024-03" is not integer-like, so JSON.parse leaves it behind "1", "2" and "10", although it
    // was written first.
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
    // A plain assignment to "__proto__" would replace the object's prototype instead of adding a
    // member.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  it.each(['{"status": 1, "data": [', '{a: 1}', '[1,]', '01', '"\\x"', '{"a": 1} x', '', 'nul'])(
    'rejects %j like JSON.parse',
    (text) => {
      expect(() => JSON.parse(text) as unknown).toThrow();
      // JsonSyntaxError extends SyntaxError, so callers that catch JSON.parse failures by class
      // catch these too.
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );

  describe('nesting', () => {
    const lists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    // The innermost '{}' is a level itself, hence depth - 1 wrappers: objects(3) is '{"k": {"k":
    // {}}}'.
    const objects = (depth: number) => '{"k": '.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1);

    it.each([
      ['lists at the limit', lists(MAX_JSON_DEPTH)],
      ['objects at the limit', objects(MAX_JSON_DEPTH)],
      // Each closed level counts no longer: many siblings are not depth.
      ['a thousand sibling lists', `[${Array(1000).fill('[[]]').join(',')}]`],
      ['a thousand sibling objects', `{${Array.from({ length: 1000 }, (_, i) => `"${String(i)}": {"a": {}}`).join(',')}}`],
    ])('reads %s as JSON.parse does', (_case, text) => {
      // The sibling cases go only three levels deep but open far more than 512 brackets, so they
      // would fail if closing a level did not lower the count.
      expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
    }); // prettier-ignore

    it.each([
      ['lists one beyond the limit', lists(MAX_JSON_DEPTH + 1)],
      ['objects one beyond the limit', objects(MAX_JSON_DEPTH + 1)],
      ['a hundred thousand lists', lists(100_000)],
      ['a hundred thousand unclosed objects', '{"k": '.repeat(100_000)],
    ])('refuses %s with its own error', (_case, text) => {
      // The error is kept so that both its class and its message can be checked. Unlimited
      // recursion would end in a RangeError instead, and the unclosed text is refused at its 513th
      // brace, long before its missing end matters.
      let failure: unknown;
      try {
        parseOrderedJson(text);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(JsonSyntaxError);
      expect(String(failure)).toMatch(`Nesting deeper than ${String(MAX_JSON_DEPTH)} levels`);
    });
  });
});
