import { ApiRepository } from '#/data/api/api_repository';
import { HeatExposureController } from '#/app/modules/heat_exposure/controllers/heat_exposure_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class HeatExposureBinding implements Binding {
  dependencies(): void {
    Get.put(HeatExposureController, () => new HeatExposureController(Get.find(ApiRepository)));
  }
}
