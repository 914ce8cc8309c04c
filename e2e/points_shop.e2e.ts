// The heat centre against the local gateway: the balance, shortcuts, tips and goods, paging, the exchange
// with the delivery address and the order page, and the earn-heat tasks with scripted ads.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, GATEWAY_URL, quietStart, requestsOf, scenario, stackOf, waitForRoute, type StoreSeed } from './browser';
import { touchDrag } from './gallery';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
// With the recursive option an existing directory is no error, so repeated runs work.
mkdirSync(SHOTS, { recursive: true });

// The gateway keeps its shop, saved address and request record between tests. Without the reset,
// the exact request lists below would include calls from earlier tests.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
});

// The last test's shop settings and scripted replies would otherwise stay in the gateway after
// this suite.
afterAll(() => gatewayApi('/__test__/reset', {}));

/**
 * Cuts each recorded request down to the named keys, in the order the requests came, so a test can
 * compare whole lists without naming every parameter. A key that a request did not carry is left
 * out of its object. Parameter values are compared as strings, such as page '1'.
 */
const asked = async (method: string, keys: readonly string[]) =>
  (await requestsOf(method)).map((params) => Object.fromEntries(keys.filter((k) => k in params).map((k) => [k, params[k]])));
/**
 * Gives undefined while no overlay text has been shown, which is why callers poll it.
 */
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));
/**
 * Scoped to the centre's own layer, so its locators do not pick up equal texts on pages stacked
 * over it, such as a second 兑换商品.
 */
const centre = (page: Page) => page.locator('.vl-nav-layer[data-route="/redu-center"]');
/**
 * Takes the last layer in the document, looked up afresh at each use, so the same call means a
 * different page after a push or a return. Tests check the stack first to be sure which page that
 * is.
 */
const top = (page: Page) => page.locator('.vl-nav-layer[data-route]').last();

/**
 * The pause lets page transitions and late drawing finish before the picture is taken.
 */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The shell, then the heat centre by its route. */
async function openCentre(args?: unknown, shop?: Record<string, unknown>) {
  // The shop must be set before the app starts, or the centre's first request could be answered
  // from the default shop.
  if (shop) await gatewayApi('/__test__/shop', shop);
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  // The void makes the callback return undefined. If toNamed returned a promise, evaluate would
  // wait for it, possibly until the page is closed. Undefined arguments are left out altogether,
  // so the page opens as it does without any.
  await app.page.evaluate((a) => void window.vorlaTest!.nav.toNamed('/redu-center', a === undefined ? {} : { arguments: a }), args);
  await waitForRoute(app.page, '/redu-center');
  return app;
}

/** Scrolls the goods list to its end, or, once there, pulls it up with a finger. */
async function scrollToEnd(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    // Reports whether it could move the list. The one-pixel allowance covers fractional scroll
    // offsets: with 600 scrolled, 700 visible and 1300.5 in all, the list counts as being at its
    // end.
    const scrolled = await centre(page)
      .getByTestId('load-footer')
      .evaluate((footer) => {
        // The scrolling element is found as the footer's grandparent, so a change to that nesting
        // breaks this helper.
        const area = footer.parentElement!.parentElement!;
        // At the end already (or too short to scroll), only a pull up asks on.
        if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) return false;
        area.scrollTop = area.scrollHeight;
        return true;
      });
    // Assigning the offset the list already has fires no scroll event, so at the end only a real
    // touch gesture can ask for another page.
    if (!scrolled) await touchDrag(page, 195, 650, -300);
    // Gives the next page time to arrive and lengthen the list before the next round measures it.
    await page.waitForTimeout(300);
  }
}

