// The once-a-day popup checks and the post tips. Each decides from the store, the login, the review flag
// and one reply whether to show its popup now; a date is stored only when the popup is shown. A reply value
// that cannot be read answers false (so the caller's chain goes on), and a check whose reply is awaited is
// not started a second time: the second caller gets the first one's answer.

import { SUCCESS_CODE } from '#/data/api/reply_kinds';
import { hubState } from '#/data/hub_state';
import type { Article } from '#/data/models/response/article_list_response';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { CommonUtil } from '#/shared/utils/common_util';
import { todayText } from '#/shared/utils/day_stamp';
import { freshHeatSetting, growthRepository } from '#/shared/utils/fresh_heat_setting';
import { replyInt, replyString } from '#/shared/utils/reply_values';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { allowancePopup } from '#/shared/widgets/common_widget/allowance_popup';
import { earningsOpenVIPPopup } from '#/shared/widgets/common_widget/earnings_popup';
import { heatBonusPopup } from '#/shared/widgets/common_widget/heat_bonus_popup';
import { showInvitePopupWidget } from '#/shared/widgets/common_widget/invite_popup';
import { lightGreenBGPopupWidget } from '#/shared/widgets/common_widget/light_green_popup';
import { receiveAwardWidget } from '#/shared/widgets/common_widget/receive_award_popup';
import { unclaimedRedPopup, type UnclaimedRedOptions } from '#/shared/widgets/common_widget/unclaimed_red_popup';
import { QuanYiDialog } from '#/shared/widgets/quan_yi_dialog';
import type { ReactNode } from 'react';

/**
 * Stored in place of a date for the trial-fee tip, which makes that tip a one-time matter and not
 * a daily one.
 */
const HAVE_SHOWN = 'HaveShown';

export { todayText };

/**
 * The store keys that hold a day as text. expertHeatTrialFeePopupDate is left out because it holds
 * the HAVE_SHOWN mark, which would never equal today's date.
 */
type DayKey =
  | typeof StoreKeys.newUserPopupDate
  | typeof StoreKeys.unclaimedAndExpiredPopupDate
  | typeof StoreKeys.allowancePopupDate
  | typeof StoreKeys.allowancePopupNotLoginDate
  | typeof StoreKeys.getHeatingGoldPopupDate
  | typeof StoreKeys.messageOpenMoreAppreciateDate
  | typeof StoreKeys.earningsPopupDate
  | typeof StoreKeys.doTaskRewardsPopDate
  | typeof StoreKeys.clickLikeDate;

/**
 * Compares text such as "2026-03-07", so a value from another day, or none, counts as not shown.
 * Today is worked out at each call: a check that starts before midnight and marks after it stores
 * the new day.
 */
const shownToday = (key: DayKey) => storage().read(key) === todayText();
const markToday = (key: DayKey) => void storage().set(key, todayText());

/**
 * Checks whose promise has not settled yet, by name. An entry removes itself when its run ends,
 * whether that run succeeded or failed.
 */
const running = new Map<string, Promise<boolean>>();

/** Runs `check` unless the same check is still awaiting its reply; an unreadable reply answers false. */
function single(name: string, check: () => Promise<boolean>): Promise<boolean> {
  // The later caller's own check function is dropped here, and with it any options or callbacks
  // that function closed over.
  const inFlight = running.get(name);
  if (inFlight) return inFlight;
  // The catch comes before the finally, so the shared promise never rejects and callers can leave
  // it unawaited. The finally runs in a later microtask, hence after the running.set below, even
  // if the check returns without waiting for anything.
  const run = check()
    .catch((error: unknown) => {
      Log.w(`${name} failed`, error);
      return false;
    })
    .finally(() => running.delete(name));
  running.set(name, run);
  return run;
}

/** The login page opened while a check ran (its calls were answered "10008"): no popup goes over it. */
const LOGIN_ROUTE = '/login';

/**
 * Looks at the route at the moment of opening, not when the check began, because the login page
 * may have come up in between. In that case the promise resolves at once with undefined and no
 * dialog is added.
 */
function openPopup(render: () => ReactNode, options: { name: string; barrierDismissible?: boolean }): Promise<unknown> {
  if (Nav.currentRoute === LOGIN_ROUTE) return Promise.resolve(undefined);
  return Nav.dialog(render, options);
}

