import { chartColorToCss } from '../utils/chart-color';
import { DomChartCanvas } from '../utils/chart-canvas';
import { Offset, type Size } from '../utils/geometry';
import { unboundedChartExtent } from './chart-container-box';
import type { ChartPointerEvent } from '../interaction/chart-pointer-event';
import type { LayerContent, PointerHandlers } from './chart-layer';
import type { ChartSurface, PaintLayer, SurfaceGeometry } from './chart-surface';
import type { AreaRenderBox } from './container-area';
import { ElementSlots } from './element-slots';
import type { MountedLayer } from './layer-tree';

/** The pixels of a wheel step that counts lines. */
const wheelLinePixels = 16;

interface LayerElement {
  readonly kind: LayerContent['kind'];
  readonly element: HTMLElement;
}

/** A canvas that a run of paint layers shares. */
interface SharedCanvas {
  readonly element: HTMLCanvasElement;
  /** The paint layers drawn on it, bottom first, as mounted. */
  members: string;
  /** Asked for on the first draw: a canvas first costs its backing store when drawn. */
  context: CanvasRenderingContext2D | null | undefined;
  chartCanvas: DomChartCanvas | undefined;
  /** The pixel ratio `chartCanvas` was made for. */
  ratio: number;
  /** Something was drawn since it was last cleared or sized. */
  drawn: boolean;
  /** In the paint under way: one of its layers is dirty. */
  dirty: boolean;
  /** In the paint under way: cleared and set up for the painters. */
  begun: boolean;
}

/**
 * The chart in the page, stacked in layer order over the render area. The paint layers share one
 * canvas backed by devicePixelRatio device pixels per CSS pixel, since every canvas costs a full
 * backing store; when one of them is dirty the whole canvas is drawn again, bottom layer first.
 * Only a paint layer above an element layer (which must show above the layers below it) starts a
 * canvas of its own, and a canvas takes its backing store only when something is drawn on it.
 * Pointer and element layers are empty slots in the stack: page input over the render area goes
 * to every pointer layer's handlers, and the element layers' content is rendered into their slots
 * from `slots`.
 *
 * The container takes the size its parent gives it; where the parent leaves a direction open, an
 * in-flow sizer makes it 300 there, the chart box's own rule.
 */
export class DomChartSurface implements ChartSurface {
  readonly renderBox: AreaRenderBox;
  private readonly sizer: HTMLDivElement;
  private readonly border: HTMLDivElement;
  private readonly stack: HTMLDivElement;
  /** The pointer and element layers' slots. */
  private readonly elements = new Map<string, LayerElement>();
  /** The shared canvases, bottom first, and the canvas of every paint layer. */
  private canvases: SharedCanvas[] = [];
  private readonly canvasOf = new Map<string, SharedCanvas>();
  private readonly handlers = new Map<string, PointerHandlers>();
  /** Pointer layers with bounds of their own, such as the legend: input there is theirs alone. */
  private readonly bounded = new Set<string>();
  private pixelRatio = 1;
  /** Where the render area sits in the chart box, which every canvas covers. */
  private areaOffset = { left: 0, top: 0 };
  private boxSize = { width: 0, height: 0 };

