// The recommend ("推荐") and picture ("图片") tabs: while the feed is empty, the skeleton until its first page
// answered, then the empty view (no posts) or the no-network view with a retry (no reply); else its posts in
// the autoplay list, asking for the next page near the end.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { freshKey } from '#/app/modules/post_card/card_key';
import type { FeedPaging } from '#/app/modules/home/controllers/hub_feed_paging';
import { ListPostCard } from '#/app/modules/post_card/list_post_card';
import type { OnAdClick } from '#/app/modules/post_card/post_widget';
import { Log } from '#/platform/log';
import type { Rx, RxList } from '#/platform/reactive/rx';
import { ColorConstants } from '#/shared/constants/colors';
import { EMPTY_TEXT, EmptyWidget, NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import type { FirstPageState } from '#/shared/utils/first_page_load';
import { FeedBand } from './feed_band';
import { nextPageAt, type FeedPagingState } from './feed_paging';

interface FeedTabSettings {
  name: string;
  /** The feed's home tab: 1 recommend, 3 picture. */
  tab: number;
  list: RxList<Article>;
  paging: FeedPagingState;
  /** What became of the feed's first page. */
  firstPage: Rx<FirstPageState>;
  loads: FeedPaging;
  /** Fresh card keys after a removal. */
  freshKeys: boolean;
  /** The own-ad page's close refreshes this feed (1 the recommend feed). */
  adRefreshType?: 1;
}

const recordKeys = new WeakMap<Article, string>();

/**
 * A key of its own for each loaded record: an ad slot put in above moves the posts after it to other
 * indexes, and their cards stay built instead of being made again.
 */
export function recordKey(post: Article): string {
  let key = recordKeys.get(post);
  if (key === undefined) {
    key = `r${nextRecordKey++}`;
    recordKeys.set(post, key);
  }
  return key;
}
let nextRecordKey = 0;

export function adClickOf(hub: HomeController, refreshType?: 1): OnAdClick {
  return (id, link, title, linkKind) =>
    void hub.apiRepository.vorLaAd(id, link, title, 0, 0, linkKind, refreshType ? { refreshType } : {}).catch(() => undefined);
}

/**
 * Whether `now` is `before` with more items put in (a page after them, ad slots among them), the items
 * before left as they were and in their order.
 */
export function onlyAdded(before: readonly Article[], now: readonly Article[]): boolean {
  if (now.length <= before.length) return false;
  let at = 0;
  for (const post of now) if (at < before.length && post === before[at]) at++;
  return at === before.length;
}

/**
 * A new object whenever the feed's records may have changed in place (a refresh draws every card again);
 * the same one while a page is appended or ad slots are put in, so the cards already built stay as they are.
 */
function listRevisionOf(list: RxList<Article>, posts: readonly Article[]): object {
  const seen = drawnLists.get(list);
  if (seen && onlyAdded(seen.posts, posts)) {
    seen.posts = [...posts];
    return seen.revision;
  }
  const drawn = { posts: [...posts], revision: {} };
  drawnLists.set(list, drawn);
  return drawn.revision;
}

const drawnLists = new WeakMap<RxList<Article>, { posts: readonly Article[]; revision: object }>();

function feedItemBuilder(hub: HomeController, settings: FeedTabSettings, listRevision: object, onAdClick: OnAdClick) {
  return function buildFeedItem(inView: boolean, index: number, post: Article) {
    const page = nextPageAt(settings.paging, index, settings.list.peek().length);
    if (page !== undefined) void hub.getData(page);
    return <ListPostCard key={freshKey(hub, settings.freshKeys, recordKey(post))} listRevision={listRevision} onAdClick={onAdClick} article={post} index={index} isInView={inView} />;
  };
}

function EmptyFeed({ state, retry }: { state: FirstPageState; retry: () => void }) {
  switch (state) {
    case 'loading':
      return <VLSkeleton />;
    case 'answered':
      return <EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />;
    case 'failed':
      return <NoNetWorkWidget onRetry={retry} backgroundColor={ColorConstants.white} />;
  }
}

const FeedTab = observer(function FeedTab({ hub, settings }: { hub: HomeController; settings: FeedTabSettings }) {
  const posts = settings.list.value;
  // The same handler from draw to draw: a page appended leaves the built cards undrawn.
  const onAdClick = useMemo(() => adClickOf(hub, settings.adRefreshType), [hub, settings.adRefreshType]);
  const buildItem = feedItemBuilder(hub, settings, listRevisionOf(settings.list, posts), onAdClick);
  return (
    <FeedBand name={settings.name}>
      {posts.length === 0 ? (
        <EmptyFeed state={settings.firstPage.value} retry={() => void hub.getData(1).catch((error: unknown) => Log.w('feed reload failed', error))} />
      ) : (
        <PlayVideoListView
          data={posts}
          itemBuilder={buildItem}
          itemKey={recordKey}
          staged
          pageFailed={settings.loads.failedPage.value !== undefined}
          onRetry={() => void hub.retryFailedPage(settings.tab)}
        />
      )}
    </FeedBand>
  );
});

export function RecommendView({ hub }: { hub: HomeController }) {
  return (
    <FeedTab
      hub={hub}
      settings={{
        name: 'recommend',
        tab: 1,
        list: hub.recommendList,
        loads: hub.recommendPaging,
        paging: { loadIndex: hub.recommendLoadIndex, page: hub.recommendPage },
        firstPage: hub.recommendPaging.firstPage,
        freshKeys: true,
        adRefreshType: 1,
      }}
    />
  );
}

export function PhotoView({ hub }: { hub: HomeController }) {
  return <FeedTab hub={hub} settings={{ name: 'picture', tab: 3, list: hub.pictureList, loads: hub.photoPaging, paging: { loadIndex: hub.photoLoadIndex, page: hub.photoPage }, firstPage: hub.photoPaging.firstPage, freshKeys: false }} />;
}
