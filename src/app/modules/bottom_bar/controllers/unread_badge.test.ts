/*
 * Checks unreadBadgeText at its edges, passing counts as the text found in a message summary.
 */
import { describe, expect, it } from 'vitest';
import { MessageResponse } from '#/data/models/response/message_response';
import { unreadBadgeText } from './unread_badge';

const summary = (msgCount: string) => MessageResponse.fromJson({ errCode: '10000', data: { msg_count: msgCount } });

describe('unread badge', () => {
  // 100 is the last count shown as it is, and 101 the first shortened; negative, partly numeric
  // and empty texts all hide the badge.
  it.each([
    ['0', undefined],
    ['1', '1'],
    ['5', '5'],
    ['99', '99'],
    ['100', '100'],
    ['101', '99+'],
    ['2500', '99+'],
    ['-3', undefined],
    ['12abc', undefined],
    ['', undefined],
  ])('a count of "%s" shows %s', (count, shown) => {
    expect(unreadBadgeText(true, summary(count))).toBe(shown);
  });

  it('is hidden without a count, a summary or a login', () => {
    expect(unreadBadgeText(true, MessageResponse.fromJson({ errCode: '10000', data: {} }))).toBeUndefined();
    expect(unreadBadgeText(true, undefined)).toBeUndefined();
    expect(unreadBadgeText(false, summary('5'))).toBeUndefined();
  });
});
