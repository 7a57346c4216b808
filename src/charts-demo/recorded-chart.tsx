// A chart on canvases whose paints are also written down, so that browser tests can tell where
// every tick, grid line and label went.
import { useContext, useLayoutEffect, useRef } from 'react';
import type { CartesianChartSettings } from '../charts/base/cartesian-chart-widget';
import type { ChartPainter } from '../charts/base/chart-layer';
import { ChartPipeline } from '../charts/base/chart-pipeline';
import type { ChartSurface } from '../charts/base/chart-surface';
import { DomChartSurface } from '../charts/base/dom-chart-surface';
import { _processCartesianSeriesToggle } from '../charts/legend/chart-legend';
import { ToolkitThemeContext } from '../charts/theme/toolkit-theme-context';
import type { ChartCanvas } from '../charts/utils/chart-canvas';
import { browserFrameLoop } from '../charts/utils/frame-loop';
import { Size } from '../charts/utils/geometry';
import { RecordingCanvas, type CanvasOperation } from '../charts/utils/recording-canvas';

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
  return {
    renderBox: dom.renderBox,
    mountLayers: (geometry, mounted) => dom.mountLayers(geometry, mounted),
    // Taps and the legend's items reach the chart through the page's surface.
    updateSlot: (name, content) => {
      dom.updateSlot(name, content);
    },
    paintLayer: (name, painter, size) => {
      const record = new RecordingCanvas();
      layers[name] = record.operations;
      const recorded: ChartPainter | undefined =
        painter === undefined
          ? undefined
          : {
              paint: (canvas, paintSize) => {
                painter.paint(teeCanvas(canvas, record), paintSize);
              },
              shouldRepaint: (old) => painter.shouldRepaint(old),
            };
      dom.paintLayer(name, recorded, size);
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
