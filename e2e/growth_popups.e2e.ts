// The growth popups on their gallery and the incoming WeChat messages on the tab shell, against the local
// gateway: the visitor's allowance, red packets, the heat boost by status, the participation gate, the end
// overlay's share report, the popular sheet and the achievement poster's upload.

import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
/**
 * No token is stored: this is what makes the user a visitor and sends the allowance button to the
 * login page.
 */
const VISITOR: StoreSeed = { isAgree: true };
const GALLERY = '/__gallery/growth-popups';
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

/**
 * Reads the top name at once, for checks that nothing moved; `waitForTop` polls until a navigation
 * has arrived.
 */
const topOf = async (page: Page) => (await stackOf(page)).at(-1);
const waitForTop = (page: Page, name: string) => page.waitForFunction((n) => document.body.dataset.stack?.split(' ').at(-1) === n, name);
/** After the entry's fade and zoom (250 ms). */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/growth-${name}.png` });
}

// Tests below read the first recorded request of a method or expect none at all, which holds only
// if earlier tests left no requests or canned replies.
beforeEach(() => gatewayApi('/__test__/reset', {}));
// Its last canned post reply must not outlive the file.
afterAll(() => gatewayApi('/__test__/reset', {}));

async function openGallery(store: StoreSeed = SIGNED_IN) {
  const app = await session.open({ hash: `#${GALLERY}`, store });
  await waitForRoute(app.page, GALLERY);
  // The route can be on top before its entries are drawn, so this waits for one of them before a
  // test clicks.
  await app.page.getByText('加热曝光', { exact: true }).waitFor();
  return app;
}

describe('reward popups', () => {
  it("a visitor's allowance popup shows trial credit once, and its button opens the login page after closing", async () => {
    const { page } = await openGallery(VISITOR);
    await page.getByText('每日抵用金', { exact: true }).click();
    await page.getByTestId('allowance-popup').waitFor();
    // `innerText` puts line breaks between the blocks, which a dot would not match; `[\s\S]*`
    // spans them.
    await expect(page.getByTestId('allowance-popup').innerText()).resolves.toMatch(/20000加热体验金[\s\S]*体验金10000/);
    await shot(page, 'allowance-visitor');
    await page.getByRole('button', { name: '立即领取' }).click();
    await waitForRoute(page, '/login');
    expect(await stackOf(page)).not.toContain('/allowance');
    // The value is stored as JSON, hence the quotes inside the pattern. The key carries the prefix
    // that Capacitor's preferences use in the browser's local storage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.allowancePopupNotLoginDate'))).toMatch(/^"\d{4}-\d{2}-\d{2}"$/);
  });

  it.each([
    [0, '/receive-income'],
    [1, '/push-work'],
    [4, '/push-work'],
  ])('a red packet of type %i leads to %s', async (type, route) => {
    const { page } = await openGallery();
    await page.getByText(`红包${type}`, { exact: true }).click();
    await page.getByTestId('unclaimed-red-popup').waitFor();
    if (type === 0) await shot(page, 'red-packet');
    await page.getByTestId('red-button').click();
    await waitForTop(page, route);
    // The target must open over the existing shell; a second /bottom_bar would mean that the
    // navigation had stacked another one.
    expect((await stackOf(page)).filter((n) => n === '/bottom_bar')).toHaveLength(1);
  });
});

