/*
 * Table of the post, search, comment and publishing operations, with two sample posts that serve
 * as arguments for the publishing calls. Each entry names the operation, its arguments, the
 * gateway method, the exact parameters and the kind of answer; "checks" adds replies with
 * assertions where the answer needs closer definition. The samples differ on purpose in heat,
 * group and advert, so that the expected parameters show how those fields are turned into what the
 * gateway receives. Both samples are exported along with the table.
 */
import { expect } from 'vitest';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';
import type { PublishedPost } from './article_posts';

/**
 * The outer key is the mention exactly as it stands in the comment's content, with the "@" and the
 * trailing space. The map travels as JSON text, so the expected parameters build choose_list with
 * JSON.stringify from this same object. It is shared by the boosted post and the comment entry and
 * must not be changed in between.
 */
const mentions = { '@山野间的风 ': { '1002': 'VL10002' } };

/** A picture set with a heat boost, in a contest, from the publishing guide. */
export const boostedPost: PublishedPost = {
  title: '周末去爬了趟黄山',
  img: ['https://cdn.example/media/pic1.jpg', 'https://cdn.example/media/pic2.jpg'],
  isDownload: 1,
  chooseList: mentions,
  advId: null,
  isHeat: true,
  isGuidePush: true,
  groupId: '31',
  heatValue: '500',
  expertHeatValue: '300',
  expertHeatGold: '',
  heatOffsetGold: '200',
};

/**
 * Counterpart of boostedPost with the switches off. Its heat values 500 and 300 are set on purpose
 * although isHeat is false: the parameters expected from articleVideo carry is_heat 0 and neither
 * of the two values. The empty groupId likewise leads to no group_id. An advId of '88' is sent as
 * it is, while the null of boostedPost becomes '0', and empty pictures and mentions still go out
 * as '[]' and '{}'.
 */
export const plainPost: PublishedPost = {
  title: '',
  img: [],
  isDownload: 0,
  chooseList: {},
  advId: '88',
  isHeat: false,
  isGuidePush: false,
  groupId: '',
  heatValue: '500',
  expertHeatValue: '300',
};

/**
 * Shared by articlePhoto and articleVideo: without a reply, publishing resolves to undefined and
 * does not reject.
 */
const publishCheck = { reply: replies.none, expect: (answer: unknown) => expect(answer).toBeUndefined() };

/**
 * Parameters can hold more or less than the arguments. articleList adds is_pure and market by
 * itself, getComment fills in comment_id '0', and the null passed to uploadUserBehaviorData leaves
 * no key behind. Booleans become 1 or 0, and picture lists become JSON text. feedbackPush and
 * adFeedback post to the same method with the same parameters but differ in kind, toast against
 * flag, so they are not interchangeable. For updateVideoPlayEndData a hot_sum of 12 answers the
 * text '12', while an absent or null one gives undefined and not '0'.
 */
