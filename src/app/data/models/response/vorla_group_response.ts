// Contests grouped under titles: the contest tab, the contest chooser and the search page's hot contests.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { ReplyEnvelope, type RecordInit } from './reply_envelope';

/** One contest. Also made on the device from a search result or a contest just created. */
export class Vorla extends JsonRecord {
  id?: string;
  name?: string;
  img?: string;
  heatValue?: string;
  isOwn?: string;
  isFollow?: string;
  /** "0" for no highlight; any other value shows the "亮点" badge. */
  record?: string;

  constructor(init: RecordInit<Vorla> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Vorla {
    const r = lenient(json);
    return new Vorla({
      id: r.str('id'),
      name: r.str('name'),
      img: r.str('img'),
      heatValue: r.str('heat_value'),
      isOwn: r.str('is_own'),
      isFollow: r.str('is_follow'),
      record: r.str('record'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      id: this.id,
      name: this.name,
      img: this.img,
      heat_value: this.heatValue,
      is_own: this.isOwn,
      is_follow: this.isFollow,
      record: this.record,
    });
  }
}

export class VorlaGroup extends JsonRecord {
  name?: string;
  son?: Vorla[];

  static fromJson(json: JsonMap): VorlaGroup {
    const r = lenient(json);
    const son = r.list('son', Vorla.fromJson);
    return Object.assign(new VorlaGroup(), { son, name: r.str('name') });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ name: this.name, son: this.son });
  }
}

export class VorlaGroupResponse extends ReplyEnvelope<VorlaGroup[]> {
  static fromJson(json: JsonMap): VorlaGroupResponse {
    const r = lenient(json);
    // The groups are read before the envelope, so their log entries come first.
    const data = r.list('data', VorlaGroup.fromJson);
    return Object.assign(new VorlaGroupResponse(), {
      data,
      errCode: r.str('errCode'),
      errMsg: r.str('errMsg'),
    });
  }
}
