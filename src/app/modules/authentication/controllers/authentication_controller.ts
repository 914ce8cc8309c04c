// Creator certification: the conditions with the user's figures, the domains to choose from, and one
// application at a time. The form and the result page are pages of this route and share this controller.

import type { ApiRepository } from '#/data/api/api_repository';
import { GetAuthOptionResponse } from '#/data/models/response/get_auth_option_response';
import { GetConditionResponse } from '#/data/models/response/get_condition_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';

export const NO_DOMAIN = '请选择您要认证的领域';
const UNKNOWN_DOMAIN = '未知';

/** "我要申请" on the conditions page: pale only when the server said status 0. */
export function applyButtonColor(conditions: GetConditionResponse): string {
  return conditions.data?.status === 0 ? '#FFBD98' : '#FFFF7C32';
}

export class AuthenticationController extends Controller {
  readonly domainController = new Rx('', 'AuthenticationController.domainController');
  readonly contactController = new Rx('', 'AuthenticationController.contactController');
  readonly conditionResponse = new Rx(new GetConditionResponse(), 'AuthenticationController.conditionResponse');
  readonly optionResponse = new Rx(new GetAuthOptionResponse(), 'AuthenticationController.optionResponse');
  readonly selectedIndex = new Rx(0, 'AuthenticationController.selectedIndex');
  /** The conditions' load has ended, with a reply or without: until then the figures are not shown. */
  readonly conditionsSettled = new Rx(false, 'AuthenticationController.conditionsSettled');
  submitting = false;

  constructor(readonly apiRepository: ApiRepository) {
    super();
  }

  override onInit(): void {
    void this.getAuth();
    void this.getOption();
  }

  async getAuth(): Promise<void> {
    try {
      this.conditionResponse.value = await this.apiRepository.getCondition();
    } catch (error) {
      Log.w('认证条件加载失败', error);
    } finally {
      this.conditionsSettled.value = true;
    }
  }

  async getOption(): Promise<void> {
    try {
      this.optionResponse.value = await this.apiRepository.getAuthOption();
    } catch (error) {
      Log.w('认证领域加载失败', error);
    }
  }

  /** The form opens only when the server lets the user apply. */
  get mayApply(): boolean {
    return this.conditionResponse.peek().data?.mayApply ?? false;
  }

  /** The picker's lines, in reply order. */
  get domainNames(): string[] {
    return (this.optionResponse.value.data ?? []).map((option) => option.name ?? UNKNOWN_DOMAIN);
  }

  /** "确认" in the picker: the domain on the wheel fills the field. */
  confirmDomain(): void {
    const option = this.optionResponse.peek().data?.[this.selectedIndex.peek()];
    this.domainController.value = option?.name ?? UNKNOWN_DOMAIN;
  }

  /**
   * "我要申请" on the form: one application at a time; answers whether it was accepted. However the request
   * ends the form stays usable, with what was chosen and typed.
   */
  async submit(): Promise<boolean> {
    if (this.domainController.peek() === '') {
      Loading.showToast(NO_DOMAIN);
      return false;
    }
    if (this.submitting) return false;
    this.submitting = true;
    try {
      const authId = this.optionResponse.peek().data?.[this.selectedIndex.peek()]?.id ?? '';
      return await this.apiRepository.authSubmit(this.contactController.peek(), authId);
    } catch (error) {
      Log.w('认证申请失败', error);
      return false;
    } finally {
      this.submitting = false;
    }
  }
}
