import type { ReactNode } from 'react';
import { colorToCss } from '../../../config/colors';
import { KitButton, type MButtonProps } from './kit-common';
import type { IconComponent } from './icons';
import './kit.css';

// The second copy's buttons.
export { MTextButton } from './kit-common';

/** A caption button with a soft ripple clipped to its rounded corners. */
export function MButton(props: MButtonProps) {
  return (
    <KitButton
      {...props}
      ripple={{ splashColor: 0x66c8c8c8, highlightColor: 0x66bcbcbc, radius: 5 }}
    />
  );
}

export type Insets = number | { top: number; right: number; bottom: number; left: number };

function paddingOf(insets: Insets): string {
  return typeof insets === 'number'
    ? `${insets}px`
    : `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** An icon on a filled circle. It has no action: taps on it do nothing. */
export function MIconButton({
  icon: Icon,
  iconColor,
  size,
  circleColor,
  iconPadding,
}: {
  icon: IconComponent;
  iconColor: number;
  size: number;
  circleColor: number;
  iconPadding: Insets;
}): ReactNode {
  return (
    <span
      className="kit-icon-button"
      style={{ background: colorToCss(circleColor), padding: paddingOf(iconPadding) }}
    >
      <Icon size={size} color={iconColor} />
    </span>
  );
}
