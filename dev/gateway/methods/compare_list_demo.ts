// PK entries of the compare-list demo posts: "7301" has 16 entries over two pages (every third one the
// signed-in user's own), "7302" a short list of 4. Deleted entries stay gone and posts entered into a
// comparison come first newest-first. Other posts answer as their interaction sheet does.

import { demoInteraction, pageOf, picture, PAGE_SIZE } from './demo_content';
import { postInteractions } from './interaction_sheet_lists';
import { ok, type GatewayContext, type Handler } from './types';

type Json = Record<string, unknown>;

export const COMPARE_DEMO_POSTS: Readonly<Record<string, number>> = { '7301': 16, '7302': 4 };
const DELETED = 'compare.deleted';
const ENTERED = 'compare.entered';

function idList(ctx: GatewayContext, key: string): string[] {
  let list = ctx.state.get(key) as string[] | undefined;
  if (!list) ctx.state.set(key, (list = []));
  return list;
}

function entry(ctx: GatewayContext, articleId: string, i: number, postId = String(1100 + i)): Json {
  return {
    ...(demoInteraction(ctx, i, false) as object),
    // Every entry is a post: none without its picture.
    img: [picture(ctx, i)],
    id: `${articleId}-${i}`,
    label: '沃拉者',
    a_id: postId,
    interaction_type: '4',
    highlights: null,
    is_highlights: 0,
    subscribe: 30 - i,
    is_subscribe: '0',
    is_my: i % 3 === 1 ? '1' : '0',
  };
}

/** Marks a deletion of a demo entry so that reloads leave it out. */
export function noteCompareDeletion(ctx: GatewayContext, id: string): void {
  if (id.includes('-')) idList(ctx, DELETED).push(id);
}

/** A post entered into a demo post's comparison (answered by "data.interaction.than"). */
export function noteCompareEntry(ctx: GatewayContext, articleId: string, enteredId: string): void {
  if (articleId in COMPARE_DEMO_POSTS) idList(ctx, ENTERED).push(`${articleId}:${enteredId}`);
}

export const compareEntries: Handler = (params, ctx) => {
  const articleId = params.article_id ?? '';
  const count = COMPARE_DEMO_POSTS[articleId];
  if (count === undefined || params.label !== '2') return postInteractions(params, ctx);
  const deleted = new Set(idList(ctx, DELETED));
  const entered = idList(ctx, ENTERED)
    .filter((key) => key.startsWith(`${articleId}:`))
    .map((key, n): Json => ({ ...entry(ctx, articleId, 100 + n, key.split(':')[1]), is_my: '1', subscribe: 0, create_time: '刚刚' }));
  const base = Array.from({ length: count }, (_, i) => entry(ctx, articleId, i));
  const all = (params.order_type === 'create_time' ? [...entered.reverse(), ...base.reverse()] : [...base, ...entered]).filter((e) => !deleted.has(String(e.id)));
  const page = pageOf(params);
  const list = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok({ interactionList: list, page: { page: String(page), limit: String(PAGE_SIZE), total: String(all.length) } });
};
