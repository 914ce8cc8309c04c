import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSession, stackOf, waitForRoute, type AppPage } from './browser';
import { StoreKeys, type StoreKey } from '#/platform/storage/store_keys';

const session = appSession();
let app: AppPage | undefined;


async function openLogin(): Promise<Page> {
  app = await session.open({ hash: '#/login', store: { isAgree: true } });
  await waitForRoute(app.page, '/login');
  await app.page.getByText('登录沃拉领取热度收益!').waitFor();
  return app.page;
}

async function fill(page: Page, phone: string, code: string): Promise<void> {
  await page.getByLabel('手机号').fill(phone);
  await page.getByLabel('验证码').fill(code);
}

const tapLogin = (page: Page) => page.getByRole('button', { name: '登录', exact: true }).click();
const tapAgreement = (page: Page) => page.getByRole('checkbox').click();
const stored = (page: Page, key: StoreKey<'string'>) => page.evaluate((k) => window.vorlaTest!.store.get(k), key);

describe('the login page', () => {
  it('limits the fields to 11 and 6 characters', async () => {
    const page = await openLogin();
    await fill(page, '1391234567890', '12345678');
    expect([
      await page.getByLabel('手机号').inputValue(),
      await page.getByLabel('验证码').inputValue(),
    ]).toEqual(['13912345678', '123456']);
    await page.screenshot({ path: '/tmp/login.png' });
  });

  it.each([
    ['a bad phone number', '1391234', '123456', false, '请输入正确的手机号'],
    ['an empty code', '13912345678', '', false, '验证码不可以为空'],
    ['no agreement', '13912345678', '123456', false, '请先同意《用户协议》与《隐私政策》'],
  ])('toasts %s', async (_name, phone, code, agree, toast) => {
    const page = await openLogin();
    await fill(page, phone, code);
    if (agree) await tapAgreement(page);
    await tapLogin(page);
    await page.getByText(toast, { exact: true }).waitFor();
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/login']);
  });

  it('shakes the agreement line when the box is not ticked', async () => {
    const page = await openLogin();
    await fill(page, '13912345678', '123456');
    await tapLogin(page);
    expect(await page.getByTestId('login-agreement').getAttribute('class')).toBe('vl-login-shake');
  });

  it('counts the code button down: "59s" after one second, "发送验证码" after 61 s', async () => {
    const page = await openLogin();
    await page.clock.install();
    await page.getByLabel('手机号').fill('13912345678');
    const codeButton = page.getByRole('button', { name: '获取验证码' });
    await codeButton.click();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '59s' }).waitFor();
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: '发送验证码' }).waitFor();
  });

  it('a good login stores the token and code and leaves only the shell', async () => {
    const page = await openLogin();
    await fill(page, '13912345678', '123456');
    await tapAgreement(page);
    await tapLogin(page);
    await waitForRoute(page, '/bottom_bar');
    expect(await stackOf(page)).toEqual(['/bottom_bar']);
    expect((await stored(page, StoreKeys.token))?.length).toBeGreaterThan(0);
    expect(await stored(page, StoreKeys.code)).toMatch(/^VL\d+$/);
    expect(await page.evaluate(() => (window.vorlaTest!.push as { alias?: string }).alias)).toBe(
      await stored(page, StoreKeys.code),
    );
  });

  it('a new account goes to the profile page', async () => {
    const page = await openLogin();
    await fill(page, '13800000000', '123456');
    await tapAgreement(page);
    await tapLogin(page);
    await waitForRoute(page, '/register');
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/register']);
    expect((await stored(page, StoreKeys.token))?.length).toBeGreaterThan(0);
  });

  it('a wrong code keeps the page and what was typed', async () => {
    const page = await openLogin();
    await fill(page, '13912345678', '000000');
    await tapAgreement(page);
    await tapLogin(page);
    await page.getByText('验证码错误').waitFor();
    expect([await page.getByLabel('验证码').inputValue(), await stored(page, StoreKeys.token)]).toEqual([
      '000000',
      undefined,
    ]);
  });

  it('ignores the system back action and offers the one-click entry, unavailable in a browser', async () => {
    const page = await openLogin();
    await page.evaluate(() => window.vorlaTest!.nav.maybePop());
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/login']);
    await page.getByRole('button', { name: '本机号码一键登录' }).click();
    await page.getByText('当前环境不支持本机号码一键登录，请使用验证码登录').waitFor();
    expect(await stackOf(page)).toEqual(['/bottom_bar', '/login']);
  });
});
