// The message centre against the local gateway's demo: the slot's loads, the entries and their dots, paging,
// swipe to delete, the notification banner, what each kind of row opens, and the in-place like, reply and
// follow back.

import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, GATEWAY_URL, lastRequestId, NO_LUCKY_DRAW, pressBack, requestsOf, requestsSince, scenario, stackOf, waitForRoute, type AppPage, type StoreSeed } from './browser';
import { drag } from './feed_touch';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const OK = { errCode: '10000', errMsg: 'success' };
const REFUSED = { errCode: '10001', errMsg: '操作失败' };

// The reset comes first, so the request lists and scripted replies of each test start fresh; the
// draw's reply is then set on top of it.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
});
// Returning the promise makes the runner wait for the reset before it goes on.
afterEach(() => gatewayApi('/__test__/reset', {}));

/**
 * Lookups through this slot can't match an equal text or test id elsewhere in the app.
 */
const centre = (page: Page) => page.locator('[data-slot="3"]');
/**
 * Without `exact`, a name also matches as part of a longer one.
 */
const entry = (page: Page, label: string) => centre(page).getByRole('button', { name: label, exact: true });
const rows = (page: Page, testId: string) => centre(page).getByTestId(testId);
/**
 * Reads the newest overlay text, undefined while there is none, so callers poll it.
 */
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));

/**
 * Returns once the entries are drawn, which says nothing about the list below them; a test that
 * needs rows waits for those itself.
 */
async function openMessages(): Promise<AppPage> {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('tab', { name: '消息' }).click();
  await centre(app.page).locator('[data-entry]').first().waitFor();
  return app;
}

/**
 * Taps the entry and waits for its first row. The returned locator is looked up anew at each use,
 * so after a deletion `list.first()` means the row that has moved up.
 */
async function showEntry(page: Page, label: string, testId: string): Promise<Locator> {
  await entry(page, label).click();
  const list = rows(page, testId);
  await list.first().waitFor();
  return list;
}

