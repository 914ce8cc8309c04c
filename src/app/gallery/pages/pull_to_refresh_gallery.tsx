// The pull-up list with its status footer, loading the local gateway's comment thread page by page.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GalleryPage } from '#/app/gallery/gallery_page';
import { PullToRefreshWidget } from '#/shared/widgets/lists/pull_to_refresh_widget';
import { RefreshController } from '#/shared/widgets/lists/refresh_controller';
import { CommentRow } from './comment_rows';
import { commentPages } from './paged_list_gallery';

export const Gallery = observer(function PullToRefreshGallery() {
  // React calls commentPages once per mount and keeps its result, so re-renders go on using the
  // same list.
  const [list] = useState(commentPages);
  const [controller] = useState(() => new RefreshController());
  // The void makes the effect return undefined; React would otherwise take the returned promise
  // for a cleanup function.
  useEffect(() => void list.loadFirstPage(), [list]);

  // The footer state is worked out from the list after the load: noMore wins, then an unchanged
  // length counts as failure. Going from 10 rows to 10 with noMore false gives loadFailed, from 10
  // to 20 loadComplete.
  const loadMore = async () => {
    const before = list.items.peek().length;
    await list.loadPage(list.page.peek() + 1);
    if (list.noMore.peek()) controller.loadNoData();
    else if (list.items.peek().length === before) controller.loadFailed();
    else controller.loadComplete();
  };

  return (
    <GalleryPage title="上拉加载">
      <PullToRefreshWidget
        enablePullDown={false}
        enablePullUp
        onLoading={loadMore}
        controller={controller}
        child={list.items.value.map((comment, index) => (
          <CommentRow key={comment.id ?? index} comment={comment} index={index} />
        ))}
      />
    </GalleryPage>
  );
});
