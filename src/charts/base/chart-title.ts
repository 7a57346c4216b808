/*
 * Holds the title settings and fills in what the caller leaves out. The fallbacks use ??, so an
 * explicit 0 or empty text is kept.
 */
import { _getTextStyle } from '../utils/chart-helpers';
import type { TextStyle } from '../utils/text-style';
import { ChartAlignment } from './chart-enums';

/** The chart's title settings; no title is drawn, its area stays empty. */
export class ChartTitle {
  readonly text: string;
  readonly alignment: ChartAlignment;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly textStyle: TextStyle;

  constructor(
    options: {
      text?: string;
      alignment?: ChartAlignment;
      borderColor?: number;
      borderWidth?: number;
      textStyle?: TextStyle;
    } = {},
  ) {
    this.text = options.text ?? '';
    this.alignment = options.alignment ?? ChartAlignment.center;
    // The top byte is the alpha, so the default border colour is fully transparent.
    this.borderColor = options.borderColor ?? 0x00000000;
    this.borderWidth = options.borderWidth ?? 0;
    // The caller's style goes in together with the title's own defaults.
    this.textStyle = _getTextStyle({
      textStyle: options.textStyle,
      fontSize: 15,
      fontFamily: 'Segoe UI',
      fontStyle: 'normal',
      fontWeight: 400,
    });
  }
}
