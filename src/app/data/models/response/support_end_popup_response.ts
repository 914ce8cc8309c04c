// The popup shown when a post's support ends, and the end-of-video exposure offer (type-check style).

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope, type RecordInit } from './reply_envelope';

export class Data extends JsonRecord {
  articleId?: string;
  articleTitle?: string;
  articleImg?: string;
  userId?: string;
  heat?: number;
  upCount?: number;
  /** None or 0 shows no popup; 1 and 2 select its two forms. */
  type?: number;
  appreciateIsShow?: number;

  constructor(init: RecordInit<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json);
    return new Data({
      articleId: r.str('article_id'),
      articleTitle: r.str('article_title'),
      articleImg: r.str('article_img'),
      userId: r.str('user_id'),
      heat: r.int('heat'),
      upCount: r.int('up_count'),
      type: r.int('type'),
      appreciateIsShow: r.int('appreciate_is_show'),
    });
  }

  toJson() {
    return jsonMap({
      article_id: this.articleId,
      article_title: this.articleTitle,
      article_img: this.articleImg,
      user_id: this.userId,
      heat: this.heat,
      up_count: this.upCount,
      type: this.type,
      appreciate_is_show: this.appreciateIsShow,
    });
  }
}

export class Exposure extends JsonRecord {
  constructor(
    /** 1 makes the home hub keep the reply for the end-of-video exposure offer. */
    public isShow?: number,
    public articleId?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Exposure {
    const r = typeCheck(json);
    return new Exposure(r.int('is_show'), r.str('article_id'));
  }

  toJson() {
    return jsonMap({ is_show: this.isShow, article_id: this.articleId });
  }
}

/** Reply of "data.article.article.support.popup"; "exposure" stands beside "data". */
export class SupportEndPopupResponse extends ReplyEnvelope<Data> {
  exposure?: Exposure;

  static fromJson(json: JsonMap): SupportEndPopupResponse {
    const r = typeCheck(json);
    const reply = readReply(new SupportEndPopupResponse(), r, () => r.obj('data', Data.fromJson));
    reply.exposure = r.obj('exposure', Exposure.fromJson);
    return reply;
  }

  override toJson() {
    return jsonMap({ ...super.toJson(), exposure: this.exposure });
  }
}
