// Every demo reply of the content methods decodes into its record and re-encodes without losing a value.

import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/data/models/convert';
import { Article, ArticleListResponse } from '#/data/models/response/article_list_response';
import { AtUserListResponse } from '#/data/models/response/at_user_list_response';
import { FavoriteEmojiListResponse } from '#/data/models/response/favorite_emoji_list_response';
import { Comment, GetCommentResponse } from '#/data/models/response/get_comment_response';
import { GetFiltersResponse } from '#/data/models/response/get_filters_response';
import { GetPopularPopResponse } from '#/data/models/response/get_popular_pop_response';
import { GifEmojiResponse } from '#/data/models/response/gif_emoji_response';
import { HotCommentResponse } from '#/data/models/response/hot_comment_response';
import { InteractionDetailResponse } from '#/data/models/response/interaction_detail_response';
import { Interaction, InteractionListResponse } from '#/data/models/response/interaction_list_response';
import {
  InviteCommentOrderResponse,
  InviteCommentReceivedResponse,
} from '#/data/models/response/invite_comment_response';
import { MusicListResponse } from '#/data/models/response/music_list_response';
import { PropagateResponse } from '#/data/models/response/propagate_response';
import { RewardResponse } from '#/data/models/response/reward_response';
import { SearchGroupListResponse } from '#/data/models/response/search_group_list_response';
import { SearchUserListResponse } from '#/data/models/response/search_user_list_response';
import { SupportEndPopupResponse } from '#/data/models/response/support_end_popup_response';
import { methods as comments } from './content_comments';
import { methods as interactions } from './content_interactions';
import { methods as mediaMethods } from './content_media';
import { methods as popups } from './content_popups';
import { methods as posts } from './content_posts';
import { methods as search } from './content_search';
import type { GatewayContext, MethodTable, Params } from './types';

/**
 * Lets records of different classes share one table: the test needs no more than a way in from
 * JSON and a way back.
 */
type FromJson = (json: JsonMap) => { toJson(): Record<string, unknown> };
/** The record that reads a reply, and the member of the reply it reads (the whole reply when none). */
type Decoder = { fromJson: FromJson; path: string[] };
const whole = (fromJson: FromJson): Decoder => ({ fromJson, path: [] });
/**
 * `path` lists the keys to follow from the top of the reply, so ['data', 'interactionList'] reads
 * reply.data.interactionList.
 */
const member = (path: string[], fromJson: FromJson): Decoder => ({ fromJson, path });

/** Keys the records read but do not write back (the reply of a comment, the code of a mention entry). */
const UNWRITTEN = [/\.reply\[\d+\]\.is_own$/, /^data\[\d+\]\.code$/];

/**
 * The keys must match the method names of the merged tables exactly; the first test compares the
 * two sets. A new content method therefore needs an entry here, which also puts it through the
 * round trip.
 */
