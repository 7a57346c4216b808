/*
 * Holds a light and a dark palette and builds from them immutable colour records that can be
 * compared and hashed. The constructor picks a palette by brightness, lays the caller's defined
 * overrides on top and copies the result field by field. One list of names, taken from the light
 * palette, drives the filtering of overrides, the colour list, equality and the hash, so these
 * four agree on which colours count and in what order. Brightness is kept on the record but stays
 * out of that list.
 */
import { hashValues } from '../utils/hash';

export type Brightness = 'light' | 'dark';

/** The chart's colours (0xAARRGGBB), in declaration order, for a light or a dark appearance. */
export interface ChartThemeColors {
  /**
   * The top byte is opacity, so 0x00000000 is a real value, fully transparent, and not a sign that
   * the colour is missing.
   */
  readonly backgroundColor: number;
  readonly axisLabelColor: number;
  readonly axisTitleColor: number;
  readonly axisLineColor: number;
  readonly majorGridLineColor: number;
  readonly minorGridLineColor: number;
  readonly majorTickLineColor: number;
  readonly minorTickLineColor: number;
  readonly titleTextColor: number;
  readonly titleBackgroundColor: number;
  readonly legendTextColor: number;
  readonly legendTitleColor: number;
  readonly legendBackgroundColor: number;
  readonly plotAreaBackgroundColor: number;
  readonly plotAreaBorderColor: number;
  readonly crosshairLineColor: number;
  readonly crosshairBackgroundColor: number;
  readonly crosshairLabelColor: number;
  readonly tooltipColor: number;
  readonly tooltipLabelColor: number;
  readonly tooltipSeparatorColor: number;
  readonly selectionRectColor: number;
  readonly selectionRectBorderColor: number;
  readonly selectionTooltipConnectorLineColor: number;
}

/**
 * The key order here matters: it becomes the order of the names list, and so of the colour list
 * and the values that are hashed. The palette type makes a new colour mandatory in both palettes.
 */
const lightColors: ChartThemeColors = {
  backgroundColor: 0x00000000,
  axisLabelColor: 0xff686868,
  axisTitleColor: 0xff424242,
  axisLineColor: 0xffb5b5b5,
  majorGridLineColor: 0xffdbdbdb,
  minorGridLineColor: 0xffeaeaea,
  majorTickLineColor: 0xffb5b5b5,
  minorTickLineColor: 0xffd6d6d6,
  titleTextColor: 0xff424242,
  titleBackgroundColor: 0x00000000,
  legendTextColor: 0xff353535,
  legendTitleColor: 0xff424242,
  legendBackgroundColor: 0xffffffff,
  plotAreaBackgroundColor: 0x00000000,
  plotAreaBorderColor: 0xffdbdbdb,
  crosshairLineColor: 0xff4f4f4f,
  crosshairBackgroundColor: 0xff4f4f4f,
  crosshairLabelColor: 0xffe5e5e5,
  tooltipColor: 0xbf000816,
  tooltipLabelColor: 0xffffffff,
  tooltipSeparatorColor: 0xffffffff,
  selectionRectColor: 0x1929abe2,
  selectionRectBorderColor: 0xff29abe2,
  selectionTooltipConnectorLineColor: 0xff4f4f4f,
};

/**
 * Its key order has no effect, because names are taken from the light palette and values are
 * looked up by name.
 */
const darkColors: ChartThemeColors = {
  backgroundColor: 0x00000000,
  axisLabelColor: 0xfff2f2f2,
  axisTitleColor: 0xffffffff,
  axisLineColor: 0xff656565,
  majorGridLineColor: 0xff464a56,
  minorGridLineColor: 0xff464a56,
  majorTickLineColor: 0xffbfbfbf,
  minorTickLineColor: 0xff969696,
  titleTextColor: 0xffffffff,
  titleBackgroundColor: 0x00000000,
  legendTextColor: 0xffffffff,
  legendTitleColor: 0xffffffff,
  legendBackgroundColor: 0xff000000,
  plotAreaBackgroundColor: 0x00000000,
  plotAreaBorderColor: 0xff656565,
  crosshairLineColor: 0xffffffff,
  crosshairBackgroundColor: 0xffffffff,
  crosshairLabelColor: 0xff000000,
  tooltipColor: 0xffffffff,
  tooltipLabelColor: 0xff000000,
  tooltipSeparatorColor: 0xff969696,
  selectionRectColor: 0x4cffd939,
  selectionRectBorderColor: 0xffffffff,
  selectionTooltipConnectorLineColor: 0xff969696,
};

/**
 * Object.keys is typed as plain strings, hence the cast. It holds because the light palette has
 * exactly the interface's keys, and string keys like these come back in the order they were
 * written.
 */
const colorNames = Object.keys(lightColors) as (keyof ChartThemeColors)[];

