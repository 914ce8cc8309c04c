// `PhotoViewWidget`: the full-screen picture viewer, a page of our navigator. The lightbox renders inside
// the page (never in a portal of its own), so back and history stay the navigator's. Each picture keeps its
// own zoom: turning the page leaves the next one at 1, and its first double tap zooms it.

import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { saveImage } from '#/shared/utils/save_util';
import { toHeight, toWidth } from '#/shared/utils/size_utils';
import { AppBar, BackArrowIcon } from '#/shared/widgets/app_bar';
import { BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { AddStickerIcon, DeleteIcon, DownloadIcon } from './media_icons';
import { addSticker } from './media_hub';
import { MediaPicture } from './media_picture';
import { isNetworkAddress } from './media_source';
import { ZoomPager } from './zoom_pager';

/**
 * Travels through the route entry and is cast back by the widget, so nothing checks its shape at
 * run time. `initialIndex` counts from 0, while the counter on screen counts from 1.
 */
export interface PhotoViewArguments {
  images: readonly string[];
  initialIndex: number;
  /** True offers "下载", false "删除". */
  isDownload: boolean;
  /**
   * Receives the index of the picture on display, just before the viewer closes. The viewer does
   * not take the picture out of `images` itself; that is left to the caller. When absent, the
   * delete button just closes the page.
   */
  onDelete?: (index: number) => void;
}

/**
 * CSS reads the last pair of an eight-digit colour as alpha, so this value goes through
 * `hexToColor` before it is drawn.
 */
export const PHOTO_VIEW_BACKGROUND = '#FF0B0C0D';
/** Double-tap zoom. */
const DOUBLE_TAP_ZOOM = 2;

function IconCommon({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  // `all: 'unset'` has to stay first: it clears the browser's button look, and set after the other
  // properties it would wipe them too.
  const style: CSSProperties = { all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toHeight(2), padding: toWidth(8), background: 'transparent' };
  return (
    <button type="button" style={style} onClick={onTap}>
      {icon}
      <span style={TextStyleConstants.NWhite10}>{label}</span>
    </button>
  );
}

export const PhotoViewWidget = observer(function PhotoViewWidget() {
  const nav = useNavigator();
  const entry = useRoute();
  const { images, initialIndex, isDownload, onDelete } = entry.arguments as PhotoViewArguments;
  // Position counted from 1, kept as state so that the counter redraws when the page turns.
  const [pageNumber, setPageNumber] = useState(initialIndex + 1);
  // The same position counted from 0, in a ref so that the button handlers read the picture shown
  // at the moment of the tap. `onIndex` writes both; updating one alone would make the counter and
  // the buttons disagree.
  const current = useRef(initialIndex);
  // Removes this page's own entry rather than whichever page is on top. The pager's close
  // gestures, the back arrow and the delete button share it.
  const close = useMemo(() => () => nav.removeEntry(entry, undefined), [nav, entry]);

  // An index outside `images`, as with an empty list, gives an empty string instead of undefined.
  const shown = () => images[current.current] ?? '';
  const download = () => void saveImage(shown());
  const remove = () => {
    onDelete?.(current.current);
    close();
  };
  const addShownSticker = () => {
    const url = shown();
    // A picked picture is not on the server yet; a device path is never sent.
    if (isNetworkAddress(url)) addSticker(url);
  };

  const background = hexToColor(PHOTO_VIEW_BACKGROUND);
  const back = (
    <button type="button" aria-label="返回" onClick={close} style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: '0 16px', height: '100%', alignItems: 'center' }}>
      <BackArrowIcon color="#FFFFFF" />
    </button>
  );
  // The two buttons are siblings of the pager, not children, so tapping one never reaches the
  // pager's tap sorting and cannot close the page as a single tap. They come after it to be
  // painted over the picture. A double tap at zoom 1 goes to 2 around the tapped point; at a zoom
  // above 1, say 1.5 after a pinch, it returns to 1.
  return (
    <div data-testid="photo-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background, overflow: 'hidden' }}>
      <AppBar backgroundColor={background} leading={back} title={<span data-testid="photo-counter" style={TextStyleConstants.NWhite14}>{`${pageNumber} / ${images.length}`}</span>} />
      <ZoomPager
        images={images}
        initialIndex={initialIndex}
        slidePadding={5}
        onClose={close}
        onIndex={(index) => {
          current.current = index;
          setPageNumber(index + 1);
        }}
        onDoubleTap={(at, zoom) => (zoom.zoom > 1 ? zoom.reset() : zoom.zoomAt(DOUBLE_TAP_ZOOM, at))}
        renderPicture={(url, _index, rect) => (
          <div data-testid="photo-slide" style={{ width: rect.width, height: rect.height }}>
            <MediaPicture url={url} width={rect.width} height={rect.height} fit={BoxFit.contain} radius={0} compressionRatio={1} />
          </div>
        )}
      />
      <div style={{ position: 'absolute', right: toWidth(16), bottom: toWidth(28) }}>
        {isDownload ? <IconCommon icon={<DownloadIcon size={toWidth(40)} />} label="下载" onTap={download} /> : <IconCommon icon={<DeleteIcon size={toWidth(40)} />} label="删除" onTap={remove} />}
      </div>
      <div style={{ position: 'absolute', right: toWidth(84), bottom: toWidth(28) }}>
        <IconCommon icon={<AddStickerIcon size={toWidth(40)} />} label="添加表情" onTap={addShownSticker} />
      </div>
    </div>
  );
});

/** Pushes the viewer; answers once it has closed. */
export function openPhotoView(args: PhotoViewArguments): Promise<unknown> {
  return Nav.to(PhotoViewWidget, { name: '/photo-view', arguments: args });
}
