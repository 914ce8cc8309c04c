// Withdrawal options and the result of a withdrawal.

import { GetCashResponse } from '#/data/models/response/get_cash_response';
import { GetCashResultResponse } from '#/data/models/response/get_cash_result_response';
import { Reply } from '../reply_kinds';
import type { ApiProvider } from '../api_provider';

export class UserOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  async getCash(): Promise<GetCashResponse> {
    const res = await this.apiProvider.commonPost('data.user.withdraw.table');
    return Reply.record(res, (json) => GetCashResponse.fromJson(json));
  }

  /** Asked only with a non-empty order id answered by `cashWithdrawal`. */
  async cashResult(orderId: string): Promise<GetCashResultResponse> {
    const res = await this.apiProvider.commonPost('data.user.withdraw.result', { order_id: orderId });
    return Reply.record(res, (json) => GetCashResultResponse.fromJson(json));
  }
}
