// The row of an ad placeholder in the comment list. The banner ad view is not in the app yet, so a
// placeholder draws nothing but a hairline the list can measure.

import type { Comment } from '#/app/data/models/response/get_comment_response';

export function FeedAdRow({ placeholder }: { placeholder: Comment }) {
  return <div data-testid="comment-ad-placeholder" data-position={placeholder.id} style={{ height: 1 }} />;
}
