// The user pages' shared tab views on the own page against the local gateway: the works' paging and empty
// state, removing a favourite, and the contests tab with its two lists.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoArticle } from '../dev/gateway/methods/demo_content';
import { appSession, gatewayApi, GATEWAY_URL, NO_LUCKY_DRAW, requestsOf, scenario, waitForRoute, type StoreSeed } from './browser';
import { NO_POSTER, POPUPS_SHOWN_TODAY, SIGNED_IN as SIGNED_IN_USER } from './own_page_seed';

const session = appSession();
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

// A first start's store: no feed ad placeholders among the favourites.
const SIGNED_IN: StoreSeed = { ...SIGNED_IN_USER, ...POPUPS_SHOWN_TODAY, isFirstStart: true };
const ok = (data?: unknown) => ({ errCode: '10000', errMsg: 'success', ...(data === undefined ? {} : { data }) });
const ctx = { userCode: 'VL10001', mediaBase: GATEWAY_URL, state: new Map<string, unknown>() };
/** Picture posts only: a video card would start playing in the list. */
const posts = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ ...(demoArticle(ctx, (from + i) * 5) as Record<string, unknown>), id: String(5000 + from + i) }));

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  await scenario(NO_POSTER);
});

const own = (page: Page) => page.locator('[data-slot="4"]');
const tab = (page: Page, name: string) => own(page).getByRole('tab', { name, exact: true });

/** The text stands within the own page's scroller, above the bottom bar. */
async function expectAboveBottomBar(page: Page, text: string) {
  const caption = own(page).getByText(text, { exact: true });
  await caption.waitFor();
  const [captionBox, scrollerBox] = await Promise.all([caption.boundingBox(), own(page).getByTestId('mine-scroller').boundingBox()]);
  expect(captionBox!.y + captionBox!.height).toBeLessThanOrEqual(scrollerBox!.y + scrollerBox!.height);
}

async function openTab(name: string) {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('tab', { name: '我的' }).click();
  await own(app.page).getByTestId('mine-nickname').filter({ hasText: '山野间的风' }).waitFor();
  await tab(app.page, name).click();
  return app;
}

describe('works', () => {
  it('a ten-post list scrolled back and forth asks page 2 once', async () => {
    await scenario({ method: 'data.users.article', reply: ok({ list: posts(10) }), times: 1 });
    const { page } = await openTab('作品');
    await own(page).getByTestId('post-card').first().waitFor();
    const scroller = own(page).getByTestId('mine-scroller');
    for (let round = 0; round < 2; round++) {
      for (let y = 0; y < 12; y++) {
        await scroller.evaluate((el) => el.scrollBy(0, 700));
        await page.waitForTimeout(80);
      }
      await scroller.evaluate((el) => el.scrollTo(0, 600));
      await page.waitForTimeout(200);
    }
    await expect.poll(async () => (await requestsOf('data.users.article')).map((p) => p.page)).toEqual(['1', '2']);
  });

  it('an empty list shows the illustrated empty state with "领取发布"', async () => {
    await scenario({ method: 'data.users.article', reply: ok({ list: [] }) });
    const { page } = await openTab('作品');
    const empty = own(page).getByTestId('user-center-empty');
    await empty.getByText('发布作品将获得创作收益和热门奖励！').waitFor();
    expect(await empty.getByText('领取发布').count()).toBe(1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/own_works_empty.png` });
    await empty.getByText('领取发布').click();
    await expect.poll(async () => (await page.evaluate(() => document.body.dataset.stack ?? '')).split(' ').at(-1)).toBe('/push-work');
  });
});

describe('favourites', () => {
  it('"删除收藏" closes the sheet at once; the card leaves after "10000" and stays on a refusal', async () => {
    await scenario({ method: 'data.users.collection', reply: ok({ list: posts(3, 20) }) });
    const { page } = await openTab('收藏');
    const first = () => own(page).getByTestId('post-card').first().getAttribute('data-post-id');
    await expect.poll(first).toBe('5020');
    await scenario({ method: 'data.article.cancel.favorite', reply: { errCode: '10001', errMsg: '取消收藏失败' }, delayMs: 800, times: 1 });
    await own(page).getByTestId('favourite-close').first().click();
    await page.getByTestId('remove-favourite-sheet').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/own_remove_favourite.png` });
    await page.getByText('删除收藏').click();
    await expect.poll(() => page.getByTestId('remove-favourite-sheet').count(), { timeout: 500 }).toBe(0);
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.includes('取消收藏失败'))).toBe(true);
    expect(await first()).toBe('5020');
    await scenario({ method: 'data.article.cancel.favorite', reply: ok(), delayMs: 800, times: 1 });
    await own(page).getByTestId('favourite-close').first().click();
    await page.getByText('删除收藏').click();
    await page.waitForTimeout(300);
    expect(await first()).toBe('5020');
    await expect.poll(first).toBe('5021');
    expect((await requestsOf('data.article.cancel.favorite')).map((p) => p.article_id)).toEqual(['5020', '5020']);
  });
});

