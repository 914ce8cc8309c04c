// The own page against the local gateway: the slot's loads and popup chain, the header and its controls,
// the collapsing bar, the tab bar, the floating button, the honour titles and the sign-out.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, requestsOf, scenario, stackOf, waitForRoute, type AppPage, type StoreSeed } from './browser';
import { NO_ALLOWANCE, NO_POSTER, POPUPS_SHOWN_TODAY, SIGNED_IN, START_CHAIN_END, TODAY } from './own_page_seed';
import { watchSentRequests } from './sent_requests';

/**
 * One session serves the whole file. Tests don't open pages from it directly but through openOwn,
 * which passes the store and the optional page hook on to session.open.
 */
const session = appSession();
const SHOTS = '.tmp/screens';
// Runs when the module loads, before any test takes a screenshot. With recursive set, an existing
// directory is no error, so repeated runs pass here.
mkdirSync(SHOTS, { recursive: true });

/**
 * The popup requests of the own slot, used to filter the recorded traffic. Two tests assert that
 * some or all of these were not sent, so a popup method missing from this list would go unnoticed
 * there.
 */
const CHAIN = ['data.users.newcomer.rewards', 'data.users.experience.status', 'data.users.experience.draw', 'data.article.exposure.popup', 'data.users.god.pop'];

/** Every stamped popup of the chain shown today already; with the poster asked away, the chain shows nothing. */
const QUIET: StoreSeed = { ...SIGNED_IN, ...POPUPS_SHOWN_TODAY };
/**
 * Builds the gateway scenario for the configuration reply. It has to be set before openOwn, which
 * waits for exactly this request before it enters the slot.
 */
const review = (isVerify: number) => ({ method: 'data.article.ad.control', reply: { errCode: '10000', errMsg: 'success', data: { is_verify: isVerify, is_login: '1' } } });

/**
 * Parameter values are compared as strings throughout, so page 1 is '1' and a code sent empty is
 * ''. A parameter that was not sent is absent from params, which the "in" check relies on.
 */
interface Recorded {
  method: string;
  params: Record<string, string>;
}
/**
 * Returns the recorded requests of all methods, oldest first. The sign-out test depends on that
 * order: it remembers the length and later slices from there to see only what came after.
 */
const allRequests = async () => (await gatewayApi<{ requests: Recorded[] }>('/__test__/requests')).requests;

/**
 * Lookups go through slot 4 because other slots of the shell are in the document too; the sign-out
 * test reads slot 0 that way. The shell's own tabs, such as "我的" and "首页", lie outside this
 * locator and are looked up on the page.
 */
const own = (page: Page) => page.locator('[data-slot="4"]');
const scroller = (page: Page) => own(page).getByTestId('mine-scroller');
/**
 * Without exact, Playwright matches a role's name as a case-insensitive substring, so a longer tab
 * name containing this one would match as well.
 */
const tab = (page: Page, name: string) => own(page).getByRole('tab', { name, exact: true });

// The reset comes before the scenario, so each test starts with its own request counts. Assertions
// such as "exactly one request" need this, and a test adds its further scenarios before calling
// openOwn, since opening already sends requests.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
});

/** The shell, then the own slot once the hub's configuration is here. */
async function openOwn(store: StoreSeed = QUIET, { platform, onPage }: { platform?: 'ios' | 'android'; onPage?: (page: Page) => void } = {}): Promise<AppPage> {
  // The hook is spread in only when given, so the options hold no onPage key with the value
  // undefined. It has to go in at opening: a listener added after openOwn returns would miss the
  // slot's first requests.
  const app = await session.open({ store, ...(onPage ? { onPage } : {}) });
  await waitForRoute(app.page, '/bottom_bar');
  await expect.poll(async () => (await requestsOf('data.article.ad.control')).length).toBeGreaterThan(0);
  // The platform is switched after the configuration request and before the tap on "我的", so the
  // slot is entered with the platform already in place.
  if (platform) await app.page.evaluate((p) => window.vorlaTest!.setPlatform(p), platform);
  await app.page.getByRole('tab', { name: '我的' }).click();
  await own(app.page).getByTestId('mine-view').waitFor();
  return app;
}

