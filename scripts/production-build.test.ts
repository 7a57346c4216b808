import { afterEach, describe, expect, it, vi } from 'vitest';
import { build } from 'vite';

afterEach(() => {
  vi.unstubAllEnvs();
});

// The refusal comes as the configuration is read, before anything is bundled; nothing is written
// even if it does not come.
const productionBuild = () =>
  build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'silent',
    build: { write: false },
  });

describe('a production build', () => {
  it.each([
    ['VITE_AGENT_SERVICE_ORIGIN', 'http://agent.example.com'],
    ['VITE_MANAGEMENT_SERVICE_ORIGIN', 'http://192.168.1.20:8702'],
    ['VITE_POLICY_URL', 'http://docs.example.com/chinh-sach-ctv'],
    ['VITE_POLICY_URL', '/policy.html'],
  ])('refuses %s=%s and says which setting to change', async (name, origin) => {
    vi.stubEnv(name, origin);
    await expect(productionBuild()).rejects.toThrow(
      `set these to https: addresses:\n  ${name}="${origin}"`,
    );
  });

  it('builds with an https: policy address', async () => {
    vi.stubEnv('VITE_POLICY_URL', 'https://docs.example.com/chinh-sach-ctv');
    await expect(productionBuild()).resolves.toBeDefined();
  });
});
