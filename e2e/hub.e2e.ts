import { afterEach, describe, expect, it } from 'vitest';
import { appSession, scenario, stackOf, waitForRoute, type AppPage, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, token: 'demo-token-VL10001' };
const SCREEN = { width: 390, height: 844 };
/** toWidth(100) on a 390-pixel-wide screen (design width 375). */
const BOTTOM_LIMIT = (390 / 375) * 100;

afterEach(async () => {
  await scenario({ method: 'data.article.ad.control', clear: true });
});

async function shellWithButton(store: StoreSeed = SIGNED_IN): Promise<AppPage> {
  const app = await session.open({ store });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.getByTestId('lucky-draw-big').waitFor();
  return app;
}

async function box(app: AppPage) {
  const found = await app.page.getByTestId('lucky-draw-button').boundingBox();
  if (!found) throw new Error('the lucky-draw button is not on screen');
  return found;
}

async function drag(app: AppPage, dx: number, dy: number): Promise<void> {
  const start = await box(app);
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 10; step++) await app.page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await app.page.mouse.up();
}

describe('the lucky-draw button', () => {
  it('shows the demo draw’s 128000 heat as "12.8万" on the right edge, centred on its 200-pixel box', async () => {
    const app = await shellWithButton();
    expect(await app.page.getByTestId('lucky-draw-sum').textContent()).toBe('12.8万');
    expect(await app.page.getByTestId('lucky-draw-big').innerText()).toContain('瓜分');
    const placed = await box(app);
    expect(Math.round(placed.x + placed.width)).toBe(SCREEN.width);
    expect(placed.y).toBeCloseTo((SCREEN.height - (390 / 375) * 200) / 2, 0);
    await app.page.screenshot({ path: '/tmp/hub_lucky_draw.png' });
  });

  it('stays on screen and above its bottom limit however far it is dragged, and snaps to the nearer side', async () => {
    const app = await shellWithButton();
    await drag(app, -2000, 2000);
    let placed = await box(app);
    expect(placed.x).toBeCloseTo(0, 0);
    expect(placed.y + placed.height).toBeLessThanOrEqual(SCREEN.height - BOTTOM_LIMIT + 1);
    await drag(app, 60, -3000);
    placed = await box(app);
    expect(placed.y).toBeGreaterThanOrEqual(0);
    expect(placed.x).toBeCloseTo(0, 0);
    await drag(app, 300, 200);
    placed = await box(app);
    expect(Math.round(placed.x + placed.width)).toBe(SCREEN.width);
    // A drag is no tap: the draw page did not open.
    expect(await stackOf(app.page)).toEqual(['/bottom_bar']);
  });

  it('folds to the daily tab and back, and comes back after the draw page closes', async () => {
    const app = await shellWithButton();
    await app.page.getByTestId('lucky-draw-fold').click();
    const folded = app.page.getByTestId('lucky-draw-small');
    await folded.waitFor();
    expect(await folded.innerText()).toBe('每\n日\n瓜\n分\n热\n度');
    await app.page.screenshot({ path: '/tmp/hub_lucky_draw_folded.png' });
    await folded.click();
    await app.page.getByTestId('lucky-draw-big').click();
    await waitForRoute(app.page, '/lucky-draw');
    expect(await app.page.getByTestId('lucky-draw-button').isVisible()).toBe(false);
    await app.page.evaluate(() => window.vorlaTest!.nav.maybePop());
    await waitForRoute(app.page, '/bottom_bar');
    await app.page.getByTestId('lucky-draw-big').waitFor({ state: 'visible' });
  });
});

describe('start-up login prompt', () => {
  it('with "is_login" "0" sends a signed-out user to the login page', async () => {
    await scenario({ method: 'data.article.ad.control', reply: { errCode: '10000', errMsg: 'success', data: { is_verify: 0, is_login: '0' } } });
    const app = await session.open({ store: { isAgree: true } });
    await waitForRoute(app.page, '/login');
    expect(await stackOf(app.page)).toEqual(['/bottom_bar', '/login']);
  });

  it('with "is_login" "1" leaves a signed-out user on the shell', async () => {
    const app = await session.open({ store: { isAgree: true } });
    await waitForRoute(app.page, '/bottom_bar');
    await app.page.waitForTimeout(1500);
    expect(await stackOf(app.page)).toEqual(['/bottom_bar']);
  });
});
