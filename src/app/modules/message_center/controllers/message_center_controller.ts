// The message centre: the unread summary, the selected entry, the notice filter and one paged list per
// message kind. One instance lives with the tab shell and serves "/message-center" too.

import type { ApiRepository } from '#/data/api/api_repository';
import type { AtMeMessage } from '#/data/models/response/at_me_message_list_response';
import type { MessageLike } from '#/data/models/response/message_like_list_response';
import type { MessageResponse } from '#/data/models/response/message_response';
import type { NewConcerns } from '#/data/models/response/new_concerns_list_response';
import type { Notice } from '#/data/models/response/notice_list_response';
import type { Speak } from '#/data/models/response/speak_list_response';
import { DefaultController } from '#/data/default_controller';
import { Log } from '#/platform/log';
import { pushSdk } from '#/platform/push';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx, type RxList } from '#/platform/reactive/rx';
import { noReplyCame, PagedList, type PagedScreen } from '#/shared/utils/paging_rule';
import { stepCount } from '#/shared/utils/post_counts';

/** The entries of the row, by their `currentIndex`. */
export enum MessageEntry {
  notices = 0,
  mentions = 1,
  likes = 2,
  comments = 3,
  followers = 4,
}

/** A list reply as the lists read it: the items under "data", none when the reply had no data. */
interface ListReply<T> {
  readonly errCode?: string | undefined;
  readonly data?: { readonly list?: readonly T[] };
}

export class MessageCenterController extends Controller {
  /** The last unread summary, none until the first has arrived; the shell's badge reads its total. */
  readonly message = new Rx<MessageResponse | undefined>(undefined, 'MessageCenterController.message');
  /** The entry shown below the row. */
  readonly currentIndex = new Rx<number>(MessageEntry.notices, 'MessageCenterController.currentIndex');
  /** The notice filter, sent as "type": 0 all, 1 reminders, 2 appreciation, 3 heat rewards, 4 expert heating. */
  readonly noticeType = new Rx(0, 'MessageCenterController.noticeType');

  readonly notices: PagedList<Notice>;
  readonly atMe: PagedList<AtMeMessage>;
  readonly likes: PagedList<MessageLike>;
  readonly speaks: PagedList<Speak>;
  readonly concerns: PagedList<NewConcerns>;

  /** Ids whose deletion, comments whose like, users whose follow is on its way: a second tap waits for it. */
  private readonly deleting = new Set<string>();
  private readonly liking = new Set<Speak>();
  private readonly following = new Set<NewConcerns>();

  constructor(readonly apiRepository: ApiRepository) {
    super();
    const repo = apiRepository;
    this.notices = this.paged('messageNotices', (page) => repo.notice(page, this.noticeType.peek()), 'notices');
    this.atMe = this.paged('messageMentions', (page) => repo.atMeMessage(page), 'atMe');
    this.likes = this.paged('messageLikes', (page) => repo.like(page), 'likes');
    this.speaks = this.paged('messageComments', (page) => repo.speak(page), 'speaks');
    this.concerns = this.paged('messageNewFollowers', (page) => repo.newConcerns(page), 'concerns');
  }

  /**
   * Page 1 without data empties its list (without a reply it is failed); a later page without data is asked
   * again at the next scroll. Every reply that parsed reads the unread flags again; one that did not parse changes nothing.
   */
  private paged<T>(screen: PagedScreen, fetch: (page: number) => Promise<ListReply<T>>, name: string): PagedList<T> {
    return new PagedList<T>(
      screen,
      async (page) => {
        const reply = await fetch(page);
        if (noReplyCame(reply)) return undefined;
        void this.getMessage().catch((error: unknown) => Log.w('未读数加载失败', error));
        return reply.data?.list ?? (page === 1 ? [] : undefined);
      },
      `MessageCenterController.${name}`,
    );
  }

  async getMessage(): Promise<void> {
    this.message.value = await this.apiRepository.message();
  }

