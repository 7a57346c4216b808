// A chart on canvases whose paints are also written down, so that browser tests can tell where
// every tick, grid line and label went.
import { useContext, useLayoutEffect, useRef } from 'react';
import { ToolkitThemeContext } from '../charts';
import {
  ChartPipeline,
  DomChartSurface,
  RecordingCanvas,
  Size,
  _processCartesianSeriesToggle,
  browserFrameLoop,
  type CanvasOperation,
  type CartesianChartSettings,
  type ChartCanvas,
  type ChartPainter,
  type ChartSurface,
} from '../charts/testing';

/** The latest paint of every layer of every recorded chart, by chart name and layer name. */
export type ChartRecordings = Record<string, Record<string, readonly CanvasOperation[]>>;

declare global {
  interface Window {
    __chartRecordings?: ChartRecordings;
  }
}

/** Draws on the page's canvas and writes the same operations down. */
function teeCanvas(page: ChartCanvas, record: RecordingCanvas): ChartCanvas {
  const both = {} as Record<string, (...args: unknown[]) => void>;
  for (const name of [
    'save',
    'restore',
    'translate',
    'rotate',
    'clipRect',
    'drawLine',
    'drawRect',
    'drawPath',
    'drawShadow',
    'drawText',
    'drawPackedPath',
  ] as const) {
    both[name] = (...args: unknown[]) => {
      (page[name] as (...a: unknown[]) => void)(...args);
      (record[name] as (...a: unknown[]) => void)(...args);
    };
  }
  return both as unknown as ChartCanvas;
}

function recordingSurface(
  dom: DomChartSurface,
  layers: Record<string, CanvasOperation[]>,
): ChartSurface {
  const recorded = (name: string, painter: ChartPainter): ChartPainter => ({
    paint: (canvas, size) => {
      const record = new RecordingCanvas();
      layers[name] = record.operations;
      painter.paint(teeCanvas(canvas, record), size);
    },
    shouldRepaint: (old) => painter.shouldRepaint(old),
  });
  return {
    renderBox: dom.renderBox,
    mountLayers: (geometry, mounted) => dom.mountLayers(geometry, mounted),
    // Taps and the legend's items reach the chart through the page's surface.
    updateSlot: (name, content) => {
      dom.updateSlot(name, content);
    },
    // Every layer the page's surface paints writes down what it drew; a dirty layer without a
    // painter drew nothing.
    paintLayers: (painted, dirty, size) => {
      for (const name of dirty) layers[name] = [];
      dom.paintLayers(
        painted.map(({ name, painter }) => ({
          name,
          painter: painter === undefined ? undefined : recorded(name, painter),
        })),
        dirty,
        size,
      );
    },
  };
}

export function RecordedChart(props: {
  name: string;
  settings: CartesianChartSettings;
  /** A legend item the page taps once the chart is drawn, hiding that series. */
  toggledLegendItem?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const theme = useContext(ToolkitThemeContext);
  const { name, settings, toggledLegendItem } = props;

  useLayoutEffect(() => {
    const container = ref.current;
    if (container === null) return;
    const layers: Record<string, CanvasOperation[]> = {};
    window.__chartRecordings = { ...window.__chartRecordings, [name]: layers };
    const dom = new DomChartSurface(container);
    const pipeline = new ChartPipeline({
      loop: browserFrameLoop(),
      surface: recordingSurface(dom, layers),
      media: () => ({ size: new Size(window.innerWidth, window.innerHeight) }),
    });
    pipeline.update(settings, theme);
    const box = container.getBoundingClientRect();
    pipeline.resize(new Size(box.width, box.height));
    const chart = pipeline.chartState?.widget;
    if (toggledLegendItem !== undefined && chart !== undefined) {
      _processCartesianSeriesToggle(chart, toggledLegendItem);
    }
    return () => {
      pipeline.dispose();
      dom.dispose();
    };
  }, [name, settings, theme, toggledLegendItem]);

  return (
    <div
      ref={ref}
      data-testid={`axes-${name}`}
      style={{ position: 'relative', width: 360, height: 300 }}
    />
  );
}
