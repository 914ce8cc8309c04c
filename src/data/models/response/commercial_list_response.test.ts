/*
 * Feeds partial "data" objects through the whole reply decoder and checks the values and getters
 * that come out. The cases cover strict integer ids, the expert flag, the price line's fallback
 * and the written key order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { CommercialListResponse } from './commercial_list_response';

/**
 * The cast lets a case pass incomplete or wrongly typed data without a compile error.
 */
const data = (json: object) => CommercialListResponse.fromJson({ data: json as JsonMap }).data;

describe('CommercialListResponse', () => {
  it('reads a category id only as an integer', () => {
    const categories = data({
      category: [
        { id: '3', name: '美妆' },
        { id: 4, sort: 2 },
      ],
    })?.category;
    // The text '3' is not converted to a number, so that id is absent; the missing sort is absent
    // too.
    expect(categories?.map((c) => [c.id, c.sort])).toEqual([
      [undefined, undefined],
      [4, 2],
    ]);
  });

  it.each([
    [{}, true],
    [{ is_expert: '1' }, true],
    [{ is_expert: '0' }, false],
  ])('data %j lets the user choose orders: %s', (json, may) => {
    // Only the text '0' forbids choosing, so a missing flag allows it.
    expect(data(json)?.mayChooseOrders).toBe(may);
  });

  it('leaves a list sent as an object absent', () => {
    expect(data({ list: { id: '1' } })?.list).toBeUndefined();
  });

  it.each([
    [{}, '点击收益：0/单次'],
    [{ price: '0.5' }, '点击收益：0.5/单次'],
  ])('order %j shows %s', (order, shown) => {
    // A missing price shows as 0.
    expect(data({ list: [order] })?.list?.[0]?.priceText).toBe(shown);
  });

  it('writes "list", "category", "is_expert", "page"', () => {
    expect(Object.keys(data({})?.toJson() ?? {})).toEqual(['list', 'category', 'is_expert', 'page']);
  });
});
