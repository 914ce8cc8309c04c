import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appSession, stackOf, waitForRoute, type AppPage, type StoreSeed, scenario } from './browser';

const session = appSession();
let app: AppPage | undefined;

const AGREED: StoreSeed = { isAgree: true };
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
const UPDATE = 'data.bases.update';

function updateReply(isUpdate: unknown) {
  return {
    method: UPDATE,
    reply: {
      errCode: '10000',
      errMsg: 'success',
      data: {
        is_update: isUpdate,
        content: '1. 全新的互动玩法\n2. 修复已知问题',
        url: 'https://www.example.com/download',
      },
    },
  };
}

afterEach(async () => {
  await scenario({ method: UPDATE, clear: true });
});

async function openShell(store: StoreSeed, query = ''): Promise<Page> {
  app = await session.open({ store, ...(query ? { hash: query } : {}) });
  await waitForRoute(app.page, '/bottom_bar');
  return app.page;
}

const linkPrefix = 'vorla://127.0.0.1:8787/web/?path';

describe('shell start-up services', () => {
  it('a link to an interaction opens its detail page with its arguments once the post is loaded', async () => {
    const page = await openShell(AGREED);
    await page.evaluate(
      (link) => window.vorlaAppLinks!.open(link),
      `${linkPrefix}=interaction&id=1001&interactionId=77&isCompare=true&index=2`,
    );
    await waitForRoute(page, '/interaction-detail');
    const args = await page.evaluate(() => {
      const a = window.vorlaTest!.nav.arguments as Record<string, unknown>;
      return {
        interactionId: a.interactionId,
        isCompare: a.isCompare,
        index: a.index,
        isShowOriginal: a.isShowOriginal,
        hub: a.controller !== undefined,
      };
    });
    expect(args).toEqual({ interactionId: '77', isCompare: true, index: 2, isShowOriginal: true, hub: true });
  });

  it.each([
    ['another scheme', 'https://127.0.0.1:8787/web/?path=interaction&id=1001'],
    ['path not first', 'vorla://127.0.0.1:8787/web/?id=1001&path=interaction'],
    ['a bad index', `${linkPrefix}=interaction&id=1001&index=two`],
  ])('a link with %s opens nothing', async (_name, link) => {
    const page = await openShell(AGREED);
    await page.evaluate((l) => window.vorlaAppLinks!.open(l), link);
    await page.waitForTimeout(500);
    expect(await stackOf(page)).toEqual(['/bottom_bar']);
  });

  it.each([
    ['signed in', SIGNED_IN, true],
    ['signed out', AGREED, false],
  ])(
    'a tapped "article" notification, %s, opens the post detail after one second only with a login',
    async (_name, store, opens) => {
      const page = await openShell(store);
      // The push receiver is added by the services that start after the shell's first paint.
      await page.waitForFunction(() => (window.vorlaTest!.push as unknown as { receivers: { count: number } }).receivers.count > 0);
      await page.evaluate(() => {
        const push = window.vorlaTest!.push as unknown as { emit(e: unknown): void };
        push.emit({
          action: 2,
          result: { extrasMap: { mobpush_link_k: 'article', pushData: JSON.stringify({ id: '1001' }) } },
        });
      });
      await page.waitForTimeout(600);
      expect(await stackOf(page)).toEqual(['/bottom_bar']);
      if (opens) {
        await expect.poll(async () => (await stackOf(page)).at(-1), { timeout: 5000 }).toMatch(/^\/(PhotoDetail|ShareVideo)$/);
      } else {
        await page.waitForTimeout(1400);
        expect(await stackOf(page)).toEqual(['/bottom_bar']);
      }
    },
  );

  it('sets the push alias from the stored code', async () => {
    const page = await openShell(SIGNED_IN);
    await page.waitForFunction(() => (window.vorlaTest!.push as { alias?: string }).alias === 'VL10001');
  });

  it('going offline puts the page state into its no-network state', async () => {
    const page = await openShell(AGREED);
    // The update check, started after the shell's first paint, holds the page state while it runs.
    await page.waitForFunction(() => window.vorlaShellTest!.pageState() === 'Normal');
    await app!.context.setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await page.waitForFunction(() => window.vorlaShellTest!.pageState() === 'NoNetwork');
  });

  it('an optional update shows both buttons and can be put off', async () => {
    await scenario(updateReply('1'));
    const page = await openShell(AGREED);
    const dialog = page.getByTestId('update-dialog');
    await dialog.getByText('发现新版本').waitFor();
    await dialog.getByText('全新的互动玩法', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: '立即升级' }).waitFor();
    await page.screenshot({ path: '/tmp/update_dialog.png' });
    await dialog.getByRole('button', { name: '下次再说' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await stackOf(page)).toEqual(['/bottom_bar']);
  });

  it('an optional update yields to the back key', async () => {
    await scenario(updateReply('1'));
    const page = await openShell(AGREED);
    await page.getByTestId('update-dialog').waitFor();
    await page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
  });

  it.each([['2'], [2]])('a forced update (%j) cannot be dismissed', async (value) => {
    await scenario(updateReply(value));
    const page = await openShell(AGREED);
    const dialog = page.getByTestId('update-dialog');
    await dialog.getByRole('button', { name: '立即升级' }).waitFor();
    expect(await dialog.getByRole('button', { name: '下次再说' }).count()).toBe(0);
    await page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    expect((await stackOf(page)).at(-1)).toBe('/update-dialog');
  });

  it('no update: no dialog', async () => {
    const page = await openShell(AGREED);
    await page.waitForTimeout(800);
    expect(await page.getByTestId('update-dialog').count()).toBe(0);
  });

  it('a "take_a_video" quick action opens the publish page on its camera tab', async () => {
    app = await session.open({ store: SIGNED_IN });
    // Let the first start settle its history entries before the address changes under it.
    await waitForRoute(app.page, '/bottom_bar');
    await app.page.goto(`${new URL(app.page.url()).origin}/?shortcut=take_a_video`);
    await waitForRoute(app.page, '/push');
    expect(await app.page.evaluate(() => window.vorlaTest!.nav.arguments)).toEqual({ tab: 3 });
  });
});
