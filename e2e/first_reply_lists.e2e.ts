// Lists before their first reply, against the local gateway: while page 1 is held back a list shows its
// loading look and never its empty text, then its rows (or its empty text after an empty reply); a page 1
// that got no reply shows the no-network view, whose "重新加载" brings the rows.

import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, quietStart, scenario, waitForRoute, type AppPage, type StoreSeed } from './browser';
import { openClipPreview, PREVIEW } from './preview';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
// Runs while the module loads, before any test takes a screenshot; `recursive` also keeps a folder
// that already exists from raising an error.
mkdirSync(SHOTS, { recursive: true });
const NO_NETWORK = '网络异常，请检查您的网络连接';
/**
 * Resolved from this file's own location, so it holds whatever the working directory is, unlike
 * the relative SHOTS path. It ends in a slash: a file name is appended directly.
 */
const MEDIA = new URL('../dev/gateway/media/', import.meta.url).pathname;
/** Long enough to look at the list while it waits, short enough for the reply to come within a poll. */
const HELD_MS = 2500;
/** A body that is not JSON: the app answers it as no reply (a dropped socket Chromium would send again). */
const NOT_JSON = '<html>502 Bad Gateway</html>';

// Several cases script the same gateway method in both groups below, so each test has to start
// without the replies an earlier one left behind.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
});

/**
 * A route can be on the stack more than once; `last()` takes the layer that comes last in the
 * document. The locator is lazy, so it may be made before the layer exists.
 */
const layer = (page: Page, route: string) => page.locator(`.vl-nav-layer[data-route="${route}"]`).last();
/**
 * The stack is written on the body as names separated by spaces: "/bottom_bar /hot-list" has
 * "/hot-list" on top. While the attribute is missing the comparison is simply false and polling
 * goes on.
 */
const waitForTop = (page: Page, name: string) => page.waitForFunction((n) => document.body.dataset.stack?.split(' ').at(-1) === n, name);

async function shell(): Promise<AppPage> {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  return app;
}

/**
 * Opens a route over the shell through the app's own navigator. `void` drops what `toNamed`
 * returns, so `evaluate` does not wait for it; the wait for the top name tells when the route is
 * there. Route and arguments travel as one tuple because `evaluate` passes a single argument.
 */
async function pushed(route: string, args?: unknown): Promise<Page> {
  const { page } = await shell();
  await page.evaluate(([r, a]) => void window.vorlaTest!.nav.toNamed(r as string, { arguments: a }), [route, args] as const);
  await waitForTop(page, route);
  return page;
}

/**
 * What a test needs to know of one list. `open` is a function because the reply must be scripted
 * before anything asks for page 1; a case that opened its page earlier would miss the delay or the
 * failure.
 */
interface ListCase {
  name: string;
  /** The gateway method of the list's page 1. */
  method: string;
  /** The layer the list is drawn in, once its page 1 has been asked. */
  open: () => Promise<Locator>;
  /**
   * Matched as the whole text of an element, so it must be written exactly as the list shows it.
   */
  empty: string;
  rows: (list: Locator) => Locator;
}

const HOT_LIST: ListCase = {
  name: 'the heat lines',
  method: 'data.users.heat',
  open: async () => layer(await pushed('/hot-list'), '/hot-list'),
  empty: '暂无数据～',
  rows: (list) => list.getByTestId('heat-line'),
};

const PRODUCTS: ListCase = {
  name: 'the product list',
  method: 'data.advert.inner',
  open: async () => layer(await pushed('/ad-internal-link'), '/ad-internal-link'),
  empty: '暂无数据～',
  // The rows are counted by a label they print, not by a test id.
  rows: (list) => list.getByText('可借额度(元)'),
};

const COMPARE_LIST: ListCase = {
  name: 'the PK entries',
  method: 'data.interaction.article',
  open: async () => {
    const { page } = await shell();
    // The post is built inside the page, where the `publishedPost` helper lives, and goes to the
    // navigator without crossing over from the test process.
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/compare-list', { arguments: window.vorlaTest!.publishedPost({ id: '7301', pkCount: '16' } as never) }));
    await waitForTop(page, '/compare-list');
    return layer(page, '/compare-list');
  },
  empty: '暂无内容',
  rows: (list) => list.getByTestId('interaction-widget'),
};

