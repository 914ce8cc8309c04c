// A pager of zoomable pictures on the lightbox, inside a page of our navigator: a single tap closes, a
// double tap goes to the caller (which zooms through the handle), a slide up or down drags the page
// away, and past the first or last picture a sideways drag follows the finger. Used by the picture
// viewer and the post's picture page.

import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import Lightbox, { type GenericSlide, type ZoomRef } from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { useLatest } from '#/shared/widgets/use_latest';
import { useBouncingEnds } from './bouncing_ends';
import { InPage } from './lightbox_in_page';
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

/** The most a pinch reaches. */
const MAX_ZOOM = 4;
/** A slide released early comes back over twice the fade: 500 ms. */
const PULL_FADE_MS = 250;
/** The windows the lightbox itself uses for a double tap (touch) and a double click. */
const doubleTapWindow = (pointerType: string) => (pointerType === 'mouse' ? 500 : 300);

/** Zooms the shown picture: to `zoom` around a point given from the pager's centre, or back to 1. */
export interface ZoomHandle {
  readonly zoom: number;
  zoomAt(zoom: number, at: TapPoint): void;
  reset(): void;
}

/** Hands the caller the shown picture's zoom, placed by the pager's box. */
function doubleTapAt(zoom: RefObject<ZoomRef | null>, pager: RefObject<HTMLDivElement | null>, at: TapPoint, onDoubleTap: ZoomPagerProps['onDoubleTap']): void {
  const lightbox = zoom.current;
  const box = pager.current?.getBoundingClientRect();
  if (!lightbox || !box) return;
  onDoubleTap(at, {
    zoom: lightbox.zoom,
    // The zoom takes the point from the pager's centre.
    zoomAt: (to, point) => lightbox.changeZoom(to, false, point.x - box.left - box.width / 2, point.y - box.top - box.height / 2),
    reset: () => lightbox.changeZoom(1),
  });
}

export interface ZoomPagerProps {
  images: readonly string[];
  initialIndex: number;
  onIndex: (index: number) => void;
  onClose: () => void;
  onDoubleTap: (at: TapPoint, zoom: ZoomHandle) => void;
  renderPicture: (url: string, index: number, rect: { width: number; height: number }) => ReactNode;
  /** Besides a slide down, a slide up and a sideways drag past either end close the page. */
  dragAwayAnyWay?: boolean;
  /** Space around each picture. */
  slidePadding?: number;
}

export function ZoomPager({ images, initialIndex, onIndex, onClose, onDoubleTap, renderPicture, dragAwayAnyWay = false, slidePadding = 0 }: ZoomPagerProps) {
  const current = useRef(initialIndex);
  const zoom = useRef<ZoomRef>(null);
  const latest = useLatest({ onClose, onDoubleTap });
  const slides = useMemo(() => images.map((url) => ({ type: 'picture' as const, url })), [images]);
  const bounce = useBouncingEnds(() => current.current, images.length, () => (zoom.current?.zoom ?? 1) > 1, dragAwayAnyWay ? () => latest.current.onClose() : undefined);

  // Made after mount: the sorter calls back from timers and pointer events only.
  const taps = useRef<TapSorter | undefined>(undefined);
  useEffect(() => {
    const sorter = new TapSorter(
      doubleTapWindow,
      () => latest.current.onClose(),
      (at: TapPoint) => doubleTapAt(zoom, bounce.pager, at, latest.current.onDoubleTap),
    );
    taps.current = sorter;
    return () => sorter.dispose();
  }, [bounce.pager, latest]);


  return (
    <div
      data-testid="photo-pager"
      style={{ flex: 1, minHeight: 0, position: 'relative', height: '100%' }}
      onPointerDownCapture={(e) => {
        taps.current?.pointerDown({ x: e.clientX, y: e.clientY });
        bounce.down(e);
      }}
      onPointerMoveCapture={bounce.move}
      onPointerUpCapture={(e) => {
        taps.current?.pointerUp({ x: e.clientX, y: e.clientY }, e.pointerType);
        bounce.up();
      }}
      onPointerCancelCapture={() => {
        taps.current?.pointerCancel();
        bounce.up();
      }}
    >
      <div ref={bounce.pager} style={{ position: 'absolute', inset: 0 }}>
        <Lightbox
          plugins={[Zoom, InPage]}
          slides={slides}
          index={initialIndex}
          close={() => latest.current.onClose()}
          carousel={{ finite: true, padding: slidePadding, spacing: 0, preload: 1 }}
          animation={{ fade: PULL_FADE_MS, swipe: 300 }}
          controller={{ closeOnPullDown: true, closeOnPullUp: dragAwayAnyWay, closeOnBackdropClick: false }}
          // Taps are sorted here, so the lightbox's own double tap is switched off.
          zoom={{ ref: zoom, supports: ['picture'], maxZoom: MAX_ZOOM, doubleTapDelay: 0, doubleClickDelay: 0, scrollToZoom: false }}
          toolbar={{ buttons: [] }}
          styles={{ root: { '--yarl__color_backdrop': 'transparent' }, container: { backgroundColor: 'transparent' } }}
          render={{
            buttonPrev: () => null,
            buttonNext: () => null,
            buttonZoom: () => null,
            slide: ({ slide, rect }) => (slide.type === 'picture' ? renderPicture(slide.url, slides.indexOf(slide), rect) : null),
          }}
          on={{
            view: ({ index }) => {
              current.current = index;
              onIndex(index);
            },
          }}
        />
      </div>
    </div>
  );
}
