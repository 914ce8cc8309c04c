// Every request the app sends is signed as the gateway checks it; a request changed after signing is refused.

import { describe, expect, it } from 'vitest';
import { appSession, gatewayApi, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };

interface ReceivedRequest {
  method: string;
  signature: 'ok' | 'bad' | 'stale' | 'missing';
}

const received = async () => (await gatewayApi<{ requests: ReceivedRequest[] }>('/__test__/requests')).requests;

describe('request signing', () => {
  it('signs every request of a start-up so that the gateway accepts it', async () => {
    await gatewayApi('/__test__/reset', {});
    const app = await session.open({ store: SIGNED_IN });
    await waitForRoute(app.page, '/bottom_bar');
    await expect.poll(async () => (await received()).map((r) => r.method)).toContain('data.users.msg');
    const requests = await received();
    expect(requests.length).toBeGreaterThan(1);
    expect(requests.filter((r) => r.signature !== 'ok')).toEqual([]);
  });

  it('refuses a request whose parameters changed after signing, and the app shows the refusal', async () => {
    await gatewayApi('/__test__/reset', {});
    const app = await session.open({ store: SIGNED_IN });
    await expect.poll(async () => (await received()).map((r) => r.method)).toContain('data.users.msg');
    await app.page.route('**/open', async (route) => {
      const request = route.request();
      const body = request.postData() ?? '';
      if (request.headers().method !== 'data.users.msg') return route.continue();
      // Move the signing time on by a tenth of a second: the sign no longer matches the parameters.
      const tampered = body.replace(/(name="sign_time"\r\n\r\n)(\d+)/, (_m, head: string, time: string) => `${head}${Number(time) + 1}`);
      expect(tampered).not.toBe(body);
      return route.continue({ postData: tampered });
    });
    // Start again with the tampering in place (the store keeps the sign-in).
    await gatewayApi('/__test__/reset', {});
    await app.page.reload();
    await waitForRoute(app.page, '/bottom_bar');
    // The refusal is toasted (a one-second toast, so read the overlay's record rather than the screen).
    await expect.poll(() => app.page.evaluate(() => window.vorlaTest!.overlayTexts)).toContain('签名错误');
    const unread = (await received()).filter((r) => r.method === 'data.users.msg');
    expect(unread.length).toBeGreaterThan(0);
    expect(unread.every((r) => r.signature === 'bad')).toBe(true);
  });
});
