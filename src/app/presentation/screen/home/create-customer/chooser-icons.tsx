import type { ReactNode } from 'react';
import { colorToCss } from '../../../../../config/colors';

interface ChooserIconProps {
  /** 0xAARRGGBB; the surrounding text colour when absent. */
  color?: number;
  /** Accessible name; decorative icons leave it out. */
  label?: string;
}

function Icon({ color, label, children }: ChooserIconProps & { children: ReactNode }) {
  const paint = color === undefined ? 'currentColor' : colorToCss(color);
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={paint}
      stroke={paint}
      strokeWidth={0}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

// The three standard icons of the shop-type chooser, drawn on the 24-unit grid.

export function ArrowDropDownIcon(props: ChooserIconProps) {
  return (
    <Icon {...props}>
      <path d="M7 10l5 5 5-5z" />
    </Icon>
  );
}

export function CloseIcon(props: ChooserIconProps) {
  return (
    <Icon {...props}>
      <path d="M6 6l12 12M18 6L6 18" fill="none" strokeWidth={2} />
    </Icon>
  );
}

export function CheckIcon(props: ChooserIconProps) {
  return (
    <Icon {...props}>
      <path d="M4.5 12.5l4.5 4.5L19.5 6.5" fill="none" strokeWidth={2} />
    </Icon>
  );
}
