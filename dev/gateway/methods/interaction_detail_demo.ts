// The interaction detail page's demo: the asked interaction keeps its id, the first answer of each page and
// every third interaction are the user's own; a few ids show a missing post, no answers, or other rewards.

import { demoArticle, demoInteraction, media, offsetOf, pageIndexes, pageOf, PAGE_COUNT, PAGE_SIZE } from './demo_content';
import { ok, type GatewayContext, type Params } from './types';

/** Interaction ids of the special cases. */
export const DETAIL_WITHOUT_POST = '4900';
export const DETAIL_WITHOUT_ANSWERS = '4901';
export const REWARD_PICTURE = '4902';
export const REWARD_NONE = '4903';

const deletedKey = (id: string) => `interactionDetail.deleted.${id}`;

export function interactionDetail(params: Params, ctx: GatewayContext) {
  const id = params.interaction_id ?? '';
  const page = pageOf(params);
  const base = offsetOf(id);
  const deleted = (ctx.state.get(deletedKey(id)) as Set<string> | undefined) ?? new Set<string>();
  const empty = id === DETAIL_WITHOUT_ANSWERS;
  const son = empty
    ? []
    : pageIndexes(page)
        .map((i) => ({ ...demoInteraction(ctx, base + i + 1, false), id: `${id}-${i}`, is_my: i % PAGE_SIZE === 0 ? '1' : '0', subscribe: 50 - i }))
        .filter((answer) => !deleted.has(answer.id));
  const total = empty ? 0 : PAGE_SIZE * PAGE_COUNT - deleted.size;
  return ok({
    ...(id === DETAIL_WITHOUT_POST ? {} : { article: demoArticle(ctx, base) }),
    interaction: { ...demoInteraction(ctx, base), id, is_my: offsetOf(id) % 3 === 0 ? '1' : '0' },
    son: params.order_type === 'create_time' ? son.reverse() : son,
    page: { page: String(page), limit: String(PAGE_SIZE), total: String(total) },
  });
}

/** An answer's deletion is remembered so that a reload leaves it out. */
export function rememberDeletedAnswer(answerId: string, ctx: GatewayContext): void {
  const owner = answerId.split('-')[0] ?? '';
  const deleted = (ctx.state.get(deletedKey(owner)) as Set<string> | undefined) ?? new Set<string>();
  deleted.add(answerId);
  ctx.state.set(deletedKey(owner), deleted);
}

export function interactionReward(params: Params, ctx: GatewayContext) {
  const id = params.interaction_id ?? '';
  if (id === REWARD_NONE) return ok({ status: '', heat_rand: 0, reward_ad_image: '', ad_link: '' });
  if (id === REWARD_PICTURE) return ok({ status: '2', heat_rand: 0, reward_ad_image: media(ctx, 'face3.jpg'), ad_link: 'https://example.com/reward' });
  return ok({ status: '1', heat_rand: 66, reward_ad_image: '', ad_link: '' });
}
