/*
 * Checks the two loading views, `LoadingBar` as an opaque page and `LoadingIndicator` as a dimming
 * layer: their text, colours and extent, and that clicks on them do not reach a button beneath.
 * The language is shared state on `LanguageUtils`, which the tests read through the rendered text.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LanguageUtils } from '../../../config/language';
import { LoadingIndicator } from '../screen/report/widget/loading-indicator';
import { installKitCss } from './install-kit-css';
import { LoadingBar } from './loading-bar';

beforeAll(installKitCss);
// Runs even after a failed test, so a switch to English cannot leak into later tests, which find
// the views by their Vietnamese text.
afterEach(() => {
  LanguageUtils.langCode = LanguageUtils.LANGUAGE_CODE_VI;
});

describe('LoadingBar', () => {
  it('shows the loading text of the language in use at each build', () => {
    const { rerender } = render(<LoadingBar />);
    const bar = screen.getByRole('progressbar', { name: 'Đang tải dữ liệu...' });
    expect(bar.getAttribute('aria-busy')).toBe('true');
    expect(bar.querySelectorAll('.kit-spinner-dot')).toHaveLength(12);

    // The other table has no such key: the text is what a missing key gives, the spinner stays.
    LanguageUtils.langCode = LanguageUtils.LANGUAGE_CODE_EN;
    // The new language shows only once `LoadingBar` renders again and calls `lang` anew.
    rerender(<LoadingBar />);
    expect(
      screen.getByRole('progressbar', { name: '???' }).querySelector('.kit-spinner'),
    ).not.toBeNull();
  });

  it('is a white page that fills the space it is given', () => {
    render(<LoadingBar />);
    const style = getComputedStyle(screen.getByRole('progressbar'));
    expect([style.width, style.height, style.backgroundColor]).toEqual([
      '100%',
      '100%',
      'rgb(255, 255, 255)',
    ]);
    expect(getComputedStyle(screen.getByText('Đang tải dữ liệu...')).fontSize).toBe('16px');
  });
});

// Zero offsets on all four sides stretch an absolutely positioned layer over its containing block.
it('LoadingIndicator dims the whole area of its layer with a white spinner', () => {
  render(<LoadingIndicator />);
  const layer = screen.getByRole('progressbar', { name: 'Đang tải dữ liệu...' });
  const style = getComputedStyle(layer);
  expect([style.position, style.top, style.right, style.bottom, style.left]).toEqual([
    'absolute',
    '0px',
    '0px',
    '0px',
    '0px',
  ]);
  expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
  expect((layer.firstElementChild as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
});

it.each<[string, ReactElement]>([
  ['LoadingBar', <LoadingBar key="bar" />],
  ['LoadingIndicator', <LoadingIndicator key="indicator" />],
])('%s takes the taps meant for the content beneath', async (_name, view) => {
  const onTap = vi.fn();
  // The relative wrapper becomes the containing block of the absolutely positioned
  // `LoadingIndicator`, so that it covers this button's area.
  render(
    <div style={{ position: 'relative' }}>
      <button onClick={onTap}>beneath</button>
      {view}
    </div>,
  );
  // A click on the view must be possible (it takes pointer events) and must not reach the button.
  await userEvent.click(screen.getByRole('progressbar'));
  expect(getComputedStyle(screen.getByRole('progressbar')).pointerEvents).not.toBe('none');
  expect(onTap).not.toHaveBeenCalled();
});
