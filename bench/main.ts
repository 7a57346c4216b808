// Times the same two-series line chart with markers in our chart, Chart.js and uPlot: a cold
// render, the reveal frames at 500 ms and 900 ms, the cold render's growth with the number of
// points, and the heap a chart keeps per point. scripts/bench.mjs opens this page and prints the
// results.
//
// The libraries take turns sample by sample, in an order that rotates every round, so a change of
// machine load lands on all three alike. Every sample gives two times: JavaScript time, which
// stops when the library returns (or reports its draw), and raster-forced time, which goes on
// through a one-pixel read of every canvas the chart drew into, so the browser rasterises what
// was drawn inside the timed part.
import {
  CategoryScale,
  Chart,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  type AnimationEvent,
  type Plugin,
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
  readonly runs: number;
}

/** One sample: JavaScript time and the time up to the end of the forced raster, in ms. */
interface Timed {
  readonly js: number;
  readonly raster: number;
}

export interface TimedFigures {
  readonly js: Figures;
  readonly raster: Figures;
}

export interface MainResult {
  readonly library: string;
  readonly cold: TimedFigures;
  readonly frame500: TimedFigures;
  readonly frame900: TimedFigures;
  /** Reveal time in ms at which the "500" and "900" frames were drawn (medians). */
  readonly reached: readonly [number, number];
  /** Canvases read for the raster in the cold render. */
  readonly canvases: number;
}

export interface ScalingResult {
  readonly library: string;
  readonly bySize: readonly { readonly count: number; readonly cold: TimedFigures }[];
}

export interface HeapResult {
  readonly library: string;
  readonly points: number;
  /** Median over the repeats of the retained bytes. */
  readonly bytes: number;
}

export interface BenchResults {
  readonly main: readonly MainResult[];
  readonly scaling: readonly ScalingResult[];
  readonly heap: readonly HeapResult[] | { readonly unavailable: string };
  readonly settings: {
    readonly count: number;
    readonly warmup: number;
    readonly runs: number;
    readonly scaling: readonly { count: number; warmup: number; runs: number }[];
    readonly heapCount: number;
    readonly heapRepeats: number;
    readonly seconds: number;
  };
}

declare global {
  interface Window {
    __benchResults?: BenchResults | { error: string };
  }
  interface Performance {
    /** Chromium only; exact with --enable-precise-memory-info. */
    readonly memory?: { readonly usedJSHeapSize: number };
  }
}

const WIDTH = 360;
const HEIGHT = 300;
const COUNT = 366;
const WARMUP = 5;
const RUNS = 25;
const REVEAL_MS = 1000;
/** The reveal times whose frame is timed. */
const FRAME_TIMES = [500, 900] as const;
/** The hand-driven clock's frame step. */
const FRAME_MS = 16;
/** Fewer runs for the large sizes: one cold render of 36,600 points a series takes long. */
const SCALING = [
  { count: 31, warmup: 3, runs: 15 },
  { count: 3_660, warmup: 2, runs: 9 },
  { count: 36_600, warmup: 1, runs: 5 },
] as const;
const HEAP_COUNT = 36_600;
const HEAP_REPEATS = 3;

/** Two deterministic series over `count` day labels D1..Dcount. */
function dataset(count: number) {
  const labels = Array.from({ length: count }, (_, i) => `D${i + 1}`);
  const xs = labels.map((_, i) => i);
  const expected = xs.map((i) => 500_000 + ((i * 7919) % 97) * 20_000);
  const paid = expected.map((value, i) => Math.round(value * (0.4 + ((i * 31) % 11) / 20)));
  const rows = labels.map((label, i) => ({
    label,
    expected: expected[i] ?? 0,
    paid: paid[i] ?? 0,
  }));
  return { count, labels, xs, expected, paid, rows };
}
type Data = ReturnType<typeof dataset>;
type Row = Data['rows'][number];

const stage = document.getElementById('stage') as HTMLDivElement;
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const progress = (message: string) => {
  console.info(`[bench] ${message}`);
};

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

function figures(samples: readonly number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
  return { median: at(0.5), p95: at(0.95), runs: sorted.length };
}

function timedFigures(samples: readonly Timed[]): TimedFigures {
  return {
    js: figures(samples.map((sample) => sample.js)),
    raster: figures(samples.map((sample) => sample.raster)),
  };
}

// Canvases that have a 2D context, that is, that a chart drew into (or at least meant to). A
// canvas never touched is left alone: reading it would make the browser allocate a backing store
// the page never needs.
const withContext = new WeakSet<HTMLCanvasElement>();
type GetContext = (this: HTMLCanvasElement, ...args: unknown[]) => RenderingContext | null;
const ownGetContext = Reflect.get(HTMLCanvasElement.prototype, 'getContext') as GetContext;
const markingGetContext: GetContext = function (...args) {
  const context = ownGetContext.apply(this, args);
  if (context !== null) withContext.add(this);
  return context;
};
Reflect.set(HTMLCanvasElement.prototype, 'getContext', markingGetContext);

