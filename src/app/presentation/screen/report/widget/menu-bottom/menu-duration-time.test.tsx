/*
 * Drives the period selector as a user would, inside a real `Navigator`, so the sheet and the
 * range picker are true routes that the scrim, the buttons and the browser's history can close.
 * Each test renders a small page through `renderPage`, opens the sheet, taps an entry and waits
 * with `closed` until no dialog is left before it checks what was reported. The period objects
 * outlive a test, and a pick changes the "Khác" one in place, so it is reset after each test.
 * Reports are copied at the moment they arrive, because the period's start is gone once the choice
 * has ended.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../../../platform/navigation/navigator';
import { dateRangePickerPart } from '../../deferred-parts';
import {
  CUSTOM_RANGE_INDEX,
  nameMetric,
  THIS_MONTH_INDEX,
  type TimeDuration,
} from '../../time-duration';
import { MenuDurationTime } from './menu-duration-time';

/** Monday 20 May 2024, late morning. */
const clock = () => new Date(2024, 4, 20, 10, 30);

const custom = nameMetric().get(CUSTOM_RANGE_INDEX) as TimeDuration;
// The periods are shared by the whole process; picks write into "Khác".
afterEach(() => {
  custom.name = 'Khác';
  custom.from = undefined;
  custom.to = undefined;
  // Puts back the real `load` of the picker's part, which two of the tests replace.
  vi.restoreAllMocks();
});

interface Seen {
  period: TimeDuration;
  key: number;
  /** The period's fields when it was reported; the start is cleared right after. */
  fields: Pick<TimeDuration, 'name' | 'from' | 'to'>;
}

/** A page that, like the report, moves its index to what was chosen. */
function renderPage(initialIndex = THIS_MONTH_INDEX) {
  const seen: Seen[] = [];
  const onChange = vi.fn((period: TimeDuration, key: number) => {
    // The fields are copied here because `period` is the shared object: reading `period.from`
    // after the callback has returned would give undefined for a picked range.
    seen.push({ period, key, fields: { name: period.name, from: period.from, to: period.to } });
  });
  function Page() {
    const [index, setIndex] = useState(initialIndex);
    return (
      <MenuDurationTime
        index={index}
        clock={clock}
        onChange={(period, key) => {
          // The report is recorded first; `setIndex` then draws the selector again, which is when
          // it reads the new name.
          onChange(period, key);
          setIndex(key);
        }}
      />
    );
  }
  render(<Navigator initial={{ element: <Page /> }} />);
  return { onChange, seen };
}

const selector = () => screen.getByTestId('period-selector');
/**
 * Gives null rather than throwing when the sheet is not there, so tests can also check for its
 * absence.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Kỳ báo cáo' });

async function openSheet(): Promise<HTMLElement> {
  await userEvent.click(selector());
  const shown = sheet();
  expect(shown).not.toBeNull();
  return shown as HTMLElement;
}

function entries(list: HTMLElement) {
  return within(list).getAllByRole('button');
}

function checked(list: HTMLElement) {
  return entries(list)
    .filter((entry) => entry.getAttribute('aria-pressed') === 'true')
    .map((entry) => entry.textContent);
}

/** Waits until neither the sheet nor a picker is left, shown or beneath another route. */
async function closed() {
  await waitFor(() => {
    expect(screen.queryAllByRole('dialog', { hidden: true })).toHaveLength(0);
  });
}

/**
 * Waits for the picker to open over the sheet. Its code is a chunk of its own, which a busy
 * machine can take well over the default second to bring in.
 */
async function pickerShown(): Promise<void> {
  await screen.findByRole('dialog', { name: 'Chọn khoảng thời gian' }, { timeout: 10_000 });
}

/**
 * Finds a day by its spoken label in the month shown. The words on both sides of the number keep
 * the match exact: "ngày 3 tháng" is found neither in "ngày 13 tháng" nor in "ngày 30 tháng".
 */
function day(n: number) {
  return within(screen.getByRole('grid')).getByRole('button', {
    name: new RegExp(`ngày ${n} tháng`),
  });
}

/** The browser's back button; its popstate comes later, which the waits allow for. */
function pressBack(): Promise<void> {
  // The promise only gives this the same shape as the click helpers, so both kinds of dismissal
  // can share one table of cases.
  history.back();
  return Promise.resolve();
}

