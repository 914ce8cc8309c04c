import type { ApiRepository } from '#/app/data/api/api_repository';
import { Controller } from '#/platform/reactive/lifecycle';

export class AdController extends Controller {
  constructor(readonly apiRepository: ApiRepository) {
    super();
  }
}
