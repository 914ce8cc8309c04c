// The row of an ad placeholder in the comment list: the platform's banner slot.

import type { Comment } from '#/data/models/response/get_comment_response';
import { FeedAd } from '#/shared/widgets/feed_ad/feed_ad';
import { AdsConfig } from '#/zamo/ads_config';

/** A slot without an ad keeps a hairline: the list measures every row, and an empty one it cannot. */
export function FeedAdRow({ placeholder }: { placeholder: Comment }) {
  return (
    <div data-testid="comment-ad-row" style={{ minHeight: 1 }}>
      <FeedAd record={placeholder} slotId={AdsConfig.bannerId} />
    </div>
  );
}
