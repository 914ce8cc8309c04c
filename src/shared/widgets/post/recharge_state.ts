// The state of one recharge sheet: the choices, the order placed from it, the hand-over to WeChat, Alipay or
// the bank-card code dialog, and the result check. Nothing counts as paid until the gateway's order check
// says so; one order, one check and one code request run at a time. The dialogs it opens and the closing of
// its own entry come through `RechargeScreens`, so this class runs in Node tests without React.

import type { HubState, OrderPayMap } from '#/data/hub_state';
import { BankCard } from '#/data/models/response/bank_card_list_response';
import type { Data } from '#/data/models/response/heat_setting_response';
import { isMap, type JsonMap } from '#/data/models/convert';
import { appStateSource, type AppState } from '#/platform/device/app_state';
import { Log } from '#/platform/log';
import { wechatPay, type WechatResponse } from '#/platform/pay';
import { Loading, type LoadingStyle } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { isSafeExternalUrl, PAYMENT_APP_SCHEMES } from '#/platform/safe_url';
import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { CommonUtil } from '#/shared/utils/common_util';
import { devLog } from '#/shared/utils/dev_log';
import { PAY_FAILED_TEXT, PayUtils } from '#/shared/utils/pay_utils';
import { todayText } from '#/shared/utils/day_stamp';
import {
  AGREEMENT_TITLES,
  amountFen,
  asPurpose,
  cardInUse,
  defaultChannel,
  defaultOptionIndex,
  offeredChannels,
  orderParams,
  PayChannelCode,
  type ExpertVersion,
  type OrderParams,
  type RechargeChoice,
  type RechargePurpose,
} from './recharge_prices';

export const RESULT_CHECK_DELAY_MS = 2000;
export const CODE_COUNTDOWN_SECONDS = 60;
const RESEND = '重新发送';
const UNSUPPORTED = '暂不支持该支付方式';
const CANCELLED = '支付已取消';
const SENT = '发送成功, 请注意查收';
/** After the payment app reported success: the money is on its way, the order is not confirmed yet. */
export const PAID_NOT_CONFIRMED = '支付完成，请稍后刷新热度值查看';
/** After a closed pay page or a return from Alipay: nothing says the user paid. */
export const NOT_FOUND_YET = '暂未查询到支付结果，请稍后刷新热度值查看';

/** The success card of a confirmed payment. */
export interface SuccessTexts {
  title: string;
  message: string;
  button: string;
}

/** What the sheet shows beyond itself; the view supplies it with the sheet's own navigator entry. */
export interface RechargeScreens {
  /** Closes the sheet's own entry (never one above it) with `result`. */
  closeSheet(result?: true): void;
  /** The success card as a dialog; completes once it is closed. */
  showSuccessCard(texts: SuccessTexts): Promise<void>;
  /** The welcome card after the expert membership was paid. */
  showExpertWelcome(): void;
  /** Opens the bank SMS code dialog; the dialog tells `codeDialogClosed` when it leaves. */
  openCodeDialog(): void;
  closeCodeDialog(): void;
  /** The benefit picture; its close control runs `closeSheet`. */
  showBuyVip(closeSheet: () => void): void;
  /** The once-a-day free-heat popup; completes once it is closed (`onGet` is its button). */
  showFreeHeatPopup(onGet: () => void): Promise<void>;
  showTrialCaption(html: string): void;
}

/** The values the code dialog was opened with: the order and what a new code's order asks again. */
export interface CodeDialogValues {
  orderNo: string;
  agreeId: string;
  order: OrderParams;
}

/** The order record of a placed order, read from the hub's pay map. */
interface PlacedOrder {
  orderNo: string;
  alipayOrder: string;
  alipayPage: string;
  alipayLinkPage: string;
  alipayLink: string;
  wechat: { appId: string; partnerId: string; prepayId: string; packageValue: string; nonceStr: string; timeStamp: string; sign: string };
  /** Not text for a mini-program path the gateway sent as something else. */
  path: unknown;
  bankStatus: number;
  thpInfo: string;
  agreeId: string;
}

