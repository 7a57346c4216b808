/*
 * Checks which addresses count as secure, first one at a time, then through the list of offending
 * settings that is built from those answers.
 */
import { describe, expect, it } from 'vitest';
import { insecureAddresses, isSecureAddress } from './secure-address';

describe('isSecureAddress', () => {
  it.each([
    ['https://agent.example.com', true],
    ['HTTPS://Agent.Example.com:8443', true],
    ['https://203.0.113.5', true],
    ['http://localhost:8701', true],
    ['http://LOCALHOST', true],
    ['http://127.0.0.1:18701', true],
    ['http://127.255.10.2', true],
    ['http://127.1', true], // short IPv4 form of 127.0.0.1
    ['http://[::1]:8702', true],
    ['http://agent.example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://128.0.0.1', false],
    ['http://10.0.0.7', false],
    ['http://[::2]', false],
    ['http://[::ffff:127.0.0.1]', false],
    ['ws://localhost:8701', false],
    ['ftp://agent.example.com', false],
    ['agent.example.com', false],
    ['//agent.example.com', false],
    ['', false],
  ])('%j → %s', (address, secure) => {
    expect(isSecureAddress(address)).toBe(secure);
  });
});

describe('insecureAddresses', () => {
  // policy.html is relative, so it is reported just like the plain http address.
  it('names every setting that is not secure, and none when all are', () => {
    expect(
      insecureAddresses({
        VITE_AGENT_SERVICE_ORIGIN: 'http://agent.example.com',
        VITE_MANAGEMENT_SERVICE_ORIGIN: 'https://manage.example.com',
        VITE_POLICY_URL: 'policy.html',
      }),
    ).toEqual([
      'VITE_AGENT_SERVICE_ORIGIN="http://agent.example.com"',
      'VITE_POLICY_URL="policy.html"',
    ]);
    expect(insecureAddresses({ A: 'https://a.example.com', B: 'http://localhost:1' })).toEqual([]);
  });
});
