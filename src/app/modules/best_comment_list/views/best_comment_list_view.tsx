// "神评": a user's best comments, each card with the post it was written on; a tap opens the post and a
// right swipe closes the page.

import { observer } from 'mobx-react-lite';
import type { Article } from '#/data/models/response/article_list_response';
import { BestCommentCard } from '#/app/modules/vorla_center/views/best_comment_card';
import { useController } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { AppBar } from '#/shared/widgets/app_bar';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { useSwipeBack } from '#/shared/widgets/swipe_back';
import { BestCommentListController } from '../controllers/best_comment_list_controller';

function cardBuilder(controller: BestCommentListController) {
  return (_inView: boolean, index: number, post: Article) => {
    controller.pageAt(index);
    return <BestCommentCard post={post} avatarOpensUser={false} mediaOpens />;
  };
}

export const BestCommentListView = observer(function BestCommentListView() {
  const controller = useController(BestCommentListController);
  const swipe = useSwipeBack(() => void Nav.maybePop());
  const list = controller.articleList.value;
  return (
    <div data-page="best-comment-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: hexToColor('#FFF5F5F7') }}>
      <AppBar title="神评" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <div {...swipe()} style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}>
        <PlayVideoListView
          data={list}
          itemBuilder={cardBuilder(controller)}
          // Page 1's spinner shows meanwhile; the empty text only after a reply brought nothing.
          emptyWidget={controller.settled.value ? <EmptyWidget text="暂无内容" backgroundColor={ColorConstants.white} /> : <div data-testid="list-loading" />}
        />
      </div>
    </div>
  );
});
