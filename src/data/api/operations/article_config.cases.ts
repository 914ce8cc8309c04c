/*
 * Table of the configuration, popup and camera-page operations, kept as data so that one shared
 * runner can check them. Each entry gives the operation's name and arguments, the gateway method
 * with its exact parameters, and the kind of answer. Where the kind alone does not settle the
 * answer, "checks" pairs a reply with an assertion on what the operation returns. A change to a
 * parameter's name, type or default in the operations has to be matched here.
 */
import { expect } from 'vitest';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

/**
 * The two arguments of replies.success fill different places: the first is the reply's data, the
 * second holds fields beside it, where is_show is read. getDoubleExposureIsShow gives 2 for
 * is_show 2 and 0 when it is absent. getExposureHelpGoldIsShow is true for the number 1 but false
 * for the text '1'. Defaults show up in the parameters: getBgm called with page 1 alone also sends
 * category_id 0, and isSeePropagate turns 17 into '17'.
 */
export const cases: OperationCase[] = [
  {
    op: 'configInformationData',
    args: ['yingyongbao', '2.3.0'],
    method: 'data.article.ad.control',
    params: { channel: 'yingyongbao', version: '2.3.0' },
    kind: 'dataMap',
    checks: [{ reply: replies.success(null), expect: (answer) => expect(answer).toEqual({}) }],
  },
  { op: 'getNewUserData', args: [], method: 'data.article.new.popup', params: {}, kind: 'wholeMap' },
  { op: 'getOpenAppreciateData', args: [], method: 'data.article.new.popup.appreciate', params: {}, kind: 'wholeMap' },
  { op: 'allowancePopupData', args: [], method: 'data.article.popup.offset', params: {}, kind: 'dataMap' },
  { op: 'heatBonusData', args: [], method: 'data.article.exposure.popup', params: {}, kind: 'dataMap' },
  { op: 'getPushEndSupportPopupData', args: [], method: 'data.article.popup.exposure', params: {}, kind: 'dataMap' },
  { op: 'getInviteCommentOrder', args: ['1001'], method: 'data.article.invite.order', params: { article_id: '1001' }, kind: 'record' },
  {
    op: 'getDoubleExposureIsShow',
    args: ['1001'],
    method: 'data.article.article.popup',
    params: { article_id: '1001' },
    kind: 'wholeMap',
    checks: [
      { reply: replies.success(undefined, { is_show: 2 }), expect: (answer) => expect(answer).toBe(2) },
      { reply: replies.success(), expect: (answer) => expect(answer).toBe(0) },
    ],
  },
  { op: 'supportEndPopupData', args: [], method: 'data.article.article.support.popup', params: {}, kind: 'record' },
  { op: 'getGetPopularPop', args: [], method: 'data.article.popup.msg', params: {}, kind: 'record' },
  {
    op: 'getPropagateData',
    args: [],
    method: 'data.article.publicize',
    params: {},
    // The record requires its code and message, so the empty stand-in for a missing reply does not parse.
    kind: 'custom',
    checks: [{ reply: replies.success({ popup_id: 17 }), expect: (answer) => expect(answer).toMatchObject({ errCode: '10000', data: { popupId: 17 } }) }],
  },
  { op: 'isSeePropagate', args: [17], method: 'data.article.publicize.log', params: { popup_id: '17' }, kind: 'nothing' },
  {
    op: 'getExposureHelpGoldIsShow',
    args: [],
    method: 'data.article.exposure.coupon',
    params: {},
    kind: 'custom',
    checks: [
      { reply: replies.success(undefined, { is_show: 1 }), expect: (answer) => expect(answer).toBe(true) },
      { reply: replies.success(undefined, { is_show: '1' }), expect: (answer) => expect(answer).toBe(false) },
      { reply: replies.none, expect: (answer) => expect(answer).toBe(false) },
    ],
  },
  { op: 'getBgm', args: [1], method: 'data.article.music.all', params: { page: 1, category_id: 0 }, kind: 'record' },
  { op: 'historyBgm', args: [2], method: 'data.article.music.history', params: { page: 2 }, kind: 'record' },
  { op: 'historySaveBgm', args: ['56'], method: 'data.article.music.history.save', params: { music_id: '56' }, kind: 'flag' },
  { op: 'getFilter', args: [], method: 'data.article.article.filter', params: { category_id: 0 }, kind: 'record' },
  { op: 'gifEmoji', args: [], method: 'data.article.emotes', params: { page: 1, limit: 300 }, kind: 'record' },
];
