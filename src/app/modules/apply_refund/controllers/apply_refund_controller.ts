// The expert-fee refund: the server's figures, the refund account bound through Alipay, and one refund
// request per tap while its request runs.

import type { ApiRepository } from '#/data/api/api_repository';
import { RefundInformationResponse, type Data } from '#/data/models/response/refund_information_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';

export const SUBMITTED = '提交成功';

/** The submit button's label and whether it is live (green). */
export function submitButton(data: Data | undefined): { label: string; live: boolean } {
  const isRefund = data?.isRefund;
  const label = isRefund === '1' ? '审核中...' : isRefund === '2' ? '已完成' : '确认提交';
  return { label, live: isRefund === '0' };
}

export class ApplyRefundController extends Controller {
  readonly refundResponse = new Rx(new RefundInformationResponse(), 'ApplyRefundController.refundResponse');
  /** The first load has ended, with a reply or without: until then the figures are not shown. */
  readonly settled = new Rx(false, 'ApplyRefundController.settled');
  private submitting = false;

  constructor(readonly apiRepository: ApiRepository) {
    super();
  }

  override onInit(): void {
    void this.getRefundApplyInformation();
  }

  /** Status 0: the expert is not qualified yet; before any reply the form shows. */
  get notQualified(): boolean {
    return this.refundResponse.value.status === 0;
  }

  async getRefundApplyInformation(): Promise<void> {
    try {
      this.refundResponse.value = await this.apiRepository.getRefundApplyInformation();
    } catch (error) {
      Log.w('退款信息加载失败', error);
      this.refundResponse.value = new RefundInformationResponse();
    }
    this.settled.value = true;
    this.refundResponse.refresh();
  }

  refundApplySubmit(): Promise<boolean> {
    return this.apiRepository.refundApplySubmit();
  }

  /** The submit button: the checks in order, then the request only while none was made yet. */
  async submit(): Promise<void> {
    const data = this.refundResponse.peek().data;
    // Without data the amount reads "0".
    const refusal = data ? data.submitRefusal : '暂无可退金额';
    if (refusal !== undefined) {
      Loading.showToast(refusal);
      return;
    }
    if (data?.isRefund !== '0' || this.submitting) return;
    this.submitting = true;
    let accepted = false;
    try {
      accepted = await this.refundApplySubmit();
    } catch (error) {
      Log.w('退款申请失败', error);
    } finally {
      this.submitting = false;
    }
    if (!accepted || this.isClosed) return;
    Loading.showToast(SUBMITTED);
    await this.getRefundApplyInformation();
  }

  /** "绑定支付宝账号" / "重新绑定": the information reloads at once after an accepted binding only. */
  async toBinding(bind: () => Promise<boolean>): Promise<void> {
    if ((await bind()) && !this.isClosed) await this.getRefundApplyInformation();
  }
}