  /** Starts a load of `page`; it becomes the page state's retry, which reads the filter when it runs. */
  private load<T>(list: PagedList<T>, page: number): Promise<void> {
    return DefaultController.instance.registerReload(() => list.loadPage(page)) as Promise<void>;
  }

  getNotice(page: number): Promise<void> {
    Log.d('-getNotice-');
    void pushSdk()
      .clearBadge()
      .catch((error: unknown) => Log.w('角标清除失败', error));
    return this.load(this.notices, page);
  }

  getAtMe(page: number): Promise<void> {
    Log.d('-getAtMe-');
    return this.load(this.atMe, page);
  }

  getLike(page: number): Promise<void> {
    Log.d('-getLike-');
    return this.load(this.likes, page);
  }

  getSpeak(page: number): Promise<void> {
    Log.d('-getSpeak-');
    return this.load(this.speaks, page);
  }

  getConcerns(page: number): Promise<void> {
    Log.d('-getConcerns-');
    return this.load(this.concerns, page);
  }

  /** Page 1 of `entry`. */
  loadEntry(entry: number): Promise<void> | undefined {
    switch (entry) {
      case MessageEntry.notices:
        return this.getNotice(1);
      case MessageEntry.mentions:
        return this.getAtMe(1);
      case MessageEntry.likes:
        return this.getLike(1);
      case MessageEntry.comments:
        return this.getSpeak(1);
      case MessageEntry.followers:
        return this.getConcerns(1);
      default:
        return undefined;
    }
  }

  /** A tap on an entry of the row, a re-tap included: shows it and loads its page 1. */
  selectEntry(entry: number): Promise<void> | undefined {
    if (this.currentIndex.peek() === entry) this.currentIndex.refresh();
    else this.currentIndex.value = entry;
    return this.loadEntry(entry);
  }

  /** A tap on a notice filter. */
  selectNoticeType(type: number): Promise<void> {
    this.noticeType.value = type;
    return this.getNotice(1);
  }

  /** Deletes one message; every element of `list` with its id leaves once the gateway confirms. */
  async deleteMessage<T extends { id?: string }>(id: string, list: RxList<T>): Promise<boolean> {
    if (this.deleting.has(id)) return false;
    this.deleting.add(id);
    try {
      const deleted = await this.apiRepository.deleteMsg(id);
      if (deleted) list.removeWhere((item) => item.id === id);
      return deleted;
    } catch (error) {
      Log.w('消息删除失败', error);
      return false;
    } finally {
      this.deleting.delete(id);
    }
  }

  /** Likes the comment when `likedNow` is false, takes the like back when it is true. */
  fabulousComment(likedNow: boolean, id: string): Promise<boolean> {
    return likedNow ? this.apiRepository.cancelFabulousComment(id) : this.apiRepository.fabulousComment(id);
  }

  /** A tap on a comment message's like: the record changes after the gateway's success only. */
  async likeComment(item: Speak): Promise<void> {
    if (this.liking.has(item)) return;
    this.liking.add(item);
    const liked = item.isFabulous === '1';
    try {
      if (await this.fabulousComment(liked, item.commentId ?? '')) {
        item.isFabulous = liked ? '0' : '1';
        item.upCounts = stepCount(item.upCounts, liked ? -1 : 1);
      }
    } catch (error) {
      Log.w('评论点赞失败', error);
    } finally {
      this.liking.delete(item);
      this.speaks.items.refresh();
    }
  }

  /** A tap on a new follower's button: follows back or stops following, with no question asked. */
  async followBack(item: NewConcerns): Promise<void> {
    if (this.following.has(item)) return;
    this.following.add(item);
    const followed = item.isShip === '1';
    const code = item.code ?? '';
    try {
      const done = followed ? await this.apiRepository.cancelAttentionAccount(code) : await this.apiRepository.attentionAccount(code);
      if (done) item.isShip = followed ? '0' : '1';
    } catch (error) {
      Log.w('关注失败', error);
    } finally {
      this.following.delete(item);
      this.concerns.items.refresh();
    }
  }
}
