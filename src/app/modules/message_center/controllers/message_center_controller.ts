import type { ApiRepository } from '#/data/api/api_repository';
import type { MessageResponse } from '#/data/models/response/message_response';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';

export class MessageCenterController extends Controller {
  /** The last unread summary, none until the first has arrived; the shell's badge reads its total. */
  readonly message = new Rx<MessageResponse | undefined>(undefined, 'MessageCenterController.message');

  constructor(readonly apiRepository: ApiRepository) {
    super();
  }

  async getMessage(): Promise<void> {
    this.message.value = await this.apiRepository.message();
  }
}
