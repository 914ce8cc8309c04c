// The heat cooperation page and the incentives joined, against the local gateway: tabs, sorting, paging,
// heating and sharing from the cards, the incentive tabs, the slide-open delete and the divide sheet.

import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { drag } from './feed_touch';
import { appSession, gatewayApi, quietStart, requestsOf, scenario, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SHOTS = '.tmp/screens';
// With `recursive` set, a folder that already exists is no error, so repeated runs get past this
// line.
mkdirSync(SHOTS, { recursive: true });

const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const PAGE = '.vl-nav-layer[data-route="/daren-cooperate"]';
const JOINED = '.vl-nav-layer[data-route="/IWasInvolved"]';
/**
 * The fields are spread last and at the top level, so a caller passes its rows as `data`, and
 * could replace the success code by naming `errCode`.
 */
const ok = (fields: Record<string, unknown>) => ({ errCode: '10000', errMsg: 'success', ...fields });
/**
 * Only the last name in the space-separated stack counts, so a route still open beneath another
 * does not end the wait: with `/bottom_bar /IWasInvolved` only the second name matches. While the
 * attribute is missing, the comparison is false and the wait goes on.
 */
const waitForTop = (page: Page, name: string) => page.waitForFunction((n) => document.body.dataset.stack?.split(' ').at(-1) === n, name);
const topArguments = (page: Page) => page.evaluate(() => window.vorlaTest!.nav.stack.peek().at(-1)?.arguments);
/**
 * Page numbers come back as the strings that were sent, so expectations compare with '1' and not
 * 1.
 */
const pagesAsked = async () => (await requestsOf('data.users.heat.cooperate')).map((p) => p.page);

beforeEach(async () => {
  // The tests compare whole request lists, such as exactly ['1'], so each has to start from the
  // gateway's reset state.
  await gatewayApi('/__test__/reset', {});
  await quietStart();
});

async function openWith(args: unknown) {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  // `void` drops the navigation's promise. Returned from evaluate, it would be awaited, and it
  // settles only when the opened page closes.
  await app.page.evaluate((a) => void window.vorlaTest!.nav.toNamed('/daren-cooperate', { arguments: a }), args);
  await waitForTop(app.page, '/daren-cooperate');
  // A drawn card means the first list reply is in, which is why the tests can read the first
  // request straight after this without polling.
  await app.page.locator(PAGE).getByTestId('cooperate-card').first().waitFor();
  return app;
}

/**
 * Drags leftwards across half the row's width. A row 300 wide and 100 high at the origin is
 * dragged from x 210 to x 60 at y 30, in 8 steps. The row must be visible, as a missing box throws
 * here, and the closing pause lets it settle before its action is pressed.
 */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  // Tall rows are gripped 30 px from the top, low ones at half their height: a row 40 high gives
  // 20.
  const y = box.y + Math.min(30, box.height / 2);
  await drag(page, [box.x + box.width * 0.7, y], [box.x + box.width * 0.2, y], 8);
  await page.waitForTimeout(250);
}

