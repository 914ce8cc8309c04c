// The media block of an interaction card: five pictures that open the viewer, a video of the local
// gateway that plays only while wholly in view, and a video without a height, which shows nothing.

import type { ReactNode } from 'react';
import { GalleryPage, galleryMedia } from '#/app/gallery/gallery_page';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { AutoplayMedia } from '#/shared/widgets/media/autoplay_media';
import { demoPictures } from './photo_grid_gallery';

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-testid={`card-${title}`} style={{ padding: `${toWidth(12)}px 0` }}>
      <p style={{ ...TextStyleConstants.NBlack16, margin: `0 ${toWidth(15)}px ${toWidth(8)}px` }}>{title}</p>
      {children}
    </section>
  );
}

export function Gallery() {
  return (
    <GalleryPage title="自动播放媒体" scroll>
      <Card title="五张图片">
        <AutoplayMedia urls={demoPictures(5)} height={400} width={300} />
      </Card>
      <Card title="视频">
        <AutoplayMedia urls={[galleryMedia('video1.mp4')]} height={480} width={270} maxVideoHeight={toWidth(460)} />
      </Card>
      <Card title="无高度视频">
        <AutoplayMedia urls={[galleryMedia('video2.mp4')]} height={0} width={270} />
      </Card>
      <div style={{ height: 600 }} />
    </GalleryPage>
  );
}
