// What one open picker holds: the current panel, the emoji table, the server's stickers and the user's
// saved ones. The three loads start together when the picker opens; what arrives after it closed is
// dropped.

import type { FavoriteEmoji, FavoriteEmojiListResponse } from '#/data/models/response/favorite_emoji_list_response';
import type { Emoji, GifEmojiResponse } from '#/data/models/response/gif_emoji_response';
import { Rx, RxList } from '#/platform/reactive/rx';
import { Log } from '#/platform/log';
import { parseEmojiTable, type EmojiEntry } from './emoji_table';
import { MeMesType } from './me_mes_type';

/** The repository operations the picker calls. */
export interface EmojiRepository {
  gifEmoji(): Promise<GifEmojiResponse>;
  favoritesEmoji(): Promise<FavoriteEmojiListResponse>;
  deleteFavoritesEmoji(id: string): Promise<boolean>;
}

/** A sticker that can be shown and picked. */
export type UsableSticker = Emoji & { image: string };
export type UsableFavorite = FavoriteEmoji & { id: string; url: string };

export class EmojiPickerState {
  readonly current = new Rx(MeMesType.emoji, 'EmojiPicker.current');
  readonly table = new Rx<readonly EmojiEntry[] | undefined>(undefined, 'EmojiPicker.table');
  readonly gifs = new RxList<UsableSticker>([], 'EmojiPicker.gifs');
  readonly favorites = new RxList<UsableFavorite>([], 'EmojiPicker.favorites');
  private shown = false;

  constructor(
    private readonly repository: EmojiRepository,
    private readonly readTable: () => Promise<string>,
  ) {}

  /** Starts the three loads, none waiting for another. */
  open(): void {
    this.shown = true;
    void this.getEmojiJson();
    void this.getFavoritesEmoji();
    void this.getEmoji();
  }

  close(): void {
    this.shown = false;
  }

  private async getEmojiJson(): Promise<void> {
    const table = parseEmojiTable(await this.readTable().catch(() => ''));
    if (!this.shown) return;
    this.table.value = table;
    if (table[0]) Log.d('emojis:', table[0].codes);
  }

  private async getFavoritesEmoji(): Promise<void> {
    const reply = await this.repository.favoritesEmoji().catch(() => undefined);
    if (!this.shown) return;
    const list = reply?.data?.list ?? [];
    this.favorites.assignAll(list.filter((f): f is UsableFavorite => !!f.id && !!f.url));
  }

  private async getEmoji(): Promise<void> {
    const reply = await this.repository.gifEmoji().catch(() => undefined);
    if (!this.shown) return;
    const list = reply?.data?.list ?? [];
    this.gifs.addAll(list.filter((e): e is UsableSticker => !!e.image));
  }

  /** Removes a saved sticker once the gateway confirms; a refused delete keeps it. */
  async deleteFavoritesEmojiById(favorite: UsableFavorite): Promise<void> {
    const deleted = await this.repository.deleteFavoritesEmoji(favorite.id).catch(() => false);
    if (!deleted || !this.shown) return;
    this.favorites.removeWhere((f) => f === favorite);
  }
}
