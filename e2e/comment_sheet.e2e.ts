// The comment sheet, its rows, menu and composer on the gallery, against the local gateway.

import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, quietStart, requestsOf, scenario, scrollIntoSettledView, stackOf, waitForRoute } from './browser';
import { touchDrag } from './gallery';

const session = appSession();
const GALLERY = '/__gallery/comment-sheet';
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
const PHOTOS = ['dev/gateway/media/photo1_s.jpg', 'dev/gateway/media/photo2_s.jpg'];

// The tests compare whole request lists and fixed totals such as 30 and 31, so each one has to
// start from the same gateway state.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  // The lucky-draw button floats over every page and the start-up popups over the sheet; they stay closed.
  await quietStart();
});

// The canned replies above must not reach the files that run after this one.
afterAll(() => gatewayApi('/__test__/reset', {}));

/**
 * Waits until no animation on the page is running, so the picture shows a resting state. Finished
 * and paused animations pass; one that loops for ever would hold the wait until it times out.
 */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `.tmp/screens/${name}.png` });
}

/**
 * Resolves only after the first comment row is visible, so page 1 has already been requested by
 * then. That is why the request lists checked below begin with a page 1 that the test did not ask
 * for itself.
 */
async function openSheet(action = '打开评论') {
  const app = await session.open({ hash: `#${GALLERY}`, store: SIGNED_IN });
  await waitForRoute(app.page, GALLERY);
  await app.page.getByText(action).click();
  await app.page.getByTestId('comment-row').first().waitFor();
  return app;
}

const rows = (page: Page) => page.getByTestId('comment-row');
const row = (page: Page, id: string) => page.locator(`[data-testid="comment-row"][data-comment-id="${id}"]`);
const total = (page: Page) => page.getByTestId('comment-total').textContent();
/**
 * Judges by the navigation stack, not by what is drawn, so a sheet whose route has gone counts as
 * closed even if its elements are still on screen.
 */
const sheetOpen = async (page: Page) => (await stackOf(page)).includes('/comment-sheet');
const composer = (page: Page) => page.getByTestId('reply-widget');
const field = (page: Page) => composer(page).locator('textarea');

/**
 * A finger swipe from (x, y) by (dx, dy) in `steps` moves `stepMs` apart. The events carry those times as their
 * own, so a busy machine that delivers them late does not change the swipe's speed.
 */
async function touchSwipe(page: Page, x: number, y: number, dx: number, dy: number, steps: number, stepMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The finger keeps id 1 throughout, and its position is interpolated linearly: from x = 60 with
  // dx = 200 in 5 steps, at(2) gives x = 140 and at(5) gives 260.
  const at = (i: number) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }];
  // The protocol takes seconds, so the millisecond clock and `stepMs` are both divided by 1000: 5
  // steps of 16 ms end at start + 0.08.
  const start = Date.now() / 1000;
  const timestamp = (i: number) => start + (i * stepMs) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0), timestamp: timestamp(0) });
  for (let i = 1; i <= steps; i++) {
    // The real pause keeps the clock level with the stamped times; without it the moves would go
    // out at once with stamps lying in the future.
    await page.waitForTimeout(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i), timestamp: timestamp(i) });
  }
  // An ending touch lists no points, the finger having left. It bears the last move's time, so no
  // pause before the lift slows a fling.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: timestamp(steps) });
  await cdp.detach();
}

/** A rolling count names its new value while its digits still roll. */
const likeCount = (like: Locator) => like.evaluate((el) => el.querySelector('.vl-roll')?.getAttribute('aria-label') ?? el.textContent);
/**
 * The exact name matters: a loose match for "发送" would also find the button while it reads "发送中".
 */
const send = (page: Page) => composer(page).getByRole('button', { name: '发送', exact: true }).click();

async function openComposer(page: Page) {
  await page.getByTestId('comment-pill').click();
  await composer(page).waitFor();
}

async function pickPhotos(page: Page) {
  // The listener has to be in place before the click, since the chooser event may fire during it;
  // hence both start together in one Promise.all.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), composer(page).getByRole('button', { name: '图片' }).click()]);
  await chooser.setFiles(PHOTOS);
  await expect.poll(() => composer(page).getByTestId('composer-media').count()).toBe(2);
}

