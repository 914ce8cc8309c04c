// `HeatDescriptionController`: the server's explanation of heat, asked once when the page opens.

import type { ApiRepository } from '#/data/api/api_repository';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';

export class HeatDescriptionController extends Controller {
  /** The description HTML; empty until (and unless) the reply brings one. */
  readonly description = new Rx('', 'HeatDescription.description');

  constructor(readonly apiRepository: ApiRepository) {
    super();
  }

  override onInit(): void {
    void this.getHotDesc();
  }

  async getHotDesc(): Promise<void> {
    try {
      this.description.value = await this.apiRepository.hotDesc();
    } catch (error) {
      Log.w('热度说明加载失败', error);
    }
  }
}
