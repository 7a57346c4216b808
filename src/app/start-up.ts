import { StoreKey } from '../data/local/app-store';
import type { KeyValueStore } from '../platform/storage/key-value-store';
import { colorToCss } from '../config/colors';

export type AppRoot = 'MyApp' | 'MyApp2';

/** Only the presence of "token" counts: an empty text still opens the shell. */
export async function chooseRoot(store: KeyValueStore): Promise<AppRoot> {
  return (await store.containsKey(StoreKey.token)) ? 'MyApp2' : 'MyApp';
}

/** The browser's nearest thing to the status bar: the theme colour of the page. */
export function setStatusBarColor(argb: number, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = colorToCss(argb);
}

/** The supported locales in order of preference; the first is the fallback. */
export const SUPPORTED_LOCALES = ['vi', 'en'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export function resolveLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const language = tag.toLowerCase().split('-')[0];
    const match = SUPPORTED_LOCALES.find((locale) => locale === language);
    if (match) return match;
  }
  return SUPPORTED_LOCALES[0];
}
