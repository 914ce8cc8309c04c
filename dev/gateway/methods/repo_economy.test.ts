// @vitest-environment node
import { describe, expect, it, onTestFinished } from 'vitest';
import { ApiProvider } from '#/data/api/api_provider';
import { ApiRepository } from '#/data/api/api_repository';
import { checkDemoAnswers } from '#/data/api/testing/demo_answers';
import { gatewayRepositorySession, startTestGateway } from '#/data/api/gateway_test_kit';
import { cases as alipayCases } from '#/data/api/operations/alipay.cases';
import { cases as drawCases } from '#/data/api/operations/draw.cases';
import { cases as goodsCases } from '#/data/api/operations/goods.cases';
import { cases as taskCases } from '#/data/api/operations/task.cases';
import { cases as userCases } from '#/data/api/operations/user.cases';
import { cases as exposureCases } from '#/data/api/operations/users_exposure.cases';
import { cases as incomeCases } from '#/data/api/operations/users_income.cases';
import { DEMO_USERS } from '../tokens';
import { DEMO_BANK_SMS_CODE } from './economy_payments';

const session = gatewayRepositorySession();

// Binding a card needs the order of its first step: the two-step test below covers it.
const allCases = [incomeCases, userCases, alipayCases, goodsCases, taskCases, drawCases, exposureCases]
  .flat()
  .filter((c) => c.op !== 'addBankCardWithConfirm');

/** Where the table's arguments are not the demo data's: the demo SMS code, a demo user, a field chosen. */
const DEMO_ARGS = {
  // The demo's second option by WeChat: its price exactly.
  heatValueRechargeAndVipPay: ['29.9', 3000, 1, 1, null, '29.9'],
  bankCardPayConfirm: ['R001', DEMO_BANK_SMS_CODE, 'th-1', 'ag-1'],
  admireUser: [DEMO_USERS[0]!.code, 50, '0', '50', '', 'C77', '', 0],
  authSubmit: ['13812345678', '1'],
  getShopDetails: ['602'],
  getOrderDesc: ['EX1'],
  getExchangeShopNum: ['601', '71'],
  completeTask: ['402'],
} as const;

describe('the local gateway answers the economy operations', () => {
  // The overrides have to name entries the gateway holds: goods '602' becomes index 602 − 601 = 1,
  // below the default total of 20, task '402' becomes index 402 − 401 = 1, and 'EX1' is the order
  // the shop's map starts with.
  checkDemoAnswers(session, allCases, DEMO_ARGS);

  it('binds a card in two steps with the demo SMS code', async () => {
    const card = ['ICBC', '6222021234567890123', '张晓明', '110101199003071234', '13812345678', '00'] as const;
    const step = await session.repo().addBankCardWithVerificationCode(...card);
    expect(step.noOrder).not.toBe('');
    // The wrong code goes first, against the same order as the right one below, so the pair also
    // proves that a refused code leaves the order open for another try. A refusal resolves to
    // false; it does not reject.
    await expect(session.repo().addBankCardWithConfirm(...card, '000000', step.thpinfo!, step.noOrder!)).resolves.toBe(false);
    await expect(session.repo().addBankCardWithConfirm(...card, DEMO_BANK_SMS_CODE, step.thpinfo!, step.noOrder!)).resolves.toBe(true);
  });

  it('withdraws to an order whose result can be asked', async () => {
    const orderId = await session.repo().cashWithdrawal('2');
    expect(orderId).not.toBe('');
    // The lookup uses the id just returned, so this checks that the two calls agree on the order,
    // not what its result says.
    expect((await session.repo().cashResult(orderId)).data).toBeDefined();
  });

  // The rows show that the domain is required and the contact is not: an empty contact with domain
  // '1' passes, while a full phone number with an empty domain is refused.
  it.each([
    ['', '1', true],
    ['wx: vorla_01', '2', true],
    ['13812345678', '', false],
  ])('takes a certification with contact "%s" and domain "%s": %s', async (phone, authId, accepted) => {
    expect(await session.repo().authSubmit(phone, authId)).toBe(accepted);
  });

  it('reports an accepted refund request under review for the rest of the run', async () => {
    // A gateway of its own starts with unused state, so the '0' read before submitting cannot be
    // spoiled by a request another test sent. The close is registered at once and therefore runs
    // even when an assertion fails.
    const fresh = await startTestGateway();
    onTestFinished(() => fresh.close());
    const own = new ApiRepository(new ApiProvider({ baseURL: `${fresh.url}/open`, timeoutMs: 1000 }));
    const before = (await own.getRefundApplyInformation()).data?.isRefund;
    expect(await own.refundApplySubmit()).toBe(true);
    // Both readings are compared together: '0' before the request, '1' after it.
    expect([before, (await own.getRefundApplyInformation()).data?.isRefund]).toEqual(['0', '1']);
  });

  it('offers a once-a-day popup only once per run', async () => {
    const fresh = await startTestGateway();
    onTestFinished(() => fresh.close());
    // This gateway must be fresh too, since an earlier request for the popup on a shared one would
    // use up its single showing and turn the expected 1 into 0.
    const own = new ApiRepository(new ApiProvider({ baseURL: `${fresh.url}/open`, timeoutMs: 1000 }));
    const first = await own.getGuidePopupData();
    // Asked only after the first answer has arrived, so which call gets the popup is certain.
    const again = await own.getGuidePopupData();
    expect([first.is_show, again.is_show]).toEqual([1, 0]);
  });
});