const decoders: Record<string, Decoder> = {
  'data.article.list': whole(ArticleListResponse.fromJson),
  'data.article.search': whole(ArticleListResponse.fromJson),
  'data.group.list': whole(ArticleListResponse.fromJson),
  'data.group.hot.comment': whole(ArticleListResponse.fromJson),
  'data.users.article': whole(ArticleListResponse.fromJson),
  'data.users.collection': whole(ArticleListResponse.fromJson),
  'data.users.hot.comment': whole(ArticleListResponse.fromJson),
  'data.article.details': member(['data'], Article.fromJson),
  'data.interaction.article': whole(InteractionListResponse.fromJson),
  'data.interaction.interaction.my': whole(InteractionListResponse.fromJson),
  'data.interaction.received.my': whole(InteractionListResponse.fromJson),
  'data.interaction.release.my': whole(InteractionListResponse.fromJson),
  'data.interaction.interaction.hot': whole(InteractionListResponse.fromJson),
  'data.interaction.hot.interaction': whole(InteractionListResponse.fromJson),
  'data.interaction.interaction.list': whole(InteractionDetailResponse.fromJson),
  'data.interaction.release': member(['data', 'interactionList'], Interaction.fromJson),
  'data.interaction.participate': member(['data', 'interactionList'], Interaction.fromJson),
  'data.interaction.interaction.reward': whole(RewardResponse.fromJson),
  'data.article.comment.all': whole(GetCommentResponse.fromJson),
  'data.article.comment': member(['list'], Comment.fromJson),
  'data.article.comment.hot': whole(HotCommentResponse.fromJson),
  'data.article.publicize': whole(PropagateResponse.fromJson),
  'data.article.article.support.popup': whole(SupportEndPopupResponse.fromJson),
  'data.article.popup.msg': whole(GetPopularPopResponse.fromJson),
  'data.article.invite.order': whole(InviteCommentOrderResponse.fromJson),
  'data.users.invite.dispatch': whole(InviteCommentReceivedResponse.fromJson),
  'data.article.music.all': whole(MusicListResponse.fromJson),
  'data.article.music.history': whole(MusicListResponse.fromJson),
  'data.article.article.filter': whole(GetFiltersResponse.fromJson),
  'data.article.emotes': whole(GifEmojiResponse.fromJson),
  'data.emote.get.all.emote': whole(FavoriteEmojiListResponse.fromJson),
  'data.article.search.group': whole(SearchGroupListResponse.fromJson),
  'data.article.search.user': whole(SearchUserListResponse.fromJson),
  'data.at.user.list': whole(AtUserListResponse.fromJson),
  'data.at.user.select': whole(AtUserListResponse.fromJson),
};

/**
 * On a name present in two tables the later spread wins, and the key comparison below would not
 * show the clash.
 */
const tables: MethodTable = { ...posts, ...interactions, ...comments, ...popups, ...mediaMethods, ...search };

/**
 * One set serves every method, each handler reading just the keys it knows. The user code differs
 * from the signed-in one and is not NO_BEST_COMMENTS, so the best-comment list has posts to
 * decode. "img" is JSON text because the posting methods parse it.
 */
const PARAMS: Params = {
  page: '1',
  order_type: '1',
  article_id: '1000',
  interaction_id: '4000',
  code: 'VL10002',
  group_id: '301',
  id: '1003',
  search: '',
  name: '想看夜景教程',
  img: '["http://localhost/media/pic1.jpg"]',
  content: '拍得真好',
  comment_id: '0',
  choose_list: '{}',
};

/**
 * Each call returns a new state map, so posted comments and id counters do not carry over between
 * cases. Tests that need them kept must hold on to one context.
 */
function context(): GatewayContext {
  return { userCode: 'VL10001', mediaBase: 'http://localhost:8787', state: new Map() };
}

/** Every value of `original` stands at the same place in `encoded` (which may hold more keys, as null). */
function lostValues(original: unknown, encoded: unknown, path = ''): string[] {
  // Checked before anything else, so a matching path skips its whole subtree, as with
  // data.list[0].reply[0].is_own.
  if (UNWRITTEN.some((re) => re.test(path))) return [];
  if (Array.isArray(original)) {
    // Extra keys are allowed in objects, but an array must keep its exact length. A mismatch
    // reports the array's path once instead of comparing shifted elements.
    if (!Array.isArray(encoded) || encoded.length !== original.length) return [path];
    return original.flatMap((v, i) => lostValues(v, encoded[i], `${path}[${i}]`));
  }
  if (typeof original === 'object' && original !== null) {
    // Reached when a nested record was dropped or became a plain value; the path alone is
    // reported, as there is nothing inside to compare.
    if (typeof encoded !== 'object' || encoded === null) return [path];
    const target = encoded as Record<string, unknown>;
    // Walks the original's keys only, which is why additional encoded keys pass. A key absent from
    // the encoding is compared as undefined and reported further down. The empty starting path
    // keeps the first key free of a leading dot, giving "data.list[0].id".
    return Object.entries(original).flatMap(([k, v]) => lostValues(v, target[k], path ? `${path}.${k}` : k));
  }
  // Plain values and null end here. No conversion is allowed: "1" read back as 1 is reported, and
  // so is a null that came back undefined.
  return Object.is(original, encoded) ? [] : [`${path}: ${JSON.stringify(original)} became ${JSON.stringify(encoded)}`];
}

