// The row of an ad placeholder in the comment list: the platform's banner slot.

import type { Comment } from '#/app/data/models/response/get_comment_response';
import { FeedAd } from '#/shared/widgets/feed_ad/feed_ad';
import { AdsConfig } from '#/zamo/ads_config';

export function FeedAdRow({ placeholder }: { placeholder: Comment }) {
  return <FeedAd record={placeholder} slotId={AdsConfig.bannerId} />;
}
