// What a production build may point the app at: tokens and customer data travel to these
// addresses, so only over HTTPS, or to this machine itself while developing.

/** localhost, 127.0.0.0/8 and [::1], as a parsed URL gives its host name. */
export function isLoopbackHost(hostname: string): boolean {
  // The URL parser has already lower-cased the name and written any IPv4 form (127.1, 0x7f.0.0.1)
  // as four decimal numbers, each at most 255.
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d+){3}$/.test(hostname);
}

/** True for an absolute https: address, or an http: one on a loopback host. */
export function isSecureAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/**
 * The settings, among `addresses` (variable name to address), that are not secure, each as a
 * line for the build's error message; empty when all are.
 */
export function insecureAddresses(addresses: Readonly<Record<string, string>>): string[] {
  return Object.entries(addresses)
    .filter(([, address]) => !isSecureAddress(address))
    .map(([name, address]) => `${name}=${JSON.stringify(address)}`);
}
