import type { Settings } from './settings-from-env';

/**
 * The page policy of a built app: its own scripts and styles only (no inline code), requests to
 * the two services, the policy document in a frame, images from secure hosts and the contact picture. The dev
 * server goes without it, as its hot reload runs inline code.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    // data: for the drawings small enough to be inlined into the bundle. A collaborator's
    // picture comes from whatever host the service names, so any secure host may serve images.
    ['img-src', "'self'", 'data:', 'https:', originOf(settings.contactPictureUrl)],
    [
      'connect-src',
      "'self'",
      originOf(settings.agentServiceOrigin),
      originOf(settings.managementServiceOrigin),
    ],
    ['frame-src', originOf(settings.policyUrl)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((sources) => [...new Set(sources)].join(' ')).join('; ');
}

function originOf(address: string): string {
  const { origin } = new URL(address);
  if (origin === 'null') throw new Error(`Not a web address: ${JSON.stringify(address)}`);
  return origin;
}
