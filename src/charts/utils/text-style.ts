import type { Offset } from './geometry';
import type { Paint } from './paint';

export type FontStyle = 'normal' | 'italic';
/** 100 (thin) to 900 (black); 400 is normal, 700 bold. */
export type FontWeight = number;
export type TextBaseline = 'alphabetic' | 'ideographic';
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

export interface TextShadow {
  readonly color: number;
  readonly offset: Offset;
  readonly blurRadius: number;
}

export interface FontFeature {
  readonly feature: string;
  readonly value: number;
}

/**
 * How a text looks. Every field may be left unset; measuring and drawing then use the defaults
 * (size 14, weight 400, normal style, the page's sans-serif family, black).
 */
export interface TextStyle {
  readonly inherit?: boolean;
  /** 0xAARRGGBB. */
  readonly color?: number;
  readonly backgroundColor?: number;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly textBaseline?: TextBaseline;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly foreground?: Paint;
  readonly background?: Paint;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: number;
  readonly decorationStyle?: TextDecorationStyle;
  readonly decorationThickness?: number;
  readonly debugLabel?: string;
  readonly locale?: string;
  readonly shadows?: readonly TextShadow[];
  readonly fontFeatures?: readonly FontFeature[];
}

export const defaultFontSize = 14;
export const defaultFontWeight = 400;
