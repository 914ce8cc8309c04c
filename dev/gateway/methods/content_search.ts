// Contest and user search and the users offered for a mention, of the local gateway.

import { demoAtUser, demoSearchGroup, demoSearchUser, DEMO_USERS, pageOf } from './demo_content';
import { ok, type GatewayContext, type MethodTable, type Params } from './types';

const SEARCH_PAGE = 10;
const SEARCH_TOTAL = 12;

function paged(params: Params, build: (i: number) => Record<string, unknown>, whole: boolean, total = SEARCH_TOTAL) {
  const page = pageOf(params);
  const start = (page - 1) * SEARCH_PAGE;
  const list = Array.from({ length: Math.max(0, Math.min(SEARCH_PAGE, total - start)) }, (_, i) => build(start + i));
  const limit = whole ? SEARCH_PAGE : String(SEARCH_PAGE);
  return ok({ list, page: { page: whole ? page : String(page), limit, total: String(total) } });
}

/** The demo contests whose name holds the search text (every one for an empty text). */
function contestsNamed(params: Params, ctx: GatewayContext): number[] {
  const text = (params.search ?? '').trim();
  return Array.from({ length: SEARCH_TOTAL }, (_, i) => i).filter((i) => String(demoSearchGroup(ctx, i).name).includes(text));
}

/** Ids of the users already chosen, from the "choose_list" mention map. */
function chosenIds(params: Params): string[] {
  try {
    const map: unknown = JSON.parse(params.choose_list ?? '{}');
    if (typeof map !== 'object' || map === null) return [];
    return Object.values(map as Record<string, unknown>).flatMap((inner) =>
      typeof inner === 'object' && inner !== null ? Object.keys(inner) : [],
    );
  } catch {
    return [];
  }
}

function atUsers(params: Params, ctx: GatewayContext, filter: (nickname: string) => boolean) {
  const chosen = chosenIds(params);
  return ok(
    DEMO_USERS.map((_, i) => demoAtUser(ctx, i, chosen)).filter((u) => filter(String(u.nickname))),
  );
}

export const methods: MethodTable = {
  // Contest pages carry whole "page" and "limit"; user pages carry all three as text.
  'data.article.search.group': (params, ctx) => {
    const found = contestsNamed(params, ctx);
    return paged(params, (i) => demoSearchGroup(ctx, found[i]!), true, found.length);
  },
  'data.article.search.user': (params, ctx) => paged(params, (i) => demoSearchUser(ctx, i), false),
  'data.at.user.list': (params, ctx) => atUsers(params, ctx, () => true),
  'data.at.user.select': (params, ctx) => atUsers(params, ctx, (name) => name.includes(params.search ?? '')),
};