/**
 * Opens the red popup without waiting for it, so a check can answer true while the popup is still
 * up. The home list is refreshed once the popup's promise settles. Callers with their own texts
 * pass 0 as the amount.
 */
function showRed(amount: number, options: UnclaimedRedOptions, refreshOnClose = true): void {
  void openPopup(() => unclaimedRedPopup(amount, options), { name: '/bottom_bar', barrierDismissible: false }).then(() => {
    if (refreshOnClose) CommonUtil.refreshHomeVideoList();
  });
}

/**
 * For popups that a tap outside must not close. The element is built by the caller beforehand, so
 * it keeps the values it was given then.
 */
function showFixed(popup: ReactNode, name: string): Promise<unknown> {
  return openPopup(() => popup, { name, barrierDismissible: false });
}

/**
 * The usual order of a daily check: login, stored date, request, mark, popup. The two cheap tests
 * come first so that a visitor or a second trigger on the same day costs no request. True means
 * the popup was started, not that the user has closed it.
 */
export function checkPopupNewUserTip(): Promise<boolean> {
  return single('checkPopupNewUserTip', async () => {
    if (!WidgetAuth.isLogin()) return false;
    if (shownToday(StoreKeys.newUserPopupDate)) {
      Log.i('今日已显示过新人作品发布弹框');
      return false;
    }
    const reply = await growthRepository().getNewUserData();
    if (replyInt(reply, 'is_show') !== 1) return false;
    markToday(StoreKeys.newUserPopupDate);
    showRed(0, {
      title: '新人创作收益!',
      numberStr: '5000热度',
      subTitle: hubState.isVerify === 0 ? '领取提现热度收益' : '领取热度收益',
      btnStr: '发布领取',
      contentStr: '上传图片视频作品',
      type: 2,
    });
    return true;
  });
}

/**
 * Besides deciding on the popup, this keeps the hub's unclaimed amounts up to date. For a
 * signed-in user, each run that ends normally without the popup also switches off the hub's
 * unclaimed tip.
 */
export function checkPopupUnclaimedAndExpiredTip(): Promise<boolean> {
  return single('checkPopupUnclaimedAndExpiredTip', async () => {
    if (!WidgetAuth.isLogin()) return false;
    const hub = hubState.live;
    if (shownToday(StoreKeys.unclaimedAndExpiredPopupDate)) {
      Log.i('今日已显示过未领取及过期弹框');
    } else {
      const data = await growthRepository().unclaimedAndExpiredData();
      // A missing field stays undefined and does not become 0, so the hub's earlier amount is not
      // overwritten by a reply that leaves it out.
      const draw = data.draw_heat_value === undefined ? undefined : replyInt(data, 'draw_heat_value');
      const divide = data.divide_heat_value === undefined ? undefined : replyInt(data, 'divide_heat_value');
      const isExpert = replyInt(data, 'is_expert');
      if (hub && draw !== undefined) hub.unclaimedDrawHeat = draw;
      if (hub && divide !== undefined) hub.unclaimedDivideHeat = divide;
      // With a hub, its amount decides, and that may be one kept from an earlier reply; without
      // one, the reply's amount or 0 does. For example 320 with is_expert 0 shows the popup, while
      // 320 with is_expert 1 or 0 unclaimed does not.
      const unclaimed = hub?.unclaimedDrawHeat ?? draw ?? 0;
      if (unclaimed > 0 && isExpert === 0) {
        markToday(StoreKeys.unclaimedAndExpiredPopupDate);
        showRed(unclaimed, {});
        return true;
      }
      Log.i('未领取及过期弹框都为0');
    }
    // Reached when today's popup was already shown or nothing is due. The branch that opens the
    // popup has returned by now and leaves the tip as it was.
    if (hub) {
      hub.unclaimedTipVisible.value = false;
      hub.unclaimedTipVisible.refresh();
    }
    return false;
  });
}

/**
 * Visitors and signed-in users have separate dates, so seeing the visitor popup does not use up
 * the one after login. The visitor branch shows fixed texts and sends no request, and it does not
 * look at isShowPopUp. The returned promise does not wait for the signed-in check.
 */
