/*
 * Turns the partial options a caller gives for a series into complete settings objects, and
 * defines the string values some of those options accept. Every constructor fills gaps with `??`,
 * so an explicit 0 or false is kept and only null or undefined takes the default. Most fields are
 * fixed from then on; the selection renderer and the marker colour and image stay writable because
 * they are filled in later. A touch enters through the selection settings and is passed on to that
 * renderer.
 */
import { ChartAlignment } from '../base/chart-enums';
import { EdgeInsets, Offset } from '../utils/geometry';
import type { TextStyle } from '../utils/text-style';
import type { _SelectionRenderer } from './selection-renderer';

/** Series enumerations; only the values that occur exist. */

export const EmptyPointMode = {
  gap: 'gap',
  drop: 'drop',
  average: 'average',
  zero: 'zero',
} as const;
/**
 * The type is derived from the object's values, here 'gap' | 'drop' | 'average' | 'zero', so a new
 * entry above widens it without a second edit. Sharing one name lets a single import serve as both
 * value and type.
 */
export type EmptyPointMode = (typeof EmptyPointMode)[keyof typeof EmptyPointMode];

export const SortingOrder = { none: 'none' } as const;
export type SortingOrder = (typeof SortingOrder)[keyof typeof SortingOrder];

export const DataMarkerType = {
  circle: 'circle',
  rectangle: 'rectangle',
  pentagon: 'pentagon',
  verticalLine: 'verticalLine',
  invertedTriangle: 'invertedTriangle',
  horizontalLine: 'horizontalLine',
  diamond: 'diamond',
  triangle: 'triangle',
  image: 'image',
} as const;
export type DataMarkerType = (typeof DataMarkerType)[keyof typeof DataMarkerType];

/**
 * Holds every `DataMarkerType` value plus `seriesType`. Both are plain string unions, so a marker
 * shape can be assigned to a legend icon, but not the other way round.
 */
export const LegendIconType = {
  seriesType: 'seriesType',
  image: 'image',
  circle: 'circle',
  rectangle: 'rectangle',
  horizontalLine: 'horizontalLine',
  invertedTriangle: 'invertedTriangle',
  triangle: 'triangle',
  diamond: 'diamond',
  pentagon: 'pentagon',
  verticalLine: 'verticalLine',
} as const;
export type LegendIconType = (typeof LegendIconType)[keyof typeof LegendIconType];

export const LabelIntersectAction = { hide: 'hide' } as const;
export type LabelIntersectAction = (typeof LabelIntersectAction)[keyof typeof LabelIntersectAction];

export const ChartDataLabelAlignment = { auto: 'auto' } as const;
export type ChartDataLabelAlignment =
  (typeof ChartDataLabelAlignment)[keyof typeof ChartDataLabelAlignment];

/** How items without a y value are treated, and how their markers look. */
export class EmptyPointSettings {
  readonly mode: EmptyPointMode;
  readonly color: number;
  readonly borderColor: number;
  readonly borderWidth: number;

  constructor(
    options: {
      mode?: EmptyPointMode;
      color?: number;
      borderColor?: number;
      borderWidth?: number;
    } = {},
  ) {
    // Without options, items that have no y value are treated as gaps.
    this.mode = options.mode ?? EmptyPointMode.gap;
    this.color = options.color ?? 0xff9e9e9e;
    this.borderColor = options.borderColor ?? 0x00000000;
    this.borderWidth = options.borderWidth ?? 0;
  }
}

/** Data label settings; data labels are not drawn, so nothing reads them. */
export class DataLabelSettings {
  readonly isVisible: boolean;
  /**
   * The `never[]` parameters let a function with any parameter list be assigned here; in return,
   * it can't be called with real arguments without a cast.
   */
  readonly builder: ((...args: never[]) => unknown) | undefined;
  readonly alignment: ChartAlignment;
  readonly labelAlignment: ChartDataLabelAlignment;
  readonly labelIntersectAction: LabelIntersectAction;
  readonly textStyle: TextStyle;
  readonly margin: EdgeInsets;
  readonly opacity: number;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly angle: number;
  readonly color: number | undefined;
  readonly borderColor: number;
  readonly useSeriesColor: boolean;
  readonly showCumulativeValues: boolean;
  readonly showZeroValue: boolean;

