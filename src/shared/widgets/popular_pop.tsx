// The popular-content sheet: one of the user's posts or interactions has become popular; the sheet offers to
// heat it further, to open it, or to share it. A tap outside does not close it, so pages opened from it
// come back to it. Its shares send no share report.

import { openInteractionDetail } from '#/shared/services/interaction_detail_opener';
import type { ReactNode } from 'react';
import { ApiRepository } from '#/data/api/api_repository';
import { hubState } from '#/data/hub_state';
import type { Article } from '#/data/models/response/article_list_response';
import type { GetPopularPop } from '#/data/models/response/get_popular_pop_response';
import { Log } from '#/platform/log';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { storage } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { TextStyleConstants } from '#/shared/constants/style';
import { CommonUtil } from '#/shared/utils/common_util';
import { isPictureUrl, ShareLinks, thumbnailUrl } from '#/shared/utils/share_links';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { ThirdPartConfig, WechatScene } from '#/shared/utils/thirdparty_config';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { DialogCatalogue } from '#/shared/widgets/common_widget/dialog_catalogue';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { ShareTile } from '#/shared/widgets/common_widget/share_icons';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';

/**
 * Only the exact values 1 and 2 take the post branch in the link and in the detail page; every
 * other type, an absent one included, is handled as an interaction.
 */
const isPostItem = (pop: GetPopularPop) => pop.type === 1 || pop.type === 2;

/** The item's link on the web host; the sharer's code is left out when none is stored. */
export function popularShareLink(pop: GetPopularPop, code: string | undefined): string {
  // An absent id becomes 0, so the link carries "0" and never the word "undefined".
  const articleId = pop.articleId ?? 0;
  // An interaction's link needs its own id as well as the article's, and the group flag travels as
  // text, "true" only for exactly 1. Type 3 with contentId 7, articleId 42 and isVorlaGroup 1
  // gives ShareLinks.interaction('7', '42', 'true', 0).
  const link = isPostItem(pop)
    ? ShareLinks.post(String(articleId))
    : ShareLinks.interaction(String(pop.contentId ?? 0), String(articleId), pop.isVorlaGroup === 1 ? 'true' : 'false', 0);
  return ShareLinks.withShareCode(link, code);
}

/** The post fetched anew; undefined (and nothing done) when it cannot be. */
async function fetchPost(pop: GetPopularPop): Promise<Article | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the callers, who expect undefined.
    return await Get.find(ApiRepository).articleDetails(pop.articleId === undefined ? '' : String(pop.articleId));
  } catch (error) {
    // The failure ends here as a log entry; callers only see undefined and stop, so a tap then has
    // no visible effect.
    Log.w('popular post not loaded', error);
    return undefined;
  }
}

/**
 * The route takes the whole article, not its id, which is why both ways of heating fetch the post
 * first. The navigation is not awaited, so the function returns at once.
 */
function heatExposure(article: Article): void {
  void Nav.toNamed('/heat-exposure', { arguments: { pageType: 0, article }, preventDuplicates: false });
}

/**
 * A post is opened by its id alone. An interaction needs more: its article is fetched and put into
 * the live hub before the detail opens.
 */
async function openDetail(pop: GetPopularPop): Promise<void> {
  if (isPostItem(pop)) {
    await CommonUtil.openArticle(pop.articleId === undefined ? '' : String(pop.articleId));
    return;
  }
  const post = await fetchPost(pop);
  // The hub is read after the fetch, so it is the one live when the reply arrives and not the one
  // at the time of the tap. Without a post or a hub nothing opens.
  const hub = hubState.live;
  if (!post || !hub) return;
  // The article must be in the hub before the detail opens, because that same hub is handed over
  // below as its controller.
  hub.currentArticle.value = post;
  hub.currentArticle.refresh();
  void openInteractionDetail({ interactionId: pop.contentId, isCompare: pop.isVorlaGroup === 1, index: 0, controller: hub, isShowOriginal: true });
}

/**
 * The position in this list is the entry number that runEntry tests, so a new order here needs the
 * same change there. Labels also serve as React keys and must stay distinct.
 */
const ENTRIES = [
  { label: '加热曝光', icon: 'heating' },
  { label: '微信', icon: 'wechat' },
  { label: '朋友圈', icon: 'moments' },
  { label: 'QQ', icon: 'qq' },
] as const;

/**
 * Every entry fetches the post first, though only heating uses it. For the three shares the fetch
 * works as a gate: when the post cannot be loaded, nothing is shared.
 */
async function runEntry(entry: number, pop: GetPopularPop, link: string): Promise<void> {
  const post = await fetchPost(pop);
  if (!post) return;
  const content = pop.content ?? '';
  const img = pop.img ?? '';
  // Entries 0 and 3 return here, so the WeChat call below is left with 1, the chat session, and 2,
  // the timeline.
  if (entry === 0) return heatExposure(post);
  if (entry === 3) return ThirdPartConfig.qqShareWebPage(img, 0, link, content);
  // An empty picture is passed on as undefined, so thumbnailUrl is not asked to build an address
  // from nothing.
  await ThirdPartConfig.weChatShareWebPage(content, entry === 1 ? WechatScene.session : WechatScene.timeline, img === '' ? undefined : thumbnailUrl(img), link);
}