  constructor(
    private readonly container: HTMLElement,
    readonly slots: ElementSlots = new ElementSlots(),
  ) {
    const documentOf = container.ownerDocument;
    this.sizer = documentOf.createElement('div');
    Object.assign(this.sizer.style, {
      width: `${unboundedChartExtent}px`,
      height: `${unboundedChartExtent}px`,
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    this.border = documentOf.createElement('div');
    Object.assign(this.border.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      boxSizing: 'border-box',
      pointerEvents: 'none',
    });
    this.stack = documentOf.createElement('div');
    // Not clipped: painters may draw into the chart's margin (the top value label is centred on
    // the render area's top edge), so the canvases span the whole chart box.
    // Vertical drags stay the page's, so it scrolls and refreshes over the chart; the chart still
    // sees every tap and horizontal drag.
    Object.assign(this.stack.style, { position: 'absolute', touchAction: 'pan-y' });
    this.listen();
    container.append(this.sizer, this.border, this.stack);
    this.renderBox = {
      globalToLocal: (position) => {
        const rect = this.stack.getBoundingClientRect();
        return new Offset(position.dx - rect.left, position.dy - rect.top);
      },
    };
  }

  mountLayers(geometry: SurfaceGeometry, layers: readonly MountedLayer[]): boolean {
    Object.assign(this.border.style, {
      width: `${geometry.size.width}px`,
      height: `${geometry.size.height}px`,
      border:
        geometry.borderWidth > 0
          ? `${geometry.borderWidth}px solid ${chartColorToCss(geometry.borderColor)}`
          : 'none',
    });
    const { area } = geometry;
    this.areaOffset = { left: area.left, top: area.top };
    this.boxSize = { width: geometry.size.width, height: geometry.size.height };
    Object.assign(this.stack.style, {
      left: `${area.left}px`,
      top: `${area.top}px`,
      width: `${area.width}px`,
      height: `${area.height}px`,
    });
    this.pixelRatio = this.container.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    const wanted = new Set<string>();
    for (const layer of layers) if (layer.kind !== 'paint') wanted.add(layer.name);
    for (const [name, entry] of this.elements) {
      if (!wanted.has(name)) this.removeElement(name, entry);
    }
    // The canvases, in stack order with the slots: a run of paint layers shares one, and an
    // element layer ends the run.
    const order: HTMLElement[] = [];
    const members: string[][] = [];
    this.canvasOf.clear();
    let run: SharedCanvas | undefined;
    for (const layer of layers) {
      if (layer.kind === 'paint') {
        if (run === undefined) {
          run = this.canvases[members.length] ?? this.createCanvas();
          this.canvases[members.length] = run;
          members.push([]);
          order.push(run.element);
        }
        members[members.length - 1]?.push(layer.name);
        this.canvasOf.set(layer.name, run);
        continue;
      }
      let entry = this.elements.get(layer.name);
      if (entry?.kind !== layer.kind) {
        if (entry !== undefined) this.removeElement(layer.name, entry);
        entry = { kind: layer.kind, element: this.createSlot(layer) };
        this.elements.set(layer.name, entry);
      }
      order.push(entry.element);
      if (layer.kind === 'element') run = undefined;
    }
    for (const unused of this.canvases.splice(members.length)) unused.element.remove();
    let cleared = false;
    this.canvases.forEach((canvas, index) => {
      const names = members[index]?.join('\n') ?? '';
      // A canvas that now holds other layers must be drawn again as a whole, even by layers
      // that drew elsewhere before.
      if (canvas.members !== names) cleared = true;
      canvas.members = names;
      canvas.element.dataset.paintLayers = names.replace(/\n/g, ', ');
      if (this.sizeCanvas(canvas)) cleared = true;
    });
    let previous: HTMLElement | null = null;
    for (const element of order) {
      const expected: Element | null =
        previous === null ? this.stack.firstElementChild : previous.nextElementSibling;
      if (expected !== element) {
        if (previous === null) this.stack.prepend(element);
        else previous.after(element);
      }
      previous = element;
    }
    return cleared;
  }

  paintLayers(layers: readonly PaintLayer[], dirty: ReadonlySet<string>, size: Size): void {
    let any = false;
    for (const name of dirty) {
      const canvas = this.canvasOf.get(name);
      if (canvas === undefined) continue;
      canvas.dirty = true;
      canvas.begun = false;
      any = true;
    }
    if (!any) return;
    for (const { name, painter } of layers) {
      const canvas = this.canvasOf.get(name);
      if (canvas?.dirty !== true || painter === undefined) continue;
      const chartCanvas = this.begin(canvas);
      if (chartCanvas === undefined) continue;
      chartCanvas.save();
      painter.paint(chartCanvas, size);
      chartCanvas.restore();
      canvas.drawn = true;
    }
    for (const canvas of this.canvases) {
      if (!canvas.dirty) continue;
      canvas.dirty = false;
      // Nothing paints on it any more: what it showed goes.
      if (!canvas.begun && canvas.drawn) this.clear(canvas);
    }
  }

  updateSlot(name: string, content: LayerContent): void {
    const target = this.elements.get(name)?.element;
    if (target === undefined) return;
    if (content.kind === 'pointer') {
      if (content.handlers === undefined) this.handlers.delete(name);
      else this.handlers.set(name, content.handlers);
      // A layer that scrolls under a drag takes vertical drags from the page too.
      target.style.touchAction = content.scrolls === true ? 'none' : '';
      const bounds = content.bounds;
      if (bounds === undefined) {
        this.bounded.delete(name);
        Object.assign(target.style, { left: '0', top: '0', width: '100%', height: '100%' });
      } else {
        this.bounded.add(name);
        Object.assign(target.style, {
          left: `${bounds.left}px`,
          top: `${bounds.top}px`,
          width: `${bounds.width}px`,
          height: `${bounds.height}px`,
        });
      }
    } else if (content.kind === 'element') {
      this.slots.set(name, target, content.element);
    }
  }

  dispose(): void {
    this.handlers.clear();
    this.slots.clear();
    this.sizer.remove();
    this.border.remove();
    this.stack.remove();
    this.elements.clear();
    this.canvases = [];
    this.canvasOf.clear();
  }

  private createSlot(layer: MountedLayer): HTMLElement {
    const element = this.container.ownerDocument.createElement('div');
    element.dataset.layer = layer.name;
    Object.assign(element.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
    });
    // Element content, such as the tooltip, only shows; pointers pass to the layers below.
    if (layer.kind === 'element') element.style.pointerEvents = 'none';
    return element;
  }

  private createCanvas(): SharedCanvas {
    const element = this.container.ownerDocument.createElement('canvas');
    // Pictures only: pointers go to the interaction layers.
    Object.assign(element.style, { position: 'absolute', pointerEvents: 'none' });
    return {
      element,
      members: '',
      context: undefined,
      chartCanvas: undefined,
      ratio: 0,
      drawn: false,
      dirty: false,
      begun: false,
    };
  }

