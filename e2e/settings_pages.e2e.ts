// The pages behind the own page's settings sheet against the local gateway: personalisation, account
// information and deletion, feedback, about, and the related agreement with its refund button.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, NO_LUCKY_DRAW, requestsOf, scenario, stackOf, waitForRoute, type AppPage, type StoreSeed } from './browser';
import { NO_ALLOWANCE, NO_POSTER, POPUPS_SHOWN_TODAY, SIGNED_IN as SIGNED_IN_USER, START_CHAIN_END } from './own_page_seed';

const session = appSession();
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

/**
 * The later spread wins: a key present in both seeds takes its value from `POPUPS_SHOWN_TODAY`.
 */
const SIGNED_IN: StoreSeed = { ...SIGNED_IN_USER, ...POPUPS_SHOWN_TODAY };
/**
 * Without `data` the key is left out of the reply altogether, which differs from sending null:
 * `ok()` gives only the code and the message, `ok(null)` also gives `data: null`.
 */
const ok = (data?: unknown, errMsg = 'success') => ({ errCode: '10000', errMsg, ...(data === undefined ? {} : { data }) });
const refused = (errMsg: string) => ({ errCode: '10001', errMsg });

// The reset comes before the scenarios so that these two hold during the test. A test's own
// scenarios are added on top of them.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  await scenario(NO_POSTER);
});

/**
 * Two layers of one route can be in the DOM together, for instance while one closes and the next
 * opens; `last()` takes the newer.
 */
const top = (page: Page, route: string) => page.locator(`.vl-nav-layer[data-route="${route}"]`).last();
/**
 * Gives the whole list of texts, so a `toContain` check still holds when another toast has
 * followed the expected one.
 */
const toasts = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts);
/**
 * The function runs in the browser and cannot see variables of the test, so the key is passed as
 * an argument. The answer is text, as in 'true', or null for an absent key.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Goes straight to the route through the hash, without the taps that lead there in the app.
 * Scenarios for what the page loads on opening must be set before this call.
 */
async function openPage(route: string, store: StoreSeed = SIGNED_IN): Promise<AppPage> {
  const app = await session.open({ hash: `#${route}`, store });
  await waitForRoute(app.page, route);
  return app;
}