describe('content demo replies', () => {
  it('has a decoder for every content method and a method for every decoder', () => {
    // Sorting makes the comparison independent of declaration order. This test is needed because
    // the next one runs over the decoder keys and would pass over a method without a decoder.
    expect(Object.keys(tables).sort()).toEqual(Object.keys(decoders).sort());
  });

  it.each(Object.keys(decoders))('%s decodes and re-encodes without loss', async (method) => {
    const handler = tables[method];
    const decode = decoders[method];
    // Names the method in the failure and narrows both lookups, which may be undefined, for the
    // lines below.
    if (!handler || !decode) throw new Error(`no handler or decoder for ${method}`);
    // The JSON round trip drops undefined members, leaving what a client would receive. Awaiting
    // covers handlers that answer directly as well as those that return a promise.
    const reply = JSON.parse(JSON.stringify(await handler(PARAMS, context()))) as JsonMap;
    // Stops on an error reply here, before its missing data could show up as a confusing decoding
    // failure.
    expect(reply.errCode).toBe('10000');
    // An empty path makes the reduction return the reply itself, which is how `whole` works.
    const read = decode.path.reduce<JsonMap>((m, key) => m[key] as JsonMap, reply);
    // Serialised again so that undefined members vanish on this side too and both sides are plain
    // JSON.
    const encoded: unknown = JSON.parse(JSON.stringify(decode.fromJson(read).toJson()));
    // Comparing the list of losses with an empty one makes a failure print every lost path at
    // once.
    expect(lostValues(read, encoded)).toEqual([]);
  });

  it('lists a posted comment first, and a posted reply under its comment', async () => {
    // All three calls share this context, otherwise the listing would not see the posted comments.
    const ctx = context();
    await comments['data.article.comment']!({ ...PARAMS, content: '第一条评论' }, ctx);
    // The reply is posted second and so stored ahead of the first comment. The expectation on the
    // first list entry thus also proves that replies stay out of the top level.
    await comments['data.article.comment']!({ ...PARAMS, content: '回复一下', comment_id: '2000' }, ctx);
    const reply = (await comments['data.article.comment.all']!(PARAMS, ctx)) as unknown as JsonMap;
    const page = GetCommentResponse.fromJson(JSON.parse(JSON.stringify(reply)) as JsonMap);
    expect(page.data?.list?.[0]?.content).toBe('第一条评论');
    const thread = page.data?.list?.find((c) => c.id === '2000');
    // A posted reply stands before the replies the demo thread already has, hence index 0.
    expect(thread?.reply?.[0]?.content).toBe('回复一下');
    expect(page.data?.page?.total).toBe('32');
  });

  it('pages the post lists: page 2 holds other posts, a page past the end is empty', async () => {
    // Every page is fetched with its own context, so no feed size is set and the default paging
    // applies. A missing list is read as empty.
    const list = async (page: string) =>
      ArticleListResponse.fromJson((await posts['data.article.list']!({ ...PARAMS, page }, context())) as unknown as JsonMap)
        .data?.list?.map((a) => a.id) ?? [];
    const [first, second, past] = await Promise.all([list('1'), list('2'), list('9')]);
    // Also guards the next check, which would hold trivially if page 1 were empty.
    expect(first).toHaveLength(10);
    expect(second.some((id) => first.includes(id))).toBe(false);
    expect(past).toEqual([]);
  });
});

