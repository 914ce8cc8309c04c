// The user's saved stickers.

import { FavoriteEmojiListResponse } from '#/data/models/response/favorite_emoji_list_response';
import { Reply } from '../reply_kinds';
import type { ApiProvider } from '../api_provider';

export class EmoteOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** Saves a sticker by its picture URL; the server's message is shown. */
  async addEmoticons(url: string): Promise<void> {
    Reply.toast(await this.apiProvider.commonPost('data.emote.save', { url }));
  }

  async deleteFavoritesEmoji(id: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.emote.del.emote', { id }));
  }

  /** The picker's saved-sticker tab. */
  async favoritesEmoji(): Promise<FavoriteEmojiListResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.emote.get.all.emote'), FavoriteEmojiListResponse.fromJson);
  }
}
