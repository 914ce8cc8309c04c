// The heat pages against the local gateway: expert heating from the comment sheet, the publish page's amount
// choice, the heating gold's one tile, a short balance, the admire sheet and its reminder, and the heat
// description's sanitised HTML.

import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, requestsOf, scenario, stackOf, waitForRoute } from './browser';

const session = appSession();
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
/**
 * `data` is left out altogether when undefined, and `extra` lands beside it: `ok(undefined, {
 * is_show: 0 })` gives the two status fields and `is_show`, with no `data` key.
 */
const ok = (data?: unknown, extra: Record<string, unknown> = {}) => ({ errCode: '10000', errMsg: 'success', ...(data === undefined ? {} : { data }), ...extra });

beforeEach(async () => {
  // The reset comes before the scripted replies, so every test begins with the same popup and
  // message answers, whatever prices the previous one set.
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  await scenario({ method: 'data.article.new.popup', reply: ok(undefined, { is_show: 0 }) });
  await scenario({ method: 'data.users.heat.msg', reply: ok({ draw_heat_value: '0', divide_heat_value: '0', is_expert: 0 }) });
});
// Prices and replies live in the gateway, not in the browser session, so the last test's settings
// would otherwise outlast this file.
afterAll(() => gatewayApi('/__test__/reset', {}));

/**
 * Other routes stay in the document beneath the heat page, so its locators are narrowed to its own
 * layer.
 */
const page$ = (page: Page) => page.locator('.vl-nav-layer[data-route="/heat-exposure"]');
/**
 * Presses 20 px in from the top left corner instead of the element's centre, where a click lands
 * by default.
 */
const agree = (page: Page) => page$(page).getByTestId('heat-agreement').click({ position: { x: 20, y: 20 } });
const overlayTexts = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.slice());

