// The small type-check replies behind popups around posts.

import { describe, expect, it } from 'vitest';
import { GetPopularPopResponse } from './get_popular_pop_response';
import { InviteCommentOrderResponse, InviteCommentReceivedResponse } from './invite_comment_response';
import { RewardResponse } from './reward_response';
import { SupportEndPopupResponse } from './support_end_popup_response';

describe('SupportEndPopupResponse', () => {
  it('holds "exposure" beside "data" even when the popup is not due, and writes it after "data"', () => {
    const reply = SupportEndPopupResponse.fromJson({
      errCode: '10000',
      data: { type: 0 },
      exposure: { is_show: 1, article_id: '9' },
    });
    // Type 0 is kept as a real value and "exposure" is decoded regardless of it, so the two parts
    // are independent.
    expect(reply.data?.type).toBe(0);
    expect(reply.exposure?.isShow).toBe(1);
    // "errMsg" was not sent but its key is still written, in the position the envelope gives it.
    expect(Object.keys(reply.toJson())).toEqual(['errCode', 'errMsg', 'data', 'exposure']);
    expect(SupportEndPopupResponse.fromJson({ data: {} }).exposure).toBeUndefined();
    // Absent is fine, but text where the record belongs fails the whole reply.
    expect(() => SupportEndPopupResponse.fromJson({ exposure: 'x' })).toThrow();
  });
});

describe('InviteCommentOrderResponse', () => {
  it('reads "data" as usual when "users" is missing', () => {
    const reply = InviteCommentOrderResponse.fromJson({
      errCode: '10000',
      data: { article_id: '1000', heat_value: '500' },
    });
    expect(reply.users).toBeUndefined();
    expect(reply.data?.heatValue).toBe('500');
    // A missing "users" still gets its key in the written map, after "data".
    expect(Object.keys(reply.toJson())).toEqual(['errCode', 'errMsg', 'data', 'users']);
  });

  it('skips null users, keeps text fields only, and fails on a user that is not an object', () => {
    const reply = InviteCommentOrderResponse.fromJson({ users: [null, { nickname: '小鹿', avatar_ext: 3 }] });
    // The null entry is dropped and the numeric avatar is written as null, while the user itself
    // is kept.
    expect(reply.users?.map((u) => u.toJson())).toEqual([{ nickname: '小鹿', avatar_ext: null }]);
    expect(() => InviteCommentOrderResponse.fromJson({ users: ['小鹿'] })).toThrow();
  });
});

describe('scalars of another kind give none silently', () => {
  // Each row holds a function, so decoding runs inside its own test and a throw would fail that
  // case alone. Both fields expect whole numbers, so the texts "66" and "1" read as undefined
  // without failing the reply.
  it.each([
    [
      "the reward's heat as text",
      () => RewardResponse.fromJson({ data: { status: '1', heat_rand: '66' } }).data?.heatRand,
    ],
    [
      'the invitation kind as text',
      () => InviteCommentReceivedResponse.fromJson({ data: { type: '1' } }).data?.type,
    ],
  ])('%s', (_name, value) => {
    expect(value()).toBeUndefined();
  });
});

describe("the popular sheet's reply is strict", () => {
  it.each([
    ['a post id as text', { article_id: '1003', type: 1 }],
    ['a title as a number', { title: 5 }],
    ['data that is not an object', 'popular'],
  ])('%s fails the parse', (_name, data) => {
    // Here a scalar of the wrong kind throws, where the replies above read it as none. The cast to
    // never gets the malformed payloads past the compiler.
    expect(() => GetPopularPopResponse.fromJson({ data } as never)).toThrow();
  });

  it('keeps values of their kinds', () => {
    // The empty "img" comes back as an empty string, not as null.
    expect(GetPopularPopResponse.fromJson({ data: { article_id: 1003, title: '热门', img: '' } }).data?.toJson()).toMatchObject({ article_id: 1003, title: '热门', img: '' });
  });
});