describe('opening the own slot', () => {
  it('asks the user and the achievements, then works without a code, own contests, interactions and favourites', async () => {
    await scenario(NO_POSTER);
    // Starts as a function returning an empty list and is replaced inside onPage once the page
    // exists. The later polls call whatever it holds by then, which is why it is a let and is
    // wrapped in sentWanted.
    let sentOrder = (): string[] => [];
    const { page, errors } = await openOwn(QUIET, { onPage: (watched) => (sentOrder = watchSentRequests(watched)) });
    const wanted = ['data.users.my', 'data.users.achievement', 'data.users.article', 'data.users.group', 'data.interaction.release.my', 'data.users.collection'];
    // The browser's request events reach the test after the gateway may have answered, so wait for all six there.
    const sentWanted = () => sentOrder().filter((method) => wanted.includes(method));
    // The poll wants exactly six, so a method sent twice fails here instead of slipping through to
    // the order check.
    await expect.poll(() => sentWanted().length).toBe(wanted.length);
    // Sent in the order they were made, though the interactions' operations load their code at their first call.
    expect(sentWanted()).toEqual(wanted);
    await expect.poll(async () => (await allRequests()).filter((r) => wanted.includes(r.method)).length).toBe(wanted.length);
    const received = await allRequests();
    const paramsOf = (method: string) => received.find((r) => r.method === method)!.params;
    const works = paramsOf('data.users.article');
    // The works request must not carry a code key at all, while the contests request carries one
    // that is empty. The two cases are told apart on purpose: comparing works.code with '' would
    // not show whether the key was sent.
    expect([works.page, 'code' in works]).toEqual(['1', false]);
    expect(paramsOf('data.users.group').code).toBe('');
    await own(page).getByTestId('mine-nickname').filter({ hasText: '山野间的风' }).waitFor();
    expect(await own(page).getByTestId('title-chip').textContent()).toBe('梦想家');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/own_page.png` });
    expect(errors).toEqual([]);
  });

  it('titles the bar with the nickname from 130 px of scroll', async () => {
    await scenario(NO_POSTER);
    const { page } = await openOwn();
    await own(page).getByTestId('mine-nickname').filter({ hasText: '山野间的风' }).waitFor();
    // The works list gives the scroller its height. A browser clamps scrollTo to the scrollable
    // range, so without the loaded cards the position might never reach 130.
    await tab(page, '作品').click();
    await own(page).getByTestId('post-card').first().waitFor();
    const title = own(page).getByTestId('mine-app-bar-title');
    await scroller(page).evaluate((el) => el.scrollTo(0, 129));
    // A fixed wait, because the expected title is the unchanged empty one and a poll would succeed
    // at once. At 129 the title is still empty; at 130 it has to appear, so there polling is
    // right.
    await page.waitForTimeout(200);
    expect(await title.textContent()).toBe('');
    await scroller(page).evaluate((el) => el.scrollTo(0, 130));
    await expect.poll(() => title.textContent()).toBe('山野间的风');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/own_page_collapsed.png` });
  });

  it('a second tap on "作品" asks page 1 again; a tap on "收藏" from there only switches', async () => {
    await scenario(NO_POSTER);
    const { page } = await openOwn();
    // Favourites are the last of the opening requests, so once theirs is recorded the opening
    // loads are out and the counts below measure taps only.
    await expect.poll(async () => (await requestsOf('data.users.collection')).length).toBe(1);
    await tab(page, '作品').click();
    await page.waitForTimeout(300);
    // The first tap only selects the tab, whose page 1 was loaded at the opening, so the count
    // stays 1. The next tap hits the tab already selected and brings the second request for page
    // '1'.
    expect(await requestsOf('data.users.article')).toHaveLength(1);
    await tab(page, '作品').click();
    await expect.poll(async () => (await requestsOf('data.users.article')).map((p) => p.page)).toEqual(['1', '1']);
    await tab(page, '收藏').click();
    await page.waitForTimeout(400);
    expect(await requestsOf('data.users.collection')).toHaveLength(1);
    expect(await tab(page, '收藏').getAttribute('aria-selected')).toBe('true');
  });

  it('"is_verify" 1 sends none of the five popup methods', async () => {
    await scenario(review(1));
    // Uses SIGNED_IN rather than QUIET: with the day stamps in the store the popups would count as
    // shown, and the missing requests would no longer prove that "is_verify" stopped them.
    await openOwn(SIGNED_IN);
    await expect.poll(async () => (await requestsOf('data.users.collection')).length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 800));
    const sent = (await allRequests()).map((r) => r.method);
    expect(sent.filter((m) => CHAIN.includes(m))).toEqual([]);
  });
});

