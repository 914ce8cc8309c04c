// Media tiles and video thumbnails of the local gateway's media: pictures with and without the count,
// a video's still frame, a picked video file's first frame, and the preview behind the play mark.

import { useState } from 'react';
import { GalleryPage, galleryMedia, Labelled, usePickedFiles } from '#/app/gallery/gallery_page';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { MediaWidget } from '#/shared/widgets/media/media_widget';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';


const PICKED_VIDEO = ['video2.mp4'];

export function Gallery() {
  const side = toWidth(100);
  const [picked] = usePickedFiles(PICKED_VIDEO);
  const [tapped, setTapped] = useState(0);
  const [previewClosed, setPreviewClosed] = useState(0);
  const grid = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: toWidth(12), padding: toWidth(15) } as const;
  return (
    <GalleryPage title="媒体卡片" scroll>
      <div style={grid}>
        <Labelled label="单图">
          <MediaWidget urls={[galleryMedia('pic1.jpg')]} width={side} height={side} showCount onTap={() => setTapped((n) => n + 1)} />
        </Labelled>
        <Labelled label="三图">
          <MediaWidget urls={['pic2.jpg', 'pic3.jpg', 'pic4.jpg'].map(galleryMedia)} width={side} height={side} showCount />
        </Labelled>
        <Labelled label="视频">
          <MediaWidget urls={[galleryMedia('video1.mp4')]} width={side} height={side} showCount={false} />
        </Labelled>
      </div>
      <div style={{ ...grid, paddingTop: 0 }}>
        <Labelled label="网络视频">
          {/* Spaces before the address: the still frame keeps them, the preview plays it trimmed. */}
          <VideoThumbnail url={`  ${galleryMedia('video1.mp4')}`} width={side} height={side * 1.4} refreshVideoFeed={false} onBack={() => setPreviewClosed((n) => n + 1)} isNetwork />
        </Labelled>
        <Labelled label="本地视频">
          {picked && <VideoThumbnail url={picked} width={side} height={side * 1.4} refreshVideoFeed={false} isNetwork={false} />}
        </Labelled>
      </div>
      <p data-testid="tile-result" style={{ ...TextStyleConstants.NGrey12, padding: `0 ${toWidth(15)}px` }}>{`点击 ${tapped} 次，预览关闭 ${previewClosed} 次`}</p>
    </GalleryPage>
  );
}
