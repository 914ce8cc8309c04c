import type { ApiRepository } from '#/data/api/api_repository';
import { Controller } from '#/platform/reactive/lifecycle';

export class DarenCenterController extends Controller {
  constructor(readonly apiRepository: ApiRepository) {
    super();
  }
}
