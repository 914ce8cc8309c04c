// Binding the Alipay account and withdrawing cash to it.

import { Reply } from '../reply_kinds';
import { replyText } from './values';
import type { ApiProvider } from '../api_provider';

export class AlipayOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** Binds the Alipay account with the code of its authorisation; true only when the gateway accepted it. */
  async aliPayBind(code: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.alipay.get.token', { code }));
  }

  /** Withdraws the chosen option; answers the withdrawal's order id, "" when none came back. */
  async cashWithdrawal(id: string): Promise<string> {
    const res = await this.apiProvider.commonPost('data.alipay.alipay', { id });
    return replyText(Reply.record(res, (json) => json), 'orderId', '');
  }
}
