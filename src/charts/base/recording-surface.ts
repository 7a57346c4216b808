import { RecordingCanvas } from '../utils/recording-canvas';
import { Offset, type Size } from '../utils/geometry';
import type { ChartPainter, LayerContent } from './chart-layer';
import type { ChartSurface, PaintLayer, SurfaceGeometry } from './chart-surface';
import type { AreaRenderBox } from './container-area';
import type { MountedLayer } from './layer-tree';

/**
 * A surface that records the layers, their paints and what each drew, for tests. It paints only
 * the dirty layers, each on a recording of its own, so that counts tell which layers changed.
 */
export class RecordingSurface implements ChartSurface {
  readonly renderBox: AreaRenderBox = {
    globalToLocal: (position) => new Offset(position.dx, position.dy),
  };
  geometry: SurfaceGeometry | undefined;
  layers: readonly MountedLayer[] = [];
  /** How often each layer was painted. */
  readonly paintCounts = new Map<string, number>();
  /** The latest paint of each layer, and the painter that made it. */
  readonly canvases = new Map<string, RecordingCanvas>();
  readonly painters = new Map<string, ChartPainter | undefined>();
  /** The latest content of every pointer and element layer. */
  readonly slots = new Map<string, LayerContent>();
  /** How many layout passes mounted their layers. */
  mountCount = 0;
  /** Whether mounting answers that every layer must paint again, as a cleared canvas does. */
  clearsOnMount = false;

  mountLayers(geometry: SurfaceGeometry, layers: readonly MountedLayer[]): boolean {
    this.geometry = geometry;
    this.layers = layers;
    this.mountCount++;
    return this.clearsOnMount;
  }

  paintLayers(layers: readonly PaintLayer[], dirty: ReadonlySet<string>, size: Size): void {
    for (const { name, painter } of layers) {
      if (!dirty.has(name)) continue;
      this.paintCounts.set(name, (this.paintCounts.get(name) ?? 0) + 1);
      this.painters.set(name, painter);
      const canvas = new RecordingCanvas();
      painter?.paint(canvas, size);
      this.canvases.set(name, canvas);
    }
  }

  updateSlot(name: string, content: LayerContent): void {
    this.slots.set(name, content);
  }

  get layerNames(): string[] {
    return this.layers.map((layer) => layer.name);
  }
}