const CONTEST_SEARCH: ListCase = {
  name: 'the contest search',
  method: 'data.article.search.group',
  // Page 1 is asked only when Enter submits the search text. The layer is returned right after
  // that, without waiting for a result, so the caller can still catch the loading look.
  open: async () => {
    const { page } = await shell();
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/choose-vorla'));
    await waitForRoute(page, '/choose-vorla');
    await page.getByTestId('search-vorla-pill').click();
    await waitForRoute(page, '/SearchVorlaView');
    const box = page.getByRole('textbox', { name: '搜索沃拉' });
    await box.fill('美食');
    await box.press('Enter');
    return layer(page, '/SearchVorlaView');
  },
  empty: '没有找到相关沃拉～',
  rows: (list) => list.getByTestId('vorla-choice'),
};

const MUSIC_SHEET: ListCase = {
  name: 'the music sheet',
  method: 'data.article.music.all',
  open: async () => {
    // Hands over this file's `session.open`, so the preview runs in the same session as the other
    // cases.
    const { page } = await openClipPreview(session.open, `${MEDIA}pan1.mp4`);
    await page.locator(PREVIEW).getByTestId('preview-音乐').click();
    await waitForTop(page, '/music-sheet');
    return layer(page, '/music-sheet');
  },
  empty: '暂时没有更多背景音乐',
  rows: (list) => list.getByTestId('music-row'),
};

const NOTICES: ListCase = {
  name: 'the notices',
  method: 'data.users.msg.notice',
  open: async () => {
    const { page } = await shell();
    await page.getByRole('tab', { name: '消息' }).click();
    // The notices are a tab of the shell and push no layer of their own, so the list is found by
    // its slot.
    return page.locator('[data-slot="3"]');
  },
  empty: '暂无数据～',
  rows: (list) => list.getByTestId('notice-card'),
};

const FOUND_WORKS: ListCase = {
  name: 'the works found',
  method: 'data.article.search',
  open: async () => {
    const { page } = await shell();
    await page.getByRole('button', { name: '搜索' }).first().click();
    await waitForRoute(page, '/search');
    // Scoped to the search layer, because the shell stays on the stack beneath it.
    const search = layer(page, '/search');
    const field = search.getByRole('textbox', { name: '请输入你想搜索的内容' });
    await field.fill('的');
    await field.press('Enter');
    return search.getByRole('tabpanel');
  },
  empty: '暂无数据～',
  rows: (list) => list.getByTestId('post-card'),
};

const COOPERATIONS: ListCase = {
  name: 'the heat cooperations',
  method: 'data.users.heat.cooperate',
  open: async () => layer(await pushed('/daren-cooperate', { tabIndex: 0 }), '/daren-cooperate'),
  empty: '暂无内容',
  rows: (list) => list.getByTestId('cooperate-card'),
};

const DIVIDES: ListCase = {
  name: 'the divide details',
  method: 'data.users.divide.detail',
  // Reached in three steps: the cooperation page, the list of joined ones, then the first card's
  // details. Each step waits for its route to be on top before the next click, which would
  // otherwise look for a button not yet drawn.
  open: async () => {
    const page = await pushed('/daren-cooperate', { joinType: 1 });
    await layer(page, '/daren-cooperate').getByRole('button', { name: '我参与的' }).click();
    await waitForTop(page, '/IWasInvolved');
    await layer(page, '/IWasInvolved').getByTestId('incentive-card').first().getByRole('button', { name: '奖励明细' }).click();
    await waitForTop(page, '/divide-detail');
    return layer(page, '/divide-detail');
  },
  empty: '瓜分中...',
  rows: (list) => list.getByTestId('divide-row'),
};

const EXPIRED_HEAT: ListCase = {
  name: 'the expired heat',
  method: 'data.users.heat.record',
  open: async () => {
    // The income message of status 2 opens the expired heat from its text.
    await scenario({ method: 'data.users.expert.draw.income', reply: { errCode: '10000', errMsg: 'success', is_expert: '1', data: { draw_msg_title: '你有 500 热度即将过期，开通达人可全部领取', draw_msg_status: 2, try_status: { all_num: 0, is_show: 0 } } } });
    const { page } = await session.open({ hash: '#/receive-income', store: SIGNED_IN });
    await waitForRoute(page, '/receive-income');
    const message = page.getByTestId('income-message');
    // The button shows that the scripted message has been drawn; only then is its text tapped,
    // which leads elsewhere than the button.
    await message.getByRole('button', { name: '开通赚收益' }).waitFor();
    await message.getByText('你有 500 热度即将过期，开通达人可全部领取').click();
    await waitForTop(page, '/ReduRecord');
    return layer(page, '/ReduRecord');
  },
  empty: '暂无数据～',
  rows: (list) => list.getByTestId('redu-record'),
};

