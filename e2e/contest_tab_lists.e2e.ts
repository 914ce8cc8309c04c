/*
 * Drives the running app in a real browser through the sub-tabs of the "发现" tab: hot interactions,
 * best comments and contests. Most tests start with openTab, which signs in by default, then use
 * reach to bring a card into view, since the list builds only the items near its viewport. They
 * tap and compare what is drawn with the navigation stack and with the requests the gateway
 * logged. Replies and delays set through scenario live in the gateway, outside the page, so they
 * must be set before the tap or scroll that triggers the request and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute, type AppPage, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = process.env.E2E_SHOTS_DIR ?? '.tmp/screens';

afterEach(async () => {
  // A refusal or delay that a failed test left unused would otherwise answer the next test's
  // requests.
  for (const method of ['data.interaction.del', 'data.interaction.interaction.hot']) await scenario({ method, clear: true });
});

/**
 * Returns once the tab's container is there, not its items, so callers wait for the card or row
 * they need. `subTab` must be the tab's whole label, because the match is exact.
 */
async function openTab(store: StoreSeed = SIGNED_IN, subTab?: string): Promise<AppPage> {
  const app = await session.open({ store });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('tab', { name: '发现', exact: true }).click();
  await app.page.getByTestId('vorla-pk').waitFor();
  if (subTab) await app.page.getByRole('tab', { name: subTab, exact: true }).click();
  return app;
}

/** The demo's hot interaction number `i` (its "id" is 7000 + i). */
const card = (page: Page, i: number) => page.locator(`[data-testid="pk-interaction-card"][data-id="${7000 + i}"]`);

/** The list index of the row that holds `locator`. */
const rowIndex = (page: Page, i: number) =>
  card(page, i).evaluate((element) => Number(element.closest<HTMLElement>('[data-item-index]')!.dataset.itemIndex));

/**
 * Reads the arguments of the topmost navigation entry inside the page. It throws when the page has
 * no test hook or the stack is empty, so call it after the expected route is on top.
 */
const topArguments = (page: Page) => page.evaluate(() => window.vorlaTest!.nav.entries.at(-1)!.arguments as Record<string, unknown>);

/**
 * The element that really scrolls inside sub-tab `tab`; 0 is the hot list and 1 the best comments.
 */
const scroller = (page: Page, tab = 0) => page.locator(`[data-testid="pk-tab-${tab}"] [data-virtuoso-scroller]`);

/**
 * Scrolls the list from its top in steps shorter than an item until `target` is built, then brings it into
 * view. A busy page renders late and may drop the item again under the scroll, so the walk is retried.
 */
async function reach(page: Page, target: Locator, tab = 0): Promise<Locator> {
  const list = scroller(page, tab);
  // The loop has no end condition of its own: it leaves by the return, or by a throw on the third
  // failed attempt (attempt 2).
  for (let attempt = 0; ; attempt++) {
    // An item that is not built may lie above the current position, and the walk below only goes
    // down, so it has to restart from the top. An item already built skips the walk.
    if ((await target.count()) === 0) {
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      await page.waitForTimeout(150);
    }
    // At most 120 steps of 300 px, so the walk covers up to 36,000 px. The pause after each step
    // lets the list build its next rows before the count is read again.
    for (let step = 0; step < 120 && (await target.count()) === 0; step++) {
      await list.evaluate((element) => element.scrollBy({ top: 300 }));
      await page.waitForTimeout(100);
    }
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 3000 });
      await page.waitForTimeout(150);
      // Counted again after the pause, because the scroll itself can make the list drop the row.
      // Returning without this check would hand the caller a locator that matches nothing.
      if ((await target.count()) > 0) return target;
      // The catch below receives this too and rethrows it, as `attempt` is already 2 there.
      if (attempt >= 2) throw new Error('the list kept dropping the item');
    } catch (error) {
      if (attempt >= 2) throw error;
    }
  }
}

