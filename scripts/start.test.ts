import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Runs the real `npm start` (stand-in and dev server) on free ports and stops it by a signal.
// The process tree is read from /proc, so this needs Linux.

const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: 'localhost' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => {
      resolve(false);
    });
  });
}

interface ProcessEntry {
  pid: number;
  ppid: number;
  state: string;
}

function processTable(): ProcessEntry[] {
  const table: ProcessEntry[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name, in parentheses, may hold spaces: the fields start after its end.
      const [state = '', ppid = ''] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.push({ pid: Number(name), ppid: Number(ppid), state });
    } catch {
      // Ended while the table was read.
    }
  }
  return table;
}

function descendants(root: number): number[] {
  const table = processTable();
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const entry of table) {
      if (entry.ppid === parent) {
        found.push(entry.pid);
        queue.push(entry.pid);
      }
    }
  }
  return found;
}

/** Processes of the list still running; a zombie has ended, whoever reaps it. */
function running(pids: readonly number[]): number[] {
  const table = new Map(processTable().map((entry) => [entry.pid, entry]));
  return pids.filter((pid) => {
    const state = table.get(pid)?.state;
    return state !== undefined && state !== 'Z';
  });
}

async function until(what: string, check: () => boolean | Promise<boolean>, ms: number) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await sleep(100);
  }
}

function commandLine(pid: number): string {
  try {
    return readFileSync(`/proc/${String(pid)}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return '';
  }
}

/** Every process the runs of this file have started, to tell their own leftovers from others'. */
const ours = new Set<number>();

async function startApp() {
  const ports = { agent: await freePort(), management: await freePort(), app: await freePort() };
  // The children are the development set, not this test run's.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(VITEST|VITE_|NODE_ENV$|TEST$)/.test(name)),
  );
  const npm = spawn('npm', ['start'], {
    cwd: ROOT,
    env: {
      ...env,
      DEV_AGENT_PORT: String(ports.agent),
      DEV_MANAGEMENT_PORT: String(ports.management),
      DEV_APP_PORT: String(ports.app),
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  npm.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const ended = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  // Read while they start: one that ends early leaves its children to another parent.
  const started = new Set<number>();
  const look = () => {
    for (const pid of npm.pid === undefined ? [] : descendants(npm.pid)) {
      started.add(pid);
      ours.add(pid);
    }
  };
  const all = Object.values(ports);
  try {
    await until(
      'the stand-in and the dev server listen',
      async () => {
        look();
        return (await Promise.all(all.map(listening))).every(Boolean);
      },
      40_000,
    );
    look();
  } catch (error) {
    killAll(npm, started);
    throw new Error(`${String(error)}\n${errors}`, { cause: error });
  }
  return { npm, started: [...started], ports: all, ended, errors: () => errors };
}

/** Leaves nothing behind when the test fails. */
function killAll(npm: ChildProcess, pids: Iterable<number>) {
  for (const pid of running([...(npm.pid === undefined ? [] : [npm.pid]), ...pids])) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
  }
}

// One case after the other: Vite runs one dev server of a project at a time.
describe.skipIf(!existsSync('/proc/self/stat'))('npm start', () => {
  it.for([
    // npm passes these on to the script.
    ['npm', 'SIGTERM'],
    ['npm', 'SIGINT'],
    // npm dies of this one and leaves the script behind.
    ['npm', 'SIGHUP'],
    ['the start script', 'SIGTERM'],
    // A closed terminal.
    ['the start script', 'SIGHUP'],
  ] as const)(
    'stopped by a signal to %s (%s), leaves no process and no port behind',
    { timeout: 60_000 },
    async ([target, signal], context) => {
      const app = await startApp().catch((error: unknown) => {
        // The developer's own `npm start` or browser test run in this checkout.
        const other = /Found another Vite dev process.*\(PID (\d+)\)/.exec(String(error));
        if (other !== null && !ours.has(Number(other[1]))) {
          context.skip('a dev server of this checkout is running');
        }
        throw error;
      });
      const { npm, started } = app;
      try {
        const script = started.find((pid) => commandLine(pid).includes('scripts/start.mjs'));
        // The stand-in and the dev server, each under its npx.
        expect(started.length).toBeGreaterThanOrEqual(5);
        const signalled = target === 'npm' ? npm.pid : script;
        // Never a pid of 0 or less: those name whole groups, or every process of the user.
        if (signalled === undefined || signalled <= 0) throw new Error(`no process for ${target}`);
        process.kill(signalled, signal);

        await app.ended;
        await until(
          'every process it started has ended',
          () => running(started).length === 0,
          15_000,
        );
        for (const port of app.ports)
          expect(await listening(port), `port ${String(port)}`).toBe(false);
      } catch (error) {
        killAll(npm, started);
        throw new Error(`${String(error)}\n${app.errors()}`, { cause: error });
      }
    },
  );
});
