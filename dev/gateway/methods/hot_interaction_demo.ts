// A user's hot interactions: 14 over two pages, feed cards ("type" "1") and compact items ("type" "2")
// in turn, entrants ("沃拉者", with the contest post nested) and requesters ("需求官") alternating; the
// signed-in user's own list has some items of their own. The user "VL10009" has none, and an achievement
// summary of 0 hot interactions.

import { demoArticle, demoInteraction, pageIndexes, pageOf, PAGE_SIZE } from './demo_content';
import { ok, type Handler } from './types';

export const NO_HOT_INTERACTIONS = 'VL10009';
export const HOT_INTERACTION_COUNT = 14;
const ENTRANT = '沃拉者';
const REQUESTER = '需求官';

function hotItem(ctx: Parameters<Handler>[1], i: number, own: boolean) {
  const entrant = i % 2 === 0;
  return {
    ...demoInteraction(ctx, i, false),
    id: String(4600 + i),
    type: i % 3 === 2 ? '2' : '1',
    label: entrant ? ENTRANT : REQUESTER,
    is_my: own && i % 4 === 1 ? '1' : '0',
    interaction_type: entrant ? '4' : '1',
    article_id: String(1000 + i),
    // An entrant's own post; a requester's is the post asked about.
    a_id: String(1000 + ((i + 7) % 40)),
    interaction_id: String(4000 + i),
    article: entrant ? demoArticle(ctx, i) : null,
  };
}

export const hotInteractions: Handler = (params, ctx) => {
  const code = params.code ?? ctx.userCode;
  const page = pageOf(params);
  const count = code === NO_HOT_INTERACTIONS ? 0 : HOT_INTERACTION_COUNT;
  const list = pageIndexes(page, PAGE_SIZE, Math.ceil(count / PAGE_SIZE))
    .filter((i) => i < count)
    .map((i) => hotItem(ctx, i, code === ctx.userCode));
  return ok({ interactionList: list, page: { page: String(page), limit: String(PAGE_SIZE), total: String(count) } });
};

/** The achievement card's summary: nothing hot for the user without hot interactions. */
export function hotInteractionSummary(code: string, summary: Record<string, unknown>): Record<string, unknown> {
  return code === NO_HOT_INTERACTIONS ? { count: '0', content: null, img: [], up_counts: '0' } : summary;
}
