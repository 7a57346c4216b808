/** What a failure with no cause of its own says. */
export const UNEXPECTED_ERROR = 'Unexpected error occured';

/** The one failure that reaches the screens: an optional code and the message shown to the user. */
export class CustomException extends Error {
  readonly code: number | undefined;
  /** The message as given, absent included; `message` holds it as a text ('' when absent). */
  readonly givenMessage: string | undefined;

  constructor(options: { code?: number | undefined; message?: string | undefined } = {}) {
    super(options.message ?? '');
    this.name = 'CustomException';
    this.code = options.code;
    this.givenMessage = options.message;
  }

  override toString(): string {
    return this.givenMessage ?? 'null';
  }

  /** The text to show: a failure that came without words says what an unknown one says. */
  get shownMessage(): string {
    return this.message === '' ? UNEXPECTED_ERROR : this.message;
  }
}
