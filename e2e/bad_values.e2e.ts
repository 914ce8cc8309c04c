// A hostile or broken gateway against the built app: a value no screen can read, a picture host the build
// does not list, a reply lost after the gateway acted, a refused like, an empty first page, a right-to-left
// override in a name and a file that is no picture.

import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, waitForRoute, NO_LUCKY_DRAW, type AppPage, type StoreSeed } from './browser';

const session = appSession();
/**
 * A signed-in start with the agreement accepted and the first-run state off, which is why both
 * helpers below can wait straight for the route they want.
 */
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const GALLERY = '/__gallery/comment-sheet';
/** A host no build lists: nothing may be fetched from it. */
const UNLISTED = 'unlisted-pictures.example';
const RLO = '\u202E';

/**
 * Wraps `data` in the gateway's success envelope. Replies whose fields sit beside `errCode`
 * instead of under `data`, such as `is_show` below, are written out by hand.
 */
const ok = (data: unknown) => ({ errCode: '10000', errMsg: 'success', data });

// The tests replace replies and count recorded requests, so each starts from a reset gateway. The
// reset comes first and the quieting scenarios are laid on top of it.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  // The floating and start-up popups stay closed over what the tests look at.
  await scenario(NO_LUCKY_DRAW);
  await scenario({ method: 'data.article.new.popup', reply: { errCode: '10000', errMsg: 'success', is_show: 0 } });
  await scenario({ method: 'data.users.heat.msg', reply: ok({ draw_heat_value: '0', divide_heat_value: '0', is_expert: 0 }) });
});

// Leaves no refused like or empty feed behind for whatever uses the gateway next.
afterAll(() => gatewayApi('/__test__/reset', {}));

/**
 * Opens the shell and returns once its tab bar is drawn, so a caller may tap tabs at once.
 * Scenarios for the first screens have to be set before the call. `onPage` is passed on only when
 * given, so the key is absent rather than undefined.
 */
async function shell(onPage?: (page: Page) => void): Promise<AppPage> {
  const app = await session.open({ store: SIGNED_IN, ...(onPage ? { onPage } : {}) });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('tab', { name: '我的' }).waitFor();
  return app;
}

/**
 * Opens the sheet from its gallery route, without the shell, and returns when the first comment
 * row is drawn. A test that replaces the comment list must do so before calling this, as the
 * right-to-left test does.
 */
async function commentSheet(): Promise<AppPage> {
  const app = await session.open({ hash: `#${GALLERY}`, store: SIGNED_IN });
  await waitForRoute(app.page, GALLERY);
  await app.page.getByText('打开评论').click();
  await app.page.getByTestId('comment-row').first().waitFor();
  return app;
}

const composer = (page: Page) => page.getByTestId('reply-widget');

async function openComposer(page: Page): Promise<void> {
  await page.getByTestId('comment-pill').click();
  await composer(page).waitFor();
}

