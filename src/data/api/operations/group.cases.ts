/*
 * Pairs each contest operation, and the ad click, with the method string, the parameters and the
 * kind of reply handling expected of it. Two rows are "custom" and check their own replies:
 * hotDesc answers plain text, and an empty string both for a reply without data and for no reply,
 * while getHotRecommendList still answers a record, with its fields undefined, when no reply
 * comes.
 */
import { expect } from 'vitest';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

/**
 * Arguments stand in call order, params under their wire names: articleGroupList(1, 4, '301')
 * gives page 1, order_type 4 and group_id "301", and the operation adds is_pure 2 itself. The
 * vorLaAd row passes an empty link of kind "0", so nothing opens after the report; with no
 * attached post bind_article_id is empty too.
 */
export const cases: OperationCase[] = [
  { op: 'vorlaGroup', args: ['3'], method: 'data.group.group', params: { type: '3' }, kind: 'record' },
  { op: 'vorlaGroupDetail', args: ['301'], method: 'data.group.detail', params: { id: '301' }, kind: 'record' },
  {
    op: 'articleGroupList',
    args: [1, 4, '301'],
    method: 'data.group.list',
    params: { page: 1, order_type: 4, group_id: '301', is_pure: 2 },
    kind: 'record',
  },
  { op: 'bestCommentGroupList', args: [2, '301'], method: 'data.group.hot.comment', params: { page: 2, group_id: '301' }, kind: 'record' },
  { op: 'followGroup', args: ['301'], method: 'data.group.follow', params: { group_id: '301' }, kind: 'flagRequired' },
  { op: 'cancelFollowGroup', args: ['301'], method: 'data.group.cancel.follow', params: { group_id: '301' }, kind: 'flagRequired' },
  {
    op: 'editVorLaDesc',
    args: ['301', '晒出你家猫主子最萌的瞬间'],
    method: 'data.group.desc',
    params: { id: '301', desc: '晒出你家猫主子最萌的瞬间' },
    kind: 'flag',
  },
  {
    op: 'vorlaGroupPush',
    args: ['最美家乡菜', 'https://cdn.example.com/g/cover.jpg', '家乡的味道'],
    method: 'data.group.create',
    params: { name: '最美家乡菜', img: 'https://cdn.example.com/g/cover.jpg', desc: '家乡的味道' },
    kind: 'record',
  },
  { op: 'revenueList', args: [2, '301'], method: 'data.group.revenue', params: { time_type: 2, group_id: '301' }, kind: 'record' },
  { op: 'roleList', args: ['301'], method: 'data.group.role', params: { group_id: '301' }, kind: 'record' },
  {
    op: 'hotDesc',
    args: [],
    method: 'data.group.hot.desc',
    params: {},
    kind: 'custom',
    checks: [
      { reply: replies.success('<p>热度越高，排名越靠前</p>'), expect: (answer) => expect(answer).toBe('<p>热度越高，排名越靠前</p>') },
      { reply: replies.success(), expect: (answer) => expect(answer).toBe('') },
      { reply: replies.none, expect: (answer) => expect(answer).toBe('') },
    ],
  },
  {
    // The list arrives as "data" itself, so the table's object "data" does not fit.
    op: 'getHotRecommendList',
    args: [],
    method: 'data.group.hot.recommend',
    params: {},
    kind: 'custom',
    checks: [
      {
        reply: replies.success([{ hot_name: '城市夜景', hot_index: 1, hot_img: 'https://cdn.example.com/h/1.jpg', hot_jump: '0' }]),
        // hot_index arrives as the number 1 and is expected as the text "1". toMatchObject
        // compares just the fields named here, so the picture is not checked.
        expect: (answer) => expect(answer).toMatchObject({ data: [{ hotName: '城市夜景', hotIndex: '1', hotJump: '0' }] }),
      },
      { reply: replies.none, expect: (answer) => expect(answer).toMatchObject({ data: undefined, errCode: undefined }) },
    ],
  },
  {
    op: 'vorLaAd',
    args: ['9001', '', '沃拉推广', 0, 3, '0'],
    method: 'data.group.click.ads',
    params: { id: '9001', bind_article_id: '', oaid: '', imei: '', muid: '', market: '' },
    kind: 'nothing',
  },
];
