// The publish chooser from the tab shell and the "publish" notification, the chain after a post comes back
// from the publish page (a stand-in closed here with a post), and the invitation popups on the gallery.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, scenario, stackOf, waitForRoute, type StoreSeed, NO_LUCKY_DRAW } from './browser';
import { StoreKeys } from '#/platform/storage/store_keys';
import { FAKE_MEDIA_ARGS } from './chromium';

/** Waits until `name` (a page or an overlay) is on top of the stack. */
const waitForTop = (page: Page, name: string) => page.waitForFunction((n) => document.body.dataset.stack?.split(' ').at(-1) === n, name);

// "拍摄作品" opens the camera, which uses Chromium's fake camera here.
const session = appSession(FAKE_MEDIA_ARGS);
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
const GALLERY = '/__gallery/publish-popups';
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

/** Replies that send the chain straight to the publish-success sheet. */
async function quietChain(): Promise<void> {
  // Each reply answers its own step of the chain with "nothing to offer". Their shapes differ:
  // `is_show` is a number at the top level in the first, while the third carries it as a string
  // inside `data`, and the second signals nothing by an empty `article_id`.
  await scenario({ method: 'data.article.article.popup', reply: { errCode: '10000', errMsg: 'success', is_show: 0 } });
  await scenario({ method: 'data.article.invite.order', reply: { errCode: '10000', errMsg: 'success', data: { article_id: '' } } });
  await scenario({ method: 'data.article.popup.exposure', reply: { errCode: '10000', errMsg: 'success', data: { is_show: '0' } } });
}

// Returning the promise makes vitest wait for the reset before the test starts. The lucky-draw
// scenario is not set here; openGallery adds it for the tests that need it.
beforeEach(() => gatewayApi('/__test__/reset', {}));

/**
 * Keeps just the parameters of the recorded requests for one method. Tests compare the whole list,
 * so an unexpected extra request fails them as surely as a missing one.
 */
async function requestsOf(method: string): Promise<Record<string, string>[]> {
  const { requests } = await gatewayApi<{ requests: { params: Record<string, string> }[] }>(`/__test__/requests?method=${method}`);
  return requests.map((r) => r.params);
}

/**
 * The arguments are read from the top navigation entry, so the caller must first wait until the
 * page it means is on top; otherwise it gets those of the page below.
 */
const topArguments = (page: Page) => page.evaluate(() => window.vorlaTest!.nav.entries.at(-1)?.arguments);
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));

/**
 * The route alone is not enough: the tab bar must be drawn too before a test presses the publish
 * button.
 */
async function openShell() {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('tab', { name: '我的' }).waitFor();
  return app;
}

/** Opens the publish page through the chooser and closes it with a published post. */
/** "拍摄作品" opens the camera over the publish page: it is closed without a shot. */
async function leaveCamera(page: Page): Promise<void> {
  // The camera lies above the publish page, so one back uncovers it. Without this step the next
  // back, meant to close the publish page, would take away the camera instead.
  await waitForRoute(page, '/camera');
  await page.evaluate(() => window.vorlaTest!.nav.back());
  await waitForRoute(page, '/push');
}

/**
 * Closes the publish page with a post made by the test hook, so nothing is uploaded or sent. The
 * fixed fields come after the spread and win over the caller's: with `isShowGuidePushPopup` 0 the
 * award dialog is skipped and the chain starts at once.
 */
async function publishThrough(page: Page, choice: string, post: { id: string; img: string[] }): Promise<void> {
  await page.getByTestId('publish-button').click();
  await page.getByText(choice, { exact: true }).click();
  if (choice === '拍摄作品') await leaveCamera(page);
  await waitForRoute(page, '/push');
  await page.evaluate((fields) => {
    const hook = window.vorlaTest!;
    hook.nav.back(hook.publishedPost({ ...fields, pushSelectHeatValue: '', isShowGuidePushPopup: 0 }));
  }, post);
}

async function openGallery() {
  // The gallery's buttons sit where the lucky-draw button would float over them.
  await scenario(NO_LUCKY_DRAW);
  // The gallery is opened directly by its hash, so the tests here start without the tab shell at
  // the bottom, and their stack checks look for single entries rather than a full list.
  const app = await session.open({ hash: `#${GALLERY}`, store: SIGNED_IN });
  await waitForRoute(app.page, GALLERY);
  await app.page.getByText('邀请达人·体验金').waitFor();
  return app;
}

