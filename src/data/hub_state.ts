// The port through which everything below the screens reads and sets the hub's shared state. The hub
// attaches itself while it lives; before it exists and after it has closed, the port answers defaults and
// never creates one. Lower layers import this file, never the hub's controller.

import type { ApiRepository } from '#/data/api/api_repository';
import type { Article } from '#/data/models/response/article_list_response';
import type { Filter } from '#/data/models/response/get_filters_response';
import type { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import type { Category, Music } from '#/data/models/response/music_list_response';
import type { Rx, RxList } from '#/platform/reactive/rx';

/** The review flag before the configuration reply: screens testing "non-zero" already act as in review. */
export const UNKNOWN_REVIEW_FLAG = 99;

/**
 * The entries of a placed order that the payment channels pick from ("orderNo", the WeChat fields, the Alipay
 * order string and pages, the mini-program "path", the bank "status", "thpInfo" and "agreeId"); empty when refused.
 */
export type OrderPayMap = Record<string, unknown>;
/** A list's page 1: on its way, or the latest one got no reply (until page 1 is asked again). */
export interface FirstPageFlags {
  readonly firstPagePending: Rx<boolean>;
  readonly firstPageFailed: Rx<boolean>;
}

/** The music and filters of the camera and the shot preview, with the music lists' paging. */
export interface HubMusic {
  /** The recommended tracks (of the category last loaded from page 1) and the tracks used before. */
  readonly musicList: RxList<Music>;
  readonly historyMusicList: RxList<Music>;
  readonly musicCategories: readonly Category[];
  /** Each list's last loaded page and the row that last asked for a page. */
  readonly musicPage: Rx<number>;
  readonly historyPage: Rx<number>;
  readonly musicLoadIndex: Rx<number>;
  readonly historyLoadIndex: Rx<number>;
  /** Each list's page 1, for the sheet's loading look and failure view. */
  readonly musicPaging: FirstPageFlags;
  readonly historyPaging: FirstPageFlags;
  /** Page 1 replaces the list (a category's, or all of them); later pages append in that category. */
  getBgm(page: number, options?: { musicType?: number }): Promise<void>;
  getHistoryBgm(page: number): Promise<void>;
  readonly filterList: RxList<Filter>;
  readonly filterCategories: readonly Category[];
  getFilter(options?: { filterType?: number }): void;
}

/** What the hub offers the layers below it. */
export interface HubState extends HubMusic {
  /** Header "versionNumber"; "" until the configuration load has run. */
  readonly versionNumber: string;
  /** Header "market"; "" until the configuration load has run. */
  readonly market: string;
  /** 99 until the configuration arrives, then 0 (normal) or 1 (store review). */
  readonly isVerify: Rx<number>;
  readonly oaid: string;
  readonly imei: string;
  readonly muid: string;
  /** The video feed offers the invitation popup once this is set. */
  invitePopupPending: boolean;
  /** Posts for which a published comment or answer does not set the invitation flag. */
  readonly invitedArticleIds: string[];
  readonly currentArticle: Rx<Article>;
  readonly followList: RxList<Article>;
  readonly recommendList: RxList<Article>;
  readonly videoList: RxList<Article>;
  readonly pictureList: RxList<Article>;
  /** The home tab shown: 0 follow, 1 recommend, 2 video, 3 picture. */
  readonly currentTabIndex: Rx<number>;
  readonly isUserPaused: boolean;
  /** The home tab bar; setting its index switches the tab. */
  readonly tabController: { index: number };
  readonly apiRepository: ApiRepository;
  stopPlayVideo(): void;
  /** The heat price book; an empty record until the first load. */
  readonly heatSetting: Rx<HeatSettingResponse>;
  /** The lucky draw's pool that its floating button shows. */
  readonly luckyDrawHotSum: Rx<number>;
  /** The display-box map "list-box-all" (text values). */
  readonly listBox: Rx<Record<string, unknown>>;
  /** Expert income waiting to be claimed, and the part of it about to expire. */
  unclaimedDrawHeat: number;
  unclaimedDivideHeat: number;
  /** The tab shell's income bubble. */
  readonly unclaimedTipVisible: Rx<boolean>;
  /** Saves a picture (an http(s) address) as one of the user's stickers; nothing to wait for. */
  addEmoticons(url: string): void;
  getHeatSettingData(options?: { isShowLoading?: boolean }): Promise<void>;
  /** Configuration texts (HTML), "" until the configuration arrives: the agreements of the four recharge purposes. */
  readonly recharge: Rx<string>;
  readonly expertCooperation: Rx<string>;
  readonly doubleAppreciate: Rx<string>;
  readonly doubleRecommend: Rx<string>;
  /** The bank-card payment agreements and the trial membership's explanation. */
  readonly llPrivacy: Rx<string>;
  readonly tlPrivacy: Rx<string>;
  readonly tryExpert: Rx<string>;
  /** The promotion agreement and the expert-heating reward split (HTML), and the reward rule (plain text). */
  readonly popularize: Rx<string>;
  readonly heatIllustrate: Rx<string>;
  readonly heatRule: Rx<string>;
  /** The expert-fee refund's explanation and the strategy for more expert income. */
  readonly refundInstructions: Rx<string>;
  readonly revenueStrategy: Rx<string>;
  /** Places a payment order under "加载中..."; the order's pay map, empty when the gateway refused it. */
  heatValueRechargeAndVipPay(
    money: string,
    heatValue: string | null,
    payType: number,
    type: number,
    originalMoney: string | null,
    bankCardId: string | null,
  ): Promise<OrderPayMap>;
  /** True only when the gateway reports the order paid. */
  checkPayResult(orderNo: string, productId?: string, receipt?: string, transactionId?: string): Promise<boolean>;
  /** A new bank SMS code for an order: the new bank reference, "" when refused. */
  resetPayVerificationCode(reqsn: string, thpinfo: string, agreeid: string): Promise<string>;
  bankCardPayConfirm(reqsn: string, smscode: string, thpinfo: string, agreeid: string): Promise<boolean>;
  /** The post operations of the share and report sheets; each answers whether the gateway accepted. */
  favoritePush(favouriteNow: boolean, id: string, post?: Article): Promise<boolean>;
  deletePush(id: string): Promise<boolean>;
  uninterestedPush(id: string): Promise<boolean>;
  feedbackPush(id: string, reason: string): Promise<void>;
  feedbackComment(commentId: string, reason: string): Promise<void>;
  feedbackInteraction(interactionId: string, reason: string): Promise<void>;
}

class HubStatePort {
  private hub: HubState | undefined;
  private readonly waiting: ((hub: HubState) => void)[] = [];

  /** The hub while it lives. */
  get live(): HubState | undefined {
    return this.hub;
  }

  attach(hub: HubState): void {
    this.hub = hub;
    for (const resolve of this.waiting.splice(0)) resolve(hub);
  }

  /** The hub: at once while it lives, else as soon as one attaches (a link that opened the app waits). */
  whenLive(): Promise<HubState> {
    const hub = this.hub;
    return hub ? Promise.resolve(hub) : new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Only the hub that attached itself detaches: a closing old hub never unplugs its successor. */
  detach(hub: HubState): void {
    if (this.hub === hub) this.hub = undefined;
  }

  get versionNumber(): string {
    return this.hub?.versionNumber ?? '';
  }

  get market(): string {
    return this.hub?.market ?? '';
  }

  get isVerify(): number {
    return this.hub?.isVerify.peek() ?? UNKNOWN_REVIEW_FLAG;
  }

  get oaid(): string {
    return this.hub?.oaid ?? '';
  }

  get imei(): string {
    return this.hub?.imei ?? '';
  }

  get muid(): string {
    return this.hub?.muid ?? '';
  }

  /** Sets the invitation flag, unless `articleId` is one of the exempt posts. */
  markInvitePending(articleId?: string): void {
    const hub = this.hub;
    if (!hub) return;
    if (articleId !== undefined && hub.invitedArticleIds.includes(articleId)) return;
    hub.invitePopupPending = true;
  }
}

export const hubState = new HubStatePort();
