/*
 * Covers three replies of the expert pages: the refund figures, the conditions for applying and
 * the list of selectable domains. Each test decodes a small JSON map and then reads fields or the
 * getters computed from them. Values that cannot be read do not always throw, so several tests
 * also count the entries in a log capture that is renewed around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { captureLog } from '#/platform/log';
import { GetAuthOptionResponse } from './get_auth_option_response';
import { GetConditionResponse } from './get_condition_response';
import { RefundInformationResponse } from './refund_information_response';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('RefundInformationResponse', () => {
  // The text "0" is not converted to 0 here; it reads as absent, which the form treats differently
  // from a real 0.
  it.each([
    [{ status: 0 }, 0],
    [{}, undefined],
    [{ status: '0' }, undefined],
  ])('status of %j reads %j', (json, status) => {
    expect(RefundInformationResponse.fromJson(json as JsonMap).status).toBe(status);
  });

  // The amount is tested before the account. In the first row 12.5 is a number in a text field, so
  // it reads as absent, counts as 0 fen and is refused over money although a username is present.
  // "0.01" is already above 0 fen and passes.
  it.each([
    [{ refund_money: 12.5, username: '张三' }, '暂无可退金额'],
    [{ refund_money: '0.00', username: '张三' }, '暂无可退金额'],
    [{ refund_money: '12.50' }, '请先绑定退款账号'],
    [{ refund_money: '0.01', username: '张三' }, undefined],
  ])('refund figures %j refuse with %j', (data, refusal) => {
    expect(RefundInformationResponse.fromJson({ data }).data?.submitRefusal).toBe(refusal);
  });

  it('writes the envelope and figures in order', () => {
    const reply = RefundInformationResponse.fromJson({ data: {} });
    expect(Object.keys(reply.toJson())).toEqual(['errCode', 'errMsg', 'data', 'status']);
    // An empty "data" still yields a record, and its absent fields keep their keys in the output.
    // The first key must stay in the gateway's spelling.
    expect(Object.keys(reply.data?.toJson() ?? {})[0]).toBe('momey');
  });
});

describe('GetConditionResponse', () => {
  it.each([
    ['120', 120, 0],
    [120, 120, 0],
    ['很多', undefined, 1],
  ])('fans_num %j reads %j with %i log entries', (fans, read, logs) => {
    expect(GetConditionResponse.fromJson({ data: { fans_num: fans } }).data?.fansNum).toBe(read);
    expect(log.entries).toHaveLength(logs);
  });

  // The rows sit on both sides of each limit: 100 fans are enough and 99 are not, 10 works are
  // enough and 9 are not. The first row may apply with its works condition unmet, so `mayApply`
  // does not depend on `worksMet`.
  it.each([
    [{ fans_num: 100, article_count: 9, status: '1' }, true, false, true],
    [{ fans_num: 99, article_count: 10, status: 0 }, false, true, false],
  ])('condition %j: fans %s, works %s, may apply %s', (data, fans, works, apply) => {
    const c = GetConditionResponse.fromJson({ data }).data;
    expect([c?.fansMet, c?.worksMet, c?.mayApply]).toEqual([fans, works, apply]);
  });

  it('fails when data is a list', () => {
    expect(() => GetConditionResponse.fromJson({ data: [] })).toThrow();
  });
});

describe('GetAuthOptionResponse', () => {
  it('skips a domain that is text but not JSON, logging it', () => {
    const reply = GetAuthOptionResponse.fromJson({
      errCode: 10000,
      data: [{ id: 1, name: '美食' }, 'not json', null, { id: '3', name: '旅行' }],
    });
    expect(reply.errCode).toBe('10000');
    expect(reply.data?.map((o) => [o.id, o.name])).toEqual([
      ['1', '美食'],
      ['3', '旅行'],
    ]);
    // Two elements are dropped but three entries are logged, so the count is not one per skipped
    // element.
    expect(log.entries).toHaveLength(3);
  });
});
