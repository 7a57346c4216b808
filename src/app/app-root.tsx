import { useEffect, type ReactNode } from 'react';
import { resolveLocale } from './start-up';

/** Settings both roots share: the locale chosen from the device's preferences. */
export function AppRoot({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.documentElement.lang = resolveLocale(navigator.languages);
  }, []);
  return <div className="app-root">{children}</div>;
}
