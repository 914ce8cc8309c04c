// The hub's feed loads: the page of the tab shown, the report of posts already shown, the four feeds with
// their paging and busy flags, the standby pair of the video feed and the comment page of the open sheet.

import { FeedOrder } from '#/data/api/operations/article_posts';
import { decodeJsonMap } from '#/data/models/convert';
import { Article } from '#/data/models/response/article_list_response';
import { Platform } from '#/platform/device/platform';
import { Loading } from '#/platform/reactive/loading';
import type { RxList } from '#/platform/reactive/rx';
import { ADType, GetAdUtils, isAdPlaceholder, ObjType } from '#/shared/utils/get_ad_utils';
import { noReplyCame } from '#/shared/utils/paging_rule';
import { Log } from '#/platform/log';
import { DefaultController } from '#/data/default_controller';
import type { FirstPageState } from '#/shared/utils/first_page_load';
import type { FeedPaging } from './hub_feed_paging';
import { applyPage } from './hub_paging';
import type { HomeController } from './home_controller';
import { StoreKeys } from '#/platform/storage/store_keys';

/** A page-1 reload of a follow feed that already shows posts waits this long. */
const FOLLOW_RELOAD_DELAY_MS = 800;

/** Which feeds the seen report gathers, by tab and whether it is page 1. */
function seenSources(hub: HomeController, tab: number, page: number): readonly RxList<Article>[] {
  const first = page === 1;
  switch (tab) {
    case 0:
      return first ? [] : [hub.followList];
    case 1:
      return first ? [hub.videoList, hub.pictureList] : [hub.recommendList, hub.videoList, hub.pictureList];
    case 2:
      return first ? [hub.recommendList] : [hub.recommendList, hub.videoList];
    case 3:
      return first ? [hub.recommendList] : [hub.recommendList, hub.pictureList];
    default:
      return [];
  }
}

interface FeedLoad {
  paging: FeedPaging;
  list: RxList<Article>;
  orderType: number;
  /** How "muid" goes out when the platform has no device id: left out, or "". */
  noDeviceId: 'omit' | 'empty';
  reset(): void;
  /** What the reply's posts become before they are appended. */
  arrive?(posts: Article[]): Article[];
  afterAds?(): void;
}

function wait(hub: HomeController, ms: number): Promise<void> {
  return new Promise((resolve) => hub.later(ms, resolve));
}


/** The shared load routine of the recommend, video and picture feeds. */
async function loadFeed(hub: HomeController, page: number, load: FeedLoad): Promise<void> {
  // The busy flag goes up before the device id is awaited, so a second call meanwhile is refused too.
  const ticket = load.paging.begin(page);
  if (!ticket) return;
  // What the first page came to; none when its reply belongs to a list replaced meanwhile.
  let firstPage: FirstPageState | undefined = 'failed';
  try {
    if (page === 1) {
      load.reset();
      load.paging.firstPage.value = 'loading';
    }
    const muid = await hub.readDeviceId();
    const reply = await hub.apiRepository.articleList(page, load.orderType, muid ?? (load.noDeviceId === 'empty' ? '' : null));
    // No reply, or one without its envelope ("{}", JSON null), is no answer: the page is asked again later, and
    // an empty feed offers a retry.
    if (noReplyCame(reply)) {
      load.paging.fail(ticket);
      if (!load.paging.isCurrent(ticket)) firstPage = undefined;
      return;
    }
    if (!load.paging.accept(ticket)) {
      firstPage = undefined;
      return;
    }
    firstPage = 'answered';
    const posts = reply.data?.list ?? [];
    load.list.addAll(load.arrive ? load.arrive(posts) : posts);
    await GetAdUtils.getSDKAd(String(page), load.list, ADType.Information, ObjType.Article, { repository: hub.apiRepository, store: hub.store });
    load.afterAds?.();
    load.list.refresh();
  } catch (error) {
    load.paging.fail(ticket);
    throw error;
  } finally {
    if (page === 1 && firstPage !== undefined) load.paging.firstPage.value = firstPage;
    load.paging.end();
  }
}