describe('hot interactions', () => {
  it('draws the cards with their texts and media, and the expect toggle shows at once and is sent', async () => {
    const { page, pageErrors } = await openTab();
    await card(page, 0).waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/contest_tab_hot.png` });
    // An entrant on a picture post: the badge, the label, no count on a zero-answer card.
    await expect.poll(() => card(page, 0).getByTestId('original-badge').textContent()).toBe('原帖');
    expect(await card(page, 0).getByTestId('pk-post-media').getAttribute('data-kind')).toBe('pictures');
    expect(await card(page, 0).getByTestId('label-chip').textContent()).toBe('沃拉者');
    // With no answers the status has no number; card 1 below, with 122, shows the count in its
    // text.
    expect(await card(page, 0).getByTestId('interaction-status').textContent()).toBe('互动·期待中');
    // Requesters: counts 0, 12345 (backed) and absent; a highlight.
    const expectOf = (i: number) => card(page, i).getByTestId('expect-button').textContent();
    await reach(page, card(page, 1));
    await page.screenshot({ path: `${SHOTS}/contest_tab_hot_requester.png` });
    // A count of 0 is left out of the label, while the absent count of card 3 is drawn as "期待0".
    expect(await expectOf(1)).toBe('期待');
    expect(await card(page, 1).getByTestId('interaction-status').textContent()).toBe('共122条互动·有亮点');
    expect(await card(page, 1).getByTestId('highlight-box').count()).toBe(1);
    await card(page, 1).getByTestId('expect-button').getByRole('button').click();
    // The tap turns the state on and raises the count from 0 to 1, so the number appears for the
    // first time.
    await expect.poll(() => expectOf(1)).toBe('期待中1');
    // Polled separately, since the label changes without waiting for the request to reach the
    // gateway's log.
    await expect.poll(() => requestsOf('data.interaction.subscribe')).toContainEqual(expect.objectContaining({ interaction_id: '7001' }));

    await reach(page, card(page, 2));
    // 12345 is over ten thousand, so it is drawn in units of 万 with one decimal: 1.2345 becomes
    // 1.2.
    expect(await expectOf(2)).toBe('期待中1.2万');
    expect(await card(page, 2).getByTestId('corner-badge').textContent()).toBe('+3');
    await reach(page, card(page, 3));
    expect(await expectOf(3)).toBe('期待0');
    expect(pageErrors).toEqual([]);
  });

  it('signed out, an expect tap opens login and changes nothing', async () => {
    // The store has no token, which is what makes this session signed out.
    const { page } = await openTab({ isAgree: true });
    await card(page, 0).waitFor();
    await reach(page, card(page, 1));
    await card(page, 1).getByTestId('expect-button').getByRole('button').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toMatch(/login/i);
    // Read after login is on top, so a toggle that showed at once, as it does when signed in,
    // would be seen here.
    expect(await card(page, 1).getByTestId('expect-button').textContent()).toBe('期待');
  });

  it('an entrant opens its post, its "查看互动" the comparison list; another card the detail page with its index', async () => {
    const { page } = await openTab();
    await card(page, 0).getByTestId('pk-interaction-body').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/PhotoDetail');
    // Each return waits for the bottom bar to be on top again; otherwise the next tap could land
    // on the page that is still closing.
    await page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/bottom_bar');

    await card(page, 0).getByTestId('pk-view').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/compare-list');
    await page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/bottom_bar');

    await reach(page, card(page, 8));
    // Read from the row before the tap, so the route's argument is compared with the real list
    // position and not with the demo number 8.
    const index = await rowIndex(page, 8);
    await card(page, 8).getByTestId('pk-interaction-body').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/interaction-detail');
    expect(await topArguments(page)).toMatchObject({ interactionId: '7008', isCompare: false, index });
  });

  it('a refused deletion keeps the item and the sheet; "加热助力" shares the link', async () => {
    const { page, context } = await openTab();
    await card(page, 0).waitFor();
    await reach(page, card(page, 5));
    // Set without `times`, so it refuses each deletion until afterEach clears it.
    await scenario({ method: 'data.interaction.del', reply: { errCode: '10001', errMsg: '删除失败' } });
    await card(page, 5).getByTestId('pk-interaction-more').click();
    await page.getByTestId('interaction-more-sheet').getByText('删除').click();
    await expect.poll(() => requestsOf('data.interaction.del')).toContainEqual(expect.objectContaining({ interaction_id: '7005' }));
    // That nothing changes cannot be polled for, so the refusal gets time to arrive and be handled
    // before the sheet and the card are counted.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('interaction-more-sheet').count()).toBe(1);
    expect(await card(page, 5).count()).toBe(1);
    await page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await expect.poll(() => page.getByTestId('interaction-more-sheet').count()).toBe(0);

    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Without the browser's share function the link goes to the clipboard, where the test can read
    // it; the permissions granted above allow that read.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    const index = await rowIndex(page, 5);
    await card(page, 5).getByTestId('pk-heat').click();
    await page.getByTestId('interaction-share-sheet').waitFor();
    await page.getByTestId('interaction-share-4').click();
    // `index` is the row's own position and the share code is the signed-in user's code. Only the
    // value of `id` is left open, as any run of digits.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`/index\\.html#/pages/interaction/interaction\\?interactionId=7005&id=\\d+&isCompare=false&index=${index}&shareCode=VL10001$`));
  });

  it('plays a video only while its item is in view', async () => {
    const { page } = await openTab();
    const videoOf = (i: number) => card(page, i).locator('video');
    await card(page, 0).waitFor();
    await reach(page, card(page, 1).getByTestId('pk-post-video'));
    // Puts the top of card 1's row at the top of the list. The offset is measured first, in a call
    // of its own, and passed in as a plain number.
    await scroller(page).evaluate((element, top) => element.scrollTo({ top }), await card(page, 1).evaluate((e) => (e.closest('[data-item-index]') as HTMLElement).offsetTop));
    await expect.poll(() => videoOf(1).evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 8000 }).toBe(true);
    // Every other player on the page stays still.
    expect(await page.locator('[data-testid="pk-tab-0"] video').evaluateAll((all) => all.filter((v) => !(v as HTMLVideoElement).paused).length)).toBe(1);
    await scroller(page).evaluate((element) => element.scrollBy({ top: 2000 }));
    // Counts only playing videos inside row 1, so it reaches 0 whether the player was paused or
    // the list removed the row.
    await expect.poll(() => page.locator('[data-testid="pk-tab-0"] video').evaluateAll((all) => all.filter((v) => !(v as HTMLVideoElement).paused && v.closest('[data-item-index="1"]')).length)).toBe(0);
  });

  it('a re-tap while page 2 is slow never shows its items', async () => {
    const { page } = await openTab();
    await card(page, 0).waitFor();
    // Set only after page 1 has been drawn, so the single delayed reply is the one for page 2.
    await scenario({ method: 'data.interaction.interaction.hot', delayMs: 2500, times: 1 });
    // Scrolling to the end builds the items that ask for page 2.
    for (let i = 0; i < 12; i++) {
      await scroller(page).evaluate((element) => element.scrollBy({ top: 1500 }));
      await page.waitForTimeout(100);
    }
    // The re-tap must come after page 2 was asked for and before its reply; this poll secures the
    // first half, the 2.5 s delay the second.
    await expect.poll(async () => (await requestsOf('data.interaction.interaction.hot')).some((p) => p.page === '2')).toBe(true);
    await page.getByRole('tab', { name: '发现', exact: true }).click();
    // Longer than the 2.5 s delay, so the late reply has come in by the time the cards are
    // checked.
    await page.waitForTimeout(3500);
    expect(await page.locator('[data-testid="pk-interaction-card"][data-id="7010"]').count()).toBe(0);
    const ids = await page.getByTestId('pk-interaction-card').evaluateAll((all) => all.map((e) => Number((e as HTMLElement).dataset.id)));
    // Page 1 ends at 7009, so an id from 7010 up among the built cards would come from the stale
    // page 2.
    expect(ids.every((id) => id < 7010)).toBe(true);
  });
});

