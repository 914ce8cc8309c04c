// Alerts, the ad-complaint sheet, the domain picker, the interaction sheets and the share nudge on the
// gallery, against the local gateway.

import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, stackOf, waitForRoute } from './browser';

const session = appSession();
beforeEach(() => gatewayApi('/__test__/reset', {}));
const GALLERY = '/__gallery/alerts';
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
const WEB_HOST = 'http://127.0.0.1:8787/web';

async function openGallery() {
  const app = await session.open({ hash: `#${GALLERY}`, store: SIGNED_IN });
  await waitForRoute(app.page, GALLERY);
  await app.page.getByText('我的互动').waitFor();
  return app;
}

const settle = (page: import('playwright-core').Page) => page.waitForTimeout(400);

describe('alerts', () => {
  it('an alert stays open beside it and closes only through its buttons', async () => {
    const { page, errors } = await openGallery();
    await page.getByText('权限提示').click();
    await page.getByTestId('alert').waitFor();
    await settle(page);
    await page.screenshot({ path: '.tmp/screens/alert.png' });
    await page.mouse.click(195, 60);
    await settle(page);
    expect(await stackOf(page)).toContain('/alert');
    await page.getByText('取消', { exact: true }).click();
    await expect.poll(() => stackOf(page)).not.toContain('/alert');

    await page.getByText('自定义按钮').click();
    await page.getByText('知道了').waitFor();
    expect(await page.getByTestId('alert').getByText('取消').count()).toBe(0);
    await page.getByText('知道了').click();
    await expect.poll(() => stackOf(page)).not.toContain('/alert');
    expect(errors).toEqual([]);
  });

  it('the ad-complaint sheet runs an action, and a tap outside closes it', async () => {
    const { page } = await openGallery();
    await page.getByRole('button', { name: '广告投诉' }).click();
    await page.getByTestId('action-sheet').waitFor();
    await settle(page);
    await page.screenshot({ path: '.tmp/screens/bottom_alert.png' });
    await page.getByText('内容不适').click();
    await expect
      .poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1)))
      .toBe('已反馈：内容不适');
    await expect.poll(() => stackOf(page)).not.toContain('/bottom-alert');
    await page.getByRole('button', { name: '广告投诉' }).click();
    await page.getByTestId('action-sheet').waitFor();
    await page.mouse.click(195, 100);
    await expect.poll(() => stackOf(page)).not.toContain('/bottom-alert');
  });

  it('the picker reports the settled row and its confirm closes through the caller', async () => {
    const { page } = await openGallery();
    await page.getByText('选择领域').click();
    const wheel = page.getByTestId('picker-sheet').getByRole('listbox');
    await wheel.waitFor();
    await settle(page);
    const rowHeight = await wheel.evaluate((el) => el.querySelector<HTMLElement>('[data-row]')!.offsetHeight);
    expect(rowHeight).toBeGreaterThanOrEqual(40);
    await wheel.evaluate((el, h) => el.scrollTo({ top: 2 * h }), rowHeight);
    await settle(page);
    await page.screenshot({ path: '.tmp/screens/picker_sheet.png' });
    await page.getByTestId('picker-sheet').getByText('确认').click();
    await expect.poll(() => page.getByTestId('picked-domain').textContent()).toBe('摄影');
    expect(await stackOf(page)).not.toContain('/picker-sheet');
  });
});

