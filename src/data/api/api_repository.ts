// The gateway operations the screens call, every one a member here. Each group of one method string's
// family is a class in ./operations (one file per group) that builds a fresh parameter map per call
// (`commonPost` changes it in place) and decodes the reply; the members below hand each call to its group.

import { Loading } from '#/platform/reactive/loading';
import { Log } from '#/platform/log';
import type { ApiProvider } from './api_provider';
import type { FileUpload, UploadableFile } from './file_upload';
import * as operations from './operations';
import { CallOrder, LaterGroup } from './operations/later_family';

/**
 * Fronts the gateway for the screens: one object on which nearly every member is a callable
 * property bound to one operation. Calls of the bases group go straight to an object built in the
 * constructor, while the other groups sit behind `LaterGroup`, which resolves an operation by
 * name. Both routes share one `CallOrder`, so field order matters: the order object comes first,
 * then the groups, then the members that read them. Uploads take a separate path through
 * `uploadFile`, outside that queue, so a caller that needs the URL in a later operation must await
 * it first.
 */
export class ApiRepository {
  /**
   * Has no initializer because field initializers can run before the parameter property
   * `apiProvider` is assigned, depending on how the compile target treats class fields. The
   * constructor body fills it, so an initializer below may mention it only inside a function that
   * runs later.
   */
  readonly #bases: operations.BasesOperations;
  // Calls reach the gateway in the order they are made, whichever groups' code is here yet.
  readonly #order = new CallOrder();
  /**
   * The provider is passed as an arrow function so that `this.apiProvider` is read when the group
   * asks for it, not while the fields are being set up, when it may still be undefined.
   * `this.#order`, by contrast, is read at once, so its declaration has to stay above these lines:
   * reading a private field before its initializer has run throws a TypeError. Each group must get
   * this same `CallOrder`; one with its own would be ordered only against itself, and its calls
   * could overtake those of the other groups.
   */
  readonly #usersProfile = new LaterGroup(operations.usersProfileFamily, () => this.apiProvider, this.#order);
  readonly #articlePosts = new LaterGroup(operations.articlePostsFamily, () => this.apiProvider, this.#order);
  readonly #articleConfig = new LaterGroup(operations.articleConfigFamily, () => this.apiProvider, this.#order);
  readonly #advert = new LaterGroup(operations.advertFamily, () => this.apiProvider, this.#order);
  readonly #interaction = new LaterGroup(operations.interactionFamily, () => this.apiProvider, this.#order);
  readonly #group = new LaterGroup(operations.groupFamily, () => this.apiProvider, this.#order);
  readonly #at = new LaterGroup(operations.atFamily, () => this.apiProvider, this.#order);
  readonly #emote = new LaterGroup(operations.emoteFamily, () => this.apiProvider, this.#order);
  readonly #login = new LaterGroup(operations.loginFamily, () => this.apiProvider, this.#order);
  readonly #usersIncome = new LaterGroup(operations.usersIncomeFamily, () => this.apiProvider, this.#order);
  readonly #user = new LaterGroup(operations.userFamily, () => this.apiProvider, this.#order);
  readonly #alipay = new LaterGroup(operations.alipayFamily, () => this.apiProvider, this.#order);
  readonly #goods = new LaterGroup(operations.goodsFamily, () => this.apiProvider, this.#order);
  readonly #task = new LaterGroup(operations.taskFamily, () => this.apiProvider, this.#order);
  readonly #draw = new LaterGroup(operations.drawFamily, () => this.apiProvider, this.#order);
  /**
   * A new group needs a line here with its family, and it has to stand above the members that call
   * `op` on it, since those run while the object is being constructed and not at the first
   * request.
   */
  readonly #usersExposure = new LaterGroup(operations.usersExposureFamily, () => this.apiProvider, this.#order);

  /** Without an upload given, the upload and its signing load with the first page that uploads. */
  constructor(
    readonly apiProvider: ApiProvider,
    private fileUpload?: FileUpload,
  ) {
    // Uses the constructor parameter directly, and runs after all the field initializers. By then
    // `shareBack` and `checkUpdateApp` already exist, but they look up `#bases` only when called,
    // so they find it set.
    this.#bases = new operations.BasesOperations(apiProvider);
  }

