import type { ApiRepository } from '#/data/api/api_repository';
import { Controller } from '#/platform/reactive/lifecycle';
import { loadedLists } from '#/shared/services/loaded_lists';

export class VLSearchController extends Controller {
  /** The works a search found; kept in step with the other loaded copies of a post. */
  readonly worksList = loadedLists.postList(this, 'VLSearchController.worksList');

  constructor(readonly apiRepository: ApiRepository) {
    super();
  }
}
