/*
 * Sends method calls to a handler built from a set of callbacks and checks which callback runs,
 * with which arguments, or which error the returned promise carries. It then creates browser ad
 * views and checks that a view reports through the handler it was given, after creation and only
 * if it has not been disposed. The tables hold one message per row, and each row gets new spies,
 * so calls from one case cannot count in another.
 */
import { describe, expect, it, vi } from 'vitest';
import { channelOf, feedAdMethodCallHandler, WebFeedAdDriver, NO_FILL, type MethodCall } from './feed_ad_bridge';

function handlerWithSpies() {
  const callbacks = { onRenderSuccess: vi.fn(), onError: vi.fn(), onExposure: vi.fn(), onClose: vi.fn() };
  return { callbacks, handle: feedAdMethodCallHandler(callbacks) };
}

describe('a feed ad view’s channel', () => {
  it.each<[MethodCall, string, unknown[]]>([
    [{ method: 'onAdRenderSuccess', arguments: { height: 120.5 } }, 'onRenderSuccess', [120.5]],
    [{ method: 'onADError', arguments: { message: '无广告' } }, 'onError', ['无广告']],
    [{ method: 'onADExposure' }, 'onExposure', []],
    [{ method: 'onADClose', arguments: { ignored: 1 } }, 'onClose', []],
  ])('%o runs %s and answers null', async (call, callback, args) => {
    const { callbacks, handle } = handlerWithSpies();
    await expect(handle(call)).resolves.toBeNull();
    // The close row carries arguments yet expects an empty list, so its payload must not be passed
    // on.
    expect(callbacks[callback as keyof typeof callbacks]).toHaveBeenCalledWith(...args);
  });

  // A number given as text is not converted, `onADLoaded` refuses a null height although it runs
  // no callback, and `onAdClosed` fails because it is not the exact name `onADClose`.
  it.each<[MethodCall, string]>([
    [{ method: 'onAdRenderSuccess', arguments: { height: '120' } }, 'height is not a number'],
    [{ method: 'onAdRenderSuccess' }, 'height is not a number'],
    [{ method: 'onADLoaded', arguments: { height: null } }, 'height is not a number'],
    [{ method: 'onADError', arguments: { message: 404 } }, 'message is not text'],
    [{ method: 'onADError', arguments: 'x' }, 'message is not text'],
    [{ method: 'onAdClosed' }, 'Unsupported method'],
    [{ method: 'updateVisibleBounds' }, 'Unsupported method'],
  ])('%o fails with "%s" and runs nothing', async (call, error) => {
    const { callbacks, handle } = handlerWithSpies();
    await expect(handle(call)).rejects.toThrow(error);
    for (const spy of Object.values(callbacks)) expect(spy).not.toHaveBeenCalled();
  });

  it('loaded and click reports run nothing; exposure without a callback is fine', async () => {
    const onRenderSuccess = vi.fn();
    const handle = feedAdMethodCallHandler({ onRenderSuccess, onError: vi.fn(), onClose: vi.fn() });
    await expect(handle({ method: 'onADLoaded', arguments: { height: 80 } })).resolves.toBeNull();
    await expect(handle({ method: 'onADClick' })).resolves.toBeNull();
    await expect(handle({ method: 'onADExposure' })).resolves.toBeNull();
    expect(onRenderSuccess).not.toHaveBeenCalled();
  });
});

describe('the browser’s feed ads', () => {
  it('answer "no fill" on their own channel, unless released first', async () => {
    const driver = new WebFeedAdDriver();
    const first = vi.fn().mockResolvedValue(null);
    const second = vi.fn().mockResolvedValue(null);
    const a = driver.create({ slotId: 's' }, document.createElement('div'), first);
    const b = driver.create({ slotId: 's' }, document.createElement('div'), second);
    // `create` must not report before it returns: disposing `b` right afterwards has to keep its
    // handler silent.
    b.dispose();
    // One turn of the microtask queue is enough for `a`'s report to go out.
    await Promise.resolve();
    expect(a.channel).toBe(channelOf(a.viewId));
    expect(a.channel).toMatch(/^zamo_feed_ad\/\d+$/);
    // Both views use the same slot, so the view id is what keeps their channels apart.
    expect(b.viewId).not.toBe(a.viewId);
    expect(first).toHaveBeenCalledWith({ method: 'onADError', arguments: { message: NO_FILL } });
    expect(second).not.toHaveBeenCalled();
  });
});
