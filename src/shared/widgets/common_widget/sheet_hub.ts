// What the share, more-actions and report sheets use of the screens' controllers, found in one place: the
// hub's post operations, the own page's lists. Controllers that are not
// alive are not created here; their lists are then simply not updated.

import type { ApiRepository } from '#/data/api/api_repository';
import { hubState, type HubState } from '#/data/hub_state';
import type { Article } from '#/data/models/response/article_list_response';
import { Get, type Token } from '#/platform/reactive/container';
import { screenPorts, type OwnPageScreen } from '#/shared/utils/screen_ports';

function live<T>(token: Token<T> | undefined): T | undefined {
  return token && Get.isCreated(token) ? Get.find(token) : undefined;
}

export interface SheetHub {
  readonly repository: ApiRepository;
  readonly hub: HubState;
  favoritePush(isFavorite: boolean, id: string, post: Article | undefined): Promise<boolean>;
  deletePush(id: string): Promise<boolean>;
  uninterestedPush(text: string): Promise<boolean>;
  feedbackPush(id: string, reason: string): Promise<void>;
  feedbackComment(id: string, reason: string): Promise<void>;
  feedbackInteraction(id: string, reason: string): Promise<void>;
  getHeatSettingData(): Promise<void>;
  stopPlayVideo(): void;
  mine(): OwnPageScreen | undefined;
}

export function sheetHub(): SheetHub {
  // The sheets open over the tab shell, whose hub lives as long as it does.
  const hub = hubState.live;
  if (!hub) throw new Error('the share sheets need the tab shell’s hub');
  return {
    hub,
    repository: hub.apiRepository,
    favoritePush: (isFavorite, id, post) => hub.favoritePush(isFavorite, id, post),
    deletePush: (id) => hub.deletePush(id),
    uninterestedPush: (text) => hub.uninterestedPush(text),
    feedbackPush: (id, reason) => hub.feedbackPush(id, reason),
    feedbackComment: (id, reason) => hub.feedbackComment(id, reason),
    feedbackInteraction: (id, reason) => hub.feedbackInteraction(id, reason),
    getHeatSettingData: () => hub.getHeatSettingData(),
    stopPlayVideo: () => hub.stopPlayVideo(),
    mine: () => live(screenPorts.ownPage),
  };
}
