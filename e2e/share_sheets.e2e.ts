// The dialog catalogue and the share and more-actions sheet on the gallery, against the local gateway.

import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute } from './browser';

const session = appSession();
beforeEach(() => gatewayApi('/__test__/reset', {}));
const GALLERY = '/__gallery/share-sheets';
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };

async function openGallery() {
  const app = await session.open({ hash: `#${GALLERY}`, store: SIGNED_IN });
  await waitForRoute(app.page, GALLERY);
  await app.page.getByTestId('favorite-state').waitFor();
  return app;
}

describe('dialog catalogue', () => {
  it('closes the card dialog by its second button, its close icon and its confirm action', async () => {
    const { page, errors } = await openGallery();
    for (const close of ['稍后再说', '关闭', '立即领取']) {
      await page.getByText('卡片弹窗').click();
      await page.getByTestId('card-dialog').waitFor();
      if (close === '关闭') await page.getByLabel('关闭').click();
      else await page.getByText(close).click();
      await expect.poll(() => stackOf(page)).not.toContain('/card-dialog');
    }
    await page.getByText('卡片弹窗').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.tmp/screens/card_dialog.png' });
    await page.mouse.click(195, 60);
    await expect.poll(() => stackOf(page)).not.toContain('/card-dialog');
    expect(errors).toEqual([]);
  });

  it('answers no value when a sheet is closed by its barrier or "取消", and the chosen value otherwise', async () => {
    const { page } = await openGallery();
    const result = page.getByTestId('sheet-result');
    await page.getByText('底部弹窗').click();
    await page.getByText('选这个').click();
    await expect.poll(() => result.textContent()).toBe('picked');
    await page.getByText('底部弹窗').click();
    await page.getByTestId('sheet-cancel').click();
    await expect.poll(() => result.textContent()).toBe('none');
    await page.getByText('底部弹窗').click();
    await page.getByText('选这个').waitFor();
    await page.mouse.click(195, 100);
    await expect.poll(() => stackOf(page)).not.toContain('/bottom-sheet');
    expect(await result.textContent()).toBe('none');
  });
});

describe('share and more-actions sheet', () => {
  it('copies the link with the share code and reports the share', async () => {
    const { page, context } = await openGallery();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('分享作品').click();
    await page.getByTestId('more-share-sheet').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.tmp/screens/more_share_sheet.png' });
    await page.getByText('复制链接').click();
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1))).toBe('复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/\/index\.html#\/pages\/article\/article\?id=1000&shareCode=VL10001$/);
    await expect.poll(() => stackOf(page)).not.toContain('/more-share-sheet');
    // Copying sends the behaviour report only, never the share report.
    expect(await requestsOf('data.bases.click.share')).toEqual([]);
  });

  it('shares to WeChat through the web fallback and reports the share', async () => {
    const { page, context } = await openGallery();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByText('分享作品').click();
    await page.getByTestId('more-item-0').click();
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1))).toBe('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('shareCode=VL10001');
    await expect.poll(() => requestsOf('data.bases.click.share')).toEqual([expect.objectContaining({ id: '1000', type: '1' })]);
    expect(await stackOf(page)).toContain('/more-share-sheet');
  });

  it('favourites the post and updates it in the loaded lists', async () => {
    const { page } = await openGallery();
    const feeds = ['favorite-state', 'favorite-state-video', 'favorite-state-picture'];
    const states = () => Promise.all(feeds.map((id) => page.getByTestId(id).textContent()));
    await expect.poll(states).toEqual(['未收藏', '未收藏', '未收藏']);
    await page.getByText('分享作品').click();
    await page.getByText('加入收藏').click();
    // Every feed holds its own copy; each shows the new flag once it is refreshed a second later.
    await expect.poll(states).toEqual(['已收藏', '已收藏', '已收藏']);
    expect(await requestsOf('data.article.favorite')).toEqual([expect.objectContaining({ article_id: '1000' })]);
  });

  it('deleting from a detail page closes both sheets and the page; the post leaves the list only when the gateway agrees', async () => {
    const { page } = await openGallery();
    await scenario({ method: 'data.article.del', reply: { errCode: '10001', errMsg: '删除失败', data: null }, times: 1 });
    for (const attempt of ['refused', 'accepted']) {
      await page.getByText('作品详情').click();
      await waitForRoute(page, '/gallery-detail');
      await page.getByText('更多', { exact: true }).click();
      await page.getByText('删除', { exact: true }).click();
      await page.getByTestId('delete-sheet').getByText('删除', { exact: true }).click();
      await waitForRoute(page, GALLERY);
      expect(await stackOf(page)).not.toContain('/more-share-sheet');
      if (attempt === 'refused') {
        await page.waitForTimeout(300);
        expect(await page.getByTestId('favorite-state').count()).toBe(1);
        expect(await page.getByTestId('favorite-state-video').textContent()).toBe('未收藏');
      } else {
        await page.getByTestId('no-post').waitFor();
        expect(await page.getByTestId('favorite-state-video').textContent()).toBe('无');
        expect(await page.getByTestId('favorite-state-picture').textContent()).toBe('无');
      }
    }
    await scenario({ method: 'data.article.del', clear: true });
  });

  it('sends a report with the chosen reason and closes the report and more sheets', async () => {
    const { page } = await openGallery();
    await page.getByText('分享作品').click();
    await page.getByText('投诉举报').click();
    await page.getByText('请选择投诉原因').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.tmp/screens/report_sheet.png' });
    await page.getByText('色情低俗').click();
    await expect.poll(() => requestsOf('data.article.feedback')).toEqual([expect.objectContaining({ article_id: '1000', reason: '色情低俗' })]);
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar', GALLERY]);

    await page.getByText('他人主页').click();
    await page.getByText('举报用户').click();
    await page.getByText('发布不当内容或信息').waitFor();
    await page.getByText('涉嫌欺诈').click();
    await expect.poll(() => requestsOf('data.users.feedback.user')).toEqual([expect.objectContaining({ code: 'VL10004', reason: '涉嫌欺诈' })]);
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar', GALLERY]);
  });
});
