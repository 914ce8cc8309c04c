import { ApiRepository } from '#/app/data/api/api_repository';
import { BrightspotInteractionController } from '#/app/modules/brightspot_interaction/controllers/brightspot_interaction_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class BrightspotInteractionBinding implements Binding {
  dependencies(): void {
    Get.put(BrightspotInteractionController, () => new BrightspotInteractionController(Get.find(ApiRepository)));
  }
}
