// The promotion records with their detail page, and the ad orders for experts, against the local gateway.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, quietStart, requestsOf, scenario, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const PROMOTIONS = '.vl-nav-layer[data-route="/popularize"]';
const ADS = '.vl-nav-layer[data-route="/commercial"]';
/**
 * The body's `stack` attribute lists pages and overlays from bottom to top, separated by spaces:
 * '/bottom_bar /commercial /recharge' gives '/recharge'. While the attribute is missing the
 * comparison is false and the wait goes on. The name travels as an argument because the function
 * runs in the page and cannot see this scope.
 */
const waitForTop = (page: Page, name: string) => page.waitForFunction((n) => document.body.dataset.stack?.split(' ').at(-1) === n, name);
/**
 * Replaces the order list with a single order and `is_expert` '0', which is what brings up the
 * membership dialog. It has to be called before the page opens, because the flag comes with the
 * list itself.
 */
const notExpert = async () => {
  const reply = { errCode: '10000', errMsg: 'success', data: { list: [{ id: '101', name: '美妆品牌推广 1', price: '0.3', introduce: '在作品中推荐美妆好物', logo: '' }], category: [{ id: 1, name: '美妆' }], is_expert: '0' } };
  await scenario({ method: 'data.article.adv.list', reply });
};

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
});

async function open(route: string, args?: unknown) {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  // `toNamed` returns a promise that settles with the page's result when it closes. `void` drops
  // it; returned from the callback, it would keep `evaluate` waiting for a page that the test has
  // yet to use.
  await app.page.evaluate(([r, a]) => void window.vorlaTest!.nav.toNamed(r as string, { arguments: a }), [route, args]);
  await waitForTop(app.page, route);
  return app;
}

describe('promotion records', () => {
  it('the chips send type 1 and 2; a card tap shows the detail\'s figures', async () => {
    const { page, errors } = await open('/popularize');
    const cards = page.locator(PROMOTIONS).getByTestId('promotion-card');
    await cards.first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/popularize.png` });
    // Each chip loads its list afresh from page 1, including a return to the first one. With the
    // load on opening, the types therefore run 1, 2, 1, and a cached first list would leave the
    // last entry out.
    await page.locator(PROMOTIONS).getByRole('tab', { name: '他人作品' }).click();
    await page.locator(PROMOTIONS).getByRole('tab', { name: '我的作品' }).click();
    // Later pages follow the paging rule as the eight records of page 1 come into view.
    await expect.poll(async () => (await requestsOf('data.users.exposure.list')).filter((p) => p.page === '1').map((p) => [p.type, p.page])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
    ]);
    await cards.first().getByText('曝光量：', { exact: false }).click();
    await waitForTop(page, '/PopularizeDetail');
    expect((await requestsOf('data.users.exposure.info'))[0]).toMatchObject({ id: '5001' });
    const figures = page.getByTestId('popularize-figures');
    await figures.waitFor();
    // `innerText` puts line breaks between labels and figures, so runs of whitespace are collapsed
    // to one space before the comparison.
    expect((await figures.innerText()).replace(/\s+/g, ' ').trim()).toBe('喜欢 1268 评论 86 神评论 3 收藏 142 互动 27 热门互动 2 赞赏 15');
    await page.getByRole('button', { name: '继续加热' }).click();
    await waitForTop(page, '/heat-exposure');
    // The detail was requested with the record's id '5001', but boosting again needs the id of the
    // promoted post, '1001'. Mixing the two up would heat the wrong thing.
    expect(await page.evaluate(() => window.vorlaTest!.nav.stack.peek().at(-1)?.arguments)).toEqual({ pageType: 0, articleId: '1001' });
    expect(errors).toEqual([]);
  });
});

describe('ad orders', () => {
  it('a non-expert gets the membership dialog on every order; the first leave shows the benefit picture and stays', async () => {
    await notExpert();
    const { page } = await open('/commercial');
    await page.locator(ADS).getByTestId('commercial-card').first().waitFor();
    await page.locator(ADS).getByRole('button', { name: '发布作品创收' }).click();
    await waitForTop(page, '/card-dialog');
    await page.getByText('你还没有开通达人合作, 开通可参与广告接单, 让你的作品获得更多收益!').waitFor();
    await page.getByRole('button', { name: '开通达人合作' }).click();
    await waitForTop(page, '/recharge');
    // The dialog is no longer in the stack: the recharge page took its place, so a single back
    // returns to the orders rather than to the dialog.
    expect(await page.evaluate(() => document.body.dataset.stack)).toBe('/bottom_bar /commercial /recharge');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForTop(page, '/commercial');
    // The first press on the back button is answered with the picture dialog while the page stays.
    // Once that is closed, the second press at the end of the test really leaves, so the two
    // presses must stay in this order.
    await page.locator(ADS).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/pic-dialog');
    await page.getByRole('button', { name: '关闭' }).click();
    await waitForTop(page, '/commercial');
    await page.locator(ADS).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/bottom_bar');
  });

  it('opened from the publish page, the chosen order comes back as the result', async () => {
    const app = await session.open({ store: SIGNED_IN });
    const { page } = app;
    await waitForRoute(page, '/bottom_bar');
    // The page's result arrives only after an order is chosen, long after this `evaluate` has
    // returned. The callback therefore parks it on the body as text, 'true:100' for order 100,
    // where a later poll can read it. Closing without a result would give 'undefined:undefined'.
    await page.evaluate(() => {
      void window.vorlaTest!.nav.toNamed('/commercial', { arguments: { isIntoPush: true } }).then((result) => {
        const chosen = result as { isChooseCommercial?: boolean; commercial?: { id?: string } } | undefined;
        document.body.dataset.chosen = `${chosen?.isChooseCommercial}:${chosen?.commercial?.id}`;
      });
    });
    await waitForTop(page, '/commercial');
    await page.locator(ADS).getByTestId('commercial-card').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/commercial.png` });
    await page.locator(ADS).getByRole('button', { name: '发布作品创收' }).first().click();
    // Here the same button closes the page instead of opening the membership dialog, because
    // `isIntoPush` was passed and the default reply was left in place.
    await waitForTop(page, '/bottom_bar');
    await expect.poll(() => page.evaluate(() => document.body.dataset.chosen)).toBe('true:100');
    // The first list request must ask for category '0', page 1 and twenty orders, all as strings.
    expect((await requestsOf('data.article.adv.list'))[0]).toMatchObject({ category_id: '0', page: '1', limit: '20' });
  });
});
