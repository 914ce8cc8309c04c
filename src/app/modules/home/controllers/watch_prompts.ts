// The prompts the full-screen feed's watch counter schedules. Each dialog is built by its own screen and
// plugged in through `watchPromptHooks`; until one is, that prompt shows nothing. The schedule itself
// (which prompt at which count) lives in the feed controller and is tested against a fake of this interface.

import type { Article } from '#/data/models/response/article_list_response';
import type { SupportEndPopupResponse } from '#/data/models/response/support_end_popup_response';
import { Log } from '#/platform/log';
import { PermissionUtil } from '#/shared/utils/permission_util';

/** Variants of the growth popup the schedule opens. */
export const GrowthVariant = { supportEnded: 3, exposureGold: 7, supportEnd2: 8, supportEnd1: 9, other: 0 } as const;

export interface WatchPrompts {
  /** The once-a-day task-reward tip (after the heat settings were reloaded). */
  taskRewardsTip(): void;
  /** The guide-rewards popup; answers false when it showed nothing. `onComment` opens the composer. */
  guideRewardsPopup(onComment: () => void): Promise<boolean>;
  /** The guide-comment popup; `onComment` runs after it closed itself. */
  guideCommentPopup(onComment: () => void): void;
  /** The heating-allowance popup of a signed-out user (once a day). */
  allowancePopup(): void;
  /** The push-permission dialog. */
  notificationDialog(): void;
  /** The expert-heating trial tip; true when the post now shows its bubble. */
  expertHeatTrialFeeTip(post: Article): Promise<boolean>;
  /** The popular-content sheet. */
  popularPop(): void;
  /** The growth popup of `variant`; `onClose` runs when it closes. */
  growthPopup(variant: number, options: { response?: SupportEndPopupResponse; modelId?: string; onClose?: () => void }): void;
  /** The received-comment invitation; `onDone` refreshes the feed. */
  inviteeCommentReceivedPopup(onDone: () => void): void;
  /** The comment composer for `post`. */
  showInputComment(post: Article): void;
  /** The like rule (first-like benefit, daily like count); true when the post now shows an offer card. */
  clickLikeTip(post: Article): Promise<boolean>;
  /** The fan-admiration offer without its once-a-day check (the promotion card's variant 9). */
  moreAppreciateTip(): void;
}

const absent = (name: string) => () => Log.d(`video feed prompt ${name}: not available`);

/** What the screens plug in; every entry starts as "show nothing". */
export const watchPromptHooks: WatchPrompts = {
  taskRewardsTip: absent('task rewards'),
  guideRewardsPopup: () => Promise.resolve(false),
  guideCommentPopup: absent('guide comment'),
  allowancePopup: absent('allowance'),
  notificationDialog: () => void new PermissionUtil().showNotification(),
  expertHeatTrialFeeTip: () => Promise.resolve(false),
  popularPop: absent('popular content'),
  growthPopup: absent('growth'),
  inviteeCommentReceivedPopup: absent('invitee comment'),
  showInputComment: absent('comment input'),
  clickLikeTip: () => Promise.resolve(false),
  moreAppreciateTip: absent('more appreciate'),
};
