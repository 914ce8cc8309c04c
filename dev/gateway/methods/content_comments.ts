// Comments of the local gateway. Posted comments are kept for the life of the process and listed first.

import { commentTotal, demoComment, demoUser, DEMO_USERS, media, pageIndexes, pageOf, postedComments, PAGE_SIZE } from './demo_content';
import { threadOf, withDemoPictures } from './demo_comment_threads';
import { hotCommentPage } from './contest_tab_demo';
import { ok, type GatewayContext, type MethodTable, type Params } from './types';

type Json = Record<string, unknown>;

function jsonText<T>(text: string | undefined, fallback: T): T {
  try {
    return text ? (JSON.parse(text) as T) : fallback;
  } catch {
    return fallback;
  }
}

function commentPage(params: Params, ctx: GatewayContext) {
  const articleId = params.article_id ?? '';
  const page = pageOf(params);
  // Filtering keeps the stored order, which is newest first because postComment adds at the front.
  const posted = postedComments(ctx).filter((c) => c.article_id === articleId);
  const repliesTo = (id: unknown) => posted.filter((c) => c.dialog_id === id);
  let list = pageIndexes(page).map((i) => withDemoPictures(ctx, demoComment(ctx, articleId, i)));
  // "order" 3 is newest first; the demo thread is written oldest first.
  if (params.order === '3') list.reverse();
  // Runs after the reversal so that posted comments lead in both orders, and on page 1 alone so
  // that they do not repeat on later pages. A "dialog_id" of "0" marks a top-level comment;
  // replies are left out here and attached below.
  if (page === 1) list = [...posted.filter((c) => c.dialog_id === '0'), ...list];
  // Done on every page, since the comment replied to may stand on any of them. Posted replies go
  // before the thread's own, and the copies leave the stored comments unchanged.
  list = list.map((c) => ({ ...c, reply: [...repliesTo(c.id), ...(c.reply as Json[])] }));
  return ok({ list, page: { page, limit: PAGE_SIZE, total: String(commentTotal(ctx, articleId)) } });
}

/** A new comment, or a reply when "comment_id" names the comment replied to. */
function postComment(params: Params, ctx: GatewayContext) {
  const posted = postedComments(ctx);
  const user = DEMO_USERS.find((u) => u.code === ctx.userCode) ?? demoUser(0);
  // A missing "comment_id", "0" or an unresolved thread all end as "dialog_id" "0", a top-level
  // comment.
  const repliedTo = params.comment_id && params.comment_id !== '0' ? threadOf(params.comment_id, posted) : undefined;
  // The id is taken from the number of comments stored before this one is added: the first gets
  // 9500, the second 9501.
  const comment: Json = {
    reply: [],
    img: jsonText<string[]>(params.img, []),
    id: String(9500 + posted.length),
    dialog_id: repliedTo ?? '0',
    article_id: params.article_id ?? '',
    content: params.content ?? '',
    nickname: user.nickname,
    code: user.code,
    avatar_ext: media(ctx, 'avatar1.jpg'),
    create_time: '刚刚',
    up_counts: '0',
    user_id: user.id,
    is_author: '0',
    is_own: '1',
    is_hot_comment: '0',
    is_fabulous: '0',
    isExpend: true,
    isAd: false,
    at_map: params.choose_list ?? '{}',
  };
  // Adding at the front of the shared list is what makes commentPage show the newest comment
  // first.
  posted.unshift(comment);
  return ok({ is_show: 0 }, { list: comment });
}

export const methods: MethodTable = {
  'data.article.comment.all': commentPage,
  'data.article.comment': postComment,
  'data.article.comment.hot': (params, ctx) => ok(hotCommentPage(ctx, pageOf(params))),
};
