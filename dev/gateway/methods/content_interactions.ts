// Interactions of the local gateway: lists, detail, posting, answering and the heat reward.

import {
  avatar,
  demoArticle,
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

/**
 * The own page's interaction lists: requests ("1"), answers ("2") and requests shown with their best answer
 * ("3") in turn, a contest comparison ("沃拉者") of each kind among them; on "发起的" every entry the user's own.
 */
function ownInteractions(offset: number, own: boolean): Handler {
  return (params, ctx) => {
    const reply = demoInteractionList(ctx, pageOf(params), offset + offsetOf(params.code ?? ctx.userCode)) as { interactionList: Record<string, unknown>[] };
    const me = DEMO_USERS.findIndex((u) => u.code === ctx.userCode);
    const author = own && me >= 0 ? { user_id: DEMO_USERS[me]!.id, nickname: DEMO_USERS[me]!.nickname, code: DEMO_USERS[me]!.code, avatar_ext: avatar(ctx, me) } : {};
    const interactionList = reply.interactionList.map((entry, i) => ({
      ...entry,
      ...author,
      type: String((i % 3) + 1),
      // A comparison entry carries the contest post it answers, which its compare list opens.
      ...(i >= 3 && i < 6 ? { label: '沃拉者', article: demoArticle(ctx, i) } : {}),
      interaction_id: String(entry.interaction_id ?? entry.id),
      ...(own ? { is_my: '1' } : {}),
    }));
    return ok({ ...reply, interactionList });
  };
}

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
  'data.interaction.interaction.my': ownInteractions(0, true),
  'data.interaction.received.my': ownInteractions(0, false),
  'data.interaction.release.my': ownInteractions(7, false),
  'data.interaction.interaction.hot': (params, ctx) => ok(hotInteractionPage(ctx, pageOf(params))),
  'data.interaction.hot.interaction': hotInteractions,
  'data.interaction.interaction.list': interactionDetail,
  'data.interaction.release': posted,
  'data.interaction.participate': posted,
  'data.interaction.interaction.reward': interactionReward,
};