describe('personalisation', () => {
  it('first opening: the device switch is off, a tap stores true and sends nothing', async () => {
    const { page } = await openPage('/personalise');
    const first = top(page, '/personalise').getByRole('switch', { name: '开启个性化推荐' });
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('false');
    await first.click();
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('true');
    expect(await stored(page, 'isSelect')).toBe('true');
    // This switch lives on the device alone: its value goes to local storage and the gateway hears
    // nothing, unlike the two switches tested below.
    expect(await requestsOf('data.users.invite.switch')).toEqual([]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/personalise.png` });
  });

  it('"is_adv_switch" 2: a tap sends type 1, "is_switch" 1; a refusal snaps back, a yes shows on', async () => {
    // On this page 1 stands for on and 2 for off, so the advertising switch starts off and the
    // invitation switch on.
    await scenario({ method: 'data.users.my', reply: ok({ code: 'VL10001', nickname: '山野间的风', is_adv_switch: 2, is_invite_switch: 1 }) });
    const { page } = await openPage('/personalise');
    await expect.poll(async () => (await requestsOf('data.users.my')).length).toBeGreaterThan(0);
    const ad = top(page, '/personalise').getByRole('switch', { name: '广告收益接单' });
    await expect.poll(() => ad.getAttribute('aria-checked')).toBe('false');
    // Refuses the first tap only; the second one gets the gateway's usual reply.
    await scenario({ method: 'data.users.invite.switch', reply: refused('设置失败'), times: 1 });
    await ad.click();
    await expect.poll(() => toasts(page)).toContain('设置失败');
    expect(await ad.getAttribute('aria-checked')).toBe('false');
    await ad.click();
    await expect.poll(() => ad.getAttribute('aria-checked')).toBe('true');
    const sent = (await requestsOf('data.users.invite.switch')).map((p) => [p.type, p.is_switch]);
    // Both taps ask for 1 because the refusal put the switch back to off. Had it stayed on, the
    // second tap would have asked for 2.
    expect(sent).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
  });

  it('a switch without a value shows on and its tap asks "is_switch" 2', async () => {
    // The reply leaves both switch fields out. A missing value counts as on, so the first tap asks
    // for off, which is 2; the type is 2 as well, this being the invitation switch.
    await scenario({ method: 'data.users.my', reply: ok({ code: 'VL10001', nickname: '山野间的风' }) });
    const { page } = await openPage('/personalise');
    await expect.poll(async () => (await requestsOf('data.users.my')).length).toBeGreaterThan(0);
    const invite = top(page, '/personalise').getByRole('switch', { name: '达人加热邀请接单' });
    expect(await invite.getAttribute('aria-checked')).toBe('true');
    await invite.click();
    await expect.poll(() => invite.getAttribute('aria-checked')).toBe('false');
    expect((await requestsOf('data.users.invite.switch')).map((p) => [p.type, p.is_switch])).toEqual([['2', '2']]);
  });
});

describe('account information and deletion', () => {
  it('shows the code and the phone, "暂无" for an absent one', async () => {
    const { page } = await openPage('/account-information');
    const account = top(page, '/account-information');
    await expect.poll(() => account.getByTestId('account-沃拉ID').textContent()).toBe('VL10001');
    expect(await account.getByTestId('account-绑定手机号').textContent()).toBe('138****6688');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/account_information.png` });
    // Set after the first opening, which therefore still shows the demo account's phone; only the
    // page opened next gets the reply without one.
    await scenario({ method: 'data.users.account', reply: ok({ code: 'VL10001' }) });
    // Leaves the page and opens it again in one step, so that a new instance loads the changed
    // reply. The old layer may still be there for a moment, which is why the check below goes
    // through `top`.
    await page.evaluate(() => {
      window.vorlaTest!.nav.back();
      void window.vorlaTest!.nav.toNamed('/account-information');
    });
    await expect.poll(() => top(page, '/account-information').getByTestId('account-绑定手机号').textContent()).toBe('暂无');
  });

  /** The shell, the own slot, the settings sheet, the account page, the deletion page. */
  async function openDeletion(): Promise<AppPage> {
    const app = await session.open({ store: SIGNED_IN });
    const { page } = app;
    await waitForRoute(page, '/bottom_bar');
    await page.getByRole('tab', { name: '我的' }).click();
    // Waiting for the nickname makes sure that the own page has its signed-in data before the
    // settings sheet is opened.
    await page.locator('[data-slot="4"]').getByTestId('mine-nickname').filter({ hasText: '山野间的风' }).waitFor();
    // The settings are opened only after this start-up request has been received, so that the
    // steps below do not run alongside it.
    await expect.poll(async () => (await requestsOf(START_CHAIN_END)).length).toBe(1);
    await page.locator('[data-slot="4"]').getByRole('button', { name: '设置' }).click();
    await page.getByTestId('mine-settings').getByText('账号信息').click();
    await waitForRoute(page, '/account-information');
    await top(page, '/account-information').getByText('注销账号').click();
    await waitForRoute(page, '/cancellation');
    return app;
  }

  it('"注销" with an empty reason toasts and stays', async () => {
    const { page } = await openDeletion();
    // The submit button opens the confirmation even with an empty reason; the reason is checked
    // when the dialog is confirmed.
    await top(page, '/cancellation').getByText('提交').click();
    await page.getByText('注销后，您的账号将不可用，是否确认注销？').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/cancellation_confirm.png` });
    // `exact` picks the dialog's own button; a substring match would also take any button whose
    // name merely contains "注销".
    await page.getByRole('button', { name: '注销', exact: true }).click();
    await expect.poll(() => toasts(page)).toContain('注销原因不能为空');
    expect((await stackOf(page)).at(-1)).toBe('/cancellation');
    // The empty reason is caught in the client: the gateway must not see a deletion request at
    // all.
    expect(await requestsOf('data.users.cancel.account')).toEqual([]);
  });

  it('a refused deletion keeps the page, the reason and the token', async () => {
    await scenario({ method: 'data.users.cancel.account', reply: refused('账号存在未完成订单') });
    const { page } = await openDeletion();
    await top(page, '/cancellation').getByTestId('cancellation-reason').fill('不想用了');
    await top(page, '/cancellation').getByText('提交').click();
    await page.getByRole('button', { name: '注销', exact: true }).click();
    await expect.poll(() => toasts(page)).toContain('账号存在未完成订单');
    expect((await stackOf(page)).at(-1)).toBe('/cancellation');
    // A refusal must not cost the user anything: the typed reason is still there for another try,
    // and the kept token means still signed in.
    expect(await top(page, '/cancellation').getByTestId('cancellation-reason').inputValue()).toBe('不想用了');
    expect(await stored(page, 'token')).not.toBeNull();
  });

  it('a confirmed deletion leaves slot 0, no token and the signed-out own page', async () => {
    await scenario(NO_ALLOWANCE);
    const { page } = await openDeletion();
    await top(page, '/cancellation').getByTestId('cancellation-reason').fill('不想用了');
    await top(page, '/cancellation').getByText('提交').click();
    await page.getByRole('button', { name: '注销', exact: true }).click();
    // The settings, account and deletion pages all have to be gone, leaving the shell as the only
    // entry.
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
    // `objectContaining` allows for the other parameters of the request, while the list around it
    // still demands exactly one deletion.
    expect(await requestsOf('data.users.cancel.account')).toEqual([expect.objectContaining({ remarks: '不想用了' })]);
    expect(await stored(page, 'token')).toBeNull();
    // Slot 0 is the one on show when it carries no `aria-hidden`; the flow started from slot 4, so
    // the shell must have switched.
    await expect.poll(() => page.locator('[data-slot="0"]').getAttribute('aria-hidden')).toBeNull();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => page.locator('[data-slot="4"]').getByTestId('mine-nickname').textContent()).toBe('点击登录');
  });
});

describe('feedback', () => {
  const describeField = (page: Page) => top(page, '/advice').getByTestId('advice-describe');
  const submit = (page: Page) => top(page, '/advice').getByText('提交');

  it('nine characters send nothing; ten send an empty contact and close the page', async () => {
    const { page } = await openPage('/advice');
    // Nine characters is the longest text still refused and ten the shortest accepted, so the two
    // halves of the test meet at the limit.
    await describeField(page).fill('一二三四五六七八九');
    await submit(page).click();
    await expect.poll(() => toasts(page)).toContain('反馈意见不能少于十个字哦！');
    expect(await requestsOf('data.users.feedback')).toEqual([]);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS}/advice.png` });
    await describeField(page).fill('一二三四五六七八九十');
    await submit(page).click();
    // An unused contact is sent as an empty string, not left out. The list also shows that the
    // refused attempt with nine characters never reached the gateway.
    await expect.poll(() => requestsOf('data.users.feedback')).toEqual([expect.objectContaining({ describe: '一二三四五六七八九十', contact: '' })]);
    await expect.poll(async () => (await stackOf(page)).includes('/advice')).toBe(false);
  });

  it('a refusal keeps both texts; a double tap sends one request', async () => {
    // The delay keeps the first request open while the second tap arrives. The scenario has no
    // `times`, so a second request would be answered and counted too.
    await scenario({ method: 'data.users.feedback', reply: refused('提交太频繁，请稍后再试'), delayMs: 600 });
    const { page } = await openPage('/advice');
    await describeField(page).fill('视频加载有点慢，希望优化一下');
    await top(page, '/advice').getByTestId('advice-contact').fill('13912345678');
    // Two taps in a row, the second while the first request runs.
    await submit(page).evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page, so no reply can come in between; two Playwright
      // clicks would leave a gap.
      button.click();
      button.click();
    });
    await expect.poll(() => toasts(page)).toContain('提交太频繁，请稍后再试');
    expect(await requestsOf('data.users.feedback')).toHaveLength(1);
    expect((await stackOf(page)).at(-1)).toBe('/advice');
    expect(await describeField(page).inputValue()).toBe('视频加载有点慢，希望优化一下');
    expect(await top(page, '/advice').getByTestId('advice-contact').inputValue()).toBe('13912345678');
  });
});

