// A user's hot interactions against the local gateway's demo ("VL10002": 14 over two pages, "VL10009":
// none): the achievement card's states on the gallery, and the page it opens with its openings.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, stackOf, unexpectedErrors, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

// Empties the request log before each test, so the exact request lists below start from nothing.
beforeEach(() => gatewayApi('/__test__/reset', {}));

const top = (page: Page) => page.locator('.vl-nav-layer[data-route="/brightspot-interaction"]').last();
/**
 * The gallery shows the same card in several states under one test id. Looking inside a labelled
 * figure tells them apart.
 */
const figure = (page: Page, label: string) => page.getByTestId(`figure-${label}`);
const asked = async () => (await requestsOf('data.interaction.hot.interaction')).map((p) => [p.code, p.page]);

async function gallery() {
  const app = await session.open({ hash: '#/__gallery/bright-spot-interaction', store: SIGNED_IN });
  await waitForRoute(app.page, '/__gallery/bright-spot-interaction');
  // The route name can be set before the page's content is drawn, so the figure is awaited as
  // well.
  await figure(app.page, '没有热门互动·他人').waitFor();
  return app;
}

/** The hot interactions of "VL10002", opened from its card as another user's page shows it. */
async function hotList() {
  const app = await gallery();
  await figure(app.page, '有热门互动·他人').getByTestId('bright-spot-card').click();
  await waitForRoute(app.page, '/brightspot-interaction');
  // A drawn card means the reply to page 1 has arrived, so callers can tap or scroll at once.
  await top(app.page).getByTestId('interaction-card').first().waitFor();
  return app;
}

describe('the hot-interactions card', () => {
  it('shows the count, badge, text and light-ups, or with none a hint on the own page and a line on another\'s', async () => {
    const { page, errors } = await gallery();
    const card = (label: string) => figure(page, label).getByTestId('bright-spot-card');
    for (const label of ['有热门互动·自己', '有热门互动·他人']) {
      expect(await card(label).getByTestId('hot-title').innerText()).toBe('热门互动(3)');
      expect(await card(label).getByTestId('hot-badge').count()).toBe(1);
      expect(await card(label).getByTestId('hot-content').innerText()).toBe('猜猜这道菜用了几种调料');
      expect(await card(label).getByTestId('hot-up-counts').innerText()).toBe('被88人点亮');
    }
    const ownNone = card('没有热门互动·自己');
    const otherNone = card('没有热门互动·他人');
    expect(await ownNone.getByTestId('hot-title').innerText()).toBe('热门互动(0)');
    // `count()` does not wait, so 0 would also be the answer for a card not drawn yet. Reading the
    // title first, which does wait, rules that out.
    expect([await ownNone.getByTestId('hot-badge').count(), await ownNone.getByTestId('hot-content').count()]).toEqual([0, 0]);
    expect(await ownNone.getByTestId('hot-hint').innerText()).toBe('粉丝期待，热度奖励');
    expect(await ownNone.getByText('还没有获得过热门互动').count()).toBe(0);
    expect(await otherNone.getByTestId('hot-hint').count()).toBe(0);
    expect(await otherNone.getByTestId('hot-none').innerText()).toBe('还没有获得过热门互动');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/bright_spot_card.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('a user\'s hot interactions', () => {
  it('an entrant\'s card opens its post, a requester\'s "查看" the detail, a compact row the interaction it belongs to', async () => {
    const { page, errors } = await hotList();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/brightspot_interaction.png` });
    const cards = top(page).getByTestId('interaction-card');
    // Item 0 is an entrant ("沃拉者"): its card opens the entrant's own post.
    await cards.first().getByTestId('interaction-text').click();
    // Either route is accepted, since the page that opens depends on the kind of post. Only the
    // top of the stack is looked at.
    await expect.poll(async () => (await stackOf(page)).at(-1), { timeout: 5000 }).toMatch(/^\/(PhotoDetail|ShareVideo)$/);
    // The first item's own id is 4600, as the paging test reads it, while the post asked for is
    // 1007: the card must pass on the post's id, not its own.
    expect((await requestsOf('data.article.details')).map((p) => p.id)).toEqual(['1007']);
    await page.evaluate(() => window.vorlaTest!.nav.back());
    // The next tap has to wait until the list is on top again, or it could land on the page that
    // is leaving.
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/brightspot-interaction');
    // Item 1 is a requester: "查看" opens its detail.
    await top(page).locator('[data-testid="interaction-card"][data-id="4601"]').getByTestId('interaction-view').click();
    await waitForRoute(page, '/interaction-detail');
    // The page's controller asks once its binding has loaded with the page.
    await expect.poll(async () => (await requestsOf('data.interaction.interaction.list')).at(-1)).toMatchObject({ interaction_id: '4601' });
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/brightspot-interaction');
    // Item 2 is a compact item: its text row opens the interaction it belongs to.
    await top(page).locator('[data-testid="interaction-detail-card"][data-id="4602"]').getByTestId('interaction-body').click();
    await waitForRoute(page, '/interaction-detail');
    // The row's id is 4602 but the interaction it belongs to is 4002. The last logged request is
    // still the one for 4601 until the new page asks, hence the poll.
    await expect.poll(async () => (await requestsOf('data.interaction.interaction.list')).at(-1)).toMatchObject({ interaction_id: '4002' });
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('every sight of the list asks the next page, one at a time, until one brings nothing; a user without any sees "暂无数据～"', async () => {
    const { page } = await hotList();
    const scroller = top(page).getByTestId('virtuoso-scroller');
    // Ten steps of 2000 px go well past the 14 items, and the pauses let each reply arrive and
    // lengthen the list before the next step.
    for (let i = 0; i < 10; i += 1) {
      await scroller.evaluate((el) => el.scrollBy(0, 2000));
      await page.waitForTimeout(100);
    }
    // The 14 items fill pages 1 and 2. Page 3 comes back empty and ends the paging, so three
    // requests is the final count.
    await expect.poll(async () => (await asked()).length).toBe(3);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    // Leaves time for a wrong fourth request after the list is seen again at its top. The full
    // comparison below would show it, as it would a page asked twice.
    await page.waitForTimeout(400);
    expect(await asked()).toEqual([
      ['VL10002', '1'],
      ['VL10002', '2'],
      ['VL10002', '3'],
    ]);
    // The first item is unchanged, so later pages were added below it and did not replace page 1.
    expect(await top(page).locator('[data-testid="interaction-card"], [data-testid="interaction-detail-card"]').first().getAttribute('data-id')).toBe('4600');
    await page.evaluate(() => window.vorlaTest!.nav.back());
    await figure(page, '没有热门互动·他人').getByTestId('bright-spot-card').click();
    // The layer just closed and the one just opened share a route. Waiting for a single one keeps
    // `top` from having two to choose from.
    await expect.poll(() => page.locator('.vl-nav-layer[data-route="/brightspot-interaction"]').count()).toBe(1);
    await top(page).getByText('暂无数据～').waitFor();
  });
});
