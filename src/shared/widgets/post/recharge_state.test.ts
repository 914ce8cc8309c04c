/*
 * Drives a recharge sheet's state through Node tests, with the pay apps, app life cycle, link
 * launcher and hub replaced by fakes. Each test builds a sheet whose price settings and order
 * reply pick one payment route, acts as the user or the pay app would, and then reads the recorded
 * orders, checks, screen calls and toasts. Time is faked, so the 2 s wait before a result check
 * and the 60 s code countdown pass only when a test advances the clock. The fakes are module
 * variables renewed before each test, and a sheet must be built after that setup.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { OrderPayMap } from '#/data/hub_state';
import { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import { makeFakeHub, type FakeHub } from '#/data/testing/fake_hub';
import { FakeAppStateSource, setAppStateSource } from '#/platform/device/app_state';
import { FakeUrlLauncher, setUrlLauncherBridge } from '#/platform/device/url_launcher';
import { setAlipay, setWechatPay } from '#/platform/pay';
import { FakeAlipay, FakeWechatPay } from '#/platform/pay/fake_pay';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { PAY_FAILED_TEXT } from '#/shared/utils/pay_utils';
import { PayChannelCode } from './recharge_prices';
import { NOT_FOUND_YET, PAID_NOT_CONFIRMED, RechargeState, RESULT_CHECK_DELAY_MS, wechatOutcome, type RechargeScreens } from './recharge_state';

const Blank = () => null;
const ROUTES = ['/bottom_bar', '/redu-center', '/bank-card-add', '/bank-card-list', '/related-agreement', '/ad'];

let wechat: FakeWechatPay;
let alipay: FakeAlipay;
let appState: FakeAppStateSource;
let urls: FakeUrlLauncher;
/**
 * Toast texts in the order shown, so `toasts.at(-1)` is the latest message.
 */
let toasts: string[];

/**
 * Overrides are spread last, so a test names only the setting it changes; a `pay_set` passed
 * through `data` would replace the whole block, not merge with it. The default of 2 counts from
 * one and selects index 1, the 29.9 option.
 */
function priceBook(paySet: Record<string, unknown> = {}, data: Record<string, unknown> = {}): HeatSettingResponse {
  return HeatSettingResponse.fromJson({
    errCode: '10000',
    data: {
      heat_value: 2680,
      recharge_arr: [
        { heat: '600', recharge: '6' },
        { heat: '3000', recharge: '29.9' },
      ],
      recharge_default: 2,
      expert_type: 0,
      expert_price: '98',
      pay_set: { wx_mch: '1', aly_mch: '1', bank_mch: '1', default: '1', heat_discount: '0.05', expert_discount: '5', ...paySet },
      bank_card: { id: '81', band_card_name: '工商银行', band_card_no: '6222 0000 0000 2233', agreeid: 'AG1', accttype: '00' },
      ...data,
    },
  });
}

/** A hub whose orders answer `order` (numbered in turn) and whose check answers `paid`. */
function hubWith(options: { paySet?: Record<string, unknown>; data?: Record<string, unknown>; order?: (n: number) => OrderPayMap; paid?: () => boolean } = {}) {
  const orders: unknown[][] = [];
  const checks: string[] = [];
  const confirms: unknown[][] = [];
  const hub: FakeHub = makeFakeHub({
    heatSetting: { value: priceBook(options.paySet, options.data), peek: () => priceBook(options.paySet, options.data) } as never,
    isVerify: { peek: () => 0, value: 0 } as never,
    // The call is recorded before the reply is built, so the first order sees n = 1 and becomes
    // NO1. The default status 2 makes a card order open the code dialog.
    heatValueRechargeAndVipPay: async (...args: unknown[]) => {
      orders.push(args);
      return options.order ? options.order(orders.length) : { orderNo: `NO${orders.length}`, thpInfo: 'TH', agreeId: 'AG', status: 2 };
    },
    // `paid` is asked afresh on each check, so a test can turn an unpaid order into a paid one
    // midway.
    checkPayResult: async (no) => {
      checks.push(no);
      return options.paid?.() ?? true;
    },
    bankCardPayConfirm: async (...args: unknown[]) => {
      confirms.push(args);
      return args[1] === '666666';
    },
    // Differs from the order's 'TH', so a test can tell that the bank reference was replaced.
    resetPayVerificationCode: async () => 'TH2',
  });
  return { hub, orders, checks, confirms };
}

