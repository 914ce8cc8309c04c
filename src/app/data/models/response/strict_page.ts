// The paging record of the replies that insist on it: "page" and "total" text, "limit" a whole number,
// all three required; a missing key or another kind fails the whole reply.

import { typeCheck, type JsonMap } from '#/app/data/models/convert';
import { PageRecord } from './reply_envelope';

export class StrictPage extends PageRecord<string, number> {
  static fromJson(json: JsonMap): StrictPage {
    const r = typeCheck(json, 'required');
    return new StrictPage(r.str('page'), r.int('limit'), r.str('total'));
  }
}
