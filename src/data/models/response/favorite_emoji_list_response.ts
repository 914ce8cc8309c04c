// The signed-in user's saved stickers (type-check style).

import { envelope, f, record } from '#/data/models/record';

export class FavoriteEmoji extends record('typeCheck', {
  /** Sent with "data.emote.del.emote" to delete the saved sticker. */
  id: f.text('id'),
  userId: f.text('user_id'),
  url: f.text('url'),
  createTime: f.text('create_time'),
}) {}

/** The saved stickers; an empty one is the picker's value before the list arrives. */
export class FavoriteEmojiList extends record('typeCheck', {
  list: f.records('list', () => FavoriteEmoji),
}) {}

/** Reply of "data.emote.get.all.emote". */
export class FavoriteEmojiListResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => FavoriteEmojiList),
}) {}
