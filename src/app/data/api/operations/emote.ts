// The user's saved stickers.

import { FavoriteEmojiListResponse } from '#/app/data/models/response/favorite_emoji_list_response';
import type { ApiRepository } from '../api_repository';
import { Reply } from '../reply_kinds';

export const emoteOperations = {
  /** Saves a sticker by its picture URL; the server's message is shown. */
  async addEmoticons(this: ApiRepository, url: string): Promise<void> {
    Reply.toast(await this.apiProvider.commonPost('data.emote.save', { url }));
  },

  async deleteFavoritesEmoji(this: ApiRepository, id: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.emote.del.emote', { id }));
  },

  /** The picker's saved-sticker tab. */
  async favoritesEmoji(this: ApiRepository): Promise<FavoriteEmojiListResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.emote.get.all.emote'), FavoriteEmojiListResponse.fromJson);
  },
} satisfies Record<string, (this: ApiRepository, ...args: never[]) => unknown>;
