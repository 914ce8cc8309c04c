/*
 * Checks that loads passed to `whenLoadsAllowed` run at once when nothing is held, and otherwise
 * queue until the hold is released or times out. The hold is module state shared by all the tests,
 * so each test that takes one keeps its function in `release` and the hook after each test ends
 * it. The last test follows the same path through a provider, whose transport code must not load
 * during the hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseProvider } from './base_provider';
import { holdStartLoads, START_HOLD_MAX_MS, whenLoadsAllowed } from './start_loads';

let release: (() => Promise<void>) | undefined;

afterEach(async () => {
  // A hold left in force by a failed test would make the next test's loads wait. Releasing one
  // that has already ended just returns its earlier promise.
  await release?.();
  release = undefined;
  vi.useRealTimers();
});

/** A load that answers `value` once `arrive` is called. */
function pendingLoad<T>(value: T) {
  // Assigned only when `started` runs, so calling `arrive` on a load that is still held would
  // throw.
  let arrive!: () => void;
  const started = vi.fn(() => new Promise<T>((resolve) => (arrive = () => resolve(value))));
  return { started, arrive: () => arrive() };
}

/**
 * Makes the inherited `http()` callable from the test through a public method.
 */
class ClientProvider extends BaseProvider {
  gatewayClient(): Promise<unknown> {
    return this.http();
  }
}

describe('start-up loads held while the shell draws', () => {
  it('start at once while nothing holds them', async () => {
    const load = vi.fn(async () => 'code');
    const answer = whenLoadsAllowed(load);
    expect(load).toHaveBeenCalledOnce();
    expect(await answer).toBe('code');
  });

  it('wait for the release, then start in the order asked; the release answers once all have settled', async () => {
    release = holdStartLoads();
    const order: string[] = [];
    const first = pendingLoad('first');
    // Placed between two good loads to show that a failure neither stops the later start nor makes
    // the release reject.
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const second = pendingLoad('second');
    const answers = [
      whenLoadsAllowed(() => (order.push('first'), first.started())),
      whenLoadsAllowed(() => (order.push('failing'), failing())),
      whenLoadsAllowed(() => (order.push('second'), second.started())),
    ];
    // Lets pending promise callbacks run, so a load that was merely deferred rather than held
    // would show up in `order`.
    await Promise.resolve();
    expect(order).toEqual([]);

    let settled = false;
    // The release calls the queued starts before it returns, so the order can be checked on the
    // next line without waiting.
    const allSettled = release().then(() => (settled = true));
    expect(order).toEqual(['first', 'failing', 'second']);
    await expect(answers[1]).rejects.toThrow('offline');
    first.arrive();
    expect(await answers[0]).toBe('first');
    // One load has failed and one has arrived, but `second` is still pending, so the release must
    // not have answered yet.
    expect(settled).toBe(false);
    second.arrive();
    await allSettled;
    expect(await answers[2]).toBe('second');
    // Released, later loads start at once; a second release answers the same.
    const later = vi.fn(async () => 'later');
    void whenLoadsAllowed(later);
    expect(later).toHaveBeenCalledOnce();
    await release();
  });

  it('a hold asked for while one holds is the same one', async () => {
    release = holdStartLoads();
    expect(holdStartLoads()).toBe(release);
  });

  it('a hold never released ends by itself', async () => {
    // Must come before the hold is taken, because the hold sets its timeout at that moment.
    vi.useFakeTimers();
    release = holdStartLoads();
    const load = vi.fn(async () => 'code');
    void whenLoadsAllowed(load);
    // With the limit at 3000 ms this stops at 2999, where the load must still wait; the one
    // further millisecond below ends the hold.
    vi.advanceTimersByTime(START_HOLD_MAX_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledOnce();
  });

  it('holds the gateway client’s code: a request made meanwhile goes out once it is released', async () => {
    release = holdStartLoads();
    const transport = { createGatewayClient: vi.fn(() => ({ name: 'client' })) };
    const loadTransport = vi.fn(async () => transport as never);
    // Kept as a promise: awaiting it here would stall until the hold timed out.
    const client = new ClientProvider({ loadTransport }).gatewayClient();
    await Promise.resolve();
    expect(loadTransport).not.toHaveBeenCalled();
    await release();
    expect(await client).toEqual({ name: 'client' });
    expect(loadTransport).toHaveBeenCalledOnce();
  });
});
