import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { ChartPainter } from '../base/chart-layer';
import type { ChartCanvas } from '../utils/chart-canvas';
import { Rect, type Offset, type Size } from '../utils/geometry';
import type { Listenable } from '../utils/value-notifier';

export const ZoomMode = { xy: 'xy' } as const;
export type ZoomMode = (typeof ZoomMode)[keyof typeof ZoomMode];

export abstract class ZoomBehavior {}

export interface ZoomPanBehaviorSettings {
  readonly enablePinching?: boolean;
  readonly enableDoubleTapZooming?: boolean;
  readonly enablePanning?: boolean;
  readonly enableSelectionZooming?: boolean;
  readonly enableMouseWheelZooming?: boolean;
  readonly zoomMode?: ZoomMode;
  readonly maximumZoomLevel?: number;
  readonly selectionRectBorderWidth?: number;
  readonly selectionRectBorderColor?: number;
  readonly selectionRectColor?: number;
}

/** Zoom and pan settings and gesture state. Every gesture is off: nothing ever zooms. */
export class ZoomPanBehavior extends ZoomBehavior {
  readonly enablePinching: boolean;
  readonly enableDoubleTapZooming: boolean;
  readonly enablePanning: boolean;
  readonly enableSelectionZooming: boolean;
  readonly enableMouseWheelZooming: boolean;
  readonly zoomMode: ZoomMode;
  readonly maximumZoomLevel: number | undefined;
  readonly selectionRectBorderWidth: number;
  readonly selectionRectBorderColor: number | undefined;
  readonly selectionRectColor: number | undefined;

  _chart: CartesianChartWidget | undefined;
  /** The painter the behaviour draws the selection with; replaced on every layout pass. */
  _rectPainter: _ZoomRectPainter | undefined;
  _panPosition: Offset | undefined;
  _isPanning = false;
  _isLongPressing = false;
  _isPinching = false;
  _selectionRect = Rect.zero;
  _gestureActive = false;

  constructor(settings: ZoomPanBehaviorSettings = {}) {
    super();
    this.enablePinching = settings.enablePinching ?? false;
    this.enableDoubleTapZooming = settings.enableDoubleTapZooming ?? false;
    this.enablePanning = settings.enablePanning ?? false;
    this.enableSelectionZooming = settings.enableSelectionZooming ?? false;
    this.enableMouseWheelZooming = settings.enableMouseWheelZooming ?? false;
    this.zoomMode = settings.zoomMode ?? ZoomMode.xy;
    this.maximumZoomLevel = settings.maximumZoomLevel;
    this.selectionRectBorderWidth = settings.selectionRectBorderWidth ?? 1;
    this.selectionRectBorderColor = settings.selectionRectBorderColor;
    this.selectionRectColor = settings.selectionRectColor;
  }

  _setChart(chart: CartesianChartWidget): void {
    this._chart = chart;
  }
}

/** Draws the zoom selection; there never is one, so it draws nothing. */
export class _ZoomRectPainter implements ChartPainter {
  constructor(
    readonly _chart: CartesianChartWidget,
    readonly _alwaysRepaint: boolean,
    readonly repaint?: Listenable,
  ) {}

  paint(_canvas: ChartCanvas, _size: Size): void {
    // No selection is ever made.
  }

  shouldRepaint(): boolean {
    return this._alwaysRepaint;
  }
}

/** The range of one axis during a pinch; no pinch ever starts, so none is made. */
export class _ZoomAxisRange {}