describe('the cooperation tabs', () => {
  it('{"tabIndex": 1} asks type 1, newest first, with "最新" chosen', async () => {
    const { page, errors } = await openWith({ tabIndex: 1 });
    // The tab index is not the request's type in general: index 1 goes out as type 1, but index 2
    // as type 3 in the next test.
    expect((await requestsOf('data.users.heat.cooperate'))[0]).toMatchObject({ page: '1', type: '1', orders: '2' });
    expect(await page.locator(PAGE).getByRole('radio', { name: '最新' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.locator(PAGE).getByRole('tab', { name: '加热我的' }).getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/daren_cooperate_tab1.png` });
    expect(errors).toEqual([]);
  });

  it('{"tabIndex": 2} hides the sort switch; chips and the switch each ask page 1 again', async () => {
    const { page } = await openWith({ tabIndex: 2 });
    expect(await page.locator(PAGE).getByRole('radiogroup', { name: '排序' }).count()).toBe(0);
    expect((await requestsOf('data.users.heat.cooperate'))[0]).toMatchObject({ type: '3', orders: '1' });
    await page.locator(PAGE).getByRole('tab', { name: '热门推荐' }).click();
    await page.locator(PAGE).getByRole('radio', { name: '最新' }).click();
    // The whole list is compared, so one request too many fails as well. The chip keeps order 1
    // and changes only the type; the switch then keeps type 2 and changes only the order.
    await expect.poll(async () => (await requestsOf('data.users.heat.cooperate')).map((p) => [p.type, p.orders])).toEqual([
      ['3', '1'],
      ['2', '1'],
      ['2', '2'],
    ]);
  });

  it('scrolling past the seventh card asks page 2 once', async () => {
    const { page } = await openWith(undefined);
    expect(await pagesAsked()).toEqual(['1']);
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await page.mouse.move(195, 500);
    // Stops at the first sign of page 2, and gives up after 20 turns (5000 px), leaving the
    // expectation below to fail.
    for (let i = 0; i < 20 && !(await pagesAsked()).includes('2'); i++) {
      await page.mouse.wheel(0, 250);
      await page.waitForTimeout(200);
    }
    expect(await pagesAsked()).toEqual(['1', '2']);
    // Back and forth over the same last card asks nothing more.
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(200);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(400);
    expect((await pagesAsked()).filter((p) => p === '2')).toHaveLength(1);
  });

  it('"加热激励" opens expert heating for the post; a success result reloads page 1', async () => {
    const { page } = await openWith(undefined);
    const card = page.locator(PAGE).getByTestId('cooperate-card').first();
    await card.getByRole('button', { name: '加热激励' }).click();
    await waitForTop(page, '/heat-exposure');
    expect(await topArguments(page)).toEqual({ pageType: 2, articleId: '1007' });
    // Closes the page with the result a finished heating would hand back, so the reload is tested
    // without placing an order.
    await page.evaluate(() => window.vorlaTest!.nav.back('success'));
    await waitForTop(page, '/daren-cooperate');
    // A second '1', not a '2', tells a reload from a further page.
    await expect.poll(pagesAsked).toEqual(['1', '1']);
  });

  it('the share sheet\'s "加热曝光" opens paid exposure for the post', async () => {
    // The reply is set before the page opens, because the list is asked for during the opening.
    await scenario({ method: 'data.users.heat.cooperate', reply: ok({ data: [{ article_id: '1001', title: '山间晨雾', status: '1', label: '邀请加热', heat_value: '500', nickname: '林小鹿' }] }) });
    const { page } = await openWith({ tabIndex: 2 });
    const card = page.locator(PAGE).getByTestId('cooperate-card').first();
    expect(await card.getByTestId('cooperate-state').innerText()).toBe('完成中');
    await card.getByRole('button', { name: '加速达成' }).click();
    await waitForTop(page, '/cooperate-share');
    await page.getByTestId('user-share-5').click();
    await waitForTop(page, '/heat-exposure');
    // The same route serves both kinds of heating: `pageType` is 0 from the share sheet and 2 from
    // the card's incentive button.
    expect(await topArguments(page)).toEqual({ pageType: 0, articleId: '1001' });
  });
});

describe('the incentives joined', () => {
  it('{"joinType": 2} asks type 3 and opens on "邀请达人"', async () => {
    const { page } = await openWith({ joinType: 2 });
    expect((await requestsOf('data.users.heat.incentive'))[0]).toMatchObject({ page: '1', type: '3' });
    await page.locator(PAGE).getByRole('button', { name: '我参与的' }).click();
    await waitForTop(page, '/IWasInvolved');
    await page.locator(JOINED).getByTestId('incentive-card').first().waitFor();
    expect(await page.locator(JOINED).getByTestId('incentive-foot').first().innerText()).toContain('邀请热度：');
  });

  it('a delete removes both cards of one id', async () => {
    // Two of the three rows share id 7001 with another between them. Removing only the swiped card
    // would leave two, so the final count of one proves removal by id.
    await scenario({ method: 'data.users.heat.incentive', reply: ok({ data: [{ id: '7001', title: '山间晨雾', divide_time: '2024-06-28' }, { id: '7002', title: '海边日落' }, { id: '7001', title: '山间晨雾（二）' }] }) });
    const { page } = await openWith({ joinType: 1 });
    await page.locator(PAGE).getByRole('button', { name: '我参与的' }).click();
    await waitForTop(page, '/IWasInvolved');
    const cards = page.locator(JOINED).getByTestId('incentive-card');
    await expect.poll(() => cards.count()).toBe(3);
    const row = page.locator(JOINED).locator('[data-slidable-row]').first();
    await swipeOpen(page, row);
    await row.getByTestId('slidable-action').click();
    // Two cards go, yet one request is expected, since the id is deleted once.
    await expect.poll(async () => (await requestsOf('data.users.exposure.del')).map((p) => p.id)).toEqual(['7001']);
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().innerText()).toContain('海边日落');
  });

  it('a second "奖励明细" starts at page 1 of its own incentive', async () => {
    const { page } = await openWith({ joinType: 1 });
    await page.locator(PAGE).getByRole('button', { name: '我参与的' }).click();
    await waitForTop(page, '/IWasInvolved');
    const cards = page.locator(JOINED).getByTestId('incentive-card');
    await cards.nth(0).getByRole('button', { name: '奖励明细' }).click();
    await waitForTop(page, '/divide-detail');
    await page.getByTestId('divide-row').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/divide_detail.png` });
    // The sheet lies on top of the list, so it has to close before the second card can be pressed.
    await page.getByTestId('divide-sheet').getByRole('button', { name: '关闭' }).click();
    await waitForTop(page, '/IWasInvolved');
    await cards.nth(1).getByRole('button', { name: '奖励明细' }).click();
    await waitForTop(page, '/divide-detail');
    // Requests for later pages are filtered out, as the first sheet may load more. What matters is
    // that 7002 begins with its own page 1.
    await expect.poll(async () => (await requestsOf('data.users.divide.detail')).filter((p) => p.page === '1').map((p) => [p.page, p.order_id])).toEqual([
      ['1', '7001'],
      ['1', '7002'],
    ]);
  });
});
