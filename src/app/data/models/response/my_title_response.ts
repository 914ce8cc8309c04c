// The signed-in user's honour titles, reached or not.

import { f, record } from '#/app/data/models/record';
import { jsonMap, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { ReplyEnvelope } from './reply_envelope';

export class MyTitle extends record('typeCheck', {
  id: f.text('id'),
  /** "1" once reached (the icon is drawn in colour). */
  isShow: f.text('is_show'),
  /** Decimal text of the kind; none counts as "3". */
  type: f.text('type'),
  /** "0" while the title is not worn on the user's page. */
  status: f.text('status'),
  condition: f.text('condition'),
  title: f.text('title'),
  createTime: f.text('create_time'),
}) {}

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
