// The long-lived hub the whole app shares. It grows with the home feed; for now it holds what the shell,
// the gateway client and the start-up services read.

import { ApiRepository } from '#/app/data/api/api_repository';
import { Article } from '#/app/data/models/response/article_list_response';
import { HeatSettingResponse } from '#/app/data/models/response/heat_setting_response';
import { PlayerRegistry } from '#/platform/player/native_player';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';
import { loadedLists } from '#/shared/services/loaded_lists';
import { Log } from '#/shared/utils/log';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { setOrderCheck } from '#/shared/utils/purchase';
import { checkApplePayLastOrder } from '#/shared/utils/purchase_recovery';

/** How long after the hub starts an unfinished store order is looked for. */
const ORDER_RECOVERY_DELAY_MS = 1000;

export class HomeController extends Controller {
  /** The server's review flag: 99 until the configuration reply arrives, then 0 (normal) or 1 (review). */
  readonly isVerify = new Rx(99, 'HomeController.isVerify');
  /** Configuration text "is_login": "" until the reply arrives. */
  isLogin = '';
  /** Sent as the "versionNumber" header once set. */
  versionNumber = '';
  /** Sent as the "market" header once set. */
  market = '';
  oaid = '';
  imei = '';
  muid = '';
  /** Set by the login page before it starts the one-click login. */
  oneClickFromLoginPage = false;
  /** The one-click login's own page is on screen; the video feed takes no touches meanwhile. */
  readonly oneClickLoginShowing = new Rx(false, 'HomeController.oneClickLoginShowing');
  /** The post a detail page or a link opened. */
  readonly currentArticle = new Rx(new Article(), 'HomeController.currentArticle');
  /** Set by likes of comments and expects; the video feed then offers the comment invitation. */
  invitePopupPending = false;
  readonly showPushTipFlag = new Rx(false, 'HomeController.showPushTip');
  /** Home feeds (following, recommended, video, picture), registered so every loaded copy of a post stays in step. */
  readonly followList = loadedLists.postList(this, 'HomeController.followList');
  readonly recommendList = loadedLists.postList(this, 'HomeController.recommendList');
  readonly videoList = loadedLists.postList(this, 'HomeController.videoList');
  readonly pictureList = loadedLists.postList(this, 'HomeController.pictureList');
  /** The home feed tab: 1 recommended, 2 the full-screen video feed. */
  readonly currentTabIndex = new Rx(2, 'HomeController.currentTabIndex');
  /** Set while the user has paused the video feed; nobody refreshes that list from outside meanwhile. */
  isUserPaused = false;
  /** Posts whose invitation popup was shown already. */
  invitedArticleIds: string[] = [];
  private recoveryTimer: ReturnType<typeof setTimeout> | undefined;

  /** The binding hands over the shared repository; without one (tests) the container's is used. */
  constructor(private readonly repository?: ApiRepository) {
    super();
  }

  get apiRepository(): ApiRepository {
    return this.repository ?? Get.find(ApiRepository);
  }

  override onInit(): void {
    setOrderCheck((orderNo, productId, receipt, transactionId) => this.checkPayResult(orderNo, productId, receipt, transactionId));
    this.recoveryTimer = setTimeout(() => {
      Promise.resolve()
        .then(() => checkApplePayLastOrder())
        .catch((error: unknown) => Log.w('store order recovery failed', error));
    }, ORDER_RECOVERY_DELAY_MS);
  }

  override onClose(): void {
    clearTimeout(this.recoveryTimer);
    setOrderCheck(undefined);
  }

  /** The heat price book; an empty record until the first load. */
  readonly heatSetting = new Rx(new HeatSettingResponse(), 'HomeController.heatSetting');

  async getHeatSettingData({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) Loading.show('加载中...');
    try {
      this.heatSetting.value = await this.apiRepository.heatSettingData();
      this.heatSetting.refresh();
    } finally {
      if (isShowLoading) Loading.dismiss();
    }
  }

  /** Adds (`isFavorite` false) or removes the favourite; true when the gateway accepted. */
  async favoritePush(isFavorite: boolean, id: string, post: Article | undefined): Promise<boolean> {
    const type = isFavorite ? UserBehaviorType.cancelCollect : UserBehaviorType.clickCollect;
    void new UserBehaviorRecord().uploadUserBehaviorData(type, post?.groupId ?? null, id).catch(() => undefined);
    return isFavorite ? this.apiRepository.cancelFavoritePush(id) : this.apiRepository.favoritePush(id);
  }

  deletePush(id: string): Promise<boolean> {
    return this.apiRepository.deletePush(id);
  }

  uninterestedPush(text: string): Promise<boolean> {
    return this.apiRepository.uninterestedPush(text);
  }

  feedbackPush(id: string, reason: string): Promise<void> {
    return this.apiRepository.feedbackPush(id, reason);
  }

  feedbackComment(id: string, reason: string): Promise<void> {
    return this.apiRepository.feedbackComment(id, reason);
  }

  async feedbackInteraction(id: string, reason: string): Promise<void> {
    await this.apiRepository.feedbackInteraction(id, reason);
  }

  /** Pauses every playing video before a page or sheet covers it. */
  stopPlayVideo(): void {
    Log.d('stopPlayVideo');
    PlayerRegistry.pauseAll();
  }

  /** Asks the gateway about a payment order; true only when it reports the order paid. */
  async checkPayResult(orderNo: string, productId = '', receipt = '', transactionId = ''): Promise<boolean> {
    return (await this.apiRepository.checkPayResult(orderNo, productId, receipt, transactionId)).isPaid;
  }
}
