import type { Settings } from './settings-from-env';

/**
 * The page policy of a built app: its own scripts and styles only (no inline code), requests to
 * the two services, the policy document in a frame and the contact picture as an image. The dev
 * server goes without it, as its hot reload runs inline code.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    // data: for the drawings small enough to be inlined into the bundle.
    ['img-src', "'self'", 'data:', originOf(settings.contactPictureUrl)],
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
