/*
 * Runs the address store with a fake maker that numbers its addresses and records those given up,
 * so no object URLs are made. Fake timers hold back the zero-delay check that follows dropping an
 * address, so a test decides whether a use comes before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureAddresses } from './picture_addresses';

function fixture(kept = 2) {
  let n = 0;
  const givenUp: string[] = [];
  const addresses = new PictureAddresses({ make: () => `blob:${++n}`, giveUp: (a) => givenUp.push(a) }, kept);
  const reads: string[] = [];
  const load = (name: string) => () => {
    reads.push(name);
    return Promise.resolve(new Blob([name]));
  };
  return { addresses, givenUp, reads, load };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PictureAddresses', () => {
  it('reads a file once and hands every box the same address while it is kept', async () => {
    const { addresses, reads, load } = fixture();
    const first = await addresses.addressOf('a', load('a'));
    expect(await addresses.addressOf('a', load('a'))).toBe(first);
    expect(reads).toEqual(['a']);
  });

  it('gives up an address pushed out of the kept ones only once no picture uses it', async () => {
    const { addresses, givenUp, load } = fixture(1);
    const a = await addresses.addressOf('a', load('a'));
    addresses.use(a);
    // Only one address is kept, so b pushes a out; the check this schedules finds a in use and
    // leaves it alone.
    const b = await addresses.addressOf('b', load('b'));
    await vi.runAllTimersAsync();
    expect(givenUp).toEqual([]);
    addresses.release(a);
    // No timer has to run here: the last release checks the address synchronously.
    expect(givenUp).toEqual([a]);
    // Still kept: released, yet not given up.
    addresses.use(b);
    addresses.release(b);
    expect(givenUp).toEqual([a]);
  });

  it('lets the callers waiting for an address pushed out meanwhile use it first', async () => {
    const { addresses, givenUp, load } = fixture(1);
    const waiting = addresses.addressOf('a', load('a'));
    // Pushes a out before its file is read, so its address does not exist yet; the check is
    // scheduled once it is made, and the use below must come before that timer.
    void addresses.addressOf('b', load('b'));
    const a = await waiting;
    addresses.use(a);
    await vi.runAllTimersAsync();
    expect(givenUp).toEqual([]);
    addresses.release(a);
    // The address is no longer live by now, so a surplus release does not give it up twice.
    addresses.release(a);
    expect(givenUp).toEqual([a]);
  });

  it('keeps nothing for a file that fails, and reads it again next time', async () => {
    const { addresses, reads, givenUp } = fixture();
    await expect(addresses.addressOf('x', () => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    const again = await addresses.addressOf('x', () => {
      reads.push('x');
      return Promise.resolve(new Blob(['x']));
    });
    // Forgetting only schedules the check, hence the timers run before the assertion.
    addresses.forget('x');
    await vi.runAllTimersAsync();
    expect(reads).toEqual(['x']);
    expect(givenUp).toEqual([again]);
  });
});
