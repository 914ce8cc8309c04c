// A comment of the sheet's list with its replies, and a reply row. Rows keep no state: what they show is
// in the records, changed in place, and every row redraws when the list is refreshed.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { Comment, type Reply } from '#/data/models/response/get_comment_response';
import { countOf } from '#/shared/utils/post_counts';
import { openUserPage } from '#/shared/services/user_page_opener';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AnimateShareWidget, DEFAULT_GIFT_SRC } from '#/shared/widgets/animate_share/animate_share_widget';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { LikeButton } from '#/shared/widgets/like_button/like_button';
import { isLiked, showsHotMark, toggleCommentLike, toggleReplies } from '../controllers/comment_list_rules';
import { openComposer, type CommentSheetContext } from './comment_actions';
import { HotCommentMark, MoreDotsIcon, ReplyArrowIcon, ThumbsUpIcon } from './comment_icons';
import { CommentMedia } from './comment_media';
import { showMore } from './comment_more_menu';
import { FeedAdRow } from './feed_ad_row';

/**
 * `overflow: hidden` does two jobs: it makes the ellipsis work, and it lets the span shrink below
 * its text's width in the flex line, so a long name doesn't push the like button out.
 */
const NAME: CSSProperties = { fontSize: toFont(13), color: hexToColor('#FF66686B'), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const TEXT: CSSProperties = { ...TextStyleConstants.NBlack14, lineHeight: 1.45 };
/**
 * For controls that sit inside the entry's body, whose own click opens the composer.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * An absent flag counts as '0'. Any other value, an empty string included, shows the mark.
 */
function AuthorMark({ flag }: { flag: string | undefined }) {
  if ((flag ?? '0') === '0') return null;
  return (
    <span style={{ flex: 'none', marginLeft: toWidth(4), padding: `0 ${toWidth(4)}px`, borderRadius: 4, fontSize: toFont(10), lineHeight: `${toWidth(16)}px`, color: hexToColor('#FFFC3E38'), background: hexToColor('#1FFC3E38') }}>
      作者
    </span>
  );
}

/**
 * Sits inside the tappable body, so the wrapping span stops the click on its way up; without it a
 * like would open the composer too. A count of 0 shows no text, just the icon.
 */
function CommentLike({ sheet, entry }: { sheet: CommentSheetContext; entry: Comment | Reply }) {
  const liked = isLiked(entry);
  return (
    <span onClick={stop} style={{ marginLeft: 'auto', flex: 'none' }}>
      <LikeButton
        liked={liked}
        count={countOf(entry.upCounts)}
        size={toWidth(16)}
        likedIcon={<ThumbsUpIcon size={toWidth(16)} liked />}
        unlikedIcon={<ThumbsUpIcon size={toWidth(16)} liked={false} />}
        countText={(count) => (count === 0 ? '' : Quantile.setQuantile(String(count)))}
        countStyle={(on) => ({ fontSize: toFont(12), color: hexToColor(on ? '#FFFC4921' : '#FF9C9CA1'), paddingLeft: toWidth(3) })}
        onTap={() => {
          // The hot-comment callback goes along for a comment but not for a reply. The choice
          // rests on `instanceof`, so list entries must be real `Comment` instances: a plain
          // object with the same fields would be liked as if it were a reply.
          toggleCommentLike(sheet.hub, entry, entry instanceof Comment ? sheet.hotCommentCallBack : undefined);
          return true;
        }}
      />
    </span>
  );
}

/**
 * The 回复 label has no handler of its own. A tap on it bubbles to the entry's body, which opens the
 * composer, whereas the dots button must keep its tap to itself.
 */
function TimeLine({ sheet, entry }: { sheet: CommentSheetContext; entry: Comment | Reply }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: toWidth(6) }}>
      <span style={TextStyleConstants.NGrey12}>{entry.createTime ?? ''}</span>
      <span style={{ ...TextStyleConstants.NGrey12, marginLeft: toWidth(10) }}>回复</span>
      <button
        type="button"
        aria-label="更多"
        data-testid="comment-more"
        onClick={(event) => {
          // Without this the same tap would open the composer as well as the menu.
          stop(event);
          void showMore(sheet, entry);
        }}
        style={{ all: 'unset', cursor: 'pointer', marginLeft: 'auto', padding: `0 ${toWidth(2)}px` }}
      >
        <AnimateShareWidget flag={isLiked(entry)} icon={<MoreDotsIcon size={toWidth(18)} />} giftImage={<img src={DEFAULT_GIFT_SRC} alt="" width={toWidth(20)} />} />
      </button>
    </div>
  );
}

/** Lines 1 to 4 of a row: a tap outside their buttons answers the entry. */
function EntryBody({ sheet, entry, nameLine }: { sheet: CommentSheetContext; entry: Comment | Reply; nameLine: ReactNode }) {
  // The composer gets this entry's own nickname and id, so answering a reply addresses that reply
  // and not the comment above it. `minWidth: 0` lets long content wrap within the flex row instead
  // of widening it.
  return (
    <div role="button" data-testid="comment-body" onClick={() => void openComposer(sheet, true, { nickname: entry.nickname ?? '', id: entry.id ?? '' })} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: toWidth(22) }}>
        {nameLine}
        <CommentLike sheet={sheet} entry={entry} />
      </div>
      <div style={{ marginTop: toWidth(4) }}>
        <ExpansionText text={entry.content ?? ''} maxLines={3} style={TEXT} atMap={entry.atMap} />
      </div>
      {(entry.img?.length ?? 0) > 0 && (
        <div style={{ marginTop: toWidth(8) }}>
          <CommentMedia urls={entry.img} />
        </div>
      )}
      <TimeLine sheet={sheet} entry={entry} />
    </div>
  );
}

