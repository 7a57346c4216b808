// Import rules over every import as written, `import type` included: who may reach into the
// chart. The cycle and layer rules are in .dependency-cruiser-values.cjs, over the imports that
// stay in the compiled code. `npm run check:imports` runs both (scripts/check-imports.mjs).

const charts = '^src/charts/';
/** Code that drives the chart from outside without being the app: demo page, benchmark, tests. */
const harnesses = ['^src/charts-demo/', '^bench/', '^e2e/', '[.]test[.]tsx?$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'charts-not-to-app',
      comment: 'The chart component stands alone: it imports nothing from the rest of src/.',
      severity: 'error',
      from: { path: charts },
      to: { path: '^src/', pathNot: charts },
    },
    {
      name: 'app-only-through-index',
      comment: 'The app reaches the chart only through src/charts/index.ts.',
      severity: 'error',
      from: { pathNot: [charts, ...harnesses] },
      to: { path: charts, pathNot: '^src/charts/index[.]ts$' },
    },
    {
      name: 'harness-only-through-entries',
      comment:
        'The demo page, the benchmark and tests outside the chart reach it through ' +
        'src/charts/index.ts, or src/charts/testing.ts for the internals they drive.',
      severity: 'error',
      from: { path: harnesses, pathNot: charts },
      to: { path: charts, pathNot: '^src/charts/(index|testing)[.]ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