  /**
   * Uploads a picked file to storage; answers its public URL, or undefined when the upload failed or the file
   * is no picture or video one may upload (toasted, nothing sent). `token` signs the upload for a sign-in
   * that is not stored yet.
   */
  async uploadFile(file: UploadableFile | File, options: { token?: string } = {}): Promise<string | undefined> {
    // Brings both inputs to one shape. A browser `File` has no `path`, so its name stands in for
    // it and the `File` itself becomes the data: a file named `cat.png` turns into `{ path:
    // 'cat.png', data: file }`. An `UploadableFile` passes through unchanged, and its data may
    // still be a function that reads the bytes on demand.
    const upload = 'path' in file ? file : { path: file.name, data: file };
    // The `in` test above proves only that the key exists, so an object with an undefined `path`
    // gets this far, as does a `File` with an empty name. Both end here, before the upload code is
    // loaded or any bytes are read. The spinner is dismissed before the toast is shown, because a
    // dismissal without a handle placed after it could take the toast away.
    if (typeof upload.path !== 'string' || upload.path === '') {
      Loading.dismiss();
      Loading.showToast('请求超时');
      return undefined;
    }
    // Loaded on demand so that screens which never upload don't pay for this code. The class is
    // renamed to `Upload` because the name `FileUpload` is already taken in this module by the
    // type-only import, which has no value at run time and could not be used with `new`.
    const { FileUpload: Upload, extensionOf, showUploadProgress, uploadRefusal } = await import('./file_upload');
    // Read once here: what is checked is what is sent.
    const bytes = typeof upload.data === 'function' ? await upload.data() : upload.data;
    // Judges the path and the bytes together, so it has to follow the read. The answer is the text
    // to toast, and undefined means the file may go. The test compares with undefined rather than
    // checking truthiness, so an empty text would still stop the upload.
    const refusal = uploadRefusal(upload.path, bytes);
    if (refusal !== undefined) {
      Loading.dismiss();
      Loading.showToast(refusal);
      return undefined;
    }
    // Taken from the path, which for a `File` is its name; the `type` property of a `File` is not
    // consulted here. It runs after the refusal check, so only an accepted file gets an extension
    // logged and passed on.
    const extension = extensionOf(upload.path);
    Log.d(`upload type ${extension}`);
    // An uploader given to the constructor is kept; otherwise the first accepted file creates one
    // and later files reuse it. No await separates the test from the assignment, so two uploads
    // started together still end up with a single instance, even though both waited for the
    // import.
    this.fileUpload ??= new Upload();
    // Passes on the bytes already read, not `upload.data`: calling a data function a second time
    // could yield content other than what was checked. `options.token` is undefined unless the
    // caller gave one, as a sign-in does while its token is not stored yet.
    return this.fileUpload.upload({ path: upload.path, data: bytes }, extension, showUploadProgress, options.token);
  }

  // ---- data.bases.*: share reports and the update check
  readonly shareBack: operations.BasesOperations['shareBack'] = (...args) => this.#order.run(undefined, () => this.#bases.shareBack(...args));
  /**
   * This group's code is here from the start, yet its calls still go through `#order`. Without
   * that, a `sendSms` followed at once by `checkUpdateApp` could go out reversed: the first waits
   * for its group to load while the second posts immediately. The indexed type copies the
   * signature from `BasesOperations`, so the parameters and the result follow any change made
   * there.
   */
  readonly checkUpdateApp: operations.BasesOperations['checkUpdateApp'] = (...args) =>
    this.#order.run(undefined, () => this.#bases.checkUpdateApp(...args));

