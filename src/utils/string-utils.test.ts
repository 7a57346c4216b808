import { describe, expect, it } from 'vitest';
import { StringUtils } from './string-utils';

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
    expect([strings.isNotEmpty(value), strings.isEmpty(value)]).toEqual([notEmpty, !notEmpty]);
  });
});