describe('about', () => {
  it('reads the version; the third logo tap shows the push id, the fourth nothing more; "意见建议" opens the feedback', async () => {
    const { page } = await openPage('/about-us');
    const about = top(page, '/about-us');
    const version = about.getByTestId('about-version');
    await expect.poll(() => version.textContent()).toBe('1.0.0');
    const logo = about.getByRole('button', { name: '沃拉' });
    await logo.click();
    await logo.click();
    // After two taps nothing may change, and that can only be seen by waiting a little and reading
    // the text again.
    await page.waitForTimeout(200);
    expect(await version.textContent()).toBe('1.0.0');
    await logo.click();
    await expect.poll(() => version.textContent()).toMatch(/^web-/);
    // Kept to compare with after the fourth tap, which must neither bring the version back nor
    // produce another id.
    const id = await version.textContent();
    await logo.click();
    await page.waitForTimeout(200);
    expect(await version.textContent()).toBe(id);
    expect(await about.getByText('APP备案号：浙ICP备2024000001号-3A').count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/about_us.png` });
    await about.getByText('意见建议').click();
    await waitForRoute(page, '/advice');
  });
});

describe('the related agreement', () => {
  // `void` makes the function return undefined; otherwise `evaluate` would wait for whatever
  // promise `toNamed` returns. The arguments travel as a serialised value, so they have to be
  // plain data.
  const open = (page: Page, args: unknown) => page.evaluate((a) => void window.vorlaTest!.nav.toNamed('/related-agreement', { arguments: a }), args);

  it('"pageType" 2 shows "已阅读，申请退款", which opens "/apply-refund"; without it no button; without arguments an empty title', async () => {
    const { page } = await openPage('/about-us');
    await open(page, { title: '达人退款', content: '<h3>退款说明</h3><ol><li>开通 7 天内可申请</li><li>审核通过后原路退回</li></ol>', pageType: 2 });
    await waitForRoute(page, '/related-agreement');
    const agreement = top(page, '/related-agreement');
    await agreement.getByText('开通 7 天内可申请').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/related_agreement.png` });
    await agreement.getByText('已阅读，申请退款').click();
    await waitForRoute(page, '/apply-refund');
    // Goes back to the about page, so each of the three variants is opened from the same place and
    // no earlier agreement stays on the stack.
    await page.evaluate(() => window.vorlaTest!.nav.until('/about-us'));
    await open(page, { title: '加热曝光推广协议', content: '<p>推广协议</p>' });
    // The title "加热曝光推广协议" contains the words of the body, so only an exact match waits for the
    // content itself.
    await top(page, '/related-agreement').getByText('推广协议', { exact: true }).waitFor();
    expect(await top(page, '/related-agreement').getByText('已阅读，申请退款').count()).toBe(0);
    await page.evaluate(() => window.vorlaTest!.nav.until('/about-us'));
    await open(page, undefined);
    await waitForRoute(page, '/related-agreement');
    // Opened without arguments, the page must still render, and its heading must be empty rather
    // than show the word "undefined".
    expect(await top(page, '/related-agreement').locator('h1').textContent()).toBe('');
  });

  it('HTML with a script, an "onerror" picture and a "javascript:" link runs nothing and keeps no such link', async () => {
    const { page, pageErrors } = await openPage('/about-us');
    // Starts the flag at false, so the check at the end can tell that none of the three snippets
    // set it to true.
    await page.evaluate(() => ((window as unknown as { hacked?: boolean }).hacked = false));
    const evil = ['<script>window.hacked = true</script>', '<img src="x" onerror="window.hacked = true">', '<a href="javascript:window.hacked=true">点我</a>'].join('');
    // Long enough to be shown in parts, the same faults in the first part and in a later one.
    const filler = Array.from({ length: 400 }, (_, i) => `<p>第${i + 2}条 你发布的作品、评论与互动内容应当真实、合法。</p>`).join('');
    // The numbered filler runs from 第2条 to 第401条 and stands between the two copies of the
    // snippets, so the second copy comes long after the first.
    const html = ['<p>第一条 协议正文</p>', evil, '<a href="https://vorla.example/terms">完整条款</a>', filler, evil, '<p>最后一条</p>'].join('');
    await open(page, { title: '相关协议', content: html });
    await top(page, '/related-agreement').getByText('第一条 协议正文').waitFor();
    // The last paragraph only has to be in the DOM, which shows that the later parts have been
    // added; before that, the checks could miss the second copy.
    await top(page, '/related-agreement').getByText('最后一条').waitFor({ state: 'attached' });
    // A picture fails to load some time after it was inserted, so an `onerror` handler gets a
    // moment to run before the flag is read.
    await page.waitForTimeout(300);
    const links = await top(page, '/related-agreement').getByTestId('safe-html').evaluate((root) => [...root.querySelectorAll('a')].map((a) => a.getAttribute('href')));
    // In document order: the link of the first copy, the ordinary one, the link of the second
    // copy. The `javascript:` links stay as elements but lose their `href`, while the https
    // address is kept unchanged.
    expect(links).toEqual([null, 'https://vorla.example/terms', null]);
    expect(await top(page, '/related-agreement').locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
