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

/** A paint layer with the painter it has now; none paints nothing. */
export interface PaintLayer {
  readonly name: string;
  readonly painter: ChartPainter | undefined;
}

/** What shows the layers of a chart: a canvas in the page, or recordings in tests. */
export interface ChartSurface {
  readonly renderBox: AreaRenderBox;
  /**
   * Stacks the layers over the render area, bottom first. True when every paint layer must paint
   * again: a canvas was cleared by a resize, or holds other layers than before.
   */
  mountLayers(geometry: SurfaceGeometry, layers: readonly MountedLayer[]): boolean;
  /**
   * Shows the paint layers after some of them changed: `layers` are all of them, bottom first,
   * and `dirty` names those to paint again. A surface may repaint more than the dirty layers
   * (layers that share a canvas are drawn together), never fewer.
   */
  paintLayers(layers: readonly PaintLayer[], dirty: ReadonlySet<string>, size: Size): void;
  /** Hands a pointer or element layer its new content: handlers, or what to show. */
  updateSlot?(name: string, content: LayerContent): void;
}
