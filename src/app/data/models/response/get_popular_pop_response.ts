// The popular-content sheet (type-check style).

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope, type RecordInit } from './reply_envelope';

export class GetPopularPop extends JsonRecord {
  title?: string;
  subtitle?: string;
  content?: string;
  /** 1 adds the hot badge. */
  status?: number;
  /** A picture URL, or a video URL shown as its thumbnail. */
  img?: string;
  contentId?: number;
  /** 1 and 2: the content is a post; any other value an interaction. */
  type?: number;
  articleId?: number;
  isVorlaGroup?: number;

  constructor(init: RecordInit<GetPopularPop> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GetPopularPop {
    const r = typeCheck(json);
    return new GetPopularPop({
      title: r.str('title'),
      subtitle: r.str('subtitle'),
      content: r.str('content'),
      status: r.int('status'),
      img: r.str('img'),
      contentId: r.int('content_id'),
      type: r.int('type'),
      articleId: r.int('article_id'),
      isVorlaGroup: r.int('is_vorla_group'),
    });
  }

  toJson() {
    return jsonMap({
      title: this.title,
      subtitle: this.subtitle,
      content: this.content,
      status: this.status,
      img: this.img,
      content_id: this.contentId,
      type: this.type,
      article_id: this.articleId,
      is_vorla_group: this.isVorlaGroup,
    });
  }
}

/** Reply of "data.article.popup.msg". */
export class GetPopularPopResponse extends ReplyEnvelope<GetPopularPop> {
  static fromJson(json: JsonMap): GetPopularPopResponse {
    return readReply(new GetPopularPopResponse(), typeCheck(json), (r) =>
      r.obj('data', GetPopularPop.fromJson),
    );
  }
}
