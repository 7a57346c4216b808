import { useEffect, useState } from 'react';
import { format, startOfDay } from 'date-fns';
import { DayPicker } from 'react-day-picker';
import { vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { useRoute, type NavigatorApi } from '../../../../../../platform/navigation/navigator';
import { CloseIcon } from '../../../../base-widget/icons';
import './date-range-picker.css';

const TITLE = 'Chọn khoảng thời gian';
const CANCEL = 'Hủy';
const SAVE = 'Lưu';
const START_HINT = 'Ngày bắt đầu';
const END_HINT = 'Ngày kết thúc';

export interface DateRangePickerOptions {
  /** The first day that can be chosen; earlier days and months are out of reach. */
  firstDate: Date;
  /** The last day that can be chosen; later days and months are out of reach. */
  lastDate: Date;
  /** The range shown as chosen when the picker opens. */
  initialRange?: readonly [Date, Date] | undefined;
  /** Today: marked in the grid, and its month is the one shown first. */
  currentDate?: Date | undefined;
}

interface Selection {
  from: Date | undefined;
  to: Date | undefined;
}

/**
 * A tap after a lone start ends the range there; any other tap starts a new range, so a range
 * is always picked start first, then end.
 */
function withTap(selection: Selection, day: Date): Selection {
  const { from, to } = selection;
  if (from && !to && day >= from) return { from, to: day };
  return { from: day, to: undefined };
}

function rangeText({ from, to }: Selection): string {
  const text = (date: Date | undefined, hint: string) => (date ? format(date, 'dd/MM/yyyy') : hint);
  return `${text(from, START_HINT)} – ${text(to, END_HINT)}`;
}

/**
 * The full-screen range picker's page. Saving closes its route with [start, end] at 00:00
 * local (a lone start counts as a one-day range); the close button and Escape close it with
 * nothing.
 */
export function DateRangePicker({
  firstDate,
  lastDate,
  initialRange,
  currentDate = new Date(),
}: DateRangePickerOptions) {
  const route = useRoute();
  const [selection, setSelection] = useState<Selection>(() => ({
    from: initialRange ? startOfDay(initialRange[0]) : undefined,
    to: initialRange ? startOfDay(initialRange[1]) : undefined,
  }));

  const { isTop, close } = route;
  useEffect(() => {
    if (!isTop) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [isTop, close]);

  const save = () => {
    const { from, to } = selection;
    if (from) close([from, to ?? from]);
  };

  return (
    <div className="date-range-picker" role="dialog" aria-modal="true" aria-label={TITLE}>
      <header className="date-range-picker-header">
        <div className="date-range-picker-bar">
          <button
            type="button"
            className="date-range-picker-icon-button"
            aria-label={CANCEL}
            onClick={() => {
              close();
            }}
          >
            <CloseIcon />
          </button>
          <span className="date-range-picker-spacer" />
          <button
            type="button"
            className="date-range-picker-save"
            disabled={!selection.from}
            onClick={save}
          >
            {SAVE}
          </button>
        </div>
        <div className="date-range-picker-title">{TITLE}</div>
        <div className="date-range-picker-range" aria-live="polite">
          {rangeText(selection)}
        </div>
      </header>
      <div className="date-range-picker-body">
        <DayPicker
          mode="range"
          locale={vi}
          weekStartsOn={1}
          selected={selection}
          onSelect={(_range, day) => {
            setSelection((current) => withTap(current, day));
          }}
          defaultMonth={currentDate}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: startOfDay(firstDate) }, { after: lastDate }]}
          today={currentDate}
        />
      </div>
    </div>
  );
}

/**
 * Opens the range picker over the whole app. Resolves with the saved [start, end] at 00:00
 * local, or with undefined when it was dismissed (its close button, Escape or the back button).
 */
export async function showDateRangePicker(
  navigator: NavigatorApi,
  options: DateRangePickerOptions,
): Promise<[Date, Date] | undefined> {
  const result = await navigator.push({
    element: <DateRangePicker {...options} />,
    modal: true,
    barrierDismissible: false,
  });
  return isRange(result) ? result : undefined;
}

/** Anything but two dates (a route closed by back, say) counts as dismissed. */
function isRange(value: unknown): value is [Date, Date] {
  return Array.isArray(value) && value.length === 2 && value.every((day) => day instanceof Date);
}
