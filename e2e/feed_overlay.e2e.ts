// The overlays of the full-screen video feed's pages against the local gateway: the action column on the
// right, the nickname and the folding title on the left. The feed is replaced by a small list of two posts
// by one author, so a follow can be seen on both copies.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, GATEWAY_URL, requestsOf, scenario, stackOf, waitForRoute, type AppPage, type StoreSeed } from './browser';

const session = appSession();
/**
 * Differs from the signed-out seed by the token alone, which is what decides between an action and
 * the login page.
 */
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001' };
const SIGNED_OUT: StoreSeed = { isAgree: true, isFirstStart: false };
/**
 * Long enough to be folded, and compared in full once it is opened.
 */
const LONG_TITLE = '周末去西湖边散步，晚霞美得不像话，湖面倒映着整片天空，一直走到断桥才舍得回家';
const FOLLOW = 'data.users.attention.account';

/**
 * Extra fields come last and so override the defaults. Both posts keep the same author code, which
 * is what lets one follow show on two slides, and the counts are strings.
 */
const videoPost = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: '2',
  code: 'VL20002',
  nickname: '山野间的风',
  avatar_ext: `${GATEWAY_URL}/media/avatar1.jpg`,
  title,
  img: [`${GATEWAY_URL}/media/pan1.mp4`],
  is_ship: '0',
  is_fabulous: '0',
  is_own: '0',
  up_count: '12',
  comment_counts: '0',
  share_counts: '0',
  interaction_article_count: '0',
  ...extra,
});

// Request counts start from each test: the gateway serves every file of the run.
beforeEach(() => gatewayApi('/__test__/reset', {}));

// The refusal of a follow is scripted for one use; if a test stops before using it, clearing keeps
// it from reaching the next test.
afterEach(async () => {
  await scenario({ method: 'data.article.list', clear: true });
  await scenario({ method: FOLLOW, clear: true });
});

/**
 * The extra fields go to post 7001 alone, while 7002 stays plain for comparison. The list must be
 * scripted before the app opens, because the feed asks for it at the start. Waiting for the first
 * slide's action column means that the overlays, not just the video, are ready when a test begins.
 */
async function feed(store: StoreSeed = SIGNED_IN, first: Record<string, unknown> = {}): Promise<AppPage> {
  const list = [videoPost('7001', LONG_TITLE, first), videoPost('7002', '短标题')];
  await scenario({ method: 'data.article.list', reply: { errCode: '10000', errMsg: 'success', data: { list, recommend_user: [], page: { page: 1, limit: '10', total: '2' } } } });
  const app = await session.open({ store });
  await app.page.evaluate(() => void window.vorlaTest!.scriptFeedAds({ '*': { height: 400 } }));
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByTestId('video-feed').waitFor();
  await slide(app, 0).getByTestId('feed-action-column').waitFor();
  return app;
}

/**
 * Finds a slide by its position from 0. It is declared below feed, which works because feed runs
 * only after the whole module has been read.
 */
const slide = (app: AppPage, at: number) => app.page.locator(`[data-feed-slide="${at}"]`);

