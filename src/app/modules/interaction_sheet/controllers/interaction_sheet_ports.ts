// What the interaction sheet opens and asks outside itself, behind one seam so its tests run without
// pages: the heat gate, sign-in, the publish page, the composer, the comparison list, the detail page, a
// post's page, the more sheet, toasts, closing and the behaviour report.

import { openInteractionDetail } from '#/shared/services/interaction_detail_opener';
import type { Article } from '#/data/models/response/article_list_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { CommonUtil } from '#/shared/utils/common_util';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { CommonWidget } from '#/shared/widgets/common_widget';

export interface ComposerRequest {
  articleId: string;
  /** The interaction answered, or the release marker. */
  interactionId: string;
  label?: number;
  article?: Article;
}

export interface InteractionDetailArguments {
  interactionId: string;
  isCompare: boolean;
  index: number;
  controller: HomeController;
}

export interface InteractionSheetPorts {
  popForceOnBuyVip(post: Article): Promise<boolean>;
  isLogin(): boolean;
  openLogin(): void;
  /** The publish page for a post that joins this one's contest; answers the published post, if any. */
  openPublish(article: Article): Promise<Article | undefined>;
  openComposer(request: ComposerRequest): Promise<Interaction | undefined>;
  openCompareList(article: Article): void;
  openInteractionDetail(args: InteractionDetailArguments): Promise<unknown>;
  /** A post's picture or video page; answers once it closed, or undefined when none opened. */
  openArticle(id: string): Promise<{ result: unknown } | undefined>;
  /** The more sheet; `onDelete` gets the sheet's own close, for once a deletion was accepted. */
  showMoreSheet(interaction: Interaction, onDelete: (closeSheet: () => void) => void): void;
  toast(text: string): void;
  /** Closes the sheet with `result`; set by the view that shows it. */
  close(result?: string): void;
  reportPushInteraction(article: Article, articleId: string): Promise<void>;
}

/** A publish page's answer, when it is a post. */
function asPost(value: unknown): Article | undefined {
  return typeof value === 'object' && value !== null && 'id' in value ? (value as Article) : undefined;
}

export const defaultSheetPorts: InteractionSheetPorts = {
  popForceOnBuyVip: (post) => CommonUtil.popForceOnBuyVip(post),
  isLogin: () => WidgetAuth.isLogin(),
  openLogin: () => void VLRouter.routePage({ pageType: PageType.login }),
  async openPublish(article) {
    const args = await CommonUtil.getPushPageArguments(article);
    return asPost(await Nav.toNamed('/push', { arguments: args, preventDuplicates: false }));
  },
  async openComposer(request) {
    const { openPushInteraction } = await import('#/app/modules/interaction_composer/views/push_interaction_widget');
    return openPushInteraction(request);
  },
  openCompareList: (article) => void Nav.toNamed('/compare-list', { arguments: article, preventDuplicates: false }),
  openInteractionDetail: (args) => openInteractionDetail(args),
  openArticle: (id) => CommonUtil.openArticle(id),
  showMoreSheet: (interaction, onDelete) => CommonWidget.popUpInteractionComplaintReportWidget(interaction, onDelete),
  toast: (text) => Loading.showToast(text),
  close: () => Nav.back(),
  reportPushInteraction: (article, articleId) => new UserBehaviorRecord().uploadUserBehaviorData(UserBehaviorType.pushInteraction, article.groupId ?? null, articleId),
};
