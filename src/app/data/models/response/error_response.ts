// The record of a failed gateway reply: both keys must be text, so a reply that cannot even say what went
// wrong fails the awaiting call instead of being toasted as nothing.

import { decodeJsonMap, jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';

export class ErrorResponse extends JsonRecord {
  constructor(
    public errMsg: string,
    public errCode: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ErrorResponse {
    const r = typeCheck(json, 'required');
    return new ErrorResponse(r.str('errMsg') as string, r.str('errCode') as string);
  }

  /** Decodes a reply text; a text that is not a JSON object fails. */
  static fromRawJson(text: string): ErrorResponse {
    return ErrorResponse.fromJson(decodeJsonMap(text));
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ errMsg: this.errMsg, errCode: this.errCode });
  }
}
