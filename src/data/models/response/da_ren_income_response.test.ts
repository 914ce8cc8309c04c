/*
 * Checks two income replies: the claim screen's data, whose trial state is mandatory, and the
 * publish page's earnings row and price. Both go from a literal through fromJson to the getters
 * that choose what is shown.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { DaRenIncomeResponse } from './da_ren_income_response';
import { ExpertIncomeResponse } from './expert_income_response';

/**
 * Deliberately has no try_status; each case adds its own, so a failure can be traced to that key
 * alone.
 */
const full = {
  advList: [],
  invite_list: [{ name: '邀请评论', heat_value: 20 }],
  appreciate: [{ nickname: '小鹿', heat_value: 20 }],
  heat_cooperate: [],
  adv_draw_heat: 0,
  invite_draw_heat: 20,
  appreciate_draw_heat: 20,
  heat_cooperate_draw_heat: 0,
};
const income = (data: object) => DaRenIncomeResponse.fromJson({ data: data as JsonMap }).data;

describe('DaRenIncomeResponse', () => {
  // Missing, null and list values all fail, because the field is declared as required.
  it.each([[full], [{ ...full, try_status: null }], [{ ...full, try_status: [] }]])(
    'fails without a trial state object',
    (data) => {
      expect(() => income(data)).toThrow();
    },
  );

  it('decodes an empty trial state, reading line heat by each class kind', () => {
    // An empty object is enough: the state must exist, but its own fields may be absent.
    const d = income({ ...full, try_status: {} });
    expect([d?.tryStatus.allNum, d?.tryStatus.isShow]).toEqual([undefined, undefined]);
    // Both lines carry the number 20, but invitation heat is declared as text and so drops it,
    // while admiration heat is an integer and keeps it.
    expect(d?.inviteList?.[0]?.heatValue).toBeUndefined();
    expect(d?.appreciate?.[0]?.heatValue).toBe(20);
  });

  it.each([
    [0, 'hidden'],
    [1, 'plain'],
    [2, 'open-expert'],
    [3, 'heat'],
    [undefined, 'heat'],
  ])('notice status %j shows %s', (status, line) => {
    // The unlisted 3 and an absent status both reach the switch's default, 'heat'.
    expect(income({ try_status: {}, draw_msg_status: status })?.noticeLine).toBe(line);
  });

  it('writes the twelve data keys with the trial state last', () => {
    const keys = Object.keys(income({ try_status: {} })?.toJson() ?? {});
    expect(keys).toHaveLength(12);
    expect(keys.at(-1)).toBe('try_status');
  });
});

describe('ExpertIncomeResponse', () => {
  it.each([
    [{ status: 2 }, 'centre'],
    [{ status: 1 }, 'claim'],
    [{ status: 0 }, 'hidden'],
    [{}, 'hidden'],
  ])('income %j leads the earnings row to %s', (data, row) => {
    // A missing status hides the row just as 0 does; 1 leads to the claim screen and 2 to the
    // centre.
    expect(ExpertIncomeResponse.fromJson({ data }).data?.earningsRow).toBe(row);
  });

  it('gives the recommendation price in fen', () => {
    // '9.90' yuan is 990 fen.
    expect(ExpertIncomeResponse.fromJson({ data: { recommend_price: '9.90' } }).data?.recommendPriceFen).toBe(
      990,
    );
  });
});