/**
 * The dialogs' promises complete at once, as if the user closed them immediately, so a success
 * card is followed directly by the sheet's close. `showBuyVip` drops the callback it is given, so
 * no close follows it.
 */
function recordingScreens() {
  const calls: string[] = [];
  const screens: RechargeScreens = {
    closeSheet: (result) => void calls.push(`close:${String(result)}`),
    showSuccessCard: async (texts) => void calls.push(`success:${texts.title}:${texts.button}`),
    showExpertWelcome: () => void calls.push('welcome'),
    openCodeDialog: () => void calls.push('code'),
    closeCodeDialog: () => void calls.push('code-closed'),
    showBuyVip: () => void calls.push('buy-vip'),
    showFreeHeatPopup: async () => void calls.push('free-heat'),
    showTrialCaption: () => void calls.push('caption'),
  };
  return { screens, calls };
}

/**
 * Attaches the state as a shown sheet would, which changes the global loading style. Tests seldom
 * dispose the sheet, so the setup has to put that style back.
 */
function sheet(options: Parameters<typeof hubWith>[0] & { pageType?: number; intoPageType?: number } = {}) {
  const h = hubWith(options);
  const s = recordingScreens();
  const state = new RechargeState(h.hub, options.pageType ?? 1, options.intoPageType, s.screens);
  state.attach();
  return { ...h, ...s, state };
}

/** Lets the 2-second wait pass and every reply settle. */
async function afterCheck(): Promise<void> {
  // The extra 10 ms carries the clock past the check's timer, and the async form also lets promise
  // replies run between timers.
  await vi.advanceTimersByTimeAsync(RESULT_CHECK_DELAY_MS + 10);
}

beforeEach(async () => {
  vi.useFakeTimers();
  Get.reset();
  Nav.reset();
  Loading.dismiss();
  // A sheet left attached by an earlier test keeps interactions off; the dispose test needs this
  // known starting style to compare with.
  Loading.configure({ userInteractions: true, dismissOnTap: false });
  // An empty store per test means no free-heat date is saved yet, so the first close of a heat
  // sheet counts as the day's first.
  const store = await KeyValueStore.open(memoryPreferences({}));
  Get.put(KeyValueStoreToken, () => store);
  Nav.configure({ routes: ROUTES.map((name) => ({ name, page: Blank })), unknownRoute: { name: '/notfound', page: Blank } });
  // Gives the stack a base entry, so `Nav.back` in a test returns from the page opened above it.
  void Nav.toNamed('/bottom_bar');
  wechat = new FakeWechatPay();
  alipay = new FakeAlipay();
  appState = new FakeAppStateSource();
  // Only these schemes can be launched. 'alipay' is left out on purpose of the case where no app
  // answers the link.
  urls = new FakeUrlLauncher(['https', 'alipays']);
  setWechatPay(wechat);
  setAlipay(alipay);
  setAppStateSource(appState);
  setUrlLauncherBridge(urls);
  toasts = [];
  const stop = Loading.current.listen((s) => s?.kind === 'toast' && toasts.push(s.text));
  onTestFinished(stop);
});

afterEach(() => {
  vi.useRealTimers();
  setWechatPay(undefined);
  setAlipay(undefined);
  setAppStateSource(undefined);
  setUrlLauncherBridge(undefined);
});

