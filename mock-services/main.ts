// Runs the stand-in services for development and the browser tests:
//   tsx mock-services/main.ts --agent-port 8701 --management-port 8702 [--fault login=http500]
//   [--now 2026-12-15T12:00:00Z]
import { parseArgs } from 'node:util';
import { seededUsers } from './data/users';
import { ALL_OPERATIONS, FAULT_KINDS, isFaultKind, type FaultKind } from './faults';
import { routes, type OperationName } from './routes';
import { startMockServices, type MockServicesOptions } from './server';

/**
 * Typed as plain strings so that includes() accepts unchecked command-line text.
 */
const OPERATIONS: readonly string[] = [ALL_OPERATIONS, ...routes.map((route) => route.operation)];

const USAGE = `Usage: tsx mock-services/main.ts [--agent-port N] [--management-port N] [--host H]
         [--slow-ms N] [--fault OPERATION=KIND]... [--now MOMENT]
  OPERATION: ${OPERATIONS.join(', ')}
  KIND: ${FAULT_KINDS.join(', ')}
  MOMENT: a fixed "now" for the figures and notifications, e.g. 2026-12-15T12:00:00Z`;

/**
 * The never return type lets the compiler treat code after a call as unreachable, so callers need
 * no return of their own. Bad usage exits with 2, a failed start with 1.
 */
function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

/**
 * The empty text is tested separately because Number('') is 0 and would pass as a count. With max
 * 65535, '8701' gives 8701, while '70000', '1.5' and '-1' end the program.
 */
function parseCount(text: string, option: string, max = Number.MAX_SAFE_INTEGER): number {
  const value = Number(text);
  if (text === '' || !Number.isInteger(value) || value < 0 || value > max) {
    fail(`${option}: not a valid number: ${text}`);
  }
  return value;
}

type Fault = [OperationName | typeof ALL_OPERATIONS, FaultKind];

/**
 * 'login=http500' becomes ['login', 'http500']. Without an equals sign the kind defaults to an
 * empty text, which is refused as unknown.
 */
function parseFault(text: string): Fault {
  const [operation = '', kind = ''] = text.split('=');
  if (!OPERATIONS.includes(operation)) fail(`--fault: unknown operation ${operation}`);
  if (!isFaultKind(kind)) fail(`--fault: unknown fault ${kind}`);
  // includes() does not narrow the type, so this cast relies on the operation check above;
  // isFaultKind has already narrowed kind.
  return [operation as Fault[0], kind];
}

function readOptions(): { options: MockServicesOptions; faults: Fault[] } {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        'agent-port': { type: 'string', default: '8701' },
        'management-port': { type: 'string', default: '8702' },
        host: { type: 'string', default: '127.0.0.1' },
        'slow-ms': { type: 'string' },
        now: { type: 'string' },
        fault: { type: 'string', multiple: true, default: [] },
        help: { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    // parseArgs throws on unknown options and missing values. As fail never returns, values counts
    // as assigned below.
    fail(error instanceof Error ? error.message : String(error));
  }
  // Handled before the values are checked, so --help works even beside a bad --now.
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const slowMs = values['slow-ms'];
  const now = values.now === undefined ? undefined : new Date(values.now);
  // An unreadable text gives an invalid Date instead of an exception, hence the NaN test.
  if (now !== undefined && Number.isNaN(now.getTime())) fail(`--now: not a date: ${values.now}`);
  return {
    options: {
      agentPort: parseCount(values['agent-port'], '--agent-port', 65535),
      managementPort: parseCount(values['management-port'], '--management-port', 65535),
      host: values.host,
      ...(slowMs === undefined ? {} : { slowDelayMs: parseCount(slowMs, '--slow-ms') }),
      ...(now === undefined ? {} : { now }),
    },
    faults: values.fault.map(parseFault),
  };
}

const { options, faults } = readOptions();
const services = await startMockServices(options).catch((error: unknown) => {
  console.error(`Cannot start the stand-in services: ${String(error)}`);
  process.exit(1);
});
// Switches can only be set on running services, so this follows the start, but comes before the
// addresses are printed.
for (const [operation, kind] of faults) services.setFault(operation, kind);

console.log(`Agent service:      ${services.agentOrigin}`);
console.log(`Management service: ${services.managementOrigin}`);
if (faults.length > 0) console.log(`Faults: ${faults.map((f) => f.join('=')).join(', ')}`);
console.log(
  `Sign in as ${seededUsers.map((u) => `${u.record.username} / ${u.password}`).join(', ')}`,
);

/**
 * Set by the first signal, so that a second one ends the process without waiting for close().
 */
let stopping = false;
function stop(): void {
  // A second signal while closing means "now".
  if (stopping) process.exit(1);
  stopping = true;
  services.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
// Registered only after a successful start, when there is something to close.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
