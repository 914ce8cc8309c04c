// Share reports and the update check.

import { CheckUpdateResponse } from '#/data/models/response/check_update_response';
import { Reply } from '../reply_kinds';
import type { ApiProvider } from '../api_provider';

/** A shared link to a contest page carries "activity"; the server counts those apart ("2") from posts ("1"). */
export function shareType(link: string): '1' | '2' {
  return link.includes('activity') ? '2' : '1';
}

export class BasesOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** Reported before the share itself; `link` is the link being shared. */
  async shareBack(id: string, link: string): Promise<void> {
    await this.apiProvider.commonPost('data.bases.click.share', { id, type: shareType(link) });
  }

  /** `operatingSystem` is "android" or "ios". */
  async checkUpdateApp(version: string, operatingSystem: string): Promise<CheckUpdateResponse> {
    const response = await this.apiProvider.commonPost('data.bases.update', { version, operatingSystem });
    return Reply.record(response, CheckUpdateResponse.fromJson);
  }
}