export async function showAllowancePopup({ isShowPopUp = true }: { isShowPopUp?: boolean } = {}): Promise<void> {
  if (!WidgetAuth.isLogin()) {
    if (shownToday(StoreKeys.allowancePopupNotLoginDate)) return Log.i('今日已显示过抵用金弹框(未登录)');
    markToday(StoreKeys.allowancePopupNotLoginDate);
    void showFixed(allowancePopup('20000加热体验金', '助力上热门', '10000', '10000'), '/allowance');
    return;
  }
  if (shownToday(StoreKeys.allowancePopupDate)) {
    Log.i('今日已显示过抵用金弹框');
    // The heating-gold popup is next in line: it gets its turn when the allowance popup has been
    // shown today or has nothing to offer.
    if (isShowPopUp) void checkPopupGetHeatingGoldTip();
    return;
  }
  void single('showAllowancePopup', async () => {
    const data = await growthRepository().allowancePopupData();
    const heat = replyInt(data, 'heat_offset_gold');
    const exposure = replyInt(data, 'exposure_offset_gold');
    const isExpert = replyInt(data, 'is_expert');
    // Both amounts must be above zero: 100 and 0 shows nothing and moves on to the heating-gold
    // check. With isShowPopUp false the request has still been made, but neither popup opens and
    // no date is stored, so a later call can show it.
    if (heat <= 0 || exposure <= 0 || !isShowPopUp) {
      Log.i('有值为0不显示抵用金弹框');
      if (isShowPopUp) void checkPopupGetHeatingGoldTip();
      return false;
    }
    markToday(StoreKeys.allowancePopupDate);
    const [title, subtitle] = isExpert === 1 ? ['今日热度收益计划', '助力创作者'] : ['今日流量扶持上热门机会', '助力作品涨人气'];
    void showFixed(allowancePopup(title, subtitle, String(exposure), String(heat), { isExpert }), '/allowance');
    return true;
  });
}

/**
 * Runs under its own name, so showAllowancePopup can start it from inside its own run without the
 * two waiting for each other. Title, number and subtitle come from the reply; the button and the
 * line with it are fixed.
 */
export function checkPopupGetHeatingGoldTip(): Promise<boolean> {
  return single('checkPopupGetHeatingGoldTip', async () => {
    if (!WidgetAuth.isLogin()) return false;
    if (shownToday(StoreKeys.getHeatingGoldPopupDate)) {
      Log.i('今日已显示过提示获取加热金弹框');
      return false;
    }
    const data = await growthRepository().getHeatingGoldData();
    if (replyInt(data, 'is_show') !== 1) return false;
    markToday(StoreKeys.getHeatingGoldPopupDate);
    showRed(0, {
      title: replyString(data, 'title1'),
      numberStr: replyString(data, 'title2'),
      subTitle: replyString(data, 'title3'),
      btnStr: '立即发布',
      contentStr: '助力作品更多人气和收益',
      type: 1,
    });
    return true;
  });
}

/**
 * isCheckDate false skips only the reading of the date. The date is still written when the popup
 * opens, so a forced popup also uses up the day for the ordinary trigger.
 */
export function checkPopupMessageOpenMoreAppreciateTip({ isCheckDate = true }: { isCheckDate?: boolean } = {}): Promise<boolean> {
  return single('checkPopupMessageOpenMoreAppreciateTip', async () => {
    if (!WidgetAuth.isLogin()) return false;
    if (isCheckDate && shownToday(StoreKeys.messageOpenMoreAppreciateDate)) {
      Log.i('今日已显示过开启更多粉丝赞赏弹框');
      return false;
    }
    const reply = await growthRepository().getOpenAppreciateData();
    const isShow = replyInt(reply, 'is_show');
    // The heat and the price are read before is_show is judged, so an error thrown by either
    // reading also ends in false through single.
    const heat = replyInt(reply, 'apprectiate_heat');
    const price = replyString(reply, 'appreciate_price');
    if (isShow !== 1) return false;
    markToday(StoreKeys.messageOpenMoreAppreciateDate);
    void showFixed(lightGreenBGPopupWidget(10, { appreciateHeat: String(heat), payPrice: price }), '/light-green');
    return true;
  });
}

/**
 * Needs no single, since the amount is handed in and no reply is awaited. An amount of 0.5 shows
 * nothing and 1 is enough. Unlike most popups here, this one leaves barrierDismissible unset.
 */
export async function checkPopupEarningsTip(amount: number, isExpert: boolean): Promise<boolean> {
  if (shownToday(StoreKeys.earningsPopupDate) || amount < 1 || isExpert) return false;
  markToday(StoreKeys.earningsPopupDate);
  void openPopup(() => earningsOpenVIPPopup(String(amount)), { name: '/earnings' });
  return true;
}

