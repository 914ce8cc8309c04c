// Mentions of the signed-in user. Stricter than the other message lists: the envelope, "data" and the paging
// record must be present and of their kind, and item fields are kept only when they already have it.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

export class AtMeMessage extends JsonRecord {
  nickname?: string;
  avatarExt?: string;
  code?: string;
  msgTitle?: string;
  msgContent?: string;
  id?: string;
  sendTime?: string;
  /** Picture or video URLs; the first is the thumbnail. */
  img?: string[];
  articleId?: string;
  commentId?: string;
  /** Mention map of `msgContent` as JSON text. */
  atMap?: string;
  /** "13" is a mention inside an interaction (`interactionId`); "0" marks an ad placeholder. */
  type?: string;
  interactionId?: string;

  /** Stands for a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): AtMeMessage {
    return Object.assign(new AtMeMessage(), { id: String(position), type: '0' });
  }

  static fromJson(json: JsonMap): AtMeMessage {
    const r = typeCheck(json);
    return Object.assign(new AtMeMessage(), {
      nickname: r.str('nickname'),
      avatarExt: r.str('avatar_ext'),
      code: r.str('code'),
      msgTitle: r.str('msg_title'),
      msgContent: r.str('msg_content'),
      id: r.str('id'),
      sendTime: r.str('send_time'),
      // A picture URL of another kind is left out rather than failing the page.
      img: r.strList('img', { guarded: true }),
      articleId: r.str('article_id'),
      commentId: r.str('comment_id'),
      atMap: r.str('at_map'),
      type: r.str('type'),
      interactionId: r.str('interaction_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      code: this.code,
      msg_title: this.msgTitle,
      msg_content: this.msgContent,
      id: this.id,
      send_time: this.sendTime,
      img: this.img,
      article_id: this.articleId,
      comment_id: this.commentId,
      at_map: this.atMap,
      type: this.type,
      interaction_id: this.interactionId,
    });
  }
}

/** Paging of the mentions: whole "limit", text "page" and "total", all required. */
class Pages extends JsonRecord {
  limit!: number;
  page!: string;
  total!: string;

  static fromJson(json: JsonMap): Pages {
    const r = typeCheck(json, 'required');
    return Object.assign(new Pages(), { limit: r.int('limit'), page: r.str('page'), total: r.str('total') });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ limit: this.limit, page: this.page, total: this.total });
  }
}

class AtMeMessageList extends JsonRecord {
  list?: AtMeMessage[];
  pages!: Pages;

  static fromJson(json: JsonMap): AtMeMessageList {
    const r = typeCheck(json);
    return Object.assign(new AtMeMessageList(), {
      list: r.list('list', AtMeMessage.fromJson),
      pages: r.obj('pages', Pages.fromJson, { variant: 'required' }),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ list: this.list, pages: this.pages });
  }
}

export class AtMeMessageListResponse extends ReplyEnvelope<AtMeMessageList> {
  static fromJson(json: JsonMap): AtMeMessageListResponse {
    return readReply(new AtMeMessageListResponse(), typeCheck(json, 'required'), (r) =>
      r.obj('data', AtMeMessageList.fromJson),
    );
  }
}
