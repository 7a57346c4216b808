// The chart component's public entry; the app imports nothing else from src/charts.

export { CartesianChart, type CartesianChartProps } from './base/cartesian-chart';
export { ChartTitle } from './base/chart-title';
export { ActivationMode, ChartAlignment, SelectionType } from './base/chart-enums';

export { ChartNumber, type NumberKind } from './utils/chart-number';
export { EdgeInsets } from './utils/geometry';
export type { FontStyle, FontWeight, TextStyle } from './utils/text-style';

export type { ChartAxis, ChartAxisSettings } from './axis/chart-axis';
export { NumericAxis, type ChartNumberFormat, type NumericAxisSettings } from './axis/numeric-axis';
export { CategoryAxis, type CategoryAxisSettings } from './axis/category-axis';
export {
  AxisLine,
  AxisTitle,
  MajorGridLines,
  MajorTickLines,
  MinorGridLines,
  MinorTickLines,
  PlotBand,
} from './axis/axis-styles';
export {
  AxisLabelIntersectAction,
  ChartDataLabelPosition,
  ChartRangePadding,
  EdgeLabelPlacement,
  LabelAlignment,
  LabelPlacement,
  TickPosition,
} from './axis/axis-enums';

export {
  LineSeries,
  type ChartXValue,
  type LineSeriesSettings,
  type ValueMapper,
} from './series/chart-series';
export { CartesianChartPoint } from './series/cartesian-chart-point';
export {
  DataLabelSettings,
  DataMarkerType,
  EmptyPointMode,
  EmptyPointSettings,
  LegendIconType,
  MarkerSettings,
  SelectionSettings,
  SortingOrder,
} from './series/series-settings';

export {
  TooltipBehavior,
  TooltipPosition,
  type TooltipBehaviorSettings,
  type TooltipBuilder,
} from './interaction/tooltip-behavior';
export {
  ZoomMode,
  ZoomPanBehavior,
  type ZoomPanBehaviorSettings,
} from './interaction/zoom-pan-behavior';
export {
  CrosshairBehavior,
  CrosshairLineType,
  TrackballBehavior,
  TrackballDisplayMode,
  TrackballLineType,
} from './interaction/trackball-behavior';
export { InteractiveTooltip } from './axis/interactive-tooltip';

export {
  Legend,
  LegendItemOrientation,
  LegendItemOverflowMode,
  LegendPosition,
  LegendTitle,
} from './legend/legend';

export { ChartThemeData, type Brightness, type ChartThemeColors } from './theme/chart-theme-data';
export { SuiteThemeData, WidgetFamilyThemeData } from './theme/suite-theme-data';
export {
  ChartTheme,
  SuiteTheme,
  darkToolkitTheme,
  lightToolkitTheme,
  type ToolkitTheme,
} from './theme/chart-theme';
export { ToolkitThemeContext } from './theme/toolkit-theme-context';
