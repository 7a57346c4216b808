import { useEffect, useState } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Component, MenuConfig } from '../../../config/ui/ui-config';
import { Navigator, useNavigator, type NavigatorApi } from '../../../platform/navigation/navigator';
import { functionRefreshReport } from '../screen/report/function-refresh-report';
import { Main } from './main';

// Lets one test give the shell tabs whose pages count their builds and mounts.
const override = vi.hoisted(() => ({ menu: undefined as MenuConfig | undefined }));
vi.mock('../../../config/ui/ui-config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../config/ui/ui-config')>();
  return { ...real, globalMenu: () => override.menu ?? real.globalMenu() };
});
// The More tab signs out to the sign-in screen, which leads back to this shell. That loop would
// have this file's shell load inside the override above, bound to the real menu; a sign-in screen
// that leads nowhere keeps it out.
vi.mock('../screen/login/login-screen', () => ({ LoginScreen: { newInstance: () => null } }));

let nav: NavigatorApi;
function GrabNavigator() {
  const api = useNavigator();
  useEffect(() => {
    nav = api;
  }, [api]);
  return null;
}

function renderShell() {
  render(
    <Navigator
      initial={{
        element: (
          <>
            <GrabNavigator />
            {Main.newInstance()}
          </>
        ),
      }}
    />,
  );
  const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
  const tab = (name: string) => screen.getByRole('tab', { name });
  const shownPanels = () =>
    panels()
      .map((panel, index) => (panel.hasAttribute('inert') ? -1 : index))
      .filter((index) => index >= 0);
  return { panels, tab, shownPanels };
}

const LABELS = ['Khách hàng', 'Báo cáo', 'Thông báo', 'Thêm'];

describe('Main', () => {
  it('first shows the customer tab, with all four pages already built', () => {
    expect(functionRefreshReport.current).toBeUndefined();
    const { panels, shownPanels, tab } = renderShell();

    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(LABELS);
    expect(tab('Khách hàng').getAttribute('aria-selected')).toBe('true');
    expect(shownPanels()).toEqual([0]);
    expect(panels().map((panel) => panel.style.visibility)).toEqual([
      '',
      'hidden',
      'hidden',
      'hidden',
    ]);
    const titles = panels().map((panel) => within(panel).getByRole('heading', { hidden: true }));
    expect(titles.map((title) => title.textContent)).toEqual([
      'Danh sánh khách hàng',
      'Báo cáo',
      'Thông báo',
      'Tài khoản của tôi',
    ]);
    // The hidden reports page was attached too, so its reload hook is set.
    expect(functionRefreshReport.current).toBeTypeOf('function');
  });

  it('draws every icon 20 × 20 in a margin of 4, tinted or not, the same when selected', () => {
    const { tab } = renderShell();
    const iconOf = (name: string) => tab(name).firstElementChild as HTMLElement;
    const before = LABELS.map((name) => iconOf(name).outerHTML);

    const cases: [name: string, tinted: boolean][] = [
      ['Khách hàng', true],
      ['Báo cáo', false],
      ['Thông báo', false],
      ['Thêm', true],
    ];
    for (const [name, tinted] of cases) {
      const box = iconOf(name);
      expect(box.style.padding, name).toBe('4px');
      const drawing = box.firstElementChild as HTMLElement;
      expect([drawing.style.width, drawing.style.height], name).toEqual(['20px', '20px']);
      // A tinted drawing is a mask over the tint; an untinted one is the image itself.
      expect(drawing.tagName, name).toBe(tinted ? 'SPAN' : 'IMG');
      if (tinted) expect(drawing.style.backgroundColor, name).toBe('rgb(152, 161, 177)');
    }

    const labelColour = (name: string) => tab(name).style.color;
    expect(labelColour('Khách hàng')).toBe('rgb(10, 31, 68)');
    expect(labelColour('Báo cáo')).toBe('rgb(176, 176, 176)');
    act(() => tab('Báo cáo').click());
    expect(labelColour('Khách hàng')).toBe('rgb(176, 176, 176)');
    expect(labelColour('Báo cáo')).toBe('rgb(10, 31, 68)');
    expect(LABELS.map((name) => iconOf(name).outerHTML)).toEqual(before);
  });

  it('changes nothing when the selected tab is tapped again', () => {
    const { panels, shownPanels, tab } = renderShell();
    const nodes = panels().map((panel) => panel.firstElementChild);
    const markup = document.body.innerHTML;
    act(() => tab('Khách hàng').click());
    expect(shownPanels()).toEqual([0]);
    panels().forEach((panel, index) => {
      expect(panel.firstElementChild).toBe(nodes[index]);
    });
    expect(document.body.innerHTML).toBe(markup);
  });

  it('keeps every page built once and its state while tabs switch', () => {
    const builds = new Map<string, number>();
    const mounts = new Map<string, number>();
    function CounterPage({ id }: { id: string }) {
      const [count, setCount] = useState(0);
      useEffect(() => {
        mounts.set(id, (mounts.get(id) ?? 0) + 1);
      }, [id]);
      return (
        <button
          onClick={() => {
            setCount(count + 1);
          }}
        >
          page {id}: {count}
        </button>
      );
    }
    const counting = (component: Component) =>
      new Component(
        component.id,
        component.name,
        component.icon,
        component.bigIconPath,
        component.navigateCallback,
        () => {
          builds.set(component.id, (builds.get(component.id) ?? 0) + 1);
          return <CounterPage id={component.id} />;
        },
      );
    override.menu = new MenuConfig(
      [Component.customer, Component.report, Component.notification, Component.more].map(counting),
    );
    try {
      const { tab, shownPanels } = renderShell();
      const press = (id: string) =>
        act(() => screen.getByText(new RegExp(`^page ${id}:`), { selector: 'button' }).click());

      press('1');
      press('1');
      act(() => tab('Thông báo').click());
      expect(shownPanels()).toEqual([2]);
      press('54');
      act(() => tab('Khách hàng').click());
      expect(shownPanels()).toEqual([0]);

      expect(screen.getByText('page 1: 2')).toBeTruthy();
      expect(screen.getByText('page 54: 1', { selector: 'button' })).toBeTruthy();
      expect(Object.fromEntries(builds)).toEqual({ '1': 1, '31': 1, '54': 1, '100': 1 });
      expect(Object.fromEntries(mounts)).toEqual({ '1': 1, '31': 1, '54': 1, '100': 1 });
    } finally {
      override.menu = undefined;
    }
  });

  it('navigateReplace leaves the new shell alone on the stack', () => {
    renderShell();
    act(() => {
      void nav.push({ element: <p>pushed page</p> });
    });
    act(() => {
      void Main.navigateReplace(nav);
    });
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByText('pushed page')).toBeNull();
    expect(screen.getAllByTestId('main-shell')).toHaveLength(1);
  });
});
