/*
 * Checks that a failed reply is decoded strictly from its raw text: both keys must be present as
 * text, and anything else throws rather than reading as absent.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from './error_response';

describe('ErrorResponse', () => {
  it('holds both texts and writes them back in order', () => {
    const error = ErrorResponse.fromRawJson('{"errCode":"10008","errMsg":"登录已过期","data":null}');
    expect(error.errCode).toBe('10008');
    expect(error.errMsg).toBe('登录已过期');
    // Output follows declaration order, message first, and the undeclared "data" key is dropped.
    expect(JSON.stringify(error)).toBe('{"errMsg":"登录已过期","errCode":"10008"}');
  });

  it('keeps an empty message', () => {
    // Required means present as text, so an empty message passes.
    expect(ErrorResponse.fromRawJson('{"errCode":"10001","errMsg":""}').errMsg).toBe('');
  });

  it.each([
    ['no errMsg', '{"errCode":"10001"}'],
    ['no errCode', '{"errMsg":"x"}'],
    ['a numeric code', '{"errCode":10000,"errMsg":"ok"}'],
    ['a null message', '{"errCode":"10001","errMsg":null}'],
    ['a list', '[]'],
    ['not JSON', '<html></html>'],
  ])('fails on %s', (_name, text) => {
    expect(() => ErrorResponse.fromRawJson(text)).toThrow();
  });
});
