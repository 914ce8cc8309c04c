// The recharge sheet on its gallery page against the local gateway: the option grid and its default, the
// amounts sent, the checks before an order, WeChat and Alipay outcomes scripted through the test hook, the
// bank-card code with its countdown, the card list's choice, the once-a-day close popup and a double tap.

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, requestsOf, scenario, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
const GALLERY = '/__gallery/recharge-sheet';

// Tests below compare whole request lists and exact counts, which hold only when the gateway
// starts each test with none left from the test before. The scenario is set after the reset, so
// the reset cannot undo it.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
});

/**
 * Opens the gallery page signed in and returns once the sheet is visible, so callers can act on it
 * at once. The payment script goes in before the tap that opens the sheet. An empty object still
 * counts as a script, since it is truthy; leaving the argument out skips the scripting call
 * altogether.
 */
async function openSheet(label = '充值热度', script?: { wechatOpens?: boolean; installedSchemes?: string[] }) {
  const app = await session.open({ hash: `#${GALLERY}`, store: SIGNED_IN });
  await waitForRoute(app.page, GALLERY);
  if (script) await app.page.evaluate((s) => void window.vorlaTest!.scriptPayments(s), script);
  await app.page.getByText(label, { exact: true }).click();
  await app.page.getByTestId('recharge-sheet').waitFor();
  return app;
}

const sheet = (page: Page) => page.getByTestId('recharge-sheet');
const amount = (page: Page) => page.getByTestId('recharge-amount').innerText();
/**
 * The text filter matches substrings, so the heat passed in must occur in one tile only. A click
 * on two matches is an error in Playwright.
 */
const tile = (page: Page, heat: string) => page.getByTestId('recharge-option').filter({ hasText: heat });
/**
 * Clicks 4 px from the left edge of the row instead of its centre, which is where Playwright
 * clicks by default.
 */
const agree = (page: Page) => page.getByTestId('recharge-agreement').click({ position: { x: 4, y: 22 } });
const pay = (page: Page) => page.getByTestId('recharge-pay').click();
const result = (page: Page) => page.getByTestId('recharge-result').innerText();
const overlayTexts = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.slice());

