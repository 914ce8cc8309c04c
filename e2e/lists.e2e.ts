import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appSession, scenario, type AppPage } from './browser';
import { openGallery, touchDrag } from './gallery';

const session = appSession();
const COMMENTS = 'data.article.comment.all';

afterEach(async () => {
  await scenario({ method: COMMENTS, clear: true });
});

/**
 * Opens a gallery list of the comment thread and records the comment pages this app asks for, from its first
 * request on. The gateway's log holds every app's requests: an earlier test's app shows its empty view before
 * its page-1 request goes out, and that request can reach the log after a later test took its place in it.
 */
async function openCounted(name: string): Promise<{ app: AppPage; pagesSent: string[] }> {
  const pagesSent: string[] = [];
  const watch = (page: Page) =>
    page.on('request', (request) => {
      if (request.headers().method === COMMENTS) pagesSent.push(/name="page"\r\n\r\n(\d+)/.exec(request.postData() ?? '')?.[1] ?? '');
    });
  return { app: await openGallery(session.open, name, { onPage: watch }), pagesSent };
}

describe('the paged list', () => {
  it('a first load without a reply shows the no-network view; "重新加载" then shows the rows', async () => {
    // Chromium repeats a request whose connection closed without a reply, so every attempt is dropped.
    await scenario({ method: COMMENTS, drop: true });
    const app = await openGallery(session.open, 'paged-list');
    // The shell's feeds below share the page state: one that draws while this list has failed shows the
    // no-network view too, so only this page is asked.
    const listPage = app.page.locator('.vl-nav-layer[data-route="/__gallery/paged-list"]');
    await listPage.getByText('网络异常，请检查您的网络连接').waitFor();
    await app.page.screenshot({ path: '.tmp/screens/paged-list-no-network.png' });
    await scenario({ method: COMMENTS, clear: true });
    await listPage.getByRole('button', { name: '重新加载' }).click();
    await app.page.getByTestId('list-row').first().waitFor();
    expect(await listPage.getByText('网络异常，请检查您的网络连接').count()).toBe(0);
  });

  it('an empty reply shows "暂无数据～"', async () => {
    await scenario({ method: COMMENTS, reply: { errCode: '10000', errMsg: 'success', data: { list: [], page: { page: 1, limit: 10, total: '0' } } } });
    let replied: Promise<unknown> | undefined;
    const app = await openGallery(session.open, 'paged-list', {
      onPage: (page) => (replied = page.waitForResponse((response) => response.request().headers().method === COMMENTS)),
    });
    // An empty list shows the empty view before any reply: the view is read once the reply is in.
    await replied;
    // The shell's slots below, built once it has painted, read the same page state.
    await app.page.locator('.vl-nav-layer[data-route="/__gallery/paged-list"]').getByText('暂无数据～').waitFor();
    await app.page.screenshot({ path: '.tmp/screens/paged-list-empty.png' });
  });

  it('scrolling asks for each page once and appends without repeats', async () => {
    const { app, pagesSent } = await openCounted('paged-list');
    const rows = app.page.getByTestId('list-row');
    await rows.first().waitFor();
    await app.page.screenshot({ path: '.tmp/screens/paged-list.png' });
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      for (const id of await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-id') ?? ''))) seen.add(id);
      await app.page.mouse.move(195, 500);
      await app.page.mouse.wheel(0, 600);
      await app.page.waitForTimeout(120);
    }
    await app.page.waitForTimeout(500);
    for (const id of await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-id') ?? ''))) seen.add(id);
    expect(pagesSent).toEqual(['1', '2', '3', '4']);
    expect(seen.size).toBe(30);
    const ids = await app.page.evaluate(() => document.querySelectorAll('[data-testid="list-row"]').length);
    expect(ids).toBeLessThan(30);
  });

  it('pull-up loading appends each page once and ends at "没有更多数据~"', async () => {
    const { app, pagesSent } = await openCounted('pull-to-refresh');
    const footer = app.page.getByTestId('load-footer');
    await app.page.getByTestId('list-row').first().waitFor();
    // A finger drag scrolls a long list and pulls up past the footer at its end.
    for (let i = 0; i < 30 && (await footer.getAttribute('data-status')) !== 'noMore'; i++) {
      await touchDrag(app.page, 195, 700, -400);
      await app.page.waitForTimeout(250);
    }
    await app.page.getByText('没有更多数据~').waitFor();
    await app.page.screenshot({ path: '.tmp/screens/pull-to-refresh-end.png' });
    expect(pagesSent).toEqual(['1', '2', '3', '4']);
    const ids = await app.page.getByTestId('list-row').evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
    expect([ids.length, new Set(ids).size]).toEqual([30, 30]);
  });

  it('a short list still drags, and springs back', async () => {
    const app = await openGallery(session.open, 'short-list');
    const first = app.page.getByTestId('list-row').first();
    await first.waitFor();
    const top = async () => (await first.boundingBox())!.y;
    const rest = await top();
    let dragged = rest;
    await touchDrag(app.page, 195, 300, 200, async () => {
      dragged = await top();
    });
    expect(dragged - rest).toBeGreaterThan(50);
    await app.page.waitForTimeout(400);
    expect(Math.abs((await top()) - rest)).toBeLessThan(1);
  });

  it('keeps the mounted rows bounded in a list of 10,000', async () => {
    const app = await openGallery(session.open, 'long-list');
    const rows = app.page.getByTestId('list-row');
    await rows.first().waitFor();
    const counts: number[] = [];
    for (let i = 0; i < 10; i++) {
      await app.page.mouse.move(195, 500);
      await app.page.mouse.wheel(0, 5000);
      await app.page.waitForTimeout(60);
      counts.push(await rows.count());
    }
    expect(Math.max(...counts)).toBeLessThan(40);
  });
});
