// Comments under a post with their replies (lenient style).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, lenient, type FieldReader, type JsonMap } from '#/app/data/models/convert';
import { type RecordInit } from './reply_envelope';

/** The fields a reply shares with a comment. */
abstract class PostedText extends JsonRecord {
  /** Comment id; an ad placeholder's 1-based position. */
  id?: string;
  articleId?: string;
  content?: string;
  img?: string[];
  nickname?: string;
  code?: string;
  avatarExt?: string;
  createTime?: string;
  upCounts?: string;
}

function readPostedText(r: FieldReader): RecordInit<PostedText> {
  const img = r.strList('img');
  return {
    img,
    id: r.str('id'),
    articleId: r.str('article_id'),
    content: r.str('content'),
    nickname: r.str('nickname'),
    code: r.str('code'),
    avatarExt: r.str('avatar_ext'),
    createTime: r.str('create_time'),
    upCounts: r.str('up_counts'),
  };
}

/** The shared keys in writing order, between a record's "id" (and "dialog_id") and its own keys. */
function postedTextJson(f: PostedText) {
  return {
    article_id: f.articleId,
    content: f.content,
    img: f.img,
    nickname: f.nickname,
    code: f.code,
    avatar_ext: f.avatarExt,
    create_time: f.createTime,
    up_counts: f.upCounts,
  };
}

/** A reply inside a comment. A reply the viewer posts arrives as a `Comment` and is made from its map. */
export class Reply extends PostedText {
  /** The user replied to. */
  replyNickname?: string;
  replyCode?: string;
  isAuthor?: string;
  isOwn?: string;
  isFabulous?: string;
  atMap?: string;

  constructor(init: RecordInit<Reply> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Reply {
    const r = lenient(json);
    return new Reply({
      ...readPostedText(r),
      replyNickname: r.str('reply_nickname'),
      replyCode: r.str('reply_code'),
      isAuthor: r.str('is_author'),
      isOwn: r.str('is_own'),
      isFabulous: r.str('is_fabulous'),
      atMap: r.str('at_map'),
    });
  }

  /** "is_own" is read but not written back. */
  toJson() {
    return jsonMap({
      id: this.id,
      ...postedTextJson(this),
      reply_nickname: this.replyNickname,
      reply_code: this.replyCode,
      is_author: this.isAuthor,
      is_fabulous: this.isFabulous,
      at_map: this.atMap,
    });
  }
}

/** A comment under a post with its replies. */
export class Comment extends PostedText {
  /** The thread's top-level comment; a new reply is filed under the comment with this id. */
  dialogId?: string;
  userId?: string;
  isAuthor?: string;
  isOwn?: string;
  isHotComment?: string;
  isFabulous?: string;
  /** Fold state of the replies: true or none folded, false shown. */
  isExpend?: boolean;
  isAd?: boolean;
  reply?: Reply[];
  /** The mention map of the text as JSON text. */
  atMap?: string;

  constructor(init: RecordInit<Comment> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The slot of a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): Comment {
    return new Comment({ id: String(position), isAd: true });
  }

  static fromJson(json: JsonMap): Comment {
    const r = lenient(json);
    const reply = r.list('reply', Reply.fromJson);
    return new Comment({
      reply,
      ...readPostedText(r),
      dialogId: r.str('dialog_id'),
      userId: r.str('user_id'),
      isAuthor: r.str('is_author'),
      isOwn: r.str('is_own'),
      isHotComment: r.str('is_hot_comment'),
      isFabulous: r.str('is_fabulous'),
      isExpend: r.bool('isExpend'),
      isAd: r.bool('isAd'),
      atMap: r.str('at_map'),
    });
  }

  toJson() {
    return jsonMap({
      id: this.id,
      dialog_id: this.dialogId,
      ...postedTextJson(this),
      user_id: this.userId,
      is_author: this.isAuthor,
      is_own: this.isOwn,
      is_hot_comment: this.isHotComment,
      is_fabulous: this.isFabulous,
      reply: this.reply,
      isExpend: this.isExpend,
      isAd: this.isAd,
      at_map: this.atMap,
    });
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
