// A sticker's picture, shrunk to fit its box and never enlarged, on a placeholder colour until it loads.
// One place draws sticker pictures, so the cached image view can take over here alone.

import { useState, type CSSProperties } from 'react';
import { mediaAddress } from '#/shared/widgets/media/media_source';

export interface StickerImageProps {
  url: string;
  width: number;
  height: number;
  placeholderColor: string;
  borderRadius?: CSSProperties['borderRadius'];
}

export function StickerImage({ url, width, height, placeholderColor, borderRadius = 0 }: StickerImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={mediaAddress(url)}
      alt=""
      draggable={false}
      loading="lazy"
      onLoad={() => setLoaded(true)}
      style={{
        display: 'block',
        width,
        height,
        objectFit: 'scale-down',
        borderRadius,
        background: loaded ? undefined : placeholderColor,
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    />
  );
}
