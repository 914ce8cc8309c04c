import { afterEach, describe, expect, it } from 'vitest';
import { appSession, stackOf, waitForRoute, type AppPage, scenario, pressBack } from './browser';
import { StoreKeys } from '#/platform/storage/store_keys';

const session = appSession();
let app: AppPage | undefined;

afterEach(async () => {
  await scenario({ method: 'data.users.agreement', clear: true });
});

async function firstStart(): Promise<AppPage> {
  const opened = await session.open();
  await opened.page.getByTestId('welcome-dialog').waitFor();
  return opened;
}

describe('the first-start agreement', () => {
  it('asks a new user, with both links and both buttons', async () => {
    app = await firstStart();
    const dialog = app.page.getByTestId('welcome-dialog');
    await dialog.getByText('欢迎使用沃拉APP').waitFor();
    for (const link of ['《用户协议》', '《隐私政策》']) expect(await dialog.getByRole('link', { name: link }).isVisible()).toBe(true);
    for (const button of ['同意', '拒绝']) expect(await dialog.getByRole('button', { name: button }).isVisible()).toBe(true);
    await app.page.waitForTimeout(300);
    await app.page.screenshot({ path: '/tmp/welcome.png' });
    expect(await app.page.evaluate((key) => window.vorlaTest!.store.get(key), StoreKeys.isFirstStart)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('stays after a tap beside it, and the back key closes it over the splash picture', async () => {
    app = await firstStart();
    await app.page.mouse.click(12, 12);
    await app.page.waitForTimeout(300);
    expect(await app.page.getByTestId('welcome-dialog').isVisible()).toBe(true);
    await pressBack(app);
    await app.page.getByTestId('welcome-dialog').waitFor({ state: 'detached' });
    expect(await stackOf(app.page)).toEqual(['/splash']);
    expect(await app.page.getByTestId('splash-picture').isVisible()).toBe(true);
  });

  it('"同意" opens the shell, and the next start goes straight there', async () => {
    app = await firstStart();
    await app.page.getByRole('button', { name: '同意' }).click();
    await waitForRoute(app.page, '/bottom_bar');
    expect(await stackOf(app.page)).toEqual(['/bottom_bar']);
    for (const label of ['发现', '消息', '我的']) await app.page.getByRole('tab', { name: label }).waitFor();
    // The home slot is current, so its label reads "刷新"; it turns back to "首页" once another slot shows.
    await app.page.getByRole('tab', { name: '发现' }).click();
    await app.page.getByRole('tab', { name: '首页' }).waitFor();

    await app.page.reload();
    await waitForRoute(app.page, '/bottom_bar');
    expect(await app.page.getByTestId('welcome-dialog').count()).toBe(0);
  });

  it('"拒绝" closes the app, and the next start asks again', async () => {
    app = await firstStart();
    await app.page.getByRole('button', { name: '拒绝' }).click();
    await app.page.getByText('沃拉已退出').waitFor();
    await app.page.reload();
    await app.page.getByTestId('welcome-dialog').waitFor();
  });

  it('a link opens its agreement over the splash; coming back shows the dialog again', async () => {
    app = await firstStart();
    await app.page.getByRole('link', { name: '《隐私政策》' }).click();
    await waitForRoute(app.page, '/privacy-policy');
    await app.page.getByRole('heading', { name: '隐私政策', exact: true }).waitFor();
    await app.page.getByText('沃拉隐私政策').waitFor();
    await app.page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(app.page, '/splash');
    expect(await app.page.getByTestId('welcome-dialog').isVisible()).toBe(true);
  });

  it('shows server HTML without what could run, and links only to https pages', async () => {
    await scenario({
      method: 'data.users.agreement',
      reply: {
        errCode: '10000',
        data: {
          content:
            '<h3>条款</h3><img src="x" onerror="window.pwned=1"><script>window.pwned=2</script>' +
            '<a id="bad" href="javascript:window.pwned=3">坏链接</a><a id="good" href="https://vorla.example/t">好链接</a>',
        },
      },
    });
    app = await session.open({ hash: '#/user-agreement', store: { isAgree: true } });
    await waitForRoute(app.page, '/user-agreement');
    await app.page.getByRole('heading', { name: '条款' }).waitFor();
    const html = await app.page.getByTestId('safe-html').innerHTML();
    expect(html).not.toMatch(/script|onerror|javascript:/);
    expect(await app.page.locator('#bad').getAttribute('href')).toBeNull();
    expect(await app.page.locator('#good').getAttribute('target')).toBe('_blank');
    await app.page.locator('#bad').click();
    expect(await app.page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  });
});