describe('the heat centre', () => {
  it('shows the balance, the shortcuts, the tips and the goods, and pages on by one from page 2', async () => {
    const { page } = await openCentre();
    await expect.poll(() => centre(page).getByTestId('redu-heat').textContent()).toBe('12680');
    // The exact list also shows that nothing beyond page 1 was asked for before the first scroll.
    expect(await asked('data.goods.list', ['page', 'limit'])).toEqual([{ page: '1', limit: '2' }]);
    await centre(page).getByText('你有1260达人收益待提现').waitFor();
    await centre(page).getByRole('button', { name: '去提现' }).waitFor();
    await centre(page).getByRole('button', { name: '加大收益' }).waitFor();
    await centre(page).getByRole('button', { name: '1/3' }).waitFor();
    await centre(page).getByRole('button', { name: '充值', exact: true }).waitFor();
    await settledShot(page, 'redu_center');
    await scrollToEnd(page);
    // Only requires page 2 to be among the requests, as one scroll may lead to further pages.
    await expect.poll(() => asked('data.goods.list', ['page', 'limit'])).toContainEqual({ page: '2', limit: '1' });
  });

  it('ends a five-goods shop with each goods once and "没有更多数据~"', async () => {
    const { page } = await openCentre(undefined, { goodsTotal: 5 });
    await centre(page).getByTestId('goods-grid').waitFor();
    // The limit of eight rounds makes a list that never reaches noMore fail on the assertions
    // below instead of looping for ever.
    for (let i = 0; i < 8 && (await centre(page).getByTestId('load-footer').getAttribute('data-status')) !== 'noMore'; i++) await scrollToEnd(page);
    // Page 1 asks for two goods and pages 2 to 5 for one each. That is six places for five goods,
    // so the five cells counted below mean that nothing was drawn twice. No page 6 may be asked
    // for either.
    expect(await asked('data.goods.list', ['page', 'limit'])).toEqual([{ page: '1', limit: '2' }, ...[2, 3, 4, 5].map((p) => ({ page: String(p), limit: '1' }))]);
    await centre(page).getByText('没有更多数据~').waitFor();
    const names = await centre(page).getByTestId('goods-grid').getByRole('button').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));
    expect(names).toHaveLength(5);
    expect(await centre(page).getByTestId('goods-grid').getByText('已售罄').count()).toBe(1);
    await settledShot(page, 'redu_center_goods_end');
  });

  it('reloads page 1 after a return from "/cash-withdrawal"', async () => {
    const { page } = await openCentre();
    await centre(page).getByRole('button', { name: '去提现' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/cash-withdrawal');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    // One request for page 1 comes from opening the centre and the second from the return.
    await expect.poll(async () => (await asked('data.goods.list', ['page'])).filter((p) => p.page === '1').length).toBe(2);
  });

  it('hides "充值" while the app is under review, and the tips and "去提现" as the page data says', async () => {
    // Scripted before the app is opened, so that its very first request for this method already
    // gets the review reply.
    await scenario({
      method: 'data.article.ad.control',
      reply: { errCode: '10000', errMsg: 'success', data: { is_verify: 1, is_login: '1', cdn_url: `${GATEWAY_URL}/oss`, oss_url: `${GATEWAY_URL}/oss`, 'list-box-all': [] } },
    });
    const { page } = await openCentre(undefined, { header: { is_verify: '1', is_wthdrawal: '2', expert_heat_value: '0' } });
    // The balance is awaited first because the absence checks below would pass trivially on a page
    // that has no data yet.
    await expect.poll(() => centre(page).getByTestId('redu-heat').textContent()).toBe('12680');
    expect(await centre(page).getByRole('button', { name: '充值', exact: true }).count()).toBe(0);
    expect(await centre(page).getByTestId('redu-tips').count()).toBe(0);
    expect(await centre(page).getByRole('button', { name: '去提现' }).count()).toBe(0);
    expect(await centre(page).getByText('达人收益待提现').count()).toBe(0);
  });

  it('opens on the tasks with {"tabIndex": 1}', async () => {
    const { page } = await openCentre({ tabIndex: 1 });
    await centre(page).getByTestId('task-row').first().waitFor();
    // Tab indexes count from zero, so 1 is the second tab, the one with the tasks.
    expect(await centre(page).getByRole('tab', { name: '赚更多热度' }).getAttribute('aria-selected')).toBe('true');
    await settledShot(page, 'redu_center_tasks');
  });
});

