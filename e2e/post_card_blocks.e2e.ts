// The post card's blocks on the gallery, against the local gateway's demo posts: banners and their jumps,
// the label strip, the activity composer and the tab bar, the highlight's expect, the contest strip and
// the ad cards.

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute, unexpectedErrors } from './browser';

const session = appSession();
// The request record must start empty, as several tests compare it whole or read its first entry.
beforeEach(() => gatewayApi('/__test__/reset', {}));
const GALLERY = '/__gallery/post-card-blocks';
const today = new Date();
/**
 * Built from the local date, not UTC. Months count from zero, so March is 2 and becomes "03" after
 * adding one and padding.
 */
const TODAY = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
/** The once-a-day popups count as shown today, so none opens over the pages these tests open. */
const POPUPS_SHOWN = Object.fromEntries(
  ['newUserPopupDate', 'unclaimedAndExpiredPopupDate', 'allowancePopupDate', 'getHeatingGoldPopupDate', 'earningsPopupDate', 'heatBonusPopupDate'].map((key) => [key, TODAY]),
);
/**
 * The popup dates are stored under the same keys the app uses, next to the sign-in data.
 */
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001', ...POPUPS_SHOWN };

async function openGallery() {
  const app = await session.open({ hash: `#${GALLERY}`, store: SIGNED_IN });
  await waitForRoute(app.page, GALLERY);
  // Reaching the route does not mean that the posts are drawn, so a late demo post is awaited as
  // well.
  await app.page.getByTestId('demo-9109').waitFor();
  return app;
}

/**
 * Each demo post has its own wrapper, so block ids such as heat-banner, repeated across posts,
 * stay unambiguous.
 */
const demo = (page: Page, id: string) => page.getByTestId(`demo-${id}`);
const banner = (page: Page, id: string) => demo(page, id).getByTestId('heat-banner');

/**
 * Reads name and arguments in one call, so both belong to the same route even if navigation is
 * under way.
 */
async function topRoute(page: Page): Promise<{ name: string; args: unknown }> {
  return page.evaluate(() => ({ name: window.vorlaTest!.nav.currentRoute, args: window.vorlaTest!.nav.arguments }));
}

