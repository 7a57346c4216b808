// Times a cold render and one reveal frame of the same two-series line chart with markers in our
// chart, Chart.js and uPlot. scripts/bench.mjs opens this page and prints the results.
import {
  CategoryScale,
  Chart,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
} from 'chart.js';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { CategoryAxis, ChartNumber, LineSeries, MarkerSettings, NumericAxis } from '../src/charts';
import { lightToolkitTheme } from '../src/charts';
import {
  ChartPipeline,
  DomChartSurface,
  FrameLoop,
  ManualFrameClock,
  Size,
  type CartesianChartSettings,
} from '../src/charts/testing';
import {
  loadPageFonts,
  pageFont,
  pageFontFamily,
  pageLabelStyle,
} from '../src/charts-demo/page-fonts';

export interface Figures {
  readonly median: number;
  readonly p95: number;
}

export interface LibraryResult {
  readonly library: string;
  readonly cold: Figures;
  readonly frame: Figures;
}

declare global {
  interface Window {
    __benchResults?: LibraryResult[] | { error: string };
  }
}

const WIDTH = 360;
const HEIGHT = 300;
const COUNT = 366;
const WARMUP = 5;
const RUNS = 25;
const REVEAL_MS = 1000;

// Two deterministic series over 366 day labels.
const labels = Array.from({ length: COUNT }, (_, i) => `D${i + 1}`);
const xs = labels.map((_, i) => i);
const expected = xs.map((i) => 500_000 + ((i * 7919) % 97) * 20_000);
const paid = expected.map((value, i) => Math.round(value * (0.4 + ((i * 31) % 11) / 20)));
const rows = labels.map((label, i) => ({ label, expected: expected[i] ?? 0, paid: paid[i] ?? 0 }));
type Row = (typeof rows)[number];

const stage = document.getElementById('stage') as HTMLDivElement;
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function freshContainer(): HTMLDivElement {
  stage.replaceChildren();
  const container = document.createElement('div');
  Object.assign(container.style, {
    position: 'relative',
    width: `${WIDTH}px`,
    height: `${HEIGHT}px`,
  });
  stage.append(container);
  return container;
}

function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

/** Runs `measure` WARMUP + RUNS times, each in a fresh container after a browser frame. */
async function sample(measure: (container: HTMLDivElement) => Promise<number>): Promise<Figures> {
  const samples: number[] = [];
  for (let run = 0; run < WARMUP + RUNS; run++) {
    await nextFrame();
    const time = await measure(freshContainer());
    if (run >= WARMUP) samples.push(time);
  }
  stage.replaceChildren();
  return figures(samples);
}

// Ours: the pipeline over the DOM surface, its frames driven by hand.
function ourSettings(animationDuration: number): CartesianChartSettings {
  const series = (color: number, value: (row: Row) => number) =>
    new LineSeries<Row, string>({
      dataSource: rows,
      xValueMapper: (row) => row.label,
      yValueMapper: (row) => ChartNumber.double(value(row)),
      color,
      animationDuration,
      markerSettings: new MarkerSettings({ isVisible: true }),
    });
  return {
    primaryXAxis: new CategoryAxis({ labelStyle: pageLabelStyle }),
    primaryYAxis: new NumericAxis({ labelStyle: pageLabelStyle }),
    series: [series(0xff2196f3, (row) => row.expected), series(0xff3f51b5, (row) => row.paid)],
  };
}

function ourChart(container: HTMLDivElement, animationDuration: number) {
  const clock = new ManualFrameClock();
  const surface = new DomChartSurface(container);
  const pipeline = new ChartPipeline({
    loop: new FrameLoop(clock),
    surface,
    media: () => ({ size: new Size(WIDTH, HEIGHT) }),
  });
  pipeline.update(ourSettings(animationDuration), lightToolkitTheme);
  pipeline.resize(new Size(WIDTH, HEIGHT));
  const dispose = () => {
    pipeline.dispose();
    surface.dispose();
  };
  return { clock, dispose };
}