  // ---- data.users.*: the own page, profiles, follows, messages, contests left (loaded at the first call)
  readonly mine = this.#usersProfile.op('mine');
  /**
   * The string picks the operation and the property name is what screens call; the two are kept
   * identical throughout the class. These are instance properties set during construction, not
   * prototype methods, so replacing one in a test has to be done on the instance.
   */
  readonly personalHomePage = this.#usersProfile.op('personalHomePage');
  readonly infoDetail = this.#usersProfile.op('infoDetail');
  readonly editInfo = this.#usersProfile.op('editInfo');
  readonly account = this.#usersProfile.op('account');
  readonly myArticleList = this.#usersProfile.op('myArticleList');
  readonly collectionArticleList = this.#usersProfile.op('collectionArticleList');
  readonly getVorLaModel = this.#usersProfile.op('getVorLaModel');
  readonly getAchievement = this.#usersProfile.op('getAchievement');
  readonly achievementPop = this.#usersProfile.op('achievementPop');
  readonly getMyTitle = this.#usersProfile.op('getMyTitle');
  readonly editAttainment = this.#usersProfile.op('editAttainment');
  /**
   * Belongs to this group although `bestCommentGroupList` is found under `#group`. The group
   * object a member is built from decides which family the name is looked up in, so a member can't
   * be moved to another block without moving its operation too.
   */
  readonly hotCommentGroupList = this.#usersProfile.op('hotCommentGroupList');
  readonly setInviteSwitch = this.#usersProfile.op('setInviteSwitch');
  readonly cancellation = this.#usersProfile.op('cancellation');
  readonly advice = this.#usersProfile.op('advice');
  readonly agreement = this.#usersProfile.op('agreement');
  readonly attentionAccount = this.#usersProfile.op('attentionAccount');
  readonly cancelAttentionAccount = this.#usersProfile.op('cancelAttentionAccount');
  readonly getFansList = this.#usersProfile.op('getFansList');
  readonly getFollowList = this.#usersProfile.op('getFollowList');
  readonly feedbackUser = this.#usersProfile.op('feedbackUser');
  readonly message = this.#usersProfile.op('message');
  readonly notice = this.#usersProfile.op('notice');
  readonly atMeMessage = this.#usersProfile.op('atMeMessage');
  readonly like = this.#usersProfile.op('like');
  readonly newConcerns = this.#usersProfile.op('newConcerns');
  readonly speak = this.#usersProfile.op('speak');
  readonly deleteMsg = this.#usersProfile.op('deleteMsg');
  readonly goAtSomebody = this.#usersProfile.op('goAtSomebody');
  readonly outGroup = this.#usersProfile.op('outGroup');
  readonly dissolution = this.#usersProfile.op('dissolution');

  // ---- data.article.*: posts, feeds, search, likes, favourites, comments, publishing (loaded at the first call)
  readonly articleList = this.#articlePosts.op('articleList');
  readonly searchArticleList = this.#articlePosts.op('searchArticleList');
  readonly searchUserList = this.#articlePosts.op('searchUserList');
  readonly searchGroupList = this.#articlePosts.op('searchGroupList');
  readonly articleDetails = this.#articlePosts.op('articleDetails');
  readonly articleDataDetail = this.#articlePosts.op('articleDataDetail');
  readonly isSee = this.#articlePosts.op('isSee');
  readonly updateVideoPlayEndData = this.#articlePosts.op('updateVideoPlayEndData');
  readonly uploadUserBehaviorData = this.#articlePosts.op('uploadUserBehaviorData');
  readonly fabulousPush = this.#articlePosts.op('fabulousPush');
  /**
   * Paired calls rely on the shared order: `fabulousPush` followed at once by `cancelFabulousPush`
   * goes out in that sequence, so the last call made is also the last one sent.
   */
  readonly cancelFabulousPush = this.#articlePosts.op('cancelFabulousPush');
  readonly favoritePush = this.#articlePosts.op('favoritePush');
  readonly cancelFavoritePush = this.#articlePosts.op('cancelFavoritePush');
  readonly feedbackPush = this.#articlePosts.op('feedbackPush');
  readonly adFeedback = this.#articlePosts.op('adFeedback');
  readonly uninterestedPush = this.#articlePosts.op('uninterestedPush');
  readonly deletePush = this.#articlePosts.op('deletePush');
  readonly getComment = this.#articlePosts.op('getComment');
  readonly findHotCommentList = this.#articlePosts.op('findHotCommentList');
  readonly comment = this.#articlePosts.op('comment');
  readonly deleteComment = this.#articlePosts.op('deleteComment');
  readonly fabulousComment = this.#articlePosts.op('fabulousComment');
  readonly cancelFabulousComment = this.#articlePosts.op('cancelFabulousComment');
  readonly feedbackComment = this.#articlePosts.op('feedbackComment');
  readonly articlePhoto = this.#articlePosts.op('articlePhoto');
  readonly articleVideo = this.#articlePosts.op('articleVideo');
  readonly getReviewArticleIsShow = this.#articlePosts.op('getReviewArticleIsShow');
  readonly getSupportNumIsShow = this.#articlePosts.op('getSupportNumIsShow');
  readonly getCommercialList = this.#articlePosts.op('getCommercialList');

