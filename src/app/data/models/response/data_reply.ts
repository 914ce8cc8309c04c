// The plain reply — "errCode", "errMsg" and a "data" object, nothing else — as a base that a reply class
// extends with `dataReply(Data.fromJson)`, adding only what is its own.

import { typeCheck, type FieldReader, type FromJson, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

export function dataReply<D>(readData: FromJson<D>, reader: (json: JsonMap) => FieldReader = typeCheck) {
  return class DataReply extends ReplyEnvelope<D> {
    static fromJson<T extends DataReply>(this: new () => T, json: JsonMap): T {
      return readReply(new this(), reader(json), (r) => r.obj('data', readData));
    }
  };
}
