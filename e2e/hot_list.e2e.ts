// "我的热度值" against the local gateway: each tab tap asks page 1 of its list, and the rows show the demo records.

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