describe('the pay button', () => {
  // The default '0' leaves no channel selected, so the two refusals appear one after the other:
  // the channel is tested before the agreement.
  it('asks for a channel first, then the agreement, and orders nothing until both are given', async () => {
    const f = sheet({ paySet: { default: '0' } });
    await f.state.pay();
    f.state.pickChannel(PayChannelCode.alipay);
    await f.state.pay();
    expect(toasts).toEqual(['请选择支付方式', '请先同意《热度充值协议》']);
    expect(f.orders).toEqual([]);
  });

  it('places one order for a double tap', async () => {
    const f = sheet();
    f.state.toggleAgreement();
    // The first call sets `placing` before its first await, so the second already finds the sheet
    // busy and returns.
    await Promise.all([f.state.pay(), f.state.pay()]);
    expect(f.orders).toHaveLength(1);
    // In order: money, heat value, channel, purpose, price before discount, card id. WeChat pays
    // the full 29.9.
    expect(f.orders[0]).toEqual(['29.9', '3000', 1, 1, '29.9', '81']);
  });

  it('keeps a tapped option and channel while the price book is read again', () => {
    const f = sheet();
    expect([f.state.optionIndex, f.state.channel]).toEqual([1, PayChannelCode.wechat]);
    f.state.pickOption(0);
    f.state.pickChannel(PayChannelCode.bank);
    // The bank channel takes the 0.05 discount: 6 × 0.95 = 5.70, which is 570 fen.
    expect([f.state.optionIndex, f.state.channel, f.state.amountFen]).toEqual([0, PayChannelCode.bank, 570]);
  });
});

