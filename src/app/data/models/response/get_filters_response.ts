// Camera filters with their categories (type-check style).

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { Category } from './music_list_response';
import { readReply, ReplyEnvelope, type RecordInit } from './reply_envelope';

/** A camera filter; also the "article_filter" of a post. An empty one stands for no filter. */
export class Filter extends JsonRecord {
  id?: string;
  name?: string;
  image?: string;
  /** Handed to the beauty camera's add-filter operation. */
  content?: string;
  /** A file that must be cached before the filter is used; none or empty when there is none. */
  resource?: string;
  sort?: string;
  status?: string;
  categoryId?: string;
  createTime?: string;
  updateTime?: string;
  /** Kept by the device: fraction (0 to 1) of the resource download. */
  progress?: number;
  /** Kept by the device: the download started or the resource is already cached. */
  loading?: boolean;

  constructor(init: RecordInit<Filter> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Filter {
    const r = typeCheck(json);
    return new Filter({
      id: r.str('id'),
      name: r.str('name'),
      image: r.str('image'),
      content: r.str('content'),
      resource: r.str('resource'),
      sort: r.str('sort'),
      status: r.str('status'),
      categoryId: r.str('category_id'),
      createTime: r.str('create_time'),
      updateTime: r.str('update_time'),
      progress: r.dbl('progress'),
      loading: r.bool('loading'),
    });
  }

  toJson() {
    return jsonMap({
      id: this.id,
      name: this.name,
      image: this.image,
      content: this.content,
      resource: this.resource,
      sort: this.sort,
      status: this.status,
      category_id: this.categoryId,
      create_time: this.createTime,
      update_time: this.updateTime,
      progress: this.progress,
      loading: this.loading,
    });
  }
}

/** The filters of one category and the filter categories; there is no paging. */
export class Filters extends JsonRecord {
  constructor(
    public list?: Filter[],
    public category?: Category[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): Filters {
    const r = typeCheck(json);
    return new Filters(r.list('list', Filter.fromJson), r.list('category', Category.fromJson));
  }

  toJson() {
    return jsonMap({ list: this.list, category: this.category });
  }
}

/** Reply of "data.article.article.filter". */
export class GetFiltersResponse extends ReplyEnvelope<Filters> {
  static fromJson(json: JsonMap): GetFiltersResponse {
    return readReply(new GetFiltersResponse(), typeCheck(json), (r) => r.obj('data', Filters.fromJson));
  }
}
