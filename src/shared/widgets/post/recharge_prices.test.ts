/*
 * Checks the recharge figures against price books built through Data.fromJson, so the reading of
 * the reply and the arithmetic are tested together. The helpers book and choice give a complete
 * default, and each case overrides only the fields it is about. The groups follow the figures on
 * their way: first the amounts and texts the sheet shows, then the order parameters made from
 * them, then what is selected and offered before the user taps anything. No case changes shared
 * data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BankCard } from '#/data/models/response/bank_card_list_response';
import { Data } from '#/data/models/response/heat_setting_response';
import {
  amountFen,
  cardInUse,
  defaultChannel,
  defaultOptionIndex,
  membershipTerm,
  offeredCardDiscountFen,
  offeredChannels,
  orderParams,
  PayChannelCode,
  struckPrice,
  yuanText,
  type RechargeChoice,
} from './recharge_prices';

/**
 * Switch overrides are merged into pay_set, while other fields replace whole top-level keys.
 * Passing pay_set among the fields would therefore drop all the default switches and discounts. An
 * override of undefined stands for an absent field.
 */
const book = (fields: Record<string, unknown> = {}, paySet: Record<string, unknown> = {}) =>
  Data.fromJson({
    recharge_arr: [
      { heat: '600', recharge: '6' },
      { heat: '3000', recharge: '30' },
      { heat: '3230', recharge: '32.3' },
      { heat: '3000', recharge: '29.9' },
    ],
    recharge_default: 2,
    expert_type: 0,
    expert_price: '98',
    expert_cost: '198',
    deadline: '永久',
    try_expert_price: '9.9',
    try_expert_cost: '19.9',
    try_deadline: '7天',
    diff_expert_price: '88.1',
    diff_expert_cost: '0',
    appreciate_price: '6.6',
    recommend_price: '9.9',
    pay_set: { wx_mch: '1', aly_mch: '1', bank_mch: '1', default: '1', expert_discount: '5', heat_discount: '0.05', ...paySet },
    ...fields,
  });

/**
 * The default is heat at index 1, the 30-yuan option, by WeChat, so a case that names no channel
 * has no card discount.
 */
const choice = (over: Partial<RechargeChoice> = {}): RechargeChoice => ({ purpose: 1, optionIndex: 1, channel: PayChannelCode.wechat, version: 0, ...over });
const bank = PayChannelCode.bank;

describe('recharge amounts', () => {
  // purpose × version × expert_type × channel → the amount shown and sent.
  it.each([
    ['heat 30 by WeChat', {}, choice(), '30.0'],
    ['heat 30 by card at 5 %', {}, choice({ channel: bank }), '28.5'],
    ['heat 29.9 by card: 1.495 cut to 1.49', {}, choice({ optionIndex: 3, channel: bank }), '28.41'],
    ['32.3 stays 32.3, not 32.299', {}, choice({ optionIndex: 2 }), '32.3'],
    ['formal membership', {}, choice({ purpose: 2 }), '98.0'],
    ['trial membership', {}, choice({ purpose: 2, version: 1 }), '9.9'],
    ['trial by card: 5 yuan off', {}, choice({ purpose: 2, version: 1, channel: bank }), '4.9'],
    ['upgrade of a trial member, no card discount', { expert_type: 2 }, choice({ purpose: 2, version: 1, channel: bank }), '88.1'],
    ['a full expert gets the formal price, whatever version was left', { expert_type: 1 }, choice({ purpose: 2, version: 1 }), '98.0'],
    ['no expert_type: formal prices', { expert_type: undefined }, choice({ purpose: 2, version: 1 }), '98.0'],
    ['admiration by card', {}, choice({ purpose: 3, channel: bank }), '6.27'],
    ['recommendation', {}, choice({ purpose: 4 }), '9.9'],
    ['a discount above the price stops at 0.0', { try_expert_price: '3' }, choice({ purpose: 2, version: 1, channel: bank }), '0.0'],
    ['a price that is no decimal is 0', { appreciate_price: '六元' }, choice({ purpose: 3 }), '0.0'],
    ['an empty option list', { recharge_arr: [] }, choice(), '0.0'],
  ])('%s', (_label, fields, c, shown) => {
    // Comparing the text covers amount and format at once. Admiration by card: 660 fen less 5 %,
    // or 33, leaves 627, shown as "6.27". The trial at 300 fen less 500 would be −200 and is held
    // at 0.
    expect(yuanText(amountFen(book(fields), c))).toBe(shown);
  });

  it('writes fen as the shortest yuan text with a decimal', () => {
    // The values cover each branch: 3000 has no cents and gets ".0", 2850 has whole tenths and
    // gets ".5", and 1 needs the padding to become "0.01" and not "0.1", which is the text for 10.
    expect([3000, 2850, 1, 10, 3230, 0, 12345].map(yuanText)).toEqual(['30.0', '28.5', '0.01', '0.1', '32.3', '0.0', '123.45']);
  });

  it('offers the card discount in the box whichever channel is chosen, none on the upgrade', () => {
    // WeChat is the channel here, so the 149 fen show that the offer does not depend on the card
    // being chosen.
    expect(yuanText(offeredCardDiscountFen(book(), choice({ optionIndex: 3 })))).toBe('1.49');
    // Here the card is chosen, so the 0 can only come from the upgrade.
    expect(offeredCardDiscountFen(book({ expert_type: 2 }), choice({ purpose: 2, channel: bank }))).toBe(0);
  });

  it('strikes and terms the membership by version and upgrade', () => {
    const rows = [
      [book(), choice({ purpose: 2 })],
      [book(), choice({ purpose: 2, version: 1 })],
      [book({ expert_type: 2, diff_deadline: undefined }), choice({ purpose: 2 })],
    ] as const;
    // In the last row the "0" is the book's own diff_expert_cost, while the term is the fallback
    // text, since diff_deadline is absent.
    expect(rows.map(([d, c]) => [struckPrice(d, c), membershipTerm(d, c)])).toEqual([
      ['198', '永久'],
      ['19.9', '7天'],
      ['0', '升级正式版本'],
    ]);
    // The book's usual term equals the fallback, so only a book without a deadline shows that the
    // fallback works.
    expect(membershipTerm(book({ deadline: undefined }), choice({ purpose: 2 }))).toBe('永久');
  });
});

