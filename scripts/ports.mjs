// Ports of the stand-in services and the dev server: one set for `npm start`, one for the browser tests,
// so a running development session never collides with a test run. TEST_PORT_OFFSET moves the test
// set, so two checkouts on one machine can run their browser tests at the same time. The tests also
// serve a production build of the app (`built`), to run it under its page policy.
// DEV_AGENT_PORT, DEV_MANAGEMENT_PORT and DEV_APP_PORT move the development set.
export const DEV_PORTS = {
  agent: portFromEnv('DEV_AGENT_PORT', 8701),
  management: portFromEnv('DEV_MANAGEMENT_PORT', 8702),
  app: portFromEnv('DEV_APP_PORT', 5173),
};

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

function portFromEnv(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1-65535), not "${text}"`);
  }
  return port;
}
