// `Avatar`: the circular user picture with the verified badge for certified users.

import type { MouseEvent } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage, ImageType } from './cached_image';
import { DefaultAvatar } from './default_avatar';
import { VerifiedBadge } from './image_assets';

const defaultAvatarUrl = import.meta.env.VITE_DEFAULT_AVATAR ?? '';

export const AVATAR_COMPRESSION_RATIO = 0.05;

export interface AvatarProps {
  url: string;
  isVerified: boolean;
  height?: number;
  width?: number;
  onTap?: () => void;
}

/** Runs `onTap` for a tap on the picture; one on the badge over it runs nothing (and goes on up). */
const pictureTap = (onTap: () => void) => (event: MouseEvent) => {
  if (!(event.target instanceof Element && event.target.closest('[data-avatar-badge]'))) onTap();
};

export function Avatar({ url, isVerified, height, width, onTap }: AvatarProps) {
  const boxWidth = width ?? toWidth(40);
  const boxHeight = height ?? toWidth(40);
  return (
    <div
      onClick={onTap && pictureTap(onTap)}
      style={{
        position: 'relative',
        width: boxWidth,
        height: boxHeight,
        flex: 'none',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {/* A user without a picture (or a record not here yet) shows the default one, not an empty picture. */}
      {url === '' && defaultAvatarUrl === '' ? (
        <DefaultAvatar size={Math.min(boxWidth, boxHeight)} />
      ) : (
        <CachedImage
          url={url || defaultAvatarUrl}
          fit={BoxFit.cover}
          width={boxWidth}
          height={boxHeight}
          radius={toWidth(100)}
          compressionRatio={AVATAR_COMPRESSION_RATIO}
          placeholderColor={hexToColor('#61FFFFFF')}
          imageType={ImageType.network}
        />
      )}
      {isVerified && (
        <div data-avatar-badge="" style={{ position: 'absolute', right: 0, bottom: 0, cursor: 'auto' }}>
          <VerifiedBadge size={toWidth(15)} />
        </div>
      )}
    </div>
  );
}
