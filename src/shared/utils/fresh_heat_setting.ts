// The heat settings reloaded now, so a recharge made meanwhile counts: through the hub while it lives
// (its observers see them too), else straight from the gateway.

import { ApiRepository } from '#/data/api/api_repository';
import { hubState } from '#/data/hub_state';
import type { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';

export function growthRepository(): ApiRepository {
  return hubState.live?.apiRepository ?? Get.find(ApiRepository);
}

export async function freshHeatSetting(options: { isShowLoading?: boolean } = {}): Promise<HeatSettingResponse> {
  const hub = hubState.live;
  if (hub) {
    await hub.getHeatSettingData(options);
    return hub.heatSetting.peek();
  }
  const load = () => growthRepository().heatSettingData();
  return options.isShowLoading ? Loading.during('加载中...', load) : load();
}