const ours = {
  cold: (container: HTMLDivElement) => {
    const start = performance.now();
    // Update and resize paint every layer once; the frames left pending are the axes' fade-in.
    const { dispose } = ourChart(container, 0);
    const time = performance.now() - start;
    dispose();
    return Promise.resolve(time);
  },
  frame: (container: HTMLDivElement) => {
    const { clock, dispose } = ourChart(container, REVEAL_MS);
    clock.advance(REVEAL_MS / 2);
    const start = performance.now();
    clock.frame(16);
    const time = performance.now() - start;
    dispose();
    return Promise.resolve(time);
  },
};

// Chart.js: pre-parsed, normalized data on a category x axis, points on.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale);
// Every chart measures its labels in the same font, ours and the page's.
Chart.defaults.font.family = `'${pageFontFamily}', sans-serif`;
Chart.defaults.font.size = 12;

function chartJs(container: HTMLDivElement, animate: boolean): Chart<'line'> {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  container.append(canvas);
  const dataset = (values: number[], color: string) => ({
    data: values.map((y, x) => ({ x, y })),
    borderColor: color,
    backgroundColor: color,
  });
  return new Chart(canvas, {
    type: 'line',
    data: {
      labels,
      datasets: [dataset(expected, '#2196f3'), dataset(paid, '#3f51b5')],
    },
    options: {
      responsive: false,
      animation: animate ? { duration: REVEAL_MS } : false,
      parsing: false,
      normalized: true,
      spanGaps: true,
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
  });
}

const chartJsBench = {
  cold: (container: HTMLDivElement) => {
    const start = performance.now();
    const chart = chartJs(container, false);
    const time = performance.now() - start;
    chart.destroy();
    return Promise.resolve(time);
  },
  frame: async (container: HTMLDivElement) => {
    const chart = chartJs(container, true);
    const begun = performance.now();
    while (performance.now() - begun < REVEAL_MS / 2) await nextFrame();
    const start = performance.now();
    chart.draw();
    const time = performance.now() - start;
    chart.destroy();
    return time;
  },
};

// uPlot: its defaults, with points shown so that it draws markers like the others.
function uplot(container: HTMLDivElement, onDraw: () => void): uPlot {
  const line = (stroke: string) => ({ stroke, points: { show: true } });
  const axis = { font: pageFont(12) };
  return new uPlot(
    {
      width: WIDTH,
      height: HEIGHT,
      series: [{}, line('#2196f3'), line('#3f51b5')],
      axes: [axis, axis],
      legend: { show: false },
      hooks: { draw: [onDraw] },
    },
    [xs, expected, paid],
    container,
  );
}

/** Times `act` up to uPlot's next draw hook, whether it draws at once or in a microtask. */
async function untilDrawn(act: (onDraw: () => void) => void): Promise<number> {
  let end = NaN;
  let drawn: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (drawn = resolve));
  const start = performance.now();
  act(() => {
    end = performance.now();
    drawn();
  });
  await done;
  return end - start;
}

const uplotBench = {
  cold: async (container: HTMLDivElement) => {
    let chart: uPlot | undefined;
    const time = await untilDrawn((onDraw) => (chart = uplot(container, onDraw)));
    chart?.destroy();
    return time;
  },
  frame: async (container: HTMLDivElement) => {
    let report: () => void = () => undefined;
    const chart = uplot(container, () => {
      report();
    });
    await nextFrame();
    const time = await untilDrawn((onDraw) => {
      report = onDraw;
      chart.redraw();
    });
    chart.destroy();
    return time;
  },
};

async function run(): Promise<LibraryResult[]> {
  const results: LibraryResult[] = [];
  for (const [library, bench] of [
    ['ours', ours],
    ['Chart.js', chartJsBench],
    ['uPlot', uplotBench],
  ] as const) {
    results.push({ library, cold: await sample(bench.cold), frame: await sample(bench.frame) });
  }
  return results;
}

loadPageFonts()
  .then(run)
  .then(
    (results) => (window.__benchResults = results),
    (error: unknown) => (window.__benchResults = { error: String(error) }),
  );
