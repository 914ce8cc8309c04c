import { describe, expect, it } from 'vitest';
import { appSession, stackOf, waitForRoute } from './browser';

const session = appSession();
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001' };

// Each path with the page it must end on and a text that page shows; "msg" and "home_video" switch the
// shell's slot, "publish" opens the chooser over it.
const PATHS: [path: string, dataId: string | undefined, route: string, shows: string][] = [
  ['article', '1000', '', ''],
  ['vorlaCenter', 'g1', '/vorla-center', ''],
  ['msg', undefined, '/bottom_bar', ''],
  ['appreciate', undefined, '/receive-income', ''],
  ['exposure', undefined, '/popularize', ''],
  ['heat_my', undefined, '/daren-cooperate', '达人加热合作'],
  ['exposure_operate', '1000', '/heat-exposure', ''],
  ['my_incentive', undefined, '/IWasInvolved', '我参与的'],
  ['completed', undefined, '/IWasInvolved', '我参与的'],
  ['cooperation', undefined, '/daren-cooperate', '达人加热合作'],
  ['invited_me', undefined, '/daren-cooperate', '达人加热合作'],
  ['my_invited', undefined, '/IWasInvolved', '我参与的'],
  ['home_video', undefined, '/bottom_bar', ''],
  ['publish', undefined, '/bottom_bar', ''],
];

describe('notification paths', () => {
  it('each of the fourteen opens its screen or its titled stand-in, never the not-found page', async () => {
    const app = await session.open({ store: SIGNED_IN });
    await waitForRoute(app.page, '/bottom_bar');
    const reached: Record<string, string[]> = {};
    for (const [path, dataId, route, shows] of PATHS) {
      await app.page.evaluate(() => void window.vorlaTest!.nav.offAllNamed('/bottom_bar'));
      await waitForRoute(app.page, '/bottom_bar');
      await app.page.evaluate(([p, id]) => window.vorlaTest!.routeNotice(p!, id), [path, dataId] as const);
      if (route !== '' && route !== '/bottom_bar') await waitForRoute(app.page, route);
      // The article's detail page comes after its details load.
      else if (path === 'article') await app.page.waitForFunction(() => window.vorlaTest!.nav.entries.length > 1);
      else await app.page.waitForFunction(() => window.vorlaTest!.nav.entries.length > 1 || document.body.dataset.route === '/bottom_bar');
      // Let a page that loads its view settle, so a not-found page would be on screen by now.
      await app.page.waitForTimeout(300);
      const stack = await stackOf(app.page);
      reached[path] = stack;
      expect(stack, path).not.toContain('/notfound');
      expect(await app.page.getByText('路由没有找到').count(), path).toBe(0);
      if (shows !== '') await app.page.locator(`[data-route="${route}"]`).getByText(shows).first().waitFor();
      if (path === 'msg') expect(await app.page.getByRole('tab', { name: '消息' }).getAttribute('aria-selected')).toBe('true');
      if (path === 'home_video') expect(await app.page.locator('[data-slot="0"]').isVisible()).toBe(true);
    }
    // The article opens one of its detail pages; "publish" opens the chooser over the shell.
    expect(reached.article!.at(-1)).toMatch(/^\/(PhotoDetail|ShareVideo)$/);
    expect(reached.publish).toEqual(['/bottom_bar', '/push-work']);
    await app.page.screenshot({ path: '/tmp/notice_publish.png' });
  });
});
