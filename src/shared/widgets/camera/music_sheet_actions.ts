// What the background-music sheet does, apart from how it looks: its host (the camera or the shot preview)
// holds the choice, the hub holds the lists and their paging. Every action refreshes the host, so its music
// bar shows the new choice at once.

import type { HubMusic } from '#/data/hub_state';
import type { Category, Music } from '#/data/models/response/music_list_response';
import { Log } from '#/platform/log';
import { PAGING_DISTANCE, wantsNextPage } from '#/shared/utils/paging_rule';

/** Why the music is dropped: the preview keeps the clip's volume for the recommended tab and a category. */
export type DropReason = 'recommendTab' | 'historyTab' | 'noMusic' | 'category' | 'row';

export interface MusicSheetHost {
  /** A track handed to the host when it opened; every choice in the sheet clears it. */
  presetMusic: Music | undefined;
  /** The chosen row of the current tab's list; -1 none. */
  musicIndex: number;
  /** The tab shown: false "推荐音乐", true "历史". */
  historyTab: boolean;
  categoryIndex: number;
  /** Try `music` (its "video" address). */
  tryTrack(music: Music): void;
  dropMusic(reason: DropReason): void;
  /** The host's own update (its music bar). */
  refresh(): void;
  /** The sheet went away. */
  sheetClosed?(): void;
}

export class MusicSheetActions {
  constructor(
    private readonly host: MusicSheetHost,
    private readonly hub: HubMusic,
    /** Closes the sheet's own entry. */
    private readonly close: () => void,
  ) {}

  /** The list of the tab shown. */
  get list(): readonly Music[] {
    return (this.host.historyTab ? this.hub.historyMusicList : this.hub.musicList).peek();
  }

  selectTab(history: boolean): void {
    const { host } = this;
    host.presetMusic = undefined;
    host.historyTab = history;
    host.musicIndex = -1;
    host.dropMusic(history ? 'historyTab' : 'recommendTab');
    host.refresh();
  }

  noMusic(): void {
    const { host } = this;
    host.presetMusic = undefined;
    host.musicIndex = -1;
    host.dropMusic('noMusic');
    host.refresh();
  }

  selectCategory(index: number): void {
    const { host } = this;
    const category = this.hub.musicCategories[index];
    host.categoryIndex = index;
    host.presetMusic = undefined;
    host.musicIndex = -1;
    host.dropMusic('category');
    this.loadCategory(category);
    host.refresh();
  }

  private loadCategory(category: Category | undefined): void {
    const id = Number(category?.id);
    void this.hub
      .getBgm(1, Number.isInteger(id) ? { musicType: id } : {})
      .catch((error: unknown) => Log.w('music not loaded', error));
  }

  /** The failure view's retry: page 1 of the tab shown (the recommended tab in its category). */
  reload(): void {
    if (this.host.historyTab) void this.hub.getHistoryBgm(1).catch((error: unknown) => Log.w('music history not loaded', error));
    else this.loadCategory(this.hub.musicCategories[this.host.categoryIndex]);
  }

  /** A row: the chosen one is dropped, another is tried; the sheet stays. */
  tapRow(index: number): void {
    const { host } = this;
    const music = this.list[index];
    host.presetMusic = undefined;
    if (index === host.musicIndex) {
      host.musicIndex = -1;
      host.dropMusic('row');
    } else if (music) {
      host.musicIndex = index;
      host.tryTrack(music);
    }
    host.refresh();
  }

  /** "使用": chooses the row and closes the sheet. */
  use(index: number): void {
    const { host } = this;
    const music = this.list[index];
    host.presetMusic = undefined;
    if (music) {
      host.musicIndex = index;
      host.tryTrack(music);
    }
    host.refresh();
    this.close();
  }

  /** The list's observe callback: `lastIndex` is the last row on screen. */
  onObserve(lastIndex: number): void {
    const history = this.host.historyTab;
    const list = history ? this.hub.historyMusicList : this.hub.musicList;
    const asked = history ? this.hub.historyLoadIndex : this.hub.musicLoadIndex;
    if (!wantsNextPage(list.peek().length, lastIndex, PAGING_DISTANCE.backgroundMusic, asked.peek())) return;
    asked.value = lastIndex;
    const page = (history ? this.hub.historyPage : this.hub.musicPage).peek() + 1;
    const load = history ? this.hub.getHistoryBgm(page) : this.hub.getBgm(page);
    void load.catch((error: unknown) => Log.w('music page not loaded', error));
  }
}
