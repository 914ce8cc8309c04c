// What a user's hot interactions open and ask outside themselves, behind one seam so the controller's
// tests run without pages.

import type { Article } from '#/data/models/response/article_list_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { defaultSheetPorts } from '#/app/modules/interaction_sheet/controllers/interaction_sheet_ports';
import { Get } from '#/platform/reactive/container';
import { type InteractionDetailArgs, openInteractionDetail } from '#/shared/services/interaction_detail_opener';

export interface BrightspotInteractionPorts {
  hub(): HomeController | undefined;
  popForceOnBuyVip(post: Article): Promise<boolean>;
  isLogin(): boolean;
  openLogin(): void;
  openCompareList(article: Article): void;
  openInteractionDetail(args: InteractionDetailArgs): Promise<unknown>;
  /** An entrant's post: its picture or video page over the hub's current post. */
  openArticle(id: string): Promise<unknown>;
  /** The more sheet; `onDelete` gets the sheet's own close, for once a deletion was accepted. */
  showMoreSheet(interaction: Interaction, onDelete: (closeSheet: () => void) => void): void;
}

export const defaultBrightspotPorts: BrightspotInteractionPorts = {
  hub: () => Get.tryFind(HomeController),
  popForceOnBuyVip: defaultSheetPorts.popForceOnBuyVip,
  isLogin: defaultSheetPorts.isLogin,
  openLogin: defaultSheetPorts.openLogin,
  openCompareList: defaultSheetPorts.openCompareList,
  openInteractionDetail: (args) => openInteractionDetail(args),
  openArticle: defaultSheetPorts.openArticle,
  showMoreSheet: defaultSheetPorts.showMoreSheet,
};
