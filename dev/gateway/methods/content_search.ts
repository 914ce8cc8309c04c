// User and contest search and the users offered for a mention, of the local gateway. Works are searched in
// content_posts.ts. A text common to many names ("的") fills more than one page of users.

import { demoAtUser, demoSearchUser, DEMO_USERS, isFollowedAuthor, pageOf } from './demo_content';
import { followedContests, isCreator } from './demo_contest_centre';
import { DEMO_CONTESTS, flag, signedInCode } from './demo_social';
import { contestPicture } from './social_contests';
import { ok, type GatewayContext, type MethodTable, type Params } from './types';

const SEARCH_PAGE = 10;

type Json = Record<string, unknown>;

/** One page of `found`; contest pages carry whole "page" and "limit", user pages all three as text. */
function paged<T>(params: Params, found: readonly T[], build: (item: T) => Json, whole: boolean) {
  const page = pageOf(params);
  const list = found.slice((page - 1) * SEARCH_PAGE, page * SEARCH_PAGE).map(build);
  return ok({ list, page: { page: whole ? page : String(page), limit: whole ? SEARCH_PAGE : String(SEARCH_PAGE), total: String(found.length) } });
}

const searchText = (params: Params) => (params.search ?? '').trim();

/** The indexes of the demo users other than the signed-in one whose nickname passes `test`. */
function usersWhere(ctx: GatewayContext, test: (nickname: string, i: number) => boolean): number[] {
  const own = signedInCode(ctx);
  return DEMO_USERS.flatMap((user, i) => (user.code !== own && test(user.nickname, i) ? [i] : []));
}

/** The ids already mentioned: "choose_list" is a JSON list of id texts; anything else names nobody. */
function chosenIds(params: Params): string[] {
  try {
    const ids: unknown = JSON.parse(params.choose_list ?? '[]');
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** "0" recent contacts: the users not followed; "1" the followed ones. The first ten of either. */
function atUsersOfType(ctx: GatewayContext, type: string | undefined): number[] {
  const followed = type === '1';
  return usersWhere(ctx, (_, i) => isFollowedAuthor(DEMO_USERS[i]!.code) === followed).slice(0, 10);
}

function contestHit(ctx: GatewayContext, i: number): Json {
  const contest = DEMO_CONTESTS[i]!;
  return {
    id: contest.id,
    name: contest.name,
    img: contestPicture(ctx, i),
    heat_value: contest.heat,
    is_own: flag(isCreator(ctx, contest.id)),
    is_follow: flag(followedContests(ctx).has(contest.id)),
  };
}

export const methods: MethodTable = {
  'data.article.search.group': (params, ctx) => {
    const text = searchText(params);
    const found = DEMO_CONTESTS.flatMap((c, i) => (c.name.includes(text) ? [i] : []));
    return paged(params, found, (i) => contestHit(ctx, i), true);
  },
  'data.article.search.user': (params, ctx) => {
    const text = searchText(params);
    return paged(params, usersWhere(ctx, (nickname) => nickname.includes(text)), (i) => demoSearchUser(ctx, i), false);
  },
  'data.at.user.list': (params, ctx) => {
    const chosen = chosenIds(params);
    return ok(atUsersOfType(ctx, params.type).map((i) => demoAtUser(ctx, i, chosen)));
  },
  'data.at.user.select': (params, ctx) => {
    const chosen = chosenIds(params);
    const text = params.search ?? '';
    return ok(usersWhere(ctx, (nickname) => nickname.includes(text)).map((i) => demoAtUser(ctx, i, chosen)));
  },
};
