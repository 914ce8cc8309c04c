// The message centre: the unread summary and the lists of notices, mentions, likes, comments and followers.
// What is unread, and what was deleted, is kept in the gateway's state until it is reset: a kind's page 1
// marks the kind read.

import { demoArticle, demoInteraction, DEMO_USERS, findUser, flag, isFollowedAuthor, lenientPages, media, pageOf, sendTime, signedInCode } from './demo_social';
import { ok, type GatewayContext, type MethodTable, type Params } from './types';

/**
 * Used both to cut the page and to fill the reply's page info, so the two agree; 14 rows give a
 * page of 10 and a page of 4.
 */
const LIMIT = 10;
/** Items of each list: enough for two pages or more. */
const COUNT = 14;

/**
 * KINDS is a Record over this union, so a kind added here does not compile until it has a flag
 * field and a seed there.
 */
type Kind = 'notice' | 'at' | 'up' | 'comment' | 'follow';

/** The flag field of each kind and the ids unread at a fresh start. */
const KINDS: Record<Kind, { field: string; unread: string[] }> = {
  notice: { field: 'notice_count', unread: ['8101', '8102'] },
  at: { field: 'at_me_count', unread: ['8201'] },
  up: { field: 'praise_count', unread: ['8301'] },
  comment: { field: 'speak_count', unread: ['8401'] },
  follow: { field: 'concerns_count', unread: [] },
};

/**
 * Creates the set on first use and hands out the stored instance itself, so an add by the caller
 * is kept. One set serves all kinds because their id ranges do not overlap: notices take 8101 to
 * 8126, mentions start at 8201, likes at 8301, and so on.
 */
function deleted(ctx: GatewayContext): Set<string> {
  let ids = ctx.state.get('messages.deleted') as Set<string> | undefined;
  if (!ids) ctx.state.set('messages.deleted', (ids = new Set()));
  return ids;
}

/**
 * Copies the seed ids into a set of this context, so clearing it leaves KINDS as it was. A cleared
 * set is still truthy, so a kind that was read is not seeded again on the next call.
 */
function unread(ctx: GatewayContext, kind: Kind): Set<string> {
  const key = `messages.unread.${kind}`;
  let ids = ctx.state.get(key) as Set<string> | undefined;
  if (!ids) ctx.state.set(key, (ids = new Set(KINDS[kind].unread)));
  return ids;
}

/**
 * Starts at the second demo user and wraps round at the end of the list, so any row index gives a
 * sender.
 */
const sender = (ctx: GatewayContext, i: number) => {
  const u = DEMO_USERS[(i + 1) % DEMO_USERS.length]!;
  return { nickname: u.nickname, avatar_ext: media(ctx, u.avatar), code: u.code };
};

/** A page of the kind's items that are not deleted; page 1 marks the kind read. */
function messagePage(
  kind: Kind,
  params: Params,
  ctx: GatewayContext,
  items: readonly { id: string }[],
  pages: (page: number, limit: number, total: number) => object = lenientPages,
) {
  const gone = deleted(ctx);
  // Deleted rows go before paging, so later rows move up and the total counts what is left: with
  // one of 14 mentions deleted, the total is 13.
  const kept = items.filter((item) => !gone.has(item.id));
  const { items: list, page } = pageOf(params, kept, LIMIT);
  // Tests the page number pageOf settled on, not the raw parameter. The whole kind is cleared,
  // including unread ids that a type filter kept out of this list.
  if (page === 1) unread(ctx, kind).clear();
  return ok({ list, pages: pages(page, LIMIT, kept.length) });
}

// ---- notices

/** "type" is the filter the notice falls under: 1 reminders, 2 appreciation, 3 heat rewards, 4 expert heating. */
interface NoticeTemplate {
  type: number;
  msg_title: string;
  msg_content: string;
  user_type: string;
  path: string;
  /**
   * Left out of the reply when undefined, which differs from an empty text; the same goes for
   * "but".
   */
  path_but?: string;
  but?: string;
  /**
   * Three cases: undefined sends no "img" key, '' sends an empty one, and 'post' sends a picture
   * URL.
   */
  img?: 'post' | '';
  support_but?: string;
}

