// The expect control of a post's highlighted interaction. The flag and the count flip only once the
// gateway accepted the change; taps while a change is in flight are ignored.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Haptic } from '#/platform/device/haptics';
import { Log } from '#/platform/log';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { stepCount } from '#/shared/utils/post_counts';

const inFlight = new WeakSet<Article>();

/** The requester's text form: "期待(3)" or "期待中(4)"; the count is shortened by the caller. */
export function expectWord(isSubscribe: string | undefined): string {
  return isSubscribe === '0' ? '期待' : '期待中';
}

/** Answers whether the flag flipped; the record flips even when its card has gone, so other copies agree. */
export async function toggleHighlightExpect(hub: HomeController, post: Article): Promise<boolean> {
  if (!WidgetAuth.isLogin()) {
    VLRouter.routePage({ pageType: PageType.login });
    return false;
  }
  if (inFlight.has(post)) return false;
  inFlight.add(post);
  Haptic.lightImpact();
  const expecting = post.isSubscribe === '1';
  try {
    const accepted = await hub.postSubscribe(post.isSubscribe ?? '', post.interactionId ?? '').catch((error: unknown) => {
      Log.w('expect not changed', error);
      return false;
    });
    if (!accepted) return false;
    post.isSubscribe = expecting ? '0' : '1';
    post.interactionSubscribe = stepCount(post.interactionSubscribe, expecting ? -1 : 1);
    return true;
  } finally {
    inFlight.delete(post);
  }
}
