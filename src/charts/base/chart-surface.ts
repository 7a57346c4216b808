import type { Rect, Size } from '../utils/geometry';
import type { ChartPainter, LayerContent } from './chart-layer';
import type { AreaRenderBox } from './container-area';
import type { MountedLayer } from './layer-tree';

/** Where the chart box and the render area lie within the space the chart was given. */
export interface SurfaceGeometry {
  /** The chart box. */
  readonly size: Size;
  readonly borderColor: number;
  readonly borderWidth: number;
  /** The render area, in the chart box's coordinates. */
  readonly area: Rect;
}

/** What shows the layers of a chart: canvases in the page, or recordings in tests. */
export interface ChartSurface {
  readonly renderBox: AreaRenderBox;
  /** Stacks the layers over the render area, bottom first. True when existing canvases were cleared. */
  mountLayers(geometry: SurfaceGeometry, layers: readonly MountedLayer[]): boolean;
  /** Clears a paint layer and lets its painter draw it; no painter leaves it empty. */
  paintLayer(name: string, painter: ChartPainter | undefined, size: Size): void;
  /** Hands a pointer or element layer its new content: handlers, or what to show. */
  updateSlot?(name: string, content: LayerContent): void;
}
