/*
 * Checks, by reading pixels back, how the page surface groups paint layers onto canvases, when it
 * redraws or clears them, and how wheel input finds its layer. The first group drives the surface
 * directly with rectangle painters: a helper mounts a layer stack, the test paints with a chosen
 * dirty set, and colours are read from the Skia backing. The second group puts a whole chart
 * pipeline on the surface and runs its frames by a manual clock. Both rely on a pixel ratio fixed
 * at 2 and on canvas contexts replaced before each test; the maps behind those contexts are shared
 * by the file and emptied afterwards.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Legend, LegendPosition } from '../legend/legend';
import { lightToolkitTheme } from '../theme/chart-theme';
import { FrameLoop } from '../utils/frame-loop';
import { Rect, Size } from '../utils/geometry';
import { ManualFrameClock } from '../utils/manual-frame-clock';
import { Paint } from '../utils/paint';
import type { ChartPainter } from './chart-layer';
import { ChartPipeline } from './chart-pipeline';
import type { PaintLayer, SurfaceGeometry } from './chart-surface';
import { DomChartSurface } from './dom-chart-surface';
import type { MountedLayer } from './layer-tree';
import { reportChart, saleSeries } from './test-support';

// jsdom has no canvas: every canvas element draws on a Skia canvas of its current backing size,
// which starts over blank when the element is sized, as a page's canvas does.
const backings = new Map<HTMLCanvasElement, { key: string; context: SKRSContext2D }>();
/**
 * How often the code under test asked an element for its context. An element that was never asked
 * has no entry, so its count reads as undefined, not 0.
 */
const contextCalls = new Map<HTMLCanvasElement, number>();

/**
 * Keyed by size because the page blanks a canvas on resizing: going from 80×60 to 120×60 changes
 * the key, and the next access gets a fresh, transparent Skia canvas. The pixel helpers read
 * through here too, without going through getContext, so looking at a colour doesn't add to the
 * call counts.
 */
function backingOf(element: HTMLCanvasElement): SKRSContext2D {
  const key = `${element.width}×${element.height}`;
  let backing = backings.get(element);
  if (backing?.key !== key) {
    backing = { key, context: createCanvas(element.width, element.height).getContext('2d') };
    backings.set(element, backing);
  }
  return backing.context;
}

/**
 * The surface asks for a context once and keeps it across resizes, so a Skia context returned
 * directly would go on drawing to the old backing. The proxy finds the current backing at each
 * property access instead; its own target stays empty.
 */
function pageContext(element: HTMLCanvasElement): CanvasRenderingContext2D {
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (_target, key) => {
      const context = backingOf(element);
      const value: unknown = Reflect.get(context, key);
      // Methods must run with the Skia context as their receiver; called through the proxy, `this`
      // would be the proxy itself.
      return typeof value === 'function' ? (value as () => unknown).bind(context) : value;
    },
    set: (_target, key, value) => Reflect.set(backingOf(element), key, value),
  });
}

