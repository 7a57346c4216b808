import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/config/content-security-policy.ts';
import { insecureAddresses } from './src/config/secure-address.ts';
import {
  SETTING_VARIABLES,
  settingsFromEnv,
  type Settings,
} from './src/config/settings-from-env.ts';

/**
 * For `vite build`: reads the settings from the same VITE_* variables as the app, refuses a
 * production build whose services or policy document are not reached over HTTPS (this machine
 * excepted), and gives the built index.html its page policy.
 */
function buildSettings(): Plugin {
  let settings: Settings | undefined;
  return {
    name: 'ctv-build-settings',
    apply: 'build',
    configResolved(config) {
      settings = settingsFromEnv(config.env);
      if (config.mode !== 'production') return;
      const insecure = insecureAddresses({
        [SETTING_VARIABLES.agentServiceOrigin]: settings.agentServiceOrigin,
        [SETTING_VARIABLES.managementServiceOrigin]: settings.managementServiceOrigin,
        // The app frames this document with its own scripts running.
        [SETTING_VARIABLES.policyUrl]: settings.policyUrl,
      });
      if (insecure.length > 0) {
        throw new Error(
          `A production build needs https: service origins and policy address (http: only on ` +
            `localhost, 127.0.0.0/8 or [::1]); set these to https: addresses:\n  ` +
            insecure.join('\n  '),
        );
      }
    },
    transformIndexHtml() {
      if (settings === undefined) throw new Error('The build settings were not read');
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(settings),
          },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

// Unit tests: `*.test.ts` run in Node, `*.test.tsx` and `*.dom.test.ts` in jsdom.
export default defineConfig({
  plugins: [react(), buildSettings()],
  server: { port: 5173, strictPort: false },
  build: {
    target: 'es2022',
    // The served app carries no map back to its sources.
    sourcemap: false,
    rolldownOptions: {
      output: {
        // The libraries every screen needs change less often than the app, so they get a
        // chunk of their own that stays cached across releases. Only what the first screen
        // loads goes there: a library part that only a deferred chunk uses (the range picker's
        // date-fns functions and locale) travels with that chunk.
        codeSplitting: {
          groups: [
            {
              name: 'vendor',
              test: /node_modules[\\/](react|react-dom|scheduler|rxjs|axios|date-fns)[\\/]/,
              tags: ['$initial'],
            },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'mock-services/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.dom.test.ts', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
