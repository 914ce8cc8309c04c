/*
 * Describes the expected posts and answers of the exposure, heat record, popup and invitation
 * operations. Each row lists positional arguments beside the params they should become, and `kind`
 * names the rule for the answer. Value types matter in these params: amounts pass through
 * `heldText` and go out as text, while numbers posted directly stay numbers. Two rows are
 * `custom`, because their records need a paging record in the reply before they decode.
 */
import { expect } from 'vitest';
import { GetAddReDuListResponse } from '#/data/models/response/get_add_re_du_list_response';
import { RechargeRecordResponse } from '#/data/models/response/recharge_record_response';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

/**
 * A paging record that decodes, with `page` and `total` as text and `limit` as a number. Its place
 * differs by operation: `getHeatList` needs it inside `data`, next to `list`, whereas
 * `getRechargeRecordList` needs it beside `data`, at the top level of the reply.
 */
const strictPage = { page: '1', limit: 20, total: '0' };

/**
 * Similar arguments can take different forms: page 1 stays the number 1 for `hotList`, but page 2
 * becomes '2' for `getRechargeRecordList`, which sends it through `heldText`. In the same way 2680
 * becomes '2680' in `heatExposureArticle`. For `inviteClickAd` a null id becomes '' through `??`,
 * so the `adv_id` key is still posted.
 */
export const cases: OperationCase[] = [
  { op: 'getArticleHeatExposureData', args: [], method: 'data.users.check.expert.heat', params: {}, kind: 'wholeMap' },
  {
    op: 'getArticleUseHeatExposureData',
    args: ['A100', 300],
    method: 'data.users.activity.exposure',
    params: { article_id: 'A100', heat_value: '300' },
    kind: 'wholeMap',
  },
  {
    // Double support off still sends the whole number 0.
    op: 'heatExposureArticle',
    args: ['A100', '500', '3000', '100', 2680, '0', false, '0', '0'],
    method: 'data.users.exposure',
    params: {
      article_id: 'A100',
      exposure_heat_value: '500',
      exposure: '3000',
      exposure_gold: '100',
      heat_value: '2680',
      exposure_offset_gold: '0',
      is_double_support: 0,
      exposure_other_gold: '0',
      exposure_self_gold: '0',
    },
    kind: 'flag',
  },
  {
    op: 'experienceHeatExposureArticle',
    args: ['A100', '100'],
    method: 'data.users.experience.exposure',
    params: { article_id: 'A100', heat_value: '100' },
    kind: 'flag',
  },
  {
    op: 'expertHeatArticle',
    args: ['A100', '500', '0', '2680', '50'],
    method: 'data.users.expert.heat',
    params: { article_id: 'A100', expert_heat_value: '500', expert_heat_gold: '0', heat_value: '2680', heat_offset_gold: '50' },
    kind: 'flag',
  },
  { op: 'getExperienceStatus', args: [], method: 'data.users.experience.status', params: {}, kind: 'wholeMap' },
  { op: 'getExperienceResult', args: [], method: 'data.users.experience.draw', params: {}, kind: 'dataMap' },
  { op: 'getHeatingGoldData', args: [], method: 'data.users.offset.check', params: {}, kind: 'dataMap' },
  {
    // The second tab: page is always 1. The record insists on its paging record, so a bare data fails.
    op: 'getHeatList',
    args: [1],
    method: 'data.users.exposure.list',
    params: { page: 1, type: 2 },
    kind: 'custom',
    checks: [
      {
        reply: replies.success({ list: [], page: strictPage }),
        // `fromJson` builds this object, so an instance shows that the decode finished without
        // throwing. The check below sends no reply and expects a record whose `data` is undefined,
        // not a failure.
        expect: (a) => expect(a).toBeInstanceOf(GetAddReDuListResponse),
      },
      { reply: replies.none, expect: (a) => expect((a as GetAddReDuListResponse).data).toBeUndefined() },
    ],
  },
  { op: 'getHeatDetail', args: ['E31'], method: 'data.users.exposure.info', params: { id: 'E31' }, kind: 'record' },
  { op: 'deleteHeatRecord', args: ['E31'], method: 'data.users.exposure.del', params: { id: 'E31' }, kind: 'flagRequired' },
  { op: 'hotList', args: [1], method: 'data.users.heat', params: { page: 1 }, kind: 'record' },
  {
    op: 'getRechargeRecordList',
    args: [2],
    method: 'data.users.recharge.record',
    params: { page: '2' },
    kind: 'custom',
    checks: [
      {
        reply: replies.success([], { page: strictPage }),
        // `toMatchObject` compares just the fields named here, so the decoded `page` may be
        // present as well. The check after it takes the other path: without a body the method
        // skips `fromJson` and returns a new, empty record.
        expect: (a) => expect(a).toMatchObject({ errCode: '10000', data: [] }),
      },
      { reply: replies.none, expect: (a) => expect(a).toEqual(new RechargeRecordResponse()) },
    ],
  },
  { op: 'getExchangeShopList', args: ['1'], method: 'data.users.heat.order', params: { page: '1' }, kind: 'record' },
  { op: 'getGuideCommentPopupData', args: [], method: 'data.users.process.comment', params: {}, kind: 'dataMap' },
  { op: 'getGuidePopupData', args: [], method: 'data.users.process.popup', params: {}, kind: 'dataMap' },
  { op: 'getNewPersonRewards', args: [], method: 'data.users.newcomer.rewards', params: {}, kind: 'dataMap' },
  { op: 'unclaimedAndExpiredData', args: [], method: 'data.users.heat.msg', params: {}, kind: 'dataMap' },
  { op: 'getInviteeCommentReceived', args: [], method: 'data.users.invite.dispatch', params: {}, kind: 'record' },
  { op: 'inviteClickAd', args: [null], method: 'data.users.invite.adv.income', params: { adv_id: '' }, kind: 'nothing' },
  {
    op: 'usersInviteOrder',
    args: ['A100', '0', '6.6'],
    method: 'data.users.invite.order',
    params: { article_id: 'A100', heat_value: '0', invite_gold: '6.6' },
    kind: 'flag',
  },
];
