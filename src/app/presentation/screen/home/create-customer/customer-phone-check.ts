const MIN_LENGTH = 10;

/**
 * The customer form's phone check: any 10 characters pass, since shops write their numbers in
 * too many ways to judge the characters. Counted as code points, like the other validators.
 */
export function customerPhoneCheck(text: string): string | undefined {
  if (text === '') return 'Số điện thoại không được rỗng';
  if (Array.from(text).length < MIN_LENGTH) return 'Số điện thoại không đúng định dạng';
  return undefined;
}
