// The post record and the post-list reply (lenient style).

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { Filter } from './get_filters_response';
import { Music } from './music_list_response';
import { PageRecord, readReply, ReplyEnvelope, type RecordInit } from './reply_envelope';
import type { Data as PropagateData, PropagateArticle } from './propagate_response';

/**
 * A post. `type` selects the card: "0" ad placeholder, "1" (or none) pictures, "2" video, "3" contest card,
 * "4" server ad post, "5" interaction post, "6" promotion card made on the device.
 */
export class Article extends JsonRecord {
  /** Post id; a contest card's contest id; an ad placeholder's 1-based position. */
  id?: string;
  type?: string;
  title?: string;
  content?: string;
  /** Pictures of a picture post, or the video file of a video post. */
  img?: string[];
  /**
   * The counters from here to `upCount` are text, as the reply is read with `r.str`. Convert them
   * before adding, or "9" + 1 becomes "91".
   */
  viewCounts?: string;
  commentCounts?: string;
  shareCounts?: string;
  upCount?: string;
  userId?: string;
  nickname?: string;
  avatarExt?: string;
  code?: string;
  groupName?: string;
  groupId?: string;
  /**
   * A numeric flag, like `isUser`, while `isFabulous`, `isFavorite`, `isShip` and `isOwn` are
   * text. A strict comparison must therefore use 1 here and "1" there.
   */
  isDownload?: number;
  /** 1 while the post is boosted with expert heat ("is_divide"). */
  isExpertHeat?: number;
  heatAllCount?: string;
  isUser?: number;
  isFabulous?: string;
  isHotArticle?: string;
  isFavorite?: string;
  isShip?: string;
  isOwn?: string;
  /**
   * The fields beginning with `goodsComment` describe one comment laid flat on the post: its id,
   * pictures, writer and vote state come from separate "goods_comment_" keys instead of a nested
   * object.
   */
  goodsComment?: string;
  goodsCommentCount?: string;
  interactionCount?: string;
  /** Landing URL of a server ad post. */
  a?: string;
  sourceType?: string;
  heatValue?: string;
  /**
   * Separate from `nickname`: this comes from the key "name", that one from "nickname", and
   * neither stands in for the other here.
   */
  name?: string;
  authName?: string;
  goodsCommentId?: string;
  goodsCommentImg?: string[];
  goodsCommentNickname?: string;
  goodsCommentAvatarExt?: string;
  goodsCommentCode?: string;
  goodsCommentIsVote?: string;
  /**
   * `width`, `height` and `than` are read with `r.dbl`, so code using them should not count on
   * whole numbers.
   */
  width?: number;
  height?: number;
  than?: number;
  /**
   * The interaction's details are likewise flat, under "interaction_" keys. Its own id is
   * `interactionId`, which is not the post's `id`.
   */
  interactionName?: string;
  interactionImg?: string[];
  interactionSubscribe?: string;
  interactionArticleCount?: string;
  articleLabel?: string;
  interactionType?: string;
  label?: string;
  interactionNickname?: string;
  interactionCode?: string;
  interactionUserImg?: string;
  /**
   * Three ids travel side by side here: "original_id", "original_interaction_id" and
   * "interaction_id". Each has its own key, and none is filled from another when missing.
   */
  originalId?: string;
  originalInteractionId?: string;
  interactionId?: string;
  isSubscribe?: string;
  /** Link kind of the post's ad: "1" the in-app ad page, anything else the URL; none counts as "0". */
  diff?: string;
  groupOpen?: string;
  /** The caption's mention map as JSON text. */
  atMap?: string;
  pkAvatarExt?: string;
  /**
   * The `adv` fields come from the "adv_" keys and are independent of `a`, which is read from the
   * key "a". `advA` has the key "adv_a".
   */
  advId?: string;
  advName?: string;
  advIntroduce?: string;
  advLogo?: string;
  advSource?: string;
  advA?: string;
  addTime?: string;
  pkCount?: string;
  isShowEndAd?: boolean;
  /**
   * The key is "bgmusic", all lower case, and that of `filter` is "article_filter". These two are
   * the nested records of a post read from JSON; the rest of its values are scalars or text lists.
   */
  bgMusic?: Music;
  filter?: Filter;
  /** 1 when the full-screen feed loads the promotion card after this post; 0 once used. */
  isPublicize?: number;
  activityShow?: number;
  /**
   * The `rankedBox` fields are named differently in the JSON: title, introduction, button and URL
   * are "ability_title", "ability_content", "ability_but" and "ability_skip". Search for those
   * keys when tracing a reply.
   */
  rankedBoxTitle?: string;
  rankedBoxIntroduce?: string;
  rankedBoxBtnTitle?: string;
  rankedBoxUrl?: string;
  /**
   * The key is "ability_Jump" with a capital J. JSON keys are case-sensitive, so a lower-case
   * spelling would leave the field unset.
   */
  rankedBoxPushType?: number;
  /**
   * Read from "ability_is_expert", and `isShowComment` from "divine_is_show". Neither key can be
   * guessed from its field.
   */
  isNeedVip?: number;
  isShowComment?: number;
  rankedBoxIOSUrl?: string;
  rankedBoxMarket?: number;
  /**
   * `isHeat` and `residueHeat` have near twins in `lbIsHeat` and `lbResidueHeat`, which come from
   * "lb_is_heat" and "lb_residue_heat". The pairs are read and written independently.
   */
  isHeat?: string;
  residueHeat?: string;
  isLb?: string;
  lbIcon?: string;
  lbContent?: string;
  /**
   * The Android and iOS links are both kept as received; this record does not choose between them,
   * so the choice falls to the code that opens one.
   */
  lbAndroidLink?: string;
  lbIosLink?: string;
  lbIsLink?: number;
  lbIsOpenExpert?: string;
  lbIsHeat?: string;
  lbResidueHeat?: string;
  isVorlaLb?: string;
  isLbColor?: string;

