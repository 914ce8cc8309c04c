// The own page's controller. It holds the lists the share sheet keeps in step (works, favourites) and the
// contest lists; the page itself grows around them.

import type { ApiRepository } from '#/data/api/api_repository';
import type { VorlaModelResponse } from '#/data/models/response/vorla_model_response';
import { Controller } from '#/platform/reactive/lifecycle';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import { loadedLists } from '#/shared/services/loaded_lists';

type VorLaModel = NonNullable<NonNullable<VorlaModelResponse['data']>['launch']>[number];

export class MineController extends Controller {
  readonly articleList = loadedLists.postList(this, 'MineController.articleList');
  readonly favoritesList = loadedLists.postList(this, 'MineController.favoritesList');
  /** While set, the favourites list builds each item afresh. */
  readonly favoritesChanged = new Rx(false, 'MineController.favoritesChanged');
  readonly vorLaModel = new Rx<VorlaModelResponse | undefined>(undefined, 'MineController.vorLaModel');
  readonly vorLaList = new RxList<VorLaModel>([], 'MineController.vorLaList');

  constructor(readonly apiRepository: ApiRepository) {
    super();
  }

  /** Empties the contest list and reloads the contest reply; with `isInit` the list takes its "launch" entries. */
  async getVorLaModel({ isInit = true }: { isInit?: boolean } = {}): Promise<void> {
    this.vorLaList.assignAll([]);
    const args = Nav.arguments;
    const code = typeof args === 'string' ? args : '';
    const reply = await this.apiRepository.getVorLaModel(code);
    this.vorLaModel.value = reply;
    this.vorLaModel.refresh();
    if (isInit) {
      this.vorLaList.assignAll(reply.data?.launch ?? []);
    }
  }
}
