// One picture of a media view: `CachedImage` of an address it may read, the failed-load picture otherwise.

import { BoxFit, CachedImage, ImageType, type CachedImageProps } from '#/shared/widgets/cached_image/cached_image';
import { ViolationImage } from '#/shared/widgets/cached_image/image_assets';
import { pictureBox } from '#/shared/widgets/cached_image/picture_box';
import { imageTypeOf } from './media_source';
import { clipOverflow } from '#/shared/widgets/clip_overflow';

export type MediaPictureProps = Omit<CachedImageProps, 'imageType'>;

export function MediaPicture(props: MediaPictureProps) {
  const imageType = imageTypeOf(props.url);
  // An empty address is not a refused one: it goes on to `CachedImage` as a network picture, so
  // only a non-empty unreadable address shows the failed picture.
  if (props.url !== '' && imageType === undefined) {
    // `boxStyle` is spread last, so a caller's box overrides the sizes and corners set before it.
    return pictureBox(props.tap, 'failed', { width: props.width, height: props.height, ...clipOverflow, borderRadius: props.radius, ...props.boxStyle }, <ViolationImage />);
  }
  // The caller's `fit` replaces cover, but `imageType` follows the spread and cannot be
  // overridden.
  return <CachedImage fit={BoxFit.cover} {...props} imageType={imageType ?? ImageType.network} />;
}
