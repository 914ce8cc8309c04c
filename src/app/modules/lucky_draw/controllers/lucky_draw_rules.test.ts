/*
 * Tables check the pure rules behind the lucky-draw page: each row pairs a server reply, or its
 * absence, with the button state, line, page number or texts expected. Replies go through the
 * models' fromJson, so the rows use the wire names while the rules see parsed fields. The
 * draw-time line gets a fixed clock, which makes its fallback to the current time predictable.
 */
import { describe, expect, it } from 'vitest';
import { LuckyDrawRecord } from '#/data/models/response/lucky_draw_record_response';
import { LuckyDraw } from '#/data/models/response/lucky_draw_response';
import { drawTimeLine, meetsAnyQualification, poolLine, recordCell, recordsPageToAsk, takePartEnabled } from './lucky_draw_rules';

/**
 * An open draw by default. A row's fields overwrite the defaults, and an explicit undefined
 * overwrites too, which is how a row drops the pool or the end time.
 */
const draw = (fields: Record<string, unknown> = {}) => LuckyDraw.fromJson({ today: '20240628', hot_value: 500000, time: 3600, end_time: '2024-06-01 20:05:00', partake: 0, ...fields });
/**
 * Months count from 0, so this is 9 July, 08:03 local time.
 */
const NOW = new Date(2024, 6, 9, 8, 3);

describe('the take-part button and the lines', () => {
  it.each([
    ['open and eligible', draw(), true, true],
    ['not eligible', draw(), false, false],
    ['taken part (partake 2)', draw({ partake: 2 }), true, false],
    ['partake 1 does not count as taken part', draw({ partake: 1 }), true, true],
    ['ended', draw({ time: 0 }), true, false],
    ['absent time and partake', LuckyDraw.fromJson({}), true, true],
    ['no data', undefined, true, false],
  ])('%s', (_label, data, eligible, enabled) => {
    expect(takePartEnabled(data, eligible)).toBe(enabled);
  });

  it.each([
    ['open', draw(), '本期累计可瓜分500000热度', '本轮开奖时间06月01日20:05'],
    ['ended', draw({ time: 0 }), '今日瓜分已结束', '今日瓜分已结束'],
    ['no pool, no end time: now', draw({ hot_value: undefined, end_time: undefined }), '本期累计可瓜分0热度', '本轮开奖时间07月09日08:03'],
    ['an end time that does not parse reads as absent', draw({ end_time: '明晚九点' }), '本期累计可瓜分500000热度', '本轮开奖时间07月09日08:03'],
    ['no data', undefined, '本期累计可瓜分0热度', '本轮开奖时间07月09日08:03'],
  ])('%s', (_label, data, pool, time) => {
    expect([poolLine(data), drawTimeLine(data, NOW)]).toEqual([pool, time]);
  });

  it('is eligible at any qualification done, the last one too', () => {
    // Goes through the model as the page's data does: [0, 0, 1] gives three items with just the
    // last one done.
    const items = (statuses: number[]) => draw({ qualification: statuses.map((status, i) => ({ title: `任务${i}`, status })) }).qualification;
    expect([meetsAnyQualification(items([0, 0, 1])), meetsAnyQualification(items([0, 0])), meetsAnyQualification(undefined)]).toEqual([true, false, false]);
  });
});

describe('records', () => {
  it.each([
    [1, 3, false, 1],
    [2, 1, false, 2],
    [2, 2, false, 3],
    [2, 5, true, 2],
  ] as const)('type %s at record page %s (empty %s) asks page %s', (type, page, empty, asked) => {
    // Type 1 ignores the record page. Type 2 at page 2 asks 3, but over an empty list it asks 2
    // even with the record page at 5.
    expect(recordsPageToAsk(type, page, empty)).toBe(asked);
  });

  it.each([
    [{ order_id: '20240628', status: '0', hot_num: '0', create_time: '06-28 10:00' }, ['第20240628期', '进行中', '待开奖', '06-28 10:00参与']],
    [{ order_id: '20240627', status: '1', hot_num: '133', create_time: '06-27 09:00' }, ['第20240627期', '已开奖', '瓜分133热度值', '06-27 09:00参与']],
  ])('%o', (json, texts) => {
    const cell = recordCell(LuckyDrawRecord.fromJson(json));
    expect([cell.period, cell.state, cell.result, cell.joined]).toEqual(texts);
  });
});
