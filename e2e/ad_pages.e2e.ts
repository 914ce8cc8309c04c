import { describe, expect, it } from 'vitest';
import { appSession, requestsOf, waitForRoute, type AppPage } from './browser';

const session = appSession();

const LANDING = '<!doctype html><meta charset="utf-8"><body style="font:20px sans-serif;padding:24px"><h1>春季焕新 限时五折</h1><p>落地页内容</p></body>';

/** Answers every request to `origin` with the landing page, as a real ad host would. */
async function serveLanding(app: AppPage, origin: string): Promise<void> {
  await app.page.route(`${origin}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: LANDING }));
}

async function openAdPage(app: AppPage, args: Record<string, string>): Promise<void> {
  await app.page.evaluate((a) => void window.vorlaTest!.nav.toNamed('/ad', { arguments: a }), args);
  await waitForRoute(app.page, '/ad');
}

async function openHome() {
  const app = await session.open({ hash: '#/ad-internal-link', store: { isAgree: true } });
  await waitForRoute(app.page, '/ad-internal-link');
  return app;
}

describe('the product list', () => {
  it('shows the featured card, then "精选产品"; a product’s button counts the view and opens its page', async () => {
    const app = await openHome();
    await serveLanding(app, 'https://www.example.com');
    await app.page.getByText('可借额度(元)').waitFor();
    await app.page.getByText('精选产品').waitFor();
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: '.tmp/screens/ad_internal_link.png' });
    const before = (await requestsOf('data.advert.inner.uv')).length;
    // A finger's tap, as on a phone (the list's pull gesture captures a mouse pointer).
    await app.page.getByRole('button', { name: '立即申请' }).first().tap();
    await waitForRoute(app.page, '/ad');
    // The visit is counted without waiting for its reply: the page may open before the gateway has it.
    await expect.poll(async () => (await requestsOf('data.advert.inner.uv')).length).toBe(before + 1);
    expect((await requestsOf('data.advert.inner.uv')).at(-1)!.id).toBe('41');
    await app.page.frameLocator('iframe').getByText('春季焕新 限时五折').waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('the in-app web page', () => {
  it('shows an https page under its title', async () => {
    const app = await openHome();
    await serveLanding(app, 'https://ads.example.org');
    await openAdPage(app, { url: 'https://ads.example.org/landing', title: '春季活动' });
    await app.page.getByText('春季活动').waitFor();
    const frame = app.page.locator('iframe');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    await app.page.frameLocator('iframe').getByText('落地页内容').waitFor();
    await app.page.screenshot({ path: '.tmp/screens/ad_page.png' });
    expect(app.errors).toEqual([]);
  });

  it.each([['javascript:alert(document.cookie)'], ['http://ads.example.org/landing'], ['']])('refuses "%s": no page, the bar and back still work', async (url) => {
    const app = await openHome();
    await openAdPage(app, { url, title: '广告' });
    await app.page.getByText('广告', { exact: true }).waitFor();
    expect(await app.page.locator('iframe').count()).toBe(0);
    await app.page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(app.page, '/ad-internal-link');
    expect(app.errors).toEqual([]);
  });
});
