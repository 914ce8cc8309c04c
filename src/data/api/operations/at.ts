// Users that can be mentioned, excluding those already chosen.

import { AtUserListResponse } from '#/data/models/response/at_user_list_response';
import { Reply } from '../reply_kinds';
import type { ApiProvider } from '../api_provider';

export class AtOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** `type` is the chooser's list, "0" or "1"; `chosen` the user ids already mentioned. */
  async atUserList(type: string, chosen: readonly string[]): Promise<AtUserListResponse> {
    const response = await this.apiProvider.commonPost('data.at.user.list', { type, choose_list: JSON.stringify(chosen) });
    return Reply.record(response, AtUserListResponse.fromJson);
  }

  async searchAtUserList(search: string, chosen: readonly string[]): Promise<AtUserListResponse> {
    const response = await this.apiProvider.commonPost('data.at.user.select', { search, choose_list: JSON.stringify(chosen) });
    return Reply.record(response, AtUserListResponse.fromJson);
  }
}
