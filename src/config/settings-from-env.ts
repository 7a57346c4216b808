/** The build-time settings. */
export interface Settings {
  readonly agentServiceOrigin: string;
  readonly managementServiceOrigin: string;
  readonly policyUrl: string;
  readonly contactPictureUrl: string;
  readonly hotline: string;
}

/** The variable each setting is read from. */
export const SETTING_VARIABLES = {
  agentServiceOrigin: 'VITE_AGENT_SERVICE_ORIGIN',
  managementServiceOrigin: 'VITE_MANAGEMENT_SERVICE_ORIGIN',
  policyUrl: 'VITE_POLICY_URL',
  contactPictureUrl: 'VITE_CONTACT_PICTURE_URL',
  hotline: 'VITE_HOTLINE',
} as const satisfies Record<keyof Settings, string>;

/**
 * The settings from VITE_* variables. Each defaults to the stand-in services (or a harmless value)
 * so a plain `npm start` works. The app reads them from its own build, the build from the same
 * variables, so the checks and the page policy of a build match what the app will use.
 */
export function settingsFromEnv(env: Readonly<Record<string, unknown>>): Settings {
  const setting = (name: keyof Settings, fallback: string): string => {
    const value = env[SETTING_VARIABLES[name]];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  // Scheme and host only: a trailing slash would double up with the base paths.
  const origin = (name: keyof Settings, fallback: string) =>
    setting(name, fallback).replace(/\/+$/, '');
  return {
    agentServiceOrigin: origin('agentServiceOrigin', 'http://localhost:8701'),
    managementServiceOrigin: origin('managementServiceOrigin', 'http://localhost:8702'),
    policyUrl: setting('policyUrl', 'http://localhost:8702/policy.html'),
    contactPictureUrl: setting('contactPictureUrl', 'http://localhost:8701/images/contact.png'),
    hotline: setting('hotline', '1900 0000'),
  };
}