describe('a value no screen can read', () => {
  it('"12.5万" as a contest\'s heat leaves the 沃拉PK tab drawn and the shell working', async () => {
    const contest = { id: '301', name: '夜景摄影大赛', img: '', heat_value: '12.5万', record: '0' };
    // The second contest copies the first and differs in id and heat, so one reply holds both an
    // unparsable heat and a fractional one.
    await scenario({ method: 'data.group.group', reply: ok([{ name: '摄影', son: [contest, { ...contest, id: '302', heat_value: '12345.6' }] }]) });
    const { page, pageErrors } = await shell();
    await page.getByRole('tab', { name: '发现', exact: true }).click();
    await page.getByRole('tab', { name: '沃拉PK' }).click();
    const rows = page.getByTestId('pk-contest');
    // Each row's text is its name, heat and label run together. Both heats are expected exactly as
    // the gateway sent them: "12.5万" is neither dropped nor turned into NaN, and "12345.6" is not
    // rounded.
    await expect.poll(() => rows.allTextContents()).toEqual(['夜景摄影大赛12.5万热度', '夜景摄影大赛12345.6热度']);
    // Leaving the tab shows that navigation survived the odd value. `pageErrors` is read last so
    // that it covers this step too.
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await page.getByTestId('home-top-bar').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('pictures from a host the build does not list', () => {
  it('show the failed picture and are never fetched, by the page or the file cache\'s worker', async () => {
    const asked: string[] = [];
    const contest = { id: '301', name: '夜景摄影大赛', img: `http://${UNLISTED}/c.jpg`, heat_value: '120', record: '0' };
    await scenario({ method: 'data.group.group', reply: ok([{ name: '摄影', son: [contest] }]) });
    // The listener is attached through `onPage`, before the shell is waited for, and on the
    // context, which hears more than the page's own requests.
    const { page } = await shell((p) => {
      p.context().on('request', (request) => {
        if (request.url().includes(UNLISTED)) asked.push(request.url());
      });
    });
    await page.getByRole('tab', { name: '发现', exact: true }).click();
    await page.getByRole('tab', { name: '沃拉PK' }).click();
    await page.getByTestId('pk-contest').getByTestId('failed-image').waitFor();
    // A request that must not happen cannot be waited for, so a late one gets half a second to
    // show up after the failed picture is drawn.
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
  });
});

describe('one tap acts once', () => {
  it('a comment whose reply is lost after the gateway acted appears once', async () => {
    const { page } = await commentSheet();
    await openComposer(page);
    await composer(page).locator('textarea').fill('只发一次的评论');
    // Set only once the composer is filled, and for one request: the first submission loses its
    // reply, while a repeat would be answered normally.
    await scenario({ method: 'data.article.comment', dropAfterActing: true, times: 1 });
    await composer(page).getByRole('button', { name: '发送', exact: true }).click();
    // At least one request, not exactly one, because a lost reply may lead to a second send.
    await expect.poll(async () => (await requestsOf('data.article.comment')).length).toBeGreaterThan(0);
    // Whether the browser sent the form again or the composer gave up, the gateway acted once.
    await page.waitForTimeout(800);
    const { requests } = await gatewayApi<{ requests: { replayed?: boolean }[] }>('/__test__/requests?method=data.article.comment');
    // Repeats the gateway marked as replayed are left out. With two requests of which the second
    // is a replay, one remains and the test passes; two that both acted would leave two and fail.
    expect(requests.filter((r) => !r.replayed)).toHaveLength(1);
    // The sheet's list, read again, holds the comment once.
    if (await composer(page).count()) await page.keyboard.press('Escape');
    await page.getByTestId('comment-sheet').getByRole('tab', { name: '最新' }).click();
    await expect.poll(() => page.getByTestId('comment-row').filter({ hasText: '只发一次的评论' }).count()).toBe(1);
  });

  it('a like the gateway refuses is put back, count and all', async () => {
    await scenario({ method: 'data.article.fabulous', reply: { errCode: '10001', errMsg: '点赞失败' } });
    const { page } = await shell();
    await page.getByTestId('home-top-bar').getByRole('tab', { name: '推荐' }).click();
    const list = page.locator('[data-feed="recommend"]');
    await list.getByTestId('post-card').first().waitFor();
    // Picks the first card not yet liked, because tapping a liked one would take the like away
    // instead.
    const card = list.locator('[data-testid="post-card"]:has([data-testid="like-button"][aria-pressed="false"])').first();
    const id = await card.getAttribute('data-post-id');
    // Locators are looked up again at each use. The one above matches on an unpressed button, so
    // after the tap it could move on to another card; finding the card by its id keeps every later
    // check on the same button.
    const like = list.locator(`[data-testid="post-card"][data-post-id="${id}"]`).getByTestId('like-button');
    // A rolling count names its new value while its digits still roll.
    const count = () => like.evaluate((el) => el.querySelector('.vl-roll')?.getAttribute('aria-label') ?? el.textContent);
    const before = await count();
    await like.click();
    // The refusal has to arrive before the state is checked. Without this wait, the unpressed
    // state could be read before the tap had changed anything, and the check would pass for the
    // wrong reason.
    await page.getByText('点赞失败').waitFor();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(count).toBe(before);
    // The refused like is not sent again by itself.
    expect(await requestsOf('data.article.fabulous')).toHaveLength(1);
  });
});

describe('an empty first page', () => {
  it('shows the recommend tab\'s empty view, not its loading look', async () => {
    await scenario({ method: 'data.article.list', reply: ok({ list: [] }) });
    const { page } = await shell();
    await page.getByTestId('home-top-bar').getByRole('tab', { name: '推荐' }).click();
    const list = page.locator('[data-feed="recommend"]');
    // The tab's tap may ask page 1 again, which shows the loading look until its own empty reply.
    await expect.poll(() => list.getByTestId('vl-skeleton').count()).toBe(0);
    await list.getByText('暂无数据～').waitFor();
    // Looks a second time after a pause, without polling, so a loading look that returns over the
    // empty view fails the test.
    await page.waitForTimeout(500);
    expect(await list.getByTestId('vl-skeleton').count()).toBe(0);
    expect(await list.getByText('暂无数据～').isVisible()).toBe(true);
  });
});

describe('user text', () => {
  it('a right-to-left override in a mentioned nickname does not reverse the comment text after it', async () => {
    const name = `${RLO}反转者`;
    // The key in `at_map` is the mention with its trailing space, the same characters that open
    // `content`, so the override sits inside the mention and the plain text follows it.
    const comment = {
      id: '9001',
      article_id: '1000',
      nickname: name,
      code: 'VL10009',
      avatar_ext: '',
      create_time: '刚刚',
      up_counts: '0',
      is_fabulous: '0',
      content: `@${name} 好看的照片`,
      at_map: JSON.stringify({ [`@${name} `]: { '9': 'VL10009' } }),
      reply: [],
    };
    await scenario({ method: 'data.article.comment.all', reply: ok({ list: [comment], page: { page: 1, limit: 10, total: '1' } }) });
    const { page } = await commentSheet();
    // The override changes where characters are drawn, not their order in the DOM, so
    // `textContent` would look right either way. The test measures positions on screen instead.
    const order = await page.getByTestId('comment-row').first().evaluate((row) => {
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const at = text.indexOf('好看的照片');
        if (at < 0) continue;
        // Left edge of the single character at `offset`, taken from a one-character range.
        const left = (offset: number) => {
          const range = document.createRange();
          range.setStart(node!, offset);
          range.setEnd(node!, offset + 1);
          return range.getBoundingClientRect().left;
        };
        // The phrase has five characters, so offsets `at` and `at + 4` are its first and last.
        // Drawn left to right, the first has the smaller left edge; reversed, the larger.
        return [left(at), left(at + 4)];
      }
      return undefined;
    });
    // If no text node holds the phrase, both values are undefined and the next check fails before
    // any positions are compared.
    const [first, last] = order ?? [];
    expect(first).toBeDefined();
    expect(first!).toBeLessThan(last!);
  });
});

describe('uploads', () => {
  it('the composer refuses an SVG with a toast before anything is signed or uploaded', async () => {
    const { page } = await commentSheet();
    await openComposer(page);
    // The wait for the chooser starts together with the click; begun afterwards, it could miss the
    // event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), composer(page).getByRole('button', { name: '图片' }).click()]);
    // The file is built in memory. Its type starts with `image/`, so it is refused although it
    // calls itself an image.
    await chooser.setFiles({ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>') });
    await page.getByText('仅支持上传图片或视频').waitFor();
    expect(await composer(page).getByTestId('composer-media').count()).toBe(0);
    // The toast alone would not show that nothing was sent, so the gateway's own list of uploaded
    // objects is checked as well.
    const { objects } = await gatewayApi<{ objects: unknown[] }>('/__test__/uploads');
    expect(objects).toEqual([]);
  });
});
