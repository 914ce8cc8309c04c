// Earn-heat tasks.

import { GetTaskList } from '#/app/data/models/response/get_task_list';
import type { ApiRepository } from '../api_repository';
import { Reply } from '../reply_kinds';

export const taskOperations = {
  async getTaskConfig(this: ApiRepository): Promise<GetTaskList> {
    const res = await this.apiProvider.commonPost('data.task.list');
    return Reply.record(res, (json) => GetTaskList.fromJson(json));
  },

  /** Reports the post chosen for the exposure task. Fails without a reply. */
  async toExpose(this: ApiRepository, articleId: string): Promise<boolean> {
    return Reply.flagRequired(await this.apiProvider.commonPost('data.task.exposure', { article_id: articleId }));
  },

  /** Reports a done task; true only when the reply's "if_finish" is the number 1 (the text "1" does not count). */
  async completeTask(this: ApiRepository, adTaskId: string): Promise<boolean> {
    const res = await this.apiProvider.commonPost('data.task.task.finish', { ad_task_id: adTaskId });
    if (res.body === undefined) return false;
    return Reply.wholeMap(res).if_finish === 1;
  },
} satisfies Record<string, (this: ApiRepository, ...args: never[]) => unknown>;
