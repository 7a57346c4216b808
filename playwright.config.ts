/*
 * Runs the specs in e2e/ in one Chromium project sized like a small phone, against three servers
 * that Playwright starts and waits for first: the mock services, a preview of a fresh build, and
 * the Vite dev server. All of them take their ports from TEST_PORTS and share one environment, so
 * the commands, the readiness URLs and the base URL agree. The base URL is the dev server's, so a
 * spec for the built app has to name that port itself.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
import { TEST_NOW } from './mock-services/test-clock';
import { TEST_PORTS, serviceEnv } from './scripts/ports.mjs';

/**
 * When nothing is found, the launch options below leave the path out and Playwright falls back to
 * its own browser.
 */
const executablePath = findChromium();
/**
 * serviceEnv is spread last, so its values win over variables of the same name in the caller's
 * shell.
 */
const env = { ...process.env, ...serviceEnv(TEST_PORTS) } as Record<string, string>;
// The test run builds the app itself, so the built-app spec always runs today's code.
const BUILT_APP_DIR = '.test-output/e2e-dist';

export default defineConfig({
  testDir: 'e2e',
  outputDir: '.test-output/e2e-artifacts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: '.test-output/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${TEST_PORTS.app}`,
    trace: 'off',
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 5'],
        browserName: 'chromium',
        viewport: { width: 360, height: 640 },
      },
    },
  ],
  webServer: [
    {
      command:
        `npx tsx mock-services/main.ts --agent-port ${TEST_PORTS.agent} ` +
        `--management-port ${TEST_PORTS.management} --now ${TEST_NOW}`,
      url: `http://localhost:${TEST_PORTS.management}/__mock/health`,
      reuseExistingServer: false,
      env,
    },
    {
      command:
        `npx vite build --outDir ${BUILT_APP_DIR} --emptyOutDir --logLevel warn && ` +
        `npx vite preview --outDir ${BUILT_APP_DIR} --port ${TEST_PORTS.built} --strictPort`,
      url: `http://localhost:${TEST_PORTS.built}`,
      reuseExistingServer: false,
      env,
    },
    {
      command: `npx vite --port ${TEST_PORTS.app} --strictPort`,
      url: `http://localhost:${TEST_PORTS.app}`,
      reuseExistingServer: false,
      env,
    },
  ],
});
