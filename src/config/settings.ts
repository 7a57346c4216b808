// Build-time settings. Each defaults to the stand-in services (or a harmless value) so a plain
// `npm start` works; a real build sets the VITE_* variables.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function origin(name: string, fallback: string): string {
  // Scheme and host only: a trailing slash would double up with the base paths.
  return setting(name, fallback).replace(/\/+$/, '');
}

export const settings = {
  agentServiceOrigin: origin('VITE_AGENT_SERVICE_ORIGIN', 'http://localhost:8701'),
  managementServiceOrigin: origin('VITE_MANAGEMENT_SERVICE_ORIGIN', 'http://localhost:8702'),
  policyUrl: setting('VITE_POLICY_URL', 'http://localhost:8702/policy.html'),
  contactPictureUrl: setting(
    'VITE_CONTACT_PICTURE_URL',
    'http://localhost:8701/images/contact.png',
  ),
  hotline: setting('VITE_HOTLINE', '1900 0000'),
} as const;
