// Likes the signed-in user received.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { Article } from './article_list_response';
import { PagedList } from './paged_list';
import { readReply, ReplyEnvelope } from './reply_envelope';

/**
 * Holds one received like and maps it both ways between snake_case reply keys and camelCase
 * fields. Rows are read leniently, gathered by PagedList with their paging record, and wrapped by
 * the response with its code and message. Ad placeholders share this class, so code walking a list
 * must check `type` before relying on the other fields.
 */
export class MessageLike extends JsonRecord {
  nickname?: string;
  /** "8" likes an interaction (`oneInteractionId`); "0" marks an ad placeholder; others concern `article`. */
  type?: string;
  oneInteractionId?: string;
  avatarExt?: string;
  code?: string;
  msgTitle?: string;
  msgContent?: string;
  sendTime?: string;
  /** The post's media; the first tells pictures from video. */
  img?: string[];
  articleId?: string;
  commentId?: string;
  id?: string;
  /** None when the post is gone. */
  article?: Article;
  supportBut?: string;

  /** Stands for a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): MessageLike {
    // adPlaceholder(3) gives id "3" and type "0", with every other field unset. The id is then a
    // list position, not a message id, so only `type` tells the two apart.
    return Object.assign(new MessageLike(), { id: String(position), type: '0' });
  }

  static fromJson(json: JsonMap): MessageLike {
    const r = lenient(json);
    // Object.assign also accepts names the class does not declare, so a misspelt property compiles
    // and leaves the real field unset.
    return Object.assign(new MessageLike(), {
      nickname: r.str('nickname'),
      type: r.str('type'),
      oneInteractionId: r.str('one_interaction_id'),
      avatarExt: r.str('avatar_ext'),
      code: r.str('code'),
      msgTitle: r.str('msg_title'),
      msgContent: r.str('msg_content'),
      sendTime: r.str('send_time'),
      img: r.strList('img'),
      articleId: r.str('article_id'),
      commentId: r.str('comment_id'),
      id: r.str('id'),
      article: r.obj('article', Article.fromJson),
      supportBut: r.str('support_but'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      nickname: this.nickname,
      type: this.type,
      one_interaction_id: this.oneInteractionId,
      avatar_ext: this.avatarExt,
      code: this.code,
      msg_title: this.msgTitle,
      msg_content: this.msgContent,
      send_time: this.sendTime,
      img: this.img,
      article_id: this.articleId,
      comment_id: this.commentId,
      id: this.id,
      article: this.article,
      support_but: this.supportBut,
    });
  }
}

type MessageLikeList = PagedList<MessageLike>;
/**
 * Must stay below the class: MessageLike.fromJson is looked up while the module loads.
 */
const readMessageLikeList = PagedList.reader(MessageLike.fromJson);

export class MessageLikeListResponse extends ReplyEnvelope<MessageLikeList> {
  static fromJson(json: JsonMap): MessageLikeListResponse {
    return readReply(new MessageLikeListResponse(), lenient(json), (r) => r.obj('data', readMessageLikeList));
  }
}
