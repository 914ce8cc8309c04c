// The post above a hot interaction or a best comment: its picture grid or its inline video, with the badge
// "原帖". The player starts by itself only in view while the shell is on top, never loops, and ends with
// "查看详情"; a tap on the video itself (not on its controls) is the owner's.

import type { MouseEvent } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { LazyVideoDetail } from '#/app/modules/article_detail/lazy_video_detail';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { GridPhotoWidget } from '#/shared/widgets/media/grid_photo_widget';
import { makeCurrentArticle } from '#/shared/widgets/media/media_hub';
import { ownsGesture } from '#/shared/widgets/video/player_gestures';
import { videoSnapshotOf } from '#/shared/widgets/video/video_cover';
import { VLPlayer } from '#/shared/widgets/video/vl_player';
import { autoPlays, postMediaOf, type PostMedia } from './pk_card_rules';

const nothing = () => undefined;

function OriginalBadge() {
  const radius = toWidth(8);
  return (
    <span
      data-testid="original-badge"
      style={{
        position: 'absolute',
        left: 0,
        top: toWidth(5),
        padding: `${toWidth(2)}px ${toWidth(8)}px`,
        fontSize: toFont(11),
        lineHeight: 1.4,
        color: ColorConstants.white,
        background: 'rgba(0,0,0,0.5)',
        borderRadius: `0 ${radius}px ${radius}px 0`,
        pointerEvents: 'none',
      }}
    >
      原帖
    </span>
  );
}

function Video({ media, inView, onPlayerTap }: { media: Extract<PostMedia, { kind: 'video' }>; inView: boolean; onPlayerTap: () => void }) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!ownsGesture(event.target)) onPlayerTap();
  };
  return (
    <div data-testid="pk-post-video" onClick={onClick} style={{ display: 'flex', justifyContent: 'center', background: '#000' }}>
      <VLPlayer
        url={media.url}
        cover={<CachedImage url={videoSnapshotOf(media.url)} fit={BoxFit.contain} width="100%" height="100%" radius={0} imageType={ImageType.network} />}
        videoDetail={<LazyVideoDetail onUpdate={nothing} />}
        onFullScreen={() => makeCurrentArticle(media.post)}
        width={media.width}
        height={media.height}
        aspectRatio={media.aspectRatio}
        autoPlay={autoPlays(inView, Nav.currentRoute)}
        showEndAd={false}
        showDetail
        showEnding
        loop={false}
      />
    </div>
  );
}

export interface PkPostMediaProps {
  post: Article | undefined;
  inView: boolean;
  onPlayerTap: () => void;
}

/** Nothing at all when the post cannot be drawn. */
export function PkPostMedia({ post, inView, onPlayerTap }: PkPostMediaProps) {
  const media = postMediaOf(post);
  if (!media) return null;
  return (
    <div data-testid="pk-post-media" data-kind={media.kind} style={{ position: 'relative' }}>
      {media.kind === 'pictures' ? (
        // The grid's taps open its pictures, never the card as well.
        <div onClick={(event) => event.stopPropagation()} style={{ paddingTop: toWidth(8) }}>
          <GridPhotoWidget article={media.post} onBack={nothing} />
        </div>
      ) : (
        <Video media={media} inView={inView} onPlayerTap={onPlayerTap} />
      )}
      <OriginalBadge />
    </div>
  );
}