describe('heat banner', () => {
  it('shows the default texts, and the configured ones only where the market admits the platform', async () => {
    const { page, errors } = await openGallery();
    await banner(page, '9101').scrollIntoViewIfNeeded();
    expect(await banner(page, '9101').innerText()).toContain('加热作品获得热度奖励');
    expect(await banner(page, '9101').innerText()).toContain('为作品增加推荐曝光指数，瓜分热度奖励金。');
    expect(await banner(page, '9101').innerText()).toContain('立即加热');
    // A post without a best comment or a highlighted interaction shows neither block.
    expect(await demo(page, '9101').getByTestId('best-comment').count()).toBe(0);
    expect(await demo(page, '9101').getByTestId('highlight').count()).toBe(0);
    // The block does appear on 9106, which shows that the zero counts above are not due to a wrong
    // test id.
    expect(await demo(page, '9106').getByTestId('highlight').count()).toBe(1);
    expect(await banner(page, '9102').innerText()).toContain('沃拉热榜冲刺');
    expect(await banner(page, '9102').innerText()).toContain('去看看');
    await page.screenshot({ path: '.tmp/screens/card_blocks_banners.png' });
    // Switches the gallery's platform. 9102 must then fall back to the default texts, while 9103
    // keeps its configured ones.
    await page.getByText('iOS', { exact: true }).click();
    await expect.poll(() => banner(page, '9102').getAttribute('data-configured')).toBe('false');
    expect(await banner(page, '9102').innerText()).toContain('加热作品获得热度奖励');
    expect(await banner(page, '9103').getAttribute('data-configured')).toBe('true');
    // Redrawing for the other platform replaces the video ad's player, which logs its end as an error.
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('jump 5 opens the earn-heat tasks after the gate; jump 2 opens the comments without it', async () => {
    const { page } = await openGallery();
    await banner(page, '9102').click();
    await waitForRoute(page, '/redu-center');
    expect((await topRoute(page)).args).toEqual({ tabIndex: 1 });
    // The heat setting request is the trace the gate leaves. Jump 2 is checked below for having
    // none.
    expect(await requestsOf('data.users.heat.setting')).not.toEqual([]);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForRoute(page, GALLERY);
    // Clears the request record, so the empty list expected after the second jump is not spoiled
    // by the first.
    await gatewayApi('/__test__/reset', {});
    await banner(page, '9103').click();
    // Waits for the sheet before looking at the requests; an earlier look would find no gate
    // request simply because nothing had happened yet.
    await expect.poll(() => stackOf(page)).toContain('/comment-sheet');
    expect(await requestsOf('data.users.heat.setting')).toEqual([]);
    expect((await requestsOf('data.article.comment.all'))[0]).toMatchObject({ article_id: '9103', page: '1' });
  });

  it('an unsafe web link opens nothing', async () => {
    const { page } = await openGallery();
    await banner(page, '9104').click();
    // Nothing is expected to happen, so there is nothing to poll for; the pause gives a wrong jump
    // time to show.
    await page.waitForTimeout(800);
    expect(await stackOf(page)).not.toContain('/ad');
    expect((await topRoute(page)).name).toBe(GALLERY);
  });
});

describe('label strip', () => {
  it('turns one page every three seconds, the turn included, and holds still while a finger is on it', async () => {
    const { page } = await openGallery();
    const strip = demo(page, '9105').getByTestId('label-strip');
    await strip.scrollIntoViewIfNeeded();
    // Two labels, so the strip has another page to turn to.
    expect(await strip.getAttribute('data-labels')).toBe('link group');
    // When each turn starts: a page every three seconds, its one-second turn among them.
    await page.evaluate(() => {
      // The times are taken inside the page by an observer on data-active. Polling from the test
      // would add its own delays to each reading.
      const target = document.querySelector('[data-testid="demo-9105"] [data-testid="label-strip"]')!;
      const starts: number[] = [];
      // Kept on window so that later evaluate calls can read the same array.
      (window as unknown as { turnStarts: number[] }).turnStarts = starts;
      new MutationObserver(() => starts.push(performance.now())).observe(target, { attributeFilter: ['data-active'] });
    });
    const turnStarts = () => page.evaluate(() => (window as unknown as { turnStarts: number[] }).turnStarts);
    // Two turns need about six seconds, so the poll gets a longer limit of its own.
    await expect.poll(async () => (await turnStarts()).length, { timeout: 10_000 }).toBe(2);
    const [one, two] = await turnStarts();
    // If the one-second turn were added to the three seconds, the gap would be near 4000 ms and
    // miss this range. The spare room allows for timer delays.
    expect(two! - one!).toBeGreaterThan(2900);
    expect(two! - one!).toBeLessThan(3500);
    // Touch between turns, once the last one has finished moving.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: '.tmp/screens/card_blocks_strip.png' });
    const box = (await strip.boundingBox())!;
    // Touch events go through the DevTools protocol because the finger has to stay down across
    // several steps, which a plain tap cannot do.
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: box.y + box.height / 2, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + 200) });
    // Six moves of 5 px drag the finger 30 px to the left, about one move per frame, and leave it
    // on the strip.
    for (let step = 1; step <= 6; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + 200 - step * 5) });
      await page.waitForTimeout(16);
    }
    // Read after the drag, so any page change made by the gesture itself is not mistaken for an
    // automatic turn.
    const held = await strip.getAttribute('data-active');
    // Longer than the three-second rhythm, so a strip that did not hold still would have turned by
    // now.
    await page.waitForTimeout(4000);
    expect(await strip.getAttribute('data-active')).toBe(held);
    // An empty list of points lifts the finger. The strip must then start turning again by itself,
    // which is checked next.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => strip.getAttribute('data-active'), { timeout: 6000 }).not.toBe(held);
  });

  it('the activity composer hides the tab bar, which comes back 550 ms after it closes', async () => {
    const { page } = await openGallery();
    await page.getByText('关闭链接标签').click();
    const label = demo(page, '9110').locator('[data-label="activity"]');
    await label.click();
    await expect.poll(() => stackOf(page)).toContain('/reply-widget');
    expect((await requestsOf('data.users.activity.check'))[0]).toMatchObject({ appreciate_code: expect.any(String) });
    const bar = page.locator('nav[role="tablist"]');
    // A present boolean attribute reads as an empty string and a missing one as null, so the test
    // is against null.
    expect(await bar.getAttribute('hidden')).not.toBeNull();
    // Closing and reading the clock happen in one call, and the end is read from the same page
    // clock, so the two times can be subtracted.
    const closedAt = await page.evaluate(() => {
      window.vorlaTest!.nav.back();
      return performance.now();
    });
    await page.waitForFunction(() => !document.querySelector('nav[role="tablist"]')!.hasAttribute('hidden'));
    const back = await page.evaluate(() => performance.now());
    // The clock is read just after the close begins, so the measured time may fall slightly short
    // of 550 ms. The upper bound leaves room for the round trips to the page.
    expect(back - closedAt).toBeGreaterThanOrEqual(540);
    expect(back - closedAt).toBeLessThan(1500);
  });
});

