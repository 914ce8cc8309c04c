/*
 * Registers the controller of the heat text page, built from the shared repository alone; the page
 * takes no arguments and uses no tag.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { HeatDescriptionController } from '#/app/modules/heat_description/controllers/heat_description_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class HeatDescriptionBinding implements Binding {
  dependencies(): void {
    Get.put(HeatDescriptionController, () => new HeatDescriptionController(Get.find(ApiRepository)));
  }
}
