// Cycle and layer rules inside the chart, over the imports that stay in the compiled code:
// `import type` is gone there, so type-only imports may close a loop or point up. (An
// `import { type X }` stays as a bare import under verbatimModuleSyntax, so it counts.)
// Inside src/charts imports run: host and interaction (with legend) -> base -> series and axes
// -> theme -> utils.

/** Tests and their helpers set a chart up from every side. */
const testCode = '([.]test[.]tsx?|test-support[.]ts)$';
/** Leaf declarations in base/ that every part builds on: the layer contract, shared enums. */
const baseDeclarations = '^src/charts/base/(chart-layer|chart-enums)[.]ts$';
/**
 * The React host, and the composition root that still builds the interaction and legend parts
 * itself (default behaviours, tooltip and zoom layers, the legend around the plot).
 */
const baseReachingUp =
  '^src/charts/base/(cartesian-chart[.]tsx|cartesian-chart-widget[.]ts|cartesian-chart-state[.]ts|container-area[.]ts)$';

/** Forbids value imports from `from` to chart modules outside `allowed`. */
function layer(name, from, allowed, fromNot = []) {
  return {
    name,
    severity: 'error',
    from: { path: from, pathNot: [testCode, ...fromNot] },
    to: { path: '^src/charts/', pathNot: allowed },
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle of value imports: move the shared piece down or pass it in.',
      severity: 'error',
      from: { path: '^src/charts/' },
      to: { circular: true },
    },
    layer('utils-import-only-utils', '^src/charts/utils/', '^src/charts/utils/'),
    layer('theme-above-utils-only', '^src/charts/theme/', '^src/charts/(theme|utils)/'),
    layer('series-and-axes-below-base', '^src/charts/(series|axis)/', [
      '^src/charts/(series|axis|theme|utils)/',
      baseDeclarations,
    ]),
    layer('base-declarations-are-leaves', baseDeclarations, '^src/charts/utils/'),
    layer(
      'base-below-interaction-and-legend',
      '^src/charts/base/',
      '^src/charts/(base|series|axis|theme|utils)/',
      [baseReachingUp],
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
