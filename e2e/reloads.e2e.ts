// A reload keeps the user in the app: a page the app opened comes back when its address holds all it needs,
// else the tab shell is what shows; only an address the app never wrote opens the not-found page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSession, stackOf, unexpectedErrors, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001' };

async function openShell() {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  return app;
}

/** Reloads the page and answers the routes once the start is over. */
async function reload(page: Page, until: string): Promise<string[]> {
  await page.reload();
  await page.waitForFunction(() => window.vorlaTest !== undefined);
  await waitForRoute(page, until);
  // What the address opens follows the splash by a turn; give it time to show.
  await page.waitForTimeout(600);
  return stackOf(page);
}

describe('a reload', () => {
  it.each([
    {
      name: 'the picture detail page',
      route: '/PhotoDetail',
      open: async (page: Page) => {
        await page.getByRole('tab', { name: '推荐' }).click();
        await page.locator('[data-testid="post-card"][data-type="1"]').first().getByTestId('photo-cell').first().click();
      },
    },
    { name: 'the single-video page', route: '/ShareVideo', open: (page: Page) => page.evaluate(() => window.vorlaTest!.routeNotice('article', '3001')) },
    {
      name: 'the compare list, whose post lives in memory',
      route: '/compare-list',
      open: (page: Page) =>
        page.evaluate(() => void window.vorlaTest!.nav.toNamed('/compare-list', { arguments: window.vorlaTest!.publishedPost({ id: '3001', pkCount: '3' } as never) })),
    },
  ])('on $name lands on the working tab shell', async ({ route, open }) => {
    const app = await openShell();
    await open(app.page);
    await waitForRoute(app.page, route);
    expect(await app.page.evaluate(() => location.hash)).toBe(`#${route}`);

    expect(await reload(app.page, '/bottom_bar')).toEqual(['/bottom_bar']);
    expect(await app.page.getByText('路由没有找到').count()).toBe(0);
    // The shell works: a tab switch selects its slot.
    await app.page.getByRole('tab', { name: '发现' }).click();
    await app.page.getByTestId('vorla-pk').waitFor();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('on a named page given nothing reopens it from its address', async () => {
    const app = await openShell();
    await app.page.evaluate(() => void window.vorlaTest!.nav.toNamed('/about-us'));
    await waitForRoute(app.page, '/about-us');
    expect(await reload(app.page, '/about-us')).toEqual(['/bottom_bar', '/about-us']);
  });

  it('of an address the app never wrote shows the not-found page', async () => {
    const app = await session.open({ store: SIGNED_IN, hash: '#/no-such-page' });
    await waitForRoute(app.page, '/notfound');
    await app.page.getByText('路由没有找到').waitFor();
    expect(await stackOf(app.page)).toEqual(['/bottom_bar', '/notfound']);
  });
});
