// A user's best comments against the local gateway's demo: paging once near the end, the card's media and
// post states, opening the post, and the empty page.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, GATEWAY_URL, gatewayApi, requestsOf, scenario, stackOf, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

// appSession resets the gateway once per file. This reset before each test also empties its
// request log, so the exact counts and lists below hold only the requests of the test at hand.
beforeEach(() => gatewayApi('/__test__/reset', {}));

const top = (page: Page) => page.locator('.vl-nav-layer[data-route="/best-comment-list"]').last();
/**
 * Gives [page, code] pairs as texts, oldest first, so comparing the whole list checks the order of
 * the requests as well as their number.
 */
const asked = async () => (await requestsOf('data.users.hot.comment')).map((p) => [p.page, p.code]);

async function bestComments(code: string) {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  // `void` makes the callback return nothing, so evaluate does not wait on whatever toNamed gives
  // back. Arrival is awaited by route name instead.
  await app.page.evaluate((c) => void window.vorlaTest!.nav.toNamed('/best-comment-list', { arguments: c }), code);
  await waitForRoute(app.page, '/best-comment-list');
  return app;
}

describe('a user\'s best comments', () => {
  it('shows the cards, pages once at the end, and a tap asks for the post', async () => {
    const { page, errors } = await bestComments('VL10002');
    const cards = top(page).getByTestId('best-comment-card');
    await cards.first().waitFor();
    // One request with the first card already drawn shows that a full first page does not fetch
    // page 2 before the list is scrolled.
    expect(await asked()).toEqual([['1', 'VL10002']]);
    expect(await cards.first().getByText('发表了评论').count()).toBe(1);
    expect(await cards.first().getByText(/^被.+人点亮$/).count()).toBe(1);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SHOTS}/best_comment_list.png` });
    const scroller = top(page).getByTestId('virtuoso-scroller');
    // Twelve steps of 1500 px cover up to 18,000 px. The pauses give the virtualised list time to
    // draw rows and notice its end between steps.
    for (let i = 0; i < 12; i += 1) {
      await scroller.evaluate((el) => el.scrollBy(0, 1500));
      await page.waitForTimeout(120);
    }
    await expect.poll(async () => (await asked()).filter((a) => a[0] === '2').length).toBe(1);
    await page.waitForTimeout(400);
    // The poll above passes at the first request for page 2. Counting again after 400 ms catches a
    // second one sent late.
    expect((await asked()).filter((a) => a[0] === '2')).toHaveLength(1);
    // The virtualised list keeps only rows near the viewport in the document, so `cards.first()`
    // is the top card again only after scrolling back.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await cards.first().getByText(/^被.+人点亮$/).click();
    await expect.poll(async () => (await requestsOf('data.article.details')).length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a short first page asks page 2; a comment\'s pictures show their counter and open the viewer, the avatar opens nothing', async () => {
    const entry = (id: string, img: string[]) => ({
      id,
      title: `作品${id}`,
      img: [`${GATEWAY_URL}/media/photo1_l.jpg`],
      goods_comment: `神评${id}`,
      goods_comment_nickname: '小鹿不吃草',
      goods_comment_avatar_ext: `${GATEWAY_URL}/media/avatar1.jpg`,
      goods_comment_count: '12',
      goods_comment_img: img,
    });
    const pictures = [1, 2, 3].map((n) => `${GATEWAY_URL}/media/photo${n}_p.jpg`);
    // Only the first entry has pictures, and three cards are too short to fill the list. Page 2 is
    // therefore asked without any scroll, which the poll below waits for.
    await scenario({ method: 'data.users.hot.comment', times: 1, reply: { errCode: '10000', errMsg: 'success', data: { list: [entry('9501', pictures), entry('9502', []), entry('9503', [])] } } });
    try {
      const { page } = await bestComments('VL10002');
      const first = top(page).getByTestId('best-comment-card').first();
      await first.waitFor();
      await expect.poll(asked).toEqual([
        ['1', 'VL10002'],
        ['2', 'VL10002'],
      ]);
      expect(await first.getByTestId('page-title').textContent()).toBe('1/3');
      await page.screenshot({ path: `${SHOTS}/best_comment_list_media.png` });
      // The avatar has no tap of its own: a tap there is the card's, which asks for the post.
      const avatar = await first.boundingBox();
      // `avatar` holds the box of the whole card. The tap lands 38 px in from its left and top
      // edges: a card at (0, 100) is tapped at (38, 138).
      await page.mouse.click(avatar!.x + 15 + 23, avatar!.y + 15 + 23);
      await expect.poll(async () => (await requestsOf('data.article.details')).length).toBe(1);
      expect(await stackOf(page)).not.toContain('/personal-home-page');
      // The post opens some time after its request. Without this wait the loop below could find
      // the list still on top, stop at once, and have the post open over it afterwards.
      await page.waitForTimeout(600);
      while ((await stackOf(page)).at(-1) !== '/best-comment-list') await page.evaluate(() => window.vorlaTest!.nav.back());
      await first.getByTestId('comment-media-open').click();
      await expect.poll(() => stackOf(page)).toContain('/photo-view');
      // The one request is still the avatar tap's: opening the viewer from the pictures must not
      // also count as a tap on the card.
      expect(await requestsOf('data.article.details')).toHaveLength(1);
    } finally {
      // Runs on failure too, so a canned reply that was never used does not stay set in the
      // gateway.
      await scenario({ method: 'data.users.hot.comment', clear: true });
    }
  });

  it('a user without best comments sees "暂无内容"', async () => {
    const { page } = await bestComments('VL10009');
    await top(page).getByText('暂无内容').waitFor();
  });
});
