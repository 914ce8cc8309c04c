/*
 * Drives the tab behind the "发现" slot in a browser and checks its loads, its sub-tabs, the pages
 * it opens and its no-network view. Requests are observed from two sides: a listener on the page
 * records the order in which they leave, and the gateway's log shows what arrived after a
 * remembered id. Both views keep only the three methods in `LOADS`, so other traffic does not
 * disturb the counts. The listener and the id must be in place before the tap they measure. The
 * failure test cans one reply on the gateway and clears it again at the end.
 */
import { describe, expect, it } from 'vitest';
import { appSession, gatewayApi, scenario, stackOf, waitForRoute, type AppPage, type StoreSeed, unexpectedErrors } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001' };
// The tab's three loads, in the order the tab asks for them.
const LOADS = ['data.interaction.interaction.hot', 'data.group.group', 'data.article.comment.hot'];

interface Logged {
  id: number;
  method: string;
  params: Record<string, unknown>;
}

async function loggedSince(since: number): Promise<Logged[]> {
  const { requests } = await gatewayApi<{ requests: Logged[] }>(`/__test__/requests?since=${since}`);
  return requests.filter((r) => LOADS.includes(r.method));
}

/**
 * Gives the mark to pass to loggedSince later; an empty log gives 0.
 */
async function lastId(): Promise<number> {
  const { requests } = await gatewayApi<{ requests: Logged[] }>('/__test__/requests');
  return requests.at(-1)?.id ?? 0;
}

/** The three loads' methods in the order they left the page. */
function sentOrder(app: AppPage): string[] {
  // The array goes on filling after it is returned, so the caller can poll its length as requests
  // leave.
  const sent: string[] = [];
  app.page.on('request', (request) => {
    // This is a request header named `method` that carries the gateway method, not the HTTP verb;
    // requests without it are passed over.
    const method = request.headers().method;
    if (method && LOADS.includes(method)) sent.push(method);
  });
  return sent;
}

/** The operation groups of the tab's first two loads whose code the page has fetched. */
async function groupCode(app: AppPage): Promise<string[]> {
  const scripts = await app.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // "/assets/group-a1B2.js" yields "group"; other URLs yield an empty list, which flatMap drops.
  // Sorting makes the result independent of the order of fetching.
  return scripts.flatMap((url) => /\/assets\/(interaction|group)-[\w-]+\.js$/.exec(url)?.[1] ?? []).sort();
}

async function openShell(store: StoreSeed = SIGNED_IN): Promise<AppPage> {
  const app = await session.open({ store });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByRole('tab', { name: '我的' }).waitFor();
  return app;
}

const slot = (app: AppPage, name: string) => app.page.getByRole('tab', { name, exact: true });

describe('the contest tab', () => {
  it('loads all three in order on the first tap, nothing on a return, all three again on a tap while shown', async () => {
    const app = await openShell();
    const sent = sentOrder(app);
    let since = await lastId();
    // The first tap needs the interaction and contest operations' code, which loads then, as in a release.
    expect(await groupCode(app)).toEqual([]);
    await slot(app, '发现').click();
    await app.page.getByTestId('vorla-pk').waitFor();
    await expect.poll(() => sent.length).toBe(3);
    expect(sent).toEqual(LOADS);
    await expect.poll(async () => (await loggedSince(since)).length).toBe(3);
    const logged = await loggedSince(since);
    expect(logged.map((r) => r.method)).toEqual(LOADS);
    // `type` is read for a load that sends no `page`, so one line covers all three.
    expect(logged.map((r) => String(r.params.page ?? r.params.type))).toEqual(['1', '1', '1']);
    expect(await groupCode(app)).toEqual(['group', 'interaction']);

    await slot(app, '首页').click();
    // The mark moves forward here, so the first tap's three loads do not count against the return.
    since = await lastId();
    await slot(app, '发现').click();
    await app.page.waitForTimeout(400);
    expect(await loggedSince(since)).toEqual([]);

    // Emptied in place, because the listener pushes into this very array.
    sent.length = 0;
    await slot(app, '发现').click();
    await expect.poll(() => sent.length).toBe(3);
    expect(sent).toEqual(LOADS);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('switches sub-tabs by tap and swipe, the create button only on "沃拉PK"', async () => {
    const app = await openShell();
    await slot(app, '发现').click();
    const page = app.page;
    const add = page.getByTestId('find-add-vl');
    await page.getByTestId('pk-tab-0').waitFor();
    expect(await add.count()).toBe(0);
    await page.getByRole('tab', { name: '沃拉PK' }).click();
    await page.getByTestId('pk-tab-2').waitFor();
    await add.waitFor();
    await page.getByTestId('pk-contest').first().waitFor();
    expect(await page.getByRole('tab', { name: '沃拉PK' }).getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: '/tmp/contest_tab_contests.png' });

    // A quick right swipe over the body moves one sub-tab back.
    const box = (await page.getByTestId('pk-tab-2').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    // The pointer travels 200 px to the right in four moves, from 60 to 260 px inside the body, at
    // mid-height.
    await page.mouse.move(box.x + 260, y, { steps: 4 });
    await page.mouse.up();
    await page.getByTestId('pk-tab-1').waitFor();
    expect(await add.count()).toBe(0);
    await page.screenshot({ path: '/tmp/contest_tab_best.png' });
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('opens a contest from its row, and login from the create button when signed out', async () => {
    const app = await openShell();
    await slot(app, '发现').click();
    await app.page.getByRole('tab', { name: '沃拉PK' }).click();
    await app.page.getByTestId('pk-contest').first().click();
    await app.page.getByTestId('vorla-center').waitFor();
    expect((await stackOf(app.page)).at(-1)).toBe('/VorlaCenterView');
    await app.context.close();

    const out = await openShell({ isAgree: true });
    await slot(out, '发现').click();
    await out.page.getByRole('tab', { name: '沃拉PK' }).click();
    await out.page.getByTestId('find-add-vl').click();
    await expect.poll(async () => (await stackOf(out.page)).at(-1)).toMatch(/login/i);
    // Login has to come instead of the create page, not on top of it.
    expect(await stackOf(out.page)).not.toContain('/initiate-vorla');
  });
});

describe('the contest tab without a network', () => {
  it('a first load with no reply shows the no-network view; "重新加载" fills the list that failed', async () => {
    // A body that is not JSON is answered as no reply.
    await scenario({ method: 'data.interaction.interaction.hot', body: '<html>502 Bad Gateway</html>', times: 1 });
    try {
      const app = await openShell();
      await slot(app, '发现').click();
      const tab = app.page.getByTestId('vorla-pk');
      await tab.getByText('网络异常，请检查您的网络连接').waitFor();
      // The later requests (the contests, the best comments) came back; the list keeps its own failure.
      await app.page.waitForTimeout(500);
      expect(await tab.getByText('网络异常，请检查您的网络连接').count()).toBe(1);
      await app.page.screenshot({ path: '.tmp/screens/contest_tab_failed.png' });
      // The canned reply was good for one request, so this retry gets the gateway's ordinary
      // answer and the rows can appear.
      await tab.getByRole('button', { name: '重新加载' }).click();
      await tab.locator('[data-testid="pk-tab-0"] [data-item-index]').first().waitFor();
      expect(await tab.getByText('网络异常，请检查您的网络连接').count()).toBe(0);
    } finally {
      // Runs also when the test fails before the tab has used up the reply, which would otherwise
      // stay set on the gateway.
      await scenario({ method: 'data.interaction.interaction.hot', clear: true });
    }
  });
});
