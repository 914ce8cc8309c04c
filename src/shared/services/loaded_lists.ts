// Every loaded list that can hold a given post or user registers here, so keeping the loaded copies of a
// post in step, or flipping a follow flag on every record of a user, is one call instead of a loop over
// each screen's lists written again in every caller.

import type { Article } from '#/data/models/response/article_list_response';
import { RxList } from '#/platform/reactive/rx';

/** A record that carries its author's user code and the follow flag ("1" following, "0" not). */
export interface FollowHolder {
  code?: string | undefined;
  isShip?: string | undefined;
}

/** Whatever owns a list: once it is closed its lists are forgotten. */
export interface ListOwner {
  readonly isClosed: boolean;
}

interface Entry<T> {
  readonly list: RxList<T>;
  readonly owner: ListOwner | undefined;
}

/** An ad placeholder's id is its position in the list, which may equal some real post's id. */
const isAdPlaceholder = (post: Article) => post.type === '0';

export class LoadedLists {
  private posts: Entry<Article>[] = [];
  private users: Entry<FollowHolder>[] = [];

  private static add<T>(entries: Entry<T>[], list: RxList<T>, owner: ListOwner | undefined): () => void {
    if (!entries.some((e) => e.list === list)) entries.push({ list, owner });
    return () => {
      const at = entries.findIndex((e) => e.list === list);
      if (at >= 0) entries.splice(at, 1);
    };
  }

  private static live<T>(entries: Entry<T>[]): RxList<T>[] {
    for (let i = entries.length - 1; i >= 0; i--) if (entries[i]!.owner?.isClosed) entries.splice(i, 1);
    return entries.map((e) => e.list);
  }

  /** A new post list, registered for as long as `owner` lives. */
  postList(owner: ListOwner, name: string): RxList<Article> {
    const list = new RxList<Article>([], name);
    this.registerPosts(list, owner);
    return list;
  }

  /** A new list of user records (recommended users, fans, follows), registered for as long as `owner` lives. */
  userList<T extends FollowHolder>(owner: ListOwner, name: string): RxList<T> {
    const list = new RxList<T>([], name);
    this.registerUsers(list, owner);
    return list;
  }

  /** Registers a post list; answers the function that removes it again. */
  registerPosts(list: RxList<Article>, owner?: ListOwner): () => void {
    return LoadedLists.add(this.posts, list, owner);
  }

  registerUsers<T extends FollowHolder>(list: RxList<T>, owner?: ListOwner): () => void {
    return LoadedLists.add(this.users, list as unknown as RxList<FollowHolder>, owner);
  }

  /** The live post lists, in the order they registered. */
  get postLists(): readonly RxList<Article>[] {
    return LoadedLists.live(this.posts);
  }

  get userLists(): readonly RxList<FollowHolder>[] {
    return LoadedLists.live(this.users);
  }

  /** The live lists holding a post with this id (ad placeholders aside), each with its copies, in list order. */
  copiesOf(id: string): { list: RxList<Article>; posts: Article[] }[] {
    return this.postLists
      .map((list) => ({ list, posts: list.peek().filter((post) => post.id === id && !isAdPlaceholder(post)) }))
      .filter((held) => held.posts.length > 0);
  }

  /**
   * Puts `post` itself at every position of every list whose entry has its id, so each list keeps its length
   * and order, and notifies every list, whether or not it held the post.
   */
  replacePost(post: Article): void {
    const matches = (entry: Article) => post.id !== undefined && entry.id === post.id && !isAdPlaceholder(entry);
    for (const list of this.postLists) {
      const items = list.peek();
      list.assignAll(items.some(matches) ? items.map((entry) => (matches(entry) ? post : entry)) : items);
    }
  }

  /** Sets the follow flag of every loaded post and user record of the user `code`; lists that changed are notified. */
  setFollow(code: string, following: boolean): void {
    const flag = following ? '1' : '0';
    const flip = <T extends FollowHolder>(list: RxList<T>) => {
      let changed = false;
      for (const record of list.peek()) {
        if (record.code !== code || record.isShip === flag) continue;
        record.isShip = flag;
        changed = true;
      }
      if (changed) list.refresh();
    };
    for (const list of this.postLists) flip(list);
    for (const list of this.userLists) flip(list);
  }

  /** Tests: forgets every list. */
  reset(): void {
    this.posts = [];
    this.users = [];
  }
}

/** The process-wide registry. */
export const loadedLists = new LoadedLists();
