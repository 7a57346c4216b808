import { vi } from './langs/vi';

export type LanguageCode = 'vi' | 'en';

/** One selectable language. */
export class LanguageModel {
  readonly #name: string;

  constructor(name: string) {
    this.#name = name;
  }

  /** The language code. */
  get name(): string {
    return this.#name;
  }
}

// English has no texts of its own yet: every lookup in it falls back to "???".
const en: ReadonlyMap<string, string> = new Map();

/** Maps each language code to its key-text table. One instance, created on first use. */
export class LanguageUtils {
  static readonly LANGUAGE_CODE_VI = 'vi';
  static readonly LANGUAGE_CODE_EN = 'en';

  /** The language in use. The app only ever runs in Vietnamese. */
  static langCode: LanguageCode = LanguageUtils.LANGUAGE_CODE_VI;

  static #singleton: LanguageUtils | undefined;

  readonly languages: readonly LanguageModel[] = [
    new LanguageModel(LanguageUtils.LANGUAGE_CODE_VI),
    new LanguageModel(LanguageUtils.LANGUAGE_CODE_EN),
  ];

  readonly texts: ReadonlyMap<LanguageCode, ReadonlyMap<string, string>>;

  private constructor() {
    this.texts = new Map([
      [LanguageUtils.LANGUAGE_CODE_EN, en],
      [LanguageUtils.LANGUAGE_CODE_VI, vi()],
    ]);
  }

  static instance(): LanguageUtils {
    LanguageUtils.#singleton ??= new LanguageUtils();
    return LanguageUtils.#singleton;
  }
}

/** The text for `key` in the language in use, or "???" when the table has no such key. */
export function lang(key: string): string {
  return LanguageUtils.instance().texts.get(LanguageUtils.langCode)?.get(key) ?? '???';
}
