// Account deletion: the reason as typed (spaces pass; only an empty one is refused), the request, and on
// the server's yes the device forgets the user and the pages above the shell close. A refusal or no reply
// keeps the page and the reason.

import type { ApiRepository } from '#/data/api/api_repository';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { forgetSignedInUser } from '#/shared/utils/sign_out';

export const EMPTY_REASON_TOAST = '注销原因不能为空';
export const DELETION_QUESTION = '注销后，您的账号将不可用，是否确认注销？';

export interface CancellationOptions {
  /** Forgets the user once the server agreed (tests: a fake). */
  forget?: () => Promise<void>;
}

const forgetAndLeave = () => forgetSignedInUser({ closePages: () => Nav.until('/bottom_bar'), refreshHome: false });

export class CancellationController extends Controller {
  readonly reason = new Rx('', 'CancellationController.reason');
  /** True while the deletion request runs: "提交" and "注销" ignore taps meanwhile. */
  readonly submitting = new Rx(false, 'CancellationController.submitting');
  private readonly forget: () => Promise<void>;

  constructor(
    readonly apiRepository: ApiRepository,
    options: CancellationOptions = {},
  ) {
    super();
    this.forget = options.forget ?? forgetAndLeave;
  }

  async onSubmit(): Promise<void> {
    if (this.submitting.peek()) return;
    const remarks = this.reason.peek();
    if (remarks === '') {
      Loading.showToast(EMPTY_REASON_TOAST);
      return;
    }
    this.submitting.value = true;
    try {
      const accepted = await this.apiRepository.cancellation(remarks).catch((error: unknown) => (Log.w('account not deleted', error), false));
      if (accepted) await this.forget();
    } finally {
      if (!this.isClosed) this.submitting.value = false;
    }
  }
}
