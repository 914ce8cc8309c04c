// The gateway failing in every way a probe found (dropping, too slow, garbage, malformed envelopes): the
// login and agreement pages log no page error and work again once the gateway answers. Agreement HTML
// keeps no link or picture that is not https.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, scenario, waitForRoute, type AppPage } from './browser';
import { StoreKeys } from '#/platform/storage/store_keys';

const session = appSession();

afterEach(async () => {
  await gatewayApi('/__test__/reset', {});
});

const FAILURES: [string, Record<string, unknown>][] = [
  ['dropping the connection', { drop: true }],
  ['answering an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
  ['answering 500 with an empty body', { status: 500, body: '' }],
  ['answering a numeric errCode', { reply: { errCode: 10000, errMsg: 'success', data: { api_token: 'tk', code: 'VL1' } } }],
  ['answering without errMsg', { reply: { errCode: '10001' } }],
  ['answering "data" of the wrong kind', { reply: { errCode: '10000', errMsg: '', data: 'tk' } }],
];

async function openLogin(): Promise<AppPage> {
  const app = await session.open({ hash: '#/login', store: { isAgree: true } });
  await waitForRoute(app.page, '/login');
  await app.page.getByText('登录沃拉领取热度收益!').waitFor();
  return app;
}

async function tryToSignIn(page: Page): Promise<void> {
  await page.getByLabel('手机号').fill('13912345678');
  await page.getByLabel('验证码').fill('123456');
  if (!(await page.getByRole('checkbox').isChecked())) await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The requests the gateway has received for `method`. */
async function received(method: string): Promise<number> {
  return (await gatewayApi<{ requests: unknown[] }>(`/__test__/requests?method=${method}`)).requests.length;
}

describe('the login page with a failing gateway', () => {
  it.each(FAILURES)('%s: no page error, the page stays, and signs in once the gateway answers', async (name, failure) => {
    const app = await openLogin();
    await scenario({ method: 'data.login.login', ...failure });
    await scenario({ method: 'data.login.send.code', ...failure });
    await app.page.getByLabel('手机号').fill('13912345678');
    await app.page.getByRole('button', { name: '获取验证码' }).click();
    await tryToSignIn(app.page);
    await expect.poll(() => received('data.login.login')).toBeGreaterThan(0);
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => document.body.dataset.route)).toBe('/login');
    expect(await app.page.evaluate((key) => window.vorlaTest!.store.get(key), StoreKeys.token)).toBeUndefined();
    await app.page.screenshot({ path: `/tmp/login_${name.replace(/\W+/g, '_')}.png` });

    await scenario({ method: 'data.login.login', clear: true });
    await tryToSignIn(app.page);
    await waitForRoute(app.page, '/bottom_bar');
    expect(app.pageErrors).toEqual([]);
  });

  it('a reply slower than the time-out: no page error, and the next try signs in', { timeout: 30_000 }, async () => {
    const app = await openLogin();
    await scenario({ method: 'data.login.login', delayMs: 11_000, times: 1 });
    await tryToSignIn(app.page);
    await app.page.waitForTimeout(10_500);
    expect(await app.page.evaluate(() => document.body.dataset.route)).toBe('/login');
    await tryToSignIn(app.page);
    await waitForRoute(app.page, '/bottom_bar');
    expect(app.pageErrors).toEqual([]);
  });
});

const AGREEMENT = 'data.users.agreement';

async function openAgreement(): Promise<AppPage> {
  const app = await session.open({ hash: '#/user-agreement', store: { isAgree: true } });
  await waitForRoute(app.page, '/user-agreement');
  return app;
}

describe('the agreement page', () => {
  it.each(FAILURES)('%s: no page error, an empty page under its title, the text once the gateway answers', async (_name, failure) => {
    await scenario({ method: AGREEMENT, ...failure });
    const app = await openAgreement();
    // Chromium tries a dropped POST again by itself.
    await expect.poll(() => received(AGREEMENT)).toBeGreaterThan(0);
    await app.page.getByText('用户协议').first().waitFor();
    await app.page.waitForTimeout(300);
    expect(await app.page.getByTestId('safe-html').count()).toBe(0);
    expect(await app.page.getByText('加载中...').count()).toBe(0);

    await scenario({ method: AGREEMENT, clear: true });
    await app.page.evaluate(() => {
      window.vorlaTest!.nav.back();
      void window.vorlaTest!.nav.toNamed('/user-agreement');
    });
    await app.page.getByTestId('safe-html').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps no http or script link of SVG anchors and areas, and no http picture', async () => {
    const html = [
      '<p>第一条 本协议由您与沃拉共同缔结。</p>',
      '<svg width="200" height="40"><a href="http://evil.example/svg"><text x="0" y="20">SVG 链接</text></a>',
      '<a xlink:href="http://evil.example/xlink"><text x="100" y="20">旧式链接</text></a>',
      '<a href="javascript:alert(1)"><text x="0" y="38">脚本</text></a>',
      '<image href="http://evil.example/p.png" width="10" height="10"></image></svg>',
      '<img usemap="#m" src="http://evil.example/map.png" alt="地图">',
      '<map name="m"><area shape="rect" coords="0,0,10,10" href="http://evil.example/area">',
      '<area shape="rect" coords="10,0,20,10" href="https://vorla.example/area"></map>',
      '<p><a href="https://vorla.example/terms">完整条款</a></p>',
    ].join('');
    await scenario({ method: AGREEMENT, reply: { errCode: '10000', errMsg: '', data: { content: html } } });
    const app = await openAgreement();
    await app.page.getByText('第一条 本协议由您与沃拉共同缔结。').waitFor();
    const addresses = await app.page.getByTestId('safe-html').evaluate((root) =>
      [...root.querySelectorAll('*')].flatMap((el) =>
        ['href', 'xlink:href', 'src', 'srcset'].flatMap((name) => {
          const value = el.getAttribute(name);
          return value === null ? [] : [`${el.localName} ${name}=${value}`];
        }),
      ),
    );
    expect(addresses).toEqual(['area href=https://vorla.example/area', 'a href=https://vorla.example/terms']);
    await app.page.screenshot({ path: '/tmp/agreement_links.png' });
    expect(app.pageErrors).toEqual([]);
  });
});