  constructor(
    options: {
      isVisible?: boolean;
      builder?: (...args: never[]) => unknown;
      alignment?: ChartAlignment;
      labelAlignment?: ChartDataLabelAlignment;
      labelIntersectAction?: LabelIntersectAction;
      textStyle?: TextStyle;
      margin?: EdgeInsets;
      opacity?: number;
      borderRadius?: number;
      borderWidth?: number;
      angle?: number;
      color?: number;
      borderColor?: number;
      useSeriesColor?: boolean;
      showCumulativeValues?: boolean;
      showZeroValue?: boolean;
    } = {},
  ) {
    this.isVisible = options.isVisible ?? false;
    this.builder = options.builder;
    this.alignment = options.alignment ?? ChartAlignment.center;
    this.labelAlignment = options.labelAlignment ?? ChartDataLabelAlignment.auto;
    this.labelIntersectAction = options.labelIntersectAction ?? LabelIntersectAction.hide;
    // A given style replaces this default as a whole; its fields are not merged, so the caller has
    // to supply a complete style.
    this.textStyle = options.textStyle ?? {
      fontFamily: 'Roboto',
      fontSize: 12,
      fontWeight: 400,
      fontStyle: 'normal',
    };
    this.margin = options.margin ?? EdgeInsets.all(5);
    this.opacity = options.opacity ?? 1;
    this.borderRadius = options.borderRadius ?? 5;
    this.borderWidth = options.borderWidth ?? 0;
    this.angle = options.angle ?? 0;
    // Has no default: undefined stays visible to a reader as "no colour given".
    this.color = options.color;
    this.borderColor = options.borderColor ?? 0x00000000;
    this.useSeriesColor = options.useSeriesColor ?? false;
    this.showCumulativeValues = options.showCumulativeValues ?? false;
    // The one flag here that defaults to true. `??` matters for it: with `||` an explicit false
    // would turn back into true.
    this.showZeroValue = options.showZeroValue ?? true;
  }
}

/** Point selection settings; selecting does nothing for a line series. */
export class SelectionSettings {
  readonly enable: boolean;
  readonly selectedOpacity: number;
  readonly unselectedOpacity: number;
  /** The series' selection renderer, made by the render area when it first binds the series. */
  _selectionRenderer: _SelectionRenderer | undefined;

  constructor(
    options: { enable?: boolean; selectedOpacity?: number; unselectedOpacity?: number } = {},
  ) {
    this.enable = options.enable ?? false;
    this.selectedOpacity = options.selectedOpacity ?? 1;
    this.unselectedOpacity = options.unselectedOpacity ?? 0.5;
  }

  /** A touch at (x, y) offered to the series' selection. */
  onTouchDown(x: number, y: number): void {
    // Until a renderer has been bound, the touch is dropped without an error.
    this._selectionRenderer?.performSelection(new Offset(x, y));
  }
}

/** The point markers of a series. */
export class MarkerSettings {
  readonly isVisible: boolean;
  readonly width: number;
  readonly height: number;
  readonly shape: DataMarkerType;
  readonly borderWidth: number;
  /** Filled in from the series when the markers are drawn. */
  color: number | undefined;
  /**
   * No constructor option sets this, so it is undefined until assigned from outside.
   */
  image: unknown;

  constructor(
    options: {
      isVisible?: boolean;
      width?: number;
      height?: number;
      shape?: DataMarkerType;
      borderWidth?: number;
      color?: number;
    } = {},
  ) {
    this.isVisible = options.isVisible ?? false;
    this.width = options.width ?? 8;
    this.height = options.height ?? 8;
    this.shape = options.shape ?? DataMarkerType.circle;
    this.borderWidth = options.borderWidth ?? 2;
    // Only a starting value: `renderSeriesElements` overwrites it with the series colour whenever
    // the series has points, even if the markers are hidden. A series with no points leaves it as
    // given. Because of that write, one instance shared by two series carries the colour of
    // whichever was rendered last.
    this.color = options.color;
  }
}
