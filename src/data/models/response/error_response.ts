// The record of a failed gateway reply: both keys must be text, so a reply that cannot even say what went
// wrong fails the awaiting call instead of being toasted as nothing.

import { decodeJsonMap, type FromJson } from '#/data/models/convert';
import { f, record } from '#/data/models/record';

export class ErrorResponse extends record('typeCheck', {
  errMsg: f.text('errMsg', { variant: 'required' }),
  errCode: f.text('errCode', { variant: 'required' }),
}) {
  declare static readonly fromJson: FromJson<ErrorResponse>;

  /** Decodes a reply text; a text that is not a JSON object fails. */
  static fromRawJson(text: string): ErrorResponse {
    return ErrorResponse.fromJson(decodeJsonMap(text));
  }
}
