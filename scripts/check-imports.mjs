// `npm run check:imports`: the import structure rules, in two passes run side by side. One reads
// every import as written (who may reach into the chart: .dependency-cruiser.cjs), the other the
// imports left in the compiled code (cycles and layers inside the chart:
// .dependency-cruiser-values.cjs). Fails when either finds a violation.
import { spawn } from 'node:child_process';

const cli = 'node_modules/.bin/depcruise';
const passes = [
  ['src', 'bench', 'e2e', '--config', '.dependency-cruiser.cjs'],
  ['src/charts', '--config', '.dependency-cruiser-values.cjs'],
];

function run(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [cli, '--output-type', 'err', ...args]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      resolve({ args, output, ok: code === 0 });
    });
  });
}

const results = await Promise.all(passes.map(run));
for (const { args, output } of results) {
  console.log(`depcruise ${args.join(' ')}${output.trimEnd()}`);
}
process.exit(results.every((result) => result.ok) ? 0 : 1);
