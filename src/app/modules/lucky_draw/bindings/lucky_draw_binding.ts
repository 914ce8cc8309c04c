/*
 * Registers the lucky draw page's controller with a builder that looks up ApiRepository, which
 * must be registered before the builder runs.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { LuckyDrawController } from '#/app/modules/lucky_draw/controllers/lucky_draw_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class LuckyDrawBinding implements Binding {
  dependencies(): void {
    Get.put(LuckyDrawController, () => new LuckyDrawController(Get.find(ApiRepository)));
  }
}
