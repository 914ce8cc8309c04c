// The seen report of a post card: once each time the card comes into view (the first card of a list
// also at creation), never for ad placeholders. The hub remembers the ids for its own batch report.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { isAdPlaceholder } from '#/shared/utils/get_ad_utils';
import { Log } from '#/platform/log';

export async function reportSeen(hub: HomeController, post: Article): Promise<void> {
  if (isAdPlaceholder(post)) return;
  const id = post.id ?? '';
  Log.d(`seen ${id}`);
  const muid = (await hub.readDeviceId()) ?? '';
  void hub.apiRepository.isSee(id, muid).catch((error: unknown) => Log.w('seen report failed', error));
  hub.seenIds.add(id);
}

/** Whether a card that was (or was not) reporting before now starts a new entry into view. */
export function entersView(wasSeen: boolean, isInView: boolean, index: number): boolean {
  return !wasSeen && (isInView || index === 0);
}