describe('exchanging goods', () => {
  it('asks for an address, saves the form with the default region, exchanges with the remark and lands back on the centre', async () => {
    const { page } = await openCentre();
    await centre(page).getByTestId('goods-grid').getByRole('button').first().click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/ShopDetailsView');
    await top(page).getByText('剩余20件').waitFor();
    await settledShot(page, 'shop_details');
    await top(page).getByRole('button', { name: '兑换商品' }).click();
    await top(page).getByTestId('exchange-panel').waitFor();
    // The first press has no address to send and must end in the toast. The order list checked
    // later holds exactly one entry, so this press may not have placed an order.
    await top(page).getByTestId('exchange-panel').getByRole('button', { name: '兑换商品' }).click();
    await expect.poll(() => lastToast(page)).toBe('请填写您的收货地址');
    await top(page).getByText('请填写收货地址>').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/ReceiptInfoView');
    // An empty form is refused on the name, and the form stays open for the fields filled in next.
    await top(page).getByRole('button', { name: '确认收货信息' }).click();
    await expect.poll(() => lastToast(page)).toBe('名字不能为空');
    await top(page).getByRole('textbox', { name: '请输入收货人姓名' }).fill('李雷');
    await top(page).getByRole('textbox', { name: '收货人手机号码' }).fill('13900139000');
    await top(page).getByRole('textbox', { name: '请输入详细地址' }).fill('中山路 100 号');
    // No region is picked in this test, so the default shown here is what has to reach the gateway
    // below, where the district travels as country.
    expect(await top(page).getByTestId('city-text').textContent()).toBe('上海市 上海市 黄浦区');
    await settledShot(page, 'receipt_info');
    await top(page).getByRole('button', { name: '确认收货信息' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/ShopDetailsView');
    expect((await asked('data.goods.address.edit', ['name', 'mobile', 'province', 'city', 'country', 'detail']))[0]).toEqual({
      name: '李雷', mobile: '13900139000', province: '上海市', city: '上海市', country: '黄浦区', detail: '中山路 100 号',
    });
    // Saving returns to the goods page with its panel still open, now showing the region run
    // together without spaces.
    await expect.poll(() => top(page).getByTestId('saved-address').textContent()).toContain('上海市上海市黄浦区');
    await top(page).getByRole('textbox', { name: '备注' }).fill('请放门卫');
    await settledShot(page, 'exchange_panel');
    await top(page).getByTestId('exchange-panel').getByRole('button', { name: '兑换商品' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/OrderDetailsView');
    // The address id is the one given to the address just saved, and the remark is the text typed
    // into the panel. After this order the balance must fall from 12680 to 9680, the 3000 heat
    // paid.
    expect(await asked('data.goods.order', ['id', 'address_id', 'remark'])).toEqual([{ id: '601', address_id: '71', remark: '请放门卫' }]);
    await expect.poll(() => top(page).getByTestId('order-remark').textContent()).toBe('请放门卫');
    await top(page).getByText('兑换成功').waitFor();
    await settledShot(page, 'order_details');
    // Finishing skips the goods page and goes straight back to the centre.
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/redu-center');
    // The heat paid shows at once.
    await expect.poll(() => centre(page).getByTestId('redu-heat').textContent()).toBe('9680');
    // Opens a different goods after the purchase: the panel opened for the first one must not show
    // again here.
    await centre(page).getByTestId('goods-grid').getByRole('button').nth(1).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/ShopDetailsView');
    expect(await top(page).getByTestId('exchange-panel').count()).toBe(0);
  });

  it('shows sold-out goods with a grey button that opens nothing', async () => {
    const { page } = await openCentre();
    // The fourth goods is sold out.
    await centre(page).getByTestId('goods-grid').waitFor();
    // Page 1 brings only two goods, so the fourth has to be paged in before it can be found.
    await scrollToEnd(page, 3);
    const soldOut = centre(page).getByTestId('goods-grid').getByRole('button').nth(3);
    await soldOut.getByText('已售罄').waitFor();
    await soldOut.click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/ShopDetailsView');
    // The label is still drawn but no longer has the button role, so the click below has to find
    // it by its text.
    expect(await top(page).getByRole('button', { name: '兑换商品' }).count()).toBe(0);
    await top(page).getByText('兑换商品').click();
    expect(await top(page).getByTestId('exchange-panel').count()).toBe(0);
  });
});

describe('earn-heat tasks', () => {
  // Opens the centre straight on the tasks. The script names an ad kind and the events it will
  // fire in order; it is installed before a test taps a task, since the tap is what starts the ad.
  async function tasks(script?: Record<string, unknown>) {
    const app = await openCentre({ tabIndex: 1 });
    if (script) await app.page.evaluate((s) => window.vorlaTest!.scriptFullScreenAds(s), script);
    await centre(app.page).getByTestId('task-row').first().waitFor();
    return app;
  }
  // Matches on part of the row's text, so a title must not occur in a second row.
  const row = (page: Page, title: string) => centre(page).getByTestId('task-row').filter({ hasText: title });
  const spinnerShown = (page: Page) => page.evaluate(() => document.querySelector('.vl-loading-box[data-kind="spinner"]') !== null);

  it('keeps each reward text on the line of its tag and heat icon, whole', async () => {
    const { page } = await tasks();
    const lines = await centre(page).getByTestId('task-reward').evaluateAll((els) =>
      els.map((el) => {
        // Parts share a line when their vertical centres round to the same pixel: a 20 px tag at
        // top 100 and a 16 px icon at top 102 both give 110, so the set has one entry. Text wider
        // than its box counts as cut.
        const parts = [...el.children].map((c) => c.getBoundingClientRect());
        const text = el.lastElementChild!;
        return { rows: new Set(parts.map((r) => Math.round(r.top + r.height / 2))).size, cut: text.scrollWidth > text.clientWidth };
      }),
    );
    // Without this, a page with no rewards at all would pass the check below.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.rows !== 1 || l.cut)).toEqual([]);
  });

  it('reports a watched reward ad once and reloads the list', async () => {
    // The reward event fires twice before the close, yet the task may be reported only once.
    const { page } = await tasks({ reward: ['onADLoaded', 'onADReward', 'onADReward', 'onADClose'] });
    await row(page, '观看激励视频').getByRole('button', { name: '1/3' }).click();
    await expect.poll(() => asked('data.task.task.finish', ['ad_task_id'])).toEqual([{ ad_task_id: '402' }]);
    await row(page, '观看激励视频').getByRole('button', { name: '2/3' }).waitFor();
    // Leaves time for a second report to turn up before the requests are counted.
    await page.waitForTimeout(300);
    expect(await requestsOf('data.task.task.finish')).toHaveLength(1);
    // The first list request came with the tab, the second after the report.
    expect((await requestsOf('data.task.list')).length).toBe(2);
  });

  it('leaves no spinner after an ad error and reports nothing', async () => {
    const { page } = await tasks({ interstitial: ['onADError'] });
    await row(page, '观看插屏广告').getByRole('button', { name: '去观看' }).click();
    // Absence cannot be polled for, so a fixed wait gives the error time to be handled.
    await page.waitForTimeout(400);
    expect(await spinnerShown(page)).toBe(false);
    expect(await requestsOf('data.task.task.finish')).toEqual([]);
  });

  it('uses an exposure on a work through the dialog', async () => {
    const { page } = await tasks();
    await row(page, '发布作品得曝光').getByRole('button', { name: '去曝光' }).click();
    // Looked up on the whole page, so it does not matter which layer holds the dialog.
    const use = page.getByRole('button', { name: '立即曝光' });
    await use.waitFor();
    await settledShot(page, 'redu_exposure');
    await use.click();
    await expect.poll(async () => (await requestsOf('data.task.exposure')).length).toBe(1);
    await expect.poll(() => row(page, '发布作品得曝光').textContent()).toContain('可用曝光次数：1');
  });

  it('says so when the user has no works', async () => {
    // An empty list in an otherwise successful reply, so the toast comes from having no works and
    // not from a failed request.
    await scenario({ method: 'data.users.article', reply: { errCode: '10000', errMsg: 'success', data: { list: [] } } });
    const { page } = await tasks();
    await row(page, '发布作品得曝光').getByRole('button', { name: '去曝光' }).click();
    await expect.poll(() => lastToast(page)).toBe('您还没有发布作品，去发布作品后再来曝光吧！');
  });
});
