// The lucky draw against the local gateway: the floating face opens the page and shows again on return,
// taking part once, the success dialog's records with their note, and one next page per scroll.

import { beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, requestsOf, scenario, stackOf, waitForRoute } from './browser';

const session = appSession();
const SIGNED_IN = { isAgree: true, token: 'demo-token-VL10001', code: 'VL10001' };
/**
 * Without an argument the reply has no `data` key at all, rather than one holding undefined;
 * `extra` lands beside `data` at the top level, so `ok(undefined, { is_show: 0 })` gives errCode,
 * errMsg and is_show.
 */
const ok = (data?: unknown, extra: Record<string, unknown> = {}) => ({ errCode: '10000', errMsg: 'success', ...(data === undefined ? {} : { data }), ...extra });

// The reset runs before the scripted replies and before each test, because the exact request lists
// asserted below would not hold if an earlier test's requests were still counted.
beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await scenario({ method: 'data.article.new.popup', reply: ok(undefined, { is_show: 0 }) });
  await scenario({ method: 'data.users.heat.msg', reply: ok({ draw_heat_value: '0', divide_heat_value: '0', is_expert: 0 }) });
});

describe('the lucky draw', () => {
  it('the floating face opens the draw page signed in, and shows again on return', async () => {
    const { page } = await session.open({ store: { ...SIGNED_IN, isFirstStart: false } });
    await waitForRoute(page, '/bottom_bar');
    await page.getByTestId('lucky-draw-big').click();
    await waitForRoute(page, '/lucky-draw');
    await page.getByTestId('draw-pool').filter({ hasText: '本期累计可瓜分500000热度' }).waitFor();
    // `isVisible` answers at once and does not wait, so it is asked after the pool text has shown
    // that the draw page is up.
    await expect(page.getByTestId('lucky-draw-big').isVisible()).resolves.toBe(false);
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/bottom_bar');
    await page.getByTestId('lucky-draw-big').waitFor();
  });

  it('an eligible tap takes part once, shows the success, greys the button, and its records show the note under the last cell', async () => {
    const { page } = await session.open({ hash: '#/lucky-draw', store: SIGNED_IN });
    await waitForRoute(page, '/lucky-draw');
    const button = page.getByTestId('draw-take-part');
    await page.getByTestId('draw-qualification').first().waitFor();
    await expect(button.getAttribute('aria-disabled')).resolves.toBe('false');
    // Two quick clicks: the single request expected below shows that the second one sends nothing.
    await button.dblclick();
    await page.getByTestId('draw-success').waitFor();
    expect(await requestsOf('data.draw.partake')).toEqual([expect.objectContaining({ order_id: '20240628' })]);
    await expect.poll(() => button.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: '查看记录' }).click();
    await page.getByTestId('draw-record').first().waitFor();
    expect((await stackOf(page)).at(-1)).toBe('/participation-record');
    // Each report asks the next page; the empty third one ends the asking.
    await expect.poll(async () => (await requestsOf('data.draw.order.record')).map((p) => p.page)).toEqual(['1', '2', '3']);
    // Wheel events go to what lies under the pointer, so it is placed over the page before the
    // scrolling.
    await page.mouse.move(195, 500);
    // Eight turns of 1500 px, with a pause after each so that newly reached rows can be drawn.
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    // The note stands under the last of the 40 records only.
    await page.getByTestId('draw-record-note').waitFor();
    // One note on the whole page and one inside the last record together prove that no other
    // record carries it.
    await expect(page.getByTestId('draw-record-note').count()).resolves.toBe(1);
    const last = page.getByTestId('draw-record').last();
    await expect(last.getByTestId('draw-record-note').count()).resolves.toBe(1);
    // Reaching the end by hand has asked no fourth page.
    expect((await requestsOf('data.draw.order.record')).map((p) => p.page)).toEqual(['1', '2', '3']);
  });
});