describe('interaction more sheet', () => {
  const rows = (page: import('playwright-core').Page) =>
    page.getByTestId('interaction-more-sheet').locator('button').allTextContents();

  it('offers the own interaction "@沃友" and "删除", whose action closes it, and calls back once', async () => {
    const { page } = await openGallery();
    await page.getByText('我的互动').click();
    await page.getByTestId('interaction-more-sheet').waitFor();
    await settle(page);
    await page.screenshot({ path: '.tmp/screens/interaction_more_own.png' });
    expect(await rows(page)).toEqual(['@沃友', '删除', '取消']);
    await page.getByTestId('interaction-more-sheet').getByText('删除').click();
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1))).toBe('删除成功');
    await expect.poll(() => page.getByTestId('closed-count').textContent()).toBe('关闭 1 次');
  });

  it('offers a stranger’s interaction "赞赏" except on Android in review, and reports it', async () => {
    const { page } = await openGallery();
    await page.getByText('他人互动').click();
    await page.getByTestId('interaction-more-sheet').waitFor();
    await settle(page);
    await page.screenshot({ path: '.tmp/screens/interaction_more_other.png' });
    expect(await rows(page)).toEqual(['赞赏', '@沃友', '投诉举报', '取消']);
    await page.getByTestId('interaction-more-sheet').getByText('赞赏').click();
    await page.getByTestId('admire-sheet').waitFor();
    expect(await requestsOf('data.users.heat.setting')).toHaveLength(1);
    expect(await stackOf(page)).toEqual(['/bottom_bar', GALLERY, '/interaction-more-sheet', '/admire']);
    await settle(page);
    await page.screenshot({ path: '.tmp/screens/admire_stand_in.png' });
    await page.mouse.click(195, 60);
    await page.getByTestId('interaction-more-sheet').getByText('取消').click();
    await expect.poll(() => page.getByTestId('closed-count').textContent()).toBe('关闭 1 次');

    await page.getByText('安卓审核中').click();
    await page.getByTestId('review-state').getByText('审核中').waitFor();
    await page.getByText('他人互动').click();
    expect(await rows(page)).toEqual(['@沃友', '投诉举报', '取消']);
    await page.getByText('投诉举报').click();
    await page.getByText('违法有害').click();
    await expect
      .poll(() => requestsOf('data.interaction.complaint'))
      .toEqual([expect.objectContaining({ reason: '违法有害' })]);
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar', GALLERY]);
    await expect.poll(() => page.getByTestId('closed-count').textContent()).toBe('关闭 2 次');
  });
});

describe('interaction share sheet', () => {
  it('counts five taps as five shares and copies the exact link', async () => {
    const { page, context } = await openGallery();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByText('分享互动').click();
    await page.getByTestId('interaction-share-sheet').waitFor();
    await settle(page);
    await page.screenshot({ path: '.tmp/screens/interaction_share_sheet.png' });
    for (const index of [0, 1, 2, 3]) await page.getByTestId(`interaction-share-${index}`).click();
    expect(await stackOf(page)).toContain('/interaction-share-sheet');
    await page.getByTestId('interaction-share-4').click();
    await expect.poll(() => stackOf(page)).not.toContain('/interaction-share-sheet');
    await expect.poll(() => requestsOf('data.interaction.interaction.share')).toHaveLength(5);
    const counted = await requestsOf('data.interaction.interaction.share');
    const id = counted[0]!.interaction_id!;
    expect(counted.every((p) => p.interaction_id === id)).toBe(true);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      new RegExp(
        `^${WEB_HOST.replaceAll('.', '\\.')}/index\\.html#/pages/interaction/interaction\\?interactionId=${id}&id=\\d+&isCompare=false&index=0&shareCode=VL10001$`,
      ),
    );
    expect(await page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1))).toBe('复制成功');
  });
});

describe('share-button nudge', () => {
  it('turns the icon into the gift after a like and gives it back', async () => {
    const { page } = await openGallery();
    const nudge = page.getByTestId('nudge-demo').getByTestId('animate-share');
    await nudge.scrollIntoViewIfNeeded();
    await page.getByText('点赞', { exact: true }).click();
    await expect.poll(() => nudge.getAttribute('data-phase'), { timeout: 2000 }).not.toBe('0');
    await page.getByTestId('nudge-demo').screenshot({ path: '.tmp/screens/nudge_gift.png' });
    expect(
      await page
        .getByTestId('nudge-demo')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect.poll(() => nudge.getAttribute('data-phase'), { timeout: 7000 }).toBe('0');
  });
});
