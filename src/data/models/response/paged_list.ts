// Paging and paged-list records shared by the lenient user and message lists.

import { f, record, type Decodable } from '#/data/models/record';

/** Lenient paging record: whole "limit" and "page", "total" as text. Written limit first. */
export class Pages extends record('lenient', {
  limit: f.int('limit'),
  page: f.int('page'),
  total: f.text('total'),
}) {}

/** A page of items ("list", skipping elements that fail) with its "pages" record. */
export function pagedList<T>(item: () => Decodable<T>) {
  return record('lenient', { list: f.records('list', item), pages: f.record('pages', () => Pages) });
}
