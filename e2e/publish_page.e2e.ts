// The publish page against the local gateway: the picture strip and its limits, the viewer's delete, a
// mention from the stand-in chooser, the traffic offer before the first post, uploads to the local storage
// and the chain after publishing, a heat boost, a contest from the arguments and the video tile.

import { mkdirSync, statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  appSession,
  gatewayApi,
  NO_LUCKY_DRAW,
  requestsOf,
  scenario,
  stackOf,
  waitForRoute,
  type StoreSeed,
} from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
const MEDIA = new URL('../dev/gateway/media/', import.meta.url).pathname;
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

const PAGE = '.vl-nav-layer[data-route="/push"]';
/**
 * Compares the last entry of the space-separated stack, so it also recognises overlays such as
 * '/push-exit', which lie over the page without replacing it.
 */
const waitForTop = (page: Page, name: string) =>
  page.waitForFunction((n) => document.body.dataset.stack?.split(' ').at(-1) === n, name);
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));
/**
 * Both locators are limited to the publish page's own layer, so tiles in other layers of the stack
 * cannot be counted by mistake.
 */
const tiles = (page: Page) => page.locator(`${PAGE} [data-testid="select-photo-tile"]`);
const addTile = (page: Page) => page.locator(`${PAGE} [data-testid="select-photo-add"]`);

// The empty-list checks on sent posts and the comparison of all stored uploads hold only if each
// test starts from a reset gateway.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
});

async function openShell() {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('tab', { name: '我的' }).waitFor();
  return app;
}

/** Opens the publish page with pictures through the chooser: the file chooser opens at once. */
async function openWithPictures(page: Page, names: string[]): Promise<void> {
  await page.getByTestId('publish-button').click();
  // The wait is registered before the click because the event is not replayed: a chooser that
  // opens before anyone listens would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByText('发图集', { exact: true }).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles(names.map((name) => `${MEDIA}${name}`));
  await waitForRoute(page, '/push');
  // Every chosen file must have become a tile before the caller goes on. This holds for up to nine
  // names, the most the strip takes.
  await expect.poll(() => tiles(page).count()).toBe(names.length);
}

const PICTURES = ['photo1_p.jpg', 'photo2_l.jpg', 'photo3_s.jpg'];

