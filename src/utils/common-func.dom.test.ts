/*
 * Drives `CommonFunc.showToast` through the real toast module on a fake clock and reads the result
 * back from the page. The module keeps the toast that is showing between calls, so the tests cover
 * both a fresh toast and one that is taken over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { showToast } from '../platform/toast';
import { CommonFunc } from './common-func';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Fires the removal timer of a toast the test left showing, which also clears the module's
  // `showing`. Without it the next test would take over that element. It has to run while the fake
  // clock is still installed.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('CommonFunc.showToast', () => {
  it('shows the message as plain text in a polite live region, white on black', async () => {
    await CommonFunc.showToast('<b>Thành công</b>');

    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('<b>Thành công</b>');
    expect(toast.querySelector('b')).toBeNull();
    expect(toast.getAttribute('aria-live')).toBe('polite');
    expect([toast.style.backgroundColor, toast.style.color, toast.style.fontSize]).toEqual([
      'rgb(0, 0, 0)',
      'rgb(255, 255, 255)',
      '16px',
    ]);
  });

  // Type 0 shows that only a missing type falls back to -1: a falsy check would make it short.
  it.each([
    ['no type', 2000, undefined],
    ['type -1', 2000, -1],
    ['type 0', 3500, 0],
    ['type 1', 3500, 1],
  ])('with %s lasts %i ms', async (_label, durationMs, type) => {
    await CommonFunc.showToast('Xin chào', type === undefined ? undefined : { type });

    vi.advanceTimersByTime(durationMs - 1);
    expect(screen.queryByRole('status')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('is black again when it takes over a toast of another colour', async () => {
    await showToast('Chưa chọn ngân hàng', 'short', { background: 'rgb(244, 67, 54)' });
    expect(screen.getByRole('status').style.backgroundColor).toBe('rgb(244, 67, 54)');
    await CommonFunc.showToast('Thành công');
    expect(screen.getByRole('status').style.backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('replaces a toast still showing and runs for its own duration', async () => {
    await CommonFunc.showToast('Lần một');
    // The first toast has 500 ms left here. If its timer were not cleared, it would remove the
    // shared element long before the second message's 3500 ms are over.
    vi.advanceTimersByTime(1500);
    await CommonFunc.showToast('Lần hai', { type: 1 });

    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['Lần hai']);
    vi.advanceTimersByTime(3499);
    expect(screen.queryByRole('status')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
