// Ports of the stand-in services and the dev server: one set for `npm start`, one for the browser tests,
// so a running development session never collides with a test run.
export const DEV_PORTS = { agent: 8701, management: 8702, app: 5173 };
export const TEST_PORTS = { agent: 18701, management: 18702, app: 15173 };

export function serviceEnv(ports) {
  return {
    VITE_AGENT_SERVICE_ORIGIN: `http://localhost:${ports.agent}`,
    VITE_MANAGEMENT_SERVICE_ORIGIN: `http://localhost:${ports.management}`,
  };
}
