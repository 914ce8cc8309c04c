// `PhotoDetail`: the pictures of the page's post full screen on black, from a start index. The pager
// zooms and pans; a tap closes the page, and so does a drag far enough in any direction.

import type { Article } from '#/data/models/response/article_list_response';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { saveImage } from '#/shared/utils/save_util';
import { BoxFit } from '#/shared/widgets/cached_image/cached_image';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { MediaPicture } from '#/shared/widgets/media/media_picture';
import { isNetworkAddress } from '#/shared/widgets/media/media_source';
import { ZoomPager } from '#/shared/widgets/media/zoom_pager';
import { likeDetailPost, openContestPage, openDetailComments, openDetailInteractions, publishIntoContest, shareDetailPost } from '../detail_actions';
import { handToOpeningPage, useDetailPost, useHub } from '../detail_post';
import { pictureFitOf, showsContestPill, type PictureFit } from '../detail_rules';
import { ContestPill, PhotoBottomRow, PhotoTopBar } from './photo_detail_parts';

export const PHOTO_DETAIL_ROUTE = '/PhotoDetail';
const DOUBLE_TAP_ZOOM = 2;

/**
 * A tall lone picture filled by height can be wider than the page and is cut at the sides: 1000 by
 * 1800 on a 390 by 844 page becomes about 469 by 844. The Record type makes a new PictureFit value
 * without an entry here a compile error.
 */
const FIT: Record<PictureFit, BoxFit> = { height: BoxFit.fitHeight, width: BoxFit.fitWidth, whole: BoxFit.contain };

/**
 * Takes its post once on opening and passes it to each action, so a tap acts on this page's post
 * even when the hub's current post has moved. As an observer that reads the current post through
 * useDetailPost, it draws flags and counts anew after each refresh.
 */
export const PhotoDetail = observer(function PhotoDetail() {
  const nav = useNavigator();
  const entry = useRoute();
  const hub = useHub();
  const post = useDetailPost(hub);
  // The start index travels as the route's arguments, counted from 0; anything but a number starts
  // at the first picture.
  const startIndex = typeof entry.arguments === 'number' ? entry.arguments : 0;
  // Read once and kept, so the pill's choice rests on where the page was opened from and not on
  // later navigation.
  const [openedFrom] = useState(() => nav.previousRoute);
  const [pageNumber, setPageNumber] = useState(startIndex + 1);
  // The zoom flag belongs to the page: a double tap zooms or unzooms by it, whichever picture shows.
  const zoomed = useRef(false);
  // The index for the handlers, which read it when tapped. It is a ref because drawing does not
  // use it; the counter's own state causes the render.
  const shown = useRef(startIndex);
  // Removes this page's own entry instead of popping whatever is on top.
  const close = useMemo(() => () => nav.removeEntry(entry, undefined), [nav, entry]);
  // Asked later by the interaction sheet, after the page may have closed. A page covered by
  // another still counts as shown, since it is in the stack; peek reads the stack without
  // subscribing the page to it.
  const stillShown = () => nav.stack.peek().includes(entry);

  const images = post.img ?? [];
  // Gives an empty string when there is no picture at the index, which the download handler below
  // checks for.
  const picture = () => images[shown.current] ?? '';
  const fit = FIT[pictureFitOf(post)];
  return (
    <div data-testid="photo-detail" style={{ position: 'absolute', inset: 0, background: hexToColor('#FF000000'), overflow: 'hidden' }}>
      {images.length === 0 ? (
        <div role="button" onClick={close} style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <EmptyWidget text="暂无图片" backgroundColor="#000000" />
        </div>
      ) : (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ZoomPager
            images={images}
            initialIndex={Math.min(startIndex, images.length - 1)}
            dragAwayAnyWay
            onClose={close}
            onIndex={(index) => {
              // Ref and state move together: the ref counts from 0 to index the pictures, the
              // state from 1 for the counter.
              shown.current = index;
              setPageNumber(index + 1);
            }}
            onDoubleTap={(at, zoom) => {
              if (zoomed.current) zoom.reset();
              else zoom.zoomAt(DOUBLE_TAP_ZOOM, at);
              // Flipped after the branch, which needs the state from before this tap.
              zoomed.current = !zoomed.current;
            }}
            renderPicture={(url, _index, rect) => (
              <div data-testid="photo-slide" data-fit={fit} style={{ width: rect.width, height: rect.height, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
                <MediaPicture url={url} width={rect.width} height={rect.height} fit={fit} radius={0} compressionRatio={1} />
              </div>
            )}
          />
        </div>
      )}
      <PhotoTopBar
        page={images.length === 0 ? 0 : pageNumber}
        count={images.length}
        liked={post.isFabulous === '1'}
        onBack={close}
        onShare={() => shareDetailPost(hub, post, picture())}
      />
      {showsContestPill(post, openedFrom) && (
        <ContestPill
          name={post.groupName ?? ''}
          onName={() => openContestPage(post)}
          onPublish={() => void publishIntoContest(post)}
        />
      )}
      <PhotoBottomRow
        post={post}
        onLike={() => void likeDetailPost(hub, post)}
        onInteraction={() => void openDetailInteractions(hub, post, stillShown, { markStale: true })}
        onComment={() => void openDetailComments(hub, post)}
        onDownload={() => {
          if (picture() !== '') void saveImage(picture());
        }}
        onSticker={() => {
          // A device path is never sent.
          if (isNetworkAddress(picture())) hub.addEmoticons(picture());
        }}
      />
    </div>
  );
});

/** Pushes the page of `post`, else of the hub's current post, at picture `index`; answers once it closes. */
export function openPhotoDetail(index: number, post?: Article): Promise<unknown> {
  // Must come before the push, because the page's first render takes the post. An undefined post
  // is handed over too: it clears anything left in the slot, and the page then falls back to the
  // hub's current post.
  handToOpeningPage(post);
  return Nav.to(PhotoDetail, { name: PHOTO_DETAIL_ROUTE, arguments: index });
}
