// The update check's answer.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

class Data extends JsonRecord {
  /** "0" (or none) no update, "1" an update the user may put off, anything else a forced update. */
  isUpdate?: string;
  /** Release notes. */
  content?: string;
  url?: string;

  static fromJson(json: JsonMap): Data {
    const r = lenient(json);
    return Object.assign(new Data(), {
      isUpdate: r.str('is_update'),
      content: r.str('content'),
      url: r.str('url'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ is_update: this.isUpdate, content: this.content, url: this.url });
  }
}

export class CheckUpdateResponse extends ReplyEnvelope<Data> {
  static fromJson(json: JsonMap): CheckUpdateResponse {
    return readReply(new CheckUpdateResponse(), lenient(json), (r) => r.obj('data', Data.fromJson));
  }
}
