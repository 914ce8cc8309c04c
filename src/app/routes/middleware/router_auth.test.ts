/*
 * Runs the login guard against in-memory stores and compares its redirect with the expected route
 * settings or null. It covers which stored tokens let a route through, what a failing store lookup
 * gives, and the text logged for a call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyValueStore, memoryPreferences } from '#/platform/storage/key_value_store';
import { captureLog } from '#/platform/log';
import { RouteAuthMiddleware } from './router_auth';

/**
 * Values go in as JSON text, so the boolean `true` is stored as `true` and the text "true" would
 * be stored with quotes; the token table below relies on that difference.
 */
const storeWith = (values: Record<string, unknown>) =>
  KeyValueStore.open(memoryPreferences(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))));

describe('RouteAuthMiddleware', () => {
  let log: ReturnType<typeof captureLog> | undefined;
  afterEach(() => log?.stop());

  // Null lets the navigation go on. A stored boolean still leads to the login page, so a key that
  // is merely present is not enough.
  it.each([
    ['no token', {}, { name: '/login' }],
    ['an empty token', { token: '' }, null],
    ['a token', { token: 'abc123' }, null],
    ['a token of another kind', { token: true }, { name: '/login' }],
  ])('with %s answers %j', async (_case, values, expected) => {
    const store = await storeWith(values);
    expect(new RouteAuthMiddleware(() => store).redirect('/mine')).toEqual(expected);
  });

  // The throw comes from the store getter itself, before a token can be looked up, so the guard
  // has to cover that call too.
  it('treats a store that cannot be read as signed out', () => {
    const unreadable = new RouteAuthMiddleware(() => {
      throw new Error('not registered');
    });
    expect(unreadable.redirect('/push')).toEqual({ name: '/login' });
  });

  it('prints the requested route, the empty text for none', async () => {
    const store = await storeWith({ token: 't' });
    log = captureLog();
    const guard = new RouteAuthMiddleware(() => store);
    guard.redirect('/message-center');
    guard.redirect(undefined);
    expect(log.entries.map((e) => e.message)).toEqual([
      'AuthMiddleware.redirect /message-center',
      'AuthMiddleware.redirect ',
    ]);
  });
});
