// The withdrawal page against the local gateway: choosing an amount, withdrawing once per tap into the result
// page, the used-up day, binding the Alipay account through the scripted SDK, the once-a-day exit reminder
// and the iOS texts.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, GATEWAY_URL, quietStart, requestsOf, scenario, stackOf, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

/**
 * The figures agree with each other at 10000 points to one yuan: 3000 is 0.3, 50000 is 5 and the
 * balance of 126800 is 12.68. There is no `username`, so a test that needs a bound account has to
 * add it.
 */
const TABLE = {
  explain: '1. 每日可提现 1 次。',
  status: '1',
  exchange_limit: 1,
  exchange: [
    { id: 1, money: '0.3', integral: 3000 },
    { id: 2, money: '5', integral: 50000 },
  ],
  integral: 126800,
  money_amount: '12.68',
};

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
});

// Also resets after the last test, so that no reply scripted here is left on the gateway for
// whatever uses it next. Returning the promise makes the runner wait.
afterAll(() => gatewayApi('/__test__/reset', {}));

const texts = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts);
/**
 * Later layers come last in the DOM, so this is the page on top. The result page is read through
 * it, after the stack has shown that it is there.
 */
const top = (page: Page) => page.locator('.vl-nav-layer[data-route]').last();
const cash = (page: Page) => page.locator('.vl-nav-layer[data-route="/cash-withdrawal"]');
/**
 * `fields` is spread last and so wins over `TABLE`. Without `times` the key is left out altogether
 * and the scenario has no count of its own; 0 is treated as not given.
 */
const table = (fields: Record<string, unknown>, times?: number) =>
  scenario({ method: 'data.user.withdraw.table', reply: { errCode: '10000', errMsg: 'success', data: { ...TABLE, ...fields } }, ...(times ? { times } : {}) });
/**
 * This reply carries the file addresses as well as the flag, so both are pointed at the gateway to
 * keep media local while it is replaced.
 */
const reviewFlag = (flag: number) =>
  scenario({
    method: 'data.article.ad.control',
    reply: { errCode: '10000', errMsg: 'success', data: { is_verify: flag, is_login: '1', cdn_url: `${GATEWAY_URL}/oss`, oss_url: `${GATEWAY_URL}/oss`, 'list-box-all': [] } },
  });

/** The shell, then `route` (the withdrawal page, or the heat centre to come from). */
async function open(route = '/cash-withdrawal', before?: (page: Page) => Promise<void>) {
  // `before` runs between the shell and the page under test, so what it sets is known when that
  // page is built. The route travels as an argument because the inner function runs in the browser
  // and cannot see this scope.
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  await before?.(app.page);
  await app.page.evaluate((r) => void window.vorlaTest!.nav.toNamed(r), route);
  await waitForRoute(app.page, route);
  return app;
}

