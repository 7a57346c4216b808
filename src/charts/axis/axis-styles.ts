/*
 * Holds the settings for axis lines, ticks, grid lines and titles as readonly records whose
 * constructors fill in what the caller leaves out. Every options object may itself be omitted.
 * Defaults are applied with `??`, so they replace just undefined or null, and a width or size of 0
 * is kept as given.
 */
import { ChartAlignment } from '../base/chart-enums';
import type { TextStyle } from '../utils/text-style';

/** Style records of an axis; each holds only the fields that drawing uses. */

export class AxisLine {
  readonly width: number;

  constructor(options: { width?: number } = {}) {
    this.width = options.width ?? 1;
  }
}

export class MajorTickLines {
  readonly size: number;
  readonly width: number;

  constructor(options: { size?: number; width?: number } = {}) {
    this.size = options.size ?? 5;
    this.width = options.width ?? 1;
  }
}

export class MinorTickLines {
  readonly size: number;
  readonly width: number;

  constructor(options: { size?: number; width?: number } = {}) {
    this.size = options.size ?? 3;
    this.width = options.width ?? 0.7;
  }
}

export class MajorGridLines {
  readonly width: number;

  constructor(options: { width?: number } = {}) {
    this.width = options.width ?? 0.7;
  }
}

export class MinorGridLines {
  readonly width: number;

  constructor(options: { width?: number } = {}) {
    this.width = options.width ?? 0.5;
  }
}

export const defaultAxisTitleStyle: TextStyle = {
  fontFamily: 'Segoe UI',
  fontSize: 15,
  fontStyle: 'normal',
  fontWeight: 400,
};

export class AxisTitle {
  readonly text: string;
  readonly alignment: ChartAlignment;
  readonly textStyle: TextStyle;

  constructor(options: { text?: string; alignment?: ChartAlignment; textStyle?: TextStyle } = {}) {
    this.text = options.text ?? '';
    this.alignment = options.alignment ?? ChartAlignment.center;
    // Titles created without a style share this one default object, so changing its fields would
    // alter all of them at once.
    this.textStyle = options.textStyle ?? defaultAxisTitleStyle;
  }
}

/** A band across the plot area; bands have no settings yet. */
export class PlotBand {}
