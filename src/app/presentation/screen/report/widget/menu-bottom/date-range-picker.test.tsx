/*
 * Drives the range picker through a real navigator and reads what its promise gives. `open` mounts
 * a page whose `Grab` hands the navigator out, pushes the picker with defaults that a case can
 * override, and returns the dialog with a `result` that waits for the promise to settle. The cases
 * then tap days or month arrows, save or dismiss, and compare the outcome. Today is passed in, so
 * the month shown does not depend on the day of the run.
 */
import { useEffect } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  Navigator,
  useNavigator,
  type NavigatorApi,
} from '../../../../../../platform/navigation/navigator';
import { showDateRangePicker, type DateRangePickerOptions } from './date-range-picker';

const FIRST_DAY = new Date(2015, 0, 1);
/** A fixed clock: Monday 20 May 2024, late morning. */
const NOW = new Date(2024, 4, 20, 10, 30);

let navigator!: NavigatorApi;
/**
 * `useNavigator` is a hook, so a component under the Navigator has to call it; `render` flushes
 * the effect, which leaves `navigator` set before `open` pushes.
 */
function Grab() {
  const api = useNavigator();
  useEffect(() => {
    navigator = api;
  }, [api]);
  return null;
}

/** Opens the picker over a page; `result()` is its outcome once it has closed. */
function open(options: Partial<DateRangePickerOptions> = {}) {
  render(<Navigator initial={{ element: <Grab /> }} />);
  // A dismissed picker resolves with undefined, which is also what `value` holds before closing,
  // so a separate flag tells the two apart.
  let settled = false;
  let value: [Date, Date] | undefined;
  act(() => {
    void showDateRangePicker(navigator, {
      firstDate: FIRST_DAY,
      lastDate: NOW,
      initialRange: [NOW, NOW],
      currentDate: NOW,
      ...options,
    }).then((range) => {
      settled = true;
      value = range;
    });
  });
  const picker = screen.getByRole('dialog', { name: 'Chọn khoảng thời gian' });
  const result = async () => {
    await waitFor(() => {
      expect(settled).toBe(true);
    });
    return value;
  };
  return { picker, result };
}

/** The day button of day `n` in the month on show. */
function day(n: number): HTMLButtonElement {
  // The spaces around the number keep day 3 from matching 13 or 23; `getByRole` throws unless
  // exactly one button fits.
  return within(screen.getByRole('grid')).getByRole('button', {
    name: new RegExp(`ngày ${n} tháng`),
  });
}

const previous = () => screen.getByRole('button', { name: 'Đến tháng trước' });
const next = () => screen.getByRole('button', { name: 'Đến tháng tiếp theo' });
const navDisabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

/** The browser's back button; its popstate comes later, which the waits allow for. */
function pressBack(): Promise<void> {
  history.back();
  return Promise.resolve();
}

describe('showDateRangePicker', () => {
  it.each([
    {
      what: 'today in the first month',
      first: FIRST_DAY,
      now: new Date(2015, 0, 20, 10, 30),
      month: 'Tháng Một 2015',
      enabled: [1, 20],
      disabled: [21, 31],
      back: false,
    },
    {
      what: 'today years later',
      first: FIRST_DAY,
      now: NOW,
      month: 'Tháng Năm 2024',
      enabled: [1, 20],
      disabled: [21],
      back: true,
    },
    {
      what: 'a first day in mid-month',
      first: new Date(2015, 0, 14),
      now: new Date(2015, 0, 20, 10, 30),
      month: 'Tháng Một 2015',
      enabled: [14, 20],
      disabled: [13, 21],
      back: false,
    },
  ])('shows the current month, bounded by the first day and today: $what', (c) => {
    // The last day carries the time 10:30, yet the whole of the 20th has to stay open while the
    // 21st is shut.
    open({ firstDate: c.first, lastDate: c.now, initialRange: [c.now, c.now], currentDate: c.now });
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe(c.month);
    for (const n of c.enabled) expect(day(n).disabled, `day ${n}`).toBe(false);
    for (const n of c.disabled) expect(day(n).disabled, `day ${n}`).toBe(true);
    expect(navDisabled(next())).toBe(true);
    expect(navDisabled(previous())).toBe(!c.back);
  });

  it('goes back no further than the first month', async () => {
    // The last day falls in February 2015, one month after the first day, so a single step back
    // reaches the limit.
    open({ lastDate: new Date(2015, 1, 20), currentDate: new Date(2015, 1, 20) });
    await userEvent.click(previous());
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('Tháng Một 2015');
    expect(navDisabled(previous())).toBe(true);
    await userEvent.click(previous());
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('Tháng Một 2015');
    expect(navDisabled(next())).toBe(false);
  });

  // The picker opens on 20–20, a complete range, so the first tap starts a new one. With taps 3,
  // 17, 10 the range 3–17 is complete as well, so 10 becomes a lone start, and saving turns it
  // into [10, 10].
  it.each([
    { taps: [], saved: [20, 20], shown: '20/05/2024 – 20/05/2024' },
    { taps: [3], saved: [3, 3], shown: '03/05/2024 – Ngày kết thúc' },
    { taps: [3, 17], saved: [3, 17], shown: '03/05/2024 – 17/05/2024' },
    { taps: [3, 3], saved: [3, 3], shown: '03/05/2024 – 03/05/2024' },
    // A tap before the start begins a new range rather than ending one backwards.
    { taps: [17, 3], saved: [3, 3], shown: '03/05/2024 – Ngày kết thúc' },
    { taps: [3, 17, 10], saved: [10, 10], shown: '10/05/2024 – Ngày kết thúc' },
  ])('saves the range picked by taps $taps at 00:00', async ({ taps, saved, shown }) => {
    const { picker, result } = open();
    for (const n of taps) await userEvent.click(day(n));
    expect(within(picker).getByText(shown)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    // `toEqual` compares dates to the millisecond, so the case without taps also shows that the
    // opening range at 10:30 was cut to 00:00.
    await expect(result()).resolves.toEqual(saved.map((n) => new Date(2024, 4, n)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('cannot save before a start is chosen', async () => {
    // The explicit undefined is spread after the default range and replaces it, so the picker
    // opens with no start.
    const { result } = open({ initialRange: undefined });
    const save = screen.getByRole('button', { name: 'Lưu' });
    expect(save).toHaveProperty('disabled', true);
    await userEvent.click(day(8));
    expect(save).toHaveProperty('disabled', false);
    await userEvent.click(save);
    await expect(result()).resolves.toEqual([new Date(2024, 4, 8), new Date(2024, 4, 8)]);
  });

  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Hủy' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the back button', pressBack],
  ])('gives nothing when dismissed by %s after a pick', async (_way, dismiss) => {
    const { result } = open();
    // The pick stays in the picker's own state until it is saved, so a dismissal has to drop it.
    await userEvent.click(day(3));
    await dismiss();
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
