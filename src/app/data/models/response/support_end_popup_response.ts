// The popup shown when a post's support ends, and the end-of-video exposure offer (type-check style).

import { f, record } from '#/app/data/models/record';
import { jsonMap, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

export class Data extends record('typeCheck', {
  articleId: f.text('article_id'),
  articleTitle: f.text('article_title'),
  articleImg: f.text('article_img'),
  userId: f.text('user_id'),
  heat: f.int('heat'),
  upCount: f.int('up_count'),
  /** None or 0 shows no popup; 1 and 2 select its two forms. */
  type: f.int('type'),
  appreciateIsShow: f.int('appreciate_is_show'),
}) {}

export class Exposure extends record('typeCheck', {
  /** 1 makes the home hub keep the reply for the end-of-video exposure offer. */
  isShow: f.int('is_show'),
  articleId: f.text('article_id'),
}) {}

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
