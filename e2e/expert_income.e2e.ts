// The expert centre, the expert income page, the claim's result dialogs and the benefit picture offered
// once on leaving, against the local gateway.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, quietStart, requestsOf, scenario, stackOf, waitForRoute, type StoreSeed } from './browser';

/**
 * The tests below open their pages through this one session object, either directly or by way of
 * openAt.
 */
const session = appSession();
const SHOTS = '.tmp/screens';
// With recursive set, the missing parent folder is made too, and a folder left by an earlier run
// is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * Pads to two digits for the date below: 3 becomes "03", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts, because toISOString would give the UTC day, which differs from the
 * local one for some hours. getMonth counts from 0, hence the 1 added: 5 March 2031 gives
 * "2031-03-05".
 */
const TODAY = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
/** Signed in, with the once-a-day popups (the own page's chain, the centre's earnings tip) shown today already. */
const SIGNED_IN: StoreSeed = {
  isAgree: true,
  isFirstStart: false,
  token: 'demo-token-VL10001',
  code: 'VL10001',
  newPersonRewardsPopDate: TODAY,
  trialCreditPopDate: TODAY,
  trialCreditResultPopDate: TODAY,
  heatBonusPopupDate: TODAY,
  earningsPopupDate: TODAY,
};
/**
 * A success answer that carries no data, scripted for the test that walks through the bottom bar.
 */
const NO_POSTER = { method: 'data.users.god.pop', reply: { errCode: '10000', errMsg: 'success' } };
/**
 * Locators start from a route's own layer, so that the same text in another page of the stack does
 * not match.
 */
const CENTRE = '.vl-nav-layer[data-route="/daren-center"]';
const INCOME = '.vl-nav-layer[data-route="/receive-income"]';
/**
 * The fields are spread after the two success keys and so land beside them at the top level. Flags
 * such as is_expert belong there, while the figures go inside data.
 */
const ok = (fields: Record<string, unknown>) => ({ errCode: '10000', errMsg: 'success', ...fields });
const review = (isVerify: number) => ({ method: 'data.article.ad.control', reply: ok({ data: { is_verify: isVerify, is_login: '1' } }) });
/**
 * The body's data-stack lists the routes from bottom to top with spaces between: "/bottom_bar
 * /daren-center" has "/daren-center" on top. The callback runs in the browser and cannot see this
 * scope, so the name is passed as an argument. While the attribute is missing the comparison is
 * false and the wait goes on.
 */
const waitForTop = (page: Page, name: string) => page.waitForFunction((n) => document.body.dataset.stack?.split(' ').at(-1) === n, name);
/**
 * Reads the top entry once without waiting, so call it after waitForTop; otherwise it may read the
 * page underneath.
 */
const topArguments = (page: Page) => page.evaluate(() => window.vorlaTest!.nav.stack.peek().at(-1)?.arguments);
/**
 * Gives undefined while no text has been shown, which is why the caller polls it.
 */
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));

const CENTRE_DATA = {
  achievement: { fans_num: '12860', hot_comment_count: '36', hot_interaction_count: '12', up_count: '86420' },
  advList: [{ id: '1', name: '电商好物推荐', price: '0.5' }],
  heatCooperate: [{ id: '1', title: '热度合作', label: '美食探店', heat_value: '3000' }],
  expert_heat_value: 8600,
  adv_draw_heat: 0,
  cooperate_heat: 1200,
};
/**
 * A test overrides just the values it is about: fields change the flags beside data, data changes
 * the figures. The merge is one level deep, so passing achievement replaces that whole object
 * rather than one of its counts.
 */
const centre = (fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  method: 'data.users.expert.centre',
  reply: ok({ is_expert: '1', is_try: '0', is_refund: '1', ...fields, data: { ...CENTRE_DATA, ...data } }),
});
/**
 * Makes n rows with heat values counting up from 100 as strings: rows(3) gives "100", "101" and
 * "102".
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `邀请第${i + 1}单`, heat_value: String(100 + i) }));
/**
 * Overrides work as in centre. The nine invite rows matter to the folding test, which needs more
 * than the 7 rows of its middle step.
 */
