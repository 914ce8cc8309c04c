// Comments and interaction answers the signed-in user received.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { Article } from './article_list_response';
import { Interaction } from './interaction_list_response';
import { PagedList } from './paged_list';
import { readReply, ReplyEnvelope } from './reply_envelope';

export class Speak extends JsonRecord {
  nickname?: string;
  avatarExt?: string;
  code?: string;
  interactionId?: string;
  msgTitle?: string;
  img?: string[];
  id?: string;
  content?: string;
  /** The comment the message's like button likes. */
  commentId?: string;
  articleId?: string;
  createTime?: string;
  /** Like count as decimal text, changed locally on like and unlike. */
  upCounts?: string;
  /** The interaction that kinds "7" and "8" open. */
  oneInteractionId?: string;
  highlightsCount?: string;
  /** Kind of message: "7" and "8" are interaction messages, "0" an ad placeholder; none reads as 4. */
  type?: string;
  /** "1" (or none) shows `subscribe` as an expectation count, otherwise as a like count. */
  interactionType?: string;
  subscribe?: string;
  isFabulous?: string;
  article?: Article;
  interaction?: Interaction;
  atMap?: string;

  /** Stands for a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): Speak {
    return Object.assign(new Speak(), { id: String(position), type: '0' });
  }

  static fromJson(json: JsonMap): Speak {
    const r = lenient(json);
    return Object.assign(new Speak(), {
      nickname: r.str('nickname'),
      avatarExt: r.str('avatar_ext'),
      code: r.str('code'),
      interactionId: r.str('interaction_id'),
      msgTitle: r.str('msg_title'),
      img: r.strList('img'),
      id: r.str('id'),
      content: r.str('content'),
      commentId: r.str('comment_id'),
      articleId: r.str('article_id'),
      createTime: r.str('create_time'),
      upCounts: r.str('up_counts'),
      oneInteractionId: r.str('one_interaction_id'),
      highlightsCount: r.str('highlights_count'),
      type: r.str('type'),
      interactionType: r.str('interaction_type'),
      subscribe: r.str('subscribe'),
      isFabulous: r.str('is_fabulous'),
      article: r.obj('article', Article.fromJson),
      interaction: r.obj('interaction', Interaction.fromJson),
      atMap: r.str('at_map'),
    });
  }

  toJson(): Record<string, unknown> {
    // "subscribe" is written before "type", unlike the order it is read in.
    return jsonMap({
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      code: this.code,
      interaction_id: this.interactionId,
      msg_title: this.msgTitle,
      img: this.img,
      id: this.id,
      content: this.content,
      comment_id: this.commentId,
      article_id: this.articleId,
      create_time: this.createTime,
      up_counts: this.upCounts,
      one_interaction_id: this.oneInteractionId,
      highlights_count: this.highlightsCount,
      subscribe: this.subscribe,
      type: this.type,
      is_fabulous: this.isFabulous,
      interaction_type: this.interactionType,
      article: this.article,
      interaction: this.interaction,
      at_map: this.atMap,
    });
  }
}

type SpeakList = PagedList<Speak>;
const readSpeakList = PagedList.reader(Speak.fromJson);

export class SpeakListResponse extends ReplyEnvelope<SpeakList> {
  static fromJson(json: JsonMap): SpeakListResponse {
    return readReply(new SpeakListResponse(), lenient(json), (r) => r.obj('data', readSpeakList));
  }
}
