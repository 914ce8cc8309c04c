// Comments under a post with their replies (lenient style).

import { envelope, f, record } from '#/data/models/record';
import type { FromJson, JsonMap } from '#/data/models/convert';

/** The keys a reply shares with a comment, written after its "id" (and "dialog_id"). */
const postedText = {
  articleId: f.text('article_id'),
  content: f.text('content'),
  img: f.texts('img'),
  nickname: f.text('nickname'),
  code: f.text('code'),
  avatarExt: f.text('avatar_ext'),
  createTime: f.text('create_time'),
  upCounts: f.text('up_counts'),
};

/** A reply inside a comment. A reply the viewer posts arrives as a `Comment` and is made from its map. */
export class Reply extends record(
  'lenient',
  {
    /** Comment id. */
    id: f.text('id'),
    ...postedText,
    /** The user replied to. */
    replyNickname: f.text('reply_nickname'),
    replyCode: f.text('reply_code'),
    isAuthor: f.text('is_author'),
    isFabulous: f.text('is_fabulous'),
    atMap: f.text('at_map'),
    /** Read but not written back. */
    isOwn: f.text('is_own', { writeAs: null }),
  },
  { readFirst: ['img'] },
) {}

/** A comment under a post with its replies. */
export class Comment extends record(
  'lenient',
  {
    /** Comment id; an ad placeholder's 1-based position. */
    id: f.text('id'),
    /** The thread's top-level comment; a new reply is filed under the comment with this id. */
    dialogId: f.text('dialog_id'),
    ...postedText,
    userId: f.text('user_id'),
    isAuthor: f.text('is_author'),
    isOwn: f.text('is_own'),
    isHotComment: f.text('is_hot_comment'),
    isFabulous: f.text('is_fabulous'),
    reply: f.records('reply', () => Reply),
    /** Fold state of the replies: true or none folded, false shown. */
    isExpend: f.bool('isExpend'),
    isAd: f.bool('isAd'),
    /** The mention map of the text as JSON text. */
    atMap: f.text('at_map'),
  },
  { readFirst: ['reply', 'img'] },
) {
  declare static readonly fromJson: FromJson<Comment>;

  /** The slot of a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): Comment {
    return new Comment({ id: String(position), isAd: true });
  }

  /** The comment filed as a reply of its thread (a reply the viewer just posted). */
  toReply(): Reply {
    return Reply.fromJson(this.toJson() as JsonMap);
  }
}

class Page extends record('lenient', {
  page: f.int('page'),
  limit: f.int('limit'),
  total: f.text('total'),
}) {}

export class GetComment extends record('lenient', {
  list: f.records('list', () => Comment),
  page: f.record('page', () => Page),
}) {}

/** Reply of "data.article.comment.all". */
export class GetCommentResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => GetComment),
}) {}
