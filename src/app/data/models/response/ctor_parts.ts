// Nested parts of the constructor-style records: a missing or null key is absent; any other value must be an
// object (or a list of objects), else the whole reply fails.

import type { CtorReader, FromJson } from '#/app/data/models/convert';

export function optObj<R>(c: CtorReader, key: string, fromJson: FromJson<R>): R | undefined {
  return c.json[key] === null ? undefined : c.obj(key, fromJson);
}

export function optList<R>(c: CtorReader, key: string, fromJson: FromJson<R>): R[] | undefined {
  return c.json[key] === null ? undefined : c.list(key, fromJson);
}