  /**
   * Readies a dirty canvas for its first painter of this paint: cleared if something is on it,
   * painting in the render area's coordinates. Undefined when it cannot be drawn on.
   */
  private begin(canvas: SharedCanvas): DomChartCanvas | undefined {
    if (canvas.begun) return canvas.chartCanvas;
    const { element } = canvas;
    // An empty canvas has nothing to show (nor, in a test DOM, a context).
    if (element.width === 0 || element.height === 0) return undefined;
    canvas.context ??= element.getContext('2d');
    const context = canvas.context;
    if (context === null) return undefined;
    if (canvas.drawn) this.clear(canvas);
    const ratio = this.pixelRatio;
    if (canvas.chartCanvas === undefined || canvas.ratio !== ratio) {
      canvas.chartCanvas = new DomChartCanvas(context, 1 / ratio);
      canvas.ratio = ratio;
    }
    context.setTransform(
      ratio,
      0,
      0,
      ratio,
      this.areaOffset.left * ratio,
      this.areaOffset.top * ratio,
    );
    canvas.begun = true;
    return canvas.chartCanvas;
  }

  private clear(canvas: SharedCanvas): void {
    const { context, element } = canvas;
    canvas.drawn = false;
    if (context == null) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, element.width, element.height);
  }

  private removeElement(name: string, entry: LayerElement): void {
    entry.element.remove();
    this.elements.delete(name);
    this.handlers.delete(name);
    this.bounded.delete(name);
    this.slots.remove(name);
  }

  private listen(): void {
    const on = <K extends keyof HTMLElementEventMap>(
      type: K,
      route: (event: HTMLElementEventMap[K]) => keyof PointerHandlers | undefined,
    ): void => {
      this.stack.addEventListener(type, (event) => {
        const kind = route(event);
        if (kind !== undefined) this.dispatch(kind, event as MouseEvent);
      });
    };
    on('pointerdown', () => 'onPointerDown');
    // A mouse without a pressed button hovers; a pressed pointer moves.
    on('pointermove', (event) =>
      event.pointerType === 'mouse' && event.buttons === 0 ? 'onHover' : 'onPointerMove',
    );
    on('pointerup', () => 'onPointerUp');
    on('pointerleave', (event) => (event.pointerType === 'mouse' ? 'onExit' : undefined));
    this.stack.addEventListener('wheel', (event) => {
      // A layer that scrolls by the wheel keeps the page still; otherwise the page scrolls.
      if (this.dispatch('onScroll', event, this.wheelDelta(event))) event.preventDefault();
    });
    on('dblclick', () => 'onDoubleTap');
    on('contextmenu', () => 'onLongPress');
  }

  /** The wheel's delta in pixels, whether it counts pixels, lines or pages. */
  private wheelDelta(event: WheelEvent): Offset {
    const unit =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? wheelLinePixels
        : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? this.stack.clientHeight
          : 1;
    return new Offset(event.deltaX * unit, event.deltaY * unit);
  }

  /** Hands page input to the layers it is for; true when a handler answered true. */
  private dispatch(kind: keyof PointerHandlers, event: MouseEvent, scrollDelta?: Offset): boolean {
    const globalPosition = new Offset(event.clientX, event.clientY);
    const chartEvent: ChartPointerEvent = {
      globalPosition,
      localPosition: this.renderBox.globalToLocal(globalPosition),
      pointerType: 'pointerType' in event ? (event as PointerEvent).pointerType : 'mouse',
      ...(scrollDelta === undefined ? {} : { scrollDelta }),
    };
    // Input on a bounded layer is its own; the render area's layers take the rest.
    const target = event.target instanceof Node ? event.target : null;
    const owner = [...this.bounded].find((name) => {
      const element = this.elements.get(name)?.element;
      return element !== undefined && target !== null && element.contains(target);
    });
    let answered = false;
    for (const [name, handlers] of [...this.handlers]) {
      const mine = owner === undefined ? !this.bounded.has(name) : name === owner;
      if (mine && handlers[kind]?.(chartEvent) === true) answered = true;
    }
    return answered;
  }

  /**
   * Spreads the canvas over the whole chart box and sizes its backing store by the device pixel
   * ratio; true when the backing store changed, which clears it.
   */
  private sizeCanvas(canvas: SharedCanvas): boolean {
    const { element } = canvas;
    const { width, height } = this.boxSize;
    element.style.left = `${-this.areaOffset.left}px`;
    element.style.top = `${-this.areaOffset.top}px`;
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
    const pixelWidth = Math.round(width * this.pixelRatio);
    const pixelHeight = Math.round(height * this.pixelRatio);
    if (element.width === pixelWidth && element.height === pixelHeight) return false;
    element.width = pixelWidth;
    element.height = pixelHeight;
    // Sizing resets the context's state, which the chart canvas keeps track of.
    canvas.chartCanvas = undefined;
    canvas.drawn = false;
    return true;
  }
}
