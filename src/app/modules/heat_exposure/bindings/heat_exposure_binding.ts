import { ApiRepository } from '#/data/api/api_repository';
import { HeatExposureController } from '#/app/modules/heat_exposure/controllers/heat_exposure_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding, BindingContext } from '#/platform/reactive/navigator';

/** One controller per page, under the route's tag: stacked heat pages never share a post or a selection. */
export class HeatExposureBinding implements Binding {
  dependencies({ arguments: args, tag }: BindingContext): void {
    Get.put(HeatExposureController, () => new HeatExposureController(Get.find(ApiRepository), args), { tag });
  }
}
