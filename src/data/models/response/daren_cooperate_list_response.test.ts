/*
 * Covers three related list replies: cooperation orders, incentives and the split of one
 * incentive's reward. Each case decodes a literal reply and checks typed reading, status labels
 * with their fallbacks, or the order of written keys.
 */
import { describe, expect, it } from 'vitest';
import { DarenCooperateListResponse } from './daren_cooperate_list_response';
import { DivideDetailResponse } from './divide_detail_response';
import { GetIncentiveResponse } from './get_incentive_response';

describe('DarenCooperateListResponse', () => {
  it('reads "schedule" only as an integer and "status" only as text', () => {
    const order = DarenCooperateListResponse.fromJson({
      data: [{ schedule: '50', status: 1, is_completed: 2 }],
    }).data?.[0];
    // The numeric status is dropped, so the label comes from the fallback '已完成'; achieved is true
    // independently, from is_completed being 2.
    expect([order?.schedule, order?.status, order?.achieved, order?.statusLabel]).toEqual([
      undefined,
      undefined,
      true,
      '已完成',
    ]);
  });

  it('keeps array order and skips null', () => {
    const reply = DarenCooperateListResponse.fromJson({ data: [{ title: 'a' }, null, { title: 'b' }] });
    // The null element leaves no gap: the result has two orders, not three.
    expect(reply.data?.map((o) => o.title)).toEqual(['a', 'b']);
  });

  it.each([
    ['0', '邀请中'],
    ['1', '完成中'],
    ['4', '已失效'],
    ['9', '已完成'],
  ])('order status %s is labelled %s', (status, label) => {
    // '9' has no entry in the label table and takes the fallback '已完成'.
    expect(DarenCooperateListResponse.fromJson({ data: [{ status }] }).data?.[0]?.statusLabel).toBe(label);
  });

  it('reads the page as text and writes the envelope in order', () => {
    const reply = DarenCooperateListResponse.fromJson({ page: { page: 1, total: '8' }, is_expert: '1' });
    // This paging record takes text only, so the number 1 is absent while '8' is kept.
    expect([reply.page?.page, reply.page?.total]).toEqual([undefined, '8']);
    expect(Object.keys(reply.toJson())).toEqual(['errCode', 'errMsg', 'data', 'page', 'is_expert']);
  });

  it('fails when the page is not an object', () => {
    // A page that is present but not an object throws, whereas a wrongly typed field inside it is
    // merely absent.
    expect(() => DarenCooperateListResponse.fromJson({ page: '1' })).toThrow();
  });
});

describe('GetIncentiveResponse', () => {
  it.each([
    [1700000000, 1700000000],
    ['2024-06-01', '2024-06-01'],
    [null, undefined],
  ])('keeps divide_time %j as %j', (divideTime, kept) => {
    // This field keeps whichever kind arrives, number or text, without conversion; null becomes
    // undefined.
    expect(
      GetIncentiveResponse.fromJson({ data: [{ divide_time: divideTime }] }).data?.[0]?.divideTime,
    ).toEqual(kept);
  });

  it.each([
    ['1', '进行中'],
    ['3', '已结束'],
    ['7', '邀请中'],
  ])('incentive status %s is labelled %s', (status, label) => {
    // The unlisted '7' falls back to '邀请中' here, while cooperation orders fall back to '已完成'. The
    // two label sets are not interchangeable.
    expect(GetIncentiveResponse.fromJson({ data: [{ status }] }).data?.[0]?.statusLabel).toBe(label);
  });
});

describe('DivideDetailResponse', () => {
  it('reads a numeric total as absent and writes its keys in order', () => {
    const reply = DivideDetailResponse.fromJson({
      heat_count_all: 300,
      data: [{ nickname: '阿木', divide_heat: '30' }],
    });
    // The total is declared as text, so the number 300 is dropped, while the row's '30' is kept.
    expect(reply.heatCountAll).toBeUndefined();
    expect(reply.data?.[0]?.divideHeat).toBe('30');
    // The keys follow declaration order, and the absent page is still written.
    expect(Object.keys(reply.toJson())).toEqual(['errCode', 'errMsg', 'heat_count_all', 'data', 'page']);
  });
});
