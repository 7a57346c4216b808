import { colorToCss } from '../../../../../config/colors';
import { InkResponse } from '../../../base-widget/ink-response';
import './duration.css';

/** One unit of the bar: the pill's text and the unit it stands for. */
export interface ItemDuration {
  name: string;
  value: string;
}

const BLUE = 0xff0b66c8;
/** The toolkit's default splash. */
const SPLASH = 0x66c8c8c8;

/**
 * The day/month/year bar over the chart. It only reports the tapped unit, even the one already
 * chosen; the border moves when the page draws the bar again with the new `selected`.
 */
export function Duration({
  onChange,
  selected,
}: {
  onChange?: ((value: string) => void) | undefined;
  /** The chosen unit's value. */
  selected: string;
}) {
  const items: ItemDuration[] = [
    { name: 'Ngày', value: 'date' },
    { name: 'Tháng', value: 'month' },
    { name: 'Năm', value: 'year' },
  ];
  return (
    <div className="report-duration" role="group" aria-label="Đơn vị">
      {items.map((item) => {
        const chosen = item.value === selected;
        return (
          <div key={item.value} className="report-duration-item">
            <InkResponse
              splashColor={SPLASH}
              radius={30}
              pressedState={chosen}
              onTap={() => onChange?.(item.value)}
            >
              <span
                className="report-duration-pill"
                style={{ border: chosen ? `1px solid ${colorToCss(BLUE)}` : 'none' }}
              >
                <span className="report-duration-name" style={{ color: colorToCss(BLUE) }}>
                  {item.name}
                </span>
              </span>
            </InkResponse>
          </div>
        );
      })}
    </div>
  );
}