const DRAW_RECORDS: ListCase = {
  name: 'the lucky-draw records',
  method: 'data.draw.order.record',
  open: async () => {
    const { page } = await session.open({ hash: '#/lucky-draw', store: SIGNED_IN });
    await waitForRoute(page, '/lucky-draw');
    await page.getByRole('button', { name: '参与记录', exact: true }).click();
    await waitForTop(page, '/participation-record');
    return layer(page, '/participation-record');
  },
  empty: '暂无数据～',
  rows: (list) => list.getByTestId('draw-record'),
};

/** Asserts, until the rows come, that `list` never shows `empty`; answers whether its loading look showed. */
async function watchUntilRows(list: Locator, empty: string, rows: Locator): Promise<boolean> {
  let loadingSeen = false;
  // Counted from this call: 2500 + 8000 gives 10.5 seconds for the rows to come.
  const deadline = Date.now() + HELD_MS + 8000;
  while ((await rows.count()) === 0) {
    if (Date.now() > deadline) throw new Error('the rows never came');
    // `count()` looks once without retrying, so an empty text seen at any sample fails the test
    // instead of being waited away. Samples are about 100 ms apart.
    expect(await list.getByText(empty, { exact: true }).count()).toBe(0);
    if ((await list.getByTestId('list-loading').count()) > 0) loadingSeen = true;
    await list.page().waitForTimeout(100);
  }
  return loadingSeen;
}

describe('a list whose first reply is held back', () => {
  it.each([HOT_LIST, PRODUCTS, COMPARE_LIST, CONTEST_SEARCH, MUSIC_SHEET, DIVIDES])('$name shows its loading look, never its empty text, then its rows', async (list) => {
    // Must precede `open()`, which sends the request. With `times: 1` only the first request is
    // held.
    await scenario({ method: list.method, delayMs: HELD_MS, times: 1 });
    const shown = await list.open();
    await shown.getByTestId('list-loading').waitFor();
    // The dots of the method become underscores: data.users.heat gives
    // first_reply_data_users_heat_waiting.png.
    await shown.page().screenshot({ path: `${SHOTS}/first_reply_${list.method.replaceAll('.', '_')}_waiting.png` });
    expect(await watchUntilRows(shown, list.empty, list.rows(shown))).toBe(true);
    // The loop stops as soon as a row exists, so the state with rows is checked here once more.
    expect(await shown.getByText(list.empty, { exact: true }).count()).toBe(0);
  });

  it('shows the empty text only after an empty reply', async () => {
    // A successful reply with no rows, held as long as the others, so the waiting and the empty
    // state can be told apart.
    await scenario({ method: HOT_LIST.method, delayMs: HELD_MS, times: 1, reply: { errCode: '10000', errMsg: 'success', data: { list: [] } } });
    const shown = await HOT_LIST.open();
    await shown.getByTestId('list-loading').waitFor();
    expect(await shown.getByText(HOT_LIST.empty, { exact: true }).count()).toBe(0);
    await shown.getByText(HOT_LIST.empty, { exact: true }).waitFor();
    expect(await shown.getByTestId('list-loading').count()).toBe(0);
  });
});

describe('a list whose first page got no reply', () => {
  it.each([NOTICES, FOUND_WORKS, COOPERATIONS, EXPIRED_HEAT, DRAW_RECORDS, PRODUCTS, COMPARE_LIST, CONTEST_SEARCH, MUSIC_SHEET])('$name shows the no-network view, and "重新加载" its rows', async (list) => {
    // The broken body is used up by the first request; the reload further down then gets a normal
    // reply.
    await scenario({ method: list.method, body: NOT_JSON, times: 1 });
    const shown = await list.open();
    await shown.getByText(NO_NETWORK).waitFor();
    // The page's other requests answer meanwhile: the list keeps its own failure.
    await shown.page().waitForTimeout(600);
    // Compared as a pair: exactly one no-network view and no empty text, since a failed page must
    // not pass for an empty list.
    expect([await shown.getByText(NO_NETWORK).count(), await shown.getByText(list.empty, { exact: true }).count()]).toEqual([1, 0]);
    await shown.page().screenshot({ path: `${SHOTS}/first_reply_${list.method.replaceAll('.', '_')}_failed.png` });
    await shown.getByRole('button', { name: '重新加载' }).click();
    await list.rows(shown).first().waitFor();
    expect(await shown.getByText(NO_NETWORK).count()).toBe(0);
  });
});
