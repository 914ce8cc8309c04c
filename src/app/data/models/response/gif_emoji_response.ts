// The server's sticker pages (type-check style).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { ListWithPage, TextPage } from './reply_envelope';

export class Emoji extends JsonRecord {
  constructor(
    public id?: string,
    public name?: string,
    /** URL of the sticker picture. */
    public image?: string,
    public sort?: string,
    public createTime?: string,
    public updateTime?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Emoji {
    const r = typeCheck(json);
    return new Emoji(
      r.str('id'),
      r.str('name'),
      r.str('image'),
      r.str('sort'),
      r.str('create_time'),
      r.str('update_time'),
    );
  }

  toJson() {
    return jsonMap({
      id: this.id,
      name: this.name,
      image: this.image,
      sort: this.sort,
      create_time: this.createTime,
      update_time: this.updateTime,
    });
  }
}

export class GifEmoji extends ListWithPage<Emoji, TextPage> {
  static fromJson(json: JsonMap): GifEmoji {
    const r = typeCheck(json);
    return new GifEmoji(r.list('list', Emoji.fromJson), r.obj('page', TextPage.fromJson));
  }
}

/** Reply of "data.article.emotes". */
export class GifEmojiResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => GifEmoji),
}) {}
