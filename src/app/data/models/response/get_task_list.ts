// Earn-heat tasks of the points-shop page ("data.task.list"). Unlike most replies, the envelope texts are required.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';

/** Card states of a task: to do, reward ready, reward used up. */
export type TaskState = 0 | 1 | 2;

export class Task extends JsonRecord {
  id?: string;
  title?: string;
  rewardType?: string;
  rewardNum?: string;
  taskNum?: string;
  status?: string;
  delete?: string;
  createTime?: string;
  createTimestamp?: string;
  adType?: string;
  notVip?: string;
  finishNum?: string;
  /** 0 while not completed; any other value, and absence, means completed. */
  finish?: number;
  acquiredCount?: string;
  text1?: string;
  text2?: string;
  text3?: string;
  content?: string;
  text4?: string;
  taskUrl?: string;
  taskType?: string;
  img?: string;

  static fromJson(json: JsonMap): Task {
    const r = typeCheck(json);
    const t = new Task();
    t.id = r.str('id');
    t.title = r.str('title');
    t.rewardType = r.str('reward_type');
    t.rewardNum = r.str('reward_num');
    t.taskNum = r.str('task_num');
    t.status = r.str('status');
    t.delete = r.str('delete');
    t.createTime = r.str('create_time');
    t.createTimestamp = r.str('create_timestamp');
    t.adType = r.str('ad_type');
    t.notVip = r.str('not_vip');
    t.finishNum = r.str('finish_num');
    t.finish = r.int('finish');
    t.acquiredCount = r.str('acquired_count');
    t.text1 = r.str('text1');
    t.text2 = r.str('text2');
    t.text3 = r.str('text3');
    t.content = r.str('content');
    t.text4 = r.str('text4');
    t.taskUrl = r.str('task_url');
    t.taskType = r.str('task_type');
    t.img = r.str('img');
    return t;
  }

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

  toJson() {
    return jsonMap({
      id: this.id,
      title: this.title,
      reward_type: this.rewardType,
      reward_num: this.rewardNum,
      task_num: this.taskNum,
      status: this.status,
      delete: this.delete,
      create_time: this.createTime,
      create_timestamp: this.createTimestamp,
      ad_type: this.adType,
      not_vip: this.notVip,
      finish_num: this.finishNum,
      finish: this.finish,
      acquired_count: this.acquiredCount,
      text1: this.text1,
      text2: this.text2,
      text3: this.text3,
      content: this.content,
      text4: this.text4,
      task_url: this.taskUrl,
      task_type: this.taskType,
      img: this.img,
    });
  }
}

export class TaskList extends JsonRecord {
  list?: Task[];

  static fromJson(json: JsonMap): TaskList {
    const data = new TaskList();
    data.list = typeCheck(json).list('list', Task.fromJson);
    return data;
  }

  toJson() {
    return jsonMap({ list: this.list });
  }
}

export class GetTaskList {
  errCode: string;
  errMsg: string;
  data?: TaskList;

  constructor(errCode: string, errMsg: string, data?: TaskList) {
    this.errCode = errCode;
    this.errMsg = errMsg;
    this.data = data;
  }

  static fromJson(json: JsonMap): GetTaskList {
    const r = typeCheck(json, 'required');
    return new GetTaskList(
      r.str('errCode') ?? '',
      r.str('errMsg') ?? '',
      r.obj('data', TaskList.fromJson, { variant: 'plain' }),
    );
  }
}