/**
 * Sends no request: it works from the settings the hub already holds. Without a hub or without
 * loaded settings it answers false and stores no date, so a later call can still show the popup.
 */
export async function checkDoTaskRewardsTip(): Promise<boolean> {
  const hub = hubState.live;
  const data = hub?.heatSetting.peek().data;
  if (replyString(hub?.listBox.peek() ?? {}, 'is_lb') === '1') return false;
  if (shownToday(StoreKeys.doTaskRewardsPopDate) || hubState.isVerify !== 0) return false;
  if (data === undefined || data.expertType !== 0) return false;
  markToday(StoreKeys.doTaskRewardsPopDate);
  const popup = heatBonusPopup(
    { title1: '参与作品互动奖励', title2: '', content1: '评论赞赏 获得￥10', content2: '加热助力 获得￥10', button: '立即查看' },
    { buttonTapCallback: () => CommonUtil.jumpTaskCenterView() },
  );
  void showFixed(popup, '/heat-bonus');
  return true;
}

/**
 * Tests neither the login nor a date, so the reply alone decides and the popup can return on the
 * same day. The home list is refreshed when it closes.
 */
export function checkGuideRewardsPopup(commentAction: () => void): Promise<boolean> {
  return single('checkGuideRewardsPopup', async () => {
    const data = await growthRepository().getGuidePopupData();
    if (replyInt(data, 'is_show') !== 1) return false;
    const popup = receiveAwardWidget(replyString(data, 'heat_value'), replyString(data, 'title'), '评论可领更多奖励>', () => void Nav.toNamed('/cash-withdrawal', { preventDuplicates: false }), {
      moreBtnTapCallBack: () => {
        // The popup is closed before the action runs; the other way round, going back could remove
        // whatever the action had just opened.
        Nav.back();
        commentAction();
      },
    });
    void showFixed(popup, '/receive-award').then(() => CommonUtil.refreshHomeVideoList());
    return true;
  });
}

/**
 * Waits until the decision is made, not until the popup closes, and drops the answer. As with the
 * rewards guide, only is_show in the reply holds it back.
 */
export async function checkGuideCommentPopup(commentAction: () => void): Promise<void> {
  await single('checkGuideCommentPopup', async () => {
    const data = await growthRepository().getGuideCommentPopupData();
    if (replyInt(data, 'is_show') !== 1) return false;
    showRed(0, { title: '参与评论可获得奖励', numberStr: replyString(data, 'heat_value'), subTitle: '评论奖励可提现', btnStr: '立即评论', type: 3, btnTapCallBack: commentAction });
    return true;
  });
}

/** The invitation popup's type and mode from a received invitation. */
export function invitationKind(data: { type?: number | undefined; heatValue?: string | undefined }): { type: number; mode: number } {
  // Type 1 becomes 3 and all else, a missing type included, becomes 2. The mode is 2 only for the
  // exact text "10000": "10000.0" or undefined gives 1.
  return { type: data.type === 1 ? 3 : 2, mode: data.heatValue === '10000' ? 2 : 1 };
}

export function checkInviteeCommentReceivedPopup(inviteAction: (result: unknown) => void): void {
  void single('checkInviteeCommentReceivedPopup', async () => {
    const reply = await growthRepository().getInviteeCommentReceived();
    const data = reply.data;
    if (reply.errCode !== SUCCESS_CODE || !data) return false;
    // An invitation must name at least one target, an article or an advId; with neither there is
    // nothing to invite to, and no popup opens.
    if (!data.articleId && !data.advId) return false;
    const { type, mode } = invitationKind(data);
    hubState.live?.invitedArticleIds.push(data.articleId ?? '');
    void showInvitePopupWidget(type, mode, inviteAction, { inviteCommentReceived: data });
    return true;
  });
}

