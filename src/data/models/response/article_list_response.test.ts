/*
 * Tests the post record and the post-list reply that holds it. A generated post with a value under
 * every key proves that reading and writing lose nothing, and smaller maps then cover conversions,
 * failures and the posts built on the device. The list tests show which errors cost a single
 * element and which fail the whole reply. Several tests also count log entries, so the shared
 * capture is restarted after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '#/platform/log';
import type { JsonMap } from '#/data/models/convert';
import { Article, ArticleListResponse } from './article_list_response';
import { PropagateResponse } from './propagate_response';

let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

/**
 * The text starts and ends without white space, so the split yields no empty key. A key added to
 * the post record must be added here at the same position.
 */
const WRITE_ORDER =
  `id type title content img view_counts comment_counts share_counts up_count user_id nickname avatar_ext
code group_name group_id is_download is_fabulous is_hot_article is_favorite is_ship is_own goods_comment
goods_comment_count interaction_count a source_type heat_value name auth_name goods_comment_id goods_comment_img
goods_comment_nickname goods_comment_avatar_ext goods_comment_code goods_comment_is_vote width height than
interaction_name interaction_img interaction_subscribe interaction_article_count article_label label
interaction_type interaction_nickname interaction_code interaction_user_img original_id original_interaction_id
interaction_id is_subscribe diff group_open at_map pk_count pk_avatar_ext adv_id adv_name adv_introduce adv_logo
adv_source adv_a add_time bgmusic article_filter is_show_end_ad is_divide is_user heat_all_count is_publicize
activity_show ability_title ability_content ability_but ability_Jump ability_is_expert divine_is_show ability_skip
ability_skip_ios ability_is_market is_heat residue_heat is_lb lb_icon lb_content lb_android_link lb_ios_link
lb_is_link lb_is_open_expert lb_is_heat lb_residue_heat is_vorla_lb is_lb_color`.split(/\s+/);

/**
 * Keys that the post record reads with `f.int`. One missing here would get text such as "is_user值"
 * from `fullPost`, which does not read as a whole number, and the round trip would no longer
 * match.
 */
const WHOLE = new Set([
  'is_download',
  'is_divide',
  'is_user',
  'is_publicize',
  'activity_show',
  'ability_Jump',
  'ability_is_expert',
  'divine_is_show',
  'ability_is_market',
  'lb_is_link',
]);
const REAL = new Set(['width', 'height', 'than']);
const LISTS = new Set(['img', 'goods_comment_img', 'interaction_img']);

const MUSIC = {
  id: '501',
  name: '夏日海风',
  author: '蓝色气泡',
  icon: 'i.jpg',
  video: 'a.mp3',
  time: '00:45',
  sort: '1',
  status: '1',
  category_id: '2',
  create_time: 't1',
  update_time: 't2',
};
const FILTER = {
  id: '601',
  name: '胶片',
  image: 'f.jpg',
  content: 'film',
  resource: '',
  sort: '1',
  status: '1',
  category_id: '1',
  create_time: 't1',
  update_time: 't2',
  progress: 0.5,
  loading: true,
};

/** A post holding a distinct value of its declared kind under every key, in writing order. */
function fullPost(): JsonMap {
  const post: JsonMap = {};
  // Using the index keeps the numbers distinct, so two swapped fields would show up: `is_download`
  // at index 15 gets 15, and `width` at index 35 gets 35.25. The fraction also shows that sizes
  // are not cut to whole numbers.
  WRITE_ORDER.forEach((key, i) => {
    if (key === 'bgmusic') post[key] = MUSIC;
    else if (key === 'article_filter') post[key] = FILTER;
    else if (key === 'is_show_end_ad') post[key] = true;
    else if (WHOLE.has(key)) post[key] = i;
    else if (REAL.has(key)) post[key] = i + 0.25;
    else if (LISTS.has(key)) post[key] = [`${key}-1.jpg`, `${key}-2.jpg`];
    else post[key] = `${key}值`;
  });
  return post;
}

/**
 * Going through JSON text reduces nested records to plain maps, so a written reply can be compared
 * with a literal.
 */
