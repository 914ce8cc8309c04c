// The lucky draw.

import { scalarText, type JsonMap } from '#/data/models/convert';
import { LuckyDrawRecordResponse } from '#/data/models/response/lucky_draw_record_response';
import { LuckyDrawResponse } from '#/data/models/response/lucky_draw_response';
import { Loading } from '#/platform/reactive/loading';
import { Reply, SUCCESS_CODE } from '../reply_kinds';
import { heldText, type Held } from './values';
import type { ApiProvider } from '../api_provider';

export class DrawOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  async luckyDrawData(): Promise<LuckyDrawResponse> {
    const res = await this.apiProvider.commonPost('data.draw.list');
    return Reply.record(res, (json) => LuckyDrawResponse.fromJson(json));
  }

  /** "hot_sum" and "status" of the floating lucky-draw button. */
  async luckyDrawStatusData(): Promise<JsonMap> {
    return Reply.dataMap(await this.apiProvider.commonPost('data.draw.draw.status'));
  }

  /**
   * Joins the draw identified by its "today" value (not sent when absent). A refusal's message is toasted
   * again here, on top of the gateway client's toast; a refusal without one toasts nothing. Fails without
   * a reply.
   */
  async participateLuckyDrawData(orderId: string | null | undefined): Promise<boolean> {
    const reply = Reply.wholeMap(await this.apiProvider.commonPost('data.draw.partake', { order_id: orderId }));
    if (reply.errCode === SUCCESS_CODE) return true;
    const message = scalarText(reply.errMsg);
    if (message !== undefined) Loading.showToast(message);
    return false;
  }

  async participationRecordListData(page: number, limit: Held): Promise<LuckyDrawRecordResponse> {
    const res = await this.apiProvider.commonPost('data.draw.order.record', { page, limit: heldText(limit) });
    return Reply.record(res, (json) => LuckyDrawRecordResponse.fromJson(json));
  }
}
