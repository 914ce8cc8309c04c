// `ShareVideo`: the single-video page of the hub's current post: the full-screen player with its own
// player, the cover still, and the overlay. A post without a video address shows the empty view.

import type { Article } from '#/data/models/response/article_list_response';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { SizeConfig } from '#/shared/utils/size_config';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { FullScreen } from '#/shared/widgets/video/full_screen';
import { videoSnapshotOf } from '#/shared/widgets/video/video_cover';
import { handToOpeningPage, useDetailPost, useHub } from '../detail_post';
import { shareVideoRatio } from '../detail_rules';
import { VideoDetail } from './video_detail';

export const SHARE_VIDEO_ROUTE = '/ShareVideo';

export const ShareVideo = observer(function ShareVideo() {
  const nav = useNavigator();
  const entry = useRoute();
  const hub = useHub();
  const post = useDetailPost(hub);
  const url = post.img?.[0] ?? '';
  if (url === '') {
    return (
      <div data-testid="share-video-empty" role="button" onClick={() => nav.removeEntry(entry, undefined)} style={{ position: 'absolute', inset: 0, display: 'flex', background: '#000' }}>
        <EmptyWidget text="视频不存在" backgroundColor="#000000" />
      </div>
    );
  }
  return (
    <div data-testid="share-video" style={{ position: 'absolute', inset: 0 }}>
      <FullScreen
        url={url}
        cover={<CachedImage url={videoSnapshotOf(url)} fit={BoxFit.contain} width="100%" height="100%" radius={0} placeholderColor="rgba(255,255,255,0.38)" imageType={ImageType.network} />}
        aspectRatio={shareVideoRatio(post, SizeConfig.instance.screenWidth)}
        videoDetail={<VideoDetail post={post} />}
      />
    </div>
  );
});

/** Pushes the page of `post`, else of the hub's current post; answers once it closes. */
export function openShareVideo(post?: Article): Promise<unknown> {
  handToOpeningPage(post);
  return Nav.to(ShareVideo, { name: SHARE_VIDEO_ROUTE });
}
