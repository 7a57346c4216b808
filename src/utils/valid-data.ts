const MIN_PHONE_LENGTH = 10;

/**
 * Characters counted as code points, so an astral character (an emoji, a rare CJK ideograph)
 * counts once rather than as its two UTF-16 units.
 */
function characterCount(text: string): number {
  return Array.from(text).length;
}

/**
 * Form field validators: a message to show under the field, or undefined when the text is valid.
 * They are arrow properties because the forms take them as detached function values.
 */
export class ValidateData {
  static readonly validEmpty = (text: string | null | undefined): string | undefined =>
    !text ? 'Không được rỗng' : undefined;

  // Only the length is checked; numbers are written in too many ways to judge the characters.
  static readonly validPhone = (text: string | null | undefined): string | undefined => {
    if (!text) return 'Số điện thoại rỗng';
    if (characterCount(text) < MIN_PHONE_LENGTH) return 'Số điện thoại không hợp lệ';
    return undefined;
  };
}
