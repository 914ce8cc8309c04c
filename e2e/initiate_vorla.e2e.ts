// Creating a contest against the local gateway: the name check, one request per tap, a refusal, the head
// picture upload, the reply handed to the opener, and the drifting hot-topic pills.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
const PICTURE = fileURLToPath(new URL('../dev/gateway/media/pic1.jpg', import.meta.url));
mkdirSync(SHOTS, { recursive: true });

const topic = (i: number, jump = '0') => ({ hot_name: `热点${i}`, hot_index: `${90 - i}.5万`, hot_img: '', hot_jump: jump });
const FIVE_TOPICS = { method: 'data.group.hot.recommend', reply: { errCode: '10000', errMsg: 'success', data: [topic(0), topic(1, '302'), topic(2), topic(3), topic(4)] } };

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario(FIVE_TOPICS);
});
afterEach(async () => {
  await scenario({ method: 'data.group.hot.recommend', clear: true });
  await scenario({ method: 'data.group.create', clear: true });
});

const top = (page: Page) => page.locator('.vl-nav-layer[data-route="/initiate-vorla"]').last();
const submit = (page: Page) => top(page).getByRole('button', { name: '立即发起' });
const toasts = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts);

async function initiate() {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.evaluate(() => {
    void window.vorlaTest!.nav.toNamed('/initiate-vorla').then((result) => {
      (window as unknown as { created: unknown }).created = result ?? null;
    });
  });
  await waitForRoute(app.page, '/initiate-vorla');
  await top(app.page).getByTestId('hot-pill').first().waitFor();
  return app;
}

describe('creating a contest', () => {
  it('a blank name sends nothing, a double tap one request, a refusal keeps the form, then the contest reaches the opener', async () => {
    const { page, errors } = await initiate();
    await submit(page).click();
    await expect.poll(() => toasts(page)).toContain('沃拉名称不能为空');
    expect(await requestsOf('data.group.create')).toEqual([]);
    await top(page).getByTestId('vorla-name').fill('周末去哪儿一二三四五六七八九十十一');
    expect(await top(page).getByTestId('vorla-name').inputValue()).toBe('周末去哪儿一二三四五六七八九十');
    await scenario({ method: 'data.group.create', reply: { errCode: '20001', errMsg: '名称已存在' }, delayMs: 400, times: 1 });
    await submit(page).click();
    await submit(page).click();
    await page.waitForTimeout(800);
    expect(await requestsOf('data.group.create')).toHaveLength(1);
    await waitForRoute(page, '/initiate-vorla');
    expect(await top(page).getByTestId('vorla-name').inputValue()).toBe('周末去哪儿一二三四五六七八九十');
    await page.screenshot({ path: `${SHOTS}/initiate_vorla.png` });
    await submit(page).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { created?: { data?: { id?: number } } }).created?.data?.id)).toBe(401);
    expect((await requestsOf('data.group.create')).at(-1)).toEqual(expect.objectContaining({ name: '周末去哪儿一二三四五六七八九十', img: '', desc: '' }));
    // The refusal is logged by the gateway client; nothing else goes wrong.
    expect(errors.filter((e) => !e.includes('20001'))).toEqual([]);
  });

  it('a picked head picture reaches the storage and is sent with the contest', async () => {
    const { page } = await initiate();
    const before = (await gatewayApi<{ objects: unknown[] }>('/__test__/uploads')).objects.length;
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).getByTestId('head-picture').click()]);
    await chooser.setFiles(PICTURE);
    await expect.poll(async () => (await gatewayApi<{ objects: unknown[] }>('/__test__/uploads')).objects.length).toBe(before + 1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/initiate_vorla_picture.png` });
    await top(page).getByTestId('vorla-name').fill('春游');
    await submit(page).click();
    await expect.poll(async () => (await requestsOf('data.group.create')).at(-1)?.img ?? '').toMatch(/^https?:\/\//);
  });

  it('pills drift leftwards, and one naming a contest opens it', async () => {
    // The gateway's own three topics, with pictures; the second names a contest.
    await scenario({ method: 'data.group.hot.recommend', clear: true });
    const { page } = await initiate();
    const row = top(page).getByTestId('hot-row-0').locator('[data-offset]');
    await expect.poll(async () => Number(await row.getAttribute('data-offset'))).toBe(50 - 390 + 500);
    const x0 = (await top(page).getByTestId('hot-row-0').getByTestId('hot-pill').first().boundingBox())!.x;
    await page.waitForTimeout(1000);
    const x1 = (await top(page).getByTestId('hot-row-0').getByTestId('hot-pill').first().boundingBox())!.x;
    expect(x0 - x1).toBeGreaterThan(10);
    await page.screenshot({ path: `${SHOTS}/initiate_vorla_pills.png` });
    // Row 1 position 0 is topic 1, which names a contest.
    await top(page).getByTestId('hot-row-1').getByTestId('hot-pill').first().click({ force: true });
    await waitForRoute(page, '/vorla-center');
  });

  it('the back icon asks first; "确认退出" leaves without a result', async () => {
    const { page } = await initiate();
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByTestId('leave-sheet').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.getByTestId('leave-sheet').count(), { timeout: 2000 }).toBe(0);
    await waitForRoute(page, '/initiate-vorla');
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByTestId('leave-sheet').getByRole('button', { name: '确认退出' }).click();
    await waitForRoute(page, '/bottom_bar');
    await expect.poll(() => page.evaluate(() => (window as unknown as { created?: unknown }).created)).toBe(null);
  });
});