/** The chart's colours for one brightness; a colour passed by name replaces its default. */
export class ChartThemeData implements ChartThemeColors {
  /**
   * Tells which palette supplied the defaults, not how the colours look: a record built as dark
   * may have had every colour overridden with a light one.
   */
  readonly brightness: Brightness;
  readonly backgroundColor: number;
  readonly axisLabelColor: number;
  readonly axisTitleColor: number;
  readonly axisLineColor: number;
  readonly majorGridLineColor: number;
  readonly minorGridLineColor: number;
  readonly majorTickLineColor: number;
  readonly minorTickLineColor: number;
  readonly titleTextColor: number;
  readonly titleBackgroundColor: number;
  readonly legendTextColor: number;
  readonly legendTitleColor: number;
  readonly legendBackgroundColor: number;
  readonly plotAreaBackgroundColor: number;
  readonly plotAreaBorderColor: number;
  readonly crosshairLineColor: number;
  readonly crosshairBackgroundColor: number;
  readonly crosshairLabelColor: number;
  readonly tooltipColor: number;
  readonly tooltipLabelColor: number;
  readonly tooltipSeparatorColor: number;
  readonly selectionRectColor: number;
  readonly selectionRectBorderColor: number;
  readonly selectionTooltipConnectorLineColor: number;

  /**
   * The options may carry any subset of the colours. With brightness 'light' and axisLineColor
   * 0xff000000, that one field becomes black and the other 23 come from the light palette.
   */
  constructor(options: { brightness: Brightness } & Partial<ChartThemeColors>) {
    const base = options.brightness === 'light' ? lightColors : darkColors;
    // The later spread wins, so overrides must come after the base. They are filtered first
    // because spreading a key that is present but undefined would wipe out the default.
    const colors = { ...base, ...definedOnly(options) };
    this.brightness = options.brightness;
    this.backgroundColor = colors.backgroundColor;
    this.axisLabelColor = colors.axisLabelColor;
    this.axisTitleColor = colors.axisTitleColor;
    this.axisLineColor = colors.axisLineColor;
    this.majorGridLineColor = colors.majorGridLineColor;
    this.minorGridLineColor = colors.minorGridLineColor;
    this.majorTickLineColor = colors.majorTickLineColor;
    this.minorTickLineColor = colors.minorTickLineColor;
    this.titleTextColor = colors.titleTextColor;
    this.titleBackgroundColor = colors.titleBackgroundColor;
    this.legendTextColor = colors.legendTextColor;
    this.legendTitleColor = colors.legendTitleColor;
    this.legendBackgroundColor = colors.legendBackgroundColor;
    this.plotAreaBackgroundColor = colors.plotAreaBackgroundColor;
    this.plotAreaBorderColor = colors.plotAreaBorderColor;
    this.crosshairLineColor = colors.crosshairLineColor;
    this.crosshairBackgroundColor = colors.crosshairBackgroundColor;
    this.crosshairLabelColor = colors.crosshairLabelColor;
    this.tooltipColor = colors.tooltipColor;
    this.tooltipLabelColor = colors.tooltipLabelColor;
    this.tooltipSeparatorColor = colors.tooltipSeparatorColor;
    this.selectionRectColor = colors.selectionRectColor;
    this.selectionRectBorderColor = colors.selectionRectBorderColor;
    this.selectionTooltipConnectorLineColor = colors.selectionTooltipConnectorLineColor;
  }

  /** The 24 colours in declaration order. */
  get colors(): readonly number[] {
    // Builds a new array on each read, so a caller that changes it does not affect the record.
    return colorNames.map((name) => this[name]);
  }

  /** Equal colours make equal records; the brightness is not compared. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // The constructor check goes beyond instanceof, which a subclass instance would also pass. It
    // keeps the comparison the same in both directions between a record and a subclass of it. Null
    // and other types end here too.
    if (!(other instanceof ChartThemeData) || other.constructor !== this.constructor) return false;
    // Stops at the first colour that differs.
    return colorNames.every((name) => other[name] === this[name]);
  }

  /**
   * Hashes the same colours that equality compares. Brightness must stay out of both or go into
   * both, or equal records could get different hashes.
   */
  get hashCode(): number {
    return hashValues(this.colors);
  }
}

/**
 * Copies the overrides that really have a value. Since it goes through the known colour names,
 * brightness and any other extra key in the options are dropped.
 */
function definedOnly(options: Partial<ChartThemeColors>): Partial<ChartThemeColors> {
  const result: Partial<Record<keyof ChartThemeColors, number>> = {};
  for (const name of colorNames) {
    const value = options[name];
    // Compared with undefined rather than tested for truth, so the transparent colour 0x00000000,
    // which is the number 0, still counts as an override.
    if (value !== undefined) result[name] = value;
  }
  return result;
}
