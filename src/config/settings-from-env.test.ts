/*
 * Checks how the settings are read from a plain object of variables, both when they are given and
 * when they are left out.
 */
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './settings-from-env';

describe('settingsFromEnv', () => {
  // The doubled slash proves that the whole run is removed, not just one. The policy address is
  // read without that trimming, so its last slash stays.
  it('reads each VITE_* variable, trimming trailing slashes off the two origins only', () => {
    expect(
      settingsFromEnv({
        VITE_AGENT_SERVICE_ORIGIN: 'https://agent.example.com//',
        VITE_MANAGEMENT_SERVICE_ORIGIN: 'https://manage.example.com',
        VITE_POLICY_URL: 'https://docs.example.org/policy/',
        VITE_CONTACT_PICTURE_URL: 'https://cdn.example.net/contact.png',
        VITE_HOTLINE: '1800 1234',
      }),
    ).toEqual({
      agentServiceOrigin: 'https://agent.example.com',
      managementServiceOrigin: 'https://manage.example.com',
      policyUrl: 'https://docs.example.org/policy/',
      contactPictureUrl: 'https://cdn.example.net/contact.png',
      hotline: '1800 1234',
    });
  });

  it('falls back to the stand-in services for a missing or empty variable', () => {
    const defaults = {
      agentServiceOrigin: 'http://localhost:8701',
      managementServiceOrigin: 'http://localhost:8702',
      policyUrl: 'http://localhost:8702/policy.html',
      contactPictureUrl: 'http://localhost:8701/images/contact.png',
      hotline: '1900 0000',
    };
    expect(settingsFromEnv({})).toEqual(defaults);
    // An empty string counts as unset. A fallback by ?? alone would let it through and leave the
    // app with an empty origin.
    expect(settingsFromEnv({ VITE_AGENT_SERVICE_ORIGIN: '', VITE_HOTLINE: '' })).toEqual(defaults);
  });
});
