// The paged list over the local gateway's comment thread, asking for pages by the comments' rule.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ApiRepository } from '#/data/api/api_repository';
import type { Comment } from '#/data/models/response/get_comment_response';
import { GalleryPage } from '#/app/gallery/gallery_page';
import { Get } from '#/platform/reactive/container';
import { PagedList } from '#/shared/utils/paging_rule';
import { EasyListView } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { commentRow } from './comment_rows';

export const DEMO_ARTICLE_ID = '1001';

/**
 * Builds a new list whose loader fetches one page of the demo article's comments. A reply without
 * data hands undefined to the list, not an empty array.
 */
export function commentPages(): PagedList<Comment> {
  return new PagedList<Comment>('comments', async (page) => {
    const reply = await Get.find(ApiRepository).getComment(DEMO_ARTICLE_ID, 1, page);
    return reply.data?.list;
  });
}

export const Gallery = observer(function PagedListGallery() {
  // The function itself is passed, not its result, so React calls it once on mount and the loaded
  // pages survive later renders.
  const [list] = useState(commentPages);
  // The void makes the effect return undefined; a returned promise would be taken for a cleanup
  // function, which React does not accept.
  useEffect(() => void list.loadFirstPage(), [list]);
  // Read during render, inside observer, so that newly loaded comments can redraw the page.
  const rows = list.items.value;
  return (
    <GalleryPage title="分页列表">
      <EasyListView
        data={rows}
        itemBuilder={(index) => commentRow(rows, index)}
        onObserve={onLastShown((index) => list.onObserve(index))}
      />
    </GalleryPage>
  );
});
