import { colorToCss } from '../../../config/colors';
import { ScreenFrame } from '../base-widget/screen-frame';

const SKELETON_ROWS = 14;

/**
 * A page whose screen is still being built: the screen's title bar and a scrolling body that
 * says so, with grey rows standing in for the content to come.
 */
export function PlaceholderPage({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <ScreenFrame title={title} onBack={onBack} bodyTestId="placeholder-body">
      <div style={{ padding: '24px 16px' }}>
        <p
          style={{
            margin: '0 0 24px',
            fontFamily: "'Inter-Regular', sans-serif",
            fontSize: 15,
            lineHeight: 1.5,
            color: colorToCss(0xff484848),
          }}
        >
          Tính năng này đang được hoàn thiện và sẽ sớm có mặt. Mời bạn quay lại sau nhé!
        </p>
        <ul aria-hidden="true" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {Array.from({ length: SKELETON_ROWS }, (_, index) => (
            <li
              key={index}
              style={{
                height: 64,
                marginBottom: 12,
                borderRadius: 8,
                background: colorToCss(0xfff1f2f4),
              }}
            />
          ))}
        </ul>
      </div>
    </ScreenFrame>
  );
}
