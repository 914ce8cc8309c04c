// The interest domains a creator can be certified in ("data.users.auth"). Lenient: a domain that cannot be read
// is logged and skipped.

import { f, record } from '#/app/data/models/record';
import { lenient, type JsonMap } from '#/app/data/models/convert';

export class GetAuthOption extends record('lenient', {
  /** Sent as "auth_id" with the certification request. */
  id: f.text('id'),
  name: f.text('name'),
}) {}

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
