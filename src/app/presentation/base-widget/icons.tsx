/*
 * Draws the kit's icons as inline SVG. `drawn` builds each exported icon once, when the module
 * loads, by closing over its shapes; rendering the result hands the caller's size, colour and
 * label to `Icon`, which supplies the common grid and stroke settings. Colour reaches the shapes
 * through `currentColor`, apart from the fixed white mark in the error icon.
 */
import type { ReactNode } from 'react';
import { colorToCss } from '../../../config/colors';

export interface IconProps {
  /** Width and height in pixels. */
  size?: number;
  /** 0xAARRGGBB; the surrounding text colour when absent. */
  color?: number;
  /** Accessible name; decorative icons leave it out. */
  label?: string;
}

export type IconComponent = (props: IconProps) => ReactNode;

/**
 * The grid stays 24 units whatever `size` is, so strokes scale with it: at size 12 a stroke of 2
 * units is 1 pixel wide. An empty `label` counts as absent and hides the icon from assistive
 * technology, while a `color` of 0 still counts as given.
 */
function Icon({ size = 24, color, label, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      // Shapes that fill rather than stroke use currentColor too, so the colour is set once here.
      style={{
        display: 'block',
        flex: 'none',
        ...(color === undefined ? {} : { color: colorToCss(color) }),
      }}
    >
      {children}
    </svg>
  );
}

/** An icon component that draws `shapes` on the 24-unit grid. */
function drawn(shapes: ReactNode): IconComponent {
  return (props: IconProps) => <Icon {...props}>{shapes}</Icon>;
}

export const EyeIcon = drawn(
  <>
    <path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z" />
    <circle cx="12" cy="12" r="3.25" />
  </>,
);

export const EyeOffIcon = drawn(
  <>
    <path d="M9.9 5A9.8 9.8 0 0 1 12 4.5C18.5 4.5 22.5 12 22.5 12a17 17 0 0 1-2.6 3.5" />
    <path d="M6.3 6.6C3.2 8.6 1.5 12 1.5 12S5.5 19.5 12 19.5a9.6 9.6 0 0 0 5.4-1.7" />
    <path d="M9.7 9.8a3.25 3.25 0 0 0 4.5 4.5" />
    <path d="M2.5 2.5l19 19" />
  </>,
);

export const BellIcon = drawn(
  <>
    <path d="M18 16.5V11a6 6 0 0 0-12 0v5.5L4 19h16z" />
    <path d="M10 21.5a2.2 2.2 0 0 0 4 0" />
  </>,
);

export const BackIcon = drawn(<path d="M15 5l-7 7 7 7" />);

/**
 * A filled shape needs `stroke="none"`, or the inherited 2-unit stroke would grow the triangle by
 * 1 unit on every side.
 */
export const ArrowDropDownIcon = drawn(
  <path d="M7 10l5 5 5-5z" fill="currentColor" stroke="none" />,
);

export const CloseIcon = drawn(<path d="M6 6l12 12M18 6L6 18" />);

export const CheckIcon = drawn(<path d="M4.5 12.5l4.5 4.5L19.5 6.5" />);

export const SearchIcon = drawn(
  <>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L20 20" />
  </>,
);

export const AddIcon = drawn(<path d="M12 5v14M5 12h14" strokeWidth={2.5} />);

export const ForwardIcon = drawn(<path d="M9 5l7 7-7 7" />);

export const HomeIcon = drawn(
  <>
    <path d="M3.5 11L12 3.5l8.5 7.5" />
    <path d="M5.5 9.5V20.5h13V9.5" />
    <path d="M10 20.5v-6h4v6" />
  </>,
);

export const ExitIcon = drawn(
  <>
    <path d="M14 4.5H5.5v15H14" />
    <path d="M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5" />
  </>,
);

/**
 * The mark stays white whatever `color` is, so it needs a contrasting circle. Its dot is a stroke
 * only 0.25 long, which the inherited round caps turn into a blob 2.5 units wide.
 */
export const ErrorIcon = drawn(
  <>
    <circle cx="12" cy="12" r="9.5" fill="currentColor" stroke="none" />
    <path d="M12 7v6.5" stroke="#ffffff" />
    <path d="M12 16.75v.25" stroke="#ffffff" strokeWidth={2.5} />
  </>,
);

export const ExpandMoreIcon = drawn(<path d="M6 9l6 6 6-6" />);

export const MoreVertIcon = drawn(
  <>
    <circle cx="12" cy="5.5" r="1.9" fill="currentColor" stroke="none" />
    <circle cx="12" cy="12" r="1.9" fill="currentColor" stroke="none" />
    <circle cx="12" cy="18.5" r="1.9" fill="currentColor" stroke="none" />
  </>,
);
