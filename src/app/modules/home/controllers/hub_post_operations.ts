// The post operations every screen reaches through the hub: follow, like, favourite, delete, not
// interested, complaints, stickers, the heat price book, the payment check, and the loading style.

import type { Article } from '#/data/models/response/article_list_response';
import { PlayerRegistry } from '#/platform/player/native_player';
import { Loading } from '#/platform/reactive/loading';
import { Log } from '#/platform/log';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import type { HomeController } from './home_controller';

const report = (type: UserBehaviorType, groupId: string | null, articleId: string) => {
  void new UserBehaviorRecord().uploadUserBehaviorData(type, groupId, articleId).catch((error: unknown) => Log.w('behaviour report failed', error));
};

export const postOperations = {
  /** Follows when not followed now, else cancels; true when the gateway reported success. */
  attentionAccount(this: HomeController, followedNow: boolean, code: string): Promise<boolean> {
    return followedNow ? this.apiRepository.cancelAttentionAccount(code) : this.apiRepository.attentionAccount(code);
  },

  /** Likes when not liked now, else cancels; the behaviour report is not awaited. */
  attentionPush(this: HomeController, likedNow: boolean, id: string, post: Article): Promise<boolean> {
    report(likedNow ? UserBehaviorType.cancelLike : UserBehaviorType.clickLike, post.groupId ?? null, id);
    return likedNow ? this.apiRepository.cancelFabulousPush(id) : this.apiRepository.fabulousPush(id);
  },

  favoritePush(this: HomeController, favouriteNow: boolean, id: string, post?: Article): Promise<boolean> {
    report(favouriteNow ? UserBehaviorType.cancelCollect : UserBehaviorType.clickCollect, post?.groupId ?? null, id);
    return favouriteNow ? this.apiRepository.cancelFavoritePush(id) : this.apiRepository.favoritePush(id);
  },

  /** True when the gateway accepted the deletion; only then does a sheet remove the post. */
  deletePush(this: HomeController, id: string): Promise<boolean> {
    return this.apiRepository.deletePush(id);
  },

  uninterestedPush(this: HomeController, id: string): Promise<boolean> {
    return this.apiRepository.uninterestedPush(id);
  },

  feedbackPush(this: HomeController, id: string, reason: string): Promise<void> {
    return this.apiRepository.feedbackPush(id, reason);
  },

  feedbackComment(this: HomeController, commentId: string, reason: string): Promise<void> {
    return this.apiRepository.feedbackComment(commentId, reason);
  },

  /** Callers need not wait: a failure is logged here. */
  async feedbackInteraction(this: HomeController, interactionId: string, reason: string): Promise<void> {
    await this.apiRepository.feedbackInteraction(interactionId, reason).catch((error: unknown) => Log.w('complaint failed', error));
  },

  addEmoticons(this: HomeController, url: string): void {
    void this.apiRepository.addEmoticons(url).catch((error: unknown) => Log.w('sticker not saved', error));
  },

  async getHeatSettingData(this: HomeController, { isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) Loading.show('加载中...');
    try {
      this.heatSetting.value = await this.apiRepository.heatSettingData();
      this.heatSetting.refresh();
    } finally {
      if (isShowLoading) Loading.dismiss();
    }
  },

  /** True only when the gateway reports the order paid (status the integer 1). */
  async checkPayResult(this: HomeController, orderNo: string, productId = '', receipt = '', transactionId = ''): Promise<boolean> {
    return (await this.apiRepository.checkPayResult(orderNo, productId, receipt, transactionId)).isPaid;
  },

  dismissPushTip(this: HomeController): void {
    this.showPushTipFlag.value = false;
  },

  /** Pauses every playing video before a page or sheet covers it. */
  stopPlayVideo(this: HomeController): void {
    Log.d('>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>stop');
    PlayerRegistry.pauseAll();
  },

  /** The loading overlay's look while the hub lives: black box at alpha 0xB2, a faint mask, white text. */
  setEasyLoadingStyle(this: HomeController): void {
    Loading.configure({
      textColor: '#ffffff',
      indicatorColor: '#00D778',
      progressColor: 'transparent',
      backgroundColor: 'rgba(0,0,0,0.698)',
      maskColor: 'rgba(0,0,0,0.047)',
      userInteractions: true,
    });
  },
};
