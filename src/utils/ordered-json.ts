// A JSON reader that remembers what JSON.parse forgets: the order in which an object's members
// were written (JSON.parse moves integer-like keys to the front, in ascending order) and whether
// a number was written with a fraction or an exponent ("3.0" is a double, not the integer 3).
// Both facts ride on each object as hidden properties, so the values look and compare like
// JSON.parse's.

const KEY_ORDER = Symbol('keyOrder');
const DOUBLE_KEYS = Symbol('doubleKeys');

interface Annotated {
  [KEY_ORDER]?: string[];
  [DOUBLE_KEYS]?: Set<string>;
}

export class JsonSyntaxError extends SyntaxError {
  override name = 'JsonSyntaxError';
}

/**
 * How many objects and lists may nest. The services' replies nest a handful of levels; the limit
 * stops a hostile or broken reply long before the recursive walks over a decoded value (this
 * reader, the request log's masking, JSON.stringify) run out of stack.
 */
export const MAX_JSON_DEPTH = 512;

/** The members of an object in the order they were written, when it came from `parseOrderedJson`. */
export function keyOrder(object: object): string[] {
  return (object as Annotated)[KEY_ORDER] ?? Object.keys(object);
}

/** True when the member's number was written with a fraction or an exponent. */
export function isWrittenAsDouble(object: object, key: string): boolean {
  return (object as Annotated)[DOUBLE_KEYS]?.has(key) ?? false;
}

function hide(object: object, symbol: symbol, value: unknown): void {
  Object.defineProperty(object, symbol, { value, enumerable: false });
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Parses JSON text like JSON.parse, keeping member order and the double kind of numbers. Text
 * nesting deeper than `MAX_JSON_DEPTH` is refused like any other text that is not JSON.
 */
export function parseOrderedJson(text: string): unknown {
  let at = 0;
  let depth = 0;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at position ${at}`);
  };
  const skip = () => {
    while (at < text.length && WHITESPACE.has(text[at] ?? '')) at += 1;
  };
  const expect = (char: string) => {
    if (text[at] !== char) fail(`Expected '${char}'`);
    at += 1;
  };
  const enter = (char: '{' | '[') => {
    if (depth === MAX_JSON_DEPTH) fail(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
    depth += 1;
    expect(char);
  };

  function string(): string {
    expect('"');
    let out = '';
    for (;;) {
      const char = text[at];
      if (char === undefined) return fail('Unterminated string');
      at += 1;
      if (char === '"') return out;
      if (char < ' ') return fail('Control character in string');
      if (char !== '\\') {
        out += char;
        continue;
      }
      const escape = text[at];
      at += 1;
      if (escape === 'u') {
        const hex = text.slice(at, at + 4);
        if (!/^[\da-fA-F]{4}$/.test(hex)) return fail('Bad unicode escape');
        out += String.fromCharCode(Number.parseInt(hex, 16));
        at += 4;
      } else {
        const decoded = escape === undefined ? undefined : ESCAPES[escape];
        if (decoded === undefined) return fail('Bad escape');
        out += decoded;
      }
    }
  }

  function number(): { value: number; double: boolean } {
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (!match) return fail('Unexpected character');
    at += match[0].length;
    return { value: Number(match[0]), double: match[1] !== undefined || match[2] !== undefined };
  }

  function value(): unknown {
    skip();
    const char = text[at];
    if (char === '{') return object();
    if (char === '[') return array();
    if (char === '"') return string();
    for (const [literal, result] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(literal, at)) {
        at += literal.length;
        return result;
      }
    }
    return number().value;
  }

  function array(): unknown[] {
    enter('[');
    const out: unknown[] = [];
    skip();
    if (text[at] !== ']') {
      for (;;) {
        out.push(value());
        skip();
        if (text[at] === ']') break;
        expect(',');
      }
    }
    at += 1;
    depth -= 1;
    return out;
  }

  function object(): Record<string, unknown> {
    enter('{');
    const out: Record<string, unknown> = {};
    const order: string[] = [];
    const doubles = new Set<string>();
    skip();
    if (text[at] !== '}') {
      for (;;) {
        skip();
        const key = string();
        skip();
        expect(':');
        skip();
        let member: unknown;
        const char = text[at];
        if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) {
          const parsed = number();
          member = parsed.value;
          if (parsed.double) doubles.add(key);
          else doubles.delete(key);
        } else {
          member = value();
          doubles.delete(key);
        }
        // As JSON.parse: a repeated key keeps its first place and its last value.
        if (!Object.prototype.hasOwnProperty.call(out, key)) order.push(key);
        // defineProperty, so a "__proto__" member stays data and never becomes the prototype.
        Object.defineProperty(out, key, {
          value: member,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        skip();
        if (text[at] === '}') break;
        expect(',');
      }
    }
    at += 1;
    depth -= 1;
    hide(out, KEY_ORDER, order);
    if (doubles.size > 0) hide(out, DOUBLE_KEYS, doubles);
    return out;
  }

  const result = value();
  skip();
  if (at !== text.length) fail('Unexpected text after JSON');
  return result;
}
