// Background-music tracks with their categories (type-check style).

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope, TextPage, type RecordInit } from './reply_envelope';

/** A background-music track; also the "bgmusic" of a post. An empty one stands for no music. */
export class Music extends JsonRecord {
  id?: string;
  name?: string;
  author?: string;
  icon?: string;
  /** URL of the audio file the player plays. */
  video?: string;
  time?: string;
  sort?: string;
  status?: string;
  categoryId?: string;
  createTime?: string;
  updateTime?: string;

  constructor(init: RecordInit<Music> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Music {
    const r = typeCheck(json);
    return new Music({
      id: r.str('id'),
      name: r.str('name'),
      author: r.str('author'),
      icon: r.str('icon'),
      video: r.str('video'),
      time: r.str('time'),
      sort: r.str('sort'),
      status: r.str('status'),
      categoryId: r.str('category_id'),
      createTime: r.str('create_time'),
      updateTime: r.str('update_time'),
    });
  }

  toJson() {
    return jsonMap({
      id: this.id,
      name: this.name,
      author: this.author,
      icon: this.icon,
      video: this.video,
      time: this.time,
      sort: this.sort,
      status: this.status,
      category_id: this.categoryId,
      create_time: this.createTime,
      update_time: this.updateTime,
    });
  }
}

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
export class MusicListResponse extends ReplyEnvelope<MusicList> {
  static fromJson(json: JsonMap): MusicListResponse {
    return readReply(new MusicListResponse(), typeCheck(json), (r) => r.obj('data', MusicList.fromJson));
  }
}
