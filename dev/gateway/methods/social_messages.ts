// The message centre: the unread summary and the lists of notices, mentions, likes, comments and followers.

import { demoArticle, demoInteraction, DEMO_USERS, findUser, flag, isFollowedAuthor, lenientPages, media, pageOf, sendTime, signedInCode } from './demo_social';
import { ok, type GatewayContext, type MethodTable, type Params } from './types';

const LIMIT = 10;

const mentioned = (ctx: GatewayContext) => findUser(signedInCode(ctx));

const sender = (ctx: GatewayContext, i: number) => {
  const u = DEMO_USERS[(i + 1) % DEMO_USERS.length]!;
  return { nickname: u.nickname, avatar_ext: media(ctx, u.avatar), code: u.code };
};

/** A page of `count` demo items, `build` making the i-th of them. */
function messagePage(params: Params, count: number, build: (i: number) => object, pages: (page: number, limit: number, total: number) => object = lenientPages) {
  const { items, page } = pageOf(params, Array.from({ length: count }, (_, i) => i), LIMIT);
  return ok({ list: items.map(build), pages: pages(page, LIMIT, count) });
}

const NOTICES = [
  { msg_title: '系统通知', msg_content: '你的作品《周末去西湖边散步》获得了 100 热度奖励。', path: 'article', but: '去看看', user_type: '1' },
  { msg_title: '热度合作', msg_content: '达人邀请你参加热度合作，点击查看详情。', path: 'cooperation', but: '查看', user_type: '2' },
  { msg_title: '活动提醒', msg_content: '「晒出你的家乡美食」沃拉本周五截止，快来参与吧！', path: 'vorlaCenter', but: '去参与', user_type: '3' },
];

export const methods: MethodTable = {
  'data.users.msg': () =>
    ok({ speak_count: '1', notice_count: '1', praise_count: '1', concerns_count: '0', msg_count: '5', at_me_count: '0' }),

  'data.users.msg.notice': (params, ctx) =>
    messagePage(params, NOTICES.length, (i) => {
      const n = NOTICES[i]!;
      return {
        ...sender(ctx, i),
        msg_title: n.msg_title,
        msg_content: n.msg_content,
        send_time: sendTime(i),
        img: media(ctx, `pic${i + 1}.jpg`),
        article_id: String(1000 + i),
        id: String(8101 + i),
        title: n.msg_title,
        path: n.path,
        page_id: n.path === 'vorlaCenter' ? '301' : String(1000 + i),
        path_but: n.path,
        but: n.but,
        user_type: n.user_type,
        support_but: i === 0 ? '热度说明' : '',
      };
    }),

  // Mentions page their "page" as text, unlike the other message lists.
  'data.users.msg.at': (params, ctx) =>
    messagePage(
      params,
      3,
      (i) => ({
        ...sender(ctx, i),
        msg_title: '在评论中@了你',
        msg_content: `@${mentioned(ctx).nickname} 快来看看这张${i % 2 ? '美食' : '晚霞'}！`,
        id: String(8201 + i),
        send_time: sendTime(i),
        img: [media(ctx, `pic${i + 2}.jpg`)],
        article_id: String(1000 + i),
        comment_id: String(6001 + i),
        at_map: JSON.stringify([{ code: mentioned(ctx).code, nickname: mentioned(ctx).nickname }]),
        type: i === 2 ? '13' : '1',
        interaction_id: i === 2 ? '4000' : '',
      }),
      (page, limit, total) => ({ limit, page: String(page), total: String(total) }),
    ),

  'data.users.msg.up': (params, ctx) =>
    messagePage(params, 4, (i) => {
      const article = demoArticle(ctx, i);
      return {
        ...sender(ctx, i),
        type: i === 3 ? '8' : '1',
        one_interaction_id: i === 3 ? '4001' : '',
        msg_title: i === 3 ? '赞了你的互动' : '赞了你的作品',
        msg_content: article.title,
        send_time: sendTime(i),
        img: article.img,
        article_id: article.id,
        comment_id: '',
        id: String(8301 + i),
        article,
        support_but: '',
      };
    }),

  'data.users.msg.comment': (params, ctx) =>
    messagePage(params, 3, (i) => {
      const article = demoArticle(ctx, i);
      const onInteraction = i === 2;
      return {
        ...sender(ctx, i),
        interaction_id: onInteraction ? '4000' : '',
        msg_title: onInteraction ? '回答了你的互动' : '评论了你的作品',
        img: article.img,
        id: String(8401 + i),
        content: onInteraction ? '我觉得第二张更好看' : '这个色调太绝了，求调色参数！',
        comment_id: String(6101 + i),
        article_id: article.id,
        create_time: sendTime(i),
        up_counts: String(3 + i),
        one_interaction_id: onInteraction ? '4000' : '',
        highlights_count: onInteraction ? '2' : '0',
        type: onInteraction ? '7' : '4',
        interaction_type: '1',
        subscribe: String(18 + i),
        is_fabulous: flag(i === 1),
        article,
        ...(onInteraction ? { interaction: demoInteraction(ctx, 0) } : {}),
        at_map: '[]',
      };
    }),

  'data.users.msg.follow': (params, ctx) =>
    messagePage(params, 3, (i) => ({
      id: String(8501 + i),
      ...sender(ctx, i),
      msg_title: '关注了你',
      send_time: sendTime(i),
      receiver_user_id: '500',
      is_ship: flag(isFollowedAuthor(sender(ctx, i).code)),
      support_but: '',
    })),
};