describe('heat boost', () => {
  // One canned reply drives all four cases: status 1 goes straight to the exposure page, 2 offers
  // the trial credit, and 3 and 4 both say the trials are used up. The first two return early, so
  // the checks at the end are for 3 and 4.
  it.each([1, 2, 3, 4])('status %i', async (status) => {
    await scenario({ method: 'data.users.check.expert.heat', reply: { errCode: '10000', errMsg: 'success', status, recommended_heat: 500, recharge_heat: 3000, boost_heat: 100 } });
    const { page } = await openGallery();
    await page.getByText('加热曝光', { exact: true }).click();
    if (status === 1) {
      await waitForRoute(page, '/heat-exposure');
      return;
    }
    if (status === 2) {
      await page.getByText('获得500体验金').waitFor();
      await shot(page, 'heat-bonus-trial');
      await page.getByRole('button', { name: '立即使用' }).click();
      await page.getByText('助力成功').waitFor();
      await expect(page.getByText('为作品增加3000曝光推荐指数').count()).resolves.toBe(1);
      await shot(page, 'boost-success');
      // The 500 of the canned `recommended_heat` comes back as a string, the form in which the
      // gateway records it. Other fields of the request are not compared.
      expect((await requestsOf('data.users.activity.exposure'))[0]).toMatchObject({ heat_value: '500' });
      expect(await stackOf(page)).not.toContain('/heat-bonus');
      return;
    }
    await page.getByText('2次加热助力体验完毕！').waitFor();
    // Only status 3 adds the line that offers a recharge. `count()` does not wait, so it relies on
    // the popup's text having been awaited just before.
    await expect(page.getByText('充热度继续参与加热奖励＞').count()).resolves.toBe(status === 3 ? 1 : 0);
    if (status === 3) await shot(page, 'boost-trials-used');
  });

  it('the participation gate asks for heat the balance lacks', async () => {
    const { page } = await openGallery();
    await page.getByText('互动门槛', { exact: true }).click();
    await page.getByText('参与互动需达成热度条件').waitFor();
    await expect(page.getByTestId('open-vip-content').innerText()).resolves.toBe('20000热度');
    await shot(page, 'heat-gate');
    expect(await topOf(page)).toBe('/open-vip');
  });
});

describe('shares', () => {
  it("the end overlay's report arrives before its share, and the link carries the share code", async () => {
    // Opened without the helper so that the hooks below go in as early as possible. They live in
    // the loaded document, and a reload would drop them.
    const { page } = await session.open({ hash: `#${GALLERY}`, store: SIGNED_IN });
    await page.evaluate(() => {
      const log: string[] = [];
      (window as unknown as { shareLog: string[] }).shareLog = log;
      // The reply's own handlers run first, so the moment a request is answered is logged at its first progress
      // of the response, which precedes every handler of its end.
      const setHeader = XMLHttpRequest.prototype.setRequestHeader;
      // The value of the `method` header names the gateway call, so each request can be logged by
      // name. State 2 means that the response headers have arrived. The original function is still
      // called, or the request would go out without its headers.
      XMLHttpRequest.prototype.setRequestHeader = function (name: string, value: string) {
        if (name === 'method') this.addEventListener('readystatechange', () => this.readyState === 2 && log.push(`done ${value}`));
        return setHeader.call(this, name, value);
      };
      // Replaces the browser's share sheet, which a test could not operate, with one that records
      // the link and resolves at once.
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { url: string }) => void log.push(`share ${data.url}`) });
    });
    await waitForRoute(page, GALLERY);
    await page.getByTestId('replay-demo').waitFor();
    await shot(page, 'replay-overlay');
    await page.getByTestId('replay-share-0').click();
    await page.waitForFunction(() => (window as unknown as { shareLog: string[] }).shareLog.some((l) => l.startsWith('share')));
    const log = await page.evaluate(() => (window as unknown as { shareLog: string[] }).shareLog.filter((l) => /share|behavior|logs/.test(l)));
    // The trailing space matters: it picks the share itself, logged as "share " and the link,
    // while a report is logged as "done " and its method.
    const shareAt = log.findIndex((l) => l.startsWith('share '));
    expect(log.indexOf('done data.article.user.logs')).toBeLessThan(shareAt);
    expect(log.indexOf('done data.bases.click.share')).toBeLessThan(shareAt);
    // `indexOf` gives -1 for a missing entry, which would pass as earlier than the share; this
    // demands that the report was really answered.
    expect(log.indexOf('done data.article.user.logs')).toBeGreaterThanOrEqual(0);
    // The share code at the end is the `code` of the signed-in store.
    expect(log[shareAt]).toMatch(/article\?id=1000&shareCode=VL10001$/);
    expect((await requestsOf('data.bases.click.share'))[0]).toMatchObject({ id: '1000', type: '1' });
    // The position counts from the widget's top left corner; without it the click would land in
    // the centre.
    await page.getByTestId('replay-widget').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('replay-count').innerText()).resolves.toBe('重播 1 次');
  });

  it('the popular sheet stays on a tap outside and closes with "知道了"', async () => {
    const { page } = await openGallery();
    await page.getByText('热门作品', { exact: true }).click();
    await page.getByTestId('popular-pop').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'popular-pop');
    await page.mouse.click(195, 80);
    // Gives a sheet that did close on the outside tap time to leave the stack, so that the next
    // check would notice it.
    await page.waitForTimeout(400);
    expect(await topOf(page)).toBe('/popular-pop');
    await page.getByRole('button', { name: '知道了' }).click();
    await page.waitForFunction(() => !document.body.dataset.stack?.includes('/popular-pop'));
    expect(await requestsOf('data.bases.click.share')).toEqual([]);
  });

  it("the achievement poster's PNG reaches the storage upload before it is saved", async () => {
    const { page } = await openGallery();
    await page.getByText('成就海报', { exact: true }).click();
    await page.getByTestId('achievement-widget').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'achievement');
    await page.getByTestId('achievement-share-4').click();
    // Stops at any of the three outcomes, so a failure ends the wait too. A failed save is
    // accepted, as the test is about the upload; a failed share is ruled out at the end.
    await page.waitForFunction(() => window.vorlaTest!.overlayTexts.some((t) => t === '保存成功' || t === '保存失败' || t === '分享失败,请稍后重试'));
    const { objects } = await gatewayApi<{ objects: { key: string; contentType: string; size: number; url: string }[] }>('/__test__/uploads');
    const poster = objects.find((o) => o.key.endsWith('.png'));
    // With no PNG among the uploads, `poster` is undefined and this comparison fails before the
    // address is used.
    expect(poster?.contentType).toBe('image/png');
    expect(poster?.size).toBeGreaterThan(1000);
    writeFileSync(`${SHOTS}/growth-poster.png`, Buffer.from(await (await fetch(poster!.url)).arrayBuffer()));
    expect(await page.evaluate(() => window.vorlaTest!.overlayTexts)).not.toContain('分享失败,请稍后重试');
  });
});

