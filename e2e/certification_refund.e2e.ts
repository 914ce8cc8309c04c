// Creator certification, its status page and the expert-fee refund against the local gateway: the conditions
// from the reply, the domain form with its picker and one application per tap, the status page's button, and
// the refund's views, checks, submit and Alipay binding.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appSession, GATEWAY_URL, gatewayApi, quietStart, requestsOf, scenario, stackOf, waitForRoute, type StoreSeed } from './browser';

const session = appSession();
const SIGNED_IN: StoreSeed = { isAgree: true, isFirstStart: false, token: 'demo-token-VL10001', code: 'VL10001' };
const SHOTS = '.tmp/screens';
mkdirSync(SHOTS, { recursive: true });

beforeEach(async () => {
  await gatewayApi('/__test__/reset', {});
  await quietStart();
});

afterAll(() => gatewayApi('/__test__/reset', {}));

/**
 * `extra` sits beside the two status fields, not inside a `data` key, so callers pass `data`
 * themselves and can add fields next to it or override the success code.
 */
const ok = (extra: Record<string, unknown>) => ({ errCode: '10000', errMsg: 'success', ...extra });
/**
 * Gives undefined while no text has been shown, which simply keeps a poll going.
 */
const lastToast = (page: Page) => page.evaluate(() => window.vorlaTest!.overlayTexts.at(-1));
const layer = (page: Page, route: string) => page.locator(`.vl-nav-layer[data-route="${route}"]`);
const conditions = (data: Record<string, unknown>) => scenario({ method: 'data.users.auth.condition', reply: ok({ data }) });
/**
 * `data` is spread over a complete, bound and refundable default, so a case names only what
 * differs; `username: undefined` overwrites the default name and leaves the account unbound.
 * `status` stands next to `data` and picks the view: 0 is not qualified, 1 is the form. Without
 * `times` the reply holds for the reloads too.
 */
const refundInfo = (data: Record<string, unknown>, status = 1, times?: number) =>
  scenario({
    method: 'data.users.expert.refund.apply',
    reply: ok({ data: { draw_heat: '18600', draw_money: '18.60', refund_money: '62.72', is_refund: '0', username: '王*明', refund_discount: '20', last_refund_reason: '', ...data }, status }),
    ...(times === undefined ? {} : { times }),
  });
/**
 * Reads the computed style, which comes back as `rgb(r, g, b)` however the style sheet wrote the
 * colour. The exact name keeps longer labels with the same words from matching.
 */
const backgroundOf = (page: Page, route: string, name: string) =>
  layer(page, route).getByRole('button', { name, exact: true }).evaluate((el) => getComputedStyle(el).backgroundColor);

/** The shell, then `route` pushed by name with `args`. */
async function openOverShell(route: string, args?: () => unknown) {
  // `args` is called here in Node and its result crosses into the browser as plain data, where
  // `userRecord` turns it into what the page takes as its argument. A missing `args` crosses as
  // null and becomes a push without arguments.
  const app = await session.open({ store: SIGNED_IN });
  await waitForRoute(app.page, '/bottom_bar');
  await app.page.evaluate(
    ([name, json]) => {
      const test = window.vorlaTest!;
      void test.nav.toNamed(name!, json === null ? {} : { arguments: test.userRecord(json as never) });
    },
    [route, (args?.() ?? null) as unknown] as const,
  );
  await waitForRoute(app.page, route);
  return app;
}

/** "我要申请" on the conditions page once the demo's conditions are in: the form. */
async function openForm(page: Page) {
  // The met mark shows that the reply is in. Tapping earlier could hit the button while it does
  // not yet know whether the form may open.
  await layer(page, '/authentication').getByTestId('condition-fans').getByTestId('condition-met').waitFor();
  await layer(page, '/authentication').getByRole('button', { name: '我要申请' }).click();
  await waitForRoute(page, '/AuthenticationDetailView');
  return layer(page, '/AuthenticationDetailView');
}

