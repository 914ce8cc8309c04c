/*
 * Decodes a post's heat data and checks the state of its two paid-service rows, the prices in fen
 * and the written keys. Both services are given the same status in each case, which shows that
 * they follow the same rules.
 */
import type { JsonMap } from '#/data/models/convert';
import { describe, expect, it } from 'vitest';
import { GetAddReDuDetailResponse } from './get_add_re_du_detail_response';

const detail = (data: object) => GetAddReDuDetailResponse.fromJson({ data: data as JsonMap }).data;

describe('GetAddReDuDetailResponse', () => {
  it.each([
    ['0', 'hidden', false],
    ['1', 'on', false],
    ['2', 'offer', true],
    ['5', 'offer', false],
  ])('recommend_status %s shows %s, purchasable %s', (status, row, purchasable) => {
    // '5' separates the two rules: any status other than '0' and '1' shows the offer, but only
    // exactly '2' makes it purchasable.
    const d = detail({ recommend_status: status, appreciate_status: status });
    expect([d?.recommendRow, d?.recommendPurchasable, d?.appreciateRow, d?.appreciatePurchasable]).toEqual([
      row,
      purchasable,
      row,
      purchasable,
    ]);
  });

  it('reads the integer counters only as integers and gives the prices in fen', () => {
    const d = detail({
      heat_value: '300',
      hot_interaction: 2,
      recommend_price: '9.9',
      appreciate_price: '0.29',
    });
    // '300' is text and so absent as an integer. The price '0.29' must give exactly 29, although
    // 0.29 * 100 in floating point falls just below it.
    expect([d?.heatValue, d?.hotInteraction, d?.recommendPriceFen, d?.appreciatePriceFen]).toEqual([
      undefined,
      2,
      990,
      29,
    ]);
  });

  it('writes every key in order', () => {
    // Even empty data writes every key, in declaration order.
    expect(Object.keys(detail({})?.toJson() ?? {})).toEqual([
      'heat_value',
      'up_count',
      'comment_counts',
      'hot_comment_count',
      'collection_count',
      'interaction_count',
      'hot_interaction',
      'appreciate_count',
      'expert_heat_count',
      'recommend_status',
      'recommend_price',
      'appreciate_status',
      'appreciate_price',
    ]);
  });
});
