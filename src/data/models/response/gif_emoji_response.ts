// The server's sticker pages (type-check style).

import { envelope, f, record } from '#/data/models/record';
import { TextPage } from './page_records';

export class Emoji extends record('typeCheck', {
  id: f.text('id'),
  name: f.text('name'),
  /** URL of the sticker picture. */
  image: f.text('image'),
  sort: f.text('sort'),
  createTime: f.text('create_time'),
  updateTime: f.text('update_time'),
}) {}

export class GifEmoji extends record('typeCheck', {
  list: f.records('list', () => Emoji),
  page: f.record('page', () => TextPage),
}) {}

/** Reply of "data.article.emotes". */
export class GifEmojiResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => GifEmoji),
}) {}
