// Camera filters with their categories (type-check style).

import { envelope, f, record } from '#/data/models/record';
import { Category } from './music_list_response';

/** A camera filter; also the "article_filter" of a post. An empty one stands for no filter. */
export class Filter extends record('typeCheck', {
  id: f.text('id'),
  name: f.text('name'),
  image: f.text('image'),
  /** Handed to the beauty camera's add-filter operation. */
  content: f.text('content'),
  /** A file that must be cached before the filter is used; none or empty when there is none. */
  resource: f.text('resource'),
  sort: f.text('sort'),
  status: f.text('status'),
  categoryId: f.text('category_id'),
  createTime: f.text('create_time'),
  updateTime: f.text('update_time'),
  /** Kept by the device: fraction (0 to 1) of the resource download. */
  progress: f.real('progress'),
  /** Kept by the device: the download started or the resource is already cached. */
  loading: f.bool('loading'),
}) {}

/** The filters of one category and the filter categories; there is no paging. */
export class Filters extends record('typeCheck', {
  list: f.records('list', () => Filter),
  category: f.records('category', () => Category),
}) {}

/** Reply of "data.article.article.filter". */
export class GetFiltersResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Filters),
}) {}
