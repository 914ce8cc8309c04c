// Another user's page and the following and fans lists against the local gateway's demo: the load
// sequence, the follow button and what the back picture returns, the page without a code, and the lists'
// paging and follows.

import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, lastRequestId, NO_LUCKY_DRAW, requestsOf, requestsSince, scenario, stackOf, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = process.env.E2E_SHOTS;
const AVATAR_FILE = fileURLToPath(new URL('../dev/gateway/media/avatar2.jpg', import.meta.url));

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
});

/** Screenshots show the settled screen, not a layer still fading in. */
async function settledShot(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path });
}

const top = (page: Page, route: string) => page.locator(`.vl-nav-layer[data-route="${route}"]`).last();

async function openUserPage(page: Page, code: unknown): Promise<void> {
  await page.evaluate((arg) => {
    const w = window as unknown as { userPageResult?: unknown };
    void window.vorlaTest!.nav.toNamed('/personal-home-page', { arguments: arg }).then((result) => (w.userPageResult = result ?? 'none'));
  }, code);
}

async function shell() {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  return app;
}

describe("another user's page", () => {
  it("loads the record by its code, then the record's works, achievements and interactions; a follow adds a fan and the back picture hands \"1\" back", async () => {
    const { page } = await shell();
    const since = await lastRequestId();
    await openUserPage(page, 'VL10002');
    await waitForRoute(page, '/personal-home-page');
    const user = top(page, '/personal-home-page');
    await expect.poll(() => user.getByTestId('user-nickname').textContent()).toBe('小鹿不吃草');
    const sent = () => requestsSince(since);
    const asked = ['data.users.info', 'data.users.achievement', 'data.users.article', 'data.interaction.release.my'];
    await expect.poll(async () => (await sent()).filter((r) => asked.includes(r.method)).map((r) => [r.method, r.params.code, r.params.page])).toEqual([
      ['data.users.info', 'VL10002', undefined],
      ['data.users.achievement', 'VL10002', undefined],
      ['data.users.article', 'VL10002', '1'],
      ['data.interaction.release.my', 'VL10002', '1'],
    ]);
    await page.waitForTimeout(600);
    if (SHOTS) await settledShot(page, `${SHOTS}/user_page.png`);

    const fans = async () => Number((await user.getByTestId('fans-count').textContent())!.replace('粉丝', ''));
    const before = await fans();
    const follow = user.getByTestId('user-follow');
    expect(await follow.textContent()).toBe('+关注');
    await follow.click();
    await expect.poll(() => follow.textContent()).toBe('已关注');
    expect(await fans()).toBe(before + 1);
    expect((await requestsOf('data.users.attention.account')).map((p) => p.code)).toEqual(['VL10002']);

    // The collapsed bar shows the nickname from a scroll of 130 on.
    const scroller = user.getByTestId('user-scroller');
    await scroller.evaluate((el) => {
      (el.firstElementChild as HTMLElement).style.minHeight = '2000px';
      el.scrollTop = 129;
    });
    await page.waitForTimeout(100);
    expect(await user.getByTestId('user-top-bar').count()).toBe(0);
    await scroller.evaluate((el) => (el.scrollTop = 130));
    await expect.poll(() => user.getByTestId('user-top-bar').textContent()).toBe('小鹿不吃草');
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await user.getByRole('button', { name: '资料' }).click();
    const info = page.getByTestId('user-info-dialog');
    await info.waitFor();
    expect(await info.textContent()).toContain('生日：2000-06-21');
    // The gateway's gender code shows as its name.
    expect(await info.textContent()).toContain('性别：女');
    if (SHOTS) await settledShot(page, `${SHOTS}/user_info.png`);
    await page.mouse.click(195, 60);
    await info.waitFor({ state: 'detached' });

    await user.getByTestId('user-header').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { userPageResult?: unknown }).userPageResult)).toBe('1');
  });

  it("hands the follow made on the author's page back to the post card that opened it", async () => {
    const { page } = await shell();
    await page.getByTestId('home-top-bar').getByRole('tab', { name: '推荐' }).click();
    const list = page.locator('[data-feed="recommend"]');
    await list.getByTestId('post-card').first().waitFor();
    await expect.poll(() => list.locator('[data-testid="post-card"][aria-busy="true"]').count()).toBe(0);
    const header = list.getByTestId('info-title').filter({ has: page.getByTestId('follow-button').getByText('关注', { exact: true }) }).first();
    await header.waitFor();
    const author = await header.getByTestId('author-name').textContent();
    await header.locator('div[style*="cursor: pointer"]').first().click();
    await waitForRoute(page, '/personal-home-page');
    const user = top(page, '/personal-home-page');
    await expect.poll(() => user.getByTestId('user-nickname').textContent()).toBe(author);
    await user.getByTestId('user-follow').click();
    await expect.poll(() => user.getByTestId('user-follow').textContent()).toBe('已关注');
    await user.getByTestId('user-header').getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/bottom_bar');
    const card = list.getByTestId('info-title').filter({ has: page.getByTestId('author-name').getByText(author!, { exact: true }) }).first();
    await expect.poll(() => card.getByTestId('follow-button').textContent()).toBe('已关注');
  });

  it("shows the author's works, asking the next page once with the author's code, then the achievements, the interactions and the contests", async () => {
    const { page } = await shell();
    await openUserPage(page, 'VL10002');
    await waitForRoute(page, '/personal-home-page');
    const user = top(page, '/personal-home-page');
    const works = user.getByTestId('user-tab-0');
    await works.getByTestId('post-card').first().waitFor();
    await expect.poll(() => user.locator('[data-testid="post-card"][aria-busy="true"]').count()).toBe(0);
    const authors = new Set(await works.getByTestId('author-name').allTextContents());
    expect([...authors]).toEqual(['小鹿不吃草']);
    await page.waitForTimeout(400);
    if (SHOTS) await settledShot(page, `${SHOTS}/user_page_works.png`);

    // Scrolled to the end and back twice: page 2 comes once, with the author's code.
    const scroller = user.getByTestId('user-scroller');
    for (let round = 0; round < 2; round++) {
      for (let y = 0; y < 14; y++) {
        await scroller.evaluate((el) => el.scrollBy(0, 700));
        await page.waitForTimeout(80);
      }
      await scroller.evaluate((el) => el.scrollTo(0, 600));
      await page.waitForTimeout(200);
    }
    await expect.poll(async () => (await requestsOf('data.users.article')).map((p) => [p.page, p.code])).toEqual([
      ['1', 'VL10002'],
      ['2', 'VL10002'],
    ]);
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    // Another tab is only recorded: nothing is asked again.
    const asked = await lastRequestId();
    await user.getByRole('tab', { name: '成就' }).click();
    const achievements = user.getByTestId('achievements-tab');
    await achievements.getByTestId('best-comment').waitFor();
    expect(await achievements.getByTestId('heat-card').count()).toBe(0);
    await page.waitForTimeout(400);
    if (SHOTS) await settledShot(page, `${SHOTS}/user_page_achievements.png`);

    await user.getByRole('tab', { name: '互动' }).click();
    const interactions = user.getByTestId('interactions-tab');
    await interactions.locator('[data-item-index]').first().waitFor();
    expect(await interactions.locator('[data-item-index]').count()).toBeGreaterThan(2);
    await page.waitForTimeout(400);
    if (SHOTS) {
      await settledShot(page, `${SHOTS}/user_page_interactions.png`);
      // The last card clears the follow button.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await settledShot(page, `${SHOTS}/user_page_interactions_end.png`);
      await scroller.evaluate((el) => el.scrollTo(0, 0));
    }

    await user.getByRole('tab', { name: '沃拉' }).click();
    const contests = user.getByTestId('contests-tab');
    await contests.getByText('我发起的(1)').waitFor();
    expect(await contests.getByText('我参与的(3)').count()).toBe(1);
    expect(await contests.getByTestId('contest-card').count()).toBe(1);
    await page.waitForTimeout(400);
    if (SHOTS) await settledShot(page, `${SHOTS}/user_page_contests.png`);
    expect((await requestsSince(asked)).filter((r) => r.method.startsWith('data.users.') || r.method.startsWith('data.interaction.'))).toEqual([]);
  });

  it('shows achievements that come after their tab was opened', async () => {
    await scenario({ method: 'data.users.achievement', reply: { errCode: '10000', errMsg: 'success', data: { hotComment: { count: '8', content: '这张晚霞的颜色像橘子汽水！', up_counts: '326' } } }, delayMs: 1500, times: 1 });
    const { page } = await shell();
    await openUserPage(page, 'VL10002');
    await waitForRoute(page, '/personal-home-page');
    const user = top(page, '/personal-home-page');
    await user.getByRole('tab', { name: '成就' }).click();
    const tab = user.getByTestId('achievements-tab');
    const comment = tab.getByTestId('best-comment');
    // Before the reply the loading look, not the empty "还没有获得过神评".
    await tab.getByTestId('list-loading').waitFor();
    expect(await comment.count()).toBe(0);
    await expect.poll(() => comment.textContent(), { timeout: 4000 }).toContain('这张晚霞的颜色像橘子汽水！');
  });

  it("signed out, another user's expect toggles open the login page and send nothing", async () => {
    const app = await session.open({ store: { isAgree: true, isFirstStart: false } });
    const { page } = app;
    await waitForRoute(page, '/bottom_bar');
    await openUserPage(page, 'VL10002');
    await waitForRoute(page, '/personal-home-page');
    const user = top(page, '/personal-home-page');
    await user.getByRole('tab', { name: '互动' }).click();
    const toggles = user.getByTestId('interactions-tab').locator('[data-testid="expect-thumb"], [data-testid="expect-button"] button');
    await toggles.first().waitFor();
    const before = await toggles.first().textContent();
    await toggles.first().click();
    await waitForRoute(page, '/login');
    expect(await requestsOf('data.interaction.subscribe')).toEqual([]);
    expect(await requestsOf('data.interaction.un.subscribe')).toEqual([]);
    expect(await toggles.first().textContent()).toBe(before);
  });

  it('without a code shows "账号已注销", closes and sends nothing', async () => {
    const { page } = await shell();
    await openUserPage(page, undefined);
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1))).toBe('账号已注销');
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
    expect(await requestsOf('data.users.info')).toEqual([]);
  });
});

