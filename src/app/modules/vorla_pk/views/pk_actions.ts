// Where the contest tab's items lead: an interaction's detail or comparison list, an entrant's post, the
// post under a player, the more sheet, and a best comment's post and comment sheet.

import type { Article } from '#/data/models/response/article_list_response';
import type { HotComment } from '#/data/models/response/hot_comment_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { hubState } from '#/data/hub_state';
import { isCompareEntry } from '#/app/modules/interaction_cards';
import type { VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { openInteractionDetail } from '#/shared/services/interaction_detail_opener';
import { CommonUtil, commonUtilHooks } from '#/shared/utils/common_util';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { makeCurrentArticle } from '#/shared/widgets/media/media_hub';

export const COMPARE_LIST_ROUTE = '/compare-list';

/** Signed out, the login page opens instead and nothing changes. */
export function whenSignedIn(then: () => void): void {
  if (WidgetAuth.isLogin()) then();
  else VLRouter.routePage({ pageType: PageType.login });
}

/** "查看互动" or a card: an entry's comparison list, else the detail page behind the heat gate. */
export async function openHotInteraction(controller: VorlaPkController, interaction: Interaction, index: number): Promise<void> {
  if (isCompareEntry(interaction)) {
    void Nav.toNamed(COMPARE_LIST_ROUTE, { arguments: interaction.article, preventDuplicates: false });
    return;
  }
  const hub = hubState.live;
  hub?.stopPlayVideo();
  let post: Article;
  try {
    post = await controller.repository.articleDetails(interaction.articleId ?? '');
  } catch (error) {
    Log.w('互动所属作品加载失败', error);
    return;
  }
  makeCurrentArticle(post);
  if (await CommonUtil.popForceOnBuyVip(post)) return;
  await openInteractionDetail({ interactionId: interaction.id ?? '', isCompare: false, index, controller });
}

/** An entrant's card: the entered post's picture or video page. */
export function openEntrantPost(interaction: Interaction): void {
  hubState.live?.stopPlayVideo();
  void CommonUtil.openArticle(interaction.aId ?? '');
}

/** A tap on an interaction's player: its post's page, the video carrying on until that page takes over. */
export function openInteractionPost(interaction: Interaction): void {
  void CommonUtil.openArticle(interaction.articleId ?? '');
}

export function openInteractionMore(controller: VorlaPkController, interaction: Interaction): void {
  CommonWidget.popUpInteractionComplaintReportWidget(interaction, () => void controller.deleteInteraction(interaction.id ?? ''));
}

/** A tap on a best comment's player: its post's video page, without fetching the post again. */
export function openCommentPostVideo(comment: HotComment): void {
  const post = comment.article;
  if (!post) return;
  makeCurrentArticle(post);
  void commonUtilHooks.openShareVideo(post);
}
