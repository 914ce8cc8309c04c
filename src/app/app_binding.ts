// Registered once before the first route: the gateway client and the repository live for the whole run.

import { ApiProvider } from '#/data/api/api_provider';
import { ApiRepository } from '#/data/api/api_repository';
import { Get } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';

export class AppBinding implements Binding {
  dependencies(): void {
    Get.put(ApiProvider, () => new ApiProvider(), { permanent: true });
    Get.put(ApiRepository, () => new ApiRepository(Get.find(ApiProvider)), { permanent: true });
  }
}
