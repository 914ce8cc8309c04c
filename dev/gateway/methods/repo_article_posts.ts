// Likes, favourites, reports, views and publishing of posts on the local gateway. Likes and favourites are
// kept per user for the life of the process; published posts get fresh ids after the demo posts.

import { deletePosted } from './demo_comment_threads';
import { PAGE_COUNT, PAGE_SIZE } from './demo_content';
import { ok, type GatewayContext, type MethodTable, type Params, type Reply } from './types';

/** A set kept in the gateway state under `key`, one per signed-in user. */
function userSet(ctx: GatewayContext, key: string): Set<string> {
  const stateKey = `${key}:${ctx.userCode ?? ''}`;
  let set = ctx.state.get(stateKey) as Set<string> | undefined;
  if (!set) {
    set = new Set();
    ctx.state.set(stateKey, set);
  }
  return set;
}

const withMessage = (errMsg: string): Reply => ({ ...ok(), errMsg });

/** Adds or removes an id of a user's set; answers the message the app shows. */
const mark =
  (key: string, idKey: string, on: boolean, message?: string): MethodTable[string] =>
  (params, ctx) => {
    const id = params[idKey] ?? '';
    const set = userSet(ctx, key);
    if (on) set.add(id);
    else set.delete(id);
    return message ? withMessage(message) : ok();
  };

function publish(params: Params, ctx: GatewayContext): Reply {
  const count = ((ctx.state.get('article.published') as number | undefined) ?? 0) + 1;
  ctx.state.set('article.published', count);
  // The first post from the publishing guide asks for the guide popup afterwards.
  const isShow = params.is_process_article === '1' && count === 1 ? 1 : 0;
  return ok({ id: String(1000 + PAGE_SIZE * PAGE_COUNT + count) }, { process_data: { is_show: isShow } });
}

export const methods: MethodTable = {
  'data.article.see': () => ok(),
  'data.article.end.see': () => ok({ hot_sum: 12 }),
  'data.article.user.logs': () => ok(),
  'data.article.fabulous': mark('article.likes', 'article_id', true),
  'data.article.cancel.fabulous': mark('article.likes', 'article_id', false),
  'data.article.favorite': mark('article.favourites', 'article_id', true, '收藏成功'),
  'data.article.cancel.favorite': mark('article.favourites', 'article_id', false, '已取消收藏'),
  'data.article.feedback': () => withMessage('举报成功，我们会尽快处理'),
  'data.article.uninterested': () => withMessage('将减少此类内容的推荐'),
  'data.article.del': () => withMessage('删除成功'),
  'data.article.comment.del': (params, ctx) => {
    deletePosted(params, ctx);
    return withMessage('删除成功');
  },
  'data.article.comment.fabulous': mark('comment.likes', 'comment_id', true),
  'data.article.comment.cancel.fabulous': mark('comment.likes', 'comment_id', false),
  'data.article.comment.feedback': () => withMessage('举报成功，我们会尽快处理'),
  'data.article.article': publish,
  'data.article.video': publish,
  'data.article.article.add.num': () => ok(undefined, { is_show: 0 }),
  'data.article.article.add.popup': () => ok(undefined, { is_show: 1, recommend_price: '9.90' }),
};