/** A finger swipe from right to left over the row. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  // At most 30 px below the row's top, and the middle for low rows: a row 80 px high gives 30, one
  // of 40 px gives 20.
  const y = box.y + Math.min(30, box.height / 2);
  // The finger covers half the row's width, from 70% to 20%: on a row 390 px wide starting at 0,
  // from x = 273 to x = 78.
  await drag(page, [box.x + box.width * 0.7, y], [box.x + box.width * 0.2, y], 8);
  await page.waitForTimeout(250);
}

describe('the message slot', () => {
  it('sends the notices of filter 0 over five entries, clears the app badge, and shows a dot for each flag "1" only', async () => {
    // The counts cover the values that must not give a dot, "0", "2" and the empty string, next to
    // two that are "1". A check for a non-empty or non-zero count would light "喜欢" wrongly.
    await scenario({ method: 'data.users.msg', reply: { ...OK, data: { notice_count: '0', at_me_count: '1', praise_count: '2', speak_count: '1', concerns_count: '', msg_count: '2' } } });
    const app = await session.open({ store: SIGNED_IN });
    await waitForRoute(app.page, '/bottom_bar');
    await app.page.evaluate(() => {
      // A badge of 7 is planted before the slot opens; from a badge that was already 0, the later
      // check could not tell clearing from doing nothing.
      (window.vorlaTest!.push as unknown as { badge: number }).badge = 7;
    });
    await app.page.getByRole('tab', { name: '消息' }).click();
    await rows(app.page, 'notice-card').first().waitFor();
    expect((await requestsOf('data.users.msg.notice'))[0]).toMatchObject({ page: '1', type: '0' });
    // "官方运营加热" comes with an empty picture address: its card shows no picture rather than the empty one.
    const operate = rows(app.page, 'notice-card').filter({ hasText: '官方运营加热' }).first();
    // The list draws the rows near the visible part only, so the card may not exist until
    // scrolling gets close to it. The loop stops when the card appears, after at most five steps
    // of 400 px.
    for (let i = 0; i < 5 && (await operate.count()) === 0; i += 1) {
      await centre(app.page).getByTestId('virtuoso-scroller').evaluate((el) => el.scrollBy(0, 400));
      await app.page.waitForTimeout(150);
    }
    // Fails the test if the scrolling never reached the card; the two zero counts below would pass
    // without one.
    await operate.waitFor();
    expect(await operate.getByTestId('no-record-image').count()).toBe(0);
    expect(await operate.locator('img').count()).toBe(0);
    expect(await app.page.evaluate(() => (window.vorlaTest!.push as unknown as { badge: number }).badge)).toBe(0);
    // Labels and dots are read in one go, so the comparison covers the order of the entries and
    // which dot belongs to which.
    const labels = await centre(app.page).locator('[data-entry]').evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label'), e.querySelector('[data-testid="unread-dot"]') !== null]));
    expect(labels).toEqual([
      ['消息通知', false],
      ['@我的', true],
      ['喜欢', false],
      ['评论和互动', true],
      ['新增关注', false],
    ]);
  });

  it('under review shows four entries and opens on the mentions, loaded', async () => {
    await scenario({ method: 'data.article.ad.control', reply: { ...OK, data: { is_verify: 1, is_login: '1' } } });
    const app = await session.open({ store: SIGNED_IN });
    await waitForRoute(app.page, '/bottom_bar');
    // The configuration has set the review flag once the hub has read it.
    await app.page.waitForTimeout(800);
    await app.page.getByRole('tab', { name: '消息' }).click();
    await rows(app.page, 'mention-row').first().waitFor();
    expect(await centre(app.page).locator('[data-entry]').count()).toBe(4);
    // No entry was tapped: the mentions are chosen by the slot itself, and the single page 1 below
    // shows that they were loaded once.
    expect(await entry(app.page, '@我的').getAttribute('aria-pressed')).toBe('true');
    expect((await requestsOf('data.users.msg.at')).map((p) => p.page)).toEqual(['1']);
  });

  it('an entry sends its page 1 and then the flags; a filter sends its type; the end asks page 2 once', async () => {
    const { page } = await openMessages();
    // Marks the point before the tap, so the loads made while the slot opened are not counted.
    const since = await lastRequestId();
    await showEntry(page, '喜欢', 'like-row');
    // Page 1 goes first, and its reply is followed by the flags.
    await expect.poll(async () => {
      // The prefix matches both the list request "data.users.msg.up" and the flags request
      // "data.users.msg", and keeps the order in which they were sent.
      const sent = (await requestsSince(since)).filter((r) => r.method.startsWith('data.users.msg'));
      // While the list request is still missing this is -1, `sent[-1]` is undefined and so is the
      // page; the result can't equal "1" and the poll goes on.
      const first = sent.findIndex((r) => r.method === 'data.users.msg.up');
      return [sent[first]?.params.page, sent.slice(first + 1).some((r) => r.method === 'data.users.msg')];
    }).toEqual(['1', true]);

    const scroller = centre(page).getByTestId('virtuoso-scroller');
    for (let i = 0; i < 6; i += 1) {
      await scroller.evaluate((el) => el.scrollBy(0, 2000));
      await page.waitForTimeout(150);
    }
    // Fourteen likes: page 2 holds the last four, page 3 is empty and ends the list.
    await expect.poll(async () => (await requestsOf('data.users.msg.up')).map((p) => p.page)).toEqual(['1', '2', '3']);
    // Leaves the end and comes back four times. Each return could report the end again, but the
    // empty page 3 has closed the list, so the pages asked stay the same.
    for (let i = 0; i < 4; i += 1) {
      await scroller.evaluate((el) => el.scrollBy(0, -300));
      await page.waitForTimeout(100);
      await scroller.evaluate((el) => el.scrollBy(0, 2000));
      await page.waitForTimeout(150);
    }
    expect((await requestsOf('data.users.msg.up')).map((p) => p.page)).toEqual(['1', '2', '3']);


    await entry(page, '消息通知').click();
    await centre(page).getByRole('tab', { name: '热度奖励' }).click();
    // The newest notice request is the one the filter sent: it begins again at page 1 and carries
    // the filter's type.
    await expect.poll(async () => (await requestsOf('data.users.msg.notice')).at(-1)).toMatchObject({ page: '1', type: '3' });
    await expect.poll(() => centre(page).getByRole('tab', { name: '热度奖励' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows the loading look until the first reply, and the empty text only after an empty one', async () => {
    // The delay keeps the first reply away long enough to see the loading look, and the empty list
    // then brings the empty text.
    await scenario({ method: 'data.users.msg.up', delayMs: 1200, reply: { ...OK, data: { list: [], pages: {} } } });
    const { page } = await openMessages();
    await entry(page, '喜欢').click();
    await centre(page).getByTestId('list-loading').waitFor();
    // Asked once and not polled, since it must hold while the reply is still pending.
    expect(await centre(page).getByText('暂无数据～').count()).toBe(0);
    await centre(page).getByText('暂无数据～').waitFor();
    expect(await centre(page).getByTestId('list-loading').count()).toBe(0);
  });

  it('"删除" removes the row on success; a refusal keeps it, closed', async () => {
    const { page } = await openMessages();
    const list = await showEntry(page, '新增关注', 'follower-row');
    // `times: 1` refuses the first deletion only, so the second swipe below meets the gateway's
    // usual reply.
    await scenario({ method: 'data.users.msg.del', reply: REFUSED, times: 1 });
    const row = centre(page).locator('[data-slidable-row]').first();
    await swipeOpen(page, row);
    await row.getByTestId('slidable-action').click();
    await expect.poll(async () => (await requestsOf('data.users.msg.del')).map((p) => p.id)).toEqual(['8501']);
    // Time for the refusal to arrive and the row to slide shut; the request above was seen when
    // sent, not when answered.
    await page.waitForTimeout(400);
    expect(await list.first().textContent()).toContain('小鹿不吃草');
    expect(await row.getByTestId('slidable-action').isVisible()).toBe(false);

    // The same locator now serves the second try. On success the first row goes, and the next
    // follower's name stands in its place.
    await swipeOpen(page, row);
    await row.getByTestId('slidable-action').click();
    await expect.poll(() => list.first().textContent()).toContain('阿哲的镜头');
  });
});

describe('the notification banner', () => {
  it('"去开启" stores "notification"; once granted, the banner hides at the next return to the app', async () => {
    const app = await openMessages();
    const banner = centre(app.page).getByTestId('notification-banner');
    await banner.waitFor();
    await banner.getByRole('button', { name: '去开启' }).click();
    // Capacitor's preferences put this prefix before their keys in the browser's storage, and the
    // value is kept as text, hence the string "true".
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.notification'))).toBe('true');
    // Storing the choice does not hide the banner; the permission does, and it has not been
    // granted yet.
    expect(await banner.isVisible()).toBe(true);
    await app.context.grantPermissions(['notifications']);
    // Granting changes nothing on screen by itself. The app looks again when it regains focus,
    // which this event plays.
    await app.page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(() => banner.count()).toBe(0);
  });
});

describe('what a row opens', () => {
  it('the "article" button opens the post and its closing reloads page 1 of the same filter; a "msg" card opens nothing', async () => {
    const { page } = await openMessages();
    const first = rows(page, 'notice-card').first();
    await first.waitFor();
    // Taken after the first list has arrived, so the one request expected below is the reload
    // caused by closing the post.
    const since = await lastRequestId();
    await first.getByTestId('notice-button').click();
    // Either page will do, because the notice's post may be a picture or a video post.
    await page.waitForFunction(() => /^\/(PhotoDetail|ShareVideo)$/.test(document.body.dataset.route ?? ''));
    await pressBack({ page } as AppPage);
    await waitForRoute(page, '/bottom_bar');
    await expect
      .poll(async () => (await requestsSince(since)).filter((r) => r.method === 'data.users.msg.notice').map((r) => [r.params.page, r.params.type]))
      .toEqual([['1', '0']]);

    // Changing the filter shows a list that holds a "msg" card, again reached by scrolling because
    // distant rows are not drawn.
    await centre(page).getByRole('tab', { name: '通知提醒' }).click();
    const msgCard = rows(page, 'notice-card').filter({ hasText: '新的互动消息' }).first();
    const scroller = centre(page).getByTestId('virtuoso-scroller');
    for (let i = 0; i < 5 && (await msgCard.count()) === 0; i += 1) {
      await scroller.evaluate((el) => el.scrollBy(0, 400));
      await page.waitForTimeout(150);
    }
    expect(await msgCard.getByTestId('notice-button').count()).toBe(0);
    await msgCard.click();
    // Nothing should open, so there is no event to wait for; after the pause the stack must still
    // hold the home page alone.
    await page.waitForTimeout(500);
    expect(await stackOf(page)).toEqual(['/bottom_bar']);

    // A notice without "path_but" routes its button by the "path" that showed it.
    await centre(page).getByRole('tab', { name: '获得赞赏' }).click();
    const byPath = rows(page, 'notice-card').filter({ hasText: '赞赏收益到账' }).first();
    await byPath.getByTestId('notice-button').click();
    await waitForRoute(page, '/receive-income');
  });

  it('likes and comments whose target is gone toast; a ".PNG" like opens the picture page, a ".mp4" one the video page', async () => {
    // Builds the post inside a like; `img` is its own picture or video address, apart from the one
    // the like shows.
    const post = (id: string, img: string) => ({ id, title: '周末去西湖边散步', img: [img], nickname: '山野间的风', code: 'VL10001', avatar_ext: `${GATEWAY_URL}/media/avatar1.jpg` });
    // Rows 1 and 2 lack their target: an empty interaction id and no article. Rows 3 and 4 cross
    // their addresses: the like shows ".PNG" while its post holds ".mp4", and the other way round.
    // Opening the picture page for row 3 thus proves that the like's own address decides, and that
    // capital letters in the ending don't matter.
    await scenario({
      method: 'data.users.msg.up',
      reply: {
        ...OK,
        data: {
          list: [
            { id: '1', nickname: '甲', type: '8', one_interaction_id: '', msg_title: '赞了你的互动', send_time: '刚刚' },
            { id: '2', nickname: '乙', type: '1', msg_title: '赞了你的作品', send_time: '刚刚' },
            { id: '3', nickname: '丙', type: '1', msg_title: '赞了你的作品', img: [`${GATEWAY_URL}/media/pic1.PNG`], article: post('1000', `${GATEWAY_URL}/media/pan1.mp4`) },
            { id: '4', nickname: '丁', type: '1', msg_title: '赞了你的作品', img: [`${GATEWAY_URL}/media/pan1.mp4`], article: post('1001', `${GATEWAY_URL}/media/pic1.jpg`) },
          ],
          pages: {},
        },
      },
    });
    // The comment has an id but no article, which is the case answered by the toast "评论已删除".
    await scenario({ method: 'data.users.msg.comment', reply: { ...OK, data: { list: [{ id: '9', nickname: '戊', type: '4', content: '拍得真好', comment_id: '1' }], pages: {} } } });
    const { page } = await openMessages();
    const likes = await showEntry(page, '喜欢', 'like-row');
    // Rows of records without names, times or pictures show empty texts.
    expect(await centre(page).getByTestId('message-list').textContent()).not.toMatch(/null|undefined/);
    await likes.nth(0).click();
    await expect.poll(() => lastToast(page)).toBe('互动已删除');
    await likes.nth(1).click();
    // The text differs from the toast before it, so the poll can't pass on the old one.
    await expect.poll(() => lastToast(page)).toBe('帖子已删除');
    expect(await stackOf(page)).toEqual(['/bottom_bar']);
    await likes.nth(2).click();
    await waitForRoute(page, '/PhotoDetail');
    // Each page is closed before the next row is tapped, since the rows lie on the page beneath.
    await pressBack({ page } as AppPage);
    await waitForRoute(page, '/bottom_bar');
    await likes.nth(3).click();
    await waitForRoute(page, '/ShareVideo');
    await pressBack({ page } as AppPage);
    await waitForRoute(page, '/bottom_bar');
    const comments = await showEntry(page, '评论和互动', 'comment-row');
    await comments.first().click();
    await expect.poll(() => lastToast(page)).toBe('评论已删除');
  });
});

describe('comments and new followers in place', () => {
  it('a comment like shows +1 only after the gateway\'s success, a refusal changes nothing; the reply sends its "comment_id"', async () => {
    const { page } = await openMessages();
    const comments = await showEntry(page, '评论和互动', 'comment-row');
    const first = comments.first();
    const count = first.getByTestId('like-count');
    expect(await count.textContent()).toBe('3');
    // No reply is given here, only a delay: the gateway answers as usual, 800 ms late. The count
    // read after 300 ms must still be 3, which rules out raising it before the answer.
    await scenario({ method: 'data.article.comment.fabulous', delayMs: 800, times: 1 });
    await first.getByTestId('comment-like').click();
    await page.waitForTimeout(300);
    expect(await count.textContent()).toBe('3');
    await expect.poll(() => count.textContent()).toBe('4');
    expect((await requestsOf('data.article.comment.fabulous')).map((p) => p.comment_id)).toEqual(['6101']);

    // The comment is liked by now, so the next tap sends the cancelling request, and its refusal
    // must leave the count at 4.
    await scenario({ method: 'data.article.comment.cancel.fabulous', reply: REFUSED, times: 1 });
    await first.getByTestId('comment-like').click();
    await expect.poll(async () => (await requestsOf('data.article.comment.cancel.fabulous')).length).toBe(1);
    // The poll above ends when the request is sent; this pause lets the refusal take effect before
    // the count is read.
    await page.waitForTimeout(300);
    expect(await count.textContent()).toBe('4');

    await first.getByTestId('reply-button').click();
    const composer = page.getByTestId('reply-widget');
    await composer.waitFor();
    await composer.locator('textarea, input').first().fill('谢谢喜欢！');
    await composer.getByText('发送', { exact: true }).click();
    // The reply carries the id of the comment in the row, 6101, the same one the like sent.
    await expect.poll(async () => (await requestsOf('data.article.comment')).map((p) => p.comment_id)).toEqual(['6101']);
  });

  it('a follow back flips after the gateway\'s success only', async () => {
    const { page } = await openMessages();
    const followers = await showEntry(page, '新增关注', 'follower-row');
    const button = followers.first().getByTestId('follow-back');
    expect(await button.textContent()).toBe('关注');
    // With the answer held back for 700 ms, the label read after 250 ms shows the state before it.
    await scenario({ method: 'data.users.attention.account', delayMs: 700, times: 1 });
    await button.getByRole('button').click();
    await page.waitForTimeout(250);
    expect(await button.textContent()).toBe('关注');
    await expect.poll(() => button.textContent()).toBe('已关注');
    // The button now says "已关注", so a tap asks to unfollow; the refusal must leave that label as
    // it is.
    await scenario({ method: 'data.users.cancel.attention.account', reply: REFUSED, times: 1 });
    await button.getByRole('button').click();
    await expect.poll(async () => (await requestsOf('data.users.cancel.attention.account')).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await button.textContent()).toBe('已关注');
    // The one follow request names the follower of the tapped row, and the refused unfollow has
    // not sent another.
    expect((await requestsOf('data.users.attention.account')).map((p) => p.code)).toEqual(['VL10002']);
  });

  it('the support explanation shows the configuration\'s HTML in a dialog and runs none of its scripts', async () => {
    const { page } = await openMessages();
    await showEntry(page, '喜欢', 'like-row');
    await centre(page).getByTestId('support-link').first().click();
    const dialog = page.getByTestId('support-dialog');
    await dialog.waitFor();
    expect(await dialog.getByText('点赞扶持说明').count()).toBe(1);
    expect(await dialog.getByText('扶持计划').count()).toBe(1);
    // Handlers such as `onerror` run later than the drawing, after a load has failed, so the check
    // waits for them.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __supportScriptRan?: boolean }).__supportScriptRan)).toBeUndefined();
    // The attribute itself must be gone from the dialog, which is more than its handler not having
    // run.
    expect(await dialog.locator('[onerror]').count()).toBe(0);
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  });
});
