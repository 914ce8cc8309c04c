// Earn-heat tasks of the points-shop page ("data.task.list"). Unlike most replies, the envelope texts are required.

import type { FromJson } from '#/data/models/convert';
import { f, record } from '#/data/models/record';

/** Card states of a task: to do, reward ready, reward used up. */
export type TaskState = 0 | 1 | 2;

export class Task extends record('typeCheck', {
  id: f.text('id'),
  title: f.text('title'),
  rewardType: f.text('reward_type'),
  rewardNum: f.text('reward_num'),
  taskNum: f.text('task_num'),
  status: f.text('status'),
  delete: f.text('delete'),
  createTime: f.text('create_time'),
  createTimestamp: f.text('create_timestamp'),
  adType: f.text('ad_type'),
  notVip: f.text('not_vip'),
  finishNum: f.text('finish_num'),
  /** 0 while not completed; any other value, and absence, means completed. */
  finish: f.int('finish'),
  acquiredCount: f.text('acquired_count'),
  text1: f.text('text1'),
  text2: f.text('text2'),
  text3: f.text('text3'),
  content: f.text('content'),
  text4: f.text('text4'),
  taskUrl: f.text('task_url'),
  taskType: f.text('task_type'),
  img: f.text('img'),
}) {
  declare static readonly fromJson: FromJson<Task>;

  get state(): TaskState {
    if (this.finish === 0) return 0;
    return this.acquiredCount === '0' ? 2 : 1;
  }

  /** The button caption. A task under way without "finish_num" shows its start caption. */
  get buttonCaption(): string | undefined {
    switch (this.state) {
      case 2:
        return '已使用';
      case 1:
        return this.text2;
      default:
        return this.finishNum !== undefined && this.finishNum !== '0'
          ? `${this.finishNum}/${this.taskNum ?? ''}`
          : this.text1;
    }
  }

  /** The red acquired-count line; none when the count is absent or "0". */
  get acquiredLine(): string | undefined {
    if (this.acquiredCount === undefined || this.acquiredCount === '0') return undefined;
    return `${this.text3 ?? ''}：${this.acquiredCount}`;
  }
}

export class TaskList extends record('typeCheck', { list: f.records('list', () => Task) }) {}

export class GetTaskList extends record('typeCheck', {
  errCode: f.text('errCode', { variant: 'required' }),
  errMsg: f.text('errMsg', { variant: 'required' }),
  data: f.record('data', () => TaskList),
}) {}
