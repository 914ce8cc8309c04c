// `SelectPhotoWidget`: the publish page's horizontal strip of picked pictures with an add tile while fewer
// than the most are held. It holds no copy: it shows the page's list and reports deletions and additions;
// a tile opens the picture viewer in its deleting form.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';
import { useLocalUrls } from './local_urls';
import { AddPictureIcon, DeleteBadgeIcon } from './select_image_icons';
import type { StripScroller } from './strip_scroller';

export enum SelectType {
  local = 'local',
}

/**
 * Indexes count from the start of `imageList`, for the badges and the viewer alike, so the page
 * can delete by them directly.
 */
export interface SelectPhotoWidgetProps {
  onDelete: (index: number) => void;
  onAdd: () => void;
  /**
   * An undefined entry keeps its place and shows a tile without a picture, so the indexes after it
   * stay right.
   */
  imageList: readonly (string | undefined)[];
  maxCount: number;
  selectType: SelectType;
  /**
   * Optional: without it the strip still scrolls by hand, but the page cannot move it.
   */
  scrollController?: StripScroller;
}

/**
 * Design pixels. The strip is 100 high and centres its tiles, which leaves 2 above and 2 below.
 */
const TILE = 96;

/** Tiles: the pictures and the add tile while fewer than `maxCount` are held, else `maxCount`. */
export function selectCountOf(pictures: number, maxCount: number): number {
  // For a maximum of 9, no pictures give 1 (the add tile alone), 8 give 9, and 9 give 9, all of
  // them pictures.
  return pictures < maxCount ? pictures + 1 : maxCount;
}

/**
 * As an observer it reads the list while rendering, so an observable list changed in place redraws
 * the strip.
 */
export const SelectPhotoWidget = observer(function SelectPhotoWidget({
  onDelete,
  onAdd,
  imageList,
  maxCount,
  scrollController,
}: SelectPhotoWidgetProps) {
  // Cut from the end, so the indexes of the tiles shown are still those of the page's list: 12
  // pictures with a maximum of 9 show 0 to 8.
  const shown = imageList.length > maxCount ? imageList.slice(0, maxCount) : imageList;
  // Runs parallel to `shown`, with "" where a file is not read yet, so one index serves both.
  const urls = useLocalUrls(shown);
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = strip.current;
    if (!element || !scrollController) return;
    // Passes the screen size of one design pixel as the scale. Attaching also starts a scroll that
    // was asked for before the strip existed.
    scrollController.attach(element, toWidth(1));
    // Uses the element captured above, because the ref is already cleared when this runs on
    // unmount, and `detach` lets go only of the element it is given.
    return () => scrollController.detach(element);
  }, [scrollController]);
  const side = toWidth(TILE);
  // Counts from `shown`, not `imageList`: the render loop draws the add tile at the index equal to
  // `shown.length`, which exists only while there is room.
  const count = selectCountOf(shown.length, maxCount);
  // The viewer gets the handles as they are at the tap, and the page's own `onDelete`, so a
  // deletion there reports the same index as the badge.
  const view = (index: number) =>
    void openPhotoView({ images: urls, initialIndex: index, isDownload: false, onDelete });

  return (
    <div
      ref={strip}
      data-testid="select-photo"
      style={{
        display: 'flex',
        height: toWidth(100),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        alignItems: 'center',
        maxWidth: '100%',
      }}
    >
      {Array.from({ length: count }, (_, index) =>
        index === shown.length ? (
          <button
            key="add"
            type="button"
            aria-label="添加图片"
            data-testid="select-photo-add"
            onClick={onAdd}
            style={{
              all: 'unset',
              cursor: 'pointer',
              flex: 'none',
              width: side,
              height: side,
              margin: `0 ${toWidth(16)}px`,
              borderRadius: toWidth(6),
              background: hexToColor('#FFF5F6F7'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AddPictureIcon size={toWidth(32)} />
          </button>
        ) : (
          <div
            key={`${index}:${shown[index] ?? ''}`}
            data-testid="select-photo-tile"
            style={{
              position: 'relative',
              flex: 'none',
              width: side,
              height: side,
              margin: `0 ${toWidth(8)}px`,
            }}
          >
            <CachedImage
              url={urls[index] ?? ''}
              width={side}
              height={side}
              radius={toWidth(6)}
              fit={BoxFit.cover}
              imageType={ImageType.local}
              tap={{ label: `查看图片${index + 1}`, onTap: () => view(index), testId: 'select-photo-view' }}
            />
            <button
              type="button"
              aria-label="删除图片"
              data-testid="select-photo-delete"
              onClick={() => onDelete(index)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                position: 'absolute',
                top: toWidth(4),
                right: toWidth(10),
                padding: toWidth(2),
              }}
            >
              <DeleteBadgeIcon size={toWidth(18)} />
            </button>
          </div>
        ),
      )}
    </div>
  );
});
