/*
 * Exercises the refund page's logic without a screen or a server: a scripted repository answers
 * each call by its method name, and the tests compare the recorded calls, the toasts and the
 * controller's state. The pure rules on the refund data come first, then submitting, then loading,
 * qualification and account binding. Tests that need a controller build a new page(), because its
 * scripted replies are used up as calls arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository } from '#/data/api/testing/recording_provider';
import type { JsonMap } from '#/data/models/convert';
import { Data, RefundInformationResponse } from '#/data/models/response/refund_information_response';
import { setAlipay } from '#/platform/pay';
import { FakeAlipay } from '#/platform/pay/fake_pay';
import { Loading } from '#/platform/reactive/loading';
import { bindAlipayAccount } from '#/shared/utils/alipay_binding';
import { ApplyRefundController, SUBMITTED, submitButton } from './apply_refund_controller';

afterEach(() => vi.restoreAllMocks());

const INFO = { draw_heat: '18600', draw_money: '18.60', refund_money: '62.72', is_refund: '0', username: '王*明', refund_discount: '20', last_refund_reason: '' };

/** A page whose refund information `infos` give in turn (the last one again after), and whose submits `submits` answer. */
function page(infos: ApiResponse[], submits: (ApiResponse | 'hold')[] = [replies.success()], binding: ApiResponse = replies.success()) {
  // Resolvers of the submits answered 'hold'. Calling held[0] lets that request finish, so a test
  // can act while it is still running.
  const held: ((reply: ApiResponse) => void)[] = [];
  let infoIndex = 0;
  const { repo, calls } = scriptedRepository((call) => {
    // The index stops at the last entry: with two infos the first load gets infos[0], the second
    // infos[1], and a third infos[1] again.
    if (call.method === 'data.users.expert.refund.apply') return infos[Math.min(infoIndex++, infos.length - 1)]!;
    if (call.method === 'data.alipay.get.token') return binding;
    // Whatever is neither the information call nor the token call counts as a submit. Each one
    // takes the next answer off the list, and an exhausted list answers success.
    const answer = submits.shift() ?? replies.success();
    if (answer === 'hold') return new Promise<ApiResponse>((resolve) => held.push(resolve));
    return answer;
  });
  const controller = new ApplyRefundController(repo);
  const toasts = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  const methods = () => calls.map((c) => c.method);
  return { controller, repo, calls, held, toasts, methods };
}
/** The refund data with `fields` over the demo's; an undefined field is left out. */
const dataOf = (fields: Record<string, string | undefined>) => Data.fromJson(JSON.parse(JSON.stringify({ ...INFO, ...fields })) as JsonMap);
const info = (data: Record<string, unknown>, status = 1) => replies.success({ ...INFO, ...data }, { status });

describe('the refund checks', () => {
  it.each([
    [{ refund_money: '0' }, '暂无可退金额'],
    [{ refund_money: '0.00', username: undefined }, '暂无可退金额'],
    [{ refund_money: '-3.50' }, '暂无可退金额'],
    [{ refund_money: 'abc' }, '暂无可退金额'],
    [{ refund_money: undefined }, '暂无可退金额'],
    [{ refund_money: '0.01', username: undefined }, '请先绑定退款账号'],
    [{ username: '' }, undefined],
    [{ refund_money: '62.72' }, undefined],
  ])('%j: %s', (fields, refusal) => {
    // The amount is judged before the account: '0.00' without a username still gives the amount
    // message, while '0.01' gets through to the account check. An absent username refuses, but an
    // empty one passes.
    expect(dataOf(fields).submitRefusal).toBe(refusal);
  });

  it.each([
    ['0', '确认提交', true],
    ['1', '审核中...', false],
    ['2', '已完成', false],
    ['3', '确认提交', false],
    [undefined, '确认提交', false],
  ])('is_refund %s: "%s", live %s', (isRefund, label, live) => {
    // '3' and an absent state fall through to the submit label yet stay dead, so the label alone
    // does not tell whether a tap can send.
    expect(submitButton(dataOf({ is_refund: isRefund }))).toEqual({ label, live });
  });

  it.each([
    ['no refundable amount', { refund_money: '0' }, '暂无可退金额'],
    ['no account', { username: undefined }, '请先绑定退款账号'],
    ['a request under review', { is_refund: '1' }, undefined],
    ['a finished refund', { is_refund: '2' }, undefined],
  ])('%s sends nothing', async (_, fields, toast) => {
    const { controller, toasts, methods } = page([info(fields)]);
    await controller.getRefundApplyInformation();
    await controller.submit();
    // The last two rows pass both checks and stop at the isRefund test in submit(), which returns
    // silently, hence the undefined toast. The one recorded call is the load.
    expect([toasts.mock.calls.at(-1)?.[0], methods()]).toEqual([toast, ['data.users.expert.refund.apply']]);
  });

  it('before any reply toasts "暂无可退金额"', async () => {
    const { controller, toasts, methods } = page([info({})]);
    await controller.submit();
    expect([toasts.mock.calls.at(-1)?.[0], methods()]).toEqual(['暂无可退金额', []]);
  });
});