/**
 * The name line reads replier, author mark, arrow, then the user who was answered, whose name is
 * capped in width so that the replier's keeps some room. The avatar stands outside `EntryBody`, so
 * tapping it opens the user's page and not the composer.
 */
function ReplyRow({ sheet, reply }: { sheet: CommentSheetContext; reply: Reply }) {
  const side = toWidth(32);
  const nameLine = (
    <>
      <span style={{ ...NAME, flexShrink: 1 }}>{reply.nickname ?? ''}</span>
      <AuthorMark flag={reply.isAuthor} />
      <ReplyArrowIcon size={toWidth(14)} />
      <span style={{ ...NAME, maxWidth: toWidth(100) }}>{reply.replyNickname ?? ''}</span>
    </>
  );
  return (
    <div data-testid="reply-row" style={{ display: 'flex', gap: toWidth(8), marginTop: toWidth(12) }}>
      <div role="button" aria-label="回复者主页" onClick={() => void openUserPage(reply.code ?? '')} style={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden', flex: 'none', cursor: 'pointer' }}>
        <CachedImage url={reply.avatarExt ?? ''} width={side} height={side} radius={side / 2} imageType={ImageType.network} />
      </div>
      <EntryBody sheet={sheet} entry={reply} nameLine={nameLine} />
    </div>
  );
}

/**
 * `isExpend` reads the other way round from its name: true or absent means folded, false means the
 * replies show. With three replies the link says 展开3条回复 while folded and 折叠3条回复 once open; without
 * replies there is no link.
 */
function RepliesLink({ comment, onToggle }: { comment: Comment; onToggle: () => void }) {
  const count = comment.reply?.length ?? 0;
  if (count === 0) return null;
  const folded = comment.isExpend ?? true;
  return (
    <button type="button" data-testid="replies-link" onClick={onToggle} style={{ all: 'unset', cursor: 'pointer', ...TextStyleConstants.StatusGreen12, marginTop: toWidth(8), display: 'block' }}>
      {`${folded ? '展开' : '折叠'}${count}条回复 >`}
    </button>
  );
}

/**
 * The hot mark is laid over the row with pointer events off, so taps go through it to what lies
 * below.
 */
function CommentRow({ sheet, comment }: { sheet: CommentSheetContext; comment: Comment }) {
  const hot = showsHotMark(comment);
  const toggle = () => toggleReplies(sheet.hub, comment);
  const nameLine = (
    <>
      <span style={NAME}>{comment.nickname ?? ''}</span>
      <AuthorMark flag={comment.isAuthor} />
    </>
  );
  // The replies are siblings of the comment's body, not its children, so a tap on a reply can't
  // also answer the comment. They are mounted on exactly `isExpend === false`, which agrees with
  // the link's reading of an absent value as folded. The index serves as key just for a reply
  // without an id.
  return (
    <div data-testid="comment-row" data-comment-id={comment.id} style={{ position: 'relative', display: 'flex', gap: toWidth(10), padding: `${toWidth(16)}px ${toWidth(15)}px 0`, background: '#fff' }}>
      {hot && (
        <div style={{ position: 'absolute', top: 0, right: toWidth(110), pointerEvents: 'none', opacity: 0.85 }}>
          <HotCommentMark width={toWidth(44)} />
        </div>
      )}
      <div style={{ flex: 'none', position: 'relative' }}>
        <Avatar url={comment.avatarExt ?? ''} isVerified={false} width={toWidth(32)} height={toWidth(32)} onTap={() => void openUserPage(comment.code ?? '')} />
      </div>
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <EntryBody sheet={sheet} entry={comment} nameLine={nameLine} />
        <RepliesLink comment={comment} onToggle={toggle} />
        {comment.isExpend === false && comment.reply?.map((reply, index) => <ReplyRow key={reply.id ?? index} sheet={sheet} reply={reply} />)}
      </div>
    </div>
  );
}

/** `comment`: the item builder of the sheet's list. */
export function commentItemBuilder(sheet: CommentSheetContext): (index: number) => ReactNode {
  // Hands on the index instead of the record: `CommentEntry` looks the record up itself, so that
  // the read of the list happens inside an observer.
  return (index) => <CommentEntry sheet={sheet} index={index} />;
}

/**
 * The one observer among the rows. `observer` also memoizes, so with the same sheet and index it
 * is the tracked read of `commentList.value` that redraws an entry. The components below it are
 * deliberately plain: records are changed in place, so a memoized `CommentRow` would receive the
 * same object and keep showing old likes or folded replies.
 */
const CommentEntry = observer(function CommentEntry({ sheet, index }: { sheet: CommentSheetContext; index: number }) {
  const entry = sheet.hub.commentList.value[index];
  // The list may have become shorter than the index being drawn, for example after a reload.
  if (!entry) return null;
  // Ad placeholders share the list with the comments, so this test has to come before
  // `CommentRow`, which would draw one as a comment with empty fields.
  if (entry.isAd === true) return <FeedAdRow placeholder={entry} />;
  return <CommentRow sheet={sheet} comment={entry} />;
});