describe('creator certification', () => {
  it('sends a signed-out user to the login page', async () => {
    // No token in the store, and the protected route is asked for directly by address.
    const { page } = await session.open({ store: { isAgree: true, isFirstStart: false }, hash: '#/authentication' });
    await waitForRoute(page, '/login');
    // The page must be absent from the stack, not merely covered, or going back from the login
    // would reveal it.
    expect(await stackOf(page)).not.toContain('/authentication');
  });

  it('marks the conditions from the reply; status 0 keeps the pale button inert', async () => {
    // Together with the table below this pins both limits from each side: 99 fans fail and 100
    // pass, 9 works fail and 10 pass.
    await conditions({ fans_num: 99, article_count: 10, status: 0 });
    const { page } = await openOverShell('/authentication');
    const view = layer(page, '/authentication');
    await expect.poll(() => view.getByTestId('condition-fans').textContent()).toContain('当前粉丝数为99');
    expect(await view.getByTestId('condition-fans').getByTestId('condition-unmet').count()).toBe(1);
    expect(await view.getByTestId('condition-works').getByTestId('condition-met').count()).toBe(1);
    expect(await view.getByTestId('condition-works').textContent()).toContain('当前30天内发布的作品数量为10');
    expect(await backgroundOf(page, '/authentication', '我要申请')).toBe('rgb(255, 189, 152)');
    await view.getByRole('button', { name: '我要申请' }).click();
    // The stack would look right immediately after the tap, so the pause gives a wrong navigation
    // time to happen.
    await page.waitForTimeout(400);
    expect((await stackOf(page)).at(-1)).toBe('/authentication');
  });

  // The marks follow the counts, while the button follows `status`: 2 has the full colour but does
  // not open the form, 1 has the same colour and does. The colour alone therefore does not tell
  // whether a tap works.
  it.each([
    [{ fans_num: 100, article_count: 9, status: 2 }, ['condition-met', 'condition-unmet'], false],
    [{ fans_num: 12860, article_count: 14, status: 1 }, ['condition-met', 'condition-met'], true],
  ])('%j marks %j and opens the form: %s', async (data, marks, opens) => {
    await conditions(data);
    const { page } = await openOverShell('/authentication');
    const view = layer(page, '/authentication');
    // The first mark is polled because it has to wait for the reply; after it, the second can be
    // read directly.
    await expect.poll(() => view.getByTestId('condition-fans').getByTestId(marks[0]!).count()).toBe(1);
    expect(await view.getByTestId('condition-works').getByTestId(marks[1]!).count()).toBe(1);
    expect(await backgroundOf(page, '/authentication', '我要申请')).toBe('rgb(255, 124, 50)');
    // Just one case opens the form, so the other cannot overwrite the picture.
    if (opens) await page.screenshot({ path: `${SHOTS}/authentication.png` });
    await view.getByRole('button', { name: '我要申请' }).click();
    await page.waitForTimeout(400);
    expect((await stackOf(page)).at(-1)).toBe(opens ? '/AuthenticationDetailView' : '/authentication');
  });

  it('applies once with the picked domain and an empty contact, then "我知道了" lands on the own page', async () => {
    const { page } = await openOverShell('/authentication');
    const form = await openForm(page);
    await form.getByRole('button', { name: '我要申请' }).click();
    await expect.poll(() => lastToast(page)).toBe('请选择您要认证的领域');
    // The missing domain is caught in the form itself: the toast appears and no application leaves
    // the app.
    expect(await requestsOf('data.users.auth.member')).toHaveLength(0);

    await form.getByTestId('domain-field').click();
    const wheel = page.getByTestId('picker-sheet').getByRole('listbox');
    await wheel.waitFor();
    await wheel.focus();
    // One step down moves from the first domain to the second, which is why the application
    // further on carries `auth_id` 2. Confirming without moving gives 1, as the status page test
    // shows.
    await page.keyboard.press('ArrowDown');
    // The wheel scrolls to its new row, and "确认" should be tapped only after it has come to rest.
    await page.waitForTimeout(400);
    await page.getByTestId('picker-sheet').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => form.getByTestId('domain-field').textContent()).toBe('旅行');
    // Leaves time for the sheet to finish closing, as the count after it does not wait.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('picker-sheet').count()).toBe(0);
    // Opened again, the wheel stands on the chosen line: what it shows is what "确认" writes.
    await form.getByTestId('domain-field').click();
    await wheel.waitFor();
    await page.waitForTimeout(300);
    // Finds the row in view from the scroll offset: with rows 40 px high and a `scrollTop` of 40,
    // 40 / 40 = 1 selects the row marked 1, the second one. Rounding absorbs fractions of a pixel.
    // If no row matches, the result is undefined and the check fails.
    const shown = await wheel.evaluate((el) => {
      const rows = [...el.querySelectorAll<HTMLElement>('[data-row]')];
      const rowHeight = Number.parseFloat(rows[0]!.style.height);
      return rows.find((r) => Number(r.dataset.row) === Math.round(el.scrollTop / rowHeight))?.textContent;
    });
    expect(shown).toBe('旅行');
    await page.screenshot({ path: `${SHOTS}/authentication_picker.png` });
    await page.getByTestId('picker-sheet').getByRole('button', { name: '确认' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/authentication_form.png` });

    // Names no reply, so the gateway's own answer is merely delayed. The 1.2 s keep the first
    // application pending while the second tap lands.
    await scenario({ method: 'data.users.auth.member', delayMs: 1200, times: 1 });
    await form.getByRole('button', { name: '我要申请' }).click();
    await form.getByRole('button', { name: '我要申请' }).click();
    await waitForRoute(page, '/AuthenticationResultView');
    // A list of one proves that the second tap sent nothing. `objectContaining` ignores the other
    // request fields but requires `phone` to be there as an empty string, so a blank contact is
    // sent and not left out.
    expect(await requestsOf('data.users.auth.member')).toEqual([expect.objectContaining({ phone: '', auth_id: '2' })]);
    const result = layer(page, '/AuthenticationResultView');
    expect(await result.textContent()).toContain('申请已提交');
    expect(await result.textContent()).toContain('你可以在 我的-沃拉角色认证 中查看你的认证信息状态');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/authentication_result.png` });
    await result.getByRole('button', { name: '我知道了' }).click();
    // The conditions, the form and the result must all be closed, with only the shell left.
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
  });

  it('without domains sends an empty "auth_id"; a refusal or a failed reply leaves the form usable with what it holds', async () => {
    // With an empty list the picker has nothing to choose, yet it can be confirmed: the field then
    // reads "未知" and the form counts as filled in.
    await scenario({ method: 'data.users.auth', reply: ok({ data: [] }) });
    const { page } = await openOverShell('/authentication');
    const form = await openForm(page);
    await form.getByTestId('domain-field').click();
    await page.getByTestId('picker-sheet').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => form.getByTestId('domain-field').textContent()).toBe('未知');
    await form.getByRole('textbox', { name: '你的联系方式' }).fill('13812345678');
    await form.getByRole('button', { name: '我要申请' }).click();
    // Not the form's own toast from the test above, whose wording differs. This application did go
    // out, as the final list of three shows, and was refused.
    await expect.poll(() => lastToast(page)).toBe('请选择认证领域');
    // An HTML error page instead of JSON, for one request, stands for a failure the app cannot
    // parse. The tap after it shows that the button is not stuck in its sending state.
    await scenario({ method: 'data.users.auth.member', status: 502, body: '<html>Bad Gateway</html>', times: 1 });
    await form.getByRole('button', { name: '我要申请' }).click();
    await expect.poll(() => requestsOf('data.users.auth.member').then((r) => r.length)).toBe(2);
    // The poll ends when the gateway has received the request, which is before the app has dealt
    // with the failure. Without the pause the third tap could fall into the pending one and be
    // ignored.
    await page.waitForTimeout(500);
    await form.getByRole('button', { name: '我要申请' }).click();
    await expect.poll(() => requestsOf('data.users.auth.member').then((r) => r.length)).toBe(3);
    // Three equal pairs show that neither the refusal nor the failure cleared the contact or the
    // chosen domain.
    expect((await requestsOf('data.users.auth.member')).map((r) => [r.phone, r.auth_id])).toEqual([
      ['13812345678', ''],
      ['13812345678', ''],
      ['13812345678', ''],
    ]);
    expect((await stackOf(page)).at(-1)).toBe('/AuthenticationDetailView');
    expect(await form.getByRole('textbox', { name: '你的联系方式' }).inputValue()).toBe('13812345678');
  });

  it('from the status page: "重新认证" leads through the flow, and "我知道了" closes it and the status page', async () => {
    // Starts one page deeper than the other flow, with a failed certification, so that the last
    // button has the status page to close as well.
    const { page } = await openOverShell('/certification-instructions', () => ({ status: 2, nickname: '林小溪', is_own: '1', auth_name: '美食' }));
    await layer(page, '/certification-instructions').getByRole('button', { name: '重新认证' }).click();
    await waitForRoute(page, '/authentication');
    const form = await openForm(page);
    await form.getByTestId('domain-field').click();
    await page.getByTestId('picker-sheet').getByRole('button', { name: '确认' }).click();
    await form.getByRole('textbox', { name: '你的联系方式' }).fill('vorla@example.cn');
    await form.getByRole('button', { name: '我要申请' }).click();
    await waitForRoute(page, '/AuthenticationResultView');
    expect(await requestsOf('data.users.auth.member')).toEqual([expect.objectContaining({ phone: 'vorla@example.cn', auth_id: '1' })]);
    await layer(page, '/AuthenticationResultView').getByRole('button', { name: '我知道了' }).click();
    // The status page was opened before the flow began and must go too; left behind, it would
    // still show the failed state it was opened with.
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
  });
});

