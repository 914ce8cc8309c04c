// Tab 2 "神评": each post through its best comment.

import { observer } from 'mobx-react-lite';
import type { Article } from '#/data/models/response/article_list_response';
import type { VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { BestCommentCard } from './best_comment_card';

/**
 * Closes over the controller and returns the function that PlayVideoListView takes as its
 * itemBuilder. The in-view flag goes unused, since this card does not play anything by itself.
 */
function bestCommentBuilder(controller: VorlaCenterController) {
  return function buildBestComment(_inView: boolean, index: number, post: Article) {
    // Building a card is what reports its index to the controller, under tab 2.
    controller.pageAt(2, index);
    return <BestCommentCard post={post} />;
  };
}

/**
 * The list value has to be read inside the observer, or changes to it would no longer render the
 * view again.
 */
export const BestCommentView = observer(function BestCommentView({ controller, scroller }: { controller: VorlaCenterController; scroller: HTMLElement | undefined }) {
  const posts = controller.bestCommentList.value;
  return <PlayVideoListView data={posts} customScrollParent={scroller} itemBuilder={bestCommentBuilder(controller)} />;
});
