// Background-music tracks with their categories (type-check style).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { TextPage } from './reply_envelope';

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
export class Category extends JsonRecord {
  constructor(
    public id?: string,
    public name?: string,
    public sort?: string,
    public createTime?: string,
    public updateTime?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Category {
    const r = typeCheck(json);
    return new Category(
      r.str('id'),
      r.str('name'),
      r.str('sort'),
      r.str('create_time'),
      r.str('update_time'),
    );
  }

  toJson() {
    return jsonMap({
      id: this.id,
      name: this.name,
      sort: this.sort,
      create_time: this.createTime,
      update_time: this.updateTime,
    });
  }
}

export class MusicList extends JsonRecord {
  constructor(
    public list?: Music[],
    public category?: Category[],
    public page?: TextPage,
  ) {
    super();
  }

  static fromJson(json: JsonMap): MusicList {
    const r = typeCheck(json);
    return new MusicList(
      r.list('list', Music.fromJson),
      r.list('category', Category.fromJson),
      r.obj('page', TextPage.fromJson),
    );
  }

  toJson() {
    return jsonMap({ list: this.list, category: this.category, page: this.page });
  }
}

/** Reply of "data.article.music.all" and "data.article.music.history". */
export class MusicListResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => MusicList),
}) {}