/**
 * The order matters, because a notice's id comes from its position: the first two entries become
 * 8101 and 8102, the ids KINDS lists as unread. Inserting at the top makes other notices the
 * unread ones.
 */
const NOTICES: readonly NoticeTemplate[] = [
  { type: 3, msg_title: '作品获得热度奖励', msg_content: '你的作品《周末去西湖边散步》获得了 100 热度奖励，继续加油！', user_type: '7', path: 'article', path_but: 'article', but: '去看看', img: 'post' },
  { type: 2, msg_title: '你收到了一份赞赏', msg_content: '「小鹿不吃草」赞赏了你的作品，收益已存入你的账户。', user_type: '1', path: 'appreciate', path_but: 'appreciate' },
  { type: 3, msg_title: '加热已完成', msg_content: '你购买的作品加热已完成，共获得 2.3 万次曝光。', user_type: '4', path: 'exposure', path_but: 'exposure', but: '查看加热', support_but: '热度扶持说明' },
  { type: 4, msg_title: '达人为你加热', msg_content: '达人「阿哲的镜头」为你的作品加热了 500 热度。', user_type: '20', path: 'heat_my', path_but: 'heat_my', but: '查看' },
  { type: 4, msg_title: '官方运营加热', msg_content: '你的作品入选本周精选，获得官方加热推荐。', user_type: '8', path: 'exposure_operate', path_but: 'exposure_operate', img: '' },
  { type: 1, msg_title: '激励活动进行中', msg_content: '你参与的「晒出你的家乡美食」激励活动还有 3 天结束。', user_type: '9', path: 'my_incentive', path_but: 'my_incentive', but: '我的激励' },
  { type: 4, msg_title: '收到达人合作邀请', msg_content: '「老王的厨房」邀请你参加热度合作，点击查看详情。', user_type: '2', path: 'cooperation', path_but: 'cooperation', but: '去合作' },
  { type: 1, msg_title: '激励任务已完成', msg_content: '恭喜你完成了本期激励任务，奖励已发放。', user_type: '12', path: 'completed', path_but: 'completed', but: '查看奖励' },
  { type: 1, msg_title: '今日热门视频', msg_content: '大家都在看的城市夜景合集，快来看看吧。', user_type: '13', path: 'home_video', path_but: 'home_video', but: '去看看', img: 'post' },
  { type: 1, msg_title: '发布提醒', msg_content: '好久没有发布作品啦，分享一下你的周末吧。', user_type: '14', path: 'publish', path_but: 'publish', but: '去发布' },
  { type: 1, msg_title: '新的互动消息', msg_content: '你有新的评论和点赞，去消息中心看看吧。', user_type: '3', path: 'msg', path_but: 'msg', but: '去看看' },
  { type: 2, msg_title: '赞赏收益到账', msg_content: '本周赞赏收益 12.00 元已到账。', user_type: '1', path: 'appreciate', but: '查看收益' },
  { type: 1, msg_title: '社区公约更新', msg_content: '沃拉社区公约已更新，感谢你和我们一起守护社区氛围。', user_type: '2', path: '' },
];

/** Every template twice, so the list runs over two pages. */
function demoNotices(ctx: GatewayContext) {
  return Array.from({ length: NOTICES.length * 2 }, (_, i) => {
    const n = NOTICES[i % NOTICES.length]!;
    // Cycles by 12 while the templates cycle by 13, so the two copies of a template point at
    // different posts: the first template gets 1000 at index 0 and 1001 at index 13.
    const postId = String(1000 + (i % 12));
    // The numeric type stays outside "notice", so the handler can filter on it and then send the
    // inner object alone.
    return {
      type: n.type,
      notice: {
        ...sender(ctx, i),
        msg_title: n.msg_title,
        msg_content: n.msg_content,
        send_time: sendTime(i),
        ...(n.img === undefined ? {} : { img: n.img === '' ? '' : media(ctx, `pic${(i % 6) + 1}.jpg`) }),
        article_id: postId,
        id: String(8101 + i),
        title: n.msg_title,
        path: n.path,
        page_id: n.path === 'article' ? postId : '0',
        ...(n.path_but === undefined ? {} : { path_but: n.path_but }),
        ...(n.but === undefined ? {} : { but: n.but }),
        user_type: n.user_type,
        support_but: n.support_but ?? '',
      },
    };
  });
}

