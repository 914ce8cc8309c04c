/*
 * Describes the expected posts and answers of the payment, bank card, appreciation, expert and
 * authentication operations. A row gives the arguments, the method and the params; `kind` names
 * the rule for the answer, and `custom` rows pair replies with expectations of their own. The two
 * card-binding rows belong together: the first answers `thpinfo` and `noOrder`, and the second
 * posts the same 'th-9' and 'N88' back with an SMS code.
 */
import { expect } from 'vitest';
import { DaRenIncomeResponse } from '#/data/models/response/da_ren_income_response';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

/**
 * The first six arguments of both card-binding operations, spread into their rows. They are
 * positional, so their order must stay that of the operations' parameters: bank code, card number,
 * name, identity number, mobile, `accttype`. `as const` keeps this a read-only tuple of fixed
 * length.
 */
const card = ['ICBC', '6222021234567890123', '张晓明', '110101199003071234', '13812345678', '1'] as const;
/**
 * The same six values under the names expected in the post. Change a value here and in `card`
 * together, or both binding rows stop matching. The keys are literal wire names, so `band_card_no`
 * has to keep this spelling.
 */
const cardParams = {
  band_card_code: 'ICBC',
  band_card_no: '6222021234567890123',
  name: '张晓明',
  id_card: '110101199003071234',
  mobile: '13812345678',
  accttype: '1',
};

/**
 * Amounts are expected as text and choices as numbers: in `heatValueRechargeAndVipPay`, 3000
 * becomes '3000' and 39.9 becomes '39.9', while `pay_type` 2 and `type` 1 stay numbers and the
 * null argument has no param. Null ids of `checkPayResult` and `authSubmit` go out as ''.
 * `resetPayVerificationCode` answers a text with three meanings: the new `thpinfo` if the reply
 * has one, 'true' for a success without it, and '' for a refusal.
 */
