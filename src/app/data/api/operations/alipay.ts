// Binding the Alipay account and withdrawing cash to it.

import type { ApiRepository } from '../api_repository';
import { Reply } from '../reply_kinds';
import { replyText } from './values';

export const alipayOperations = {
  /** Binds the Alipay account with the code of its authorisation; true only when the gateway accepted it. */
  async aliPayBind(this: ApiRepository, code: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.alipay.get.token', { code }));
  },

  /** Withdraws the chosen option; answers the withdrawal's order id, "" when none came back. */
  async cashWithdrawal(this: ApiRepository, id: string): Promise<string> {
    const res = await this.apiProvider.commonPost('data.alipay.alipay', { id });
    return replyText(Reply.record(res, (json) => json), 'orderId', '');
  },
} satisfies Record<string, (this: ApiRepository, ...args: never[]) => unknown>;
