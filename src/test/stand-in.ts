import { createServer } from 'node:net';
import { startMockServices } from '../../mock-services/server';
import { TEST_NOW } from '../../mock-services/test-clock';

export type StandIn = Awaited<ReturnType<typeof startMockServices>>;

/** Starts the stand-in services on free loopback ports, on the tests' fixed day. */
export function startStandIn(): Promise<StandIn> {
  return startMockServices({ agentPort: 0, managementPort: 0, now: new Date(TEST_NOW) });
}

/** A loopback address where nothing listens, for refused connections. */
export async function closedPortOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) =>
    server.close(() => {
      resolve();
    }),
  );
  return `http://127.0.0.1:${port}`;
}

export function loginForm(user: string, pass: string): FormData {
  const form = new FormData();
  form.append('user', user);
  form.append('pass', pass);
  return form;
}
