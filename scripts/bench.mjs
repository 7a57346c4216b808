// `npm run bench`: serves bench/ with Vite, runs it in the system Chromium at 360 × 300 and
// devicePixelRatio 2, and prints the timings and the retained heap. Reports only; it asserts
// nothing.
import { createServer as createNetServer } from 'node:net';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { findChromium } from './find-chromium.mjs';

/**
 * Listens on port 0 so that the system picks a free port, then gives that port up again for Vite
 * to take.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      // Resolves only once the probe has closed; any earlier and Vite could find the port still
      // taken.
      probe.close(() => resolve(port));
    });
  });
}

const executablePath = findChromium();
// Checked before any server or browser exists, so leaving here has nothing to clean up.
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

const port = await freePort();
/**
 * strictPort makes Vite fail when the port is taken instead of moving to the next one, because the
 * page address below is built from this same number.
 */
const server = await createServer({
  logLevel: 'warn',
  // Cross-origin isolation gives performance.now() its fine resolution.
  server: {
    host: '127.0.0.1',
    port,
    strictPort: true,
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  },
});
await server.listen();

// Exact heap figures, and gc() for the page to collect before it reads them.
const browser = await chromium.launch({
  executablePath,
  args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
// From here on a failure, a timeout included, still reaches the finally block; a Vite server left
// listening would keep the process from ending.
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 300 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // An uncaught page error is only logged. The run goes on until the page sets its results or the
  // wait below times out.
  page.on('pageerror', (error) => {
    console.error(error);
  });
  // Progress lines go to stderr, which keeps stdout to the printed report.
  page.on('console', (message) => {
    if (message.text().startsWith('[bench]')) console.error(message.text());
  });
  await page.goto(`http://127.0.0.1:${port}/bench/index.html`);
  // Waits until the page sets __benchResults to something truthy, for at most ten minutes. Looking
  // once a second, rather than in every animation frame as Playwright does by default, keeps the
  // polling out of most timed frames.
  const handle = await page.waitForFunction(() => window.__benchResults, undefined, {
    timeout: 600_000,
    polling: 1000,
  });
  const results = await handle.jsonValue();
  // The page can hand over an object with an "error" member instead of results; throwing it here
  // ends the run without printing any table.
  if ('error' in results) throw new Error(results.error);
  const isolated = await page.evaluate(() => window.crossOriginIsolated);
  printResults(results, isolated);
} finally {
  await browser.close();
  await server.close();
}

// Declared as functions: the top-level await above runs the printing before any const below.
function ms(value) {
  // Small times keep three decimals and large ones a single decimal: 2.34567 gives "2.346",
  // 123.456 gives "123.5".
  return value >= 100 ? value.toFixed(1) : value.toFixed(3);
}

function times(value) {
  return `${value.toFixed(2)}×`;
}

function count(value) {
  // The locale is fixed so that the grouping matches the counts written out in the headings, such
  // as 36,600, on any machine.
  return value.toLocaleString('en-US');
}

function printTable(rows) {
  // Each column is as wide as its longest cell, header included. Cells must already be strings,
  // since both the width and the padding rely on it, and each row needs a cell for every header
  // column.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  console.log(line(rows[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
}

function printMain(main, kind) {
  // The rows need one entry named "ours", as the last three columns divide its median by each
  // library's. With ours at 2 ms and another at 4 ms that row shows 0.50×; our own row shows
  // 1.00×.
  const ours = main.find((result) => result.library === 'ours');
  printTable([
    [
      'library',
      'cold med',
      'cold p95',
      'f500 med',
      'f500 p95',
      'f900 med',
      'f900 p95',
      'ours/it cold',
      'ours/it f500',
      'ours/it f900',
    ],
    ...main.map((result) => [
      result.library,
      ms(result.cold[kind].median),
      ms(result.cold[kind].p95),
      ms(result.frame500[kind].median),
      ms(result.frame500[kind].p95),
      ms(result.frame900[kind].median),
      ms(result.frame900[kind].p95),
      times(ours.cold[kind].median / result.cold[kind].median),
      times(ours.frame500[kind].median / result.frame500[kind].median),
      times(ours.frame900[kind].median / result.frame900[kind].median),
    ]),
  ]);
}

/**
 * Column headings come from the first library's sizes and medians are placed by position, so every
 * library must list the same sizes in the same order.
 */
function printScaling(scaling, kind) {
  const sizes = scaling[0].bySize.map((entry) => entry.count);
  // The growth column needs both of these sizes. If one is not in the list, indexOf gives -1, the
  // lookup below falls back to NaN and the cell reads "NaN×" instead of the printing failing.
  // Medians of 2 ms and 24 ms would give 12.00×.
  const growthFrom = sizes.indexOf(3_660);
  const growthTo = sizes.indexOf(36_600);
  printTable([
    ['library', ...sizes.map((size) => `${count(size)} med`), 'growth 3,660→36,600'],
    ...scaling.map((result) => {
      const medians = result.bySize.map((entry) => entry.cold[kind].median);
      return [
        result.library,
        ...medians.map(ms),
        times((medians[growthTo] ?? NaN) / (medians[growthFrom] ?? NaN)),
      ];
    }),
  ]);
}

function printHeap(heap) {
  // The heap result is either an array of libraries or an object whose "unavailable" member holds
  // the reason it could not be measured.
  if ('unavailable' in heap) {
    console.log(`Retained heap not measured: ${heap.unavailable}.`);
    return;
  }
  const ours = heap.find((result) => result.library === 'ours');
  // For 1,024,000 bytes over 10,000 points a row shows 1000 KB and 102.4 bytes a point. The ratio
  // is replaced by a dash below one byte a point, where the divisor is a difference of two
  // readings that may be close to zero or even negative.
  printTable([
    ['library', 'points', 'retained KB', 'bytes/point', 'ours/it'],
    ...heap.map((result) => [
      result.library,
      count(result.points),
      (result.bytes / 1024).toFixed(0),
      (result.bytes / result.points).toFixed(1),
      result.bytes >= result.points ? times(ours.bytes / result.bytes) : '—',
    ]),
  ]);
}

function printResults({ main, scaling, heap, settings }, isolated) {
  // Index 0 belongs to the 500 ms mark and index 1 to the 900 ms mark, as the legend below uses
  // them. The lookup goes by the exact name "Chart.js", so renaming that library in the results
  // breaks it.
  const reached = (index) =>
    main.find((result) => result.library === 'Chart.js').reached[index].toFixed(0);
  const canvases = main.map((result) => `${result.library} ${result.canvases}`).join(', ');
  console.log(`
Two line series with markers, ${settings.count} categories, 360 × 300 at devicePixelRatio 2.
Times in ms, median and p95 over ${settings.runs} runs after ${settings.warmup} warm-up runs. The three libraries
take turns in every round, in an order that rotates round by round, so that a change of
machine load hits all three alike.

1. JavaScript time
`);
  // Both main tables read the same results; the second argument only picks which timing of each
  // run is shown, script alone or with the raster forced.
  printMain(main, 'js');
  console.log(`
2. Raster forced: the same runs, each timed on through a 1 × 1 getImageData of every canvas
   the chart drew into, which makes the browser rasterise what was drawn
`);
  printMain(main, 'raster');
  console.log(`
cold:    build, layout and first paint with animation off. Ours: pipeline update + resize,
         which paint every layer once (the axes' own fade-in frames are not counted).
         Chart.js: the constructor with animation: false. uPlot: the constructor up to its
         draw hook.
f500, f900: the reveal frame at 500 ms and at 900 ms of a 1000 ms reveal.
         Ours: one frame of the hand-driven clock (axes and series; at 500 ms the markers
         are not drawn yet, at 900 ms they fade in).
         Chart.js: its 1000 ms animation in real browser frames, each timed from the
         frame's start through its animation step and draw; the timed frame is the first
         whose progress reaches the mark (medians reached: ${reached(0)} ms and ${reached(1)} ms). It
         draws all markers in every frame.
         uPlot has no animation: each of its frames is one u.redraw() up to its draw hook.
ours/it: our median over that library's; below 1.00× ours is faster.
Canvases read for the raster: ${canvases}.
Settings: Chart.js parsing: false, normalized: true, spanGaps: true, points on, its data
objects made before the timed part; uPlot defaults with points shown. performance.now()
${isolated ? 'cross-origin isolated (fine resolution)' : 'coarse (not isolated)'}.`);

  // An entry with count 3660, runs 20 and warmup 5 becomes "3,660: 20 after 5", which the legend
  // under the scaling tables explains.
  const sizes = settings.scaling
    .map((size) => `${count(size.count)}: ${size.runs} after ${size.warmup}`)
    .join('; ');
  console.log(`
3. Scaling: cold render of N points a series over N categories labelled D1..DN

JavaScript time
`);
  printScaling(scaling, 'js');
  console.log('\nRaster forced\n');
  printScaling(scaling, 'raster');
  console.log(`
N med:   median cold render in ms with N points a series; runs after warm-up runs:
         ${sizes}.
growth:  the 36,600 median over the 3,660 one; linear growth is 10.00×.`);

  console.log(`
4. Retained heap of a chart of ${count(settings.heapCount)} points a series, kept alive
`);
  printHeap(heap);
  console.log(`
retained KB: JavaScript heap in use (usedJSHeapSize, exact) after the chart is built and
         settled, less before, both read after gc(); median of ${settings.heapRepeats} builds. The data
         handed to the chart is made before the first reading.
bytes/point: retained bytes over the points of both series. JavaScript heap only: canvas
         backing stores and paths held by the browser are not in it.
ours/it: our bytes over that library's; — where it keeps under a byte a point.

Whole bench: ${settings.seconds.toFixed(0)} s. It asserts nothing.`);
}
