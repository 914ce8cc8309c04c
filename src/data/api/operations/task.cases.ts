/*
 * Expected posts and answers of three task operations, kept as rows of data. A row names the
 * operation, its arguments, and the method and params it should post. `kind` names the rule for
 * the answer; the two `custom` rows bring their own replies and expectations.
 */
import { expect } from 'vitest';
import { GetTaskList } from '#/data/models/response/get_task_list';
import type { OperationCase } from '../testing/operation_table';
import { replies } from '../testing/recording_provider';

/**
 * The four `completeTask` replies cover both exits of that method: a missing body returns false
 * before `wholeMap` runs, while 1, '1' and an absent field reach the `=== 1` comparison.
 */
export const cases: OperationCase[] = [
  {
    // The task list insists on its envelope texts, so even the "{}" of a missing reply fails to decode.
    op: 'getTaskConfig',
    args: [],
    method: 'data.task.list',
    params: {},
    kind: 'custom',
    checks: [{ reply: replies.success({ list: [] }), expect: (a) => expect(a).toBeInstanceOf(GetTaskList) }],
  },
  { op: 'toExpose', args: ['A100'], method: 'data.task.exposure', params: { article_id: 'A100' }, kind: 'flagRequired' },
  {
    op: 'completeTask',
    args: ['T5'],
    method: 'data.task.task.finish',
    params: { ad_task_id: 'T5' },
    kind: 'custom',
    checks: [
      { reply: replies.success(undefined, { if_finish: 1 }), expect: (a) => expect(a).toBe(true) },
      // Only the number counts.
      { reply: replies.success(undefined, { if_finish: '1' }), expect: (a) => expect(a).toBe(false) },
      { reply: replies.success(), expect: (a) => expect(a).toBe(false) },
      { reply: replies.none, expect: (a) => expect(a).toBe(false) },
    ],
  },
];
