// A post's interactions as its interaction sheet asks for them: "label" "2" the PK entries (posts entered
// into its comparison, labelled "沃拉者"), "1" the wishes ("需求官"), anything else both. Posts with an
// even id have no PK entries, so their sheet turns to the wishes.

import { demoArticle, demoArticleIndex, demoInteraction, offsetOf, pageIndexes, pageOf, PAGE_COUNT, PAGE_SIZE } from './demo_content';
import { ok, type GatewayContext, type Handler } from './types';

type Json = Record<string, unknown>;

/** Entered posts are picture posts, so an entry opens the picture page. */
function enteredPostIndex(i: number): number {
  const index = 20 + i * 5;
  return index % 5 === 1 ? index + 1 : index;
}

function pkEntry(ctx: GatewayContext, base: number, i: number): Json {
  const post = demoArticle(ctx, enteredPostIndex(i)) as { id: string; img: string[]; title: string };
  return {
    ...(demoInteraction(ctx, base + i, false) as object),
    id: String(6000 + base * 100 + i),
    name: post.title,
    img: post.img,
    label: '沃拉者',
    a_id: post.id,
    interaction_type: '4',
    highlights: null,
    is_highlights: 0,
  };
}

function wish(ctx: GatewayContext, articleId: string, base: number, i: number): Json {
  return {
    ...(demoInteraction(ctx, base + i, false) as object),
    id: String(5000 + base * 100 + i),
    label: '需求官',
    article_id: articleId,
    // The first wish is the signed-in user's own, so its more sheet offers "删除".
    is_my: i === 0 ? '1' : '0',
  };
}

export const postInteractions: Handler = (params, ctx) => {
  const articleId = params.article_id ?? '';
  const page = pageOf(params);
  const base = offsetOf(articleId);
  const hasEntries = (demoArticleIndex(articleId) ?? 1) % 2 === 1;
  const indexes = pageIndexes(page);
  const entries = hasEntries ? indexes.map((i) => pkEntry(ctx, base, i)) : [];
  const wishes = indexes.map((i) => wish(ctx, articleId, base, i));
  const list = params.label === '2' ? entries : params.label === '1' ? wishes : [...entries, ...wishes];
  const ordered = params.order_type === 'create_time' ? [...list].reverse() : list;
  const pages = params.label === '2' && !hasEntries ? 0 : PAGE_COUNT;
  return ok({ interactionList: ordered, page: { page: String(page), limit: String(PAGE_SIZE), total: String(PAGE_SIZE * pages) } });
};
