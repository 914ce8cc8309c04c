// Binding a bank card in two steps: the card data (the bank then sends an SMS code, and the reply carries two
// values to send back), then the same data with the code. The send button counts down 60 seconds.

import type { ApiRepository } from '#/data/api/api_repository';
import { Bank } from '#/data/models/response/bank_list_response';
import { hubState } from '#/data/hub_state';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx, RxList } from '#/platform/reactive/rx';
import { CodeCountdown } from '#/shared/utils/code_countdown';

export const SEND_TEXT = '发送';
export const CODE_SENT = '发送成功, 请注意查收';
export const CARD_ADDED = '添加成功';

export enum AcctType {
  debit = 1,
  credit = 2,
}

/** Whether the price book lets credit cards be bound. */
export function offersCreditCards(): boolean {
  return hubState.live?.heatSetting.peek().data?.paySet?.offersCreditCards ?? false;
}

export class BankCardAddController extends Controller {
  readonly cardNoController = new Rx('', 'BankCardAddController.cardNoController');
  readonly nameController = new Rx('', 'BankCardAddController.nameController');
  readonly idCardController = new Rx('', 'BankCardAddController.idCardController');
  readonly mobileController = new Rx('', 'BankCardAddController.mobileController');
  readonly codeController = new Rx('', 'BankCardAddController.codeController');
  readonly acctType = new Rx<AcctType>(AcctType.debit, 'BankCardAddController.acctType');
  private readonly code = new CodeCountdown('BankCardAddController', SEND_TEXT, SEND_TEXT);
  readonly codeText = this.code.codeText;
  readonly countdown = this.code.countdown;
  readonly bankList = new RxList<Bank>([], 'BankCardAddController.bankList');
  readonly selectedBank = new Rx(new Bank(), 'BankCardAddController.selectedBank');
  readonly thpinfo = new Rx('', 'BankCardAddController.thpinfo');
  readonly noOrder = new Rx('', 'BankCardAddController.noOrder');
  private sending = false;
  private adding = false;

  constructor(readonly apiRepository: ApiRepository) {
    super();
  }

  override onClose(): void {
    this.code.stop();
  }

  /** From a successful step 1 until its countdown ends: step 1 is blocked. */
  get isCounting(): boolean {
    return this.code.running;
  }

  async getBankList(): Promise<void> {
    try {
      const reply = await this.apiRepository.getBankList();
      this.bankList.assignAll(reply.data ?? []);
    } catch (error) {
      Log.w('银行列表加载失败', error);
    }
  }

  /** The first failing check's toast, or undefined when the form may be sent; the code only when submitting. */
  formProblem(submitting: boolean): string | undefined {
    if ((this.selectedBank.peek().code ?? '') === '') return '请选择银行';
    if (this.cardNoController.peek() === '') return '请输入银行卡号';
    if (this.nameController.peek() === '') return '请输入姓名';
    if (this.idCardController.peek() === '') return '请输入身份证号';
    if (this.mobileController.peek() === '') return '请输入预留手机号';
    if (submitting && (this.codeController.peek() === '' || this.thpinfo.peek() === '')) return '请输入验证码';
    return undefined;
  }

  /** Toasts the first failing check; answers whether the form may be sent. */
  checkInformationFill(submitting: boolean): boolean {
    const problem = this.formProblem(submitting);
    if (problem) Loading.showToast(problem);
    return problem === undefined;
  }

  private cardValues(): [string, string, string, string, string, string] {
    return [this.selectedBank.peek().code ?? '', this.cardNoController.peek(), this.nameController.peek(), this.idCardController.peek(), this.mobileController.peek(), String(this.acctType.peek())];
  }

  /** The send button: step 1, once per countdown. */
  async sendCode(): Promise<void> {
    if (!this.checkInformationFill(false) || this.isCounting || this.sending) return;
    this.sending = true;
    let answer;
    try {
      answer = await this.apiRepository.addBankCardWithVerificationCode(...this.cardValues());
    } catch (error) {
      Log.w('验证码未发送', error);
      return;
    } finally {
      this.sending = false;
    }
    if (this.isClosed || answer.thpinfo === undefined) return;
    this.noOrder.value = answer.noOrder ?? '';
    if (answer.thpinfo === '') {
      this.thpinfo.value = '';
      return;
    }
    this.thpinfo.value = answer.thpinfo;
    Loading.showToast(CODE_SENT);
    this.code.start();
  }

  /** "添加": step 2; answers whether the card was bound. Taps while its request runs are ignored. */
  async addCard(): Promise<boolean> {
    if (!this.checkInformationFill(true) || this.adding) return false;
    this.adding = true;
    try {
      const done = await this.apiRepository.addBankCardWithConfirm(...this.cardValues(), this.codeController.peek(), this.thpinfo.peek(), this.noOrder.peek());
      if (done) Loading.showToast(CARD_ADDED);
      return done;
    } catch (error) {
      Log.w('银行卡未绑定', error);
      return false;
    } finally {
      this.adding = false;
    }
  }
}
