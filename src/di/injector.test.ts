/*
 * Checks that the injector's getters share nothing between reads, neither the use cases nor the
 * repositories inside them.
 */
import { describe, expect, it } from 'vitest';
import { Injector } from './injector';

describe('Injector', () => {
  it.each([
    'customerUseCase',
    'bankUseCase',
    'profileUseCase',
    'registerUseCase',
    'loginUseCase',
    'notificationUseCase',
  ] as const)('%s builds a new use case over a new repository on every call', (getter) => {
    // The cast is needed because repository is a private constructor field, which TypeScript hides
    // although it exists at run time.
    const first = Injector[getter] as unknown as { repository: unknown };
    const second = Injector[getter] as unknown as { repository: unknown };
    expect(first).not.toBe(second);
    expect(first.repository).toBeDefined();
    expect(first.repository).not.toBe(second.repository);
  });

  it.each(['bankRepository', 'profileRepository', 'loginRepository', 'reportRepository'] as const)(
    '%s is new on every call',
    (getter) => {
      expect(Injector[getter]).not.toBe(Injector[getter]);
    },
  );
});
