/*
 * Checks the two-step card binding against a scripted repository, without a network. Each test
 * builds its own controller through `form`, fills the fields and then looks at three things: the
 * recorded calls, the toasts and the reactive values. Step 1 has to succeed before step 2 can pass
 * the form check, because its reply supplies thpinfo. The countdown tests run on fake timers,
 * which must be switched on before the code is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { Bank } from '#/data/models/response/bank_list_response';
import { Loading } from '#/platform/reactive/loading';
import { BankCardAddController, CODE_SENT } from './bank_card_add_controller';

// Loading is shared by all tests, so its spy has to come off, and fake timers must not leak into a
// test that expects real ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The script decides the reply for each call. Answering 'hold' leaves the request pending in
 * `held` until the test calls its `answer`, which makes it possible to act while a request runs.
 */
function form(script: (call: RecordedCall) => ApiResponse | 'hold' = () => replies.success(undefined, { thpinfo: 'THP1', no_order: 'NO1' })) {
  const held: { call: RecordedCall; answer: (reply: ApiResponse) => void }[] = [];
  const { repo, calls } = scriptedRepository((call) => {
    const reply = script(call);
    if (reply !== 'hold') return reply;
    return new Promise<ApiResponse>((answer) => held.push({ call, answer }));
  });
  const controller = new BankCardAddController(repo);
  const toasts = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  // Defaults come in through `??`, so an empty string counts as given and stays empty; that is how
  // a case blanks a single field.
  const fill = (fields: Partial<Record<'bank' | 'cardNo' | 'name' | 'idCard' | 'mobile' | 'code', string>>) => {
    controller.selectedBank.value = new Bank({ code: fields.bank ?? 'ICBC', name: '中国工商银行' });
    controller.cardNoController.value = fields.cardNo ?? '6222021234567890123';
    controller.nameController.value = fields.name ?? '张晓明';
    controller.idCardController.value = fields.idCard ?? '110101199003071234';
    controller.mobileController.value = fields.mobile ?? '13812345678';
    controller.codeController.value = fields.code ?? '666666';
  };
  return { controller, calls, held, toasts, fill };
}

describe('the form check', () => {
  // The rows with two blanks pin the order of the checks: the earlier field's message wins. A name
  // of one space passes, since the check compares with '' and doesn't trim.
  it.each([
    [{ bank: '' }, '请选择银行'],
    [{ bank: '', cardNo: '' }, '请选择银行'],
    [{ cardNo: '' }, '请输入银行卡号'],
    [{ name: '', idCard: '' }, '请输入姓名'],
    [{ idCard: '' }, '请输入身份证号'],
    [{ mobile: '' }, '请输入预留手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ name: ' ' }, undefined],
  ])('%j fails with %s when submitting', (fields, problem) => {
    const { controller, fill } = form();
    fill(fields);
    // Set by hand because no code was sent here; otherwise a complete form would fail with
    // '请输入验证码' too.
    controller.thpinfo.value = 'THP1';
    expect(controller.formProblem(true)).toBe(problem);
    if (problem === '请输入验证码') expect(controller.formProblem(false)).toBeUndefined();
  });

  it('"添加" without a code sent answers "请输入验证码"', () => {
    const { controller, fill } = form();
    fill({});
    // The code field holds 666666, yet thpinfo is still empty, and that alone gives the same
    // message.
    expect(controller.formProblem(true)).toBe('请输入验证码');
  });
});

describe('sending the code', () => {
  it('counts down "发送", "59s" … "0s", "发送" by the second; a send meanwhile posts nothing', async () => {
    vi.useFakeTimers();
    const { controller, calls, toasts, fill } = form();
    fill({});
    await controller.sendCode();
    expect([toasts.mock.calls.at(-1)?.[0], controller.thpinfo.peek(), controller.noOrder.peek()]).toEqual([CODE_SENT, 'THP1', 'NO1']);
    expect(calls.map((c) => c.params)).toEqual([{ band_card_code: 'ICBC', band_card_no: '6222021234567890123', name: '张晓明', id_card: '110101199003071234', mobile: '13812345678', accttype: '1' }]);
    // Right after sending, the label is still '发送'; it first changes a second later.
    const labels = [controller.codeText.peek()];
    // Second 1 gives '59s', second 60 '0s' and second 61 '发送' again, so with the starting label
    // there are 62 entries.
    for (let second = 1; second <= 61; second++) {
      vi.advanceTimersByTime(1000);
      labels.push(controller.codeText.peek());
      if (second === 30) await controller.sendCode();
    }
    expect(labels).toEqual(['发送', ...Array.from({ length: 60 }, (_, i) => `${59 - i}s`), '发送']);
    expect(calls).toHaveLength(1);
    await controller.sendCode();
    expect(calls).toHaveLength(2);
  });

  // The controller stores thpinfo as it receives it, so 'true' for a missing value is already set
  // by the repository.
  it.each([
    ['a reply without "thpinfo" counts "true"', replies.success(undefined, { no_order: 'NO2' }), 'true', true],
    ['an empty "thpinfo" starts no countdown', replies.success(undefined, { thpinfo: '', no_order: 'NO2' }), '', false],
    ['a refusal changes nothing', replies.error('10001', '请输入正确的银行卡号'), 'OLD', false],
  ])('%s', async (_name, reply, thpinfo, counting) => {
    vi.useFakeTimers();
    const { controller, fill } = form(() => reply);
    fill({});
    // A starting value tells "overwritten with empty" from "left alone".
    controller.thpinfo.value = 'OLD';
    await controller.sendCode();
    expect([controller.thpinfo.peek(), controller.isCounting]).toEqual([thpinfo, counting]);
  });

  it('closing the page stops the countdown', async () => {
    vi.useFakeTimers();
    const { controller, fill } = form();
    fill({});
    await controller.sendCode();
    vi.advanceTimersByTime(3000);
    controller.onClose();
    vi.advanceTimersByTime(5000);
    expect(controller.codeText.peek()).toBe('57s');
  });
});

describe('adding the card', () => {
  it('sends the code with what step 1 answered, once per tap; false keeps the form', async () => {
    // Only step 2 is held; step 1 is answered at once.
    const { controller, calls, held, fill } = form((call) => (call.method === 'data.users.bank.agree' ? 'hold' : replies.success(undefined, { thpinfo: 'THP1', no_order: 'NO1' })));
    fill({ code: '000000' });
    controller.acctType.value = 2;
    await controller.sendCode();
    const first = controller.addCard();
    // The first call is still pending, so this one returns false without a request.
    void controller.addCard();
    expect(held.map((h) => h.call.params)).toEqual([
      { band_card_code: 'ICBC', band_card_no: '6222021234567890123', name: '张晓明', id_card: '110101199003071234', mobile: '13812345678', accttype: '2', smscode: '000000', thpinfo: 'THP1', no_order: 'NO1' },
    ]);
    held[0]!.answer(replies.error('10001', '验证码错误'));
    expect(await first).toBe(false);
    expect(controller.codeController.peek()).toBe('000000');
    expect(calls.filter((c) => c.method === 'data.users.bank.agree')).toHaveLength(1);
    // This test uses real timers, so the countdown from step 1 has to be stopped.
    controller.onClose();
  });
});
