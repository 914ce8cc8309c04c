// Heat records against the local gateway: "我的热度值" asks page 1 of each tab at its tap, a post's heat data shows its figures and offers, and a contest ranking opens its users and follows only on the gateway's yes.

import { beforeEach, expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, requestsOf, scenario, waitForRoute } from './browser';

const session = appSession();

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
});

it('"热度兑换记录" then "热度收支明细" asks page 1 of each, and the description link opens its page', async () => {
  const { page } = await session.open({ hash: '#/hot-list', store: { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' } });
  await waitForRoute(page, '/hot-list');
  await page.getByTestId('heat-line').first().waitFor();
  await page.getByRole('tab', { name: '热度兑换记录' }).click();
  await page.getByTestId('exchange-record').first().waitFor();
  await page.getByRole('tab', { name: '热度收支明细' }).click();
  // A short first page in view also asks page 2 at once; every tap starts its tab again at page 1.
  await expect.poll(async () => (await requestsOf('data.users.heat')).filter((p) => p.page === '1')).toHaveLength(2);
  expect((await requestsOf('data.users.heat.order')).map((p) => p.page)[0]).toBe('1');
  await page.getByRole('tab', { name: '充值记录' }).click();
  await page.getByTestId('recharge-record').first().waitFor();
  await expect(page.getByTestId('recharge-record').first().innerText()).resolves.toMatch(/订单号：/);
  await page.getByRole('button', { name: /热度说明/ }).click();
  await waitForRoute(page, '/heat-description');
});

it("a post's heat data shows its figures, and the offer that may be bought opens its popup", async () => {
  await scenario({ method: 'data.article.info', reply: { errCode: '10000', errMsg: 'success', data: { up_count: '12345', heat_value: 12600, hot_interaction: 2, recommend_status: '2', recommend_price: '9.9', appreciate_status: '1' } } });
  const { page } = await session.open({ hash: '#/bottom_bar', store: { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' } });
  await waitForRoute(page, '/bottom_bar');
  await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/article-data-detail', { arguments: { id: '1000' } }));
  await page.getByTestId('post-heat-income').waitFor();
  await expect(page.getByTestId('post-figure').allInnerTexts()).resolves.toEqual(['1.2万', '0', '0', '0', '0', '2', '0', '0']);
  await expect(page.getByTestId('post-heat-income').innerText()).resolves.toBe('作品总热度收益：1.2万热度值');
  expect(await requestsOf('data.article.info')).toEqual([expect.objectContaining({ article_id: '1000' })]);
  await page.getByTestId('post-offer').filter({ hasText: '已开启' }).click();
  await expect(page.getByTestId('light-green-popup').count()).resolves.toBe(0);
  await page.getByTestId('post-offer').filter({ hasText: '开启>' }).click();
  await page.getByTestId('light-green-popup').filter({ hasText: '9.9元' }).waitFor();
});

it('a ranking row opens its user, and a follow shows "已关注" only once the gateway accepts', async () => {
  const { page } = await session.open({ hash: '#/bottom_bar', store: { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' } });
  await waitForRoute(page, '/bottom_bar');
  await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/ranking-list', { arguments: '31' }));
  await page.getByTestId('ranking-row').first().waitFor();
  await expect(page.getByRole('tab', { name: '角色榜' }).getAttribute('aria-selected')).resolves.toBe('true');
  expect((await requestsOf('data.group.revenue')).map((p) => p.time_type)).toEqual(['1']);
  await page.getByRole('tab', { name: '收益榜' }).click();
  await page.getByTestId('ranking-own').waitFor();
  await scenario({ method: 'data.users.attention.account', delayMs: 800, times: 1, reply: { errCode: '10000', errMsg: '关注成功' } });
  const row = page.getByTestId('ranking-row').filter({ has: page.getByRole('button', { name: '关注', exact: true }) }).first();
  const nickname = await row.locator('span').first().innerText();
  await row.getByRole('button', { name: '关注', exact: true }).click();
  const same = page.getByTestId('ranking-row').filter({ hasText: nickname }).first();
  await expect(same.getByRole('button', { name: '已关注' }).count()).resolves.toBe(0);
  await same.getByRole('button', { name: '已关注' }).waitFor();
  await page.getByTestId('ranking-row').first().locator('div').first().click({ position: { x: 20, y: 20 } });
  await waitForRoute(page, '/personal-home-page');
});
