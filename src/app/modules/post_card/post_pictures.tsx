// The picture block of a picture post: one picture across the card at its media height, several in a grid
// of three. It stands where the shared photo grid goes once that lands.

import type { Article } from '#/app/data/models/response/article_list_response';
import { toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';

/**
 * Plain pixels, unlike the margins and radii, which scale through toWidth.
 */
const GAP = 4;
const PLACEHOLDER = 'rgba(255,255,255,0.38)';

export interface PostPicturesProps {
  post: Article;
  /**
   * Used for a single picture only; when undefined, that picture takes toWidth(340). Grid cells
   * are square whatever this says.
   */
  mediaHeight: number | undefined;
  /**
   * Gets the picture's position in post.img, from 0.
   */
  onTap: (index: number) => void;
}

export function PostPictures({ post, mediaHeight, onTap }: PostPicturesProps) {
  const pictures = post.img ?? [];
  // A missing and an empty picture list both draw nothing.
  if (pictures.length === 0) return null;
  const side = toWidth(12);
  if (pictures.length === 1) {
    return (
      <div data-testid="post-pictures" data-count={1} onClick={() => onTap(0)} style={{ margin: `0 ${side}px`, height: mediaHeight ?? toWidth(340), cursor: 'pointer' }}>
        <CachedImage url={pictures[0]!} fit={BoxFit.cover} width="100%" height="100%" radius={toWidth(6)} placeholderColor={PLACEHOLDER} imageType={ImageType.network} />
      </div>
    );
  }
  // Two pictures fill one row and four make two rows of two; other counts use three columns.
  const columns = pictures.length === 2 || pictures.length === 4 ? 2 : 3;
  // At most nine cells are drawn, while data-count keeps the full number: twelve pictures give
  // nine cells and a count of 12. The index in the key keeps repeated urls apart.
  return (
    <div
      data-testid="post-pictures"
      data-count={pictures.length}
      style={{ margin: `0 ${side}px`, display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: GAP }}
    >
      {pictures.slice(0, 9).map((url, index) => (
        <div key={`${index}-${url}`} onClick={() => onTap(index)} style={{ aspectRatio: '1', cursor: 'pointer' }}>
          <CachedImage url={url} fit={BoxFit.cover} width="100%" height="100%" radius={toWidth(4)} placeholderColor={PLACEHOLDER} imageType={ImageType.network} />
        </div>
      ))}
    </div>
  );
}