  // ---- configuration, popup questions, music, filters, stickers (loaded at the first call)
  readonly configInformationData = this.#articleConfig.op('configInformationData');
  readonly getNewUserData = this.#articleConfig.op('getNewUserData');
  readonly getOpenAppreciateData = this.#articleConfig.op('getOpenAppreciateData');
  readonly allowancePopupData = this.#articleConfig.op('allowancePopupData');
  readonly heatBonusData = this.#articleConfig.op('heatBonusData');
  readonly getPushEndSupportPopupData = this.#articleConfig.op('getPushEndSupportPopupData');
  readonly getInviteCommentOrder = this.#articleConfig.op('getInviteCommentOrder');
  readonly getDoubleExposureIsShow = this.#articleConfig.op('getDoubleExposureIsShow');
  readonly supportEndPopupData = this.#articleConfig.op('supportEndPopupData');
  readonly getGetPopularPop = this.#articleConfig.op('getGetPopularPop');
  readonly getPropagateData = this.#articleConfig.op('getPropagateData');
  readonly isSeePropagate = this.#articleConfig.op('isSeePropagate');
  readonly getExposureHelpGoldIsShow = this.#articleConfig.op('getExposureHelpGoldIsShow');
  readonly getBgm = this.#articleConfig.op('getBgm');
  readonly historyBgm = this.#articleConfig.op('historyBgm');
  readonly historySaveBgm = this.#articleConfig.op('historySaveBgm');
  readonly getFilter = this.#articleConfig.op('getFilter');
  readonly gifEmoji = this.#articleConfig.op('gifEmoji');

  // ---- data.advert.*: ad positions, in-app ad links, the attribution report (loaded at the first call)
  readonly getAdvert = this.#advert.op('getAdvert');
  readonly adInternalLinkListData = this.#advert.op('adInternalLinkListData');
  readonly adInternalLinkUVData = this.#advert.op('adInternalLinkUVData');
  readonly uploadDeviceInformationAdvert = this.#advert.op('uploadDeviceInformationAdvert');

  // ---- data.interaction.*: interactions on posts (loaded at the first call)
  readonly interactionList = this.#interaction.op('interactionList');
  readonly mineInteractionList = this.#interaction.op('mineInteractionList');
  readonly receivedInteractionList = this.#interaction.op('receivedInteractionList');
  readonly joinInteractionList = this.#interaction.op('joinInteractionList');
  readonly findHotInteractionList = this.#interaction.op('findHotInteractionList');
  readonly hotInteractionList = this.#interaction.op('hotInteractionList');
  readonly interactionDetail = this.#interaction.op('interactionDetail');
  readonly pushInteraction = this.#interaction.op('pushInteraction');
  readonly joinInteraction = this.#interaction.op('joinInteraction');
  readonly subscribe = this.#interaction.op('subscribe');
  readonly unSubscribe = this.#interaction.op('unSubscribe');
  readonly compare = this.#interaction.op('compare');
  readonly deleteInteraction = this.#interaction.op('deleteInteraction');
  readonly feedbackInteraction = this.#interaction.op('feedbackInteraction');
  readonly interactionShare = this.#interaction.op('interactionShare');
  readonly interactionReward = this.#interaction.op('interactionReward');

