import type { CSSProperties } from 'react';
import { colorToCss } from '../../../config/colors';
import './kit.css';

/** How one kit text looks. Colours are 0xAARRGGBB. */
export interface KitTextLook {
  size: number;
  family: string;
  color: number;
  weight?: number;
  align?: 'left' | 'center';
  lines?: number;
  underline?: boolean;
}

/**
 * The fixed looks of the kit's texts. A look without a colour belongs to a component whose
 * callers always give one.
 */
export const kitTextLooks = {
  title: { size: 16, family: 'Inter-Regular', color: 0xff717171 },
  requiredPoint: { size: 15, family: 'Inter-Regular-Bold', color: 0xfff03d3d },
  touchUnderline: { size: 16, family: 'Inter-Regular-Bold', align: 'center', underline: true },
  mini: { size: 12, family: 'Inter-Regular' },
  largerTitle: { size: 17, family: 'Inter-Regular-Bold', color: 0xff222222, align: 'center' },
  normal: { size: 13, family: 'Inter-Regular', color: 0xff89909b },
  lager: { size: 14, family: 'Inter-Regular', color: 0xff0a1f44 },
  subTitle: { size: 15, family: 'Inter-Regular-Bold', color: 0xff484848 },
  appbarTitle: { size: 17, family: 'Inter-Regular', color: 0xffffffff },
  darkTitle: { size: 16, family: 'Inter-Regular', color: 0xff222222 },
} as const satisfies Record<string, Partial<KitTextLook>>;

/**
 * Parameters that every kit text accepts. Only those a component documents take effect; the
 * rest are accepted so that callers can pass them, and ignored.
 */
export interface MTextParams {
  text: string;
  color?: number;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  maxLine?: number;
  softWrap?: boolean;
  textAlign?: CSSProperties['textAlign'];
  textDecoration?: CSSProperties['textDecoration'];
  textDecorationStyle?: CSSProperties['textDecorationStyle'];
  textOverflow?: CSSProperties['textOverflow'];
}

/** One kit text: soft-wrapped, cut after `lines` lines with an ellipsis. */
export function KitText({
  text,
  size,
  family,
  color,
  weight = 400,
  align = 'left',
  lines = 1,
  underline = false,
}: KitTextLook & { text: string }) {
  return (
    <span
      className="kit-text"
      style={{
        WebkitLineClamp: lines,
        fontSize: size,
        fontFamily: `'${family}', sans-serif`,
        fontWeight: weight,
        color: colorToCss(color),
        textAlign: align,
        textDecoration: underline ? 'underline' : 'none',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The grey title text. Both copies' `MTitleText` are this one; the first copy fixes it to one
 * line and always gives the size.
 */
export function TitleText({
  text,
  color = kitTextLooks.title.color,
  fontFamily = kitTextLooks.title.family,
  fontSize = kitTextLooks.title.size,
  maxLine = 1,
}: MTextParams) {
  return (
    <KitText
      text={text}
      {...kitTextLooks.title}
      size={fontSize}
      family={fontFamily}
      color={color}
      lines={maxLine}
    />
  );
}
