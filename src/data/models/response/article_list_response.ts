// The post record and the post-list reply (lenient style).

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record, type RecordInit } from '#/data/models/record';
import { Filter } from './get_filters_response';
import { Music } from './music_list_response';
import type { Data as PropagateData, PropagateArticle } from './propagate_response';

/**
 * A post. `type` selects the card: "0" ad placeholder, "1" (or none) pictures, "2" video, "3" contest card,
 * "4" server ad post, "5" interaction post, "6" promotion card made on the device.
 */
export class Article extends record(
  'lenient',
  {
    /** Post id; a contest card's contest id; an ad placeholder's 1-based position. */
    id: f.text('id'),
    type: f.text('type'),
    title: f.text('title'),
    content: f.text('content'),
    /** Pictures of a picture post, or the video file of a video post. */
    img: f.texts('img'),
    viewCounts: f.text('view_counts'),
    commentCounts: f.text('comment_counts'),
    shareCounts: f.text('share_counts'),
    upCount: f.text('up_count'),
    userId: f.text('user_id'),
    nickname: f.text('nickname'),
    avatarExt: f.text('avatar_ext'),
    code: f.text('code'),
    groupName: f.text('group_name'),
    groupId: f.text('group_id'),
    isDownload: f.int('is_download'),
    isFabulous: f.text('is_fabulous'),
    isHotArticle: f.text('is_hot_article'),
    isFavorite: f.text('is_favorite'),
    isShip: f.text('is_ship'),
    isOwn: f.text('is_own'),
    goodsComment: f.text('goods_comment'),
    goodsCommentCount: f.text('goods_comment_count'),
    interactionCount: f.text('interaction_count'),
    /** Landing URL of a server ad post. */
    a: f.text('a'),
    sourceType: f.text('source_type'),
    heatValue: f.text('heat_value'),
    name: f.text('name'),
    authName: f.text('auth_name'),
    goodsCommentId: f.text('goods_comment_id'),
    goodsCommentImg: f.texts('goods_comment_img'),
    goodsCommentNickname: f.text('goods_comment_nickname'),
    goodsCommentAvatarExt: f.text('goods_comment_avatar_ext'),
    goodsCommentCode: f.text('goods_comment_code'),
    goodsCommentIsVote: f.text('goods_comment_is_vote'),
    width: f.real('width'),
    height: f.real('height'),
    than: f.real('than'),
    interactionName: f.text('interaction_name'),
    interactionImg: f.texts('interaction_img'),
    interactionSubscribe: f.text('interaction_subscribe'),
    interactionArticleCount: f.text('interaction_article_count'),
    articleLabel: f.text('article_label'),
    label: f.text('label'),
    interactionType: f.text('interaction_type'),
    interactionNickname: f.text('interaction_nickname'),
    interactionCode: f.text('interaction_code'),
    interactionUserImg: f.text('interaction_user_img'),
    originalId: f.text('original_id'),
    originalInteractionId: f.text('original_interaction_id'),
    interactionId: f.text('interaction_id'),
    isSubscribe: f.text('is_subscribe'),
    /** Link kind of the post's ad: "1" the in-app ad page, anything else the URL; none counts as "0". */
    diff: f.text('diff'),
    groupOpen: f.text('group_open'),
    /** The caption's mention map as JSON text. */
    atMap: f.text('at_map'),
    pkCount: f.text('pk_count'),
    pkAvatarExt: f.text('pk_avatar_ext'),
    advId: f.text('adv_id'),
    advName: f.text('adv_name'),
    advIntroduce: f.text('adv_introduce'),
    advLogo: f.text('adv_logo'),
    advSource: f.text('adv_source'),
    advA: f.text('adv_a'),
    addTime: f.text('add_time'),
    bgMusic: f.record('bgmusic', () => Music),
    filter: f.record('article_filter', () => Filter),
    isShowEndAd: f.bool('is_show_end_ad'),
    /** 1 while the post is boosted with expert heat ("is_divide"). */
    isExpertHeat: f.int('is_divide'),
    isUser: f.int('is_user'),
    heatAllCount: f.text('heat_all_count'),
    /** 1 when the full-screen feed loads the promotion card after this post; 0 once used. */
    isPublicize: f.int('is_publicize'),
    activityShow: f.int('activity_show'),
    rankedBoxTitle: f.text('ability_title'),
    rankedBoxIntroduce: f.text('ability_content'),
    rankedBoxBtnTitle: f.text('ability_but'),
    rankedBoxPushType: f.int('ability_Jump'),
    isNeedVip: f.int('ability_is_expert'),
    isShowComment: f.int('divine_is_show'),
    rankedBoxUrl: f.text('ability_skip'),
    rankedBoxIOSUrl: f.text('ability_skip_ios'),
    rankedBoxMarket: f.int('ability_is_market'),
    isHeat: f.text('is_heat'),
    residueHeat: f.text('residue_heat'),
    isLb: f.text('is_lb'),
    lbIcon: f.text('lb_icon'),
    lbContent: f.text('lb_content'),
    lbAndroidLink: f.text('lb_android_link'),
    lbIosLink: f.text('lb_ios_link'),
    lbIsLink: f.int('lb_is_link'),
    lbIsOpenExpert: f.text('lb_is_open_expert'),
    lbIsHeat: f.text('lb_is_heat'),
    lbResidueHeat: f.text('lb_residue_heat'),
    isVorlaLb: f.text('is_vorla_lb'),
    isLbColor: f.text('is_lb_color'),
  },
  // The three picture lists are read before the scalars, so their log entries come first.
  { readFirst: ['img', 'goodsCommentImg', 'interactionImg'] },
) {
  declare static readonly fromJson: FromJson<Article>;

  constructor(init: RecordInit<Article> = {}) {
    super();
    Object.assign(this, init);
  }

  // Kept on the device only; never written by `toJson`, so a cached post comes back without them.
  declare isShowGuidePushPopup?: number;
  declare pushSelectHeatValue?: string;
  declare isExpandContent?: boolean;
  declare isShowExpertHeatTrialFeePopup?: boolean;
  declare isShowRecommendHeatPopup?: boolean;
  declare isShowRecommendExposurePopup?: boolean;
  declare propagatePopupId?: number;
  declare propagateArticle?: PropagateArticle[];
  declare propagateArticleId?: string;
  declare propagateUpCount?: number;
  declare propagateUpCountResidue?: number;
  declare propagateRelationShip?: number;
  declare propagateAvatarExt?: string;
  declare propagateGetHeatValue?: number;
  declare propagateArticleUserId?: string;
  declare propagateArticleNickname?: string;
  declare propagateArticleAvatarExt?: string;
  declare propagateUserArticleId?: string;
  declare propagateDrawHeatValue?: string;
  declare propagateTitle?: string;
  declare propagateContent?: string;

  /** The slot of a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): Article {
    return new Article({ id: String(position), type: '0' });
  }

  /** The promotion card of the full-screen video feed; without a promotion its fields stay none. */
  static promotionCard(data: PropagateData | undefined): Article {
    return new Article({
      type: '6',
      propagatePopupId: data?.popupId,
      propagateArticle: data?.article,
      propagateArticleId: data?.articleId,
      propagateUpCount: data?.upCount,
      propagateUpCountResidue: data?.upCountResidue,
      propagateRelationShip: data?.relationShip,
      propagateAvatarExt: data?.avatarExt,
      propagateGetHeatValue: data?.getHeatValue,
      propagateArticleUserId: data?.articleUserId,
      propagateArticleNickname: data?.articleNickname,
      propagateArticleAvatarExt: data?.articleAvatarExt,
      propagateUserArticleId: data?.userArticleId,
      propagateDrawHeatValue: data?.drawHeatValue,
      propagateTitle: data?.title,
      propagateContent: data?.content,
    });
  }
}

/** A user recommended in the following feed. */
export class RecommendUser extends record('lenient', {
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  brief: f.text('brief'),
  id: f.text('id'),
  code: f.text('code'),
  fansNum: f.text('fans_num'),
  isShip: f.text('is_ship'),
  authName: f.text('auth_name'),
}) {}

const Page = record('lenient', { page: f.int('page'), limit: f.text('limit'), total: f.text('total') });

export class ArticleList extends record('lenient', {
  list: f.records('list', () => Article),
  recommendUser: f.records('recommend_user', () => RecommendUser),
  page: f.record('page', () => Page),
}) {}

/** Reply of the post lists (feeds, search, contest lists, a user's posts and favourites). */
export class ArticleListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => ArticleList),
}) {}
