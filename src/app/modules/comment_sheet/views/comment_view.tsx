// `CommentView`: the sheet of one post's comments over the hub's one comment list. It loads nothing when
// it opens (the opener asked page 1); it reloads page 1 when it comes back on top after another post's
// sheet took the list. It closes by its close image and by the list sheets' closing gestures.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { openUserPage } from '#/shared/services/user_page_opener';
import { useMaybeRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';
import { useSheetClosingGestures } from '#/shared/widgets/sheet_closing_gestures';
import { SortChips } from '#/shared/widgets/sort_chips';
import { commentListScroll, commentTotal, observeCommentPaging, reloadWhenBackOnTop, SORT_CHIPS, switchSort } from '../controllers/comment_list_rules';
import { signedIn, type CommentSheetContext } from './comment_actions';
import { CloseIcon } from './comment_icons';
import { CommentBottomBar } from './comment_bottom_bar';
import { commentItemBuilder } from './comment_row';

export const EMPTY_COMMENTS = '发表你的神评，优先获得点亮热度！';

/** The opener's post, callbacks and hub, and the sheet's share of the screen's height (0.75; 0.74 from the full-screen video feed). */
export type CommentViewProps = CommentSheetContext & { heightShare: number };

/**
 * The selected chip follows the hub's `commentOrder`, not a local choice: a tap just asks
 * `switchSort`, and the selection moves when the hub's value does.
 */
const CommentSortChips = observer(function CommentSortChips({ hub, articleId }: { hub: HomeController; articleId: string }) {
  return (
    <SortChips chips={SORT_CHIPS} selected={hub.commentOrder.value} onSelect={(order) => void switchSort(hub, articleId, order)} role="tab" inset={{ track: 2, chip: 3, radius: 2 }} />
  );
});

/**
 * Lies above the list's scroller rather than in it, so the total and the sort chips stay put while
 * comments scroll. The total is worked out from the hub at each redraw, not stored here.
 */
const PinnedBar = observer(function PinnedBar({ hub, articleId }: { hub: HomeController; articleId: string }) {
  return (
    <div style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${toWidth(15)}px`, background: ColorConstants.white }}>
      <span data-testid="comment-total" style={TextStyleConstants.BBlack14}>{`评论数 ${commentTotal(hub)}`}</span>
      <CommentSortChips hub={hub} articleId={articleId} />
    </div>
  );
});

/**
 * Plain, not an observer: `isShip` is changed in place on the article, so nothing here would
 * notice it. `onFollowed` is what makes the sheet redraw and the label change, and it must be
 * called after the field is set.
 */
function TopBar({ hub, article, onClose, onFollowed }: { hub: HomeController; article: Article; onClose: () => void; onFollowed: () => void }) {
  const followed = article.isShip === '1';
  // The label changes after the answer, not at the tap. With `isShip` '0' the call sends `false`;
  // once accepted, the field becomes '1' and the button reads 已关注. A refusal or a failed call
  // leaves the article and the label as they were.
  const follow = () => {
    if (!signedIn(hub)) return;
    void hub
      .attentionAccount(followed, article.code ?? '')
      .then((accepted) => {
        if (!accepted) return;
        // `followed` is the value this tap was drawn with and sent with, so the new state is the
        // opposite of what the gateway was told, even if the record changed meanwhile.
        article.isShip = followed ? '0' : '1';
        onFollowed();
      })
      .catch(() => undefined);
  };
  // The line under the nickname keeps a minimum height, so a post whose author has no `authName`
  // doesn't get a lower bar.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8), padding: `${toWidth(12)}px ${toWidth(15)}px`, flex: 'none' }}>
      <Avatar url={article.avatarExt ?? ''} isVerified={article.authName !== undefined} width={toWidth(32)} height={toWidth(32)} onTap={() => void openUserPage(article.code ?? '')} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...TextStyleConstants.BBlack14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{article.nickname ?? ''}</span>
        <span style={{ ...TextStyleConstants.NGrey10, minHeight: toFont(12) }}>{article.authName ?? ''}</span>
      </div>
      <button type="button" data-testid="comment-follow" onClick={follow} style={{ all: 'unset', cursor: 'pointer', fontSize: toFont(14), color: ColorConstants.secondaryAppColor, marginLeft: toWidth(6), flex: 'none' }}>
        {followed ? '已关注' : '关注'}
      </button>
      <button type="button" aria-label="关闭" onClick={onClose} style={{ all: 'unset', cursor: 'pointer', marginLeft: 'auto', padding: toWidth(4) }}>
        <CloseIcon size={toWidth(20)} />
      </button>
    </div>
  );
}

/** The list alone follows `commentList`. */
const CommentList = observer(function CommentList({ sheet, controller, onPull }: { sheet: CommentSheetContext; controller: RefObject<VirtuosoHandle | null>; onPull: (offset: number) => void }) {
  const { hub, articleId } = sheet;
  // `commentItemBuilder` returns a new function at each call. Keeping it per `sheet` means that a
  // redraw caused by the list's data doesn't also hand the list a new builder.
  const itemBuilder = useMemo(() => commentItemBuilder(sheet), [sheet]);
  return (
    <EasyListView
      data={hub.commentList.value}
      itemBuilder={itemBuilder}
      onObserve={(observation) => observeCommentPaging(hub, articleId, observation.displayingIndexes)}
      controller={controller}
      emptyWidget={<EmptyWidget text={EMPTY_COMMENTS} backgroundColor={ColorConstants.white} />}
      // Page 1's own spinner shows over the sheet meanwhile.
      loading={hub.commentAsked.firstPagePending.value}
      loadingWidget={null}
      onPull={onPull}
    />
  );
});

/**
 * Ties the route, the closing gestures, the shared list and the bar below together. The article is
 * kept as state because the bottom bar can replace it with a fresh one, which then reaches the top
 * bar, the title and the sheet's context; `articleId` stays the one from the props. The hub's list
 * is read in `CommentList`, so paging doesn't redraw this whole component.
 */
export const CommentView = observer(function CommentView(props: CommentViewProps) {
  const { hub, articleId, commentCountCallBack, hotCommentCallBack, heightShare } = props;
  // May be empty when the sheet isn't shown through a route. Closing then falls back to
  // `Nav.back()`, and no reload on return is registered.
  const entry = useMaybeRoute();
  // The prop is just the starting value: a different `article` prop later on is not taken up.
  const [article, setArticle] = useState(props.article);
  // Forces a redraw after a follow. `setArticle` with the same object wouldn't do, as React skips
  // an update to an identical value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const area = useRef<HTMLDivElement>(null);
  const list = useRef<VirtuosoHandle>(null);
  // The scroller is looked up when asked for, because it belongs to the list and may not be
  // mounted yet. The lookup goes by test id, so that attribute matters outside tests as well.
  // Closing removes this sheet's own entry rather than whatever is on top.
  const gestures = useSheetClosingGestures(
    area,
    () => area.current?.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]') ?? null,
    () => (entry ? Nav.removeEntry(entry, undefined) : Nav.back()),
  );
  // The function returned by `reloadWhenBackOnTop` is the effect's cleanup. A replaced article
  // registers anew, so the callback puts the current article back into the hub and not the one the
  // sheet opened with.
  useEffect(() => {
    if (!entry) return undefined;
    return reloadWhenBackOnTop(hub, entry, article, () => {
      hub.currentArticle.value = article;
    });
  }, [hub, entry, article]);
  // Lends this list's scroll-to-top to code outside the component through one shared slot. The ref
  // is read at the call, so a call without a mounted list does nothing.
  useEffect(() => {
    const toTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });
    commentListScroll.toTop = toTop;
    return () => {
      // The slot is cleared only while it still holds this sheet's function. If a second sheet has
      // registered its own since, unmounting the first must not take that away.
      if (commentListScroll.toTop === toTop) commentListScroll.toTop = undefined;
    };
  }, []);

  // One context and item builder for the sheet's life (until the post is replaced): a refresh of the list
  // then redraws the rows, not the sheet.
  const sheet = useMemo<CommentSheetContext>(
    () => ({ hub, articleId, article, commentCountCallBack, hotCommentCallBack }),
    [hub, articleId, article, commentCountCallBack, hotCommentCallBack],
  );
  // A `heightShare` of 0.75 gives 75vh. The area takes what the bottom bar leaves, and the
  // `minHeight: 0` on it and on the list's box lets both shrink below their content, so the list
  // scrolls inside instead of pushing the bar out of the sheet. The bar lies outside the area that
  // the closing gestures are attached to.
  return (
    <div data-testid="comment-sheet" style={{ height: `${heightShare * 100}vh`, display: 'flex', flexDirection: 'column', background: ColorConstants.white, overflow: 'hidden' }}>
      {/* A sideways swipe closes the sheet; as a scroll container that keeps its overscroll, the area stops it
          from also reaching the page and taking the browser back a page. */}
      <div ref={area} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y', overflow: 'hidden', overscrollBehavior: 'none' }}>
        <TopBar hub={hub} article={article} onClose={gestures.close} onFollowed={rebuild} />
        {(article.title ?? '') !== '' && (
          <div style={{ padding: `0 ${toWidth(15)}px ${toWidth(4)}px`, flex: 'none' }}>
            <ExpansionText text={article.title ?? ''} maxLines={3} style={TextStyleConstants.NBlack14} atMap={article.atMap} />
          </div>
        )}
        <PinnedBar hub={hub} articleId={articleId} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <CommentList sheet={sheet} controller={list} onPull={gestures.onListPull} />
        </div>
      </div>
      <CommentBottomBar sheet={sheet} onHeated={(fresh) => setArticle(fresh)} />
    </div>
  );
});
