// `npm start`: the stand-in services and the Vite dev server together. However this ends (Ctrl-C,
// a signal to this process or to the npm that runs it, one of the two stopping), all of it stops.
import { spawn } from 'node:child_process';
import { DEV_PORTS, serviceEnv } from './ports.mjs';

/** How long the children have to stop on SIGTERM before they are killed. */
const GRACE_MS = 5000;
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

const env = { ...serviceEnv(DEV_PORTS), ...process.env };

// Each child leads a process group of its own, so that a stop reaches what npx starts beneath it
// (a signal npx passes on ends only the shell between them). Their input is not the terminal: a
// process group in the background that reads it would be halted.
function launch(args) {
  return spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
}

const children = [
  launch([
    'tsx',
    'mock-services/main.ts',
    '--agent-port',
    String(DEV_PORTS.agent),
    '--management-port',
    String(DEV_PORTS.management),
  ]),
  launch(['vite', '--port', String(DEV_PORTS.app)]),
];

/** Signals a child's whole group; whether any of it was still there. */
function signalGroup(child, signal) {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

let stopping = false;
function stop(code) {
  // One Ctrl-C under npm comes twice (from the terminal and passed on by npm).
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // This process ends once every group has gone, so that its end means the ports are free. A
  // group that outlives the grace is killed; one left as zombies nobody reaps is not waited for.
  const started = Date.now();
  const watch = setInterval(() => {
    const living = children.filter((child) => signalGroup(child, 0));
    const waited = Date.now() - started;
    if (living.length === 0 || waited > 2 * GRACE_MS) clearInterval(watch);
    else if (waited > GRACE_MS) for (const child of living) signalGroup(child, 'SIGKILL');
  }, 100);
}

for (const child of children) {
  child.on('exit', (code) => {
    stop(code ?? 1);
  });
  child.on('error', (error) => {
    console.error(error.message);
    stop(1);
  });
}
for (const signal of SIGNALS) {
  process.on(signal, () => {
    stop(0);
  });
}
// npm passes SIGINT and SIGTERM on, but dies of others (and of SIGKILL) without a word: a new
// parent means the one that ran us is gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();
// Should this process end some other way, the children do not outlive it.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});
