/*
 * Checks the withdrawal table and the withdrawal result page by parsing literal replies and
 * reading the getters on their `data` records.
 */
import { describe, expect, it } from 'vitest';
import { GetCashResponse } from './get_cash_response';
import { GetCashResultResponse } from './get_cash_result_response';

describe('GetCashResponse', () => {
  // No conversion takes place: the number 10 is not text, so both `money` and `moneyFen` are
  // absent, while '0.3' yuan becomes 30 fen. In the same way '3000' is no integer heat cost.
  it('reads an option amount only as text and its heat only as an integer', () => {
    const options = GetCashResponse.fromJson({
      data: {
        exchange: [
          { id: 1, money: 10, integral: 10000 },
          { id: 2, money: '0.3', integral: '3000' },
        ],
      },
    }).data?.exchange;
    expect(options?.map((o) => [o.id, o.money, o.integral, o.moneyFen])).toEqual([
      [1, undefined, 10000, undefined],
      [2, '0.3', undefined, 30],
    ]);
  });

  // Only the integer 0 blocks a withdrawal. The text '0' reads as absent, and absence allows one.
  it.each([
    [0, false],
    ['0', true],
    [undefined, true],
    [3, true],
  ])('exchange_limit %j allows a withdrawal: %s', (limit, allowed) => {
    // An undefined case is sent as an explicit null, which reads as absent.
    expect(GetCashResponse.fromJson({ data: { exchange_limit: limit ?? null } }).data?.canWithdrawToday).toBe(
      allowed,
    );
  });

  it('writes the table in order', () => {
    expect(Object.keys(GetCashResponse.fromJson({ data: {} }).data?.toJson() ?? {})).toEqual([
      'explain',
      'status',
      'exchange_limit',
      'exchange',
      'integral',
      'username',
      'money_amount',
    ]);
  });
});

describe('GetCashResultResponse', () => {
  it.each([
    [{}, '支付宝'],
    [{ type: '银行卡' }, '银行卡'],
  ])('result %j pays to %s', (data, kind) => {
    expect(GetCashResultResponse.fromJson({ data }).data?.accountKind).toBe(kind);
  });
});