describe('incoming WeChat messages', () => {
  async function openShell() {
    const app = await session.open({ store: SIGNED_IN });
    await waitForRoute(app.page, '/bottom_bar');
    // The message bridge may appear after the shell does, and `emit` cannot be called until it
    // exists.
    await app.page.waitForFunction(() => window.vorlaWechat !== undefined);
    return app;
  }

  it('an "interaction" message opens the detail with its arguments', async () => {
    const { page } = await openShell();
    await page.evaluate(() => window.vorlaWechat!.emit('path=interaction&id=1001&interactionId=77&isCompare=true&index=3'));
    await waitForRoute(page, '/interaction-detail');
    const args = await page.evaluate(() => {
      const a = window.vorlaTest!.nav.entries.at(-1)?.arguments as Record<string, unknown>;
      return { interactionId: a.interactionId, isCompare: a.isCompare, index: a.index, isShowOriginal: a.isShowOriginal };
    });
    // The message is plain text, yet its parts arrive typed: `isCompare` as a boolean and `index`
    // as the number 3, while the id stays a string. `isShowOriginal` is not in the message and is
    // true all the same.
    expect(args).toEqual({ interactionId: '77', isCompare: true, index: 3, isShowOriginal: true });
    expect((await requestsOf('data.article.details')).at(-1)).toMatchObject({ id: '1001' });
  });

  it('an "article" message of a ".JPG" post opens the picture page; a share result routes nothing', async () => {
    await scenario({ method: 'data.article.details', reply: { errCode: '10000', errMsg: 'success', data: { id: '1002', title: '夜市', img: ['http://127.0.0.1/media/pic1.JPG'] } } });
    const { page } = await openShell();
    // The second argument marks this as the result of a share; the same kind of text without it
    // routes further down.
    await page.evaluate(() => window.vorlaWechat!.emit('path=article&id=1002', 'share'));
    await page.waitForTimeout(300);
    // Has to come before the next message, which asks for the details itself. The pause above
    // leaves time for an unwanted request to show up.
    expect(await requestsOf('data.article.details')).toEqual([]);
    await page.evaluate(() => window.vorlaWechat!.emit('path=article&id=1002'));
    await page.waitForFunction(() => window.vorlaTest!.nav.entries.at(-1)?.name === '/PhotoDetail');
  });
});
