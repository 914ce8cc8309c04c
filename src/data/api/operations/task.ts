// Earn-heat tasks.

import { GetTaskList } from '#/data/models/response/get_task_list';
import { Reply } from '../reply_kinds';
import type { ApiProvider } from '../api_provider';

export class TaskOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  async getTaskConfig(): Promise<GetTaskList> {
    const res = await this.apiProvider.commonPost('data.task.list');
    return Reply.record(res, (json) => GetTaskList.fromJson(json));
  }

  /** Reports the post chosen for the exposure task. Fails without a reply. */
  async toExpose(articleId: string): Promise<boolean> {
    return Reply.flagRequired(await this.apiProvider.commonPost('data.task.exposure', { article_id: articleId }));
  }

  /** Reports a done task; true only when the reply's "if_finish" is the number 1 (the text "1" does not count). */
  async completeTask(adTaskId: string): Promise<boolean> {
    const res = await this.apiProvider.commonPost('data.task.task.finish', { ad_task_id: adTaskId });
    if (res.body === undefined) return false;
    return Reply.wholeMap(res).if_finish === 1;
  }
}
