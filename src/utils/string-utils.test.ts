/*
 * Pins down how amounts are written as money, which values count as empty, and which texts are
 * accepted as whole numbers. The cases are tables of input and expected result, run against the
 * shared `StringUtils` instance and the two standalone parsers.
 */
import { describe, expect, it } from 'vitest';
import { decimalInt, parseDecimalInt, StringUtils } from './string-utils';

const strings = StringUtils.get();

describe('StringUtils.convertToCurrency', () => {
  it.each([
    [0, '0 đ'],
    [999, '999 đ'],
    [1000, '1,000 đ'],
    [1234567, '1,234,567 đ'],
    [1234567.4, '1,234,567 đ'],
    [1234567.5, '1,234,568 đ'],
    [999999.99, '1,000,000 đ'],
    [-1234, '-1,234 đ'],
    [-0.4, '0 đ'],
  ])('%d gives %s', (amount, expected) => {
    expect(strings.convertToCurrency(amount)).toBe(expected);
  });
});

describe('StringUtils.isNotEmpty / isEmpty', () => {
  it.each([
    ['a text', 'a', true],
    ['a blank', ' ', true],
    ['the empty text', '', false],
    ['undefined', undefined, false],
    ['null', null, false],
    ['a number', 12, false],
    ['a list of texts', ['a'], false],
    ['an object', { length: 1 }, false],
  ])('%s', (_label, value, notEmpty) => {
    // Checked as a pair so the two stay exact opposites. The object with a length of 1 still
    // counts as empty, because the type is tested before the length.
    expect([strings.isNotEmpty(value), strings.isEmpty(value)]).toEqual([notEmpty, !notEmpty]);
  });
});

describe('decimalInt / parseDecimalInt', () => {
  // Ids of provinces and districts arrive as texts; blanks around them are the field's, not the id's.
  it.each([
    ['358', 358, 358],
    [' 358 ', 358, undefined],
    ['+7', 7, 7],
    ['-12', -12, -12],
    ['007', 7, 7],
    ['', undefined, undefined],
    ['3.5', undefined, undefined],
    ['12a', undefined, undefined],
    ['1e3', undefined, undefined],
  ])('%j gives %j, untrimmed %j', (text, trimmed, untrimmed) => {
    expect(decimalInt(text)).toBe(trimmed);
    // The whole text must match, so "1e3" and "12a" give undefined, where `Number.parseInt` alone
    // would give 1 and 12.
    expect(parseDecimalInt(text)).toBe(untrimmed);
  });

  it('leaves an absent text absent', () => {
    expect(decimalInt(undefined)).toBeUndefined();
  });
});
