/*
 * Checks how the message centre's replies decode: the unread summary first, then the lenient lists
 * of notices, likes, comments and followers, and last the placeholder items that stand for ads.
 * Each test passes a small map to a response's fromJson and looks at the typed fields or at what
 * toJson writes back. The cases centre on the lenient style, where numbers become text and a bad
 * list item costs only itself. A log capture is renewed around every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import { MessageLike, MessageLikeListResponse } from './message_like_list_response';
import { MessageResponse, type UnreadKind } from './message_response';
import { NewConcerns, NewConcernsListResponse } from './new_concerns_list_response';
import { NoticeListResponse } from './notice_list_response';
import { Speak, SpeakListResponse } from './speak_list_response';

/**
 * The first capture starts as the module loads; afterEach then stops it and opens the next, so
 * captures never overlap between tests.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

describe('MessageResponse', () => {
  it('reads numbers as their decimal text', () => {
    const data = MessageResponse.fromJson({ data: { msg_count: 5, praise_count: 1 } }).data;
    expect([data?.msgCount, data?.praiseCount]).toEqual(['5', '1']);
    expect(data?.unreadTotal).toBe(5);
  });

  it('holds no summary without "data"', () => {
    expect(MessageResponse.fromJson({ errCode: '10000' }).data).toBeUndefined();
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['2', false],
    ['true', false],
    [null, false],
  ] as const)('a flag %j marks its kind unread: %s', (value, unread) => {
    // One value feeds two flags. The number 1 passes because it is read as the text "1" before
    // isUnread compares it; null leaves the field undefined, which is not "1".
    const data = MessageResponse.fromJson({ data: { notice_count: value, at_me_count: value } }).data;
    for (const kind of ['noticeCount', 'atMeCount'] satisfies UnreadKind[])
      expect(data?.isUnread(kind)).toBe(unread);
  });

  it.each([
    ['120', 120],
    ['', 0],
    ['3.5', 0],
    [undefined, 0],
  ] as const)('counts %j unread messages as %d', (msgCount, total) => {
    // The undefined row is sent as null, since JSON has no undefined. "3.5" must give 0: parseInt
    // alone would return 3, but the whole-digits pattern rejects the dot first.
    expect(MessageResponse.fromJson({ data: { msg_count: msgCount ?? null } }).data?.unreadTotal).toBe(total);
  });
});

describe('lenient message lists', () => {
  it('skips an item that is not an object and keeps the others in order', () => {
    const list = NoticeListResponse.fromJson({
      data: { list: [{ id: '1' }, 2, { id: '3' }], pages: { limit: 10, page: 1, total: '2' } },
    }).data;
    expect(list?.list?.map((n) => n.id)).toEqual(['1', '3']);
    // toBe compares identity, so toJson hands out the nested record itself, not a plain map made
    // from it.
    expect(list?.toJson().pages).toBe(list?.pages);
  });

  it('reads picture lists with numbers as text and without nulls, and a null post as none', () => {
    const like = MessageLikeListResponse.fromJson({
      data: { list: [{ img: ['https://x/a.jpg', 5, null], article: null }] },
    }).data?.list?.[0];
    expect(like?.img).toEqual(['https://x/a.jpg', '5']);
    expect(like?.article).toBeUndefined();
  });

  it('reads an interaction given as JSON text and fails on one that is an empty array', () => {
    const speak = SpeakListResponse.fromJson({
      data: { list: [{ id: '9', interaction: '{"id":"77","name":"哪张更好看"}' }] },
    });
    expect(speak.data?.list?.[0]?.interaction?.id).toBe('77');
    // A list item that fails is skipped, so the bad interaction takes only its own message with it.
    const bad = SpeakListResponse.fromJson({ data: { list: [{ id: '1', interaction: [] }, { id: '2' }] } });
    expect(bad.data?.list?.map((s) => s.id)).toEqual(['2']);
    // The same empty array one level up is fatal: "data" is not a list item, so nothing around it
    // can absorb the failure.
    expect(() => SpeakListResponse.fromJson({ data: [] })).toThrow();
  });

  it('writes a comment message with "subscribe" before "type"', () => {
    const keys = Object.keys(Speak.fromJson({}).toJson());
    // Key order in the written map is part of what is fixed here, hence the index comparison.
    expect(keys.indexOf('subscribe')).toBe(keys.indexOf('type') - 1);
    expect(keys.slice(-3)).toEqual(['article', 'interaction', 'at_map']);
  });

  it('reads "is_ship" so a follow can flip it', () => {
    const item = NewConcernsListResponse.fromJson({ data: { list: [{ code: 'VL9', is_ship: 0 }] } }).data
      ?.list?.[0];
    expect(item?.isShip).toBe('0');
  });
});

describe('ad placeholders', () => {
  it.each([
    ['MessageLike', MessageLike.adPlaceholder(4), { id: '4', type: '0' }],
    ['Speak', Speak.adPlaceholder(4), { id: '4', type: '0' }],
    ['NewConcerns', NewConcerns.adPlaceholder(4), { id: '4', code: '0' }],
  ])('%s holds only its position and marker', (_, record, fields) => {
    // toJson writes unset fields as null, so dropping the nulls leaves just what adPlaceholder
    // set. Followers carry the "0" marker in "code", the other two in "type".
    const written = Object.fromEntries(Object.entries(record.toJson()).filter(([, v]) => v !== null));
    expect(written).toEqual(fields);
  });
});