  // Kept on the device only; never written by `toJson`, so a cached post comes back without them.
  isShowGuidePushPopup?: number;
  pushSelectHeatValue?: string;
  isExpandContent?: boolean;
  isShowExpertHeatTrialFeePopup?: boolean;
  isShowRecommendHeatPopup?: boolean;
  isShowRecommendExposurePopup?: boolean;
  propagatePopupId?: number;
  /**
   * The element type comes from a type-only import, which is erased when compiled, so this field
   * adds no run-time dependency on the promotion reply's module.
   */
  propagateArticle?: PropagateArticle[];
  propagateArticleId?: string;
  propagateUpCount?: number;
  propagateUpCountResidue?: number;
  propagateRelationShip?: number;
  propagateAvatarExt?: string;
  propagateGetHeatValue?: number;
  propagateArticleUserId?: string;
  propagateArticleNickname?: string;
  propagateArticleAvatarExt?: string;
  propagateUserArticleId?: string;
  propagateDrawHeatValue?: string;
  propagateTitle?: string;
  propagateContent?: string;

  constructor(init: RecordInit<Article> = {}) {
    super();
    // The assignment has to follow `super()`, both because `this` does not exist earlier and
    // because declared fields may be reset to undefined once `super()` returns. The copy is
    // shallow: lists and nested records in `init` are shared with the caller.
    Object.assign(this, init);
  }

