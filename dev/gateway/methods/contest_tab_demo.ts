// Demo lists of the contest tab: the hot interactions (entrants, requesters with counts 0, 12345 and none,
// both heat badges, highlights, picture and video posts, one without its post, one of the user's own) and the
// best comments (one and three pictures, "up_counts" 25000 and none, picture and video posts); three pages each.

import { demoArticle, demoHighlights, demoUser, media, pageIndexes, PAGE_COUNT, PAGE_SIZE } from './demo_content';
import type { GatewayContext } from './types';

type Json = Record<string, unknown>;

/** Demo posts that are plain picture ("1") or video ("2") posts, as the lists draw them. */
const PICTURE_POSTS = [0, 2, 3, 4, 7];
const VIDEO_POSTS = [1, 11, 21];

const pick = <T>(items: readonly T[], i: number): T => items[i % items.length] as T;

/** Every third item stands on a video post, the rest on picture posts. */
export function contestPost(ctx: GatewayContext, i: number): Json {
  return demoArticle(ctx, i % 3 === 1 ? pick(VIDEO_POSTS, i) : pick(PICTURE_POSTS, i));
}

const photo = (ctx: GatewayContext, i: number) => media(ctx, `photo${(i % 12) + 1}_s.jpg`);
const avatarOf = (ctx: GatewayContext, i: number) => media(ctx, `avatar${(i % 4) + 1}.jpg`);

const TEXTS = [
  '这组照片的调色是怎么做的？求一个详细的后期教程，最好从导入开始讲',
  '想看博主去海边再拍一期日落延时',
  '我也来参加这个挑战！这是我的作品，欢迎大家来比一比',
  '求同款机位和参数',
  '能不能出一期夜景人像的拍摄攻略',
];

/** What each of the first items shows off; later items repeat the pattern. */
const KINDS = ['entrant', 'wish0', 'wish12345', 'wishAbsent', 'plain', 'own', 'noPost', 'entrant', 'plain', 'wish0'] as const;

export function hotInteraction(ctx: GatewayContext, i: number): Json {
  const kind = pick(KINDS, i);
  const user = demoUser(i + 5);
  const post = contestPost(ctx, i);
  const label = kind === 'entrant' ? '沃拉者' : kind.startsWith('wish') ? '需求官' : '';
  const subscribe = kind === 'wish0' ? 0 : kind === 'wish12345' ? 12345 : 7 + i;
  const highlighted = i % 4 === 1;
  const pictures = i % 5 === 2 ? [photo(ctx, i), photo(ctx, i + 1), photo(ctx, i + 2)] : i % 5 === 0 ? [photo(ctx, i + 3)] : [];
  const interaction: Json = {
    id: String(7000 + i),
    user_id: user.id,
    code: user.code,
    nickname: user.nickname,
    avatar_ext: avatarOf(ctx, i),
    name: pick(TEXTS, i),
    img: pictures,
    label,
    type: '1',
    hot: '1',
    is_subscribe: kind === 'wish12345' || i % 3 === 2 ? '1' : '0',
    is_heat: i % 3 === 0 ? '1' : '0',
    interaction_type: i % 2 === 0 ? '4' : '1',
    interaction_count: i % 4 === 0 ? '0' : String(25 + i * 97),
    is_highlights: highlighted ? 1 : 0,
    highlights: highlighted ? demoHighlights(ctx, i) : null,
    highlights_count: highlighted ? '1' : '0',
    is_my: kind === 'own' ? '1' : '0',
    article_id: String(post.id),
    a_id: kind === 'entrant' ? String(post.id) : '',
    interaction_id: String(7000 + i),
    create_time: '2小时前',
    article: kind === 'noPost' ? null : post,
  };
  if (kind !== 'wishAbsent') interaction.subscribe = subscribe;
  return interaction;
}

export function hotInteractionPage(ctx: GatewayContext, page: number): Json {
  return {
    interactionList: pageIndexes(page).map((i) => hotInteraction(ctx, i)),
    page: { page: String(page), limit: String(PAGE_SIZE), total: String(PAGE_SIZE * PAGE_COUNT) },
  };
}

const COMMENTS = ['这张构图绝了，前景的花和远处的山刚好呼应', '笑死，第三张猫的表情太到位了', '求原图做壁纸！', '评论区比正文还精彩'];

export function hotComment(ctx: GatewayContext, i: number): Json {
  const user = demoUser(i + 3);
  const post = contestPost(ctx, i);
  const pictures = i % 4 === 0 ? [photo(ctx, i)] : i % 4 === 1 ? [photo(ctx, i), photo(ctx, i + 4), photo(ctx, i + 8)] : [];
  const comment: Json = {
    id: String(8000 + i),
    code: user.code,
    user_id: user.id,
    article_id: String(post.id),
    avatar_ext: avatarOf(ctx, i + 1),
    nickname: user.nickname,
    content: pick(COMMENTS, i),
    img: pictures,
    title: String(post.title ?? ''),
    type: '1',
    ad_type: '1',
    is_hot_comment: '1',
    is_expect: '0',
    article: post,
  };
  // Every third comment carries no count.
  if (i % 3 !== 2) comment.up_counts = i === 0 ? '25000' : String(320 - i * 9);
  return comment;
}

export function hotCommentPage(ctx: GatewayContext, page: number): Json {
  return { list: pageIndexes(page).map((i) => hotComment(ctx, i)), page: { page: String(page), limit: PAGE_SIZE } };
}
