import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute, type AppPage, NO_LUCKY_DRAW } from './browser';

const session = appSession();
const SHOTS = process.env.E2E_SHOTS_DIR;
const PICTURE = fileURLToPath(new URL('../dev/gateway/media/pic1.jpg', import.meta.url));
/** The local date as the once-a-day popups store it. */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
/** Signed in, with the start-up's once-a-day popups shown already today. */
const SIGNED_IN = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001', newUserPopupDate: today(), unclaimedAndExpiredPopupDate: today(), allowancePopupDate: today() };
/** Posts with an odd id have PK entries, those with an even one none. */
const WITH_ENTRIES = '1001';
const WITHOUT_ENTRIES = '1000';

interface Upload {
  key: string;
}
const uploads = async () => (await gatewayApi<{ objects: Upload[] }>('/__test__/uploads')).objects.length;

afterEach(async () => {
  await scenario({ method: 'data.interaction.article', clear: true });
  await scenario({ method: 'data.interaction.release', clear: true });
  await scenario({ method: NO_LUCKY_DRAW.method, clear: true });
});


/** No floating lucky-draw button over the sheet's cards. */

async function openSheet(id: string, before?: () => Promise<void>): Promise<AppPage> {
  await gatewayApi('/__test__/reset', {});
  await scenario(NO_LUCKY_DRAW);
  await before?.();
  const app = await session.open({ hash: '#/__gallery/interaction-sheet', store: SIGNED_IN });
  await waitForRoute(app.page, '/__gallery/interaction-sheet');
  await app.page.getByRole('button', { name: id === WITH_ENTRIES ? '有PK的作品' : '没有PK的作品', exact: true }).click();
  await app.page.getByTestId('interaction-sheet').waitFor();
  return app;
}

const sheet = (page: Page) => page.getByTestId('interaction-sheet');
const tab = (page: Page, name: string) => sheet(page).getByRole('tab', { name });
const cards = (page: Page) => sheet(page).getByTestId('interaction-card');
const labels = (page: Page) => sheet(page).getByTestId('interaction-label').allTextContents();
const listAsked = async (articleId: string) => (await requestsOf('data.interaction.article')).filter((p) => p.article_id === articleId).map((p) => p.label);

/** "发需求" on the wishes, and a picture picked in the composer. */
async function composerWithPicture(page: Page) {
  await cards(page).first().waitFor();
  await sheet(page).getByTestId('interaction-floating').click();
  const composer = page.getByTestId('push-interaction');
  await composer.waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), composer.getByRole('button', { name: '图片' }).click()]);
  await chooser.setFiles(PICTURE);
  await composer.getByTestId('composer-media').waitFor();
  return composer;
}

