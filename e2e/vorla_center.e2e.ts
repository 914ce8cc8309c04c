// The contest centre against the local gateway: its loads, header, follow, description, share, publish
// menu, stacked centres and removals; and the contest chooser with its search.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

beforeEach(() => gatewayApi('/__test__/reset', {}));

const waitForTop = (page: Page, name: string) => page.waitForFunction((n) => document.body.dataset.stack?.split(' ').at(-1) === n, name);
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));

/** The centre on top of the stack (the pages below stay drawn). */
const top = (page: Page) => page.locator('.vl-nav-layer[data-route="/vorla-center"]').last();

/** Opens the shell, then the centre of `id` by its route. */
async function centre(id: string, store: StoreSeed = SIGNED_IN) {
  const app = await session.open({ store });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.evaluate((groupId) => void window.vorlaTest!.nav.toNamed('/vorla-center', { arguments: groupId }), id);
  await waitForRoute(app.page, '/vorla-center');
  await top(app.page).getByTestId('post-card').first().waitFor();
  return app;
}

const scroller = (page: Page) => top(page).getByTestId('centre-scroller');
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });

describe('the contest centre', () => {
  it('loads the detail, then the three tabs in order with integer order types, and draws the header', async () => {
    const { page, errors } = await centre('302');
    await expect.poll(async () => (await requestsOf('data.group.hot.comment')).length).toBe(1);
    const lists = await requestsOf('data.group.list');
    expect(lists.map((p) => [p.page, p.order_type, p.group_id, p.is_pure])).toEqual([
      ['1', '3', '302', '2'],
      ['1', '4', '302', '2'],
    ]);
    expect((await requestsOf('data.group.detail')).map((p) => p.id)).toEqual(['302']);
    await expect.poll(() => top(page).getByTestId('centre-name').textContent()).toBe('城市夜景大赛');
    expect(await top(page).getByTestId('centre-heat').textContent()).toBe('8.6万热度');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/centre_header.png` });
    // Feed-ad placeholders draw nothing until the ad control exists; the list warns about their empty rows.
    expect(errors.filter((e) => !e.includes('Zero-sized element'))).toEqual([]);
  });

  it('collapses the header to a white bar with the name from 130 design pixels, and expands again', async () => {
    const { page } = await centre('302');
    await scroller(page).evaluate((el) => el.scrollTo(0, 60));
    await page.waitForTimeout(150);
    expect(await top(page).getByTestId('centre-bar-collapsed').count()).toBe(0);
    await scroller(page).evaluate((el) => el.scrollTo(0, 900));
    await top(page).getByTestId('centre-bar-collapsed').waitFor();
    expect(await top(page).getByTestId('centre-bar-collapsed').textContent()).toContain('城市夜景大赛');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/centre_collapsed.png` });
    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    await top(page).getByTestId('centre-bar-collapsed').waitFor({ state: 'detached' });
  });

  it('flips the follow only when the gateway agrees', async () => {
    const { page } = await centre('302');
    const bar = top(page).getByTestId('centre-bar');
    await bar.getByText('+关注').waitFor();
    await expect.poll(async () => (await requestsOf('data.group.hot.comment')).length).toBe(1);
    await scenario({ method: 'data.group.follow', reply: { errCode: '10001', errMsg: '关注失败' }, times: 1 });
    await bar.getByText('+关注').click();
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.includes('关注失败'))).toBe(true);
    expect(await bar.getByText('+关注').count()).toBe(1);
    await bar.getByText('+关注').click();
    await bar.getByText('已关注').waitFor();
    await bar.getByText('已关注').click();
    await bar.getByText('+关注').waitFor();
    expect((await requestsOf('data.group.follow')).map((p) => p.group_id)).toEqual(['302', '302']);
    expect((await requestsOf('data.group.cancel.follow')).map((p) => p.group_id)).toEqual(['302']);
  });

  it('lets the creator add a description; a blank one sends nothing; others get no editor', async () => {
    const { page } = await centre('301');
    await top(page).getByRole('button', { name: '添加简介' }).click();
    const editor = page.getByTestId('desc-editor');
    await editor.waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/centre_desc_editor.png` });
    await editor.getByRole('textbox').fill('   ');
    await editor.getByText('发送').click();
    await expect.poll(() => lastToast(page)).toBe('不能啥都写哦～');
    await editor.getByRole('textbox').press('Enter');
    expect(await editor.isVisible()).toBe(true);
    expect(await requestsOf('data.group.desc')).toEqual([]);
    await editor.getByRole('textbox').fill(' 家乡的味道，晒出来 ');
    await editor.getByText('发送').click();
    await expect.poll(() => top(page).getByTestId('centre-desc').textContent()).toBe(' 家乡的味道，晒出来 ');
    expect((await requestsOf('data.group.desc')).map((p) => [p.id, p.desc])).toEqual([['301', ' 家乡的味道，晒出来 ']]);
    await top(page).getByRole('button', { name: '查看全部简介' }).click();
    await page.getByTestId('alert').getByText('好的').waitFor();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${SHOTS}/centre_desc_alert.png` });
    await page.getByTestId('alert').getByText('好的').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });

    // Another user's contest: the description opens nothing, and there is no "添加简介" where none is written.
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/vorla-center', { arguments: '302', preventDuplicates: false }));
    await expect.poll(() => top(page).getByTestId('centre-desc').textContent()).toContain('灯火');
    await top(page).getByTestId('centre-desc').click();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('desc-editor').count()).toBe(0);
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/vorla-center', { arguments: '304', preventDuplicates: false }));
    await expect.poll(() => top(page).getByTestId('centre-name').textContent()).toBe('最美晚霞');
    expect(await top(page).getByRole('button', { name: '添加简介' }).count()).toBe(0);
  });

  it('shares the contest link with the route id and the sharer code, also before the detail arrived', async () => {
    await scenario({ method: 'data.group.detail', delayMs: 4000, times: 1 });
    const { page, context } = await centre('302');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    expect(await top(page).getByTestId('centre-name').textContent()).toBe('');
    // Before the detail the header shows no heat of 0 and no empty-address picture in its frames.
    expect(await top(page).getByTestId('centre-heat').textContent()).toBe('');
    expect(await top(page).getByTestId('centre-header').getByTestId('no-record-image').count()).toBe(0);
    await top(page).getByTestId('centre-bar').getByRole('button', { name: '分享' }).click();
    await waitForTop(page, '/more-share-sheet');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/centre_share.png` });
    await page.getByText('复制链接').click();
    await expect.poll(() => lastToast(page)).toBe('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/index\.html#\/pages\/activity\/activity\?id=302&shareCode=VL10001$/);
  });

  it('"发帖" opens the publish page with the contest; a returned post brings the follow-up sheet over the centre', async () => {
    const { page } = await centre('302');
    await top(page).getByRole('button', { name: '发布' }).click();
    await top(page).getByTestId('publish-menu').waitFor();
    // The bubble stands wholly on screen, its rounded right edge included.
    const menu = (await top(page).getByTestId('publish-menu').boundingBox())!;
    expect(menu.x + menu.width).toBeLessThanOrEqual(390);
    await page.screenshot({ path: `${SHOTS}/centre_publish_menu.png` });
    await scenario({ method: 'data.article.article.popup', reply: { errCode: '10000', errMsg: 'success', is_show: 0 } });
    await scenario({ method: 'data.article.invite.order', reply: { errCode: '10000', errMsg: 'success', data: { article_id: '' } } });
    await scenario({ method: 'data.article.popup.exposure', reply: { errCode: '10000', errMsg: 'success', data: { is_show: '0' } } });
    await top(page).getByText('发帖', { exact: true }).click();
    await waitForRoute(page, '/push');
    expect(await page.evaluate(() => window.vorlaTest!.nav.arguments)).toEqual({ tab: 1, id: '302', name: '城市夜景大赛' });
    await page.evaluate(() => {
      const hook = window.vorlaTest!;
      hook.nav.back(hook.publishedPost({ id: '88001', title: '夜色', img: [], pushSelectHeatValue: '', isShowGuidePushPopup: 0 }));
    });
    await waitForTop(page, '/push-end-success');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar', '/vorla-center']);
  });

  it('"新挑战+" closes the centre with a created contest, and keeps it without one', async () => {
    const { page } = await centre('302');
    const opened = page.evaluate(() => window.vorlaTest!.nav.toNamed('/vorla-center', { arguments: '303', preventDuplicates: false }));
    await expect.poll(async () => (await stackOf(page)).length).toBe(3);
    await top(page).getByRole('button', { name: '发布' }).click();
    await top(page).getByText('新挑战+').click();
    await waitForRoute(page, '/initiate-vorla');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar', '/vorla-center', '/vorla-center']);
    await top(page).getByText('新挑战+').click();
    await waitForRoute(page, '/initiate-vorla');
    await page.evaluate(() => window.vorlaTest!.nav.back({ errCode: '10000', data: { id: 401, name: '周末去哪儿' } }));
    expect(await opened).toEqual({ errCode: '10000', data: { id: 401, name: '周末去哪儿' } });
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/vorla-center']);
  });

  it('keeps the lists of two stacked centres apart; a dismissed post leaves "推荐" and "最新" but not "神评"', async () => {
    const { page } = await centre('302');
    const below = await top(page).getByTestId('post-card').first().getAttribute('data-post-id');
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/vorla-center', { arguments: '303', preventDuplicates: false }));
    await expect.poll(() => top(page).getByTestId('centre-name').textContent()).toBe('萌宠的高光时刻');
    await expect.poll(async () => (await requestsOf('data.group.hot.comment')).map((p) => p.group_id)).toEqual(['302', '303']);
    const upper = top(page);
    await upper.getByRole('tab', { name: '神评', exact: true }).click();
    await upper.getByTestId('best-comment-card').first().waitFor();
    const bestComments = await upper.getByTestId('best-comment-card').count();
    await upper.getByRole('tab', { name: '推荐', exact: true }).click();
    const first = upper.getByTestId('post-card').first();
    await first.waitFor();
    const removed = await first.getAttribute('data-post-id');
    expect(removed).not.toBe(below);
    await first.locator('[data-action="share"]').click();
    await page.getByText('不感兴趣').click();
    await page.getByText('不喜欢该内容').click();
    await expect.poll(() => upper.locator(`[data-post-id="${removed}"]`).count()).toBe(0);
    await upper.getByRole('tab', { name: '神评', exact: true }).click();
    await upper.getByTestId('best-comment-card').first().waitFor();
    expect(await upper.getByTestId('best-comment-card').count()).toBe(bestComments);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await expect.poll(async () => (await stackOf(page)).length).toBe(2);
    expect(await top(page).getByTestId('centre-name').textContent()).toBe('城市夜景大赛');
    expect(await top(page).getByTestId('post-card').first().getAttribute('data-post-id')).toBe(below);
  });

  it('a fast right swipe over the header closes the centre, a slow drag does not', async () => {
    const { page } = await centre('302');
    const header = top(page).getByTestId('centre-header');
    const box = (await header.boundingBox())!;
    const y = box.y + box.height - 20;
    await page.mouse.move(40, y);
    await page.mouse.down();
    for (let x = 40; x <= 120; x += 10) {
      await page.mouse.move(x, y);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(200);
    await page.mouse.up();
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/vorla-center']);
    // The slow drag may have selected header text; a drag starting on a selection becomes the browser's own
    // drag and drop, which cancels the pointer.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    // A busy machine can stretch a fling's few moves past the speed that closes; fling again then.
    for (let fling = 0; fling < 3 && (await stackOf(page)).length > 1; fling++) {
      await page.mouse.move(40, y);
      await page.mouse.down();
      await page.mouse.move(200, y, { steps: 4 });
      await page.mouse.up();
      await page.waitForTimeout(600);
    }
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
  });

  it('"神评" shows best comments with their pictures, a video frame and a deleted post; a tap opens the post', async () => {
    const { page } = await centre('303');
    await tab(page, '神评').click();
    const cards = top(page).getByTestId('best-comment-card');
    await cards.first().waitFor();
    await expect.poll(async () => (await requestsOf('data.group.hot.comment')).length).toBe(2);
    expect(await cards.first().getByText('发表了评论').count()).toBe(1);
    expect(await cards.first().getByText(/^被.+人点亮$/).count()).toBe(1);
    expect(await cards.first().getByText('图集').count()).toBe(1);
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${SHOTS}/centre_best_comments.png` });
    const deleted = top(page).getByTestId('deleted-post');
    for (let i = 0; i < 20 && (await deleted.count()) === 0; i++) {
      await scroller(page).evaluate((el) => el.scrollBy(0, 400));
      await page.waitForTimeout(150);
    }
    expect(await deleted.first().textContent()).toBe('作品已被删除');
    await page.screenshot({ path: `${SHOTS}/centre_best_comments_more.png` });
    await top(page).getByTestId('deleted-post').first().click();
    await expect.poll(async () => (await requestsOf('data.article.details')).length).toBe(1);
  });
});