export const feedOperations = {
  /** The device id, read only once the user agreed to the privacy terms; undefined without one. */
  async readDeviceId(this: HomeController): Promise<string | undefined> {
    if (!this.store.read(StoreKeys.isAgree)) return undefined;
    try {
      return (await this.deps.deviceIds().deviceId()) || undefined;
    } catch (error) {
      Log.w('device id unavailable', error);
      return undefined;
    }
  },

  /** Loads `page` of the tab shown, after reporting what was seen; completes when the load has run. */
  async getData(this: HomeController, page: number): Promise<void> {
    this.allRecommendFollowed.value = false;
    const tab = this.tabController.index;
    if (tab < 0 || tab > 3) return;
    const muid = (await this.readDeviceId()) ?? '';
    // The report follows the tab shown when the id arrived; the load, the tab of the call.
    await this.loadAllSeeData(this.tabController.index, page, muid);
    switch (tab) {
      case 0:
        if (this.followList.peek().length > 0 && page === 1) await wait(this, FOLLOW_RELOAD_DELAY_MS);
        return this.getTab0Data(page);
      case 1:
        return this.getTab1Data(page);
      case 2:
        return this.getTab2Data(page);
      default:
        return this.getTab3Data(page);
    }
  },

  /** Asks again for the page of feed `tab` that got no reply, unless that feed is loading. */
  retryFailedPage(this: HomeController, tab: number): Promise<void> {
    const feeds = [
      [this.followPaging, (page: number) => this.getTab0Data(page)],
      [this.recommendPaging, (page: number) => this.getTab1Data(page)],
      [this.videoPaging, (page: number) => this.getTab2Data(page)],
      [this.photoPaging, (page: number) => this.getTab3Data(page)],
    ] as const;
    const feed = feeds[tab];
    const page = feed?.[0].failedPage.peek();
    if (!feed || page === undefined || feed[0].busy) return Promise.resolve();
    return feed[1](page);
  },

  /** The connection is back: every home feed asks again for the page that got no reply. */
  retryFailedPages(this: HomeController): Promise<void> {
    return Promise.all([0, 1, 2, 3].map((tab) => this.retryFailedPage(tab))).then(() => undefined);
  },

  /** Reports the loaded posts not reported yet ("data.article.see"); ad placeholders are no posts. */
  async loadAllSeeData(this: HomeController, tab: number, page: number, muid: string): Promise<void> {
    let text = '';
    for (const list of seenSources(this, tab, page)) {
      for (const post of list.peek()) {
        if (isAdPlaceholder(post) || post.id === undefined || this.seenIds.has(post.id)) continue;
        text += `${post.id},`;
      }
    }
    if (text === '') return;
    Log.d(`${text} -------- 所有id`);
    for (const id of text.split(',')) if (id !== '') this.seenIds.add(id);
    await this.apiRepository.isSee(text, muid);
  },

  /** The follow feed with its recommended users. */
  async getTab0Data(this: HomeController, page: number): Promise<void> {
    Log.d('--------------------------------------');
    const run = async () => {
      const ticket = this.followPaging.begin(page);
      if (!ticket) return;
      try {
        if (page === 1) {
          this.interestLoadIndex.value = 0;
          this.followList.clear();
          this.recommendUserList.clear();
          this.interestPage.value = 1;
        }
        const reply = await this.apiRepository.articleList(page, FeedOrder.following, null);
        if (noReplyCame(reply)) return this.followPaging.fail(ticket);
        if (!this.followPaging.accept(ticket)) return;
        this.followList.addAll(reply.data?.list ?? []);
        await GetAdUtils.getSDKAd(String(page), this.followList, ADType.Information, ObjType.Article, { repository: this.apiRepository, store: this.store });
        this.followList.refresh();
        this.recommendUserList.addAll(reply.data?.recommendUser ?? []);
      } finally {
        this.followPaging.end();
      }
    };
    await DefaultController.instance.registerReload(run);
  },

  async getTab1Data(this: HomeController, page: number): Promise<void> {
    const run = () =>
      loadFeed(this, page, {
        paging: this.recommendPaging,
        list: this.recommendList,
        orderType: FeedOrder.recommended,
        noDeviceId: 'omit',
        reset: () => {
          this.recommendLoadIndex.value = 0;
          this.recommendList.clear();
          this.recommendPage.value = 1;
        },
      });
    await DefaultController.instance.registerReload(run);
  },

  /** The video feed: the standby pair stays on top until the first reply, which drops posts it repeats. */
  async getTab2Data(this: HomeController, page: number): Promise<void> {
    const run = () =>
      loadFeed(this, page, {
        paging: this.videoPaging,
        list: this.videoList,
        orderType: FeedOrder.video,
        noDeviceId: 'empty',
        reset: () => {
          this.videoLoadIndex.value = 0;
          if (this.standbySaved) this.videoList.clear();
          this.videoPage.value = 1;
          this.videoCurrentIndex = 0;
          this.isUserPaused = false;
          this.videoFeedRound.value = this.videoFeedRound.peek() + 1;
        },
        arrive: (posts) => {
          if (this.standbySaved) return posts;
          const kept = new Set(this.videoList.peek().map((post) => post.id));
          return posts.filter((post) => !kept.has(post.id));
        },
        afterAds: () => this.saveStandby(),
      });
    await DefaultController.instance.registerReload(run);
  },

  async getTab3Data(this: HomeController, page: number): Promise<void> {
    const run = () =>
      loadFeed(this, page, {
        paging: this.photoPaging,
        list: this.pictureList,
        orderType: FeedOrder.pictures,
        noDeviceId: 'omit',
        reset: () => {
          this.photoLoadIndex.value = 0;
          this.pictureList.clear();
          this.photoPage.value = 1;
        },
      });
    await DefaultController.instance.registerReload(run);
  },

  /** Keeps the last two videos for an instant start next time. */
  saveStandby(this: HomeController): void {
    const posts = this.videoList.peek();
    if (posts.length < 2) return;
    const pair = posts.slice(-2).map((post) => JSON.stringify(post.toJson()));
    void this.store.set(StoreKeys.videoFullPageStandbyData, pair).catch((error: unknown) => Log.w('standby videos not stored', error));
    this.standbySaved = true;
  },

  /** Start-up: the stored pair, on Android only for a signed-in user (tested per entry). */
  restoreStandby(this: HomeController): void {
    for (const text of this.store.read(StoreKeys.videoFullPageStandbyData)) {
      try {
        const post = Article.fromJson(decodeJsonMap(text));
        if (Platform.isIOS || this.store.has(StoreKeys.token)) this.videoList.add(post);
      } catch (error) {
        Log.w('standby video unreadable', error);
      }
    }
  },

  /**
   * A comment page of the open sheet. Page 1 replaces the list, later pages append; a reply that comes
   * after the sheet moved to another post (a newer first page) or order is dropped. The post is the one
   * asked for, not the hub's current post, which feeds move while a sheet is open.
   */
  async getCommentList(this: HomeController, articleId: string, page: number): Promise<void> {
    const run = async () => {
      const order = this.commentOrder.peek();
      const asked = this.commentAsked.begin(page, order, articleId);
      let spinner: ReturnType<typeof Loading.show> | undefined;
      if (page === 1) {
        Loading.configure({ backgroundColor: 'transparent', maskColor: 'transparent' });
        spinner = Loading.show();
      }
      // The spinner goes with the reply (a bare one would stay over the sheet).
      const reply = await this.apiRepository.getComment(articleId, order, page).finally(() => {
        if (spinner) Loading.dismiss(spinner);
        this.setEasyLoadingStyle();
        this.commentAsked.settled(asked);
      });
      if (!this.commentAsked.stillWanted(asked, this.commentOrder.peek(), articleId)) return;
      this.commentResponse.value = reply;
      applyPage(this.commentList, reply.data?.list ?? [], page, { loadIndex: this.commentLoadIndex, page: this.commentPage });
      await GetAdUtils.getSDKAd(String(page), this.commentList, ADType.Comment, ObjType.Comment, { repository: this.apiRepository, store: this.store });
      this.commentList.refresh();
    };
    await DefaultController.instance.registerReload(run);
  },
};