describe('highlight expect', () => {
  it('flips after an accepted expect and stays after a refused one', async () => {
    const { page } = await openGallery();
    const control = demo(page, '9106').getByTestId('highlight-expect');
    await control.scrollIntoViewIfNeeded();
    expect(await control.innerText()).toBe('期待(3)');
    await page.screenshot({ path: '.tmp/screens/card_blocks_highlight.png' });
    // Refuses only one call, so the second tap below gets the gateway's normal answer.
    await scenario({ method: 'data.interaction.subscribe', reply: { errCode: '20001', errMsg: '操作太频繁' }, times: 1 });
    await control.click();
    await expect.poll(() => requestsOf('data.interaction.subscribe')).toHaveLength(1);
    // The request being recorded does not mean that its reply has been handled, so the text is
    // checked a little later.
    await page.waitForTimeout(300);
    expect(await control.innerText()).toBe('期待(3)');
    await control.click();
    // The accepted tap changes both the wording and the count, from 3 to 4.
    await expect.poll(() => control.innerText()).toBe('期待中(4)');
    expect(await requestsOf('data.interaction.subscribe')).toHaveLength(2);
  });
});

describe('contest strip', () => {
  it('takes the count the compare list hands back', async () => {
    const { page } = await openGallery();
    const strip = demo(page, '9106').getByTestId('pk-strip');
    expect(await strip.innerText()).toContain('沃拉：2人参与PK互动');
    await strip.click();
    await waitForRoute(page, '/compare-list');
    // The page is closed with a post as its result, as the compare list would do after a change.
    // The count is a string, and the cast only quiets the type check on this partial post.
    await page.evaluate(() => window.vorlaTest!.nav.back(window.vorlaTest!.publishedPost({ id: '9106', pkCount: '9' } as never)));
    await expect.poll(() => strip.innerText()).toContain('沃拉：9人参与PK互动');
  });
});

describe('ad cards', () => {
  it('a tap on the ad media, the ad link or an ad strip is an ad click', async () => {
    const { page, errors } = await openGallery();
    const strip = demo(page, '9107').getByTestId('pk-strip');
    expect(await strip.innerText()).toContain('参与：春季上新');
    await strip.click();
    // A strip reports its own ad id, 15, together with the post it sits on.
    await expect.poll(() => requestsOf('data.group.click.ads')).toEqual([expect.objectContaining({ id: '15', bind_article_id: '9107' })]);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForRoute(page, GALLERY);
    // Without this reset the strip's click would still be in the list, and the exact comparison
    // for the media tap would fail.
    await gatewayApi('/__test__/reset', {});
    const card = demo(page, '9108').getByTestId('ad-card');
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.tmp/screens/card_blocks_picture_ad.png' });
    await card.getByTestId('ad-media').click();
    // Here the ad is the post itself, so its own id is reported.
    await expect.poll(() => requestsOf('data.group.click.ads')).toEqual([expect.objectContaining({ id: '9108' })]);
    expect(errors).toEqual([]);
  });

  it('a video ad without an aspect keeps its player, and a complaint thanks only after the gateway accepted', async () => {
    const { page } = await openGallery();
    const card = demo(page, '9109').getByTestId('ad-card');
    await card.scrollIntoViewIfNeeded();
    const media = (await card.getByTestId('ad-media').boundingBox())!;
    // With no aspect to size it, the player could collapse to almost no height; this checks that
    // it keeps a usable one.
    expect(media.height).toBeGreaterThan(200);
    await page.screenshot({ path: '.tmp/screens/card_blocks_video_ad.png' });
    await card.getByLabel('广告投诉').click();
    await page.getByText('内容不适').click();
    // The reason tapped in the sheet must be sent as it is shown, once, for this post.
    await expect.poll(() => requestsOf('data.article.feedback')).toEqual([expect.objectContaining({ article_id: '9109', reason: '内容不适' })]);
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts)).toContain('投诉成功');
  });
});

describe('contest card', () => {
  it('shows the contest and enters its centre', async () => {
    const { page } = await openGallery();
    const card = demo(page, '1006').getByTestId('contest-card');
    await card.scrollIntoViewIfNeeded();
    expect(await card.innerText()).toContain('抢5000热度');
    await page.screenshot({ path: '.tmp/screens/card_blocks_contest.png' });
    await card.getByText('进入沃拉').click();
    await waitForRoute(page, '/vorla-center');
    // The arguments are the bare post id, not an object like the one the heat centre gets.
    expect((await topRoute(page)).args).toBe('1006');
  });
});