const encode = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('Article', () => {
  it('writes its 94 keys in order and carries every value through fromJson and toJson', () => {
    const post = fullPost();
    const written = Article.fromJson(post).toJson();
    expect(WRITE_ORDER).toHaveLength(94);
    // Key order needs its own check, since `toEqual` on two objects ignores it.
    expect(Object.keys(written)).toEqual(WRITE_ORDER);
    expect(encode(written)).toEqual(post);
    expect(log.entries).toEqual([]);
  });

  it('comes back equal from its text form (the start-up cache), device-only fields as none', () => {
    const post = Article.fromJson(fullPost());
    post.pushSelectHeatValue = '300';
    post.isShowGuidePushPopup = 1;
    // Unlike the two fields set above, this one is declared with a key ("interaction_count"), so
    // the new value must survive the text form.
    post.interactionCount = '7';
    const restored = Article.fromJson(JSON.parse(JSON.stringify(post.toJson())) as JsonMap);
    expect(restored.interactionCount).toBe('7');
    expect(restored.pushSelectHeatValue).toBeUndefined();
    expect(restored.isShowGuidePushPopup).toBeUndefined();
    // `Object.assign` clears the two device-only fields on `post` itself; otherwise their values
    // would make the comparison fail.
    expect(restored).toEqual(
      Object.assign(post, { pushSelectHeatValue: undefined, isShowGuidePushPopup: undefined }),
    );
  });

  // Each row holds the test name, the input map, the field to look at, its expected value and the
  // number of log entries.
  it.each([
    ['a count sent as a number keeps its decimal text', { up_count: 128 }, 'upCount', '128', 0],
    ['a whole flag sent as digits becomes the number', { is_download: '1' }, 'isDownload', 1, 0],
    [
      'a whole flag with a fraction gives none and one log entry',
      { is_download: 1.5 },
      'isDownload',
      undefined,
      1,
    ],
    ['a size sent as a whole number is a real number', { width: 720 }, 'width', 720, 0],
    ['a size sent as text of a number is read', { than: '0.5625' }, 'than', 0.5625, 0],
    ['pictures sent as text give none, not one picture', { img: 'a.jpg' }, 'img', undefined, 0],
    [
      'a null picture is skipped, a number becomes text',
      { img: [null, 'a.jpg', 3] },
      'img',
      ['a.jpg', '3'],
      0,
    ],
    ['a missing type stays none (drawn as a picture post)', {}, 'type', undefined, 0],
    ['"1" reads as true for the end-ad flag', { is_show_end_ad: '1' }, 'isShowEndAd', true, 0],
    ['"is_divide" fills the expert-heat flag', { is_divide: 1 }, 'isExpertHeat', 1, 0],
    ['"ability_Jump" fills the ranked-box action', { ability_Jump: '2' }, 'rankedBoxPushType', 2, 0],
    ['music sent as JSON text is read as the object', { bgmusic: '{"id":"9"}' }, 'bgMusic', { id: '9' }, 0],
  ] as const)('%s', (_name, json, field, expected, logs) => {
    const post = Article.fromJson(json as JsonMap) as unknown as Record<string, unknown>;
    const value = post[field];
    // A nested record is cut down to its `id`, so the music row need not spell out the other
    // fields. Lists and scalars are compared as they are.
    expect(
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? { id: (value as { id?: string }).id }
        : value,
    ).toEqual(expected);
    expect(log.entries).toHaveLength(logs);
  });

  it.each([
    ['a list', { bgmusic: [] }],
    ['a number', { article_filter: 3 }],
    ['text that is not an object', { bgmusic: 'none' }],
  ])('fails when its music or filter is %s', (_name, json) => {
    // An unreadable scalar becomes none, but an unreadable nested record makes the whole post
    // throw. The list reply relies on that to skip such a post.
    expect(() => Article.fromJson(json as JsonMap)).toThrow();
  });

  it('makes ad placeholders and promotion cards with nothing else set', () => {
    const slot = Article.adPlaceholder(3);
    // Fields without a value are filtered out, so a stray default on any other field would appear
    // as an extra pair.
    expect(Object.entries(slot).filter(([, v]) => v !== undefined)).toEqual([
      ['id', '3'],
      ['type', '0'],
    ]);
    const promotion = PropagateResponse.fromJson({
      errCode: '10000',
      errMsg: '',
      data: { popup_id: 2, title: '冲热门' },
    });
    // The reply has no "article" key, yet the card is expected to carry an empty list there, not
    // none.
    const card = Article.promotionCard(promotion.data);
    expect([card.type, card.propagatePopupId, card.propagateTitle, card.propagateArticle]).toEqual([
      '6',
      2,
      '冲热门',
      [],
    ]);
    // Without a promotion the optional chaining yields undefined for each copied field, and the
    // call does not throw.
    expect(Article.promotionCard(undefined).propagatePopupId).toBeUndefined();
  });
});

describe('ArticleListResponse', () => {
  it('reads the envelope leniently and skips a post that fails, keeping the others in order', () => {
    const reply = ArticleListResponse.fromJson({
      errCode: 10000,
      data: {
        list: [{ id: '1' }, { id: '2', bgmusic: [] }, null, 5, { id: '3' }],
        recommend_user: [{ nickname: '小鹿', fans_num: 15200, is_ship: 0 }],
        page: { page: '2', limit: 10, total: 35 },
      },
    });
    expect(reply.errCode).toBe('10000');
    expect(reply.errMsg).toBeUndefined();
    // Post 2 fails on its music and 5 is not an object, so both are skipped and logged. The null
    // is dropped silently, which is why six log entries are expected below and not nine.
    expect(reply.data?.list?.map((a) => a.id)).toEqual(['1', '3']);
    // Numbers become their decimal text, and a 0 is kept as '0' rather than taken for a missing
    // value.
    expect(reply.data?.recommendUser?.[0]).toMatchObject({ fansNum: '15200', isShip: '0' });
    expect(reply.data?.page).toMatchObject({ page: 2, limit: '10', total: '35' });
    // Each skipped element leaves three entries: the "asT" one, then the error and its stack.
    expect(log.entries.map((e) => e.message.slice(0, 4))).toEqual([
      'asT<',
      expect.any(String),
      expect.any(String),
      'asT<',
      expect.any(String),
      expect.any(String),
    ]);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['text that is not an object', { data: 'x' }],
    ['a page that is a list', { data: { page: [] } }],
  ])('fails when "data" is %s', (_name, json) => {
    // Only a failing list element is skipped; a "data" or "page" of the wrong shape has no such
    // fallback and fails the reply.
    expect(() => ArticleListResponse.fromJson(json as JsonMap)).toThrow();
  });

  it('reads a "data" without "list" as a list record whose list is none, and writes its keys in order', () => {
    // Here "data" is itself JSON text, which the lenient record decodes before reading its fields.
    const reply = ArticleListResponse.fromJson({
      errCode: '10000',
      errMsg: 'ok',
      data: '{"page":{"page":1}}',
    });
    expect(reply.data?.list).toBeUndefined();
    // Absent fields are written as null rather than left out, so the written keys do not depend on
    // what the reply contained.
    expect(encode(reply.toJson())).toEqual({
      errCode: '10000',
      errMsg: 'ok',
      data: { list: null, recommend_user: null, page: { page: 1, limit: null, total: null } },
    });
  });
});
