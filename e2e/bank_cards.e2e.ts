// Bank cards against the local gateway: the list that chooses or unbinds a card, and the two-step binding
// with its SMS countdown.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, gatewayApi, pressBack, quietStart, requestsOf, stackOf, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
// Runs when the module loads, before any screenshot is taken; `recursive` also makes an existing
// folder no error.
mkdirSync(SHOTS, { recursive: true });
const DEMO_BANK_SMS_CODE = '666666';

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
});

afterAll(() => gatewayApi('/__test__/reset', {}));

/**
 * Reads only the newest overlay text, or undefined when there is none. Polling it tells steps
 * apart because each text awaited in a test differs from the one before.
 */
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));
/**
 * Confines a lookup to one route's layer, since the list and the form can both be in the stack and
 * a page-wide search could match a button on the wrong one.
 */
const layer = (page: Page, route: string) => page.locator(`.vl-nav-layer[data-route="${route}"]`);

/** The shell, then the card list by its route; `closed` is what it closes with. */
async function openList() {
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  // Not awaited: the promise settles only when the card list closes, so waiting here would hang.
  // Callers act on the list first and then await `closed`.
  const closed = app.page.evaluate(async () => {
    const value = (await window.vorlaTest!.nav.toNamed('/bank-card-list')) as { status: string; bankCard: { toJson?: () => unknown } | string } | undefined;
    if (!value) return null;
    // The result has to cross from the page to the test as plain data. A string card stays as it
    // is, a card object goes through `toJson`, and an object without that method becomes null.
    return { status: value.status, bankCard: typeof value.bankCard === 'string' ? value.bankCard : (value.bankCard.toJson?.() ?? null) };
  });
  await waitForRoute(app.page, '/bank-card-list');
  await layer(app.page, '/bank-card-list').getByTestId('bank-card').first().waitFor();
  return { ...app, closed };
}

describe('the bank card list', () => {
  it('unbinds in management mode, and the back arrow then answers status "2"', async () => {
    const { page, closed } = await openList();
    const list = layer(page, '/bank-card-list');
    expect(await list.getByTestId('bank-card').count()).toBe(2);
    expect(await list.getByTestId('bank-card').first().textContent()).toContain('中国工商银行 (储蓄卡)');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/bank_card_list.png` });
    await list.getByRole('button', { name: '管理' }).click();
    await list.getByRole('button', { name: '解绑' }).first().click();
    // The confirmation is looked up on the page, not in `list`, because it is drawn outside the
    // list's layer.
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => lastToast(page)).toBe('解绑成功');
    await expect.poll(() => list.getByTestId('bank-card').count()).toBe(1);
    // Waits until the confirmation has left the stack; otherwise the back step could meet the
    // dialog instead of the list.
    await expect.poll(async () => (await stackOf(page)).at(-1)).toBe('/bank-card-list');
    expect(await requestsOf('data.users.bank.unbind')).toHaveLength(1);
    await list.getByRole('button', { name: '返回' }).click();
    expect(await closed).toEqual({ status: '2', bankCard: '' });
  });

  it('after an unbind the system back answers status "2" too', async () => {
    const app = await openList();
    const list = layer(app.page, '/bank-card-list');
    await list.getByRole('button', { name: '管理' }).click();
    await list.getByRole('button', { name: '解绑' }).first().click();
    await app.page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => list.getByTestId('bank-card').count()).toBe(1);
    await expect.poll(async () => (await stackOf(app.page)).at(-1)).toBe('/bank-card-list');
    // Same wait and same expected result as with the arrow, but through the system back, so both
    // ways out must report the unbind.
    await pressBack(app);
    expect(await app.closed).toEqual({ status: '2', bankCard: '' });
  });

  it('"选择" closes with status "3" and the card', async () => {
    const { page, closed } = await openList();
    await layer(page, '/bank-card-list').getByRole('button', { name: '选择' }).first().click();
    // The first card is chosen, and `toMatchObject` lets it carry further fields.
    expect(await closed).toMatchObject({ status: '3', bankCard: { id: '81', band_card_name: '中国工商银行' } });
  });
});

describe('binding a card', () => {
  it('toasts the first failing check, counts down after a send, and binds with the demo code into the list', async () => {
    const { page, closed } = await openList();
    await layer(page, '/bank-card-list').getByRole('button', { name: '添加银行卡' }).click();
    await waitForRoute(page, '/bank-card-add');
    const form = layer(page, '/bank-card-add');
    // Nothing is filled in yet, so the missing bank is reported first. Once a bank is chosen, the
    // other button reports the card number, which shows that both buttons run the checks.
    await form.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => lastToast(page)).toBe('请选择银行');
    await form.getByRole('button', { name: '选择银行' }).click();
    await page.getByRole('button', { name: '招商银行' }).click();
    // The button is still found by its accessible name after the choice; only its visible text
    // becomes the bank.
    await expect.poll(() => form.getByRole('button', { name: '选择银行' }).textContent()).toBe('招商银行');
    await form.getByRole('button', { name: '添加' }).click();
    await expect.poll(() => lastToast(page)).toBe('请输入银行卡号');
    await form.getByRole('textbox', { name: '请输入银行卡号' }).fill('6225881234567890');
    await form.getByRole('textbox', { name: '请输入姓名' }).fill('张晓明');
    await form.getByRole('textbox', { name: '请输入身份证号' }).fill('110101199003071234');
    // Twelve digits go in and eleven stay: 138123456789 becomes 13812345678.
    await form.getByRole('textbox', { name: '银行预留手机号' }).fill('138123456789');
    expect(await form.getByRole('textbox', { name: '银行预留手机号' }).inputValue()).toBe('13812345678');
    await form.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => lastToast(page)).toBe('发送成功, 请注意查收');
    await form.getByRole('button', { name: /^\d+s$/ }).waitFor();
    // Taps the button while it shows the seconds left, which must not send again.
    await form.getByRole('button', { name: /^\d+s$/ }).click();
    await page.waitForTimeout(300);
    // One request in all: neither the two taps that failed a check nor the tap during the
    // countdown reached this method.
    expect(await requestsOf('data.users.bank.add')).toHaveLength(1);
    await form.getByRole('textbox', { name: '请输入验证码' }).fill(DEMO_BANK_SMS_CODE);
    await page.screenshot({ path: `${SHOTS}/bank_card_add.png` });
    await form.getByRole('button', { name: '添加' }).click();
    await expect.poll(() => lastToast(page)).toBe('添加成功');
    await waitForRoute(page, '/bank-card-list');
    const cards = layer(page, '/bank-card-list').getByTestId('bank-card');
    // The two cards from the start plus the new one, which comes last and shows only the final
    // four digits of 6225881234567890.
    await expect.poll(() => cards.count()).toBe(3);
    expect(await cards.last().textContent()).toContain('招商银行 (储蓄卡)');
    expect(await cards.last().textContent()).toContain('**** **** **** 7890');
    await layer(page, '/bank-card-list').getByRole('button', { name: '返回' }).click();
    // Adding a card leaves the closing status at "0"; in these tests "2" follows an unbind and "3"
    // a choice.
    expect(await closed).toEqual({ status: '0', bankCard: '' });
  });
});