describe('the picture strip', () => {
  it('shows three tiles and the add tile; nine and none; then the pictures icon toasts without a chooser', async () => {
    const { page, errors } = await openShell();
    await openWithPictures(page, PICTURES);
    await expect.poll(() => addTile(page).count()).toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/push_pictures.png` });

    // Seven files join the three already there, which makes ten. The strip keeps nine, drops the
    // tenth and hides the add tile.
    const more = page.waitForEvent('filechooser');
    await addTile(page).click();
    await (
      await more
    ).setFiles(
      [
        'photo4_p.jpg',
        'photo5_l.jpg',
        'photo6_s.jpg',
        'photo7_p.jpg',
        'photo8_l.jpg',
        'photo9_s.jpg',
        'photo10_p.jpg',
      ].map((n) => `${MEDIA}${n}`),
    );
    await expect.poll(() => tiles(page).count()).toBe(9);
    expect(await addTile(page).count()).toBe(0);

    // The listener is attached after the two wanted choosers have come and gone, so only one
    // opened by the tool icon can set the flag. The 300 ms pause below gives a late one time to
    // appear.
    let chooserOpened = false;
    page.on('filechooser', () => {
      chooserOpened = true;
    });
    await page.locator(PAGE).getByTestId('push-tool-图片').click();
    await expect.poll(() => lastToast(page)).toBe('最多只能上传9张图片哦！');
    await page.waitForTimeout(300);
    expect(chooserOpened).toBe(false);
    expect(errors).toEqual([]);
  });

  it('the badge and the viewer\'s "删除" each remove exactly that picture', async () => {
    const { page } = await openShell();
    await openWithPictures(page, PICTURES);
    // The image addresses identify the pictures, so the test can tell which one was removed and
    // not merely that the count fell.
    const srcs = () =>
      page
        .locator(`${PAGE} [data-testid="select-photo-tile"] img`)
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    await expect.poll(async () => (await srcs()).length).toBe(3);
    const before = await srcs();
    // Index 1 is the middle picture, so the first and third must remain, in that order.
    await tiles(page).nth(1).getByTestId('select-photo-delete').click();
    await expect.poll(() => tiles(page).count()).toBe(2);
    expect(await srcs()).toEqual([before[0], before[2]]);

    // After the first removal, index 1 is the former third picture. The viewer's '2 / 2' confirms
    // that it opened on that one; its delete then leaves only the original first.
    await tiles(page).nth(1).getByTestId('select-photo-view').click();
    await waitForRoute(page, '/photo-view');
    await expect.poll(() => page.getByTestId('photo-counter').textContent()).toBe('2 / 2');
    await page.getByRole('button', { name: '删除' }).click();
    await waitForRoute(page, '/push');
    await expect.poll(() => tiles(page).count()).toBe(1);
    expect(await srcs()).toEqual([before[0]]);
  });
});

describe('publishing', () => {
  it('a mention lands at the end; deleted, it leaves "choose_list" "{}"; the offer comes first, then the post and the chain', async () => {
    // The chain after publishing goes straight to its success sheet.
    await scenario([
      { method: 'data.article.article.popup', reply: { errCode: '10000', errMsg: 'success', is_show: 0 } },
      {
        method: 'data.article.invite.order',
        reply: { errCode: '10000', errMsg: 'success', data: { article_id: '' } },
      },
      {
        method: 'data.article.popup.exposure',
        reply: { errCode: '10000', errMsg: 'success', data: { is_show: '0' } },
      },
    ]);
    const { page, errors } = await openShell();
    // Two pictures are enough to check the order of the uploaded addresses below.
    await openWithPictures(page, PICTURES.slice(0, 2));
    const field = page.locator(`${PAGE} textarea`);
    await field.fill('山间晨雾');
    await page.locator(PAGE).getByTestId('push-tool-提醒').click();
    await waitForRoute(page, '/at-user-list');
    // An empty list goes to the chooser because nobody has been mentioned yet.
    expect(await page.evaluate(() => window.vorlaTest!.nav.entries.at(-1)?.arguments)).toEqual([]);
    // Stands in for a choice on the mention page. The result maps the text to insert, including
    // its closing space, to the person's id and code; that text is then appended to the title.
    await page.evaluate(() => window.vorlaTest!.nav.back({ '@林小鹿 ': { '10002': 'VL10002' } }));
    await waitForRoute(page, '/push');
    await expect.poll(() => field.inputValue()).toBe('山间晨雾@林小鹿 ');
    // The mention goes as one unit.
    await field.focus();
    // A single Backspace at the end must remove the name, its '@' and the space together.
    // `choose_list` is expected to be '{}' in the post, so the stored choice has to go with the
    // text.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect.poll(() => field.inputValue()).toBe('山间晨雾');

    // The first press brings up the traffic offer and sends no post. After the offer is dismissed,
    // the second press publishes, so the offer does not come again.
    await page.locator(PAGE).getByRole('button', { name: '发布', exact: true }).click();
    await waitForTop(page, '/light-green-popup');
    await page.getByText('开启作品流量加倍扶持推荐').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/push_offer.png` });
    expect(await requestsOf('data.article.article')).toEqual([]);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForTop(page, '/push');

    await page.locator(PAGE).getByRole('button', { name: '发布', exact: true }).click();
    await expect.poll(async () => (await requestsOf('data.article.article')).length).toBe(1);
    await waitForTop(page, '/push-end-success');
    const [post] = await requestsOf('data.article.article');
    const { objects } = await gatewayApi<{ objects: { key: string; size: number; contentType: string }[] }>(
      '/__test__/uploads',
    );
    expect(objects.map((o) => o.contentType)).toEqual(['image/jpeg', 'image/jpeg']);
    // The `img` field is a JSON array written as text and has to be parsed before its addresses
    // can be compared.
    const sentUrls = JSON.parse(post!.img!) as string[];
    // In the order of the strip: the first address holds the first picture's bytes.
    const sizeAt = (url: string) => objects.find((o) => url.endsWith(`/${o.key}`))?.size;
    // Each address is matched to a stored object by its key, and that object's size to the file on
    // disk. Uploads may finish in either order, but the addresses must follow the strip. An
    // address without an object gives undefined and fails the comparison.
    expect(sentUrls.map(sizeAt)).toEqual(PICTURES.slice(0, 2).map((n) => statSync(`${MEDIA}${n}`).size));
    expect(post).toMatchObject({
      title: '山间晨雾',
      choose_list: '{}',
      is_heat: '0',
      adv_id: '0',
      is_download: '1',
    });
    // Without a boost the heat amount is left out altogether; `is_heat` '0' is sent alone.
    expect(post).not.toHaveProperty('heat_value');
    // The publish page has gone and the success sheet lies directly on the chooser that opened it.
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/push-work', '/push-end-success']);
    expect(errors).toEqual([]);
  });

  it('a boost through the heat page shows "已加热" and sends "is_heat" 1 with the four keys', async () => {
    // This reply suppresses the traffic offer, so a single press of the publish button sends the
    // post.
    await scenario({
      method: 'data.article.article.add.popup',
      reply: { errCode: '10000', errMsg: 'success', is_show: 0 },
    });
    const { page } = await openShell();
    await openWithPictures(page, PICTURES.slice(0, 1));
    await page.locator(PAGE).getByTestId('push-heat').click();
    await waitForRoute(page, '/heat-exposure');
    expect(await page.evaluate(() => window.vorlaTest!.nav.entries.at(-1)?.arguments)).toEqual({
      pageType: 2,
      intoPageType: 2,
    });
    // Closes the heat page with the kind of result a finished selection gives. All four amounts
    // are strings and must reach the post unchanged, next to `is_heat` '1'.
    await page.evaluate(() =>
      window.vorlaTest!.nav.back({
        status: 'select',
        dataMap: {
          heat_value: '1500',
          expert_heat_value: '500',
          expert_heat_gold: '20',
          heat_offset_gold: '0',
        },
      }),
    );
    await waitForRoute(page, '/push');
    await page.locator(PAGE).getByText('已加热').waitFor();
    await page.locator(PAGE).getByRole('button', { name: '发布', exact: true }).click();
    await expect.poll(async () => (await requestsOf('data.article.article')).length).toBe(1);
    const [post] = await requestsOf('data.article.article');
    expect(post).toMatchObject({
      is_heat: '1',
      heat_value: '1500',
      expert_heat_value: '500',
      expert_heat_gold: '20',
      heat_offset_gold: '0',
    });
  });

  it('a failed upload sends no post and keeps the page as it was', async () => {
    await scenario({
      method: 'data.article.article.add.popup',
      reply: { errCode: '10000', errMsg: 'success', is_show: 0 },
    });
    const { page } = await openShell();
    await openWithPictures(page, PICTURES.slice(0, 2));
    await page.locator(`${PAGE} textarea`).fill('留着');
    // One upload fails and later ones would succeed, so with two pictures the test also covers a
    // partial failure: one stored picture must not be enough to send the post.
    await scenario({ method: 'oss.upload', status: 500, times: 1 });
    await page.locator(PAGE).getByRole('button', { name: '发布', exact: true }).click();
    // Searches all overlay texts instead of the last, so the message is found even if another text
    // has followed it.
    await expect
      .poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.includes('上传失败请重试')))
      .toBe(true);
    // Allows half a second for a post that should not come; an immediate check could pass before
    // it was sent.
    await page.waitForTimeout(500);
    expect(await requestsOf('data.article.article')).toEqual([]);
    expect(await tiles(page).count()).toBe(2);
    expect(await page.locator(`${PAGE} textarea`).inputValue()).toBe('留着');
  });
});

