/*
 * Checks both in-memory push SDKs through their public methods: a receiver is added first, events
 * are emitted, and the JSON text is parsed back for comparison. Delivery is synchronous, so the
 * expectations can follow the emits without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakePushSdk } from './fake_push_sdk';
import { PushAction } from './push_event';
import { WebPushSdk } from './web_push_sdk';

describe('push SDK stand-ins', () => {
  it('the web SDK keeps alias and badge in memory and delivers emitted events as JSON text', async () => {
    const sdk = new WebPushSdk();
    const texts: string[] = [];
    await sdk.addPushReceiver((json) => texts.push(json), () => undefined);
    await sdk.setAlias('u1001');
    // A nonzero start is needed because `badge` begins at 0, which would hide a `clearBadge` that
    // did nothing.
    sdk.badge = 3;
    await sdk.clearBadge();
    sdk.emit({ action: PushAction.opened, result: { extrasMap: { mobpush_link_k: 'article' } } });
    expect([sdk.alias, sdk.badge]).toEqual(['u1001', 0]);
    expect(texts.map((t) => JSON.parse(t))).toEqual([{ action: 2, result: { extrasMap: { mobpush_link_k: 'article' } } }]);
  });

  it('the fake emits every event kind with the extras the app reads', async () => {
    const sdk = new FakePushSdk();
    const events: unknown[] = [];
    const errors: unknown[] = [];
    await sdk.addPushReceiver((json) => events.push(JSON.parse(json)), (e) => errors.push(e));
    sdk.emitCustomMessage('hello');
    // Without an id, `pushData` must be absent from the extras.
    sdk.emitReceived('msg');
    sdk.emitOpened('vorlaCenter', '42');
    sdk.emitError('boom');
    expect(events).toEqual([
      { action: 0, result: { content: 'hello' } },
      { action: 1, result: { extrasMap: { mobpush_link_k: 'msg' } } },
      { action: 2, result: { extrasMap: { mobpush_link_k: 'vorlaCenter', pushData: '{"id":"42"}' } } },
    ]);
    expect(errors).toEqual(['boom']);
    // Emits are not calls on the SDK, so only the registration is listed.
    expect(sdk.callNames).toEqual(['addPushReceiver']);
  });
});
