// The search page from the home entry and the mention chooser from the comment composer, against the local
// gateway's demo data.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, quietStart, requestsOf, scenario, stackOf, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
// With `recursive`, creating a folder that already exists is no error, so several test files can
// share it, whichever runs first.
mkdirSync(SHOTS, { recursive: true });
/**
 * One search sends all three of these at once, whatever tab is showing, so the tests loop over the
 * list to check each of them.
 */
const SEARCHES = ['data.article.search', 'data.article.search.user', 'data.article.search.group'];

// The tests compare whole request lists and exact counts, so each one has to start from a gateway
// that was just reset.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
});

// The follow test leaves a canned reply without `times` behind; this reset keeps it from a file
// that uses the same gateway next.
afterAll(() => gatewayApi('/__test__/reset', {}));

/** The named parameters of each request of `method` the gateway received. */
const asked = async (method: string, keys: readonly string[] = ['page', 'search']) =>
  (await requestsOf(method)).map((params) => Object.fromEntries(keys.filter((k) => k in params).map((k) => [k, params[k]])));
/**
 * Gives undefined while no overlay text has been shown, so a poll on it simply goes on until the
 * first toast.
 */
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));
const searchPage = (page: Page) => page.locator('.vl-nav-layer[data-route="/search"]');
const field = (page: Page) => searchPage(page).getByRole('textbox', { name: '请输入你想搜索的内容' });
const chips = (page: Page) => searchPage(page).getByTestId('history-chip').allTextContents();
/**
 * Playwright matches names by substring unless `exact` is set; with it, a tab whose name merely
 * contains the text is not taken.
 */
const tab = (page: Page, name: string) => searchPage(page).getByRole('tab', { name, exact: true });
const panel = (page: Page) => searchPage(page).getByRole('tabpanel');

/**
 * The fixed wait gives transitions time to begin; after it, the picture waits for each running
 * animation that has an end. Endless ones, such as a spinner with `iterations` Infinity, are let
 * through, since waiting for them would run into the timeout.
 */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The shell, then the search page through the home page's search entry. */
async function openSearch(store: StoreSeed = SIGNED_IN) {
  const app = await session.open({ store });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('button', { name: '搜索' }).first().click();
  await waitForRoute(app.page, '/search');
  // Only the heading is awaited, not the rows under it, so a test that needs the hot contests has
  // to poll for them itself.
  await searchPage(app.page).getByRole('heading', { name: '热门沃拉' }).waitFor();
  return app;
}

/**
 * `fill` replaces the old text, so a second search does not append to the first. Returns as soon
 * as Enter is pressed, before any request is known to have arrived: callers poll the gateway or
 * wait for a result.
 */
async function search(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
}