describe('the certification status page', () => {
  // Columns: status, owner flag, status text, button label and button colour. The paler green,
  // about halfway to white, marks a button that does nothing; the full green leads to the
  // conditions. Status 7 stands for a value the page does not know: it gets the button of status 3
  // but no text. In the last row the page belongs to someone else and has no button.
  it.each([
    [0, '1', '待审核', '待审核', 'rgb(128, 235, 187)'],
    [1, '1', '', '已经认证', 'rgb(128, 235, 187)'],
    [2, '1', '审核失败', '重新认证', 'rgb(0, 215, 120)'],
    [3, '1', '未提交认证', '去认证', 'rgb(0, 215, 120)'],
    [7, '1', '', '去认证', 'rgb(0, 215, 120)'],
    [1, '0', '', undefined, undefined],
  ])('status %s, is_own %s: "%s" and the button %s in %s', async (status, isOwn, statusText, button, colour) => {
    const { page } = await openOverShell('/certification-instructions', () => ({ status, is_own: isOwn, nickname: '林小溪', auth_name: '美食', avatar_ext: `${GATEWAY_URL}/media/avatar1.jpg` }));
    const view = layer(page, '/certification-instructions');
    expect(await view.getByTestId('certification-status').textContent()).toBe(statusText);
    expect(await view.getByTestId('certification-nickname').textContent()).toBe('林小溪');
    expect(await view.getByTestId('verified-badge').count()).toBe(1);
    if (button === undefined) {
      // Counts buttons of every label, so one with an unexpected text would be noticed too. The
      // return also lets the compiler treat `button` as a string below.
      expect(await view.locator('[data-button-type]').count()).toBe(0);
      return;
    }
    expect(await backgroundOf(page, '/certification-instructions', button)).toBe(colour);
    if (status === 2) await view.locator('img:not([data-testid])').waitFor();
    if (status === 2) await page.screenshot({ path: `${SHOTS}/certification_instructions.png` });
    await view.getByRole('button', { name: button, exact: true }).click();
    await page.waitForTimeout(400);
    // The expected page is derived from the colour column, which ties look and behaviour together:
    // a full green button that stays put fails, and so does a pale one that navigates.
    expect((await stackOf(page)).at(-1)).toBe(colour === 'rgb(0, 215, 120)' ? '/authentication' : '/certification-instructions');
  });
});

