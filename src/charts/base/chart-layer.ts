import type { ChartPointerEvent } from '../interaction/chart-pointer-event';
import type { ChartCanvas } from '../utils/chart-canvas';
import type { Ticker, TickerProvider } from '../utils/frame-loop';
import type { Rect, Size } from '../utils/geometry';
import type { Listenable } from '../utils/value-notifier';

/** Paints one layer of the chart, over the whole render area, in render-area coordinates. */
export interface ChartPainter {
  paint(canvas: ChartCanvas, size: Size): void;
  /** Asked when a new painter replaces this kind of painter: whether the layer must repaint. */
  shouldRepaint(oldPainter: ChartPainter): boolean;
  /** The layer also repaints whenever this notifies, without a new layout. */
  readonly repaint?: Listenable;
}

/** What a pointer layer answers; the surface turns page input into these calls. */
export interface PointerHandlers {
  readonly onPointerDown?: (event: ChartPointerEvent) => void;
  /** A pressed pointer moved. */
  readonly onPointerMove?: (event: ChartPointerEvent) => void;
  readonly onPointerUp?: (event: ChartPointerEvent) => void;
  /** A wheel turned; true when the layer scrolled by it, which keeps the page from scrolling too. */
  readonly onScroll?: (event: ChartPointerEvent) => boolean;
  readonly onDoubleTap?: (event: ChartPointerEvent) => void;
  readonly onLongPress?: (event: ChartPointerEvent) => void;
  /** A mouse moved over the chart with no button pressed. */
  readonly onHover?: (event: ChartPointerEvent) => void;
  readonly onExit?: (event: ChartPointerEvent) => void;
}

/**
 * What a layer shows: a canvas with its painter (none paints nothing), a slot for pointer input,
 * or a slot for widget content such as a tooltip template.
 */
export type LayerContent =
  | { readonly kind: 'paint'; readonly painter: ChartPainter | undefined }
  | {
      readonly kind: 'pointer';
      readonly handlers?: PointerHandlers;
      /**
       * Where the layer takes input, in render-area coordinates (it may lie outside the render
       * area, as a legend does): input there goes to this layer alone. Without bounds the layer
       * takes the input over the render area.
       */
      readonly bounds?: Rect;
      /**
       * A drag over the layer moves its content (as a scrolling legend's items), so the page does
       * not pan under the finger there.
       */
      readonly scrolls?: boolean;
    }
  | { readonly kind: 'element'; readonly element: unknown };

/** One entry of the render area's layer stack; names are unique within a stack. */
export interface ChartLayer {
  readonly name: string;
  readonly content: LayerContent | StatefulLayer;
}

/** A layer whose state outlives layout passes: a layer of the same name and class keeps it. */
export abstract class StatefulLayer {
  abstract createState(): LayerState;
}

export interface LayerStateHost {
  readonly vsync: TickerProvider;
  markNeedsBuild(state: LayerState): void;
}

/**
 * What a stateful layer keeps across layout passes. `build` runs on every layout pass and after `setState`,
 * and returns what the layer shows now. A state is its own ticker provider.
 */
export abstract class LayerState<
  W extends StatefulLayer = StatefulLayer,
> implements TickerProvider {
  private host: LayerStateHost | undefined;
  private current: W | undefined;

  get widget(): W {
    if (this.current === undefined) throw new Error('The layer state is not mounted');
    return this.current;
  }

  get mounted(): boolean {
    return this.host !== undefined;
  }

  initState(): void {
    // Nothing to set up by default.
  }

  didUpdateWidget(_oldWidget: W): void {
    // Nothing to compare by default.
  }

  abstract build(): LayerContent;

  dispose(): void {
    // Nothing to release by default.
  }

  /** Applies `change` and builds the layer again in the next frame. */
  setState(change?: () => void): void {
    change?.();
    this.host?.markNeedsBuild(this);
  }

  createTicker(onTick: (elapsed: number) => void): Ticker {
    if (this.host === undefined) throw new Error('The layer state is not mounted');
    return this.host.vsync.createTicker(onTick);
  }

  /** Called by the layer tree only. */
  _mount(host: LayerStateHost, widget: W): void {
    this.host = host;
    this.current = widget;
  }

  /** Called by the layer tree only. */
  _setWidget(widget: W): void {
    this.current = widget;
  }

  /** Called by the layer tree only. */
  _unmount(): void {
    this.dispose();
    this.host = undefined;
  }
}
