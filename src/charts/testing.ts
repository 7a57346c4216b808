// The chart's second entry, for code that drives the chart from outside without being the app:
// the demo page, the benchmark and the app's tests. The app's own code imports only index.ts.

export type { CartesianChartSettings } from './base/cartesian-chart-widget';
export type { ChartPainter } from './base/chart-layer';
export { ChartPipeline } from './base/chart-pipeline';
export type { ChartSurface } from './base/chart-surface';
export { DomChartSurface } from './base/dom-chart-surface';
export { _processCartesianSeriesToggle } from './legend/chart-legend';
export type { ChartCanvas } from './utils/chart-canvas';
export { fixedTextMeasurer } from './utils/fixed-text-measurer';
export { FrameLoop, browserFrameLoop } from './utils/frame-loop';
export { Size } from './utils/geometry';
export { ManualFrameClock } from './utils/manual-frame-clock';
export { RecordingCanvas, type CanvasOperation } from './utils/recording-canvas';
export { setTextMeasurer } from './utils/text-measurer';
