// `npm test`: type check, lint, import rules, unit tests (Node and jsdom), browser tests in the
// system Chromium.
// Every step runs even when an earlier one failed, so one run shows every problem; the closing
// line sums the tests of every runner from their JSON reports.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';
import { summarize, formatSummary } from './test-summary.mjs';

const OUT = '.test-output';
rmSync(`${OUT}/vitest.json`, { force: true });
rmSync(`${OUT}/playwright.json`, { force: true });
mkdirSync(OUT, { recursive: true });

const failedSteps = [];
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(name);
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
step('import rules', 'node', ['scripts/check-imports.mjs']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${OUT}/vitest.json`,
]);
if (findChromium()) {
  step('browser tests', 'npx', ['playwright', 'test']);
} else {
  console.error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  failedSteps.push('browser tests');
}

function readReport(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}
const totals = summarize({
  vitest: readReport(`${OUT}/vitest.json`),
  playwright: readReport(`${OUT}/playwright.json`),
});

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(formatSummary(totals));
process.exit(failedSteps.length > 0 || totals.failed > 0 || totals.passed === 0 ? 1 : 0);
