/** Whether a chart value is an integer or a double. */
export type NumberKind = 'int' | 'double';

/**
 * A chart value together with its kind.
 *
 * JavaScript has a single number type, but the chart's texts depend on the kind of a value: the
 * integer 5 reads "5", the double 5.0 reads "5.0", and label rounding treats the two differently.
 * So every value the chart computes with is a `ChartNumber`: the series' value mappers return one,
 * the axis arithmetic keeps the kind through the usual rules, and the texts read it back. The kind
 * is never guessed from whether a double happens to be whole.
 *
 * Rules: `plus`, `minus`, `times` and `mod` of two integers give an integer, any double operand
 * gives a double; `div` always gives a double; `floor`, `ceil`, `round` and `truncate` always give
 * an integer. Integers are exact up to 2^53.
 *
 * Pixel positions, coefficients along an axis, counts and widths stay plain numbers.
 */
export class ChartNumber {
  private constructor(
    readonly value: number,
    readonly kind: NumberKind,
  ) {}

  static int(value: number): ChartNumber {
    if (!Number.isInteger(value)) throw new RangeError(`${value} is not an integer`);
    // An integer has no negative zero.
    return new ChartNumber(value === 0 ? 0 : value, 'int');
  }

  static double(value: number): ChartNumber {
    return new ChartNumber(value, 'double');
  }

  static readonly zero = ChartNumber.int(0);

  /**
   * Reads a decimal text back: an integer when the text is a whole number without a point or an
   * exponent, else a double.
   */
  static parse(text: string): ChartNumber {
    const value = Number(text);
    if (text.trim() === '' || Number.isNaN(value))
      throw new RangeError(`"${text}" is not a number`);
    return /^[+-]?\d+$/.test(text.trim()) ? ChartNumber.int(value) : ChartNumber.double(value);
  }

  static min(a: ChartNumber, b: ChartNumber): ChartNumber {
    return b.lt(a) ? b : a;
  }

  static max(a: ChartNumber, b: ChartNumber): ChartNumber {
    return b.gt(a) ? b : a;
  }

  get isInt(): boolean {
    return this.kind === 'int';
  }

  get isDouble(): boolean {
    return this.kind === 'double';
  }

  plus(other: ChartNumber): ChartNumber {
    return this.combine(other, this.value + other.value);
  }

  minus(other: ChartNumber): ChartNumber {
    return this.combine(other, this.value - other.value);
  }

  times(other: ChartNumber): ChartNumber {
    return this.combine(other, this.value * other.value);
  }

  div(other: ChartNumber): ChartNumber {
    return ChartNumber.double(this.value / other.value);
  }

  /** The remainder of a floored division by the divisor's size: never negative. */
  mod(other: ChartNumber): ChartNumber {
    if (this.isInt && other.isInt && other.value === 0) {
      throw new RangeError('Integer remainder by zero');
    }
    let remainder = this.value % other.value;
    if (remainder < 0) remainder += Math.abs(other.value);
    return this.combine(other, remainder);
  }

  negate(): ChartNumber {
    return this.isInt ? ChartNumber.int(-this.value) : ChartNumber.double(-this.value);
  }

  abs(): ChartNumber {
    return this.isInt
      ? ChartNumber.int(Math.abs(this.value))
      : ChartNumber.double(Math.abs(this.value));
  }

  floor(): ChartNumber {
    return this.toInt(Math.floor(this.value));
  }

  ceil(): ChartNumber {
    return this.toInt(Math.ceil(this.value));
  }

  /** The nearest integer; halves round away from zero. */
  round(): ChartNumber {
    return this.toInt(Math.sign(this.value) * Math.round(Math.abs(this.value)));
  }

  truncate(): ChartNumber {
    return this.toInt(Math.trunc(this.value));
  }

  toDouble(): ChartNumber {
    return this.isDouble ? this : ChartNumber.double(this.value);
  }

  compareTo(other: ChartNumber): number {
    return this.value < other.value ? -1 : this.value > other.value ? 1 : 0;
  }

  lt(other: ChartNumber): boolean {
    return this.value < other.value;
  }

  le(other: ChartNumber): boolean {
    return this.value <= other.value;
  }

  gt(other: ChartNumber): boolean {
    return this.value > other.value;
  }

  ge(other: ChartNumber): boolean {
    return this.value >= other.value;
  }

  /** Numeric equality, whatever the kinds: the integer 5 equals the double 5.0. */
  equals(other: ChartNumber): boolean {
    return this.value === other.value;
  }

  /**
   * The text form: an integer in plain decimal digits; a double as the shortest text that reads
   * back as the same double, with at least one digit after the point ("5.0"), in exponent form
   * below 1e-6 and from 1e21 on ("1e-7", "1.5e+21").
   */
  toString(): string {
    const v = this.value;
    if (this.isInt) return Math.abs(v) < 1e21 ? String(v) : BigInt(v).toString();
    if (Object.is(v, -0)) return '-0.0';
    const text = String(v);
    return /[.eIN]/.test(text) ? text : `${text}.0`;
  }

  /**
   * The exact value rounded to `fractionDigits` digits after the point (a tie rounds away from
   * zero), written with exactly that many digits; the text form from 1e21 on.
   */
  toStringAsFixed(fractionDigits: number): string {
    const v = this.value;
    if (Object.is(v, -0)) return `-${(0).toFixed(fractionDigits)}`;
    if (!Number.isFinite(v) || Math.abs(v) >= 1e21) return ChartNumber.double(v).toString();
    return v.toFixed(fractionDigits);
  }

  private combine(other: ChartNumber, result: number): ChartNumber {
    return this.isInt && other.isInt ? ChartNumber.int(result) : ChartNumber.double(result);
  }

  private toInt(result: number): ChartNumber {
    if (!Number.isFinite(result)) throw new RangeError(`${this.toString()} has no integer value`);
    return ChartNumber.int(result);
  }
}
