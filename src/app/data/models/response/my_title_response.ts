// The signed-in user's honour titles, reached or not.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { ReplyEnvelope } from './reply_envelope';

export class MyTitle extends JsonRecord {
  id?: string;
  /** "1" once reached (the icon is drawn in colour). */
  isShow?: string;
  /** Decimal text of the kind; none counts as "3". */
  type?: string;
  /** "0" while the title is not worn on the user's page. */
  status?: string;
  condition?: string;
  title?: string;
  createTime?: string;

  static fromJson(json: JsonMap): MyTitle {
    const r = typeCheck(json);
    return Object.assign(new MyTitle(), {
      id: r.str('id'),
      isShow: r.str('is_show'),
      type: r.str('type'),
      status: r.str('status'),
      condition: r.str('condition'),
      title: r.str('title'),
      createTime: r.str('create_time'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      id: this.id,
      is_show: this.isShow,
      type: this.type,
      status: this.status,
      condition: this.condition,
      title: this.title,
      create_time: this.createTime,
    });
  }
}

export class MyTitleResponse extends ReplyEnvelope<MyTitle[]> {
  /** How many titles are reached (none shows 0). */
  count?: number;

  static fromJson(json: JsonMap): MyTitleResponse {
    const r = typeCheck(json);
    const data = r.list('data', MyTitle.fromJson);
    return Object.assign(new MyTitleResponse(), {
      data,
      errCode: r.str('errCode'),
      errMsg: r.str('errMsg'),
      count: r.int('count'),
    });
  }

  override toJson(): Record<string, unknown> {
    return jsonMap({ ...super.toJson(), count: this.count });
  }
}
