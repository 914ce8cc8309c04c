import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';

export class SplashController extends Controller {
  /** Copy of the stored "isAgree". */
  readonly isAgree = new Rx(false, 'SplashController.isAgree');

  constructor(readonly prefs: KeyValueStore) {
    super();
  }
}
