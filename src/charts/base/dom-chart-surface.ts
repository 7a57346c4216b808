import { chartColorToCss } from '../utils/chart-color';
import { DomChartCanvas } from '../utils/chart-canvas';
import { Offset, type Size } from '../utils/geometry';
import { unboundedChartExtent } from './chart-container-box';
import type { ChartPointerEvent } from '../interaction/chart-pointer-event';
import type { ChartPainter, LayerContent, PointerHandlers } from './chart-layer';
import type { ChartSurface, SurfaceGeometry } from './chart-surface';
import type { AreaRenderBox } from './container-area';
import { ElementSlots } from './element-slots';
import type { MountedLayer } from './layer-tree';

interface LayerElement {
  readonly kind: LayerContent['kind'];
  readonly element: HTMLElement;
}

/**
 * The chart in the page: one canvas per paint layer, stacked in layer order over the render area,
 * each backed by devicePixelRatio device pixels per CSS pixel. Pointer and element layers are
 * empty slots in the stack: page input over the render area goes to every pointer layer's
 * handlers, and the element layers' content is rendered into their slots from `slots`.
 *
 * The container takes the size its parent gives it; where the parent leaves a direction open, an
 * in-flow sizer makes it 300 there, the chart box's own rule.
 */
export class DomChartSurface implements ChartSurface {
  readonly renderBox: AreaRenderBox;
  private readonly sizer: HTMLDivElement;
  private readonly border: HTMLDivElement;
  private readonly stack: HTMLDivElement;
  private readonly elements = new Map<string, LayerElement>();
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
    let cleared = false;
    const wanted = new Set(layers.map((layer) => layer.name));
    for (const [name, entry] of this.elements) {
      if (!wanted.has(name)) this.removeElement(name, entry);
    }
    let previous: HTMLElement | null = null;
    for (const layer of layers) {
      let entry = this.elements.get(layer.name);
      if (entry?.kind !== layer.kind) {
        if (entry !== undefined) this.removeElement(layer.name, entry);
        entry = { kind: layer.kind, element: this.createElement(layer) };
        this.elements.set(layer.name, entry);
      } else if (entry.element instanceof HTMLCanvasElement) {
        cleared = this.sizeCanvas(entry.element) || cleared;
      }
      const expected: Element | null =
        previous === null ? this.stack.firstElementChild : previous.nextElementSibling;
      if (expected !== entry.element) {
        if (previous === null) this.stack.prepend(entry.element);
        else previous.after(entry.element);
      }
      previous = entry.element;
    }
    return cleared;
  }

  paintLayer(name: string, painter: ChartPainter | undefined, size: Size): void {
    const canvas = this.elements.get(name)?.element;
    // An empty canvas has nothing to show (nor, in a test DOM, a context).
    if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0 || canvas.height === 0) return;
    const context = canvas.getContext('2d');
    if (context === null) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    if (painter === undefined) return;
    const ratio = this.pixelRatio;
    // Painters draw in the render area's coordinates.
    context.setTransform(
      ratio,
      0,
      0,
      ratio,
      this.areaOffset.left * ratio,
      this.areaOffset.top * ratio,
    );
    context.save();
    painter.paint(new DomChartCanvas(context, 1 / ratio), size);
    context.restore();
  }

  updateSlot(name: string, content: LayerContent): void {
    const target = this.elements.get(name)?.element;
    if (target === undefined) return;
    if (content.kind === 'pointer') {
      if (content.handlers === undefined) this.handlers.delete(name);
      else this.handlers.set(name, content.handlers);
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
  }

  private createElement(layer: MountedLayer): HTMLElement {
    const documentOf = this.container.ownerDocument;
    const element = documentOf.createElement(layer.kind === 'paint' ? 'canvas' : 'div');
    element.dataset.layer = layer.name;
    Object.assign(element.style, { position: 'absolute', left: '0', top: '0' });
    if (element instanceof HTMLCanvasElement) {
      // Pictures only: pointers go to the interaction layers.
      element.style.pointerEvents = 'none';
      this.sizeCanvas(element);
    } else {
      Object.assign(element.style, { width: '100%', height: '100%' });
      // Element content, such as the tooltip, only shows; pointers pass to the layers below.
      if (layer.kind === 'element') element.style.pointerEvents = 'none';
    }
    return element;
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
    on('wheel', () => 'onScroll');
    on('dblclick', () => 'onDoubleTap');
    on('contextmenu', () => 'onLongPress');
  }

  private dispatch(kind: keyof PointerHandlers, event: MouseEvent): void {
    const globalPosition = new Offset(event.clientX, event.clientY);
    const chartEvent: ChartPointerEvent = {
      globalPosition,
      localPosition: this.renderBox.globalToLocal(globalPosition),
      pointerType: 'pointerType' in event ? (event as PointerEvent).pointerType : 'mouse',
    };
    // Input on a bounded layer is its own; the render area's layers take the rest.
    const target = event.target instanceof Node ? event.target : null;
    const owner = [...this.bounded].find((name) => {
      const element = this.elements.get(name)?.element;
      return element !== undefined && target !== null && element.contains(target);
    });
    for (const [name, handlers] of [...this.handlers]) {
      const mine = owner === undefined ? !this.bounded.has(name) : name === owner;
      if (mine) handlers[kind]?.(chartEvent);
    }
  }

  /**
   * Spreads the canvas over the whole chart box and sizes its backing store by the device pixel
   * ratio; true when that cleared the canvas.
   */
  private sizeCanvas(canvas: HTMLCanvasElement): boolean {
    const { width, height } = this.boxSize;
    canvas.style.left = `${-this.areaOffset.left}px`;
    canvas.style.top = `${-this.areaOffset.top}px`;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    const pixelWidth = Math.round(width * this.pixelRatio);
    const pixelHeight = Math.round(height * this.pixelRatio);
    if (canvas.width === pixelWidth && canvas.height === pixelHeight) return false;
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
    return true;
  }
}
