// The signed-in user's saved stickers (type-check style).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';

export class FavoriteEmoji extends JsonRecord {
  constructor(
    /** Sent with "data.emote.del.emote" to delete the saved sticker. */
    public id?: string,
    public userId?: string,
    public url?: string,
    public createTime?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): FavoriteEmoji {
    const r = typeCheck(json);
    return new FavoriteEmoji(r.str('id'), r.str('user_id'), r.str('url'), r.str('create_time'));
  }

  toJson() {
    return jsonMap({ id: this.id, user_id: this.userId, url: this.url, create_time: this.createTime });
  }
}

/** The saved stickers; an empty one is the picker's value before the list arrives. */
export class FavoriteEmojiList extends JsonRecord {
  constructor(public list?: FavoriteEmoji[]) {
    super();
  }

  static fromJson(json: JsonMap): FavoriteEmojiList {
    return new FavoriteEmojiList(typeCheck(json).list('list', FavoriteEmoji.fromJson));
  }

  toJson() {
    return jsonMap({ list: this.list });
  }
}

/** Reply of "data.emote.get.all.emote". */
export class FavoriteEmojiListResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => FavoriteEmojiList),
}) {}