  /** The slot of a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): Article {
    // Position 3 gives id "3" and type "0". Such an id can equal that of a real post, so check
    // `type` before treating `id` as a post id.
    return new Article({ id: String(position), type: '0' });
  }

  /** The promotion card of the full-screen video feed; without a promotion its fields stay none. */
  static promotionCard(data: PropagateData | undefined): Article {
    // Each field of the promotion moves to its `propagate` counterpart, and `?.` turns a missing
    // promotion into undefined throughout, leaving a card with type "6" alone. The `article` list
    // is shared with `data`, not copied. Since toJson leaves these fields out, a card written to
    // JSON keeps its type but not its promotion.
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

  /**
   * Must not rely on `this`, because ArticleList passes it to `r.list` as a bare function. The
   * device-only fields are not read, so they start out undefined on a post built here.
   */
  static fromJson(json: JsonMap): Article {
    const r = lenient(json);
    // The three picture lists are read before the scalars, so their log entries come first.
    const img = r.strList('img');
    const goodsCommentImg = r.strList('goods_comment_img');
    const interactionImg = r.strList('interaction_img');
    // A new server field needs three edits: the declaration, a read here and a write in toJson.
    // Without the last, the value is lost when a post goes through JSON and back.
    return new Article({
      id: r.str('id'),
      type: r.str('type'),
      title: r.str('title'),
      content: r.str('content'),
      img,
      viewCounts: r.str('view_counts'),
      commentCounts: r.str('comment_counts'),
      shareCounts: r.str('share_counts'),
      upCount: r.str('up_count'),
      userId: r.str('user_id'),
      nickname: r.str('nickname'),
      avatarExt: r.str('avatar_ext'),
      code: r.str('code'),
      groupName: r.str('group_name'),
      groupId: r.str('group_id'),
      isDownload: r.int('is_download'),
      isExpertHeat: r.int('is_divide'),
      heatAllCount: r.str('heat_all_count'),
      isUser: r.int('is_user'),
      isFabulous: r.str('is_fabulous'),
      isHotArticle: r.str('is_hot_article'),
      isFavorite: r.str('is_favorite'),
      isShip: r.str('is_ship'),
      isOwn: r.str('is_own'),
      goodsComment: r.str('goods_comment'),
      goodsCommentCount: r.str('goods_comment_count'),
      interactionCount: r.str('interaction_count'),
      a: r.str('a'),
      sourceType: r.str('source_type'),
      heatValue: r.str('heat_value'),
      name: r.str('name'),
      authName: r.str('auth_name'),
      goodsCommentId: r.str('goods_comment_id'),
      goodsCommentImg,
      goodsCommentNickname: r.str('goods_comment_nickname'),
      goodsCommentAvatarExt: r.str('goods_comment_avatar_ext'),
      goodsCommentCode: r.str('goods_comment_code'),
      goodsCommentIsVote: r.str('goods_comment_is_vote'),
      width: r.dbl('width'),
      height: r.dbl('height'),
      than: r.dbl('than'),
      interactionName: r.str('interaction_name'),
      interactionImg,
      interactionSubscribe: r.str('interaction_subscribe'),
      interactionArticleCount: r.str('interaction_article_count'),
      articleLabel: r.str('article_label'),
      interactionType: r.str('interaction_type'),
      label: r.str('label'),
      interactionNickname: r.str('interaction_nickname'),
      interactionCode: r.str('interaction_code'),
      interactionUserImg: r.str('interaction_user_img'),
      originalId: r.str('original_id'),
      originalInteractionId: r.str('original_interaction_id'),
      interactionId: r.str('interaction_id'),
      isSubscribe: r.str('is_subscribe'),
      diff: r.str('diff'),
      groupOpen: r.str('group_open'),
      atMap: r.str('at_map'),
      pkAvatarExt: r.str('pk_avatar_ext'),
      advId: r.str('adv_id'),
      advName: r.str('adv_name'),
      advIntroduce: r.str('adv_introduce'),
      advLogo: r.str('adv_logo'),
      advSource: r.str('adv_source'),
      advA: r.str('adv_a'),
      addTime: r.str('add_time'),
      pkCount: r.str('pk_count'),
      isShowEndAd: r.bool('is_show_end_ad'),
      bgMusic: r.obj('bgmusic', Music.fromJson),
      filter: r.obj('article_filter', Filter.fromJson),
      isPublicize: r.int('is_publicize'),
      activityShow: r.int('activity_show'),
      rankedBoxTitle: r.str('ability_title'),
      rankedBoxIntroduce: r.str('ability_content'),
      rankedBoxBtnTitle: r.str('ability_but'),
      rankedBoxUrl: r.str('ability_skip'),
      rankedBoxPushType: r.int('ability_Jump'),
      isNeedVip: r.int('ability_is_expert'),
      isShowComment: r.int('divine_is_show'),
      rankedBoxIOSUrl: r.str('ability_skip_ios'),
      rankedBoxMarket: r.int('ability_is_market'),
      isHeat: r.str('is_heat'),
      residueHeat: r.str('residue_heat'),
      isLb: r.str('is_lb'),
      lbIcon: r.str('lb_icon'),
      lbContent: r.str('lb_content'),
      lbAndroidLink: r.str('lb_android_link'),
      lbIosLink: r.str('lb_ios_link'),
      lbIsLink: r.int('lb_is_link'),
      lbIsOpenExpert: r.str('lb_is_open_expert'),
      lbIsHeat: r.str('lb_is_heat'),
      lbResidueHeat: r.str('lb_residue_heat'),
      isVorlaLb: r.str('is_vorla_lb'),
      isLbColor: r.str('is_lb_color'),
    });
  }

  /**
   * Mirrors fromJson: each key read there is written here under the same spelling, though in a
   * slightly different order. Values are taken as they are at the time of the call, so an
   * `isPublicize` already set to 0 is written as 0 and the used state survives in a cached post.
   */
  toJson() {
    return jsonMap({
      id: this.id,
      type: this.type,
      title: this.title,
      content: this.content,
      img: this.img,
      view_counts: this.viewCounts,
      comment_counts: this.commentCounts,
      share_counts: this.shareCounts,
      up_count: this.upCount,
      user_id: this.userId,
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      code: this.code,
      group_name: this.groupName,
      group_id: this.groupId,
      is_download: this.isDownload,
      is_fabulous: this.isFabulous,
      is_hot_article: this.isHotArticle,
      is_favorite: this.isFavorite,
      is_ship: this.isShip,
      is_own: this.isOwn,
      goods_comment: this.goodsComment,
      goods_comment_count: this.goodsCommentCount,
      interaction_count: this.interactionCount,
      a: this.a,
      source_type: this.sourceType,
      heat_value: this.heatValue,
      name: this.name,
      auth_name: this.authName,
      goods_comment_id: this.goodsCommentId,
      goods_comment_img: this.goodsCommentImg,
      goods_comment_nickname: this.goodsCommentNickname,
      goods_comment_avatar_ext: this.goodsCommentAvatarExt,
      goods_comment_code: this.goodsCommentCode,
      goods_comment_is_vote: this.goodsCommentIsVote,
      width: this.width,
      height: this.height,
      than: this.than,
      interaction_name: this.interactionName,
      interaction_img: this.interactionImg,
      interaction_subscribe: this.interactionSubscribe,
      interaction_article_count: this.interactionArticleCount,
      article_label: this.articleLabel,
      label: this.label,
      interaction_type: this.interactionType,
      interaction_nickname: this.interactionNickname,
      interaction_code: this.interactionCode,
      interaction_user_img: this.interactionUserImg,
      original_id: this.originalId,
      original_interaction_id: this.originalInteractionId,
      interaction_id: this.interactionId,
      is_subscribe: this.isSubscribe,
      diff: this.diff,
      group_open: this.groupOpen,
      at_map: this.atMap,
      pk_count: this.pkCount,
      pk_avatar_ext: this.pkAvatarExt,
      adv_id: this.advId,
      adv_name: this.advName,
      adv_introduce: this.advIntroduce,
      adv_logo: this.advLogo,
      adv_source: this.advSource,
      adv_a: this.advA,
      add_time: this.addTime,
      bgmusic: this.bgMusic,
      article_filter: this.filter,
      is_show_end_ad: this.isShowEndAd,
      is_divide: this.isExpertHeat,
      is_user: this.isUser,
      heat_all_count: this.heatAllCount,
      is_publicize: this.isPublicize,
      activity_show: this.activityShow,
      ability_title: this.rankedBoxTitle,
      ability_content: this.rankedBoxIntroduce,
      ability_but: this.rankedBoxBtnTitle,
      ability_Jump: this.rankedBoxPushType,
      ability_is_expert: this.isNeedVip,
      divine_is_show: this.isShowComment,
      ability_skip: this.rankedBoxUrl,
      ability_skip_ios: this.rankedBoxIOSUrl,
      ability_is_market: this.rankedBoxMarket,
      is_heat: this.isHeat,
      residue_heat: this.residueHeat,
      is_lb: this.isLb,
      lb_icon: this.lbIcon,
      lb_content: this.lbContent,
      lb_android_link: this.lbAndroidLink,
      lb_ios_link: this.lbIosLink,
      lb_is_link: this.lbIsLink,
      lb_is_open_expert: this.lbIsOpenExpert,
      lb_is_heat: this.lbIsHeat,
      lb_residue_heat: this.lbResidueHeat,
      is_vorla_lb: this.isVorlaLb,
      is_lb_color: this.isLbColor,
    });
  }
}

/** A user recommended in the following feed. */
export class RecommendUser extends JsonRecord {
  /**
   * The eight parameters are all optional text, so the type checker cannot notice two of them
   * swapped. Add new ones at the end, or change fromJson along with the order.
   */
  constructor(
    public nickname?: string,
    public avatarExt?: string,
    public brief?: string,
    public id?: string,
    public code?: string,
    public fansNum?: string,
    public isShip?: string,
    public authName?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RecommendUser {
    const r = lenient(json);
    // The arguments go by position and must follow the constructor: the third is `brief`, the
    // fourth `id`, the fifth `code`.
    return new RecommendUser(
      r.str('nickname'),
      r.str('avatar_ext'),
      r.str('brief'),
      r.str('id'),
      r.str('code'),
      r.str('fans_num'),
      r.str('is_ship'),
      r.str('auth_name'),
    );
  }

  toJson() {
    // Here the values are matched by key, so the order of the entries does not affect reading them
    // back, unlike the positional call in fromJson.
    return jsonMap({
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      brief: this.brief,
      id: this.id,
      code: this.code,
      fans_num: this.fansNum,
      is_ship: this.isShip,
      auth_name: this.authName,
    });
  }
}

/**
 * The page number is a number while `limit` and `total` are text, for example 2, "20" and "135".
 * Convert `total` before comparing it with a count of loaded posts.
 */
class Page extends PageRecord<number, string> {
  static fromJson(json: JsonMap): Page {
    const r = lenient(json);
    return new Page(r.int('page'), r.str('limit'), r.str('total'));
  }
}

export class ArticleList extends JsonRecord {
  /**
   * All three parts are optional, so a caller has to handle a missing `list` as well as an empty
   * one. The properties are public and not readonly, so they can be replaced after parsing.
   */
  constructor(
    public list?: Article[],
    public recommendUser?: RecommendUser[],
    public page?: Page,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ArticleList {
    const r = lenient(json);
    // Arguments are evaluated from left to right, so the posts are parsed first, then the
    // recommended users, then the paging record.
    return new ArticleList(
      r.list('list', Article.fromJson),
      r.list('recommend_user', RecommendUser.fromJson),
      r.obj('page', Page.fromJson),
    );
  }

  toJson() {
    // Only `recommendUser` changes its name on the way out, to "recommend_user". Posts, users and
    // paging are passed on as records, and each supplies its own keys through its toJson.
    return jsonMap({ list: this.list, recommend_user: this.recommendUser, page: this.page });
  }
}

/** Reply of the post lists (feeds, search, contest lists, a user's posts and favourites). */
export class ArticleListResponse extends ReplyEnvelope<ArticleList> {
  static fromJson(json: JsonMap): ArticleListResponse {
    // The empty response is created here so that the result has this class. The posts are reached
    // through "data", then "list", where Article.fromJson builds each one.
    return readReply(new ArticleListResponse(), lenient(json), (r) => r.obj('data', ArticleList.fromJson));
  }
}
