// `npm run bench`: serves bench/ with Vite, runs it in the system Chromium at 360 × 300 and
// devicePixelRatio 2, and prints the timings. Reports only; it asserts nothing.
import { createServer as createNetServer } from 'node:net';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { findChromium } from './find-chromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const executablePath = findChromium();
if (!executablePath) {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

const port = await freePort();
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

const browser = await chromium.launch({ executablePath });
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 300 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    console.error(error);
  });
  await page.goto(`http://127.0.0.1:${port}/bench/index.html`);
  const handle = await page.waitForFunction(() => window.__benchResults, undefined, {
    timeout: 180_000,
  });
  const results = await handle.jsonValue();
  if ('error' in results) throw new Error(results.error);
  const isolated = await page.evaluate(() => window.crossOriginIsolated);
  printTable(results, isolated);
} finally {
  await browser.close();
  await server.close();
}

function printTable(results, isolated) {
  const ms = (value) => value.toFixed(3);
  const ours = results.find((result) => result.library === 'ours');
  const ratio = (mine, theirs) => `${(mine / theirs).toFixed(2)}×`;
  const rows = [
    [
      'library',
      'cold median',
      'cold p95',
      'frame median',
      'frame p95',
      'ours/it cold',
      'ours/it frame',
    ],
    ...results.map((result) => [
      result.library,
      ms(result.cold.median),
      ms(result.cold.p95),
      ms(result.frame.median),
      ms(result.frame.p95),
      ratio(ours.cold.median, result.cold.median),
      ratio(ours.frame.median, result.frame.median),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  console.log(`\nTwo line series with markers, 366 categories, 360 × 300 at devicePixelRatio 2`);
  console.log(
    'Times in ms; median and p95 over 25 runs after 5 warm-up runs; ratios of medians.\n',
  );
  console.log(line(rows[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
  console.log(`
cold:  build, layout and first paint with animation off. Ours: pipeline update + resize,
       which paint every layer once (the axes' own fade-in frames are not counted).
       Chart.js: the constructor with animation: false. uPlot: the constructor up to its
       draw hook.
frame: one frame in the middle of the reveal animation. Ours: one flushed frame (axes and
       series). Chart.js: one chart.draw() mid-animation. uPlot has no animation, so its
       frame is one u.redraw() up to its draw hook.
Settings: Chart.js parsing: false, normalized: true, spanGaps: true, points on; uPlot
defaults with points shown. JavaScript time only (GPU rasterisation not included);
performance.now() ${isolated ? 'cross-origin isolated (fine resolution)' : 'coarse (not isolated)'}.`);
}