/** Opens the heat page over the shell with `args`; `window.heatResult` receives what it closes with. */
async function openHeat(args: Record<string, unknown>) {
  const app = await session.open({ hash: '#/bottom_bar', store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.evaluate((a) => {
    // A close without a result is stored as 'none', so `heatResult` stays undefined only while the
    // page is open. A test can therefore wait for any defined value.
    void window.vorlaTest!.nav.toNamed('/heat-exposure', { arguments: a }).then((r) => ((window as unknown as { heatResult: unknown }).heatResult = r ?? 'none'));
  }, args);
  await page$(app.page).getByTestId('heat-option').first().waitFor();
  return app;
}

describe('the heat exposure page', () => {
  it('expert heating from the comment sheet: the tick first, then one order with the chosen option, and the post is fetched again', async () => {
    const app = await session.open({ hash: '#/__gallery/comment-sheet', store: SIGNED_IN });
    const { page } = app;
    await waitForRoute(page, '/__gallery/comment-sheet');
    await page.getByText('打开评论').click();
    await page.getByTestId('comment-row').first().waitFor();
    await page.getByText('加热', { exact: true }).click();
    await waitForRoute(page, '/heat-exposure');
    await page$(page).getByTestId('heat-option').nth(1).click();
    // Pressed before the agreement is ticked: the page has to answer with a message and place no
    // order. The same press after the tick goes through.
    await page$(page).getByTestId('heat-confirm').click();
    await expect(overlayTexts(page)).resolves.toContain('请先同意《加热曝光推广协议》');
    expect(await requestsOf('data.users.expert.heat')).toEqual([]);
    await agree(page);
    await page$(page).getByTestId('heat-confirm').click();
    await page.getByText('达人加热成功').waitFor();
    const [order] = await requestsOf('data.users.expert.heat');
    // The second option was chosen, and its 500 is what the order must carry, so neither the
    // refused press nor the tick may have changed the choice.
    expect(order?.expert_heat_value).toBe('500');
    // Counted before the success card is dismissed, because that dismissal sets off the fetch; the
    // expected rise is exactly one.
    const detailsBefore = (await requestsOf('data.article.details')).length;
    await page.getByRole('button', { name: '知道了' }).click();
    // Looks through the whole stack and not just its top, so a heat page left underneath would
    // keep this waiting.
    await page.waitForFunction(() => !document.body.dataset.stack?.split(' ').includes('/heat-exposure'));
    await expect.poll(async () => (await requestsOf('data.article.details')).length).toBe(detailsBefore + 1);
    expect(await stackOf(page)).toContain('/comment-sheet');
  });

  it('hands the publish page its select map and sends nothing', async () => {
    const { page } = await openHeat({ pageType: 2, intoPageType: 2 });
    await expect(page$(page).getByTestId('heat-post').count()).resolves.toBe(0);
    await agree(page);
    await page$(page).getByTestId('heat-confirm').click();
    await page.waitForFunction(() => (window as unknown as { heatResult?: unknown }).heatResult !== undefined);
    const result = await page.evaluate(() => (window as unknown as { heatResult: unknown }).heatResult);
    // No option is pressed, so these are the preselected one's amounts. They add up: 200 of heat
    // less the offset of 50 and a gold of 0 leaves 150 to pay.
    expect(result).toEqual({ status: 'select', dataMap: { heat_value: '150', expert_heat_value: '200', expert_heat_gold: '0', heat_offset_gold: '50' } });
    expect(await requestsOf('data.users.expert.heat')).toEqual([]);
  });

  it('an own post with a heating gold refuses every other tile', async () => {
    // The prices have to be in place before the page opens, as it draws its gold and tiles from
    // them.
    await gatewayApi('/__test__/payments', { prices: { exposure_self_gold: 500, exposure_gold: 0 } });
    const { page } = await openHeat({ pageType: 0, articleId: '1000' });
    await page$(page).getByText('500加热金体验机会').waitFor();
    // The third tile is refused first, then the second is taken, which shows that a refusal does
    // not lock the tile the gold belongs to.
    await page$(page).getByTestId('heat-option').nth(2).click();
    await expect(overlayTexts(page)).resolves.toContain('加热金不可叠加使用');
    await page$(page).getByTestId('heat-option').nth(1).click();
    await expect(page$(page).getByTestId('heat-option').nth(1).getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(page$(page).getByTestId('heat-price').innerText()).resolves.toBe('免费体验');
  });

  it('a short balance opens the recharge sheet, whose close asks for the price book again', async () => {
    // A balance of 10 with both golds at zero leaves nothing to cover the price, so the confirm
    // button turns into the recharge button.
    await gatewayApi('/__test__/payments', { prices: { heat_value: 10, exposure_gold: 0, exposure_offset_gold: 0 } });
    const { page } = await openHeat({ pageType: 0, articleId: '1003' });
    await expect(page$(page).getByTestId('heat-confirm').innerText()).resolves.toBe('充值');
    const before = (await requestsOf('data.users.heat.setting')).length;
    await page$(page).getByTestId('heat-confirm').click();
    await page.getByTestId('recharge-sheet').waitFor();
    // Removes the sheet's stack entry with no result, so the refresh must follow from the closing
    // itself and not from a completed recharge.
    await page.evaluate(() => window.vorlaTest!.nav.removeEntry(window.vorlaTest!.nav.top!, undefined));
    // `before` was read ahead of the press, so the rise of two spans the sheet's opening as well
    // as its closing.
    await expect.poll(async () => (await requestsOf('data.users.heat.setting')).length).toBe(before + 2);
    expect(await requestsOf('data.users.exposure')).toEqual([]);
  });
});

describe('the admire sheet', () => {
  // Reaches the admire sheet through the interaction sheet, which stays open underneath. The
  // reminder test depends on that when it opens admire a second time.
  async function openAdmire() {
    const app = await session.open({ hash: '#/__gallery/alerts', store: SIGNED_IN });
    await waitForRoute(app.page, '/__gallery/alerts');
    await app.page.getByText('他人互动').click();
    await app.page.getByTestId('interaction-more-sheet').waitFor();
    await app.page.getByText('赞赏', { exact: true }).click();
    await app.page.getByTestId('admire-option').first().waitFor();
    return app;
  }

  it('sends the tile, gold and price, and offers the membership once card and sheet have closed', async () => {
    const { page } = await openAdmire();
    await page.getByTestId('admire-option').nth(1).click();
    // The tile's 50 less a gold of 10 gives the 40 shown here, and the request further down must
    // carry the same three numbers.
    await expect(page.getByTestId('admire-price').innerText()).resolves.toBe('40热度');
    await page.getByTestId('admire-confirm').click();
    await page.getByText('赞赏成功').waitFor();
    const [sent] = await requestsOf('data.users.appreciate');
    expect([sent?.appreciate_heat_value, sent?.appreciate_gold, sent?.heat_value, sent?.interaction_id]).toEqual(['50', '10', '40', expect.any(String)]);
    await expect(page.getByTestId('heat-success-card').innerText()).resolves.toContain('新人奖励：5热度金');
    const before = (await requestsOf('data.users.heat.setting')).length;
    await page.getByRole('button', { name: '开通达人领全部' }).click();
    await page.getByTestId('recharge-sheet').waitFor();
    // Read once without polling: by the time the recharge sheet is visible, both routes must
    // already have left the stack.
    expect((await stackOf(page)).filter((name) => name === '/admire' || name === '/heat-success')).toEqual([]);
    expect((await requestsOf('data.users.heat.setting')).length).toBeGreaterThan(before);
    await expect(page.getByTestId('recharge-sheet').getAttribute('data-purpose')).resolves.toBe('2');
  });

  it('reminds once a day when it closes', async () => {
    const { page } = await openAdmire();
    await page.getByTestId('admire-sheet').getByRole('button', { name: '关闭' }).click();
    await page.getByText('去获得赞赏体验金').waitFor();
    // The reminder is closed first, and the admire sheet must then leave the document before it
    // can be opened again on the same day.
    await page.getByTestId('light-green-popup').getByRole('button', { name: '关闭' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid=admire-sheet]'));
    await page.getByTestId('interaction-more-sheet').getByText('赞赏', { exact: true }).click();
    await page.getByTestId('admire-option').first().waitFor();
    await page.getByTestId('admire-sheet').getByRole('button', { name: '关闭' }).click();
    // The reminder is looked for only after the route has gone, since an earlier count of zero
    // would prove nothing.
    await page.waitForFunction(() => !document.body.dataset.stack?.split(' ').includes('/admire'));
    await expect(page.getByText('去获得赞赏体验金').count()).resolves.toBe(0);
  });
});

it('the heat description shows the server HTML without its scripts and handlers', async () => {
  // The two payloads set different values, so a failure tells which one ran: 1 for the image's
  // error handler, 2 for the script.
  await scenario({ method: 'data.group.hot.desc', reply: ok('<h3>热度说明正文</h3><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>') });
  const { page } = await session.open({ hash: '#/heat-description', store: SIGNED_IN });
  await waitForRoute(page, '/heat-description');
  await page.getByText('热度说明正文').waitFor();
  const html = await page.getByTestId('safe-html').innerHTML();
  // The markup is checked as well as the effect, because a script element inserted through
  // `innerHTML` does not run, and the flag alone would miss it.
  expect(html).not.toMatch(/script|onerror/);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});
