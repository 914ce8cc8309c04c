// The award popup of the own page. The file name keeps the gateway project's spelling.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

export class AchievementPop extends JsonRecord {
  /** Selects the popup's background: 1 (or none), 2, anything else. */
  type?: number;
  shareImage?: string;
  userImage?: string;
  name?: string;
  title?: string;
  /** Pictures of the awarded work; the popup shows the first. */
  img?: string[];

  static fromJson(json: JsonMap): AchievementPop {
    const r = typeCheck(json);
    const img = r.strList('img');
    return Object.assign(new AchievementPop(), {
      img,
      type: r.int('type'),
      shareImage: r.str('share_image'),
      userImage: r.str('user_image'),
      name: r.str('name'),
      title: r.str('title'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      type: this.type,
      share_image: this.shareImage,
      user_image: this.userImage,
      name: this.name,
      title: this.title,
      img: this.img,
    });
  }
}

/** All three envelope keys must be present and of their kind. */
export class AchievementPopResponse extends ReplyEnvelope<AchievementPop> {
  static fromJson(json: JsonMap): AchievementPopResponse {
    return readReply(new AchievementPopResponse(), typeCheck(json, 'required'), (r) =>
      r.obj('data', AchievementPop.fromJson),
    );
  }
}
