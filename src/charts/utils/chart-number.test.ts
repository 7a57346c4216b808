/*
 * Checks that a `ChartNumber` keeps the right kind through arithmetic, rounding, printing and
 * parsing. Kind and text are compared as well as the value, because 5 and 5.0 are the same
 * JavaScript number and a lost kind would show only there. The table rows are built while the
 * tests are being collected, so a factory that throws there stops the file before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { ChartNumber } from './chart-number';

const int = (value: number) => ChartNumber.int(value);
const double = (value: number) => ChartNumber.double(value);

describe('ChartNumber', () => {
  // Plain `String` would write the integer 1e21 as '1e+21' and negative zero as '0', so both have
  // branches of their own. `NaN` must not gain a '.0'.
  it.each([
    ['an integer', int(5), '5'],
    ['a negative integer', int(-12), '-12'],
    ['an integer from 1e21 on', int(1e21), '1000000000000000000000'],
    ['a whole double', double(5), '5.0'],
    ['a large whole double', double(1500000), '1500000.0'],
    ['a fractional double', double(0.1 + 0.2), '0.30000000000000004'],
    ['a double below 1e-6', double(1e-7), '1e-7'],
    ['a double from 1e21 on', double(1.5e21), '1.5e+21'],
    ['negative zero', double(-0), '-0.0'],
    ['not a number', double(NaN), 'NaN'],
  ])('writes %s by its kind', (_case, value, text) => {
    expect(value.toString()).toBe(text);
  });

  // JavaScript gives -7 % 3 = -1; adding the divisor's size makes it 2. `Math.round(-2.5)` is -2,
  // so `round` works on the absolute value and puts the sign back, giving -3.
  it.each([
    ['int + int', int(2).plus(int(3)), 'int', '5'],
    ['int + double', int(2).plus(double(3)), 'double', '5.0'],
    ['int × int', int(4).times(int(5)), 'int', '20'],
    ['int − double', int(4).minus(double(0.5)), 'double', '3.5'],
    ['int ÷ int', int(5).div(int(2)), 'double', '2.5'],
    ['int ÷ int, whole', int(4).div(int(2)), 'double', '2.0'],
    ['int mod int, negative dividend', int(-7).mod(int(3)), 'int', '2'],
    ['double mod int', double(7.5).mod(int(2)), 'double', '1.5'],
    ['floor of a double', double(2.7).floor(), 'int', '2'],
    ['ceil of a negative double', double(-2.1).ceil(), 'int', '-2'],
    ['round half up', double(2.5).round(), 'int', '3'],
    ['round half away from zero', double(-2.5).round(), 'int', '-3'],
    ['negated integer', int(3).negate(), 'int', '-3'],
  ])('keeps the kind through %s', (_case, result, kind, text) => {
    expect(result.kind).toBe(kind);
    expect(result.toString()).toBe(text);
  });

  // 0.125 is exact in binary, so it is a true tie and rounds away from zero. The integer 7 gets
  // decimals too: the kind plays no part here.
  it.each([
    [double(2.0004), 3, '2.000'],
    [double(1.23456), 3, '1.235'],
    [double(0.125), 2, '0.13'],
    [double(-0.125), 2, '-0.13'],
    // 1.005 is stored as 1.00499999999999989...: the exact value rounds down.
    [double(1.005), 2, '1.00'],
    [int(7), 2, '7.00'],
  ])('writes %s with %i decimals from its exact value', (value, digits, text) => {
    expect(value.toStringAsFixed(digits)).toBe(text);
  });

  // The spelling decides the kind, not the value: '12' and '12.0' both hold 12, and '1e3' is a
  // double though it is whole.
  it.each([
    ['12', 'int', 12],
    ['-3', 'int', -3],
    ['12.0', 'double', 12],
    ['1e3', 'double', 1000],
  ])('reads "%s" back as %s', (text, kind, value) => {
    const parsed = ChartNumber.parse(text);
    expect([parsed.kind, parsed.value]).toEqual([kind, value]);
  });

  it('compares by value across kinds and keeps the kind of the end it picks', () => {
    expect(int(5).equals(double(5))).toBe(true);
    expect(ChartNumber.min(int(3), double(7)).toString()).toBe('3');
    expect(ChartNumber.max(int(3), double(7)).toString()).toBe('7.0');
  });

  it('refuses what has no integer value', () => {
    expect(() => int(2.5)).toThrow(RangeError);
    expect(() => double(Infinity).floor()).toThrow(RangeError);
    // Only two integers throw here; with a double operand the remainder by zero is `NaN`.
    expect(() => int(1).mod(int(0))).toThrow(RangeError);
    expect(() => ChartNumber.parse('abc')).toThrow(RangeError);
  });
});
