// A user's contests: launched, joined and a third list the server sends along.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

/**
 * The entry shared by all three lists of this reply. It differs from the Vorla of the grouped
 * contests: it has a description but no isOwn or isFollow, and its heat sits under another key, so
 * the two are not interchangeable.
 */
class VorLaModel extends JsonRecord {
  id?: string;
  name?: string;
  img?: string;
  desc?: string;
  /** The contest's heat; this reply spells the key "hot_value". */
  hotValue?: string;
  record?: string;

  static fromJson(json: JsonMap): VorLaModel {
    const r = lenient(json);
    return Object.assign(new VorLaModel(), {
      id: r.str('id'),
      name: r.str('name'),
      img: r.str('img'),
      desc: r.str('desc'),
      hotValue: r.str('hot_value'),
      record: r.str('record'),
    });
  }

  /**
   * Writes heat back as "hot_value", the key fromJson reads; using "heat_value" here would lose
   * the heat on the next read.
   */
  toJson(): Record<string, unknown> {
    return jsonMap({
      id: this.id,
      name: this.name,
      img: this.img,
      desc: this.desc,
      hot_value: this.hotValue,
      record: this.record,
    });
  }
}

/**
 * Each list is read on its own under its own key and may be undefined, so callers must handle a
 * missing list as well as an empty one.
 */
class Data extends JsonRecord {
  launch?: VorLaModel[];
  participate?: VorLaModel[];
  favorite?: VorLaModel[];

  static fromJson(json: JsonMap): Data {
    const r = lenient(json);
    return Object.assign(new Data(), {
      launch: r.list('launch', VorLaModel.fromJson),
      participate: r.list('participate', VorLaModel.fromJson),
      favorite: r.list('favorite', VorLaModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ launch: this.launch, participate: this.participate, favorite: this.favorite });
  }
}

/**
 * The envelope is filled by readReply, and the callback supplies the three lists as one record.
 */
export class VorlaModelResponse extends ReplyEnvelope<Data> {
  static fromJson(json: JsonMap): VorlaModelResponse {
    return readReply(new VorlaModelResponse(), lenient(json), (r) => r.obj('data', Data.fromJson));
  }
}