describe('choosing a contest', () => {
  /** Opens the chooser over the shell and answers what it closes with. */
  async function chooser() {
    const app = await session.open({ store: SIGNED_IN });
    await waitForRoute(app.page, '/bottom_bar');
    const chosen = app.page.evaluate(async () => {
      const value = (await window.vorlaTest!.nav.toNamed('/choose-vorla')) as { toJson?: () => unknown } | undefined;
      return value && typeof value.toJson === 'function' ? value.toJson() : (value ?? null);
    });
    await waitForRoute(app.page, '/choose-vorla');
    await app.page.getByTestId('vorla-choice').first().waitFor();
    return { ...app, chosen };
  }

  it('hands back a grouped contest as the server sent it', async () => {
    const { page, chosen } = await chooser();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/choose_vorla.png` });
    await page.getByTestId('vorla-choice').first().getByText('选择').click();
    expect(await chosen).toMatchObject({ id: '301', name: '晒出你的家乡美食', record: '1' });
    expect((await requestsOf('data.group.group')).map((p) => p.type)).toEqual(['2']);
  });

  it('hands back a search hit without "record", after saying when nothing is found', async () => {
    const { page, chosen } = await chooser();
    await page.getByTestId('search-vorla-pill').click();
    await waitForRoute(page, '/SearchVorlaView');
    await page.getByText('搜索', { exact: true }).click();
    await expect.poll(() => lastToast(page)).toBe('搜索内容不能为空');
    const box = page.getByRole('textbox', { name: '搜索沃拉' });
    await box.fill('没有这种沃拉');
    await box.press('Enter');
    await page.getByText('没有找到相关沃拉～').waitFor();
    await page.screenshot({ path: `${SHOTS}/search_vorla_empty.png` });
    await box.fill('美食');
    await page.getByText('搜索', { exact: true }).click();
    const results = page.locator('.vl-nav-layer[data-route="/SearchVorlaView"]').getByTestId('vorla-choice');
    await results.first().waitFor();
    expect(await results.first().textContent()).toContain('美食');
    await page.screenshot({ path: `${SHOTS}/search_vorla_results.png` });
    // A finger's tap, as on the phone: the paged list's pull gesture listens to touches.
    await results.first().getByText('选择').tap();
    const value = (await chosen) as Record<string, unknown>;
    expect(value.record ?? null).toBeNull();
    expect(value.id).toBeTruthy();
    expect(await stackOf(page)).toEqual(['/bottom_bar']);
  });

  it('hands back the creation reply unchanged, and nothing on back', async () => {
    const { page, chosen } = await chooser();
    await page.getByRole('button', { name: '发起沃拉' }).click();
    await waitForRoute(page, '/initiate-vorla');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForRoute(page, '/choose-vorla');
    await page.getByRole('button', { name: '发起沃拉' }).click();
    await waitForRoute(page, '/initiate-vorla');
    await page.evaluate(() => window.vorlaTest!.nav.back({ errCode: '10000', data: { id: 401, name: '周末去哪儿' } }));
    expect(await chosen).toEqual({ errCode: '10000', data: { id: 401, name: '周末去哪儿' } });

    const again = page.evaluate(() => window.vorlaTest!.nav.toNamed('/choose-vorla'));
    await waitForRoute(page, '/choose-vorla');
    await page.getByRole('button', { name: '返回' }).last().click();
    expect(await again).toBeUndefined();
  });
});