describe('MenuDurationTime', () => {
  it('shows the chosen period and lists the eleven periods in key order, checked on it', async () => {
    renderPage();
    expect(selector().textContent).toBe('Trong tháng');
    expect(selector().closest('button')).not.toBeNull();

    const list = await openSheet();
    expect(entries(list).map((entry) => entry.textContent)).toEqual([
      'Hôm nay',
      'Hôm qua',
      'Trong tuần',
      'Tuần trước',
      'Trong tháng',
      'Tháng trước',
      'Trong quý',
      'Quý trước',
      'Trong năm',
      'Năm trước',
      'Khác',
    ]);
    expect(checked(list)).toEqual(['Trong tháng']);
  });

  it.each([
    ['the scrim', () => userEvent.click(document.querySelector('.route-barrier') as HTMLElement)],
    ['the back button', pressBack],
  ])('closes with no choice by %s', async (_way, dismiss) => {
    const { onChange } = renderPage();
    await openSheet();
    await dismiss();
    await closed();
    expect(onChange).not.toHaveBeenCalled();
    expect(selector().textContent).toBe('Trong tháng');
  });

  it('reports a fixed period once, as the shared object with its key, and closes', async () => {
    const { onChange } = renderPage();
    const list = await openSheet();
    const lastWeek = within(list).getByRole('button', { name: 'Tuần trước' });
    // A double tap makes one choice.
    act(() => {
      // Both clicks run before React draws again. The second is dropped because the list marks the
      // choice as started in a ref, at once; a state value would still read as false here.
      lastWeek.click();
      lastWeek.click();
    });
    await closed();
    expect(onChange).toHaveBeenCalledTimes(1);
    // Key 3 is the fourth entry of the list above. It has a start of its own, so no picker comes
    // between the tap and the report.
    expect(onChange).toHaveBeenCalledWith(nameMetric().get(3), 3);
    expect(selector().textContent).toBe('Tuần trước');
  });

  it('reports a picked range as "Khác" and asks again on the next choice', async () => {
    const { onChange, seen } = renderPage();
    await userEvent.click(within(await openSheet()).getByRole('button', { name: 'Khác' }));
    await pickerShown();
    // The picker opens with 20 May to 20 May chosen. That range is complete, so the tap on 3
    // starts a new one, and the tap on 17, not earlier than the lone start, ends it.
    await userEvent.click(day(3));
    await userEvent.click(day(17));
    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await closed();

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(seen[0]).toEqual({
      period: custom,
      key: CUSTOM_RANGE_INDEX,
      fields: { name: '03/05 - 17/05', from: new Date(2024, 4, 3), to: new Date(2024, 4, 17) },
    });
    // The start is cleared so that "Khác" opens the picker again; the rest stays for the page.
    expect(custom).toMatchObject({ name: '03/05 - 17/05', from: undefined });
    expect(custom.to).toEqual(new Date(2024, 4, 17));
    expect(selector().textContent).toBe('03/05 - 17/05');

    const list = await openSheet();
    expect(checked(list)).toEqual(['03/05 - 17/05']);
    await userEvent.click(within(list).getByRole('button', { name: '03/05 - 17/05' }));
    await pickerShown();
    // A single tap leaves a range with a start and no end; saving it uses the start for both,
    // hence 06/05 twice below.
    await userEvent.click(day(6));
    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await closed();
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(seen[1]?.fields).toEqual({
      name: '06/05 - 06/05',
      from: new Date(2024, 4, 6),
      to: new Date(2024, 4, 6),
    });
  });

  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Hủy' }))],
    ['the back button', pressBack],
  ])('leaves everything as it was when the picker is dismissed by %s', async (_way, dismiss) => {
    // The state an earlier pick leaves behind: a name and an end, but no start, so the entry asks
    // for dates again.
    custom.name = '03/05 - 17/05';
    custom.to = new Date(2024, 4, 17);
    const { onChange } = renderPage(CUSTOM_RANGE_INDEX);
    const item = within(await openSheet()).getByRole('button', { name: '03/05 - 17/05' });
    // A double tap opens one picker.
    act(() => {
      item.click();
      item.click();
    });
    await pickerShown();
    // One dialog is the sheet and the other the picker; a second picker would make three.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    // This tap changes only the picker's own selection. Nothing reaches the shared period until a
    // range is saved, so the dismissal below has nothing to undo.
    await userEvent.click(day(3));
    await dismiss();
    await closed();
    expect(onChange).not.toHaveBeenCalled();
    expect(custom).toMatchObject({ name: '03/05 - 17/05', from: undefined });
    expect(custom.to).toEqual(new Date(2024, 4, 17));
    expect(selector().textContent).toBe('03/05 - 17/05');
  });

  it('opens the picker once its code has come when "Khác" is tapped before, for one choice', async () => {
    // The real `load` is called before the spy takes its place, so the replacement can hand over
    // the true picker once it is allowed to finish.
    const fetched = dateRangePickerPart.load();
    // A placeholder for the compiler's sake: the promise's executor runs at once and puts the real
    // resolver here before anything can call it.
    let arrive: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const load = vi.spyOn(dateRangePickerPart, 'load').mockImplementation(async () => {
      await arrival;
      return fetched;
    });
    const { onChange } = renderPage();
    const item = within(await openSheet()).getByRole('button', { name: 'Khác' });
    act(() => {
      item.click();
      item.click();
    });
    await waitFor(() => {
      // Two taps, one fetch: the second tap is refused while the first still waits for the code.
      expect(load).toHaveBeenCalledTimes(1);
    });
    expect(screen.queryByRole('dialog', { name: 'Chọn khoảng thời gian' })).toBeNull();
    expect(sheet()).not.toBeNull();

    act(() => {
      arrive();
    });
    await pickerShown();
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    await userEvent.click(day(3));
    await userEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await closed();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(selector().textContent).toBe('03/05 - 03/05');
  });

  it("closes with no choice when the picker's code cannot be fetched, and fetches it anew", async () => {
    // Only the first call fails. The next one goes through to the real `load`, which lets the
    // second half of the test open the picker.
    vi.spyOn(dateRangePickerPart, 'load').mockRejectedValueOnce(new Error('offline'));
    const { onChange } = renderPage();
    await userEvent.click(within(await openSheet()).getByRole('button', { name: 'Khác' }));
    // The failed fetch ends the choice without a report, and the end of a choice closes the sheet
    // whatever its outcome.
    await closed();
    expect(onChange).not.toHaveBeenCalled();
    expect(selector().textContent).toBe('Trong tháng');

    await userEvent.click(within(await openSheet()).getByRole('button', { name: 'Khác' }));
    await pickerShown();
  });
});
