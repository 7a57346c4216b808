/*
 * Checks the page policy built from settings, going through settingsFromEnv so that the two are
 * tested as they work together. The policy text is parsed back into a map from directive name to
 * source list, so the tests do not depend on the order of the directives.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';
import { settingsFromEnv } from './settings-from-env';

/**
 * Undoes the joins of contentSecurityPolicy: '; ' between directives, a space between sources.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('allows only the app itself, the two services, the policy frame and images from secure hosts', () => {
    const policy = contentSecurityPolicy(
      settingsFromEnv({
        VITE_AGENT_SERVICE_ORIGIN: 'https://agent.example.com/',
        VITE_MANAGEMENT_SERVICE_ORIGIN: 'https://manage.example.com:8443',
        VITE_POLICY_URL: 'https://docs.example.org/d/abc/view?usp=sharing',
        VITE_CONTACT_PICTURE_URL: 'https://cdn.example.net/images/contact.png',
      }),
    );
    // Only origins remain: the path and query of the policy address are gone, while port 8443
    // stays because it is not the default for https.
    expect(Object.fromEntries(directives(policy))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'https:', 'https://cdn.example.net'],
      'connect-src': ["'self'", 'https://agent.example.com', 'https://manage.example.com:8443'],
      'frame-src': ['https://docs.example.org'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('defaults to the stand-in services and names a shared origin once', () => {
    const defaults = directives(contentSecurityPolicy(settingsFromEnv({})));
    // The default picture is served over plain http, so `https:` does not cover it and its origin
    // must be listed.
    expect(defaults.get('img-src')).toEqual(["'self'", 'data:', 'https:', 'http://localhost:8701']);
    expect(defaults.get('connect-src')).toEqual([
      "'self'",
      'http://localhost:8701',
      'http://localhost:8702',
    ]);
    expect(defaults.get('frame-src')).toEqual(['http://localhost:8702']);

    // Both variables reduce to one origin once the trailing slash is trimmed, and the Set in each
    // directive drops the second copy.
    const shared = directives(
      contentSecurityPolicy(
        settingsFromEnv({
          VITE_AGENT_SERVICE_ORIGIN: 'https://api.example.com',
          VITE_MANAGEMENT_SERVICE_ORIGIN: 'https://api.example.com/',
        }),
      ),
    );
    expect(shared.get('connect-src')).toEqual(["'self'", 'https://api.example.com']);
  });

  it('refuses a setting that is not a web address', () => {
    // about:blank does parse as a URL, but its origin is the text 'null', which originOf turns
    // into this error.
    expect(() =>
      contentSecurityPolicy(settingsFromEnv({ VITE_POLICY_URL: 'about:blank' })),
    ).toThrow('Not a web address: "about:blank"');
  });
});