const income = (fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  method: 'data.users.expert.draw.income',
  reply: ok({
    is_expert: '1',
    ...fields,
    data: {
      achievement: { up_count: '86420', hot_article_count: '8', hot_comment_count: '36', hot_interaction_count: '12', hot_article_heat: 1800 },
      invite_list: rows(9),
      invite_draw_heat: 900,
      appreciate: [{ nickname: '小鹿不吃草', heat_value: 52 }, { nickname: '阿哲的镜头', heat_value: 10 }],
      appreciate_draw_heat: 62,
      heat_cooperate: [],
      advList: [],
      draw_msg_title: '你有 500 热度即将过期，开通达人可全部领取',
      draw_msg_status: 0,
      try_status: { all_num: 0, is_show: 0 },
      ...data,
    },
  }),
});
/**
 * The flags that choose the result dialog sit beside data, and the claimed sums inside it.
 */
const draw = (fields: Record<string, unknown>, data: Record<string, unknown>) => ({ method: 'data.users.expert.draw', reply: ok({ ...fields, data }) });

// The reset runs before a test opens its page, so exact request counts such as 1 or 2 cover that
// test's own requests.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
});

/**
 * A page asks for its data as it opens, so scenarios must be set before this call. The hash route
 * lies on top of the bottom bar, which is where a back from it leads.
 */
async function openAt(route: string, store: StoreSeed = SIGNED_IN) {
  const app = await session.open({ hash: `#${route}`, store });
  await waitForRoute(app.page, route);
  return app;
}