describe('withdrawing', () => {
  it('a tile changes the line, and one tap withdraws the chosen amount into the result page', async () => {
    // Scripted before the page opens, as the table is requested on entry.
    await table({ username: '王*明' });
    // The delay keeps the withdrawal pending while the second click of the double tap lands; with
    // an instant reply the guard might never be put to the test.
    await scenario({ method: 'data.alipay.alipay', reply: { errCode: '10000', errMsg: 'success', orderId: 'W220240628' }, delayMs: 500 });
    const { page } = await open();
    // Nothing has been tapped yet: 3000 is the price of the first entry, which is chosen from the
    // start.
    await expect.poll(() => cash(page).getByTestId('cash-line').textContent()).toBe('需3000热度值');
    expect(await cash(page).getByTestId('cash-balance').textContent()).toBe('126800热度值');
    await cash(page).getByRole('radio', { name: '5元' }).click();
    // The line shortens from ten thousand up: 50000 / 10000 gives `5.0万`, while 3000 stays in
    // full. The balance above is not shortened, though it is larger.
    expect(await cash(page).getByTestId('cash-line').textContent()).toBe('需5.0万热度值');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/cash_withdrawal.png` });
    await cash(page).getByRole('button', { name: '立即提现' }).dblclick();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/CashWithdrawalResult');
    // Comparing the whole list proves both points at once: a single request went out, and it
    // carried the tapped tile's id, sent as a string.
    expect((await requestsOf('data.alipay.alipay')).map((p) => p.id)).toEqual(['2']);
    expect(await texts(page)).toContain('交易正在处理');
    // The order id comes from the scripted withdrawal reply, so this shows that the result page
    // asks about that very order.
    expect((await requestsOf('data.user.withdraw.result')).map((p) => p.order_id)).toEqual(['W220240628']);
    expect(await top(page).getByTestId('cash-result-account').textContent()).toBe('到账账户：支付宝（王*明)');
    expect(await top(page).getByTestId('cash-result-money').textContent()).toBe('5.00');
    await page.screenshot({ path: `${SHOTS}/cash_result.png` });
    await page.evaluate(() => window.vorlaTest!.nav.back());
    // Two requests are the one on entry and one more after coming back, so the balance and the
    // remaining count are fresh.
    await expect.poll(async () => (await requestsOf('data.user.withdraw.table')).length).toBe(2);
  });

  it('with nothing left today the tiles and the button do nothing', async () => {
    await table({ exchange_limit: 0 });
    const { page } = await open();
    await expect.poll(() => cash(page).getByTestId('cash-line').textContent()).toBe('今日可提现次数已用完');
    // Both are marked disabled; a tap reaches them all the same.
    await cash(page).getByRole('radio', { name: '5元' }).click({ force: true });
    expect(await cash(page).getByRole('radio', { name: '5元' }).getAttribute('aria-checked')).toBe('false');
    await cash(page).getByRole('button', { name: '立即提现' }).click({ force: true });
    // Gives a wrongly sent withdrawal time to reach the gateway before the list is checked for
    // being empty.
    await page.waitForTimeout(300);
    expect(await requestsOf('data.alipay.alipay')).toEqual([]);
  });

  it('binds the Alipay account with the SDK\'s code, and the box then shows the account', async () => {
    // Only the first table lacks the account. The reload after binding gets the gateway's own
    // answer, which is where the bound account comes from.
    await table({ username: undefined }, 1);
    const { page } = await open();
    // Scripted before the tap because the SDK answers within it. The code is one field inside the
    // `result` query string, so the app must parse it out before sending `c0de42` on.
    await page.evaluate(() => window.vorlaTest!.scriptAlipayAuth({ resultStatus: '9000', result: 'success=true&result_code=200&app_id=2021000000000000&auth_code=c0de42&scope=auth_user' }));
    await cash(page).getByRole('button', { name: '绑定支付宝账号' }).click();
    await expect.poll(() => requestsOf('data.alipay.get.token')).toHaveLength(1);
    expect((await requestsOf('data.alipay.get.token'))[0]!.code).toBe('c0de42');
    expect((await page.evaluate(() => window.vorlaTest!.alipayAuthInfos()))[0]).toContain('app_id=2021000000000000&app_name=vorla');
    await expect.poll(() => cash(page).getByTestId('alipay-account').textContent()).toContain('已绑定：');
  });

  it('shows the iOS texts on iOS', async () => {
    await table({ username: '王*明' });
    // The platform is set before the page is pushed, so its texts are chosen for iOS from the
    // first build.
    const { page } = await open('/cash-withdrawal', (p) => p.evaluate(() => window.vorlaTest!.setPlatform('ios')));
    // On iOS the balance is `money_amount`, not the points, and the price line stays empty.
    await expect.poll(() => cash(page).getByTestId('cash-balance').textContent()).toBe('12.68');
    await cash(page).getByRole('heading', { name: '提现选择' }).waitFor();
    expect(await cash(page).getByTestId('cash-line').textContent()).toBe('');
  });
});

describe('leaving by the back arrow', () => {
  it('reminds once a day, and "立即获取" lands on the heat centre\'s tasks', async () => {
    // The flag is set before the app opens, so it is in force from the first request. With 0 the
    // reminder may show; the last test sets 1 and expects none.
    await reviewFlag(0);
    const { page } = await open('/redu-center');
    await page.locator('.vl-nav-layer[data-route="/redu-center"]').getByRole('button', { name: '去提现' }).click();
    await waitForRoute(page, '/cash-withdrawal');
    await cash(page).getByRole('button', { name: '返回' }).click();
    await page.getByText('获取更多热度值收益').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/cash_exit_popup.png` });
    await page.getByRole('button', { name: '立即获取' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1), { timeout: 5000 }).toBe('/redu-center');
    // The stack alone could not tell the two ways back apart; the selected tab shows that the
    // button led to the tasks and not just to the page below.
    expect(await page.locator('.vl-nav-layer[data-route="/redu-center"]').getByRole('tab', { name: '赚更多热度' }).getAttribute('aria-selected')).toBe('true');
    // The same day: no reminder.
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/cash-withdrawal'));
    await waitForRoute(page, '/cash-withdrawal');
    await cash(page).getByRole('button', { name: '返回' }).click();
    // A reminder would hold the withdrawal page on top, so reaching the heat centre without
    // touching a popup proves that none came.
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/redu-center');
  });

  it('"立即获取" opened elsewhere than the heat centre opens its tasks once the page has closed', async () => {
    await reviewFlag(0);
    const { page } = await open();
    await page.waitForTimeout(500);
    await cash(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '立即获取' }).click();
    // The exact stack shows that the withdrawal page was closed first and not left between the
    // shell and the heat centre.
    await expect.poll(() => stackOf(page), { timeout: 5000 }).toEqual(['/bottom_bar', '/redu-center']);
    await page.locator('.vl-nav-layer[data-route="/redu-center"]').getByTestId('task-row').first().waitFor();
  });

  it('never reminds under review', async () => {
    await reviewFlag(1);
    const { page } = await open();
    // Gives the replies requested at start, the review flag among them, time to arrive before the
    // arrow is tapped.
    await page.waitForTimeout(500);
    await cash(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/bottom_bar');
    // Checked after the page has left, when a reminder would already have had its chance to
    // appear.
    expect(await page.getByText('获取更多热度值收益').count()).toBe(0);
  });
});
