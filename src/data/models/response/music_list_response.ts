// Background-music tracks with their categories (type-check style).

import { envelope, f, record } from '#/data/models/record';
import { TextPage } from './page_records';

/** A background-music track; also the "bgmusic" of a post. An empty one stands for no music. */
export class Music extends record('typeCheck', {
  id: f.text('id'),
  name: f.text('name'),
  author: f.text('author'),
  icon: f.text('icon'),
  /** URL of the audio file the player plays. */
  video: f.text('video'),
  time: f.text('time'),
  sort: f.text('sort'),
  status: f.text('status'),
  categoryId: f.text('category_id'),
  createTime: f.text('create_time'),
  updateTime: f.text('update_time'),
}) {}

/** A music or filter category; the sheets offer one choice per category. */
export class Category extends record('typeCheck', {
  id: f.text('id'),
  name: f.text('name'),
  sort: f.text('sort'),
  createTime: f.text('create_time'),
  updateTime: f.text('update_time'),
}) {}

export class MusicList extends record('typeCheck', {
  list: f.records('list', () => Music),
  category: f.records('category', () => Category),
  page: f.record('page', () => TextPage),
}) {}

/** Reply of "data.article.music.all" and "data.article.music.history". */
export class MusicListResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => MusicList),
}) {}
