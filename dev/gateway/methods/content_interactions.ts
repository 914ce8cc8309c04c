// Interactions of the local gateway: lists, detail, posting, answering and the heat reward.

import {
  demoInteraction,
  demoInteractionList,
  demoUser,
  DEMO_USERS,
  media,
  offsetOf,
  pageOf,
} from './demo_content';
import { compareEntries } from './compare_list_demo';
import { hotInteractionPage } from './contest_tab_demo';
import { hotInteractions } from './hot_interaction_demo';
import { interactionDetail, interactionReward } from './interaction_detail_demo';
import { ok, type GatewayContext, type Handler, type MethodTable, type Params } from './types';

const keyedList =
  (key: string): Handler =>
  (params, ctx) =>
    ok(demoInteractionList(ctx, pageOf(params), offsetOf(params[key] ?? ctx.userCode)));

function pictures(params: Params): string[] {
  try {
    const list: unknown = JSON.parse(params.img ?? '[]');
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
  } catch {
    return [];
  }
}

/** A new interaction (or answer) by the signed-in user, as the posting operations return it. */
function posted(params: Params, ctx: GatewayContext) {
  const next = ((ctx.state.get('content.interactionSeq') as number | undefined) ?? 9000) + 1;
  ctx.state.set('content.interactionSeq', next);
  const user = DEMO_USERS.find((u) => u.code === ctx.userCode) ?? demoUser(0);
  const interaction = {
    ...demoInteraction(ctx, 0, false),
    img: pictures(params),
    user_id: user.id,
    nickname: user.nickname,
    code: user.code,
    avatar_ext: media(ctx, 'avatar1.jpg'),
    id: String(next),
    name: params.name ?? '',
    subscribe: 0,
    highlights_count: '0',
    highlights: null,
    interaction_count: '0',
    label: params.label ?? '',
    is_subscribe: '0',
    create_time: '刚刚',
    is_highlights: 0,
    is_my: '1',
    article_id: params.article_id ?? '',
    interaction_id: params.interaction_id ?? String(next),
  };
  return ok({ interactionList: interaction });
}

export const methods: MethodTable = {
  'data.interaction.article': compareEntries,
  'data.interaction.interaction.my': keyedList('code'),
  'data.interaction.received.my': keyedList('code'),
  'data.interaction.release.my': (params, ctx) => ok(demoInteractionList(ctx, pageOf(params), 7 + offsetOf(params.code))),
  'data.interaction.interaction.hot': (params, ctx) => ok(hotInteractionPage(ctx, pageOf(params))),
  'data.interaction.hot.interaction': hotInteractions,
  'data.interaction.interaction.list': interactionDetail,
  'data.interaction.release': posted,
  'data.interaction.participate': posted,
  'data.interaction.interaction.reward': interactionReward,
};