describe('the floating button and the income chip', () => {
  it('on "作品" shares the invitation ending in the code; on "沃拉" opens "/popularize"', async () => {
    await scenario(NO_POSTER);
    const app = await openOwn();
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // With share undefined the invitation ends up in the clipboard, where the test can read it; a
    // native share sheet could not be inspected. The permissions granted above are needed for that
    // reading.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await own(page).getByTestId('mine-nickname').filter({ hasText: '山野间的风' }).waitFor();
    await tab(page, '作品').click();
    const button = own(page).getByTestId('mine-floating-button');
    await expect.poll(() => button.textContent()).toBe('邀请\n赞赏');
    await button.click();
    // A failed clipboard read becomes '' so that the poll goes on instead of ending with an error.
    // The pattern is anchored at its end: nothing may follow the code in the link.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText().catch(() => ''))).toMatch(/#\/pages\/invite\/invite\?shareCode=VL10001$/);
    await tab(page, '沃拉').click();
    await expect.poll(() => button.textContent()).toBe('加热\n曝光');
    await button.click();
    await waitForRoute(page, '/popularize');
  });

  // Of the three rows only Android with 1 hides the button and the chip. The iOS row shows that 1
  // alone doesn't hide them, the Android row with 0 that the platform alone doesn't either.
  it.each([
    ['android', 1, false],
    ['ios', 1, true],
    ['android', 0, true],
  ] as const)('on %s with "is_verify" %i shows them: %s', async (platform, isVerify, shown) => {
    await scenario(review(isVerify));
    await scenario(NO_POSTER);
    const { page } = await openOwn(QUIET, { platform });
    await own(page).getByTestId('mine-nickname').filter({ hasText: '山野间的风' }).waitFor();
    await page.waitForTimeout(300);
    expect(await own(page).getByTestId('mine-floating-button').count()).toBe(shown ? 1 : 0);
    expect(await own(page).getByTestId('income-chip').count()).toBe(shown ? 1 : 0);
  });
});

