// The account's public id and bound phone, with the way to account deletion.

import type { ApiRepository } from '#/data/api/api_repository';
import { AccountResponse } from '#/data/models/response/account_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';

export class AccountInformationController extends Controller {
  /**
   * Starts as an empty response and not as undefined, so the view can read its data before the
   * first reply.
   */
  readonly accountResponse = new Rx(new AccountResponse(), 'AccountInformationController.accountResponse');

  constructor(readonly apiRepository: ApiRepository) {
    super();
  }

  override onInit(): void {
    void this.getInfo().catch((error: unknown) => Log.w('account not loaded', error));
  }

  async getInfo(): Promise<void> {
    // The assignment waits for the reply, so a rejected call leaves the earlier response in place
    // and the error goes to the caller; onInit logs it.
    this.accountResponse.value = await this.apiRepository.account();
  }
}