// ---- the other kinds

function mentions(ctx: GatewayContext) {
  const me = findUser(signedInCode(ctx));
  // The same text, closing space included, opens the message and keys "at_map". Changing only one
  // of them would leave a key that is not found in the content.
  const at = `@${me.nickname} `;
  return Array.from({ length: COUNT }, (_, i) => {
    // True at 2, 7 and 12. Row 7 is also a video row and the one without an interaction id; rows 2
    // and 12 get 4002 and 4000.
    const inInteraction = i % 5 === 2;
    const video = i % 4 === 3;
    return {
      ...sender(ctx, i),
      msg_title: inInteraction ? '在互动中@了你' : '在评论中@了你',
      msg_content: `${at}快来看看这张${['晚霞', '美食', '街拍', '夜景'][i % 4]}！${i % 3 === 0 ? '我觉得这是今年拍得最好的一张，光线和构图都很完美，一定要去原图看看细节，真的很值得收藏。' : ''}`,
      id: String(8201 + i),
      send_time: sendTime(i),
      img: [media(ctx, video ? `pan${(i % 6) + 1}.mp4` : `pic${(i % 6) + 1}.jpg`)],
      article_id: String(1000 + (i % 12)),
      comment_id: String(6001 + i),
      at_map: JSON.stringify({ [at]: { [me.id]: me.code } }),
      type: inInteraction ? '13' : '1',
      // One mention in an interaction has lost its interaction id.
      ...(inInteraction && i !== 7 ? { interaction_id: String(4000 + (i % 4)) } : {}),
    };
  });
}

function likes(ctx: GatewayContext) {
  return Array.from({ length: COUNT }, (_, i) => {
    const article = demoArticle(ctx, i) as { id: string; title: string; img: string[] };
    // True at 3 and 9: row 3 points at interaction 4001, row 9 carries an empty id.
    const onInteraction = i % 6 === 3;
    // One post is gone, one liked interaction too.
    const postGone = i === 5;
    // Row 5 drops only the "article" object; its article id, title text and pictures are still
    // sent, so a client sees a reference without the post.
    return {
      ...sender(ctx, i),
      type: onInteraction ? '8' : '1',
      one_interaction_id: onInteraction ? (i === 9 ? '' : String(4001 + (i % 3))) : '',
      msg_title: onInteraction ? '赞了你的互动' : '赞了你的作品',
      msg_content: article.title,
      send_time: sendTime(i),
      img: article.img,
      article_id: article.id,
      comment_id: '',
      id: String(8301 + i),
      ...(postGone ? {} : { article }),
      support_but: i === 1 ? '点赞扶持说明' : '',
    };
  });
}

