// The contest just created.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

class VorLaSubmit extends JsonRecord {
  /** Whole number here, unlike the text ids of the contest lists. */
  id?: number;
  name?: string;

  static fromJson(json: JsonMap): VorLaSubmit {
    const r = lenient(json);
    return Object.assign(new VorLaSubmit(), { id: r.int('id'), name: r.str('name') });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ id: this.id, name: this.name });
  }
}

export class VorLaSubmitResponse extends ReplyEnvelope<VorLaSubmit> {
  static fromJson(json: JsonMap): VorLaSubmitResponse {
    return readReply(new VorLaSubmitResponse(), lenient(json), (r) => r.obj('data', VorLaSubmit.fromJson));
  }
}
