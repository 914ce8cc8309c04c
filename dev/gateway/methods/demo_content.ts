// Seeded demo content of the local gateway: posts, interactions, comments, media lists and search results.
// Builders are pure functions of an index, so every page and every test sees the same content.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GatewayContext, Params } from './types';
import { DEMO_TRACKS } from '../demo_tracks';

type Json = Record<string, unknown>;

export const PAGE_SIZE = 10;
/** Pages the demo lists hold; a later page is empty. */
export const PAGE_COUNT = 3;
/** Pages of the home feeds and the other post lists. */
export const FEED_PAGE_COUNT = 8;
/** Posts that exist (feeds read them at an offset, so more than one feed's worth). */
export const DEMO_POST_COUNT = 200;

/** True width and height of every file in media/, written by make_media.ts. */
export const MEDIA_SIZES: Readonly<Record<string, { width: number; height: number }>> = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../media/sizes.json'), 'utf8'),
) as Record<string, { width: number; height: number }>;

export function media(ctx: GatewayContext, name: string): string {
  return `${ctx.mediaBase}/media/${name}`;
}

/** The page a list handler was asked for, from 1; a missing or bad value counts as 1. */
export function pageOf(params: Params): number {
  const page = Number.parseInt(params.page ?? '1', 10);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** The indexes (from 0) of the items on a page; empty past the last page. */
export function pageIndexes(page: number, size = PAGE_SIZE, pages = PAGE_COUNT): number[] {
  if (page < 1) return [];
  if (page > pages) return [];
  return Array.from({ length: size }, (_, i) => (page - 1) * size + i);
}

const pick = <T>(items: readonly T[], i: number): T => items[i % items.length] as T;

export const DEMO_USERS = [
  { id: '101', code: 'VL10001', nickname: '山野间的风', brief: '喜欢拍日落和街角的猫', authName: '旅行摄影师' },
  { id: '102', code: 'VL10002', nickname: '小鹿不吃草', brief: '一个爱做饭的上班族', authName: '' },
  { id: '103', code: 'VL10003', nickname: '阿哲的镜头', brief: '用镜头记录城市的烟火气', authName: '优质创作者' },
  { id: '104', code: 'VL10004', nickname: '橘子汽水', brief: '每天分享一点小快乐', authName: '' },
  ...[
    ['云朵收集者', '把天空装进相册', '风光摄影'],
    ['老王的厨房', '家常菜也能做出仪式感', '美食达人'],
    ['夏天的海盐', '海边长大的孩子', ''],
    ['背包去远方', '走过二十三个省', '旅行博主'],
    ['猫咪日记本', '家有三只橘猫', ''],
    ['周末去骑行', '骑行爱好者', ''],
    ['清晨的露珠', '早起拍花的人', '微距摄影'],
    ['慢慢生活家', '记录日常的小确幸', ''],
    ['北方的雪', '哈尔滨土著', ''],
    ['南巷的灯', '喜欢老城和旧物', '城市观察'],
    ['一只小蜜蜂', '在花园里忙碌', ''],
    ['麦田守望', '种地也很酷', '乡村创作者'],
    ['星河漫游', '追星星的人', '天文摄影'],
    ['茶与书', '一杯茶一本书', ''],
    ['跑步的兔子', '每天五公里', '运动达人'],
    ['手作时光', '手工皮具和木工', '手作人'],
    ['咖啡续命', '打工人的日常', ''],
    ['山间小屋', '住在山里的第三年', ''],
    ['雨天听歌', '歌单分享', ''],
    ['绿植控', '阳台上的小森林', '园艺博主'],
    ['胶片的温度', '只拍胶片', ''],
    ['面包烘焙师', '今天也在揉面', '烘焙达人'],
    ['海边的风筝', '放风筝的大叔', ''],
    ['画画的小林', '水彩和插画', '插画师'],
    ['老街拾光', '寻找城市记忆', ''],
    ['钓鱼佬阿强', '空军也快乐', ''],
    ['晚风与你', '傍晚散步的人', ''],
    ['数码小白', '测评各种小玩意', '数码博主'],
    ['穿搭日记', '每日穿搭分享', '时尚博主'],
    ['草原的孩子', '来自内蒙古', ''],
    ['江南小调', '苏州姑娘', ''],
    ['宇宙电台', '深夜电台主播', ''],
  ].map(([nickname, brief, authName], i) => ({
    id: String(105 + i),
    code: `VL1${String(5 + i).padStart(4, '0')}`,
    nickname: nickname!,
    brief: brief!,
    authName: authName!,
  })),
];

export function demoUser(i: number) {
  return pick(DEMO_USERS, i);
}

const FOLLOWS = 'follows';

/**
 * Whether the viewer follows the demo author `code`: every other one in `DEMO_USERS`, on every post, card and
 * list alike, until a follow or an unfollow kept in the gateway's state changes it.
 */
export function isFollowedAuthor(code: string | undefined, ctx?: GatewayContext): boolean {
  const kept = (ctx?.state.get(FOLLOWS) as Map<string, boolean> | undefined)?.get(code ?? '');
  return kept ?? DEMO_USERS.findIndex((u) => u.code === code) % 2 === 0;
}

/** Keeps a follow or an unfollow of `code` until the gateway is reset. */
export function setFollowedAuthor(ctx: GatewayContext, code: string, followed: boolean): void {
  let follows = ctx.state.get(FOLLOWS) as Map<string, boolean> | undefined;
  if (!follows) ctx.state.set(FOLLOWS, (follows = new Map()));
  follows.set(code, followed);
}

/** The avatar of user `i` (as `demoUser(i)` picks): the first four keep their own, the rest a photo cut. */
export function avatar(ctx: GatewayContext, i: number): string {
  const user = i % DEMO_USERS.length;
  return media(ctx, user < 4 ? `avatar${user + 1}.jpg` : `face${((user - 4) % PHOTO_COUNT) + 1}.jpg`);
}

const PHOTO_COUNT = 12;
type Shape = 'p' | 's' | 'l';

function photoName(i: number, shape: Shape = 's'): string {
  return `photo${(i % PHOTO_COUNT) + 1}_${shape}.jpg`;
}

/** One of the demo pictures (square), by index. */
export function picture(ctx: GatewayContext, i: number): string {
  return media(ctx, photoName(i));
}

/** Pictures of a picture post: 1 to 9 of them, in one shape chosen per post. */
const PICTURE_COUNTS = [1, 3, 9, 2, 4, 6, 1, 5, 9, 3, 7, 8];
const SHAPES: readonly Shape[] = ['p', 's', 'l', 'p'];

function postPictures(i: number): string[] {
  const shape = pick(SHAPES, i);
  const pictures = pick(PICTURE_COUNTS, i);
  return Array.from({ length: pictures }, (_, k) => photoName(i + k * 5, shape));
}

const PAN_VIDEOS = 6;

function postVideo(i: number): string {
  return `pan${(i % PAN_VIDEOS) + 1}.mp4`;
}

/** Width, height and width/height of a media file, as its bytes give them. */
function sizeOf(name: string): { width: number; height: number; than: number } {
  const size = MEDIA_SIZES[name];
  if (!size) throw new Error(`no size for demo media ${name}`);
  return { ...size, than: Math.round((size.width / size.height) * 10000) / 10000 };
}

/** Counts across the range a feed shows: none, a few, hundreds, thousands, past 10万 and 100万. */
const COUNTS = [0, 7, 86, 1234, 12850, 128000, 1534000, 365, 42, 9999, 100001, 3];

function count(i: number, salt: number): string {
  return String(pick(COUNTS, i * 5 + salt));
}

/** The "@" mentions of a caption: the text to append and the mention map as the gateway stores it. */
function mentionOf(i: number): { text: string; atMap: string } {
  if (i % 4 !== 2) return { text: '', atMap: '{}' };
  const friend = demoUser(i + 5);
  const key = `@${friend.nickname} `;
  return { text: ` ${key}`, atMap: JSON.stringify({ [key]: { [friend.id]: friend.code } }) };
}

const CAPTIONS = [
  '周末去西湖边散步，晚霞美得不像话',
  '第一次做红烧肉，居然成功了！',
  '下班路上偶遇的橘猫，太会摆姿势了',
  '雨后的老街，空气里都是桂花香',
  '挑战一分钟折出千纸鹤，你能做到吗？',
  '凌晨四点的城市，安静又温柔',
  '奶奶的手擀面，是小时候的味道',
  '骑行三十公里，终于看到了海',
];

const CONTESTS = [
  { id: '301', name: '晒出你的家乡美食' },
  { id: '302', name: '城市夜景大赛' },
  { id: '303', name: '萌宠的高光时刻' },
] as const;

const COMMENTS = [
  '这也太好看了吧，求拍摄参数！',
  '看饿了，明天就照着做',
  '哈哈哈哈猫猫好可爱',
  '同款路线，上个月刚去过',
  '博主的审美一直在线',
  '收藏了，周末试试',
];

/** The category ("1" to "3") of demo track `i`. */
export const musicCategoryOf = (i: number): number => 1 + (i % 3);

export function demoMusic(ctx: GatewayContext, i: number): Json {
  const [name, author, time] = pick(DEMO_TRACKS, i);
  return {
    id: String(501 + i),
    name,
    author,
    icon: picture(ctx, i + 2),
    video: media(ctx, `track${(i % DEMO_TRACKS.length) + 1}.m4a`),
    time,
    sort: String(i + 1),
    status: '1',
    category_id: String(musicCategoryOf(i)),
    create_time: '2024-05-01 10:00:00',
    update_time: '2024-05-20 18:30:00',
  };
}

/** What the camera reads as colour functions: "原图" changes nothing. */
const FILTER_CONTENTS = [
  '',
  'brightness(1.06) saturate(1.25) contrast(1.04)',
  'sepia(0.35) contrast(1.1) saturate(0.85)',
  'sepia(0.2) saturate(1.3) hue-rotate(-10)',
  'saturate(0.8) hue-rotate(12) brightness(1.04)',
  'sepia(0.55) contrast(0.95) brightness(0.96)',
];

export function demoFilter(ctx: GatewayContext, i: number): Json {
  const names = ['原图', '清新', '胶片', '暖阳', '冷调', '复古'];
  return {
    id: String(601 + i),
    name: pick(names, i),
    image: picture(ctx, i),
    content: pick(FILTER_CONTENTS, i),
    // The odd ones need a file first, as a look-up table would be.
    resource: i % 2 === 0 ? '' : `${media(ctx, `pic${(i % 6) + 1}.jpg`)}?filter=${601 + i}`,
    sort: String(i + 1),
    status: '1',
    category_id: String(1 + (i % 2)),
    create_time: '2024-04-10 09:00:00',
    update_time: '2024-05-10 09:00:00',
  };
}

export function demoCategory(i: number, names: readonly string[]): Json {
  return {
    id: String(i + 1),
    name: pick(names, i),
    sort: String(i + 1),
    create_time: '2024-04-01 08:00:00',
    update_time: '2024-04-01 08:00:00',
  };
}

export const MUSIC_CATEGORIES = ['热门', '轻音乐', '国风'] as const;
export const FILTER_CATEGORIES = ['人像', '风景'] as const;

/** The comment of a post's first comment page that the post shows as its best comment. */
function bestCommentIndex(i: number): number {
  return i % PAGE_SIZE;
}

/** The kind of post `i`: every seventh a contest card ("3"), every ninth an interaction post ("5"), every fifth a video ("2"), else pictures ("1"). An interaction post may carry a video too. */
function postTypeOf(i: number): string {
  return i % 7 === 6 ? '3' : i % 9 === 8 ? '5' : i % 5 === 1 ? '2' : '1';
}

/** Comments posted through the gateway, newest first, kept for the life of the process. */
export function postedComments(ctx: GatewayContext): Json[] {
  let list = ctx.state.get('content.comments') as Json[] | undefined;
  if (!list) {
    list = [];
    ctx.state.set('content.comments', list);
  }
  return list;
}

/** Every post's comment list: the demo thread of three pages and what was posted on the post. */
export function commentTotal(ctx: GatewayContext, articleId: string): number {
  return PAGE_SIZE * PAGE_COUNT + postedComments(ctx).filter((c) => c.article_id === articleId).length;
}

/** A post; the index picks its kind (`postTypeOf`). */
export function demoArticle(ctx: GatewayContext, i: number): Json {
  const user = demoUser(i);
  const contest = pick(CONTESTS, i);
  const video = i % 5 === 1;
  const type = postTypeOf(i);
  const withComment = i % 3 !== 2;
  const withInteraction = i % 4 === 0;
  // A contest card's cover is a picture.
  const files = video && type !== '3' ? [postVideo(i)] : postPictures(i);
  const size = sizeOf(files[0]!);
  const mention = mentionOf(i);
  const id = String(1000 + i);
  const best = withComment ? demoComment(ctx, id, bestCommentIndex(i)) : undefined;
  return {
    id,
    type,
    title: `${pick(CAPTIONS, i)}${mention.text}`,
    content: type === '3' ? `快来参加「${contest.name}」，赢取热度奖励` : '',
    img: files.map((name) => media(ctx, name)),
    view_counts: count(i, 0),
    // The total of its comment list, so a card and its comment sheet show one count.
    comment_counts: String(commentTotal(ctx, id)),
    share_counts: count(i, 2),
    up_count: count(i, 3),
    user_id: user.id,
    nickname: user.nickname,
    avatar_ext: avatar(ctx, i),
    code: user.code,
    group_name: contest.name,
    group_id: contest.id,
    is_download: i % 2,
    is_divide: i % 6 === 0 ? 1 : 0,
    heat_all_count: count(i, 4),
    is_user: i % 4 === 3 ? 1 : 0,
    is_fabulous: i % 3 === 0 ? '1' : '0',
    is_hot_article: i % 5 === 0 ? '1' : '0',
    is_favorite: i % 4 === 1 ? '1' : '0',
    is_ship: isFollowedAuthor(user.code, ctx) ? '1' : '0',
    // The signed-in viewer's own posts offer "继续加热", not a follow of themselves.
    is_own: user.code === ctx.userCode ? '1' : '0',
    // A best comment is one of the post's own comments; posts without one carry none of its keys.
    ...(best
      ? {
          goods_comment: best.content,
          goods_comment_count: best.up_counts,
          goods_comment_id: best.id,
          goods_comment_img: best.img,
          goods_comment_nickname: best.nickname,
          goods_comment_avatar_ext: best.avatar_ext,
          goods_comment_code: best.code,
          goods_comment_is_vote: '0',
        }
      : {}),
    interaction_count: String(i % 5),
    a: '',
    source_type: '1',
    heat_value: type === '3' ? '5000' : '0',
    name: type === '3' ? contest.name : '',
    auth_name: user.authName,
    width: size.width,
    height: size.height,
    than: size.than,
    // A highlighted interaction likewise; posts without one carry none of its keys.
    ...(withInteraction
      ? {
          interaction_name: pick(WISHES, i),
          interaction_img: [picture(ctx, i + 4)],
          interaction_subscribe: count(i, 5),
          interaction_article_count: String(i % 3),
          interaction_nickname: demoUser(i + 2).nickname,
          interaction_code: demoUser(i + 2).code,
          interaction_user_img: avatar(ctx, i + 2),
          original_interaction_id: String(4000 + i),
          interaction_id: String(4000 + i),
        }
      : {}),
    article_label: i % 6 === 2 ? '同城热门' : '',
    interaction_type: i % 8 === 0 ? '4' : '1',
    label: '',
    original_id: '0',
    is_subscribe: '0',
    diff: '0',
    group_open: i % 2 === 0 ? '1' : '0',
    at_map: mention.atMap,
    pk_avatar_ext: '',
    adv_id: '0',
    adv_name: '',
    adv_introduce: '',
    adv_logo: '',
    adv_source: '',
    adv_a: '',
    add_time: `2024-06-${String(1 + (i % 28)).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}`,
    pk_count: String(i % 4),
    is_show_end_ad: false,
    bgmusic: video ? demoMusic(ctx, i) : null,
    article_filter: i % 3 === 0 ? demoFilter(ctx, i) : null,
    is_publicize: i === 4 ? 1 : 0,
    activity_show: i % 5 === 3 ? 1 : 0,
    ability_title: '',
    ability_content: '',
    ability_but: '',
    ability_skip: '',
    ability_Jump: 0,
    ability_is_expert: 0,
    divine_is_show: 1,
    ability_skip_ios: '',
    ability_is_market: 0,
    is_heat: i % 6 === 0 ? '1' : '0',
    residue_heat: i % 6 === 0 ? '1200' : '0',
    is_lb: '0',
    lb_icon: '',
    lb_content: '',
    lb_android_link: '',
    lb_ios_link: '',
    lb_is_link: 0,
    lb_is_open_expert: '0',
    lb_is_heat: '0',
    lb_residue_heat: '0',
    is_vorla_lb: '0',
    is_lb_color: '0',
  };
}

export function demoRecommendUser(ctx: GatewayContext, i: number): Json {
  const user = demoUser(i);
  return {
    nickname: user.nickname,
    avatar_ext: avatar(ctx, i),
    brief: user.brief,
    id: user.id,
    code: user.code,
    fans_num: String(1520 + i * 3311),
    is_ship: isFollowedAuthor(user.code, ctx) ? '1' : '0',
    auth_name: user.authName,
  };
}

/** The indexes of page `page` of the posts, from `from` on, that `keep` admits. */
function indexesWhere(page: number, keep: (i: number) => boolean, from: number): number[] {
  const wanted = pageIndexes(page, PAGE_SIZE, FEED_PAGE_COUNT);
  const found: number[] = [];
  for (let i = from; found.length <= (wanted.at(-1) ?? -1); i++) if (keep(i)) found.push(i);
  return wanted.map((n) => found[n]!);
}

/** The following feed: posts of followed authors only, with unfollowed users recommended on its first page. */
export function demoFollowingList(ctx: GatewayContext, page: number): Json {
  return {
    ...demoArticleList(ctx, page),
    // The viewer's own posts are not among the posts of the authors they follow.
    list: indexesWhere(page, (i) => isFollowedAuthor(demoUser(i).code) && demoUser(i).code !== ctx.userCode, 0).map((i) => demoArticle(ctx, i)),
    recommend_user: page === 1 ? RECOMMENDED_USERS.map((i) => demoRecommendUser(ctx, i)) : [],
  };
}

/** The picture feed: picture posts only, from the 20th post on. */
export function demoPictureList(ctx: GatewayContext, page: number): Json {
  return { ...demoArticleList(ctx, page), list: indexesWhere(page, (i) => postTypeOf(i) === '1', 20).map((i) => demoArticle(ctx, i)) };
}

/** Users the following feed recommends: ones the viewer does not follow yet. */
const RECOMMENDED_USERS = [5, 7, 9, 11, 13, 15].filter((i) => !isFollowedAuthor(demoUser(i).code));

/** "data" of a post list page; `offset` shifts the content so that each list shows other posts. */
export function demoArticleList(ctx: GatewayContext, page: number, offset = 0, pages = FEED_PAGE_COUNT, size = PAGE_SIZE): Json {
  return {
    list: pageIndexes(page, size, pages).map((i) => demoArticle(ctx, i + offset)),
    recommend_user: [],
    page: { page, limit: String(size), total: String(size * pages) },
  };
}

const WISHES = ['想看博主拍一期同款教程', '求出一个夜景拍摄攻略', '想看这只猫的日常vlog', '能分享一下菜谱吗？'];

export function demoHighlights(ctx: GatewayContext, i: number): Json {
  const user = demoUser(i + 1);
  return {
    img: [picture(ctx, i + 2)],
    user_id: user.id,
    nickname: user.nickname,
    code: user.code,
    avatar_ext: avatar(ctx, i + 1),
    id: String(4500 + i),
    name: '安排上了！教程已经发在主页啦',
    subscribe: 36 + i,
    hot: '1',
    highlights_count: '1',
    highlights: '1',
    interaction_count: String(3 + i),
    label: '沃拉者',
    is_subscribe: '0',
  };
}

export function demoInteraction(ctx: GatewayContext, i: number, withArticle = true): Json {
  const user = demoUser(i + 2);
  const highlighted = i % 3 === 0;
  return {
    img: i % 2 === 0 ? [picture(ctx, i)] : [],
    user_id: user.id,
    nickname: user.nickname,
    code: user.code,
    avatar_ext: avatar(ctx, i + 2),
    id: String(4000 + i),
    name: pick(WISHES, i),
    subscribe: 12 + i * 5,
    hot: String(i % 2),
    highlights_count: highlighted ? '1' : '0',
    highlights: highlighted ? demoHighlights(ctx, i) : null,
    interaction_count: String(2 + i),
    label: i % 4 === 1 ? '需求官' : '',
    is_subscribe: i % 2 === 0 ? '1' : '0',
    create_time: `2024-06-${String(1 + (i % 28)).padStart(2, '0')} 20:15`,
    type: '1',
    is_heat: i % 5 === 0 ? '1' : '0',
    is_highlights: highlighted ? 1 : 0,
    is_my: '0',
    article_id: String(1000 + i),
    a_id: String(1000 + i),
    interaction_type: i % 4 === 0 ? '4' : '1',
    interaction_id: String(4000 + i),
    height: 960,
    width: 720,
    article: withArticle ? demoArticle(ctx, i) : null,
  };
}

export function demoInteractionList(ctx: GatewayContext, page: number, offset = 0): Json {
  return {
    interactionList: pageIndexes(page).map((i) => demoInteraction(ctx, i + offset)),
    page: { page: String(page), limit: String(PAGE_SIZE), total: String(PAGE_SIZE * PAGE_COUNT) },
  };
}

export function demoReply(ctx: GatewayContext, articleId: string, dialogId: number, i: number): Json {
  const user = demoUser(i + 1);
  const to = demoUser(i);
  return {
    img: [],
    id: String(dialogId * 10 + i),
    article_id: articleId,
    content: i % 2 === 1 ? `@${to.nickname} 同问同问` : pick(['确实！我也这么觉得', '同问同问', '哈哈被你说中了'], i),
    nickname: user.nickname,
    code: user.code,
    avatar_ext: avatar(ctx, i + 1),
    create_time: '3小时前',
    up_counts: String(i * 2),
    reply_nickname: to.nickname,
    reply_code: to.code,
    is_author: '0',
    is_own: '0',
    is_fabulous: '0',
    at_map: i % 2 === 1 ? JSON.stringify({ [`@${to.nickname} `]: { [to.id]: to.code } }) : '{}',
  };
}

// A long comment with mentions: two users in its @-map, one mention the map does not hold.
const MENTION_COMMENT =
  '@山野间的风 这组晚霞拍得太有感觉了！上周我和 @橘子汽水 也去了同一个地方，可惜那天一直阴天，只拍到了灰蒙蒙的湖面' +
  '和排队买桂花糕的人群。下次出发前一定先看天气预报，再约上 @阿哲的镜头 一起去，顺便请教一下构图和调色的小技巧😀';
const MENTION_COMMENT_AT_MAP = JSON.stringify({ '@山野间的风 ': { '101': 'VL10001' }, '@阿哲的镜头 ': { '103': 'VL10003' } });

export function demoComment(ctx: GatewayContext, articleId: string, i: number): Json {
  const user = demoUser(i);
  const id = 2000 + i;
  const mentions = i % 6 === 1;
  // The "作者" mark belongs to whoever wrote the post, not to the first comment of every post.
  const authorIndex = demoArticleIndex(articleId);
  const byAuthor = authorIndex !== undefined && demoUser(authorIndex).code === user.code;
  return {
    reply: i % 2 === 0 ? [0, 1].map((r) => demoReply(ctx, articleId, id, r)) : [],
    img: i % 4 === 3 ? [picture(ctx, i)] : [],
    id: String(id),
    dialog_id: '0',
    article_id: articleId,
    content: mentions ? MENTION_COMMENT : pick(COMMENTS, i),
    nickname: user.nickname,
    code: user.code,
    avatar_ext: avatar(ctx, i),
    create_time: `${1 + (i % 23)}小时前`,
    up_counts: String(40 - i),
    user_id: user.id,
    is_author: byAuthor ? '1' : '0',
    is_own: '0',
    is_hot_comment: i < 2 ? '1' : '0',
    is_fabulous: i % 3 === 0 ? '1' : '0',
    isExpend: true,
    isAd: false,
    at_map: mentions ? MENTION_COMMENT_AT_MAP : '{}',
  };
}

export function demoHotComment(ctx: GatewayContext, i: number): Json {
  const user = demoUser(i + 3);
  return {
    img: [],
    artImg: [picture(ctx, i)],
    id: String(2500 + i),
    code: user.code,
    article_id: String(1000 + i),
    user_id: user.id,
    avatar_ext: avatar(ctx, i + 3),
    nickname: user.nickname,
    content: pick(COMMENTS, i + 2),
    up_counts: String(300 - i * 7),
    title: pick(CAPTIONS, i),
    type: '1',
    ad_type: '1',
    is_hot_comment: '1',
    is_expect: '0',
    article: demoArticle(ctx, i),
  };
}

export function demoSearchUser(ctx: GatewayContext, i: number): Json {
  const user = demoUser(i);
  return {
    id: user.id,
    name: user.nickname,
    avatar_ext: avatar(ctx, i),
    code: user.code,
    rtype: isFollowedAuthor(user.code) ? '1' : '0',
    auth_name: user.authName,
  };
}

export function demoAtUser(ctx: GatewayContext, i: number, chosen: readonly string[] = []): Json {
  const user = demoUser(i);
  return {
    id: user.id,
    nickname: user.nickname,
    code: user.code,
    avatar_ext: avatar(ctx, i),
    // What links the two: a follow (both ways for some), else a mention made lately.
    type: isFollowedAuthor(user.code) ? (i % 4 === 0 ? '互相关注' : '我关注的') : '最近@过',
    status: chosen.includes(user.id) ? 1 : 0,
  };
}

export function demoEmoji(ctx: GatewayContext, i: number): Json {
  return {
    id: String(701 + i),
    name: pick(['开心', '比心', '捂脸', '加油', '震惊', '晚安'], i),
    image: picture(ctx, i),
    sort: String(i + 1),
    create_time: '2024-03-01 12:00:00',
    update_time: '2024-03-01 12:00:00',
  };
}

export function demoFavoriteEmoji(ctx: GatewayContext, i: number): Json {
  return { id: String(801 + i), user_id: '101', url: picture(ctx, i + 1), create_time: '2024-06-02 21:10:00' };
}

export function demoPropagate(ctx: GatewayContext): Json {
  const author = demoUser(2);
  return {
    popup_id: 3,
    article: [0, 1, 2].map((i) => ({ id: String(1000 + i), title: pick(CAPTIONS, i), img: [picture(ctx, i)] })),
    article_id: '1000',
    up_count: 1286,
    up_count_residue: 214,
    relationShip: 37,
    avatar_ext: avatar(ctx, 0),
    get_heat_value: 860,
    article_user_id: author.code,
    article_nickname: author.nickname,
    article_avatar_ext: avatar(ctx, 2),
    user_article_id: '1003',
    draw_heat_value: '320',
    title: '你的作品正在被更多人看到',
    content: '再获得214个赞即可冲上热门，快去为作品加热吧',
  };
}

export function demoSupportEndPopup(ctx: GatewayContext): Json {
  return {
    data: {
      article_id: '1002',
      article_title: pick(CAPTIONS, 2),
      article_img: picture(ctx, 2),
      user_id: '101',
      heat: 2400,
      up_count: 318,
      type: 1,
      appreciate_is_show: 0,
    },
    exposure: { is_show: 1, article_id: '1002' },
  };
}

export function demoPopularPop(ctx: GatewayContext): Json {
  return {
    title: '今日热门',
    subtitle: '大家都在看',
    content: '雨后的老街，空气里都是桂花香。一起来看看这条街的故事吧',
    status: 1,
    img: picture(ctx, 3),
    content_id: 4003,
    type: 1,
    article_id: 1003,
    is_vorla_group: 0,
  };
}

export function demoInviteOrder(ctx: GatewayContext, articleId: string): Json {
  return {
    data: {
      article_id: articleId,
      article_title: pick(CAPTIONS, 0),
      article_image: picture(ctx, 0),
      add_time: '2024-06-12 09:30',
      heat_value: '500',
    },
    users: [1, 2, 3].map((i) => ({ nickname: demoUser(i).nickname, avatar_ext: avatar(ctx, i) })),
  };
}

export function demoInviteReceived(ctx: GatewayContext): Json {
  const inviter = demoUser(3);
  return {
    invite_nickname: inviter.nickname,
    invite_avatar_ext: avatar(ctx, 3),
    article_id: '1005',
    article_title: pick(CAPTIONS, 5),
    article_image: picture(ctx, 5),
    add_time: '2024-06-12 10:05',
    heat_value: '300',
    is_expert: '0',
    type: 0,
    diff: 0,
    adv_id: '',
    name: '',
    desc: '',
    a: '',
    logo: '',
    income: '0',
    invite_but: '去评论',
    popup_title: '收到一条评论邀请',
    invite_title: '邀请你来评论TA的作品',
    invite_id: '9001',
  };
}

export function demoReward(): Json {
  return { status: '1', heat_rand: 66, reward_ad_image: '', ad_link: '' };
}

/** A post of the video feed: always a video with its music. */
export function demoVideoArticle(ctx: GatewayContext, i: number): Json {
  const name = postVideo(i);
  const { width, height, than } = sizeOf(name);
  return {
    ...demoArticle(ctx, i),
    type: '2',
    img: [media(ctx, name)],
    width,
    height,
    than,
    bgmusic: demoMusic(ctx, i),
  };
}

/** The index of a demo post id ("1000" is the first), or undefined when no demo post has it. */
export function demoArticleIndex(id: string | undefined): number | undefined {
  const n = Number(id);
  return Number.isInteger(n) && n >= 1000 && n < 1000 + DEMO_POST_COUNT ? n - 1000 : undefined;
}

/** A stable offset for content keyed by an id or a user code, so that each contest or user shows its own posts. */
export function offsetOf(key: string | undefined): number {
  let sum = 0;
  for (const ch of key ?? '') sum = (sum * 31 + ch.charCodeAt(0)) % 97;
  return sum;
}
