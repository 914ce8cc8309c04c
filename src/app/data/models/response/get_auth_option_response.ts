// The interest domains a creator can be certified in ("data.users.auth"). Lenient: a domain that cannot be read
// is logged and skipped.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';

export class GetAuthOption extends JsonRecord {
  /** Sent as "auth_id" with the certification request. */
  id?: string;
  name?: string;

  static fromJson(json: JsonMap): GetAuthOption {
    const r = lenient(json);
    const o = new GetAuthOption();
    o.id = r.str('id');
    o.name = r.str('name');
    return o;
  }

  toJson() {
    return jsonMap({ id: this.id, name: this.name });
  }
}

export class GetAuthOptionResponse {
  errCode?: string;
  errMsg?: string;
  data?: GetAuthOption[];

  static fromJson(json: JsonMap): GetAuthOptionResponse {
    const r = lenient(json);
    const reply = new GetAuthOptionResponse();
    reply.errCode = r.str('errCode');
    reply.errMsg = r.str('errMsg');
    reply.data = r.list('data', GetAuthOption.fromJson);
    return reply;
  }
}
