// The heat economy's gates: the heat-boost entry, the newcomer participation reward and the participation
// gate of posts. `CommonUtil` loads this module at the first use, so the popups stay out of the entry chunk.

import { SUCCESS_CODE } from '#/data/api/reply_kinds';
import { hubState } from '#/data/hub_state';
import type { Article } from '#/data/models/response/article_list_response';
import { Log } from '#/platform/log';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { freshHeatSetting, growthRepository } from '#/shared/utils/fresh_heat_setting';
import { integerText, replyInt, replyString } from '#/shared/utils/reply_values';
import { toWidth } from '#/shared/utils/size_utils';
import { AlertCatalogue } from '#/shared/widgets/common_widget/alerts';
import { DialogCatalogue } from '#/shared/widgets/common_widget/dialog_catalogue';
import { heatBonusPopup } from '#/shared/widgets/common_widget/heat_bonus_popup';
import { openVIPPopup, OpenVipPresets, type OpenVipOptions } from '#/shared/widgets/common_widget/open_vip_popup';

/** A boost with the user's own heat needs this balance. */
export const OWN_HEAT_BOOST_MIN = 10000;
/** Taking part with the user's own heat needs this balance. */
export const OWN_HEAT_PARTICIPATION_MIN = 2000;

/**
 * This holds the function, not a repository: each call looks it up again, so the hub alive at that
 * moment is used.
 */
const repository = growthRepository;

/**
 * A tap beside the popup closes it only when `dismissible` is set.
 */
function showOpenVip(options: OpenVipOptions, dismissible = false): void {
  void Nav.dialog(() => openVIPPopup(undefined, options), { name: '/open-vip', barrierDismissible: dismissible });
}

/**
 * The popup goes first, so that `Nav.back` does not close the recharge view instead.
 */
function openMembership(): void {
  Nav.back();
  void CommonUtil.jumpRechargeView({ pageType: 2 });
}

// ---- heat boost

export async function clickArticleHeatExposure(post: Article): Promise<void> {
  const reply = await repository().getArticleHeatExposureData();
  // A reply without a status counts as 1 and opens the boost page.
  const status = reply.status === undefined ? 1 : replyInt(reply, 'status');
  const recommendedHeat = replyInt(reply, 'recommended_heat');
  const rechargeHeat = replyInt(reply, 'recharge_heat');
  const boostHeat = replyInt(reply, 'boost_heat');
  const articleId = post.id ?? '';
  if (status === 1) {
    void Nav.toNamed('/heat-exposure', { arguments: { pageType: 0, articleId }, preventDuplicates: false });
    return;
  }
  // The button does not close this popup. `useHeatExposureAction` does so after an accepted reply,
  // which lets the user try again after an error. The heat sent is the amount shown in the title.
  if (status === 2) {
    const popup = heatBonusPopup(
      { title1: '参与瓜分加热奖励', title2: `获得${recommendedHeat}体验金`, content1: '¥10新人加热收益', content2: '今日参与2次即可领取', button: '立即使用' },
      { buttonTapCallback: () => void useHeatExposureAction(articleId, String(recommendedHeat)) },
    );
    void Nav.dialog(() => popup, { name: '/heat-bonus', barrierDismissible: false });
    return;
  }
  // Any status outside 1 to 4 ends here with nothing opened.
  if (status !== 3 && status !== 4) return;
  // Statuses 3 and 4 share one popup; the link to go on with recharged heat needs status 3 and no
  // store review.
  const withLink = status === 3 && hubState.isVerify === 0;
  showOpenVip({
    ...OpenVipPresets.heatBoostTrialsUsed(withLink),
    buttonTapCallback: openMembership,
    subButtonTapCallback: () => {
      Nav.back();
      showOpenVip({
        ...OpenVipPresets.heatBoostContinue(String(rechargeHeat), String(boostHeat)),
        // The second popup stays open during the balance check and the question that follows; an
        // accepted boost closes it.
        buttonTapCallback: () => void boostWithOwnHeat(articleId, boostHeat),
      });
    },
  });
}

async function boostWithOwnHeat(articleId: string, boostHeat: number): Promise<void> {
  const setting = await freshHeatSetting({ isShowLoading: true });
  // Missing settings count as a balance of 0. At 9999 the recharge view opens; at 10 000 the user
  // is asked to confirm.
  if ((setting.data?.heatValue ?? 0) < OWN_HEAT_BOOST_MIN) {
    void CommonUtil.jumpRechargeView({ pageType: 1 });
    return;
  }
  void AlertCatalogue.showAlert(`确定助力${boostHeat}热度`, {
    title: '加热曝光',
    leftButton: '取消',
    rightButton: '确定',
    onLeftTap: () => Nav.back(),
    // The alert must be closed first. The boost closes one more entry on success, and that has to
    // be the popup beneath, not the alert.
    onRightTap: () => {
      Nav.back();
      void useHeatExposureAction(articleId, String(boostHeat));
    },
  });
}