function interactionShare(entry: number, pop: GetPopularPop, link: string): ReactNode {
  // The assertion holds because the entry number comes from mapping over ENTRIES itself; another
  // caller must keep it from 0 to 3.
  const { label, icon } = ENTRIES[entry]!;
  return <ShareTile key={label} icon={icon} label={label} testId={`popular-share-${entry}`} margin={toWidth(8)} onTap={() => void runEntry(entry, pop, link)} />;
}

/**
 * Whatever isPictureUrl does not accept is drawn as a video thumbnail. The caller leaves the tile
 * out when the address is empty, so an empty one does not end up in the video branch.
 */
function ItemTile({ img }: { img: string }) {
  const side = toWidth(64);
  if (isPictureUrl(img)) return <CachedImage url={img} width={side} height={side} radius={toWidth(6)} imageType={ImageType.network} />;
  return <VideoThumbnail url={img} width={side} height={side} refreshVideoFeed={false} isNetwork />;
}

/**
 * The sheet holds no state: the item and its link are fixed when it is shown, while each tap on
 * heating or sharing fetches the post again. Absent texts are drawn as empty ones.
 */
function PopularSheet({ pop, link }: { pop: GetPopularPop; link: string }) {
  const img = pop.img ?? '';
  return (
    <div data-testid="popular-pop" style={{ padding: EdgeInsetsConstants.cardEdgeInsets.padding, display: 'flex', flexDirection: 'column' }}>
      <div style={{ alignSelf: 'center', width: 36, height: 4, margin: 8, borderRadius: 2, background: hexToColor('#33000000') }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: toWidth(8) }}>
        <span style={TextStyleConstants.NBlack16}>{pop.title ?? ''}</span>
        <button
          type="button"
          onClick={() => void fetchPost(pop).then((post) => post && heatExposure(post))}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, padding: toWidth(8), borderRadius: toWidth(20), background: `linear-gradient(90deg, ${hexToColor('#FFFF9500')}, ${hexToColor('#FFFF4700')})`, flex: 'none' }}
        >
          <span aria-hidden style={{ fontSize: toFont(12) }}>🔥</span>
          <span style={TextStyleConstants.NWhite12}>立即加热</span>
        </button>
      </div>
      <div style={{ ...BoxDecorationConstants.miniCircularGrey, margin: `${toWidth(6)}px 0 ${toWidth(16)}px`, padding: toWidth(8), color: hexToColor('#FFFF5E00'), fontSize: toFont(12), fontFamily: 'emoji' }}>{pop.subtitle ?? ''}</div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        {img !== '' && <ItemTile img={img} />}
        <span style={{ ...TextStyleConstants.NGrey14, flex: 1, minWidth: 0, margin: toWidth(8), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{pop.content ?? ''}</span>
        <button type="button" onClick={() => void openDetail(pop)} style={{ ...plainButton, ...TextStyleConstants.NGrey14, flex: 'none' }}>
          查看详情 ›
        </button>
        {/* The badge sits on the row's bottom edge, half below it, so it hides little of the text. */}
        {pop.status === 1 && (
          <span data-testid="popular-hot" aria-label="热门" style={{ position: 'absolute', right: toWidth(100), bottom: -toWidth(18), pointerEvents: 'none', width: toWidth(36), height: toWidth(36), fontSize: toFont(26), lineHeight: 1 }}>
            🔥
          </span>
        )}
      </div>
      <div style={{ marginTop: toWidth(16), height: 1, background: hexToColor('#FFEEEEEE') }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>{ENTRIES.map((_, entry) => interactionShare(entry, pop, link))}</div>
      <button type="button" onClick={() => Nav.back()} style={{ ...plainButton, ...TextStyleConstants.StatusAPPColor, alignSelf: 'center', margin: `${toWidth(10)}px 0 ${toWidth(26)}px`, fontSize: toFont(15) }}>
        知道了
      </button>
    </div>
  );
}

export const PopularPop = {
  /** Asks whether something became popular and shows the sheet when it did; a malformed reply shows nothing. */
  async popUp(): Promise<void> {
    let pop: GetPopularPop | undefined;
    try {
      // Finding the repository, the request and the reading of its reply share one try, so a
      // failure in any of them ends in the same silent return.
      pop = (await Get.find(ApiRepository).getGetPopularPop()).data;
    } catch (error) {
      Log.w('popular-content reply not read', error);
      return;
    }
    // A reply without data is the ordinary case of nothing popular and, unlike a failure, is not
    // logged.
    if (!pop) return;
    // The link is built once, with the code stored at this moment, and all the share entries of
    // the sheet use it.
    const link = popularShareLink(pop, storage().get(StoreKeys.code));
    // The sheet is not awaited: popUp resolves once it has been asked for, not when the user
    // closes it.
    void DialogCatalogue.showBottomSheet(<PopularSheet pop={pop} link={link} />, { name: '/popular-pop', isDismissible: false, isScrollControlled: true });
  },
};