describe('contests', () => {
  const contest = (i: number, hot: string, record?: string) => ({ id: String(300 + i), name: `城市夜景大赛${i}`, img: `${GATEWAY_URL}/media/pic${(i % 5) + 1}.jpg`, hot_value: hot, ...(record ? { record } : {}) });

  it('counts both lists from the reply and switches between them without a request', async () => {
    await scenario({ method: 'data.users.group', reply: ok({ launch: [contest(1, '123456', '2'), contest(2, '88'), contest(3, 'abc')], participate: [] }) });
    const { page } = await openTab('沃拉');
    const contests = own(page).getByTestId('contests-tab');
    await contests.getByText('我发起的(3)').waitFor();
    expect(await contests.getByText('我参与的(0)').count()).toBe(1);
    expect(await contests.getByTestId('contest-heat').allTextContents()).toEqual(['12.3万热度', '88热度', 'abc热度']);
    // Three cards are shorter than the page: the tab's grey still reaches the scroller's bottom.
    const bottoms = await page.evaluate(() => {
      const bottom = (id: string) => document.querySelector(`[data-slot="4"] [data-testid="${id}"]`)!.getBoundingClientRect().bottom;
      return [bottom('contests-tab'), bottom('mine-scroller')];
    });
    expect(bottoms[0]).toBeGreaterThanOrEqual(bottoms[1]! - 1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/own_contests.png` });
    const asked = (await requestsOf('data.users.group')).length;
    await contests.getByText('我参与的(0)').click();
    await expectAboveBottomBar(page, '暂无数据～');
    await contests.getByText('我发起的(3)').click();
    await expect.poll(() => contests.getByTestId('contest-card').count()).toBe(3);
    expect(await requestsOf('data.users.group')).toHaveLength(asked);
    await contests.getByTestId('contest-card').first().click();
    await waitForRoute(page, '/vorla-center');
  });
});

describe('achievements', () => {
  const review = (isVerify: number) => ({ method: 'data.article.ad.control', reply: ok({ is_verify: isVerify, is_login: '1' }) });

  it.each([
    [0, 'android', true, true, '立即提现'],
    [0, 'ios', true, true, '立即提现'],
    [1, 'android', false, false, '互动奖励'],
    [1, 'ios', false, true, '互动奖励'],
  ] as const)('"is_verify" %i on %s: today\'s card %s, expert row %s, pill %s', async (isVerify, platform, today, expert, pill) => {
    await scenario(review(isVerify));
    const app = await session.open({ store: SIGNED_IN });
    const { page } = app;
    await waitForRoute(page, '/bottom_bar');
    await expect.poll(async () => (await requestsOf('data.article.ad.control')).length).toBeGreaterThan(0);
    await page.evaluate((p) => window.vorlaTest!.setPlatform(p), platform);
    await page.getByRole('tab', { name: '我的' }).click();
    const achievements = own(page).getByTestId('achievements-tab');
    await expect.poll(() => achievements.getByTestId('heat-total').textContent()).toBe('1.2万热度值');
    expect(await achievements.getByTestId('today-card').count()).toBe(today ? 1 : 0);
    expect(await achievements.getByTestId('expert-row').count()).toBe(expert ? 1 : 0);
    expect(await achievements.getByTestId('heat-card').getByRole('button').textContent()).toBe(pill);
    if (isVerify === 0 && platform === 'android') {
      expect(await achievements.getByTestId('achievement-figure').allTextContents()).toEqual(['+120', '+50', '+36', '***']);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/own_achievements.png` });
    }
    if (isVerify === 1 && platform === 'ios') {
      await achievements.getByTestId('heat-card').getByRole('button').click();
      await waitForRoute(page, '/cash-withdrawal');
    }
  });
});

describe('interactions', () => {
  const entry = (over: Record<string, unknown>) => ({
    id: '7101',
    interaction_id: '7001',
    article_id: '1000',
    a_id: '1003',
    type: '2',
    name: '这道菜用了几种调料？',
    nickname: '小鹿',
    avatar_ext: `${GATEWAY_URL}/media/avatar2.jpg`,
    subscribe: 3,
    is_subscribe: '0',
    img: [`${GATEWAY_URL}/media/pic3.jpg`],
    ...over,
  });

  it('"收到的" shows "加载中..." and sends "data.interaction.received.my"; a type-2 comparison opens the detail at once', async () => {
    await scenario({ method: 'data.interaction.received.my', reply: ok({ interactionList: [entry({ label: '沃拉者' })], page: { total: '1' } }), delayMs: 400 });
    const { page } = await openTab('互动');
    const interactions = own(page).getByTestId('interactions-tab');
    // "期待的" first, from the demo: requests, answers and requests with their best answer.
    await interactions.locator('[data-item-index]').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/own_interactions_expected.png` });
    await interactions.getByRole('tab', { name: '收到的' }).click();
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.includes('加载中...'))).toBe(true);
    await expect.poll(async () => (await requestsOf('data.interaction.received.my')).length).toBe(1);
    await interactions.getByText('这道菜用了几种调料？').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/own_interactions.png` });
    const details = (await requestsOf('data.article.details')).length;
    await interactions.getByTestId('interaction-body').first().click();
    await waitForRoute(page, '/interaction-detail');
    const args = await page.evaluate(() => {
      const top = window.vorlaTest!.nav.top!;
      const a = top.arguments as { interactionId: unknown; isCompare: unknown };
      return [a.interactionId, a.isCompare];
    });
    expect(args).toEqual(['7001', true]);
    expect(await requestsOf('data.article.details')).toHaveLength(details);
  });
});

describe('empty tabs', () => {
  it.each([
    ['互动', 'data.interaction.release.my', ok({ interactionList: [], page: { total: '0' } }), '暂无互动内容'],
    ['收藏', 'data.users.collection', ok({ list: [] }), '暂无数据～'],
  ])('an empty "%s" says so within the page, above the bottom bar', async (name, method, reply, text) => {
    await scenario({ method, reply });
    const { page } = await openTab(name);
    await expectAboveBottomBar(page, text);
  });

  it('works without a reply offer "重新加载" above the bottom bar, which loads them', async () => {
    await scenario({ method: 'data.users.article', drop: true });
    const { page } = await openTab('作品');
    await expectAboveBottomBar(page, '重新加载');
    await scenario({ method: 'data.users.article', clear: true });
    await own(page).getByText('重新加载', { exact: true }).click();
    await own(page).getByTestId('post-card').first().waitFor();
  });
});
