/*
 * Describes, as plain data, what the user operations must send and how their replies must be read.
 * A row ties an operation and its arguments to the gateway method and parameters expected from
 * them, and `kind` names the way the answer is formed. Rows whose answer needs a closer look add
 * `checks`, which pair a canned reply with an assertion on the result. The table runs nothing
 * itself: the neighbouring test file hands it to `checkOperations`. A changed parameter name,
 * argument order or reply rule in an operation therefore has to be matched here.
 */
import { expect } from 'vitest';
import { MyInfo } from '#/data/models/response/my_info_response';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

/**
 * A real `MyInfo` is needed because `editInfo` calls its `toJson`. Only four fields are set, so
 * the gender, birthday, province and brief expected in the `editInfo` row come from the model
 * itself. `verifyStatus` is set on purpose: its absence from the expected parameters shows that
 * the review flag is dropped before sending.
 */
const profile = Object.assign(new MyInfo(), { nickname: '山野间的风', avatarExt: 'https://cdn.example.com/a.jpg', city: '杭州市', verifyStatus: 1 });

/**
 * `args` are in the order of the method's signature, while `params` holds what is left after
 * conversion. For example, `collectionArticleList` with 2 and null expects only page 2, because a
 * null code is not sent, and `outGroup` with the number 301 expects the text "301". "flag" and
 * "flagRequired" differ when no reply comes: the first answers false, the second fails.
 * `cancellation` and `advice` show a message and also answer a boolean, so their checks cover
 * acceptance, refusal and no reply; `feedbackUser` answers nothing and needs none.
 */