  // ---- data.group.*: contests, rankings, hot recommendations (loaded at the first call)
  readonly vorlaGroup = this.#group.op('vorlaGroup');
  readonly vorlaGroupDetail = this.#group.op('vorlaGroupDetail');
  readonly articleGroupList = this.#group.op('articleGroupList');
  readonly bestCommentGroupList = this.#group.op('bestCommentGroupList');
  readonly followGroup = this.#group.op('followGroup');
  readonly cancelFollowGroup = this.#group.op('cancelFollowGroup');
  readonly editVorLaDesc = this.#group.op('editVorLaDesc');
  readonly vorlaGroupPush = this.#group.op('vorlaGroupPush');
  readonly revenueList = this.#group.op('revenueList');
  readonly roleList = this.#group.op('roleList');
  readonly hotDesc = this.#group.op('hotDesc');
  readonly getHotRecommendList = this.#group.op('getHotRecommendList');
  readonly vorLaAd = this.#group.op('vorLaAd');

  // ---- mentionable users (loaded at the first call)
  readonly atUserList = this.#at.op('atUserList');
  readonly searchAtUserList = this.#at.op('searchAtUserList');

  // ---- saved stickers (loaded at the first call)
  readonly addEmoticons = this.#emote.op('addEmoticons');
  readonly deleteFavoritesEmoji = this.#emote.op('deleteFavoritesEmoji');
  readonly favoritesEmoji = this.#emote.op('favoritesEmoji');

  // ---- data.login.*: SMS code, sign-in, registration (loaded at the first call)
  readonly sendSms = this.#login.op('sendSms');
  readonly login = this.#login.op('login');
  readonly aliLogin = this.#login.op('aliLogin');
  readonly register = this.#login.op('register');

  // ---- heat price book, payments, admiration, expert income, bank cards, certification (loaded at the first call)
  readonly heatSettingData = this.#usersIncome.op('heatSettingData');
  /**
   * `commonPost` answers a missing connection and a time-out alike, with an empty response. A call
   * without a reply may therefore still have reached the gateway, and a caller should not read the
   * silence as proof that nothing was paid.
   */
  readonly heatValueRechargeAndVipPay = this.#usersIncome.op('heatValueRechargeAndVipPay');
  readonly checkPayResult = this.#usersIncome.op('checkPayResult');
  readonly resetPayVerificationCode = this.#usersIncome.op('resetPayVerificationCode');
  readonly bankCardPayConfirm = this.#usersIncome.op('bankCardPayConfirm');
  readonly admireUser = this.#usersIncome.op('admireUser');
  readonly commentsAppreciateTheCheck = this.#usersIncome.op('commentsAppreciateTheCheck');
  readonly checkParticipationIsRewardedDialog = this.#usersIncome.op('checkParticipationIsRewardedDialog');
  readonly daRenCenter = this.#usersIncome.op('daRenCenter');
  readonly daRenIncome = this.#usersIncome.op('daRenIncome');
  readonly geAllRedu = this.#usersIncome.op('geAllRedu');
  readonly expertIncome = this.#usersIncome.op('expertIncome');
  readonly heatRecord = this.#usersIncome.op('heatRecord');
  readonly getDarenCooperateList = this.#usersIncome.op('getDarenCooperateList');
  readonly getHeatIncentive = this.#usersIncome.op('getHeatIncentive');
  readonly getDivideDetail = this.#usersIncome.op('getDivideDetail');
  readonly refundApplySubmit = this.#usersIncome.op('refundApplySubmit');
  readonly getRefundApplyInformation = this.#usersIncome.op('getRefundApplyInformation');
  readonly addBankCardWithVerificationCode = this.#usersIncome.op('addBankCardWithVerificationCode');
  readonly addBankCardWithConfirm = this.#usersIncome.op('addBankCardWithConfirm');
  readonly getBankList = this.#usersIncome.op('getBankList');
  readonly getMyBankCardList = this.#usersIncome.op('getMyBankCardList');
  readonly bankCardUnbind = this.#usersIncome.op('bankCardUnbind');
  readonly getAuthOption = this.#usersIncome.op('getAuthOption');
  readonly getCondition = this.#usersIncome.op('getCondition');
  readonly authSubmit = this.#usersIncome.op('authSubmit');

  // ---- withdrawal options and results (loaded at the first call)
  readonly getCash = this.#user.op('getCash');
  readonly cashResult = this.#user.op('cashResult');

