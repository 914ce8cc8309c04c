/*
 * Registers the message center's controller in the container, built with the API repository found
 * there, when the route's dependencies are set up.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { MessageCenterController } from '#/app/modules/message_center/controllers/message_center_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class MessageCenterBinding implements Binding {
  dependencies(): void {
    Get.put(MessageCenterController, () => new MessageCenterController(Get.find(ApiRepository)));
  }
}