export const cases: OperationCase[] = [
  { op: 'mine', args: [], method: 'data.users.my', params: {}, kind: 'record' },
  { op: 'personalHomePage', args: ['VL10002'], method: 'data.users.info', params: { code: 'VL10002' }, kind: 'record' },
  { op: 'infoDetail', args: [], method: 'data.users.detail', params: {}, kind: 'record' },
  {
    op: 'editInfo',
    args: [profile],
    method: 'data.users.edit',
    params: {
      nickname: '山野间的风',
      avatar_ext: 'https://cdn.example.com/a.jpg',
      gender: '0',
      birthday: '00000-00-00',
      province: '上海市',
      city: '杭州市',
      brief: '你还没有填写个人简介呢！',
    },
    kind: 'flag',
  },
  { op: 'account', args: [], method: 'data.users.account', params: {}, kind: 'record' },
  { op: 'myArticleList', args: [1], method: 'data.users.article', params: { page: 1 }, kind: 'record' },
  { op: 'collectionArticleList', args: [2, null], method: 'data.users.collection', params: { page: 2 }, kind: 'record' },
  { op: 'getVorLaModel', args: ['VL10001'], method: 'data.users.group', params: { code: 'VL10001' }, kind: 'record' },
  // Asked before the user record has arrived: the empty code is still sent.
  { op: 'getAchievement', args: [''], method: 'data.users.achievement', params: { code: '' }, kind: 'record' },
  // Strict records: an empty or missing reply fails to parse instead of giving an empty record.
  {
    op: 'achievementPop',
    args: [],
    method: 'data.users.god.pop',
    params: {},
    kind: 'custom',
    checks: [{ reply: replies.success({ type: 1, title: '恭喜你的评论成为神评！' }), expect: (answer) => expect(answer).toMatchObject({ data: { type: 1 } }) }],
  },
  { op: 'getMyTitle', args: [], method: 'data.users.attainment', params: {}, kind: 'record' },
  { op: 'editAttainment', args: ['2'], method: 'data.users.save.attainment', params: { id: '2' }, kind: 'flagRequired' },
  { op: 'hotCommentGroupList', args: [1, 'VL10003'], method: 'data.users.hot.comment', params: { page: 1, code: 'VL10003' }, kind: 'record' },
  { op: 'setInviteSwitch', args: [1, 2], method: 'data.users.invite.switch', params: { type: 1, is_switch: 2 }, kind: 'flagRequired' },
  { op: 'cancellation', args: ['不想用了'], method: 'data.users.cancel.account', params: { remarks: '不想用了' }, kind: 'toast',
    checks: [
      { reply: replies.success(undefined, { errMsg: '已提交' }), expect: (answer) => expect(answer).toBe(true) },
      { reply: replies.error('10001', '出错了'), expect: (answer) => expect(answer).toBe(false) },
      { reply: replies.none, expect: (answer) => expect(answer).toBe(false) },
    ],
  },
  {
    op: 'advice',
    args: ['视频加载有点慢，希望优化一下', '13912345678'],
    method: 'data.users.feedback',
    params: { describe: '视频加载有点慢，希望优化一下', contact: '13912345678' },
    kind: 'toast',
    checks: [
      { reply: replies.success(undefined, { errMsg: '已提交' }), expect: (answer) => expect(answer).toBe(true) },
      { reply: replies.error('10001', '出错了'), expect: (answer) => expect(answer).toBe(false) },
      { reply: replies.none, expect: (answer) => expect(answer).toBe(false) },
    ],
  },
  {
    op: 'agreement',
    args: ['privacy'],
    method: 'data.users.agreement',
    params: { name: 'privacy' },
    kind: 'custom',
    checks: [
      { reply: replies.success({ content: '<p>隐私政策</p>' }), expect: (answer) => expect(answer).toBe('<p>隐私政策</p>') },
      { reply: replies.success({}), expect: (answer) => expect(answer).toBe('') },
    ],
  },
  { op: 'attentionAccount', args: ['VL10002'], method: 'data.users.attention.account', params: { code: 'VL10002' }, kind: 'flag' },
  { op: 'cancelAttentionAccount', args: ['VL10002'], method: 'data.users.cancel.attention.account', params: { code: 'VL10002' }, kind: 'flagRequired' },
  { op: 'getFansList', args: [1, 'VL10001'], method: 'data.users.fans', params: { page: 1, code: 'VL10001' }, kind: 'record' },
  { op: 'getFollowList', args: [3, 'VL10001'], method: 'data.users.follow', params: { page: 3, code: 'VL10001' }, kind: 'record' },
  { op: 'feedbackUser', args: ['VL10004', '色情低俗'], method: 'data.users.feedback.user', params: { code: 'VL10004', reason: '色情低俗' }, kind: 'toast' },
  { op: 'message', args: [], method: 'data.users.msg', params: {}, kind: 'record' },
  { op: 'notice', args: [1, 2], method: 'data.users.msg.notice', params: { page: 1, type: 2 }, kind: 'record' },
  {
    op: 'atMeMessage',
    args: [1],
    method: 'data.users.msg.at',
    params: { page: 1 },
    kind: 'custom',
    checks: [
      {
        reply: replies.success({ list: [], pages: { limit: 20, page: '1', total: '0' } }),
        // `toMatchObject` compares only the keys named here, so `limit` and `total` may differ
        // freely. The page must stay the text "1", since the number 1 would not match, and the
        // list must be empty.
        expect: (answer) => expect(answer).toMatchObject({ data: { list: [], pages: { page: '1' } } }),
      },
    ],
  },
  { op: 'like', args: [2], method: 'data.users.msg.up', params: { page: 2 }, kind: 'record' },
  { op: 'newConcerns', args: [1], method: 'data.users.msg.follow', params: { page: 1 }, kind: 'record' },
  { op: 'speak', args: [1], method: 'data.users.msg.comment', params: { page: 1 }, kind: 'record' },
  { op: 'deleteMsg', args: ['m-77'], method: 'data.users.msg.del', params: { id: 'm-77' }, kind: 'flagRequired' },
  // Arguments: interaction first; keys: user first.
  {
    op: 'goAtSomebody',
    args: ['i-9', 'u-5'],
    method: 'data.users.at.msg',
    params: { receiver_user_id: 'u-5', interaction_id: 'i-9' },
    kind: 'flag',
  },
  { op: 'outGroup', args: [301], method: 'data.users.group.out', params: { id: '301' }, kind: 'flag' },
  { op: 'dissolution', args: ['302'], method: 'data.users.group.dissolution', params: { id: '302' }, kind: 'flag' },
];
