import { afterEach, describe, expect, it } from 'vitest';
import { appSession, stackOf, waitForRoute, type AppPage, type StoreSeed, scenario, pressBack, unexpectedErrors } from './browser';

const session = appSession();
let app: AppPage | undefined;

const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001' };

afterEach(async () => {
  await scenario({ method: 'data.users.msg', clear: true });
});

async function openShell(store: StoreSeed): Promise<AppPage> {
  const opened = await session.open({ store });
  await waitForRoute(opened.page, '/bottom_bar');
  await opened.page.getByRole('tab', { name: '我的' }).waitFor();
  return opened;
}

describe('the main tab shell', () => {
  it.each([
    ['5', '5'],
    ['100', '100'],
    ['101', '99+'],
  ])('shows an unread total of %s as "%s"', async (count, shown) => {
    await scenario({ method: 'data.users.msg', reply: { errCode: '10000', errMsg: 'success', data: { msg_count: count } } });
    app = await openShell(SIGNED_IN);
    const badge = app.page.getByTestId('unread-badge');
    await badge.waitFor();
    expect(await badge.textContent()).toBe(shown);
  });

  it('shows no badge without a login, nor for nothing unread', async () => {
    app = await openShell({ isAgree: true });
    await app.page.waitForTimeout(500);
    expect(await app.page.getByTestId('unread-badge').count()).toBe(0);
    await app.context.close();

    await scenario({ method: 'data.users.msg', reply: { errCode: '10000', data: { msg_count: '0' } } });
    app = await openShell(SIGNED_IN);
    await app.page.waitForTimeout(500);
    expect(await app.page.getByTestId('unread-badge').count()).toBe(0);
  });

  it('keeps every slot page mounted and shows only the current one', async () => {
    app = await openShell({ isAgree: true });
    const slot = (i: number) => app!.page.locator(`[data-slot="${i}"]`);
    expect(await slot(0).isVisible()).toBe(true);
    await app.page.getByRole('tab', { name: '消息' }).click();
    expect(await slot(3).isVisible()).toBe(true);
    expect(await slot(0).isVisible()).toBe(false);
    expect(await app.page.locator('[data-slot]').count()).toBe(5);
    expect(await app.page.getByRole('tab', { name: '消息' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a back press toasts "再按一次退出"; a second one within a second ends the app', async () => {
    app = await openShell({ isAgree: true });
    await pressBack(app);
    await app.page.getByText('再按一次退出').waitFor();
    expect(await stackOf(app.page)).toEqual(['/bottom_bar']);
    await pressBack(app);
    await app.page.getByText('沃拉已退出').waitFor();
  });

  it('a second back press after more than a second only toasts again', async () => {
    app = await openShell({ isAgree: true });
    await pressBack(app);
    await app.page.waitForTimeout(1200);
    await pressBack(app);
    await app.page.getByText('再按一次退出').waitFor();
    expect(await app.page.getByText('沃拉已退出').count()).toBe(0);
  });

  it('the publish slot without a login opens the login page and keeps the slot', async () => {
    app = await openShell({ isAgree: true });
    await app.page.getByTestId('publish-button').click();
    await waitForRoute(app.page, '/login');
    expect(await stackOf(app.page)).toEqual(['/bottom_bar', '/login']);
    // The login page keeps the back key for itself; closing it shows the shell on the slot it left.
    await app.page.evaluate(() => window.vorlaTest!.nav.back());
    await waitForRoute(app.page, '/bottom_bar');
    expect(await app.page.getByRole('tab', { name: '刷新' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows the publish tip, whose code comes when it first shows, over the publish button; its close mark hides it', async () => {
    app = await openShell(SIGNED_IN);
    await app.page.evaluate(() => window.vorlaTest!.setHubFlag('showPushTipFlag', true));
    const tip = app.page.getByTestId('publish-tip');
    await tip.waitFor();
    const [tipBox, buttonBox] = [await tip.boundingBox(), await app.page.getByTestId('publish-button').boundingBox()];
    expect(tipBox!.y + tipBox!.height).toBeLessThanOrEqual(buttonBox!.y + 1);
    await app.page.screenshot({ path: '/tmp/shell_publish_tip.png' });
    await tip.getByRole('button', { name: '关闭', exact: true }).click();
    await tip.waitFor({ state: 'detached' });
  });

  it('looks right on a phone', async () => {
    await scenario({ method: 'data.users.msg', reply: { errCode: '10000', data: { msg_count: '5' } } });
    app = await openShell(SIGNED_IN);
    await app.page.getByTestId('unread-badge').waitFor();
    await app.page.screenshot({ path: '/tmp/shell.png' });
    await app.page.getByRole('tab', { name: '发现' }).click();
    // Past the bar's colour change.
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: '/tmp/shell_discover.png' });
    // The contest tab's inline players log their disposal at error level.
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});