describe('the search page', () => {
  it('opens on the hot contests, and a hot row opens the contest centre', async () => {
    const { page } = await openSearch();
    const hot = searchPage(page).getByRole('region', { name: '热门沃拉' }).getByRole('button');
    await expect.poll(() => hot.count()).toBe(4);
    // `textContent` joins the title, the figure and its unit without spaces. The hot row writes
    // the figure out in full (203300), while the contests tab shortens it, as in 12.8万 further
    // down.
    expect(await hot.first().textContent()).toBe('萌宠的高光时刻203300热度');
    expect(await searchPage(page).getByTestId('history-chip').count()).toBe(0);
    // Only the requests with type 3 are counted, so the same method asked with another type does
    // not disturb the check.
    expect((await requestsOf('data.group.group')).filter((p) => p.type === '3')).toHaveLength(1);
    await settledShot(page, 'search_hot');
    await hot.first().click();
    await waitForRoute(page, '/vorla-center');
    // The route can change before the contest's request arrives, hence the poll. Comparing the
    // whole list also fails on a second detail request.
    await expect.poll(async () => (await requestsOf('data.group.detail')).map((p) => p.id)).toEqual(['303']);
  });

  it('sends one request per list with page 1 on the works tab; typing hides the results and sends nothing', async () => {
    const { page } = await openSearch();
    await search(page, '的');
    for (const method of SEARCHES) await expect.poll(() => asked(method)).toEqual([{ page: '1', search: '的' }]);
    expect(await tab(page, '作品').getAttribute('aria-selected')).toBe('true');
    await panel(page).getByTestId('post-card').first().waitFor();
    expect(await searchPage(page).getByTestId('search-tip').textContent()).toBe('的');
    await settledShot(page, 'search_works');
    // End puts the caret behind the searched text, so the typed character makes it "的猫".
    // `pressSequentially` sends real key events for it, and without Enter this must stay a draft.
    await field(page).press('End');
    await field(page).pressSequentially('猫');
    await searchPage(page).getByRole('tablist').waitFor({ state: 'detached' });
    await searchPage(page).getByRole('heading', { name: '热门沃拉' }).waitFor();
    // The draft "的猫" is no chip: a text enters the history when it is searched, not while it is
    // typed.
    expect(await chips(page)).toEqual(['的']);
    // A request that must not come cannot be polled for, so a late one gets 300 ms to show up
    // before the counts are read.
    await page.waitForTimeout(300);
    for (const method of SEARCHES) expect(await requestsOf(method)).toHaveLength(1);
  });

  it('keeps "a", "b", "a" as two chips that outlive a reload, and the clear icon empties the history', async () => {
    const { page } = await openSearch();
    // Neighbouring texts differ on purpose: each poll looks at the newest request, and two equal
    // searches in a row would let the second poll pass on the first one's request.
    for (const text of ['晚霞', '夜景', '晚霞']) {
      await search(page, text);
      await expect.poll(async () => (await requestsOf('data.article.search')).at(-1)?.search).toBe(text);
    }
    await field(page).fill('');
    await expect.poll(() => chips(page)).toEqual(['晚霞', '夜景']);
    await page.reload();
    await waitForRoute(page, '/search');
    await expect.poll(() => chips(page)).toEqual(['晚霞', '夜景']);
    // Reads the raw entry behind the chips: the history is one JSON array under the prefixed key,
    // in the order the chips are shown.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.history'))).toBe(JSON.stringify(['晚霞', '夜景']));
    await settledShot(page, 'search_history');
    // A chip searches its text and leaves the field as it is.
    await searchPage(page).getByTestId('history-chip').nth(1).click();
    // The newest search before this tap was "晚霞", so "夜景" can only come from the chip.
    await expect.poll(async () => (await requestsOf('data.article.search')).at(-1)?.search).toBe('夜景');
    expect(await field(page).inputValue()).toBe('');
    // Leaving and coming back through the home entry replaces the results of the chip's search
    // with a newly opened page, where the history and its clear icon are in view.
    await searchPage(page).getByRole('button', { name: '取消' }).click();
    await waitForRoute(page, '/bottom_bar');
    await page.getByRole('button', { name: '搜索' }).first().click();
    await waitForRoute(page, '/search');
    await searchPage(page).getByRole('button', { name: '清除历史记录' }).click();
    expect(await searchPage(page).getByTestId('history-chip').count()).toBe(0);
    // Null means that the key itself is gone, not that an empty array was stored. The removal is
    // polled because it may end after the chips have left the page.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.history'))).toBeNull();
  });

  it('shows "暂无数据～" for works and "没有找到相关内容" for users and contests when nothing is found', async () => {
    const { page } = await openSearch();
    await search(page, '没有这种内容');
    await panel(page).getByText('暂无数据～').waitFor();
    await tab(page, '用户').click();
    await panel(page).getByText('没有找到相关内容').waitFor();
    await settledShot(page, 'search_nothing_found');
    await tab(page, '沃拉').click();
    await panel(page).getByText('没有找到相关内容').waitFor();
    // The two tab changes sent nothing: all three lists were asked by the search itself, and an
    // empty list is not asked again when its tab opens.
    for (const method of SEARCHES) expect(await requestsOf(method)).toHaveLength(1);
  });

  it('asks the users\' page 2 once at the end of the list', async () => {
    const { page } = await openSearch();
    await search(page, '的');
    await tab(page, '用户').click();
    const rows = panel(page).getByRole('button', { name: '胶片的温度' });
    await rows.waitFor();
    await settledShot(page, 'search_users');
    const scroller = panel(page).locator('[data-virtuoso-scroller]');
    // The first jump to the end should bring page 2; the later ones land on the end of the grown
    // list and must not ask for the same page again. The pause lets new rows arrive and raise
    // `scrollHeight` before the next jump.
    for (let i = 0; i < 4; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(200);
    }
    await panel(page).getByRole('button', { name: '草原的孩子' }).waitFor();
    expect((await asked('data.article.search.user')).filter((p) => p.page === '2')).toEqual([{ page: '2', search: '的' }]);
  });

  it('turns "关注" into "已关注" only after the gateway agreed, and shows no button on an own contest', async () => {
    const { page } = await openSearch();
    await search(page, '小鹿');
    await tab(page, '用户').click();
    const row = panel(page).getByRole('button', { name: '小鹿不吃草' });
    // `times: 1` spends the refusal on the first tap, so the label has to survive a failed request
    // before the successful one is tried.
    await scenario({ method: 'data.users.attention.account', reply: { errCode: '10001', errMsg: '关注失败' }, times: 1 });
    await row.getByRole('button', { name: '关注', exact: true }).click();
    await expect.poll(() => lastToast(page)).toBe('关注失败');
    // `exact` matters here: "关注" is also a part of "已关注", so a substring match would find the
    // button in either state.
    expect(await row.getByRole('button', { name: '关注', exact: true }).count()).toBe(1);
    await scenario({ method: 'data.users.attention.account', reply: { errCode: '10000', errMsg: '关注成功' }, delayMs: 600 });
    // The reply takes 600 ms, so the second tap falls into the first one's request. About 200 ms
    // later the label must still be the old one: it follows the reply, not the tap.
    await row.getByRole('button', { name: '关注', exact: true }).click();
    await row.getByRole('button', { name: '关注', exact: true }).click();
    await page.waitForTimeout(200);
    expect(await row.getByRole('button', { name: '已关注' }).count()).toBe(0);
    await row.getByRole('button', { name: '已关注' }).waitFor();
    // Three taps, two requests: the refused tap and the first of the quick pair. The second of the
    // pair sent nothing.
    expect(await asked('data.users.attention.account', ['code'])).toEqual([{ code: 'VL10002' }, { code: 'VL10002' }]);

    await search(page, '的');
    await tab(page, '沃拉').click();
    const own = panel(page).getByRole('button', { name: '晒出你的家乡美食' });
    await own.waitFor();
    expect(await own.getByRole('button').count()).toBe(0);
    // The counterpart to the own contest: a followed one does carry a button inside its row, so
    // the zero above is not due to a list without buttons.
    expect(await panel(page).getByRole('button', { name: '萌宠的高光时刻' }).getByRole('button', { name: '已关注' }).count()).toBe(1);
    expect(await own.textContent()).toContain('12.8万热度');
    await settledShot(page, 'search_contests');
  });
});