function comments(ctx: GatewayContext) {
  return Array.from({ length: COUNT }, (_, i) => {
    const article = demoArticle(ctx, i) as { id: string; img: string[] };
    // Rows 2, 7 and 12 get '7', row 4 gets '8' and the rest '4'. Both '7' and '8' count as answers
    // to an interaction below, so row 4 keeps its interaction though its post is gone.
    const kind = i % 5 === 2 ? '7' : i === 4 ? '8' : '4';
    const onInteraction = kind !== '4';
    // Type 8 at 4 and a comment at 8 lost their post; the comment at 6 comes without a type.
    const postGone = i === 4 || i === 8;
    // The spreads rely on order: the blank code of row 10 must follow the sender's fields to
    // replace the code there.
    return {
      ...sender(ctx, i),
      ...(i === 10 ? { code: '' } : {}),
      interaction_id: onInteraction ? String(4000 + (i % 4)) : '',
      msg_title: onInteraction ? '回答了你的互动' : '评论了你的作品',
      img: article.img,
      id: String(8401 + i),
      content: onInteraction ? '我觉得第二张更好看' : ['这个色调太绝了，求调色参数！', '拍得真好，在哪里拍的呀？', '已收藏，周末就去打卡', '第三张是我的最爱'][i % 4],
      comment_id: String(6101 + i),
      article_id: article.id,
      create_time: sendTime(i),
      ...(i === 3 ? {} : { up_counts: String(3 + i) }),
      one_interaction_id: onInteraction ? String(4000 + (i % 4)) : '',
      highlights_count: onInteraction ? '2' : '0',
      ...(i === 6 ? {} : { type: kind }),
      interaction_type: i === 7 ? '2' : '1',
      subscribe: i === 2 ? '12345' : String(18 + i),
      is_fabulous: flag(i % 3 === 1),
      ...(postGone ? {} : { article }),
      ...(onInteraction ? { interaction: demoInteraction(ctx, i % 4) } : {}),
      at_map: '{}',
    };
  });
}

function followers(ctx: GatewayContext) {
  // The follow flag is worked out with the context on each request, so a follow changed during the
  // run shows up here.
  return Array.from({ length: COUNT }, (_, i) => ({
    id: String(8501 + i),
    ...sender(ctx, i),
    msg_title: '关注了你',
    send_time: sendTime(i),
    receiver_user_id: '500',
    is_ship: flag(isFollowedAuthor(sender(ctx, i).code, ctx)),
    support_but: i === 2 ? '涨粉扶持说明' : '',
  }));
}

/**
 * Each list handler rebuilds its rows from their index on every request, and only the deleted and
 * unread id sets are kept between requests. Ids must therefore stay tied to the index, or a
 * deletion would hide another row.
 */
export const methods: MethodTable = {
  'data.users.msg': (_params, ctx) => {
    const gone = deleted(ctx);
    const flags: Record<string, string> = {};
    let total = 0;
    for (const [kind, { field }] of Object.entries(KINDS) as [Kind, (typeof KINDS)[Kind]][]) {
      // Deleting does not touch the unread set, so deleted ids are skipped here: after 8201 is
      // deleted the mentions count 0 and the total falls from 5 to 4. Reading the summary marks
      // nothing read.
      const count = [...unread(ctx, kind)].filter((id) => !gone.has(id)).length;
      flags[field] = flag(count > 0);
      total += count;
    }
    return ok({ ...flags, msg_count: String(total) });
  },

  'data.users.msg.notice': (params, ctx) => {
    // A missing type, or one that is not a number, ends as 0, which means no filter; parseInt
    // gives NaN for such text and the fallback catches it.
    const type = Number.parseInt(params.type ?? '0', 10) || 0;
    const list = demoNotices(ctx)
      .filter((n) => type === 0 || n.type === type)
      .map((n) => n.notice);
    // The list is already filtered, so the page total covers the chosen type: 4 for type 3 against
    // 26 for type 0.
    return messagePage('notice', params, ctx, list);
  },

  // Mentions page their "page" as text, unlike the other message lists.
  'data.users.msg.at': (params, ctx) => messagePage('at', params, ctx, mentions(ctx), (page, limit, total) => ({ limit, page: String(page), total: String(total) })),

  'data.users.msg.up': (params, ctx) => messagePage('up', params, ctx, likes(ctx)),

  'data.users.msg.comment': (params, ctx) => messagePage('comment', params, ctx, comments(ctx)),

  'data.users.msg.follow': (params, ctx) => messagePage('follow', params, ctx, followers(ctx)),

  'data.users.msg.del': ({ id = '' }, ctx) => {
    // Only the id is recorded, without checking that a row has it; deleting the same id twice
    // changes nothing.
    deleted(ctx).add(id);
    // An undefined first argument leaves "data" out of the reply, and the extra errMsg replaces
    // the default 'success'.
    return ok(undefined, { errMsg: '删除成功' });
  },
};