  // ---- the Alipay account and withdrawals (loaded at the first call)
  readonly aliPayBind = this.#alipay.op('aliPayBind');
  /**
   * Sits in a different group from `getCash` and `cashResult`, so a withdrawal screen using all
   * three draws on two groups. Their calls still keep their sequence, because both groups hold the
   * same `#order`.
   */
  readonly cashWithdrawal = this.#alipay.op('cashWithdrawal');

  // ---- the points shop (loaded at the first call)
  readonly getShopExchangeList = this.#goods.op('getShopExchangeList');
  readonly getShopDetails = this.#goods.op('getShopDetails');
  readonly updateDeliveryAddr = this.#goods.op('updateDeliveryAddr');
  readonly getOrderDesc = this.#goods.op('getOrderDesc');
  readonly getExchangeShopNum = this.#goods.op('getExchangeShopNum');

  // ---- earn-heat tasks (loaded at the first call)
  readonly getTaskConfig = this.#task.op('getTaskConfig');
  readonly toExpose = this.#task.op('toExpose');
  readonly completeTask = this.#task.op('completeTask');

  // ---- the lucky draw (loaded at the first call)
  readonly luckyDrawData = this.#draw.op('luckyDrawData');
  readonly luckyDrawStatusData = this.#draw.op('luckyDrawStatusData');
  readonly participateLuckyDrawData = this.#draw.op('participateLuckyDrawData');
  readonly participationRecordListData = this.#draw.op('participationRecordListData');

  // ---- paid exposure, promotion, heat records, popups, invitations (loaded at the first call)
  readonly getArticleHeatExposureData = this.#usersExposure.op('getArticleHeatExposureData');
  readonly getArticleUseHeatExposureData = this.#usersExposure.op('getArticleUseHeatExposureData');
  readonly heatExposureArticle = this.#usersExposure.op('heatExposureArticle');
  readonly experienceHeatExposureArticle = this.#usersExposure.op('experienceHeatExposureArticle');
  readonly expertHeatArticle = this.#usersExposure.op('expertHeatArticle');
  readonly getExperienceStatus = this.#usersExposure.op('getExperienceStatus');
  readonly getExperienceResult = this.#usersExposure.op('getExperienceResult');
  readonly getHeatingGoldData = this.#usersExposure.op('getHeatingGoldData');
  readonly getHeatList = this.#usersExposure.op('getHeatList');
  readonly getHeatDetail = this.#usersExposure.op('getHeatDetail');
  readonly deleteHeatRecord = this.#usersExposure.op('deleteHeatRecord');
  readonly hotList = this.#usersExposure.op('hotList');
  readonly getRechargeRecordList = this.#usersExposure.op('getRechargeRecordList');
  /**
   * Not to be confused with `getShopExchangeList`, which comes from `#goods`: the names differ
   * only in word order, but they are separate operations in separate groups.
   */
  readonly getExchangeShopList = this.#usersExposure.op('getExchangeShopList');
  readonly getGuideCommentPopupData = this.#usersExposure.op('getGuideCommentPopupData');
  readonly getGuidePopupData = this.#usersExposure.op('getGuidePopupData');
  readonly getNewPersonRewards = this.#usersExposure.op('getNewPersonRewards');
  readonly unclaimedAndExpiredData = this.#usersExposure.op('unclaimedAndExpiredData');
  readonly getInviteeCommentReceived = this.#usersExposure.op('getInviteeCommentReceived');
  readonly inviteClickAd = this.#usersExposure.op('inviteClickAd');
  readonly usersInviteOrder = this.#usersExposure.op('usersInviteOrder');
}

/** An operation of a group that is not a member above; the type check names it. */
type Unlisted = Exclude<keyof operations.AllOperations, keyof ApiRepository>;
// Checks at compile time that no operation was forgotten, and does nothing at run time. With all
// operations listed, `Unlisted` is never, the condition gives `true`, and `true` satisfies it. If
// an operation `foo` lacked a member, the type would become the text `not a member of
// ApiRepository: foo`, which `true` does not satisfy, so the compiler error carries the name. Only
// names are compared: a member bound to the wrong operation string passes this check, and extra
// members such as `uploadFile` are allowed.
void (true satisfies ([Unlisted] extends [never] ? true : `not a member of ApiRepository: ${Unlisted}`));
