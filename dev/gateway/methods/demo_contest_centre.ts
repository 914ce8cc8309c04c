// Seed data of the contest centre: which contests exist and who created them, their descriptions (some
// none, the creator's edits kept in memory), the follow state, and the posts and best comments of a
// contest. An unknown or empty contest id is refused.

import { demoArticleList, FEED_PAGE_COUNT, media, offsetOf, pageOf, PAGE_COUNT } from './demo_content';
import { DEMO_CONTESTS, DEMO_USERS } from './demo_social';
import { fail, type GatewayContext, type Params, type Reply } from './types';

type Json = Record<string, unknown>;

export const UNKNOWN_CONTEST = '沃拉不存在';
export const NOT_CREATOR = '只有沃拉创建者可以修改简介';

/** The demo sign-in user created the first contest; nobody signed in owns any. */
const CREATORS: Record<string, string> = { '301': DEMO_USERS[0]!.code };

/** Contests that start without a description: the creator's own (offered "添加简介") and one other. */
const WITHOUT_DESC = new Set(['301', '304']);

const FOLLOWED = 'group.followed';
const EDITED_DESC = 'group.desc';

export function contestOf(id: string | undefined): (typeof DEMO_CONTESTS)[number] | undefined {
  return DEMO_CONTESTS.find((c) => c.id === id);
}

export const unknownContest = (): Reply => fail(UNKNOWN_CONTEST);

export function isCreator(ctx: GatewayContext, id: string): boolean {
  return ctx.userCode !== undefined && CREATORS[id] === ctx.userCode;
}

/** The ids the user follows; the even contests at first. */
export function followedContests(ctx: GatewayContext): Set<string> {
  let set = ctx.state.get(FOLLOWED) as Set<string> | undefined;
  if (!set) {
    set = new Set(DEMO_CONTESTS.filter((_, i) => i % 2 === 0).map((c) => c.id));
    ctx.state.set(FOLLOWED, set);
  }
  return set;
}

function editedDescriptions(ctx: GatewayContext): Map<string, string> {
  let map = ctx.state.get(EDITED_DESC) as Map<string, string> | undefined;
  if (!map) {
    map = new Map();
    ctx.state.set(EDITED_DESC, map);
  }
  return map;
}

export function descriptionOf(ctx: GatewayContext, id: string): string {
  const edited = editedDescriptions(ctx).get(id);
  if (edited !== undefined) return edited;
  return WITHOUT_DESC.has(id) ? '' : (contestOf(id)?.desc ?? '');
}

/** The creator's edit; anyone else is refused. */
export function editDescription(ctx: GatewayContext, id: string, desc: string): Reply | undefined {
  if (!contestOf(id)) return unknownContest();
  if (!isCreator(ctx, id)) return fail(NOT_CREATOR);
  editedDescriptions(ctx).set(id, desc);
  return undefined;
}

/** The posts of a contest, as entered in it: "order_type" 4 (latest) shows other posts than 3. */
export function contestPosts(ctx: GatewayContext, params: Params): Json {
  const contest = contestOf(params.group_id)!;
  const offset = offsetOf(contest.id) + (params.order_type === '4' ? 40 : 0);
  const data = demoArticleList(ctx, pageOf(params), offset, FEED_PAGE_COUNT);
  const list = (data.list as Json[]).map((post) => ({ ...post, group_id: contest.id, group_name: contest.name }));
  return { ...data, list };
}

/**
 * The contest's posts with their best comments. On page 1 the first comment carries two pictures (and its
 * post several), the second a video, and the third post has been deleted (no pictures left).
 */
export function contestBestComments(ctx: GatewayContext, params: Params): Json {
  const contest = contestOf(params.group_id)!;
  const page = pageOf(params);
  const data = demoArticleList(ctx, page, offsetOf(contest.id) + 80, PAGE_COUNT);
  const withComment = (data.list as Json[]).filter((post) => post.goods_comment !== undefined);
  const list = withComment.map((post, i) => {
    const entry: Json = { ...post, group_id: contest.id, group_name: contest.name };
    if (page !== 1) return entry;
    if (i === 0) {
      entry.goods_comment_img = [media(ctx, 'photo3_s.jpg'), media(ctx, 'photo4_s.jpg')];
      entry.img = [media(ctx, 'photo5_p.jpg'), media(ctx, 'photo6_p.jpg'), media(ctx, 'photo7_p.jpg')];
    }
    if (i === 1) entry.goods_comment_img = [media(ctx, 'pan2.mp4')];
    if (i === 2) entry.img = [];
    return entry;
  });
  return { ...data, list };
}
