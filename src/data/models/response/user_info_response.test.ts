/*
 * Exercises the user-related replies: the user page, the editable profile, the linked accounts and
 * the fan and follow lists. Most tests decode a JSON map and compare single fields; others compare
 * `toJson` output, where key order, key count and placeholders matter. A log capture shared by the
 * file tells a quiet conversion from a value that was given up on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import { AccountResponse } from './account_response';
import { FanAndFollowResponse } from './fan_and_follow_response';
import { MyInfo, MyInfoResponse } from './my_info_response';
import { UserInfoResponse } from './user_info_response';

/**
 * Renewed after each test, so the log counts below do not depend on which tests ran before.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

describe('UserInfoResponse', () => {
  // Whole numbers in text are converted without a log entry. "12.5" is not rounded: like a word,
  // it reads as absent and leaves one entry, and the rest of the record survives.
  it.each([
    ['128', 128, 0],
    [128, 128, 0],
    ['12.5', undefined, 1],
    ['很多', undefined, 1],
  ] as const)('reads "follow_num" %j as %j', (followNum, expected, logs) => {
    expect(UserInfoResponse.fromJson({ data: { follow_num: followNum } }).data?.followNum).toBe(expected);
    expect(log.entries).toHaveLength(logs);
  });

  it('converts numeric flags and codes to text', () => {
    const mine = UserInfoResponse.fromJson({ data: { is_follow: 1, code: 100234 } }).data;
    expect([mine?.isFollow, mine?.code]).toEqual(['1', '100234']);
  });

  // A missing and a null "data" come out the same, as no user instead of an empty one.
  it.each([[{}], [{ data: null }]])('holds no user for %j', (json) => {
    expect(UserInfoResponse.fromJson(json).data).toBeUndefined();
  });

  it('fails on a "data" that is a list, and reads one given as JSON text', () => {
    expect(() => UserInfoResponse.fromJson({ data: [] })).toThrow();
    expect(UserInfoResponse.fromJson({ data: '{"nickname":"小鹿"}' }).data?.nickname).toBe('小鹿');
  });

  it('writes birthday before gender, in the order of the wire keys', () => {
    const keys = Object.keys(UserInfoResponse.fromJson({ data: {} }).data?.toJson() ?? {});
    expect(keys.slice(0, 4)).toEqual(['nickname', 'avatar_ext', 'birthday', 'gender']);
    // The input is empty, so all 19 keys are written even when nothing was read. A field added to
    // the record changes this count.
    expect(keys).toHaveLength(19);
  });
});

describe('MyInfo', () => {
  // The placeholders come out of a record built with nothing, so a reader of the output cannot
  // tell an unset province from one really set to that text.
  it('writes the server placeholders for unset fields and leaves nickname and avatar null', () => {
    expect(new MyInfo().toJson()).toEqual({
      nickname: null,
      avatar_ext: null,
      gender: '0',
      birthday: '00000-00-00',
      province: '上海市',
      city: '上海市',
      brief: '你还没有填写个人简介呢！',
      verify_status: 0,
    });
  });

  // The value goes in as the text "2" and comes out as the number 2, so the output does not mirror
  // the input's kind.
  it('writes a "verify_status" read as text back as a whole number', () => {
    expect(MyInfoResponse.fromJson({ data: { verify_status: '2' } }).data?.toJson().verify_status).toBe(2);
  });
});

describe('AccountResponse', () => {
  // A missing account and a null one both read as absent, but a bare number such as `qq: 1` throws
  // and takes the whole reply with it.
  it('holds only the accounts that came as objects', () => {
    const account = AccountResponse.fromJson({
      data: { code: 'VL1', weixin: { name: '微信昵称', openid: 'o1' }, weibo: null },
    }).data;
    expect(account?.qq).toBeUndefined();
    expect(account?.weibo).toBeUndefined();
    expect(account?.weixin?.toJson()).toEqual({ name: '微信昵称', openid: 'o1' });
    expect(() => AccountResponse.fromJson({ data: { qq: 1 } })).toThrow();
  });
});

describe('FanAndFollowResponse', () => {
  it('skips an entry that is not an object and reads the paging record', () => {
    const data = FanAndFollowResponse.fromJson({
      data: {
        list: [{ code: 'a' }, 2, { code: 'c' }],
        tips: '还没有粉丝',
        pages: { limit: '20', page: 1, total: 2 },
      },
    }).data;
    expect(data?.list?.map((f) => f.code)).toEqual(['a', 'c']);
    // The page mixes kinds: limit and page become whole numbers, while the total becomes text.
    expect(data?.pages?.toJson()).toEqual({ limit: 20, page: 1, total: '2' });
  });

  // The text "[]" is not parsed as JSON here, although a "data" given as JSON text is. The list is
  // absent, not empty, and nothing throws.
  it('holds no list when "list" is not an array', () => {
    expect(FanAndFollowResponse.fromJson({ data: { list: '[]' } }).data?.list).toBeUndefined();
  });
});
