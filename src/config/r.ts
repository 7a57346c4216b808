import { lang } from './language';

/** Looks a key up in the language in use; the same as {@link lang}. */
export function translate(key: string): string {
  return lang(key);
}