function text(map: OrderPayMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The bank status as a whole number (the gateway may send 2 or "2"); absent or other counts as 0. */
function statusOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

function placedOrder(map: OrderPayMap): PlacedOrder | undefined {
  if (Object.keys(map).length === 0) return undefined;
  return {
    orderNo: text(map, 'orderNo'),
    alipayOrder: text(map, 'payResponseStr'),
    alipayPage: text(map, 'payTlAliUrlStr'),
    alipayLinkPage: text(map, 'payLLAliUrlStr'),
    alipayLink: text(map, 'aliSchemeUrl'),
    wechat: {
      appId: text(map, 'appId'),
      partnerId: text(map, 'partnerId'),
      prepayId: text(map, 'prepayId'),
      packageValue: text(map, 'packageValue'),
      nonceStr: text(map, 'nonceStr'),
      timeStamp: text(map, 'timeStamp'),
      sign: text(map, 'sign'),
    },
    path: map.path,
    bankStatus: statusOf(map.status),
    thpInfo: text(map, 'thpInfo'),
    agreeId: text(map, 'agreeId'),
  };
}

/** The payment mini program chosen by "is_code": "2" the second, anything else the first (build settings). */
export function miniProgramId(isCode: string | undefined): string {
  const id = isCode === '2' ? import.meta.env.VITE_WX_PAY_MINI_PROGRAM_ID_2 : import.meta.env.VITE_WX_PAY_MINI_PROGRAM_ID;
  return id ?? '';
}

/** What the WeChat response means: a check, or a toast. */
export function wechatOutcome(response: WechatResponse): 'check' | typeof CANCELLED | typeof PAY_FAILED_TEXT {
  if (response.type === 'launchMiniProgram') {
    const message = response.extMsg ?? '';
    if (message.includes('success')) return 'check';
    return message.includes('cancel') ? CANCELLED : PAY_FAILED_TEXT;
  }
  if (response.errCode === 0) return 'check';
  return response.errCode === -2 ? CANCELLED : PAY_FAILED_TEXT;
}

export class RechargeState {
  readonly purpose: RechargePurpose;
  /** The option tapped; until then the price book's default is shown. */
  readonly pickedOption = new Rx<number | undefined>(undefined);
  readonly pickedChannel = new Rx<PayChannelCode | undefined>(undefined);
  readonly version = new Rx<ExpertVersion>(0);
  readonly agreed = new Rx(false);
  /** The card returned by the card list. */
  readonly chosenCard = new Rx<BankCard | undefined>(undefined);
  /** An order request is out (pay, or a code's new order). */
  readonly placing = new Rx(false);
  readonly checking = new Rx(false);
  readonly confirming = new Rx(false);
  readonly resending = new Rx(false);
  /** The code dialog's input, countdown and link. */
  readonly code = new Rx('');
  readonly countdown = new Rx(CODE_COUNTDOWN_SECONDS);
  readonly resendText = new Rx(`${RESEND}${CODE_COUNTDOWN_SECONDS}s`);
  readonly counting = new Rx(false);
  orderNo = '';
  /** The bank reference ("thpinfo") of the card payment. */
  bankRef = '';
  /** "aly_mch" when the last Alipay order was handed over. */
  alipaySetting = '';
  waitingForAlipay = false;
  codeDialog: CodeDialogValues | undefined;
  private paid = false;
  private disposed = false;
  private codeTimer: ReturnType<typeof setInterval> | undefined;
  private stopWechat: (() => void) | undefined;
  private stopAppState: (() => void) | undefined;
  private loadingBefore: Pick<LoadingStyle, 'userInteractions' | 'dismissOnTap'> | undefined;

  constructor(
    readonly hub: HubState,
    pageType: number,
    readonly intoPageType: number | undefined,
    readonly screens: RechargeScreens,
  ) {
    this.purpose = asPurpose(pageType);
  }

  // ---- life

  /** While the sheet shows, the loading overlay holds the page behind it and no tap closes it. */
  attach(): void {
    this.disposed = false;
    if (!this.loadingBefore) {
      const { userInteractions, dismissOnTap } = Loading.style.peek();
      this.loadingBefore = { userInteractions, dismissOnTap };
    }
    Loading.configure({ userInteractions: false, dismissOnTap: false });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopAppState?.();
    this.stopAppState = undefined;
    this.stopWechat?.();
    this.stopWechat = undefined;
    this.endCountdown();
    this.restoreLoading();
  }

  private restoreLoading(): void {
    if (this.loadingBefore) Loading.configure(this.loadingBefore);
  }

  /** An order or a check is running: the sheet may not close under it. */
  get busy(): boolean {
    return this.placing.peek() || this.checking.peek() || this.confirming.peek() || this.resending.peek();
  }

  // ---- reading the price book

  get data(): Data | undefined {
    return this.hub.heatSetting.value.data;
  }

  get optionIndex(): number {
    return this.pickedOption.value ?? defaultOptionIndex(this.data);
  }

  get channel(): PayChannelCode {
    const picked = this.pickedChannel.value;
    if (picked !== undefined) return picked;
    return defaultChannel(this.data?.paySet);
  }

  get choice(): RechargeChoice {
    return { purpose: this.purpose, optionIndex: this.optionIndex, channel: this.channel, version: this.version.value };
  }

  get card(): BankCard | undefined {
    return cardInUse(this.chosenCard.value, this.data);
  }

  get amountFen(): number {
    return amountFen(this.data, this.choice);
  }

  get agreementTitle(): string {
    return AGREEMENT_TITLES[this.purpose];
  }

  // ---- choices

  pickOption(index: number): void {
    this.pickedOption.value = index;
    this.pickedOption.refresh();
  }

  pickChannel(channel: PayChannelCode): void {
    const offered = offeredChannels(this.data?.paySet);
    const allowed = channel === PayChannelCode.wechat ? offered.wechat : channel === PayChannelCode.alipay ? offered.alipay : offered.bank;
    if (allowed) this.pickedChannel.value = channel;
  }

  pickVersion(version: ExpertVersion): void {
    this.version.value = version;
  }

  toggleAgreement(): void {
    this.agreed.value = !this.agreed.peek();
  }

  // ---- the sheet's own actions

  /** Reloads the price book (with the overlay only when asked); the sheet draws from it afresh. */
  async refreshData(isShowLoading = false): Promise<void> {
    try {
      await this.hub.getHeatSettingData({ isShowLoading });
    } catch (error) {
      Log.w('热度配置加载失败', error);
    }
  }

  /** The balance opens the points shop only outside store review; the balance reloads when it closes. */
  async openBalance(): Promise<void> {
    if (this.hub.isVerify.peek() !== 0) return;
    await Nav.toNamed('/redu-center');
    await this.refreshData(false);
  }

  openAgreement(): void {
    const content = { 1: this.hub.recharge, 2: this.hub.expertCooperation, 3: this.hub.doubleAppreciate, 4: this.hub.doubleRecommend }[this.purpose];
    void Nav.toNamed('/related-agreement', { arguments: { title: this.agreementTitle, content: content.peek() } });
  }

  openBankAgreement(): void {
    const paySet = this.data?.paySet;
    const content = paySet?.bankType === '2' ? this.hub.llPrivacy : this.hub.tlPrivacy;
    void Nav.toNamed('/related-agreement', { arguments: { title: paySet?.bankPrivacy, content: content.peek() } });
  }

  openTrialCaption(): void {
    this.screens.showTrialCaption(this.hub.tryExpert.peek());
  }

  /** The close icon: the benefit picture for a would-be expert, the free-heat popup once a day, else closes. */
  async close(): Promise<void> {
    if (this.busy) return;
    if (this.purpose === 2 && this.hub.isVerify.peek() === 0) {
      this.screens.showBuyVip(() => this.closePage());
      return;
    }
    if (this.purpose === 1) {
      const store = storage();
      const today = todayText();
      if (store.read(StoreKeys.rechargeCloseDate) !== today) {
        await store.set(StoreKeys.rechargeCloseDate, today);
        await this.screens.showFreeHeatPopup(() => setTimeout(() => CommonUtil.jumpTaskCenterView(), 1000));
      }
    }
    this.closePage();
  }

  closePage(result?: true): void {
    this.restoreLoading();
    this.screens.closeSheet(result);
  }

  // ---- bank cards

  async jumpAddBankCard(): Promise<void> {
    const result = await Nav.toNamed('/bank-card-add', { preventDuplicates: false });
    if (result !== true) return;
    this.chosenCard.value = undefined;
    await this.refreshData(false);
  }

  /** The unbound box: selects the card channel and opens the card form. */
  bindCard(): Promise<void> {
    this.pickChannel(PayChannelCode.bank);
    return this.jumpAddBankCard();
  }

  /** "3" takes the returned card; "2" (the card in use was removed) reloads the price book. */
  async openCardList(): Promise<void> {
    const result = await Nav.toNamed('/bank-card-list', { preventDuplicates: false });
    if (!isMap(result as JsonMap | undefined)) return;
    const { status, bankCard } = result as { status?: unknown; bankCard?: unknown };
    if (status === '3' && bankCard) {
      this.chosenCard.value = bankCard instanceof BankCard ? bankCard : BankCard.fromJson(bankCard as JsonMap);
    } else if (status === '2') {
      this.chosenCard.value = undefined;
      await this.refreshData(false);
    }
  }

  // ---- paying

  /** The pay button. */
  async pay(): Promise<void> {
    if (this.busy || this.paid) return;
    if (this.channel === PayChannelCode.none) {
      Loading.showToast('请选择支付方式');
      return;
    }
    if (!this.agreed.peek()) {
      Loading.showToast(`请先同意《${this.agreementTitle}》`);
      return;
    }
    const order = orderParams(this.data, this.choice, this.card);
    const placed = await this.placeOrder(order);
    if (!placed || this.disposed) return;
    this.orderNo = placed.orderNo;
    await this.dispatch(placed, order);
  }

  /** One order request at a time; a refused order is undefined (the gateway client showed its message). */
  private async placeOrder(order: OrderParams): Promise<PlacedOrder | undefined> {
    this.placing.value = true;
    try {
      const map = await this.hub.heatValueRechargeAndVipPay(order.money, order.heatValue, order.payType, order.type, order.originalMoney, order.bankCardId);
      devLog('支付订单', map);
      return placedOrder(map);
    } catch (error) {
      Log.w('支付订单失败', error);
      return undefined;
    } finally {
      this.placing.value = false;
    }
  }

  private async dispatch(placed: PlacedOrder, order: OrderParams): Promise<void> {
    const paySet = this.data?.paySet;
    switch (order.payType) {
      case PayChannelCode.wechat:
        return this.payByWechat(placed, paySet?.wxMch ?? '', paySet?.isCode);
      case PayChannelCode.alipay:
        return this.payByAlipay(placed, paySet?.alyMch ?? '');
      case PayChannelCode.bank:
        return this.payByCard(placed, order);
      default:
        return undefined;
    }
  }

  private async payByWechat(placed: PlacedOrder, wxMch: string, isCode: string | undefined): Promise<void> {
    this.stopWechat?.();
    const stop = wechatPay().onResponse((response) => {
      stop();
      if (this.stopWechat === stop) this.stopWechat = undefined;
      if (this.disposed) return;
      const outcome = wechatOutcome(response);
      if (outcome === 'check') void this.checkPayResult(placed.orderNo, { reported: true });
      else Loading.showToast(outcome);
    });
    this.stopWechat = stop;
    const drop = () => {
      stop();
      if (this.stopWechat === stop) this.stopWechat = undefined;
    };
    let opened: boolean;
    if (wxMch === '1') {
      const w = placed.wechat;
      const timeStamp = Number.parseInt(w.timeStamp, 10);
      opened = await PayUtils.wxPay(w.appId, w.partnerId, w.prepayId, w.packageValue, w.nonceStr, Number.isFinite(timeStamp) ? timeStamp : 0, w.sign);
    } else if (wxMch === '2' || wxMch === '3') {
      if (typeof placed.path !== 'string' || placed.path === '') {
        Log.w('小程序支付路径不是文本');
        Loading.showToast(PAY_FAILED_TEXT);
        opened = false;
      } else {
        opened = await PayUtils.wxMiniProgramPay(placed.path, miniProgramId(isCode));
      }
    } else {
      Loading.showToast(UNSUPPORTED);
      opened = false;
    }
    // Nothing opened, so no response will come for this order.
    if (!opened) drop();
  }

  private async payByAlipay(placed: PlacedOrder, alyMch: string): Promise<void> {
    this.alipaySetting = alyMch;
    if (alyMch === '3' || alyMch === '5') {
      const url = alyMch === '3' ? placed.alipayPage : placed.alipayLinkPage;
      if (url === '') {
        Loading.showToast(UNSUPPORTED);
        return;
      }
      PayUtils.urlWebViewPay(url, () => void this.checkPayResult(placed.orderNo, { reported: false }));
      return;
    }
    if (alyMch === '4') {
      const link = placed.alipayLink;
      if (!isSafeExternalUrl(link, { allowSchemes: PAYMENT_APP_SCHEMES })) {
        Log.w('拒绝打开不安全的支付宝链接');
        devLog('拒绝的支付宝链接', link);
        Loading.showToast(PAY_FAILED_TEXT);
        return;
      }
      this.stopAppState?.();
      this.stopAppState = appStateSource().listen((state) => this.didChangeAppLifecycleState(state));
      // Set before leaving: the return to the app may come before the launch call answers.
      this.waitingForAlipay = true;
      if (!(await PayUtils.launchUrlPay(link))) {
        this.waitingForAlipay = false;
        Loading.showToast('请先安装支付宝');
      }
      return;
    }
    if (await PayUtils.alPay(placed.alipayOrder)) await this.checkPayResult(placed.orderNo, { reported: true });
  }

  didChangeAppLifecycleState(state: AppState): void {
    Log.d(`app state ${state}`);
    if (state !== 'resumed' || this.disposed) return;
    if (this.waitingForAlipay && this.channel === PayChannelCode.alipay && this.alipaySetting === '4') {
      void this.checkPayResult(this.orderNo, { reported: false });
    }
  }

  private async payByCard(placed: PlacedOrder, order: OrderParams): Promise<void> {
    this.bankRef = placed.thpInfo;
    if (placed.bankStatus === 1) {
      await this.checkPayResult(placed.orderNo, { reported: true });
    } else if (placed.bankStatus === 2) {
      this.showVerificationCodePopup({ orderNo: placed.orderNo, agreeId: placed.agreeId, order });
    } else {
      Loading.showToast(PAY_FAILED_TEXT);
    }
  }

  // ---- the result check

  /**
   * Asks the gateway, 2 s later, whether the order is paid. One check at a time, none once paid; a paid order
   * closes the code dialog (card flow) and shows the purpose's success.
   */
  async checkPayResult(orderNo: string, { reported, dismissCodeDialog = false }: { reported: boolean; dismissCodeDialog?: boolean }): Promise<void> {
    if (this.checking.peek() || this.paid || this.disposed) return;
    this.checking.value = true;
    let paid = false;
    try {
      paid = await Loading.during('加载中...', async () => {
        await new Promise((resolve) => setTimeout(resolve, RESULT_CHECK_DELAY_MS));
        return this.hub.checkPayResult(orderNo);
      });
    } catch (error) {
      Log.w('支付结果查询失败', error);
    } finally {
      this.checking.value = false;
    }
    if (this.disposed) return;
    if (!paid) {
      Loading.showToast(reported ? PAID_NOT_CONFIRMED : NOT_FOUND_YET);
      return;
    }
    this.paid = true;
    if (dismissCodeDialog) this.screens.closeCodeDialog();
    this.waitingForAlipay = false;
    await this.celebrate();
  }

  private async celebrate(): Promise<void> {
    if (this.purpose === 2) {
      this.closePage(true);
      this.screens.showExpertWelcome();
      return;
    }
    const texts: Record<1 | 3 | 4, SuccessTexts> = {
      1: { title: '充值成功', message: '你的个人热度值已增加', button: this.intoPageType === 3 ? '去加热作品' : '知道了' },
      3: { title: '开启成功', message: '快去发布作品吧', button: '知道了' },
      4: { title: '开启成功', message: '继续发作品获得加倍推荐指数', button: '知道了' },
    };
    await this.screens.showSuccessCard(texts[this.purpose]);
    this.closePage(true);
  }

  // ---- the bank SMS code

  showVerificationCodePopup(values: CodeDialogValues): void {
    this.codeDialog = values;
    void this.sendPayConfirmCode(false);
    this.screens.openCodeDialog();
  }

  /** Off: the bank sent the code with the order, so only the countdown starts. On: a new code is asked. */
  async sendPayConfirmCode(resend: boolean): Promise<void> {
    if (this.counting.peek() || this.resending.peek()) return;
    if (!resend) {
      this.smsSentSuccessfully();
      return;
    }
    const values = this.codeDialog;
    if (!values) return;
    this.resending.value = true;
    try {
      if (this.data?.paySet?.wxMch === '1') {
        const reference = await this.hub.resetPayVerificationCode(values.orderNo, this.bankRef, values.agreeId);
        if (reference === '') {
          Loading.showToast('发送失败,请稍后重试');
          return;
        }
        this.bankRef = reference;
        this.smsSentSuccessfully();
        return;
      }
      const placed = await this.placeOrderForCode({ ...values.order, payType: PayChannelCode.bank, bankCardId: this.card?.id ?? '' });
      if (!placed) return;
      this.bankRef = placed.thpInfo;
      if (placed.bankStatus !== 2) {
        Loading.showToast('发送失败, 请稍后重试');
        return;
      }
      // The code belongs to the new order: confirm and check that one.
      values.orderNo = placed.orderNo;
      values.agreeId = placed.agreeId;
      this.orderNo = placed.orderNo;
      this.smsSentSuccessfully();
    } catch (error) {
      Log.w('验证码发送失败', error);
    } finally {
      this.resending.value = false;
    }
  }

  private async placeOrderForCode(order: OrderParams): Promise<PlacedOrder | undefined> {
    try {
      return placedOrder(await this.hub.heatValueRechargeAndVipPay(order.money, order.heatValue, order.payType, order.type, order.originalMoney, order.bankCardId));
    } catch (error) {
      Log.w('支付订单失败', error);
      return undefined;
    }
  }

  private smsSentSuccessfully(): void {
    if (this.codeTimer !== undefined) clearInterval(this.codeTimer);
    this.counting.value = true;
    Loading.showToast(SENT);
    this.codeTimer = setInterval(() => {
      const left = this.countdown.peek();
      if (left > 0) {
        this.countdown.value = left - 1;
        this.resendText.value = `${RESEND}${left - 1}s`;
        return;
      }
      this.endCountdown();
    }, 1000);
  }

  /** The countdown's end, and any close of the dialog: the link is active again. */
  private endCountdown(): void {
    if (this.codeTimer !== undefined) clearInterval(this.codeTimer);
    this.codeTimer = undefined;
    this.counting.value = false;
    this.countdown.value = CODE_COUNTDOWN_SECONDS;
    this.resendText.value = RESEND;
  }

  /** However the code dialog closes, its input empties and the countdown ends. */
  codeDialogClosed(): void {
    this.code.value = '';
    this.endCountdown();
  }

  /** "确认支付" of the code dialog. */
  async confirmCode(): Promise<void> {
    const values = this.codeDialog;
    if (!values || this.confirming.peek() || this.checking.peek() || this.paid) return;
    const code = this.code.peek();
    if (code === '') {
      Loading.showToast('请输入短信验证码');
      return;
    }
    this.confirming.value = true;
    let confirmed = false;
    try {
      confirmed = await this.hub.bankCardPayConfirm(values.orderNo, code, this.bankRef, values.agreeId);
    } catch (error) {
      Log.w('银行卡支付确认失败', error);
    } finally {
      this.confirming.value = false;
    }
    if (this.disposed) return;
    if (confirmed) await this.checkPayResult(values.orderNo, { reported: true, dismissCodeDialog: true });
    else Loading.showToast(PAY_FAILED_TEXT);
  }
}
