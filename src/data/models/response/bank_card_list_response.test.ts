/*
 * Decodes small literal replies into bank card and bank list records, then checks the masked
 * number, the type suffix, the handling of wrongly typed values and the order of written keys.
 * Each case builds its own record, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { BankCard, BankCardListResponse } from './bank_card_list_response';
import { BankListResponse } from './bank_list_response';

describe('BankCard', () => {
  it.each([
    ['00', '(储蓄卡)'],
    ['02', '(信用卡)'],
    ['01', ''],
    [0, ''],
  ])('accttype %j adds %j', (accttype, label) => {
    // The number 0 is not text, so it decodes as absent and gets no suffix, just like the unlisted
    // text '01'.
    expect(BankCard.fromJson({ accttype }).accountTypeLabel).toBe(label);
  });

  it.each([
    ['6222020200112233', '**** **** **** 2233'],
    ['6222 0202 0011 4455', '**** **** **** 4455'],
    ['', undefined],
  ])('card number %j is masked as %j', (no, masked) => {
    // Whitespace is removed before the last four characters are taken; an empty number gives
    // undefined rather than a bare mask.
    expect(BankCard.fromJson({ band_card_no: no }).maskedCardNo).toBe(masked);
  });

  it('reads a numeric card number as absent', () => {
    // The literal is below 2^53 and therefore exact: it is dropped for being a number, not for
    // lost digits.
    const card = BankCard.fromJson({ band_card_no: 6222020200112233 });
    expect([card.bandCardNo, card.maskedCardNo]).toEqual([undefined, undefined]);
  });

  it('writes the gateway spelling of its keys', () => {
    // An empty record still writes all its keys, in the order the fields are declared.
    expect(Object.keys(new BankCard().toJson())).toEqual([
      'id',
      'band_card_name',
      'band_card_no',
      'agreeid',
      'accttype',
    ]);
  });
});

describe('bank replies', () => {
  it.each([
    [{ data: { code: 'ICBC' } }, undefined],
    [{ data: [null, { code: 'ICBC' }, { code: 'CMB' }] }, ['ICBC', 'CMB']],
    [{}, undefined],
  ])('bank list %j reads %j', (json, codes) => {
    // An object in place of the list reads as absent, while a null element is skipped and its
    // neighbours are kept.
    expect(BankListResponse.fromJson(json).data?.map((b) => b.code)).toEqual(codes);
  });

  it('fails on a card that is not an object', () => {
    expect(() => BankCardListResponse.fromJson({ data: ['6222'] })).toThrow();
  });

  it('writes the bank list envelope in order', () => {
    expect(Object.keys(BankListResponse.fromJson({ data: [] }).toJson())).toEqual([
      'errCode',
      'errMsg',
      'data',
    ]);
  });
});
