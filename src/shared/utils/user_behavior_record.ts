// Behaviour reports to the gateway: every call is sent, nothing is sampled, batched or gated by login.

import { ApiRepository } from '#/data/api/api_repository';
import { hubState } from '#/data/hub_state';
import { deviceIds } from '#/platform/device/device_ids';
import { Get } from '#/platform/reactive/container';

/** The reported behaviours; the code sent for each is its position, counted from 1. */
export enum UserBehaviorType {
  clickLike = 'clickLike',
  cancelLike = 'cancelLike',
  clickCollect = 'clickCollect',
  cancelCollect = 'cancelCollect',
  clickComment = 'clickComment',
  pushComment = 'pushComment',
  clickInteraction = 'clickInteraction',
  pushInteraction = 'pushInteraction',
  share = 'share',
  dislikeContent = 'dislikeContent',
  dislikeAuthor = 'dislikeAuthor',
  videoFinishPlay = 'videoFinishPlay',
}

const ORDER = Object.values(UserBehaviorType);

export function userBehaviorCode(type: UserBehaviorType): string {
  return String(ORDER.indexOf(type) + 1);
}

export function userBehaviorText(type: UserBehaviorType): string {
  return `UserBehaviorType.${type}`;
}

/** Reports after which the video feed may offer the invitation popup. */
const OFFERS_INVITATION: ReadonlySet<UserBehaviorType> = new Set([UserBehaviorType.pushComment, UserBehaviorType.pushInteraction]);

async function deviceId(): Promise<string> {
  try {
    return (await deviceIds().deviceId()) ?? '';
  } catch {
    return '';
  }
}

export class UserBehaviorRecord {
  /** Completes when the report has been sent; the reply is not examined. */
  async uploadUserBehaviorData(type: UserBehaviorType, groupId: string | null, articleId: string): Promise<void> {
    const muid = await deviceId();
    await Get.find(ApiRepository).uploadUserBehaviorData(userBehaviorCode(type), articleId, groupId, muid);
    if (!OFFERS_INVITATION.has(type)) return;
    hubState.markInvitePending(articleId);
  }
}
