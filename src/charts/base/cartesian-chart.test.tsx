/*
 * Renders the chart into a test DOM, reads the resulting layer elements back as tag and name
 * pairs, and then checks that unmounting empties the chart's element.
 */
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
    // In development, StrictMode runs each effect's setup, cleanup and setup again, so a first
    // ChartHost is disposed before a second fills the same element. Layers left behind by the
    // first would break the exact match below.
    const { container, unmount } = render(
      <StrictMode>
        <ToolkitThemeContext value={darkToolkitTheme}>
          <CartesianChart {...settings} />
        </ToolkitThemeContext>
      </StrictMode>,
    );
    const host = container.querySelector('[data-chart]');
    // The paint layers share the bottom canvas; the slots of input and content lie above it.
    const stack = host?.lastElementChild;
    const layers = [...(stack?.children ?? [])].map((element) => [
      element.tagName,
      element.getAttribute('data-layer') ?? element.getAttribute('data-paint-layers'),
    ]);
    // Order counts twice here: among the sibling elements, and within the canvas's single string
    // of ten layer names.
    expect(layers).toEqual([
      [
        'CANVAS',
        'axes outside, plot bands behind, series 0, series 1, zoom rectangle, ' +
          'plot bands in front, data labels, trendline 0, trendline 1, axes inside',
      ],
      ['DIV', 'mouse region'],
      ['DIV', 'pointer listener'],
      ['DIV', 'tooltip'],
    ]);
    act(() => {
      unmount();
    });
    // The reference taken before unmounting still reaches the detached element, whose children
    // React did not create, so only the host's disposal can remove them.
    expect(host?.children).toHaveLength(0);
  });
});