describe('recharge order parameters', () => {
  const card = BankCard.fromJson({ id: '81', band_card_name: '招商银行' });
  // For purpose 2 the original price is the formal one, 98, even when the trial's 9.9 is paid. An
  // absent price gives "0.0" as money but "0" as original, because only money passes through
  // yuanText.
  it.each([
    ['heat', {}, choice({ optionIndex: 2 }), { money: '32.3', originalMoney: '32.3', heatValue: '3230', payType: 1, type: 1 }],
    ['trial by Alipay', {}, choice({ purpose: 2, version: 1, channel: PayChannelCode.alipay }), { money: '9.9', originalMoney: '98', heatValue: '', payType: 2, type: 2 }],
    ['upgrade by card', { expert_type: 2 }, choice({ purpose: 2, channel: bank }), { money: '88.1', originalMoney: '98', heatValue: '', payType: 4, type: 3 }],
    ['admiration', {}, choice({ purpose: 3 }), { money: '6.6', originalMoney: '6.6', heatValue: '', payType: 1, type: 6 }],
    ['recommendation', { recommend_price: undefined }, choice({ purpose: 4 }), { money: '0.0', originalMoney: '0', heatValue: '', payType: 1, type: 5 }],
    ['heat with no options', { recharge_arr: undefined }, choice(), { money: '0.0', originalMoney: '', heatValue: '', payType: 1, type: 1 }],
  ])('%s', (_label, fields, c, expected) => {
    // The card's id is expected in every row, WeChat and Alipay included: it follows the card
    // passed in, not the channel.
    expect(orderParams(book(fields), c, card)).toEqual({ ...expected, bankCardId: '81' });
  });

  it('pays with the card chosen from the list, else the price book card, else none', () => {
    const listed = BankCard.fromJson({ id: '90' });
    const data = book({ bank_card: { id: '81' } });
    // A chosen card without an id gives way to the book's card, and an empty id in the book counts
    // as no card.
    expect([cardInUse(listed, data)?.id, cardInUse(new BankCard(), data)?.id, cardInUse(undefined, book({ bank_card: { id: '' } }))]).toEqual(['90', '81', undefined]);
  });
});

describe('recharge defaults and channels', () => {
  // The setting counts from 1, so 3 selects index 2. An absent one counts as 1, 0 becomes −1 and 9
  // becomes 8, which lies past four options; all end at index 0. An empty list also gives 0, so
  // the index does not prove that an option exists.
  it.each([
    [3, 4, 2],
    [undefined, 4, 0],
    [0, 4, 0],
    [9, 4, 0],
    [1, 0, 0],
  ])('recharge_default %s of %s options selects %s', (fallback, count, index) => {
    const options = Array.from({ length: count }, (_, i) => ({ heat: String(i), recharge: '1' }));
    expect(defaultOptionIndex(book({ recharge_default: fallback, recharge_arr: options }))).toBe(index);
  });

  // A default is kept only if its channel is offered: "1" with WeChat switched off preselects
  // none. The setting's numbers are not the order's codes, as "3" selects the bank, whose code is
  // 4.
  it.each([
    [{ wx_mch: '0', aly_mch: '1', bank_mch: '0', default: '1' }, { wechat: false, alipay: true, bank: false }, PayChannelCode.none],
    [{ default: '3' }, { wechat: true, alipay: true, bank: true }, PayChannelCode.bank],
    [{ default: '2', aly_mch: '0' }, { wechat: true, alipay: false, bank: true }, PayChannelCode.none],
    [{ wx_mch: undefined, default: undefined }, { wechat: true, alipay: true, bank: true }, PayChannelCode.none],
  ])('switches %o offer %o and preselect %s', (paySet, offered, preselected) => {
    const data = book({}, paySet);
    expect(offeredChannels(data.paySet)).toEqual(offered);
    expect(defaultChannel(data.paySet)).toBe(preselected);
  });

  it('offers every channel and preselects none without switches', () => {
    // A missing switch set differs from switches set to "0": everything stays on offer, yet the
    // user has to pick.
    expect([offeredChannels(undefined), defaultChannel(undefined)]).toEqual([{ wechat: true, alipay: true, bank: true }, PayChannelCode.none]);
  });
});
