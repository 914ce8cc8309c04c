// `Avatar`: the circular user picture with the verified badge for certified users.

import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage, ImageType } from './cached_image';
import { VerifiedBadge } from './image_assets';

export const AVATAR_COMPRESSION_RATIO = 0.05;

export interface AvatarProps {
  url: string;
  isVerified: boolean;
  height?: number;
  width?: number;
  onTap?: () => void;
}

export function Avatar({ url, isVerified, height, width, onTap }: AvatarProps) {
  const boxWidth = width ?? toWidth(40);
  const boxHeight = height ?? toWidth(40);
  return (
    <div style={{ position: 'relative', width: boxWidth, height: boxHeight, flex: 'none' }}>
      <div onClick={onTap} style={{ width: boxWidth, height: boxHeight, cursor: onTap ? 'pointer' : undefined }}>
        <CachedImage
          url={url}
          fit={BoxFit.cover}
          width={boxWidth}
          height={boxHeight}
          radius={toWidth(100)}
          compressionRatio={AVATAR_COMPRESSION_RATIO}
          placeholderColor={hexToColor('#61FFFFFF')}
          imageType={ImageType.network}
        />
      </div>
      {isVerified && (
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <VerifiedBadge size={toWidth(15)} />
        </div>
      )}
    </div>
  );
}
