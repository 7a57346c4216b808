import type { ChartNumber } from '../utils/chart-number';
import {
  DataLabelSettings,
  EmptyPointSettings,
  LegendIconType,
  MarkerSettings,
  SelectionSettings,
  SortingOrder,
} from './series-settings';

/** An x value: a category text, or a number of a numeric axis. */
export type ChartXValue = string | ChartNumber;

/**
 * Reads a value out of a data item. Declared as a method so that a series of any item type fits
 * the chart's list of series.
 */
export type ValueMapper<T, R> = {
  bivarianceHack(item: T, index: number): R | null | undefined;
}['bivarianceHack'];

/** The settings of a line series; data, the x and y mappers are required. */
export interface LineSeriesSettings<T, D extends ChartXValue> {
  readonly dataSource: readonly T[];
  readonly xValueMapper: ValueMapper<T, D>;
  readonly yValueMapper: ValueMapper<T, ChartNumber>;
  readonly pointColorMapper?: ValueMapper<T, number>;
  readonly dataLabelMapper?: ValueMapper<T, string>;
  readonly sizeValueMapper?: ValueMapper<T, ChartNumber>;
  readonly highValueMapper?: ValueMapper<T, ChartNumber>;
  readonly lowValueMapper?: ValueMapper<T, ChartNumber>;
  readonly sortFieldValueMapper?: ValueMapper<T, unknown>;
  /** The line, marker border and legend colour. */
  readonly color?: number;
  readonly width?: number;
  readonly dashArray?: readonly number[];
  /** Milliseconds. */
  readonly animationDuration?: number;
  readonly markerSettings?: MarkerSettings;
  readonly emptyPointSettings?: EmptyPointSettings;
  readonly dataLabelSettings?: DataLabelSettings;
  readonly selectionSettings?: SelectionSettings;
  /** The series' starting visibility. */
  readonly isVisible?: boolean;
  /** Tells the series apart across configurations. */
  readonly key?: string;
  // Accepted without effect, or stored and read by nothing.
  readonly name?: string;
  readonly legendIconType?: LegendIconType;
  readonly legendItemText?: string;
  readonly isVisibleInLegend?: boolean;
  readonly enableTooltip?: boolean;
  readonly opacity?: number;
  readonly borderColor?: number;
  readonly borderWidth?: number;
  readonly initialSelectedDataIndexes?: readonly number[];
  readonly sortingOrder?: SortingOrder;
  readonly xAxisName?: string;
  readonly yAxisName?: string;
}

/** The root of the series classes: what the chart's `series` list holds. */
export abstract class ChartSeries {
  /** Tells the series' kind; some chart rules look for "Bar" in it. */
  abstract toString(): string;
}

/** Every series setting and its storage. */
export abstract class CartesianSeries<T, D extends ChartXValue> extends ChartSeries {
  readonly dataSource: readonly T[];
  readonly xValueMapper: ValueMapper<T, D>;
  readonly yValueMapper: ValueMapper<T, ChartNumber>;
  readonly pointColorMapper: ValueMapper<T, number> | undefined;
  readonly dataLabelMapper: ValueMapper<T, string> | undefined;
  readonly sizeValueMapper: ValueMapper<T, ChartNumber> | undefined;
  readonly highValueMapper: ValueMapper<T, ChartNumber> | undefined;
  readonly lowValueMapper: ValueMapper<T, ChartNumber> | undefined;
  readonly sortFieldValueMapper: ValueMapper<T, unknown> | undefined;
  readonly color: number | undefined;
  readonly width: number;
  readonly dashArray: readonly number[];
  readonly animationDuration: number;
  readonly markerSettings: MarkerSettings;
  readonly emptyPointSettings: EmptyPointSettings;
  readonly dataLabelSettings: DataLabelSettings;
  readonly selectionSettings: SelectionSettings;
  readonly isVisible: boolean;
  readonly key: string | undefined;
  readonly name: string | undefined;
  readonly legendIconType: LegendIconType;
  readonly legendItemText: string | undefined;
  readonly isVisibleInLegend: boolean;
  readonly enableTooltip: boolean;
  readonly opacity: number;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly initialSelectedDataIndexes: readonly number[];
  readonly sortingOrder: SortingOrder;
  readonly xAxisName: string | undefined;
  readonly yAxisName: string | undefined;

  constructor(settings: LineSeriesSettings<T, D>, defaultWidth: number) {
    super();
    this.dataSource = settings.dataSource;
    this.xValueMapper = settings.xValueMapper;
    this.yValueMapper = settings.yValueMapper;
    this.pointColorMapper = settings.pointColorMapper;
    this.dataLabelMapper = settings.dataLabelMapper;
    this.sizeValueMapper = settings.sizeValueMapper;
    this.highValueMapper = settings.highValueMapper;
    this.lowValueMapper = settings.lowValueMapper;
    this.sortFieldValueMapper = settings.sortFieldValueMapper;
    this.color = settings.color;
    this.width = settings.width ?? defaultWidth;
    this.dashArray = settings.dashArray ?? [0, 0];
    this.animationDuration = settings.animationDuration ?? 1500;
    this.markerSettings = settings.markerSettings ?? new MarkerSettings();
    this.emptyPointSettings = settings.emptyPointSettings ?? new EmptyPointSettings();
    this.dataLabelSettings = settings.dataLabelSettings ?? new DataLabelSettings();
    this.selectionSettings = settings.selectionSettings ?? new SelectionSettings();
    this.isVisible = settings.isVisible ?? true;
    this.key = settings.key;
    this.name = settings.name;
    this.legendIconType = settings.legendIconType ?? LegendIconType.seriesType;
    this.legendItemText = settings.legendItemText;
    this.isVisibleInLegend = settings.isVisibleInLegend ?? true;
    this.enableTooltip = settings.enableTooltip ?? true;
    this.opacity = settings.opacity ?? 1;
    this.borderColor = settings.borderColor ?? 0x00000000;
    this.borderWidth = settings.borderWidth ?? 0;
    this.initialSelectedDataIndexes = settings.initialSelectedDataIndexes ?? [];
    this.sortingOrder = settings.sortingOrder ?? SortingOrder.none;
    this.xAxisName = settings.xAxisName;
    this.yAxisName = settings.yAxisName;
  }
}

/** Reads the mappers by data index, from the data source as it is at the time of the call. */
export abstract class XyDataSeries<T, D extends ChartXValue> extends CartesianSeries<T, D> {
  xValue(index: number): D | null | undefined {
    const item = this.dataSource[index];
    return item === undefined ? undefined : this.xValueMapper(item, index);
  }

  yValue(index: number): ChartNumber | null | undefined {
    const item = this.dataSource[index];
    return item === undefined ? undefined : this.yValueMapper(item, index);
  }
}

/** A series drawn as straight segments between its points. */
export class LineSeries<T, D extends ChartXValue> extends XyDataSeries<T, D> {
  constructor(settings: LineSeriesSettings<T, D>) {
    super(settings, 2);
  }

  toString(): string {
    return 'LineSeries';
  }
}