export const cases: OperationCase[] = [
  { op: 'heatSettingData', args: [], method: 'data.users.heat.setting', params: {}, kind: 'record' },
  {
    op: 'heatValueRechargeAndVipPay',
    args: ['29.90', 3000, 2, 1, null, 39.9],
    method: 'data.users.order',
    params: { money: '29.90', original_money: '39.9', heat_value: '3000', pay_type: 2, type: 1 },
    kind: 'wholeMap',
  },
  {
    op: 'checkPayResult',
    args: ['P20240601001', null, null, null],
    method: 'data.users.order.info',
    params: { order_no: 'P20240601001', receipt: '', product_id: '', transaction_id: '' },
    kind: 'record',
  },
  {
    op: 'resetPayVerificationCode',
    args: ['R001', 'th-1', 'ag-1'],
    method: 'data.users.bank.pay.code',
    params: { reqsn: 'R001', thpinfo: 'th-1', agreeid: 'ag-1' },
    kind: 'custom',
    checks: [
      { reply: replies.success(), expect: (a) => expect(a).toBe('true') },
      { reply: replies.success(undefined, { thpinfo: 'th-2' }), expect: (a) => expect(a).toBe('th-2') },
      { reply: replies.error(), expect: (a) => expect(a).toBe('') },
    ],
  },
  {
    op: 'bankCardPayConfirm',
    args: ['R001', '864213', 'th-1', 'ag-1'],
    method: 'data.users.bank.pay',
    params: { reqsn: 'R001', smscode: '864213', thpinfo: 'th-1', agreeid: 'ag-1' },
    kind: 'flagRequired',
  },
  {
    // Admiring a comment: the other two item ids go out as empty texts.
    op: 'admireUser',
    args: ['U1001', 50, '0', '50', '', 'C77', '', 0],
    method: 'data.users.appreciate',
    params: {
      appreciate_code: 'U1001',
      appreciate_heat_value: '50',
      appreciate_gold: '0',
      heat_value: '50',
      article_id: '',
      comment_id: 'C77',
      interaction_id: '',
      is_activity: 0,
    },
    kind: 'custom',
    checks: [
      {
        reply: replies.success(undefined, { activity_money: '0.88', is_expert: 1 }),
        // On success `awardStr` comes from `activity_money` and `isExpert` from `is_expert`;
        // `activityNewMoney` is null, not absent, when the reply gives nothing for it. The two
        // checks below expect `requestResult` alone, so a caller has to test that flag before
        // reading the other fields.
        expect: (a) => {
          expect(a).toEqual({ requestResult: true, awardStr: '0.88', activityNewMoney: null, isExpert: 1 });
          // `toEqual` ignores key order and skips keys that hold undefined. Comparing the key list
          // fixes the order and would also catch an extra undefined field.
          expect(Object.keys(a as object)).toEqual(['requestResult', 'awardStr', 'activityNewMoney', 'isExpert']);
        },
      },
      { reply: replies.error(), expect: (a) => expect(a).toEqual({ requestResult: false }) },
      { reply: replies.none, expect: (a) => expect(a).toEqual({ requestResult: false }) },
    ],
  },
  {
    op: 'commentsAppreciateTheCheck',
    args: ['U1001'],
    method: 'data.users.activity.check',
    params: { appreciate_code: 'U1001' },
    kind: 'flagRequired',
  },
  {
    op: 'checkParticipationIsRewardedDialog',
    args: [],
    method: 'data.users.activity.appreciate',
    params: {},
    kind: 'custom',
    checks: [{ reply: replies.success(undefined, { status: 2 }), expect: (a) => expect(a).toBe(2) }],
  },
  { op: 'daRenCenter', args: [], method: 'data.users.expert.centre', params: {}, kind: 'record' },
  {
    // Its data insists on "try_status", so a bare data object fails; no reply answers the empty record.
    op: 'daRenIncome',
    args: [],
    method: 'data.users.expert.draw.income',
    params: {},
    kind: 'custom',
    checks: [
      { reply: replies.success({ try_status: {} }), expect: (a) => expect(a).toBeInstanceOf(DaRenIncomeResponse) },
      { reply: replies.none, expect: (a) => expect((a as DaRenIncomeResponse).data).toBeUndefined() },
    ],
  },
  { op: 'geAllRedu', args: [], method: 'data.users.expert.draw', params: {}, kind: 'record' },
  { op: 'expertIncome', args: [], method: 'data.users.expert.income', params: {}, kind: 'record' },
  { op: 'heatRecord', args: [2], method: 'data.users.heat.record', params: { page: 2 }, kind: 'record' },
  {
    op: 'getDarenCooperateList',
    args: [1, 2, 'desc'],
    method: 'data.users.heat.cooperate',
    params: { page: 1, type: 2, orders: 'desc' },
    kind: 'record',
  },
  {
    op: 'getHeatIncentive',
    args: [1, 3],
    method: 'data.users.heat.incentive',
    params: { page: 1, type: 3 },
    kind: 'record',
  },
  {
    op: 'getDivideDetail',
    args: [1, 'O3344'],
    method: 'data.users.divide.detail',
    params: { page: 1, order_id: 'O3344' },
    kind: 'record',
  },
  { op: 'refundApplySubmit', args: [], method: 'data.users.expert.refund', params: {}, kind: 'flagRequired' },
  { op: 'getRefundApplyInformation', args: [], method: 'data.users.expert.refund.apply', params: {}, kind: 'record' },
  {
    op: 'addBankCardWithVerificationCode',
    args: [...card],
    method: 'data.users.bank.add',
    params: cardParams,
    kind: 'custom',
    checks: [
      { reply: replies.success(), expect: (a) => expect(a).toEqual({ thpinfo: 'true', noOrder: '' }) },
      {
        reply: replies.success(undefined, { thpinfo: 'th-9', no_order: 'N88' }),
        // When the reply has both fields, their values are handed on, with `no_order` renamed to
        // `noOrder`. The bare success above falls back to 'true' and '', so `thpinfo` is non-empty
        // in both successes, while a refusal answers an object with neither key.
        expect: (a) => expect(a).toEqual({ thpinfo: 'th-9', noOrder: 'N88' }),
      },
      { reply: replies.error(), expect: (a) => expect(a).toEqual({}) },
    ],
  },
  {
    op: 'addBankCardWithConfirm',
    args: [...card, '864213', 'th-9', 'N88'],
    method: 'data.users.bank.agree',
    params: { ...cardParams, smscode: '864213', thpinfo: 'th-9', no_order: 'N88' },
    kind: 'flagRequired',
  },
  { op: 'getBankList', args: [], method: 'data.users.bank.card', params: {}, kind: 'record' },
  { op: 'getMyBankCardList', args: [], method: 'data.users.bank.my', params: {}, kind: 'record' },
  {
    op: 'bankCardUnbind',
    args: ['B12'],
    method: 'data.users.bank.unbind',
    params: { bank_card_id: 'B12' },
    kind: 'flagRequired',
  },
  { op: 'getAuthOption', args: [], method: 'data.users.auth', params: {}, kind: 'record' },
  { op: 'getCondition', args: [], method: 'data.users.auth.condition', params: {}, kind: 'record' },
  {
    op: 'authSubmit',
    args: ['13812345678', null],
    method: 'data.users.auth.member',
    params: { phone: '13812345678', auth_id: '' },
    kind: 'flagRequired',
  },
];
