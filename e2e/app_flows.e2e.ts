// Start-up, sign-in and the way out of the first pages, as a user of the web build meets them.

import { fileURLToPath } from 'node:url';
import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_URL, appSession, stackOf, waitForRoute } from './browser';

const session = appSession();
const AVATAR_FILE = fileURLToPath(new URL('../dev/gateway/media/avatar2.jpg', import.meta.url));

async function signInByPhone(page: Page, phone: string): Promise<void> {
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill('123456');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

describe('a build for users', () => {
  it('prints no debug output during start-up and sign-in', async () => {
    const context = await session.browser().newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const printed: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') printed.push(`${message.type()}: ${message.text()}`);
    });
    try {
      await page.goto(APP_URL);
      // First start: the agreement, then the shell, then the login page from the "我的" slot's gate.
      await page.getByRole('button', { name: '同意' }).click();
      await waitForRoute(page, '/bottom_bar');
      await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/login'));
      await waitForRoute(page, '/login');
      await signInByPhone(page, '13912345678');
      await waitForRoute(page, '/bottom_bar');
      await page.waitForTimeout(1500);
      expect(printed).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('no trap after a reload', () => {
  it.each(['跳过', '开始沃拉'])('reloading the profile page still lets the user "%s" and reach the shell', async (action) => {
    const app = await session.open({ hash: '#/login', store: { isAgree: true } });
    await waitForRoute(app.page, '/login');
    await signInByPhone(app.page, '13800000000');
    await waitForRoute(app.page, '/register');
    // The store writes in the background; reload once the sign-in has reached it.
    await app.page.waitForFunction(() => localStorage.getItem('CapacitorStorage.token') !== null);
    await app.page.reload();
    await waitForRoute(app.page, '/register');
    const nickname = app.page.getByPlaceholder('请输入你的用户名…');
    await nickname.waitFor();
    if (action === '开始沃拉') {
      const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), app.page.getByRole('button', { name: '选择头像' }).click()]);
      await chooser.setFiles(AVATAR_FILE);
      await app.page.locator('[data-testid="avatar-crop-step"] img').waitFor();
      await app.page.waitForFunction(() => (document.querySelector('[data-testid="avatar-crop-step"] img') as HTMLImageElement | null)?.complete);
      await app.page.getByRole('button', { name: '完成' }).click();
      await app.page.getByRole('img', { name: '头像' }).waitFor();
      await nickname.fill('山野间的风');
    }
    await app.page.getByText(action, { exact: true }).click();
    await waitForRoute(app.page, '/bottom_bar');
    expect(await stackOf(app.page)).toEqual(['/bottom_bar']);
  });

  it('a profile page opened without anything to finish with leaves for the shell', async () => {
    const app = await session.open({ hash: '#/register', store: { isAgree: true } });
    await waitForRoute(app.page, '/bottom_bar');
    await app.page.waitForTimeout(500);
    expect(await stackOf(app.page)).toEqual(['/bottom_bar']);
  });
});

describe('browser back on the shell', () => {
  it('asks like the system back: "再按一次退出" first, and the app stays', async () => {
    const app = await session.open({ store: { isAgree: true } });
    await waitForRoute(app.page, '/bottom_bar');
    await app.page.getByRole('tab', { name: '我的' }).waitFor();
    const url = app.page.url();
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await app.page.getByText('再按一次退出').waitFor();
    await app.page.waitForTimeout(300);
    expect(app.page.url()).toBe(url);
    expect(await stackOf(app.page)).toEqual(['/bottom_bar']);
    await app.page.screenshot({ path: '/tmp/shell_browser_back.png' });
  });
});