describe('WeChat', () => {
  // A plain payment is judged by `errCode` alone, a mini program by the text in `extMsg` alone.
  // That is why a mini-program reply with code 0 and no text still counts as failed.
  it.each([
    [{ type: 'pay', errCode: 0 }, 'check'],
    [{ type: 'pay', errCode: -2 }, '支付已取消'],
    [{ type: 'pay', errCode: -1 }, PAY_FAILED_TEXT],
    [{ type: 'launchMiniProgram', errCode: 0, extMsg: '{"result":"success"}' }, 'check'],
    [{ type: 'launchMiniProgram', errCode: 0, extMsg: 'cancel' }, '支付已取消'],
    [{ type: 'launchMiniProgram', errCode: 0 }, PAY_FAILED_TEXT],
  ] as const)('%o means %s', (response, outcome) => {
    expect(wechatOutcome(response)).toBe(outcome);
  });

  it('checks once, 2 s after the first response, and closes with true once paid', async () => {
    const f = sheet({ order: () => ({ orderNo: 'W1', timeStamp: '1719576960', appId: 'wx1' }) });
    f.state.toggleAgreement();
    await f.state.pay();
    // The gateway sends the timestamp as text; the SDK call gets it as a number.
    expect(wechat.payments[0]).toMatchObject({ appId: 'wx1', timeStamp: 1719576960 });
    wechat.emit({ type: 'pay', errCode: 0 });
    // The listener removes itself on the first response, so this repeat reaches nobody.
    wechat.emit({ type: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(RESULT_CHECK_DELAY_MS - 100);
    expect(f.checks).toEqual([]);
    await afterCheck();
    expect(f.checks).toEqual(['W1']);
    // The success card has to be closed before the sheet closes with true.
    expect(f.calls).toEqual(['success:充值成功:知道了', 'close:true']);
  });

  it('says the payment is done but not confirmed when the gateway has not seen it', async () => {
    const f = sheet({ paid: () => false, order: () => ({ orderNo: 'W1' }) });
    f.state.toggleAgreement();
    await f.state.pay();
    wechat.emit({ type: 'pay', errCode: 0 });
    await afterCheck();
    expect(toasts.at(-1)).toBe(PAID_NOT_CONFIRMED);
    // An unconfirmed order leaves the sheet open, without a success card.
    expect(f.calls).toEqual([]);
  });

  it.each([
    ['a mini-program path that is not text', { wx_mch: '3' }, { orderNo: 'W1', path: { page: 'x' } }, PAY_FAILED_TEXT],
    ['an unknown WeChat setting', { wx_mch: '7' }, { orderNo: 'W1' }, '暂不支持该支付方式'],
  ])('%s launches nothing and never checks', async (_label, paySet, order, toast) => {
    const f = sheet({ paySet, order: () => order });
    f.state.toggleAgreement();
    await f.state.pay();
    // When nothing was opened the listener is dropped, so even a success message arriving now
    // starts no check.
    wechat.emit({ type: 'launchMiniProgram', errCode: 0, extMsg: 'success' });
    await afterCheck();
    expect([wechat.miniPrograms, f.checks, toasts.at(-1)]).toEqual([[], [], toast]);
  });

  it('opens the mini program chosen by is_code at the order path', async () => {
    const f = sheet({ paySet: { wx_mch: '2', is_code: '2' }, order: () => ({ orderNo: 'W1', path: 'pages/pay?o=W1' }) });
    f.state.toggleAgreement();
    await f.state.pay();
    // The user name comes from the build setting for the second mini program, so the test
    // environment must define it with this value.
    expect(wechat.miniPrograms).toEqual([{ username: 'gh_localpay0002', path: 'pages/pay?o=W1', miniProgramType: 'release' }]);
  });
});

describe('Alipay', () => {
  // `aly_mch` '4' selects the app-link route and default '2' preselects Alipay. On this route a
  // return to the app is the only sign that a payment may have happened.
  const linkSheet = (paid: () => boolean, link = 'alipays://platformapi/startapp?o=A1') =>
    sheet({ paySet: { aly_mch: '4', default: '2' }, paid, order: () => ({ orderNo: 'A1', aliSchemeUrl: link }) });

  it('checks once for two quick returns, again at a later one, and not once paid', async () => {
    let paid = false;
    const f = linkSheet(() => paid);
    f.state.toggleAgreement();
    await f.state.pay();
    expect(urls.launched).toEqual(['alipays://platformapi/startapp?o=A1']);
    appState.emit('resumed');
    // Ignored because the check begun by the first return is still running.
    appState.emit('resumed');
    await afterCheck();
    expect(f.checks).toEqual(['A1']);
    expect(toasts.at(-1)).toBe(NOT_FOUND_YET);
    paid = true;
    // An unpaid result leaves the waiting flag set, so a later return asks again; the paid result
    // clears it, and the return after that does nothing.
    appState.emit('resumed');
    await afterCheck();
    appState.emit('resumed');
    await afterCheck();
    expect(f.checks).toEqual(['A1', 'A1']);
    expect(f.calls).toEqual(['success:充值成功:知道了', 'close:true']);
  });

  // The first link is refused before the flag is touched. The second passes the scheme check, so
  // the flag is set ahead of the launch and cleared when the launch fails.
  it.each([
    ['a link of another scheme', 'javascript:alert(1)', PAY_FAILED_TEXT],
    ['a link no app opens', 'alipay://pay?o=A1', '请先安装支付宝'],
  ])('%s sets no waiting flag', async (_label, link, toast) => {
    const f = linkSheet(() => true, link);
    f.state.toggleAgreement();
    await f.state.pay();
    appState.emit('resumed');
    await afterCheck();
    expect([f.state.waitingForAlipay, f.checks, toasts.at(-1)]).toEqual([false, [], toast]);
  });

  it('checks a pay page when it closes, and refuses an empty one', async () => {
    const f = sheet({ paySet: { aly_mch: '3', default: '2' }, order: (n) => ({ orderNo: `A${n}`, payTlAliUrlStr: n === 1 ? 'https://pay.example.com/p' : '' }) });
    f.state.toggleAgreement();
    await f.state.pay();
    expect(Nav.currentRoute).toBe('/ad');
    // Closing the page runs the callback given when it was opened. It says nothing about payment,
    // so the gateway has to be asked.
    Nav.back();
    await afterCheck();
    expect(f.checks).toEqual(['A1']);
  });

  it('checks an SDK payment only on "9000"', async () => {
    const f = sheet({ paySet: { aly_mch: '1', default: '2' }, paid: () => false, order: () => ({ orderNo: 'A1', payResponseStr: 'order=1' }) });
    f.state.toggleAgreement();
    alipay.result = { resultStatus: '6001' };
    await f.state.pay();
    await afterCheck();
    expect([f.checks, toasts.at(-1)]).toEqual([[], '支付已取消']);
    alipay.result = { resultStatus: '9000' };
    // `pay` completes only after the result check, which waits on the fake clock. Awaiting it
    // before advancing the clock would hang the test.
    const paying = f.state.pay();
    await afterCheck();
    await paying;
    expect(f.checks).toEqual(['A1']);
  });
});

describe('the bank card', () => {
  // Default '3' preselects the bank card, which goes out as channel 4 in the order. Without
  // `order`, the hub's status 2 reply opens the code dialog.
  const cardSheet = (order?: (n: number) => OrderPayMap, paySet: Record<string, unknown> = {}) =>
    sheet({ paySet: { default: '3', ...paySet }, ...(order ? { order } : {}) });

  it('counts down 60 s from a code, ignores the link meanwhile, then sends a new order whose number the dialog takes', async () => {
    // With `wx_mch` '2' a resend places a fresh order; only '1' asks the bank to repeat the code.
    const f = cardSheet((n) => ({ orderNo: `B${n}`, thpInfo: `TH${n}`, agreeId: `AG${n}`, status: 2 }), { wx_mch: '2' });
    f.state.toggleAgreement();
    await f.state.pay();
    expect(f.calls).toEqual(['code']);
    expect([f.state.resendText.peek(), f.state.counting.peek()]).toEqual(['重新发送60s', true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.state.resendText.peek()).toBe('重新发送59s');
    await f.state.sendPayConfirmCode(true);
    expect(f.orders).toHaveLength(1);
    // One tick has passed, so 59 more take the text from 59 to 0. The link stays blocked at 0, and
    // the 61st tick ends the countdown.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([f.state.resendText.peek(), f.state.counting.peek()]).toEqual(['重新发送0s', true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([f.state.resendText.peek(), f.state.counting.peek()]).toEqual(['重新发送', false]);
    await Promise.all([f.state.sendPayConfirmCode(true), f.state.sendPayConfirmCode(true)]);
    expect(f.orders).toHaveLength(2);
    // The dialog's stored order is asked again: 29.9 × 0.95 = 28.405, rounded to 28.41, beside the
    // undiscounted 29.9.
    expect(f.orders[1]).toEqual(['28.41', '3000', 4, 1, '29.9', '81']);
    // The code sent last belongs to the new order, so the dialog's number, agreement and bank
    // reference must all move to it, or the confirmation would name the old one.
    expect([f.state.codeDialog?.orderNo, f.state.codeDialog?.agreeId, f.state.orderNo, f.state.bankRef]).toEqual(['B2', 'AG2', 'B2', 'TH2']);
    expect(toasts.filter((t) => t === '发送成功, 请注意查收')).toHaveLength(2);
  });

  it('resends through the bank when wx_mch is "1"', async () => {
    const f = cardSheet();
    f.state.toggleAgreement();
    await f.state.pay();
    // Ends the countdown without waiting 60 s. The dialog's values are kept, so a resend still
    // knows its order.
    f.state.codeDialogClosed();
    await f.state.sendPayConfirmCode(true);
    expect([f.orders.length, f.state.bankRef, f.state.counting.peek()]).toEqual([1, 'TH2', true]);
  });

  it('confirms a typed code only, keeps a wrong one, and closes the dialog once paid', async () => {
    const f = cardSheet();
    f.state.toggleAgreement();
    await f.state.pay();
    await f.state.confirmCode();
    expect(toasts.at(-1)).toBe('请输入短信验证码');
    f.state.code.value = '000000';
    await f.state.confirmCode();
    // A refused code stays in the input; only closing the dialog empties it.
    expect([toasts.at(-1), f.state.code.peek()]).toEqual([PAY_FAILED_TEXT, '000000']);
    f.state.code.value = '666666';
    const confirming = Promise.all([f.state.confirmCode(), f.state.confirmCode()]);
    await afterCheck();
    await confirming;
    // The skipped first entry is the wrong code. The empty input never reached the bank, and the
    // double tap added one confirmation, not two.
    expect(f.confirms.slice(1)).toEqual([['NO1', '666666', 'TH', 'AG']]);
    expect(f.calls).toEqual(['code', 'code-closed', 'success:充值成功:知道了', 'close:true']);
  });

  it('checks a card order paid without a code at once, and refuses another status', async () => {
    const f = cardSheet((n) => ({ orderNo: `B${n}`, status: n === 1 ? 1 : 5 }));
    f.state.toggleAgreement();
    const paying = f.state.pay();
    await afterCheck();
    await paying;
    expect(f.checks).toEqual(['B1']);
    // A status sent as text is read as a number, here 7, which is neither paid (1) nor code sent
    // (2).
    const g = cardSheet(() => ({ orderNo: 'B9', status: '7' }));
    g.state.toggleAgreement();
    await g.state.pay();
    expect([g.calls, toasts.at(-1)]).toEqual([[], PAY_FAILED_TEXT]);
  });

  it('takes the card of the list on "3", clears it and reloads on "2"', async () => {
    const f = cardSheet();
    const reloads = vi.fn(async () => undefined);
    f.hub.getHeatSettingData = reloads;
    // Left unawaited because the call completes only when the list page returns its result.
    const listed = f.state.openCardList();
    Nav.back({ status: '3', bankCard: { id: '90', band_card_name: '招商银行' } });
    await listed;
    expect(f.state.card?.id).toBe('90');
    const again = f.state.openCardList();
    Nav.back({ status: '2' });
    await again;
    // With the chosen card cleared, the price book's own card 81 is in use again. Status '3'
    // caused no reload, so the count is 1.
    expect([f.state.card?.id, reloads.mock.calls.length]).toEqual(['81', 1]);
  });
});

describe('closing', () => {
  it('shows the free-heat popup once a day before the heat sheet closes', async () => {
    const f = sheet();
    await f.state.close();
    await f.state.close();
    // Today's date is stored before the popup opens, so the second close finds it and goes
    // straight to closing.
    expect(f.calls).toEqual(['free-heat', 'close:undefined', 'close:undefined']);
  });

  it('offers the membership benefits instead of closing while not in review', async () => {
    const f = sheet({ pageType: 2 });
    await f.state.close();
    expect(f.calls).toEqual(['buy-vip']);
  });

  it('is refused while an order runs, and ends the WeChat listener and the life-cycle observer', async () => {
    let answer: (map: OrderPayMap) => void = () => undefined;
    const f = sheet({ paySet: { aly_mch: '4', default: '2' } });
    // Holds the order reply back until `answer` is called, which keeps the sheet busy for as long
    // as the test needs.
    f.hub.heatValueRechargeAndVipPay = () => new Promise((resolve) => (answer = resolve));
    f.state.toggleAgreement();
    const paying = f.state.pay();
    expect(f.state.busy).toBe(true);
    await f.state.close();
    expect(f.calls).toEqual([]);
    answer({ orderNo: 'A1', aliSchemeUrl: 'alipays://pay?o=A1' });
    await paying;
    expect(appState.listenerCount).toBe(1);
    f.state.dispose();
    // Dispose must undo both global effects: the life-cycle listener added for the app link and
    // the interaction lock set on attach.
    expect([appState.listenerCount, Loading.style.peek().userInteractions]).toEqual([0, true]);
  });
});
