// What the page's taps do beyond the controller: login gates, the composer, sheets and the reward dialog.

import type { Interaction } from '#/data/models/response/interaction_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { defaultShareTitle } from '#/shared/utils/share_links';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { CommonWidget, interactionLink } from '#/shared/widgets/common_widget';
import type { InteractionDetailController } from '../controllers/interaction_detail_controller';

/** Runs `action` when signed in, else opens the login page. */
export function signedIn(action: () => void): () => void {
  return () => {
    if (WidgetAuth.isLogin()) return action();
    if (Get.isRegistered(HomeController)) Get.find(HomeController).stopPlayVideo();
    VLRouter.routePage({ pageType: PageType.login });
  };
}

/** "参与互动": the composer in answer mode; the new answer goes on top. */
export async function answer(controller: InteractionDetailController): Promise<void> {
  const { openPushInteraction } = await import('#/app/modules/interaction_composer/views/push_interaction_widget');
  const created = await openPushInteraction({ articleId: '', interactionId: controller.interactionId });
  if (!created?.id) return;
  controller.interactionList.insert(0, created);
  Loading.showToast('发布成功');
}

/** The share link of the page: this page's post, its own list position; absent values are left out. */
export function heatShareLink(controller: InteractionDetailController): string {
  const postId = controller.detail.peek().data?.article?.id;
  return interactionLink(controller.interactionId, postId, controller.isCompare, controller.index);
}

/** "加热人气": the share sheet; a signed-out user may share too. */
export function shareForHeat(controller: InteractionDetailController): void {
  const interaction = controller.interaction;
  const title = interaction?.name || defaultShareTitle();
  CommonWidget.showInteractionBottomSheet(interaction?.img?.[0] ?? '', controller.interactionId, title, heatShareLink(controller));
}

/** The more-actions sheet of the interaction (index −1) or of an answer. */
export function openMore(controller: InteractionDetailController, record: Interaction, index: number): void {
  CommonWidget.popUpInteractionComplaintReportWidget(record, () => void controller.deleteInteraction(record.id ?? '', index));
}

export function closePage(): void {
  Nav.back();
}
