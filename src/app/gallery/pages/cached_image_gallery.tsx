// Pictures of the local gateway through the file cache: plain, with processing suffixes, a broken
// address, an empty one, and avatars with and without the badge.

import { useEffect, useState } from 'react';
import { GalleryPage, galleryMedia, Labelled } from '#/app/gallery/gallery_page';
import { fileCache } from '#/platform/file_cache/file_cache_client';
import { OssProcess, withOssProcess } from '#/shared/utils/oss_process';
import { toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { BorderRadius, BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';

/**
 * The page holds back its pictures until the file cache has settled, then draws two grids and one
 * picture that takes its parent's width. Each cell feeds CachedImage or Avatar a different kind of
 * address or shape, so that success, failure and the empty address can be compared side by side.
 * The only state is the flag that ends the wait; after that the widgets do their own loading.
 */
export function Gallery() {
  // The demo waits for the file cache, so that what it shows is what the cache holds.
  const [cacheSettled, setCacheSettled] = useState(false);
  // The void operator makes the effect return undefined. React treats an effect's return value as
  // its cleanup function, so the promise must not be returned.
  useEffect(() => void fileCache.whenSettled().then(() => setCacheSettled(true)), []);
  // One scaled side keeps the cells comparable; only the video cover departs from the square, with
  // a height of 1.3 times the side.
  const side = toWidth(100);
  // This early return comes after the hooks, so they run in the same order in every render.
  // Mounting no image at all before the cache settles keeps the first requests from starting too
  // early.
  if (!cacheSettled) return <GalleryPage title="图片与头像">{null}</GalleryPage>;
  // Both grids share this style. The avatar grid spreads it and then sets four columns, which
  // works because the later key replaces the three given here.
  const grid = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: toWidth(12), padding: toWidth(15) } as const;
  return (
    <GalleryPage title="图片与头像" scroll>
      <div style={grid}>
        <Labelled label="图片">
          <CachedImage url={galleryMedia('pic1.jpg')} width={side} height={side} placeholderColor="#F2F3F5" imageType={ImageType.network} />
        </Labelled>
        <Labelled label="视频封面">
          <CachedImage url={withOssProcess(galleryMedia('video1.mp4'), OssProcess.videoSnapshot)} width={side} height={side * 1.3} imageType={ImageType.network} />
        </Labelled>
        <Labelled label="缩略图">
          <CachedImage url={withOssProcess(galleryMedia('pic2.jpg'), OssProcess.imageW150)} width={side} height={side} fit={BoxFit.contain} radius={0} imageType={ImageType.network} />
        </Labelled>
        <Labelled label="失败">
          <CachedImage url={galleryMedia('missing.jpg')} width={side} height={side} placeholderColor="#F2F3F5" imageType={ImageType.network} />
        </Labelled>
        <Labelled label="空地址">
          <CachedImage url="" width={side} height={side} imageType={ImageType.network} />
        </Labelled>
        <Labelled label="上圆角">
          <CachedImage url={galleryMedia('pic3.jpg')} width={side} height={side} borderRadius={{ ...BorderRadius.all(0), topLeft: 24, topRight: 24 }} imageType={ImageType.network} />
        </Labelled>
      </div>
      <div style={{ ...grid, gridTemplateColumns: 'repeat(4, 1fr)' }}>
        <Labelled label="认证">
          <Avatar url={galleryMedia('avatar1.jpg')} isVerified />
        </Labelled>
        <Labelled label="未认证">
          <Avatar url={galleryMedia('avatar2.jpg')} isVerified={false} />
        </Labelled>
        <Labelled label="大头像">
          <Avatar url={galleryMedia('avatar3.jpg')} isVerified width={toWidth(60)} height={toWidth(60)} />
        </Labelled>
      </div>
      <div style={{ padding: `0 ${toWidth(15)}px ${toWidth(15)}px` }}>
        <Labelled label="随父宽度">
          <CachedImage url={galleryMedia('pic4.jpg')} imageType={ImageType.network} />
        </Labelled>
      </div>
    </GalleryPage>
  );
}
