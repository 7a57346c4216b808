// `npm start`: the stand-in services and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { DEV_PORTS, serviceEnv } from './ports.mjs';

const env = { ...serviceEnv(DEV_PORTS), ...process.env };
const children = [
  spawn(
    'npx',
    [
      'tsx',
      'mock-services/main.ts',
      '--agent-port',
      String(DEV_PORTS.agent),
      '--management-port',
      String(DEV_PORTS.management),
    ],
    { stdio: 'inherit', env },
  ),
  spawn('npx', ['vite', '--port', String(DEV_PORTS.app)], { stdio: 'inherit', env }),
];

/**
 * Each killed child fires exit, which calls stop again; the flag keeps the first exit code.
 */
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
// A child ended by a signal reports null, which counts as 1.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
