// The comment sheet over a demo post of the local gateway, opened as the post card opens it; the count
// line follows the sheet's count callback. "300 条评论" fills the list with 300 comments (the benchmark's).

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { Comment } from '#/data/models/response/get_comment_response';
import type { JsonMap } from '#/data/models/convert';
import { startCommentList } from '#/app/modules/comment_sheet/controllers/comment_list_rules';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { openCommentSheet } from '#/app/modules/post_card/sheets/comment_sheet_opener';
import { Get } from '#/platform/reactive/container';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { GalleryAction, GallerySection } from '#/app/gallery/gallery_widgets';

/**
 * The page loads one post and opens the comment sheet over it in three ways, two through the post
 * card's opener and one through openLongList, which builds a long list first. All three pass
 * setCount as the count callback, so the line above the buttons follows whichever sheet was opened
 * last. The comments themselves live in the hub's commentList, which the long list overwrites.
 */
const DEMO_POST_ID = '1000';
/**
 * Used for both the number of rows and the button label, so the two cannot drift apart.
 */
const BENCH_ROWS = 300;

/** `rows` comments made from the gateway's first page, each with its own id. */
function manyComments(page: readonly Comment[], rows: number): Comment[] {
  // The page is repeated in a cycle until the number of rows is reached, so it must hold at least
  // one comment; with none there would be no source to copy.
  return Array.from({ length: rows }, (_, i) => {
    // With three source comments, rows 0, 1 and 2 take them in order and row 4 takes the one at
    // index 1 again.
    const source = page[i % page.length]!;
    // The row number is appended to the source's id, so id 7 at row 4 becomes 74 and repeats of
    // one comment stay distinct. The new id and isAd follow the spread so that they replace the
    // copied values.
    return Comment.fromJson({ ...(source.toJson() as JsonMap), id: `${source.id ?? ''}${i}`, isAd: false });
  });
}

async function openLongList(hub: HomeController, post: Article, onCount: (count: string) => void): Promise<void> {
  // This has to finish before the list is filled, because the rows below are copied from the
  // comments it leaves in the hub.
  await startCommentList(hub, post, () => {
    hub.currentArticle.value = post;
  });
  // peek reads the list without subscribing to it. Ads are dropped before copying, so the repeated
  // rows are ordinary comments, and assignAll then replaces the loaded page.
  hub.commentList.assignAll(manyComments(hub.commentList.peek().filter((c) => !c.isAd), BENCH_ROWS));
  // The view is imported on demand, so its code is loaded when the long list is first opened and
  // not with the gallery.
  const { CommentView } = await import('#/app/modules/comment_sheet/views/comment_view');
  await CommonWidget.showBottomSheet(<CommentView hub={hub} articleId={post.id ?? ''} article={post} commentCountCallBack={onCount} heightShare={0.75} />, {
    isScrollControlled: true,
    enableDrag: false,
    name: '/comment-sheet',
  });
}

export const Gallery = observer(function Gallery() {
  const hub = Get.find(HomeController);
  const [post, setPost] = useState<Article>();
  // Undefined until a sheet reports a count; until then the post's own count is shown, or 0 if it
  // has none.
  const [count, setCount] = useState<string>();
  useEffect(() => {
    void hub.apiRepository.articleDetails(DEMO_POST_ID).then(setPost);
  }, [hub]);
  return (
    <div style={{ height: '100%', background: '#F4F5F6', overflowY: 'auto' }}>
      <AppBar title="评论" />
      {post && (
        <GallerySection title={post.title ?? ''}>
          <div data-testid="gallery-comment-count" style={{ ...TextStyleConstants.NGrey14, padding: `0 ${toWidth(15)}px ${toWidth(8)}px` }}>
            {`评论 ${count ?? post.commentCounts ?? '0'}`}
          </div>
          <GalleryAction label="打开评论" onTap={() => void openCommentSheet(hub, post, setCount)} />
          <GalleryAction label="从视频流打开" onTap={() => void openCommentSheet(hub, post, setCount, { fromVideoFeed: true })} />
          <GalleryAction label={`${BENCH_ROWS} 条评论`} onTap={() => void openLongList(hub, post, setCount)} />
        </GallerySection>
      )}
    </div>
  );
});