describe('the heat options and amounts', () => {
  it('frames the default second tile, and keeps a tapped one through the refresh icon', async () => {
    const { page } = await openSheet();
    const tiles = page.getByTestId('recharge-option');
    await expect(tiles.count()).resolves.toBe(6);
    await expect(tiles.nth(1).getAttribute('aria-pressed')).resolves.toBe('true');
    await tile(page, '3230').click();
    await page.getByRole('button', { name: '刷新热度值' }).click();
    await page.waitForFunction(() => window.vorlaTest!.overlayTexts.includes('加载中...'));
    await expect(tile(page, '3230').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(tiles.nth(1).getAttribute('aria-pressed')).resolves.toBe('false');
  });

  it('sends "32.3" for the 32.3 option, and shows 28.41 for 29.9 by card', async () => {
    const { page } = await openSheet();
    await expect(amount(page)).resolves.toBe('¥29.9');
    await page.getByTestId('bank-pay-box').click();
    // The card discount is a fixed pair of figures here: 29.9 − 1.49 = 28.41, and the box must
    // name the same 1.49 it takes off.
    await expect(amount(page)).resolves.toBe('¥28.41');
    await expect(page.getByTestId('bank-pay-box').innerText()).resolves.toContain('立减1.49元');
    await page.getByTestId('pay-channel').filter({ hasText: '支付宝' }).click();
    await tile(page, '3230').click();
    await expect(amount(page)).resolves.toBe('¥32.3');
    await agree(page);
    await pay(page);
    // No payment script was given, so paying ends in this failure text. Waiting for it means the
    // order has already gone out when the request list is read.
    await page.waitForFunction(() => window.vorlaTest!.overlayTexts.includes('支付失败, 请稍后刷新或重试'));
    // The amount is compared as a string: "32.3" must arrive without a trailing zero or a rounding
    // tail. The single entry also shows that switching from the card to Alipay left only one
    // order.
    expect((await requestsOf('data.users.order')).map((p) => [p.money, p.heat_value, p.pay_type])).toEqual([['32.3', '3230', '2']]);
  });

  it('places no order without a channel or without the tick, and one for a double tap', async () => {
    // With this default no channel is selected on opening, which the first tap on pay relies on:
    // it must stop at the missing channel. The second tap, with WeChat chosen, must get past that
    // check and stop at the agreement.
    await gatewayApi('/__test__/payments', { paySet: { default: '0' } });
    const { page } = await openSheet('充值热度', { wechatOpens: true });
    await pay(page);
    await page.getByTestId('pay-channel').filter({ hasText: '微信支付' }).click();
    await pay(page);
    await expect(overlayTexts(page)).resolves.toEqual(expect.arrayContaining(['请选择支付方式', '请先同意《热度充值协议》']));
    expect(await requestsOf('data.users.order')).toEqual([]);
    await agree(page);
    await page.getByTestId('recharge-pay').dblclick();
    await page.waitForFunction(() => (window.vorlaTest!.payments?.wechat.payments.length ?? 0) > 0);
    // The wait above ends with the first payment. The extra 300 ms gives a second order from the
    // double tap time to reach the gateway before the count.
    await page.waitForTimeout(300);
    expect(await requestsOf('data.users.order')).toHaveLength(1);
  });
});

describe('WeChat and Alipay outcomes', () => {
  it('WeChat 0: one order check 2 s later with that order number, "充值成功", and the sheet closes with true', async () => {
    const { page } = await openSheet('充值热度', { wechatOpens: true });
    await agree(page);
    await pay(page);
    await page.waitForFunction(() => (window.vorlaTest!.payments?.wechat.payments.length ?? 0) === 1);
    const [order] = await requestsOf('data.users.order');
    // Taken before the result is emitted, so the measured time cannot come out shorter than the
    // real delay. The limit of 1900 leaves 100 ms of slack under the 2 s wait.
    const sent = Date.now();
    await page.evaluate(() => {
      const wechat = window.vorlaTest!.payments!.wechat;
      wechat.emit({ type: 'pay', errCode: 0 });
      // The same result twice in one turn, before any check can have finished. The list of checks
      // below must still hold a single order number.
      wechat.emit({ type: 'pay', errCode: 0 });
    });
    // The system back waits while the check runs.
    await page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await expect(sheet(page).isVisible()).resolves.toBe(true);
    await page.getByText('充值成功').waitFor();
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1900);
    const checks = await requestsOf('data.users.order.info');
    expect(checks.map((c) => c.order_no)).toEqual([expect.stringMatching(/^VL/)]);
    expect(order).toBeDefined();
    await page.getByRole('button', { name: '知道了' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid=recharge-result]')?.textContent === '关闭结果：true');
    // A closed entry fades out before it leaves the page.
    await page.waitForFunction(() => !document.querySelector('[data-testid=recharge-sheet]'));
  });

  it('WeChat −2: "支付已取消" and no check', async () => {
    const { page } = await openSheet('充值热度', { wechatOpens: true });
    await agree(page);
    await pay(page);
    await page.waitForFunction(() => (window.vorlaTest!.payments?.wechat.payments.length ?? 0) === 1);
    await page.evaluate(() => window.vorlaTest!.payments!.wechat.emit({ type: 'pay', errCode: -2 }));
    await page.waitForFunction(() => window.vorlaTest!.overlayTexts.includes('支付已取消'));
    // Longer than the 2 s that pass before a check after a success, so a check started by mistake
    // would be in the list by now.
    await page.waitForTimeout(2500);
    expect(await requestsOf('data.users.order.info')).toEqual([]);
    await expect(sheet(page).isVisible()).resolves.toBe(true);
  });

  it('Alipay link: two quick returns check once, unpaid; a later return checks again', async () => {
    // The gateway reports the order as unpaid and hands out an app link. The sheet then has to
    // launch that link and learn the outcome when the app is resumed.
    await gatewayApi('/__test__/payments', { paid: false, paySet: { aly_mch: '4', default: '2' }, channel: { mq_zfb_payinfo: 'alipays://platformapi/startapp?appId=20000067' } });
    const { page } = await openSheet('充值热度', {});
    await agree(page);
    await pay(page);
    await page.waitForFunction(() => (window.vorlaTest!.payments?.urls.launched.length ?? 0) === 1);
    await page.evaluate(() => {
      const life = window.vorlaTest!.payments!.appState;
      life.emit('resumed');
      life.emit('resumed');
    });
    // This text shows that the first check has ended. Only then does the next resume count as a
    // new return; one sent earlier would fall together with the first two.
    await page.waitForFunction(() => window.vorlaTest!.overlayTexts.includes('暂未查询到支付结果，请稍后刷新热度值查看'));
    expect(await requestsOf('data.users.order.info')).toHaveLength(1);
    await page.evaluate(() => window.vorlaTest!.payments!.appState.emit('resumed'));
    // Covers the delay before the check plus its request, so the count of two is read after the
    // second check has left.
    await page.waitForTimeout(2600);
    expect(await requestsOf('data.users.order.info')).toHaveLength(2);
    await expect(sheet(page).isVisible()).resolves.toBe(true);
  });
});

describe('the bank card', () => {
  it('status 2: "重新发送59s" a second later, the link inert, "重新发送" at 61 s, and "666666" pays', async () => {
    const { page } = await openSheet();
    // Installed before the code dialog opens, so the countdown is created on the controlled clock.
    // From here the timers are moved on with runFor, and a minute of countdown takes no real
    // minute.
    await page.clock.install();
    await page.getByTestId('bank-pay-box').click();
    await agree(page);
    await pay(page);
    await page.getByTestId('bank-pay-code').waitFor();
    await page.clock.runFor(1000);
    await page.getByTestId('bank-pay-resend').filter({ hasText: '重新发送59s' }).waitFor();
    // Shown as disabled; a tap still reaches it and is ignored.
    await page.getByTestId('bank-pay-resend').click({ force: true });
    await page.clock.runFor(1000);
    // Still the one order from the pay tap: the forced tap on the disabled link sent no other.
    expect(await requestsOf('data.users.order')).toHaveLength(1);
    // 1 s + 1 s + 59 s makes 61 s since the dialog appeared, just past the end of a countdown that
    // read 59 after its first second.
    await page.clock.runFor(59_000);
    // The pattern is anchored because a plain text filter would also match "重新发送59s" and pass
    // while the countdown still runs.
    await page.getByTestId('bank-pay-resend').filter({ hasText: /^重新发送$/ }).waitFor();
    await page.getByLabel('支付验证码').fill('666666');
    await page.getByTestId('bank-pay-confirm').click();
    await page.clock.runFor(2500);
    await page.getByText('充值成功').waitFor();
    // The closed code dialog fades out on the page's (stopped) clock.
    await page.clock.runFor(500);
    await page.waitForFunction(() => !document.querySelector('[data-testid=bank-pay-code]'));
    const [confirm] = await requestsOf('data.users.bank.pay');
    expect(confirm?.smscode).toBe('666666');
  });

  it('a card taken from the list is the "bank_card_id" of the next order', async () => {
    const { page } = await openSheet();
    await sheet(page).getByRole('button', { name: '更换', exact: true }).click();
    await waitForRoute(page, '/bank-card-list');
    // Leaves the list with the result a chosen card would give. The sheet must take the id from it
    // for the order and build the label from the name and the account type, where "02" reads as
    // 信用卡.
    await page.evaluate(() => window.vorlaTest!.nav.back({ status: '3', bankCard: { id: '93', band_card_name: '招商银行', band_card_no: '6225 **** **** 7788', accttype: '02' } }));
    await page.getByText('招商银行 (信用卡)').waitFor();
    await page.getByTestId('bank-pay-box').click();
    await agree(page);
    await pay(page);
    await page.getByTestId('bank-pay-code').waitFor();
    expect((await requestsOf('data.users.order')).map((p) => p.bank_card_id)).toEqual(['93']);
  });
});

describe('closing', () => {
  it('shows the free-heat popup on the first close of the day only', async () => {
    const { page } = await openSheet();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await page.getByText('免费获取热度值').waitFor();
    await page.getByTestId('light-green-popup').getByRole('button', { name: '关闭' }).click();
    // The sheet's result arrives only after the popup is closed too. Closing without a payment
    // gives undefined, where a successful one gives true.
    await page.waitForFunction(() => document.querySelector('[data-testid=recharge-result]')?.textContent === '关闭结果：undefined');
    await page.getByText('充值热度', { exact: true }).click();
    await sheet(page).waitFor();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    // The sheet has to be gone before the popup is counted; counting earlier could find zero just
    // because the close was still under way.
    await page.waitForFunction(() => !document.querySelector('[data-testid=recharge-sheet]'));
    await expect(page.getByText('免费获取热度值').count()).resolves.toBe(0);
    await expect(result(page)).resolves.toBe('关闭结果：undefined');
  });
});
