// The wave progress over filter thumbnails, at several values; one rises with each tap.

import { useState } from 'react';
import { GalleryPage, galleryMedia } from '#/app/gallery/gallery_page';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { WaveLoading } from '#/shared/widgets/wave_loading';

/**
 * Caps the label at 100.00%, though the value itself may go above 1: 0.35 gives 35.00% and 1.2
 * gives 100.00%. There is no lower cap, so a negative value would show as negative.
 */
const percent = (value: number) => `${(Math.min(value, 1) * 100).toFixed(2)}%`;

export function Gallery() {
  // Each tap adds 0.3 up to 1.2, so the value goes from 0.1 through about 0.4, 0.7 and 1 to 1.2.
  // The last step passes a value above 1 to the wave while its label stays at 100.00%.
  const [rising, setRising] = useState(0.1);
  const side = toWidth(48);
  // The position of a value also picks its picture and test id: index 0 uses pic1.jpg and wave-0,
  // and the rising value at index 4 uses pic5.jpg and wave-4. Reordering the values therefore
  // changes both.
  const values = [0, 0.35, 0.7, 1, rising];
  return (
    <GalleryPage title="波浪进度">
      <div style={{ display: 'flex', gap: toWidth(14), padding: toWidth(20), flexWrap: 'wrap' }}>
        {values.map((value, i) => (
          <div key={i} data-testid={`wave-${i}`}>
            <WaveLoading
              value={value}
              size={{ width: side, height: side }}
              radius={toWidth(8)}
              text={percent(value)}
              fontSize={toWidth(10)}
              child={<CachedImage url={galleryMedia(`pic${i + 1}.jpg`)} width={side} height={side} radius={toWidth(8)} imageType={ImageType.network} />}
            />
          </div>
        ))}
      </div>
      <div style={{ padding: `0 ${toWidth(20)}px`, display: 'flex', alignItems: 'center', gap: toWidth(12) }}>
        <Button type={ButtonType.full} text="下载进度 +30%" width={toWidth(130)} height={toWidth(34)} onTap={() => setRising((v) => Math.min(v + 0.3, 1.2))} />
        <span style={TextStyleConstants.NGrey12}>{percent(rising)}</span>
      </div>
    </GalleryPage>
  );
}