describe('the publish chooser', () => {
  it('opens from the publish button; each choice opens the publish page on its tab, and leaving it closes the chooser', async () => {
    const { page, errors } = await openShell();
    // Tab 1 is left out because no choice in the chooser leads to it. Each round ends on the bare
    // shell, which the next press of the publish button relies on.
    for (const [label, tab] of [
      ['发图集', 0],
      ['传视频', 2],
      ['拍摄作品', 3],
    ] as const) {
      await page.getByTestId('publish-button').click();
      await waitForTop(page, '/push-work');
      if (tab === 0) {
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/publish_chooser.png` });
      }
      await page.getByText(label, { exact: true }).click();
      if (tab === 3) await leaveCamera(page);
      await waitForRoute(page, '/push');
      expect(await topArguments(page)).toEqual({ tab, isGuidePush: false });
      // The chooser stays in the stack beneath the publish page; it is what receives the post, or
      // the lack of one, when that page closes.
      expect(await stackOf(page)).toEqual(['/bottom_bar', '/push-work', '/push']);
      await page.evaluate(() => window.vorlaTest!.nav.back());
      // One back removes two entries: the publish page closes without a result, and the chooser
      // then closes itself.
      await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
    }
    // The chain begins with this request, so an empty list after three visits shows that leaving
    // without a post never started it.
    expect(await requestsOf('data.article.article.popup')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('with the creator-reward flag shows the award dialog first, then the success sheet, whose close icon leaves the shell alone', async () => {
    await quietChain();
    const { page, errors } = await openShell();
    await page.getByTestId('publish-button').click();
    await page.getByText('发图集').click();
    await waitForRoute(page, '/push');
    await page.evaluate(() => {
      const hook = window.vorlaTest!;
      // Flag 1 is the one difference that matters from the post built in publishThrough; it puts
      // the award dialog ahead of the chain.
      hook.nav.back(hook.publishedPost({ id: '1001', title: '山间晨雾', img: ['http://127.0.0.1/a.jpg'], pushSelectHeatValue: '', isShowGuidePushPopup: 1 }));
    });
    await waitForTop(page, '/receive-award');
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/push-work', '/receive-award']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/receive_award.png` });
    // The outlined button has no action here; the barrier keeps the dialog.
    await page.getByText('作品扶持中, 稍后更多收益').click();
    // The point lies near the corner, outside the dialog, so the click lands on the barrier. The
    // stack must come out of both clicks unchanged.
    await page.mouse.click(20, 20);
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/push-work', '/receive-award']);

    // Withdrawing opens its page over the dialog without consuming it. After the back the dialog
    // is on top again, and the chain's first request has still not been sent.
    await page.getByTestId('award-withdraw').click();
    await waitForRoute(page, '/daren-center');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForTop(page, '/receive-award');
    expect(await requestsOf('data.article.article.popup')).toEqual([]);

    // Closing the dialog is what releases the chain. Its first request then goes out exactly once
    // and carries the id of the post handed back above.
    await page.getByTestId('receive-award').getByLabel('关闭').click();
    await waitForTop(page, '/push-end-success');
    expect(await requestsOf('data.article.article.popup')).toEqual([expect.objectContaining({ article_id: '1001' })]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/push_success_sheet.png` });
    // The close icon takes the sheet and the chooser beneath it, leaving only the shell.
    await page.getByTestId('push-end-close').click();
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
    expect(errors).toEqual([]);
  });

  it('without the flag goes straight to the chain; the heat-exposure entry opens over the sheet', async () => {
    await quietChain();
    const { page } = await openShell();
    await publishThrough(page, '传视频', { id: '1002', img: ['http://127.0.0.1/v.mp4'] });
    await waitForTop(page, '/push-end-success');
    await page.getByTestId('heat-exposure-entry').click();
    await waitForRoute(page, '/heat-exposure');
    // The post's id has travelled from the closed publish page through the chain into the heat
    // page's arguments.
    expect(await topArguments(page)).toEqual({ pageType: 0, articleId: '1002' });
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForTop(page, '/push-end-success');
    // Dragged or tapped away, the sheet goes alone and the chooser closes after it; an uncovered sheet's
    // barrier takes taps again once the closing layer has gone.
    await page.waitForTimeout(400);
    // The point is high on the screen, above the bottom sheet, so the tap reaches the barrier.
    await page.mouse.click(195, 100);
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
  });

  it('the doubled-exposure offer is the one sheet when the gateway offers it', async () => {
    // The 2 in `is_show` selects the doubled-exposure sheet, where 0 in quietChain lets the chain
    // move on to its next question.
    await scenario({ method: 'data.article.article.popup', reply: { errCode: '10000', errMsg: 'success', is_show: 2 } });
    const { page } = await openShell();
    await publishThrough(page, '拍摄作品', { id: '1003', img: ['http://127.0.0.1/v.mp4'] });
    await waitForTop(page, '/push-end-double-exposure');
    await page.getByText('恭喜您获得').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/push_end_double_exposure.png` });
    // The sheet's own button, not the video feed's heat cards beneath it.
    await page.locator('div[data-route="/push-end-double-exposure"]').getByText('立即加热').click();
    await waitForRoute(page, '/heat-exposure');
    expect(await topArguments(page)).toEqual({ pageType: 0, articleId: '1003', is_double_support: false });
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await page.getByTestId('light-green-popup').getByLabel('收起').click();
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
    // The chain stops at the first offer it makes, so the question that would follow it must not
    // have been sent.
    expect(await requestsOf('data.article.invite.order')).toEqual([]);
  });

  it('the "publish" notification opens it too', async () => {
    const { page } = await openShell();
    // Push is set up after the shell's first paint; a click before its receiver exists reaches nobody.
    await expect
      .poll(() => page.evaluate(() => (window.vorlaTest!.push as unknown as { receivers: { count: number } }).receivers.count))
      .toBeGreaterThan(0);
    // The event is fed straight into the push service's emitter, so no real notification is
    // needed. The link key's value 'publish' decides the target, and `pushData` is JSON text, not
    // an object. The cast is there because the emitter is not reachable through the declared type.
    await page.evaluate(() => {
      const push = window.vorlaTest!.push as unknown as { emit(e: unknown): void };
      push.emit({ action: 2, result: { extrasMap: { mobpush_link_k: 'publish', pushData: '{}' } } });
    });
    await expect.poll(() => stackOf(page), { timeout: 5000 }).toEqual(['/bottom_bar', '/push-work']);
    await page.getByText('发图集').waitFor();
  });
});