async function settledShot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The pictures in view have loaded.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('interaction sheet', () => {
  it('turns a post without PK entries to "想看" and "发需求" after a second', async () => {
    const { page, pageErrors } = await openSheet(WITHOUT_ENTRIES);
    await expect.poll(() => tab(page, '想看').getAttribute('aria-selected')).toBe('true');
    await cards(page).first().waitFor();
    expect(new Set(await labels(page))).toEqual(new Set(['需求官']));
    expect(await sheet(page).getByTestId('interaction-floating').textContent()).toBe('发需求');
    expect(await listAsked(WITHOUT_ENTRIES)).toEqual(['2', '1']);
    await settledShot(page, 'interaction_sheet_wishes');
    expect(pageErrors).toEqual([]);
  });

  it('drops a slow first "沃拉PK" reply, so it never fills "想看"', async () => {
    const { page } = await openSheet(WITH_ENTRIES, () => scenario({ method: 'data.interaction.article', delayMs: 2500, times: 1 }));
    await expect.poll(() => tab(page, '想看').getAttribute('aria-selected')).toBe('true');
    await cards(page).first().waitFor();
    // Past the slow reply's arrival.
    await page.waitForTimeout(2500);
    expect(new Set(await labels(page))).toEqual(new Set(['需求官']));
    expect(await listAsked(WITH_ENTRIES)).toEqual(['2', '1']);
  });

  it('"期待" sends the subscribe and the count rises; a tab tap keeps the order, a chip tap the tab', async () => {
    const { page } = await openSheet(WITHOUT_ENTRIES);
    await cards(page).first().waitFor();
    const id = await cards(page).filter({ has: page.locator('[data-testid="expect-button"][data-backed="0"]') }).first().getAttribute('data-id');
    const card = sheet(page).locator(`[data-testid="interaction-card"][data-id="${id}"]`);
    const button = card.getByTestId('expect-button');
    const before = Number(/\d+/.exec((await button.textContent()) ?? '')?.[0] ?? '0');
    await button.click();
    await expect.poll(() => card.getByTestId('expect-button').textContent()).toBe(`期待中${before + 1}`);
    await expect.poll(async () => (await requestsOf('data.interaction.subscribe')).map((p) => p.interaction_id)).toEqual([id]);

    await sheet(page).getByRole('radio', { name: '最新' }).click();
    await tab(page, '沃拉PK').click();
    await expect.poll(async () => (await requestsOf('data.interaction.article')).slice(-2).map((p) => [p.label, p.order_type])).toEqual([
      ['1', 'create_time'],
      ['2', 'create_time'],
    ]);
  });

  it('puts a request with a picture on top', async () => {
    const { page } = await openSheet(WITHOUT_ENTRIES);
    const composer = await composerWithPicture(page);
    expect(await composer.getByTestId('push-interaction-field').getAttribute('placeholder')).toBe('想看什么让沃友满足你！');
    await composer.getByTestId('push-interaction-field').fill('想看同款的拍摄教程');
    await settledShot(page, 'interaction_composer');
    await composer.getByRole('button', { name: '发送' }).click();
    await composer.waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).first().getByTestId('interaction-text').textContent()).toBe('想看同款的拍摄教程');
    const [release] = await requestsOf('data.interaction.release');
    expect(release).toMatchObject({ name: '想看同款的拍摄教程', label: '2', article_id: WITHOUT_ENTRIES });
    expect(JSON.parse(release!.img!)).toHaveLength(1);
    expect(await cards(page).first().getByTestId('interaction-media').count()).toBe(1);
  });

  it('toasts "正在发布中..." on a second "发送" in flight and uploads nothing more', async () => {
    const { page } = await openSheet(WITHOUT_ENTRIES);
    const composer = await composerWithPicture(page);
    await scenario({ method: 'data.interaction.release', delayMs: 1500, times: 1 });
    const before = await uploads();
    const send = composer.getByRole('button', { name: '发送' });
    await send.click();
    await expect.poll(() => uploads()).toBe(before + 1);
    await send.click();
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts)).toContain('正在发布中...');
    await composer.waitFor({ state: 'detached' });
    expect(await uploads()).toBe(before + 1);
    expect(await requestsOf('data.interaction.release')).toHaveLength(1);
  });

  it('opens a PK entry\'s post from its card', async () => {
    const { page } = await openSheet(WITH_ENTRIES);
    const first = cards(page).first();
    await first.waitFor();
    expect((await labels(page))[0]).toBe('沃拉者');
    await settledShot(page, 'interaction_sheet_pk');
    await first.getByTestId('interaction-text').click();
    await expect.poll(() => stackOf(page), { timeout: 5000 }).toContain('/PhotoDetail');
    const details = (await requestsOf('data.article.details')).map((p) => p.id);
    expect(details.at(-1)).not.toBe(WITH_ENTRIES);
  });

  it('"参与PK": a post back from the publish stand-in enters the comparison and closes the sheet with "comparePushSuccess"', async () => {
    const { page } = await openSheet(WITH_ENTRIES);
    await cards(page).first().waitFor();
    expect(await sheet(page).getByTestId('interaction-floating').textContent()).toBe('参与PK');
    await sheet(page).getByTestId('interaction-floating').click();
    await waitForRoute(page, '/push');
    await page.evaluate(() => window.vorlaTest!.nav.back(window.vorlaTest!.publishedPost({ id: '1150' })));
    await expect.poll(async () => (await requestsOf('data.interaction.than')).map((p) => [p.article_id, p.interaction_article_id])).toEqual([[WITH_ENTRIES, '1150']]);
    await expect.poll(() => page.evaluate(() => window.vorlaTest!.overlayTexts)).toContain('发布成功');
    await page.getByTestId('interaction-sheet').waitFor({ state: 'detached' });
    // The opener opens the comparison list on that result.
    await waitForRoute(page, '/compare-list');
  });
});