export const cases: OperationCase[] = [
  {
    op: 'articleList',
    args: [2, 1, 'm-1'],
    method: 'data.article.list',
    params: { page: 2, order_type: 1, is_pure: '2', muid: 'm-1', market: 'yingyongbao' },
    kind: 'record',
  },
  { op: 'searchArticleList', args: [1, '黄山'], method: 'data.article.search', params: { page: 1, search: '黄山' }, kind: 'record' },
  { op: 'searchUserList', args: [1, '风'], method: 'data.article.search.user', params: { page: 1, search: '风' }, kind: 'record' },
  { op: 'searchGroupList', args: [3, '美食'], method: 'data.article.search.group', params: { page: 3, search: '美食' }, kind: 'record' },
  { op: 'articleDetails', args: ['1001'], method: 'data.article.details', params: { id: '1001' }, kind: 'recordOf' },
  { op: 'articleDataDetail', args: ['1001'], method: 'data.article.info', params: { article_id: '1001' }, kind: 'record' },
  { op: 'isSee', args: ['1001', 'm-1'], method: 'data.article.see', params: { id: '1001', muid: 'm-1' }, kind: 'nothing' },
  {
    op: 'updateVideoPlayEndData',
    args: ['1001', 'm-1'],
    method: 'data.article.end.see',
    params: { id: '1001', muid: 'm-1' },
    // A record-of whose answer may be absent: the heat of a reply without "hot_sum".
    kind: 'custom',
    checks: [
      { reply: replies.success({ hot_sum: 12 }), expect: (answer) => expect(answer).toBe('12') },
      { reply: replies.success({}), expect: (answer) => expect(answer).toBeUndefined() },
      { reply: replies.success({ hot_sum: null }), expect: (answer) => expect(answer).toBeUndefined() },
    ],
  },
  {
    op: 'uploadUserBehaviorData',
    args: ['3', '1001', null, 'm-1'],
    method: 'data.article.user.logs',
    params: { type: '3', muid: 'm-1', article_id: '1001' },
    kind: 'nothing',
  },
  { op: 'fabulousPush', args: ['1001'], method: 'data.article.fabulous', params: { article_id: '1001' }, kind: 'flag' },
  { op: 'cancelFabulousPush', args: ['1001'], method: 'data.article.cancel.fabulous', params: { article_id: '1001' }, kind: 'flag' },
  { op: 'favoritePush', args: ['1001'], method: 'data.article.favorite', params: { article_id: '1001' }, kind: 'flag' },
  { op: 'cancelFavoritePush', args: ['1001'], method: 'data.article.cancel.favorite', params: { article_id: '1001' }, kind: 'flag' },
  {
    op: 'feedbackPush',
    args: ['1001', '低俗色情'],
    method: 'data.article.feedback',
    params: { article_id: '1001', reason: '低俗色情' },
    kind: 'toast',
  },
  { op: 'adFeedback', args: ['1001', '不喜欢'], method: 'data.article.feedback', params: { article_id: '1001', reason: '不喜欢' }, kind: 'flag' },
  {
    op: 'uninterestedPush',
    args: ['1001'],
    method: 'data.article.uninterested',
    params: { article_id: '1001' },
    kind: 'toast',
    checks: [
      { reply: replies.success({}), expect: (accepted) => expect(accepted).toBe(true) },
      { reply: replies.error('10001', '出错了'), expect: (accepted) => expect(accepted).toBe(false) },
      { reply: replies.none, expect: (accepted) => expect(accepted).toBe(false) },
    ],
  },
  { op: 'deletePush', args: ['1001'], method: 'data.article.del', params: { article_id: '1001' }, kind: 'flag' },
  {
    op: 'getComment',
    args: ['1001', 1, 2],
    method: 'data.article.comment.all',
    params: { article_id: '1001', order: 1, page: 2, comment_id: '0' },
    kind: 'record',
  },
  { op: 'findHotCommentList', args: [1], method: 'data.article.comment.hot', params: { page: 1 }, kind: 'record' },
  {
    op: 'comment',
    args: ['1001', '拍得真好 @山野间的风 ', mentions, '9001', ['https://cdn.example/media/pic3.jpg'], true],
    method: 'data.article.comment',
    params: {
      article_id: '1001',
      content: '拍得真好 @山野间的风 ',
      comment_id: '9001',
      img: '["https://cdn.example/media/pic3.jpg"]',
      choose_list: JSON.stringify(mentions),
      is_process_comment: 1,
    },
    kind: 'recordOf',
  },
  { op: 'deleteComment', args: ['9001'], method: 'data.article.comment.del', params: { comment_id: '9001' }, kind: 'nothing' },
  { op: 'fabulousComment', args: ['9001'], method: 'data.article.comment.fabulous', params: { comment_id: '9001' }, kind: 'flag' },
  {
    op: 'cancelFabulousComment',
    args: ['9001'],
    method: 'data.article.comment.cancel.fabulous',
    params: { comment_id: '9001' },
    kind: 'flag',
  },
  {
    op: 'feedbackComment',
    args: ['9001', '人身攻击'],
    method: 'data.article.comment.feedback',
    params: { comment_id: '9001', reason: '人身攻击' },
    kind: 'toast',
  },
  {
    op: 'articlePhoto',
    args: [boostedPost],
    method: 'data.article.article',
    params: {
      title: '周末去爬了趟黄山',
      img: '["https://cdn.example/media/pic1.jpg","https://cdn.example/media/pic2.jpg"]',
      is_download: 1,
      choose_list: JSON.stringify(mentions),
      adv_id: '0',
      is_heat: 1,
      is_process_article: 1,
      group_id: '31',
      heat_value: '500',
      expert_heat_value: '300',
      expert_heat_gold: '',
      heat_offset_gold: '200',
    },
    kind: 'custom',
    checks: [publishCheck],
  },
  {
    op: 'articleVideo',
    args: [plainPost, { musicId: '7' }],
    method: 'data.article.video',
    params: { title: '', img: '[]', is_download: 0, choose_list: '{}', music_id: '7', af_id: '0', adv_id: '88', is_heat: 0, is_process_article: 0 },
    kind: 'custom',
    checks: [publishCheck],
  },
  {
    op: 'getReviewArticleIsShow',
    args: [],
    method: 'data.article.article.add.num',
    params: {},
    kind: 'custom',
    checks: [
      { reply: replies.success(undefined, { is_show: 1 }), expect: (answer) => expect(answer).toBe(true) },
      { reply: replies.success(undefined, { is_show: '1' }), expect: (answer) => expect(answer).toBe(false) },
      { reply: replies.success(), expect: (answer) => expect(answer).toBe(false) },
      { reply: replies.none, expect: (answer) => expect(answer).toBe(false) },
    ],
  },
  { op: 'getSupportNumIsShow', args: [], method: 'data.article.article.add.popup', params: {}, kind: 'wholeMap' },
  {
    op: 'getCommercialList',
    args: ['2', 1],
    method: 'data.article.adv.list',
    params: { category_id: '2', page: 1, limit: 20 },
    kind: 'record',
  },
];
