import { useState, type ReactNode } from 'react';
import { colorToCss } from '../../../config/colors';
import { globalMenu } from '../../../config/ui/ui-config';
import type { NavigatorApi } from '../../../platform/navigation/navigator';
import {
  MBottomNavigationBar,
  type MBottomNavigationBarItem,
} from '../base-widget/bottom-navigation-bar';

const BACKGROUND = 0xfffafafa;

interface Tabs {
  pages: { key: string; page: ReactNode }[];
  barItems: MBottomNavigationBarItem[];
}

function buildTabs(): Tabs {
  const tabs: Tabs = { pages: [], barItems: [] };
  for (const component of globalMenu().components) {
    tabs.pages.push({ key: component.id, page: component.pageBuilder() });
    tabs.barItems.push({
      key: component.id,
      icon: component.icon,
      activeIcon: component.icon,
      label: (
        <span style={{ fontSize: 13, fontFamily: "'Inter-Regular', sans-serif" }}>
          {component.name}
        </span>
      ),
    });
  }
  return tabs;
}

/**
 * The app shell: the tab pages over the bottom bar. Every page is built at the first render and
 * stays mounted, so each tab's first load starts at once and a tab shown again is as it was
 * left. Hidden pages keep their layout (and with it their scroll positions) but take no input.
 */
export function Main() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [{ pages, barItems }] = useState(buildTabs);

  return (
    <div
      className="main-shell"
      data-testid="main-shell"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorToCss(BACKGROUND),
      }}
    >
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {pages.map(({ key, page }, index) => {
          const shown = index === selectedIndex;
          return (
            <div
              key={key}
              role="tabpanel"
              inert={!shown}
              aria-hidden={!shown}
              // The shown page sets no visibility of its own but inherits it, so that a page
              // pushed over the shell hides it too.
              style={{ position: 'absolute', inset: 0, ...(shown ? {} : { visibility: 'hidden' }) }}
            >
              {page}
            </div>
          );
        })}
      </div>
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <MBottomNavigationBar
          onTap={setSelectedIndex}
          currentIndex={selectedIndex}
          items={barItems}
        />
      </div>
    </div>
  );
}

/** A new shell. */
Main.newInstance = () => <Main />;

/** Makes a new shell the only screen on the stack; resolves when it is removed. */
Main.navigateReplace = (navigator: NavigatorApi): Promise<unknown> =>
  navigator.replaceAll({ element: <Main /> });
