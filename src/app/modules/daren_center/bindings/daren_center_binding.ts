/*
 * Registers a factory for the expert centre's controller, which takes its ApiRepository from the
 * container at the time the factory runs.
 */
import { ApiRepository } from '#/data/api/api_repository';
import { DarenCenterController } from '#/app/modules/daren_center/controllers/daren_center_controller';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class DarenCenterBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DarenCenterController, () => new DarenCenterController(Get.find(ApiRepository)));
  }
}