describe('the video feed overlays', () => {
  it('the column carries its items with names for zero counts', async () => {
    const app = await feed();
    const page = slide(app, 0);
    for (const name of ['avatar', 'follow', 'like', 'comment', 'interaction', 'share', 'tip']) expect(await page.getByTestId(`feed-${name}`).count()).toBe(1);
    // innerText puts the items on separate lines. The like count of "12" is shown as a number,
    // while a count of "0" gives way to the item's name; avatar and follow button add no text.
    expect(await page.getByTestId('feed-action-column').innerText()).toBe(['12', '评论', '互动', '分享', '赞赏'].join('\n'));
    expect(await page.getByTestId('feed-nickname').innerText()).toBe('@山野间的风');
  });

  it('a long title folds with "展开", opens whole with "收起" and folds again; a short one has no link', async () => {
    const app = await feed();
    const page = slide(app, 0);
    expect(await slide(app, 1).getByTestId('feed-title-expand').count()).toBe(0);
    await page.getByTestId('feed-title-expand').click();
    await page.getByTestId('feed-title-collapse').waitFor();
    expect(await page.getByTestId('feed-title').innerText()).toBe(LONG_TITLE);
    // The opened title takes the nickname's place, so the nickname must be gone rather than lie
    // beneath it.
    expect(await page.getByTestId('feed-nickname').count()).toBe(0);
    await app.page.screenshot({ path: '/tmp/feed_overlay_expanded.png' });
    await page.getByTestId('feed-title-collapse').click();
    await page.getByTestId('feed-title-expand').waitFor();
    await app.page.screenshot({ path: '/tmp/feed_overlay_folded.png' });
  });

  it('a follow marks every copy of the author after the gateway took it; a refused one marks none', async () => {
    const app = await feed();
    // Limited to one use, so the first tap is refused and the second gets the gateway's normal
    // answer.
    await scenario({ method: FOLLOW, reply: { errCode: '10019', errMsg: '关注失败' }, times: 1 });
    await slide(app, 0).getByTestId('feed-follow').click();
    await expect.poll(() => requestsOf(FOLLOW)).toHaveLength(1);
    // The request has arrived, but its refusal may still be on the way. Without the pause the
    // button would read "false" whether or not the refusal was handled properly.
    await app.page.waitForTimeout(300);
    expect(await slide(app, 0).getByTestId('feed-follow').getAttribute('data-following')).toBe('false');
    await slide(app, 0).getByTestId('feed-follow').click();
    await expect.poll(() => slide(app, 0).getByTestId('feed-follow').getAttribute('data-following')).toBe('true');
    // Read once without polling: the second copy has to change together with the first, not after
    // a later reload.
    expect(await slide(app, 1).getByTestId('feed-follow').getAttribute('data-following')).toBe('true');
    // A follow is about the author, so the request carries the author's code and not the id of the
    // post.
    expect((await requestsOf(FOLLOW)).at(-1)).toMatchObject({ code: 'VL20002' });
  });

  it('signed out, like opens the login page and changes nothing', async () => {
    const app = await feed(SIGNED_OUT);
    await slide(app, 0).getByTestId('feed-like').click();
    await expect.poll(() => stackOf(app.page)).toContain('/login');
    // A like counted in advance would show 13 here. textContent gives the text even though the
    // login page now covers the feed.
    expect(await slide(app, 0).getByTestId('feed-like').textContent()).toBe('12');
  });

  it('the comment sheet shrinks the video and hides the overlays until it closes', async () => {
    const app = await feed();
    const player = slide(app, 0).locator('[data-feed-player="7001"]');
    // boundingBox gives null while the player is not visible, and that is turned into 0 to keep
    // the comparisons numeric.
    const playerHeight = async () => (await player.boundingBox())?.height ?? 0;
    const fullHeight = await playerHeight();
    await slide(app, 0).getByTestId('feed-comment').click();
    await expect.poll(() => stackOf(app.page)).toContain('/comment-sheet');
    // The overlay is taken out of the page altogether, not merely made invisible.
    expect(await slide(app, 0).getByTestId('feed-overlay').count()).toBe(0);
    // The video keeps the top quarter of the screen, above the sheet's 0.74.
    await expect.poll(playerHeight).toBeLessThan(844 * 0.3);
    await app.page.screenshot({ path: '/tmp/feed_overlay_comment_sheet.png' });
    // Closes the sheet through the navigator, as a back gesture would.
    await app.page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await slide(app, 0).getByTestId('feed-overlay').waitFor();
    // The height must be exactly the one measured before the sheet opened. The check after it
    // makes sure that this was a real height and not two zeros being compared.
    expect(await playerHeight()).toBe(fullHeight);
    expect(fullHeight).toBeGreaterThan(600);
  });

  it('share carries the post link', async () => {
    const app = await feed();
    // Reading the clipboard needs this permission, and it has to be granted before readText is
    // called at the end.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await slide(app, 0).getByTestId('feed-share').click();
    await app.page.getByTestId('more-share-sheet').waitFor();
    await app.page.waitForTimeout(400);
    await app.page.getByText('复制链接').click();
    // The pattern leaves the host open but is anchored at the end, so nothing may follow the
    // post's id.
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/index\.html#\/pages\/article\/article\?id=7001$/);
  });

  it('two cards turn by themselves until touched', async () => {
    // These fields make the first post carry both a heating box and a best comment; with two cards
    // there is something to turn.
    const app = await feed(SIGNED_IN, { divine_is_show: 1, goods_comment_id: '88', goods_comment_count: '9', interaction_subscribe: '1', goods_comment_content: '拍得真好' });
    const cards = slide(app, 0).getByTestId('overlay-cards');
    expect(await cards.getAttribute('data-cards')).toBe('heatBox bestComment');
    // Reads the card on the pager's active slide, so that a turn shows up as a change of name.
    const shown = () => cards.locator('.swiper-slide-active [data-testid="overlay-card"]').getAttribute('data-card');
    const before = await shown();
    await expect.poll(shown, { timeout: 6000 }).not.toBe(before);
    await app.page.screenshot({ path: '/tmp/feed_overlay_cards.png' });
    // Sends the press alone. A full click would also open the card, while here just the stop of
    // the turning is of interest.
    await cards.locator('.swiper-slide-active [data-testid="overlay-card"]').dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true, pointerId: 1, button: 0, bubbles: true });
    // Read after the press, because the cards may have turned once more since the last look.
    const held = await shown();
    await app.page.waitForTimeout(4500);
    expect(await shown()).toBe(held);
  });

  it("the best-comment card opens the column's comment sheet: the video shrinks, the overlays hide", async () => {
    const app = await feed(SIGNED_IN, { divine_is_show: 1, goods_comment_id: '88', goods_comment_count: '9', goods_comment: '拍得真好', goods_comment_nickname: '小鹿不吃草' });
    const card = slide(app, 0).locator('[data-card="bestComment"]').first();
    // Being in the page is enough, since the other card may be the one on view at this moment.
    await card.waitFor({ state: 'attached' });
    // Calls the element's own click, which works for a card that is off screen; a Playwright click
    // would wait until it could be reached.
    await card.evaluate((el) => (el as HTMLElement).click());
    await app.page.getByTestId('comment-sheet').waitFor();
    // On a screen 844 high, 0.26 is about 219. With the 10 design pixels added, taken at one pixel
    // each, that makes about 229, just under the limit of 240.
    const height = () => slide(app, 0).locator('.feed-player').evaluate((el) => el.getBoundingClientRect().height);
    // 0.26 of the screen and 10 design pixels: the video above the sheet.
    await expect.poll(height).toBeLessThan(240);
    expect(await slide(app, 0).getByTestId('feed-action-column').count()).toBe(0);
    const sheetHeight = await app.page.getByTestId('comment-sheet').evaluate((el) => el.getBoundingClientRect().height);
    // 844 * 0.74 is 624.56, so heights between about 622.6 and 626.6 pass; the margin allows for
    // rounding.
    expect(Math.abs(sheetHeight - 844 * 0.74)).toBeLessThan(2);
    await app.page.screenshot({ path: '.tmp/screens/feed_best_comment_sheet.png' });
    await app.page.getByTestId('comment-sheet').getByRole('button', { name: '关闭' }).click();
    await expect.poll(height).toBeGreaterThan(600);
  });

  it('a configured ranking box shows its texts, and code 4 opens its https page', async () => {
    // Both address fields hold the same page, so the outcome does not depend on which of them is
    // read.
    const app = await feed(SIGNED_IN, { ability_title: '冲榜赢好礼', ability_content: '参加本周热榜，前十名得奖金。', ability_but: '去冲榜', ability_Jump: 4, ability_is_market: 1, ability_skip: 'https://example.com/rank', ability_skip_ios: 'https://example.com/rank' });
    const card = slide(app, 0).locator('[data-card="heatBox"]').first();
    expect(await card.innerText()).toContain('冲榜赢好礼');
    expect(await card.innerText()).toContain('去冲榜');
    await card.click();
    await expect.poll(() => stackOf(app.page)).toContain('/ad');
  });

  it('signed in, the requester\'s expect changes its text and colour and tells the gateway; signed out it opens the login page', async () => {
    // Used for both openings below, so the signed-in and the signed-out user start from the same
    // count of 5, not yet expected by the user.
    const highlight = { divine_is_show: 1, interaction_code: 'VL20003', interaction_id: '501', interaction_subscribe: '5', is_subscribe: '0', label: '需求官', interaction_nickname: '小鹿不吃草', interaction_name: '想看博主拍一期同款教程' };
    const app = await feed(SIGNED_IN, highlight);
    const expectButton = slide(app, 0).getByTestId('highlight-expect').first();
    expect(await expectButton.innerText()).toBe('期待(5)');
    // Taken before the tap, as the colour is different afterwards. getComputedStyle gives it in
    // rgb form however the style sheet writes it.
    const before = await expectButton.evaluate((el) => getComputedStyle(el).color);
    await expectButton.click();
    // The count goes from 5 to 6 as a sum, although the post delivers it as the string "5";
    // joining text would give 51.
    await expect.poll(() => expectButton.innerText()).toBe('期待中(6)');
    expect(before).toBe('rgba(255, 255, 255, 0.8)');
    expect(await expectButton.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 209, 117)');
    await expect.poll(async () => (await requestsOf('data.interaction.subscribe')).map((p) => p.interaction_id)).toContain('501');
    await app.page.screenshot({ path: '/tmp/feed_overlay_highlight.png' });

    // Opens the feed a second time without a token. The new page is held apart as out, so the
    // checks below cannot read the signed-in one.
    const out = await feed(SIGNED_OUT, highlight);
    await slide(out, 0).getByTestId('highlight-expect').first().click();
    await expect.poll(() => stackOf(out.page)).toContain('/login');
    // Still 5, with the first wording: the tap must not raise the count before the user has signed
    // in.
    expect(await slide(out, 0).getByTestId('highlight-expect').first().textContent()).toBe('期待(5)');
  });
});