describe('the invitation popups', () => {
  it('a type-1 order sends the credit, toasts "使用成功" and closes a second later; taps while it runs send nothing more', async () => {
    // The 400 ms delay keeps the request in flight while the second click lands. With an instant
    // reply, the two clicks could fall on either side of it and prove nothing about repeated taps.
    await scenario({ method: 'data.users.invite.order', delayMs: 400, reply: { errCode: '10000', errMsg: 'success' } });
    const { page } = await openGallery();
    await page.getByText('邀请达人·体验金').click();
    await waitForTop(page, '/invite-popup');
    await page.getByText('获得体验金：500').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/invite_type1_mode1.png` });
    const button = page.getByText('立即使用');
    await button.click();
    await button.click();
    await expect.poll(() => lastToast(page)).toBe('使用成功');
    expect(await stackOf(page)).toContain('/invite-popup');
    // Brackets the one-second close from both sides: the popup must still be there about 600 ms
    // after the toast and gone within the 2 seconds that follow.
    await page.waitForTimeout(600);
    expect(await stackOf(page)).toContain('/invite-popup');
    await expect.poll(() => stackOf(page), { timeout: 2000 }).not.toContain('/invite-popup');
    // Two clicks, one request. A credit order sends its amount as `invite_gold` and '0' as heat;
    // the price order in the next test does the reverse.
    expect(await requestsOf('data.users.invite.order')).toEqual([expect.objectContaining({ article_id: '1000', heat_value: '0', invite_gold: '500' })]);
  });

  it('a type-1 price order sends the price as heat and shows the balance chip', async () => {
    const { page } = await openGallery();
    await page.getByText('邀请达人·热度').click();
    await page.getByText('需要热度：10000').waitFor();
    await page.getByTestId('invite-balance').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/invite_type1_mode2.png` });
    await page.getByText('立即邀请').click();
    await expect.poll(() => lastToast(page)).toBe('邀请成功');
    // The price shown as 10000 goes out as `heat_value`, with no credit used, so the user's heat
    // balance pays and the popup shows the balance chip.
    expect(await requestsOf('data.users.invite.order')).toEqual([expect.objectContaining({ heat_value: '10000', invite_gold: '0' })]);
  });

  it('a type-2 button shows the open-VIP offer once, then opens the post', async () => {
    const { page } = await openGallery();
    await page.getByText('收到邀请·10000').click();
    await waitForTop(page, '/invite-popup');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/invite_type2_mode2.png` });
    await page.getByText('立即发布+50').click();
    await waitForTop(page, '/open-vip');
    // The mark is already stored while the offer is still open, so closing it in whatever way does
    // not bring it back. The key is passed as an argument because the page function cannot see
    // this module's imports.
    expect(await page.evaluate((key) => window.vorlaTest!.store.get(key), StoreKeys.inviteCommentOpenVip)).toBe('HaveShown');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/open_vip.png` });
    await page.getByTestId('open-vip').getByLabel('关闭').click();
    await waitForTop(page, '/invite-popup');
    // The same button as before, but with the mark set it goes on to the post instead of the
    // offer.
    await page.getByText('立即发布+50').click();
    // Either detail page will do, since the kind of post decides between the photo page and the
    // video page. The popup stays beneath it in the stack.
    await expect.poll(async () => (await stackOf(page)).at(-1), { timeout: 5000 }).toMatch(/^\/(PhotoDetail|ShareVideo)$/);
    expect(await stackOf(page)).not.toContain('/open-vip');
    expect(await stackOf(page)).toContain('/invite-popup');
  });

  it('a type-3 ad opens its page and reports the visit on return; "diff" 1 opens the internal offers', async () => {
    const { page } = await openGallery();
    // The exact match is needed because '广告邀请' is also the beginning of '广告邀请·站内', and a loose
    // match would find both buttons.
    await page.getByText('广告邀请', { exact: true }).click();
    await waitForTop(page, '/invite-popup');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/invite_type3.png` });
    await page.getByText('去看看').click();
    await waitForRoute(page, '/ad');
    expect(await topArguments(page)).toEqual({ url: 'https://example.com/ad/summer', title: '夏日清爽饮品' });
    // Opening the ad alone must not report anything. The income request is sent only when the user
    // comes back from the page, as the poll after the back shows.
    expect(await requestsOf('data.users.invite.adv.income')).toEqual([]);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await expect.poll(() => requestsOf('data.users.invite.adv.income')).toEqual([expect.objectContaining({ adv_id: '9001' })]);
    await expect.poll(() => lastToast(page)).toBe('获得热度奖励30');
    await page.getByTestId('invite-settings').click();
    await waitForRoute(page, '/personalise');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    // The popup has to be closed first, or it would cover the gallery button for the second ad.
    await page.getByTestId('invite-popup').getByLabel('关闭').click();

    // This ad leads to the in-app offers page, not to '/ad' with an outside address as the first
    // one did.
    await page.getByText('广告邀请·站内').click();
    await page.getByText('查看详情').click();
    await waitForRoute(page, '/ad-internal-link');
  });
});

describe('the expert-income offer', () => {
  it('shows its fixed amounts and the heat-exposure entry; its close icon pops only itself here', async () => {
    const { page, errors } = await openGallery();
    await page.getByRole('button', { name: '达人收益', exact: true }).click();
    await waitForTop(page, '/push-end-expert-income');
    await page.getByText('开通达人收益').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/push_end_expert_income.png` });
    await page.getByTestId('heat-exposure-entry').click();
    await waitForRoute(page, '/heat-exposure');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    // In the publish chain the close icon also ends the chooser beneath. Here there is no chooser,
    // so the gallery must be left on top.
    await page.getByTestId('push-end-close').click();
    await expect.poll(() => stackOf(page)).not.toContain('/push-end-expert-income');
    expect((await stackOf(page)).at(-1)).toBe(GALLERY);
    expect(errors).toEqual([]);
  });
});

describe('the promotion popups look right', () => {
  // Each pair holds the gallery button's label and the name of its screenshot; the label also
  // becomes the test's title through `%s`. The names must differ, or one picture would overwrite
  // another.
  it.each([
    ['浅绿弹窗8', 'light_green_8'],
    ['浅绿弹窗1', 'light_green_1'],
    ['浅绿弹窗99', 'light_green_99'],
  ])('%s', async (label, shot) => {
    const { page, errors } = await openGallery();
    await page.getByText(label, { exact: true }).click();
    await page.getByTestId('light-green-popup').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    await page.getByTestId('light-green-popup').getByLabel('关闭').click();
    // Polled because the entry may leave the stack only a moment after the click.
    await expect.poll(() => stackOf(page)).not.toContain('/light-green-popup');
    expect(errors).toEqual([]);
  });
});
