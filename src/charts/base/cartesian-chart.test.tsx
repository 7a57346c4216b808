import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TooltipBehavior } from '../interaction/tooltip-behavior';
import { darkToolkitTheme } from '../theme/chart-theme';
import { ToolkitThemeContext } from '../theme/toolkit-theme-context';
import { CartesianChart } from './cartesian-chart';
import { reportChart } from './test-support';

describe('CartesianChart', () => {
  it('mounts its layer stack once under StrictMode and takes it away when unmounted', () => {
    const settings = {
      ...reportChart(),
      tooltipBehavior: new TooltipBehavior<ReactNode>({ enable: true, builder: () => 'tip' }),
    };
    const { container, unmount } = render(
      <StrictMode>
        <ToolkitThemeContext value={darkToolkitTheme}>
          <CartesianChart {...settings} />
        </ToolkitThemeContext>
      </StrictMode>,
    );
    const host = container.querySelector('[data-chart]');
    const layers = [...container.querySelectorAll('[data-layer]')].map((element) => [
      element.getAttribute('data-layer'),
      element.tagName,
    ]);
    expect(layers).toHaveLength(13);
    expect(layers.slice(0, 3)).toEqual([
      ['axes outside', 'CANVAS'],
      ['plot bands behind', 'CANVAS'],
      ['series 0', 'CANVAS'],
    ]);
    expect(layers.at(-1)).toEqual(['tooltip', 'DIV']);
    act(() => {
      unmount();
    });
    expect(host?.children).toHaveLength(0);
  });
});
