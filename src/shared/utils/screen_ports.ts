// The screens that the shared utilities and sheets reach into. Start-up names each screen's container
// token here (`installScreenPorts` in the app root), so this layer finds a live screen without importing
// its controller; until then every lookup answers "no such screen".

import type { VorlaModelResponse } from '#/data/models/response/vorla_model_response';
import type { Article } from '#/data/models/response/article_list_response';
import type { CheckUpdateResponse } from '#/data/models/response/check_update_response';
import { Get, type Token } from '#/platform/reactive/container';
import type { Rx, RxList } from '#/platform/reactive/rx';

type VorLaModel = NonNullable<NonNullable<VorlaModelResponse['data']>['launch']>[number];

/** The tab shell: its slot index switches the slot shown. */
export interface ShellScreen {
  readonly currentIndex: Rx<number>;
  /** The update check's last answer. */
  readonly updateResponse: Rx<CheckUpdateResponse | undefined>;
  /** What the shell's publish button does. */
  jumpPushViewAction(): void;
}

/** What notice clicks ask of the message centre. */
export interface MessageCenterScreen {
  /** The visible part: 0 notices, 1 mentions, 2 likes, 3 comments, 4 new followers. */
  readonly currentIndex: Rx<number>;
  /** The notice filter: 0 all, 1–4 one kind. */
  readonly noticeType: Rx<number>;
  getNotice(page: number): unknown;
}

/** The own page's lists that a favourite change or a closed contest updates. */
export interface OwnPageScreen {
  readonly articleList: RxList<Article>;
  readonly favoritesList: RxList<Article>;
  readonly favoritesChanged: Rx<boolean>;
  readonly vorLaModel: Rx<VorlaModelResponse | undefined>;
  readonly vorLaList: RxList<VorLaModel>;
  getVorLaModel(options: { isInit?: boolean }): Promise<void>;
  /** The tab shown (1 the works); with its tab bar and the reload of that tab. */
  currentIndex?: Rx<number>;
  tabController?: { index: number };
  getData?(): unknown;
  /** Forgets the signed-in user (sign-out, account deletion); `userInfo` then redraws the header. */
  logout?(): void;
  userInfo?: { refresh(): void };
}

export interface ScreenPorts {
  shell?: Token<ShellScreen>;
  messageCenter?: Token<MessageCenterScreen>;
  ownPage?: Token<OwnPageScreen>;
  /** Pushes the page of incentives the user joined; `joinType` 1 or 2 picks its list. */
  openIWasInvolved?: (args?: { joinType: number }) => Promise<unknown>;
  /** Pushes a further user page for `code`, with a controller of its own, over the user page on top. */
  pushStackedUserPage?: (code: string) => Promise<void>;
}

export const screenPorts: ScreenPorts = {};

/** The tab shell while it lives; never made here. */
export function liveShell(): ShellScreen | undefined {
  const shell = screenPorts.shell;
  return shell && Get.isCreated(shell) ? Get.find(shell) : undefined;
}

/** Shows the own page's works tab and reloads it, when the own page lives. */
export function showOwnWorksTab(): void {
  const token = screenPorts.ownPage;
  if (!token || !Get.isCreated(token)) return;
  const ownPage = Get.find(token);
  if (ownPage.currentIndex) ownPage.currentIndex.value = 1;
  if (ownPage.tabController) ownPage.tabController.index = 1;
  void ownPage.getData?.();
}