const GALLERY = '/__gallery/comment-sheet';
const composer = (page: Page) => page.getByTestId('reply-widget');
const composerField = (page: Page) => composer(page).locator('textarea');
const chooser = (page: Page) => page.locator('.vl-nav-layer[data-route="/at-user-list"]');
const chooserRow = (page: Page, name: string) => chooser(page).getByRole('button', { name, exact: true });

/**
 * Returns once the chooser is the top route. Its rows may still be loading, so callers wait for
 * the row they want.
 */
async function openChooser(page: Page): Promise<void> {
  await composer(page).getByRole('button', { name: '提醒' }).click();
  await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/at-user-list');
}

describe('the mention chooser', () => {
  it('sends the first mention\'s ids, marks that user, and hands a row\'s mention to the composer', async () => {
    const { page } = await session.open({ hash: `#${GALLERY}`, store: SIGNED_IN });
    await waitForRoute(page, GALLERY);
    await page.getByText('打开评论').click();
    await page.getByTestId('comment-row').first().waitFor();
    await page.getByTestId('comment-pill').click();
    await composer(page).waitFor();
    await openChooser(page);
    await chooserRow(page, '小鹿不吃草').waitFor();
    await settledShot(page, 'at_user_list');
    // Taken with the chooser on top, so the list without its last entry is the stack expected
    // whenever the chooser has closed; the double tap at the end is measured against it too.
    const below = await stackOf(page);
    await chooserRow(page, '小鹿不吃草').click();
    await expect.poll(() => stackOf(page)).toEqual(below.slice(0, -1));
    await expect.poll(() => composerField(page).inputValue()).toBe('@小鹿不吃草 ');

    await openChooser(page);
    await chooserRow(page, '小鹿不吃草').waitFor();
    // The first opening has no mention to report. After the pick, the composer hands over the
    // chosen user's id, and `choose_list` travels as JSON text, not as a list.
    expect((await requestsOf('data.at.user.list')).map((p) => [p.type, p.choose_list])).toEqual([
      ['0', '[]'],
      ['0', '["102"]'],
    ]);
    // Tapping a user who is already mentioned only toasts: the chooser stays on top and the
    // composer gets no second mention.
    await chooserRow(page, '小鹿不吃草').click();
    await expect.poll(() => lastToast(page)).toBe('当前用户已选中');
    expect((await stackOf(page)).at(-1)).toBe('/at-user-list');

    await chooser(page).getByRole('tab', { name: '我关注的' }).click();
    await expect.poll(async () => (await requestsOf('data.at.user.list')).at(-1)?.type).toBe('1');
    await chooserRow(page, '阿哲的镜头').waitFor();
    const box = chooser(page).getByRole('textbox', { name: '请输入你想@的人' });
    await box.fill('橘子');
    await box.press('Enter');
    await expect.poll(() => asked('data.at.user.select', ['search', 'choose_list'])).toEqual([{ search: '橘子', choose_list: '["102"]' }]);
    await chooserRow(page, '橘子汽水').waitFor();
    // Search results take the place of the tabs; clearing the box brings the tabs back with the
    // one chosen before still selected.
    expect(await chooser(page).getByRole('tablist').count()).toBe(0);
    await settledShot(page, 'at_user_search');
    await chooser(page).getByRole('button', { name: '清除' }).click();
    await chooser(page).getByRole('tablist').waitFor();
    await expect.poll(async () => (await requestsOf('data.at.user.list')).at(-1)?.type).toBe('1');
    expect(await chooser(page).getByRole('tab', { name: '我关注的' }).getAttribute('aria-selected')).toBe('true');

    // Two taps on a row close the chooser once: the composer below stays open with the mention.
    await chooserRow(page, '阿哲的镜头').dblclick();
    await expect.poll(() => stackOf(page)).toEqual(below.slice(0, -1));
    // A second close would take the composer away a moment later, so the stack is compared again
    // after a pause.
    await page.waitForTimeout(400);
    expect(await stackOf(page)).toEqual(below.slice(0, -1));
    // The new mention is added behind the old one, each ending in a space, so the field holds
    // both.
    expect(await composerField(page).inputValue()).toBe('@小鹿不吃草 @阿哲的镜头 ');
  });
});
