// The certification status page: a user's record and what its button offers, decided once at the start.

import { Mine } from '#/data/models/response/user_info_response';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';

export interface CertificationState {
  /** Shown right of "兴趣认证"; "" shows none. */
  statusText: string;
  buttonText: string;
  canApply: boolean;
}

const STATES: Record<number, CertificationState> = {
  0: { statusText: '待审核', buttonText: '待审核', canApply: false },
  1: { statusText: '', buttonText: '已经认证', canApply: false },
  2: { statusText: '审核失败', buttonText: '重新认证', canApply: true },
  3: { statusText: '未提交认证', buttonText: '去认证', canApply: true },
};

/** A status the table does not know, or none, offers the flow as "去认证": its conditions page asks the server. */
const UNKNOWN: CertificationState = { ...STATES[3]!, statusText: '' };

export function certificationState(status: number | undefined): CertificationState {
  return (status === undefined ? undefined : STATES[status]) ?? UNKNOWN;
}

export class CertificationInstructionsController extends Controller {
  userInfo = new Mine();
  readonly canApply = new Rx(true, 'CertificationInstructionsController.canApply');
  /** The state of `userInfo` at the start; it does not change while the page is open. */
  state: CertificationState = UNKNOWN;

  /** `routeArgument`: the record to show; anything else leaves the empty one. */
  constructor(private readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    if (this.routeArgument instanceof Mine) this.userInfo = this.routeArgument;
    this.getButtonString();
  }

  getButtonString(): string {
    this.state = certificationState(this.userInfo.status);
    this.canApply.value = this.state.canApply;
    this.canApply.refresh();
    return this.state.buttonText;
  }

  /** The button is shown on the user's own record only. */
  get showsButton(): boolean {
    return this.userInfo.isOwn !== '0';
  }
}
