// Interaction actions that change something: backing with "期待", comparing, deleting, reporting, sharing.

import { noteCompareDeletion, noteCompareEntry } from './compare_list_demo';
import { rememberDeletedAnswer } from './interaction_detail_demo';
import { fail, ok, type GatewayContext, type MethodTable } from './types';

/** A set of ids kept in the gateway's state under `key` (backed interactions, followed contests). */
export function idSet(ctx: GatewayContext, key: string): Set<string> {
  let set = ctx.state.get(key) as Set<string> | undefined;
  if (!set) {
    set = new Set();
    ctx.state.set(key, set);
  }
  return set;
}

// The demo shows each interaction backed or not as its record says; the gateway refuses only a repetition of
// what it was told here (a second 期待, a second withdrawal), so a record shown backed can be withdrawn.
const SUBSCRIBED = 'interaction.subscribed';
const WITHDRAWN = 'interaction.withdrawn';
const NO_INTERACTION = '互动不存在';

export const methods: MethodTable = {
  'data.interaction.subscribe': ({ interaction_id: id = '' }, ctx) => {
    if (id === '') return fail(NO_INTERACTION);
    const backed = idSet(ctx, SUBSCRIBED);
    if (backed.has(id)) return fail('你已经期待过了');
    backed.add(id);
    idSet(ctx, WITHDRAWN).delete(id);
    return ok(undefined, { errMsg: '期待成功' });
  },

  'data.interaction.un.subscribe': ({ interaction_id: id = '' }, ctx) => {
    if (id === '') return fail(NO_INTERACTION);
    const withdrawn = idSet(ctx, WITHDRAWN);
    if (withdrawn.has(id)) return fail('你还没有期待过');
    withdrawn.add(id);
    idSet(ctx, SUBSCRIBED).delete(id);
    return ok(undefined, { errMsg: '已取消期待' });
  },

  'data.interaction.than': ({ article_id = '', interaction_id = '', interaction_article_id = '' }, ctx) => {
    // Without an interaction the post is entered into the open post's own comparison.
    if (interaction_article_id === '' || (interaction_id === '' && article_id === '')) return fail(NO_INTERACTION);
    if (article_id === interaction_article_id) return fail('不能和自己比一比');
    if (interaction_id === '') noteCompareEntry(ctx, article_id, interaction_article_id);
    return ok(undefined, { errMsg: '比一比成功' });
  },

  'data.interaction.del': ({ interaction_id = '' }, ctx) => {
    if (interaction_id === '') return fail(NO_INTERACTION);
    noteCompareDeletion(ctx, interaction_id);
    rememberDeletedAnswer(interaction_id, ctx);
    return ok(undefined, { errMsg: '删除成功' });
  },

  'data.interaction.complaint': ({ reason = '' }) =>
    reason === '' ? fail('请选择举报原因') : ok(undefined, { errMsg: '举报成功，我们会尽快处理' }),

  'data.interaction.interaction.share': () => ok(undefined, { errMsg: '分享成功' }),
};
