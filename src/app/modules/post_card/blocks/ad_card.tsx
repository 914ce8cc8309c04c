// `AdWidget`: the card of a server ad post (type "4"): advertiser, text, a picture or a looping video, and
// the "广告" row with "立即查看". Media and link taps are ad clicks for the owner; the chevron opens the
// complaint menu.

import type { Article } from '#/data/models/response/article_list_response';
import type { ApiRepository } from '#/data/api/api_repository';
import { Loading } from '#/platform/reactive/loading';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { TextStyleConstants } from '#/shared/constants/style';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { videoSnapshotOf } from '#/shared/widgets/video/video_cover';
import { VLPlayer } from '#/shared/widgets/video/vl_player';
import type { OnAdClick } from '../post_widget';
import { ChevronDown, LinkIcon } from './block_icons';
import { ellipsisLine } from '#/shared/widgets/clip_overflow';

export const AD_COMPLAINTS = ['不喜欢', '内容不适', '举报'] as const;
/** An ad whose card has no media height and no aspect still gets media this high. */
const FALLBACK_VIDEO_HEIGHT = 340;

/** The complaint about an ad post: sent with the chosen action's text; thanked only when accepted. */
export async function complainAboutAd(repository: ApiRepository, adPostId: string, action: string): Promise<void> {
  const accepted = await repository.adFeedback(adPostId, action).catch((error: unknown) => {
    Log.w('ad complaint failed', error);
    return false;
  });
  if (accepted) Loading.showToast('投诉成功');
}

/** The media's height: the card's media height, else the width over the aspect, else a fixed height. */
export function adMediaHeight(mediaHeight: number, width: number, than: number): number {
  if (mediaHeight > 0) return mediaHeight;
  return than > 0 ? width / than : FALLBACK_VIDEO_HEIGHT;
}

/** The ad card's height before it is built: header, a line or two of text, the media. */
export function adCardHeight(post: Article, mediaHeight: number): number {
  return toWidth(56 + 45 + 16) + adMediaHeight(mediaHeight, SizeConfig.instance.screenWidth, post.than ?? 0);
}

export interface AdWidgetProps {
  onAdClick: OnAdClick;
  post: Article;
  mediaHeight: number;
  isInView: boolean;
  repository: ApiRepository;
}

export function AdWidget({ onAdClick, post, mediaHeight, isInView, repository }: AdWidgetProps) {
  const click = () => onAdClick(post.id ?? '', post.a ?? '', post.nickname ?? '', post.diff ?? '0');
  const url = post.img?.[0] ?? '';
  const width = SizeConfig.instance.screenWidth;
  const complain = () =>
    CommonWidget.showBottomAlert(
      AD_COMPLAINTS.map((text) => ({
        text,
        onPressed: () => {
          Nav.back();
          void complainAboutAd(repository, post.id ?? '', text);
        },
      })),
    );
  return (
    <div data-testid="ad-card" data-post-id={post.id} style={{ background: '#fff', marginBottom: toWidth(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${toWidth(8)}px ${toWidth(15)}px`, gap: toWidth(12) }}>
        <CachedImage url={post.avatarExt ?? ''} width={toWidth(40)} height={toWidth(40)} radius={toWidth(100)} imageType={ImageType.network} />
        <span style={{ flex: 1, color: hexToColor('#FF66686B'), fontSize: toFont(14), ...ellipsisLine }}>
          {post.nickname ?? ''}
        </span>
        <button type="button" aria-label="广告投诉" onClick={complain} style={{ all: 'unset', cursor: 'pointer', padding: toWidth(4), display: 'flex' }}>
          <ChevronDown size={toWidth(14)} color={hexToColor('#FF66686B')} />
        </button>
      </div>
      <div style={{ margin: `0 ${toWidth(15)}px ${toWidth(4)}px`, fontSize: toFont(15), color: '#0B0C0D', lineHeight: 1.5 }}>{post.content ?? ''}</div>
      <div data-testid="ad-media" role="button" onClick={click} style={{ cursor: 'pointer', position: 'relative' }}>
        {post.sourceType === '1' ? (
          <CachedImage url={url} fit={BoxFit.cover} width="100%" height={adMediaHeight(mediaHeight, width, post.than ?? 0)} radius={0} imageType={ImageType.network} />
        ) : (
          // The player takes no touches: every tap on it is the ad click.
          <div style={{ pointerEvents: 'none' }}>
            <VLPlayer
              url={url}
              cover={<CachedImage url={videoSnapshotOf(url)} fit={BoxFit.contain} width="100%" height="100%" radius={0} imageType={ImageType.network} />}
              width={width}
              height={adMediaHeight(mediaHeight, width, post.than ?? 0)}
              aspectRatio={post.than ?? 0}
              autoPlay={isInView}
              showEndAd={false}
              showDetail={false}
              showEnding={false}
              loop
            />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: EdgeInsetsConstants.L15R15.padding, paddingTop: toWidth(8), paddingBottom: toWidth(8) }}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ ...TextStyleConstants.NGrey11, ...BoxDecorationConstants.miniCircularGrey, padding: `${toWidth(4)}px ${toWidth(8)}px`, marginLeft: toWidth(8), marginRight: toWidth(6), flex: 'none' }}>广告</span>
          <span style={{ ...TextStyleConstants.grey12, ...ellipsisLine }}>{post.title ?? ''}</span>
        </span>
        <button
          type="button"
          onClick={click}
          style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: toWidth(2), color: ColorConstants.secondaryAppColor, fontSize: toFont(12), flex: 'none' }}
        >
          <LinkIcon size={toWidth(12)} color={ColorConstants.secondaryAppColor} />
          立即查看
        </button>
      </div>
    </div>
  );
}