describe('comment sheet', () => {
  it('shows the hottest page with its count and reloads page 1 for every chip tap, in its order', async () => {
    const { page, errors } = await openSheet();
    await expect.poll(() => total(page)).toBe('评论数 30');
    await settledShot(page, 'comment_sheet');
    for (const [chip, order] of [['最新', '3'], ['最早', '2'], ['最早', '2'], ['最热', '1']] as const) {
      await page.getByRole('tab', { name: chip }).click();
      await expect.poll(async () => (await requestsOf('data.article.comment.all')).length).toBeGreaterThan(0);
      await expect.poll(() => page.getByRole('tab', { name: chip }).getAttribute('aria-selected')).toBe('true');
      await expect.poll(async () => (await requestsOf('data.article.comment.all')).at(-1)?.order).toBe(order);
    }
    // The opening load plus four taps makes five requests. "最早" is tapped twice to show that the
    // chip already selected loads again; the last order is 2 before and after that tap, so it is
    // this full list that proves the reload.
    await expect.poll(async () => (await requestsOf('data.article.comment.all')).map((p) => [p.order, p.page])).toEqual([
      ['1', '1'],
      ['3', '1'],
      ['2', '1'],
      ['2', '1'],
      ['1', '1'],
    ]);
    expect(errors).toEqual([]);
  });

  it('asks for the next page once when the end shows, however often it is scrolled there', async () => {
    const { page } = await openSheet();
    // Set after the sheet has opened, so the delay falls on page 2 and not on the first load. The
    // three scrolls take about 450 ms, well inside the 1200 ms in which that reply is pending.
    await scenario({ method: 'data.article.comment.all', delayMs: 1200, times: 1 });
    const scroller = page.locator('[data-testid="comment-sheet"] [data-testid="virtuoso-scroller"]');
    for (const top of [99_999, 99_999 - 40, 99_999]) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => rows(page).evaluateAll((els) => els.length)).toBeGreaterThan(0);
    await expect.poll(async () => (await requestsOf('data.article.comment.all')).map((p) => p.page)).toEqual(['1', '2']);
    // Outlasts the delayed reply, so a second request queued behind it would be in the log by the
    // last check.
    await page.waitForTimeout(1500);
    expect((await requestsOf('data.article.comment.all')).map((p) => p.page)).toEqual(['1', '2']);
  });

  it('folds and unfolds replies, and draws four pictures as a 2 × 2 grid', async () => {
    const { page } = await openSheet();
    const first = row(page, '2000');
    await first.getByText('展开2条回复 >').click();
    await expect.poll(() => first.getByTestId('reply-row').count()).toBe(2);
    await first.getByText('折叠2条回复 >').click();
    await expect.poll(() => first.getByTestId('reply-row').count()).toBe(0);

    const four = row(page, '2004');
    await scrollIntoSettledView(four);
    const grid = four.getByTestId('comment-media-grid');
    expect([await grid.getAttribute('data-columns'), await grid.getAttribute('data-rows')]).toEqual(['2', '2']);
    // Rounding keeps sub-pixel differences from splitting one column in two. Corners at (10, 100),
    // (120, 100), (10, 210) and (120, 210) hold two distinct x and two distinct y values, whereas
    // four pictures in one row would give four and one.
    const boxes = await grid.getByTestId('comment-picture').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y)]));
    expect(new Set(boxes.map(([x]) => x)).size).toBe(2);
    expect(new Set(boxes.map(([, y]) => y)).size).toBe(2);
    await settledShot(page, 'comment_sheet_grid');
  });

  it("a comment's single picture opens only the viewer, never the reply composer", async () => {
    const { page } = await openSheet();
    const single = page.getByTestId('comment-media-single').first();
    await scrollIntoSettledView(single);
    await single.click();
    await expect.poll(() => stackOf(page)).toContain('/photo-view');
    // An absence can't be polled for, as the composer's count is 0 from the start. The pause gives
    // a composer opened by the same tap time to appear.
    await page.waitForTimeout(400);
    expect(await composer(page).count()).toBe(0);
    expect((await stackOf(page)).at(-1)).toBe('/photo-view');
    await settledShot(page, 'comment_single_picture_viewer');
  });

  it('shows a like at once and puts back a like the gateway refuses', async () => {
    const { page } = await openSheet();
    const like = row(page, '2001').getByTestId('like-button').first();
    // Holding the refusal back for 1500 ms leaves room to see the like before any answer. `times:
    // 1` spends this reply on the first tap, so the second tap gets the gateway's ordinary one.
    await scenario({ method: 'data.article.comment.fabulous', delayMs: 1500, reply: { errCode: '10001', errMsg: '操作失败' }, times: 1 });
    await like.click();
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    // The count rolls to its new digits.
    await expect.poll(() => likeCount(like), { timeout: 1000 }).toBe('40');
    await expect.poll(() => like.getAttribute('aria-pressed'), { timeout: 3000 }).toBe('false');
    await expect.poll(() => likeCount(like), { timeout: 1000 }).toBe('39');
    await like.click();
    await expect.poll(async () => (await requestsOf('data.article.comment.fabulous')).length).toBe(2);
    await page.waitForTimeout(300);
    expect(await like.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('closing gestures', () => {
  // The last value tells whether the sheet stays open. Speed separates the two rightward cases:
  // 200 px in 5 × 16 ms is 2.5 px/ms and closes, 60 px in 12 × 80 ms is about 0.06 px/ms and does
  // not. Leftward, 40 px in 300 ms is enough to close.
  const cases: [string, (page: Page) => Promise<void>, boolean][] = [
    ['the close image', (page) => page.getByTestId('comment-sheet').getByRole('button', { name: '关闭' }).click(), false],
    ['a downward drag from the list top', (page) => touchDrag(page, 200, 560, 60), false],
    ['a fast rightward fling', (page) => touchSwipe(page, 60, 560, 200, 0, 5, 16), false],
    ['a slow leftward drag', (page) => touchSwipe(page, 300, 560, -40, 0, 10, 30), false],
    ['a slow rightward drag', (page) => touchSwipe(page, 60, 560, 60, 0, 12, 80), true],
    ['an upward drag', (page) => touchSwipe(page, 200, 700, 0, -200, 10, 16), true],
  ];
  it.each(cases)('%s: sheet kept %s', async (_, gesture, kept) => {
    const { page } = await openSheet();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await gesture(page);
    // A poll for `true` would pass at once in the cases that keep the sheet, so the test lets 600
    // ms go by and then looks once.
    await page.waitForTimeout(600);
    expect(await sheetOpen(page)).toBe(kept);
  });

  it('a pull past the list top closes the sheet before the finger lifts', async () => {
    const { page } = await openSheet();
    // Starting as true makes the test fail if touchDrag never calls back.
    let whileDown = true;
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await touchDrag(page, 200, 400, 400, async () => {
      whileDown = await sheetOpen(page);
    });
    expect(whileDown).toBe(false);
  });
});

describe('composer', () => {
  it('uploads two pictures to storage, and the new comment tops the list with the count one up', async () => {
    const { page } = await openSheet();
    await openComposer(page);
    await pickPhotos(page);
    await field(page).fill('两张图');
    await settledShot(page, 'comment_composer');
    await send(page);
    await composer(page).waitFor({ state: 'detached' });
    const { objects } = await gatewayApi<{ objects: { url: string }[] }>('/__test__/uploads');
    expect(objects).toHaveLength(2);
    const [sent] = await requestsOf('data.article.comment');
    expect(sent).toMatchObject({ article_id: '1000', content: '两张图', choose_list: '{}', is_process_comment: '0' });
    // A new top-level comment answers nothing.
    expect(sent).not.toHaveProperty('comment_id');
    // `img` is a JSON array inside a string. Both lists are sorted because the order in which the
    // two uploads reach storage need not match the order in the comment.
    expect((JSON.parse(sent!.img!) as string[]).sort()).toEqual(objects.map((o) => o.url).sort());
    await expect.poll(() => rows(page).first().textContent()).toContain('两张图');
    expect(await total(page)).toBe('评论数 31');
    await page.getByTestId('comment-sheet').getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => page.getByTestId('gallery-comment-count').textContent()).toBe('评论 31');
  });

  it('keeps the text and the pictures when the gateway refuses the comment, and ignores "发送" while sending', async () => {
    const { page } = await openSheet();
    await openComposer(page);
    await pickPhotos(page);
    await field(page).fill('被拒的评论');
    // The 600 ms delay keeps the first send pending long enough to tap the button while it reads
    // "发送中".
    await scenario({ method: 'data.article.comment', delayMs: 600, reply: { errCode: '10001', errMsg: '内容违规' }, times: 1 });
    await send(page);
    await composer(page).getByRole('button', { name: '发送中', exact: true }).click();
    await expect.poll(async () => (await requestsOf('data.article.comment')).length).toBe(1);
    await composer(page).getByRole('button', { name: '发送', exact: true }).waitFor();
    expect(await field(page).inputValue()).toBe('被拒的评论');
    expect(await composer(page).getByTestId('composer-media').count()).toBe(2);
    expect(await total(page)).toBe('评论数 30');
    await send(page);
    await composer(page).waitFor({ state: 'detached' });
    // One refused and one accepted send make two; a tap on "发送中" that got through would have made
    // it three.
    expect(await requestsOf('data.article.comment')).toHaveLength(2);
  });

  it('refuses an empty send with a toast', async () => {
    const { page } = await openSheet();
    await openComposer(page);
    await send(page);
    await page.getByText('不能啥都不说哦～').waitFor();
    expect(await requestsOf('data.article.comment')).toHaveLength(0);
  });

  it('sends a sticker by its address as it is', async () => {
    const { page } = await openSheet();
    await page.getByTestId('comment-pill').getByRole('button', { name: '表情' }).click();
    await composer(page).waitFor();
    await page.getByRole('tab', { name: 'GIF' }).click();
    const sticker = page.locator('[data-sticker]').nth(1);
    await sticker.waitFor();
    const url = await sticker.getAttribute('data-sticker');
    await sticker.click();
    await send(page);
    await composer(page).waitFor({ state: 'detached' });
    const [sent] = await requestsOf('data.article.comment');
    // The sticker travels in the same JSON array form as uploaded pictures, but the empty upload
    // list below shows that nothing went through storage.
    expect(sent!.img).toBe(JSON.stringify([url]));
    expect((await gatewayApi<{ objects: unknown[] }>('/__test__/uploads')).objects).toHaveLength(0);
  });

  it('files a reply under its parent, and "@" typed at the end inserts the chosen mention', async () => {
    const { page } = await openSheet();
    const parent = row(page, '2000');
    await parent.getByTestId('comment-body').first().locator('span').first().click();
    await composer(page).waitFor();
    expect(await field(page).getAttribute('aria-label')).toMatch(/^回复:/);
    // Types key by key, so the "@" arrives as an input of its own after the text; fill would set
    // the whole string in a single change.
    await field(page).pressSequentially('同意@');
    await expect.poll(() => stackOf(page)).toContain('/at-user-list');
    const mention = '@小鹿不吃草 ';
    // Closes the user list with a result object keyed by the mention text. The typed "@" is
    // replaced and not doubled, so "同意@" becomes "同意@小鹿不吃草 ", trailing space included.
    await page.evaluate((m) => window.vorlaTest!.nav.back({ [m]: { u2: 'VL10002' } }), mention);
    await expect.poll(() => field(page).inputValue()).toBe(`同意${mention}`);
    await send(page);
    await composer(page).waitFor({ state: 'detached' });
    const [sent] = await requestsOf('data.article.comment');
    expect(sent).toMatchObject({ comment_id: '2000', content: `同意${mention}`, choose_list: JSON.stringify({ [mention]: { u2: 'VL10002' } }) });
    // The label has moved from 2 to 3 with the new reply, and the total below counts replies too:
    // 30 becomes 31.
    await parent.getByText('展开3条回复 >').click();
    await expect.poll(() => parent.getByTestId('reply-row').first().textContent()).toContain('同意');
    expect(await total(page)).toBe('评论数 31');
  });

  it('deletes an own comment from its menu and reloads page 1', async () => {
    const { page } = await openSheet();
    await openComposer(page);
    await field(page).fill('马上删掉');
    await send(page);
    await composer(page).waitFor({ state: 'detached' });
    const own = rows(page).first();
    await expect.poll(() => own.textContent()).toContain('马上删掉');
    await own.getByTestId('comment-more').first().click();
    const menu = page.getByTestId('comment-more-menu');
    await menu.waitFor();
    expect(await menu.getByText('投诉举报').count()).toBe(0);
    expect(await menu.getByText('赞赏').count()).toBe(0);
    await settledShot(page, 'comment_more_menu');
    await menu.getByText('删除').click();
    await expect.poll(async () => (await requestsOf('data.article.comment.del')).length).toBe(1);
    // One load comes from opening the sheet and one from the deletion; posting the comment adds
    // none.
    await expect.poll(async () => (await requestsOf('data.article.comment.all')).length).toBe(2);
    await expect.poll(() => rows(page).first().textContent()).not.toContain('马上删掉');
    expect(await total(page)).toBe('评论数 30');
    expect(await stackOf(page)).not.toContain('/comment-more');
  });
});
