// The follow tab ("关注"): the followed users' posts with the recommended-users card under the posts at
// 6, 26 and the last; while the feed is empty, a hint and the card; the skeleton while both are empty.

import { observer } from 'mobx-react-lite';
import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { ListPostCard } from '#/app/modules/post_card/list_post_card';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { FeedBand } from './feed_band';
import { cardKey } from '#/app/modules/post_card/card_key';
import { adClickOf } from './feed_tab';
import { nextPageAt } from './feed_paging';
import { RecommendUsersCard } from './recommend_users_card';

export const EMPTY_FOLLOW_TEXT = '快去关注一些你感兴趣的用户吧～';

/** The card follows the posts at these indexes and the last one. */
export function showsUsersCardAt(index: number, length: number): boolean {
  // With 30 posts the card follows indexes 6, 26 and 29; with 7 posts index 6 meets two conditions
  // but still gives one card. The last place moves as pages arrive: index 9 of 10 posts loses its
  // card once the list grows to 20.
  return index === 6 || index === 26 || index === length - 1;
}

/**
 * Called on each render of InterestView, so the items of one render share the same click handler,
 * paging object and listRevision. The next render makes a new listRevision, which differs by
 * identity even when the posts are the same.
 */
function followItemBuilder(hub: HomeController, hasUsers: boolean) {
  const onAdClick = adClickOf(hub);
  const paging = { loadIndex: hub.interestLoadIndex, page: hub.interestPage };
  const listRevision = {};
  return function buildFollowItem(inView: boolean, index: number, post: Article) {
    // Read when the item is built, not when the builder is made, and with peek so that building an
    // item does not subscribe to the list.
    const length = hub.followList.peek().length;
    const page = nextPageAt(paging, index, length);
    // Building an item is what starts the next page load; the request is not awaited, so the item
    // renders at once.
    if (page !== undefined) void hub.getData(page);
    // The users card sits inside the post's own wrapper, so it takes no index and post indexes
    // stay equal to list positions.
    return (
      <div key={cardKey(hub, true, post, index)}>
        <ListPostCard listRevision={listRevision} onAdClick={onAdClick} article={post} index={index} isInView={inView} />
        {hasUsers && showsUsersCardAt(index, length) && <RecommendUsersCard hub={hub} />}
      </div>
    );
  };
}

export const InterestView = observer(function InterestView({ hub }: { hub: HomeController }) {
  const posts = hub.followList.value;
  const users = hub.recommendUserList.value;
  const buildItem = followItemBuilder(hub, users.length > 0);
  // Users without posts still go to the list view, which is given the hint and card as its empty
  // widget; posts without users give a list with no cards.
  return (
    <FeedBand name="follow">
      {posts.length === 0 && users.length === 0 ? (
        <VLSkeleton />
      ) : (
        <PlayVideoListView
          data={posts}
          emptyWidget={
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <div style={{ height: 120 }}>
                <EmptyWidget text={EMPTY_FOLLOW_TEXT} backgroundColor="#fff" />
              </div>
              <RecommendUsersCard hub={hub} />
            </div>
          }
          itemBuilder={buildItem}
          pageFailed={hub.followPaging.failedPage.value !== undefined}
          onRetry={() => void hub.retryFailedPage(0)}
        />
      )}
    </FeedBand>
  );
});
