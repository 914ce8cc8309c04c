/*
 * Pins how the price book is decoded, computed on and written back. The first group sends `data`
 * maps through `HeatSettingResponse.fromJson`, mostly with the `book` helper, and checks fields,
 * failures, key order and derived prices. The second parses `PaySet` on its own and checks which
 * payment channels it offers and preselects, its bank card settings and its discounts. Each case
 * parses its own input, so none depends on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { HeatSettingResponse, PaySet, type PayChannel } from './heat_setting_response';

// Cases may leave a key undefined: the reader treats it as missing.
const book = (data: object) =>
  HeatSettingResponse.fromJson({ errCode: '10000', errMsg: 'ok', data: data as JsonMap }).data;

describe('HeatSettingResponse', () => {
  // Absence has two forms: undefined on the record and null in the written map.
  it('decodes a reply without data to an absent price book', () => {
    const reply = HeatSettingResponse.fromJson({ errCode: '10000', errMsg: 'ok' });
    expect(reply.data).toBeUndefined();
    expect(reply.toJson()).toEqual({ errCode: '10000', errMsg: 'ok', data: null });
  });

  // The mismatch works in both directions: '120' is refused for an integer field and 120 for a
  // text field. The refused field becomes absent and the rest of the record is still read.
  it('takes only values that already have the field kind', () => {
    const data = book({ heat_value: '120', expert_type: '2', recharge_arr: [{ heat: 120, recharge: '6' }] });
    expect(data?.heatValue).toBeUndefined();
    expect(data?.expertType).toBeUndefined();
    expect(data?.rechargeArr?.[0]?.heat).toBeUndefined();
    expect(data?.rechargeArr?.[0]?.recharge).toBe('6');
  });

  // An object in place of the list gives no list at all, which differs from an empty list. Null
  // elements are dropped, so the positions of later options shift down by one.
  it.each([
    [{ recharge_arr: { heat: '1' } }, undefined],
    [{ recharge_arr: [null, { heat: '600' }, { heat: '1200' }] }, ['600', '1200']],
    [{ recharge_arr: [] }, []],
  ])('option list %j reads %j', (data, heats) => {
    expect(book(data)?.rechargeArr?.map((o) => o.heat)).toEqual(heats);
  });

  // A wrong scalar only blanks its field, but a non-object where a record is expected throws, and
  // that includes a single bad element in the option list.
  it.each([[{ recharge_arr: [5] }], [{ pay_set: 'wechat' }], [{ bank_card: [] }]])(
    'fails the parse on %j',
    (data) => {
      expect(() => book(data)).toThrow();
    },
  );

  it('fails the parse when data is not an object', () => {
    expect(() => HeatSettingResponse.fromJson({ data: [] })).toThrow();
  });

  // Both fields read one key but are written under two. Decoding a written map therefore takes the
  // second credit from `appreciate_gold` again, and the 9 sent here never appears.
  it('reads "appreciate_gold" into both credits and ignores "appreciate_gold1"', () => {
    const data = book({ appreciate_gold: 5, appreciate_gold1: 9 });
    expect([data?.appreciateGold, data?.appreciateGold1]).toEqual([5, 5]);
    const json = data?.toJson() ?? {};
    expect([json.appreciate_gold, json.appreciate_gold1]).toEqual([5, 5]);
  });

  // Key order is part of the expected output, so a field added to or moved within the record has
  // to be matched in this list.
  it('writes the 33 keys in encoder order, the bank card as null when absent', () => {
    const json = book({ heat_value: 30 })?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'exposure_arr',
      'experience_exposure_arr',
      'exposure_gold',
      'heat_value',
      'expert_price',
      'expert_cost',
      'deadline',
      'exposure_title',
      'expert_heat_gold',
      'heat_offset_gold',
      'exposure_offset_gold',
      'exposure_other_gold',
      'exposure_self_gold',
      'appreciate_arr',
      'appreciate_gold',
      'appreciate_gold1',
      'recharge_arr',
      'comment_arr',
      'interaction_arr',
      'expert_heat_arr',
      'pay_set',
      'bank_card',
      'recharge_default',
      'exposure_type',
      'try_expert_price',
      'try_expert_cost',
      'try_deadline',
      'diff_expert_price',
      'diff_expert_cost',
      'diff_deadline',
      'expert_type',
      'recommend_price',
      'appreciate_price',
    ]);
    expect(json.bank_card).toBeNull();
    expect(json.heat_value).toBe(30);
  });

  it('encodes nested records through their own toJson', () => {
    const reply = HeatSettingResponse.fromJson({
      data: { pay_set: { wx_mch: '1' }, bank_card: { id: '7', band_card_no: '6222020200112233' } },
    });
    // `JSON.stringify` calls `toJson` on every object that has one, so the round trip shows the
    // final text whether or not the outer map already holds plain maps.
    const decoded = JSON.parse(JSON.stringify(reply));
    expect(decoded.data.pay_set.wx_mch).toBe('1');
    expect(decoded.data.bank_card).toEqual({
      id: '7',
      band_card_name: null,
      band_card_no: '6222020200112233',
      agreeid: null,
      accttype: null,
    });
  });

  // Only 0 and 2 have a state of their own in these cases; an absent type counts as full, not as
  // none.
  it.each([
    [0, 'none'],
    [2, 'trial'],
    [1, 'full'],
    [undefined, 'full'],
  ])('expert_type %j is %s', (expertType, state) => {
    expect(book({ expert_type: expertType })?.expertState).toBe(state);
  });

  // The setting counts from 1 and the index from 0, so 3 selects index 2. Both 0 and absence end
  // at index 0 and never at a negative index.
  it.each([
    [undefined, 0],
    [1, 0],
    [3, 2],
    [0, 0],
  ])('recharge_default %j selects index %i', (value, index) => {
    expect(book({ recharge_default: value })?.defaultRechargeIndex).toBe(index);
  });

  // Credits are not added up. With self 50, other 80 and general 30, only the 50 is taken off;
  // with self at 0, the 80 applies and leaves 20. The offset of 10 counts only in the case without
  // the general credit, and a credit of 300 stops the price at 0.
  it.each([
    [{ exposure_self_gold: 50, exposure_other_gold: 80, exposure_gold: 30 }, 100, 50],
    [{ exposure_self_gold: 0, exposure_other_gold: 80, exposure_gold: 30 }, 100, 20],
    [{ exposure_gold: 30, exposure_offset_gold: 10 }, 100, 70],
    [{ exposure_offset_gold: 10 }, 100, 90],
    [{ exposure_gold: 300 }, 100, 0],
    [{}, 100, 100],
  ])('exposure credits %j lower a price of %i to %i', (credits, heat, price) => {
    expect(book(credits)?.exposurePrice(heat)).toBe(price);
  });

  // These amounts expose floating-point error: 0.29 * 100 is slightly below 29 and 4.35 * 100
  // slightly below 435, so multiplying and truncating would lose a fen. Text that is no amount
  // gives undefined, not 0.
  it('gives exact fen beside the yuan prices', () => {
    const data = book({
      expert_price: '29.9',
      try_expert_price: '0.29',
      recommend_price: '4.35',
      appreciate_price: 'x',
    });
    expect([
      data?.expertPriceFen,
      data?.tryExpertPriceFen,
      data?.recommendPriceFen,
      data?.appreciatePriceFen,
    ]).toEqual([2990, 29, 435, undefined]);
    expect(book({ recharge_arr: [{ recharge: '19.99' }] })?.rechargeArr?.[0]?.rechargeFen).toBe(1999);
  });
});

describe('PaySet', () => {
  // The order matters, since each expected triple below lists its answers as wechat, alipay, bank.
  const channels: PayChannel[] = ['wechat', 'alipay', 'bank'];

  // A channel is withdrawn only by '0'. A missing switch leaves it on offer, and so do values such
  // as '9'.
  it.each([
    [{}, [true, true, true]],
    [{ wx_mch: '0' }, [false, true, true]],
    [{ aly_mch: '0', bank_mch: '0' }, [true, false, false]],
    [{ wx_mch: '9', aly_mch: '4', bank_mch: '1' }, [true, true, true]],
  ])('switches %j offer %j', (json, offered) => {
    const set = PaySet.fromJson(json);
    expect(channels.map((c) => set.offers(c))).toEqual(offered);
  });

  // The default must also be on offer: '3' points to the bank, but with `bank_mch` at '0' nothing
  // is selected, and no other channel takes its place.
  it.each([
    [{ default: '1' }, 'wechat'],
    [{ default: '2' }, 'alipay'],
    [{ default: '3' }, 'bank'],
    [{ default: '3', bank_mch: '0' }, undefined],
    [{ default: '4' }, undefined],
    [{}, undefined],
  ])('default of %j selects %s', (json, channel) => {
    expect(PaySet.fromJson(json).defaultChannel).toBe(channel);
  });

  // Being payable is narrower than being offered. An absent WeChat value is offered in the table
  // above but is not payable here.
  it.each([
    ['1', true],
    ['2', true],
    ['3', true],
    ['4', false],
    [undefined, false],
  ])('WeChat value %j can pay: %s', (wxMch, supported) => {
    expect(PaySet.fromJson(wxMch === undefined ? {} : { wx_mch: wxMch }).wechatSupported).toBe(supported);
  });

  // The two results are decided separately: an absent type links the same agreement as '1' but
  // offers no credit cards.
  it.each([
    [{ bank_type: '2' }, 'll_privacy', false],
    [{ bank_type: '1' }, 'tl_privacy', true],
    [{}, 'tl_privacy', false],
  ])('bank_type of %j links %s, credit cards %s', (json, key, credit) => {
    const set = PaySet.fromJson(json);
    expect([set.bankPrivacyConfigKey, set.offersCreditCards]).toEqual([key, credit]);
  });

  it('titles the agreement with a default', () => {
    expect(PaySet.fromJson({}).bankPrivacyTitle).toBe('银行卡支付服务协议');
    expect(PaySet.fromJson({ bank_privacy: '快捷支付协议' }).bankPrivacyTitle).toBe('快捷支付协议');
  });

  // The two discounts have different units. The expert one is an amount in yuan, so '5.1' is 510
  // fen; the heat one is a rate, so 2990 * 0.03 = 89.7 is cut to 89 fen. Without a rate the
  // discount is 0.
  it('computes card discounts in whole fen, truncating the rate share', () => {
    const set = PaySet.fromJson({ expert_discount: '5.1', heat_discount: '0.03' });
    expect(set.expertDiscountFen).toBe(510);
    expect(set.heatDiscountFen(2990)).toBe(89);
    expect(PaySet.fromJson({}).heatDiscountFen(2990)).toBe(0);
  });

  it('writes its ten keys in order', () => {
    expect(Object.keys(PaySet.fromJson({}).toJson())).toEqual([
      'wx_mch',
      'aly_mch',
      'bank_mch',
      'default',
      'expert_discount',
      'heat_discount',
      'bank_type',
      'bank_privacy',
      'wx_mch_tl_mq_id',
      'is_code',
    ]);
  });
});
