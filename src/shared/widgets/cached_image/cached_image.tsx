// `CachedImage`: a picture through the file cache (or an app-made file), clipped to rounded corners,
// with a placeholder colour while it loads and fixed pictures for an empty address and a failed load.

import { useEffect, useState, type CSSProperties } from 'react';
import { useImageAddress } from '#/shared/widgets/image_address';
import { NoRecordImage, ViolationImage } from './image_assets';
import type { HeldPicture } from './decoded_pictures';
import { decodedPictureOf, ImageType, loadPicture, pictureKey } from './picture_loader';
import { clipOverflow } from '#/shared/widgets/clip_overflow';
import { pictureBox, type PictureTap } from './picture_box';

export { ImageType } from './picture_loader';
export type { PictureTap } from './picture_box';

export enum BoxFit {
  cover = 'cover',
  contain = 'contain',
  fill = 'fill',
  fitWidth = 'fitWidth',
  fitHeight = 'fitHeight',
  none = 'none',
  scaleDown = 'scaleDown',
}

export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export const BorderRadius = {
  all: (r: number): BorderRadius => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r }),
};

export const DEFAULT_RADIUS = 8;
export const DEFAULT_COMPRESSION_RATIO = 0.1;

export interface CachedImageProps {
  url: string;
  fit?: BoxFit;
  /** A CSS length such as "100%" fills the parent; numbers also size the decoded picture. */
  width?: number | string;
  height?: number | string;
  placeholderColor?: string;
  radius?: number;
  compressionRatio?: number;
  borderRadius?: BorderRadius;
  imageType: ImageType;
  /** Makes the picture's box the button that taps it. */
  tap?: PictureTap;
  /** More style for the picture's box, over its own: how a layout sizes it. */
  boxStyle?: CSSProperties;
}

type LoadState = 'loading' | 'completed' | 'failed';

const OBJECT_FIT: Record<BoxFit, CSSProperties> = {
  [BoxFit.cover]: { width: '100%', height: '100%', objectFit: 'cover' },
  [BoxFit.contain]: { width: '100%', height: '100%', objectFit: 'contain' },
  [BoxFit.fill]: { width: '100%', height: '100%', objectFit: 'fill' },
  [BoxFit.none]: { width: '100%', height: '100%', objectFit: 'none' },
  [BoxFit.scaleDown]: { width: '100%', height: '100%', objectFit: 'scale-down' },
  [BoxFit.fitWidth]: { width: '100%', height: 'auto', position: 'absolute', top: '50%', transform: 'translateY(-50%)' },
  [BoxFit.fitHeight]: { width: 'auto', height: '100%', position: 'absolute', left: '50%', transform: 'translateX(-50%)' },
};

function cornerRadius({ topLeft, topRight, bottomRight, bottomLeft }: BorderRadius): string {
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/**
 * The decoded picture as a plain picture element: drawn by the compositor with the rest of the card, with
 * no canvas of its own to fill on the main thread or to composite as a layer apart.
 */
function Picture({ picture, fit, sized }: { picture: HeldPicture; fit: BoxFit; sized: boolean }) {
  // Without a box of its own the picture sets the height, at its aspect ratio.
  const style: CSSProperties = sized ? OBJECT_FIT[fit] : { width: '100%', height: 'auto' };
  const address = useImageAddress(picture.src);
  // Out of hit testing, as the canvas it replaces drew no menu: a long press never offers to save it.
  return <img {...address} alt="" draggable={false} style={{ display: 'block', pointerEvents: 'none', ...style }} />;
}

export function CachedImage({
  url,
  fit = BoxFit.cover,
  width,
  height,
  placeholderColor,
  radius = DEFAULT_RADIUS,
  compressionRatio = DEFAULT_COMPRESSION_RATIO,
  borderRadius,
  imageType,
  tap,
  boxStyle,
}: CachedImageProps) {
  const boxWidth = typeof width === 'number' ? width : undefined;
  const boxHeight = typeof height === 'number' ? height : undefined;
  const box = { width: boxWidth, height: boxHeight };
  const known = url === '' ? undefined : decodedPictureOf(url, imageType, compressionRatio, box);
  const [loaded, setLoaded] = useState<{ key: string; picture?: HeldPicture; state: LoadState }>();
  const key = pictureKey(url, imageType, compressionRatio, box);

  useEffect(() => {
    if (url === '' || known) return;
    let live = true;
    loadPicture(url, imageType, compressionRatio, { width: boxWidth, height: boxHeight }).then(
      (picture) => live && setLoaded({ key, picture, state: 'completed' }),
      () => live && setLoaded({ key, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [key, url, imageType, compressionRatio, boxWidth, boxHeight, known]);

  const corners = cornerRadius(borderRadius ?? BorderRadius.all(radius));
  if (url === '') {
    // Inside the box it was given, never spilling over the texts beside it.
    const sizedBox = width !== undefined || height !== undefined;
    const empty = sizedBox ? (
      <div style={{ width, height, ...clipOverflow, borderRadius: corners, flex: 'none', ...boxStyle }}>
        <NoRecordImage fill />
      </div>
    ) : (
      <NoRecordImage />
    );
    return tap ? pictureBox(tap, undefined, sizedBox ? {} : (boxStyle ?? {}), empty) : empty;
  }

  const current = known ? { picture: known, state: 'completed' as const } : loaded?.key === key ? loaded : { state: 'loading' as const };
  const sized = width !== undefined && height !== undefined;
  const style: CSSProperties = {
    position: 'relative',
    ...clipOverflow,
    width,
    height,
    borderRadius: corners,
    background: current.state === 'loading' ? placeholderColor : undefined,
    ...boxStyle,
  };
  return pictureBox(
    tap,
    current.state,
    style,
    <>
      {current.state === 'completed' && current.picture && <Picture picture={current.picture} fit={fit} sized={sized} />}
      {current.state === 'failed' && <ViolationImage />}
    </>,
  );
}
