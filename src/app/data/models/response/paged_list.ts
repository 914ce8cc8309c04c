// Paging and paged-list records shared by the lenient user and message lists.

import { jsonMap, JsonRecord, lenient, type FromJson, type JsonMap } from '#/app/data/models/convert';

/** Lenient paging record: whole "limit" and "page", "total" as text. Written limit first. */
export class Pages extends JsonRecord {
  limit?: number;
  page?: number;
  total?: string;

  static fromJson(json: JsonMap): Pages {
    const r = lenient(json);
    return Object.assign(new Pages(), { limit: r.int('limit'), page: r.int('page'), total: r.str('total') });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ limit: this.limit, page: this.page, total: this.total });
  }
}

/** A page of items ("list", skipping elements that fail) with its "pages" record. */
export class PagedList<T> extends JsonRecord {
  list?: T[];
  pages?: Pages;

  /** The lenient reader of a page whose items `item` reads. */
  static reader<T>(item: FromJson<T>): FromJson<PagedList<T>> {
    return (json) => {
      const r = lenient(json);
      return Object.assign(new PagedList<T>(), {
        list: r.list('list', item),
        pages: r.obj('pages', Pages.fromJson),
      });
    };
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ list: this.list, pages: this.pages });
  }
}
