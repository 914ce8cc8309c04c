// Post lists and post details of the local gateway.

import { userBestComments } from './best_comment_demo';
import {
  demoArticle,
  demoArticleIndex,
  demoArticleList,
  demoFollowingList,
  demoPictureList,
  demoVideoArticle,
  offsetOf,
  FEED_PAGE_COUNT,
  PAGE_COUNT,
  PAGE_SIZE,
  pageIndexes,
  pageOf,
} from './demo_content';
import { contestBestComments, contestOf, contestPosts, unknownContest } from './demo_contest_centre';
import { detailDemoArticle } from './detail_demo';
import { findUser, media, signedInCode } from './demo_social';
import { fail, ok, type GatewayContext, type MethodTable, type Params } from './types';

/** The state key of the recommend feed's size, set through the test API (benchmarks load big feeds). */
export const RECOMMEND_SIZE_KEY = 'demo.recommendSize';

export interface FeedSize {
  pages: number;
  pageSize: number;
}

/** Feeds by "order_type": 0 following (with recommended users), 1 recommended, 2 video, 4 pictures. */
function feed(params: Params, ctx: GatewayContext) {
  const page = pageOf(params);
  switch (params.order_type) {
    case '0':
      return ok(demoFollowingList(ctx, page));
    case '2':
      return ok({ ...demoArticleList(ctx, page), list: pageIndexes(page, PAGE_SIZE, FEED_PAGE_COUNT).map((i) => demoVideoArticle(ctx, i)) });
    case '4':
      return ok(demoPictureList(ctx, page));
    default: {
      const size = ctx.state.get(RECOMMEND_SIZE_KEY) as FeedSize | undefined;
      return ok(demoArticleList(ctx, page, 3, size?.pages, size?.pageSize));
    }
  }
}

/** Posts whose caption holds the search text, paged. */
function search(params: Params, ctx: GatewayContext) {
  const page = pageOf(params);
  const text = (params.search ?? '').trim();
  const found = Array.from({ length: PAGE_SIZE * PAGE_COUNT }, (_, i) => demoArticle(ctx, i)).filter((a) =>
    String(a.title).includes(text),
  );
  const list = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok({ list, recommend_user: [], page: { page, limit: String(PAGE_SIZE), total: String(found.length) } });
}

/** The state key of the own works' size, set through the test API (benchmarks load long lists). */
export const WORKS_SIZE_KEY = 'demo.worksSize';

/** A user's works: demo posts (pictures and videos), every one that user's; without a "code" the signed-in user's, sized by the test API. */
function userWorks(params: Params, ctx: GatewayContext) {
  const owner = findUser(params.code || signedInCode(ctx));
  const own = !params.code;
  const size = own ? (ctx.state.get(WORKS_SIZE_KEY) as FeedSize | undefined) : undefined;
  const page = pageOf(params);
  const reply = demoArticleList(ctx, page, offsetOf(owner.code), size?.pages, size?.pageSize) as { list: Record<string, unknown>[] };
  const list = reply.list.map((post) => ({
    ...post,
    code: owner.code,
    nickname: owner.nickname,
    avatar_ext: media(ctx, owner.avatar),
    is_own: own ? '1' : '0',
  }));
  return ok({ ...reply, list });
}

export const methods: MethodTable = {
  'data.article.list': feed,
  'data.article.search': search,
  'data.group.list': (params, ctx) => (contestOf(params.group_id) ? ok(contestPosts(ctx, params)) : unknownContest()),
  'data.group.hot.comment': (params, ctx) => (contestOf(params.group_id) ? ok(contestBestComments(ctx, params)) : unknownContest()),
  'data.users.article': userWorks,
  'data.users.collection': (params, ctx) => ok(demoArticleList(ctx, pageOf(params), 11 + offsetOf(params.code))),
  'data.users.hot.comment': userBestComments,
  'data.article.details': (params, ctx) => {
    const detailDemo = detailDemoArticle(ctx, params.id);
    if (detailDemo) return ok(detailDemo);
    const index = demoArticleIndex(params.id);
    return index === undefined ? fail('作品不存在或已删除') : ok(demoArticle(ctx, index));
  },
};