describe('best comments', () => {
  it('draws the comments, and a tap opens the comment sheet after the click report', async () => {
    const { page, pageErrors } = await openTab(SIGNED_IN, '神评榜');
    const items = page.getByTestId('best-comment-item');
    const item = (i: number) => page.locator(`[data-testid="best-comment-item"][data-id="${8000 + i}"]`);
    await items.first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/contest_tab_best.png` });
    expect(await item(0).getByTestId('best-comment-lit').textContent()).toBe('被2.5万人点亮');
    expect(await item(0).getByTestId('media-tile').count()).toBe(1);
    // A lone tile carries no text, whereas item 1's tile below shows a 3.
    expect(await item(0).getByTestId('media-tile').textContent()).toBe('');
    await reach(page, item(1), 1);
    expect(await item(1).getByTestId('media-tile').textContent()).toContain('3');
    await reach(page, item(2), 1);
    expect(await item(2).getByTestId('best-comment-lit').textContent()).toBe('被0人点亮');
    // The walk to item 2 may have dropped item 0 from the list, and it is the one tapped below.
    await reach(page, item(0), 1);

    const sheetShown: number[] = [];
    // The function runs in the test process, so the sheet's appearance is stamped by the same
    // clock as `before`.
    await page.exposeFunction('sheetShown', () => sheetShown.push(Date.now()));
    await page.evaluate(() => {
      // Installed before the tap so that the first appearance is caught. It disconnects after one
      // report, which is why exactly one entry is expected.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="comment-sheet"]')) return;
        (window as unknown as { sheetShown: () => void }).sheetShown();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    const before = Date.now();
    await item(0).getByTestId('best-comment-content').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/comment-sheet');
    await expect.poll(() => sheetShown.length).toBe(1);
    const { requests } = await gatewayApi<{ requests: { time: number; params: Record<string, string> }[] }>('/__test__/requests?method=data.article.user.logs');
    // Earlier reports are left out by time, with 50 ms of slack, and the last one that remains
    // belongs to this tap.
    const report = requests.filter((r) => r.time >= before - 50).at(-1)!;
    expect(report.params).toMatchObject({ article_id: '1000', group_id: expect.stringMatching(/.+/) });
    // The order is the point here: the gateway must have logged the report no later than the sheet
    // appeared.
    expect(report.time).toBeLessThanOrEqual(sheetShown[0]!);
    expect(pageErrors).toEqual([]);
  });
});

describe('contest tab screenshots', () => {
  it('shows the grouped contests', async () => {
    const { page } = await openTab(SIGNED_IN, '沃拉PK');
    // One drawn contest is enough for this test; the picture is its result and no text is
    // compared.
    await page.getByTestId('pk-contest').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/contest_tab_contests.png` });
  });
});

describe('switching sub-tabs', () => {
  it('each sub-tab opens where it was left', async () => {
    const app = await openTab();
    const { page } = app;
    await card(page, 0).waitFor();
    await scroller(page, 0).evaluate((element) => element.scrollTo({ top: 1500 }));
    await page.waitForTimeout(300);
    // The position is read back rather than taken as 1500, since the browser limits a scroll to
    // the list's height.
    const left = await scroller(page, 0).evaluate((element) => element.scrollTop);
    // Guards the last check: had the list never moved, a tab that reopens at the top would pass as
    // well.
    expect(left).toBeGreaterThan(1000);
    await page.getByRole('tab', { name: '神评榜', exact: true }).click();
    // The other list must really be on screen before going back, or the switch might not have
    // happened yet.
    await scroller(page, 1).waitFor();
    await page.getByRole('tab', { name: '互动榜', exact: true }).click();
    await expect.poll(() => scroller(page, 0).evaluate((element) => element.scrollTop)).toBe(left);
  });
});
