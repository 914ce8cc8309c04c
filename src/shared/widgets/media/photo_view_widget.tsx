// `PhotoViewWidget`: the full-screen picture viewer, a page of our navigator. The lightbox renders inside
// the page (never in a portal of its own), so back and history stay the navigator's. Each picture keeps its
// own zoom: turning the page leaves the next one at 1, and its first double tap zooms it.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Lightbox, { type GenericSlide } from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import type { ZoomRef } from 'yet-another-react-lightbox';
import 'yet-another-react-lightbox/styles.css';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { saveImage } from '#/shared/utils/save_util';
import { toHeight, toWidth } from '#/shared/utils/size_utils';
import { AppBar, BackArrowIcon } from '#/shared/widgets/app_bar';
import { BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { useBouncingEnds } from './bouncing_ends';
import { InPage } from './lightbox_in_page';
import { AddStickerIcon, DeleteIcon, DownloadIcon } from './media_icons';
import { addSticker } from './media_hub';
import { MediaPicture } from './media_picture';
import { isNetworkAddress } from './media_source';
import { TapSorter, type TapPoint } from './tap_sorter';

declare module 'yet-another-react-lightbox' {
  interface PictureSlide extends GenericSlide {
    type: 'picture';
    url: string;
  }
  interface SlideTypes {
    picture: PictureSlide;
  }
}

export interface PhotoViewArguments {
  images: readonly string[];
  initialIndex: number;
  /** True offers "下载", false "删除". */
  isDownload: boolean;
  onDelete?: (index: number) => void;
}

export const PHOTO_VIEW_BACKGROUND = '#FF0B0C0D';
/** Double-tap zoom, and the most a pinch reaches. */
const DOUBLE_TAP_ZOOM = 2;
const MAX_ZOOM = 4;
/** A slide released early comes back over twice the fade: 500 ms. */
const PULL_FADE_MS = 250;
/** The windows the lightbox itself uses for a double tap (touch) and a double click. */
const doubleTapWindow = (pointerType: string) => (pointerType === 'mouse' ? 500 : 300);

function IconCommon({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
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
  const [pageNumber, setPageNumber] = useState(initialIndex + 1);
  const current = useRef(initialIndex);
  const zoom = useRef<ZoomRef>(null);
  const close = useMemo(() => () => nav.removeEntry(entry, undefined), [nav, entry]);
  const slides = useMemo(() => images.map((url) => ({ type: 'picture' as const, url })), [images]);
  const bounce = useBouncingEnds(() => current.current, images.length, () => (zoom.current?.zoom ?? 1) > 1);

  const taps = useMemo(
    () =>
      new TapSorter(doubleTapWindow, close, (at: TapPoint) => {
        const handle = zoom.current;
        const box = bounce.pager.current?.getBoundingClientRect();
        if (!handle || !box) return;
        // The zoom takes the point from the pager's centre.
        if (handle.zoom > 1) handle.changeZoom(1);
        else handle.changeZoom(DOUBLE_TAP_ZOOM, false, at.x - box.left - box.width / 2, at.y - box.top - box.height / 2);
      }),
    [close, bounce.pager],
  );
  useEffect(() => () => taps.dispose(), [taps]);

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
  return (
    <div data-testid="photo-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background, overflow: 'hidden' }}>
      <AppBar backgroundColor={background} leading={back} title={<span data-testid="photo-counter" style={TextStyleConstants.NWhite14}>{`${pageNumber} / ${images.length}`}</span>} />
      <div
        data-testid="photo-pager"
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        onPointerDownCapture={(e) => {
          taps.pointerDown({ x: e.clientX, y: e.clientY });
          bounce.down(e);
        }}
        onPointerMoveCapture={bounce.move}
        onPointerUpCapture={(e) => {
          taps.pointerUp({ x: e.clientX, y: e.clientY }, e.pointerType);
          bounce.up();
        }}
        onPointerCancelCapture={() => {
          taps.pointerCancel();
          bounce.up();
        }}
      >
        <div ref={bounce.pager} style={{ position: 'absolute', inset: 0 }}>
          <Lightbox
            plugins={[Zoom, InPage]}
            slides={slides}
            index={initialIndex}
            close={close}
            carousel={{ finite: true, padding: 5, spacing: 0, preload: 1 }}
            animation={{ fade: PULL_FADE_MS, swipe: 300 }}
            controller={{ closeOnPullDown: true, closeOnBackdropClick: false }}
            // Taps are sorted here, so the lightbox's own double tap is switched off.
            zoom={{ ref: zoom, supports: ['picture'], maxZoom: MAX_ZOOM, doubleTapDelay: 0, doubleClickDelay: 0, scrollToZoom: false }}
            toolbar={{ buttons: [] }}
            styles={{ root: { '--yarl__color_backdrop': 'transparent' }, container: { backgroundColor: 'transparent' } }}
            render={{
              buttonPrev: () => null,
              buttonNext: () => null,
              buttonZoom: () => null,
              slide: ({ slide, rect }) =>
                slide.type === 'picture' ? (
                  <div data-testid="photo-slide" style={{ width: rect.width, height: rect.height }}>
                    <MediaPicture url={slide.url} width={rect.width} height={rect.height} fit={BoxFit.contain} radius={0} compressionRatio={1} />
                  </div>
                ) : null,
            }}
            on={{
              view: ({ index }) => {
                current.current = index;
                setPageNumber(index + 1);
              },
            }}
          />
        </div>
      </div>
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
