// Posts for the picture page and the single-video page: every overlay card (best comment, highlighted
// interaction, heat box), a configured heat box, a contest, and pictures that may or may not be
// downloaded. "data.article.details" answers them by id.

import { demoArticle, media, MEDIA_SIZES } from './demo_content';
import type { GatewayContext } from './types';

/**
 * Loose record type: the literals below hold reply fields of mixed kinds (text, numbers, picture
 * arrays), so the compiler does not check field names or kinds here.
 */
type Json = Record<string, unknown>;

/**
 * These ids mirror the switch in detailDemoArticle. An id added here without a case there would be
 * answered with undefined.
 */
export const DETAIL_DEMO_IDS = ['3001', '3002', '3003', '3004'] as const;

/**
 * Looks up the pixel size to spread into a post. Throwing on an unknown name stops a misspelt file
 * at once; otherwise undefined fields would reach the reply.
 */
function sized(name: string): { width: number; height: number } {
  const size = MEDIA_SIZES[name];
  if (!size) throw new Error(`no size for demo media ${name}`);
  return size;
}

/**
 * Built per call because media needs the context to form the picture addresses.
 */
const bestComment = (ctx: GatewayContext): Json => ({
  goods_comment: '这个机位太会找了，傍晚的光线刚刚好，求拍摄参数！',
  goods_comment_count: '128',
  goods_comment_id: '9301',
  goods_comment_img: [media(ctx, 'photo3_s.jpg')],
  goods_comment_nickname: '山野摄影师',
  goods_comment_avatar_ext: media(ctx, 'avatar2.jpg'),
  goods_comment_code: 'VL10002',
  goods_comment_is_vote: '0',
});

const highlight = (ctx: GatewayContext, label: string): Json => ({
  interaction_id: '9401',
  original_interaction_id: '9400',
  interaction_name: '想看博主出一期同款运镜教程，手机也能拍吗？',
  interaction_img: ['photo4_s.jpg', 'photo5_s.jpg', 'photo6_s.jpg', 'photo7_s.jpg'].map((name) => media(ctx, name)),
  interaction_nickname: '爱拍照的小鹿',
  interaction_code: 'VL10003',
  interaction_user_img: media(ctx, 'avatar3.jpg'),
  interaction_type: '4',
  interaction_subscribe: '12',
  is_subscribe: '0',
  label,
});

/**
 * The jump value is the one part that varies between callers; the result is spread into a post, so
 * its keys must not clash with those of the other cards.
 */
const configuredBox = (jump: number): Json => ({
  ability_title: '参与话题挑战，赢热度奖励',
  ability_content: '上传同款作品即可参与，前十名瓜分10000热度奖励金！',
  ability_but: '去参与',
  ability_Jump: jump,
  ability_is_market: 1,
});

/** The demo post of a detail id, or undefined for any other id. */
export function detailDemoArticle(ctx: GatewayContext, id: string | undefined): Json | undefined {
  // Ids are matched as exact text, so "03001" or undefined falls through to the default. Each case
  // spreads demoArticle first and sets its own fields afterwards, because later keys win.
  switch (id) {
    case '3001': {
      const video = 'pan2.mp4';
      // The three cards use separate key prefixes, so they can all be spread into one post without
      // overwriting each other.
      return {
        ...demoArticle(ctx, 1),
        id,
        type: '2',
        title: '周末去江边骑行，风景太治愈了🚴 一起来挑战同款路线吧',
        img: [media(ctx, video)],
        ...sized(video),
        divine_is_show: 1,
        is_divide: 1,
        is_own: '0',
        is_ship: '0',
        group_name: '城市骑行挑战',
        group_id: '21',
        ...bestComment(ctx),
        ...highlight(ctx, '需求官'),
        ...configuredBox(2),
      };
    }
    case '3002':
      // All five pictures share one width and height, those of the first.
      return {
        ...demoArticle(ctx, 2),
        id,
        type: '1',
        title: '秋天的第一组街拍，五张里你最喜欢哪一张？',
        img: ['photo1_p.jpg', 'photo2_p.jpg', 'photo3_p.jpg', 'photo4_p.jpg', 'photo5_p.jpg'].map((name) => media(ctx, name)),
        ...sized('photo1_p.jpg'),
        is_download: 1,
        is_fabulous: '0',
        up_count: '9',
        group_name: '秋日街拍大赛',
        group_id: '22',
      };
    case '3003': {
      const video = 'pan4.mp4';
      // The undefined width and height replace whatever demoArticle gave, and JSON text leaves
      // such keys out, so the client receives a video without dimensions and with an empty title.
      return {
        ...demoArticle(ctx, 3),
        id,
        type: '2',
        title: '',
        img: [media(ctx, video)],
        width: undefined,
        height: undefined,
        divine_is_show: 0,
        ...bestComment(ctx),
        ...highlight(ctx, '沃拉者'),
      };
    }
    case '3004':
      // Width and height are written out here instead of coming from sized, so this picture needs
      // no entry in MEDIA_SIZES.
      return {
        ...demoArticle(ctx, 4),
        id,
        type: '1',
        title: '一张竖构图的夜景',
        img: [media(ctx, 'photo6_l.jpg')],
        width: 1000,
        height: 1800,
        is_download: 0,
        group_name: '',
        group_id: '0',
      };
    default:
      return undefined;
  }
}