describe('the expert-fee refund', () => {
  it('"我知道了" on the not-qualified view closes the refund page and the agreement page below', async () => {
    await refundInfo({}, 0);
    // The agreement page goes in first so that there are two pages to close; with the refund page
    // alone the test could not tell one step back from two.
    const { page } = await openOverShell('/related-agreement');
    await page.evaluate(() => void window.vorlaTest!.nav.toNamed('/apply-refund'));
    await waitForRoute(page, '/apply-refund');
    const view = layer(page, '/apply-refund');
    await view.getByRole('heading', { name: '未满7日' }).waitFor();
    expect(await view.getByTestId('refund-form').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/apply_refund_not_qualified.png` });
    await view.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/bottom_bar']);
  });

  // Zero, a negative amount and a text that is no number all count as nothing to refund. The first
  // case lacks the account as well and still gets the amount toast, so the amount is checked
  // before the account. From 0.01 up the amount passes and the missing account is reported.
  it.each([
    [{ refund_money: '0', username: undefined }, '暂无可退金额'],
    [{ refund_money: '-1.00' }, '暂无可退金额'],
    [{ refund_money: '一百' }, '暂无可退金额'],
    [{ refund_money: '0.01', username: undefined }, '请先绑定退款账号'],
  ])('%j toasts %s and sends nothing', async (data, toast) => {
    await refundInfo(data);
    const { page } = await openOverShell('/apply-refund');
    const view = layer(page, '/apply-refund');
    // Waits for the reply before submitting; the amount is shown as it was sent, even when it is
    // not a number.
    await expect.poll(() => view.getByTestId('refund-amounts').textContent()).toContain(String(data.refund_money));
    await view.getByRole('button', { name: '确认提交' }).click();
    await expect.poll(() => lastToast(page)).toBe(toast);
    expect(await requestsOf('data.users.expert.refund')).toHaveLength(0);
  });

  // Both states replace "确认提交" with a grey label: 1 is an application being looked at, 2 one that
  // is finished.
  it.each([
    ['1', '审核中...'],
    ['2', '已完成'],
  ])('is_refund %s shows a grey "%s" that sends nothing', async (isRefund, label) => {
    await refundInfo({ is_refund: isRefund, last_refund_reason: isRefund === '1' ? '' : '退款已原路返回至支付宝' });
    const { page } = await openOverShell('/apply-refund');
    const view = layer(page, '/apply-refund');
    await view.getByRole('button', { name: label }).waitFor();
    expect(await backgroundOf(page, '/apply-refund', label)).toBe('rgb(179, 191, 201)');
    // The reason line exists only when the reply has a text for it; an empty reason leaves no
    // blank line behind.
    expect(await view.getByTestId('refund-reason').count()).toBe(isRefund === '1' ? 0 : 1);
    await view.getByRole('button', { name: label }).click();
    await page.waitForTimeout(400);
    expect(await requestsOf('data.users.expert.refund')).toHaveLength(0);
  });

  it('submits once per request, toasts "提交成功" and turns "审核中..."', async () => {
    // Holds the reply for a second so that the second tap arrives during the first submission. The
    // refund details are not scripted here, so they come from the gateway itself and can change
    // after the submission.
    await scenario({ method: 'data.users.expert.refund', delayMs: 1000, times: 1 });
    const { page } = await openOverShell('/apply-refund');
    const view = layer(page, '/apply-refund');
    await expect.poll(() => view.getByTestId('alipay-account').textContent()).toContain('已绑定：王*明');
    // `textContent` joins the lines without any separator, hence the run-on text. The reply's 20
    // gets its percent sign from the page.
    expect(await view.getByTestId('refund-amounts').textContent()).toBe('总计已领取：18600热度/¥18.60交易和服务扣减：20%剩余可退款：¥62.72');
    expect(await backgroundOf(page, '/apply-refund', '确认提交')).toBe('rgb(0, 215, 120)');
    await page.screenshot({ path: `${SHOTS}/apply_refund.png` });
    await view.getByRole('button', { name: '确认提交' }).click();
    await view.getByRole('button', { name: '确认提交' }).click();
    await expect.poll(() => lastToast(page)).toBe('提交成功');
    await view.getByRole('button', { name: '审核中...' }).waitFor();
    // Requests are counted by their full method name, so the loads of
    // `data.users.expert.refund.apply` do not mix with the submission itself.
    expect(await requestsOf('data.users.expert.refund')).toHaveLength(1);
    // One load on entry and one after the submission; the second is what brings "审核中..." onto the
    // button.
    expect(await requestsOf('data.users.expert.refund.apply')).toHaveLength(2);
  });

  it('binds the Alipay account and reloads at once to show "已绑定："', async () => {
    // The unbound reply is used up by the first load. The reload after binding gets the gateway's
    // own details, with the account filled in.
    await refundInfo({ username: undefined, last_refund_reason: '退款账号信息有误，请重新绑定' }, 1, 1);
    const { page } = await openOverShell('/apply-refund');
    const view = layer(page, '/apply-refund');
    await view.getByRole('button', { name: '绑定支付宝账号' }).waitFor();
    expect(await view.getByTestId('refund-reason').textContent()).toBe('退款账号信息有误，请重新绑定');
    expect(await view.getByTestId('refund-reason').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 68, 0)');
    await page.screenshot({ path: `${SHOTS}/apply_refund_unbound.png` });
    // Set before the tap so that the answer is ready when the SDK is asked. Of the fields in
    // `result`, the token request below must carry `auth_code`.
    await page.evaluate(() =>
      window.vorlaTest!.scriptAlipayAuth({ resultStatus: '9000', result: 'success=true&result_code=200&app_id=2021000000000000&auth_code=AC123&scope=auth_user&alipay_open_id=o1&user_id=u1' }),
    );
    await view.getByRole('button', { name: '绑定支付宝账号' }).click();
    // Kept under a second on purpose: a reload that waited longer would still show the account in
    // the end but would fail here.
    await expect.poll(() => view.getByTestId('alipay-account').textContent(), { timeout: 900 }).toContain('已绑定：王*明');
    expect(await requestsOf('data.alipay.get.token')).toEqual([expect.objectContaining({ code: 'AC123' })]);
    expect(await requestsOf('data.users.expert.refund.apply')).toHaveLength(2);
  });
});
