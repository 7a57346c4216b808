import { StoreKey } from '../data/local/app-store';
import type { KeyValueStore } from '../platform/storage/key-value-store';
import { colorToCss } from '../config/colors';
import { clearSession } from '../utils/sign-out';

export type AppRoot = 'MyApp' | 'MyApp2';

/**
 * Only the presence of "token" counts: an empty text still opens the shell. A new password sent
 * just before the app was left may have been taken, so the session it was sent from ends first.
 */
export async function chooseRoot(store: KeyValueStore): Promise<AppRoot> {
  if (await store.containsKey(StoreKey.passwordChangePending)) {
    await clearSession(store);
    return 'MyApp';
  }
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