describe('header controls', () => {
  it('"status" 3 opens "/authentication"; another status the certification instructions', async () => {
    await scenario(NO_POSTER);
    // Replaces the whole user reply, so the nickname is repeated here for the wait below; status 3
    // is the value under test.
    await scenario({ method: 'data.users.my', reply: { errCode: '10000', errMsg: 'success', data: { nickname: '山野间的风', code: 'VL10001', status: 3 } } });
    const { page } = await openOwn();
    await own(page).getByTestId('mine-nickname').filter({ hasText: '山野间的风' }).waitFor();
    expect(await own(page).getByTestId('certification-text').textContent()).toBe('沃拉角色认证');
    await own(page).getByRole('button', { name: '认证' }).click();
    await waitForRoute(page, '/authentication');
  });

  it('the titles flip on the gateway\'s yes and stay on a refusal', async () => {
    await scenario(NO_POSTER);
    const { page } = await openOwn();
    await own(page).getByTestId('title-chip').filter({ hasText: '梦想家' }).waitFor();
    await own(page).getByRole('button', { name: '称号' }).click();
    await waitForRoute(page, '/title-list');
    // Restricts the lookups to the list's own layer, as the own page stays in the document beneath
    // it and is read again after the pop.
    const list = page.locator('.vl-nav-layer[data-route="/title-list"]');
    expect(await list.getByTestId('title-count').textContent()).toBe('累计获得3个称号');
    const active = list.locator('.swiper-slide-active');
    // The first title, obtained and not shown.
    await active.getByText('展示此称号').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/title_list.png` });
    // The refusal holds for one request only. The first tap therefore gets the error text and
    // keeps its label, and the second tap on the same title is accepted and flips it.
    await scenario({ method: 'data.users.save.attainment', reply: { errCode: '10001', errMsg: '称号修改失败' }, times: 1 });
    await active.getByText('展示此称号').click();
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.includes('称号修改失败'))).toBe(true);
    expect(await active.getByText('展示此称号').count()).toBe(1);
    await active.getByText('展示此称号').click();
    await active.getByText('取消此称号').waitFor();
    // Two saves for the same id: the refused and the accepted one. The refusal thus caused no
    // retry of its own, and the second tap did not move on to another title.
    expect(await requestsOf('data.users.save.attainment')).toEqual([expect.objectContaining({ id: '1' }), expect.objectContaining({ id: '1' })]);
    await page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await expect.poll(() => own(page).getByTestId('title-chip').textContent()).toBe('沃拉达人');
  });

  it('the information dialog names the gender, not its code', async () => {
    await scenario(NO_POSTER);
    const { page } = await openOwn();
    await own(page).getByTestId('mine-nickname').filter({ hasText: '山野间的风' }).waitFor();
    await own(page).getByRole('button', { name: '个人信息' }).click();
    const info = page.getByTestId('mine-information');
    await info.waitFor();
    // textContent joins labels and values without separators, hence one unbroken string from the
    // gender to the city.
    expect(await info.textContent()).toContain('性别：女生日：1998-04-12城市：杭州市');
  });

  it('sign-out leaves no token, slot 0 and the signed-out header, without a request', async () => {
    await scenario(NO_POSTER);
    await scenario(NO_ALLOWANCE);
    const { page } = await openOwn();
    await own(page).getByTestId('mine-nickname').filter({ hasText: '山野间的风' }).waitFor();
    // The start's popup chain (2 s on) would offer the signed-out user the allowance: it ends signed in first.
    await expect.poll(async () => (await requestsOf(START_CHAIN_END)).length).toBe(1);
    await own(page).getByRole('button', { name: '设置' }).click();
    await page.getByTestId('mine-settings').getByText('退出当前账号').click();
    await page.getByText('您即将退出该账号请确定是否退出?').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/own_sign_out.png` });
    // Taken right before the confirmation, so the requests made while the user was still signed in
    // don't count against the sign-out.
    const before = (await allRequests()).length;
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    // A slot not on show carries aria-hidden; a null attribute means slot 0 is the one in front.
    await expect.poll(() => page.locator('[data-slot="0"]').getAttribute('aria-hidden')).toBeNull();
    expect((await allRequests()).slice(before).map((r) => r.method).filter((m) => m.startsWith('data.users'))).toEqual([]);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => own(page).getByTestId('mine-nickname').textContent()).toBe('点击登录');
    expect(await own(page).getByTestId('mine-brief').textContent()).toBe('登录之后更多精彩');
    expect(await own(page).getByTestId('title-chip').textContent()).toBe('我的称号');
    expect(await own(page).getByRole('button', { name: '分享' }).count()).toBe(0);
    expect(await own(page).getByTestId('mine-floating-button').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/own_signed_out.png` });
  });
});

describe('the daily popup chain', () => {
  it("a day's first opening shows and stamps the newcomer popup; the second that day the trial one", async () => {
    // The two replies differ in shape: here the flag is the string '1' inside data, in the trial
    // reply it is the number 1 beside errCode. Moving or retyping either would no longer exercise
    // the reply as it is written here.
    await scenario({ method: 'data.users.newcomer.rewards', reply: { errCode: '10000', errMsg: 'success', data: { is_show: '1', text1: '50', text2: '3' } } });
    await scenario({ method: 'data.users.experience.status', reply: { errCode: '10000', errMsg: 'success', is_show: 1, heat_value: '500', article_count: '2' } });
    const { page } = await openOwn(SIGNED_IN);
    const popup = page.getByTestId('light-green-popup');
    await popup.getByText('今日可获得50创作收益!').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/own_newcomer_popup.png` });
    // The stored value is JSON, so the date sits in quotes and has to be compared with its
    // stringified form.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.newPersonRewardsPopDate'))).toBe(JSON.stringify(TODAY));
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => popup.count()).toBe(0);
    // Leaving for "首页" and coming back makes the second opening. The newcomer popup is stamped by
    // then, so its method isn't asked again and the trial popup takes its turn.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await popup.getByText('试用500加热涨人气').waitFor();
    expect(await requestsOf('data.users.newcomer.rewards')).toHaveLength(1);
    await popup.getByText('立即试用').click();
    await expect.poll(() => tab(page, '作品').getAttribute('aria-selected')).toBe('true');
  });

  it('a reply without a body stops the chain', async () => {
    await scenario({ method: 'data.users.newcomer.rewards', status: 500, body: '' });
    const { page } = await openOwn(SIGNED_IN);
    await expect.poll(async () => (await requestsOf('data.users.newcomer.rewards')).length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const sent = (await allRequests()).map((r) => r.method);
    // Compared as a set: the first method may be repeated, but a single request of any later one
    // fails the test.
    expect(new Set(sent.filter((m) => CHAIN.includes(m)))).toEqual(new Set(['data.users.newcomer.rewards']));
    expect(await page.getByTestId('light-green-popup').count()).toBe(0);
  });
});
