/*
 * Opens the app with different stored values and addresses, and checks where start-up leads by
 * reading the navigation stack from bottom to top. The stored agreement decides between staying at
 * the splash and reaching the shell, and a route in the address then lands above the shell or is
 * replaced by the login or not-found page. Further tests go back through the stack and look at
 * which services start-up has switched on. Each test opens its own page and waits for a route or
 * an element before it reads the stack, which changes while the app navigates.
 */
import { describe, expect, it } from 'vitest';
import { appSession, stackOf, waitForRoute, type AppPage } from './browser';

const session = appSession();
let app: AppPage | undefined;


// A returning user (agreement given) passes the splash to the shell; a route named in the address then
// opens over the shell.
const RETURNING = { isAgree: true };

describe('start-up and the route table', () => {
  it('starts at the splash', async () => {
    app = await session.open();
    await waitForRoute(app.page, '/splash');
    // A first start keeps the splash below the welcome dialog.
    expect((await stackOf(app.page))[0]).toBe('/splash');
    expect(await app.page.title()).toBe('沃拉');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  });

  it('sends a guarded route to the login page without a stored token', async () => {
    // RETURNING holds no token, so /login takes the place of /mine; the stack below shows that the
    // guarded page was not left underneath.
    app = await session.open({ hash: '#/mine', store: RETURNING });
    await waitForRoute(app.page, '/login');
    expect(await stackOf(app.page)).toEqual(['/bottom_bar', '/login']);
  });

  it('lets an empty stored token through the guard', async () => {
    app = await session.open({ hash: '#/mine', store: { ...RETURNING, token: '' } });
    await waitForRoute(app.page, '/mine');
    expect(await stackOf(app.page)).toEqual(['/bottom_bar', '/mine']);
  });

  it('shows the not-found page for an unknown route, whose button leaves only the shell', async () => {
    app = await session.open({ hash: '#/no-such-page', store: RETURNING });
    await waitForRoute(app.page, '/notfound');
    await app.page.getByText('路由没有找到').waitFor();
    await app.page.getByText('返回首页').first().click();
    await waitForRoute(app.page, '/bottom_bar');
    expect(await stackOf(app.page)).toEqual(['/bottom_bar']);
  });

  it('loads a later page on demand, with a back arrow to the page below', async () => {
    app = await session.open({ hash: '#/about-us', store: RETURNING });
    await waitForRoute(app.page, '/about-us');
    await app.page.getByRole('heading', { name: '关于我们' }).waitFor();
    await app.page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(app.page, '/bottom_bar');
  });

  it('browser back closes the top entry: a dialog first, then the page', async () => {
    app = await session.open({ hash: '#/about-us', store: RETURNING });
    await waitForRoute(app.page, '/about-us');
    // The dialog gets a stack entry of its own, which is why the first `goBack` below removes it
    // and leaves the page. `void` keeps `evaluate` from waiting for the dialog's result.
    await app.page.evaluate(() => void window.vorlaTest!.openDialog('测试对话框'));
    await app.page.getByTestId('test-dialog').waitFor();
    expect(await stackOf(app.page)).toEqual(['/bottom_bar', '/about-us', '/test-dialog']);

    await app.page.goBack();
    // The stack is compared only once the dialog has left the document.
    await app.page.getByTestId('test-dialog').waitFor({ state: 'detached' });
    expect(await stackOf(app.page)).toEqual(['/bottom_bar', '/about-us']);

    await app.page.goBack();
    await waitForRoute(app.page, '/bottom_bar');
    expect(await stackOf(app.page)).toEqual(['/bottom_bar']);
  });

  it('starts the crash reporter and the push consent once agreed outside store review', async () => {
    app = await session.open({ store: { auditStatus: '0', isAgree: true } });
    // Only plain values can leave the page, so the needed fields are picked there. A reporter that
    // never started gives no channel and fails the comparison.
    const started = await app.page.evaluate(() => {
      const { crash, push } = window.vorlaTest! as unknown as {
        crash: { started?: { channel: string } };
        push: { privacyGranted: boolean; policyGranted: boolean };
      };
      return [crash.started?.channel, push.privacyGranted, push.policyGranted];
    });
    expect(started).toEqual(['yingyongbao', true, true]);
  });

  it('starts without errors on a clean store', async () => {
    app = await session.open();
    await waitForRoute(app.page, '/splash');
    // No consent yet: the crash reporter is not started.
    expect(await app.page.evaluate(() => (window.vorlaTest!.crash as { started?: unknown }).started)).toBeUndefined();
    // Read last, so errors raised on the way to the splash are included.
    expect(app.errors).toEqual([]);
  });
});
