/*
 * Checks that a `DeferredModule` shares one fetch, keeps what arrived for synchronous reading, and
 * starts anew after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredModule } from './deferred-parts';

const MODULE = { name: 'the module' };

describe('DeferredModule', () => {
  it('shares one fetch among its callers and has the module at hand once it came', async () => {
    const fetch = vi.fn(() => Promise.resolve(MODULE));
    const part = new DeferredModule(fetch);
    expect(part.loaded).toBeUndefined();
    // The second `load` is called before the first has settled, so it has to join the pending
    // fetch.
    const [first, second] = await Promise.all([part.load(), part.load()]);
    expect([first, second, part.loaded]).toEqual([MODULE, MODULE, MODULE]);
    await expect(part.load()).resolves.toBe(MODULE);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again at the next need', async () => {
    const fetch = vi
      .fn<() => Promise<typeof MODULE>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(MODULE);
    const part = new DeferredModule(fetch);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded).toBeUndefined();
    await expect(part.load()).resolves.toBe(MODULE);
    expect(part.loaded).toBe(MODULE);
    // One rejected and one successful fetch; the failure was not kept as the answer.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
