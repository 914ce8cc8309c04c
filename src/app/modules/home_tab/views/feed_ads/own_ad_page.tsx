// The page of an own ad post (type "4"): its picture over the whole page, a tap on it is an ad click;
// at the bottom the advertiser's card with "立即查看" and the complaint chip "广告", then the ad's text.

import type { Article } from '#/data/models/response/article_list_response';
import { AD_COMPLAINTS, complainAboutAd } from '#/app/modules/post_card/blocks/ad_card';
import { ChevronDown } from '#/app/modules/post_card/blocks/block_icons';
import type { VideoFeedPageProps } from '#/app/modules/home_tab/views/video_feed/video_feed_slots';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { feedAdCardClick, feedAdClick } from './feed_ad_click';

/**
 * A function, so each caller gets its own object to spread. Card and chip spread it first and add
 * their own styles after it. With border-box the hairline counts towards the card's set width and
 * height.
 */
const GLASS = () => ({ background: hexToColor('#4D525354'), border: `0.5px solid ${hexToColor('#4DA6A6A7')}`, boxSizing: 'border-box' as const });

/**
 * Offers one sheet entry for each complaint text. The sheet belongs to the page's ad, whose id is
 * read when an entry is pressed.
 */
function openComplaints(page: VideoFeedPageProps): void {
  const repository = page.controller.hub.apiRepository;
  CommonWidget.showBottomAlert(
    AD_COMPLAINTS.map((text) => ({
      text,
      onPressed: () => {
        // The sheet is closed first and the complaint sent without waiting, so a slow request does
        // not keep the sheet open.
        Nav.back();
        // A post without an id is still reported, with an empty string in its place.
        void complainAboutAd(repository, page.post.id ?? '', text);
      },
    })),
  );
}

/**
 * A tap here goes through the sign-in check and asks for the feed to be notified when the ad page
 * closes. A tap on the picture does neither: it calls feedAdClick directly, without a refresh
 * type.
 */
function ClickCard({ page }: { page: VideoFeedPageProps }) {
  const { post } = page;
  // Heights add up in design units: 76 less 12 of padding above and below leaves 52, the height of
  // both the avatar and the text column. The name and button share the width left beside the
  // avatar, and a long name is cut with an ellipsis.
  return (
    <div
      role="button"
      data-testid="own-ad-card"
      onClick={() => feedAdCardClick(page.controller, post, page.index)}
      style={{ ...GLASS(), width: toWidth(263), height: toWidth(76), borderRadius: toWidth(8), padding: toWidth(12), display: 'flex', alignItems: 'center', gap: toWidth(10), cursor: 'pointer' }}
    >
      <CachedImage url={post.avatarExt ?? ''} width={toWidth(52)} height={toWidth(52)} radius={toWidth(6)} imageType={ImageType.network} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: toWidth(52) }}>
        <span style={{ color: '#fff', fontSize: toFont(16), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{post.nickname ?? ''}</span>
        <span
          style={{
            alignSelf: 'flex-end',
            width: toWidth(72),
            height: toWidth(26),
            borderRadius: toWidth(6),
            background: hexToColor('#FF00D778'),
            color: '#fff',
            fontSize: toFont(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          立即查看
        </span>
      </div>
    </div>
  );
}

/**
 * The complaint chip stands beside the card and not inside it, so tapping it opens the complaints
 * without also counting as an ad click.
 */
export function AdvertisementContent({ page }: { page: VideoFeedPageProps }) {
  // Missing and empty text are treated alike: no paragraph is rendered, so its top margin
  // disappears too and the card sits at the bottom edge of the block.
  const content = page.post.content ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <ClickCard page={page} />
        <button
          type="button"
          aria-label="广告投诉"
          onClick={() => openComplaints(page)}
          style={{ ...GLASS(), marginLeft: toWidth(5), marginTop: toWidth(8), borderRadius: toWidth(12), padding: `${toWidth(3)}px ${toWidth(8)}px`, display: 'flex', alignItems: 'center', gap: toWidth(2), color: '#fff', fontSize: toFont(10), cursor: 'pointer' }}
        >
          广告
          <ChevronDown size={toWidth(12)} color="#fff" />
        </button>
      </div>
      {content !== '' && <p style={{ margin: `${toWidth(8)}px 0 0`, width: '100%', color: '#fff', fontSize: toFont(14), lineHeight: 1.5 }}>{content}</p>}
    </div>
  );
}

export function OwnAdPage(page: VideoFeedPageProps) {
  const post: Article = page.post;
  // Only the first picture is used. With no list or an empty one the page stays black, yet the
  // area still takes ad clicks.
  const picture = post.img?.[0] ?? '';
  // Picture and content are siblings, the content later and therefore on top. A tap on the card
  // does not bubble into the picture's handler, so one tap reports one click. Nesting the content
  // inside the picture would report two.
  return (
    <div data-testid="own-ad-page" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: page.height, background: '#000', overflow: 'hidden' }}>
      <div data-testid="own-ad-picture" role="button" onClick={() => feedAdClick(page.controller, post, page.index)} style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}>
        {picture !== '' && <CachedImage url={picture} fit={BoxFit.cover} width="100%" height="100%" radius={0} imageType={ImageType.network} />}
      </div>
      <div style={{ position: 'absolute', left: toWidth(15), right: toWidth(15), bottom: toWidth(15) }}>
        <AdvertisementContent page={page} />
      </div>
    </div>
  );
}
