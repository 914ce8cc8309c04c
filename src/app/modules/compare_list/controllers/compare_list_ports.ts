// What the compare list opens and asks outside itself, behind one seam so its tests run without pages.

import type { Article } from '#/data/models/response/article_list_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { defaultSheetPorts } from '#/app/modules/interaction_sheet/controllers/interaction_sheet_ports';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { CommonUtil } from '#/shared/utils/common_util';

export interface CompareListPorts {
  hub(): HomeController | undefined;
  popForceOnBuyVip(post: Article): Promise<boolean>;
  isLogin(): boolean;
  openLogin(): void;
  /** The publish page for a post that joins this one's comparison; answers the published post, if any. */
  openPublish(article: Article): Promise<Article | undefined>;
  /** The heat-exposure page; answers its result. */
  openHeatExposure(article: Article): Promise<unknown>;
  /** The more sheet; `onDelete` gets the sheet's own close, for once a deletion was accepted. */
  showMoreSheet(interaction: Interaction, onDelete: (closeSheet: () => void) => void): void;
  toast(text: string): void;
  reportPushInteraction(article: Article, articleId: string): Promise<void>;
  setLocalArticleData(post: Article): void;
}

export const defaultCompareListPorts: CompareListPorts = {
  hub: () => Get.tryFind(HomeController),
  popForceOnBuyVip: defaultSheetPorts.popForceOnBuyVip,
  isLogin: defaultSheetPorts.isLogin,
  openLogin: defaultSheetPorts.openLogin,
  openPublish: defaultSheetPorts.openPublish,
  openHeatExposure: (article) => Nav.toNamed('/heat-exposure', { arguments: { pageType: 2, article }, preventDuplicates: false }),
  showMoreSheet: defaultSheetPorts.showMoreSheet,
  toast: defaultSheetPorts.toast,
  reportPushInteraction: defaultSheetPorts.reportPushInteraction,
  setLocalArticleData: (post) => CommonUtil.setLocalArticleData(post),
};
