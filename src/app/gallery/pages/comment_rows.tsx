// The demo row of the list galleries: a comment of the local gateway.

import type { Comment } from '#/data/models/response/get_comment_response';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';

/**
 * Draws one comment as a row with avatar, nickname and text, and offers the same row as a builder
 * that takes a list and an index. The data-testid and data-id attributes let a test find a row and
 * tell which comment it shows.
 */
export function CommentRow({ comment, index }: { comment: Comment; index: number }) {
  // The badge follows the position, not the comment's data: rows 0, 3, 6 and so on have it, so a
  // list shows both kinds of avatar.
  return (
    <div data-testid="list-row" data-id={comment.id} style={{ display: 'flex', gap: toWidth(10), padding: `${toWidth(12)}px ${toWidth(15)}px`, borderBottom: `0.5px solid ${hexToColor('#FFF0F0F0')}` }}>
      <Avatar url={comment.avatarExt ?? ''} isVerified={index % 3 === 0} />
      <div style={{ minWidth: 0 }}>
        <div style={TextStyleConstants.NGrey12}>{comment.nickname}</div>
        <div style={{ ...TextStyleConstants.NBlack14, marginTop: toWidth(4), overflowWrap: 'anywhere' }}>{comment.content}</div>
      </div>
    </div>
  );
}

/**
 * The index must lie within rows; the assertion only quiets the type checker, and the row would
 * fail on reading an undefined comment.
 */
export const commentRow = (rows: readonly Comment[], index: number) => <CommentRow comment={rows[index]!} index={index} />;
