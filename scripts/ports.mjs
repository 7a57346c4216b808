// Ports of the stand-in services and the dev server: one set for `npm start`, one for the browser tests,
// so a running development session never collides with a test run. TEST_PORT_OFFSET moves the test
// set, so two checkouts on one machine can run their browser tests at the same time. The tests also
// serve a production build of the app (`built`), to run it under its page policy.
export const DEV_PORTS = { agent: 8701, management: 8702, app: 5173 };

const offset = Number.parseInt(process.env.TEST_PORT_OFFSET ?? '0', 10) || 0;
export const TEST_PORTS = {
  agent: 18701 + offset,
  management: 18702 + offset,
  built: 18703 + offset,
  app: 15173 + offset,
};

/** The settings that point the app at the stand-in on these ports (picture and policy included). */
export function serviceEnv(ports) {
  return {
    VITE_AGENT_SERVICE_ORIGIN: `http://localhost:${ports.agent}`,
    VITE_MANAGEMENT_SERVICE_ORIGIN: `http://localhost:${ports.management}`,
    VITE_CONTACT_PICTURE_URL: `http://localhost:${ports.agent}/images/contact.png`,
    VITE_POLICY_URL: `http://localhost:${ports.management}/policy.html`,
  };
}