/** Reads one pixel of every drawn canvas in `container`, which rasterises what it holds. */
function rasterise(container: HTMLElement): number {
  let read = 0;
  for (const canvas of container.querySelectorAll('canvas')) {
    if (!withContext.has(canvas) || canvas.width === 0 || canvas.height === 0) continue;
    canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
    read++;
  }
  return read;
}

let lastCanvasCount = 0;

/** Ends a sample begun at `start`: JavaScript time now, raster time after the reads. */
function stamp(container: HTMLElement, start: number): Timed {
  const js = performance.now() - start;
  lastCanvasCount = rasterise(container);
  return { js, raster: performance.now() - start };
}

interface FrameSample {
  readonly frames: readonly Timed[];
  /** Reveal time in ms of each timed frame. */
  readonly reached: readonly number[];
}

interface Library {
  readonly name: string;
  cold(container: HTMLDivElement, data: Data): Promise<Timed>;
  /** The reveal frames at FRAME_TIMES of the main chart. */
  frames(container: HTMLDivElement, data: Data): Promise<FrameSample>;
  /** Builds the chart, lets it settle, and returns its disposal. */
  build(container: HTMLDivElement, data: Data): Promise<() => void>;
}

// Ours: the pipeline over the DOM surface, its frames driven by hand.
function ourSettings(data: Data, animationDuration: number): CartesianChartSettings {
  const series = (color: number, value: (row: Row) => number) =>
    new LineSeries<Row, string>({
      dataSource: data.rows,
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

function ourChart(container: HTMLDivElement, data: Data, animationDuration: number) {
  const clock = new ManualFrameClock();
  const surface = new DomChartSurface(container);
  const pipeline = new ChartPipeline({
    loop: new FrameLoop(clock),
    surface,
    media: () => ({ size: new Size(WIDTH, HEIGHT) }),
  });
  pipeline.update(ourSettings(data, animationDuration), lightToolkitTheme);
  pipeline.resize(new Size(WIDTH, HEIGHT));
  const dispose = () => {
    pipeline.dispose();
    surface.dispose();
  };
  return { clock, dispose };
}

const ours: Library = {
  name: 'ours',
  cold: (container, data) => {
    const start = performance.now();
    // Update and resize paint every layer once; the frames left pending are the axes' fade-in.
    const { dispose } = ourChart(container, data, 0);
    const time = stamp(container, start);
    dispose();
    return Promise.resolve(time);
  },
  frames: async (container, data) => {
    const { clock, dispose } = ourChart(container, data, REVEAL_MS);
    // The reveal starts at the clock's first frame, at FRAME_MS: clock time t is reveal time
    // t - FRAME_MS, so the frame at reveal time r follows the clock's frames up to r.
    let clockTime = 0;
    const frames: Timed[] = [];
    for (const reveal of FRAME_TIMES) {
      clock.advance(reveal - clockTime);
      clockTime = reveal;
      // The browser shows (and rasterises) the frame before, as it would between real frames.
      await nextFrame();
      await nextFrame();
      const start = performance.now();
      clock.frame(FRAME_MS);
      frames.push(stamp(container, start));
      clockTime += FRAME_MS;
    }
    dispose();
    return { frames, reached: [...FRAME_TIMES] };
  },
  build: (container, data) => {
    const { clock, dispose } = ourChart(container, data, 0);
    // Let the axes' fade-in end, so the chart holds what it keeps on screen: in one frame, as
    // every frame of a big chart repaints its whole canvas.
    clock.advance(2000, 2000);
    return Promise.resolve(dispose);
  },
};

// Chart.js: pre-parsed, normalized data on a category x axis, points on.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale);
// Every chart measures its labels in the same font, ours and the page's.
Chart.defaults.font.family = `'${pageFontFamily}', sans-serif`;
Chart.defaults.font.size = 12;

/** The datasets in Chart.js's pre-parsed form, made outside the timed part like the others'. */
function chartJsDatasets(data: Data) {
  const dataset = (values: number[], color: string) => ({
    data: values.map((y, x) => ({ x, y })),
    borderColor: color,
    backgroundColor: color,
  });
  return [dataset(data.expected, '#2196f3'), dataset(data.paid, '#3f51b5')];
}

function chartJs(
  container: HTMLDivElement,
  data: Data,
  datasets: ReturnType<typeof chartJsDatasets>,
  animation: false | { duration: number; onProgress: (event: AnimationEvent) => void },
  plugins: Plugin<'line'>[] = [],
): Chart<'line'> {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  container.append(canvas);
  return new Chart(canvas, {
    type: 'line',
    data: { labels: data.labels, datasets },
    options: {
      responsive: false,
      animation,
      parsing: false,
      normalized: true,
      spanGaps: true,
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
    plugins,
  });
}

const chartJsLibrary: Library = {
  name: 'Chart.js',
  cold: (container, data) => {
    const datasets = chartJsDatasets(data);
    const start = performance.now();
    const chart = chartJs(container, data, datasets, false);
    const time = stamp(container, start);
    chart.destroy();
    return Promise.resolve(time);
  },
  // Chart.js animates in real browser frames. Each frame is timed from its start: a frame
  // callback asked for before the chart's own runs first in every frame, and the end comes in a
  // microtask after the chart's frame callback, which has stepped the animation and drawn. The
  // timed frame is the first whose animation progress reaches the reveal time.
  frames: (container, data) =>
    new Promise<FrameSample>((resolve, reject) => {
      const datasets = chartJsDatasets(data);
      const frames: Timed[] = [];
      const reached: number[] = [];
      let frameStart = NaN;
      let step = NaN;
      let running = true;
      const onFrame = () => {
        if (!running) return;
        frameStart = performance.now();
        requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
      const finish = (chart: Chart<'line'>, error?: Error) => {
        if (!running) return;
        running = false;
        chart.destroy();
        if (error === undefined) resolve({ frames, reached });
        else reject(error);
      };
      const timer: Plugin<'line'> = {
        id: 'benchFrameTimer',
        afterDraw: (chart) => {
          queueMicrotask(() => {
            const target = FRAME_TIMES[frames.length];
            if (!running || target === undefined || !(step >= target)) return;
            frames.push(stamp(container, frameStart));
            reached.push(step);
            if (frames.length === FRAME_TIMES.length) finish(chart);
          });
        },
      };
      const chart = chartJs(
        container,
        data,
        datasets,
        {
          duration: REVEAL_MS,
          onProgress: (event) => {
            step = (event.currentStep / event.numSteps) * REVEAL_MS;
            if (event.currentStep >= event.numSteps) {
              queueMicrotask(() => {
                finish(chart, new Error('The Chart.js animation ended before its timed frames'));
              });
            }
          },
        },
        [timer],
      );
    }),
  build: (container, data) => {
    const chart = chartJs(container, data, chartJsDatasets(data), false);
    return Promise.resolve(() => {
      chart.destroy();
    });
  },
};

// uPlot: its defaults, with points shown so that it draws markers like the others.
function uplot(container: HTMLDivElement, data: Data, onDraw: () => void): uPlot {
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
    [data.xs, data.expected, data.paid],
    container,
  );
}

/** Times `act` up to uPlot's next draw hook, whether it draws at once or in a microtask. */
async function untilDrawn(
  container: HTMLElement,
  act: (onDraw: () => void) => void,
): Promise<Timed> {
  let time: Timed = { js: NaN, raster: NaN };
  let drawn: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (drawn = resolve));
  const start = performance.now();
  act(() => {
    time = stamp(container, start);
    drawn();
  });
  await done;
  return time;
}

const uplotLibrary: Library = {
  name: 'uPlot',
  cold: async (container, data) => {
    let chart: uPlot | undefined;
    const time = await untilDrawn(container, (onDraw) => (chart = uplot(container, data, onDraw)));
    chart?.destroy();
    return time;
  },
  // uPlot has no animation: each of its frames is a redraw.
  frames: async (container, data) => {
    let report: () => void = () => undefined;
    const chart = uplot(container, data, () => {
      report();
    });
    const frames: Timed[] = [];
    for (let index = 0; index < FRAME_TIMES.length; index++) {
      await nextFrame();
      await nextFrame();
      frames.push(
        await untilDrawn(container, (onDraw) => {
          report = onDraw;
          chart.redraw();
        }),
      );
    }
    report = () => undefined;
    chart.destroy();
    return { frames, reached: [...FRAME_TIMES] };
  },
  build: async (container, data) => {
    let chart: uPlot | undefined;
    await untilDrawn(container, (onDraw) => (chart = uplot(container, data, onDraw)));
    return () => chart?.destroy();
  },
};

const libraries: readonly Library[] = [ours, chartJsLibrary, uplotLibrary];

/** The libraries in round `round`'s order: each round starts one further along. */
const rotation = (round: number) =>
  libraries.map((_, i) => libraries[(i + round) % libraries.length] as Library);

async function mainRun(data: Data): Promise<MainResult[]> {
  const cold = new Map<Library, Timed[]>(libraries.map((library) => [library, []]));
  const frames = new Map<Library, FrameSample[]>(libraries.map((library) => [library, []]));
  const canvases = new Map<Library, number>();
  for (let round = 0; round < WARMUP + RUNS; round++) {
    if (round % 5 === 0) progress(`main chart: round ${round + 1} of ${WARMUP + RUNS}`);
    const counted = round >= WARMUP;
    for (const library of rotation(round)) {
      await nextFrame();
      const time = await library.cold(freshContainer(), data);
      canvases.set(library, lastCanvasCount);
      if (counted) cold.get(library)?.push(time);
    }
    for (const library of rotation(round)) {
      await nextFrame();
      const sample = await library.frames(freshContainer(), data);
      if (counted) frames.get(library)?.push(sample);
    }
  }
  stage.replaceChildren();
  return libraries.map((library) => {
    const samples = frames.get(library) ?? [];
    const at = (index: number) =>
      timedFigures(samples.map((sample) => sample.frames[index] ?? { js: NaN, raster: NaN }));
    const reachedAt = (index: number) =>
      figures(samples.map((sample) => sample.reached[index] ?? NaN)).median;
    return {
      library: library.name,
      cold: timedFigures(cold.get(library) ?? []),
      frame500: at(0),
      frame900: at(1),
      reached: [reachedAt(0), reachedAt(1)],
      canvases: canvases.get(library) ?? 0,
    };
  });
}

async function scalingRun(): Promise<ScalingResult[]> {
  const bySize = new Map<Library, { count: number; cold: TimedFigures }[]>(
    libraries.map((library) => [library, []]),
  );
  for (const size of SCALING) {
    progress(`scaling: ${size.count} points a series`);
    const data = dataset(size.count);
    const samples = new Map<Library, Timed[]>(libraries.map((library) => [library, []]));
    for (let round = 0; round < size.warmup + size.runs; round++) {
      for (const library of rotation(round)) {
        await nextFrame();
        const time = await library.cold(freshContainer(), data);
        if (round >= size.warmup) samples.get(library)?.push(time);
      }
    }
    for (const library of libraries) {
      bySize
        .get(library)
        ?.push({ count: size.count, cold: timedFigures(samples.get(library) ?? []) });
    }
  }
  stage.replaceChildren();
  return libraries.map((library) => ({ library: library.name, bySize: bySize.get(library) ?? [] }));
}

/** The JavaScript heap in use after a full collection. */
async function collectedHeap(gc: () => void): Promise<number> {
  // A frame first, so that nothing of the last task is still on the stack.
  await nextFrame();
  gc();
  gc();
  return performance.memory?.usedJSHeapSize ?? NaN;
}

/**
 * The heap one chart of `data` keeps: built in a fresh container between two collected readings.
 * A function of its own, so that nothing of the chart outlives it in a suspended caller's frame.
 */
async function retainedBytes(library: Library, data: Data, gc: () => void): Promise<number> {
  const container = freshContainer();
  const before = await collectedHeap(gc);
  const dispose = await library.build(container, data);
  const after = await collectedHeap(gc);
  dispose();
  stage.replaceChildren();
  return after - before;
}

async function heapRun(): Promise<HeapResult[] | { unavailable: string }> {
  // Present when Chromium runs with --js-flags=--expose-gc.
  const gc = (window as { gc?: () => void }).gc;
  if (gc === undefined || performance.memory === undefined) {
    return { unavailable: 'gc() or performance.memory missing (see scripts/bench.mjs flags)' };
  }
  progress(`retained heap: ${HEAP_COUNT} points a series`);
  const data = dataset(HEAP_COUNT);
  const bytes = new Map<Library, number[]>(libraries.map((library) => [library, []]));
  for (let round = 0; round < HEAP_REPEATS; round++) {
    for (const library of rotation(round)) {
      const retained = await retainedBytes(library, data, gc);
      bytes.get(library)?.push(retained);
    }
  }
  return libraries.map((library) => ({
    library: library.name,
    points: 2 * HEAP_COUNT,
    bytes: figures(bytes.get(library) ?? []).median,
  }));
}

async function run(): Promise<BenchResults> {
  const begun = performance.now();
  const main = await mainRun(dataset(COUNT));
  const scaling = await scalingRun();
  const heap = await heapRun();
  return {
    main,
    scaling,
    heap,
    settings: {
      count: COUNT,
      warmup: WARMUP,
      runs: RUNS,
      scaling: SCALING.map((size) => ({ ...size })),
      heapCount: HEAP_COUNT,
      heapRepeats: HEAP_REPEATS,
      seconds: (performance.now() - begun) / 1000,
    },
  };
}

loadPageFonts()
  .then(run)
  .then(
    (results) => (window.__benchResults = results),
    (error: unknown) => (window.__benchResults = { error: String(error) }),
  );
