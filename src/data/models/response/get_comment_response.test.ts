/*
 * Exercises the lenient reading of comments and replies, where scalars are converted and
 * unreadable list elements are skipped. Most cases go through the `read` helper into
 * `Comment.fromJson` and then look at fields, at the `Reply` made from the comment, or at the
 * written keys. The last group parses whole replies to cover paging and the shapes that still
 * fail. The captured log is shared by all tests and replaced after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import type { JsonMap } from '#/data/models/convert';
import { Comment, GetCommentResponse, Reply } from './get_comment_response';

/**
 * Reassigned after each test, so tests must read `log` when they run and not keep a reference to
 * an earlier capture.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

const read = (json: object) => Comment.fromJson(json as JsonMap);

describe('Comment', () => {
  // Absence stays undefined, distinct from false, because a missing state means folded and false
  // means shown. Text other than '1' and 'true' in these cases gives false.
  it.each([
    ['missing (folded)', {}, undefined],
    ['"1"', { isExpend: '1' }, true],
    ['"true"', { isExpend: 'true' }, true],
    ['"0"', { isExpend: '0' }, false],
    ['false', { isExpend: false }, false],
    ['other text', { isExpend: 'yes' }, false],
  ])('reads the fold state given %s', (_name, json, expected) => {
    expect(read(json).isExpend).toBe(expected);
  });

  // Plain `String(1e21)` would give '1e+21', so the expected digits require a conversion without
  // an exponent. A mention map is kept only when it arrives as JSON text.
  it('converts scalars to text, and reads a text field sent as an object or a list as none', () => {
    const c = read({ up_counts: 12, id: 2001, at_map: { '@小鹿 ': { '102': 'VL10002' } }, content: [null] });
    expect([c.upCounts, c.id]).toEqual(['12', '2001']);
    expect([c.atMap, c.content]).toEqual([undefined, undefined]);
    expect(read({ up_counts: 1e21 }).upCounts).toBe('1000000000000000000000');
    expect(read({ at_map: '{"@小鹿 ":{"102":"VL10002"}}' }).atMap).toBe('{"@小鹿 ":{"102":"VL10002"}}');
  });

  // Two of the four elements are dropped but three log entries are expected, so the log count is
  // not one per skipped reply.
  it('skips a reply that cannot be read, keeping the others in order', () => {
    const c = read({ reply: [{ id: '1' }, 'not a reply', null, { id: '2' }] });
    expect(c.reply?.map((r) => r.id)).toEqual(['1', '2']);
    expect(log.entries).toHaveLength(3);
  });

  it('files a posted comment as a reply with its id, text, pictures, author and mention map', () => {
    const posted = read({
      id: '9500',
      dialog_id: '2000',
      article_id: '1000',
      content: '回复一下',
      img: ['a.jpg'],
      nickname: '山野间的风',
      code: 'VL10001',
      avatar_ext: 'v.jpg',
      create_time: '刚刚',
      up_counts: '0',
      is_author: '0',
      is_fabulous: '0',
      at_map: '{}',
    });
    // `toReply` goes through the comment's own map, so keys that `Reply` does not declare, such as
    // `dialog_id`, are lost on the way. A renamed key in either record would silently drop its
    // value here.
    const reply = posted.toReply();
    expect(reply).toEqual(
      new Reply({
        id: '9500',
        articleId: '1000',
        content: '回复一下',
        img: ['a.jpg'],
        nickname: '山野间的风',
        code: 'VL10001',
        avatarExt: 'v.jpg',
        createTime: '刚刚',
        upCounts: '0',
        isAuthor: '0',
        isFabulous: '0',
        atMap: '{}',
      }),
    );
  });

  // The key lists span two lines and are split on any run of whitespace, so the line break and
  // indentation add no entries.
  it('writes its keys in order; a reply writes no "is_own"', () => {
    expect(Object.keys(read({}).toJson())).toEqual(
      `id dialog_id article_id content img nickname code avatar_ext create_time up_counts user_id is_author is_own
      is_hot_comment is_fabulous reply isExpend isAd at_map`.split(/\s+/),
    );
    const reply = Reply.fromJson({ is_own: '1' });
    expect(reply.isOwn).toBe('1');
    expect(Object.keys(reply.toJson())).toEqual(
      `id article_id content img nickname code avatar_ext create_time up_counts reply_nickname reply_code is_author
      is_fabulous at_map`.split(/\s+/),
    );
  });

  it('makes ad placeholders holding only the position and the ad flag', () => {
    expect(Object.entries(Comment.adPlaceholder(2)).filter(([, v]) => v !== undefined)).toEqual([
      ['id', '2'],
      ['isAd', true],
    ]);
  });
});

describe('GetCommentResponse', () => {
  // Conversion runs both ways: the text '1' becomes the integer 1, while the numbers 31 and 10000
  // become text.
  it('reads whole page numbers and a text total', () => {
    const reply = GetCommentResponse.fromJson({
      errCode: 10000,
      data: { page: { page: '1', limit: 10, total: 31 } },
    });
    expect(reply.errCode).toBe('10000');
    expect(reply.data?.page).toMatchObject({ page: 1, limit: 10, total: '31' });
  });

  // Lenient reading does not extend to a nested record of the wrong shape: this throws, whereas a
  // bad element of a list is skipped.
  it.each([
    ['"data" is a list', { data: [] }],
    ['"page" is a number', { data: { page: 3 } }],
  ])('fails when %s', (_name, json) => {
    expect(() => GetCommentResponse.fromJson(json as JsonMap)).toThrow();
  });
});