/** True when the post's trial-fee tip was raised at once; a signed-in user's flag follows the settings. */
export async function checkExpertHeatTrialFeeTip(post: Article): Promise<boolean> {
  const store = storage();
  // Once the mark is stored the tip is over for good, across days and logins, and the post's flag
  // is cleared in case it was still set.
  if (store.read(StoreKeys.expertHeatTrialFeePopupDate) === HAVE_SHOWN) {
    post.isShowExpertHeatTrialFeePopup = false;
    return false;
  }
  if (!WidgetAuth.isLogin()) {
    void store.set(StoreKeys.expertHeatTrialFeePopupDate, HAVE_SHOWN);
    post.isShowExpertHeatTrialFeePopup = true;
    return true;
  }
  // Not awaited, so the false below is returned before the settings arrive and the post's flag
  // changes later. Gold below 1, or missing, clears the flag without using up the one tip; a
  // failed load is only logged and leaves the flag untouched.
  void freshHeatSetting()
    .then((setting) => {
      if ((setting.data?.expertHeatGold ?? 0) < 1) {
        post.isShowExpertHeatTrialFeePopup = false;
        return;
      }
      void store.set(StoreKeys.expertHeatTrialFeePopupDate, HAVE_SHOWN);
      post.isShowExpertHeatTrialFeePopup = true;
    })
    .catch((error: unknown) => Log.w('heat settings for the trial-fee tip failed', error));
  return false;
}

function offerBenefitOnFirstLike(): void {
  const store = storage();
  // The offer is open only while the stored value is 0. With isVerify 1 the function leaves before
  // storing anything, so the offer is not lost and can come with a later like.
  if (store.read(StoreKeys.givePraiseTip) !== 0 || hubState.isVerify === 1) return;
  // Stored before the settings are known, so the single offer is spent even if they fail to load
  // or the user turns out not to have expertType 0.
  void store.set(StoreKeys.givePraiseTip, 1);
  void freshHeatSetting()
    .then((setting) => {
      if (setting.data !== undefined && setting.data.expertType === 0) QuanYiDialog.showBuyVip({ isOpenVip: true });
    })
    .catch((error: unknown) => Log.w('heat settings for the benefit offer failed', error));
}

async function checkRecommendHeatOrExposurePopUp(post: Article, count: number): Promise<boolean> {
  // Only the second and third like of a day can raise a tip, so the others cost no settings
  // request.
  if (count !== 2 && count !== 3) return false;
  const store = storage();
  const heatTip = store.read(StoreKeys.recommendHeatTip);
  const exposureTip = store.read(StoreKeys.recommendExposureTip);
  const data = (await freshHeatSetting()).data;
  const expertGold = data?.expertHeatGold ?? 0;
  const heatGold = data?.heatOffsetGold ?? 0;
  const exposureGold = data?.exposureOffsetGold ?? 0;
  // The boost goes before exposure, and each is raised once a day. With both on offer, like 2
  // takes the boost and like 3 the exposure. With no boost gold, like 2 already takes the exposure
  // and like 3 raises nothing.
  if ((expertGold > 0 || heatGold > 0) && heatTip === 0) {
    void store.set(StoreKeys.recommendHeatTip, 1);
    post.isShowRecommendHeatPopup = true;
    Log.i('弹出推荐达人加热弹框');
    return true;
  }
  if (exposureGold > 0 && exposureTip === 0) {
    void store.set(StoreKeys.recommendExposureTip, 1);
    post.isShowRecommendExposurePopup = true;
    Log.i('弹出推荐曝光推广弹框');
    return true;
  }
  return false;
}

/** After a like: counts today's likes and raises a recommendation flag on the second and third. */
export async function checkClickLikeTip(post: Article): Promise<boolean> {
  // Every like counts, so two close together are not folded into one run.
  try {
    // Starts the benefit offer and goes on at once; that request handles its own errors and has no
    // part in the answer below.
    offerBenefitOnFirstLike();
    const store = storage();
    let count: number;
    // The date of the last counted like tells whether the stored count belongs to today. If it
    // does not, both used marks are reset with it, or yesterday's tips would block today's.
    if (shownToday(StoreKeys.clickLikeDate)) {
      count = store.read(StoreKeys.likeNumber) + 1;
    } else {
      void store.set(StoreKeys.recommendHeatTip, 0);
      void store.set(StoreKeys.recommendExposureTip, 0);
      count = 1;
    }
    // Stored before the settings are awaited, so a like still counts when loading them fails and
    // the catch below answers false.
    void store.set(StoreKeys.likeNumber, count);
    const raised = await checkRecommendHeatOrExposurePopUp(post, count);
    markToday(StoreKeys.clickLikeDate);
    return raised;
  } catch (error) {
    Log.w('checkClickLikeTip failed', error);
    return false;
  }
}
