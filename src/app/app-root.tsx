import type { ReactNode } from 'react';

/**
 * The frame both roots share. The page's language stays the "vi" that index.html gives it:
 * every text is Vietnamese, whatever language the browser prefers.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return <div className="app-root">{children}</div>;
}