describe('the expert centre', () => {
  // The test scripts no reply itself, so the figures it expects are those the gateway gives
  // unprompted.
  it('sends the centre and page 1 of the expired heat; shows the figures, both cards, the banner and the bar', async () => {
    const { page, errors } = await openAt('/daren-center');
    await page.locator(CENTRE).getByText('达人收益：8600热度').waitFor();
    // Polled, because this request may arrive after the heat figure is already on the page.
    await expect.poll(async () => (await requestsOf('data.users.heat.record')).length).toBe(1);
    expect(await requestsOf('data.users.expert.centre')).toHaveLength(1);
    expect((await requestsOf('data.users.heat.record'))[0]).toMatchObject({ page: '1' });
    const layer = page.locator(CENTRE);
    expect(await layer.getByTestId('daren-achievement').innerText()).toContain('1.2万');
    // Equality on the whole array fixes the order of the two headings as well as their wording:
    // one names an amount to claim, the other advertises an offer.
    expect(await layer.getByTestId('daren-heading-button').allInnerTexts()).toEqual(['领收益：1200>', '热门收益最高¥27.9 详情']);
    await layer.getByText('达人退款').waitFor();
    await layer.getByRole('button', { name: '领取达人创作收益' }).waitFor();
    // The cards' item names ("电商好物推荐", "本地生活推广") stand whole in their boxes.
    const labels = layer.getByTestId('daren-item-label');
    expect(await labels.allInnerTexts()).toEqual(expect.arrayContaining(['电商好物推荐', '本地生活推广']));
    // A text wider than its box has a scrollWidth above its clientWidth. The offending texts are
    // returned rather than a count, so a failure shows which names were cut.
    expect(await labels.evaluateAll((spans) => spans.filter((span) => span.scrollWidth > span.clientWidth).map((span) => span.textContent))).toEqual([]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/daren_center.png` });
    expect(errors).toEqual([]);
  });

  it('an income of exactly 0 opens the publish page on tab 3', async () => {
    // Just this figure differs from the standard reply; at 0 the link to start creating stands
    // where the heat total would be.
    await scenario(centre({}, { expert_heat_value: 0 }));
    const { page } = await openAt('/daren-center');
    await page.locator(CENTRE).getByText('开始创作收益吧 >').click();
    // Tab 3 opens the camera over the page a moment later: read the publish page's own entry.
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.nav.entries.find((e) => e.name === '/push')?.arguments)).toEqual({ tab: 3 });
  });

  it('a count-0 heading opens the cooperation page on tab 2, and its pop sends the centre again', async () => {
    await scenario(centre({}, { cooperate_heat: 0 }));
    const { page } = await openAt('/daren-center');
    // The search is narrowed to one card, since the headings of both cards can begin with the same
    // words.
    const card = page.locator(CENTRE).getByTestId('daren-card-达人加热合作');
    await card.getByText('热门收益最高￥48').click();
    await waitForTop(page, '/daren-cooperate');
    expect(await topArguments(page)).toEqual({ tabIndex: 2 });
    // Fixes the count at 1 while the other page is on top, so that the second request can be put
    // down to the return.
    expect(await requestsOf('data.users.expert.centre')).toHaveLength(1);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForTop(page, '/daren-center');
    await expect.poll(async () => (await requestsOf('data.users.expert.centre')).length).toBe(2);
  });

  it('in review: no refund banner and no heading buttons', async () => {
    await scenario(review(1));
    const { page } = await openAt('/daren-center');
    await page.locator(CENTRE).getByText('达人收益：8600热度').waitFor();
    // count() does not wait, and a page still loading would also have no buttons. The test
    // therefore waits for the figures first and then leaves 300 ms for late parts to appear.
    await page.waitForTimeout(300);
    expect(await page.locator(CENTRE).getByTestId('daren-heading-button').count()).toBe(0);
    expect(await page.locator(CENTRE).getByTestId('daren-refund-banner').count()).toBe(0);
  });

  it('"了解详情" shows the benefit picture, whose tap opens the membership recharge', async () => {
    // With these flags the main button offers an upgrade instead of the claim.
    await scenario(centre({ is_refund: '2', is_expert: '0', is_try: '1' }));
    const { page } = await openAt('/daren-center');
    await page.locator(CENTRE).getByRole('button', { name: '升级达人领取更多收益' }).waitFor();
    await page.locator(CENTRE).getByText('了解详情').click();
    await waitForTop(page, '/pic-dialog');
    await page.getByTestId('benefit-picture').click();
    await waitForTop(page, '/recharge');
    // The whole stack is compared to show that the picture dialog is gone and does not lie beneath
    // the recharge page.
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/daren-center', '/recharge']);
  });

  it('"立即加热" goes back past the centre to the own page\'s works tab', async () => {
    await scenario(NO_POSTER);
    // Opened without a hash, so that the own page is already built in its slot before the centre
    // is put on top of it.
    const app = await session.open({ store: SIGNED_IN });
    const { page } = app;
    await waitForRoute(page, '/bottom_bar');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-slot="4"]').getByTestId('mine-view').waitFor();
    // evaluate waits for a promise its callback returns; void drops the result of toNamed, so the
    // test goes on at once.
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/daren-center'));
    await waitForTop(page, '/daren-center');
    await page.locator(CENTRE).getByText('加速收益').click();
    await waitForTop(page, '/AccelerateIncome');
    await page.getByTestId('invite-share-row').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/accelerate_income.png` });
    await page.getByRole('button', { name: '立即加热' }).click();
    await waitForTop(page, '/bottom_bar');
    // Without exact, the name would also match a longer tab label that contains it. The selection
    // is polled because it may change after the pages have closed.
    await expect.poll(() => page.locator('[data-slot="4"]').getByRole('tab', { name: '作品', exact: true }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the expert income page', () => {
  it('shows the loading look until the reply, then the content; a 9-row card folds 2, 7, 9, 2', async () => {
    // The delay of 1200 ms keeps the reply away long enough for the loading look to be seen and
    // checked.
    await scenario({ ...income(), delayMs: 1200 });
    const { page, errors } = await openAt('/receive-income');
    await page.locator(INCOME).getByTestId('vl-skeleton').waitFor();
    expect(await page.locator(INCOME).getByText('领取达人收益').count()).toBe(0);
    await page.locator(INCOME).getByText('领取达人收益').waitFor();
    const card = page.locator(INCOME).getByTestId('income-card-参与奖励收益');
    // Counts the rows at this moment; after a tap it is polled, since the card redraws later.
    const shown = () => card.getByTestId('income-row').count();
    expect(await shown()).toBe(2);
    await page.screenshot({ path: `${SHOTS}/receive_income.png` });
    await card.getByText('查看更多数据').click();
    await expect.poll(shown).toBe(7);
    await card.getByText('查看更多数据').click();
    // All 9 rows are out now, so the link no longer offers more but folds the card back to its
    // first 2.
    await expect.poll(shown).toBe(9);
    await card.getByText('折叠数据').click();
    await expect.poll(shown).toBe(2);
    expect(errors).toEqual([]);
  });

  it('a non-expert\'s first back shows the benefit picture and stays; the next back leaves', async () => {
    await scenario(income({ is_expert: '0' }));
    const { page } = await openAt('/receive-income');
    await page.locator(INCOME).getByText('领取达人收益').waitFor();
    await page.locator(INCOME).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/pic-dialog');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/receive_income_benefit.png` });
    await page.getByRole('button', { name: '关闭' }).click();
    // Returning here shows that the first back did not leave the page. The second one must reach
    // the bottom bar without another picture in between.
    await waitForTop(page, '/receive-income');
    await page.locator(INCOME).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/bottom_bar');
  });

  it('the message row by status: 2 opens the expired heat from its text', async () => {
    await scenario(income({}, { draw_msg_status: 2 }));
    const { page } = await openAt('/receive-income');
    const row = page.locator(INCOME).getByTestId('income-message');
    await row.getByRole('button', { name: '开通赚收益' }).waitFor();
    await row.getByText('你有 500 热度即将过期，开通达人可全部领取').click();
    await waitForTop(page, '/ReduRecord');
    // The list can hold several records, and waiting on a locator that matches more than one
    // element is an error, hence first().
    await page.getByTestId('redu-record').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/redu_record.png` });
  });

  // A row holds the name put into the title, the flags of the reply, a line of the dialog and its
  // buttons. The flags also name the screenshot: is_expert "1" with is_try "0" gives claim_10.png.
  it.each([
    ['not an expert', { is_expert: '0', is_try: '0' }, '（540达人专属收益未提现）', ['开通达人领更多', '放弃收益先去提现']],
    ['a trial expert', { is_expert: '1', is_try: '1' }, '（540万剩余收益末提现）', ['升级达人领更多', '放弃收益先去提现']],
    ['an expert', { is_expert: '1', is_try: '0' }, '平台30%收益分成', ['去提现']],
  ])('the claim\'s dialog for %s; the page reloads under it', async (who, fields, line, buttons) => {
    // The sums fit together: 1260 claimed and 540 left make 1800, and 540 is 30% of it. The first
    // two cases must show 1260 with 540 still open, while the expert gets the full 1800.
    await scenario(draw(fields, { draw_heat_value: 1260, not_draw_heat: 540, draw_heat_value_count: 1800, draw_heat_value_system: 540 }));
    const { page } = await openAt('/receive-income');
    await page.locator(INCOME).getByRole('button', { name: '一键领取提现' }).click();
    await waitForTop(page, '/card-dialog');
    const dialog = page.getByTestId('card-dialog');
    await dialog.getByText(line).waitFor();
    expect(await dialog.innerText()).toContain(who === 'an expert' ? '共领取1800热度值' : '共领取1260热度值');
    for (const label of buttons) await dialog.getByRole('button', { name: label }).waitFor();
    // The first request came from opening the page, the second from the reload after the claim.
    await expect.poll(async () => (await requestsOf('data.users.expert.draw.income')).length).toBe(2);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/claim_${fields.is_expert}${fields.is_try}.png` });
  });

  it('a double tap on the claim sends one claim', async () => {
    // For 600 ms the first claim stays unanswered while the further taps arrive. Sums of 0 lead to
    // a toast instead of a dialog.
    await scenario({ ...draw({ is_expert: '0' }, { draw_heat_value: 0, not_draw_heat: 0 }), delayMs: 600 });
    const { page } = await openAt('/receive-income');
    const claim = page.locator(INCOME).getByRole('button', { name: '一键领取提现' });
    await claim.dblclick();
    await claim.click();
    // The toast depends on the reply, so once it is there the claim has run its course and the
    // requests can be counted.
    await expect.poll(() => lastToast(page)).toBe('无热度可领取！快去创作增加热度吧！');
    expect(await requestsOf('data.users.expert.draw')).toHaveLength(1);
  });
});
