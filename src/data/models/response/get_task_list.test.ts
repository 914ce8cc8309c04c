/*
 * Covers the decoding of the task list envelope and the card logic of a single task. The first
 * group parses whole replies to show which shapes throw and which merely leave tasks out. The
 * second builds one `Task` at a time through the `task` helper and checks its state, the caption
 * and acquired line that go with it, and the written keys.
 */
import type { JsonMap } from '#/data/models/convert';
import { describe, expect, it } from 'vitest';
import { GetTaskList, Task } from './get_task_list';

const task = (json: object) => Task.fromJson(json as JsonMap);

describe('GetTaskList', () => {
  // The causes in order: a numeric `errCode`, a missing `errMsg`, a null `errMsg`, a list where
  // `data` must be an object, and a text element among the tasks.
  it.each([
    [{ errCode: 10000, errMsg: '', data: {} }],
    [{ errCode: '10000' }],
    [{ errCode: '10000', errMsg: null }],
    [{ errCode: '10000', errMsg: 'ok', data: [] }],
    [{ errCode: '10000', errMsg: 'ok', data: { list: [{}, 'x'] } }],
  ])('fails the parse of %j', (json) => {
    expect(() => GetTaskList.fromJson(json as JsonMap)).toThrow();
  });

  it('decodes an envelope without data to a record without tasks', () => {
    const reply = GetTaskList.fromJson({ errCode: '10000', errMsg: 'ok' });
    expect([reply.errCode, reply.errMsg, reply.data]).toEqual(['10000', 'ok', undefined]);
  });

  // A null element is skipped and an object in place of the list reads as no list, while an empty
  // list stays empty. None of these throws, unlike the 'x' element above.
  it.each([
    [
      [null, { id: '1' }, { id: '2' }],
      ['1', '2'],
    ],
    [[], []],
    [{ id: '1' }, undefined],
  ])('list %j yields tasks %j', (list, ids) => {
    const reply = GetTaskList.fromJson({ errCode: '10000', errMsg: 'ok', data: { list } } as JsonMap);
    expect(reply.data?.list?.map((t) => t.id)).toEqual(ids);
  });
});

describe('Task', () => {
  // The text '0' is not an integer, so `finish` is absent and the task counts as completed: state
  // 1, not 0. State 2 needs both completion and an `acquired_count` of '0'.
  it.each([
    [{ finish: 0 }, 0],
    [{ finish: '0' }, 1],
    [{}, 1],
    [{ finish: 1, acquired_count: '0' }, 2],
    [{ finish: 1, acquired_count: '2' }, 1],
  ])('%j is in state %i', (json, state) => {
    expect(task(json).state).toBe(state);
  });

  // Progress such as 1/3 appears only once `finish_num` is present and not '0'; until then the
  // start caption `text1` is shown. The acquired line joins its parts with a full-width colon.
  it.each([
    [{ finish: 1, acquired_count: '0', text2: '去使用' }, '已使用', undefined],
    [{ finish: 1, acquired_count: '2', text2: '去使用', text3: '已获得次数' }, '去使用', '已获得次数：2'],
    [{ finish: 0, finish_num: '1', task_num: '3', text1: '去完成' }, '1/3', undefined],
    [{ finish: 0, finish_num: '0', task_num: '3', text1: '去完成' }, '去完成', undefined],
    [{ finish: 0, text1: '去完成' }, '去完成', undefined],
  ])('%j shows %j with acquired line %j', (json, caption, line) => {
    const t = task(json);
    expect([t.buttonCaption, t.acquiredLine]).toEqual([caption, line]);
  });

  it('writes its 22 keys in order, absent ones as null', () => {
    const json = task({ id: '5', finish: 0 }).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'title', 'reward_type']);
    expect(Object.keys(json).slice(-3)).toEqual(['task_url', 'task_type', 'img']);
    expect([json.id, json.finish, json.title]).toEqual(['5', 0, null]);
  });
});