describe('submitting', () => {
  it('sends once while its request runs, then toasts "提交成功" and reloads to "审核中..."', async () => {
    const { controller, held, toasts, methods } = page([info({}), info({ is_refund: '1' })], ['hold']);
    await controller.getRefundApplyInformation();
    // Not awaited: this call sets submitting and then waits on the held reply, so the submit()
    // after it must return without a request.
    const first = controller.submit();
    await controller.submit();
    expect(methods()).toEqual(['data.users.expert.refund.apply', 'data.users.expert.refund']);
    held[0]!(replies.success());
    // submit() awaits its own reload, so by the time this resolves the second info, with is_refund
    // '1', is in place.
    await first;
    expect(toasts.mock.calls.at(-1)?.[0]).toBe(SUBMITTED);
    expect(methods()).toEqual(['data.users.expert.refund.apply', 'data.users.expert.refund', 'data.users.expert.refund.apply']);
    expect(submitButton(controller.refundResponse.peek().data).label).toBe('审核中...');
  });

  it.each([
    ['a refusal', replies.error('10001', '暂不可退款')],
    ['no body', replies.none],
  ])('after %s reloads nothing, and the next tap sends again', async (_, answer) => {
    const { controller, toasts, methods } = page([info({})], [answer, replies.success()]);
    await controller.getRefundApplyInformation();
    await controller.submit();
    // Has to stand before the second tap, whose success does toast SUBMITTED.
    expect(toasts).not.toHaveBeenCalledWith(SUBMITTED);
    await controller.submit();
    // Load, failed submit, accepted submit, reload. The second submit appears only because
    // submitting is cleared even when the request was not accepted.
    expect(methods()).toEqual(['data.users.expert.refund.apply', 'data.users.expert.refund', 'data.users.expert.refund', 'data.users.expert.refund.apply']);
  });
});

describe('the page', () => {
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('status %s shows the not-qualified view: %s', async (status, notQualified) => {
    const { controller } = page([replies.success(INFO, status === undefined ? {} : { status })]);
    expect(controller.notQualified).toBe(false);
    await controller.getRefundApplyInformation();
    expect(controller.notQualified).toBe(notQualified);
  });

  it('a failed load shows the form with zeros', async () => {
    const { controller } = page([replies.none]);
    expect(controller.settled.peek()).toBe(false);
    // Seeds status 0, which would show the not-qualified view, so the result below proves that a
    // failed load replaces the old response instead of keeping it.
    controller.refundResponse.value = RefundInformationResponse.fromJson({ errCode: '10000', status: 0 });
    await controller.getRefundApplyInformation();
    expect([controller.notQualified, controller.refundResponse.peek().data, controller.settled.peek()]).toEqual([false, undefined, true]);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('a binding answered %s loads the information %s times in all, at once', async (bound, loads) => {
    const { controller, methods } = page([info({})]);
    await controller.getRefundApplyInformation();
    await controller.toBinding(() => Promise.resolve(bound));
    expect(methods().filter((m) => m === 'data.users.expert.refund.apply')).toHaveLength(loads);
  });

  it.each([
    ['a granted authorisation, its code read by key', { resultStatus: '9000', result: 'auth_code=AC9&success=true&result_code=200&user_id=u1' }, replies.success(), ['data.alipay.get.token', 'data.users.expert.refund.apply']],
    ['a refused binding', { resultStatus: '9000', result: 'success=true&result_code=200&auth_code=AC9&user_id=u1' }, replies.error('10001', '支付宝授权失败'), ['data.alipay.get.token']],
    ['a binding without a reply body', { resultStatus: '9000', result: 'success=true&result_code=200&auth_code=AC9&user_id=u1' }, replies.none, ['data.alipay.get.token']],
    ['a cancelled authorisation', { resultStatus: '6001', result: '' }, replies.success(), []],
  ])('%s posts and reloads %j', async (_, answer, binding, after) => {
    const fake = new FakeAlipay();
    // The rows place auth_code first or third in the result, and the code must come out as 'AC9'
    // from both.
    fake.authResult = answer;
    setAlipay(fake);
    const { controller, repo, calls, methods } = page([info({})], [], binding);
    await controller.getRefundApplyInformation();
    await controller.toBinding(() => bindAlipayAccount(repo));
    // Leaves out the initial load, so what remains was caused by the binding: the token post, then
    // a reload if it was accepted.
    expect(methods().slice(1)).toEqual(after);
    if (after.length > 0) expect(calls[1]!.params).toEqual({ code: 'AC9' });
  });
});
