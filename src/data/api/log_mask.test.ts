/*
 * Checks that secrets are masked before they reach the log, from a single map up to the finished
 * console lines. A table drives maskSecrets with and without a method string, direct calls cover
 * maskBody, and the last test captures what gatewayLog writes. That test turns off the verbose
 * switch on the shared gatewayLog object, so a hook turns it on again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import { gatewayLog, maskBody, maskSecrets } from './log_mask';

describe('maskSecrets', () => {
  // Columns: test name, input, method string, expected copy. The method decides about "code" and
  // "name": '123456' becomes '***' under data.login.login, while 'VL100001' under data.users.info
  // stays. A 19-digit card number keeps its last 4 digits behind 15 stars.
  it.each<[string, Record<string, unknown>, string | undefined, Record<string, unknown>]>([
    ['token', { token: 'abcdef123456' }, undefined, { token: '***' }],
    ['login token in a reply', { data: { api_token: 'tk-1', code: 'VL1' } }, undefined, { data: { api_token: '***', code: 'VL1' } }],
    ['SMS code of a login', { mobile: '13800138001', code: '123456' }, 'data.login.login', { mobile: '138****8001', code: '***' }],
    ['"code" elsewhere is a public code', { code: 'VL100001' }, 'data.users.info', { code: 'VL100001' }],
    ['the Alipay authorisation code', { code: 'a1b2c3' }, 'data.alipay.get.token', { code: '***' }],
    ['the card holder of a binding', { name: '张晓明', band_card_code: 'ICBC' }, 'data.users.bank.agree', { name: '***', band_card_code: 'ICBC' }],
    ['"name" elsewhere stays', { name: '李雷' }, 'data.goods.address.edit', { name: '李雷' }],
    ['bank card and identity', { band_card_no: '6222020200112233445', id_card: '110101199003077777' }, 'data.users.bank.add', { band_card_no: '***************3445', id_card: '**************7777' }],
    ['SMS code of the bank', { smscode: '8888', verify_code: '1234', password: 'p' }, undefined, { smscode: '***', verify_code: '***', password: '***' }],
    ['short phone fully hidden', { phone: '12345' }, undefined, { phone: '***' }],
    ['empty values stay empty', { token: '', mobile: '' }, undefined, { token: '', mobile: '' }],
    ['lists of records', { list: [{ mobile: '13800138001', name: '王' }, 3] }, undefined, { list: [{ mobile: '138****8001', name: '王' }, 3] }],
    ['other keys untouched', { id: 7, nickname: '猫' }, undefined, { id: 7, nickname: '猫' }],
  ])('%s', (_name, input, method, expected) => {
    const copy = structuredClone(input);
    expect(maskSecrets(input, { method })).toEqual(expected);
    // The result alone would not reveal masking done in place, which would spoil the caller's own
    // map; hence the comparison with the copy taken before the call.
    expect(input).toEqual(copy);
  });

  it('masks a JSON reply body and shortens an HTML page', () => {
    expect(maskBody('{"errCode":"10000","data":{"api_token":"secret"}}')).toBe('{"errCode":"10000","data":{"api_token":"***"}}');
    // The page has 6 + 1000 + 7 = 1013 characters; maskBody keeps 500 and adds the ellipsis, so
    // 501 remain.
    expect(maskBody(`<html>${'x'.repeat(1000)}</html>`).length).toBeLessThan(520);
  });
});

describe('gatewayLog', () => {
  afterEach(() => {
    gatewayLog.verbose = true;
  });

  it('writes parameter maps and bodies only when verbose, masked', () => {
    const log = captureLog();
    gatewayLog.request({ token: 'tk', mobile: '13800138001', code: '9999', method: 'data.login.login' }, { token: 'tk', method: 'data.login.login' });
    gatewayLog.reply('data.login.login', '{"data":{"api_token":"tk"}}');
    gatewayLog.verbose = false;
    // With the switch off both calls return before logging, so the two entries counted below are
    // the earlier request and reply.
    gatewayLog.request({ token: 'tk' }, {});
    gatewayLog.reply('m', '{}');
    log.stop();
    const text = log.entries.map((e) => e.message).join('\n');
    expect(log.entries).toHaveLength(2);
    // One check covers three places: the parameters, the headers and the api_token nested in the
    // reply body.
    expect(text).not.toContain('tk');
    expect(text).not.toContain('9999');
    expect(text).toContain('138****8001');
  });
});