beforeEach(() => {
  // The surface reads the ratio on every mount, so this has to be in place before the first one.
  // The pixel helpers below have the same 2 written in.
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
  // A plain function, not an arrow, since the canvas element being asked arrives as `this`.
  const getContext = function (this: HTMLCanvasElement): CanvasRenderingContext2D {
    contextCalls.set(this, (contextCalls.get(this) ?? 0) + 1);
    return pageContext(this);
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(getContext);
});

afterEach(() => {
  vi.restoreAllMocks();
  backings.clear();
  contextCalls.clear();
});

/** A 40 × 30 chart box whose render area starts at (4, 3). */
function geometry(width = 40, height = 30): SurfaceGeometry {
  return {
    size: new Size(width, height),
    borderColor: 0,
    borderWidth: 0,
    area: Rect.fromLTWH(4, 3, width - 8, height - 6),
  };
}

const red = 0xffff0000;
const blue = 0xff0000ff;
const green = 0xff00ff00;

/** Fills one rectangle of the render area, counting its paints. */
class RectPainter implements ChartPainter {
  paints = 0;

  constructor(
    readonly rect: Rect,
    readonly color: number,
  ) {}

  paint(canvas: Parameters<ChartPainter['paint']>[0]): void {
    this.paints++;
    canvas.drawRect(this.rect, new Paint({ color: this.color, style: 'fill' }));
  }

  /**
   * The surface doesn't consult this: what gets painted follows from the dirty set passed to
   * `paintLayers`.
   */
  shouldRepaint(): boolean {
    return true;
  }
}

/**
 * The order matters: a pointer layer leaves a run of paint layers open, while an element layer
 * ends it. So 'tip', not 'input', is what forces 'legend' onto a second canvas.
 */
const stack: MountedLayer[] = [
  { name: 'grid', kind: 'paint' },
  { name: 'line', kind: 'paint' },
  { name: 'input', kind: 'pointer' },
  { name: 'tip', kind: 'element' },
  { name: 'legend', kind: 'paint' },
];

function mounted(layers: readonly MountedLayer[] = stack) {
  const container = document.createElement('div');
  document.body.append(container);
  const surface = new DomChartSurface(container);
  surface.mountLayers(geometry(), layers);
  // The surface appends its sizer, its border and then the layer stack, so the container's last
  // child is the stack. It is read anew on each call, as a later mount can add or remove children.
  const children = () => [...(container.lastElementChild?.children ?? [])];
  const canvases = () =>
    children().filter((child): child is HTMLCanvasElement => child instanceof HTMLCanvasElement);
  return { surface, children, canvases };
}

/** The colour at a render-area position of a canvas, as 0xAARRGGBB. */
function colorAt(canvas: HTMLCanvasElement | undefined, x: number, y: number): number {
  if (canvas === undefined) throw new Error('no canvas');
  // Render-area positions are shifted by the area's offset (4, 3) and then scaled: (2, 2) reads
  // device pixel (12, 10).
  const ratio = 2;
  const [r = 0, g = 0, b = 0, a = 0] = backingOf(canvas).getImageData(
    (4 + x) * ratio,
    (3 + y) * ratio,
    1,
    1,
  ).data;
  // An opaque alpha shifted by 24 bits makes a negative 32-bit number; `>>> 0` turns it unsigned
  // so that it equals literals such as 0xffff0000.
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const all = (...layers: PaintLayer[]): ReadonlySet<string> =>
  new Set(layers.map((layer) => layer.name));

describe('the page surface', () => {
  it('puts the paint layers on one canvas below the slots; one above an element layer gets its own', () => {
    const { children } = mounted();
    expect(
      children().map((child) => [
        child.tagName,
        child.getAttribute('data-paint-layers') ?? child.getAttribute('data-layer'),
      ]),
    ).toEqual([
      ['CANVAS', 'grid, line'],
      ['DIV', 'input'],
      ['DIV', 'tip'],
      ['CANVAS', 'legend'],
    ]);
  });

  it('draws a canvas again as a whole, bottom layer first, when one of its layers is dirty', () => {
    const { surface, canvases } = mounted();
    const grid = new RectPainter(Rect.fromLTWH(0, 0, 10, 10), red);
    const legend = new RectPainter(Rect.fromLTWH(0, 0, 4, 4), blue);
    const layers = (line: ChartPainter): PaintLayer[] => [
      { name: 'grid', painter: grid },
      { name: 'line', painter: line },
      { name: 'legend', painter: legend },
    ];
    // Overlaps the grid's rectangle from 5 to 10, so blue at (7, 7) shows that the line was
    // painted after the grid.
    const first = layers(new RectPainter(Rect.fromLTWH(5, 5, 10, 10), blue));
    surface.paintLayers(first, all(...first), new Size(32, 24));
    const [shared, above] = canvases();
    expect([colorAt(shared, 2, 2), colorAt(shared, 7, 7), colorAt(above, 1, 1)]).toEqual([
      red,
      blue,
      blue,
    ]);

    // With just 'line' dirty, (9, 9) lies in both the grid and the new line and must be green,
    // while (14, 14) lay in the old line alone, which covered 5 to 15, and must be transparent
    // again.
    surface.paintLayers(
      layers(new RectPainter(Rect.fromLTWH(8, 8, 4, 4), green)),
      new Set(['line']),
      new Size(32, 24),
    );
    // The grid, painted again below the new line, and the old line gone; the legend's canvas
    // stays as it was.
    expect([colorAt(shared, 2, 2), colorAt(shared, 9, 9), colorAt(shared, 14, 14)]).toEqual([
      red,
      green,
      0,
    ]);
    expect([grid.paints, legend.paints]).toEqual([2, 1]);
  });

  it('never touches a canvas that nothing draws on, and clears one whose painters are gone', () => {
    const { surface, canvases } = mounted();
    const grid = new RectPainter(Rect.fromLTWH(0, 0, 10, 10), red);
    const layers: PaintLayer[] = [
      { name: 'grid', painter: grid },
      { name: 'line', painter: undefined },
      { name: 'legend', painter: undefined },
    ];
    surface.paintLayers(layers, all(...layers), new Size(32, 24));
    const [shared, above] = canvases();
    if (shared === undefined || above === undefined) throw new Error('no canvases');
    // Both canvases are dirty here, but a context is requested only once a layer with a painter is
    // reached, and the legend has none.
    expect([contextCalls.get(shared), contextCalls.get(above)]).toEqual([1, undefined]);

    // No painter is left for the shared canvas, so nothing begins it; it is cleared at the end of
    // the paint because it was drawn on before.
    surface.paintLayers(
      [{ name: 'grid', painter: undefined }, ...layers.slice(1)],
      new Set(['grid']),
      new Size(32, 24),
    );
    expect(colorAt(shared, 2, 2)).toBe(0);
  });

  it('sizes its canvases over the chart box by the pixel ratio, and asks for all to paint again when resized', () => {
    const { surface, canvases } = mounted();
    const [shared] = canvases();
    // 40 × 30 CSS pixels at ratio 2 give 80 × 60. The left of -4px undoes the render area's
    // offset, as the canvas sits inside the stack but covers the whole box.
    expect([shared?.width, shared?.height, shared?.style.width, shared?.style.left]).toEqual([
      80,
      60,
      '40px',
      '-4px',
    ]);
    const layers: PaintLayer[] = [
      { name: 'grid', painter: new RectPainter(Rect.fromLTWH(0, 0, 10, 10), red) },
    ];
    surface.paintLayers(layers, all(...layers), new Size(32, 24));
    expect(surface.mountLayers(geometry(), stack)).toBe(false);
    expect(surface.mountLayers(geometry(60, 30), stack)).toBe(true);
    expect(shared?.width).toBe(120);
    expect(colorAt(shared, 2, 2)).toBe(0);
  });

  it('asks for all to paint again when a canvas holds other layers', () => {
    const { surface, children } = mounted();
    expect(surface.mountLayers(geometry(), stack)).toBe(false);
    // Without the element layer the legend joins the canvas below.
    const plain = stack.filter((layer) => layer.kind !== 'element');
    // The first canvas's member list grows by 'legend', which alone calls for a full repaint
    // although no size changed; the second canvas is removed.
    expect(surface.mountLayers(geometry(), plain)).toBe(true);
    expect(children().map((child) => child.tagName)).toEqual(['CANVAS', 'DIV']);
    expect(surface.mountLayers(geometry(), plain)).toBe(false);
  });
});

describe('a chart with a legend and a template tooltip in the page', () => {
  /** The report chart at 340 × 300, its render area at (10, 10), with a bottom legend. */
  function legendInPage(seriesCount: number) {
    const container = document.createElement('div');
    document.body.append(container);
    const surface = new DomChartSurface(container);
    const clock = new ManualFrameClock();
    const pipeline = new ChartPipeline({
      loop: new FrameLoop(clock),
      surface,
      media: () => ({ size: new Size(360, 640) }),
    });
    const series = Array.from({ length: seriesCount }, () => saleSeries());
    const legend = new Legend({ isVisible: true, position: LegendPosition.bottom });
    pipeline.update(reportChart({ series, legend }), lightToolkitTheme);
    pipeline.resize(new Size(340, 300));
    clock.advance(2000);
    const children = () => [...(container.lastElementChild?.children ?? [])];
    const slot = (name: string) => {
      const found = children().find((child) => child.getAttribute('data-layer') === name);
      if (!(found instanceof HTMLElement)) throw new Error(`no ${name}`);
      return found;
    };
    /** Turns the wheel over a slot; whether the page was kept from scrolling. */
    const wheel = (name: string, deltaY: number) => {
      // It must bubble, because the listener is on the stack above the slots, and be cancelable,
      // or `defaultPrevented` would stay false whatever the surface does.
      const event = new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true });
      slot(name).dispatchEvent(event);
      // Runs a frame before returning, so that a colour read next can show the scrolled legend.
      clock.frame();
      return event.defaultPrevented;
    };
    return { children, slot, wheel };
  }

  /** The colour at a chart-box position of a canvas, as 0xAARRGGBB. */
  function boxColorAt(canvas: Element | undefined, x: number, y: number): number {
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error('no canvas');
    // Positions count from the chart box's corner, which is also the canvas's, so they are scaled
    // without adding the render area's offset.
    const [r = 0, g = 0, b = 0, a = 0] = backingOf(canvas).getImageData(x * 2, y * 2, 1, 1).data;
    return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }

  it('paints the legend on a canvas of its own above the tooltip, and nothing of it below', () => {
    const { children } = legendInPage(2);
    expect(
      children().map((child) => [
        child.tagName,
        child.getAttribute('data-layer') ?? child.getAttribute('data-paint-layers'),
      ]),
    ).toEqual([
      [
        'CANVAS',
        'axes outside, plot bands behind, series 0, series 1, zoom rectangle, ' +
          'plot bands in front, data labels, trendline 0, trendline 1, axes inside',
      ],
      ['DIV', 'mouse region'],
      ['DIV', 'pointer listener'],
      ['DIV', 'tooltip'],
      ['CANVAS', 'legend'],
      ['DIV', 'legend items'],
    ]);
    // The first item's icon line, at (21, 13.5) of the item at (61, 253) of the render area.
    const [plot, , , , legend] = children();
    // With the render area's 10 added, the point is (92, 276.5), device pixel (184, 553).
    expect([
      boxColorAt(legend, 10 + 82, 10 + 266.5),
      boxColorAt(plot, 10 + 82, 10 + 266.5),
    ]).toEqual([0xff2196f3, 0]);
  });

  it('scrolls a crowded legend by the wheel over it alone, and leaves drags there to it', () => {
    // Thirty items in ten rows of 27 px; the 318 × 137.5 box at (1, 142.5) shows five of them.
    const { children, slot, wheel } = legendInPage(30);
    const legend = children()[4];
    // The left end of the last item's icon line (13 to 29, beside its marker from 17 to 25)
    // once the items are at their end, 132.5 px up; at first the gap between two rows' icons.
    const lastIcon = [10 + 1 + 212 + 15, 10 + 142.5 + 243 + 13.5 - 132.5] as const;
    // The point is (238, 276.5). Ten rows make 270 px, less the 137.5 shown leaves 132.5 to
    // scroll; the last item starts at 9 × 27 = 243 down and, in the third of three 106 px columns,
    // 212 across.
    expect(boxColorAt(legend, ...lastIcon)).toBe(0);
    // 'none' marks the slot whose layer scrolls under a drag; the empty value sets nothing on the
    // slot, leaving vertical drags to the stack's own 'pan-y'.
    expect([
      slot('legend items').style.touchAction,
      slot('pointer listener').style.touchAction,
    ]).toEqual(['none', '']);
    // Over the plot the wheel stays the page's.
    expect(wheel('pointer listener', 500)).toBe(false);
    // The event counts in pixels by default, so a single step of 500 goes past the 132.5 px there
    // are and lands at the end.
    expect(wheel('legend items', 500)).toBe(true);
    expect(boxColorAt(legend, ...lastIcon)).toBe(0xff2196f3);
    // At the end, the page's again.
    expect(wheel('legend items', 500)).toBe(false);
  });
});
