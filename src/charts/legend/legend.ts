/*
 * Turns the options a caller gives for a legend into a complete set of values. `LegendSettings` is
 * the partial input, and the `Legend` constructor fills each missing field with a default, except
 * `height` and `width`, which stay undefined when not given. The settings are read-only once
 * built, while `_position` and `_orientation` are left writable for layout and are undefined until
 * it has run.
 */
import { ChartAlignment } from '../base/chart-enums';
import type { TextStyle } from '../utils/text-style';
import { _LegendRenderer } from './legend-renderer';

export const LegendPosition = {
  auto: 'auto',
  bottom: 'bottom',
  right: 'right',
  top: 'top',
  left: 'left',
} as const;
/**
 * The union is derived from the object above, so a new entry there extends the type too, and
 * callers may pass either `LegendPosition.top` or the plain text 'top'.
 */
export type LegendPosition = (typeof LegendPosition)[keyof typeof LegendPosition];

export const LegendItemOrientation = {
  auto: 'auto',
  horizontal: 'horizontal',
  vertical: 'vertical',
} as const;
export type LegendItemOrientation =
  (typeof LegendItemOrientation)[keyof typeof LegendItemOrientation];

export const LegendItemOverflowMode = { scroll: 'scroll' } as const;
export type LegendItemOverflowMode =
  (typeof LegendItemOverflowMode)[keyof typeof LegendItemOverflowMode];

/**
 * How a legend's title looks: style and alignment, without any text.
 */
export class LegendTitle {
  readonly textStyle: TextStyle;
  readonly alignment: ChartAlignment;

  constructor(options: { textStyle?: TextStyle; alignment?: ChartAlignment } = {}) {
    // A given style replaces the default as a whole; the two are not merged.
    this.textStyle = options.textStyle ?? {
      fontFamily: 'Segoe UI',
      fontSize: 12,
      fontStyle: 'normal',
    };
    this.alignment = options.alignment ?? ChartAlignment.center;
  }
}

export interface LegendSettings {
  readonly isVisible?: boolean;
  readonly position?: LegendPosition;
  readonly alignment?: ChartAlignment;
  readonly textStyle?: TextStyle;
  readonly title?: LegendTitle;
  readonly iconHeight?: number;
  readonly iconWidth?: number;
  readonly padding?: number;
  readonly itemPadding?: number;
  readonly opacity?: number;
  readonly toggleSeriesVisibility?: boolean;
  readonly isResponsive?: boolean;
  readonly orientation?: LegendItemOrientation;
  readonly overflowMode?: LegendItemOverflowMode;
  readonly borderWidth?: number;
  readonly backgroundColor?: number;
  readonly borderColor?: number;
  readonly iconBorderColor?: number;
  readonly iconBorderWidth?: number;
  /**
   * Text, handed on as given; nothing here parses it or checks its form.
   */
  readonly height?: string;
  readonly width?: string;
}

/**
 * Legend settings. A visible legend lists the series beside the plot area, on the side
 * `position` names or, left to itself, below a tall chart and right of a wide one.
 */
export class Legend {
  readonly isVisible: boolean;
  readonly position: LegendPosition;
  readonly alignment: ChartAlignment;
  readonly textStyle: TextStyle;
  readonly title: LegendTitle;
  readonly iconHeight: number;
  readonly iconWidth: number;
  readonly padding: number;
  readonly itemPadding: number;
  readonly opacity: number;
  readonly toggleSeriesVisibility: boolean;
  readonly isResponsive: boolean;
  readonly orientation: LegendItemOrientation;
  readonly overflowMode: LegendItemOverflowMode;
  readonly borderWidth: number;
  readonly backgroundColor: number;
  readonly borderColor: number;
  readonly iconBorderColor: number;
  readonly iconBorderWidth: number;
  /**
   * Undefined means the caller set no size, so readers must handle that case.
   */
  readonly height: string | undefined;
  readonly width: string | undefined;

  /**
   * Made with the legend, before the constructor body runs, so it cannot read the settings at that
   * moment. Each legend has its own; a legend object used twice shares one renderer.
   */
  readonly _renderer = new _LegendRenderer();
  /** The position used, set on every layout pass: bottom on a tall area, else right. */
  _position: LegendPosition | undefined;
  /** The item orientation used: a row above or below the chart, a column beside it. */
  _orientation: LegendItemOrientation | undefined;

  constructor(settings: LegendSettings = {}) {
    // A legend has to be asked for: without settings it is not shown.
    this.isVisible = settings.isVisible ?? false;
    this.position = settings.position ?? LegendPosition.auto;
    this.alignment = settings.alignment ?? ChartAlignment.center;
    this.textStyle = settings.textStyle ?? {
      fontFamily: 'Segoe UI',
      fontSize: 13,
      fontStyle: 'normal',
    };
    // The title's default text is one size smaller than that of the legend itself, 12 against 13.
    this.title = settings.title ?? new LegendTitle();
    this.iconHeight = settings.iconHeight ?? 12;
    this.iconWidth = settings.iconWidth ?? 12;
    // `??` replaces only null and undefined, so an explicit 0 survives: `padding: 0` gives 0, not
    // 10. With `||` it would become 10.
    this.padding = settings.padding ?? 10;
    this.itemPadding = settings.itemPadding ?? 15;
    // Stored as given; no range is enforced here.
    this.opacity = settings.opacity ?? 1;
    this.toggleSeriesVisibility = settings.toggleSeriesVisibility ?? true;
    this.isResponsive = settings.isResponsive ?? false;
    this.orientation = settings.orientation ?? LegendItemOrientation.auto;
    this.overflowMode = settings.overflowMode ?? LegendItemOverflowMode.scroll;
    this.borderWidth = settings.borderWidth ?? 0;
    this.backgroundColor = settings.backgroundColor ?? 0x00000000;
    this.borderColor = settings.borderColor ?? 0x00000000;
    this.iconBorderColor = settings.iconBorderColor ?? 0x00000000;
    this.iconBorderWidth = settings.iconBorderWidth ?? 0;
    this.height = settings.height;
    this.width = settings.width;
  }
}