/** The boost itself; the popup it was started from stays until a successful reply closes it. */
export async function useHeatExposureAction(articleId: string, heat: string): Promise<void> {
  const reply = await Loading.during('加载中...', () => repository().getArticleUseHeatExposureData(articleId, heat));
  // Only an accepted boost is a success; an error reply has had its toast and leaves the popup.
  if (Object.keys(reply).length === 0 || reply.errCode !== SUCCESS_CODE) return;
  // `||` rather than `??`, so an empty text is shown as "0" too.
  const exposureCount = replyString(reply, 'exposure_count') || '0';
  const heatValue = replyInt(reply, 'heat_value');
  const activityMoney = replyString(reply, 'activity_money') || '0';
  // Closing comes before the card is opened below; the other way round, the card itself would be
  // closed.
  Nav.back();
  // Any value but 0 counts as store review, where the main button only closes the card instead of
  // leading on to the reward page.
  const reviewing = hubState.isVerify !== 0;
  const row = {
    ...TextStyleConstants.NBlack14,
    padding: `${toWidth(8)}px ${toWidth(12)}px`,
    marginTop: toWidth(10),
    borderRadius: toWidth(8),
    background: ColorConstants.lightGray,
    textAlign: 'center',
  } as const;
  // In the card's first row a heat value of 0 reads as the trial being over for today, while 5
  // reads as 5 of trial heat.
  DialogCatalogue.dialog(
    reviewing ? '知道了' : '提现奖励金',
    reviewing ? () => Nav.back() : () => void Nav.toNamed('/redu-center', { arguments: { isShop: true }, preventDuplicates: false }),
    `为作品增加${exposureCount}曝光推荐指数`,
    '助力成功',
    {
      topHeight: toWidth(CommonUtil.isIPadDevice() ? 50 : 120),
      child: (
        <div data-testid="boost-rows" style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
          <div style={row}>{heatValue < 1 ? '新人奖励：今日体验结束' : `新人奖励：${heatValue}热度金`}</div>
          <div style={row}>{`获得${activityMoney}达人加热收益`}</div>
        </div>
      ),
      cancel: '开通达人领全部',
      // This is the card's second button, not a way out: it opens the recharge view with type 2.
      onCancel: () => void CommonUtil.jumpRechargeView({ pageType: 2 }),
    },
  );
}

// ---- participation reward

/** Action values: 0 takes part normally, 2 with the newcomer trial, 3 with 1000 of the user's own heat. */
export type ParticipationAction = (value: 0 | 2 | 3) => void;

/**
 * The promise settles once a popup is open, not once the user has decided, so callers must
 * continue in `action`. It may never be called: the user can leave, or the status can lie outside
 * 1 to 4.
 */
export async function showParticipationIsRewarded(action: ParticipationAction): Promise<void> {
  const status = await repository().checkParticipationIsRewardedDialog();
  if (status === 1) return action(0);
  if (status === 2) {
    const popup = heatBonusPopup(
      { title1: '（评论+赞赏）参与得奖励', title2: '获得200赞赏体验金', content1: '￥10新人互动奖励', content2: '今日参与两次即可领取', button: '立即参与' },
      {
        buttonTapCallback: () => {
          // Closing first keeps whatever `action` opens from being closed in the popup's place.
          Nav.back();
          action(2);
        },
      },
    );
    void Nav.dialog(() => popup, { name: '/heat-bonus', barrierDismissible: false });
    return;
  }
  if (status !== 3 && status !== 4) return;
  const withLink = status === 3 && hubState.isVerify === 0;
  showOpenVip({
    ...OpenVipPresets.interactionTrialsUsed(withLink),
    buttonTapCallback: openMembership,
    subButtonTapCallback: () => {
      Nav.back();
      showOpenVip(
        {
          ...OpenVipPresets.interactionContinue(),
          // The popup stays while the balance is loaded; `participateWithOwnHeat` closes it when
          // the balance is enough.
          buttonTapCallback: () => void participateWithOwnHeat(action),
        },
        true,
      );
    },
  });
}

async function participateWithOwnHeat(action: ParticipationAction): Promise<void> {
  const setting = await freshHeatSetting();
  // 1999 leads to the recharge view with the popup left in place; 2000 goes on. Missing settings
  // count as 0.
  if ((setting.data?.heatValue ?? 0) < OWN_HEAT_PARTICIPATION_MIN) {
    void CommonUtil.jumpRechargeView();
    return;
  }
  Nav.back();
  action(3);
}

