/*
 * Table of the interaction operations: each row names an operation, the arguments it is called
 * with, and the gateway method and fields that must go out. The kind follows how the operation
 * reads its reply: "record" rows decode through Reply.record, "flag" rows answer through
 * Reply.flag, and the two "custom" rows build an Interaction with createdInteraction and so bring
 * a check of their own. The rows are plain data, run by checkOperations in the neighbouring test.
 */
import { expect } from 'vitest';
import { Interaction } from '#/data/models/response/interaction_list_response';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

const PICTURES = ['https://cdn.example.com/i/1.jpg', 'https://cdn.example.com/i/2.jpg'];
/**
 * The exact text JSON.stringify gives for PICTURES, without spaces. The gateway field "img" is one
 * string, not a list, so adding or reordering a picture means changing both constants; no pictures
 * still go out as the text "[]".
 */
const PICTURES_TEXT = '["https://cdn.example.com/i/1.jpg","https://cdn.example.com/i/2.jpg"]';

/**
 * Shared by pushInteraction and joinInteraction, because both read the new interaction from
 * "data"."interactionList", a single map here despite its name.
 */
const created = {
  reply: replies.success({ interactionList: { id: '88', name: '想看小猫跳舞', article_id: '501', width: 720, height: 1280 } }),
  expect: (answer: unknown) => {
    // Checked apart from the fields, since toMatchObject alone would also accept a plain object of
    // the same shape.
    expect(answer).toBeInstanceOf(Interaction);
    // A partial match: the wire name article_id must come back as articleId, while width and
    // height are sent but not compared.
    expect(answer).toMatchObject({ id: '88', name: '想看小猫跳舞', articleId: '501' });
  },
};

/**
 * Arguments stand in the operation's order and params under wire names, which can differ: compare
 * takes '501', '502', '88', where '502' becomes interaction_article_id and '88' interaction_id.
 * Operations without a page argument, such as mineInteractionList, still send page 1.
 */
export const cases: OperationCase[] = [
  {
    op: 'interactionList',
    args: ['501', 'subscribe', 1, { filterType: '2' }],
    method: 'data.interaction.article',
    params: { article_id: '501', order_type: 'subscribe', page: 1, label: '2' },
    kind: 'record',
  },
  { op: 'mineInteractionList', args: [], method: 'data.interaction.interaction.my', params: { page: 1 }, kind: 'record' },
  { op: 'receivedInteractionList', args: ['VL10002'], method: 'data.interaction.received.my', params: { code: 'VL10002', page: 1 }, kind: 'record' },
  { op: 'joinInteractionList', args: ['VL10002'], method: 'data.interaction.release.my', params: { code: 'VL10002', page: 1 }, kind: 'record' },
  { op: 'findHotInteractionList', args: [3], method: 'data.interaction.interaction.hot', params: { page: 3 }, kind: 'record' },
  { op: 'hotInteractionList', args: ['VL10003', 2], method: 'data.interaction.hot.interaction', params: { code: 'VL10003', page: 2 }, kind: 'record' },
  {
    op: 'interactionDetail',
    args: ['88', 'create_time', 1],
    method: 'data.interaction.interaction.list',
    params: { interaction_id: '88', order_type: 'create_time', page: 1 },
    kind: 'record',
  },
  {
    op: 'pushInteraction',
    args: ['想看小猫跳舞', PICTURES, '3', '501'],
    method: 'data.interaction.release',
    params: { name: '想看小猫跳舞', img: PICTURES_TEXT, label: '3', article_id: '501' },
    kind: 'custom',
    checks: [created],
  },
  {
    op: 'joinInteraction',
    args: ['安排上了', [], '88'],
    method: 'data.interaction.participate',
    params: { name: '安排上了', img: '[]', interaction_id: '88' },
    kind: 'custom',
    checks: [created],
  },
  { op: 'subscribe', args: ['88'], method: 'data.interaction.subscribe', params: { interaction_id: '88' }, kind: 'flag' },
  { op: 'unSubscribe', args: ['88'], method: 'data.interaction.un.subscribe', params: { interaction_id: '88' }, kind: 'flag' },
  {
    op: 'compare',
    args: ['501', '502', '88'],
    method: 'data.interaction.than',
    params: { article_id: '501', interaction_id: '88', interaction_article_id: '502' },
    kind: 'flag',
  },
  { op: 'deleteInteraction', args: ['88'], method: 'data.interaction.del', params: { interaction_id: '88' }, kind: 'flag' },
  {
    op: 'feedbackInteraction',
    args: ['88', '内容低俗'],
    method: 'data.interaction.complaint',
    params: { interaction_id: '88', reason: '内容低俗' },
    kind: 'flag',
  },
  { op: 'interactionShare', args: ['88'], method: 'data.interaction.interaction.share', params: { interaction_id: '88' }, kind: 'flag' },
  { op: 'interactionReward', args: ['88'], method: 'data.interaction.interaction.reward', params: { interaction_id: '88' }, kind: 'record' },
];