describe('the following and fans lists', () => {
  it('"tabIndex" 1 shows the fans; the next page comes once; a follow on another user\'s list changes only the row', async () => {
    const { page } = await shell();
    await openUserPage(page, 'VL10002');
    await waitForRoute(page, '/personal-home-page');
    const user = top(page, '/personal-home-page');
    await expect.poll(() => user.getByTestId('user-nickname').textContent()).toBe('小鹿不吃草');
    await user.getByTestId('fans-count').click();
    await waitForRoute(page, '/fan-follow-list');
    const list = top(page, '/fan-follow-list');
    await list.getByTestId('follow-row').first().waitFor();
    expect(await list.getByRole('tab', { name: /^粉丝/ }).getAttribute('aria-selected')).toBe('true');
    const followTitle = await list.getByRole('tab', { name: /^关注/ }).textContent();
    await page.waitForTimeout(400);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/fans_list.png` });

    const scroller = list.getByTestId('virtuoso-scroller');
    for (let i = 0; i < 5; i += 1) {
      await scroller.evaluate((el) => el.scrollBy(0, 1500));
      await page.waitForTimeout(150);
    }
    // Three pages of fans; the empty fourth ends the list, and no page is asked twice.
    await expect.poll(async () => (await requestsOf('data.users.fans')).map((p) => [p.page, p.code])).toEqual([
      ['1', 'VL10002'],
      ['2', 'VL10002'],
      ['3', 'VL10002'],
      ['4', 'VL10002'],
    ]);
    for (let i = 0; i < 3; i += 1) {
      await scroller.evaluate((el) => el.scrollBy(0, -400));
      await scroller.evaluate((el) => el.scrollBy(0, 1500));
      await page.waitForTimeout(150);
    }
    expect(await requestsOf('data.users.fans')).toHaveLength(4);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const row = list.getByTestId('follow-row').filter({ has: page.getByRole('button', { name: '关注', exact: true }) }).first();
    const name = await row.textContent();
    await row.getByRole('button', { name: '关注', exact: true }).click();
    await expect.poll(() => list.getByTestId('follow-row').filter({ hasText: name!.replace('关注', '') }).first().textContent()).toContain('已关注');
    expect(await list.getByRole('tab', { name: /^关注/ }).textContent()).toBe(followTitle);
  });

  it("a row's user page, once closed, reloads page 1 of the list shown and the owner's record", async () => {
    const { page } = await shell();
    await openUserPage(page, 'VL10002');
    await waitForRoute(page, '/personal-home-page');
    await top(page, '/personal-home-page').getByTestId('fans-count').click();
    await waitForRoute(page, '/fan-follow-list');
    const list = top(page, '/fan-follow-list');
    await list.getByTestId('follow-row').first().waitFor();
    await list.getByRole('tab', { name: /^关注/ }).click();
    // Page 1 of the follows; a screen it does not overfill may ask page 2 at once.
    await expect.poll(async () => (await requestsOf('data.users.follow')).map((p) => p.page)[0]).toBe('1');
    await list.getByTestId('follow-row').nth(1).waitFor();
    await page.waitForTimeout(300);
    const since = await lastRequestId();
    await list.getByTestId('follow-row').nth(1).locator('div[style*="cursor: pointer"]').first().click();
    await waitForRoute(page, '/personal-home-page');
    await page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await waitForRoute(page, '/fan-follow-list');
    await expect
      .poll(async () => (await requestsSince(since)).filter((r) => ['data.users.follow', 'data.users.info'].includes(r.method) && r.params.code === 'VL10002').map((r) => [r.method, r.params.page]))
      .toEqual(expect.arrayContaining([['data.users.follow', '1'], ['data.users.info', undefined]]));
    expect((await requestsSince(since)).filter((r) => r.method === 'data.users.fans')).toEqual([]);
  });

  it('asks no next page of a list of six', async () => {
    await scenario({
      method: 'data.users.fans',
      reply: { errCode: '10000', errMsg: 'success', data: { list: Array.from({ length: 6 }, (_, i) => ({ id: String(i), nickname: `粉丝${i}`, code: `VL2000${i}`, is_follow: '0' })), tips: '' } },
    });
    const { page } = await shell();
    await openUserPage(page, 'VL10002');
    await waitForRoute(page, '/personal-home-page');
    await top(page, '/personal-home-page').getByTestId('fans-count').click();
    await waitForRoute(page, '/fan-follow-list');
    await top(page, '/fan-follow-list').getByTestId('follow-row').nth(5).waitFor();
    await page.waitForTimeout(600);
    expect((await requestsOf('data.users.fans')).map((p) => p.page)).toEqual(['1']);
  });
});

describe('the profile editor', () => {
  async function editor() {
    const app = await shell();
    await app.page.evaluate(() => void window.vorlaTest!.nav.toNamed('/edit-information'));
    await waitForRoute(app.page, '/edit-information');
    const page = top(app.page, '/edit-information');
    await expect.poll(() => page.getByLabel('昵称').inputValue()).toBe('山野间的风');
    return { page: app.page, editor: page };
  }
  const edits = async () => requestsOf('data.users.edit');
  const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));

  it('refuses 13 characters and "   ", keeps " ab ", and posts "gender" "1" after 男 and "确定" without the review flag', async () => {
    const { page, editor: form } = await editor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/edit_information.png` });
    await form.getByLabel('昵称').fill('一二三四五六七八九十一二三');
    await form.getByTestId('edit-done').click();
    await expect.poll(() => lastToast(page)).toBe('昵称不能超过12字');
    await form.getByLabel('昵称').fill('   ');
    await form.getByTestId('edit-done').click();
    await expect.poll(() => lastToast(page)).toBe('昵称不能为空');
    expect(await edits()).toEqual([]);

    await form.getByLabel('昵称').fill(' ab ');
    await form.getByText('性别').click();
    const sheet = page.getByTestId('gender-sheet');
    await sheet.getByRole('button', { name: '男' }).click();
    if (SHOTS) await settledShot(page, `${SHOTS}/gender_sheet.png`);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => form.getByTestId('gender-row').textContent()).toBe('男');
    await form.getByTestId('edit-done').click();
    await expect.poll(async () => (await edits()).length).toBe(1);
    const [posted] = await edits();
    expect(posted).toMatchObject({ nickname: ' ab ', gender: '1' });
    expect(posted).not.toHaveProperty('verify_status');
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
  });

  it('uploads a chosen picture once across two taps', async () => {
    const { page, editor: form } = await editor();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByTestId('edit-avatar').click()]);
    await chooser.setFiles(AVATAR_FILE);
    await page.getByTestId('avatar-crop-step').waitFor();
    await page.locator('[data-testid="avatar-crop-step"] img').waitFor();
    await page.waitForFunction(() => (document.querySelector('[data-testid="avatar-crop-step"] img') as HTMLImageElement | null)?.complete);
    await page.getByRole('button', { name: '完成' }).last().click();
    await page.getByTestId('avatar-crop-step').waitFor({ state: 'detached' });
    await form.getByLabel('昵称').fill('   ');
    await form.getByTestId('edit-done').click();
    await expect.poll(() => lastToast(page)).toBe('昵称不能为空');
    await form.getByLabel('昵称').fill('阿哲');
    await form.getByTestId('edit-done').click();
    await expect.poll(async () => (await edits()).length).toBe(1);
    const uploads = (await gatewayApi<{ objects: { url: string }[] }>('/__test__/uploads')).objects;
    expect(uploads).toHaveLength(1);
    expect((await edits())[0]).toMatchObject({ nickname: '阿哲', avatar_ext: uploads[0]!.url });
  });
});
