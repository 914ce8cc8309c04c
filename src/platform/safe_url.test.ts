/*
 * Checks isSafeExternalUrl against tables of URLs and expected answers: first with no extra
 * schemes, then with the payment apps' list, and last with dangerous schemes the caller lists
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { isSafeExternalUrl, PAYMENT_APP_SCHEMES } from './safe_url';

describe('isSafeExternalUrl', () => {
  it.each([
    ['https://pay.example.com/cashier?id=1', true],
    ['HTTPS://pay.example.com', true],
    ['http://pay.example.com', false],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['alipays://platformapi/startapp?appId=1', false],
    ['not a url', false],
    ['', false],
  ])('%s without extra schemes: %s', (url, safe) => {
    expect(isSafeExternalUrl(url)).toBe(safe);
  });

  // `mqq:` parses but is not in the list, so allowing some app schemes must not admit others.
  it.each([
    ['alipays://platformapi/startapp?appId=1', true],
    ['alipay://platformapi', true],
    ['weixin://wap/pay?prepayid=1', true],
    ['mqq://x', false],
    ['javascript:alert(1)', false],
  ])('%s with the payment schemes: %s', (url, safe) => {
    expect(isSafeExternalUrl(url, { allowSchemes: PAYMENT_APP_SCHEMES })).toBe(safe);
  });

  it('never allows a dangerous scheme even when listed', () => {
    // Listed with its colon here and without it below; both spellings would match the list, so
    // only the NEVER check running first gives false.
    expect(isSafeExternalUrl('javascript:alert(1)', { allowSchemes: ['javascript:'] })).toBe(false);
    expect(isSafeExternalUrl('data:,x', { allowSchemes: ['data'] })).toBe(false);
  });
});
