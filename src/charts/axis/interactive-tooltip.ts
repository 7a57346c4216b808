/*
 * Resolves the options of a tooltip once, in the constructor, so that a reader finds a value in
 * each field except the three colours, the dash pattern and the format, which stay undefined when
 * they are not given. The fields are read-only but shallow: a text style or dash array is kept by
 * reference, so a later change to the caller's object shows here too.
 */
import type { TextStyle } from '../utils/text-style';

/** Settings of an axis value tooltip, held by every axis and by the trackball; nothing reads them yet. */
export class InteractiveTooltip {
  readonly enable: boolean;
  readonly color: number | undefined;
  readonly borderColor: number | undefined;
  readonly borderWidth: number;
  readonly textStyle: TextStyle;
  readonly arrowWidth: number;
  readonly arrowLength: number;
  readonly borderRadius: number;
  readonly connectorLineColor: number | undefined;
  readonly connectorLineWidth: number;
  readonly connectorLineDashArray: readonly number[] | undefined;
  readonly format: string | undefined;
  readonly decimalPlaces: number;

  constructor(
    options: {
      enable?: boolean;
      color?: number;
      borderColor?: number;
      borderWidth?: number;
      textStyle?: TextStyle;
      arrowWidth?: number;
      arrowLength?: number;
      borderRadius?: number;
      connectorLineColor?: number;
      connectorLineWidth?: number;
      connectorLineDashArray?: readonly number[];
      format?: string;
      decimalPlaces?: number;
    } = {},
  ) {
    this.enable = options.enable ?? true;
    this.color = options.color;
    this.borderColor = options.borderColor;
    // `??` replaces only undefined and null, so an explicit 0 survives; `decimalPlaces: 0` stays 0
    // and does not become 3.
    this.borderWidth = options.borderWidth ?? 0;
    // A given style replaces the default as a whole, with no merging of single fields.
    this.textStyle = options.textStyle ?? {
      fontFamily: 'Roboto',
      fontSize: 12,
      fontWeight: 400,
      fontStyle: 'normal',
    };
    this.arrowWidth = options.arrowWidth ?? 5;
    this.arrowLength = options.arrowLength ?? 7;
    this.borderRadius = options.borderRadius ?? 5;
    this.connectorLineColor = options.connectorLineColor;
    this.connectorLineWidth = options.connectorLineWidth ?? 1.5;
    this.connectorLineDashArray = options.connectorLineDashArray;
    this.format = options.format;
    this.decimalPlaces = options.decimalPlaces ?? 3;
  }
}
