import { useEffect, useRef, type ReactNode } from 'react';
import { colorToCss } from '../../../../../../config/colors';
import {
  useNavigator,
  useRoute,
  type NavigatorApi,
} from '../../../../../../platform/navigation/navigator';
import { DateUtils } from '../../../../../../utils/date-utils';
import { logger } from '../../../../../../utils/logger';
import { MTitleText } from '../../../../base-widget/base-widget';
import { CheckIcon, ExpandMoreIcon } from '../../../../base-widget/icons';
import { InkResponse } from '../../../../base-widget/ink-response';
import { dateRangePickerPart } from '../../deferred-parts';
import { nameMetric, type TimeDuration } from '../../time-duration';
import './menu-duration-time.css';

export type OnPeriodChange = (period: TimeDuration, key: number) => void;

const NAVY = 0xff0a1f44;
const BLUE = 0xff0b66c8;
/** The toolkit's default splash. */
const SPLASH = 0x66c8c8c8;
const SCRIM = 'rgba(0, 0, 0, 0.54)';
const SHEET_LABEL = 'Kỳ báo cáo';
const DISMISS_LABEL = 'Đóng';
/** Reports go back no further than this. */
const FIRST_REPORT_DAY = new Date(2015, 0, 1);

const systemClock = () => new Date();

/**
 * The chosen period's name with a chevron; a tap opens the list of periods in a bottom sheet.
 * The name is read from the shared period at each render, so a newly picked range shows once
 * the page draws the selector again.
 */
export function MenuDurationTime({
  index,
  onChange,
  clock = systemClock,
}: {
  /** The key of the chosen period in `nameMetric()`. */
  index: number;
  onChange?: OnPeriodChange | undefined;
  /** The current moment, for the range picker's bounds. */
  clock?: () => Date;
}) {
  const navigator = useNavigator();
  const name = nameMetric().get(index)?.name ?? '';
  const open = () => {
    void showMenuDurationSheet(
      navigator,
      <MenuDurationTimeList items={nameMetric()} index={index} onChange={onChange} clock={clock} />,
    );
  };
  return (
    <InkResponse onTap={open} splashColor={SPLASH} className="menu-duration-time">
      <span className="menu-duration-time-row" data-testid="period-selector">
        <MTitleText text={name} fontSize={17} fontFamily="Inter-Regular-Medium" color={NAVY} />
        <span className="menu-duration-time-gap" />
        <ExpandMoreIcon color={NAVY} />
      </span>
    </InkResponse>
  );
}

/** Shows `content` in a modal sheet at the bottom; a tap on the scrim or back closes it. */
function showMenuDurationSheet(navigator: NavigatorApi, content: ReactNode): Promise<unknown> {
  return navigator.push({
    element: <BottomSheet>{content}</BottomSheet>,
    modal: true,
    barrierDismissible: true,
    barrierColor: SCRIM,
    barrierLabel: DISMISS_LABEL,
  });
}

function BottomSheet({ children }: { children: ReactNode }) {
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={sheet}
      className="menu-duration-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={SHEET_LABEL}
      tabIndex={-1}
    >
      {children}
    </div>
  );
}

/**
 * The periods in key order, the chosen one with a check. A tap chooses the period (asking for
 * the dates first when it has no start) and closes the sheet it is in.
 */
export function MenuDurationTimeList({
  items,
  index,
  onChange,
  clock = systemClock,
}: {
  items: ReadonlyMap<number, TimeDuration>;
  index: number;
  onChange?: OnPeriodChange | undefined;
  clock?: () => Date;
}) {
  const navigator = useNavigator();
  const { close } = useRoute();
  // A second tap while the picker is opening or open must not start another choice.
  const choosing = useRef(false);

  const tap = (key: number) => {
    if (choosing.current) return;
    choosing.current = true;
    void choosePeriod({ items, key, navigator, onChange, clock }).finally(() => {
      choosing.current = false;
      close();
    });
  };

  const keys = [...items.keys()].sort((a, b) => a - b);
  return (
    <div className="menu-duration-list">
      <div className="menu-duration-column">
        {keys.map((key) => {
          const chosen = key === index;
          return (
            <div key={key} className="menu-duration-entry">
              <InkResponse
                onTap={() => {
                  tap(key);
                }}
                splashColor={SPLASH}
                radius={10}
                pressedState={chosen}
                className="menu-duration-entry-ink"
              >
                <span className="menu-duration-tile">
                  <span className="menu-duration-tile-title" style={{ color: colorToCss(NAVY) }}>
                    {items.get(key)?.name ?? ''}
                  </span>
                  {chosen ? <CheckIcon color={BLUE} /> : null}
                </span>
              </InkResponse>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Reports the period with key `key`. A period without a start is a range to pick first: the
 * pick is written into the shared period, and a dismissed picker (or one whose code could not
 * be fetched) reports nothing and leaves it as it was. The start is cleared again after reporting so that the next choice asks anew.
 */
async function choosePeriod({
  items,
  key,
  navigator,
  onChange,
  clock,
}: {
  items: ReadonlyMap<number, TimeDuration>;
  key: number;
  navigator: NavigatorApi;
  onChange: OnPeriodChange | undefined;
  clock: () => Date;
}): Promise<void> {
  const period = items.get(key);
  if (!period) return;
  const asksRange = period.from === undefined;
  if (asksRange) {
    // The picker's code may still be on its way: the tap waits for it rather than being lost.
    const picker = await dateRangePickerPart.load().catch((error: unknown) => {
      logger.print(`The range picker did not load: ${String(error)}`);
      return undefined;
    });
    if (!picker) return;
    const now = clock();
    const range = await picker.showDateRangePicker(navigator, {
      firstDate: FIRST_REPORT_DAY,
      lastDate: now,
      initialRange: [now, now],
      currentDate: now,
    });
    if (!range) return;
    const [from, to] = range;
    const dates = DateUtils.get();
    period.from = from;
    period.to = to;
    period.name = `${dates.getDDMM(from)} - ${dates.getDDMM(to)}`;
  }
  try {
    onChange?.(period, key);
  } finally {
    if (asksRange) period.from = undefined;
  }
}