describe('openings', () => {
  it('{"tab": 1, "id"} shows the contest and no media area', async () => {
    const { page } = await openShell();
    // Opened by navigation because the chooser offers no way to tab 1. `void` keeps `evaluate`
    // from waiting for the page's result.
    await page.evaluate(
      () =>
        void window.vorlaTest!.nav.toNamed('/push', { arguments: { tab: 1, id: '31', name: '春日街拍PK' } }),
    );
    await waitForRoute(page, '/push');
    await page.locator(PAGE).getByText('春日街拍PK').waitFor();
    expect(
      await page
        .locator(`${PAGE} [data-testid="select-photo"], ${PAGE} [data-testid="select-video"]`)
        .count(),
    ).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/push_contest.png` });
    // The contest's icon explains itself with a line of text, which must appear within the page's
    // own layer.
    await page.locator(PAGE).getByTestId('push-contest-icon').click();
    await page.locator(PAGE).getByText('加入对应的活动能获得更多曝光').waitFor();
  });

  it("a gallery video's tile plays on a tap, pauses on the next and restarts from 0 on the third", async () => {
    const { page, errors } = await openShell();
    await page.getByTestId('publish-button').click();
    // Listening starts before the click that opens the chooser, as in openWithPictures, or the
    // event could be lost.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('传视频', { exact: true }).click();
    await (await chooser).setFiles(`${MEDIA}pan1.mp4`);
    // The clip goes through the shot preview; "上传作品" without music hands it over unchanged.
    await waitForRoute(page, '/pre-view-camera');
    await page.getByTestId('preview-accept').click();
    await waitForRoute(page, '/push');
    const toggle = page.locator(`${PAGE} [data-testid="select-video-toggle"]`);
    await toggle.waitFor();
    const video = () =>
      page
        .locator(`${PAGE} video`)
        .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
    // Unlike the preview, where the clip starts by itself, the tile waits for a tap.
    expect((await video()).paused).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/push_video.png` });
    await toggle.click();
    // Playing past 0.5 s first is what gives the restart check below its meaning.
    await expect.poll(async () => (await video()).time).toBeGreaterThan(0.5);
    await toggle.click();
    await expect.poll(async () => (await video()).paused).toBe(true);
    await toggle.click();
    // Read once and straight after the tap, since the time grows while the clip plays. The clip
    // had passed 0.5 s before the pause, so a value under 0.4 can only come from a jump back to
    // the start, not from resuming.
    const restarted = await video();
    expect(restarted.time).toBeLessThan(0.4);
    await expect.poll(async () => (await video()).paused).toBe(false);
    expect(errors).toEqual([]);
  });

  it('the close mark asks first; "确认退出" leaves without a post', async () => {
    const { page } = await openShell();
    await openWithPictures(page, PICTURES.slice(0, 1));
    await page.locator(PAGE).getByTestId('push-close').click();
    await waitForTop(page, '/push-exit');
    await page.getByText('退出不会保存已编辑内容，是否确认退出？').waitFor();
    // Cancelling closes just the question: the picture is still in the strip, and the close mark
    // can ask again.
    await page.getByRole('button', { name: '取消' }).click();
    await waitForTop(page, '/push');
    expect(await tiles(page).count()).toBe(1);
    await page.locator(PAGE).getByTestId('push-close').click();
    await waitForTop(page, '/push-exit');
    await page.getByRole('button', { name: '确认退出' }).click();
    // Confirming leaves the bare shell, so the chooser beneath the publish page has closed as
    // well.
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
  });
});
