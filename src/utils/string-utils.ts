// Money is shown in whole dong with en-US grouping whatever the device's locale, so figures look
// the same on every screen and in every report.
const currencyFormat = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  // 'negative' keeps a fraction that rounds to zero from showing as "-0".
  signDisplay: 'negative',
});

/** A text of an optional sign and decimal digits only, as that number. */
export function parseDecimalInt(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A text holding a whole decimal number, blanks around it allowed, as that number. */
export function decimalInt(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseDecimalInt(text.trim());
}

/** Money and text helpers. */
export class StringUtils {
  private static instance: StringUtils | undefined;

  private constructor() {}

  static get(): StringUtils {
    StringUtils.instance ??= new StringUtils();
    return StringUtils.instance;
  }

  /** "#,##0 đ": 1234567.4 gives "1,234,567 đ". */
  convertToCurrency(amount: number): string {
    return `${currencyFormat.format(amount)} đ`;
  }

  /** True only for a text of at least one character; any other value counts as empty. */
  isNotEmpty(value: unknown): value is string {
    return typeof value === 'string' && value.length > 0;
  }

  isEmpty(value: unknown): boolean {
    return !this.isNotEmpty(value);
  }
}