// ---- participation gate

interface GateRule {
  /**
   * True when the post itself asks for an expert or for heat. Both demands then come from the
   * post, and the display box's flags are not looked at.
   */
  postDecides: boolean;
  /**
   * These are functions so that a box value is read only when needed; an unreadable one throws at
   * that moment, inside the gate.
   */
  expertRequired: () => boolean;
  heatRequired: () => boolean;
  neededText: () => string;
}

/** A display-box value as text ("0" when absent); anything but text is a fault of the reply. */
function boxText(key: string): string {
  // Without a live hub there is no box, and each key reads as "0", which asks for nothing.
  const value = hubState.live?.listBox.peek()[key];
  if (value === undefined || value === null) return '0';
  if (typeof value !== 'string') throw new TypeError(`display-box "${key}" is not text`);
  return value;
}

const boxInt = (key: string) => integerText(key, boxText(key));

/**
 * `fromType` 2 uses the "lb_" set of fields and box keys; any other value uses the plain set.
 */
function gateRule(post: Article, fromType: number): GateRule {
  if (fromType === 2) {
    const postDecides = post.lbIsOpenExpert === '1' || post.lbIsHeat === '1';
    return {
      postDecides,
      expertRequired: () => (postDecides ? post.lbIsOpenExpert === '1' : boxInt('lb_is_open_expert') === 1),
      heatRequired: () => (postDecides ? post.lbIsHeat === '1' : boxInt('lb_is_heat') === 1),
      // The amount falls back on its own, whoever decides the demands: a post amount of "0" with a
      // box amount of "800" needs 800.
      neededText: () => (post.lbResidueHeat !== undefined && post.lbResidueHeat !== '0' ? post.lbResidueHeat : boxText('lb_residue_heat')),
    };
  }
  // The expert mark is compared as a number and the heat mark as text.
  const postDecides = post.isNeedVip === 1 || post.isHeat === '1';
  return {
    postDecides,
    expertRequired: () => (postDecides ? post.isNeedVip === 1 : boxInt('ability_is_expert') === 1),
    heatRequired: () => (postDecides ? post.isHeat === '1' : boxInt('is_heat') === 1),
    neededText: () => (post.residueHeat !== undefined && post.residueHeat !== '0' ? post.residueHeat : boxText('residue_heat')),
  };
}

function neededAmount(text: string): number {
  // These texts mean that nothing is needed, so any balance from 0 up passes. Other text must be a
  // whole number or it throws.
  return text === '0' || text === 'null' || text === '' ? 0 : integerText('residue_heat', text);
}

async function gate(post: Article, fromType: number): Promise<boolean> {
  const rule = gateRule(post, fromType);
  // The expert rule comes first and can end the gate alone. A user who passes it still faces the
  // heat test, as a post may ask for both. Missing settings do not block here.
  if (rule.expertRequired()) {
    const setting = await freshHeatSetting();
    if (setting.data !== undefined && setting.data.expertType === 0) {
      // Closing the membership sheet also closes the page or sheet that asked.
      void CommonUtil.jumpRechargeView({ pageType: 2, closeCallback: () => Nav.back() });
      return true;
    }
  }
  const heatRequired = rule.heatRequired();
  // The amount is read before the heat demand is tested, so an unreadable one throws even where no
  // heat is asked.
  const text = rule.neededText();
  Log.d(`needHeat --- ${text}`);
  const needed = neededAmount(text);
  if (!heatRequired) return false;
  const setting = await freshHeatSetting();
  // An equal balance is enough: 500 passes a need of 500. Missing settings count as 0.
  if ((setting.data?.heatValue ?? 0) >= needed) return false;
  showOpenVip({
    ...OpenVipPresets.interactionNeedsHeat(String(needed)),
    buttonTapCallback: () => {
      Nav.back();
      // When the recharge view closes, the settings are loaded again so the hub's heat values are
      // up to date. Nobody awaits that load, so its failure is caught and logged here.
      void CommonUtil.jumpRechargeView({ closeCallback: () => void freshHeatSetting().catch((e: unknown) => Log.w('热度配置加载失败', e)) });
    },
  });
  // The answer is given while the popup is still open. A recharge does not resume the blocked
  // action; the caller has to ask the gate again.
  return true;
}

/**
 * True when the user is kept from taking part (a sheet or popup opened), false when the caller goes on.
 * A reply or display-box value that cannot be read keeps the user out too, with nothing shown.
 */
export async function popForceOnBuyVip(post: Article, fromType = 1): Promise<boolean> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await gate(post, fromType);
  } catch (error) {
    // A failed load of the heat settings ends up here as well as an unreadable value.
    Log.w('participation gate failed', error);
    return true;
  }
}
