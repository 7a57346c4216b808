/*
 * Checks the messages the form validators return, with undefined standing for a valid text. A
 * blank passes `validEmpty`, since nothing is trimmed.
 */
import { describe, expect, it } from 'vitest';
import { ValidateData } from './valid-data';

describe('ValidateData', () => {
  it.each([
    ['', 'Không được rỗng'],
    [undefined, 'Không được rỗng'],
    [' ', undefined],
    ['Lan', undefined],
  ])('validEmpty(%j)', (text, expected) => {
    expect(ValidateData.validEmpty(text)).toBe(expected);
  });

  // Nine digits fail and ten characters pass, whatever they are: "abcdefghij" is accepted because
  // only the count matters.
  it.each([
    ['', 'Số điện thoại rỗng'],
    [undefined, 'Số điện thoại rỗng'],
    ['0', 'Số điện thoại không hợp lệ'],
    ['091234567', 'Số điện thoại không hợp lệ'],
    // Five astral characters are ten UTF-16 units but only five characters.
    ['😀😀😀😀😀', 'Số điện thoại không hợp lệ'],
    ['0912345678', undefined],
    ['abcdefghij', undefined],
    ['+84 912 345 678', undefined],
  ])('validPhone(%j)', (text, expected) => {
    expect(ValidateData.validPhone(text)).toBe(expected);
  });

  it('works as a detached function value', () => {
    const validators = [ValidateData.validEmpty, ValidateData.validPhone];
    // Called through a plain variable, the validators get no `this`, so one that relied on it
    // would break here.
    expect(validators.map((validate) => validate('0912345678'))).toEqual([undefined, undefined]);
  });
});
